/*
 * Lays out a screen from its configuration, with the app bar above the body and both inside the
 * themed frame.
 */
import type { ReactNode } from 'react';

import { appBarElevation } from '@/app/theme';
import type { ScreenConfig } from '@/screens/model';

import { AppBarView } from './AppBarView';
import { ScreenFrame, useScreenTheme } from './ScreenFrame';
import { ShellBody } from './ShellBody';

/** The frame around the body of every screen but the dashboard. */
export function AppShell({ config, body }: { config: ScreenConfig; body: ReactNode }) {
  // Taken from the configuration here because the bar's elevation and text theme are worked out
  // outside ScreenFrame's own rendering.
  const theme = useScreenTheme(config);
  return (
    <ScreenFrame config={config}>
      <AppBarView
        title={config.title}
        showLeading={config.navigationStyle !== 'none'}
        menuItems={config.menuItems}
        elevation={appBarElevation(theme)}
        textTheme={theme.appBarTheme?.textTheme}
      />
      <ShellBody>{body}</ShellBody>
    </ScreenFrame>
  );
}

/*
 * Frames a screen's body with a ScreenFrame, a top bar and a shell body, and connects the bar's
 * search to a results holder made for this shell. Text typed in the bar goes through the search
 * callback into that holder.
 */
import type { ReactNode } from 'react';

import { appBarElevation } from '@/ui/theme';
import type { ScreenConfig } from '@/screens/model';
import { SearchScope } from '@/screens/search/SearchScope';
import { useOnSearchChanged } from '@/screens/search/useOnSearchChanged';

import { AppBarView } from './AppBarView';
import { ScreenFrame, useScreenTheme } from './ScreenFrame';
import { ShellBody } from './ShellBody';

/** The frame around the body of every screen but the dashboard. */
export function AppShell({ config, body }: { config: ScreenConfig; body: ReactNode }) {
  return (
    <ScreenFrame config={config}>
      {/* One results holder per shell, so search never carries over between screens. */}
      <SearchScope>
        <ShellContent config={config} body={body} />
      </SearchScope>
    </ScreenFrame>
  );
}

/**
 * Kept apart from AppShell because useOnSearchChanged needs a SearchScope above the component that
 * calls it, and AppShell is the one that renders the scope.
 */
function ShellContent({ config, body }: { config: ScreenConfig; body: ReactNode }) {
  const theme = useScreenTheme(config);
  const onSearchChanged = useOnSearchChanged();
  // A style of 'none' is the one case that switches the leading control off.
  return (
    <>
      <AppBarView
        title={config.title}
        showLeading={config.navigationStyle !== 'none'}
        menuItems={config.menuItems}
        elevation={appBarElevation(theme)}
        textTheme={theme.appBarTheme?.textTheme}
        onSearchChanged={onSearchChanged}
      />
      <ShellBody>{body}</ShellBody>
    </>
  );
}

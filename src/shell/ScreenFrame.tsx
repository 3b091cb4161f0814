import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '@/ads/BannerSlot';
import { useAppConfig } from '@/ui/AppConfigContext';
import { usePageFocus } from '@/ui/pageFocus';
import type { AppTheme } from '@/ui/theme';
import { ThemeScope } from '@/ui/ThemeContext';
import type { ScreenConfig } from '@/screens/model';

import { DrawerHost } from './DrawerHost';
import { DrawerView } from './DrawerView';

/** The screen's own theme, or the app's when it has none. */
export function useScreenTheme(config: ScreenConfig): AppTheme {
  const appConfig = useAppConfig();
  return config.theme ?? appConfig.theme;
}

/**
 * What every screen stands in: its theme (or the app's), the scaffold background,
 * the drawer for the "drawer" style only, the banner slot when the screen has one,
 * and the system bars kept clear.
 */
export function ScreenFrame({ config, children }: { config: ScreenConfig; children: ReactNode }) {
  const appConfig = useAppConfig();
  const theme = useScreenTheme(config);
  const insets = useSafeAreaInsets();
  const page = useRef<View>(null);
  usePageFocus(page);
  const drawer =
    config.navigationStyle === 'drawer' ? <DrawerView drawer={appConfig.drawer} /> : null;
  return (
    <ThemeScope theme={theme}>
      <View
        ref={page}
        tabIndex={-1}
        testID="screen-frame"
        style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}
      >
        <DrawerHost drawer={drawer}>
          <View style={{ flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom }}>
            <View style={{ flex: 1, overflow: 'hidden' }}>{children}</View>
            {config.bannerEnabled ? <BannerSlot config={config} /> : null}
          </View>
        </DrawerHost>
      </View>
    </ThemeScope>
  );
}

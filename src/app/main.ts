import { Lato_700Bold } from '@expo-google-fonts/lato';
import { Roboto_300Light } from '@expo-google-fonts/roboto';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { createElement } from 'react';

import { setDebugPrint } from '@/lib/debugPrint';
import { installErrorZone } from '@/platform/errorZone';
import { FIRST_SCREEN_ICON_FONTS } from '@/ui/icons';

import { buildAppConfig } from './AppConfig';
import type { AppConfig } from '@/ui/appConfig';
import { AppHost, attachRoot } from './AppHost';
import { captureException, configureCrashScope, initCrashReporting } from './crashReporting';
import { RootApp } from './RootApp';
import { registerAnalyticsHandler, setAnalyticsUser, startAds } from './startAds';

type ZoneHandler = (error: unknown, stack?: string) => Promise<void>;

/**
 * The app runner: services first, then the root view. A failed start-up goes to the zone,
 * and the app still starts, without what the services did not set up (ads, say).
 */
export function runWithConfig(config: AppConfig, onZoneError: ZoneHandler): void {
  const attach = () => {
    registerAnalyticsHandler();
    attachRoot(createElement(RootApp, { config }));
    setAnalyticsUser(config);
  };
  startAds(config).then(attach, (error: unknown) => {
    void onZoneError(error, error instanceof Error ? error.stack : undefined);
    attach();
  });
}

export function main(): void {
  setDebugPrint(() => {});
  registerRootComponent(AppHost);
  // Fonts swap in when they arrive; the first screen does not wait for them (in the
  // browser, text shows in a fallback font meanwhile rather than not at all).
  const swap = (uri: number) => ({ uri, display: Font.FontDisplay.SWAP });
  // An icon has no fallback glyph worth showing: it waits for its font.
  const block = (uri: string | number) => ({ uri, display: Font.FontDisplay.BLOCK });
  Font.loadAsync({
    Roboto_300Light: swap(Roboto_300Light),
    Lato_700Bold: swap(Lato_700Bold),
    ...Object.fromEntries(
      Object.entries(FIRST_SCREEN_ICON_FONTS).map(([name, uri]) => [name, block(uri)]),
    ),
  }).catch((error: unknown) => {
    console.log(String(error));
  });
  const config = buildAppConfig();
  const onZoneError: ZoneHandler = (error, stack) => captureException(error, stack);
  installErrorZone(onZoneError);
  void (async () => {
    await initCrashReporting(config, () => runWithConfig(config, onZoneError));
    configureCrashScope(config);
  })();
}

import { Lato_700Bold } from '@expo-google-fonts/lato';
import { Roboto_300Light } from '@expo-google-fonts/roboto';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { createElement } from 'react';

import { setDebugPrint } from '@/lib/debugPrint';
import { installErrorZone } from '@/platform/errorZone';

import { buildAppConfig, type AppConfig } from './AppConfig';
import { AppHost, attachRoot } from './AppHost';
import { captureException, configureCrashScope, initCrashReporting } from './crashReporting';
import { RootApp } from './RootApp';
import { registerAnalyticsHandler, setAnalyticsUser, startAds } from './startAds';

/** The app runner: services first, then the root view. */
export function runWithConfig(config: AppConfig): void {
  void startAds(config).then(() => {
    registerAnalyticsHandler();
    attachRoot(createElement(RootApp, { config }));
    setAnalyticsUser(config);
  });
}

export function main(): void {
  setDebugPrint(() => {});
  registerRootComponent(AppHost);
  // Fonts swap in when they arrive; the first screen does not wait for them.
  Font.loadAsync({ Roboto_300Light, Lato_700Bold }).catch((error: unknown) => {
    console.log(String(error));
  });
  const config = buildAppConfig();
  installErrorZone((error, stack) => {
    void captureException(error, stack);
  });
  void (async () => {
    await initCrashReporting(config, () => runWithConfig(config));
    configureCrashScope(config);
  })();
}

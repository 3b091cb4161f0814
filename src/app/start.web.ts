/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs its module when
   it is called, where an import would run the whole app's modules in the one task. */

import { runInStages } from '@/lib/stages';

import { repairedAddress } from './addresses';
import { paceFirstBuildAfter } from './firstBuildPace';

/**
 * A typed or pasted address with doubled slashes (`//about`) is put right in the address bar
 * before React Navigation reads it: written back as it is, `//about` would name another host,
 * which `history.replaceState` refuses.
 */
export function repairAddressBar(): void {
  const { pathname, search, hash } = window.location;
  const address = repairedAddress(pathname, search, hash);
  if (address === undefined) return;
  try {
    window.history.replaceState(window.history.state, '', address);
  } catch {
    // Left as it is: the app reads the path with its slashes collapsed all the same.
  }
}

// In the browser the app's modules run in a series of short tasks rather than one long
// one, so that the browser keeps taking input and painting in between. Each stage runs the
// part of the module graph it needs that no earlier stage ran (see src/lib/stages.ts),
// roughly in the order the app starts; `main`'s module runs in a task before `main` does.
const STAGES: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('@/ui/LiveMessage'),
  () => require('@/ui/icons'),
  () => require('@/ui/ThemeContext'),
  () => require('@/ui/dialogs/SnackBarHost'),
  () => require('@/screens/dashboard/DashboardContent'),
  () => require('@/screens/dashboard/DashboardScreen'),
  () => require('./AppConfig'),
  () => require('./startAds'),
  () => require('./crashReporting'),
  () => require('./RootApp'),
  () => require('./main'),
];

export function start(): Promise<void> {
  repairAddressBar();
  return runInStages(STAGES, (workMs) => {
    paceFirstBuildAfter(workMs);
    (require('./main') as typeof import('./main')).main();
  });
}

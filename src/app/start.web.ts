/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs its module when
   it is called, where an import would run the whole app's modules in the one task. */

import { runInStages } from '@/lib/stages';

import { paceFirstBuildAfter } from './firstBuildPace';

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
  return runInStages(STAGES, (workMs) => {
    paceFirstBuildAfter(workMs);
    (require('./main') as typeof import('./main')).main();
  });
}

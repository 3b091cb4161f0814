/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs its module when
   it is called, where an import would run the whole app's modules in the one task. */

// In the browser the app's modules run in a series of short tasks rather than one long
// one, so that the browser keeps taking input and painting in between. Each stage runs the
// part of the module graph it needs and no earlier stage ran, roughly in the order the app
// starts; what is left runs with `main`. Only our own modules and CommonJS packages are
// named: requiring an ES module package whole would keep the exports the bundle drops.
const STAGES: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('@/ui/LiveMessage'),
  () => require('@/ui/icons'),
  () => require('@/ui/ThemeContext'),
  () => require('@/ui/dialogs/SnackBarHost'),
  () => require('@/screens/dashboard/DashboardContent'),
  () => require('@/screens/dashboard/DashboardScreen'),
  () => require('@/gallery/grid/GalleryBody'),
  () => require('@/gallery/GalleryScreen'),
  () => require('./AppConfig'),
  () => require('./startAds'),
  () => require('./crashReporting'),
  () => require('./RootApp'),
  () => require('./main'),
];

/** A new task: a message, which unlike a nested timeout the browser does not hold back. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Runs each stage in a task of its own, then `last`. */
export async function runInStages(
  stages: readonly (() => unknown)[],
  last: () => void,
): Promise<void> {
  for (const stage of stages) {
    stage();
    await nextTask();
  }
  last();
}

export function start(): Promise<void> {
  return runInStages(STAGES, () => (require('./main') as typeof import('./main')).main());
}

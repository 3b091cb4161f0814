/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs its module when
   it is called, where an import would run the viewer's modules in the one task. */

import { runInStages } from '@/lib/stages';

import type PictureViewerRoute from './PictureViewerRoute';

// The viewer's chunk is fetched while a page of pictures idles, a page the visitor may be
// scrolling: its modules run in a few short tasks as it lands, rather than one long one.
// Stages as in src/lib/stages.ts.
const STAGES: readonly (() => unknown)[] = [
  () => require('./viewerPicture'),
  () => require('./ZoomPage'),
  () => require('./ZoomPager'),
  () => require('@/gallery/share/ShareButton'),
  () => require('@/gallery/wallpaper/SetWallpaperButton'),
  () => require('./PictureViewer'),
];

/** The viewer's page component, its code run in stages. */
export function viewerPage(): Promise<typeof PictureViewerRoute> {
  return runInStages(
    STAGES,
    () => (require('./PictureViewerRoute') as typeof import('./PictureViewerRoute')).default,
  );
}

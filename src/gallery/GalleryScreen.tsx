import { useCallback, useEffect, useRef } from 'react';

import { useAppNavigator, VIEWER_ROUTE } from '@/ui/navigator';
import { AppShell } from '@/shell/AppShell';
import { useOwnedHolder } from '@/lib/useStateHolder';

import { useViewerFlights, type TileLocator } from '@/gallery/flight/useViewerFlights';
import { GalleryBody } from '@/gallery/grid/GalleryBody';
import type { GalleryPhoto, PhotoGalleryConfig } from './model';
import { StaticContentSource } from '@/gallery/state/ContentSource';
import { GalleryCubit } from '@/gallery/state/GalleryCubit';
import { startViewerSession } from '@/gallery/viewer/viewerSessions';

export type GalleryScreenProps = {
  readonly config: PhotoGalleryConfig;
  /** Builds the screen's cubit once; the default serves the pack's own pictures. */
  readonly createCubit?: (config: PhotoGalleryConfig) => GalleryCubit;
};

const staticCubit = (config: PhotoGalleryConfig) =>
  new GalleryCubit(new StaticContentSource(config.photoSource));

/** The screen of one picture pack: its pictures in a grid inside the app shell. */
export function GalleryScreen({ config, createCubit = staticCubit }: GalleryScreenProps) {
  const cubit = useOwnedHolder(() => createCubit(config));
  const navigator = useAppNavigator();
  const tiles = useRef<TileLocator>(null);
  const { layer: flightLayer, flyIn } = useViewerFlights(tiles);

  // Each build of the screen starts a load. A React render must stay free of side
  // effects, so a "build" here is the mount and every change of configuration
  // (a new registry, a pack rebuilt) — not each re-render, which would loop.
  useEffect(() => {
    void cubit.load();
  }, [cubit, config]);

  const onOpen = useCallback(
    (photos: readonly GalleryPhoto[], index: number) => {
      const session = startViewerSession(config.route, photos);
      flyIn(photos, index, session);
      // Without its slash the route reads cleanly in the web address.
      navigator.push(VIEWER_ROUTE, { route: config.route.slice(1), index, session });
    },
    [config.route, navigator, flyIn],
  );

  return (
    <>
      <AppShell
        config={config}
        body={<GalleryBody config={config} cubit={cubit} onOpen={onOpen} tiles={tiles} />}
      />
      {/* Outside the shell: the flight draws in the app's portal host, above the viewer. */}
      {flightLayer}
    </>
  );
}

import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useWindowDimensions } from 'react-native';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';

import type { GalleryPhoto } from '@/gallery/model';
import { bundledPictureSize } from '@/gallery/viewer/pictureSize';
import { assetModule } from '@/platform/assetSource';
import { isReducedMotion } from '@/ui/reducedMotion';

import { fittedRect, type Rect } from './flightGeometry';
import { FlyingPicture, type Flight } from './flyingPicture';
import { subscribeViewerExits } from './viewerExits';

/** Where the grid's tiles are: a tile's rectangle in the window, or undefined when off screen. */
export type TileLocator = { tileRect(index: number): Rect | undefined };

// Enough for going back and forward in the browser between a grid and its viewers.
const KEEP = 8;

function pictureSize(photo: GalleryPhoto) {
  try {
    return bundledPictureSize(assetModule(photo.image.assetPath));
  } catch {
    return undefined;
  }
}

/**
 * The flights of a grid's pictures: into the viewer it opens, and home to their tile when
 * that viewer leaves with the tile on screen. The picture flies above every route (the
 * app's portal host), takes no touches, and is gone once it lands; the viewer draws
 * beneath it from the start. Asked for reduced motion, nothing flies.
 */
export function useViewerFlights(tiles: RefObject<TileLocator | null>): {
  layer: ReactNode;
  flyIn(photos: readonly GalleryPhoto[], index: number, session: string): void;
} {
  const { width, height } = useWindowDimensions();
  // The viewer's page fills the window.
  const screen = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  const [flight, setFlight] = useState<Flight | null>(null);
  const count = useRef(0);
  // The viewers this grid opened, by session: their pictures, in the grid's order.
  const [opened] = useState(() => new Map<string, readonly GalleryPhoto[]>());

  const launch = useCallback(
    (photo: GalleryPhoto, from: Rect | undefined, to: Rect) => {
      const picture = pictureSize(photo);
      // A viewer that could not say where its picture was had it fitted.
      const start = from ?? (picture && fittedRect(picture, screen));
      if (!picture || !start || isReducedMotion()) {
        setFlight(null);
        return;
      }
      count.current += 1;
      setFlight({ key: count.current, assetPath: photo.image.assetPath, picture, from: start, to });
    },
    [screen],
  );

  const flyIn = useCallback(
    (photos: readonly GalleryPhoto[], index: number, session: string) => {
      opened.set(session, photos);
      for (const old of opened.keys()) {
        if (opened.size <= KEEP) break;
        opened.delete(old);
      }
      const photo = photos[index];
      const picture = photo && pictureSize(photo);
      const tile = tiles.current?.tileRect(index);
      if (!photo || !picture || !tile) return;
      launch(photo, tile, fittedRect(picture, screen));
    },
    [opened, tiles, launch, screen],
  );

  useEffect(
    () =>
      subscribeViewerExits(({ session, index, shown }) => {
        const photo = opened.get(session)?.[index];
        if (!photo) return;
        const home = tiles.current?.tileRect(index);
        if (home) launch(photo, shown, home);
        else setFlight(null);
      }),
    [opened, tiles, launch],
  );

  const land = useCallback((key: number) => {
    setFlight((current) => (current?.key === key ? null : current));
  }, []);

  const layer = flight ? (
    <Portal>
      <FlyingPicture key={flight.key} flight={flight} onLanded={() => land(flight.key)} />
    </Portal>
  ) : null;
  return { layer, flyIn };
}

import { Asset } from 'expo-asset';
import { createElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import pictureVariants from '@/generated/pictureVariants.json';
import { assetModule } from '@/platform/assetSource';

import {
  FLIGHT_CURVE,
  FLIGHT_MS,
  flightFrame,
  framePlacements,
  type Placement,
} from './flightGeometry';
import type { Flight, FlyingPictureProps } from './flyingPicture.types';

// The browser runs the flight itself (Web Animations, transforms only, so on the
// compositor): the frames are sampled from the same geometry as on phones and the
// curve applies to the whole run.
// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
const FRAMES = 24;

const cssOf = ({ translateX, translateY, scaleX, scaleY }: Placement) =>
  `translate(${translateX}px, ${translateY}px) scale(${scaleX}, ${scaleY})`;

function keyframesOf({ from, to, picture }: Flight) {
  const box: Keyframe[] = [];
  const inner: Keyframe[] = [];
  for (let i = 0; i <= FRAMES; i++) {
    const offset = i / FRAMES;
    const placed = framePlacements(flightFrame(from, to, picture, offset), to);
    box.push({ offset, transform: cssOf(placed.box) });
    inner.push({ offset, transform: cssOf(placed.picture) });
  }
  return { box, inner };
}

// The grid's own tile picture is in the browser already, so it shows from the first frame;
// it is the picture's centre square, the whole picture follows once decoded.
function centreSquare({ width, height }: Flight['picture']) {
  const side = Math.min(width, height);
  const percent = (part: number, whole: number) => `${(part / whole) * 100}%`;
  return {
    position: 'absolute',
    left: percent((width - side) / 2, width),
    top: percent((height - side) / 2, height),
    width: percent(side, width),
    height: percent(side, height),
  } as const;
}

const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

// The tile's own file, as its srcset chose it for this screen: in the browser's cache
// already, where another width of the picture might have to be fetched first.
function shownTile(assetPath: string): string {
  for (const image of document.querySelectorAll('img')) {
    if (image.complete && image.naturalWidth > 0 && image.currentSrc.includes(assetPath)) {
      return image.currentSrc;
    }
  }
  return pictureVariants.tile.replace('{assetPath}', () => assetPath);
}

export function FlyingPicture({ flight, onLanded }: FlyingPictureProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [inner, setInner] = useState<HTMLDivElement | null>(null);
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const landed = useRef(onLanded);
  useLayoutEffect(() => {
    landed.current = onLanded;
  });

  // Before paint, so the first frame already stands on the start rectangle.
  useLayoutEffect(() => {
    if (!box || !inner) return;
    if (typeof box.animate !== 'function') {
      landed.current();
      return;
    }
    const frames = keyframesOf(flight);
    const timing = {
      duration: FLIGHT_MS,
      easing: `cubic-bezier(${FLIGHT_CURVE.join(', ')})`,
      fill: 'both',
    } as const;
    const boxRun = box.animate(frames.box, timing);
    const innerRun = inner.animate(frames.inner, timing);
    boxRun.onfinish = () => landed.current();
    return () => {
      boxRun.cancel();
      innerRun.cancel();
    };
  }, [box, inner, flight]);

  // The whole picture, decoded at the size it flies at, into a canvas emptied when it goes
  // (an <img> of the original would keep its decoded pixels long after).
  useEffect(() => {
    if (!canvas) return;
    const controller = new AbortController();
    const { from, to, picture } = flight;
    const scale = Math.min(
      1,
      (Math.max(from.width, to.width) * (window.devicePixelRatio || 1)) / picture.width,
    );
    void (async () => {
      const response = await fetch(Asset.fromModule(assetModule(flight.assetPath)).uri, {
        signal: controller.signal,
      });
      const bitmap = await createImageBitmap(await response.blob(), {
        resizeWidth: Math.max(1, Math.round(picture.width * scale)),
        resizeHeight: Math.max(1, Math.round(picture.height * scale)),
        resizeQuality: 'medium',
      });
      try {
        if (controller.signal.aborted) return;
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
      } finally {
        bitmap.close();
      }
    })().catch(() => {
      // The tile's picture stays for the rest of the flight.
    });
    return () => {
      controller.abort();
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [canvas, flight]);

  const placeholder = useMemo(() => shownTile(flight.assetPath), [flight.assetPath]);
  const { to } = flight;
  return createElement(
    'div',
    {
      ref: setBox,
      'data-testid': 'hero-flight',
      'aria-hidden': true,
      style: {
        position: 'absolute',
        left: to.x,
        top: to.y,
        width: to.width,
        height: to.height,
        overflow: 'hidden',
        pointerEvents: 'none',
      },
    },
    createElement(
      'div',
      { ref: setInner, style: FILL },
      createElement('img', {
        src: placeholder,
        alt: '',
        draggable: false,
        style: centreSquare(flight.picture),
      }),
      createElement('canvas', { ref: setCanvas, style: FILL }),
    ),
  );
}

export type * from './flyingPicture.types';

// Types shared by flyingPicture.ts (Android and iOS) and flyingPicture.web.ts (the browser).

import type { Size } from '@/gallery/viewer/pageGeometry';

import type { Rect } from './flightGeometry';

/** One picture flying from one rectangle of the window to another. */
export type Flight = {
  /** New for every flight, so a flight that follows another starts afresh. */
  readonly key: number;
  readonly assetPath: string;
  /** The picture's natural size: its proportion decides the crop on the way. */
  readonly picture: Size;
  readonly from: Rect;
  readonly to: Rect;
};

export type FlyingPictureProps = {
  readonly flight: Flight;
  /** The flight has reached `to`; the picture can go. */
  readonly onLanded: () => void;
};

// Geometry of a picture's flight between a grid tile and the viewer. Pure and
// worklet-safe: on phones the frames are computed on the UI thread.

import type { Size } from '@/gallery/viewer/pageGeometry';

/** A rectangle on screen, in logical pixels. */
export type Rect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

// Worklets are constants, not hoisted: each stands above its callers.
function centredIn(box: Rect, width: number, height: number): Rect {
  'worklet';
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

/** The picture contained in `page` and centred: the viewer's picture before any zoom. */
export function fittedRect(picture: Size, page: Rect): Rect {
  'worklet';
  const scale = Math.min(page.width / picture.width, page.height / picture.height);
  return centredIn(page, picture.width * scale, picture.height * scale);
}

/** The picture scaled to cover `box` and centred on it: a grid tile, before its clip. */
export function coverRect(picture: Size, box: Rect): Rect {
  'worklet';
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  return centredIn(box, picture.width * scale, picture.height * scale);
}

/**
 * One frame at progress `t` (0 at `from`, 1 at `to`): the clip box runs straight from one
 * rectangle to the other and the picture covers it, so a square tile opens into the
 * whole picture and closes back into the tile's crop.
 */
export function flightFrame(
  from: Rect,
  to: Rect,
  picture: Size,
  t: number,
): { readonly box: Rect; readonly picture: Rect } {
  'worklet';
  const box = {
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
    width: from.width + (to.width - from.width) * t,
    height: from.height + (to.height - from.height) * t,
  };
  return { box, picture: coverRect(picture, box) };
}

/** A translation, then a scale about the view's centre (the default origin). */
export type Placement = {
  readonly translateX: number;
  readonly translateY: number;
  readonly scaleX: number;
  readonly scaleY: number;
};

/**
 * The transforms that draw one frame with two views laid out once at `layout`: the clip
 * box, and the picture inside it filling the box's own layout. Only transforms change
 * from frame to frame, so nothing is laid out again while the picture flies.
 */
export function framePlacements(
  frame: { readonly box: Rect; readonly picture: Rect },
  layout: Rect,
): { readonly box: Placement; readonly picture: Placement } {
  'worklet';
  const { box, picture } = frame;
  const scaleX = box.width / layout.width;
  const scaleY = box.height / layout.height;
  const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  const [b, p, l] = [centre(box), centre(picture), centre(layout)];
  return {
    box: { translateX: b.x - l.x, translateY: b.y - l.y, scaleX, scaleY },
    // Inside the box the picture's offsets shrink with the box's own scale.
    picture: {
      translateX: (p.x - b.x) / scaleX,
      translateY: (p.y - b.y) / scaleY,
      scaleX: picture.width / box.width,
      scaleY: picture.height / box.height,
    },
  };
}

/**
 * The picture's rectangle on the viewer's page for its zoom: its box laid out at scale 1
 * in the middle of the page, moved by the translation and scaled about its centre.
 */
export function shownRect(view: {
  readonly page: Size;
  readonly box: Size;
  readonly scale: number;
  readonly translateX: number;
  readonly translateY: number;
}): Rect {
  const width = view.box.width * view.scale;
  const height = view.box.height * view.scale;
  return {
    x: view.page.width / 2 + view.translateX - width / 2,
    y: view.page.height / 2 + view.translateY - height / 2,
    width,
    height,
  };
}

/** Whether `rect` has any part inside `area`. */
export function overlaps(rect: Rect, area: Rect): boolean {
  return (
    rect.x < area.x + area.width &&
    rect.x + rect.width > area.x &&
    rect.y < area.y + area.height &&
    rect.y + rect.height > area.y
  );
}

/** How long a flight takes, and its curve (Material's fast-out, slow-in). */
export const FLIGHT_MS = 300;
export const FLIGHT_CURVE = [0.4, 0, 0.2, 1] as const;

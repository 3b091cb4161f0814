// index.html, and each page a visitor can land on, draws its first screen under
// #first-paint while the code loads (see tools/firstPaint.mjs); it lies above the app, and
// goes once the live screen has drawn itself with its pictures.

// A live screen whose pictures are still on their way hands over at the latest then: an
// inert picture over a working page leaves a press without its feedback.
const PICTURES_WAIT_MS = 2000;

let holds = 0;
let wanted = false;

/**
 * Keeps the picture up while the page at the address draws what it shows (a pack's grid
 * before its first load), even once that page's screen asks for it to go. Call from a
 * layout effect of the first drawing; the returned function lets go, once.
 */
export function holdFirstPaint(): () => void {
  if (wanted || !document.getElementById('first-paint')) return () => {};
  holds += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds -= 1;
    if (holds === 0 && wanted) handOver();
  };
}

/** Removes the first-paint picture, if it is there, once nothing holds it. */
export function releaseFirstPaint(): void {
  wanted = true;
  if (holds === 0) handOver();
}

const onScreen = (element: Element) => {
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.bottom > 0 &&
    box.top < innerHeight &&
    box.right > 0 &&
    box.left < innerWidth
  );
};

// Whether the live screen shows its pictures on screen: none still loading (a tile, the
// viewer's canvas, which is marked once drawn) and none fading in.
function drawn(): boolean {
  const root = document.getElementById('root');
  if (!root) return true;
  for (const image of root.querySelectorAll('img')) {
    if (!image.complete && image.loading !== 'lazy' && onScreen(image)) return false;
  }
  for (const canvas of root.querySelectorAll('canvas[role="img"]')) {
    if (!(canvas as HTMLCanvasElement).dataset.picture && onScreen(canvas)) return false;
  }
  // jsdom has no animations.
  return !(root.getAnimations?.({ subtree: true }) ?? []).some(
    (animation) =>
      animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
  );
}

// Looked at again each frame: a picture that came in starts its fade a frame or two later.
function handOver(until = performance.now() + PICTURES_WAIT_MS): void {
  if (drawn() || performance.now() >= until) hide();
  else requestAnimationFrame(() => handOver(until));
}

// Taken out of the document in that frame, the picture's few hundred elements lose their
// boxes in the same task as the app's first commit, the longest of a page's load. Hidden
// there instead, it lets go of its boxes in the next frame's restyle and leaves the
// document after it, by then only elements without boxes.
function hide(): void {
  const picture = document.getElementById('first-paint');
  if (!picture || picture.style.display === 'none') return;
  picture.style.setProperty('display', 'none', 'important');
  requestAnimationFrame(() => setTimeout(() => picture.remove(), 0));
  const kept = (window as { __firstPaintPress?: KeptPress }).__firstPaintPress;
  // Taken first: the press acts once.
  delete (window as { __firstPaintPress?: KeptPress }).__firstPaintPress;
  // After the commit that drew the screen, not inside it.
  if (kept) setTimeout(() => press(kept), 0);
}

// A press on one of the picture's controls while the code loaded, kept by its script
// (tools/firstPaint.cjs): the control's role, its name, its place among those so named.
type KeptPress = { readonly role: string; readonly name: string; readonly index: number };

// The live control of that role and name, at that place, pressed as a click would.
function press({ role, name, index }: KeptPress): void {
  const root = document.getElementById('root');
  if (!root) return;
  const same = [...root.querySelectorAll<HTMLElement>('[role]')].filter(
    (control) =>
      control.getAttribute('role') === role &&
      (control.getAttribute('aria-label') || control.textContent) === name &&
      control.getBoundingClientRect().width > 0,
  );
  same[index]?.click();
}

/** How long after a tile opened its page a touch still counts as part of that tap. */
export const TAP_SHIELD_MS = 500;
// The browser sends a touch's mouse events and click a moment after the finger lifts.
const AFTER_RELEASE_MS = 300;

const EVENTS = [
  'pointerdown',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
] as const;

let shieldedUntil = 0;
let swallowing = false;
let installed = false;

function onEvent(event: Event) {
  const now = performance.now();
  if (event.type === 'pointerdown' || event.type === 'touchstart') {
    swallowing = swallowing || now < shieldedUntil;
  }
  if (!swallowing && now >= shieldedUntil) return;
  // Ahead of react-native-web's responder (document, capture phase) and React's click.
  event.stopPropagation();
  if (event.cancelable) event.preventDefault();
  if (event.type === 'pointerup' || event.type === 'pointercancel' || event.type === 'touchend') {
    swallowing = false;
    shieldedUntil = Math.max(shieldedUntil, now + AFTER_RELEASE_MS);
  }
}

/**
 * A page opened from the dashboard shows under the finger in the same frame (it was
 * built ahead), so the second tap of a double tap would act on it. For a moment
 * after an opening every touch is dropped, and one that began then is dropped to its end.
 */
export function shieldTaps(): void {
  if (!installed) {
    installed = true;
    for (const type of EVENTS) {
      window.addEventListener(type, onEvent, { capture: true, passive: false });
    }
  }
  shieldedUntil = performance.now() + TAP_SHIELD_MS;
}

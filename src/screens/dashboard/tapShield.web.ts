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
// A touch that began while shielded is dropped to its end, and so are the mouse events and
// the click the browser sends for it a moment after the finger lifts.
let swallowing = false;
let emulatedUntil = 0;
let installed = false;

function drop(event: Event) {
  // Ahead of react-native-web's responder (document, capture phase) and React's click.
  event.stopPropagation();
  if (event.cancelable) event.preventDefault();
}

function onEvent(event: Event) {
  const now = performance.now();
  const { type } = event;
  if (type === 'click' || type.startsWith('mouse')) {
    // A mouse (or a keyboard's click) is no double tap: only a dropped touch's own.
    if (now < emulatedUntil) drop(event);
    return;
  }
  const byTouch = type.startsWith('touch') || (event as PointerEvent).pointerType === 'touch';
  if (!byTouch) return;
  if ((type === 'touchstart' || type === 'pointerdown') && now < shieldedUntil) swallowing = true;
  if (!swallowing) return;
  drop(event);
  if (type === 'touchend' || type === 'touchcancel') {
    swallowing = false;
    emulatedUntil = now + AFTER_RELEASE_MS;
  }
}

/**
 * A page opened from the dashboard shows under the finger in the same frame (it was
 * built ahead), so the second tap of a double tap would act on it. For a moment
 * after an opening every touch is dropped, and one that began then is dropped to its end;
 * a mouse or a keyboard acts at once, as no double tap lands there.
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

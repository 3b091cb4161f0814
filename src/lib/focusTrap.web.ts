import type { FocusTrap, FocusTrapOptions } from './focusTrap.types';

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"], audio[controls], video[controls]';

/** On the page, drawn, and not set aside (inert or hidden from assistive technology). */
export function isShown(el: HTMLElement): boolean {
  if (!el.isConnected) return false;
  if (el.closest('[inert], [aria-hidden="true"]')) return false;
  const style = getComputedStyle(el);
  if (style.visibility === 'hidden' || style.display === 'none') return false;
  return el.getClientRects().length > 0;
}

/** The controls Tab stops on inside `root`, in document order. */
export function tabbables(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && isShown(el),
  );
}

function asElement(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

// The element that last lost focus: a field focused as its overlay opened has taken it
// from the control the user was on.
let lastBlurred: HTMLElement | null = null;
let watching = false;
function watchFocus() {
  if (watching) return;
  watching = true;
  document.addEventListener(
    'focusout',
    (event) => {
      lastBlurred = asElement(event.target);
    },
    true,
  );
}

/**
 * Holds Tab and Shift+Tab inside `roots` (an overlay may be split over several boxes,
 * in document order) until released; then focus goes back to the control that had it.
 */
export function trapFocus(
  roots: () => readonly unknown[],
  { initial = 'first', fallback, modal = false }: FocusTrapOptions = {},
): FocusTrap {
  watchFocus();
  const boxes = () =>
    roots()
      .map(asElement)
      .filter((el): el is HTMLElement => el !== null);
  const inside = (node: unknown) =>
    boxes().some((box) => node instanceof Node && box.contains(node));
  // The page's other top-level parts leave the tab order and the accessibility tree.
  const madeInert = modal
    ? Array.from(document.body.children).filter(
        (el): el is HTMLElement =>
          el instanceof HTMLElement && !el.inert && !boxes().some((box) => el.contains(box)),
      )
    : [];
  for (const el of madeInert) el.inert = true;
  const active = asElement(document.activeElement);
  const opener = active && !inside(active) && active !== document.body ? active : lastBlurred;
  const returnTo = opener && !inside(opener) ? opener : null;

  const stops = () => boxes().flatMap(tabbables);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const all = stops();
    event.preventDefault();
    if (all.length === 0) return;
    const at = all.indexOf(document.activeElement as HTMLElement);
    const next =
      at === -1
        ? event.shiftKey
          ? all.length - 1
          : 0
        : (at + (event.shiftKey ? -1 : 1) + all.length) % all.length;
    all[next].focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  let released = false;
  // A portal may put the overlay on the page a frame or two after it opened.
  const focusFirst = (framesLeft: number) => {
    if (released || initial !== 'first' || inside(document.activeElement)) return;
    const first = stops()[0] ?? boxes()[0];
    if (first) first.focus({ preventScroll: true });
    else if (framesLeft > 0) requestAnimationFrame(() => focusFirst(framesLeft - 1));
  };
  focusFirst(30);

  return {
    release() {
      if (released) return;
      released = true;
      document.removeEventListener('keydown', onKeyDown, true);
      for (const el of madeInert) el.inert = false;
      // Only when focus is still in the overlay or lost with it: a click elsewhere wins.
      const now = document.activeElement;
      if (now && now !== document.body && !inside(now)) return;
      if (returnTo && isShown(returnTo)) {
        returnTo.focus({ preventScroll: true });
      } else {
        asElement(fallback?.())?.focus({ preventScroll: true });
      }
    },
  };
}

export type * from './focusTrap.types';

// The browser's default ring is a thin line in one colour, lost on a dark picture or a
// coloured bar. Ours has two bands, white outside and near-black inside, so one of them
// stands out on any background; it is drawn inside the control, so it never moves the
// layout or hides under a neighbour or a scroller's edge.
export const FOCUS_RING_CSS = `
:focus-visible { outline: none; }
:focus-visible::after {
  content: '';
  position: absolute;
  inset: 0;
  border: 2px solid #ffffff;
  box-shadow: inset 0 0 0 2px #111111;
  border-radius: inherit;
  pointer-events: none;
  z-index: 2147483647;
}
input:focus-visible, textarea:focus-visible, select:focus-visible {
  outline: 2px solid #111111;
  outline-offset: -2px;
  box-shadow: inset 0 0 0 4px #ffffff;
}
[tabindex="-1"]:focus-visible::after { content: none; }
`;

const STYLE_ID = 'focus-ring';

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.append(style);
}

// index.html, and each page a visitor can land on, draws its first screen under
// #first-paint while the code loads (see tools/firstPaint.mjs); the live screen takes its
// place in the same frame it draws itself.

// Taking a few hundred elements out of the document at once is one long task (longer still
// with developer tools attached, which hear of every node): the picture is hidden in that
// frame and taken apart while the browser idles, a few elements at a time, last first so
// that each one leaves alone.
const IDLE_SLICE_MS = 4;

function takeApart(picture: HTMLElement): void {
  const elements = [picture, ...picture.querySelectorAll('*')];
  const step = (deadline?: IdleDeadline) => {
    const end =
      performance.now() + Math.min(IDLE_SLICE_MS, deadline?.timeRemaining() ?? IDLE_SLICE_MS);
    do elements.pop()?.remove();
    while (elements.length > 0 && performance.now() < end);
    if (elements.length > 0) later(step);
  };
  later(step);
}

function later(step: (deadline?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step);
  else setTimeout(step, 0);
}

export function releaseFirstPaint(): void {
  const picture = document.getElementById('first-paint');
  if (!picture || picture.dataset.released) return;
  picture.dataset.released = 'true';
  picture.style.setProperty('display', 'none', 'important');
  takeApart(picture);
}

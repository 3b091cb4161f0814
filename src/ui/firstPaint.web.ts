// index.html, and each page a visitor can land on, draws its first screen under
// #first-paint while the code loads (see tools/firstPaint.mjs); the live screen takes its
// place in the same frame it draws itself.

// Taken out of the document in that frame, the picture's few hundred elements lose their
// boxes in the same task as the app's first commit, the longest of a page's load. Hidden
// there instead, it lets go of its boxes in the next frame's restyle and leaves the
// document after it, by then only elements without boxes.
export function releaseFirstPaint(): void {
  const picture = document.getElementById('first-paint');
  if (!picture || picture.style.display === 'none') return;
  picture.style.setProperty('display', 'none', 'important');
  requestAnimationFrame(() => setTimeout(() => picture.remove(), 0));
}

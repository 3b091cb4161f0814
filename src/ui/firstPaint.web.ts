// index.html, and each page a visitor can land on, draws its first screen under
// #first-paint while the code loads (see tools/firstPaint.mjs); the live screen takes its
// place in the same frame it draws itself.
export function releaseFirstPaint(): void {
  document.getElementById('first-paint')?.remove();
}

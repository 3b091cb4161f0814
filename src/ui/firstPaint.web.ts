// index.html draws the dashboard under #first-paint while the code loads (see
// tools/firstPaint.mjs); the live dashboard takes its place in the same frame.
export function releaseFirstPaint(): void {
  document.getElementById('first-paint')?.remove();
}

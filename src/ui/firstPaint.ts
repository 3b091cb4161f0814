/** Removes the first-paint picture, if it is there. Call before the browser paints. */
export function releaseFirstPaint(): void {
  // The native splash screen hides itself.
}

/** Removes the first-paint picture, if it is there. Call before the browser paints. */
export function releaseFirstPaint(): void {
  // The native splash screen hides itself.
}

/** Keeps the first-paint picture up until the returned function is called. */
export function holdFirstPaint(): () => void {
  return () => {};
}

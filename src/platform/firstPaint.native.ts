export function releaseFirstPaint(): void {
  // The native splash screen hides itself.
}

// Opacity fades run on the UI thread, so a busy JavaScript thread does not stall them.
export const useNativeAnimationDriver = true;

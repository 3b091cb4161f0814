// The browser has no native animation module: Animated drives the style itself.
export const useNativeAnimationDriver = false;

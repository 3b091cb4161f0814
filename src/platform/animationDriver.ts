// Contract of the animation driver choice; Metro and Jest pick the .native or .web file.

/** Whether Animated can run an animation off the JavaScript thread. */
export declare const useNativeAnimationDriver: boolean;

// Types shared by reducedMotion.ts (Android and iOS) and reducedMotion.web.ts (the browser).

/** Whether the system asks for reduced motion, read now (false until the system has said). */
export type IsReducedMotion = () => boolean;

/** Calls `listener` whenever the system's answer changes; returns the unsubscribe. */
export type SubscribeReducedMotion = (listener: () => void) => () => void;

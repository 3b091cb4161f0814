// Contract of the hand-over from the build-time picture of the dashboard (the web's
// first paint) to the live app; Metro and Jest pick firstPaint.web.ts or
// firstPaint.native.ts (phones show their splash screen instead: nothing to do).

/** Removes the first-paint picture, if it is there. Call before the browser paints. */
export declare function releaseFirstPaint(): void;

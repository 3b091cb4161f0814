import { unstable_forceFrameRate } from 'scheduler';

// React hands the browser a turn every 5 ms while it builds in a transition, and the
// browser takes most of them to draw a frame: while the app's first screen is built
// under the page's build-time picture, which does not move, those frames are close to
// half the work. Slices of 40 ms keep each task short of a long one with a fifth of
// the frames.
const FIRST_BUILD_FRAME_RATE = 25;

export function beginFirstBuild(): void {
  unstable_forceFrameRate(FIRST_BUILD_FRAME_RATE);
}

/** Back to React's own slices, for everything after the first screen. */
export function endFirstBuild(): void {
  unstable_forceFrameRate(0);
}

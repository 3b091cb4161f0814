import { unstable_forceFrameRate } from 'scheduler';

// React hands the browser a turn every 5 ms while it builds in a transition, and the
// browser takes most of them to draw a frame: while the app's first screen is built
// under the page's build-time picture, which does not move, those frames are close to
// half the work on a slow phone. The first build's slices are sized to this device
// instead: a tenth of the time it took to run the start-up code, a fixed amount of
// work, so each slice is about the same work everywhere (some 40 ms on a slow phone,
// 10 on a fast one) and none becomes a long task.
const SLICE_SHARE_OF_STARTUP = 0.1;
const MIN_SLICE_MS = 8;
const MAX_SLICE_MS = 40;

let sliceMs = MIN_SLICE_MS;

/** Sizes the first build's slices from how long the start-up code took here. */
export function paceFirstBuildAfter(startupWorkMs: number): void {
  const share = startupWorkMs * SLICE_SHARE_OF_STARTUP;
  sliceMs = Math.min(MAX_SLICE_MS, Math.max(MIN_SLICE_MS, share));
}

export function beginFirstBuild(): void {
  unstable_forceFrameRate(Math.floor(1000 / sliceMs));
}

/** Back to React's own slices, for everything after the first screen. */
export function endFirstBuild(): void {
  unstable_forceFrameRate(0);
}

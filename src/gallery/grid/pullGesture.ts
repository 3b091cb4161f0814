// A pull down from the top of a scrolled list, followed by a finger: how far the indicator
// has come, and whether letting go starts a refresh.

/** Where the indicator rests while a refresh runs, below the list's top edge. */
export const INDICATOR_REST = 40;
/** How far the indicator must come for letting go to refresh. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;
// The indicator follows the finger at half its speed, as Android's does.
const RESISTANCE = 0.5;

export class PullGesture {
  private startY: number | undefined;
  private pulled = 0;

  /** A touch begins; it can pull only when the list is at its top. */
  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : undefined;
    this.pulled = 0;
  }

  /** The finger moved: the indicator's distance from the top (0 when not pulling). */
  move(y: number, atTop: boolean): number {
    if (this.startY === undefined) return 0;
    if (!atTop) {
      // The list scrolled under the finger: this touch scrolls, it does not pull.
      this.startY = undefined;
      this.pulled = 0;
      return 0;
    }
    this.pulled = Math.min(PULL_MAX, Math.max(0, (y - this.startY) * RESISTANCE));
    return this.pulled;
  }

  /** The finger left: true when the pull went far enough to refresh. */
  end(): boolean {
    const triggered = this.startY !== undefined && this.pulled >= PULL_THRESHOLD;
    this.startY = undefined;
    this.pulled = 0;
    return triggered;
  }
}

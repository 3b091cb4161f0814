export type NativeAdLoadState = 'loading' | 'loadError' | 'loadCompleted';

type Listener = (state: NativeAdLoadState) => void;

/**
 * The load-state stream of one native ad view. A listener that subscribes
 * late gets the latest state at once, so no state is lost to effect order.
 */
export class NativeAdController {
  private latest?: NativeAdLoadState;
  private listeners = new Set<Listener>();
  private disposed = false;

  get state(): NativeAdLoadState | undefined {
    return this.latest;
  }

  /** Called by the ad view as its ad moves on. */
  report(state: NativeAdLoadState): void {
    if (this.disposed) return;
    this.latest = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    if (this.latest) listener(this.latest);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

import { valueEquals } from './equality';

export type Listener<S> = (state: S) => void;

/**
 * The one state holder of the app (Cubit-style): a current state, a stream of
 * later states, `emit` and `close`.
 *
 * - after `close`, `emit` does nothing;
 * - a state equal (by value) to the current one is skipped, except for the
 *   very first emit, which is always published.
 */
export class StateHolder<S> {
  private current: S;
  private listeners = new Set<Listener<S>>();
  private emitted = false;
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(next, this.current)) return;
    this.emitted = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A state holder whose `emit` is public (for simple holders driven from views). */
export class SimpleStateHolder<S> extends StateHolder<S> {
  override emit(next: S): void {
    super.emit(next);
  }
}

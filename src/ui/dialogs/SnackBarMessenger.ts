import { StateHolder } from '@/lib/StateHolder';

export type SnackBar = {
  readonly id: number;
  readonly text: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly durationMs: number;
};

export type SnackBarState = {
  /** The latest snack bar; it stays after it is dismissed so it can fade out. */
  readonly snackBar: SnackBar | null;
  readonly visible: boolean;
  /** Mounted hosts in mount order; only the first draws, so a snack bar shows once. */
  readonly hosts: readonly number[];
};

export type SnackBarTimers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/**
 * The app's snack bars, kept outside the views so one outlives the button that asked for
 * it (the viewer drops its toolbar on a tap). A newer snack bar replaces the one on screen.
 */
export class SnackBarMessenger extends StateHolder<SnackBarState> {
  private nextId = 1;
  private timer: unknown;

  constructor(private readonly timers: SnackBarTimers) {
    super({ snackBar: null, visible: false, hosts: [] });
  }

  show(text: string, style: Omit<SnackBar, 'id' | 'text'>): void {
    this.stopTimer();
    const snackBar: SnackBar = { id: this.nextId++, text, ...style };
    this.emit({ ...this.state, snackBar, visible: true });
    this.timer = this.timers.setTimeout(() => this.dismiss(snackBar.id), style.durationMs);
  }

  /** Hides the snack bar `id` if it is the one on screen. */
  dismiss(id: number): void {
    if (this.state.snackBar?.id !== id || !this.state.visible) return;
    this.stopTimer();
    this.emit({ ...this.state, visible: false });
  }

  newHostId(): number {
    return this.nextId++;
  }

  /** Registers a mounted host; returns the function that removes it. */
  attachHost(id: number): () => void {
    this.emit({ ...this.state, hosts: [...this.state.hosts, id] });
    return () => this.emit({ ...this.state, hosts: this.state.hosts.filter((h) => h !== id) });
  }

  private stopTimer(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const snackBarMessenger = new SnackBarMessenger({
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});

export type StreamSubscription = { cancel(): void };

/**
 * A single-subscription stream: values added before anyone listens are kept
 * and delivered, in order, to the one listener; a second `listen` throws.
 */
export class BufferedStream<T> {
  private buffer: T[] = [];
  private listener?: (value: T) => void;
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add event after closing');
    if (this.listener) this.listener(value);
    else this.buffer.push(value);
  }

  listen(onValue: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.listener = onValue;
    const pending = this.buffer;
    this.buffer = [];
    for (const value of pending) onValue(value);
    return {
      cancel: () => {
        this.listener = undefined;
      },
    };
  }

  close(): void {
    this.closed = true;
  }
}

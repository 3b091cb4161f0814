/*
 * Drives the messenger on Jest's fake clock to check when a snack bar hides, how a replacement
 * affects timing and late dismissals, and how the list of hosts changes.
 */
import { SnackBarMessenger } from './SnackBarMessenger';

const style = { backgroundColor: '#206150', textColor: '#ffffff', durationMs: 4000 };

/**
 * The arrows look up the global timers when called, so they reach the fakes installed by
 * `beforeEach`.
 */
function messenger() {
  return new SnackBarMessenger({
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackBarMessenger', () => {
  it('shows a snack bar for its duration', () => {
    const snackBars = messenger();
    snackBars.show('Wallpaper set', style);
    // One millisecond short of 4000, so still visible; the next one runs the timer.
    jest.advanceTimersByTime(3999);
    expect(snackBars.state).toMatchObject({ visible: true, snackBar: { text: 'Wallpaper set' } });
    jest.advanceTimersByTime(1);
    expect(snackBars.state.visible).toBe(false);
  });

  it('gives a replacing snack bar its own full duration', () => {
    const snackBars = messenger();
    snackBars.show('Wallpaper set', style);
    jest.advanceTimersByTime(2000);
    snackBars.show('There was an error.', style);
    // The clock is now at 4000 ms, when the first snack bar would have ended; the second, shown at
    // 2000 ms, lasts until 6000 ms.
    jest.advanceTimersByTime(2000);
    expect(snackBars.state).toMatchObject({
      visible: true,
      snackBar: { text: 'There was an error.' },
    });
    jest.advanceTimersByTime(2000);
    expect(snackBars.state.visible).toBe(false);
  });

  it('ignores the dismissal of a snack bar that was already replaced', () => {
    const snackBars = messenger();
    snackBars.show('Wallpaper set', style);
    // Read before the second `show`, which puts a new id in the state; `dismiss` then finds no
    // match and changes nothing.
    const first = snackBars.state.snackBar!.id;
    snackBars.show('There was an error.', style);
    snackBars.dismiss(first);
    expect(snackBars.state.visible).toBe(true);
  });

  it('keeps hosts in mount order and drops a detached one', () => {
    const snackBars = messenger();
    const [a, b] = [snackBars.newHostId(), snackBars.newHostId()];
    const detachA = snackBars.attachHost(a);
    snackBars.attachHost(b);
    expect(snackBars.state.hosts).toEqual([a, b]);
    detachA();
    expect(snackBars.state.hosts).toEqual([b]);
  });
});

/*
 * Calls the installed global error handler by hand, with a fake ErrorUtils and fake timers, to
 * check when a fatal error is passed on to the handler that was there before.
 */
import { installErrorZone } from './errorZone';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('the guarded zone on Android and iOS', () => {
  let installed: Handler | undefined;
  const previous = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    previous.mockReset();
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => previous,
      // Keeps the handler that gets installed, so a test can raise errors through it.
      setGlobalHandler: (handler: Handler) => {
        installed = handler;
      },
    };
  });

  afterEach(() => jest.useRealTimers());

  it('reports every uncaught error; a fatal one ends the app only after its report is out', async () => {
    // Each report puts its own resolver here, so the later finish() completes the fatal error's
    // report, not the soft one's.
    let finish: () => void = () => {};
    const handler = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    installErrorZone(handler);

    installed!(new Error('soft'), false);
    expect(handler).toHaveBeenCalledWith(new Error('soft'), expect.any(String));
    expect(previous).not.toHaveBeenCalled();

    installed!(new Error('fatal'), true);
    await Promise.resolve();
    expect(previous).not.toHaveBeenCalled();
    finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(previous).toHaveBeenCalledWith(new Error('fatal'), true);
  });

  it('does not let a report that never finishes keep a crashed app alive', async () => {
    installErrorZone(() => new Promise<void>(() => {}));
    installed!(new Error('fatal'), true);
    // The report never settles, so only the time limit can end the wait: nothing at 1999 ms, the
    // previous handler at 2000 ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(previous).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(previous).toHaveBeenCalledTimes(1);
  });
});

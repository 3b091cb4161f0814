/*
 * Checks the browser crash SDK's queue against a mocked loader and SDK, so that calls can be
 * counted and put in order. What the app hands over early waits in module state, so the crash
 * tests each take a new copy of the module along with its matching first-screen signal. Loading
 * then starts from that signal, from an error or from a flush, and the tests look at what reaches
 * the SDK mocks and when. The last suite runs the first-screen scheduler directly, on the copy
 * imported here.
 */
import { afterFirstScreen, firstScreenDrawn } from '@/lib/afterFirstScreen';

import * as browserSdk from './crashSdkBrowser.web';
import { loadBrowserSdk } from './crashSdkLoader.web';

jest.mock('./crashSdkLoader.web', () => ({ loadBrowserSdk: jest.fn() }));
jest.mock('./crashSdkBrowser.web', () => {
  // One scope object for all calls: a new one per call would hide the replayed setUser and setTag
  // from the checks.
  const scope = { setUser: jest.fn(), setTag: jest.fn() };
  return {
    initBrowserSdk: jest.fn(),
    captureException: jest.fn(() => 'id'),
    addBreadcrumb: jest.fn(),
    flush: jest.fn(async () => true),
    getGlobalScope: () => scope,
  };
});

const sdk = jest.mocked(browserSdk);
const idle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each test gets fresh module state: the SDK loads once per page.
function freshSdk() {
  let module!: typeof import('./crashSdk.web');
  let lib!: typeof import('@/lib/afterFirstScreen');
  // Both modules come from one isolated registry, so this firstScreenDrawn releases the tasks that
  // this copy of crashSdk.web has queued.
  jest.isolateModules(() => {
    module = jest.requireActual('./crashSdk.web');
    lib = jest.requireActual('@/lib/afterFirstScreen');
  });
  return {
    ...module,
    firstScreenDrawn: lib.firstScreenDrawn,
  };
}

describe('crash SDK in the browser', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(loadBrowserSdk).mockResolvedValue(sdk);
  });

  it('loads no SDK code before the first screen is drawn, then starts it with the options and replays the scope in order', async () => {
    const crash = freshSdk();
    crash.initCrashSdk({ dsn: 'http://key@127.0.0.1:9/1', release: 'r' });
    crash.getGlobalScope().setUser({ id: '123456' });
    crash.getGlobalScope().setTag('appId', 'com.example');
    await idle();
    expect(loadBrowserSdk).not.toHaveBeenCalled();

    crash.firstScreenDrawn();
    await idle();
    await idle();
    expect(loadBrowserSdk).toHaveBeenCalledTimes(1);
    expect(sdk.initBrowserSdk).toHaveBeenCalledWith({
      dsn: 'http://key@127.0.0.1:9/1',
      release: 'r',
    });
    const scope = sdk.getGlobalScope();
    expect(scope.setUser).toHaveBeenCalledWith({ id: '123456' });
    expect(scope.setTag).toHaveBeenCalledWith('appId', 'com.example');
    // Jest numbers calls across all mocks, so a smaller number means an earlier call, even between
    // two different functions.
    expect(sdk.initBrowserSdk.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(scope.setUser).mock.invocationCallOrder[0],
    );
  });

  it('loads the SDK at once for an error before the first screen, and sends it after the set-up', async () => {
    const crash = freshSdk();
    crash.initCrashSdk({ dsn: '' });
    // No first-screen signal is given here: the capture itself starts the load, and flush awaits
    // the same promise, hence one loader call.
    crash.captureException(new Error('early'), { data: 'start-up' });
    expect(await crash.flush()).toBe(true);
    expect(loadBrowserSdk).toHaveBeenCalledTimes(1);
    expect(sdk.captureException).toHaveBeenCalledWith(new Error('early'), { data: 'start-up' });
    expect(sdk.initBrowserSdk.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.captureException.mock.invocationCallOrder[0],
    );
    expect(sdk.flush.mock.invocationCallOrder[0]).toBeGreaterThan(
      sdk.captureException.mock.invocationCallOrder[0],
    );
  });

  it('keeps an error whose SDK code could not be fetched, and sends it once the code comes', async () => {
    const crash = freshSdk();
    crash.initCrashSdk({ dsn: '' });
    // Only the next load fails; later ones fall back to the resolved value from beforeEach. The
    // first flush shares the failed load and gives false, and the second capture starts a new load
    // that sends both errors in order.
    jest.mocked(loadBrowserSdk).mockRejectedValueOnce(new Error('Failed to fetch'));
    crash.captureException(new Error('offline'));
    await expect(crash.flush()).resolves.toBe(false);
    expect(sdk.captureException).not.toHaveBeenCalled();
    crash.captureException(new Error('back online'));
    await expect(crash.flush()).resolves.toBe(true);
    expect(sdk.captureException.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'offline',
      'back online',
    ]);
  });

  it('keeps the time of a navigation breadcrumb left before the SDK is there', async () => {
    const crash = freshSdk();
    crash.initCrashSdk({ dsn: '' });
    const listeners: Record<string, () => void> = {};
    const integration = crash.navigationIntegration();
    integration.registerNavigationContainer({
      getCurrentRoute: () => ({ key: 'home-1', name: '/home' }),
      addListener: (name: string, listener: () => void) => (listeners[name] = listener),
    } as never);
    // Registering left no crumb, as no route change was expected yet. This call expects one and
    // reads the current route, so the crumb goes to /home with no route before it.
    integration.afterAllSetup?.({} as never);
    // Taken after the crumb was left but before flush delivers it, so a time stamped at delivery
    // could come out later than this.
    const before = Date.now() / 1000;
    await crash.flush();
    expect(sdk.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Navigation to /home',
        data: { from: undefined, to: '/home' },
      }),
    );
    const [crumb] = sdk.addBreadcrumb.mock.calls[0];
    expect(crumb.timestamp).toBeLessThanOrEqual(before);
  });
});

describe('after the first screen', () => {
  it('runs waiting tasks only once the first screen is drawn, and later ones when idle', async () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('early'));
    await idle();
    expect(ran).toEqual([]);
    firstScreenDrawn();
    // The repeated signal must not run the waiting task again, or 'early' would be listed twice.
    firstScreenDrawn();
    afterFirstScreen(() => ran.push('late'));
    expect(ran).toEqual([]);
    await idle();
    expect(ran).toEqual(['early', 'late']);
  });
});

/**
 * Runs the app's entry point with its services mocked, and checks the order in which it starts
 * them. The mocks write their names to one shared list, which is emptied before main() runs afresh
 * for each test. The ad start-up stays pending until a test settles it, so the state before and
 * after it can be checked separately.
 */
const calls: string[] = [];
/**
 * Holds the handler main() installs, so a test can play the part of an uncaught error.
 */
let zoneHandler: ((error: unknown, stack?: string) => void) | undefined;
/**
 * Replaced whenever startAds is called; true resolves that call's promise and false rejects it.
 */
let finishStartAds: (ok: boolean) => void = () => {};

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: () => calls.push('registerRootComponent'),
}));
const mockLoadFonts = jest.fn((_fonts: object) => Promise.resolve());
jest.mock('expo-font', () => ({
  FontDisplay: jest.requireActual('expo-font').FontDisplay,
  loadAsync: (fonts: object) => mockLoadFonts(fonts),
}));
jest.mock('@/platform/errorZone', () => ({
  installErrorZone: (handler: typeof zoneHandler) => {
    calls.push('installErrorZone');
    zoneHandler = handler;
  },
}));
jest.mock('./crashReporting', () => ({
  // Calls the runner before its promise resolves, as the real set-up does. The two entries around
  // that call show what the runner started in between.
  initCrashReporting: async (_config: unknown, runner: () => void) => {
    calls.push('init');
    runner();
    calls.push('init returned');
  },
  configureCrashScope: () => calls.push('scope'),
  captureException: async (error: unknown) => {
    calls.push(`capture ${String(error)}`);
  },
}));
jest.mock('./startAds', () => ({
  startAds: () =>
    new Promise<void>((resolve, reject) => {
      calls.push('startAds');
      finishStartAds = (ok) => (ok ? resolve() : reject(new Error('device query failed')));
    }),
  registerAnalyticsHandler: () => calls.push('registerAnalyticsHandler'),
  setAnalyticsUser: () => calls.push('setAnalyticsUser'),
}));
jest.mock('@/ui/icons', () => ({
  FIRST_SCREEN_ICON_FONTS: { 'material-community': 1, material: 2 },
}));
// The entry point only hands these on: the real ones load the whole app, seconds per test.
jest.mock('./AppConfig', () => ({ buildAppConfig: () => ({}) }));
jest.mock('./RootApp', () => ({ RootApp: () => null }));
jest.mock('./AppHost', () => ({
  AppHost: () => null,
  attachRoot: () => calls.push('attachRoot'),
}));

let debugPrint: (message: string) => void = () => {};
/**
 * A timer fires after the pending promise callbacks have run, so the chained start-up steps are
 * done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('entry point', () => {
  beforeEach(() => {
    calls.length = 0;
    // A separate module registry gives each run its own module state. debugPrint must be required
    // from the same registry, or it would not be the copy main() silenced.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./main').main();
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      debugPrint = require('@/lib/debugPrint').debugPrint;
    });
  });

  it('runs the app inside the crash-reporting set-up and attaches the root only after start-up', async () => {
    await flush();
    // startAds stands before "init returned" because it is started inside the runner. The scope
    // follows without waiting for the ads, and no attachRoot appears while they are pending.
    expect(calls).toEqual([
      'registerRootComponent',
      'installErrorZone',
      'init',
      'startAds',
      'init returned',
      'scope',
    ]);
    finishStartAds(true);
    await flush();
    expect(calls.slice(-3)).toEqual(['registerAnalyticsHandler', 'attachRoot', 'setAnalyticsUser']);
  });

  it('reports a failed start-up and still attaches the root, without ads', async () => {
    await flush();
    finishStartAds(false);
    await flush();
    // The error is handed over first, but the root is attached without waiting for that report to
    // finish.
    expect(calls.slice(-4)).toEqual([
      'capture Error: device query failed',
      'registerAnalyticsHandler',
      'attachRoot',
      'setAnalyticsUser',
    ]);
  });

  it("loads the text fonts to swap in when they arrive and the first screen's icon fonts", () => {
    // The mock is shared by the tests, so the last call is the one made by this test's own run.
    // main() asks for the fonts synchronously, so no flush is needed.
    const fonts = mockLoadFonts.mock.lastCall?.[0] as Record<string, { display: string }>;
    expect(
      Object.fromEntries(Object.entries(fonts).map(([name, font]) => [name, font.display])),
    ).toEqual({
      Lato_700Bold: 'swap',
      Roboto_300Light: 'swap',
      'material-community': 'block',
      material: 'block',
    });
  });

  it('silences the debug-print hook and sends zone errors to crash reporting', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('Admob Banner Ad: hidden');
    expect(log).not.toHaveBeenCalled();
    // The mock records String(error), which for this error reads "Error: boom".
    zoneHandler?.(new Error('boom'));
    await flush();
    expect(calls).toContain('capture Error: boom');
    log.mockRestore();
  });
});

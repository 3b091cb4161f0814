/*
 * Exercises the crash reporting module against the React Native SDK, with a transport that stores
 * events in memory instead of posting them. The first group sets the SDK up once and then reads
 * what was sent, so its tests share one client and one global scope: the user and tags set in the
 * second step stay on for the tests after it. The last two groups call the before-send hook and
 * the options builder directly, without going through a client.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createTransport, parseEnvelope, type Event } from '@sentry/core';
import * as Sentry from '@sentry/react-native';
import { Text } from 'react-native';

import { navigationIntegration } from '@/platform/crashSdk';
import type { AppConfig } from '@/ui/appConfig';
import {
  captureException,
  configureCrashScope,
  crashReleaseName,
  crashReportOptions,
  initCrashReporting,
  registerNavigationObserver,
  withActivity,
} from './crashReporting';

// Only the identity and crash-report fields take part here.
const config = {
  packageId: 'com.quorvelwallpaper.android',
  version: '1.0.0',
  buildNumber: 1001,
  builderVersion: '2.0.3',
  crashReporting: { accountNumber: '123456', dsn: 'http://publickey@127.0.0.1:9/1' },
} as AppConfig;

/** Keeps every event the SDK sends, as the ingest service would receive it. */
const sent: Event[] = [];
/**
 * Building on the SDK's own transport keeps its envelope format and queueing; just the final
 * request is replaced, and the 200 tells the SDK that the delivery succeeded.
 */
const keepingTransport: Sentry.ReactNativeOptions['transport'] = (options) =>
  createTransport(options, async (request) => {
    // A parsed envelope is a pair of headers and items, and an item is again a header and payload
    // pair. Items of another type, such as sessions, are passed over so they can't be taken for
    // the last event.
    for (const [header, payload] of parseEnvelope(request.body)[1]) {
      if (header.type === 'event') sent.push(payload as Event);
    }
    return { statusCode: 200 };
  });

/**
 * Undefined while nothing has been sent, so a test that sent no event fails here instead of
 * reading an older one.
 */
const lastSent = () => sent[sent.length - 1];

describe('crash reporting', () => {
  // A failed expectation in here throws out of the runner, which rejects the set-up promise and
  // fails beforeAll.
  const runner = jest.fn(() => {
    // The SDK is set up by the time the app runs.
    expect(Sentry.getClient()?.getOptions().release).toBe(crashReleaseName(config));
  });
  let initDone = false;

  beforeAll(async () => {
    // Not awaited yet on purpose: initCrashReporting has no await before it calls the runner, so
    // the runner has already run when the call returns, while the promise's callback still waits
    // for a microtask. The next two checks rely on that gap.
    const done = initCrashReporting(config, runner, keepingTransport).then(() => {
      initDone = true;
    });
    expect(runner).toHaveBeenCalledTimes(1);
    expect(initDone).toBe(false);
    await done;
  });

  beforeEach(() => {
    // Empties the array in place, because the transport keeps pushing to this same array.
    sent.length = 0;
  });

  afterAll(() => Sentry.close());

  it('calls the app runner once, after the set-up', () => {
    expect(runner).toHaveBeenCalledTimes(1);
    // A mock that threw counts as called but not as returned, so this also covers the release
    // check inside the runner.
    expect(runner).toHaveReturned();
    expect(initDone).toBe(true);
  });

  it('builds the release text from the configuration', () => {
    expect(crashReleaseName(config)).toBe('com.quorvelwallpaper.android+1.0.0+1001@2.0.3');
  });

  // The two steps share the SDK's process-wide scope, so they run in this order.
  it('sends the release but no user or tags before the scope is set, and all of them after', async () => {
    // captureException waits for the SDK's flush, so the event is in the array as soon as this
    // resolves.
    await captureException(new Error('early failure'));
    expect(lastSent()).toMatchObject({
      release: 'com.quorvelwallpaper.android+1.0.0+1001@2.0.3',
      exception: { values: [{ value: 'early failure' }] },
    });
    expect(lastSent().user).toBeUndefined();
    // The SDK may add tags of its own, so the check is for one of the app's tags rather than for
    // no tags. The fallback object is needed because toHaveProperty rejects undefined.
    expect(lastSent().tags ?? {}).not.toHaveProperty('appId');

    configureCrashScope(config);
    await captureException(new Error('later failure'));
    expect(lastSent().release).toBe('com.quorvelwallpaper.android+1.0.0+1001@2.0.3');
    expect(lastSent().user).toEqual({ id: '123456' });
    // Filtering keeps the order in which the tags were set, so the comparison below also checks
    // that order, and that the build number 1001 arrives as the text "1001".
    const ours = Object.entries(lastSent().tags ?? {}).filter(([key]) =>
      ['builderVersion', 'appId', 'appVersion', 'versionCode'].includes(key),
    );
    expect(ours).toEqual([
      ['builderVersion', '2.0.3'],
      ['appId', 'com.quorvelwallpaper.android'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1001'],
    ]);
  });

  it('adds a text hint as extra "activity" beside the extra data already there', async () => {
    // The extra set here ends with this scope. It is already on the event when the before-send
    // hook runs, which makes the hook add to existing data.
    await Sentry.withScope(async (scope) => {
      scope.setExtra('screen', 'gallery');
      await captureException(new Error('with activity'), undefined, 'GalleryScreen');
    });
    expect(lastSent().extra).toEqual({ screen: 'gallery', activity: 'GalleryScreen' });
  });

  it('keeps the stack the zone saw for a thrown non-Error', async () => {
    // The second line has the shape of a stack frame, so the SDK's parser can turn it into a frame
    // named zoneFrame. A bare string has no stack, so that name can come from nowhere else.
    const stack = 'Error: not an error\n    at zoneFrame (app.js:10:5)';
    await captureException('not an error', stack);
    const frames = lastSent().exception?.values?.[0]?.stacktrace?.frames ?? [];
    expect(frames.map((frame) => frame.function)).toContain('zoneFrame');
  });

  it('leaves a navigation breadcrumb for every push, pop and replace, none for a preload', async () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const Page = () => <Text>page</Text>;
    render(
      <NavigationContainer ref={ref} onReady={() => registerNavigationObserver(ref as never)}>
        <Stack.Navigator initialRouteName="/home">
          {['/home', '/pack', '/about'].map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The preload comes first and must leave nothing. The stack then goes from /home to /home,
    // /pack, then /home, /pack, /about, back to /home, /pack, and ends as /home, /about: four
    // crumbs, after the one for the initial route.
    for (const action of [
      // The dashboard builds pages ahead this way: not a navigation.
      CommonActions.preload('/about'),
      StackActions.push('/pack'),
      StackActions.push('/about'),
      StackActions.pop(),
      StackActions.replace('/about'),
    ]) {
      // A separate act for each action lets its state change settle before the next is dispatched;
      // the crumbs depend on seeing the routes one at a time.
      await act(async () => ref.dispatch(action));
    }
    // Breadcrumbs travel with events, so one has to be sent before they can be read.
    await captureException(new Error('after navigating'));
    const crumbs = (lastSent().breadcrumbs ?? []).filter((b) => b.category === 'navigation');
    expect(crumbs.map((b) => [b.data?.from, b.data?.to])).toEqual([
      [undefined, '/home'],
      ['/home', '/pack'],
      ['/pack', '/about'],
      ['/about', '/pack'],
      ['/pack', '/about'],
    ]);
  });

  it('leaves uncaught errors to the guarded zone instead of the SDK hooks', () => {
    const names = Sentry.getClient()
      ?.getOptions()
      .integrations.map((integration) => integration.name);
    expect(names).toContain('ReactNavigation');
    expect(names).not.toContain('ReactNativeErrorHandlers');
    expect(names).not.toContain('GlobalHandlers');
  });
});

describe('before-send hook', () => {
  const event = (extra?: Record<string, unknown>) =>
    ({ event_id: 'e1', message: 'boom', ...(extra ? { extra } : {}) }) as Sentry.ErrorEvent;

  it.each([
    ['no extra data', event(), 'Main', { activity: 'Main' }],
    ['extra data', event({ a: 1 }), 'Main', { a: 1, activity: 'Main' }],
    ['an earlier activity', event({ activity: 'Old' }), 'New', { activity: 'New' }],
  ])('a text hint on an event with %s', (_name, input, hint, extra) => {
    // With { a: 1 } and the hint "Main" the result holds both keys, while an earlier activity
    // "Old" gives way to "New".
    expect(withActivity(input, { data: hint }).extra).toEqual(extra);
  });

  it.each([
    ['no hint', undefined],
    ['a hint without data', { originalException: new Error('x') }],
    ['a hint whose data is not a text', { data: { id: 3 } }],
  ])('returns the very event for %s', (_name, hint) => {
    const input = event({ a: 1 });
    // The copy is taken before the call because the identity check alone would still pass if the
    // hook had changed the event in place.
    const before = structuredClone(input);
    expect(withActivity(input, hint)).toBe(input);
    expect(input).toEqual(before);
  });
});

describe('test DSN override', () => {
  // Must match the name crashReporting.ts reads from the global object, which it does not export.
  const key = '__CRASH_REPORTS_TEST_DSN__';
  const navigation = navigationIntegration();
  // The override is read each time options are built, so one left behind would reach the next
  // case.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[key];
  });

  it.each([
    ['http://publickey@127.0.0.1:4567/1', 'http://publickey@127.0.0.1:4567/1'],
    ['http://publickey@localhost:4567/1', 'http://publickey@localhost:4567/1'],
    ['https://publickey@ingest.example.com/1', config.crashReporting.dsn],
    ['http://publickey@127.0.0.1.evil.example/1', config.crashReporting.dsn],
  ])('%s gives the DSN %s', (override, expected) => {
    (globalThis as Record<string, unknown>)[key] = override;
    expect(crashReportOptions(config, navigation).dsn).toBe(expected);
  });
});

/*
 * Runs the same crash reporting calls against the browser SDK, rendering the navigator into a DOM
 * and storing the sent events in memory. One client is set up for the whole group, and its code
 * may arrive later than the set-up call returns, so the set-up also waits for a flush. The scope
 * test checks an event from before the user is set, so no earlier test may configure the scope.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createTransport, parseEnvelope, type Event } from '@sentry/core';
import * as Sentry from '@sentry/browser';
import { act } from 'react';
import { Text } from 'react-native';

import { flush } from '@/platform/crashSdk';

import { renderInDom } from '../../jest/dom';

import type { AppConfig } from '@/ui/appConfig';
import {
  captureException,
  configureCrashScope,
  initCrashReporting,
  registerNavigationObserver,
} from './crashReporting';

/**
 * The cast lets the object leave out the configuration fields that crash reporting doesn't read.
 */
const config = {
  packageId: 'com.quorvelwallpaper.android',
  version: '1.0.0',
  buildNumber: 1001,
  builderVersion: '2.0.3',
  crashReporting: { accountNumber: '123456', dsn: 'http://publickey@127.0.0.1:9/1' },
} as AppConfig;

const sent: Event[] = [];
const keepingTransport: Sentry.BrowserOptions['transport'] = (options) =>
  createTransport(options, async (request) => {
    // Index 1 holds the envelope's items, as header and payload pairs; those that aren't events
    // are skipped.
    for (const [header, payload] of parseEnvelope(request.body)[1]) {
      if (header.type === 'event') sent.push(payload as Event);
    }
    return { statusCode: 200 };
  });

const lastSent = () => sent[sent.length - 1];
/**
 * Reads the crumbs from the last stored event, so a test must capture something after navigating
 * and before calling this.
 */
const navigationCrumbs = () =>
  (lastSent().breadcrumbs ?? [])
    .filter((crumb) => crumb.category === 'navigation')
    .map((crumb) => [crumb.data?.from, crumb.data?.to]);

describe('crash reporting in the browser build', () => {
  const runner = jest.fn();

  // Awaiting the set-up alone is not enough: the first test reads the client straight from the
  // SDK, and without the flush there might not be one yet.
  beforeAll(async () => {
    await initCrashReporting(config, runner, keepingTransport);
    // The SDK's chunk loads after the first screen, or as soon as something is to be sent.
    await flush();
  });
  beforeEach(() => {
    sent.length = 0;
  });
  afterAll(() => Sentry.close());

  it('sets the browser SDK up with the app hooks but no SDK error hooks', () => {
    expect(runner).toHaveBeenCalledTimes(1);
    const names = Sentry.getClient()
      ?.getOptions()
      .integrations.map((integration) => integration.name);
    expect(names).toEqual(expect.arrayContaining(['ReactNavigation', 'Breadcrumbs', 'Dedupe']));
    // The app's own filter removes the first two names. Replay and Feedback are not in its list,
    // so their absence depends on the integrations the SDK set-up starts from.
    for (const hook of ['GlobalHandlers', 'BrowserApiErrors', 'Replay', 'Feedback']) {
      expect(names).not.toContain(hook);
    }
  });

  it('sends the release, then the user and the four tags once the scope is set', async () => {
    await captureException(new Error('early failure'));
    expect(lastSent()).toMatchObject({
      release: 'com.quorvelwallpaper.android+1.0.0+1001@2.0.3',
      exception: { values: [{ value: 'early failure' }] },
    });
    expect(lastSent().user).toBeUndefined();

    configureCrashScope(config);
    await captureException(new Error('later failure'), undefined, 'GalleryScreen');
    expect(lastSent().user).toEqual({ id: '123456' });
    // An exact comparison: the activity passed as the third argument is the whole of the extra
    // data.
    expect(lastSent().extra).toEqual({ activity: 'GalleryScreen' });
    expect(
      Object.entries(lastSent().tags ?? {}).filter(([key]) =>
        ['builderVersion', 'appId', 'appVersion', 'versionCode'].includes(key),
      ),
    ).toEqual([
      ['builderVersion', '2.0.3'],
      ['appId', 'com.quorvelwallpaper.android'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1001'],
    ]);
  });

  it('keeps the stack the zone saw for a thrown non-Error', async () => {
    // The thrown text has no stack of its own, so the frame found below must come from the one
    // passed beside it.
    await captureException('not an error', 'Error: not an error\n    at zoneFrame (app.js:10:5)');
    const frames = lastSent().exception?.values?.[0]?.stacktrace?.frames ?? [];
    expect(frames.map((frame) => frame.function)).toContain('zoneFrame');
  });

  it('leaves one navigation breadcrumb per route change, none for an action that changes nothing', async () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const Page = () => <Text>page</Text>;
    renderInDom(
      <NavigationContainer ref={ref} onReady={() => registerNavigationObserver(ref as never)}>
        <Stack.Navigator initialRouteName="/home">
          {['/home', '/pack', '/about'].map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Five of the six actions change the route. After the replace the stack is /home, /about, so
    // popToTop gives the crumb from /about to /home; with the one for the initial route that makes
    // six crumbs. setParams comes last and must not add a seventh.
    for (const action of [
      StackActions.push('/pack'),
      StackActions.push('/about'),
      StackActions.pop(),
      StackActions.replace('/about'),
      StackActions.popToTop(),
      // A new state on the same route is no route change.
      CommonActions.setParams({ tab: 1 }),
    ]) {
      // Awaited one by one so that the container reports a route before the following action
      // replaces it.
      await act(async () => ref.dispatch(action));
    }
    await captureException(new Error('after navigating'));
    expect(navigationCrumbs()).toEqual([
      [undefined, '/home'],
      ['/home', '/pack'],
      ['/pack', '/about'],
      ['/about', '/pack'],
      ['/pack', '/about'],
      ['/about', '/home'],
    ]);
  });
});

/*
 * Runs the native and the browser monitor through a series of network changes and compares the
 * kinds they report. The native half captures the callback given to NetInfo and feeds it states by
 * hand; the browser half alters a fake navigator and dispatches events on a fake window.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityResult } from './connectivity';
import { onConnectivityChanged as onNativeChange } from './connectivity.native';
import { onConnectivityChanged as onWebChange } from './connectivity.web';

describe('connectivity on Android and iOS', () => {
  it('reports changes of the network kind only, not the first state nor detail updates', () => {
    const unsubscribe = jest.fn();
    let deliver: (state: Partial<NetInfoState>) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      deliver = listener as typeof deliver;
      return unsubscribe;
    });
    const seen: ConnectivityResult[] = [];
    const cancel = onNativeChange((result) => seen.push(result));

    // The first 'wifi' only sets the starting point and the second changes nothing. 'none' is
    // reported, 'cellular' becomes 'mobile' once, and 'bluetooth' falls under 'other': seven
    // states, four reports.
    for (const type of ['wifi', 'wifi', 'none', 'cellular', 'cellular', 'ethernet', 'bluetooth']) {
      deliver({ type } as Partial<NetInfoState>);
    }
    expect(seen).toEqual(['none', 'mobile', 'ethernet', 'other']);
    cancel();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('connectivity in the browser', () => {
  // The test runs without a DOM: a bare window and navigator stand in.
  const fakeNavigator: { onLine: boolean; connection?: { type: string } } = { onLine: true };
  const fakeWindow = new EventTarget();
  beforeAll(() => {
    // Must be configurable, or the deletes in afterAll would fail.
    Object.defineProperty(globalThis, 'window', { value: fakeWindow, configurable: true });
    Object.defineProperty(globalThis, 'navigator', { value: fakeNavigator, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('reports offline as none and online as Wi-Fi, or mobile data where the browser says so', () => {
    const seen: ConnectivityResult[] = [];
    const cancel = onWebChange((result) => seen.push(result));
    const change = (onLine: boolean, type?: string) => {
      // The state changes before the event goes out, so a handler reading navigator sees the new
      // values.
      fakeNavigator.onLine = onLine;
      fakeNavigator.connection = type === undefined ? undefined : { type };
      fakeWindow.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
    };
    change(false);
    change(true);
    change(true, 'cellular');
    cancel();
    // Comes after cancel, so a second 'none' in `seen` would mean the listener was still attached.
    change(false);
    expect(seen).toEqual(['none', 'wifi', 'mobile']);
  });
});

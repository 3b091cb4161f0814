/*
 * Covers the banner slot from the choice of a unit up to the rendered views, and the delayed state
 * behind it. The tests share the BannerManager singleton: each pushes the units it needs, and the
 * teardown empties the list. Rendered tests find the SDK's banner by its test id and call its
 * props to play the loaded and failed events, while lines sent to debugPrint collect in
 * debugLines.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppConfig } from '@/app/AppConfig';
import { AppConfigProvider } from '@/ui/AppConfigContext';
import { ScreenFrame } from '@/shell/ScreenFrame';
import { setDebugPrint } from '@/lib/debugPrint';

import { BannerManager } from './BannerManager';
import { BannerSlot } from './BannerSlot';
import { BannerSlotHolder } from './BannerSlotHolder';
import { aboutScreen, dashboardScreen, packScreen, screenWith } from '@/ads/testing/screens';
import { BannerAdUnit } from './units';

const UNIT = 'ca-app-pub-0000000000000000/1111111111';
/**
 * The left and right insets differ, so swapping the two sides would fail a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, right: 4, bottom: 24, left: 2 },
};

/**
 * With initialMetrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
function renderSlot(element: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
}

/**
 * BannerSlot builds its banner through this same singleton, so units pushed here reach the
 * rendered component.
 */
const manager = BannerManager.instance;
let debugLines: string[];

beforeEach(() => {
  jest.useFakeTimers();
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
});

afterEach(() => {
  // Emptied in place because the list outlives a test; a leftover unit would turn the empty box
  // expected without units into a real banner.
  manager.units.length = 0;
  jest.useRealTimers();
});

describe('BannerManager.buildBanner', () => {
  // The rows hit the null results of buildBanner in turn: an empty unit list, bannerEnabled not
  // true, and no unit picked for the screen's networks.
  it.each([
    ['no units', [], packScreen],
    ['banners off', [UNIT], screenWith({ bannerEnabled: false, bannerNetworks: ['adMobBanner'] })],
    ['no banner network', [UNIT], screenWith({ bannerEnabled: true, bannerNetworks: [] })],
  ])('gives none with %s', (_, units, target) => {
    manager.units.push(...units.map((id) => new BannerAdUnit(id)));
    expect(manager.buildBanner({}, target)).toBeNull();
  });

  it('never claims an opening', () => {
    expect(manager.claimOpen()).toBe(false);
  });
});

describe('BannerSlot', () => {
  it.each([
    ['dashboard', dashboardScreen],
    ['About', aboutScreen],
  ])('is absent on the %s', (_, target) => {
    // With a unit available, only the screen's config can be the reason for the missing slot.
    manager.units.push(new BannerAdUnit(UNIT));
    renderSlot(<BannerSlot config={target} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('is an empty 0 × 0 box on a pack screen without banner units', () => {
    renderSlot(<BannerSlot config={packScreen} />);
    // Banners are enabled here, so the slot is not absent: buildBanner returns null and the
    // content falls back to the empty box.
    const box = StyleSheet.flatten(screen.getByTestId('banner-slot-empty').props.style);
    expect([box.width, box.height]).toEqual([0, 0]);
  });

  it('shows the top border, 16 of space and the safe-area insets before the banner has loaded', () => {
    manager.units.push(new BannerAdUnit(UNIT));
    renderSlot(<BannerSlot config={packScreen} />);
    const slot = StyleSheet.flatten(screen.getByTestId('banner-slot').props.style);
    expect(slot).toMatchObject({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      paddingTop: 16,
    });
    // A border that was not set flattens to undefined, which counts as zero here.
    expect(slot.borderBottomWidth ?? 0).toBe(0);
    const banner = screen.getByTestId('sdk-banner');
    // Tests run as a development build: the request goes to Google's test unit.
    expect(banner.props).toMatchObject({
      unitId: 'ca-app-pub-3940256099942544/6300978111',
      size: 'BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: false },
    });
    // The side insets sit on the slot's first child, not on the slot itself, hence the step down.
    const insets = StyleSheet.flatten(
      (screen.getByTestId('banner-slot').children[0] as ReactTestInstance).props.style,
    );
    expect(insets).toMatchObject({ paddingRight: 4, paddingLeft: 2 });
  });

  it('on an edge-to-edge phone, a pack screen keeps each system inset clear exactly once', () => {
    manager.units.push(new BannerAdUnit(UNIT));
    // Top and bottom are both non-zero, so an inset applied twice shows in the sums: the top would
    // come to 80 instead of 48, the bottom to 48 instead of 24.
    const edgeToEdge = { ...metrics, insets: { top: 32, right: 0, bottom: 24, left: 0 } };
    render(
      <SafeAreaProvider initialMetrics={edgeToEdge}>
        <AppConfigProvider config={buildAppConfig()}>
          <ScreenFrame config={packScreen}>
            <Text>the grid</Text>
          </ScreenFrame>
        </AppConfigProvider>
      </SafeAreaProvider>,
    );
    // Space above and below the banner, added up over every view that holds it.
    const total = { top: 0, bottom: 0 };
    // Climbs from the banner to the root, so padding counts the same whether the slot, the frame
    // or a view between them adds it.
    for (let node = screen.getByTestId('sdk-banner').parent; node; node = node.parent) {
      if (typeof node.type !== 'string') continue; // host views only: composites pass style on
      const style = StyleSheet.flatten(node.props.style) ?? {};
      total.top += Number(style.paddingTop ?? 0);
      total.bottom += Number(style.paddingBottom ?? 0);
    }
    // 32 for the status bar and 16 under the border line; 24 for the navigation area.
    expect(total).toEqual({ top: 32 + 16, bottom: 24 });
  });

  it('keeps the same banner through the loaded rebuild and screen rebuilds', () => {
    manager.units.push(new BannerAdUnit(UNIT));
    // Must be in place before the render, since the content calls buildBanner from its state
    // initialiser on the first pass. The spy still calls through, so a real banner is drawn.
    const build = jest.spyOn(manager, 'buildBanner');
    const view = renderSlot(<BannerSlot config={packScreen} />);
    act(() => screen.getByTestId('sdk-banner').props.onAdLoaded({ width: 320, height: 50 }));
    expect(debugLines).toEqual(['Admob Banner Ad: AdmobAdEvent.loaded -->  null']);
    // Lets the holder's 100 ms timer fire, which emits BannerShown and rebuilds the content. The
    // rerender below then adds a rebuild from above; neither may run the state initialiser again.
    act(() => jest.advanceTimersByTime(100));
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <BannerSlot config={packScreen} />
      </SafeAreaProvider>,
    );
    expect(build).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('sdk-banner')).toHaveLength(1);
    build.mockRestore();
  });

  it('logs a failed load and keeps the slot and its 320 × 50 area', () => {
    manager.units.push(new BannerAdUnit(UNIT));
    renderSlot(<BannerSlot config={packScreen} />);
    // Error has no code of its own, so it is attached here; the logged line shows both code and
    // message.
    const error = Object.assign(new Error('No fill'), { code: 'no-fill' });
    act(() => screen.getByTestId('sdk-banner').props.onAdFailedToLoad(error));
    expect(debugLines).toEqual([
      'Admob Banner Ad: AdmobAdEvent.failedToLoad -->  {code: no-fill, message: No fill}',
    ]);
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    // A failure only logs: the listener calls markShown for the loaded event alone, so the layout
    // stays as it was.
    const area = StyleSheet.flatten(screen.getByTestId('banner-ad').props.style);
    expect([area.width, area.height]).toEqual([320, 50]);
  });

  it('leaving the screen within 100 ms of the loaded event causes no error', () => {
    manager.units.push(new BannerAdUnit(UNIT));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = renderSlot(<BannerSlot config={packScreen} />);
    // Taken before the unmount, because the view can no longer be queried afterwards.
    const loaded = screen.getByTestId('sdk-banner').props.onAdLoaded;
    act(() => loaded());
    view.unmount();
    // Runs well past the 100 ms delay, so a timer left over from the first event would fire here.
    // The call after it plays an SDK event that arrives once the screen is gone.
    act(() => jest.advanceTimersByTime(200));
    act(() => loaded());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('BannerSlotHolder', () => {
  it('turns BannerShown 100 ms after markShown, once', () => {
    const holder = new BannerSlotHolder();
    const seen: string[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.markShown();
    // 99 ms and then 1 ms more pin the change to exactly 100 ms.
    jest.advanceTimersByTime(99);
    expect(holder.state).toBe('BannerPending');
    jest.advanceTimersByTime(1);
    expect(holder.state).toBe('BannerShown');
    // This starts a second timer, since the holder is still open, but emitting the state it
    // already has must not reach subscribers. The single entry in seen also shows that subscribing
    // does not replay the current state.
    holder.markShown();
    jest.advanceTimersByTime(100);
    expect(seen).toEqual(['BannerShown']);
  });

  it('does nothing when closed before the delay ends', () => {
    const holder = new BannerSlotHolder();
    holder.markShown();
    holder.close();
    jest.advanceTimersByTime(100);
    expect(holder.state).toBe('BannerPending');
    // A count of zero proves that close cleared the timer, not merely that its effect was ignored.
    expect(jest.getTimerCount()).toBe(0);
  });
});

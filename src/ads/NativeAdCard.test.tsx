/*
 * Covers the native ad card from its frame and removal request down to the option record and the
 * load-state controller. The frame tests fire the load and failure actions by hand, while the card
 * tests go through the shared NativeAdManager and settle the mocked SDK request instead. The
 * manager's unit list and the SDK mock outlive a test, so both are put back after each one. A card
 * test must push its unit before rendering, because the card chooses its frame once, on its first
 * render.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ThemeScope } from '@/ui/ThemeContext';
import { AppColorScheme, buildAppTheme } from '@/ui/theme';
import { AssetImage } from '@/gallery/model';
import { CardRemovalListener, type CardRemovalNotice } from '@/screens/dashboard/CardRemovalNotice';
import { CardSpan, type DashboardConfig } from '@/screens/model';

import { NativeAdCard } from './NativeAdCard';
import { NativeAdCardConfig } from './NativeAdCardConfig';
import { NativeAdController } from './NativeAdController';
import { NativeAdFrame } from './NativeAdFrame';
import { NativeAdManager } from './NativeAdManager';
import { nativeAdOptions } from './nativeAdOptions';
import { aboutScreen, dashboardScreen } from '@/ads/testing/screens';
import { NativeAdUnit } from './units';

const sdk = jest.requireMock<{ NativeAd: { createForAdRequest: jest.Mock } }>(
  'react-native-google-mobile-ads',
);
const theme = buildAppTheme();

/**
 * Removal requests are collected in the caller's array; a test that passes none ignores them.
 */
function themed(element: ReactElement, notices: CardRemovalNotice[] = []) {
  return (
    <ThemeScope theme={theme}>
      <CardRemovalListener onNotice={(notice) => notices.push(notice)}>
        {element}
      </CardRemovalListener>
    </ThemeScope>
  );
}

/**
 * The cast lets a test hand in another kind of screen, such as aboutScreen, where the card expects
 * a dashboard.
 */
function card(screenConfig = dashboardScreen) {
  return new NativeAdCardConfig(
    'nativeadcard#1',
    () => screenConfig as DashboardConfig,
    new CardSpan(2, 4.0),
    0xffb5daea,
    new AssetImage('downloaded_assets/nativeadcard_1622386641_c93bdd88ec/file_1622386798251.png'),
    { cornerRadius: 5, borderWidth: 1, borderColor: 0xff15473a },
    6,
  );
}

/**
 * The null assets make the full layout leave out their views. Each call makes its own destroy
 * mock, so its call count belongs to one ad.
 */
function loadedAd() {
  return {
    responseId: 'r1',
    headline: 'Headline of the ad',
    body: 'Body',
    callToAction: 'INSTALL',
    advertiser: null,
    store: null,
    price: null,
    starRating: null,
    icon: null,
    mediaContent: null,
    destroy: jest.fn(),
  };
}

/**
 * Awaiting an async act lets promise callbacks that are already queued run, and applies their
 * state updates before the next expectation.
 */
const flush = () => act(() => Promise.resolve());

afterEach(() => {
  // The manager is a singleton with a readonly array, so the list is emptied in place.
  NativeAdManager.instance.units.length = 0;
  sdk.NativeAd.createForAdRequest.mockReset();
  // The reset also drops the mock's implementation. A promise that never settles keeps a card in
  // its loading state unless a test says otherwise.
  sdk.NativeAd.createForAdRequest.mockImplementation(() => new Promise(() => {}));
});

describe('NativeAdFrame', () => {
  function renderFrame() {
    const actions: { fail?: () => void; load?: () => void } = {};
    const cardFailure = jest.fn();
    render(
      themed(
        <NativeAdFrame
          buildElement={(onFailure, onLoad) => {
            // The frame calls this builder on every redraw, so actions holds the callbacks of the
            // latest one.
            actions.fail = onFailure;
            actions.load = onLoad;
            return <View testID="ad-element" />;
          }}
          cardFailure={cardFailure}
        />,
      ),
    );
    return { actions, cardFailure };
  }

  // Here removed counts the cardFailure calls. In the last row the load sets the latch first, so
  // the failure neither calls cardFailure nor shows the failed view: the ad already drawn stays.
  it.each([
    ['waiting', [], { spinner: true, failedView: false, removed: 0 }],
    ['shown', ['load'], { spinner: false, failedView: false, removed: 0 }],
    ['failed', ['fail'], { spinner: false, failedView: true, removed: 1 }],
    ['shown, later failure', ['load', 'fail'], { spinner: false, failedView: false, removed: 0 }],
  ] as const)('%s', (_, events, expected) => {
    const { actions, cardFailure } = renderFrame();
    // Both actions in one step: the failure must see the load that came before it.
    act(() => {
      for (const event of events) (event === 'load' ? actions.load : actions.fail)!();
    });
    // The ad element stays mounted in every state; the spinner and the failure view are only drawn
    // over it.
    expect(screen.getByTestId('ad-element')).toBeTruthy();
    expect(screen.queryByTestId('native-ad-spinner') !== null).toBe(expected.spinner);
    expect(screen.queryByText('Ad failed to load') !== null).toBe(expected.failedView);
    expect(cardFailure).toHaveBeenCalledTimes(expected.removed);
  });
});

describe('NativeAdCard', () => {
  // Either gap makes buildNativeAd return null, so no frame mounts and no request can start.
  it.each([
    ['no native units', [], dashboardScreen],
    ['no ad settings', ['ca-app-pub-0000000000000000/2222222222'], aboutScreen],
  ])('with %s draws nothing over the picture and is never removed', (_, ids, target) => {
    NativeAdManager.instance.units.push(...ids.map((id) => new NativeAdUnit(id)));
    const notices: CardRemovalNotice[] = [];
    render(themed(<NativeAdCard card={card(target)} />, notices));
    expect(screen.queryByTestId('native-ad-frame')).toBeNull();
    expect(screen.queryByTestId('native-ad-spinner')).toBeNull();
    expect(sdk.NativeAd.createForAdRequest).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('shows a spinner until its ad loads, then keeps that ad through redraws', async () => {
    NativeAdManager.instance.units.push(new NativeAdUnit('ca-app-pub-0000000000000000/2222222222'));
    const ad = loadedAd();
    let resolve!: (value: unknown) => void;
    // Keeps the promise's resolver, so the test decides when the ad arrives and can look at the
    // spinner first.
    sdk.NativeAd.createForAdRequest.mockImplementation(() => new Promise((r) => (resolve = r)));
    const config = card();
    const view = render(themed(<NativeAdCard card={config} />));
    expect(screen.getByTestId('native-ad-spinner')).toBeTruthy();
    // Tests run as a development build: the request goes to Google's test unit.
    expect(sdk.NativeAd.createForAdRequest).toHaveBeenCalledWith(
      'ca-app-pub-3940256099942544/2247696110',
      { requestNonPersonalizedAdsOnly: false },
    );

    resolve(ad);
    // The SDK view handles the result in a promise callback, so the headline appears only after
    // this flush.
    await flush();
    expect(screen.queryByTestId('native-ad-spinner')).toBeNull();
    expect(screen.getByText('Headline of the ad')).toBeTruthy();

    // The redraw makes new elements, but the card keeps its frame in state and the request
    // effect's dependencies are unchanged, so no second request goes out.
    view.rerender(themed(<NativeAdCard card={config} />));
    expect(sdk.NativeAd.createForAdRequest).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting runs the request effect's cleanup, which releases the loaded ad.
    expect(ad.destroy).toHaveBeenCalledTimes(1);
  });

  it('asks the grid to remove it when its ad fails to load', async () => {
    NativeAdManager.instance.units.push(new NativeAdUnit('ca-app-pub-0000000000000000/2222222222'));
    // The rejection travels from the SDK view as loadError through the controller to the frame,
    // which calls cardFailure because no load came first.
    sdk.NativeAd.createForAdRequest.mockRejectedValue(new Error('No fill'));
    const notices: CardRemovalNotice[] = [];
    const config = card();
    // The SDK view logs the failure reason; this keeps it out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(themed(<NativeAdCard card={config} />, notices));
    await flush();
    expect(notices).toHaveLength(1);
    // Compared by identity: the notice must carry the very config object that was rendered.
    expect(notices[0].card).toBe(config);
  });
});

describe('nativeAdOptions', () => {
  it('is the record the SDK receives, in "#" + lower-case ARGB colours', () => {
    // The five plain text styles differ only in font size.
    const text = (fontSize: number) => ({
      backgroundColor: null,
      fontSize,
      color: '#ff000000',
      isVisible: true,
    });
    expect(nativeAdOptions(AppColorScheme)).toEqual({
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      adLabelTextStyle: {
        backgroundColor: '#ffffcc66',
        fontSize: 12,
        color: '#ff000000',
        isVisible: true,
      },
      headlineTextStyle: text(16),
      advertiserTextStyle: text(14),
      bodyTextStyle: text(12),
      storeTextStyle: text(12),
      priceTextStyle: text(12),
      callToActionStyle: {
        backgroundColor: '#ff265795',
        fontSize: 15,
        color: '#ffffffff',
        isVisible: true,
      },
    });
  });

  // WCAG 2 contrast of two "#AARRGGBB" option colours.
  function contrast(a: string, b: string): number {
    // Offsets 3, 5 and 7 skip the "#" and the alpha pair, so "#ffffcc66" is read as ff, cc and 66.
    // Each channel is made linear before weighting.
    const luminance = (hex: string) => {
      const [r, g, bl] = [3, 5, 7].map((at) => {
        const c = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    // Sorting the lighter colour first keeps the ratio at 1 or more whichever way round the
    // arguments come. Black and white give 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  }

  it.each(['adLabelTextStyle', 'callToActionStyle'] as const)(
    'draws the %s text at least 4.5:1 against its kept background',
    (key) => {
      const style = nativeAdOptions(AppColorScheme)[key];
      // Checks the helper itself on a poor pair: white has luminance 1 and this background about
      // 0.654, so 1.05 / 0.704 is about 1.49.
      expect(contrast('#ffffffff', '#ffffcc66')).toBeCloseTo(1.5, 1);
      expect(contrast(style.color, style.backgroundColor!)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('NativeAdController', () => {
  it('gives a late listener the latest state and nothing after dispose', () => {
    const controller = new NativeAdController();
    controller.report('loading');
    controller.report('loadCompleted');
    // Subscribing after two reports replays just the newest, so loading never reaches this
    // listener.
    const seen: string[] = [];
    controller.subscribe((state) => seen.push(state));
    controller.dispose();
    controller.report('loadError');
    expect(seen).toEqual(['loadCompleted']);
  });
});

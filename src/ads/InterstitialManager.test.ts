import type { HttpClient } from '@/ping/httpClient';
import { PingService } from '@/ping/PingService';
import type { AdEventListener, CreateInterstitial } from '@/platform/ads';

import { AdManager } from './AdManager';
import { InterstitialManager, LOAD_TIME_LIMIT_MS } from './InterstitialManager';
import { aboutScreen, dashboardScreen, packScreen } from '@/ads/testing/screens';
import { InterstitialAdUnit } from './units';

type FakeAd = {
  unitId: string;
  listener: AdEventListener;
  options: { nonPersonalizedAds: boolean };
  loads: number;
  shows: number;
  /** The SDK's answer to a show it will not make. */
  decline?: () => void;
  released?: boolean;
};

/** A manager over fake SDK objects, a settable clock and a fake ping service. */
function setup(
  options: { units?: number; enabled?: boolean; random?: (n: number) => number } = {},
) {
  const ads: FakeAd[] = [];
  const createInterstitial: CreateInterstitial = (unitId, listener, opts) => {
    const ad: FakeAd = { unitId, listener, options: opts, loads: 0, shows: 0 };
    ads.push(ad);
    return {
      load: () => void (ad.loads += 1),
      show: (onDeclined) => {
        ad.shows += 1;
        ad.decline = onDeclined;
      },
      release: () => void (ad.released = true),
    };
  };
  const timers: { delay: number; fire: () => void; live: boolean }[] = [];
  let nowMs = 1_700_000_000_000;
  const ping = { enabled: options.enabled ?? true, reports: 0 };
  const printed: string[] = [];
  const manager = new InterstitialManager({
    createInterstitial,
    clock: () => nowMs * 1000 + 999,
    random: options.random ?? (() => 0),
    timers: (delay, fire) => {
      const timer = { delay, fire, live: true };
      timers.push(timer);
      return { cancel: () => void (timer.live = false) };
    },
    pingService: () => ({
      isNetworkEnabled: (network) => network === 'admob' && ping.enabled,
      reportInterstitialShown: async () => void (ping.reports += 1),
    }),
    print: (line) => printed.push(line),
  });
  const units = Array.from(
    { length: options.units ?? 1 },
    (_, i) => new InterstitialAdUnit(`ca-app-pub-0000000000000000/000000000${i}`),
  );
  manager.units.push(...units);
  manager.minInterval = 120000;
  manager.start();
  /** The SDK's event for the current ad of unit `i`. */
  const emit = (
    i: number,
    event: Parameters<AdEventListener>[0],
    args: Parameters<AdEventListener>[1] = null,
  ) =>
    ads
      .filter((ad) => ad.unitId === units[i].unitId)
      .at(-1)!
      .listener(event, args);
  let opened = 0;
  const open = (target = packScreen) => manager.claimOpen(target, () => void (opened += 1));
  return {
    manager,
    units,
    ads,
    ping,
    printed,
    emit,
    open,
    opened: () => opened,
    advance: (ms: number) => void (nowMs += ms),
    /** Fires the live load time limits. */
    timeOut: () => {
      for (const timer of timers.filter((t) => t.live && t.delay === LOAD_TIME_LIMIT_MS)) {
        timer.live = false;
        timer.fire();
      }
    },
  };
}

describe('InterstitialManager.start', () => {
  it('binds and loads every unit with personalised ads allowed, and draws the threshold from 2 to 5', () => {
    const bounds: number[] = [];
    const { units, ads, manager } = setup({
      units: 2,
      random: (n) => {
        bounds.push(n);
        return 3;
      },
    });
    expect(units.map((u) => [u.manager, u.loading, u.loaded])).toEqual([
      [manager, true, false],
      [manager, true, false],
    ]);
    expect(ads.map((ad) => [ad.loads, ad.options.nonPersonalizedAds])).toEqual([
      [1, false],
      [1, false],
    ]);
    expect(bounds).toEqual([4]);
    expect(manager.countThreshold).toBe(5);
  });
});

describe('InterstitialManager decision', () => {
  it('shows the first opening once loaded, whatever the interval; the opening proceeds on close', () => {
    const { manager, ads, emit, open, opened, ping } = setup();
    manager.minInterval = 10 ** 9;
    emit(0, 'loaded');
    expect(open()).toBe(true);
    expect(ads[0].shows).toBe(1);
    emit(0, 'opened');
    expect(ping.reports).toBe(1);
    expect(opened()).toBe(0);

    emit(0, 'closed');
    expect(opened()).toBe(1);
    // A fresh ad started loading before the screen opened.
    expect(ads).toHaveLength(2);
    expect(ads[1].loads).toBe(1);
    emit(0, 'closed');
    expect(opened()).toBe(1);
  });

  it.each([
    [119_999, false],
    [120_000, true],
  ])('%d ms after the last decision to show: ad %s', (elapsed, shows) => {
    const { emit, open, advance } = setup();
    emit(0, 'loaded');
    open();
    emit(0, 'closed');
    emit(0, 'loaded');
    advance(elapsed);
    expect(open()).toBe(shows);
  });

  it('never shows for the dashboard or About, and leaves the interval alone', () => {
    const { manager, emit, open } = setup();
    emit(0, 'loaded');
    expect(open(dashboardScreen)).toBe(false);
    expect(open(aboutScreen)).toBe(false);
    expect(manager.lastShownAt).toBe(0);
    expect(open(packScreen)).toBe(true);
  });

  it('proceeds at once when the ping service disallows "admob"', () => {
    const { emit, open, ads } = setup({ enabled: false });
    emit(0, 'loaded');
    expect(open()).toBe(false);
    expect(ads[0].shows).toBe(0);
  });

  it('proceeds at once while the unit is still loading, without starting another load', () => {
    const { open, ads } = setup();
    expect(open()).toBe(false);
    expect(ads).toHaveLength(1);
  });

  it('reloads a failed unit at the next decision that passes the interval, which shows nothing', () => {
    const { emit, open, ads, units, printed } = setup();
    emit(0, 'failedToLoad', { code: 3, message: 'No fill' });
    expect(printed).toEqual([
      'Admob Interstitial Ad: AdmobAdEvent.failedToLoad -->  {code: 3, message: No fill}',
    ]);
    expect(units[0].loading).toBe(false);
    expect(open()).toBe(false);
    expect(ads).toHaveLength(2);
    expect(units[0].loading).toBe(true);
    emit(0, 'loaded');
    expect(open()).toBe(true);
  });

  it('in count mode with threshold 3 holds back the first three openings through the gate', () => {
    const { manager, emit, ads } = setup({ random: () => 1 });
    manager.countMode = true;
    expect(manager.countThreshold).toBe(3);
    emit(0, 'loaded');
    const gate = new AdManager((task) => task());
    gate.handlers.push(manager);
    const navigator = { push: jest.fn(), pop: jest.fn(), canGoBack: () => true };
    for (let i = 0; i < 3; i++) gate.openScreen(navigator, packScreen);
    expect(navigator.push).toHaveBeenCalledTimes(3);
    expect(ads[0].shows).toBe(0);
    gate.openScreen(navigator, packScreen);
    expect(ads[0].shows).toBe(1);
    expect(navigator.push).toHaveBeenCalledTimes(3);
  });

  it('lets the held opening proceed at once when the SDK declines to show; the next is decided anew', () => {
    const { manager, ads, emit, open, opened, advance } = setup();
    manager.minInterval = 0;
    emit(0, 'loaded');
    expect(open()).toBe(true);
    ads[0].decline?.();
    expect(opened()).toBe(1);
    ads[0].decline?.();
    emit(0, 'closed');
    expect(opened()).toBe(1);
    emit(0, 'loaded');
    advance(1);
    expect(open()).toBe(true);
    expect(ads.at(-1)!.shows).toBe(1);
  });

  it('ignores openings while an ad is on screen; the one it holds proceeds once on close', () => {
    const { manager, ads, emit, open, opened } = setup();
    emit(0, 'loaded');
    let other = 0;
    expect(open()).toBe(true);
    for (const target of [packScreen, aboutScreen]) {
      expect(manager.claimOpen(target, () => void (other += 1))).toBe(true);
    }
    emit(0, 'closed');
    expect([opened(), other, ads[0].shows]).toEqual([1, 0, 1]);
    expect(open(aboutScreen)).toBe(false);
  });

  it('counts a load without an answer in 30 s as failed: the next decision loads again', () => {
    const { emit, open, ads, units, printed, timeOut } = setup();
    expect(open()).toBe(false);
    expect(ads).toHaveLength(1);
    timeOut();
    expect(units[0].loading).toBe(false);
    expect(printed.at(-1)).toBe('Admob Interstitial Ad: no answer within 30 s');
    expect(open()).toBe(false);
    expect(ads).toHaveLength(2);
    // The first ad answering late is stale; only the new one counts.
    ads[0].listener('loaded', null);
    expect(open()).toBe(false);
    emit(0, 'loaded');
    timeOut();
    expect(open()).toBe(true);
    expect([ads[0].shows, ads[1].shows]).toEqual([0, 1]);
  });

  it('prefers a loaded unit other than the one shown last, and reuses that one when it is the only choice', () => {
    const { manager, emit, open, advance, units } = setup({ units: 2 });
    emit(0, 'loaded');
    emit(1, 'loaded');
    open();
    expect(manager.lastShown).toBe(units[0]);
    emit(0, 'closed');
    emit(0, 'loaded');
    advance(120_000);
    open();
    expect(manager.lastShown).toBe(units[1]);
    emit(1, 'closed');
    advance(120_000);
    // Unit 1 is reloading: unit 0 is the sole choice but not the last shown.
    open();
    expect(manager.lastShown).toBe(units[0]);
    emit(0, 'closed');
    emit(0, 'loaded');
    advance(120_000);
    expect(open()).toBe(true);
    expect(manager.lastShown).toBe(units[0]);
  });

  it('counts every opening that proceeds', () => {
    const { manager } = setup();
    manager.onOpen(packScreen);
    manager.onOpen(aboutScreen);
    expect(manager.openCount).toBe(2);
  });
});

describe('InterstitialManager with the ping service', () => {
  const config = {
    baseUrl: 'https://ping.example.test',
    appId: '4f2c9a1e-7b3d-4e8f-9a6b-1c2d3e4f5a6b',
    signingKey: '00000000',
    enabled: true,
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function withAnswer(body: string) {
    const s = setup();
    const client: HttpClient = {
      get: async (url) => ({ status: 200, url, text: async () => body }),
    };
    const service = new PingService(s.manager, config, {
      httpClient: client,
      newHttpClient: () => client,
      timers: () => ({ cancel: () => {} }),
      lifecycle: () => () => {},
      print: () => {},
    });
    return { ...s, service };
  }

  it('takes "interstitialDelay" 30000 as milliseconds', async () => {
    const { manager, emit, open, advance } = withAnswer('{"interstitialDelay": 30000}');
    await settle();
    expect(manager.minInterval).toBe(30000);
    emit(0, 'loaded');
    open();
    emit(0, 'closed');
    emit(0, 'loaded');
    advance(29_999);
    expect(open()).toBe(false);
    advance(1);
    expect(open()).toBe(true);
  });

  it.each(['-1', '1e400', '"0"'])(
    'ignores "interstitialDelay" %s: the next ad waits the configured interval',
    async (delay) => {
      const { manager, emit, open, advance } = withAnswer(`{"interstitialDelay": ${delay}}`);
      await settle();
      expect(manager.minInterval).toBe(120000);
      emit(0, 'loaded');
      open();
      emit(0, 'closed');
      emit(0, 'loaded');
      advance(1);
      expect(open()).toBe(false);
    },
  );

  it('stops interstitials on "isEnabled" false', async () => {
    const real = withAnswer('{"isEnabled": false}');
    await settle();
    const manager = new InterstitialManager({
      createInterstitial: (unitId, listener) => {
        setTimeout(() => listener('loaded', null), 0);
        return { load: () => {}, show: () => {}, release: () => {} };
      },
      print: () => {},
    });
    manager.units.push(new InterstitialAdUnit('ca-app-pub-0000000000000000/0000000009'));
    manager.start();
    await settle();
    expect(real.service.isEnabled).toBe(false);
    expect(manager.claimOpen(packScreen, () => {})).toBe(false);
  });
});

import type { CreateInterstitial } from '@/platform/ads';

import { AdConsent, consentedInterstitials } from './AdConsent';
import { fakeConsentSdk, GRANTED, REFUSED } from './testing/consentSdk';

const never = () => new Promise<never>(() => {});
const fails = (message: string) => () => Promise.reject(new Error(message));

describe('AdConsent.gather', () => {
  it('updates the information, then shows the form if required, then reads the answer once', async () => {
    const { sdk, steps } = fakeConsentSdk(GRANTED, {}, true);
    const consent = new AdConsent({ sdk });
    const seen: unknown[] = [];
    consent.subscribe(() => seen.push(consent.decision));

    const [first, second] = await Promise.all([consent.gather(), consent.gather()]);
    expect(steps).toEqual([
      'requestInfoUpdate',
      'loadAndShowConsentFormIfRequired',
      'getConsentInfo',
      'nonPersonalizedAdsOnly',
    ]);
    expect(first).toBe(second);
    expect(first).toEqual({
      canRequestAds: true,
      nonPersonalizedAds: true,
      privacyOptionsRequired: true,
    });
    expect(seen).toEqual([first]);
  });

  it.each([
    ['the update fails (offline)', { requestInfoUpdate: fails('offline') }, 'Error: offline'],
    ['the form fails', { loadAndShowConsentFormIfRequired: fails('form') }, 'Error: form'],
    ['the update never answers', { requestInfoUpdate: never }, 'Error: Consent update timed out'],
  ])('when %s, the stored answer decides and the failure is printed', async (_, broken, line) => {
    for (const stored of [GRANTED, REFUSED]) {
      const printed: string[] = [];
      const { sdk } = fakeConsentSdk(stored, broken);
      const consent = new AdConsent({ sdk, updateTimeoutMs: 20, print: (l) => printed.push(l) });
      await expect(consent.gather()).resolves.toMatchObject({
        canRequestAds: stored.canRequestAds,
      });
      expect(printed[0]).toContain(line);
    }
  });

  it('with nothing readable requests no ads', async () => {
    const { sdk } = fakeConsentSdk(GRANTED, {
      requestInfoUpdate: fails('offline'),
      getConsentInfo: fails('no store'),
    });
    const consent = new AdConsent({ sdk, print: () => {} });
    await expect(consent.gather()).resolves.toMatchObject({ canRequestAds: false });
  });

  it('takes an unreadable personalisation answer as a refusal', async () => {
    const { sdk } = fakeConsentSdk(GRANTED, { nonPersonalizedAdsOnly: fails('no TCF') });
    const consent = new AdConsent({ sdk, print: () => {} });
    await expect(consent.gather()).resolves.toMatchObject({ nonPersonalizedAds: true });
  });
});

describe('AdConsent.showPrivacyOptions', () => {
  it('opens the form once however often it is asked while open, then reads the new answer', async () => {
    let answer!: () => void;
    const { sdk, steps } = fakeConsentSdk(GRANTED, {
      showPrivacyOptionsForm: () => {
        steps.push('showPrivacyOptionsForm');
        return new Promise((resolve) => (answer = () => resolve(GRANTED)));
      },
    });
    const consent = new AdConsent({ sdk });
    await consent.gather();
    steps.length = 0;

    const first = consent.showPrivacyOptions();
    void consent.showPrivacyOptions();
    answer();
    await first;
    expect(steps).toEqual(['showPrivacyOptionsForm', 'getConsentInfo', 'nonPersonalizedAdsOnly']);
    void consent.showPrivacyOptions();
    expect(steps.filter((s) => s === 'showPrivacyOptionsForm')).toHaveLength(2);
  });

  it('keeps the decision when the form cannot open', async () => {
    const { sdk } = fakeConsentSdk(GRANTED, { showPrivacyOptionsForm: fails('offline') });
    const consent = new AdConsent({ sdk, print: () => {} });
    const before = await consent.gather();
    await consent.showPrivacyOptions();
    expect(consent.decision).toBe(before);
  });
});

describe('consentedInterstitials', () => {
  function recording() {
    const made: {
      unitId: string;
      nonPersonalizedAds: boolean;
      loads: number;
      shows: number;
      released: boolean;
    }[] = [];
    const create: CreateInterstitial = (unitId, _listener, options) => {
      const ad = {
        unitId,
        nonPersonalizedAds: options.nonPersonalizedAds,
        loads: 0,
        shows: 0,
        released: false,
      };
      made.push(ad);
      return {
        load: () => void (ad.loads += 1),
        show: () => void (ad.shows += 1),
        release: () => void (ad.released = true),
      };
    };
    return { made, create };
  }

  it('holds a load until consent has answered, then loads with its personalisation', async () => {
    let update!: () => void;
    const { sdk } = fakeConsentSdk(
      GRANTED,
      {
        requestInfoUpdate: () => new Promise((resolve) => (update = () => resolve(GRANTED))),
      },
      true,
    );
    const consent = new AdConsent({ sdk });
    const { made, create } = recording();
    const ad = consentedInterstitials(create, consent)('unit-1', () => {}, {
      nonPersonalizedAds: false,
    });
    ad.load();
    await Promise.resolve();
    expect(made).toEqual([]);
    const declined = jest.fn();
    ad.show(declined);
    expect(declined).toHaveBeenCalledTimes(1);

    update();
    await consent.gather();
    await Promise.resolve();
    expect(made).toEqual([
      { unitId: 'unit-1', nonPersonalizedAds: true, loads: 1, shows: 0, released: false },
    ]);
    ad.release();
    expect(made[0].released).toBe(true);
  });

  it('makes no ad once released while consent was still being asked', async () => {
    let update!: () => void;
    const { sdk } = fakeConsentSdk(
      GRANTED,
      { requestInfoUpdate: () => new Promise((resolve) => (update = () => resolve(GRANTED))) },
      true,
    );
    const consent = new AdConsent({ sdk });
    const { made, create } = recording();
    const ad = consentedInterstitials(create, consent)('unit-1', () => {}, {
      nonPersonalizedAds: false,
    });
    ad.load();
    ad.release();
    update();
    await consent.gather();
    await Promise.resolve();
    expect(made).toEqual([]);
  });

  it('makes no request of any kind when ads may not be requested', async () => {
    const { sdk } = fakeConsentSdk(REFUSED);
    const consent = new AdConsent({ sdk });
    const { made, create } = recording();
    const ad = consentedInterstitials(create, consent)('unit-1', () => {}, {
      nonPersonalizedAds: false,
    });
    ad.load();
    await consent.gather();
    await Promise.resolve();
    ad.show();
    expect(made).toEqual([]);
  });
});

// Jest fakes for the ads area. The ad SDK has no jest support: this stands in
// for react-native-google-mobile-ads. Interstitials and native ads never load by
// themselves; a test drives them through the fake objects it gets back.
jest.mock('react-native-google-mobile-ads', () => mockMobileAds());

// Consent is settled before a test starts, as where none is required: ads may be requested,
// personalised. Consent tests build their own AdConsent.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@/ads/AdConsent').AdConsent.instance.decision = {
  canRequestAds: true,
  nonPersonalizedAds: false,
  privacyOptionsRequired: false,
};

type MockEventsListener = (event: { type: string; payload?: unknown }) => void;

function mockMobileAds() {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');

  class FakeInterstitialAd {
    static created: FakeInterstitialAd[] = [];
    loaded = false;
    loadCalls = 0;
    showCalls = 0;
    private listeners: MockEventsListener[] = [];

    constructor(
      readonly adUnitId: string,
      readonly requestOptions: unknown,
    ) {}

    static createForAdRequest(adUnitId: string, requestOptions?: unknown) {
      const ad = new FakeInterstitialAd(adUnitId, requestOptions);
      FakeInterstitialAd.created.push(ad);
      return ad;
    }

    addAdEventsListener(listener: MockEventsListener) {
      this.listeners.push(listener);
      return () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      };
    }

    load() {
      this.loadCalls += 1;
    }

    show() {
      if (!this.loaded) throw new Error('InterstitialAd.show() The requested ad has not loaded');
      this.showCalls += 1;
      return Promise.resolve();
    }

    /** Test hook: an SDK event for this ad. */
    emit(type: string, payload?: unknown) {
      if (type === 'loaded') this.loaded = true;
      if (type === 'closed' || type === 'error') this.loaded = false;
      for (const listener of this.listeners) listener({ type, payload });
    }
  }

  const notRequired = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  };
  const answer = () => jest.fn(async () => notRequired);

  return {
    __esModule: true,
    default: () => ({ initialize: () => Promise.resolve([]) }),
    AdsConsent: {
      requestInfoUpdate: answer(),
      loadAndShowConsentFormIfRequired: answer(),
      getConsentInfo: answer(),
      showPrivacyOptionsForm: answer(),
      getGdprApplies: jest.fn(async () => false),
      getUserChoices: jest.fn(async () => ({ selectPersonalisedAds: false })),
    },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    // Google's Android test units, as the SDK's TestIds gives them.
    TestIds: {
      BANNER: 'ca-app-pub-3940256099942544/6300978111',
      INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
      NATIVE: 'ca-app-pub-3940256099942544/2247696110',
    },
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      PAID: 'paid',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      IMPRESSION: 'impression',
    },
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: (props: object) => createElement(View, { testID: 'sdk-banner', ...props }),
    InterstitialAd: FakeInterstitialAd,
    NativeAd: { createForAdRequest: jest.fn(() => new Promise(() => {})) },
    NativeAdView: (props: object) => createElement(View, props),
    NativeAsset: ({ children }: { children: unknown }) => children,
    NativeAssetType: {
      ADVERTISER: 'advertiser',
      BODY: 'body',
      CALL_TO_ACTION: 'callToAction',
      HEADLINE: 'headline',
      PRICE: 'price',
      STORE: 'store',
      STAR_RATING: 'starRating',
      ICON: 'icon',
      IMAGE: 'image',
    },
    NativeMediaView: (props: object) => createElement(View, props),
  };
}

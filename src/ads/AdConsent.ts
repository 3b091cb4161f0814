import { withTimeLimit } from '@/lib/withTimeLimit';
import type { CreateInterstitial, InterstitialAd } from '@/platform/ads';
import { consentSdk as platformConsentSdk, type ConsentSdk } from '@/platform/adsConsent';

/** What the ads may do, once the consent step has answered. */
export type AdConsentDecision = {
  readonly canRequestAds: boolean;
  readonly nonPersonalizedAds: boolean;
  /** "Privacy options" is offered on the About screen. */
  readonly privacyOptionsRequired: boolean;
};

/** A decision for when nothing could be read: no request, so nothing is shown without consent. */
const NO_ADS: AdConsentDecision = {
  canRequestAds: false,
  nonPersonalizedAds: true,
  privacyOptionsRequired: false,
};

export type AdConsentDeps = {
  readonly sdk: ConsentSdk;
  /** An info update slower than this counts as failed; the stored answer then holds. */
  readonly updateTimeoutMs: number;
  readonly print: (line: string) => void;
};

const defaultDeps: AdConsentDeps = {
  sdk: platformConsentSdk,
  updateTimeoutMs: 10000,
  print: (line) => console.log(line),
};

/**
 * The consent step in front of every ad request: asks where the law requires it and keeps
 * the answer for the ad views and the About screen. Its failures never reach the caller.
 */
export class AdConsent {
  private static shared?: AdConsent;

  static get instance(): AdConsent {
    AdConsent.shared ??= new AdConsent();
    return AdConsent.shared;
  }

  /** Undefined until the consent step has answered. */
  decision?: AdConsentDecision;
  private readonly listeners = new Set<() => void>();
  private readonly deps: AdConsentDeps;
  private gathering?: Promise<AdConsentDecision>;
  private reopening?: Promise<void>;

  constructor(deps: Partial<AdConsentDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Updates the consent information, shows the form if required; runs once. */
  gather(): Promise<AdConsentDecision> {
    this.gathering ??= this.runGather();
    return this.gathering;
  }

  /** Reopens the form from "Privacy options"; a second tap while it is open does nothing. */
  showPrivacyOptions(): Promise<void> {
    this.reopening ??= this.deps.sdk
      .showPrivacyOptionsForm()
      .then(
        () => this.readDecision(),
        (error: unknown) => this.deps.print(String(error)),
      )
      .finally(() => {
        this.reopening = undefined;
      });
    return this.reopening;
  }

  private async runGather(): Promise<AdConsentDecision> {
    const { sdk, updateTimeoutMs, print } = this.deps;
    try {
      await withTimeLimit(
        sdk.requestInfoUpdate(),
        updateTimeoutMs,
        `Consent update timed out after ${updateTimeoutMs} ms`,
      );
      await sdk.loadAndShowConsentFormIfRequired();
    } catch (error) {
      // Offline, a form error or a time-out: the last stored answer decides.
      print(String(error));
    }
    await this.readDecision();
    return this.decision ?? NO_ADS;
  }

  private async readDecision(): Promise<void> {
    const { sdk, print } = this.deps;
    let decision = NO_ADS;
    try {
      const info = await sdk.getConsentInfo();
      const nonPersonalizedAds = info.canRequestAds
        ? await sdk.nonPersonalizedAdsOnly().catch((error: unknown) => {
            print(String(error));
            return true;
          })
        : true;
      decision = { ...info, nonPersonalizedAds };
    } catch (error) {
      print(String(error));
    }
    this.decision = decision;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Interstitials that wait for the consent step: a load before it has answered is held and
 * made then, and none is made when ads may not be requested. Personalisation follows the answer.
 */
export function consentedInterstitials(
  create: CreateInterstitial,
  consent: Pick<AdConsent, 'gather' | 'decision'>,
): CreateInterstitial {
  return (unitId, listener, options) => {
    let ad: InterstitialAd | undefined;
    let released = false;
    return {
      load() {
        void consent.gather().then(() => {
          const decision = consent.decision;
          // Released while consent was asked: nobody listens for this ad any more.
          if (released || !decision?.canRequestAds) return;
          ad = create(unitId, listener, {
            nonPersonalizedAds: options.nonPersonalizedAds || decision.nonPersonalizedAds,
          });
          ad.load();
        });
      },
      show(onDeclined?: () => void) {
        if (ad) ad.show(onDeclined);
        else onDeclined?.();
      },
      release() {
        released = true;
        ad?.release();
        ad = undefined;
      },
    };
  };
}

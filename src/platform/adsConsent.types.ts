// Types shared by adsConsent.ts (Android and iOS) and adsConsent.web.ts (the browser).

/** What the consent SDK reports after each of its steps. */
export type ConsentInfo = {
  /** Ads may be requested: consent was given, or is not needed where the user is. */
  readonly canRequestAds: boolean;
  /** The law asks for a way back to the form: the app must offer "Privacy options". */
  readonly privacyOptionsRequired: boolean;
};

/** The consent SDK's steps, as start-up and the About screen use them. */
export type ConsentSdk = {
  requestInfoUpdate(): Promise<ConsentInfo>;
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  /** The last stored answer, also when the update failed. */
  getConsentInfo(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  /** True when the stored answer declines personalised ads. */
  nonPersonalizedAdsOnly(): Promise<boolean>;
};

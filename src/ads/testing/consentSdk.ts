// A consent SDK for the ads tests: answers with fixed information and records the steps.
import type { ConsentInfo, ConsentSdk } from '@/platform/adsConsent';

export const GRANTED: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: true };
export const REFUSED: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

export function fakeConsentSdk(
  stored: ConsentInfo,
  overrides: Partial<ConsentSdk> = {},
  nonPersonalized = false,
) {
  // Filled by the methods below and returned beside the SDK, so a test can check the order of
  // calls.
  const steps: string[] = [];
  // The name is pushed as soon as the method is called, before the caller awaits; a throw in value
  // becomes a rejection.
  const step =
    <T>(name: string, value: () => T) =>
    async () => {
      steps.push(name);
      return value();
    };
  // Overrides are spread last, so a replaced method adds nothing to steps by itself.
  const sdk: ConsentSdk = {
    requestInfoUpdate: step('requestInfoUpdate', () => stored),
    loadAndShowConsentFormIfRequired: step('loadAndShowConsentFormIfRequired', () => stored),
    getConsentInfo: step('getConsentInfo', () => stored),
    showPrivacyOptionsForm: step('showPrivacyOptionsForm', () => stored),
    nonPersonalizedAdsOnly: step('nonPersonalizedAdsOnly', () => nonPersonalized),
    ...overrides,
  };
  return { sdk, steps };
}

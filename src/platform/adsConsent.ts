// Google's User Messaging Platform on Android and iOS, as react-native-google-mobile-ads carries it.
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { ConsentInfo, ConsentSdk } from './adsConsent.types';

function infoOf(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

export const consentSdk: ConsentSdk = {
  requestInfoUpdate: () => AdsConsent.requestInfoUpdate().then(infoOf),
  loadAndShowConsentFormIfRequired: () =>
    AdsConsent.loadAndShowConsentFormIfRequired().then(infoOf),
  getConsentInfo: () => AdsConsent.getConsentInfo().then(infoOf),
  showPrivacyOptionsForm: () => AdsConsent.showPrivacyOptionsForm().then(infoOf),
  async nonPersonalizedAdsOnly() {
    // Outside the GDPR's reach there is no TCF answer, and an empty one reads as "declined".
    if (!(await AdsConsent.getGdprApplies())) return false;
    const choices = await AdsConsent.getUserChoices();
    return !choices.selectPersonalisedAds;
  },
};

export type * from './adsConsent.types';

// What the browser's demo ads do. A test sets it before the page starts:
//   window.__demoAds = { interstitial: 'load' | 'fail' | 'never',
//                        native: 'load' | 'fail' | 'never', banner: 'load' | 'fail' | 'never',
//                        delayMs: 300, consent: 'required' | 'notRequired' | 'fail' }
// Defaults: everything loads after 300 ms; no consent form is needed.
import type { AdEventArgs } from './ads.types';

export type DemoBehaviour = 'load' | 'fail' | 'never';
/** Where the visitor is, for the demo consent form: asked, not asked, or the update fails. */
export type DemoConsent = 'required' | 'notRequired' | 'fail';
type DemoAds = {
  interstitial?: DemoBehaviour;
  native?: DemoBehaviour;
  banner?: DemoBehaviour;
  delayMs?: number;
  consent?: DemoConsent;
};

const DEFAULT_DELAY_MS = 300;
export const NO_FILL: AdEventArgs = { code: 3, message: 'No fill (demo ad)' };

function demoAds(): DemoAds {
  return (globalThis as { __demoAds?: DemoAds }).__demoAds ?? {};
}

export function behaviourOf(kind: 'interstitial' | 'native' | 'banner'): DemoBehaviour {
  return demoAds()[kind] ?? 'load';
}

export function delayMs(): number {
  return demoAds().delayMs ?? DEFAULT_DELAY_MS;
}

export function demoConsent(): DemoConsent {
  return demoAds().consent ?? 'notRequired';
}

// What the browser's demo ads do. A test sets it before the page starts:
//   window.__demoAds = { interstitial: 'load' | 'fail' | 'never',
//                        native: 'load' | 'fail' | 'never', banner: 'load' | 'fail' | 'never',
//                        delayMs: 300 }
// Defaults: everything loads after 300 ms.
import type { AdEventArgs } from './ads.types';

export type DemoBehaviour = 'load' | 'fail' | 'never';
type DemoAds = {
  interstitial?: DemoBehaviour;
  native?: DemoBehaviour;
  banner?: DemoBehaviour;
  delayMs?: number;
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

import { useState, useSyncExternalStore } from 'react';

import { AdConsent, type AdConsentDecision } from './AdConsent';

/** The consent decision as it stands; undefined while the consent step runs. */
export function useAdConsent(
  consent: AdConsent = AdConsent.instance,
): AdConsentDecision | undefined {
  return useSyncExternalStore(
    consent.subscribe,
    () => consent.decision,
    () => consent.decision,
  );
}

/**
 * The first decision this view saw, kept: an ad on screen is requested once, and a later
 * change in "Privacy options" applies to the ads requested after it.
 */
export function useFirstAdConsent(): AdConsentDecision | undefined {
  const current = useAdConsent();
  const [first, setFirst] = useState(current);
  if (first === undefined && current !== undefined) setFirst(current);
  return first ?? current;
}

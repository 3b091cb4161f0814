import { cloneElement, useCallback, useState } from 'react';

import { useCardRemoval } from '@/screens/dashboard/CardRemovalNotice';

import type { NativeAdCardConfig } from './NativeAdCardConfig';
import { NativeAdManager } from './NativeAdManager';

/**
 * The ad layer of a native ad card: the dashboard draws the card frame and its
 * background picture; this fills the card box with the ad, or nothing.
 */
export function NativeAdCard({ card }: { card: NativeAdCardConfig }) {
  const removeCard = useCardRemoval();
  const cardFailure = useCallback(() => removeCard({ card }), [removeCard, card]);
  // One frame (and unit choice) per card view: only a new card view requests a new ad.
  const [frame] = useState(() => NativeAdManager.instance.buildNativeAd(card.screen, cardFailure));
  return frame ? cloneElement(frame, { cardFailure }) : null;
}

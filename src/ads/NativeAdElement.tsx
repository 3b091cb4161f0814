/*
 * Links one SDK ad view to its owner's load and failure actions through a controller kept for the
 * life of the mounted element.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/ui/ThemeContext';
import { NativeAdView } from './adViews';

import { NativeAdController } from './NativeAdController';
import { nativeAdOptions } from './nativeAdOptions';

export type NativeAdElementProps = {
  readonly unitId: string;
  readonly onFailure: () => void;
  readonly onLoad: () => void;
};

/** The SDK's native ad view for one unit, with a controller of its own. */
export function NativeAdElement({ unitId, onFailure, onLoad }: NativeAdElementProps) {
  const theme = useAppTheme();
  const [controller] = useState(() => new NativeAdController());
  const actions = useRef({ onFailure, onLoad });
  // Refreshed after every render, so the subscription below calls the newest actions without
  // subscribing again.
  useEffect(() => {
    actions.current = { onFailure, onLoad };
  });
  useEffect(() => {
    // The child view's effects run first, so loading may already be reported; the controller
    // replays it, and it matches neither branch.
    const unsubscribe = controller.subscribe((state) => {
      if (state === 'loadCompleted') actions.current.onLoad();
      else if (state === 'loadError') actions.current.onFailure();
    });
    return () => {
      unsubscribe();
      // Reports that arrive after unmounting are then ignored.
      controller.dispose();
    };
  }, [controller]);

  return (
    <NativeAdView
      unitId={unitId}
      options={nativeAdOptions(theme.colorScheme)}
      loading={<View />}
      error={<View />}
      controller={controller}
      numberOfAds={1}
      type="full"
    />
  );
}

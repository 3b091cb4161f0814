import type { AppColorScheme } from '@/ui/theme';
import { argb, argbHex } from '@/lib/color';
import type { NativeAdOptions, NativeAdTextStyle } from './adViews.types';

const RATING_COLOR = 0xffffeb3b;
const AD_LABEL_BACKGROUND = 0xffffcc66;
const WHITE = 0xffffffff;

function textStyle(fontSize: number, color: number, background?: number): NativeAdTextStyle {
  return {
    backgroundColor: background === undefined ? null : argbHex(background),
    fontSize,
    color: argbHex(color),
    isVisible: true,
  };
}

/** The options record the SDK's native ad view receives, in the colours of the theme in force. */
export function nativeAdOptions(scheme: AppColorScheme): NativeAdOptions {
  const text = scheme.onSurface;
  return {
    showMediaContent: true,
    ratingColor: argbHex(RATING_COLOR),
    adLabelTextStyle: textStyle(12, WHITE, AD_LABEL_BACKGROUND),
    headlineTextStyle: textStyle(16, text),
    advertiserTextStyle: textStyle(14, text),
    bodyTextStyle: textStyle(12, text),
    storeTextStyle: textStyle(12, text),
    priceTextStyle: textStyle(12, text),
    callToActionStyle: textStyle(15, scheme.onSecondary, scheme.secondary),
  };
}

/** A CSS colour for a "#AARRGGBB" option value (React Native reads "#RRGGBBAA" instead). */
export function cssColorOf(hex: string | null): string | undefined {
  if (hex === null) return undefined;
  return argb(Number.parseInt(hex.slice(1), 16) >>> 0);
}

/** A React Native text style for an option's text style. */
export function nativeTextStyle(style: NativeAdTextStyle) {
  return {
    fontSize: style.fontSize,
    color: cssColorOf(style.color),
    backgroundColor: cssColorOf(style.backgroundColor),
    display: style.isVisible ? ('flex' as const) : ('none' as const),
  };
}

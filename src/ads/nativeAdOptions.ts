import type { AppColorScheme } from '@/ui/theme';
import { argb, argbHex } from '@/lib/color';
import type { NativeAdOptions, NativeAdTextStyle } from './adViews.types';

const RATING_COLOR = 0xffffeb3b;
const AD_LABEL_BACKGROUND = 0xffffcc66;
// The ad attribution must be easy to read: white on the label's amber (1.5:1) and the scheme's
// black on its blue call to action (2.9:1) are not. Black on amber is 14:1, white on blue 7.3:1.
const AD_LABEL_TEXT = 0xff000000;
const CALL_TO_ACTION_TEXT = 0xffffffff;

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
    adLabelTextStyle: textStyle(12, AD_LABEL_TEXT, AD_LABEL_BACKGROUND),
    headlineTextStyle: textStyle(16, text),
    advertiserTextStyle: textStyle(14, text),
    bodyTextStyle: textStyle(12, text),
    storeTextStyle: textStyle(12, text),
    priceTextStyle: textStyle(12, text),
    callToActionStyle: textStyle(15, CALL_TO_ACTION_TEXT, scheme.secondary),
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

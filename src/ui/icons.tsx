import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { IconGlyph } from '@/screens/model';

import { decorative } from './hidden';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The fonts of the icons the first screen draws. An icon drawn before its font is
 * registered draws nothing, registers the font and draws again once it has loaded: loaded
 * as the app starts, the first screen's icons draw once, and the browser loads no font
 * after that screen is up.
 */
export const FIRST_SCREEN_ICON_FONTS: Readonly<Record<string, string | number>> = {
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
};

// The configured Material code points come from another release of the icon
// font, so icons are drawn by what they stand for, not by code point. A new name
// also goes in iconSubset.json: the browser build ships only the glyphs listed there.
export const materialIconOfRole = {
  about: 'info-outline',
  searchBack: 'arrow-back',
  searchSubmit: 'search',
  zoom: 'zoom-in',
  share: 'share',
  wallpaper: 'wallpaper',
  home: 'home',
  lock: 'lock',
  both: 'smartphone',
  brokenImage: 'broken-image',
  adFailed: 'error-outline',
  navigateBack: 'arrow-back',
  openDrawer: 'menu',
  overflow: 'more-vert',
} as const satisfies Record<string, MaterialIconName>;

export type AppIconRole = keyof typeof materialIconOfRole;

export type AppIconProps = { role: AppIconRole; size?: number; color?: string };

// Every glyph sits inside a control named in words: screen readers must not read the
// icon font's code point as part of that name.

/** An icon of the app by its role (24 and black unless told). */
export function AppIcon({ role, size = 24, color = '#000000' }: AppIconProps) {
  return (
    <MaterialIcons name={materialIconOfRole[role]} size={size} color={color} {...decorative} />
  );
}

type PaperIconProps = {
  name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

/** The icons react-native-paper draws by name (its default font), hidden the same way. */
export function PaperIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
      {...decorative}
    />
  );
}

/** The same icon as react-native-paper's `icon` prop takes it (paper passes size and colour). */
export function appIconSource(role: AppIconRole) {
  const source = ({ size, color }: { size: number; color: string }) => (
    <AppIcon role={role} size={size} color={color} />
  );
  return source;
}

// FontAwesome 5 solid code points of the screen icons; these match the font we ship.
export const fontAwesomeNames: Readonly<Record<number, string>> = {
  0xf302: 'images',
  0xf00a: 'th',
  0xf129: 'info',
};

/** The FontAwesome 5 solid icon name of a code point, when the app knows it. */
export function fontAwesomeName(codePoint: number): string | undefined {
  return fontAwesomeNames[codePoint];
}

/** A screen's icon; an unknown glyph keeps its space empty rather than failing the row. */
export function ScreenIcon({
  glyph,
  size,
  color,
}: {
  glyph: IconGlyph;
  size: number;
  color: string;
}) {
  const name = fontAwesomeName(glyph.codePoint);
  if (!name) return <View style={{ width: size, height: size }} />;
  return <FontAwesome5 name={name} solid size={size} color={color} {...decorative} />;
}

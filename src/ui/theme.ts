import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
import type { MD2Theme } from 'react-native-paper/lib/module/types';

import { colorSchemeData, textSizes } from '@/generated/theme';
import { argb, estimateBrightness, withOpacity } from '@/lib/color';

export type AppColorScheme = {
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
  readonly brightness: 'light' | 'dark';
};

export const AppColorScheme: AppColorScheme = colorSchemeData;

export type TextRole = keyof typeof textSizes;

export type ThemeTextStyle = {
  readonly fontFamily: string;
  readonly fontWeight: '300';
  readonly fontStyle: 'normal';
  readonly fontSize: number;
  readonly color: string;
};

export type TextTheme = { readonly [role in TextRole]: ThemeTextStyle };

export type IconTheme = { readonly size: number; readonly opacity: number; readonly color: string };

/**
 * The app's visual theme: Material values derived from the colour scheme, the
 * Roboto Light text themes, icon and card themes, and the paper (MD2) theme
 * that the Material components read.
 */
export type AppTheme = {
  readonly colorScheme: AppColorScheme;
  readonly primaryColor: string;
  readonly primaryColorBrightness: 'light' | 'dark';
  readonly accentColor: string;
  readonly accentColorBrightness: 'light' | 'dark';
  readonly canvasColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly backgroundColor: string;
  readonly dialogBackgroundColor: string;
  readonly bottomAppBarColor: string;
  readonly cardColor: string;
  readonly dividerColor: string;
  readonly errorColor: string;
  readonly indicatorColor: string;
  readonly applyElevationOverlayColor: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: {
    readonly borderRadius: number;
    readonly borderWidth: number;
    readonly borderColor: string;
  };
  /** The app bar theme: this app sets none, so the top bar takes the primary colour. */
  readonly appBarTheme?: { readonly backgroundColor?: number; readonly textTheme?: TextTheme };
  readonly paper: MD2Theme;
};

export type ScreenTheme = AppTheme;

/** Loaded font family names (expo-google-fonts registers each weight under its own name). */
export const fontFamilies = {
  robotoLight: 'Roboto_300Light',
  latoBold: 'Lato_700Bold',
} as const;

function textTheme(color: number): TextTheme {
  const entries = Object.entries(textSizes).map(([role, fontSize]) => [
    role,
    {
      fontFamily: fontFamilies.robotoLight,
      fontWeight: '300',
      fontStyle: 'normal',
      fontSize,
      color: argb(color),
    } satisfies ThemeTextStyle,
  ]);
  return Object.fromEntries(entries) as TextTheme;
}

/** Primary surface and its foreground: primary/on-primary when light, surface/on-surface when dark. */
export function primarySurface(scheme: AppColorScheme): { color: number; on: number } {
  return scheme.brightness === 'light'
    ? { color: scheme.primary, on: scheme.onPrimary }
    : { color: scheme.surface, on: scheme.onSurface };
}

/** Builds a theme from a colour scheme by the standard Material recipe. */
export function themeFromScheme(scheme: AppColorScheme): AppTheme {
  const surface = primarySurface(scheme);
  return {
    colorScheme: scheme,
    primaryColor: argb(surface.color),
    primaryColorBrightness: estimateBrightness(surface.color),
    accentColor: argb(scheme.secondary),
    accentColorBrightness: estimateBrightness(scheme.secondary),
    canvasColor: argb(scheme.background),
    scaffoldBackgroundColor: argb(scheme.background),
    backgroundColor: argb(scheme.background),
    dialogBackgroundColor: argb(scheme.background),
    bottomAppBarColor: argb(scheme.surface),
    cardColor: argb(scheme.surface),
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: argb(scheme.error),
    indicatorColor: argb(surface.on),
    applyElevationOverlayColor: scheme.brightness === 'dark',
    textTheme: textTheme(scheme.onBackground),
    primaryTextTheme: textTheme(surface.on),
    accentTextTheme: textTheme(scheme.onSecondary),
    iconTheme: { size: 20, opacity: 1.0, color: argb(scheme.onBackground) },
    primaryIconTheme: { size: 20, opacity: 1.0, color: argb(surface.on) },
    cardTheme: { borderRadius: 5, borderWidth: 1.0, borderColor: argb(0xff15473a) },
    paper: {
      ...MD2LightTheme,
      dark: scheme.brightness === 'dark',
      colors: {
        ...MD2LightTheme.colors,
        primary: argb(surface.color),
        accent: argb(scheme.secondary),
        background: argb(scheme.background),
        surface: argb(scheme.surface),
        error: argb(scheme.error),
        text: argb(scheme.onBackground),
        onSurface: argb(scheme.onSurface),
      },
    },
  };
}

/** The app theme (`AppConfig.theme`). Dark mode is not offered: this theme is always used. */
export function buildAppTheme(): AppTheme {
  return themeFromScheme(AppColorScheme);
}

/**
 * A screen's theme: the app theme with its scheme-derived values, text themes and
 * icon themes set again from the scheme. With this app's values it equals the app theme.
 */
export function buildScreenTheme(
  base: AppTheme,
  scheme: AppColorScheme = AppColorScheme,
): ScreenTheme {
  const derived = themeFromScheme(scheme);
  return {
    ...base,
    ...derived,
    cardTheme: base.cardTheme,
    appBarTheme: base.appBarTheme,
  };
}

/** The top bar's colour: the app bar theme's background, else the theme's primary colour. */
export function appBarColor(theme: AppTheme): number {
  return theme.appBarTheme?.backgroundColor ?? primarySurface(theme.colorScheme).color;
}

/** Absent (toolkit default) when the bar's colour is opaque, else 0. */
export function appBarElevation(theme: AppTheme): number | undefined {
  return appBarColor(theme) >>> 24 === 0xff ? undefined : 0;
}

/** The default elevation Material gives top bars. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

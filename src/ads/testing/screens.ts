// Screens with the ad settings the generated ones carry, for the ads tests.
import { IconGlyph, ScreenConfig, type ScreenConfigFields } from '@/screens/model';

class TestScreen extends ScreenConfig {
  protected get ownProps() {
    return [];
  }
}

/**
 * The caller's fields are spread last and win over these defaults, route and title included. Left
 * alone, a screen has its banner off and empty network lists, and shows its route as title.
 */
function screen(route: string, fields: Partial<ScreenConfigFields>): ScreenConfig {
  return new TestScreen({
    route,
    icon: new IconGlyph(0xf302, 'FontAwesome5_Solid', '@expo/vector-icons'),
    title: route,
    searchKeywords: [],
    navigationStyle: 'backButton',
    menuItems: [],
    bannerEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    ...fields,
  });
}

export const packScreen = screen('/photogallery_1622386200_0123456789', {
  bannerEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
});

/**
 * The reverse of the pack screen: a native network only, with the banner and interstitial lists
 * left empty.
 */
export const dashboardScreen = screen('/dashboard_1622386167_5735d06bc3', {
  navigationStyle: 'none',
  nativeAdSettings: { networks: ['adMobNative'] },
});

/**
 * Keeps the defaults, so it names no network for any kind of ad.
 */
export const aboutScreen = screen('/about', {});

export function screenWith(fields: Partial<ScreenConfigFields>): ScreenConfig {
  return screen('/custom', fields);
}

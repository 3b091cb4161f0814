/*
 * Turns the generated data and settings into the AppConfig the app runs on. buildAppConfig makes
 * the theme first, hands it to buildScreens, and then builds the drawer from those same modules,
 * so drawer rows and registry share their config objects. Each gallery module also carries its own
 * dashboard tile, while the dashboard module holds the native ad cards. Nothing is cached here: a
 * second call builds new objects.
 */
import { AboutModule } from '@/about/AboutModule';
import { AboutConfig } from '@/about/model';
import { NativeAdCardConfig } from '@/ads/NativeAdCardConfig';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '@/ads/units';
import {
  AssetImage,
  GalleryPhoto,
  GridTileStyle,
  PhotoGalleryConfig,
  StaticPhotoSource,
} from '@/gallery/model';
import { PhotoGalleryModule } from '@/gallery/PhotoGalleryModule';
import { identity } from '@/generated/identity';
import { packs, type PackData } from '@/generated/packs';
import { aboutData, cardStyle, dashboardData, drawerData, galleryData } from '@/generated/screens';
import { settings } from '@/generated/settings';
import { uniqueKey } from '@/lib/uniqueKey';
import { DashboardTile } from '@/screens/dashboard/cards';
import { DashboardModule } from '@/screens/DashboardModule';
import {
  CardRef,
  CardSpan,
  DashboardConfig,
  IconGlyph,
  type ScreenRegistry,
} from '@/screens/model';

import type { DrawerConfig } from '@/ui/DrawerConfig';
import { aboutMenuItem } from './menu';
import type { AppConfig } from '@/ui/appConfig';
import { buildAppTheme, buildScreenTheme, fontFamilies, type AppTheme } from '@/ui/theme';

const FONT_AWESOME = 'FontAwesome5_Solid';
const FONT_AWESOME_PACKAGE = '@expo/vector-icons';

/**
 * The dot is kept, so "a/b.jpg" gives ".jpg". The path must contain a dot: without one lastIndexOf
 * gives -1, and slice(-1) would return just the last character.
 */
function fileExtension(path: string): string {
  return path.slice(path.lastIndexOf('.'));
}

/**
 * The last argument joins the picture's name to the extension of its asset: "Sea" stored at
 * "x/1.jpg" gives "Sea.jpg". The asset's own file name does not appear in it.
 */
export function buildPhotos(pack: PackData): GalleryPhoto[] {
  return pack.photos.map(
    ([name, path]) => new GalleryPhoto(new AssetImage(path), name, '', name + fileExtension(path)),
  );
}

/** "photo", "gallery", then every picture's name twice, in list order. */
export function galleryKeywords(photos: readonly GalleryPhoto[]): string[] {
  // Names are doubled in place: pictures A and B give photo, gallery, A, A, B, B.
  return ['photo', 'gallery', ...photos.flatMap((p) => [p.name, p.name])];
}

/**
 * One photo list serves three purposes: the screen's source, its search keywords and the count on
 * the dashboard tile, so the three cannot disagree.
 */
function buildGalleryModule(pack: PackData, theme: AppTheme): PhotoGalleryModule {
  const photos = buildPhotos(pack);
  const config = new PhotoGalleryConfig({
    photoSource: new StaticPhotoSource(photos),
    gridColumns: galleryData.gridColumns,
    tileStyle: GridTileStyle.imageOnly,
    route: pack.route,
    icon: new IconGlyph(galleryData.iconCodePoint, FONT_AWESOME, FONT_AWESOME_PACKAGE),
    title: pack.title,
    searchKeywords: galleryKeywords(photos),
    navigationStyle: galleryData.navigationStyle,
    menuItems: [aboutMenuItem],
    theme: buildScreenTheme(theme),
    bannerEnabled: true,
    bannerNetworks: galleryData.bannerNetworks,
    interstitialNetworks: galleryData.interstitialNetworks,
  });
  // The const assertion keeps the weight and style as literal types; without it they would widen
  // to string.
  const titleStyle = {
    fontFamily: fontFamilies.latoBold,
    fontSize: 20,
    fontWeight: '700',
    fontStyle: 'normal',
    color: 0xff000000,
  } as const;
  // The tile gets the same config object as the screen, not a copy. The photo count is passed as
  // text, so 12 photos become "12".
  const tile = new DashboardTile(
    config,
    {
      key: uniqueKey('tile'),
      span: new CardSpan(cardStyle.span.columnSpan, cardStyle.span.cellHeight),
      margin: cardStyle.margin,
      shape: {
        cornerRadius: cardStyle.cornerRadius,
        borderWidth: cardStyle.borderWidth,
        borderColor: cardStyle.borderColor,
      },
      backgroundColor: cardStyle.backgroundColor,
      image: new AssetImage(pack.coverImage),
      title: pack.title,
      subtitle: '',
      titleStyle,
      subtitleStyle: titleStyle,
      captionColor: cardStyle.captionColor,
      iconStyle: { color: 0xff000000, opacity: 1.0, size: 20 },
    },
    String(photos.length),
    cardStyle.margin,
  );
  // The key is the route of the dashboard, where the tile belongs, and not the pack's own route.
  return new PhotoGalleryModule(config, new Map([[dashboardData.route, tile]]));
}

/**
 * The cards need the dashboard's config, yet the config is built after them. They therefore
 * receive screenOf, which reads the variable only when called. A call before the assignment
 * further down throws, so a card must not ask for its screen while it is being constructed.
 */
function buildDashboardModule(theme: AppTheme): DashboardModule {
  let dashboard: DashboardConfig | undefined;
  const screenOf = () => {
    if (!dashboard) throw new Error('Dashboard configuration not built yet');
    return dashboard;
  };
  // Cards are found by their generated key; if a key came twice, the Map would keep the later
  // card.
  const cards = new Map(
    dashboardData.nativeCards.map(([key, image]) => [
      key,
      new NativeAdCardConfig(
        uniqueKey('nativeadcard'),
        screenOf,
        new CardSpan(cardStyle.span.columnSpan, cardStyle.span.cellHeight),
        cardStyle.backgroundColor,
        new AssetImage(image),
        {
          cornerRadius: cardStyle.cornerRadius,
          borderWidth: cardStyle.borderWidth,
          borderColor: cardStyle.borderColor,
        },
        cardStyle.margin,
      ),
    ]),
  );
  // From this assignment on, screenOf answers. The banner and interstitial lists are empty, so the
  // native settings are the only ad networks this screen names.
  dashboard = new DashboardConfig({
    headerHeight: dashboardData.headerHeight,
    cardRefs: dashboardData.cardRefs.map(([owner, key]) => new CardRef(owner, key)),
    gridColumns: dashboardData.gridColumns,
    route: dashboardData.route,
    icon: new IconGlyph(dashboardData.iconCodePoint, FONT_AWESOME, FONT_AWESOME_PACKAGE),
    title: dashboardData.title,
    searchKeywords: [],
    navigationStyle: dashboardData.navigationStyle,
    menuItems: [aboutMenuItem],
    theme: buildScreenTheme(theme),
    bannerEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAdSettings: { networks: dashboardData.nativeAdNetworks },
  });
  return new DashboardModule(dashboard, cards);
}

/**
 * Needs no theme, unlike the gallery and dashboard builders, and sets none on the config.
 */
export function buildAboutConfig(): AboutConfig {
  return new AboutConfig({
    developerName: aboutData.developerName,
    developerPageUrl: settings.developerPageUrl,
    privacyPolicyUrl: settings.privacyPolicyUrl,
    route: aboutData.route,
    icon: new IconGlyph(aboutData.iconCodePoint, FONT_AWESOME, FONT_AWESOME_PACKAGE),
    title: aboutData.title,
    searchKeywords: [],
    navigationStyle: aboutData.navigationStyle,
    menuItems: [aboutMenuItem],
    bannerEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
  });
}

/** The registry of six screens: the four packs, the dashboard, About. */
export function buildScreens(theme: AppTheme): ScreenRegistry {
  // The drawer looks modules up in this list by route, so the dashboard and each pack must be
  // present before buildDrawer runs.
  return [
    ...packs.map((pack) => buildGalleryModule(pack, theme)),
    buildDashboardModule(theme),
    new AboutModule(buildAboutConfig()),
  ];
}

/**
 * A route that is missing from the registry fails here with a TypeError while the configuration is
 * built, not later when the drawer opens. If two modules had the same route, the first would be
 * used.
 */
function buildDrawer(screens: ScreenRegistry): DrawerConfig {
  const row = (route: string) => ({
    kind: 'screen' as const,
    config: screens.find((m) => m.config.route === route)!.config,
  });
  // The dashboard comes first, then a divider, then one row for each pack in generated order.
  // About gets no row.
  return {
    headerTitle: drawerData.headerTitle,
    headerSubtitle: drawerData.headerSubtitle,
    flag: drawerData.flag,
    entries: [
      row(dashboardData.route),
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      ...packs.map((pack) => row(pack.route)),
    ],
  };
}

export function buildAppConfig(): AppConfig {
  // The screens are built from this theme and the same object goes into the result, so the tree's
  // theme and the screens' themes have one source.
  const theme = buildAppTheme();
  const screens = buildScreens(theme);
  // Each kind of ad gets a list with a single unit. The banner and interstitial units have no
  // manager yet; that field is still undefined when this returns.
  return {
    title: identity.title,
    version: identity.version,
    buildNumber: identity.buildNumber,
    packageId: identity.packageId,
    builderVersion: identity.builderVersion,
    screens,
    theme,
    drawer: buildDrawer(screens),
    interstitialAdUnits: [new InterstitialAdUnit(settings.interstitialUnitId)],
    bannerAdUnits: [new BannerAdUnit(settings.bannerUnitId)],
    nativeAdUnits: [new NativeAdUnit(settings.nativeUnitId)],
    interstitialInterval: identity.interstitialInterval,
    interstitialCountMode: identity.interstitialCountMode,
    homeRoute: identity.homeRoute,
    ping: {
      baseUrl: settings.pingBaseUrl,
      appId: settings.pingAppId,
      signingKey: settings.pingSigningKey,
      enabled: identity.pingEnabled,
    },
    analyticsUserId: identity.analyticsUserId,
    crashReporting: { accountNumber: settings.crashAccountNumber, dsn: settings.sentryDsn },
  };
}

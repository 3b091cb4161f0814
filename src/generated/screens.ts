// Generated screen records other than the packs: the dashboard, its cards, About and the drawer.

export const dashboardData = {
  route: '/dashboard_1622386167_5735d06bc3',
  title: 'Quorvel Dastrel Wallpaper',
  iconCodePoint: 0xf00a,
  navigationStyle: 'none',
  headerHeight: 56.0,
  gridColumns: 2,
  nativeAdNetworks: ['adMobNative'],
  cardRefs: [
    ['/dashboard_1622386167_5735d06bc3', 'nativeadcard_1622386641_c93bdd88ec'],
    ['/photogallery_1622386326_4ae9e056b0', '/dashboard_1622386167_5735d06bc3'],
    ['/dashboard_1622386167_5735d06bc3', 'nativeadcard_1622386807_e2dd4ff8d6'],
    ['/photogallery_1622386386_c2141de1eb', '/dashboard_1622386167_5735d06bc3'],
    ['/dashboard_1622386167_5735d06bc3', 'nativeadcard_1622386819_a2a35fe926'],
    ['/photogallery_1622386360_8bb351f1dd', '/dashboard_1622386167_5735d06bc3'],
    ['/photogallery_1622386364_eeadc5d77a', '/dashboard_1622386167_5735d06bc3'],
  ] as const,
  nativeCards: [
    [
      'nativeadcard_1622386641_c93bdd88ec',
      'downloaded_assets/nativeadcard_1622386641_c93bdd88ec/file_1622386798251.png',
    ],
    [
      'nativeadcard_1622386807_e2dd4ff8d6',
      'downloaded_assets/nativeadcard_1622386807_e2dd4ff8d6/file_1622386798251.png',
    ],
    [
      'nativeadcard_1622386819_a2a35fe926',
      'downloaded_assets/nativeadcard_1622386819_a2a35fe926/file_1622386798251.png',
    ],
  ] as const,
} as const;

/**
 * Holds values common to the gallery screens; each pack's own route and title are in packs.
 */
export const galleryData = {
  iconCodePoint: 0xf302,
  navigationStyle: 'backButton',
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  gridColumns: 2,
} as const;

/**
 * The navigationStyle here is the four-letter string 'null', not the value null, so a truthiness
 * or null check treats it as present; compare it as text.
 */
export const aboutData = {
  route: '/about',
  title: 'About',
  iconCodePoint: 0xf129,
  navigationStyle: 'null',
  developerName: 'Corvanta',
} as const;

export const drawerData = {
  headerTitle: 'Header Title',
  headerSubtitle: '',
  flag: true,
} as const;

/**
 * The three colours repeat primaryVariant, surface and background of colorSchemeData as separate
 * literals, so a change to the theme does not reach the cards. They are unsigned ARGB numbers and
 * need converting before use as CSS: argb turns 0xff15473a into '#15473a'. The columnSpan of 2
 * equals gridColumns in both dashboardData and galleryData.
 */
export const cardStyle = {
  span: { columnSpan: 2, cellHeight: 4.0 },
  margin: 6,
  cornerRadius: 5,
  borderColor: 0xff15473a,
  borderWidth: 1,
  backgroundColor: 0xffb5daea,
  captionColor: 0xfff1f7f5,
} as const;

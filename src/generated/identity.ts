// Generated identity of this app.
export const identity = {
  title: '"Quorvel Dastrel Vuvid Wallpaper"',
  version: '1.0.0',
  buildNumber: 1001,
  packageId: 'com.quorvelwallpaper.android',
  builderVersion: '2.0.3',
  homeRoute: '/dashboard_1622386167_5735d06bc3',
  interstitialInterval: 120000,
  interstitialCountMode: false,
  analyticsUserId: '123' as string | undefined,
  pingEnabled: true,
} as const;

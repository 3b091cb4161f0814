/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles,
 * so each must be read with its literal name. Defaults are safe: Google's demo
 * ad units, no crash-report DSN (reporting set up, nothing sent), a placeholder
 * ping host and an all-zero signing key.
 */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  pingBaseUrl: setting(process.env.EXPO_PUBLIC_PING_BASE_URL, 'https://ping.example.invalid'),
  pingAppId: setting(process.env.EXPO_PUBLIC_PING_APP_ID, '00000000-0000-0000-0000-000000000000'),
  pingSigningKey: setting(process.env.EXPO_PUBLIC_PING_SIGNING_KEY, '00000000'),
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  crashAccountNumber: setting(process.env.EXPO_PUBLIC_CRASH_ACCOUNT_NUMBER, '000000'),
  interstitialUnitId: setting(
    process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  bannerUnitId: setting(
    process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID,
    'ca-app-pub-3940256099942544/6300978111',
  ),
  nativeUnitId: setting(
    process.env.EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID,
    'ca-app-pub-3940256099942544/2247696110',
  ),
  developerPageUrl: setting(process.env.EXPO_PUBLIC_DEVELOPER_PAGE_URL, 'https://corvanta.example'),
  privacyPolicyUrl: setting(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    'https://corvanta.example/privacy-policy',
  ),
  reachabilityHost: setting(process.env.EXPO_PUBLIC_REACHABILITY_HOST, 'example.com'),
} as const;

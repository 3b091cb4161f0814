// Types shared by deviceInfo.ts (Android and iOS) and deviceInfo.web.ts (the browser).
export type AndroidInfo = {
  /** The Android SDK level (API level). */
  readonly sdkLevel: number;
};

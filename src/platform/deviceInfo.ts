// Contract of the device-information plugin; Metro and Jest pick the .native or .web file.
export type AndroidInfo = {
  /** The Android SDK level (API level). */
  readonly sdkLevel: number;
};

/** The Android device information; fails where there is none. */
export declare function readAndroidInfo(): Promise<AndroidInfo>;

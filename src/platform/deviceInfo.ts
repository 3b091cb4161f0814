import * as Device from 'expo-device';

import type { AndroidInfo } from './deviceInfo.types';

/** The Android device information; fails where there is none. */
export async function readAndroidInfo(): Promise<AndroidInfo> {
  const level = Device.platformApiLevel;
  if (level === null) throw new Error('No Android SDK level on this device');
  return { sdkLevel: level };
}

export type * from './deviceInfo.types';

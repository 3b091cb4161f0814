import type { AndroidInfo } from './deviceInfo.types';

export async function readAndroidInfo(): Promise<AndroidInfo> {
  throw new Error('No Android device information in the browser');
}

export type * from './deviceInfo.types';

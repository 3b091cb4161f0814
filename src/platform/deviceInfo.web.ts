import type { AndroidInfo } from './deviceInfo';

export async function readAndroidInfo(): Promise<AndroidInfo> {
  throw new Error('No Android device information in the browser');
}

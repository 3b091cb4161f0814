import {
  readAndroidInfo as platformReadAndroidInfo,
  type AndroidInfo,
} from '@/platform/deviceInfo';

/** The Android device information, read once and then kept. */
export class DeviceInfoReader {
  private cached?: Promise<AndroidInfo>;

  constructor(private readonly query: () => Promise<AndroidInfo> = platformReadAndroidInfo) {}

  androidInfo(): Promise<AndroidInfo> {
    this.cached ??= this.query();
    return this.cached;
  }
}

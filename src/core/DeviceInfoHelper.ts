import { createBrowserDeviceInfo } from '../platform/BrowserDeviceInfo';
import type { DeviceInfo } from '../platform/DeviceInfo';

export class DeviceInfoHelper {
  static readonly shared = new DeviceInfoHelper();

  private info: DeviceInfo | null = null;

  configure(info: DeviceInfo): void {
    this.info = info;
  }

  get service(): DeviceInfo {
    this.info ??= createBrowserDeviceInfo();
    return this.info;
  }

  /** The device's model name; fails when the platform cannot tell it. */
  getDeviceName(): Promise<string> {
    return this.service.deviceName();
  }

  getAndroidSdkInt(): Promise<number> {
    return this.service.androidSdkInt();
  }
}

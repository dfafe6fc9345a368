import type { DeviceInfo } from '../platform/DeviceInfo';
import { service } from './services';

export class DeviceInfoHelper {
  static readonly shared = new DeviceInfoHelper();

  /** The installed device information; read at each call, so a test's fake is the one used. */
  get service(): DeviceInfo {
    return service('deviceInfo');
  }

  /** The device's model name; fails when the platform cannot tell it. */
  getDeviceName(): Promise<string> {
    return this.service.deviceName();
  }

  getAndroidSdkInt(): Promise<number> {
    return this.service.androidSdkInt();
  }
}

import type { DeviceInfo } from './DeviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  name = 'Pixel 7';
  sdkInt = 33;
  failure: Error | null = null;

  deviceName(): Promise<string> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.name);
  }

  androidSdkInt(): Promise<number> {
    return Promise.resolve(this.sdkInt);
  }
}

export const fakeDeviceInfo = () => new FakeDeviceInfo() satisfies DeviceInfo;

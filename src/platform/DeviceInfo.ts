export interface DeviceInfo {
  /** The model name as the platform reports it; fails when it cannot tell. */
  deviceName(): Promise<string>;
  /** The Android SDK level; 0 outside Android. */
  androidSdkInt(): Promise<number>;
}

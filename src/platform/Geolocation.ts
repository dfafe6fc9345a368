import type { PermissionStatus } from './Permissions';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly altitude: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly heading: number;
  /** Epoch milliseconds of the fix. */
  readonly time: number;
}

export interface Geolocation {
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; answers whether it is on now. */
  requestService(): Promise<boolean>;
  hasPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** The current fix; fails when none can be had. */
  getLocation(): Promise<GeoPosition>;
}

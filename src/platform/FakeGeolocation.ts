import type { GeoPosition, Geolocation } from './Geolocation';
import type { PermissionStatus } from './Permissions';

export const SAMPLE_POSITION: GeoPosition = {
  latitude: 12.9716,
  longitude: 77.5946,
  accuracy: 8,
  altitude: 920,
  speed: 0,
  speedAccuracy: 0,
  heading: 0,
  time: 0,
};

export class FakeGeolocation implements Geolocation {
  enabled = true;
  /** What the user does when asked to switch the service on. */
  acceptsService = false;
  permission: PermissionStatus = 'granted';
  /** The answer to a permission request. */
  permissionAnswer: PermissionStatus = 'denied';
  position: GeoPosition | Error = SAMPLE_POSITION;
  readonly asked: ('service' | 'permission' | 'position')[] = [];

  serviceEnabled = () => Promise.resolve(this.enabled);

  requestService(): Promise<boolean> {
    this.asked.push('service');
    if (this.acceptsService) this.enabled = true;
    return Promise.resolve(this.enabled);
  }

  hasPermission = () => Promise.resolve(this.permission);

  requestPermission(): Promise<PermissionStatus> {
    this.asked.push('permission');
    this.permission = this.permissionAnswer;
    return Promise.resolve(this.permission);
  }

  getLocation(): Promise<GeoPosition> {
    this.asked.push('position');
    return this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position);
  }
}

export const fakeGeolocation = () => new FakeGeolocation() satisfies Geolocation;

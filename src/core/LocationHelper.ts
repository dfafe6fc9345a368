import type { GeoPosition, Geolocation } from '../platform/Geolocation';
import type { HelperDialogs } from './helperDialogs';
import { logger } from './logger';
import { service } from './services';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class LocationHelper {
  static readonly shared = new LocationHelper();

  private get service(): Geolocation {
    return service('geolocation');
  }

  /** The current position, asking for neither permission nor service; null when it fails. */
  async getLocation(): Promise<GeoPosition | null> {
    // Outside the try: a missing facility is a fault of the set-up, not "no position".
    const geo = this.service;
    try {
      return await geo.getLocation();
    } catch (e) {
      logger.info(`location helper ${describe(e)}`);
      return null;
    }
  }

  /** Only a full grant counts; asks once when not granted. */
  async hasPermission(): Promise<boolean> {
    if ((await this.service.hasPermission()) === 'granted') return true;
    return (await this.service.requestPermission()) === 'granted';
  }

  async enableLocation(): Promise<boolean> {
    if (await this.service.serviceEnabled()) return true;
    return this.service.requestService();
  }

  /** The position after the service and permission checks, each with its alert; null otherwise. */
  async getCurrentLocation(dialogs: HelperDialogs): Promise<GeoPosition | null> {
    if (!(await this.enableLocation())) {
      dialogs.showAlert('Alert', 'Please enable location service');
      return null;
    }
    if (!(await this.hasPermission())) {
      dialogs.showAlert('Alert', 'Please allow location permission');
      return null;
    }
    try {
      return await this.service.getLocation();
    } catch (e) {
      logger.info(`Location fetch failed: ${describe(e)}`);
      dialogs.showErrorToast('Failed to fetch location');
      return null;
    }
  }
}

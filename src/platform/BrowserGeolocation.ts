import type { GeoPosition, Geolocation } from './Geolocation';
import type { PermissionStatus } from './Permissions';

// A fix that does not come within this time is a failure, never an endless wait.
const FIX_TIMEOUT_MS = 30_000;

function read(geo: globalThis.Geolocation): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) =>
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          altitude: p.coords.altitude ?? 0,
          speed: p.coords.speed ?? 0,
          speedAccuracy: 0,
          heading: p.coords.heading ?? 0,
          time: p.timestamp,
        }),
      (e) => reject(new Error(`location unavailable (${e.code}): ${e.message}`)),
      { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

export function createBrowserGeolocation(nav: Navigator = globalThis.navigator) {
  const available = () => typeof nav !== 'undefined' && 'geolocation' in nav;
  const hasPermission = async (): Promise<PermissionStatus> => {
    try {
      const s = await nav.permissions.query({ name: 'geolocation' });
      return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  };
  return {
    serviceEnabled: () => Promise.resolve(available()),
    // The page cannot switch the service on; the user is asked by the host or the system.
    requestService: () => Promise.resolve(available()),
    hasPermission,
    async requestPermission(): Promise<PermissionStatus> {
      const current = await hasPermission();
      if (current !== 'denied') return current;
      try {
        await read(nav.geolocation);
        return 'granted';
      } catch {
        return hasPermission();
      }
    },
    getLocation: () => read(nav.geolocation),
  } satisfies Geolocation;
}

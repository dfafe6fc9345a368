// The simulated host's position: the "current_gps" text ("<lat> <lon>:<accuracy>") set from the
// page's `gps` option or the control call, and, in development builds, a geolocation seam that
// reports the same place so the device and the host agree.
import type { GeoPosition, Geolocation } from '../../src/platform/Geolocation';
import type { HostSession } from './HostStore';

const GPS_TEXT = /^(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?):(\d+(?:\.\d+)?)$/;

export interface HostPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

/** The position of a "current_gps" text; null when it is not "<lat> <lon>:<accuracy>" within range. */
export function readGpsText(text: string): HostPosition | null {
  const m = GPS_TEXT.exec(text.trim());
  if (!m) return null;
  const [latitude, longitude, accuracy] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude, accuracy };
}

/** Sets what "current_gps" answers; a text that is not a position is refused with a clear error. */
export function setHostGps(session: HostSession, text: string): void {
  if (!readGpsText(text)) throw new Error(`gps: "${text}" is not "<lat> <lon>:<accuracy>"`);
  session.gps = text.trim();
}

/** A geolocation seam that reports the host's current position (read anew at each fix). */
export function hostPositionGeolocation(session: HostSession, now: () => number = Date.now): Geolocation {
  const fix = (): GeoPosition => {
    const p = readGpsText(session.gps);
    if (!p) throw new Error('the simulated host holds no position');
    return { ...p, altitude: 0, speed: 0, speedAccuracy: 0, heading: 0, time: now() };
  };
  return {
    serviceEnabled: () => Promise.resolve(true),
    requestService: () => Promise.resolve(true),
    hasPermission: () => Promise.resolve('granted'),
    requestPermission: () => Promise.resolve('granted'),
    getLocation: () => Promise.resolve().then(fix),
  } satisfies Geolocation;
}

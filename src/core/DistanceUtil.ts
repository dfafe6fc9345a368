import { logger } from './logger';
import { service } from './services';

/** The value of a coordinate, and of a distance, when there is no position. */
export const NO_POSITION = -666;

const EARTH_DIAMETER_KM = 12742;
// The location service's own distance uses this radius instead.
const LOCATION_SERVICE_EARTH_RADIUS_M = 6378137;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export class PositionFormatError extends Error {
  override name = 'PositionFormatError';
}

interface LatLon {
  readonly lat: number;
  readonly lon: number;
}

function readNumber(text: string, whole: string): number {
  if (!DECIMAL.test(text)) throw new PositionFormatError(`"${whole}" is not a position`);
  return Number(text);
}

/** "lat lon": the first two parts between blanks. */
function readPosition(text: string): LatLon {
  const [lat, lon] = text.trim().split(/\s+/);
  if (lat === undefined || lon === undefined) throw new PositionFormatError(`"${text}" is not a position`);
  return { lat: readNumber(lat, text), lon: readNumber(lon, text) };
}

function greatCircleKm(a: LatLon, b: LatLon): number {
  const p = Math.PI / 180;
  const h = 0.5 - Math.cos((b.lat - a.lat) * p) / 2 + (Math.cos(a.lat * p) * Math.cos(b.lat * p) * (1 - Math.cos((b.lon - a.lon) * p))) / 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(h));
}

function locationServiceMetres(a: LatLon, b: LatLon): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(rad(a.lat)) * Math.cos(rad(b.lat));
  return LOCATION_SERVICE_EARTH_RADIUS_M * 2 * Math.asin(Math.sqrt(h));
}

/** Shortest decimal form, always with a decimal point ("2.0"). */
function decimalText(value: number): string {
  const s = String(value);
  return Number.isInteger(value) && !/[eE]/.test(s) ? `${s}.0` : s;
}

const storedPosition = () => service('preferences').getGPSLocation();

export const DistanceUtil = {
  /** Halves away from zero, after the multiplication (so 1.005 gives 1.0). */
  roundDouble(value: number): number {
    // "+ 0" turns the -0 of a tiny negative value into 0, which prints and compares as zero.
    return (Math.sign(value) * Math.round(Math.abs(value * 100))) / 100 + 0;
  },

  /** Outlet and user positions to km, 2 decimals; -666 when either is missing. Unreadable text fails. */
  calculateStoreDistance(outletPosition: string, userPosition: string): Promise<number> {
    return Promise.resolve().then(() => DistanceUtil.storeDistanceNow(outletPosition, userPosition));
  },

  /** calculateStoreDistance at once, for a list that measures thousands of outlets in one go. */
  storeDistanceNow(outletPosition: string, userPosition: string): number {
    if (outletPosition === '' || userPosition === '') return NO_POSITION;
    const a = readPosition(outletPosition);
    const b = readPosition(userPosition);
    if ([a.lat, a.lon, b.lat, b.lon].includes(NO_POSITION)) return NO_POSITION;
    return DistanceUtil.roundDouble(greatCircleKm(a, b));
  },

  /** Km to the stored position by the location service's formula, not rounded. Unreadable text fails. */
  calculateDistanceInKM(position: string): number {
    const stored = storedPosition();
    if (position === '' || stored === '') return NO_POSITION;
    const km = locationServiceMetres(readPosition(position), readPosition(stored)) / 1000;
    logger.info(`${km.toFixed(2)} km`);
    return km;
  },

  /** The number of a "… KM" text, or the rounded km to the stored position; null when unreadable or nothing stored. */
  getDistance(text: string): number | null {
    if (text.endsWith('KM')) {
      const body = text.slice(0, -2).trim();
      return DECIMAL.test(body) ? Number(body) : null;
    }
    return distanceToStored(text);
  },

  /** A "… KM" text unchanged, or the rounded km to the stored position followed by " KM". */
  calculateDistance(text: string): string | null {
    if (text.endsWith('KM')) return text;
    const km = distanceToStored(text);
    return km === null ? null : `${decimalText(km)} KM`;
  },
};

function distanceToStored(text: string): number | null {
  const stored = storedPosition();
  if (stored === '') return null;
  try {
    return DistanceUtil.roundDouble(greatCircleKm(readPosition(text), readPosition(stored)));
  } catch (e) {
    if (e instanceof PositionFormatError) return null;
    throw e;
  }
}

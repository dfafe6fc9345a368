// The visit's position text and the watermark lines made from it, shared by the
// store front and the visibility home.
import { now } from '../../core/dates/zone';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import type { LocationHelper } from '../../core/LocationHelper';
import { doubleText } from '../../ui/Validator';

/** What a visit records when no position can be read. */
export const NO_POSITION = '0.0 0.0:0.0';

/**
 * Latitude, a blank, longitude, ":" and the accuracy, each the shortest decimal text ("1.0" for 1);
 * "0.0 0.0:0.0" when the location service is off, permission is refused or the reading fails.
 */
export async function readPositionText(
  location: Pick<LocationHelper, 'enableLocation' | 'hasPermission' | 'getLocation'>,
): Promise<string> {
  if (!(await location.enableLocation())) return NO_POSITION;
  if (!(await location.hasPermission())) return NO_POSITION;
  const p = await location.getLocation();
  if (p === null) return NO_POSITION;
  return `${doubleText(p.latitude)} ${doubleText(p.longitude)}:${doubleText(p.accuracy)}`;
}

/** The part of the position text before ":" (latitude and longitude) and the accuracy after it. */
export function splitPosition(gpsLocation: string): { readonly latLong: string; readonly accuracy: number } {
  const [latLong = '', accuracy = ''] = gpsLocation.split(':');
  const n = Number.parseFloat(accuracy);
  return { latLong, accuracy: Number.isFinite(n) ? n : 0 };
}

/**
 * The three photo lines ("Lat: …\"", "Long: …\"", the time), none for a text without ":";
 * two empty lines where the position is not two numbers apart.
 */
export function watermarkLinesOf(gpsLocation: string, at: Date = now()): string[] {
  const parts = gpsLocation.split(':');
  if (parts.length <= 1) return [];
  const latLong = (parts[0] ?? '').split(' ');
  const [lat, long] = latLong.length === 2 ? latLong : [null, null];
  return [lat === null ? '' : `Lat: ${lat}"`, long === null ? '' : `Long: ${long}"`, DateTimeUtils.getGMTFormatDateOnFomatBasis(at)];
}

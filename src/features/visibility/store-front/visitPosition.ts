// The store front's position text, and its two parts for a new visit header.
import type { LocationHelper } from '../../../core/LocationHelper';
import { doubleText } from '../../../ui/Validator';
import { NO_POSITION } from '../visibilityHomeLoading';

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

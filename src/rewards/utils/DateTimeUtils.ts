// The plugin's time texts, in the device's zone.
import { deviceZone, formatLocal, now } from '../../core/dates/zone';

export const DateTimeUtils = {
  /** "yyyy-MM-dd HH:mm:ss" of the device's current local time. */
  currentDateTime(): string {
    return formatLocal(now(), 'yyyy-MM-dd HH:mm:ss');
  },

  /** The platform's name of the local zone now. */
  currentTimeZone(): string {
    return deviceZone();
  },
};

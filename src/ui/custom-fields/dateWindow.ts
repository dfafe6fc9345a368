// The dates a date field may take, by its dateType, around the device's today.
import { now } from '../../core/dates/zone';

export interface DateWindow {
  readonly first: Date;
  readonly last: Date;
  /** Where the picker opens: today, or the first date when today lies before it. */
  readonly start: Date;
}

const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 0, 1);

/** The window of `dateType` for `today` (a local calendar date; its time is ignored). */
export function dateWindow(dateType: number | null, today: Date): DateWindow {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  const day = (offset: number) => new Date(y, m, d + offset);
  const midnight = day(0);
  const bounds = ((): [Date, Date] => {
    switch (dateType) {
      case 2:
        return [day(1), LATEST];
      case 3:
        return [midnight, LATEST];
      case 4:
        return [EARLIEST, midnight];
      case 5: {
        const sunday = day(-midnight.getDay());
        return [sunday, new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6)];
      }
      case 6:
        return [new Date(y, m, 1), new Date(y, m + 1, 0)];
      case 7:
        return [day(-6), midnight];
      case 8:
        return [day(-29), midnight];
      default:
        return [EARLIEST, LATEST];
    }
  })();
  const [first, last] = bounds;
  return { first, last, start: midnight < first ? first : midnight };
}

/** Today in the device zone, as a local calendar date for the picker. */
export function deviceToday(): Date {
  const t = now();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

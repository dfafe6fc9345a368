// The days a date field of the checkout form offers, by its range code (stdLookupAttributeId),
// around the device's now. A span of n days is n × 24 hours, the time of day kept.
import { inDeviceZone, localDateTime, now } from '../../../../core/dates/zone';

export interface DateRuleField {
  readonly attributeId: number;
  readonly stdLookupAttributeId: number;
  readonly previousDateAllowed: number;
  readonly futureDateAllowed: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** The birth-date field: its last and initial day lie 18 × 365 days back. */
export const ADULT_DATE_ATTRIBUTE_ID = 53790;
const ADULT_DAYS = 18 * 365;

const shifted = (from: Date, days: number): Date => inDeviceZone(from.getTime() + days * DAY_MS);
const nowIn = (clock?: Date): Date => inDeviceZone(clock ?? now());
/** Monday 1 … Sunday 7. */
const weekday = (d: Date): number => ((d.getDay() + 6) % 7) + 1;

/** The first pickable day; null: no limit. */
export function getPreviousDate(field: DateRuleField, clock?: Date): Date | null {
  const t = nowIn(clock);
  switch (field.stdLookupAttributeId) {
    case 0:
      return field.previousDateAllowed === -1 ? null : shifted(t, -field.previousDateAllowed);
    case 3:
      return shifted(t, -1);
    case 4:
    case 5:
      return shifted(t, -(weekday(t) - 1));
    case 6:
    case 7:
      return localDateTime(t.getFullYear(), t.getMonth(), 1);
    case 8:
    case 9:
      return localDateTime(t.getFullYear(), 0, 1);
    default:
      return t;
  }
}

/** The last pickable day; null: no limit. */
export function getFutureDate(field: DateRuleField, clock?: Date): Date | null {
  const t = nowIn(clock);
  if (field.attributeId === ADULT_DATE_ATTRIBUTE_ID) return shifted(t, -ADULT_DAYS);
  switch (field.stdLookupAttributeId) {
    case 0:
      return field.futureDateAllowed === -1 ? null : shifted(t, field.futureDateAllowed);
    case 3:
      return shifted(t, -1);
    case 5:
      return shifted(t, 7 - weekday(t));
    case 7:
      return localDateTime(t.getFullYear(), t.getMonth() + 1, 0);
    case 9:
      return localDateTime(t.getFullYear(), 11, 31);
    default:
      return t;
  }
}

/** The day the picker starts on when the field holds none. */
export function getInitialDate(field: DateRuleField, clock?: Date): Date {
  const t = nowIn(clock);
  if (field.attributeId === ADULT_DATE_ATTRIBUTE_ID) return shifted(t, -ADULT_DAYS);
  return field.stdLookupAttributeId === 3 ? shifted(t, -1) : t;
}

/** Calendar day number, for comparing days whatever their time. */
const dayKey = (d: Date): number => {
  const z = inDeviceZone(d);
  return z.getFullYear() * 10000 + z.getMonth() * 100 + z.getDate();
};

/**
 * The range handed to the picker and its starting day. A first day after the last (the birth-date
 * field with a recent range) leaves only the last day; a start outside the range moves to its edge.
 */
export function pickerWindow(field: DateRuleField, current: Date | null, clock?: Date): { minDate?: Date; maxDate?: Date; start: Date } {
  const last = getFutureDate(field, clock);
  let first = getPreviousDate(field, clock);
  if (first && last && dayKey(first) > dayKey(last)) first = last;
  let start = current ?? getInitialDate(field, clock);
  if (first && dayKey(start) < dayKey(first)) start = first;
  if (last && dayKey(start) > dayKey(last)) start = last;
  return { ...(first ? { minDate: first } : {}), ...(last ? { maxDate: last } : {}), start };
}

// The filter dialog's pure rules: the days its two pickers offer, the check of SUBMIT, and the
// alphabetical order of its lists.
import { addDays, startOfDay, startOfMonth } from 'date-fns';
import type { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';

export interface DayRange {
  readonly minDate: Date;
  readonly maxDate: Date;
  /** The day the picker opens on. */
  readonly initial: Date;
}

const FIRST_DAY = new Date(1900, 0, 1);

/** From 1 January 1900 to 31 days after today; opens on the picked day or the first of this month. */
export function fromDayRange(reference: Date, pickedFrom: Date | null): DayRange {
  return { minDate: FIRST_DAY, maxDate: addDays(startOfDay(reference), 31), initial: pickedFrom ?? startOfMonth(reference) };
}

/** From the from-day picked in this opening (else today) to 30 days after it. */
export function toDayRange(reference: Date, pickedFrom: Date | null, pickedTo: Date | null): DayRange {
  const first = pickedFrom ?? startOfDay(reference);
  return { minDate: first, maxDate: addDays(first, 30), initial: pickedFrom ?? pickedTo ?? startOfDay(reference) };
}

/** The refusal of SUBMIT, or null when both dates are given. */
export function filterDatesError(fromDate: string, toDate: string): string | null {
  if (fromDate === '' && toDate === '') return 'From Date and To Date cannot be blank';
  if (fromDate === '') return 'From Date cannot be blank';
  if (toDate === '') return 'To Date cannot be blank';
  return null;
}

const byLower = (key: (u: UserHierarchyDataModel) => string) => (a: UserHierarchyDataModel, b: UserHierarchyDataModel) => {
  const x = key(a).toLowerCase();
  const y = key(b).toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** Users by first name and territories by city, whatever the case; the lists are sorted in place. */
export function sortPickLists(users: UserHierarchyDataModel[], territories: UserHierarchyDataModel[]): void {
  users.sort(byLower((u) => u.firstName));
  territories.sort(byLower((u) => u.cityName));
}

// The approval list's filter groups and what the filter screen's ticks send: the chosen down-line
// users, the first day of the request-date span and the request type.
import { ASSIGN_PERIODS, assignPeriodStart } from '../../../core/dates/periodStart';
import { formatLocal } from '../../../core/dates/zone';
import type { RaisedRequestFilter } from '../../../networking/journeyPlanApprovals';

export const USER_GROUP = 'User-2';
export const REQUEST_DATE_GROUP = 'Request Date-1';
export const REQUEST_TYPE_GROUP = 'Request Type-1';
/** Swapping requests are not offered as a filter. */
export const REQUEST_TYPE_OPTIONS = ['Removal', 'Shifting'] as const;

export interface DownLineUser {
  readonly userId: number;
  readonly firstName: string;
}

/** One option text per user ("first name<>id") and the ids, both by first name without regard to case. */
export function userOptionsOf(users: readonly DownLineUser[]): { userOptions: string[]; userIds: string[] } {
  const sorted = [...users].sort((a, b) => {
    const x = a.firstName.toLowerCase();
    const y = b.firstName.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return { userOptions: sorted.map((u) => `${u.firstName}<>${u.userId}`), userIds: sorted.map((u) => String(u.userId)) };
}

export function filterGroupsOf(userOptions: readonly string[]): { titles: string[]; options: Record<string, string[]> } {
  return {
    titles: [USER_GROUP, REQUEST_DATE_GROUP, REQUEST_TYPE_GROUP],
    options: {
      [USER_GROUP]: ['All', ...userOptions],
      [REQUEST_DATE_GROUP]: [...ASSIGN_PERIODS],
      [REQUEST_TYPE_GROUP]: [...REQUEST_TYPE_OPTIONS],
    },
  };
}

/** "yyyy-MM-dd" of the first day of span `index` counted back from `today`; today for an index no span has. */
export function requestDateStart(index: number, today: Date): string {
  const span = ASSIGN_PERIODS[index];
  return span === undefined ? formatLocal(today, 'yyyy-MM-dd') : assignPeriodStart(span, today);
}

/**
 * The three values to send for the ticked option indexes per group. "All" sends nothing itself;
 * of a single-choice group only the first index counts; a group without a choice is "".
 */
export function appliedFiltersOf(
  checked: Readonly<Record<string, readonly number[]>>,
  userOptions: readonly string[],
  today: Date,
): Record<string, string> {
  const users: string[] = [];
  let date = '';
  let type = '';
  for (const [title, indexes] of Object.entries(checked)) {
    if (title === USER_GROUP) {
      for (const i of indexes) {
        const option = i >= 1 ? userOptions[i - 1] : undefined;
        if (option !== undefined) users.push(option.split('<>')[1] ?? '');
      }
    } else if (title === REQUEST_DATE_GROUP && indexes[0] !== undefined) {
      date = requestDateStart(indexes[0], today);
    } else if (title === REQUEST_TYPE_GROUP && indexes[0] !== undefined) {
      type = REQUEST_TYPE_OPTIONS[indexes[0]] ?? '';
    }
  }
  return { [REQUEST_DATE_GROUP]: date, [REQUEST_TYPE_GROUP]: type, [USER_GROUP]: users.join(',') };
}

/** The list request's filter keys: a missing or empty value goes as null. */
export function filterKeysOf(applied: Readonly<Record<string, string>>): RaisedRequestFilter {
  const orNull = (v: string | undefined) => (v === undefined || v === '' ? null : v);
  return {
    userList: orNull(applied[USER_GROUP]),
    fromDate: orNull(applied[REQUEST_DATE_GROUP]),
    requestType: orNull(applied[REQUEST_TYPE_GROUP]),
  };
}

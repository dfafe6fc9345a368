// The task approval's filter groups and what the filter screen's ticks send: user and outlet ids,
// the submission period's first day and the task type.
import { ASSIGN_PERIODS as PERIOD_PRESETS, assignPeriodStart as periodStart } from '../../../core/dates/periodStart';

export const USER_GROUP = 'User-2';
export const SUBMISSION_GROUP = 'Submission Date-1';
export const OUTLET_GROUP = 'Outlet Name-2';
export const TASK_TYPE_GROUP = 'Task Type-1';
export const TASK_TYPE_OPTIONS = ['User', 'Outlet'] as const;

/** A period index the filter screen never gives starts at the beginning of time. */
const NO_PERIOD = '0000-01-01';

/** Option texts (label "<>" id) and the ids of every down-line user, in server order. */
export interface FilterLists {
  readonly userOptionTexts: readonly string[];
  readonly outletOptionTexts: readonly string[];
  readonly allUserIds: readonly string[];
}

/** The four groups in order; users start with "ALL", outlets with "All". */
export function filterGroupsOf(lists: FilterLists): { groups: string[]; options: Record<string, string[]> } {
  return {
    groups: [USER_GROUP, SUBMISSION_GROUP, OUTLET_GROUP, TASK_TYPE_GROUP],
    options: {
      [USER_GROUP]: ['ALL', ...lists.userOptionTexts],
      [SUBMISSION_GROUP]: [...PERIOD_PRESETS],
      [OUTLET_GROUP]: ['All', ...lists.outletOptionTexts],
      [TASK_TYPE_GROUP]: [...TASK_TYPE_OPTIONS],
    },
  };
}

/** "yyyy-MM-dd" of the first submission day of preset `index`, counted back from `today`. */
export function submissionStart(index: number, today: Date): string {
  const preset = PERIOD_PRESETS[index];
  return preset === undefined ? NO_PERIOD : periodStart(preset, today);
}

const idOf = (option: string) => option.split('<>')[1] ?? '';

/**
 * The request value per group for the ticked option indices. The first entry of a multiple-choice
 * group ("ALL", "All") stands for the others and sends nothing itself; no user ticked means all users.
 */
export function appliedValuesOf(
  checked: Readonly<Record<string, readonly number[]>>,
  lists: FilterLists,
  today: Date,
): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [title, indices] of Object.entries(checked)) {
    if (title.includes('-2')) {
      const source = title === USER_GROUP ? lists.userOptionTexts : title === OUTLET_GROUP ? lists.outletOptionTexts : [];
      const ids = indices.filter((i) => i >= 1 && source[i - 1] !== undefined).map((i) => idOf(source[i - 1] ?? ''));
      if (ids.length > 0) values[title] = ids.join(',');
    } else if (title.includes('-1')) {
      const first = indices[0];
      if (first === undefined) continue;
      if (title === SUBMISSION_GROUP) values[title] = submissionStart(first, today);
      else if (title === TASK_TYPE_GROUP) values[title] = first === 0 ? 'USER' : 'OUTLET';
    }
  }
  if (!values[USER_GROUP]) values[USER_GROUP] = lists.allUserIds.join(',');
  return values;
}

// The deck list's filters: the groups the filter screen shows, its checked indices turned into
// selected values, and the test each deck must pass.
import { DeckStatus } from '../../models/content-deck/DeckStatus';
import type { DeckData } from '../../models/content-deck/DeckData';
import { dueDay } from './deckRules';

export const DUE_IN = 'Due In-1';
export const ASSIGNED_BY = 'Assigned By-2';
export const STATUS = 'Status-2';

export const FILTER_GROUPS: readonly string[] = [DUE_IN, ASSIGNED_BY, STATUS];
export const DUE_IN_OPTIONS: readonly string[] = ['Today', 'Tomorrow', 'Next 7 days', 'Next 30 days'];
/** Texts of the status options after "All", in the order of their indices 1 to 4. */
export const STATUS_CHOICES: readonly string[] = ['Not Started', 'In Progress', 'Missed', 'Completed'];
export const ALL = 'All';

/** Seconds added to now for the options "Today" … "Next 30 days". */
export const DUE_IN_SECONDS: readonly number[] = [0, 86400, 604800, 2592000];

export type CheckedData = Record<string, number[]>;

/** The assigner entry: the name shown and the id filtered on, joined by "<>". */
export const assignerEntry = (deck: DeckData): string => `${deck.assignedBy}<>${String(deck.createdBy)}`;

export function countChecked(checked: CheckedData): number {
  return Object.values(checked).reduce((n, list) => n + list.length, 0);
}

/**
 * The selection of each group with a choice: the limit day of "Due In", the chosen assigner ids
 * and status texts joined by ",". `limitDay` gives the day of a "Due In" index.
 */
export function selectedValues(
  checked: CheckedData,
  assigners: readonly string[],
  limitDay: (index: number) => string,
): Map<string, string> {
  const out = new Map<string, string>();
  const add = (group: string, value: string) => {
    const was = out.get(group) ?? '';
    out.set(group, was === '' ? value : `${was},${value}`);
  };
  for (const [group, indices] of Object.entries(checked)) {
    for (const i of indices) {
      if (!group.includes('-2')) {
        if (group === DUE_IN && i >= 0 && i < DUE_IN_SECONDS.length) out.set(group, limitDay(i));
        continue;
      }
      if (i === 0) continue;
      if (group === ASSIGNED_BY) {
        const entry = assigners[i - 1];
        if (entry !== undefined) add(group, entry.slice(entry.indexOf('<>') + 2));
      } else if (group === STATUS) {
        const text = STATUS_CHOICES[i - 1];
        if (text !== undefined) add(group, text);
      }
    }
  }
  return out;
}

/** Whether a deck passes every group that has a selected value. */
export function passesFilters(deck: DeckData, selected: ReadonlyMap<string, string>, status: DeckStatus): boolean {
  const statuses = selected.get(STATUS);
  if (statuses !== undefined && statuses !== '' && !statuses.split(',').includes(DeckStatus.text(status))) return false;
  const limit = selected.get(DUE_IN);
  if (limit !== undefined && limit !== '') {
    // By calendar day, as the missed rule: due on the limit day or before (overdue decks pass).
    const due = dueDay(deck);
    if (due === null || due > limit) return false;
  }
  const ids = selected.get(ASSIGNED_BY);
  if (ids !== undefined && ids !== '' && !ids.split(',').includes(String(deck.createdBy))) return false;
  return true;
}

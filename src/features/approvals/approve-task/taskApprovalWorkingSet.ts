// The task approval screen's own state: the cards shown, the search text, the filter screen's
// ticks and the selection the bottom bar acts on. Each change is a pure step, so the screen only
// applies them.
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import type { ApproveTaskScreenLoadedState } from './approveTaskState';
import { searchTasks, taskSearchIndex, type TaskSearchIndex } from './taskApprovalSearch';

export interface _TaskApprovalState {
  /** The cards: the search result, by due date. */
  readonly shownTasks: TaskDetailsModel[];
  /** Every task of the last loaded state, by due date, with what the search compares. */
  readonly allTasks: TaskSearchIndex;
  /** The filter screen's ticked option indices per group title. */
  readonly checkedData: Readonly<Record<string, readonly number[]>>;
  /** The checked tasks' ids as decimal text, in the order they were checked; the bottom bar shows while any. */
  readonly selectedTaskIds: readonly string[];
  readonly searchText: string;
  readonly countOfAppliedFilters: number;
  /** The loaded state last taken in. */
  readonly loaded: ApproveTaskScreenLoadedState | null;
}

export const initialTaskApprovalState: _TaskApprovalState = {
  shownTasks: [],
  allTasks: [],
  checkedData: {},
  selectedTaskIds: [],
  searchText: '',
  countOfAppliedFilters: 0,
  loaded: null,
};

export const showBottomBar = (s: _TaskApprovalState): boolean => s.selectedTaskIds.length > 0;

/** A loaded state's tasks, all of them: the search text stays in its field but is applied at its next change. */
export function withLoaded(s: _TaskApprovalState, loaded: ApproveTaskScreenLoadedState): _TaskApprovalState {
  const allTasks = taskSearchIndex(loaded.data.tasks);
  return { ...s, allTasks, shownTasks: searchTasks(allTasks, ''), loaded };
}

export function withSearch(s: _TaskApprovalState, searchText: string): _TaskApprovalState {
  return { ...s, searchText, shownTasks: searchTasks(s.allTasks, searchText) };
}

/** `visibilityCheckForBottomBar`: the list's checked ids. */
export function withSelection(s: _TaskApprovalState, ids: readonly string[]): _TaskApprovalState {
  return { ...s, selectedTaskIds: [...ids] };
}

export function withFilterResult(
  s: _TaskApprovalState,
  result: { readonly checkedData: Readonly<Record<string, readonly number[]>>; readonly countOfAppliedFilters: number },
): _TaskApprovalState {
  return { ...s, checkedData: result.checkedData, countOfAppliedFilters: result.countOfAppliedFilters };
}

/** A check box's change: its id added at the end, or one occurrence of it removed. */
export function toggledSelection(ids: readonly string[], taskId: string, checked: boolean): string[] {
  if (checked) return [...ids, taskId];
  const at = ids.indexOf(taskId);
  return at < 0 ? [...ids] : [...ids.slice(0, at), ...ids.slice(at + 1)];
}

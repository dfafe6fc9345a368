// The states of a task tab's list: its first page on its way, the tasks held, or a failed first
// page. The first, loading and loaded states keep their names as kinds; a failure is a reason code.
import type { LoadState } from '../../../core/bloc';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';

export type NestedTaskBarFailure = 'tasksNotLoaded';

export const TASKS_FAILED = 'The tasks could not be loaded. Check the connection and try again.';

/** The user's text for each failure, in the one place the tabs pick it. */
export const NESTED_TASK_BAR_FAILURES: Readonly<Record<NestedTaskBarFailure, string>> = { tasksNotLoaded: TASKS_FAILED };

/** Loaded: the tasks held for the tab, page after page. */
export type NestedTaskBarState = LoadState<readonly TaskDetailsModel[], NestedTaskBarFailure>;

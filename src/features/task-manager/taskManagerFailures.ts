// Why a task manager screen could not load, and the one text the user is told for each. Every
// screen of the feature narrows this to the reasons it can meet.

export type TaskManagerFailure =
  /** The home: the host assigned no task sub-menus. */
  | 'noTaskMenus'
  /** The home: the host, a look-up or the counts did not answer. */
  | 'loadFailed'
  /** The form: the assignee's outlets did not come. */
  | 'outletsNotLoaded';

export const TASK_MANAGER_FAILURES: Readonly<Record<TaskManagerFailure, string>> = {
  noTaskMenus: "Task module menu's not assigned. \nPlease contact support team.",
  loadFailed: 'The task manager could not be loaded. Check the connection and try again.',
  outletsNotLoaded: 'The outlets could not be loaded. Choose the assignee again to retry.',
};

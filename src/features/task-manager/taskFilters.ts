// The task home's filters and what its two server reads, the task page and the counts, ask for
// under them. The two differ on purpose where the server has always received them so: the page
// asks with "" for no user or creator, the count with "0" or a number. Each keeps its own form.
import { ASSIGN_PERIODS, assignPeriodStart } from '../../core/dates/periodStart';
import { formatLocal } from '../../core/dates/zone';
import type { TaskTabPageQuery } from '../../networking/taskListRequest';
import type { TaskCountQuery, TaskFilter } from '../../networking/taskRequests';
import { SUPPORT_REQUEST_MENU, TASK_MENU } from '../../ui/task-list/taskCardRules';

export const ASSIGN_DATE = 'Assign Date-1';
export const REVIEW_REQUIRED = 'Review Required-1';
export const PRIORITY = 'Priority-2';
export const STORE = 'Store-2';
export const USER = 'User-2';
const ALL = 'All';
const REVIEW_OPTIONS = ['Review Required', 'No review required'];

/** Who asks, and the verdict of the RH test for them. */
export interface TaskAsker {
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
  readonly isRH: boolean;
}

/** The request value per filter group title. */
export type FilterData = Readonly<Record<string, string>>;

/** The filter values both reads send, read alike from the filter screen's values. */
function taskFilterOf(filterData: FilterData, today: Date): TaskFilter {
  const review = Number.parseInt(filterData[REVIEW_REQUIRED] ?? '', 10);
  const from = filterData[ASSIGN_DATE] ?? '';
  return {
    reviewRequired: Number.isNaN(review) ? -1 : review,
    priorityList: filterData[PRIORITY] ?? '',
    outletList: filterData[STORE] ?? '',
    assignDateFrom: from,
    assignDateTo: from === '' ? '' : formatLocal(today, 'yyyy-MM-dd'),
  };
}

/** Whether a sub-menu's pages and counts send the chosen users: the own tasks and support requests never do. */
export const sendsUsers = (menuId: number): boolean => menuId !== TASK_MENU && menuId !== SUPPORT_REQUEST_MENU;

/** "userList" of a task page: the own id, the RH's own id or "" on support requests, else the chosen users. */
export function getDataAsPerMenuId(menuId: number, asker: TaskAsker, users: string | undefined): string {
  if (sendsUsers(menuId)) return users ?? '';
  if (menuId === TASK_MENU) return String(asker.userId);
  return asker.isRH ? String(asker.userId) : '';
}

/** "createdBy" of a task page: a non-RH user sees the support requests they raised. */
export function getCreatedByAsPerUserRole(menuId: number, asker: TaskAsker): string {
  return menuId === SUPPORT_REQUEST_MENU && !asker.isRH ? String(asker.userId) : '';
}

export interface TaskPageQuery {
  readonly menuId: number;
  /** 0 pending, 1 completed, -1 all. */
  readonly taskStatus: number;
  readonly filterData: FilterData;
  readonly searchText: string;
  readonly lastRecordId: number;
}

const userOf = (asker: TaskAsker) => ({ userId: asker.userId, userEmail: asker.userEmail, projectId: asker.projectId });

export function taskPageQuery(asker: TaskAsker, q: TaskPageQuery, today: Date): TaskTabPageQuery {
  return {
    user: userOf(asker),
    userList: getDataAsPerMenuId(q.menuId, asker, q.filterData[USER]),
    createdBy: getCreatedByAsPerUserRole(q.menuId, asker),
    supportRequests: q.menuId === SUPPORT_REQUEST_MENU,
    filter: taskFilterOf(q.filterData, today),
    taskStatus: q.taskStatus,
    searchText: q.searchText,
    lastRecordId: q.lastRecordId,
  };
}

/** "userList" of the count: as the page, with "0" for none. */
export function getUserListStringAsPerMenuId(menuId: number, asker: TaskAsker, users: string | undefined): string {
  if (sendsUsers(menuId)) return users === undefined || users === '' ? '0' : users;
  if (menuId === TASK_MENU) return String(asker.userId);
  return asker.isRH ? String(asker.userId) : '0';
}

/** "createdBy" of the count: the own id for a non-RH user's support requests, else 0. */
export function getSRCreatedBy(menuId: number, supportRequest: boolean, asker: TaskAsker): number {
  if (menuId !== SUPPORT_REQUEST_MENU && !supportRequest) return 0;
  return asker.isRH ? 0 : asker.userId;
}

export function taskCountQuery(
  asker: TaskAsker,
  menuId: number,
  supportRequest: boolean,
  filterData: FilterData,
  today: Date,
): TaskCountQuery {
  return {
    user: userOf(asker),
    userList: getUserListStringAsPerMenuId(menuId, asker, filterData[USER]),
    createdBy: getSRCreatedBy(menuId, supportRequest, asker),
    supportRequests: supportRequest || menuId === SUPPORT_REQUEST_MENU,
    filter: taskFilterOf(filterData, today),
  };
}

/** The option texts the look-ups gave ("name<>id"), and every down-line user's id. */
export interface FilterLists {
  readonly userOptions: readonly string[];
  readonly userIds: readonly string[];
  readonly outletOptions: readonly string[];
  readonly priorityOptions: readonly string[];
}

export interface FilterGroups {
  readonly titles: string[];
  readonly options: Record<string, string[]>;
}

/** The filter screen's groups for a sub-menu. */
export function setFilterOptionList(menuId: number, lists: FilterLists): FilterGroups {
  const all: Record<string, string[]> = {
    [ASSIGN_DATE]: [...ASSIGN_PERIODS],
    [STORE]: [ALL, ...lists.outletOptions],
    [PRIORITY]: [ALL, ...lists.priorityOptions],
    [USER]: [ALL, ...lists.userOptions],
    [REVIEW_REQUIRED]: [...REVIEW_OPTIONS],
  };
  const titles =
    menuId === TASK_MENU
      ? [ASSIGN_DATE, STORE, PRIORITY]
      : menuId === SUPPORT_REQUEST_MENU
        ? [ASSIGN_DATE, PRIORITY]
        : [ASSIGN_DATE, USER, PRIORITY, REVIEW_REQUIRED];
  const options: Record<string, string[]> = {};
  for (const t of titles) options[t] = all[t] ?? [];
  return { titles, options };
}

/** The start day of an assign-date preset; a position past the presets gives today. */
export function setRequestDate(position: number, today: Date): string {
  const period = ASSIGN_PERIODS[position];
  return period === undefined ? formatLocal(today, 'yyyy-MM-dd') : assignPeriodStart(period, today);
}

const idOf = (option: string | undefined) => (option ?? '').split('<>')[1] ?? '';

/** The filter screen's chosen positions as the request values; no user chosen means every down-line user. */
export function setFilterData(
  checked: Readonly<Record<string, readonly number[]>>,
  lists: FilterLists,
  today: Date,
): Record<string, string> {
  const ids: Record<string, string[]> = { [PRIORITY]: [], [STORE]: [], [USER]: [] };
  const source: Record<string, readonly string[]> = {
    [PRIORITY]: lists.priorityOptions,
    [STORE]: lists.outletOptions,
    [USER]: lists.userOptions,
  };
  let assignDate = '';
  let review = -1;
  for (const [title, positions] of Object.entries(checked)) {
    const first = positions[0];
    if (title === ASSIGN_DATE && first !== undefined) assignDate = setRequestDate(first, today);
    else if (title === REVIEW_REQUIRED && first !== undefined) review = first === 0 ? 1 : 0;
    const list = ids[title];
    const options = source[title];
    if (!list || !options) continue;
    // Position 0 is "All": it stands for the others and sends nothing itself.
    for (const p of positions) if (p >= 1) list.push(idOf(options[p - 1]));
  }
  const users = ids[USER] ?? [];
  return {
    [USER]: users.length > 0 ? users.join(',') : lists.userIds.join(','),
    [ASSIGN_DATE]: assignDate,
    [REVIEW_REQUIRED]: String(review),
    [PRIORITY]: (ids[PRIORITY] ?? []).join(','),
    [STORE]: (ids[STORE] ?? []).join(','),
  };
}

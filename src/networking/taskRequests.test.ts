/*
 * Checks the page body and the count body of a task-home tab against each other's differences.
 * Both are built from one user and filter, so they share their first nine entries and part ways
 * after them. Comparing Object.entries lists pins key order as well as values, which comparing
 * plain objects would not.
 */
import { describe, expect, it } from 'vitest';
import { taskTabPageBody } from './taskListRequest';
import { taskCountBody, type TaskFilter } from './taskRequests';

const user = { userId: 4701, userEmail: 'lead@example.test', projectId: 7 };
/**
 * A reviewRequired of 0 is a real choice: the page body's default of -1 must replace only a
 * missing value, so a falsy test there would break this.
 */
const filter: TaskFilter = {
  reviewRequired: 0,
  priorityList: '1,3',
  outletList: '9',
  assignDateFrom: '2026-09-20',
  assignDateTo: '2026-12-20',
};
const who = { user, userList: '11,12', filter };
/** The keys both bodies open with, from the asker and the filter. */
const WHO_AND_FILTER = [
  ['userEmail', 'lead@example.test'],
  ['userId', 4701],
  ['projectId', 7],
  ['userList', '11,12'],
  ['reviewRequired', 0],
  ['priorityList', '1,3'],
  ['outletList', '9'],
  ['assignDateFrom', '2026-09-20'],
  ['assignDateTo', '2026-12-20'],
];

describe('the task home bodies', () => {
  it('sends a page in the server key order, with its fixed values and "requestType" as 1 or 0', () => {
    const q = { ...who, createdBy: '4701', taskStatus: -1, searchText: 'cooler', lastRecordId: 88 };
    const body = taskTabPageBody({ ...q, supportRequests: true });
    expect(Object.entries(body)).toEqual([
      ...WHO_AND_FILTER,
      ['lastRecordId', 88],
      ['pageSize', 25],
      ['taskStatus', -1],
      ['taskType', ''],
      ['submissionDateFrom', ''],
      ['submissionDateTo', ''],
      ['approvalStatus', -1],
      ['createdBy', '4701'],
      ['requestType', 1],
      ['searchText', 'cooler'],
    ]);
    expect(taskTabPageBody({ ...q, supportRequests: false }).requestType).toBe(0);
  });

  it('sends the count in its own key order, with "requestType" as a truth value and "createdBy" a number', () => {
    // The raiser is the number 4701 here but the text '4701' in the page body, and it follows
    // requestType instead of preceding it.
    expect(Object.entries(taskCountBody({ ...who, createdBy: 4701, supportRequests: true }))).toEqual([
      ...WHO_AND_FILTER,
      ['approvalStatus', -1],
      ['requestType', true],
      ['createdBy', 4701],
    ]);
    expect(taskCountBody({ ...who, createdBy: 0, supportRequests: false }).requestType).toBe(false);
  });
});

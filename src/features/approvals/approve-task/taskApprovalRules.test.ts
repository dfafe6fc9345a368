/*
 * Checks the pure rules behind the task approval's filters and its local search, with no server or
 * screen involved. The first group turns preset indices and ticked options into request values,
 * passing the day in as an argument so the expected dates stay fixed. The second builds a search
 * index from four small tasks and compares the ids found, in order, so matching and sorting are
 * tested together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { installWorldClock } from '../../../../test/services';
import { localDateTime } from '../../../core/dates/zone';
import { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import { appliedValuesOf, submissionStart } from './taskApprovalFilters';
import { searchTasks, taskSearchIndex } from './taskApprovalSearch';

beforeEach(() => installWorldClock(fixedWorldClock('2026-12-20T10:00')));

describe('submission presets', () => {
  it.each([
    ['30 April', [2026, 3, 30], ['2026-03-31', '2026-01-30', '2025-10-30', '2025-04-30']],
    ['15 June', [2026, 5, 15], ['2026-05-16', '2026-03-15', '2025-12-15', '2025-06-15']],
    // Three months before 31 May is "31 February": it rolls into March.
    ['31 May', [2026, 4, 31], ['2026-05-01', '2026-03-03', '2025-12-01', '2025-05-31']],
  ] as const)('from %s: Last 30 Days, 3 months, 6 months, 1 year', (_, [y, m, d], starts) => {
    // Months count from zero here, so 3 is April; 30 days back from 30 April gives 31 March.
    const today = localDateTime(y, m, d, 10);
    expect([0, 1, 2, 3].map((i) => submissionStart(i, today))).toEqual(starts);
    // Index 4 is past the last preset, so the fallback day comes back.
    expect(submissionStart(4, today)).toBe('0000-01-01');
  });

  it('ignores titles it does not know and the first entry of a multiple-choice group', () => {
    const lists = { userOptionTexts: ['Asha<>1001', 'Ravi<>1002'], outletOptionTexts: ['Shop A<>7'], allUserIds: ['1001', '1002'] };
    // The unknown title finds no source list, and index 0 is dropped; with no user id left, all
    // down-line ids are filled in.
    expect(appliedValuesOf({ 'Priority-2': [1], 'Outlet Name-2': [0], 'User-2': [0] }, lists, localDateTime(2026, 11, 20))).toEqual({
      'User-2': '1001,1002',
    });
    // Index i reads option i - 1, and ids keep the tick order: [2, 1] gives 1002 before 1001.
    expect(appliedValuesOf({ 'Outlet Name-2': [0, 1], 'User-2': [2, 1] }, lists, localDateTime(2026, 11, 20))).toEqual({
      'Outlet Name-2': '7',
      'User-2': '1002,1001',
    });
  });
});

/**
 * `fields` is spread last, so a case can replace any default, the title included.
 */
const task = (taskId: number, fields: Partial<TaskDetailsModel>) =>
  TaskDetailsModel.create({ taskId, taskTitle: `Task ${taskId}`, outletNames: '', assignedToName: 'Asha', ...fields });

describe('search and order', () => {
  const tasks = [
    task(1, { dueDate: '2026-03-05', outletNames: 'Green Grocers', taskTitle: 'Refill the shelf' }),
    task(2, { dueDate: '2026-01-10', assignedToName: 'Ravi Menon' }),
    task(3, { dueDate: null }),
    task(4, { dueDate: '2026-02-01' }),
  ];

  // Task 1 is missing for "task" because its own title replaced "Task 1"; "ravimen" matches across
  // the blank in "Ravi Menon".
  it.each([
    ['', [2, 4, 1, 3]],
    ['05mar', [1]],
    ['05 MAR', [1]],
    ['grocers', [1]],
    ['ravimen', [2]],
    ['RE FILL', [1]],
    ['task', [2, 4, 3]],
    ['nothing like it', []],
  ])('"%s" shows %o, earliest due first and a task without a due date last', (search, shown) => {
    expect(searchTasks(taskSearchIndex(tasks), search).map((t) => t.taskId)).toEqual(shown);
  });

  it('leaves the given list in place', () => {
    // A shallow copy is enough, as it records the order an in-place sort would change.
    const copy = [...tasks];
    searchTasks(taskSearchIndex(tasks), '');
    expect(tasks).toEqual(copy);
  });
});

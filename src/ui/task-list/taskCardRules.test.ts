/*
 * Pins the texts, colours and decisions behind a task card and its list, mostly as tables of
 * cases. Overdue marks and ages depend on the current day, so the clock is fixed before each test,
 * and the expected day counts are worked out from 20 December 2026. Card cases start from one
 * pending task and override just the fields they are about; the later groups pass plain values
 * straight to the rules.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { installWorldClock } from '../../../test/services';
import { now } from '../../core/dates/zone';
import { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';
import {
  ageText,
  allTasksHeld,
  assignOrRequest,
  cardDay,
  checkRejectOrOverDueCase,
  getColorPriority,
  isRhUser,
  taskResultAction,
} from './taskCardRules';

// Set again for each test, so the one that moves the clock to 22 December does not shift the days
// of those after it.
beforeEach(() => installWorldClock(fixedWorldClock('2026-12-20T10:00')));

/**
 * `fields` is spread last so that a case can replace any default, such as taskStatusId 1 for a
 * completed task.
 */
const task = (fields: Partial<TaskDetailsModel>) =>
  TaskDetailsModel.create({ taskId: 1, taskStatusId: 0, assignedByName: 'Lead One', assignedToName: 'Field Two', ...fields });

describe('the task card', () => {
  // Whole days decide: at 10:00 on the 20th a task due that day carries no mark, and one due on
  // the 19th does. A rejected task that is also late shows the rejection alone.
  it.each([
    ['rejected wins over overdue', { isApproved: 2, dueDate: '2026-12-13' }, '-Rejected'],
    ['due yesterday', { dueDate: '2026-12-19' }, '-OverDue'],
    ['due today', { dueDate: '2026-12-20' }, ''],
    ['due tomorrow', { dueDate: '2026-12-21' }, ''],
    ['no due date', { dueDate: '' }, ''],
  ])('pending mark: %s', (_, fields, mark) => {
    expect(checkRejectOrOverDueCase(task(fields), now())).toBe(mark);
  });

  // Names match in any letter case, and an unknown or null name falls back to one shared colour.
  // The card drops the top byte of these numbers when it writes the CSS colour.
  it.each([
    ['HiGh', 0xffffb6b6],
    ['medium', 0xfffee7bb],
    ['LOW', 0xff8fe1a1],
    ['Urgent', 0xfff7af7b],
    [null, 0xfff7af7b],
  ])('priority %s has its colour', (name, colour) => {
    expect(getColorPriority(name)).toBe(colour);
  });

  // A pending age is the difference in days, 20 - 10 = 10; an unreadable date gives 0 days instead
  // of a broken number.
  it.each([
    ['completed', { taskStatusId: 1, completedOn: '2026-12-05' }, 'Completed On 05 Dec 2026'],
    ['completed without a day', { taskStatusId: 1, completedOn: '' }, ''],
    ['pending ten days', { assignedOn: '2026-12-10' }, 'Ageing: 10 days'],
    ['pending, assigned today', { assignedOn: '' }, 'Ageing: 0 days'],
    ['pending, an assignment date that cannot be read', { assignedOn: 'soon' }, 'Ageing: 0 days'],
  ])('age: %s', (_, fields, text) => {
    expect(ageText(task(fields))).toBe(text);
  });

  it('a card drawn again on a later day counts its age and overdue mark from that day', () => {
    const card = task({ assignedOn: '2026-12-10', dueDate: '2026-12-20' });
    expect([ageText(card), checkRejectOrOverDueCase(card, now())]).toEqual(['Ageing: 10 days', '']);
    // The same task object is read again, so an age kept from the first call would fail here: 22 -
    // 10 = 12 days, and the due day, the 20th, has now passed.
    installWorldClock(fixedWorldClock('2026-12-22T10:00'));
    expect([ageText(card), checkRejectOrOverDueCase(card, now())]).toEqual(['Ageing: 12 days', '-OverDue']);
  });

  // "Assigned By" and "Requested By" both show assignedByName. The RH flag changes the outcome for
  // menu 122, but not for 114.
  it.each([
    [114, false, 'Assigned By', 'Lead One'],
    [114, true, 'Assigned By', 'Lead One'],
    [122, true, 'Requested By', 'Lead One'],
    [122, false, 'Assigned To', 'Field Two'],
    [115, true, 'Assigned To', 'Field Two'],
  ])('menu %i, RH %s: %s', (menuId, rh, label, name) => {
    expect(assignOrRequest(menuId, rh, task({}))).toEqual({ label, name });
  });

  it('writes due days as the card shows them', () => {
    expect(cardDay('2026-3-05')).toBe('05 Mar 2026');
    expect(cardDay('soon')).toBe('');
  });
});

describe('the RH test', () => {
  // Letter case and outer spaces are ignored, but the domain must match in full at the end of the
  // address: a subdomain or any text after it fails. The TSM role is refused even when the domain
  // matches.
  it.each([
    ['manager', 'rh.one@rh.example.test', '@rh.example.test', true],
    ['MANAGER', 'RH.One@RH.Example.Test ', '@rh.example.test', true],
    [' TSM ', 'rh.one@rh.example.test', '@rh.example.test', false],
    ['Tsm', 'rh.one@rh.example.test', '@rh.example.test', false],
    ['manager', 'rh.one@rh.example.test.evil', '@rh.example.test', false],
    ['manager', 'rh.one@sub.rh.example.test', '@rh.example.test', false],
    ['manager', 'x@rh.example.test@other.test', '@rh.example.test', false],
    ['manager', '', '@rh.example.test', false],
    ['manager', 'rh.one@rh.example.test', '', false],
  ])('role %j, e-mail %j', (role, email, domain, rh) => {
    expect(isRhUser(role, email, domain)).toBe(rh);
  });
});

describe('what the list does with the detail view answer', () => {
  // Toast and reload are decided separately: an edit with status 0 reloads without a toast. When
  // delete and submit messages arrive together, the delete message is shown.
  it.each([
    [
      { statusCode: 201, deleteMsg: 'Deleted', submitMsg: 'Submitted' },
      { toast: 'Deleted', reload: true },
    ],
    [
      { statusCode: 200, deleteMsg: '', submitMsg: 'Submitted' },
      { toast: 'Submitted', reload: true },
    ],
    [
      { statusCode: 200, editMsg: 'Task updated' },
      { toast: 'Task updated', reload: true },
    ],
    [
      { statusCode: 0, editMsg: 'Task updated' },
      { toast: null, reload: true },
    ],
    [
      { statusCode: 200, deleteMsg: '' },
      { toast: null, reload: false },
    ],
    [
      { statusCode: 500, deleteMsg: 'Deleted' },
      { toast: null, reload: false },
    ],
    [
      { statusCode: 0, editMsg: '' },
      { toast: null, reload: false },
    ],
    [{ approvalStatus: 1 }, { toast: null, reload: false }],
    [undefined, { toast: null, reload: false }],
  ])('%j', (result, action) => {
    expect(taskResultAction(result)).toEqual(action);
  });

  // The tab picks the total to compare with: pending for 0, completed for 1, their sum for -1. So
  // 15 held of 10 + 5 is everything, while 10 is not.
  it.each([
    [25, 0, 25, 3, true],
    [24, 0, 25, 3, false],
    [3, 1, 25, 3, true],
    [15, -1, 10, 5, true],
    [10, -1, 10, 5, false],
  ])('%i held of tab %i (%i pending, %i completed): all held %s', (length, status, pending, completed, held) => {
    expect(allTasksHeld(length, status, pending, completed)).toBe(held);
  });
});

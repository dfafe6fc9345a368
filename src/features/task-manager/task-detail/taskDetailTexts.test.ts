/*
 * Checks the task detail's text rules as tables of cases, each built from a partial task record
 * and compared with the exact string shown. The ageing and status rules take the present moment as
 * an argument, so their cases first set the clock through a helper and pass on the moment it
 * returns. The remaining rules depend on the record alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installClock } from '../../../../test/services';
import { now } from '../../../core/dates/zone';
import { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import { getAgeingDays, getButtonTextAsPerTask, getCreationAttachmentImageText, getDueDateString, getTaskStatus } from './taskDetailTexts';

const task = (v: Partial<TaskDetailsModel>) => TaskDetailsModel.create(v);

// The device lives in the world's zone; the moment is set per case.
const at = (local: string) => {
  // The offset matches the installed zone, so the text given is the wall-clock time on the device.
  installClock('Asia/Kolkata', `${local}+05:30`);
  return now();
};

// Gives cases that set no moment of their own a fixed clock; a later call of the helper replaces
// it.
beforeEach(() => installClock('Asia/Kolkata', '2026-12-20T10:00:00+05:30'));

// Ageing counts full 24-hour spans, not calendar days: two hours across midnight give 0, and 60
// hours give 2.5, cut to 2. An empty or unreadable date counts as the present moment, hence 0.
describe('ageing and status', () => {
  it.each([
    ['assigned an hour before midnight, viewed an hour after it', '2026-12-19T23:00:00', '2026-12-20T01:00:00', '0'],
    ['assigned two and a half days ago', '2026-12-17T22:00:00', '2026-12-20T10:00:00', '2'],
    ['assigned on a day without a time', '2026-12-10', '2026-12-20T10:00:00', '10'],
    ['with no assignment date', '', '2026-12-20T10:00:00', '0'],
    ['with an unreadable assignment date', 'soon', '2026-12-20T10:00:00', '0'],
  ])('ages a task %s as %s days', (_, assignedOn, viewed, days) => {
    expect(getAgeingDays(task({ assignedOn }), at(viewed))).toBe(days);
  });

  it.each([
    ['due today, on that day', { taskStatusId: 0, dueDate: '2026-12-20' }, '2026-12-20T23:59:00', 'Pending '],
    [
      'due yesterday, a full day after the due moment',
      { taskStatusId: 0, dueDate: '2026-12-19' },
      '2026-12-20T00:00:00',
      'Pending -OverDue',
    ],
    [
      'rejected, whatever its due date',
      { taskStatusId: 0, isApproved: 2, dueDate: '2027-01-30' },
      '2026-12-20T10:00:00',
      'Pending -Rejected',
    ],
    ['completed, whatever its approval', { taskStatusId: 1, isApproved: 2, dueDate: '2026-01-01' }, '2026-12-20T10:00:00', 'Completed'],
  ])('reads a task %s as %j', (_, fields, viewed, status) => {
    // The space after "Pending" is always part of the text, so the case with no suffix ends in a
    // blank.
    expect(getTaskStatus(task(fields), at(viewed))).toBe(status);
  });
});

describe('the texts and colours of the card', () => {
  it.each([
    ['2026-12-5', '5 Dec 2026'],
    ['2026-12-25', '25 Dec 2026'],
    ['', ''],
    ['next week', 'next week'],
  ])('shows the due date %j as %j', (dueDate, shown) => {
    // The single-digit day is read as well, and a text that is no date comes back unchanged.
    expect(getDueDateString(task({ dueDate }))).toBe(shown);
  });

  it.each([
    [0, 'Mark as complete'],
    [-1, 'Mark as complete'],
    [1, 'Complete'],
    [2, 'N/A'],
    [null, 'N/A'],
  ])('labels the completion of request type %j %j', (requestType, label) => {
    expect(getButtonTextAsPerTask(task({ requestType }))).toBe(label);
  });

  it('names the creation attachments by their last path part', () => {
    const links = 'https://a.example.test/t/shelf.jpg, https://b.example.test/x/y/plan.pdf';
    expect(getCreationAttachmentImageText(task({ creationAttachments: links }))).toBe('shelf.jpg, plan.pdf');
    expect(getCreationAttachmentImageText(task({ creationAttachments: '' }))).toBe('No Attachment');
  });
});

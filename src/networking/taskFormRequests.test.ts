/*
 * Checks the bodies built for creating and editing a task, without sending anything. A fixed
 * clock, a sender factory and one shared set of form answers feed the body builders, and the cases
 * vary the version, the support-request flag or the attachments. Literal expected values make a
 * changed key, type or fallback show up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installWorldClock } from '../../test/services';
import { fixedWorldClock } from '../../sim/fixtures/worldClock';
import { TaskInput } from '../models/task-manager/TaskAttributeFieldModel';
import { appVersionNumber, createTaskBody, editTaskBody, priorityParts, type TaskSender } from './taskFormRequests';

// The bodies carry local calendar days, so the zone is fixed along with the time: loadedAt's
// 04:30Z is 10:00 at +05:30, hence 2026-12-20.
beforeEach(() => installWorldClock(fixedWorldClock('2026-12-20T10:00', '+05:30')));

const sender = (appVersion = '214'): TaskSender => ({
  userId: 4601,
  userEmail: 'task.lead@example.test',
  projectId: 501,
  deviceType: 'android',
  deviceName: 'Pixel',
  appVersion,
  loadedAt: new Date('2026-12-20T04:30:00Z'),
  gps: '12.97 77.59:5.0',
});

/**
 * Answers are lists of text, so ids arrive as strings: "4602" has to become the number 4602, and
 * "Stock Capture<>21" splits into a label and the id 21.
 */
const answers = {
  [TaskInput.taskId]: ['77'],
  [TaskInput.title]: ['Restock'],
  [TaskInput.priority]: ['4-Very-High'],
  [TaskInput.description]: ['Both coolers'],
  [TaskInput.assignee]: ['4602'],
  [TaskInput.dueDate]: ['2026-12-24'],
  [TaskInput.reviewOrOutlet]: ['true'],
  [TaskInput.module]: ['Stock Capture<>21'],
};

/**
 * The assignee here differs from the one in the answers (4603 against 4602), so a case can tell
 * which of the two was used.
 */
const edit = (attachments: readonly string[], supportRequest: boolean) => ({
  answers,
  attachments,
  assignedTo: 4603,
  supportRequest,
  outlets: '46101',
});

describe('task form request bodies', () => {
  it.each([
    ['3-Very-High', { priorityId: '3', priorityName: 'Very-High' }],
    ['1-High', { priorityId: '1', priorityName: 'High' }],
    [undefined, { priorityId: '', priorityName: '' }],
  ])('reads the priority answer %j', (answer, parts) => {
    expect(priorityParts(answer)).toEqual(parts);
  });

  // The empty text needs its own row because Number('') is 0: without the digits check it would be
  // sent as version 0 rather than null.
  it.each([
    ['214', 214],
    ['2.1.4', null],
    ['2.14', null],
    ['', null],
  ])('sends the host version %j as %j', (version, number) => {
    expect(appVersionNumber(version)).toBe(number);
    expect(createTaskBody(sender(version), { answers, uploaded: '', supportRequest: false, outlet: '' }).appVersion).toBe(number);
  });

  it('sends a task with its assignee, review flag and no module, keys in order', () => {
    const body = createTaskBody(sender(), { answers, uploaded: 'http://x/a.jpg,http://x/b.jpg', supportRequest: false, outlet: '46101' });
    expect(body).toEqual({
      userId: 4601,
      userEmail: 'task.lead@example.test',
      projectId: 501,
      taskTitle: 'Restock',
      createdOn: '2026-12-20',
      priorityId: '4',
      priorityName: 'Very-High',
      taskDescription: 'Both coolers',
      assignedTo: 4602,
      outlets: '46101',
      dueDate: '2026-12-24',
      createdBy: 4601,
      isReviewRequired: 1,
      deviceType: 'android',
      gps: '12.97 77.59:5.0',
      deviceName: 'Pixel',
      appVersion: 214,
      assignedOn: '2026-12-20',
      attachments: ['http://x/a.jpg', 'http://x/b.jpg'],
      moduleId: 0,
      moduleName: '',
      requestType: 0,
    });
    // toEqual ignores key order, so the order needs a check of its own.
    expect(Object.keys(body).slice(0, 6)).toEqual(['userId', 'userEmail', 'projectId', 'taskTitle', 'createdOn', 'priorityId']);
  });

  it('sends a support request to nobody, with its module, and no attachments as an empty list', () => {
    // This field holds an outlet here instead of "true", which is why isReviewRequired comes out 0
    // below.
    const body = createTaskBody(sender(), {
      answers: { ...answers, [TaskInput.reviewOrOutlet]: ['Harbour Road<>46101'] },
      uploaded: '',
      supportRequest: true,
      outlet: '46101',
    });
    expect(body).toMatchObject({
      assignedTo: '',
      moduleId: 21,
      moduleName: 'Stock Capture',
      requestType: 1,
      attachments: [],
      isReviewRequired: 0,
    });
  });

  it('sends an edit with the task id and the attachments given', () => {
    const body = editTaskBody(sender(), edit(['https://files.example.test/a.jpg'], false));
    expect(Object.keys(body)).toEqual([
      'userId',
      'userEmail',
      'projectId',
      'taskId',
      'taskTitle',
      'priorityId',
      'priorityName',
      'taskDescription',
      'assignedTo',
      'assignedOn',
      'outlets',
      'dueDate',
      'isReviewRequired',
      'attachments',
    ]);
    expect(body).toMatchObject({ taskId: 77, assignedTo: 4602, outlets: '46101' });
    // With the support flag set, the edit's own assignedTo wins over the 4602 in the answers.
    expect(editTaskBody(sender(), edit([], true)).assignedTo).toBe(4603);
  });
});

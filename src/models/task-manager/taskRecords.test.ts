/*
 * Checks the task records and the form input model against plain objects written in place, with no
 * server or screen involved. The first group covers a task: strict decoding, the completed rule,
 * attachment names, the debug text and identity. The second covers the counts, the two kinds of
 * choice and the form inputs, whose debug text depends on the choices printing themselves. Each
 * case builds its own records, so no state is shared and the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { TaskAttributeFieldModel, TaskInput } from './TaskAttributeFieldModel';
import { TaskCountDetailsModel } from './TaskCountDetailsModel';
import { TaskDetailsModel } from './TaskDetailsModel';
import { TaskOutletModel } from './TaskOutletModel';
import { TaskPriorityModel } from './TaskPriorityModel';

describe('TaskDetailsModel', () => {
  it('makes a task of a reply holding only its id, every other field empty and unselected', () => {
    const t = TaskDetailsModel.fromJson({ taskId: 7 });
    expect(t.taskId).toBe(7);
    expect(t.taskTitle).toBeNull();
    expect(t.requestType).toBeNull();
    expect(t.isSelected).toBe(false);
    // The module id is type-checked while decoding but is not a field of the record, so even its
    // key must be absent.
    expect(Object.keys(t)).not.toContain('moduleId');
  });

  // "moduleId" needs its own case because it is checked by a separate call before the codec runs;
  // the other three fail in the codec.
  it.each([
    ['a text "moduleId"', { moduleId: '12' }],
    ['a text "taskId"', { taskId: '7' }],
    ['a fraction in "taskStatusId"', { taskStatusId: 1.5 }],
    ['a number "dueDate"', { dueDate: 20261227 }],
  ])('refuses a task with %s', (_, json) => {
    // The case is spread last, so it overrides the valid id 7 in the "taskId" case, while in the
    // others the id stays valid and only the named field can cause the failure.
    expect(() => TaskDetailsModel.fromJson({ taskId: 7, ...json })).toThrow(JsonFormatError);
  });

  // The null row matters: null is also different from 0, so without the explicit null check a task
  // with no status would count as completed.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [null, false],
  ])('counts status %s as completed: %s', (taskStatusId, completed) => {
    expect(TaskDetailsModel.isCompleted(TaskDetailsModel.create({ taskStatusId }))).toBe(completed);
  });

  // In the last row the text is cut at the comma, each piece keeps what follows its last slash,
  // and the trim then drops the trailing space: "y.pdf " becomes "y.pdf".
  it.each([
    ['', 'No Attachment'],
    [null, 'No Attachment'],
    ['https://files.example.test/a/x.jpg, https://files.example.test/b/y.pdf ', 'x.jpg, y.pdf'],
  ])('names the creation attachments of %j as %j', (creationAttachments, names) => {
    expect(TaskDetailsModel.attachmentNames(TaskDetailsModel.create({ creationAttachments }))).toBe(names);
  });

  it('prints the server fields with their line breaks, leaving out the kind, the module and the tick', () => {
    // The request type and module name are given values here so that their absence from the text
    // proves they are skipped, not merely empty.
    const t = TaskDetailsModel.fromJson({ taskTitle: 'Fix shelf', taskId: 3, requestType: 1, moduleName: 'Stock' });
    expect(TaskDetailsModel.toString(t)).toBe(
      'TaskDetailsModel{taskTitle: Fix shelf, taskId: 3,\n' +
        '    taskCreatedDate: null, taskStatusId: null,\n' +
        '    taskPriorityId: null, taskPriorityName: null,\n' +
        '    taskDescription: null, outletIds: null,\n' +
        '    outletNames: null, dueDate: null,\n' +
        '    reviewRequiredFlag: null, assignedBy: null,\n' +
        '    assignedByName: null, assignedTo: null,\n' +
        '    assignedToName: null, assignedOn: null,\n' +
        '    isApproved: null, approvedOn: null,\n' +
        '    completedOn: null, completionRemarks: null,\n' +
        '    creationAttachments: null,\n' +
        '    completionAttachments: null}',
    );
  });

  // Tasks compare by reference, unlike priorities and outlets, so two decodings of one reply are
  // different tasks.
  it('is equal only to itself, not to a task of the same fields', () => {
    const a = TaskDetailsModel.fromJson({ taskId: 3 });
    expect(TaskDetailsModel.equals(a, a)).toBe(true);
    expect(TaskDetailsModel.equals(a, TaskDetailsModel.fromJson({ taskId: 3 }))).toBe(false);
  });
});

describe('task counts, priorities, outlets and form inputs', () => {
  it('reads the counts strictly', () => {
    expect(TaskCountDetailsModel.fromJson({ pendingTaskCount: 31, completedTaskCount: 4 })).toEqual({
      pendingTaskCount: 31,
      completedTaskCount: 4,
    });
    // A numeric text is refused, not converted to 31.
    expect(() => TaskCountDetailsModel.fromJson({ pendingTaskCount: '31' })).toThrow(JsonFormatError);
  });

  it('compares priorities and outlets by id only, and never a priority with an outlet', () => {
    const high = TaskPriorityModel.fromJson({ priorityId: 1, priorityName: 'High' });
    expect(TaskPriorityModel.equals(high, TaskPriorityModel.create(1, 'Urgent'))).toBe(true);
    // Id and name are both the same here, so only the "kind" tag can make the answer false.
    expect(TaskPriorityModel.equals(high, TaskOutletModel.create(1, 'High'))).toBe(false);
    expect(TaskOutletModel.equals(TaskOutletModel.create(9, 'A'), TaskOutletModel.fromJson({ storeId: 9, storeName: 'B' }))).toBe(true);
    expect(TaskOutletModel.equals(TaskOutletModel.create(9, 'A'), high)).toBe(false);
    expect(TaskPriorityModel.toString(high)).toBe('TaskPriorityModel{priorityId: 1, priorityName: High}');
  });

  it('finds a form input by its id alone', () => {
    // The ids are 1, 2 and 7 at positions 0, 1 and 2, so a position cannot be mistaken for an id
    // below.
    const fields = [TaskInput.title, TaskInput.priority, TaskInput.dueDate].map((attributeId) =>
      TaskAttributeFieldModel.create({ attributeId, attributeName: `#${attributeId}` }),
    );
    expect(TaskAttributeFieldModel.indexOf(fields, TaskInput.dueDate)).toBe(2);
    expect(TaskAttributeFieldModel.indexOf(fields, TaskInput.module)).toBe(-1);
    // The names differ ("#1" against null), which shows that only the id is compared.
    expect(TaskAttributeFieldModel.equals(fields[0]!, TaskAttributeFieldModel.create({ attributeId: TaskInput.title }))).toBe(true);
  });

  // A missing name is printed as the word null, not left blank.
  it.each([
    [TaskPriorityModel.create(2, 'High'), 'TaskPriorityModel{priorityId: 2, priorityName: High}'],
    [TaskPriorityModel.create(2, null), 'TaskPriorityModel{priorityId: 2, priorityName: null}'],
  ])('prints a priority as %s', (p, text) => {
    expect(TaskPriorityModel.toString(p)).toBe(text);
  });

  it('prints a form input member by member, its choices by their own text forms', () => {
    const field = TaskAttributeFieldModel.create({
      attributeId: TaskInput.priority,
      attributeName: 'Priority',
      attributeTypeId: 1,
      attributeValues: [TaskPriorityModel.create(3, 'Very-High')],
      attributeMandatory: true,
      fieldHintText: 'Select Priority',
    });
    // Members not passed to create show their defaults: null for the image path and colour, and an
    // empty value, which leaves "fieldValue: " directly followed by the comma.
    expect(TaskAttributeFieldModel.toString(field)).toBe(
      'TaskAttributeFieldModel{attributeId: 2, attributeName: Priority, attributeTypeId: 1, suffixImagePath: null, iconColourCode: null, ' +
        'attributeValues: [TaskPriorityModel{priorityId: 3, priorityName: Very-High}], attributeMandatory: true, ' +
        'fieldHintText: Select Priority, fieldValue: , setDisabled: false}',
    );
  });
});

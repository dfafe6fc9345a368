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
    expect(Object.keys(t)).not.toContain('moduleId');
  });

  it.each([
    ['a text "moduleId"', { moduleId: '12' }],
    ['a text "taskId"', { taskId: '7' }],
    ['a fraction in "taskStatusId"', { taskStatusId: 1.5 }],
    ['a number "dueDate"', { dueDate: 20261227 }],
  ])('refuses a task with %s', (_, json) => {
    expect(() => TaskDetailsModel.fromJson({ taskId: 7, ...json })).toThrow(JsonFormatError);
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [null, false],
  ])('counts status %s as completed: %s', (taskStatusId, completed) => {
    expect(TaskDetailsModel.isCompleted(TaskDetailsModel.create({ taskStatusId }))).toBe(completed);
  });

  it.each([
    ['', 'No Attachment'],
    [null, 'No Attachment'],
    ['https://files.example.test/a/x.jpg, https://files.example.test/b/y.pdf ', 'x.jpg, y.pdf'],
  ])('names the creation attachments of %j as %j', (creationAttachments, names) => {
    expect(TaskDetailsModel.attachmentNames(TaskDetailsModel.create({ creationAttachments }))).toBe(names);
  });

  it('prints its fields in braces, in declared order', () => {
    const text = TaskDetailsModel.toString(TaskDetailsModel.fromJson({ taskTitle: 'Fix shelf', taskId: 3 }));
    expect(text.startsWith('TaskDetailsModel{taskTitle: Fix shelf, taskId: 3, taskCreatedDate: null')).toBe(true);
    expect(text.endsWith('isSelected: false, requestType: null, moduleName: null}')).toBe(true);
  });
});

describe('task counts, priorities, outlets and form inputs', () => {
  it('reads the counts strictly', () => {
    expect(TaskCountDetailsModel.fromJson({ pendingTaskCount: 31, completedTaskCount: 4 })).toEqual({
      pendingTaskCount: 31,
      completedTaskCount: 4,
    });
    expect(() => TaskCountDetailsModel.fromJson({ pendingTaskCount: '31' })).toThrow(JsonFormatError);
  });

  it('compares priorities and outlets by id only, and never a priority with an outlet', () => {
    const high = TaskPriorityModel.fromJson({ priorityId: 1, priorityName: 'High' });
    expect(TaskPriorityModel.equals(high, TaskPriorityModel.create(1, 'Urgent'))).toBe(true);
    expect(TaskPriorityModel.equals(high, TaskOutletModel.create(1, 'High'))).toBe(false);
    expect(TaskOutletModel.equals(TaskOutletModel.create(9, 'A'), TaskOutletModel.fromJson({ storeId: 9, storeName: 'B' }))).toBe(true);
    expect(TaskOutletModel.equals(TaskOutletModel.create(9, 'A'), high)).toBe(false);
    expect(TaskPriorityModel.toString(high)).toBe('TaskPriorityModel{priorityId: 1, priorityName: High}');
  });

  it('finds a form input by its id alone', () => {
    const fields = [TaskInput.title, TaskInput.priority, TaskInput.dueDate].map((attributeId) =>
      TaskAttributeFieldModel.create({ attributeId, attributeName: `#${attributeId}` }),
    );
    expect(TaskAttributeFieldModel.indexOf(fields, TaskInput.dueDate)).toBe(2);
    expect(TaskAttributeFieldModel.indexOf(fields, TaskInput.module)).toBe(-1);
    expect(TaskAttributeFieldModel.equals(fields[0]!, TaskAttributeFieldModel.create({ attributeId: TaskInput.title }))).toBe(true);
    expect(TaskAttributeFieldModel.toString(fields[0]!)).toMatch(/^TaskAttributeFieldModel\{attributeId: 1, attributeName: #1,/);
  });
});

// One task or support request as the task server lists it. Tasks are never
// stored on the device: the screens keep them only while they show them.

import { asInt, type JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  taskTitle: 'str',
  taskId: 'int',
  taskCreatedDate: 'str',
  taskStatusId: 'int',
  taskPriorityId: 'int',
  taskPriorityName: 'str',
  taskDescription: 'str',
  outletIds: 'str',
  outletNames: 'str',
  dueDate: 'str',
  reviewRequiredFlag: 'int',
  assignedBy: 'int',
  assignedByName: 'str',
  assignedTo: 'int',
  assignedToName: 'str',
  assignedOn: 'str',
  isApproved: 'int',
  approvedOn: 'str',
  completedOn: 'str',
  completionRemarks: 'str',
  creationAttachments: 'str',
  completionAttachments: 'str',
  isSelected: { kind: 'bool', key: null, default: false },
  requestType: 'int',
  moduleName: 'str',
} as const;

export type TaskDetailsModel = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, TaskDetailsModel>(SHAPE);

/** A support request is a task raised for one outlet module. */
export const SUPPORT_REQUEST_TYPE = 1;
const NO_ATTACHMENT = 'No Attachment';

export const TaskDetailsModel = {
  /** Strict: a value of another kind fails the task (and so the reply list); "moduleId" is checked, not kept. */
  fromJson: (m: JsonMap): TaskDetailsModel => {
    asInt(m['moduleId'], 'moduleId');
    return CODEC.fromJson(m);
  },
  create: (values: Partial<TaskDetailsModel> = {}): TaskDetailsModel => CODEC.create(values),
  /** 0 is pending; any other status counts as completed. */
  isCompleted: (t: TaskDetailsModel): boolean => t.taskStatusId !== null && t.taskStatusId !== 0,
  isSupportRequest: (t: TaskDetailsModel): boolean => t.requestType === SUPPORT_REQUEST_TYPE,
  /** The names of the creation attachments: the last part of each address, or "No Attachment". */
  attachmentNames: (t: TaskDetailsModel): string => {
    const links = t.creationAttachments ?? '';
    if (links === '') return NO_ATTACHMENT;
    return links
      .split(',')
      .map((link) => link.slice(link.lastIndexOf('/') + 1).trim())
      .join(', ');
  },
  /** No equality of its own: a task is equal only to itself. */
  equals: (a: TaskDetailsModel, b: unknown): boolean => a === b,
  /** The debug text: the server's fields in order, some after a line break; the kind, module and tick are left out. */
  toString: (t: TaskDetailsModel): string =>
    `TaskDetailsModel{${TEXT_FIELDS.map(([name, broken], i) => `${i === 0 ? '' : broken ? ',\n    ' : ', '}${name}: ${String(t[name])}`).join('')}}`,
};

// Each field of the text form, and whether a line break comes before it.
const TEXT_FIELDS: readonly (readonly [keyof TaskDetailsModel, boolean])[] = [
  ['taskTitle', false],
  ['taskId', false],
  ['taskCreatedDate', true],
  ['taskStatusId', false],
  ['taskPriorityId', true],
  ['taskPriorityName', false],
  ['taskDescription', true],
  ['outletIds', false],
  ['outletNames', true],
  ['dueDate', false],
  ['reviewRequiredFlag', true],
  ['assignedBy', false],
  ['assignedByName', true],
  ['assignedTo', false],
  ['assignedToName', true],
  ['assignedOn', false],
  ['isApproved', true],
  ['approvedOn', false],
  ['completedOn', true],
  ['completionRemarks', false],
  ['creationAttachments', true],
  ['completionAttachments', true],
];

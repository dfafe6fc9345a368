// One task or support request as the task server lists it. Tasks are never
// stored on the device: the screens keep them only while they show them.

import { asInt, type JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { printRecord } from '../shared/printRecord';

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
  toString: (t: TaskDetailsModel): string => printRecord('TaskDetailsModel', t, '{', '}'),
};

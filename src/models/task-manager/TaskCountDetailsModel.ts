// The user's pending and completed task counts under the filters of the request.

import type { JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  pendingTaskCount: 'int',
  completedTaskCount: 'int',
} as const;

export type TaskCountDetailsModel = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, TaskCountDetailsModel>(SHAPE);

export const TaskCountDetailsModel = {
  fromJson: (m: JsonMap): TaskCountDetailsModel => CODEC.fromJson(m),
};

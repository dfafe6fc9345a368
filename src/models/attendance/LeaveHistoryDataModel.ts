// One leave of the user in the summary reply; the id keeps the server's spelling.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  leaveHistoyId: 'int',
  leaveType: 'str',
  formDate: 'str',
  toDate: 'str',
  leaveForNumberOfDays: 'num',
  leaveStatus: 'int',
  comments: 'str',
  supervisorRemark: 'str',
  superviseOn: 'str',
} as const;

export type LeaveHistoryDataModel = RecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, LeaveHistoryDataModel>(SHAPE);

export const LeaveHistoryDataModel = {
  codec: CODEC,
  fromJson: (m: JsonMap): LeaveHistoryDataModel => CODEC.fromJson(m),
  toJson: (r: LeaveHistoryDataModel): JsonObject => CODEC.toJson(r),
};

// One change request as the calendars mark it. The server spells the dates "from_Date" and
// "to_Date" and the assignee "assignedTo"; both forms keep those keys.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

/** The twelve fields both request records share, in the list's order; the assignee is placed by each. */
export const CHANGE_REQUEST_FIELDS = {
  requestId: { kind: 'int', required: true },
  projectId: { kind: 'int', required: true },
  requestType: { kind: 'str', required: true },
  appliedOn: { kind: 'str', required: true },
  fromDate: { kind: 'str', key: 'from_Date', required: true },
  toDate: { kind: 'str', key: 'to_Date', required: true },
  alternateDate: { kind: 'str', required: true },
  requestStatus: { kind: 'int', required: true },
  reasonId: { kind: 'int', required: true },
  reasonText: { kind: 'str', required: true },
  description: { kind: 'str', required: true },
  rhRemarks: { kind: 'str', required: true },
} as const;

export const ASSIGNED_TO = { kind: 'str', key: 'assignedTo', required: true } as const;

const { requestId, projectId, requestType, appliedOn, ...rest } = CHANGE_REQUEST_FIELDS;
// The calendars read and write the assignee fifth.
const SHAPE = { requestId, projectId, requestType, appliedOn, assignedToUserName: ASSIGNED_TO, ...rest } as const;

export type PjpRequest = Readonly<RecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, PjpRequest>(SHAPE);

export const PjpRequest = {
  fromJson: (m: JsonMap): PjpRequest => CODEC.fromJson(m),
  toJson: (r: PjpRequest): JsonObject => CODEC.toJson(r),
};

/** A shifting or a swapping request moves a visit to an alternate day; a removal has none. */
export function isShiftOrSwap(requestType: string): boolean {
  const type = requestType.toLowerCase();
  return type.includes('shifting') || type.includes('swapping');
}

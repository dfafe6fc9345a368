import type { JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

// In the order the host reads them.
const DECISION = {
  userId: { kind: 'int', required: true },
  userEmail: { kind: 'str', required: true },
  projectId: { kind: 'int', required: true },
  approvalStatus: { kind: 'int', required: true },
  approvalRemarks: { kind: 'str', required: true },
  gps: { kind: 'str', required: true },
  appVersion: { kind: 'int', required: true },
  deviceName: { kind: 'str', required: true },
  approvedBy: { kind: 'str', required: true },
  approvedOn: { kind: 'str', required: true },
  storeActivitiesIds: { kind: 'str', required: true },
} as const;

/** An approval decision on questionnaire responses. */
export type ApproveRejectRequestModel = Readonly<RecordOf<typeof DECISION>>;
const CODEC = defineRecord<typeof DECISION, ApproveRejectRequestModel>(DECISION);

export const ApproveRejectRequestModel = {
  /** All eleven keys, empty texts included; nothing else the value carries. */
  toJson: (m: ApproveRejectRequestModel): JsonObject => CODEC.toJson(m),
};

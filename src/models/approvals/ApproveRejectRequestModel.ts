import type { JsonObject } from '../../core/json';

/** An approval decision on questionnaire responses. */
export interface ApproveRejectRequestModel {
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
  readonly approvalStatus: number;
  readonly approvalRemarks: string;
  readonly gps: string;
  readonly appVersion: number;
  readonly deviceName: string;
  readonly approvedBy: string;
  readonly approvedOn: string;
  readonly storeActivitiesIds: string;
}

export const ApproveRejectRequestModel = {
  /** All eleven keys in the order the host reads them, empty texts included. */
  toJson: (m: ApproveRejectRequestModel): JsonObject => {
    return {
      userId: m.userId,
      userEmail: m.userEmail,
      projectId: m.projectId,
      approvalStatus: m.approvalStatus,
      approvalRemarks: m.approvalRemarks,
      gps: m.gps,
      appVersion: m.appVersion,
      deviceName: m.deviceName,
      approvedBy: m.approvedBy,
      approvedOn: m.approvedOn,
      storeActivitiesIds: m.storeActivitiesIds,
    };
  },
};

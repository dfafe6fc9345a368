// A manager's approve or reject of a response opened from the approvals: the decision goes to the
// server, and two loaded states tell the screen to show the waiting dialog and then the outcome.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import type { StoreActivityModel } from '../../models/questionnaire/StoreActivityModel';
import { ActivityApprovalService, type StoreActivityDecision } from '../../networking/ActivityApprovalService';
import { ServerTimeoutError } from '../../networking/http';
import { CompetitionSelectionLoadedState } from './form/questionnaireState';
import { service } from '../../core/services';

/** The form's data the approval reads (field names of `QuestionCubit`). */
export interface ApprovalData {
  readonly userId: number;
  readonly projectId: number;
  readonly storeActivity: StoreActivityModel;
}

export const APPROVE = 1;
export const REJECT = 2;

/** "lat lon:accuracy" → "lat lon"; a position without accuracy as it is. */
export const positionOf = (gps: string): string => (gps.includes(':') ? gps.slice(0, gps.indexOf(':')) : gps);

/** The decision with the device's position, version and name. */
export async function approvalDecision(data: ApprovalData, status: number, remarks: string): Promise<StoreActivityDecision> {
  const gps = positionOf(await NativeUtil.getGpsAndAccuracy());
  return {
    userId: data.userId,
    userEmail: service('preferences').getEmail() ?? '',
    projectId: data.projectId,
    approvalStatus: status,
    approvalRemarks: remarks,
    gps,
    appVersion: await NativeUtil.getCurrentAppVersion(),
    deviceName: await NativeUtil.getDeviceName(),
    approvedOn: DateTimeUtils.currentDate(),
    storeActivityId: data.storeActivity.storeActivityId ?? 0,
  };
}

/**
 * Sends the decision. A time-out (its toast shown by the client) only takes the waiting dialog
 * away: the form stays open for another try and reports no outcome.
 */
export async function approveStoreActivityApi(
  data: ApprovalData,
  emit: (state: CompetitionSelectionLoadedState) => void,
  status: number,
  remarks: string,
): Promise<void> {
  emit(new CompetitionSelectionLoadedState({ showLoader: true, message: 'Saving... Please wait' }));
  let isSuccess = false;
  try {
    isSuccess = await ActivityApprovalService.decideStoreActivity(await approvalDecision(data, status, remarks));
  } catch (e) {
    if (e instanceof ServerTimeoutError) {
      emit(new CompetitionSelectionLoadedState({ hideLoader: true }));
      return;
    }
    logger.warn('approval not sent:', e instanceof Error ? e.name : typeof e);
  }
  emit(new CompetitionSelectionLoadedState({ hideLoader: true, actionType: 1, isSuccess, approvalStatus: status }));
}

// A manager's approve or reject of a response opened from the approvals: the decision goes to the
// server, and two loaded states tell the screen to show the waiting dialog and then the outcome.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import type { StoreActivityModel } from '../../models/questionnaire/StoreActivityModel';
import { ActivityApprovalService } from '../../networking/ActivityApprovalService';
import { jsonObjectOf, ServerTimeoutError, type ApiReply } from '../../networking/http';
import { ResponseModel } from '../../networking/ResponseModel';
import { textForm } from '../../networking/textForm';
import { CompetitionSelectionLoadedState } from './questionnaireState';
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

/** The request body, keys in the server's order. */
export async function approvalBody(data: ApprovalData, status: number, remarks: string): Promise<Record<string, unknown>> {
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
    approvedBy: data.userId,
    approvedOn: DateTimeUtils.currentDate(),
    storeActivitiesIds: String(data.storeActivity.storeActivityId ?? 0),
  };
}

/** Taken only with 200 or 201 and a "success" of true; a reply that cannot be read is a refusal. */
function taken(reply: ApiReply): boolean {
  try {
    const decoded = jsonObjectOf(reply.text());
    logger.info(`Response: ${textForm(decoded)}`);
    return ResponseModel.fromJsonConvrt(decoded).sucess === true;
  } catch (e) {
    logger.warn('approval reply not readable:', e instanceof Error ? e.name : typeof e);
    return false;
  }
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
    const reply = await ActivityApprovalService.approveStoreActivity(await approvalBody(data, status, remarks));
    isSuccess = reply !== null && taken(reply);
  } catch (e) {
    if (e instanceof ServerTimeoutError) {
      emit(new CompetitionSelectionLoadedState({ hideLoader: true }));
      return;
    }
    logger.warn('approval not sent:', e instanceof Error ? e.name : typeof e);
  }
  emit(new CompetitionSelectionLoadedState({ hideLoader: true, actionType: 1, isSuccess, approvalStatus: status }));
}

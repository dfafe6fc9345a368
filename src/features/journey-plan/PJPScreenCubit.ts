// The user's change requests of the current month, newest first, with the reasons the form
// offers. The reasons are asked first and the month after, one request at a time; either failing
// (no reply in time, a reply without its list, an unreadable record) ends in the error state,
// since the form cannot raise a request without its reasons.
import { Cubit } from '../../core/bloc';
import { monthBounds, readDay } from '../../core/dates/calendarDays';
import { formatLocal, now } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { NativeUtil } from '../../host/NativeUtil';
import { PJPRaisedRequestResponseModel, type PJPShiftRemoveDataList } from '../../models/journey-plan/PJPShiftRemoveDataList';
import { PJPReason, type PJPReasonList } from '../../models/journey-plan/PJPReason';
import { JourneyPlanService } from '../../networking/JourneyPlanService';
import type { RequestBody } from '../../networking/restClient';
import type { ResponseModel } from '../../networking/ResponseModel';
import {
  PJPScreenErrorLoaded,
  PJPScreenInitialState,
  PJPScreenLoadedState,
  PJPScreenLoadingState,
  type PJPScreenState,
} from './PJPScreenState';

/** Highest request id first: the newest request on top. */
export function sortedRequests(list: readonly PJPShiftRemoveDataList[]): PJPShiftRemoveDataList[] {
  return [...list].sort((a, b) => b.requestId - a.requestId);
}

export class PJPScreenCubit extends Cubit<PJPScreenState> {
  readonly prefs = SharedPreferenceHelper.shared;
  userName = '';
  loggedInUserId = 0;
  projectId = 0;
  currentDate = new Date(0);
  pjpRaisedRequestResponseModel = PJPRaisedRequestResponseModel.empty();
  pjpShiftRemoveDataList: PJPShiftRemoveDataList[] = [];
  pjpReason: PJPReason = PJPReason.empty();
  pjpReasonList: PJPReasonList[] = [];

  constructor() {
    super(new PJPScreenInitialState());
  }

  async getUserDetail(): Promise<void> {
    this.loggedInUserId = this.prefs.getUserID();
    const email = this.prefs.getEmail();
    if (email === null || email === undefined) throw new Error('no e-mail is stored for the user');
    this.userName = email;
    this.projectId = await NativeUtil.getCurrentUserProjectId();
    this.currentDate = now();
  }

  async getPjpReasonList(): Promise<void> {
    this.emit(new PJPScreenLoadingState());
    const model = await this.getPjpReasonResponseModelData({
      userId: this.loggedInUserId,
      userEmail: this.userName,
      projectId: this.projectId,
    });
    this.pjpReason = PJPReason.fromJson(model?.statusCode, model?.status, model?.message, model?.responseData);
    this.pjpReasonList = this.pjpReason.pjpReasonList;
  }

  /** The whole load; a failure ends in the error state, from which the screen offers Retry. */
  async getPjpShiftRemovalData(): Promise<void> {
    try {
      await this.getUserDetail();
      await this.getPjpReasonList();
      const today = readDay(formatLocal(this.currentDate, 'yyyy-MM-dd'));
      if (!today) throw new Error('the device date cannot be read');
      const { startDate, endDate } = monthBounds(today);
      const model = await this.getResponseModelData({
        endDate,
        startDate,
        projectId: this.projectId,
        userId: this.loggedInUserId,
        userName: this.userName,
      });
      this.pjpRaisedRequestResponseModel = PJPRaisedRequestResponseModel.fromJson(model?.responseData ?? null);
      this.pjpShiftRemoveDataList = sortedRequests(this.pjpRaisedRequestResponseModel.requestList);
      this.emit(new PJPScreenLoadedState());
    } catch (e) {
      logger.warn('change requests not loaded:', e instanceof Error ? e.message : String(e));
      this.emit(new PJPScreenErrorLoaded());
    }
  }

  getResponseModelData(body: RequestBody): Promise<ResponseModel | null> {
    return JourneyPlanService.raisedRequests(body);
  }

  getPjpReasonResponseModelData(body: RequestBody): Promise<ResponseModel | null> {
    return JourneyPlanService.reasons(body);
  }
}

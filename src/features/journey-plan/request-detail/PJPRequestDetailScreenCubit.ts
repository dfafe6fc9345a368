// One change request's detail: the outlets planned on its days, its deletion by the user who
// raised it, and the manager's decision.
import { Cubit, LoadState } from '../../../core/bloc';
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import type { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import { deleteChangeRequest, fetchRequestVisits } from '../../../networking/JourneyPlanService';
import type { Responses } from '../../../models/journey-plan/Responses';
import type { PJPRequestDetailScreenState } from './PJPRequestDetailState';
import { approveRejectPjpRequests, NoReplyError, type DecisionStatus } from '../../../networking/journeyPlanApprovals';
import { decisionOutcome } from '../approval/approvalOutcome';
import { visitsByDate } from './requestDetailRules';
import { service } from '../../../core/services';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class PJPRequestDetailScreenCubit extends Cubit<PJPRequestDetailScreenState> {
  private readonly prefs = service('preferences');
  private userEmail = '';
  private userId = 0;
  private projectId = 0;
  /** 1 approve, 2 reject. */
  private approvalStatus = 0;
  private responses: Responses[] = [];

  constructor() {
    super(LoadState.initial());
  }

  async getUserDetail(): Promise<void> {
    this.userId = this.prefs.getUserID();
    this.userEmail = this.prefs.getEmail() ?? '';
    this.projectId = await NativeUtil.getCurrentUserProjectId();
  }

  /**
   * The outlets planned on the request's days, for its requester: the manager's view asks with
   * the requester's id and e-mail. A reply without a readable list ends in the failed state.
   */
  async getVisitPlan(request: PJPShiftRemoveDataList, approver: boolean): Promise<boolean> {
    this.emit(LoadState.loading());
    try {
      await this.getUserDetail();
      const visits = await fetchRequestVisits({
        startDate: request.fromDate,
        endDate: request.toDate,
        projectId: this.projectId,
        userId: approver ? request.requestedByUserId : this.userId,
        email: approver ? request.requestedByUserEmail : this.userEmail,
      });
      this.emit(LoadState.loaded(visitsByDate(visits)));
      return true;
    } catch (error) {
      logger.info(`planned outlets not loaded: ${errorText(error)}`);
      this.emit(LoadState.failed('visitsNotLoaded'));
      return false;
    }
  }

  /** True only for a reply with status code 200 and the status "SUCCESS". */
  async deleteVisitPlanRequest(requestId: number): Promise<boolean> {
    try {
      return await deleteChangeRequest({ userId: this.userId, email: this.userEmail, projectId: this.projectId }, requestId);
    } catch (error) {
      logger.info(`change request not deleted: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * The manager's decision on the requests. True only when every request sent came back a
   * success; no reply at all empties the body.
   */
  async callApproveRejectPjpRequests(requestIds: readonly number[], remark: string, status: DecisionStatus): Promise<boolean> {
    this.approvalStatus = status;
    const approver = { userId: this.userId, userEmail: this.userEmail, projectId: this.projectId };
    try {
      this.responses = await approveRejectPjpRequests(approver, requestIds, remark, status);
    } catch (error) {
      this.responses = [];
      if (error instanceof NoReplyError) this.emit(LoadState.failed('decisionNotTaken'));
      else logger.info(`decision not taken: ${errorText(error)}`);
      return false;
    }
    return decisionOutcome(requestIds, this.responses).kind === 'done';
  }
}

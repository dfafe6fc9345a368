// The user's change requests of the current month, newest first, with the reasons the form
// offers. The reasons are asked first and the month after, one request at a time; either failing
// (no reply in time, a reply without its list, an unreadable record) ends in the failed state,
// since the form cannot raise a request without its reasons.
import { Cubit } from '../../../core/bloc';
import { monthBounds, readDay } from '../../../core/dates/calendarDays';
import { formatLocal, now } from '../../../core/dates/zone';
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import type { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import { fetchChangeRequestReasons, fetchRaisedChangeRequests } from '../../../networking/JourneyPlanService';
import { NO_LISTS, PJPScreenStates, type PJPLists, type PJPScreenState } from './PJPScreenState';
import { service } from '../../../core/services';

/** Highest request id first: the newest request on top. */
export function sortedRequests(list: readonly PJPShiftRemoveDataList[]): PJPShiftRemoveDataList[] {
  return [...list].sort((a, b) => b.requestId - a.requestId);
}

export class PJPScreenCubit extends Cubit<PJPScreenState> {
  readonly prefs = service('preferences');
  private userName = '';
  private loggedInUserId = 0;
  private projectId = 0;
  private currentDate = new Date(0);

  constructor() {
    super(PJPScreenStates.initial(NO_LISTS));
  }

  /** The lists of the last load that ended, which every state carries on. */
  private lastLoaded(): PJPLists {
    const { pjpShiftRemoveDataList, pjpReasonList } = this.state;
    return { pjpShiftRemoveDataList, pjpReasonList };
  }

  private async getUserDetail(): Promise<void> {
    this.loggedInUserId = this.prefs.getUserID();
    const email = this.prefs.getEmail();
    if (email === null || email === undefined) throw new Error('no e-mail is stored for the user');
    this.userName = email;
    this.projectId = await NativeUtil.getCurrentUserProjectId();
    this.currentDate = now();
  }

  private getPjpReasonList(): Promise<PJPLists['pjpReasonList']> {
    this.emit(PJPScreenStates.loading(this.lastLoaded()));
    return fetchChangeRequestReasons({ userId: this.loggedInUserId, email: this.userName, projectId: this.projectId });
  }

  /** The whole load; a failure ends in the failed state, from which the screen offers Retry. */
  async getPjpShiftRemovalData(): Promise<void> {
    try {
      await this.getUserDetail();
      const pjpReasonList = await this.getPjpReasonList();
      const today = readDay(formatLocal(this.currentDate, 'yyyy-MM-dd'));
      if (!today) throw new Error('the device date cannot be read');
      const { startDate, endDate } = monthBounds(today);
      const requests = await fetchRaisedChangeRequests({
        startDate,
        endDate,
        projectId: this.projectId,
        userId: this.loggedInUserId,
        email: this.userName,
      });
      this.emit(PJPScreenStates.loaded(true, { pjpShiftRemoveDataList: sortedRequests(requests), pjpReasonList }));
    } catch (e) {
      logger.warn('change requests not loaded:', e instanceof Error ? e.message : String(e));
      this.emit(PJPScreenStates.failed('changeRequestsNotLoaded', this.lastLoaded()));
    }
  }
}

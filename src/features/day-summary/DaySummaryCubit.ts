// The day summary's state holder, whose user and loads the visit details it opens share. The day
// summary draws from this Cubit's states, the visit details from their own holder's, so a load of
// the details never changes what the summary shows on return. Overlapping loads of one screen:
// the newest wins, and an older reply is dropped with its states.
import { latestWins } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import type { OrderFulfilmentResponse } from '../../models/day-summary/OrderFulfilmentResponse';
import type { wsVisitSummaryDetailsResponse } from '../../models/day-summary/wsVisitSummaryDetailsResponse';
import { service } from '../../core/services';
import type { DaySummaryFailureReason } from './daySummaryFailures';
import {
  DaySummaryFailure,
  requestDownLine,
  requestTeamSummary,
  requestUserSummary,
  requestVisitDetails,
  type Caller,
} from './daySummaryRequests';
import { DaySummaryStates, type DaySummaryState } from './daySummaryState';

/** What one load of the summary brings, applied at once when it is still the newest. */
interface SummaryOutcome {
  readonly state: DaySummaryState;
  readonly summary?: OrderFulfilmentResponse | null;
  readonly teamUsers?: string[];
}

/** What one load of the visit details brings; no summary or visits when the load failed. */
export interface DetailsOutcome {
  readonly state: DaySummaryState;
  readonly summary?: OrderFulfilmentResponse;
  readonly visits?: wsVisitSummaryDetailsResponse[];
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class DaySummaryCubit extends Cubit<DaySummaryState> {
  private readonly preferenceHelper: SharedPreferenceHelper = service('preferences');
  private caller: Caller | null = null;
  /** The summary the day summary shows. */
  private workSummary: OrderFulfilmentResponse | null = null;
  /** The down-line: first name, "<>", user id, sorted by first name. */
  private teamUsers: string[] = [];
  /** start<>end, one date, or "" for today. */
  private summaryDateRange = '';

  // How many of the holder's loads run: the screens refuse tab changes then.
  private running = 0;
  private readonly summaryTurn = latestWins();

  constructor() {
    super(DaySummaryStates.initial());
  }

  /** Whether the tabs may change now: not while one of the holder's loads runs. */
  mayChangeTab(): boolean {
    return this.running === 0;
  }

  /** A tab change starts today's load of the new tab; false (and nothing starts) while a load runs. */
  changeTab(next: number): boolean {
    if (!this.mayChangeTab()) return false;
    this.summaryDateRange = '';
    void this.loadData(next);
    return true;
  }

  private get user(): Caller {
    if (!this.caller) throw new Error('setInitialUserData must run before the user is read');
    return this.caller;
  }

  setInitialUserData(): Promise<void> {
    const p = this.preferenceHelper;
    this.caller = { userId: p.getUserID(), projectId: p.getProjectId(), email: p.getEmail() ?? '' };
    return Promise.resolve();
  }

  // Loads in flight are counted, so an overtaken load that ends clears nothing early.
  private async tracked<T>(work: () => Promise<T>): Promise<T> {
    this.running++;
    try {
      return await work();
    } finally {
      this.running--;
    }
  }

  /** Today's summary of the tab (0 self, 1 team). */
  loadData(tab: number): Promise<void> {
    return this.loadSummary(tab, null, true);
  }

  /** The summary of the tab for the range, which the filter then shows; the team's users stay those of the last team load. */
  applyDateFilter(range: string, tab: number): Promise<void> {
    this.summaryDateRange = range;
    return this.loadSummary(tab === 0 ? 0 : 1, range, false);
  }

  /** Loads again what the summary last asked for. */
  retry(tab: number): Promise<void> {
    return this.summaryDateRange === '' ? this.loadData(tab) : this.applyDateFilter(this.summaryDateRange, tab);
  }

  private async loadSummary(tab: number, range: string | null, withTeamUsers: boolean): Promise<void> {
    if (this.isClosed || (tab !== 0 && tab !== 1)) return;
    const caller = this.user;
    await this.tracked(() =>
      this.summaryTurn(
        async (): Promise<SummaryOutcome> => {
          const shown = this.summaryDateRange;
          this.emit(DaySummaryStates.loading(shown));
          try {
            if (!(await InternetConnectionUtil.checkInternetConnection())) return { state: DaySummaryStates.failed('noInternet', shown) };
            if (tab === 0) return { state: DaySummaryStates.loaded(), summary: await requestUserSummary(caller, range, 0) };
            const teamUsers = withTeamUsers
              ? await this.fetchUserHierarchyList(caller.projectId, caller.email, caller.userId)
              : this.teamUsers;
            const summary = await requestTeamSummary(caller, range, teamUsers.length);
            return { state: DaySummaryStates.loaded(), summary, teamUsers };
          } catch (e) {
            return { state: DaySummaryStates.failed(this.failureReason(e, range === null ? 'loadData' : 'applyDateFilter', range), shown) };
          }
        },
        (o) => {
          if (this.isClosed) return;
          if (o.teamUsers) this.teamUsers = o.teamUsers;
          // A failed load keeps no figures: its error view stands instead of a day of zeros.
          if (o.summary !== undefined || o.state.kind === 'failed') this.workSummary = o.summary ?? null;
          this.emit(o.state.kind === 'loaded' ? DaySummaryStates.loaded(this.workSummary, this.teamUsers, range ?? '') : o.state);
        },
      ),
    );
  }

  private failureReason(e: unknown, operation: string, range: string | null): DaySummaryFailureReason {
    if (e instanceof DaySummaryFailure) return e.reason;
    logger.warn(`${operation} error: ${messageOf(e)}`);
    return range === null ? 'connectionFailed' : 'filterFailed';
  }

  /** The down-line texts; [] when it cannot be had (the team summary still loads). */
  async fetchUserHierarchyList(projectId: number, email: string, userId: number): Promise<string[]> {
    return this.tracked(async () => {
      try {
        const users = await requestDownLine({ projectId, email, userId });
        logger.info(`downHierarchyUserList: ${users.length}`);
        return users;
      } catch (e) {
        logger.warn(`fetchUserHierarchyList error: ${messageOf(e)}`);
        return [];
      }
    });
  }

  /** The summary of a user; fails with the text to show. */
  async getUserWorkSummary(
    userId: number,
    email: string,
    projectId: number,
    options: { selectedDateRange?: string | null; requestedForUserId?: number } = {},
  ): Promise<OrderFulfilmentResponse | null> {
    if (this.isClosed) return null;
    return this.tracked(() =>
      requestUserSummary({ userId, email, projectId }, options.selectedDateRange ?? null, options.requestedForUserId ?? 0),
    );
  }

  /** The team's summary with its "Not Marked" row over `teamUsers`; fails with the text to show. */
  async getTeamWorkSummary(
    userId: number,
    email: string,
    projectId: number,
    options: { selectedDateRange?: string | null } = {},
  ): Promise<OrderFulfilmentResponse | null> {
    if (this.isClosed) return null;
    return this.tracked(() => requestTeamSummary({ userId, email, projectId }, options.selectedDateRange ?? null, this.teamUsers.length));
  }

  /** The visits of a user for the range text; fails with the text to show. */
  async getWorkSummaryDetails(
    userId: number,
    email: string,
    projectId: number,
    requestedForUserId: number,
    range: string,
  ): Promise<wsVisitSummaryDetailsResponse[] | null> {
    if (this.isClosed) return null;
    return this.tracked(() => requestVisitDetails({ userId, email, projectId }, requestedForUserId, range));
  }

  /**
   * What the visit details load for a member (0 the caller's own, as the server reads it; null the
   * caller): the member's summary first when `withSummary`, then the visits, over `range`. Fails
   * with the text to show as an error outcome.
   */
  async loadMemberDetails(requestedUser: number | null, withSummary: boolean, range: string): Promise<DetailsOutcome> {
    const c = this.user;
    const requested = requestedUser ?? c.userId;
    try {
      if (!(await InternetConnectionUtil.checkInternetConnection())) return { state: DaySummaryStates.failed('offline') };
      const summary = withSummary
        ? ((await this.getUserWorkSummary(c.userId, c.email, c.projectId, { selectedDateRange: range, requestedForUserId: requested })) ??
          undefined)
        : undefined;
      const visits = (await this.getWorkSummaryDetails(c.userId, c.email, c.projectId, requested, range)) ?? undefined;
      return { state: DaySummaryStates.loaded(), ...(summary ? { summary } : {}), ...(visits ? { visits } : {}) };
    } catch (e) {
      return { state: DaySummaryStates.failed(this.failureReason(e, 'getWorkSummaryDetails', null)) };
    }
  }
}

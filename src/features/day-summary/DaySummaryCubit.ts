// The day summary's one state holder, shared with the visit details it opens. The day summary
// draws from this Cubit's states, the visit details from `details`, so a load of the details
// never changes what the summary shows on return. Overlapping loads of one screen: the newest
// wins, and an older reply is dropped with its states.
import { latestWins } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import type { OrderFulfilmentResponse } from '../../models/day-summary/OrderFulfilmentResponse';
import type { wsVisitSummaryDetailsResponse } from '../../models/day-summary/wsVisitSummaryDetailsResponse';
import { service } from '../../core/services';
import {
  DaySummaryFailure,
  FAILED_CONNECTION,
  FAILED_FILTER,
  NO_INTERNET,
  requestDownLine,
  requestTeamSummary,
  requestUserSummary,
  requestVisitDetails,
  type Caller,
} from './daySummaryRequests';
import {
  DaySummaryError,
  DaySummaryInitial,
  DaySummaryLoaded,
  DaySummaryLoading,
  DaySummaryNoInternet,
  VisitDetailsStates,
  type DaySummaryState,
} from './daySummaryState';

/** What one load of the summary brings, applied at once when it is still the newest. */
interface SummaryOutcome {
  readonly state: DaySummaryState;
  readonly summary?: OrderFulfilmentResponse | null;
  readonly teamUsers?: string[];
}

/** What one load of the visit details brings. */
export interface DetailsOutcome {
  readonly state: DaySummaryState;
  readonly summary?: OrderFulfilmentResponse;
  readonly visits?: wsVisitSummaryDetailsResponse[];
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class DaySummaryCubit extends Cubit<DaySummaryState> {
  /** True while one of the holder's loads runs: the screens refuse tab changes then. */
  private _isLoading = false;
  readonly preferenceHelper: SharedPreferenceHelper = service('preferences');
  private caller: Caller | null = null;
  /** The visit details' tab titles. */
  private _detailTabs: readonly string[] = [];
  /** The summary of the user chosen in the visit details. */
  private _selectedUserSummary: OrderFulfilmentResponse | null = null;
  /** The summary the day summary shows. */
  private _workSummary: OrderFulfilmentResponse | null = null;
  /** The down-line: first name, "<>", user id, sorted by first name. */
  private _teamUsers: string[] = [];
  private _visitDetails: readonly wsVisitSummaryDetailsResponse[] = [];
  /** start<>end, one date, or "" for today. */
  private _summaryDateRange = '';
  private _detailsDateRange = '';
  private _selectedDetailUser = '';
  /** The visit details' states. */
  readonly details = new VisitDetailsStates();

  private running = 0;
  private readonly summaryTurn = latestWins();
  private readonly detailsTurn = latestWins();

  constructor() {
    super(new DaySummaryInitial());
  }

  get detailTabs(): readonly string[] {
    return this._detailTabs;
  }

  get visitDetails(): readonly wsVisitSummaryDetailsResponse[] {
    return this._visitDetails;
  }

  get summaryDateRange(): string {
    return this._summaryDateRange;
  }

  get detailsDateRange(): string {
    return this._detailsDateRange;
  }

  /** The member the visit details are of: first name, "<>", user id. */
  get selectedDetailUser(): string {
    return this._selectedDetailUser;
  }

  /** The range the summary's next load asks for ("" for today). */
  setSummaryDateRange(range: string): void {
    this._summaryDateRange = range;
  }

  /** The range the visit details' next load asks for. */
  setDetailsDateRange(range: string): void {
    this._detailsDateRange = range;
  }

  /** The visit details open: Team has the user tab before the outlets. */
  openDetails(team: boolean, range: string): void {
    this._detailsDateRange = range;
    this._detailTabs = team ? ['User', 'Outlet'] : ['Outlet'];
  }

  selectDetailUser(user: string): void {
    this._selectedDetailUser = user;
  }

  /** The visits the details show, in the order given. */
  showVisits(visits: readonly wsVisitSummaryDetailsResponse[]): void {
    this._visitDetails = visits;
  }

  get isLoading() {
    return this._isLoading;
  }

  get selectedUserSummary(): Readonly<OrderFulfilmentResponse> | null {
    return this._selectedUserSummary;
  }

  get workSummary(): Readonly<OrderFulfilmentResponse> | null {
    return this._workSummary;
  }

  get teamUsers(): readonly string[] {
    return this._teamUsers;
  }

  private get user(): Caller {
    if (!this.caller) throw new Error('setInitialUserData must run before the user is read');
    return this.caller;
  }

  get userId(): number {
    return this.user.userId;
  }

  get projectId(): number {
    return this.user.projectId;
  }

  get email(): string {
    return this.user.email;
  }

  setInitialUserData(): Promise<void> {
    const p = this.preferenceHelper;
    this.caller = { userId: p.getUserID(), projectId: p.getProjectId(), email: p.getEmail() ?? '' };
    return Promise.resolve();
  }

  // `isLoading` follows the loads in flight, so an overtaken load that ends clears nothing early.
  private async tracked<T>(work: () => Promise<T>): Promise<T> {
    this.running++;
    this._isLoading = true;
    try {
      return await work();
    } finally {
      this.running--;
      this._isLoading = this.running > 0;
    }
  }

  /** Today's summary of the tab (0 self, 1 team). */
  loadData(tab: number): Promise<void> {
    return this.loadSummary(tab, null, true);
  }

  /** The summary of the tab for the range; the team's users stay those of the last team load. */
  applyDateFilter(range: string, tab: number): Promise<void> {
    return this.loadSummary(tab === 0 ? 0 : 1, range, false);
  }

  /** Loads again what the summary last asked for. */
  retry(tab: number): Promise<void> {
    return this._summaryDateRange === '' ? this.loadData(tab) : this.applyDateFilter(this.summaryDateRange, tab);
  }

  private async loadSummary(tab: number, range: string | null, withTeamUsers: boolean): Promise<void> {
    if (this.isClosed || (tab !== 0 && tab !== 1)) return;
    const caller = this.user;
    await this.tracked(() =>
      this.summaryTurn(
        async (): Promise<SummaryOutcome> => {
          this.emit(new DaySummaryLoading());
          try {
            if (!(await InternetConnectionUtil.checkInternetConnection())) return { state: new DaySummaryNoInternet() };
            if (tab === 0) return { state: new DaySummaryLoaded(), summary: await requestUserSummary(caller, range, 0) };
            const teamUsers = withTeamUsers
              ? await this.fetchUserHierarchyList(caller.projectId, caller.email, caller.userId)
              : this._teamUsers;
            const summary = await requestTeamSummary(caller, range, teamUsers.length);
            return { state: new DaySummaryLoaded(), summary, teamUsers };
          } catch (e) {
            return { state: new DaySummaryError(this.failureText(e, range === null ? 'loadData' : 'applyDateFilter', range)) };
          }
        },
        (o) => {
          if (this.isClosed) return;
          if (o.teamUsers) this._teamUsers = o.teamUsers;
          // A failed load keeps no figures: its error view stands instead of a day of zeros.
          if (o.summary !== undefined || o.state instanceof DaySummaryError) this._workSummary = o.summary ?? null;
          this.emit(
            o.state instanceof DaySummaryLoaded ? new DaySummaryLoaded(this._workSummary, [], this._teamUsers, range ?? '') : o.state,
          );
        },
      ),
    );
  }

  private failureText(e: unknown, operation: string, range: string | null): string {
    if (e instanceof DaySummaryFailure) return e.message;
    logger.warn(`${operation} error: ${messageOf(e)}`);
    return range === null ? FAILED_CONNECTION : FAILED_FILTER;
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
    return this.tracked(() => requestTeamSummary({ userId, email, projectId }, options.selectedDateRange ?? null, this._teamUsers.length));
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
   * One load of the visit details: the member's summary first when `withSummary`, then the visits,
   * over `detailsDateRange`. Its states go to `details`; `apply` gets the outcome unless a later
   * load of the details began meanwhile.
   */
  async loadDetails(requestedUser: number, withSummary: boolean, apply: (o: DetailsOutcome) => void): Promise<void> {
    if (this.isClosed) return;
    const c = this.user;
    const range = this._detailsDateRange;
    await this.detailsTurn(
      async (): Promise<DetailsOutcome> => {
        this.details.set(new DaySummaryLoading());
        try {
          if (!(await InternetConnectionUtil.checkInternetConnection())) return { state: new DaySummaryError(NO_INTERNET) };
          const summary = withSummary
            ? ((await this.getUserWorkSummary(c.userId, c.email, c.projectId, {
                selectedDateRange: range,
                requestedForUserId: requestedUser,
              })) ?? undefined)
            : undefined;
          const visits = (await this.getWorkSummaryDetails(c.userId, c.email, c.projectId, requestedUser, range)) ?? undefined;
          return { state: new DaySummaryLoaded(), ...(summary ? { summary } : {}), ...(visits ? { visits } : {}) };
        } catch (e) {
          return { state: new DaySummaryError(this.failureText(e, 'getWorkSummaryDetails', null)) };
        }
      },
      (o) => {
        if (this.isClosed) return;
        if (o.summary) this._selectedUserSummary = o.summary;
        if (o.visits) this._visitDetails = o.visits;
        apply(o);
        this.details.set(
          o.state instanceof DaySummaryLoaded ? new DaySummaryLoaded(this._selectedUserSummary, this._visitDetails) : o.state,
        );
      },
    );
  }

  protected override async onClose(): Promise<void> {
    await this.details.close();
  }
}

// The visit details' state holder: their tabs, range, member and what a load brought, drawn from
// its states alone. Loads go through the day summary's holder (its user, and its count of loads in
// flight that refuses tab changes on both screens); the newest load of the details wins.
import { latestWins } from '../../../core/async';
import { Cubit } from '../../../core/bloc';
import { now } from '../../../core/dates/zone';
import type { DaySummaryCubit } from '../DaySummaryCubit';
import { DaySummaryStates, type VisitDetailsState, type VisitDetailsView } from '../daySummaryState';
import { idOf, sortVisits } from '../daySummaryTexts';

export class VisitDetailsCubit extends Cubit<VisitDetailsState> {
  private readonly turn = latestWins();

  constructor(private readonly summary: DaySummaryCubit) {
    const shown = summary.state;
    super({
      load: DaySummaryStates.initial(),
      view: {
        detailTabs: [],
        detailsDateRange: '',
        selectedDetailUser: '',
        teamUsers: shown.kind === 'loaded' ? shown.data.teamUsers : [],
        selectedUserSummary: null,
        visitDetails: [],
      },
    });
  }

  private change(next: Partial<VisitDetailsView>): void {
    this.emit({ ...this.state, view: { ...this.state.view, ...next } });
  }

  /** Whether the tabs may change now: not while a load of the day summary's holder runs. */
  mayChangeTab(): boolean {
    return this.summary.mayChangeTab();
  }

  /** The details open over `range`: Team loads its first member's summary and visits, Self the user's visits. */
  open(team: boolean, range: string): Promise<void> {
    const first = this.state.view.teamUsers[0];
    this.change({ detailsDateRange: range, detailTabs: team ? ['User', 'Outlet'] : ['Outlet'] });
    return this.loadDetails(team ? idOf(first) : null, team, 0);
  }

  /** The range the next load asks for. */
  setDetailsDateRange(range: string): void {
    this.change({ detailsDateRange: range });
  }

  selectDetailUser(user: string): void {
    this.change({ selectedDetailUser: user });
  }

  /**
   * One load over the details' range for the member (null: the user): the member's summary too when
   * `withSummary`. A load that brings visits shows them newest first and makes the down-line's member
   * at `index` the one shown; a later load begun meanwhile drops this one.
   */
  async loadDetails(requestedUser: number | null, withSummary: boolean, index: number): Promise<void> {
    if (this.isClosed) return;
    const range = this.state.view.detailsDateRange;
    await this.turn(
      () => {
        this.emit({ ...this.state, load: DaySummaryStates.loading() });
        return this.summary.loadMemberDetails(requestedUser, withSummary, range);
      },
      (o) => {
        if (this.isClosed) return;
        const view = this.state.view;
        const kept: VisitDetailsView = {
          ...view,
          ...(o.summary ? { selectedUserSummary: o.summary } : {}),
          // The member is kept whole (name and id), so a later reload asks for the same one.
          ...(o.visits
            ? { visitDetails: sortVisits(o.visits, now().getTime()), selectedDetailUser: view.teamUsers[index] ?? 'NA<>0' }
            : {}),
        };
        const load = o.state.kind === 'loaded' ? DaySummaryStates.loaded(kept.selectedUserSummary, [], range) : o.state;
        this.emit({ load, view: kept });
      },
    );
  }
}

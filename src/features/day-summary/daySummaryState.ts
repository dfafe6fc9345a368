// The states of the day summary and of the visit details it opens. A loaded state carries what
// it shows, so a load that brought other figures is a new state.
import { Cubit } from '../../core/bloc';
import type { OrderFulfilmentResponse } from '../../models/day-summary/OrderFulfilmentResponse';
import type { wsVisitSummaryDetailsResponse } from '../../models/day-summary/wsVisitSummaryDetailsResponse';

export class DaySummaryInitial {
  readonly kind = 'initial';
}

export class DaySummaryLoading {
  readonly kind = 'loading';
  readonly message = 'Loading…!';
}

/** The day summary's tabs. */
export const SUMMARY_TABS: readonly string[] = ['Self', 'Team'];

/**
 * The summary shown and, in the visit details, the visits; the team's down-line as of the load
 * (first name, "<>", user id) and the range it asked for (start<>end, one date, or "" for today).
 */
export class DaySummaryLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly summary: OrderFulfilmentResponse | null = null,
    readonly visits: readonly wsVisitSummaryDetailsResponse[] = [],
    readonly teamUsers: readonly string[] = [],
    readonly range = '',
  ) {}
}

export class DaySummaryError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export class DaySummaryNoInternet {
  readonly kind = 'noInternet';
}

export type DaySummaryState = DaySummaryInitial | DaySummaryLoading | DaySummaryLoaded | DaySummaryError | DaySummaryNoInternet;

/**
 * The visit details' own states over the day summary's fields: their loads never change what the
 * day summary beneath them shows.
 */
export class VisitDetailsStates extends Cubit<DaySummaryState> {
  constructor() {
    super(new DaySummaryInitial());
  }

  set(state: DaySummaryState): void {
    this.emit(state);
  }
}

// The states of the day summary and of the visit details it opens. Every emission is a new state
// (each carries its own emission number), so a second Loaded after a load reaches the listeners.
import { Cubit } from '../../core/bloc';

let emissions = 0;

export class DaySummaryInitial {
  readonly kind = 'initial';
  readonly emission = ++emissions;
}

export class DaySummaryLoading {
  readonly kind = 'loading';
  readonly message = 'Loading…!';
  readonly emission = ++emissions;
}

/** The data lives in the state holder's fields. */
export class DaySummaryLoaded {
  readonly kind = 'loaded';
  readonly emission = ++emissions;
}

export class DaySummaryError {
  readonly kind = 'error';
  readonly emission = ++emissions;
  constructor(readonly message: string) {}
}

export class DaySummaryNoInternet {
  readonly kind = 'noInternet';
  readonly emission = ++emissions;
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

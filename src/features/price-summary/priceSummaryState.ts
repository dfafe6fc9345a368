// The states both price survey pages draw from. Every state carries the survey's data as it was
// when it was emitted, so a change of anything drawn is a new state, and a state that changes
// nothing is dropped; the same error twice in a row is shown once.
import { initialPriceSummaryData, type PriceSummaryData } from './priceSummaryData';

export class PriceSummaryInitialState {
  readonly kind = 'initial';
  constructor(readonly data: PriceSummaryData = initialPriceSummaryData()) {}
}

/** The first district list is loading: a progress indicator alone fills the body. */
export class PriceSummaryLoading {
  readonly kind = 'loading';
  constructor(readonly data: PriceSummaryData) {}
}

export class PriceSummaryLoadedState {
  readonly kind = 'loaded';

  constructor(
    /** A request is out: a progress indicator lies over the page and takes its touches. */
    readonly isLoading: boolean,
    /** `message` is shown once, as a bottom message. */
    readonly showMessage: boolean,
    readonly message: string,
    readonly data: PriceSummaryData,
  ) {}
}

/**
 * A call failed. Nothing of the survey was lost: the pages stay drawn with their lists and
 * choices and show the message once; when the data's `startFailed` is set the page offers Retry.
 */
export class PriceSummaryErrorLoaded {
  readonly kind = 'error';
  constructor(
    readonly message: string,
    readonly data: PriceSummaryData,
  ) {}
}

export type PriceSummaryState = PriceSummaryInitialState | PriceSummaryLoading | PriceSummaryLoadedState | PriceSummaryErrorLoaded;

export const loadingState = (data: PriceSummaryData): PriceSummaryLoadedState => new PriceSummaryLoadedState(true, false, '', data);
export const loadedState = (data: PriceSummaryData): PriceSummaryLoadedState => new PriceSummaryLoadedState(false, false, '', data);
export const messageState = (message: string, data: PriceSummaryData): PriceSummaryLoadedState =>
  new PriceSummaryLoadedState(false, true, message, data);

/**
 * The same kind of state over `data`: a request's overlay stays while it is out, a message once
 * shown is not shown again, and after an error the page goes on drawn.
 */
export function redrawnState(s: PriceSummaryState, data: PriceSummaryData): PriceSummaryState {
  if (s instanceof PriceSummaryLoadedState) return new PriceSummaryLoadedState(s.isLoading, false, '', data);
  if (s instanceof PriceSummaryLoading) return new PriceSummaryLoading(data);
  if (s instanceof PriceSummaryErrorLoaded) return loadedState(data);
  return new PriceSummaryInitialState(data);
}

/** A request's overlay lies over the page: the first district list's, or any later one's. */
export const isBusy = (s: PriceSummaryState): boolean =>
  s instanceof PriceSummaryLoading || (s instanceof PriceSummaryLoadedState && s.isLoading);

/** The pages draw their content once the start is over, an error included. */
export const isDrawn = (s: PriceSummaryState): boolean => s instanceof PriceSummaryLoadedState || s instanceof PriceSummaryErrorLoaded;

/** What the pages draw of a state. */
export interface PriceSummaryView {
  readonly drawn: boolean;
  readonly busy: boolean;
  /** A failed start offers Retry: the district or brand list failed, or the districts never came. */
  readonly retry: boolean;
  readonly data: PriceSummaryData;
}

const NO_ROWS: readonly never[] = [];

/**
 * The view of a state. The city search's rows are the RMIS dialog's to draw: a keystroke in it
 * gives the same view, and the pages below it draw nothing again.
 */
export function viewOf(s: PriceSummaryState): PriceSummaryView {
  return {
    drawn: isDrawn(s),
    busy: isBusy(s),
    retry:
      !(s instanceof PriceSummaryLoading) &&
      (s.data.startFailed || (s instanceof PriceSummaryErrorLoaded && s.data.districtList.length === 0)),
    data: { ...s.data, filteredRmisReportList: NO_ROWS },
  };
}

// The pages change the state holder's fields directly; this draws them again from those fields.
import type { PriceSummaryCubit } from './PriceSummaryCubit';
import {
  loadedState,
  PriceSummaryErrorLoaded,
  PriceSummaryLoadedState,
  PriceSummaryLoading,
  type PriceSummaryState,
} from './priceSummaryState';

/** A new state of the same kind: a request's overlay stays while it is out, and no message shows twice. */
export function redrawState(s: PriceSummaryState): PriceSummaryState {
  if (s instanceof PriceSummaryLoadedState) return new PriceSummaryLoadedState(s.isLoading, false, '');
  if (s instanceof PriceSummaryLoading) return new PriceSummaryLoading();
  // The error's message has been shown: the page goes on drawn from its fields.
  if (s instanceof PriceSummaryErrorLoaded) return loadedState();
  return s;
}

export function redraw(c: PriceSummaryCubit): void {
  c.emitState(redrawState(c.state));
}

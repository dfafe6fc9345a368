// The check-out screen's load: the one load shape with the page's theme beside it. The named
// steps stay as aliases of its kinds.
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import { visitLoad, type VisitLoad } from './visitRecords';

/** The outlet's options but check-out, split by whether they are done. */
export interface CheckOutData {
  readonly completedOptions: readonly OptionDetails[];
  readonly pendingOptions: readonly OptionDetails[];
}

export type CheckOutState = VisitLoad<CheckOutData>;

export type CheckOutInitialState = Extract<CheckOutState, { kind: 'initial' }>;
export type CheckOutLoadingState = Extract<CheckOutState, { kind: 'loading' }>;
export type CheckOutLoadedState = Extract<CheckOutState, { kind: 'loaded' }>;

export const CheckOutState = visitLoad<CheckOutData>();

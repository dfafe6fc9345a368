// The outlet information's load: the one load shape, whose loaded kind carries what the screen
// draws. The step names stay as aliases of its kinds.
import type { LoadFailure, LoadState } from '../../../core/bloc';
import type { CustomField } from '../../../models/market-visit/CustomField';
import type { InfoDetailsModel } from '../../../models/market-visit/InfoDetailsModel';
import type { SkuNormModel } from '../../../models/market-visit/SkuNormModel';

/** One outlet's information, arranged in tabs. */
export interface OutletInfo {
  /** The tabs, in the order drawn. */
  readonly categoryList: readonly InfoDetailsModel[];
  /** The lines of each tab, by tab index. */
  readonly customFieldArrayList: readonly (readonly CustomField[])[];
  readonly skuNormsArray: readonly SkuNormModel[];
  readonly projectId: number;
  readonly outletLabel: string;
  /** The norms tab's availability and appealing-visibility rows, each headed by its heading row. */
  readonly customFieldArray1: readonly CustomField[];
  readonly customFieldArray2: readonly CustomField[];
  readonly currentYear: string;
  readonly currentMonth: string;
}

/** A read failed: the screen offers the way back instead of a progress that cannot end. */
export type OutletInfoFailure = Extract<LoadFailure, 'unreadable'>;

export type MarketVisitOutletInfoState = LoadState<OutletInfo, OutletInfoFailure>;

export type MarketVisitOutletInfoInitialState = Extract<MarketVisitOutletInfoState, { kind: 'initial' }>;
export type MarketVisitOutletInfoLoadingState = Extract<MarketVisitOutletInfoState, { kind: 'loading' }>;
export type MarketVisitOutletInfoLoadedState = Extract<MarketVisitOutletInfoState, { kind: 'loaded' }>;

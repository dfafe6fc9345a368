// The states of the outlet information; the loaded one carries what the screen draws.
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

export class MarketVisitOutletInfoInitialState {
  readonly kind = 'initial';
}

export class MarketVisitOutletInfoLoadingState {
  readonly kind = 'loading';
}

export class MarketVisitOutletInfoLoadedState {
  readonly kind = 'loaded';
  constructor(readonly info: OutletInfo) {}
}

/** A read failed: the screen offers the way back instead of a progress that cannot end. */
export class MarketVisitOutletInfoErrorState {
  readonly kind = 'error';
}

export type MarketVisitOutletInfoState =
  | MarketVisitOutletInfoInitialState
  | MarketVisitOutletInfoLoadingState
  | MarketVisitOutletInfoLoadedState
  | MarketVisitOutletInfoErrorState;

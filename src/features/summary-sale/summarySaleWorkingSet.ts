// The summary-sale screen's working state: what the screen keeps for its life and does not draw
// itself (the fields' controllers and nodes, the entry's values, the norms), handed to the modules
// that restore a month, filter the list and save. What the page draws is its holder's state.
import { latestWins, type LatestCall } from '../../core/async';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { TimeSpentOnStoreDetailsModel } from '../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import type { SummarySaleDataUpload } from '../../models/summary-sale/SummarySaleDataUpload';
import { FocusNode, TextEditingController } from '../../ui/TextEditingController';
import type { VirtualListHandle } from '../../ui/VirtualList';
import type { SummarySaleCubit } from './SummarySaleCubit';
import type { SubmitFlow } from './submit/submitFlow';
import type { SummarySaleEntry, SummarySaleView } from './summarySaleState';

/** Where the SKU list scrolls: the virtual list when it is drawn, else its scrolling box. */
export interface ScrollController {
  list: VirtualListHandle | null;
  box: HTMLElement | null;
}

export interface _SummarySaleScreenState {
  readonly store: StoreDetail;
  readonly summarySaleCubit: SummarySaleCubit;
  /** Nothing of the module lies below (the host opened it): back closes the module. */
  readonly fromHost: boolean;
  oldSummarySaleData: SummarySaleDataUpload[];
  /** SKU id -> its quantity field. */
  readonly qtyTextController: Map<number, TextEditingController>;
  /** Flat list: one node per row position. */
  qtyFocusNodes: FocusNode[];
  /** Group id -> one node per row position in the group. */
  readonly groupFocusNodes: Map<string, FocusNode[]>;
  /** SKU id -> the quantity text of its saved line of the month ("" without one). */
  readonly restoredQuantities: Map<number, string>;
  /** SKU id (-5: the whole entry) -> the custom fields with their values. */
  readonly customFieldValues: Map<number, DynamicFieldList[]>;
  /** SKU id -> the outlet's tertiary norm. */
  skuNorms: Map<number, number>;
  zeroQuantityCount: number;
  belowNormCount: number;
  emptyQuantityCount: number;
  isHeaderFieldMandatory: boolean;
  isItemFieldMandatory: boolean;
  timeSpentModel: TimeSpentOnStoreDetailsModel | null;
  readonly searchController: TextEditingController;
  readonly scrollController: ScrollController;
  /** Orders the month restores: the month chosen last wins. */
  readonly restoreTurn: LatestCall;
  /** Set by the start when the month sheet should open by itself once the page is drawn. */
  openMonthSheetOnLoad: boolean;
  /** The one Submit flow of this opening, shared by its list and its Submit button; made on first use. */
  submitFlow: SubmitFlow | null;
}

export function createSummarySaleScreenState(
  store: StoreDetail,
  summarySaleCubit: SummarySaleCubit,
  fromHost = false,
): _SummarySaleScreenState {
  return {
    store,
    summarySaleCubit,
    fromHost,
    oldSummarySaleData: [],
    qtyTextController: new Map(),
    qtyFocusNodes: [],
    groupFocusNodes: new Map(),
    restoredQuantities: new Map(),
    customFieldValues: new Map(),
    skuNorms: new Map(),
    zeroQuantityCount: 0,
    belowNormCount: 0,
    emptyQuantityCount: 0,
    isHeaderFieldMandatory: false,
    isItemFieldMandatory: false,
    timeSpentModel: null,
    searchController: new TextEditingController(),
    scrollController: { list: null, box: null },
    restoreTurn: latestWins(),
    openMonthSheetOnLoad: false,
    submitFlow: null,
  };
}

/** The entry as now typed, copied, so that an equal copy means nothing to draw again. */
function entryOf(s: _SummarySaleScreenState): SummarySaleEntry {
  const errors = new Map<number, string>();
  for (const sku of s.summarySaleCubit.state.sale.skuList) if ((sku.error ?? '') !== '') errors.set(sku.skuId ?? 0, sku.error ?? '');
  return {
    quantities: new Map([...s.qtyTextController].map(([id, c]) => [id, c.text])),
    skuErrors: errors,
    customFieldValues: structuredClone(s.customFieldValues),
  };
}

/** What the page draws: its holder's loaded view; null before the start has handed the page over. */
export function shownView(s: Pick<_SummarySaleScreenState, 'summarySaleCubit'>): SummarySaleView | null {
  const state = s.summarySaleCubit.state;
  return state.kind === 'loaded' ? state.data : null;
}

/** Hands the entry as now typed to the holder, which draws the page again only where something changed. */
export function showSummarySale(s: _SummarySaleScreenState): void {
  s.summarySaleCubit.emitLoadedState(entryOf(s));
}

/** Releases the search field and every quantity field. */
export function disposeSummarySaleScreenState(s: _SummarySaleScreenState): void {
  s.searchController.dispose();
  for (const c of s.qtyTextController.values()) c.dispose();
  for (const n of s.qtyFocusNodes) n.dispose();
  for (const nodes of s.groupFocusNodes.values()) for (const n of nodes) n.dispose();
}

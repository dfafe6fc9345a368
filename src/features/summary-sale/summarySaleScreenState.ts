// The summary-sale screen's working state: one object the screen keeps for its life and hands to
// the modules that draw the page, restore a month, filter the list and save.
import { latestWins, type LatestCall } from '../../core/async';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { TimeSpentOnStoreDetailsModel } from '../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import type { SummarySaleDataUpload } from '../../models/summary-sale/SummarySaleDataUpload';
import type { CatalogueOption, CheckedIds } from '../../ui/catalogue-filter/catalogueFilterRules';
import { FocusNode, TextEditingController } from '../../ui/TextEditingController';
import type { VirtualListHandle } from '../../ui/VirtualList';
import type { SummarySaleCubit } from './SummarySaleCubit';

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
  /** The months offered, "MMMM yyyy", oldest first; null until the start has read the project. */
  monthList: string[] | null;
  /** Per month of monthList, at its position: whether its summary sale was submitted. */
  monthSubmissionStatus: boolean[];
  /** "MMMM yyyy"; the SKU list is hidden while none is chosen. */
  selectedMonth: string | null;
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
  /** The SKUs listed after search and filters, in the order of the catalogue. */
  displayedSkuList: TblSku[];
  /** The cubit's maps of the same names (the same objects). */
  groupExpanded: Map<string, boolean>;
  groupVisibleCount: Map<string, number>;
  /** SKU id -> the outlet's tertiary norm. */
  skuNorms: Map<number, number>;
  zeroQuantityCount: number;
  belowNormCount: number;
  emptyQuantityCount: number;
  corvaneFlag: boolean;
  mirMessage: string;
  isHeaderFieldMandatory: boolean;
  isItemFieldMandatory: boolean;
  /** A spinner over the page. */
  isLoading: boolean;
  /** After a failed norm check every group is open and whole. */
  showAllSku: boolean;
  timeSpentModel: TimeSpentOnStoreDetailsModel | null;
  /** The brand, category and product labels of the project, in that order. */
  filterNames: string[];
  /** Level label -> its options, "All" (-1) first. */
  filterOptions: Record<string, CatalogueOption[]>;
  /** Level label -> the ids the filter screen returned ticked. */
  checkedData: CheckedIds;
  appliedFiltersCount: number;
  readonly searchController: TextEditingController;
  readonly scrollController: ScrollController;
  /** SKU id -> the key of its picture, so a changed address draws a fresh one. */
  readonly skuImageKeys: Map<number, string>;
  /** Orders the month restores: the month chosen last wins. */
  readonly restoreTurn: LatestCall;
  /** Set by the start when the month sheet should open by itself once the page is drawn. */
  openMonthSheetOnLoad: boolean;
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
    monthList: null,
    monthSubmissionStatus: [],
    selectedMonth: null,
    oldSummarySaleData: [],
    qtyTextController: new Map(),
    qtyFocusNodes: [],
    groupFocusNodes: new Map(),
    restoredQuantities: new Map(),
    customFieldValues: new Map(),
    displayedSkuList: [],
    groupExpanded: summarySaleCubit.groupExpanded,
    groupVisibleCount: summarySaleCubit.groupVisibleCount,
    skuNorms: new Map(),
    zeroQuantityCount: 0,
    belowNormCount: 0,
    emptyQuantityCount: 0,
    corvaneFlag: false,
    mirMessage: '',
    isHeaderFieldMandatory: false,
    isItemFieldMandatory: false,
    isLoading: false,
    showAllSku: false,
    timeSpentModel: null,
    filterNames: [],
    filterOptions: {},
    checkedData: {},
    appliedFiltersCount: 0,
    searchController: new TextEditingController(),
    scrollController: { list: null, box: null },
    skuImageKeys: new Map(),
    restoreTurn: latestWins(),
    openMonthSheetOnLoad: false,
  };
}

/** What the page draws from its working state, copied, so an equal copy means nothing to draw again. */
export type SummarySaleView = Readonly<ReturnType<typeof viewOf>>;

function viewOf(s: _SummarySaleScreenState) {
  const cubit = s.summarySaleCubit;
  const errors = new Map<number, string>();
  for (const sku of cubit.skuList) if ((sku.error ?? '') !== '') errors.set(sku.skuId ?? 0, sku.error ?? '');
  return {
    ...structuredClone({
      monthList: s.monthList,
      monthSubmissionStatus: s.monthSubmissionStatus,
      selectedMonth: s.selectedMonth,
      /** SKU id -> its quantity text. */
      quantities: new Map([...s.qtyTextController].map(([id, c]) => [id, c.text])),
      /** SKU id -> the message under its field, only where there is one. */
      skuErrors: errors,
      /** The listed SKUs by their position in the catalogue. */
      displayed: positionsOf(cubit.skuList, s.displayedSkuList),
      customFieldValues: s.customFieldValues,
      groupExpanded: s.groupExpanded,
      groupVisibleCount: s.groupVisibleCount,
      counts: [s.zeroQuantityCount, s.belowNormCount, s.emptyQuantityCount],
      corvaneFlag: s.corvaneFlag,
      mirMessage: s.mirMessage,
      mandatory: [s.isHeaderFieldMandatory, s.isItemFieldMandatory],
      isLoading: s.isLoading,
      showAllSku: s.showAllSku,
      filterNames: s.filterNames,
      filterOptions: s.filterOptions,
      checkedData: s.checkedData,
      appliedFiltersCount: s.appliedFiltersCount,
      openMonthSheetOnLoad: s.openMonthSheetOnLoad,
    }),
    // Made once per load and shared by every view, so comparing views does not walk the catalogue.
    look: cubit.look,
  };
}

function positionsOf(catalogue: readonly TblSku[], listed: readonly TblSku[]): number[] {
  const at = new Map(catalogue.map((sku, i) => [sku, i]));
  return listed.flatMap((sku) => at.get(sku) ?? []);
}

/** The page as last handed to the holder; null before the start has drawn it. */
export function shownView(s: Pick<_SummarySaleScreenState, 'summarySaleCubit'>): SummarySaleView | null {
  const state = s.summarySaleCubit.state;
  return state.kind === 'loaded' ? state.view : null;
}

/** Hands the page as it now is to the holder, which draws it again only where something changed. */
export function showSummarySale(s: _SummarySaleScreenState): void {
  s.summarySaleCubit.emitLoadedState(viewOf(s));
}

/** Releases the search field and every quantity field. */
export function disposeSummarySaleScreenState(s: _SummarySaleScreenState): void {
  s.searchController.dispose();
  for (const c of s.qtyTextController.values()) c.dispose();
  for (const n of s.qtyFocusNodes) n.dispose();
  for (const nodes of s.groupFocusNodes.values()) for (const n of nodes) n.dispose();
}

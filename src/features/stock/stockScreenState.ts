// The stock screen's working state: the fields, focus nodes and entries the screen keeps for its
// life and hands to the modules that set it up, restore the saved stock, search and submit. What
// the screen draws is on the Cubit's loaded state; this object adds its entries to it.
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { TimeSpentOnStoreDetailsModel } from '../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { type FocusNode, TextEditingController } from '../../ui/TextEditingController';
import type { VirtualListHandle } from '../../ui/VirtualList';
import type { StockScreenCubit } from './StockScreenCubit';

/** Where the SKU list scrolls: the virtual list when it is drawn, else its scrolling box. */
export interface ScrollController {
  list: VirtualListHandle | null;
  box: HTMLElement | null;
}

export interface _StockScreenState {
  readonly storeDetail: StoreDetail;
  /** The holder the opener provided. */
  readonly stockCubit: StockScreenCubit;
  /** Nothing of the module lies below (the host opened it): back closes the module. */
  readonly fromHost: boolean;
  /** SKU id -> its quantity field; restored SKUs no longer offered have one too. */
  readonly qtyTextController: Map<number, TextEditingController>;
  /** One node per SKU of the holder's skuList, by position. */
  focusNodes: FocusNode[];
  /** Group id -> one node per row position of the group. */
  readonly groupFocusNodes: Map<string, FocusNode[]>;
  readonly searchController: TextEditingController;
  /** SKU id (-5: the header) -> the custom fields with their values. */
  readonly customFieldValues: Map<number, DynamicFieldList[]>;
  /** SKU id -> the outlet's availability norm. */
  normsMap: Map<number, number>;
  zeroStockCount: number;
  lowStockCount: number;
  unfilledCount: number;
  /** SKU id -> the quantity text it had when the screen opened or was restored ("" for none). */
  readonly previousQuantities: Map<number, string>;
  isHeaderMandatory: boolean;
  isItemMandatory: boolean;
  /** The SKUs listed after search and filters: the holder's own objects, in its order. */
  displayedSkuList: TblSku[];
  timeSpentOnStore: TimeSpentOnStoreDetailsModel;
  readonly scrollController: ScrollController;
  /** SKU id -> the key of its picture slot. */
  readonly skuImageKeys: Map<number, string>;
  /** SKUs whose quantity the user changed since the screen opened: a late restore leaves them alone. */
  readonly userEditedSkuIds: Set<number>;
  /** SKUs the host's saved stock holds for the outlet (set by the restore). */
  readonly restoredSkuIds: Set<number>;
  /**
   * Restored SKUs whose line the user dropped in the deletion alert: while their field stays empty
   * the next submission sends their row with markForDelete 1, so the host drops its entry too.
   */
  readonly deletedSkuIds: Set<number>;
  /** Closes the stock screen (after the success alert). */
  closeScreen: () => void;
  /** Brings a focused quantity field clear of the keyboard; the listener of every focus node. */
  scrollToFocusedNode: (node: FocusNode) => void;
}

export function createStockScreenState(storeDetail: StoreDetail, stockCubit: StockScreenCubit, fromHost = false): _StockScreenState {
  return {
    storeDetail,
    stockCubit,
    fromHost,
    qtyTextController: new Map(),
    focusNodes: [],
    groupFocusNodes: new Map(),
    searchController: new TextEditingController(),
    customFieldValues: new Map(),
    normsMap: new Map(),
    zeroStockCount: 0,
    lowStockCount: 0,
    unfilledCount: 0,
    previousQuantities: new Map(),
    isHeaderMandatory: false,
    isItemMandatory: false,
    displayedSkuList: [],
    timeSpentOnStore: TimeSpentOnStoreDetailsModel.create(),
    scrollController: { list: null, box: null },
    skuImageKeys: new Map(),
    userEditedSkuIds: new Set(),
    restoredSkuIds: new Set(),
    deletedSkuIds: new Set(),
    closeScreen: () => undefined,
    scrollToFocusedNode: () => undefined,
  };
}

/** What the screen draws from its working state, copied, so an equal copy means nothing to draw again. */
export type StockScreenPart = ReturnType<typeof viewOf>;

function positionsIn(all: readonly TblSku[], listed: readonly TblSku[]): number[] {
  const at = new Map(all.map((sku, i) => [sku, i]));
  return listed.flatMap((sku) => at.get(sku) ?? []);
}

function viewOf(s: _StockScreenState) {
  return structuredClone({
    // The fields follow their text by themselves; the copy turns Submit's colour.
    quantities: [...s.qtyTextController].map(([id, c]) => [id, c.text] as const),
    /** SKU id -> the warning under its field. */
    skuErrors: new Map(s.stockCubit.skuList.map((sku) => [sku.skuId ?? 0, sku.error ?? ''])),
    /** The listed SKUs by their position in the holder's list. */
    displayedAt: positionsIn(s.stockCubit.skuList, s.displayedSkuList),
    customFieldValues: s.customFieldValues,
  });
}

/** Hands the screen as it now is to the holder, which draws it again only where something changed. */
export function showStockScreen(s: _StockScreenState): void {
  s.stockCubit.showScreen(viewOf(s));
}

/** A change the user made to a SKU's quantity; the quantity entry calls it on every edit. */
export function noteUserEdit(s: Pick<_StockScreenState, 'userEditedSkuIds' | 'deletedSkuIds'>, skuId: number, text: string): void {
  s.userEditedSkuIds.add(skuId);
  // A new quantity replaces a dropped line instead of deleting it.
  if (text !== '') s.deletedSkuIds.delete(skuId);
}

/** Whether a quantity field holds text: what Submit needs before it acts. */
export function isAnyDataFilled(s: Pick<_StockScreenState, 'stockCubit' | 'qtyTextController'>): boolean {
  return s.stockCubit.skuList.some((sku) => (s.qtyTextController.get(sku.skuId ?? Number.NaN)?.text ?? '') !== '');
}

/** Releases the search field, every quantity field and every focus node (detached first). */
export function disposeStockScreenState(s: _StockScreenState): void {
  s.searchController.dispose();
  for (const c of s.qtyTextController.values()) c.dispose();
  for (const n of s.focusNodes) {
    n.unfocus();
    n.dispose();
  }
  for (const nodes of s.groupFocusNodes.values())
    for (const n of nodes) {
      n.unfocus();
      n.dispose();
    }
}

// The stock screen's working object: the focus nodes, search field and scrolling box the screen
// keeps for its life, handed to the modules that set it up, search and submit. What the screen
// draws and what the user entered live on the Cubit, changed through its methods.
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { TimeSpentOnStoreDetailsModel } from '../../models/market-visit/TimeSpentOnStoreDetailsModel';
import { type FocusNode, TextEditingController } from '../../ui/TextEditingController';
import type { VirtualListHandle } from '../../ui/VirtualList';
import type { SkuListRow } from '../../ui/sku-list/groupedSkuRows';
import type { StockListInput } from './sku-list/stockListRows';
import type { StockScreenCubit } from './StockScreenCubit';
import type { StockSubmitFlow } from './submit/stockSubmit';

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
  /** One node per SKU of the holder's skuList, by position. */
  focusNodes: FocusNode[];
  /** Group id -> one node per row position of the group. */
  readonly groupFocusNodes: Map<string, FocusNode[]>;
  readonly searchController: TextEditingController;
  timeSpentOnStore: TimeSpentOnStoreDetailsModel;
  readonly scrollController: ScrollController;
  /** Closes the stock screen (after the success alert). */
  closeScreen: () => void;
  /** Brings a focused quantity field clear of the keyboard; the listener of every focus node. */
  scrollToFocusedNode: (node: FocusNode) => void;
  /** The one Submit flow of this opening, shared by the bar and the list; made on first use. */
  submitFlow: StockSubmitFlow | null;
  /** The list's rows as last grouped, with what they were grouped from. */
  listRows: { readonly input: StockListInput; readonly rows: SkuListRow[] } | null;
}

export function createStockScreenState(storeDetail: StoreDetail, stockCubit: StockScreenCubit, fromHost = false): _StockScreenState {
  return {
    storeDetail,
    stockCubit,
    fromHost,
    focusNodes: [],
    groupFocusNodes: new Map(),
    searchController: new TextEditingController(),
    timeSpentOnStore: TimeSpentOnStoreDetailsModel.create(),
    scrollController: { list: null, box: null },
    closeScreen: () => undefined,
    scrollToFocusedNode: () => undefined,
    submitFlow: null,
    listRows: null,
  };
}

/** Releases the search field and every focus node (detached first). */
export function disposeStockScreenState(s: _StockScreenState): void {
  s.searchController.dispose();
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

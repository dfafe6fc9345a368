// The sales-return screen's working state: one object the screen keeps for its life and hands to
// the modules that draw the distributor choice, the search bar, the list, the header fields and
// the submit path. What the screen draws (the groups' opening, the filters, the theme) lives on the
// Cubit and is drawn from its loaded state.
import { dropWhileBusy } from '../../core/async';
import type { TimeSpentOnStoreDetailsModel } from '../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { type FocusNode, TextEditingController } from '../../ui/TextEditingController';
import { TileEnds, TileStatusCubit, type GroupAnimationController } from './sku-list/groupAnimation';
import type { SalesReturnScreenCubit } from './SalesReturnScreenCubit';

/** A group tile's opening, kept per group id for the life of the screen. */
export type { GroupAnimationController };

export interface _SalesReturnScreenState {
  readonly storeDetail: StoreDetail;
  /** The option's name; null shows the translated "sales_return". */
  readonly title: string | null;
  readonly salesReturnScreenCubit: SalesReturnScreenCubit;
  readonly searchController: TextEditingController;
  /** The list's: per group id its tile's opening, per SKU id its quantity field's node, the traversal order. */
  readonly groupAnimationControllers: Map<number, GroupAnimationController>;
  readonly tileStatus: TileStatusCubit;
  /** Times the ends of the tiles' movements, so that tiles started together end together. */
  readonly tileEnds: TileEnds;
  readonly skuFocusNodes: Map<number, FocusNode>;
  orderedFocusNodes: FocusNode[];
  focusNodesInitialized: boolean;
  timeSpent: TimeSpentOnStoreDetailsModel | null;
  /** The first initial state has been acted on: later copies of it never open the sheet again. */
  initialStateHandled: boolean;
  /** Nothing more happens once the screen has gone (a late answer, a next-field request). */
  mounted: boolean;
  /** Submit's one run at a time: a second tap while the return is handed over sends nothing. */
  readonly submitting: ReturnType<typeof dropWhileBusy>;
  /** Closes the screen with its result. */
  close: (result?: string) => void;
}

export function createSalesReturnScreenState(
  storeDetail: StoreDetail,
  title: string | null,
  cubit: SalesReturnScreenCubit,
  close: (result?: string) => void,
): _SalesReturnScreenState {
  return {
    storeDetail,
    title,
    salesReturnScreenCubit: cubit,
    searchController: new TextEditingController(),
    groupAnimationControllers: new Map(),
    tileStatus: new TileStatusCubit(),
    tileEnds: new TileEnds(),
    skuFocusNodes: new Map(),
    orderedFocusNodes: [],
    focusNodesInitialized: false,
    timeSpent: null,
    initialStateHandled: false,
    mounted: true,
    submitting: dropWhileBusy(),
    close,
  };
}

/** Releases the search field and every SKU's focus node. */
export function disposeSalesReturnScreenState(s: _SalesReturnScreenState): void {
  s.mounted = false;
  s.searchController.dispose();
  for (const node of s.skuFocusNodes.values()) {
    try {
      node.dispose();
    } catch {
      // A node already released by its field.
    }
  }
  s.skuFocusNodes.clear();
  s.orderedFocusNodes = [];
  for (const c of s.groupAnimationControllers.values()) c.dispose();
  s.groupAnimationControllers.clear();
  void s.tileStatus.close();
}

// The order-entry screen's own state beside its holder. What the screen draws from lives in one
// immutable view that each change replaces, so the page redraws through the Cubit like every
// other screen state: what it was opened with, its holder and the pieces the finish and summary
// modules draw (fixed for the opening), the list it draws (the search and filter result) and the
// progress and "updated" flags. The records the save works on stay inside. The holder's entries
// the screen edits in place are copied into the view, so a view differs from the last exactly
// when something drawn changed.
import type { ReactNode } from 'react';
import { Cubit } from '../../../core/bloc';
import { logger } from '../../../core/logger';
import type { SkuSuggestedOrderQty } from '../../../models/catalogue/SkuSuggestedOrderQty';
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { TimeSpentOnStoreDetailsModel } from '../../../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { Distributor } from '../../../models/secondary-sale/Distributor';
import type { SecondarySale } from '../../../models/secondary-sale/SecondarySale';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { Project } from '../../../models/sync/Project';
import type { Reason } from '../../../models/visibility/Reason';
import { CommonHelper } from '../../../ui/CommonHelper';
import { FocusNode } from '../../../ui/TextEditingController';
import { isGroupedMode, LoweredNames, searchSkuGroups, searchSkuList, type SkuGroups } from '../sku-list/orderListSearch';
import type { SecondarySaleCubit } from '../SecondarySaleCubit';
import { OrderSave } from './orderFinish';

/** Filter name to the checked ids. */
export type CheckedIds = Readonly<Record<string, readonly number[]>>;

/** How the screen was opened: the outlet, the project and the order to show. */
export interface SecondarySaleHomeScreenProps {
  readonly appUIConfig: AppUIConfigModel;
  readonly storeDetail: StoreDetail;
  /** The outlet-list tab it was opened from; 0 from a questionnaire. */
  readonly tabIndex: number;
  readonly project: Project;
  readonly title: string;
  /** 1: the outlet's saved order is opened; 2: a new order. */
  readonly orderType: number;
  /** The existing order to open; 0 for the one of the outlet option. */
  readonly orderCode?: number;
  /** The questionnaire response the order follows. */
  readonly mwaResponseId?: number | null;
  /** The pieces drawn by the order's finish and summary modules; defaults to the module's own. */
  readonly parts?: OrderScreenParts;
}

/**
 * The pieces of the screen that the finish and summary modules draw: the screen leaves a place
 * for each and calls it with its state.
 */
export interface OrderScreenParts {
  /** The "No activity to be done today" row. */
  readonly createNoActivityDoneUI: (screen: _SecondarySaleHomeScreenState) => ReactNode;
  /** The reason box and "Finish". */
  readonly createBottomUI: (screen: _SecondarySaleHomeScreenState) => ReactNode;
  /** The picker sheet's content for reasons or distributors; `close` closes the sheet. */
  readonly _showBottomDialog: (
    screen: _SecondarySaleHomeScreenState,
    list: readonly Reason[] | readonly Distributor[],
    close: () => void,
  ) => ReactNode;
  /** Asked when the quantity of a line of the restored order is emptied. */
  readonly showDeleteDialog: (screen: _SecondarySaleHomeScreenState, skuId: number) => Promise<void>;
  readonly _showOrderSummaryDialog: (screen: _SecondarySaleHomeScreenState) => Promise<void>;
  /** Opened only while the holder has last-order lines. */
  readonly _showLastOrderSummaryDialog: (screen: _SecondarySaleHomeScreenState) => Promise<void>;
}

/** How the screen was opened, with the order-code and response-id defaults filled in. */
export type OrderScreenOpening = Required<Omit<SecondarySaleHomeScreenProps, 'parts'>>;

/** What the page draws from; replaced whole on each change. */
export interface OrderScreenView {
  /** What the screen was opened with; the same for the whole opening. */
  readonly widget: OrderScreenOpening;
  /** The order's holder, whose states the page draws beside this view. */
  readonly secondarySaleCubit: SecondarySaleCubit;
  /** The pieces drawn by the order's finish and summary modules. */
  readonly parts: OrderScreenParts;
  /** The progress indicator over the loaded screen. */
  readonly isLoading: boolean;
  /** A saved line was deleted; the back button hands it to the opener. */
  readonly updated: boolean;
  /** The filter choices, as the filter screen gave them: filter name to the checked ids. */
  readonly checkedData: CheckedIds;
  readonly appliedFiltersCount: number;
  /** The SKUs drawn in flat mode. */
  readonly visibleSkuList: readonly TblSku[];
  /** The groups drawn in grouped mode. */
  readonly visibleGroups: SkuGroups;
  /** Which groups are open. */
  readonly groupExpanded: ReadonlyMap<string, boolean>;
  /** The search text last searched for. */
  readonly searchText: string;
  /** The holder's entries as last drawn. */
  readonly entries: OrderEntries;
}

/** A copy of what the user entered in the holder: the tick, the reason, the quantities, the forms. */
export interface OrderEntries {
  readonly isNoOrderSelected: boolean;
  readonly reason: string | null;
  readonly quantities: ReadonlyMap<number, number>;
  /** The filled custom values, as text: a form saved with other values reads differently. */
  readonly customValues: string;
}

/** What leaving the screen hands its opener. */
export type OrderScreenResult = Readonly<Record<string, unknown>>;

export const SEARCH_DELAY_MS = 300;

/** Logs the failure of something started from a tap, which nothing else waits for. */
export const logFailure = (what: string) => (e: unknown) => logger.warn(`${what} failed:`, e instanceof Error ? e.message : String(e));

// The part of the view its intents change; the rest is fixed at the opening.
type ChangingView = Omit<OrderScreenView, 'widget' | 'secondarySaleCubit' | 'parts' | 'entries'>;

const EMPTY_VIEW: ChangingView = {
  isLoading: false,
  updated: false,
  checkedData: {},
  appliedFiltersCount: 0,
  visibleSkuList: [],
  visibleGroups: new Map(),
  groupExpanded: new Map(),
  searchText: '',
};

function entriesOf(holder: SecondarySaleCubit): OrderEntries {
  const reason = holder.state.data.selectedReason;
  return {
    isNoOrderSelected: holder.state.data.isNoOrderSelected,
    reason: reason === null ? null : `${reason.descriptionId ?? ''}:${reason.description ?? ''}`,
    quantities: new Map(holder.state.data.enteredQuantities),
    customValues: JSON.stringify([...holder.state.data.itemCustomValues]),
  };
}

export class _SecondarySaleHomeScreenState extends Cubit<OrderScreenView> {
  // The invisible target that takes the keyboard focus back from a field.
  private readonly focusNode = new FocusNode();
  // This opening's save and Finish tap.
  private readonly orderSave: OrderSave = new OrderSave(this);
  private timeSpent: TimeSpentOnStoreDetailsModel = TimeSpentOnStoreDetailsModel.create();
  private suggestions: readonly SkuSuggestedOrderQty[] = [];
  private savedLines: { readonly gpsAndAccuracy: string; readonly lines: readonly SecondarySale[] } = { gpsAndAccuracy: '', lines: [] };
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  // What a search looks through: the filter's result, or every SKU while no filter applies.
  private searchBaseList: readonly TblSku[] = [];
  private searchBaseGroups: SkuGroups = new Map();
  private readonly searchNames = new LoweredNames();
  private closePage: (result?: OrderScreenResult) => void = () => undefined;

  constructor(secondarySaleCubit: SecondarySaleCubit, props: SecondarySaleHomeScreenProps, parts: OrderScreenParts) {
    const widget: OrderScreenOpening = {
      appUIConfig: props.appUIConfig,
      storeDetail: props.storeDetail,
      tabIndex: props.tabIndex,
      project: props.project,
      title: props.title,
      orderType: props.orderType,
      orderCode: props.orderCode ?? 0,
      mwaResponseId: props.mwaResponseId ?? null,
    };
    super({ ...EMPTY_VIEW, widget, secondarySaleCubit, parts, entries: entriesOf(secondarySaleCubit) });
  }

  private get holder(): SecondarySaleCubit {
    return this.state.secondarySaleCubit;
  }

  /** Whether the suggestions of the chosen distributor came: the save marks its lines so. */
  hasSuggestions(): boolean {
    return this.suggestions.length > 0;
  }

  /** The lines the latest save handed the host. */
  lastSavedLines(): readonly SecondarySale[] {
    return this.savedLines.lines;
  }

  /** The outlet-activity time of the visit stored, once the order is saved. */
  saveTimeSpent(): Promise<void> {
    return CommonHelper.saveTimeSpendOnActivity(this.timeSpent);
  }

  /** Hands the order to the host, or joins the hand-over already in flight; true when the host took it. */
  saveOrder(): Promise<boolean> {
    return this.orderSave.save();
  }

  /** A Finish tap: `job` runs unless a Finish or a save is still at work. */
  finishTap(job: () => Promise<void>): Promise<boolean> {
    return this.orderSave.finish(job);
  }

  startTimeSpent(model: TimeSpentOnStoreDetailsModel): void {
    this.timeSpent = model;
  }

  /** What the latest save hands the host. */
  keepSavedLines(gpsAndAccuracy: string, lines: readonly SecondarySale[]): void {
    this.savedLines = { gpsAndAccuracy, lines };
  }

  /** The holder's entries changed under the page (a tick, a reason, saved custom values): draw them. */
  entriesChanged(): void {
    this.next({});
  }

  /** The progress indicator over the page shown or hidden. */
  showProgress(isLoading: boolean): void {
    this.next({ isLoading });
  }

  /** A saved line was deleted: the indicator goes, and the back button tells the opener. */
  lineDeleted(): void {
    this.next({ isLoading: false, updated: true });
  }

  /** The filter screen's choices, drawn on its badge; the list follows through the filter's result. */
  chooseFilters(checkedData: CheckedIds, appliedFiltersCount: number): void {
    this.next({ checkedData, appliedFiltersCount });
  }

  // What the page draws, with the holder's entries as they are now.
  private next(change: Partial<ChangingView>): void {
    this.emit({ ...this.state, ...change, entries: entriesOf(this.holder) });
  }

  /** Grouped when the project groups by outlet or some SKU is focused. */
  isGroupedMode(): boolean {
    return isGroupedMode(this.holder.state.data.project, this.holder.state.data.groupedSkuMap);
  }

  // Leaving.

  /** Bound by the page to its own pop. */
  bindClose(close: (result?: OrderScreenResult) => void): void {
    this.closePage = close;
  }

  /** Closes the screen, handing the opener the result. */
  closeScreen(result?: OrderScreenResult): void {
    this.closePage(result);
  }

  /** What the back button hands the opener. */
  backResult(): OrderScreenResult {
    return { updated: this.state.updated };
  }

  /** Bound by the page to the target that takes the focus back from a field. */
  bindFocusTarget(element: HTMLElement | null): void {
    this.focusNode.attach(element);
  }

  /**
   * Takes the keyboard focus from any field: the invisible target takes it, so a dialog that hands
   * the focus back to the field it opened from does not leave the keyboard open.
   */
  unfocus(): void {
    this.focusNode.requestFocus();
  }

  /** The page is gone: a pending search is dropped. */
  dispose(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    void this.close();
  }

  // The list drawn: a search looks within the applied filter.

  /**
   * A distributor's SKUs arrived, with the groups open at first and the suggestions: searches start
   * from all of them until a filter result replaces them.
   */
  takeLoadedSkus(groupExpanded: ReadonlyMap<string, boolean>, suggestions: readonly SkuSuggestedOrderQty[]): void {
    const holder = this.holder;
    this.suggestions = suggestions;
    this.searchBaseList = holder.state.data.skuList;
    this.searchBaseGroups = holder.state.data.groupedSkuMap;
    this.updateSkuMapData(this.state.searchText, groupExpanded);
  }

  /** A filter result arrived: it is what later searches look through. */
  takeFilterResult(list: readonly TblSku[], groups: SkuGroups): void {
    if (this.isGroupedMode()) this.searchBaseGroups = groups;
    else this.searchBaseList = list;
    this.updateSkuMapData(this.state.searchText);
  }

  /** Rebuilds the drawn list or groups for a search text, within the applied filter; a group with a match opens. */
  updateSkuMapData(text: string, expanded: ReadonlyMap<string, boolean> = this.state.groupExpanded): void {
    if (this.isGroupedMode()) {
      const groupExpanded = new Map(expanded);
      const visibleGroups = searchSkuGroups(this.searchBaseGroups, text, groupExpanded, this.searchNames);
      this.next({ visibleSkuList: [], visibleGroups, groupExpanded, searchText: text });
    } else {
      this.next({ visibleSkuList: searchSkuList(this.searchBaseList, text, this.searchNames), visibleGroups: new Map(), searchText: text });
    }
  }

  /** Each change of the search text waits for a pause in typing before it searches. */
  onSearchChanged(text: string): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.updateSkuMapData(text);
    }, SEARCH_DELAY_MS);
  }

  /** Opens or closes a group of the drawn list. */
  toggleGroup(key: string): void {
    const groupExpanded = new Map(this.state.groupExpanded);
    groupExpanded.set(key, groupExpanded.get(key) !== true);
    this.next({ groupExpanded });
  }
}

// The stock screen's state holder: the outlet's SKUs with their warning marks and groups, the
// project, reasons, theme, custom fields, norms and title, and the rows a submission hands to the
// host. Its loaded state holds all the screen draws: what the load read, what the user enters
// (quantities, custom values, the listed SKUs), the layout the user changes (sections, the KPI box,
// no activity and its reason, the filters, the saving spinner), and the frozen view of them the
// frame draws; each change is an intent that emits the next state. The loading lives in
// stockLoading.ts, the entry's rules in stockEntry.ts.
import { Cubit, LoadState } from '../../core/bloc';
import { equalsByFields } from '../../core/equality';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import type { stockModel } from '../../models/stock/stockModel';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';
import type { CatalogueOptions, CheckedInput } from '../../ui/catalogue-filter/catalogueFilterRules';
import { GROUP_PAGE, KPI_BOX_PROJECTS } from './stockKeys';
import { raiseShownCount } from './sku-list/stockListRows';
import * as entries from './stockEntry';
import * as loading from './stockLoading';
import {
  EMPTY_STOCK_PAGE,
  type StockStartFailure,
  type StockEntry,
  type StockLayout,
  type StockLoadedLook,
  type StockData,
  type StockPage,
  type StockScreenState,
  type StockView,
} from './stockState';

export type { SkuGroupPair, StockData } from './stockState';

/** What the frame draws of the load's data. */
function lookOf(h: StockData): StockLoadedLook {
  return {
    dynamicHeadingName: h.dynamicHeadingName,
    startColor: h.appUIConfigModel.startColor ?? '',
    endColor: h.appUIConfigModel.endColor ?? '',
    kpiMessages: h.kpiMessages,
    corvaneFlag: KPI_BOX_PROJECTS.has(h.projectId),
    hasHeaderFields: h.headerCustomFieldList.length > 0,
    isSkuImageAvailable: h.isSkuImageAvailable,
    groupNames: h.groupNames,
  };
}

/** The view the frame draws of a page. */
function viewOf(page: StockPage): StockView {
  const { data, layout } = page;
  const skuErrors = new Map(data.skuList.map((sku) => [sku.skuId ?? 0, sku.error ?? '']));
  const { quantities, ...entry } = page.entry;
  const hasQuantity = entries.hasQuantity(data.skuList, quantities);
  return Object.freeze({ ...entry, skuErrors, hasQuantity, ...layout, ...lookOf(data) });
}

/** The view of `page` drawn again: the one drawn when nothing it shows changed. */
function drawnAgain(drawn: StockView, page: StockPage): StockView {
  const view = viewOf(page);
  return equalsByFields(drawn, view) ? drawn : view;
}

export class StockScreenCubit extends Cubit<StockScreenState> {
  // What the save and a late restore read besides the entry.
  private readonly work = entries.newWork();

  constructor() {
    super(LoadState.initial());
  }

  private get page(): StockPage {
    return this.state.kind === 'loaded' ? this.state.data : EMPTY_STOCK_PAGE;
  }

  /**
   * The page changed: a drawn page is drawn again (an equal view stays the one drawn), one not
   * drawn yet waits for the set-up's first drawing. Before the load, or after a failed set-up,
   * nothing changes.
   */
  private put(changes: { readonly data?: StockData; readonly layout?: StockLayout; readonly entry?: StockEntry }): void {
    if (this.state.kind !== 'loaded') return;
    const before = this.page;
    const next: StockPage = { ...before, ...changes };
    this.emit(LoadState.loaded(Object.freeze({ ...next, view: before.view && drawnAgain(before.view, next) })));
  }

  private changeLayout(changes: Partial<StockLayout>): void {
    this.put({ layout: Object.freeze({ ...this.page.layout, ...changes }) });
  }

  /** Takes what the load read, with the outlet's groups (id -> name), each closed at its first page: the page, not drawn yet. */
  takeLoad(data: StockData, groups: ReadonlyMap<string, string> = new Map()): void {
    if (this.state.kind === 'loaded') this.put({ data });
    else this.emit(LoadState.loaded(Object.freeze({ ...EMPTY_STOCK_PAGE, data })));
    this.addGroups(groups);
  }

  /** The outlet's availability norms, read once the screen is set up. */
  takeNorms(norms: ReadonlyMap<number, number>): void {
    this.put({ data: { ...this.page.data, norms } });
  }

  /** Reads everything the screen shows; a failed read leaves its empty value and the load goes on. Ends loaded, not drawn yet. */
  loadAllData(store: StoreDetail): Promise<void> {
    return loading.loadAllData(this, store);
  }

  fetchProjectDetails(projectId: number): Promise<Project | null> {
    return loading.fetchProjectDetails(projectId);
  }

  fetchAllSkuList(projectId: number, storeId: number): Promise<TblSku[]> {
    return loading.fetchAllSkuList(projectId, storeId);
  }

  fetchReasonList(projectId: number): Promise<Reason[]> {
    return loading.fetchReasonList(projectId);
  }

  getBackgroundDetails(): Promise<AppUIConfigModel> {
    return loading.getBackgroundDetails();
  }

  getDynamicHeadingName(): Promise<string> {
    return loading.getDynamicHeadingName();
  }

  fetchNorms(storeId: number, projectId: number): Promise<Map<number, number>> {
    return loading.fetchNorms(storeId, projectId);
  }

  emitLoadingState(): void {
    this.emit(LoadState.loading());
  }

  /** Draws the page as it now is (also the first time); an equal view draws nothing. */
  show(): void {
    if (this.state.kind !== 'loaded') return;
    const page = this.page;
    this.emit(LoadState.loaded(Object.freeze({ ...page, view: page.view ? drawnAgain(page.view, page) : viewOf(page) })));
  }

  /** One empty quantity per SKU of the list, every SKU listed and every warning cleared. */
  startEntry(): void {
    const { data, entry } = this.page;
    for (const sku of data.skuList) sku.error = '';
    this.put({ entry: entries.startedEntry(entry, this.work, data.skuList) });
  }

  /** The SKUs the search and filters let through (the holder's own objects). */
  listSkus(skus: readonly TblSku[]): void {
    const { data, entry } = this.page;
    this.put({ entry: { ...entry, displayedAt: entries.positionsIn(data.skuList, skus) } });
  }

  /**
   * A quantity the user typed. Only its row follows it; the frame is drawn again only when
   * Submit's colour turns, that is when the first field fills or the last one empties.
   */
  typeQuantity(skuId: number, text: string): void {
    if (this.state.kind !== 'loaded') return;
    this.work.userEditedSkuIds.add(skuId);
    // A new quantity replaces a dropped line instead of deleting it.
    if (text !== '') this.work.deletedSkuIds.delete(skuId);
    this.putQuantity(skuId, text);
  }

  /** A quantity put back into its field (not the user's own edit). */
  putQuantity(skuId: number, text: string): void {
    const page = this.page;
    const entry = entries.withQuantity(page.entry, skuId, text);
    // The frame stays as drawn unless Submit's colour turns: only the row follows.
    if (this.state.kind === 'loaded' && page.view?.hasQuantity === entries.hasQuantity(page.data.skuList, entry.quantities)) {
      this.emit(LoadState.loaded(Object.freeze({ ...page, entry })));
    } else this.put({ entry });
  }

  /** A typed quantity clears the SKU's warning. */
  clearWarning(sku: TblSku): void {
    sku.error = '';
    this.put({});
  }

  /** What the custom-field form submitted for a key, replacing any earlier values. */
  saveCustomFields(key: number, values: readonly DynamicFieldList[]): void {
    this.put({ entry: entries.withValues(this.page.entry, (all) => all.set(key, values)) });
  }

  /** "Continue" of the deletion alert: the quantity emptied and the values dropped; a restored SKU is marked for the host to drop. */
  dropLine(skuId: number): void {
    if (this.state.kind !== 'loaded') return;
    this.put({ entry: entries.withValues(entries.withQuantity(this.page.entry, skuId, ''), (all) => all.delete(skuId)) });
    if (this.work.restoredSkuIds.has(skuId)) this.work.deletedSkuIds.add(skuId);
  }

  /** The host's saved stock for the outlet put back, leaving alone what the user typed meanwhile. */
  restoreStock(rows: readonly stockModel[]): void {
    if (this.state.kind !== 'loaded') return;
    this.put({ entry: entries.restoredEntry(this.page.entry, this.work, rows) });
  }

  /** Restored SKUs whose line the user dropped, with the quantity the host holds for them. */
  droppedLines(): ReadonlyMap<number, string> {
    return new Map([...this.work.deletedSkuIds].map((id) => [id, this.work.previousQuantities.get(id) ?? '']));
  }

  /** The host holds the drops now: the next submission need not send them again. */
  forgetDroppedLines(): void {
    this.work.deletedSkuIds.clear();
  }

  /** The outlet's groups, each closed at its first page. */
  addGroups(names: ReadonlyMap<string, string>): void {
    const ids = [...names.keys()];
    const { data, layout } = this.page;
    this.put({
      data: { ...data, groupNames: new Map([...data.groupNames, ...names]) },
      layout: Object.freeze({
        ...layout,
        groupExpanded: new Map([...layout.groupExpanded, ...ids.map((id) => [id, false] as const)]),
        groupItemsShown: new Map([...layout.groupItemsShown, ...ids.map((id) => [id, GROUP_PAGE] as const)]),
      }),
    });
  }

  /** "View more" / "View less" of the KPI box. */
  toggleKpiMessages(): void {
    this.changeLayout({ headerTabContentExpanded: !this.page.layout.headerTabContentExpanded });
  }

  /** A header's tap: after a failed norms check it first puts every section back to pages. */
  toggleGroup(groupId: string): void {
    const open = new Map(this.page.layout.groupExpanded);
    open.set(groupId, !(open.get(groupId) ?? false));
    this.changeLayout({ groupExpanded: open, showAllSku: false });
  }

  /** A load-more tap of a section (or of the flat list). */
  loadMore(groupId: string, flat: boolean): void {
    const counts = new Map(this.page.layout.groupItemsShown);
    raiseShownCount(counts, groupId, flat);
    this.changeLayout({ groupItemsShown: counts });
  }

  /** The no-activity box: hides the list (or shows it again) and forgets the chosen reason. */
  toggleNoActivity(checked: boolean): void {
    this.changeLayout({ hideSkuList: !this.page.layout.hideSkuList, noStockChecked: checked, selectedReasonId: '' });
  }

  /** A tap on a reason row: chosen at once. */
  chooseReason(reason: Reason, index: number): void {
    this.changeLayout({ selectedReasonId: String(reason.descriptionId ?? 0), selectedReasonIndex: index });
  }

  /** A saved "nothing to capture" with its reason: no-activity mode with that reason chosen. */
  restoreNoActivity(reasonId: string): void {
    this.changeLayout({ noStockChecked: true, selectedReasonId: reasonId, isReasonSelected: true, hideSkuList: true });
    this.getReasonDescription(reasonId);
  }

  /** The description of the reason of that id, pointing the choice's index at it; "No Reason" (index kept) when none matches. */
  getReasonDescription(reasonId: string): string {
    const reasons = this.page.data.reasonList;
    const at = reasons.findIndex((r) => String(r.descriptionId) === reasonId);
    if (at < 0) return 'No Reason';
    this.changeLayout({ selectedReasonIndex: at });
    return reasons[at]?.description ?? '';
  }

  /** The filter screen's levels and options, as the set-up builds them. */
  setFilterData(filterNames: readonly string[], filterOptions: CatalogueOptions): void {
    this.changeLayout({ filterNames, filterOptions });
  }

  /** The filter screen's result: what is ticked and the badge count. */
  applyFilters(checkedData: CheckedInput, appliedFilterCount: number): void {
    this.changeLayout({ checkedData, appliedFilterCount });
  }

  /** The spinner over the page while the host stores a submission. */
  showSaving(saving: boolean): void {
    this.changeLayout({ isLoading: saving });
  }

  /** Every SKU listed and every section open and whole: the list after a failed norms check. */
  showEverySku(): void {
    const { data, entry, layout } = this.page;
    const open = new Map([...layout.groupExpanded.keys()].map((id) => [id, true]));
    this.put({
      entry: { ...entry, displayedAt: data.skuList.map((_, i) => i) },
      layout: Object.freeze({ ...layout, groupExpanded: open, showAllSku: true }),
    });
  }

  /** The screen's set-up failed: an error page with a way back. */
  emitErrorState(reason: StockStartFailure): void {
    this.emit(LoadState.failed(reason));
  }
}

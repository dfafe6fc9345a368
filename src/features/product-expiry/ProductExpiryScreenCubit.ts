// The product expiry screen's state holder: the outlet's SKUs and grouping rows, the grouping shown
// now and the first one (for resetting search and filters), and the nothing-to-report statement.
// The grouping rules live in expiryGrouping.ts.
import { Cubit } from '../../core/bloc';
import { TableOutletSkuGrouping } from '../../database/tables/TableOutletSkuGrouping';
import { TableSku } from '../../database/tables/TableSku';
import { NativeUtil } from '../../host/NativeUtil';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import { SkuGroupMap } from '../../models/catalogue/SkuGroup';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import * as grouping from './expiryGrouping';
import type { ExpiryGroupMap } from './expiryGrouping';
import {
  ProductExpiryErrorState,
  ProductExpiryInitialState,
  ProductExpiryLoadedState,
  ProductExpiryLoadingState,
  type ProductExpiryScreenState,
} from './productExpiryState';
import type { ProductExpiryView } from './productExpiryScreenState';
import { service } from '../../core/services';

export class ProductExpiryScreenCubit extends Cubit<ProductExpiryScreenState> {
  private _projectId = 0;
  private _skuList: TblSku[] = [];
  private _outletGroupings: OutletSKUGrouping[] = [];
  private _groupMap: ExpiryGroupMap = new SkuGroupMap();
  private _initialGroupMap: ExpiryGroupMap = new SkuGroupMap();
  private _outletGroupingFlag = false;
  private _focusedSkus: TblSku[] = [];
  private _otherSkus: TblSku[] = [];
  readonly pageSize = grouping.PAGE_SIZE;
  private _hasAnySkuImage = false;
  private _activeFilterText = '';

  constructor(
    readonly uiConfig: AppUIConfigModel,
    readonly project: Project,
    readonly storeDetail: StoreDetail,
  ) {
    super(new ProductExpiryInitialState());
  }

  get storeId(): number {
    return this.storeDetail.storeId ?? 0;
  }

  /** Set by `init` from the preference store. */
  get projectId(): number {
    return this._projectId;
  }

  /** Every SKU offered at the outlet, in query order. */
  get skuList(): TblSku[] {
    return this._skuList;
  }

  get outletGroupings(): OutletSKUGrouping[] {
    return this._outletGroupings;
  }

  /** The grouping shown now. */
  get groupMap(): ExpiryGroupMap {
    return this._groupMap;
  }

  /** The first grouping, lists of its own: search and filters reset to it. */
  get initialGroupMap(): ExpiryGroupMap {
    return this._initialGroupMap;
  }

  /** The project's storeSKUGroupingFlag is 1. */
  get outletGroupingFlag(): boolean {
    return this._outletGroupingFlag;
  }

  get focusedSkus(): TblSku[] {
    return this._focusedSkus;
  }

  get otherSkus(): TblSku[] {
    return this._otherSkus;
  }

  /** Some SKU has a picture: every row then keeps room for one. */
  get hasAnySkuImage(): boolean {
    return this._hasAnySkuImage;
  }

  /** The search text, the number of applied filters as text, or "": the list opens every group while it is set. */
  get activeFilterText(): string {
    return this._activeFilterText;
  }

  /** Takes effect with the next redraw of the list. */
  setActiveFilterText(text: string): void {
    this._activeFilterText = text;
  }

  emitLoadingState(): void {
    this.emit(new ProductExpiryLoadingState());
  }

  /** Also the screen's redraw once loaded, with what it draws. */
  emitLoadedState(view: ProductExpiryView | null = null): void {
    this.emit(new ProductExpiryLoadedState(view));
  }

  emitErrorState(message: string): void {
    this.emit(new ProductExpiryErrorState(message));
  }

  async init(): Promise<void> {
    this._projectId = service('preferences').getProjectId();
    await this.loadSkus();
    this._outletGroupingFlag = (this.project.storeSKUGroupingFlag ?? 0) === 1;
    if (this._outletGroupingFlag) this._outletGroupings = await TableOutletSkuGrouping.fetchSkuGroupingData(this._projectId, this.storeId);
    this.groupAllSkus();
  }

  /** A failed read leaves no SKUs and the error state with its text. */
  async loadSkus(): Promise<void> {
    this._skuList = [];
    try {
      this._skuList = await TableSku.searchSkuByFilter(null, null, null, this.storeId);
    } catch (e) {
      this.emitErrorState(e instanceof Error ? e.message : String(e));
    }
  }

  /** Groups the outlet's SKUs: those read, or `skus` when handed. */
  groupAllSkus(skus: readonly TblSku[] = this._skuList): void {
    this._skuList = [...skus];
    this._groupMap = new SkuGroupMap();
    this._selectGroupingStrategy(this._skuList);
    this._storeOriginalGroupingData();
    this._afterGroupingChecks();
  }

  /** Regroups `skus` by the same rules as on arrival; the first grouping stays. */
  applyFiltersToGroupMap(skus: readonly TblSku[]): void {
    this._groupMap = new SkuGroupMap();
    if (skus.length === 0) return;
    this._selectGroupingStrategy(skus);
  }

  resetToOriginalGrouping(): void {
    this._groupMap = grouping.copyGroupMap(this._initialGroupMap);
  }

  /** Whether the host recorded that the outlet has nothing to report. */
  submitNoDataToReport(storeId: number, manufactureMonthRequired: number | null): Promise<boolean> {
    return NativeUtil.submitNoDataToReport(storeId, manufactureMonthRequired);
  }

  _selectGroupingStrategy(skus: readonly TblSku[]): void {
    if (grouping.usesOutletGrouping(this._outletGroupingFlag, this._outletGroupings)) this._groupByOutletSkuGrouping(skus);
    else this._groupByFocusedSkus(skus);
  }

  _groupByFocusedSkus(skus: readonly TblSku[]): void {
    const split = grouping.separateSkusByFocusFlag(skus);
    this._focusedSkus = split.focused;
    this._otherSkus = split.others;
    this._groupMap = grouping.groupByFocusedSkus(split);
  }

  _groupByOutletSkuGrouping(skus: readonly TblSku[]): void {
    this._groupMap = grouping.groupByOutletSkuGrouping(skus, this._outletGroupings);
  }

  _storeOriginalGroupingData(): void {
    this._initialGroupMap = grouping.copyGroupMap(this._groupMap);
  }

  _afterGroupingChecks(): void {
    this._hasAnySkuImage = grouping.hasAnySkuImage(this._skuList);
  }
}

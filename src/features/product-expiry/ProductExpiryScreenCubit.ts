// The product expiry screen's state holder: the outlet's SKUs and grouping rows, the grouping shown
// now and the first one (for resetting search and filters), and the nothing-to-report statement.
// The grouping rules live in expiryGrouping.ts.
import { Cubit } from '../../core/bloc';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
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

export class ProductExpiryScreenCubit extends Cubit<ProductExpiryScreenState> {
  /** Set by `init` from the preference store. */
  projectId = 0;
  /** Every SKU offered at the outlet, in query order. */
  skuList: TblSku[] = [];
  outletGroupings: OutletSKUGrouping[] = [];
  /** The grouping shown now. */
  groupMap: ExpiryGroupMap = new SkuGroupMap();
  /** The first grouping, lists of its own: search and filters reset to it. */
  initialGroupMap: ExpiryGroupMap = new SkuGroupMap();
  /** The project's storeSKUGroupingFlag is 1. */
  outletGroupingFlag = false;
  focusedSkus: TblSku[] = [];
  otherSkus: TblSku[] = [];
  readonly pageSize = grouping.PAGE_SIZE;
  /** Some SKU has a picture: every row then keeps room for one. */
  hasAnySkuImage = false;
  /** The search text, the number of applied filters as text, or "": the list opens every group while it is set. */
  activeFilterText = '';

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

  emitLoadingState(): void {
    this.emit(new ProductExpiryLoadingState());
  }

  /** Also the screen's redraw once loaded. */
  emitLoadedState(): void {
    this.emit(new ProductExpiryLoadedState());
  }

  emitErrorState(message: string): void {
    this.emit(new ProductExpiryErrorState(message));
  }

  async init(): Promise<void> {
    this.projectId = SharedPreferenceHelper.shared.getProjectId();
    await this.loadSkus();
    this.outletGroupingFlag = (this.project.storeSKUGroupingFlag ?? 0) === 1;
    if (this.outletGroupingFlag) this.outletGroupings = await TableOutletSkuGrouping.fetchSkuGroupingData(this.projectId, this.storeId);
    this.groupAllSkus();
  }

  /** A failed read leaves no SKUs and the error state with its text. */
  async loadSkus(): Promise<void> {
    this.skuList = [];
    try {
      this.skuList = await TableSku.searchSkuByFilter(null, null, null, this.storeId);
    } catch (e) {
      this.emitErrorState(e instanceof Error ? e.message : String(e));
    }
  }

  groupAllSkus(): void {
    this.groupMap = new SkuGroupMap();
    this._selectGroupingStrategy(this.skuList);
    this._storeOriginalGroupingData();
    this._afterGroupingChecks();
  }

  /** Regroups `skus` by the same rules as on arrival; the first grouping stays. */
  applyFiltersToGroupMap(skus: readonly TblSku[]): void {
    this.groupMap = new SkuGroupMap();
    if (skus.length === 0) return;
    this._selectGroupingStrategy(skus);
  }

  resetToOriginalGrouping(): void {
    this.groupMap = grouping.copyGroupMap(this.initialGroupMap);
  }

  /** Whether the host recorded that the outlet has nothing to report. */
  submitNoDataToReport(storeId: number, manufactureMonthRequired: number | null): Promise<boolean> {
    return NativeUtil.submitNoDataToReport(storeId, manufactureMonthRequired);
  }

  _selectGroupingStrategy(skus: readonly TblSku[]): void {
    if (grouping.usesOutletGrouping(this.outletGroupingFlag, this.outletGroupings)) this._groupByOutletSkuGrouping(skus);
    else this._groupByFocusedSkus(skus);
  }

  _groupByFocusedSkus(skus: readonly TblSku[]): void {
    const split = grouping.separateSkusByFocusFlag(skus);
    this.focusedSkus = split.focused;
    this.otherSkus = split.others;
    this.groupMap = grouping.groupByFocusedSkus(split);
  }

  _groupByOutletSkuGrouping(skus: readonly TblSku[]): void {
    this.groupMap = grouping.groupByOutletSkuGrouping(skus, this.outletGroupings);
  }

  _storeOriginalGroupingData(): void {
    this.initialGroupMap = grouping.copyGroupMap(this.groupMap);
  }

  _afterGroupingChecks(): void {
    this.hasAnySkuImage = grouping.hasAnySkuImage(this.skuList);
  }
}

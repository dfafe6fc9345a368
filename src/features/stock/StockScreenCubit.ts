// The stock screen's state holder: the outlet's SKUs with their warning marks and groups, the
// project, reasons, theme, custom fields and title, and the rows a submission hands to the host.
// The loading lives in stockLoading.ts.
import { Cubit } from '../../core/bloc';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import type { stockModel } from '../../models/stock/stockModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import type { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';
import { FOCUS_GROUP, GROUP_PAGE, OTHERS_GROUP } from './stockKeys';
import * as loading from './stockLoading';
import { StockScreenError, StockScreenInitialState, StockScreenLoaded, StockScreenLoading, type StockScreenState } from './stockState';

/** One outlet group row of an offered SKU, both ids as decimal text. */
export interface SkuGroupPair {
  readonly groupId: string;
  readonly skuId: string;
}

export class StockScreenCubit extends Cubit<StockScreenState> {
  skuList: TblSku[] = [];
  appUIConfigModel: AppUIConfigModel = AppUIConfigModel.defaultObj();
  headerCustomFieldList: DynamicFieldList[] = [];
  itemCustomFieldList: DynamicFieldList[] = [];
  dynamicHeadingName = '';
  projectId = 0;
  storeId = 0;
  userStoreAssignId = 0;
  /** null until the outlet's group rows were read. */
  skuGroupingData: OutletSKUGrouping[] | null = null;
  corvanOutletKPIList: CorvanOutletKPI[] = [];
  readonly skuGroupNames = new Map<string, string>([
    [FOCUS_GROUP, 'Focus Brands'],
    [OTHERS_GROUP, 'Others'],
  ]);
  skuGroupMapping: SkuGroupPair[] = [];
  readonly skuGroupExpanded = new Map<string, boolean>([
    [FOCUS_GROUP, false],
    [OTHERS_GROUP, false],
  ]);
  readonly skuGroupItemsShown = new Map<string, number>([
    [FOCUS_GROUP, GROUP_PAGE],
    [OTHERS_GROUP, GROUP_PAGE],
  ]);
  stockDataList: stockModel[] = [];
  reasonList: Reason[] = [];
  project: Project | null = null;
  kpiMessages: string[] = [];
  isSkuImageAvailable = false;

  constructor() {
    super(new StockScreenInitialState());
  }

  /** The source of the user and project ids (the services root's one store). */
  get sharedPreferenceHelper(): SharedPreferenceHelper {
    return SharedPreferenceHelper.shared;
  }

  /** Reads everything the screen shows; a failed read leaves its empty value and the load goes on. Ends Loaded. */
  loadAllData(store: StoreDetail): Promise<void> {
    return loading.loadAllData(this, store);
  }

  fetchProjectDetails(): Promise<Project | null> {
    return loading.fetchProjectDetails(this.projectId);
  }

  fetchAllSkuList(projectId: number, storeId: number): Promise<TblSku[]> {
    return loading.fetchAllSkuList(projectId, storeId);
  }

  loadAllSkuGroupedData(): void {
    loading.loadAllSkuGroupedData(this);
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
    this.emit(new StockScreenLoading());
  }

  emitLoadedState(): void {
    this.emit(new StockScreenLoaded());
  }

  /** The screen's set-up failed: an error page with a way back. */
  emitErrorState(message: string): void {
    this.emit(new StockScreenError(message));
  }
}

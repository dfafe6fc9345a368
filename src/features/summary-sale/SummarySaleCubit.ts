// The summary-sale screen's state holder: the outlet's SKUs with their groups, the project and its
// flags, the custom fields, and the lines the save prepares. The loading lives in summarySaleLoading.ts.
import { Cubit } from '../../core/bloc';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import type { SummarySaleDataUpload } from '../../models/summary-sale/SummarySaleDataUpload';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import { Project } from '../../models/sync/Project';
import { FOCUS_GROUP, GROUP_PAGE, OTHERS_GROUP } from './summarySaleKeys';
import * as loading from './summarySaleLoading';
import {
  SummarySaleScreenError,
  SummarySaleScreenInitialState,
  SummarySaleScreenLoaded,
  SummarySaleScreenLoading,
  type SummarySaleScreenState,
} from './summarySaleState';

export interface SkuGroupPair {
  readonly groupId: string;
  readonly skuId: string;
}

export class SummarySaleCubit extends Cubit<SummarySaleScreenState> {
  project: Project = Project.create();
  skuList: TblSku[] = [];
  appUIConfigModel: AppUIConfigModel = AppUIConfigModel.defaultObj();
  headerCustomFields: DynamicFieldList[] = [];
  itemCustomFields: DynamicFieldList[] = [];
  headingName = '';
  summarySaleDataList: SummarySaleDataUpload[] = [];
  projectId = 0;
  outletSkuGroupingList: OutletSKUGrouping[] = [];
  storeId = 0;
  userStoreAssignId = 0;
  outletKpi: CorvanOutletKPI = CorvanOutletKPI.create();
  groupNames = new Map<string, string>([
    [FOCUS_GROUP, 'Focus Brands'],
    [OTHERS_GROUP, 'Others'],
  ]);
  skuGroupMapping: SkuGroupPair[] = [];
  groupExpanded = new Map<string, boolean>([
    [FOCUS_GROUP, false],
    [OTHERS_GROUP, false],
  ]);
  groupVisibleCount = new Map<string, number>([
    [FOCUS_GROUP, GROUP_PAGE],
    [OTHERS_GROUP, GROUP_PAGE],
  ]);
  hasSkuImage = false;
  /** 1: quantities are decimal numbers; anything else whole numbers. */
  allowDecimalSummarySale = 0;

  constructor() {
    super(new SummarySaleScreenInitialState());
  }

  /** Loads the outlet's catalogue, groups, project and fields; ends Loaded. A missing value throws. */
  loadAllData(store: StoreDetail): Promise<void> {
    return loading.loadAllData(this, store);
  }

  fetchAllSkuList(projectId: number, storeId: number, priceType: number): Promise<TblSku[]> {
    return loading.fetchAllSkuList(projectId, storeId, priceType);
  }

  loadAllSkuGroupedData(): void {
    loading.loadAllSkuGroupedData(this);
  }

  fetchNorms(storeId: number, projectId: number): Promise<Map<number, number>> {
    return loading.fetchNorms(storeId, projectId);
  }

  getDynamicHeadingName(): Promise<string> {
    return loading.getDynamicHeadingName();
  }

  fetchProjectDetails(): Promise<Project> {
    return loading.fetchProjectDetails(this.projectId);
  }

  getBackgroundDetails(): Promise<AppUIConfigModel> {
    return loading.getBackgroundDetails();
  }

  emitLoadingState(): void {
    this.emit(new SummarySaleScreenLoading());
  }

  emitLoadedState(): void {
    this.emit(new SummarySaleScreenLoaded());
  }

  /** The start failed: an error page with a way back. */
  emitErrorState(message: string): void {
    this.emit(new SummarySaleScreenError(message));
  }
}

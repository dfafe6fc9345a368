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
import { isDecimalMode } from './quantityText';
import * as loading from './summarySaleLoading';
import type { SummarySaleView } from './summarySaleScreenState';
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

/** What the screen's holder reads and works on. */
export interface SummarySaleData {
  project: Project;
  skuList: TblSku[];
  appUIConfigModel: AppUIConfigModel;
  headerCustomFields: DynamicFieldList[];
  itemCustomFields: DynamicFieldList[];
  headingName: string;
  summarySaleDataList: SummarySaleDataUpload[];
  projectId: number;
  outletSkuGroupingList: OutletSKUGrouping[];
  storeId: number;
  userStoreAssignId: number;
  outletKpi: CorvanOutletKPI;
  skuGroupMapping: SkuGroupPair[];
  hasSkuImage: boolean;
  /** 1: quantities are decimal numbers; anything else whole numbers. */
  allowDecimalSummarySale: number;
}

/** What the page draws of the loaded data; made again only after the data changes. */
export interface SummarySaleLook {
  readonly headingName: string;
  readonly startColor: string;
  readonly endColor: string;
  /** The catalogue, in its order; the rows draw its names, pictures and KPI marks. */
  readonly skuList: readonly TblSku[];
  readonly hasSkuImage: boolean;
  readonly decimalMode: boolean;
  readonly hasItemFields: boolean;
  readonly hasHeaderFields: boolean;
  /** The column label over the quantities. */
  readonly quantityHeading: string;
  readonly storeSKUGroupingFlag: number;
  readonly skuGroupMapping: readonly SkuGroupPair[];
  readonly groupNames: ReadonlyMap<string, string>;
}

export class SummarySaleCubit extends Cubit<SummarySaleScreenState> {
  readonly groupNames = new Map<string, string>([
    [FOCUS_GROUP, 'Focus Brands'],
    [OTHERS_GROUP, 'Others'],
  ]);
  readonly groupExpanded = new Map<string, boolean>([
    [FOCUS_GROUP, false],
    [OTHERS_GROUP, false],
  ]);
  readonly groupVisibleCount = new Map<string, number>([
    [FOCUS_GROUP, GROUP_PAGE],
    [OTHERS_GROUP, GROUP_PAGE],
  ]);
  // What the loads read and the work changes; the screens read it through the accessors below.
  private readonly held: SummarySaleData = {
    project: Project.create(),
    skuList: [],
    appUIConfigModel: AppUIConfigModel.defaultObj(),
    headerCustomFields: [],
    itemCustomFields: [],
    headingName: '',
    summarySaleDataList: [],
    projectId: 0,
    outletSkuGroupingList: [],
    storeId: 0,
    userStoreAssignId: 0,
    outletKpi: CorvanOutletKPI.create(),
    skuGroupMapping: [],
    hasSkuImage: false,
    allowDecimalSummarySale: 0,
  };

  private lookOfHeld: SummarySaleLook | null = null;

  constructor() {
    super(new SummarySaleScreenInitialState());
  }

  get look(): SummarySaleLook {
    this.lookOfHeld ??= Object.freeze({
      headingName: this.headingName,
      startColor: this.appUIConfigModel.startColor ?? '',
      endColor: this.appUIConfigModel.endColor ?? '',
      skuList: Object.freeze([...this.skuList]),
      hasSkuImage: this.hasSkuImage,
      decimalMode: isDecimalMode(this.allowDecimalSummarySale),
      hasItemFields: this.itemCustomFields.length > 0,
      hasHeaderFields: this.headerCustomFields.length > 0,
      quantityHeading: this.project.labelForMonthlySummarySale ?? '',
      storeSKUGroupingFlag: this.project.storeSKUGroupingFlag ?? 0,
      skuGroupMapping: this.skuGroupMapping,
      groupNames: new Map(this.groupNames),
    });
    return this.lookOfHeld;
  }

  get project(): Project {
    return this.held.project;
  }

  get skuList(): TblSku[] {
    return this.held.skuList;
  }

  get appUIConfigModel(): AppUIConfigModel {
    return this.held.appUIConfigModel;
  }

  get headerCustomFields(): DynamicFieldList[] {
    return this.held.headerCustomFields;
  }

  get itemCustomFields(): DynamicFieldList[] {
    return this.held.itemCustomFields;
  }

  get headingName(): string {
    return this.held.headingName;
  }

  get summarySaleDataList(): SummarySaleDataUpload[] {
    return this.held.summarySaleDataList;
  }

  get projectId(): number {
    return this.held.projectId;
  }

  get outletSkuGroupingList(): OutletSKUGrouping[] {
    return this.held.outletSkuGroupingList;
  }

  get storeId(): number {
    return this.held.storeId;
  }

  get userStoreAssignId(): number {
    return this.held.userStoreAssignId;
  }

  get outletKpi(): CorvanOutletKPI {
    return this.held.outletKpi;
  }

  get skuGroupMapping(): SkuGroupPair[] {
    return this.held.skuGroupMapping;
  }

  get hasSkuImage(): boolean {
    return this.held.hasSkuImage;
  }

  /** 1: quantities are decimal numbers; anything else whole numbers. */
  get allowDecimalSummarySale(): number {
    return this.held.allowDecimalSummarySale;
  }

  /** Takes what a load step read or a step of the work built. */
  hold(changes: Partial<SummarySaleData>): void {
    Object.assign(this.held, changes);
    this.lookOfHeld = null;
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

  emitLoadedState(view: SummarySaleView | null = null): void {
    this.emit(new SummarySaleScreenLoaded(view));
  }

  /** The start failed: an error page with a way back. */
  emitErrorState(message: string): void {
    this.emit(new SummarySaleScreenError(message));
  }
}

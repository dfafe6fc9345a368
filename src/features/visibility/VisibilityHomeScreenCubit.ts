// The visibility home's state holder: one pass gathers the outlet's campaigns, their POSMs with the
// captures saved earlier, the reasons, filters, visit header, position and the client's hints and
// scores, then emits one loaded state. The steps live in visibilityHomeLoading.ts.
import { Cubit } from '../../core/bloc';
import { LocationHelper } from '../../core/LocationHelper';
import type { GeoPosition } from '../../platform/Geolocation';
import type { ProductCategory } from '../../models/catalogue/ProductCategory';
import type { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import { Project } from '../../models/sync/Project';
import type { CampaignScoreModel } from '../../models/visibility/CampaignScoreModel';
import type { CampModel } from '../../models/visibility/CampModel';
import type { MerchandisingVisit } from '../../models/visibility/MerchandisingVisit';
import type { MerchandisingVisitCampaign } from '../../models/visibility/MerchandisingVisitCampaign';
import type { MerchandisingVisitPop } from '../../models/visibility/MerchandisingVisitPop';
import type { PopModel } from '../../models/visibility/PopModel';
import type { Product } from '../../models/visibility/Product';
import type { Reason } from '../../models/visibility/Reason';
import * as loading from './visibilityHomeLoading';
import { sendSavedData } from './visibilitySave';
import {
  VisibilityHomeScreenErrorState,
  VisibilityHomeScreenInitialState,
  VisibilityHomeScreenLoadedState,
  VisibilityHomeScreenLoadingState,
  type CampPopDetails,
  type VisibilityHomeLoadedFields,
  type VisibilityHomeScreenState,
} from './visibilityHomeState';

export class VisibilityHomeScreenCubit extends Cubit<VisibilityHomeScreenState> {
  // What the loaded state is built from.
  campaignList: CampModel[] = [];
  campPopDetails: CampPopDetails = new Map();
  noActivityReasons: Reason[] = [];
  popReasons: Reason[] = [];
  filterOptionList: string[] = [];
  filterData: Record<string, string[]> = {};
  selectedFilterIds: Record<string, number[]> = {};
  productCategoryList: ProductCategory[] = [];
  productList: Product[] = [];
  project: Project = Project.create();
  screenTitle = '';
  merchVisit: MerchandisingVisit | null = null;
  gpsLocation = '';
  campaignScoreList: CampaignScoreModel[] = [];
  outletKpiMap = new Map<string, CorvanOutletKPI>();
  showNoActivityOption = true;

  // The holder's own.
  projectId = 0;
  userId = 0;
  userEmail = '';
  storeId = 0;
  selectedOptionId = 0;
  /** The outlet's plan id, set by the screen before the load; 0 when none. */
  planId = 0;
  visitCampaignList: MerchandisingVisitCampaign[] = [];
  productListData: Product[] = [];
  visitPopCampaignList: MerchandisingVisitPop[] = [];
  outletPopList: PopModel[] = [];
  allProductCategories: ProductCategory[] = [];
  localMearchVisitList: MerchandisingVisit[] = [];
  isMgbStorePresent = false;
  isFacingCaptured = false;
  hasFacingPosm = false;
  locationHelper: LocationHelper = LocationHelper.shared;
  position: GeoPosition | null = null;

  constructor() {
    super(new VisibilityHomeScreenInitialState());
  }

  /**
   * The load: loading first, loaded last, or the error state when the project's settings are
   * missing or a host-started open names no outlet.
   */
  setDetails(mearchObj: MerchandisingVisit | null, storeId: number, fromScreen: string, selectedOptionId: number): Promise<void> {
    return loading.setDetails(this, mearchObj, storeId, fromScreen, selectedOptionId);
  }

  createCampPopDetailsMap(): Promise<void> {
    return loading.createCampPopDetailsMap(this);
  }

  sortCampaignPosmForZavu(): Promise<void> {
    return loading.sortCampaignPosmForZavu(this);
  }

  setFilterData(): void {
    loading.setFilterData(this);
  }

  createMearchObj(mearchObj: MerchandisingVisit | null, optionId: number): Promise<void> {
    return loading.createMearchObj(this, mearchObj, optionId);
  }

  fetchLocationDetails(): Promise<void> {
    return loading.fetchLocationDetails(this);
  }

  emitLoadingState(): void {
    this.emit(new VisibilityHomeScreenLoadingState());
  }

  emitLoadedState(fields: VisibilityHomeLoadedFields): void {
    this.emit(new VisibilityHomeScreenLoadedState(fields));
  }

  /** The load cannot go on: an error page with a way back. */
  emitErrorState(message: string): void {
    this.emit(new VisibilityHomeScreenErrorState(message));
  }

  /** Draws the loaded page again; the screen keeps its own fields. */
  redraw(): void {
    if (this.state instanceof VisibilityHomeScreenLoadedState) this.emit(this.state.redrawn());
  }

  /** Hands the visit to the host; true when the host stored it. */
  sendSavedData(
    popLists: readonly PopModel[][],
    merchVisit: MerchandisingVisit,
    campaigns: readonly CampModel[],
    storeId: number,
  ): Promise<boolean> {
    return sendSavedData(this, popLists, merchVisit, campaigns, storeId);
  }
}

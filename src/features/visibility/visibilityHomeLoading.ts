// The visibility home's one load, step by step, each awaited before the next.
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { now } from '../../core/dates/zone';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { CampaignStoreTable } from '../../database/tables/CampaignStoreTable';
import { CampaignTable } from '../../database/tables/CampaignTable';
import { PopTable } from '../../database/tables/PopTable';
import { ProjectData } from '../../database/tables/ProjectData';
import { TableCorvanOutletKPI } from '../../database/tables/TableCorvanOutletKPI';
import { TableProductCategory } from '../../database/tables/TableProductCategory';
import { TableStores } from '../../database/tables/TableStores';
import { NativeUtil } from '../../host/NativeUtil';
import { CampModel } from '../../models/visibility/CampModel';
import { MerchandisingVisit } from '../../models/visibility/MerchandisingVisit';
import { PopModel } from '../../models/visibility/PopModel';
import { SERVER_TIMED_OUT } from '../../networking/http';
import { VisibilityScreenService } from '../../networking/VisibilityScreenService';
import { ToastUtil, WARNING_RED } from '../../ui/toast/ToastUtil';
import { LocationHelper } from '../../core/LocationHelper';
import type { ProductCategory } from '../../models/catalogue/ProductCategory';
import type { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import { Project } from '../../models/sync/Project';
import type { CampaignScoreModel } from '../../models/visibility/CampaignScoreModel';
import type { MerchandisingVisitCampaign } from '../../models/visibility/MerchandisingVisitCampaign';
import type { MerchandisingVisitPop } from '../../models/visibility/MerchandisingVisitPop';
import type { Product } from '../../models/visibility/Product';
import type { Reason } from '../../models/visibility/Reason';
import type { GeoPosition } from '../../platform/Geolocation';
import type { VisibilityHomeFailure, VisibilityHomeLoadedFields } from './visibilityHomeState';
import { isClientProject, isClientVisibilityOption, NATIVE, OTHER_POSMS, ZAVU_CAMPAIGNS } from './visibilityRules';

/**
 * Keeps the form of a real position text (latitude, blank, longitude, colon, accuracy), so code
 * that cuts at the colon works on it unchanged and gets "0.0 0.0" and 0.
 */
export const NO_POSITION = '0.0 0.0:0.0';
export const OFFLINE_SCORES = 'Please go online and reopen the module to check campaign score';

/** What the load gathers: the state holder's own working fields, which the loaded state then shows. */
export interface HomeWork {
  /**
   * The load marks these campaign objects in place and uses the same objects as keys of
   * campPopDetails, so replacing one with a copy loses its POSMs.
   */
  campaignList: CampModel[];
  /** Built here; the state gets a map of its own. */
  campPopDetails: Map<CampModel, PopModel[]>;
  noActivityReasons: Reason[];
  popReasons: Reason[];
  filterOptionList: string[];
  filterData: Record<string, string[]>;
  selectedFilterIds: Record<string, number[]>;
  productCategoryList: ProductCategory[];
  productList: Product[];
  project: Project;
  screenTitle: string;
  merchVisit: MerchandisingVisit | null;
  gpsLocation: string;
  campaignScoreList: CampaignScoreModel[];
  outletKpiMap: Map<string, CorvanOutletKPI>;
  showNoActivityOption: boolean;
  projectId: number;
  userId: number;
  userEmail: string;
  storeId: number;
  selectedOptionId: number;
  /** The outlet's plan id; 0 when none. */
  planId: number;
  visitCampaignList: MerchandisingVisitCampaign[];
  productListData: Product[];
  visitPopCampaignList: MerchandisingVisitPop[];
  outletPopList: PopModel[];
  allProductCategories: ProductCategory[];
  localMearchVisitList: MerchandisingVisit[];
  isMgbStorePresent: boolean;
  isFacingCaptured: boolean;
  hasFacingPosm: boolean;
  readonly locationHelper: Pick<LocationHelper, 'enableLocation' | 'hasPermission' | 'getLocation'>;
  position: GeoPosition | null;
}

/**
 * Each load needs a fresh object: the load appends to the product lists and the POSM map and turns
 * the facing flags on but not off, so leftovers of an earlier run would show up in the next.
 */
export function newHomeWork(): HomeWork {
  return {
    campaignList: [],
    campPopDetails: new Map(),
    noActivityReasons: [],
    popReasons: [],
    filterOptionList: [],
    filterData: {},
    selectedFilterIds: {},
    productCategoryList: [],
    productList: [],
    project: Project.create(),
    screenTitle: '',
    merchVisit: null,
    gpsLocation: '',
    campaignScoreList: [],
    outletKpiMap: new Map(),
    showNoActivityOption: true,
    projectId: 0,
    userId: 0,
    userEmail: '',
    storeId: 0,
    selectedOptionId: 0,
    planId: 0,
    visitCampaignList: [],
    productListData: [],
    visitPopCampaignList: [],
    outletPopList: [],
    allProductCategories: [],
    localMearchVisitList: [],
    isMgbStorePresent: false,
    isFacingCaptured: false,
    hasFacingPosm: false,
    locationHelper: LocationHelper.shared,
    position: null,
  };
}

/** Where the load's states go. */
export interface HomeLoadStates {
  emitLoadingState(): void;
  emitLoadedState(fields: VisibilityHomeLoadedFields): void;
  emitErrorState(reason: VisibilityHomeFailure): void;
}

/**
 * Fills c in place and then publishes copies of its collections. A failing read ends as
 * 'notLoaded' and does not reject; for a host-started open the storeId and selectedOptionId
 * arguments are not used.
 */
export async function setDetails(
  c: HomeWork,
  out: HomeLoadStates,
  mearchObj: MerchandisingVisit | null,
  storeId: number,
  fromScreen: string,
  selectedOptionId: number,
): Promise<void> {
  out.emitLoadingState();
  try {
    // False means load has already emitted its own error state, so nothing more is sent.
    // emitLoaded is inside the try too, so a throw there also ends as 'notLoaded'.
    if (await load(c, out, mearchObj, storeId, fromScreen, selectedOptionId)) emitLoaded(c, out);
  } catch (e) {
    // A read that fails must not leave the spinner up for ever.
    logger.info(`visibility load failed: ${e instanceof Error ? e.message : String(e)}`);
    out.emitErrorState('notLoaded');
  }
}

/** False when the load stopped at an error state. */
async function load(
  c: HomeWork,
  out: HomeLoadStates,
  mearchObj: MerchandisingVisit | null,
  storeId: number,
  fromScreen: string,
  selectedOptionId: number,
): Promise<boolean> {
  const prefs = service('preferences');
  c.projectId = prefs.getProjectId();
  c.userId = prefs.getUserID();
  c.userEmail = prefs.getEmail() ?? '';
  const project = await ProjectData.fetchProjectDetail(c.projectId);
  if (project === null) {
    out.emitErrorState('noProject');
    return false;
  }
  c.project = project;
  if (fromScreen === NATIVE) {
    c.storeId = await NativeUtil.getMWAStoreId();
    c.selectedOptionId = await NativeUtil.getMWOptionId();
  } else {
    c.storeId = storeId;
    c.selectedOptionId = selectedOptionId;
  }
  // Checked after both branches, so that it covers the host's answer as well, and before the reads
  // that are keyed by the outlet.
  if (c.storeId === 0) {
    out.emitErrorState('noOutlet');
    return false;
  }
  // A host-started open compares the host's option id: it has none of its own.
  const clientOption = isClientVisibilityOption(c.projectId, c.selectedOptionId);
  if (clientOption) {
    c.outletKpiMap = await TableCorvanOutletKPI.fetchCorvanOutletKPIMap(String(c.selectedOptionId), c.projectId, c.storeId);
  }
  c.isMgbStorePresent = await CampaignStoreTable.isMgbStorePresent(c.storeId, c.projectId);
  // Must run before createMearchObj: a new header cuts its place and accuracy out of gpsLocation,
  // which in a fresh object is still empty.
  await fetchLocationDetails(c);
  await createMearchObj(c, mearchObj, c.selectedOptionId);
  // Set before createCampPopDetailsMap, which can only turn it off; the other way round this line
  // could turn it on again after a capture was found. Project 1283 with option 6 gives false,
  // project 1283 with option 5 gives true.
  c.showNoActivityOption = !(c.projectId === 1283 && [4, 6, 10, 121].includes(c.selectedOptionId));
  c.visitCampaignList = await NativeUtil.getVisitCampaignData(c.storeId, c.projectId);
  c.campaignList = await CampaignTable.fetchCampList(c.storeId, c.projectId, c.visitCampaignList, c.selectedOptionId);
  // Pushed after the fetch, so it comes last. A client project gets no such campaign from here, so
  // the POSMs it would gather are not filed under it.
  if (!isClientProject(c.projectId)) c.campaignList.push(otherPosms());
  c.productListData = await NativeUtil.getProductCatAndProductIds(c.storeId, c.projectId);
  c.visitPopCampaignList = await NativeUtil.getVisitCampaignPopData(c.storeId, c.projectId);
  c.outletPopList = await PopTable.fetchPopList(c.storeId, c.projectId, c.productListData, c.visitPopCampaignList);
  c.noActivityReasons = await NativeUtil.getReasonList(1, c.projectId);
  c.popReasons = await NativeUtil.getReasonList(2, c.projectId);
  c.allProductCategories = await TableProductCategory.fetchAllProductCategory(c.projectId);
  await createCampPopDetailsMap(c);
  // With no facing POSM there is nothing to capture, so the flag is raised. hasFacingPosm is known
  // only after the map has been built.
  if (!c.hasFacingPosm) c.isFacingCaptured = true;
  if (clientOption) await fetchScores(c);
  setFilterData(c);
  return true;
}

// The state gets collections of its own: the load's working fields are filled in place. From the
// emit on, no one edits the campaigns, POSMs and header in them: a change makes new ones.
const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

/**
 * The copies are shallow: the lists are new and frozen, but the campaigns and POSMs in them are
 * the same objects, so a lookup in campPopDetails by a campaign from campaignList still works.
 */
function emitLoaded(c: HomeWork, out: HomeLoadStates): void {
  out.emitLoadedState({
    campaignList: frozen(c.campaignList),
    campPopDetails: new Map([...c.campPopDetails].map(([campaign, pops]) => [campaign, frozen(pops)])),
    noActivityReasons: frozen(c.noActivityReasons),
    popReasons: frozen(c.popReasons),
    filterOptionList: frozen(c.filterOptionList),
    filterData: Object.freeze({ ...c.filterData }),
    selectedFilterIds: Object.freeze({ ...c.selectedFilterIds }),
    productCategoryList: frozen(c.productCategoryList),
    productList: frozen(c.productList),
    project: c.project,
    screenTitle: c.screenTitle,
    merchVisit: c.merchVisit,
    gpsLocation: c.gpsLocation,
    campaignScoreList: frozen(c.campaignScoreList),
    outletKpiMap: new Map(c.outletKpiMap),
    showNoActivityOption: c.showNoActivityOption,
    storeId: c.storeId,
    selectedOptionId: c.selectedOptionId,
    planId: c.planId,
    isMgbStorePresent: c.isMgbStorePresent,
    isFacingCaptured: c.isFacingCaptured,
  });
}

/** The campaign the POSMs of no campaign fall under. */
function otherPosms(): CampModel {
  // Id 0 is what createCampPopDetailsMap matches these POSMs on, and what makes
  // sortCampaignPosmForZavu pass this entry by.
  return CampModel.create({
    campaignId: 0,
    campaignName: OTHER_POSMS,
    eDate: 0,
    isMenuCard: false,
    lastTransactionDate: '',
    visitCampaign: { id: null, projectId: null, campaignId: null, storeId: null },
    validationFailed: false,
  });
}

async function fetchScores(c: HomeWork): Promise<void> {
  if (!(await InternetConnectionUtil.checkInternetConnection())) {
    ToastUtil.createToastWithColor(OFFLINE_SCORES, WARNING_RED);
    return;
  }
  // A failed, malformed or late reply leaves the campaigns without scores, and says so: else it
  // would look like campaigns that have none yet.
  try {
    const scores = await VisibilityScreenService.getCampaignScoreListData(c.userEmail, c.projectId, c.storeId);
    // Null is told to the user as a time-out and stored as an empty list; a request that throws is
    // handled in the catch below.
    if (scores === null) ToastUtil.createToastWithColor(SERVER_TIMED_OUT, WARNING_RED);
    c.campaignScoreList = scores ?? [];
  } catch (e) {
    logger.info(`campaign scores not read: ${e instanceof Error ? e.message : String(e)}`);
    ToastUtil.createToastWithColor(service('translations').text('check_internet'), WARNING_RED);
    c.campaignScoreList = [];
  }
}

const capturedPopId = (p: PopModel): number => p.visitPop?.popId ?? 0;

/**
 * Goes through the campaigns and, for each, through the outlet's POSMs, filing a POSM under the
 * campaign with its id. POSMs 201 and 202 of campaign 10 and 203 of campaign 0 give 10 with 201
 * and 202, and 0 with 203; a campaign without POSMs gets no entry.
 */
export async function createCampPopDetailsMap(c: HomeWork): Promise<void> {
  for (const campaign of c.campaignList) {
    for (const pop of c.outletPopList) {
      // Stands before the campaign check below, so a facing POSM counts even when its own campaign
      // is not in the list.
      if (pop.facingPosm === 1) {
        c.hasFacingPosm = true;
        if (capturedPopId(pop) > 0) c.isFacingCaptured = true;
      }
      if (pop.campaignId !== campaign.campaignId) continue;
      // The captured id must be the POSM's own. One such capture marks the campaign performed and
      // hides the no-activity choice for the whole page.
      if (capturedPopId(pop) > 0 && capturedPopId(pop) === pop.popId) {
        campaign.campaignPerformed = true;
        c.showNoActivityOption = false;
      }
      // A POSM whose product is not listed still goes into the map; it only adds nothing to the
      // filters.
      const product = c.productListData.find((p) => p.productId === pop.productId);
      if (product) {
        c.productList.push(product);
        const category = c.allProductCategories.find((k) => k.productCategoryId === product.productCategoryId);
        if (category) c.productCategoryList.push(category);
      }
      const list = c.campPopDetails.get(campaign);
      if (!list) c.campPopDetails.set(campaign, [pop]);
      else if (!list.some((p) => PopModel.equals(p, pop))) list.push(pop);
    }
  }
  // Comes last because it works on the finished map; it changes neither the performed marks nor
  // the product lists.
  await sortCampaignPosmForZavu(c);
}

/** The client campaigns captured in the outside app keep only their one POSM where the outlet uses it, and lose it elsewhere. */
export async function sortCampaignPosmForZavu(c: HomeWork): Promise<void> {
  const outlet = await TableStores.getStoreDetails(c.storeId, c.projectId, c.userId);
  const inApp = outlet?.zavuAppNav === 1;
  // Runs over a copy of the entries, as the loop deletes and replaces entries of the map itself.
  for (const [campaign, pops] of [...c.campPopDetails]) {
    const row = ZAVU_CAMPAIGNS.find((z) => z.campaignId === campaign.campaignId && z.projectId === c.projectId);
    if (campaign.campaignId === 0 || !row) continue;
    // Keeps the row's POSM when the outlet uses the outside app and the others when it does not.
    // With 115 as the row's POSM and 115 and 116 in the campaign, that leaves 115 in the first
    // case and 116 in the second.
    const kept = pops.filter((p) => (p.popId === row.popId) === inApp);
    if (kept.length === 0) c.campPopDetails.delete(campaign);
    else c.campPopDetails.set(campaign, kept);
  }
}

export function setFilterData(c: HomeWork): void {
  // The fallback is taken for an empty label as well as for a missing one, which ?? would not do.
  const categoryTitle = `${c.project.productCategoryLabel || 'Product Category'}-2`;
  const productTitle = `${c.project.productsLabel || 'Product'}-2`;
  c.filterOptionList = [categoryTitle, productTitle];
  // Each option carries its ids behind the name: category 5 named "Category 5" reads "Category
  // 5<>5", and product 41 of that category reads "Cola<>5:41".
  c.filterData = {
    [categoryTitle]: ['All', ...c.productCategoryList.map((k) => `${k.productCategoryName ?? ''}<>${k.productCategoryId ?? ''}`)],
    [productTitle]: ['All', ...c.productList.map((p) => `${p.productName ?? ''}<>${p.productCategoryId ?? ''}:${p.productId ?? ''}`)],
  };
}

export async function createMearchObj(c: HomeWork, mearchObj: MerchandisingVisit | null, optionId: number): Promise<void> {
  // Unless the setting is exactly 1, the header handed in is taken as it is: the same object, or
  // null when the caller had none.
  if (c.project.noStoreFrontImage !== 1) {
    c.merchVisit = mearchObj;
    return;
  }
  c.localMearchVisitList = await NativeUtil.getLocalMearchVisitData(c.storeId, c.projectId, optionId);
  const saved = c.localMearchVisitList[0];
  // Only the first saved header is looked at, and only an id of 1 or more counts as saved; an
  // empty list, a null id or 0 leads to a new header.
  c.merchVisit = saved && (saved.id ?? 0) >= 1 ? MerchandisingVisit.copy(saved) : newHeader(c, optionId);
}

function newHeader(c: HomeWork, optionId: number): MerchandisingVisit {
  // Cuts the position text at its first colon: "12.5 77.25:8" has it at index 10, which gives the
  // place "12.5 77.25" and the accuracy 8. Without a colon the whole text is the place and the
  // accuracy is 0, as it is for an unreadable number.
  const at = c.gpsLocation.indexOf(':');
  const place = at < 0 ? c.gpsLocation : c.gpsLocation.slice(0, at);
  const accuracy = at < 0 ? 0 : Number.parseFloat(c.gpsLocation.slice(at + 1));
  // Id 0 marks the header as not saved yet, by the test in createMearchObj; merchDone 1 with
  // reasonId 0 starts it without the no-activity choice.
  return MerchandisingVisit.create({
    id: 0,
    userId: c.userId,
    projectId: c.projectId,
    planId: c.planId,
    storeFrontImage: '',
    merchDone: 1,
    reasonId: 0,
    comments: '',
    merchDate: Number.parseInt(DateTimeUtils.currentDateTimeAsString(), 10),
    gpsLocation: place,
    gpsAccuracy: Number.isFinite(accuracy) ? accuracy : 0,
    sentFlag: 0,
    storeId: c.storeId,
    unPlannedReasonId: 0,
    signageIds: '',
    storeImageId: 0,
    date: DateTimeUtils.getGMTFormatDate(now()),
    menuId: optionId,
    imageFilePath: 'no_store_front_img',
  });
}

export async function fetchLocationDetails(c: HomeWork): Promise<void> {
  // Set first, so that each early return and a failed reading leave a usable text.
  c.gpsLocation = NO_POSITION;
  try {
    if (!(await c.locationHelper.enableLocation()) || !(await c.locationHelper.hasPermission())) return;
    c.position = await c.locationHelper.getLocation();
    if (c.position) c.gpsLocation = `${c.position.latitude} ${c.position.longitude}:${c.position.accuracy}`;
  } catch (e) {
    // The error stops here: without a position the home still loads.
    logger.info(`visibility position not read: ${e instanceof Error ? e.message : String(e)}`);
  }
}

// The state holder of the market-visit list: the day's outlets from the outlet table with the
// host's activity options, flat or grouped under their parent outlets, with tab titles, filter
// data and distance order. The list and the screens it opens for one parent share one holder.
import { oneAtATime } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { DistanceUtil, NO_POSITION, PositionFormatError } from '../../core/DistanceUtil';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { JsonFormatError } from '../../core/json';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { MarketActivityTable } from '../../database/tables/MarketActivityTable';
import { ParentDeviationTable } from '../../database/tables/ParentDeviationTable';
import { ParentOutletTable } from '../../database/tables/ParentOutletTable';
import { ProjectData } from '../../database/tables/ProjectData';
import { StoreCustomAttributesTable } from '../../database/tables/StoreCustomAttributesTable';
import { TableReason } from '../../database/tables/TableReason';
import { TableStores } from '../../database/tables/TableStores';
import type { SqlRow } from '../../database/SqlDatabase';
import { NativeUtil } from '../../host/NativeUtil';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { ParentDeviation } from '../../models/market-visit/ParentDeviation';
import { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import type { StoreCustomAttributes } from '../../models/market-visit/StoreCustomAttributes';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { TblStores } from '../../models/market-visit/TblStores';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';
import { SyncService } from '../../networking/SyncService';
import { CommonHelper } from '../../ui/CommonHelper';
import { MarketVisitInitialState, MarketVisitLoaded, MarketVisitLoading, type MarketVisitState } from './MarketVisitState';
import { applyFilter, ALL, collectFilterValues, FIXED_TITLES, type FilterValues } from './outletFilters';
import {
  addOnce,
  compareParentDistance,
  compareStoreDistance,
  isPlanned,
  isStoreAllTaskCompleted,
  isUnplanned,
  setFacingIndicators,
} from './outletRules';

/** The outlet menus whose names the card needs: modify outlet and the recommendation actions. */
export const STORE_MENU_IDS = [47, 85] as const;
const PULSE_SURVEY = 120;
const QUESTIONNAIRE_TYPE = 1;
const DONE = 1;
const PARTLY = 2;

/** Which outlets a load places where (see fetchOutletDetails). */
export type LoadMode = 'parents' | 'oneParent' | 'flat';

/** Everything one outlet load read; nothing of the holder changes until it is applied. */
interface OutletLoad {
  readonly mode: LoadMode;
  readonly parents: ParentOutlet[];
  readonly stores: StoreDetail[];
  readonly optionMap: Map<number, OptionDetails[]> | null;
  readonly reasons: Reason[];
  readonly addedParents: ParentOutlet[] | null;
  readonly addedOutlets: TblStores[] | null;
  readonly addedAttributes: StoreCustomAttributes[] | null;
  /** One parent mode: the outlet just added, to be merged into its shown parent. */
  readonly merges: { readonly parent: ParentOutlet; readonly outlet: StoreDetail }[];
}

function wholeOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : Math.trunc(v);
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return null;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class MarketVisitCubit extends Cubit<MarketVisitState> {
  preferenceHelper: SharedPreferenceHelper = SharedPreferenceHelper.shared;
  tabHeaders: string[] = [];
  parentOutletList: ParentOutlet[] = [];
  storeDetailList: StoreDetail[] = [];
  filteredStoreList: StoreDetail[] = [];
  cityList: string[] = [];
  channelList: string[] = [];
  categoryList: string[] = [];
  classificationList: string[] = [];
  isFilterApplied = false;
  deviationReasonList: Reason[] = [];
  addedParentOutletList: ParentOutlet[] = [];
  addedOutletList: TblStores[] = [];
  addedStoreCustomAttributeList: StoreCustomAttributes[] = [];
  addedParentId = 0;
  addedStoreId = 0;
  todayText = '';
  private userIdValue: number | null = null;
  private projectIdValue: number | null = null;
  showAddParentButton = false;
  checkedData = new Map<string, number[]>();
  filterTitles: string[] = [];
  customAttributeOptions = new Map<string, string[]>();
  filterOptions = new Map<string, string[]>();
  filterData = new Map<string, string>();
  syncedDeviationList: ParentDeviation[] = [];
  storeMenuNames = new Map<number, string>();
  storeOptionMap: Map<number, OptionDetails[]> | null = null;
  storeMenuIds: number[] = [...STORE_MENU_IDS];
  storeMenuNameList: string[] = [];
  project: Project | null = null;

  // A second load (a return from the host, a resume) waits for the one running; the older
  // result is dropped and every caller gets the newest list.
  private readonly loads = oneAtATime<{ readonly given: ParentOutlet[]; readonly load: OutletLoad }>();

  constructor() {
    super(new MarketVisitInitialState());
  }

  /** The logged-in user; set by getUserDetail before the first load. */
  get userId(): number {
    if (this.userIdValue === null) throw new Error('the market-visit holder has no user yet: call getUserDetail first');
    return this.userIdValue;
  }

  set userId(id: number) {
    this.userIdValue = id;
  }

  /** The current project; set by getUserDetail before the first load. */
  get projectId(): number {
    if (this.projectIdValue === null) throw new Error('the market-visit holder has no project yet: call getUserDetail first');
    return this.projectIdValue;
  }

  set projectId(id: number) {
    this.projectIdValue = id;
  }

  /** User and project from the preference store at once, then the project's record. */
  async getUserDetail(): Promise<void> {
    this.userId = this.preferenceHelper.getUserID();
    this.projectId = this.preferenceHelper.getProjectId();
    await NativeUtil.getCurrentUserRoleId();
    const projects = await ProjectData.fetchProjectDataByProjectId(this.projectId);
    if (projects[0]) this.project = projects[0];
  }

  /** The project's theme row, when there is one; the holder keeps nothing of it. */
  async setBackgroundColorData(): Promise<AppUIConfigModel | null> {
    return (await AppUIConfigsData.fetchAppConfigProjectWise(this.projectId))[0] ?? null;
  }

  /** The whole load; answers the parent outlets (those of the newest load when loads overlap). */
  async setData(selectedParentId: number, tabIndex: number, screenType: number): Promise<ParentOutlet[]> {
    this.emit(new MarketVisitLoading());
    // Before the first wait: the list builds its tabs from these.
    this.setTabHeaders();
    this.todayText = DateTimeUtils.currentDateWithFormat('E d MMM yy');
    const run = this.loads(
      async () => {
        await this.getStroreMenuItemNames();
        const given = this.parentOutletList.length > 0 ? this.parentOutletList : [];
        return { given, load: await this.readOutlets(selectedParentId, this.addedParentId, this.addedStoreId, screenType, given) };
      },
      ({ given, load }) => {
        this.applyLoad(load, given);
        // The same list object stays, so a screen holding it sees the new parents.
        this.parentOutletList = given;
        this.parentOutletList.sort(compareParentDistance);
        this.storeDetailList.sort(compareStoreDistance);
        for (const p of this.parentOutletList) {
          p.plannedList?.sort(compareStoreDistance);
          p.unplannedList?.sort(compareStoreDistance);
        }
        this.setFilterOptionList(tabIndex);
        this.emit(new MarketVisitLoaded());
        void this.uploadWaitingDeviations();
      },
    );
    try {
      await run;
    } catch (error) {
      // The list leaves its spinner and keeps what it showed; the caller reports the failure.
      this.emit(new MarketVisitLoaded());
      throw error;
    }
    return this.parentOutletList;
  }

  /**
   * The outlet load: the host's added records stored, the outlet rows read and built, each placed
   * by the mode: at the parent level (parent flag 1, no parent chosen, screen type 0) under its
   * parent; for one parent (flag 1, a parent chosen) only the outlet just added, merged into that
   * parent; otherwise into the flat list.
   */
  async fetchOutletDetails(
    selectedParentId: number,
    addedParentId: number,
    addedStoreId: number,
    screenType: number,
    parents: ParentOutlet[],
  ): Promise<ParentOutlet[]> {
    const load = await this.readOutlets(selectedParentId, addedParentId, addedStoreId, screenType, parents);
    this.applyLoad(load, parents);
    return load.parents;
  }

  private mode(selectedParentId: number, screenType: number): LoadMode {
    const showParents = this.preferenceHelper.getShowParentOutlet() === 1;
    if (showParents && selectedParentId === 0 && screenType === 0) return 'parents';
    if (showParents && selectedParentId !== 0) return 'oneParent';
    return 'flat';
  }

  private async readOutlets(
    selectedParentId: number,
    addedParentId: number,
    addedStoreId: number,
    screenType: number,
    given: readonly ParentOutlet[],
  ): Promise<OutletLoad> {
    const mode = this.mode(selectedParentId, screenType);
    const userId = this.preferenceHelper.getUserID();
    let parents = [...given];
    let addedParents: ParentOutlet[] | null = null;
    let addedOutlets: TblStores[] | null = null;
    let addedAttributes: StoreCustomAttributes[] | null = null;
    if (mode === 'parents') {
      if (addedParentId !== 0) {
        addedParents = await NativeUtil.getAddedParentOutlet(addedParentId);
        addedOutlets = await NativeUtil.getAddedOutlet(addedParentId);
        await ParentOutletTable.insertParentLocal(addedParents);
        await TableStores.insertStoresLocal(addedOutlets, userId);
      }
      parents = await ParentOutletTable.fetchParentOutletList(this.projectId);
    }
    if (this.preferenceHelper.getShowParentOutlet() === 0 || selectedParentId !== 0) {
      addedOutlets = await NativeUtil.getAddedOutlet(selectedParentId);
      addedAttributes = await NativeUtil.getAddedSToreCustomAttributes(selectedParentId);
      await TableStores.insertStoresLocal(addedOutlets, userId);
      await StoreCustomAttributesTable.insertStoreCustomAttributeList(addedAttributes);
    }
    // The reads do not depend on one another: the table reads run in the database's worker
    // while the host's option lists are decoded here.
    const [rows, reasons, optionMap, attributes] = await Promise.all([
      TableStores.fetchStoresData(this.projectId, this.userId),
      TableReason.fetchReasonList(8),
      NativeUtil.getStoreOptionList(),
      StoreCustomAttributesTable.fetchStoreCustomAttributesList(this.projectId),
    ]);
    const load: OutletLoad = { mode, parents, stores: [], optionMap, reasons, addedParents, addedOutlets, addedAttributes, merges: [] };
    const icons = new IconLookup();
    const position = this.preferenceHelper.getGPSLocation();
    for (const row of rows) {
      const outlet = await this.buildOutlet(row, position, optionMap, attributes, icons);
      if (outlet) this.placeOutlet(outlet, load, selectedParentId, addedStoreId);
    }
    return load;
  }

  private applyLoad(load: OutletLoad, given: ParentOutlet[]): void {
    if (load.addedParents) this.addedParentOutletList = load.addedParents;
    if (load.addedOutlets) this.addedOutletList = load.addedOutlets;
    if (load.addedAttributes) this.addedStoreCustomAttributeList = load.addedAttributes;
    this.storeDetailList = load.stores;
    this.deviationReasonList = load.reasons;
    this.storeOptionMap = load.optionMap;
    for (const { parent, outlet } of load.merges) {
      const list = (parent.unplannedList ?? []).filter((s) => s.storeId !== outlet.storeId);
      list.push(outlet);
      parent.unplannedList = list;
      parent.totalStoreListSizeForEachParent = (parent.plannedList?.length ?? 0) + list.length;
    }
    if (given !== load.parents) given.splice(0, given.length, ...load.parents);
  }

  /** One outlet row with its plan, distance, options, marks and attribute values; null for a row that cannot be read. */
  private async buildOutlet(
    row: SqlRow,
    position: string,
    optionMap: ReadonlyMap<number, OptionDetails[]> | null,
    attributes: ReadonlyMap<number, StoreCustomAttributes[]>,
    icons: IconLookup,
  ): Promise<StoreDetail | null> {
    let outlet: StoreDetail;
    try {
      outlet = StoreDetail.fromTable(row);
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
      // A row that cannot be read is left out; the others still show.
      logger.info(`Outlet row skipped: ${error.message}`);
      return null;
    }
    outlet.planId = wholeOrNull(row.plan_id);
    outlet.planDate = wholeOrNull(row.plan_date);
    const campaign = row.campaign_color_required;
    outlet.campaignColor = campaign !== null && campaign !== undefined && campaign !== '' ? 1 : 0;
    outlet.storeDistance = await distanceTo(outlet.storeGps ?? '', position);
    const storeId = outlet.storeId ?? 0;
    // Without the host's map (its call failed) no outlet has options.
    const options = optionMap?.get(storeId);
    if (options && options.length > 0) {
      outlet.optionDetails = options;
      void this.lookUpIcons(outlet, icons);
      outlet.isCompleted = isStoreAllTaskCompleted(options);
      outlet.showGreenTick = CommonHelper.isStoreAllTaskCompletedOrIncompleted(options, true);
      setFacingIndicators(outlet);
    }
    const values = attributes.get(storeId);
    if (values && values.length > 0) outlet.customAttributes = values;
    return outlet;
  }

  private placeOutlet(outlet: StoreDetail, load: OutletLoad, selectedParentId: number, addedStoreId: number): void {
    // An outlet without a parent id belongs to no parent, like parent id 0.
    const parentId = outlet.parentId ?? 0;
    if (load.mode === 'flat') {
      load.stores.push(outlet);
      return;
    }
    if (load.mode === 'oneParent') {
      if (parentId !== selectedParentId || outlet.storeId !== addedStoreId) return;
      load.stores.push(outlet);
      // Without its parent in the list the outlet is shown in the list only.
      const parent = load.parents.find((p) => p.parentOutletId === parentId);
      if (parent) load.merges.push({ parent, outlet });
      return;
    }
    let parent = load.parents.find((p) => (p.parentOutletId ?? 0) === parentId);
    if (!parent && parentId === 0) {
      parent = ParentOutlet.other(this.projectId);
      load.parents.push(parent);
    }
    if (!parent) return;
    const mark = outlet.showGreenTick ?? 0;
    const storeId = outlet.storeId ?? 0;
    if (mark === DONE || mark === PARTLY) parent.startWorking = true;
    if (mark === DONE) addOnce((parent.completedStoreList ??= []), storeId);
    if (isPlanned(outlet)) {
      if (mark === DONE) addOnce(parent.plannedCompstoreList, storeId);
      (parent.plannedList ??= []).push(outlet);
    } else {
      if (mark === DONE) addOnce(parent.unplannedCompstoreList, storeId);
      (parent.unplannedList ??= []).push(outlet);
    }
    parent.totalStoreListSizeForEachParent = (parent.plannedList?.length ?? 0) + (parent.unplannedList?.length ?? 0);
  }

  /** Tab titles by the project's planned-tab flag: 1 both, 2 planned, 0 unplanned, else none. */
  setTabHeaders(): void {
    const prefs = this.preferenceHelper;
    const translations = service('translations');
    const planned = prefs.getPlannedLabel() !== '' ? prefs.getPlannedLabel() : translations.text('planned');
    const unplanned = prefs.getUnplannedLabel() !== '' ? prefs.getUnplannedLabel() : translations.text('unplanned');
    switch (prefs.getShowPlannedTab()) {
      case 1:
        this.tabHeaders = [planned, unplanned];
        break;
      case 2:
        this.tabHeaders = [planned];
        break;
      case 0:
        this.tabHeaders = [unplanned];
        break;
      default:
        this.tabHeaders = [];
    }
  }

  /** The names of the outlet menus by id; an id asked twice joins its names with ", ". */
  async getStroreMenuItemNames(): Promise<void> {
    this.storeMenuNameList = [];
    this.storeMenuNames = new Map();
    const names = await NativeUtil.checkIfOutletMenusPresent(this.storeMenuIds, this.projectId);
    const byId = new Map<number, string>();
    if (names.length === this.storeMenuIds.length) {
      this.storeMenuIds.forEach((id, i) => {
        const name = names[i] ?? '';
        const before = byId.get(id);
        byId.set(id, before === undefined ? name : `${before}, ${name}`);
      });
    }
    this.storeMenuNameList = names;
    this.storeMenuNames = byId;
  }

  getPlannedStores(): StoreDetail[] {
    return this.storeDetailList.filter(isPlanned);
  }

  getUnPlannedStores(): StoreDetail[] {
    return this.storeDetailList.filter(isUnplanned);
  }

  getPlannedParentOutlet(): ParentOutlet[] {
    return this.parentOutletList.filter((p) => (p.plannedList?.length ?? 0) > 0);
  }

  getUnPlannedParentOutlet(): ParentOutlet[] {
    return this.parentOutletList.filter((p) => (p.unplannedList?.length ?? 0) > 0);
  }

  /** Sorts in place, nearest first, outlets without a distance last; equal distances keep their order. */
  getSortedStoreByDistance(list: StoreDetail[]): void {
    list.sort(compareStoreDistance);
  }

  getSortedParentStoreByDistance(list: ParentOutlet[]): void {
    list.sort(compareParentDistance);
  }

  /** The outlets of the tab by the planned-tab flag. */
  private tabOutlets(tabIndex: number): StoreDetail[] {
    switch (this.preferenceHelper.getShowPlannedTab()) {
      case 1:
        return tabIndex !== 0 ? this.getUnPlannedStores() : this.getPlannedStores();
      case 2:
        return this.getPlannedStores();
      case 0:
        return this.getUnPlannedStores();
      default:
        return [];
    }
  }

  /** The filter titles and values of the tab's outlets; every current title's choices start empty. */
  setFilterOptionList(tabIndex: number): void {
    const values = collectFilterValues(this.tabOutlets(tabIndex));
    this.cityList = values.fixed['City-2'];
    this.channelList = values.fixed['Channel-2'];
    this.categoryList = values.fixed['Category-2'];
    this.classificationList = values.fixed['Classification-2'];
    this.customAttributeOptions = values.attributeOptions;
    this.filterTitles = [...FIXED_TITLES, ...values.attributeTitles];
    this.filterOptions = new Map();
    for (const title of this.filterTitles) {
      this.checkedData.set(title, []);
      const fixed = (values.fixed as Record<string, string[] | undefined>)[title];
      this.filterOptions.set(title, fixed ? [ALL, ...fixed] : [...(values.attributeOptions.get(title) ?? [])]);
    }
  }

  /** Keeps the tab's outlets that pass every chosen title (see outletFilters). */
  setFilterData(selection: ReadonlyMap<string, readonly number[]>, tabIndex: number): void {
    this.emit(new MarketVisitLoading());
    const values: Pick<FilterValues, 'fixed' | 'attributeOptions'> = {
      fixed: {
        'City-2': this.cityList,
        'Channel-2': this.channelList,
        'Category-2': this.categoryList,
        'Classification-2': this.classificationList,
      },
      attributeOptions: this.customAttributeOptions,
    };
    const outcome = applyFilter(this.tabOutlets(tabIndex), selection, values);
    this.filterData = outcome.firstChoices;
    this.filteredStoreList = outcome.kept;
    this.isFilterApplied = outcome.applied;
    this.emit(new MarketVisitLoaded());
  }

  _isStoreAllTaskCompleted(options: readonly OptionDetails[]): boolean {
    return isStoreAllTaskCompleted(options);
  }

  _allFacingIndicatorVisibilitySet(outlet: StoreDetail): void {
    setFacingIndicators(outlet);
  }

  /** Looks up each option's icon in turn; a failed lookup is printed and leaves "". */
  async setMwaFileIconForOption(outlet: StoreDetail): Promise<void> {
    await this.lookUpIcons(outlet, new IconLookup());
  }

  private async lookUpIcons(outlet: StoreDetail, icons: IconLookup): Promise<void> {
    const list = outlet.optionDetails ?? [];
    for (let i = 0; i < list.length; i++) {
      const option = list[i];
      if (!option) continue;
      let icon = '';
      try {
        if (option.id === PULSE_SURVEY) icon = await icons.pulseSurvey(outlet.storeId ?? 0);
        else if (option.type === QUESTIONNAIRE_TYPE) icon = await icons.activity(option.id ?? 0);
      } catch (error) {
        logger.info(`Error fetching MWA icon for optionDetail ${String(option.id)}: ${errorText(error)}`);
      }
      // Replaced in the list itself, which is the host map's list as well.
      if (option.mwaIconFileName !== icon) list[i] = { ...option, mwaIconFileName: icon };
    }
  }

  /** Marks the outlet's progress on its parent; nothing is ever taken off. */
  updateParent(outlet: StoreDetail, parentId: number): Promise<void> {
    const parent = this.parentOutletList.find((p) => p.parentOutletId === parentId);
    const mark = outlet.showGreenTick ?? 0;
    if (parent && (mark === DONE || mark === PARTLY)) parent.startWorking = true;
    if (parent && mark === DONE) {
      const storeId = outlet.storeId ?? 0;
      addOnce((parent.completedStoreList ??= []), storeId);
      addOnce(isPlanned(outlet) ? parent.plannedCompstoreList : parent.unplannedCompstoreList, storeId);
    }
    return Promise.resolve();
  }

  /** Uploads the unsent deviations; true when the server took them, keeping what it confirmed. */
  async syncOutboundParentDeviation(): Promise<boolean> {
    const outcome = await SyncService.uploadParentDeviations();
    if (outcome.kind !== 'sent') return false;
    this.syncedDeviationList.push(...outcome.confirmed);
    return true;
  }

  /** After a load: deviations that wait go when the device is online, not only with the next one. */
  private async uploadWaitingDeviations(): Promise<void> {
    try {
      if (!(await ParentDeviationTable.hasUnsent(this.userId))) return;
      if (!(await InternetConnectionUtil.checkInternetConnection())) return;
      await this.syncOutboundParentDeviation();
    } catch (error) {
      logger.info(`parent deviation upload after the load: ${errorText(error)}`);
    }
  }
}

async function distanceTo(outletPosition: string, userPosition: string): Promise<number> {
  try {
    return await DistanceUtil.calculateStoreDistance(outletPosition, userPosition);
  } catch (error) {
    // A position that is not two numbers cannot be measured: shown as without a distance.
    if (error instanceof PositionFormatError) return NO_POSITION;
    throw error;
  }
}

/** The icon lookups of one load: an activity's icon is the same for every outlet, so it is read once. */
class IconLookup {
  private readonly table = new MarketActivityTable();
  private readonly activities = new Map<number, Promise<string>>();

  activity(activityId: number): Promise<string> {
    let icon = this.activities.get(activityId);
    if (!icon) {
      icon = this.table.fetchMwaIconFileName(0, activityId);
      this.activities.set(activityId, icon);
    }
    return icon;
  }

  pulseSurvey(storeId: number): Promise<string> {
    return this.table.fetchPulseSurveyDynamicIcon(storeId);
  }
}

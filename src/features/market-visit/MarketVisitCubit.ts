// The state holder of the market-visit list: the day's outlets from the outlet table with the
// host's activity options, flat or grouped under their parent outlets, with tab titles, filter
// data and distance order. The list and the screens it opens for one parent share one holder.
// It is long because the list and a parent's own list share this one holder.
import { oneAtATime, yieldToEventLoop } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { ParentDeviationTable } from '../../database/tables/ParentDeviationTable';
import { ProjectData } from '../../database/tables/ProjectData';
import { NativeUtil } from '../../host/NativeUtil';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { ParentDeviation } from '../../models/market-visit/ParentDeviation';
import type { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import type { StoreCustomAttributes } from '../../models/market-visit/StoreCustomAttributes';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { TblStores } from '../../models/market-visit/TblStores';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';
import { SyncService } from '../../networking/SyncService';
import { MarketVisitState, projectIdOf, userIdOf, type MarketVisitData } from './MarketVisitState';
import { applyFilter, ALL, collectFilterValues, FIXED_TITLES, type FilterValues } from './outletFilters';
import {
  distanceTo,
  DONE,
  errorText,
  lookUpIcons,
  PARTLY,
  readOutlets,
  sortByDistance,
  type LoadContext,
  type OutletLoad,
} from './outletLoad';
import {
  addOnce,
  compareParentDistance,
  compareStoreDistance,
  isPlanned,
  isStoreAllTaskCompleted,
  isUnplanned,
  setFacingIndicators,
} from './outletRules';
import { itemsOfTab } from './marketVisitRules';
import { projectUiConfigs } from '../../ui/media/projectLook';

const NOTHING_READ: MarketVisitData = {
  tabHeaders: [],
  parentOutletList: [],
  storeDetailList: [],
  filteredStoreList: [],
  isFilterApplied: false,
  deviationReasonList: [],
  addedOutletList: [],
  addedParentId: 0,
  addedStoreId: 0,
  todayText: '',
  userId: null,
  projectId: null,
  showAddParentButton: false,
  checkedData: new Map(),
  filterTitles: [],
  filterOptions: new Map(),
  filterData: new Map(),
  syncedDeviationList: [],
  storeMenuNames: new Map(),
  storeOptionMap: null,
  storeMenuNameList: [],
  project: null,
};

/** The outlet menus whose names the card needs: modify outlet and the recommendation actions. */
export const STORE_MENU_IDS = [47, 85] as const;

export class MarketVisitCubit extends Cubit<MarketVisitState> {
  private readonly preferenceHelper: SharedPreferenceHelper = service('preferences');
  private _tabHeaders: string[] = [];
  private _parentOutletList: ParentOutlet[] = [];
  /** Kept for a subclass that plants outlets without a load. */
  protected _storeDetailList: StoreDetail[] = [];
  private _filteredStoreList: StoreDetail[] = [];
  private cityList: string[] = [];
  private channelList: string[] = [];
  private categoryList: string[] = [];
  private classificationList: string[] = [];
  private _isFilterApplied = false;
  protected _deviationReasonList: Reason[] = [];
  private addedParentOutletList: ParentOutlet[] = [];
  private _addedOutletList: TblStores[] = [];
  private addedStoreCustomAttributeList: StoreCustomAttributes[] = [];
  private _addedParentId = 0;
  private _addedStoreId = 0;
  private _todayText = '';
  private userIdValue: number | null = null;
  private projectIdValue: number | null = null;
  private _showAddParentButton = false;
  private _checkedData = new Map<string, number[]>();
  private _filterTitles: string[] = [];
  private customAttributeOptions = new Map<string, string[]>();
  private _filterOptions = new Map<string, string[]>();
  private _filterData = new Map<string, string>();
  private readonly _syncedDeviationList: ParentDeviation[] = [];
  private _storeMenuNames = new Map<number, string>();
  private _storeOptionMap: Map<number, OptionDetails[]> | null = null;
  readonly storeMenuIds: readonly number[];
  private _storeMenuNameList: string[] = [];
  private _project: Project | null = null;

  // A second load (a return from the host, a resume) waits for the one running; the older
  // result is dropped and every caller gets the newest list.
  private readonly loads = oneAtATime<{ readonly given: ParentOutlet[]; readonly load: OutletLoad; readonly values: FilterValues }>();

  /** `storeMenuIds`: the host menus an outlet may offer, asked by id. */
  constructor(storeMenuIds: readonly number[] = STORE_MENU_IDS) {
    super(MarketVisitState.initial({ visit: NOTHING_READ }));
    this.storeMenuIds = [...storeMenuIds];
  }

  // What the state carries, as the holder's fields are now; the kind stays the state's own.
  private dataNow(): MarketVisitData {
    return {
      tabHeaders: this._tabHeaders,
      parentOutletList: this._parentOutletList,
      storeDetailList: this._storeDetailList,
      filteredStoreList: this._filteredStoreList,
      isFilterApplied: this._isFilterApplied,
      deviationReasonList: this._deviationReasonList,
      addedOutletList: this._addedOutletList,
      addedParentId: this._addedParentId,
      addedStoreId: this._addedStoreId,
      todayText: this._todayText,
      userId: this.userIdValue,
      projectId: this.projectIdValue,
      showAddParentButton: this._showAddParentButton,
      checkedData: this._checkedData,
      filterTitles: this._filterTitles,
      filterOptions: this._filterOptions,
      filterData: this._filterData,
      syncedDeviationList: this._syncedDeviationList,
      storeMenuNames: this._storeMenuNames,
      storeOptionMap: this._storeOptionMap,
      storeMenuNameList: this._storeMenuNameList,
      project: this._project,
    };
  }

  private userIdNow(): number {
    return userIdOf({ userId: this.userIdValue });
  }

  private projectIdNow(): number {
    return projectIdOf({ projectId: this.projectIdValue });
  }

  // Publishing waits while a load's result is applied: comparing a reload's outlets with the
  // last ones, field by field, would cost as much as the reload.
  private quiet = false;

  protected publish(): void {
    if (this.quiet) return;
    this.emit(MarketVisitState.withVisit(this.state, this.dataNow()));
  }

  /** What the host said of adding a parent outlet here. */
  allowAddParent(may: boolean): void {
    this._showAddParentButton = may;
    this.publish();
  }

  /** The outlet (and parent) the host just added: the next load puts it first. */
  markAdded(storeId: number, parentId = this._addedParentId): void {
    this._addedStoreId = storeId;
    this._addedParentId = parentId;
    this.publish();
  }

  /** The filter screen's choices, then the tab's outlets that pass them. */
  chooseFilters(chosen: Map<string, number[]>, tabIndex: number): void {
    this._checkedData = chosen;
    this.setFilterData(chosen, tabIndex);
  }

  /** Forgets the filter choices; the filtered outlets stay until the next filter or tab. */
  clearFilterChoices(): void {
    this._checkedData = new Map();
    this._filterData = new Map();
    this.publish();
  }

  /** A new tab shows its outlets unfiltered. */
  dropFilteredList(): void {
    this._filteredStoreList = [];
    this._isFilterApplied = false;
    this.publish();
  }

  /** User and project from the preference store at once, then the project's record. */
  async getUserDetail(): Promise<void> {
    this.userIdValue = this.preferenceHelper.getUserID();
    this.projectIdValue = this.preferenceHelper.getProjectId();
    this.publish();
    await NativeUtil.getCurrentUserRoleId();
    const projects = await ProjectData.fetchProjectDataByProjectId(this.projectIdValue);
    if (projects[0]) this._project = projects[0];
    this.publish();
  }

  /** The project's theme row, when there is one; the holder keeps nothing of it. */
  async setBackgroundColorData(): Promise<AppUIConfigModel | null> {
    return (await projectUiConfigs())[0] ?? null;
  }

  /** The whole load; answers the parent outlets (those of the newest load when loads overlap). */
  async setData(selectedParentId: number, tabIndex: number, screenType: number): Promise<readonly ParentOutlet[]> {
    // Before the first wait: the list builds its tabs from these.
    this.setTabHeaders();
    this._todayText = DateTimeUtils.currentDateWithFormat('E d MMM yy');
    this.emit(MarketVisitState.loading({ visit: this.dataNow() }));
    const run = this.loads(
      async () => {
        await this.getStroreMenuItemNames();
        const given = this._parentOutletList.length > 0 ? this._parentOutletList : [];
        const request = { selectedParentId, addedParentId: this._addedParentId, addedStoreId: this._addedStoreId, screenType, given };
        const load = await readOutlets(this.loadContext(), request);
        await sortByDistance(load);
        // The filter values of the tab the list opens on, in a task of their own: the outlets
        // are in the order the holder keeps them, so the values come in the same order.
        const values = collectFilterValues(this.tabOutlets(tabIndex, load.stores));
        await yieldToEventLoop();
        return { given, load, values };
      },
      ({ given, load, values }) => {
        this.applyLoad(load, given);
        // The same list object stays, so a screen holding it sees the new parents.
        this._parentOutletList = given;
        this._parentOutletList.sort(compareParentDistance);
        this._storeDetailList.sort(compareStoreDistance);
        for (const p of this._parentOutletList) {
          p.plannedList?.sort(compareStoreDistance);
          p.unplannedList?.sort(compareStoreDistance);
        }
        // The loaded state carries the filter groups with the outlets: no state of its own between them.
        this.quiet = true;
        try {
          this.setFilterOptionList(tabIndex, values);
        } finally {
          this.quiet = false;
        }
        this.emit(MarketVisitState.loaded(true, { visit: this.dataNow() }));
        void this.uploadWaitingDeviations();
      },
    );
    try {
      await run;
    } catch (error) {
      // The list leaves its spinner and keeps what it showed; the caller reports the failure.
      this.emit(MarketVisitState.loaded(true, { visit: this.dataNow() }));
      throw error;
    }
    return this._parentOutletList;
  }

  /** The outlet load of setData on its own, applied at once (the modes: see LoadMode). */
  async fetchOutletDetails(
    selectedParentId: number,
    addedParentId: number,
    addedStoreId: number,
    screenType: number,
    parents: ParentOutlet[],
  ): Promise<ParentOutlet[]> {
    const load = await readOutlets(this.loadContext(), { selectedParentId, addedParentId, addedStoreId, screenType, given: parents });
    this.applyLoad(load, parents);
    this.publish();
    return load.parents;
  }

  private loadContext(): LoadContext {
    return { prefs: this.preferenceHelper, projectId: this.projectIdNow(), userId: this.userIdNow() };
  }

  private applyLoad(load: OutletLoad, given: ParentOutlet[]): void {
    if (load.addedParents) this.addedParentOutletList = load.addedParents;
    if (load.addedOutlets) this._addedOutletList = load.addedOutlets;
    if (load.addedAttributes) this.addedStoreCustomAttributeList = load.addedAttributes;
    this._storeDetailList = load.stores;
    this._deviationReasonList = load.reasons;
    this._storeOptionMap = load.optionMap;
    for (const { parent, outlet } of load.merges) {
      const list = (parent.unplannedList ?? []).filter((s) => s.storeId !== outlet.storeId);
      list.push(outlet);
      parent.unplannedList = list;
      parent.totalStoreListSizeForEachParent = (parent.plannedList?.length ?? 0) + list.length;
    }
    if (given !== load.parents) given.splice(0, given.length, ...load.parents);
  }

  /** Tab titles by the project's planned-tab flag: 1 both, 2 planned, 0 unplanned, else none. */
  setTabHeaders(): void {
    const prefs = this.preferenceHelper;
    const translations = service('translations');
    const planned = prefs.getPlannedLabel() !== '' ? prefs.getPlannedLabel() : translations.text('planned');
    const unplanned = prefs.getUnplannedLabel() !== '' ? prefs.getUnplannedLabel() : translations.text('unplanned');
    switch (prefs.getShowPlannedTab()) {
      case 1:
        this._tabHeaders = [planned, unplanned];
        break;
      case 2:
        this._tabHeaders = [planned];
        break;
      case 0:
        this._tabHeaders = [unplanned];
        break;
      default:
        this._tabHeaders = [];
    }
    this.publish();
  }

  /** The names of the outlet menus by id; an id asked twice joins its names with ", ". */
  async getStroreMenuItemNames(): Promise<void> {
    this._storeMenuNameList = [];
    this._storeMenuNames = new Map();
    const names = await NativeUtil.checkIfOutletMenusPresent(this.storeMenuIds, this.projectIdNow());
    const byId = new Map<number, string>();
    if (names.length === this.storeMenuIds.length) {
      this.storeMenuIds.forEach((id, i) => {
        const name = names[i] ?? '';
        const before = byId.get(id);
        byId.set(id, before === undefined ? name : `${before}, ${name}`);
      });
    }
    this._storeMenuNameList = names;
    this._storeMenuNames = byId;
    this.publish();
  }

  /** The outlet list becomes `stores` (a parent's own outlets), in the same list object. */
  showStores(stores: readonly StoreDetail[]): void {
    this._storeDetailList.splice(0, this._storeDetailList.length, ...stores);
  }

  /**
   * Every listed outlet measured again from `position` (where the user stands now): the records
   * change in place, as their marks do. Answers the outlets whose distance changed, by id.
   */
  remeasure(position: string): Map<number, number> {
    const listed = new Set<StoreDetail>([...this._storeDetailList, ...this._filteredStoreList]);
    for (const p of this._parentOutletList) for (const s of [...(p.plannedList ?? []), ...(p.unplannedList ?? [])]) listed.add(s);
    const changed = new Map<number, number>();
    for (const outlet of listed) {
      const distance = distanceTo(outlet.storeGps ?? '', position);
      if (distance === outlet.storeDistance) continue;
      outlet.storeDistance = distance;
      changed.set(outlet.storeId ?? 0, distance);
    }
    return changed;
  }

  /** An outlet added on the device heads the list. */
  addStoreFirst(row: StoreDetail): void {
    this._storeDetailList.unshift(row);
  }

  /** `row` takes the place of the listed outlet `storeId`. */
  replaceStore(storeId: number, row: StoreDetail): void {
    const at = this._storeDetailList.findIndex((s) => s.storeId === storeId);
    if (at >= 0) this._storeDetailList[at] = row;
  }

  removeStore(storeId: number): void {
    const at = this._storeDetailList.findIndex((s) => s.storeId === storeId);
    if (at >= 0) this._storeDetailList.splice(at, 1);
  }

  getPlannedStores(): StoreDetail[] {
    return this._storeDetailList.filter(isPlanned);
  }

  getUnPlannedStores(): StoreDetail[] {
    return this._storeDetailList.filter(isUnplanned);
  }

  getPlannedParentOutlet(): ParentOutlet[] {
    return this._parentOutletList.filter((p) => (p.plannedList?.length ?? 0) > 0);
  }

  getUnPlannedParentOutlet(): ParentOutlet[] {
    return this._parentOutletList.filter((p) => (p.unplannedList?.length ?? 0) > 0);
  }

  /** Sorts in place, nearest first, outlets without a distance last; equal distances keep their order. */
  getSortedStoreByDistance(list: StoreDetail[]): void {
    list.sort(compareStoreDistance);
  }

  getSortedParentStoreByDistance(list: ParentOutlet[]): void {
    list.sort(compareParentDistance);
  }

  /** The outlets of the tab by the planned-tab flag. */
  private tabOutlets(tabIndex: number, stores: readonly StoreDetail[] = this._storeDetailList): StoreDetail[] {
    const sources = { planned: () => stores.filter(isPlanned), unplanned: () => stores.filter(isUnplanned) };
    return itemsOfTab(this.preferenceHelper.getShowPlannedTab(), tabIndex, sources) ?? [];
  }

  /** The filter titles and values of the tab's outlets; every current title's choices start empty. */
  setFilterOptionList(tabIndex: number, values: FilterValues = collectFilterValues(this.tabOutlets(tabIndex))): void {
    this.cityList = values.fixed['City-2'];
    this.channelList = values.fixed['Channel-2'];
    this.categoryList = values.fixed['Category-2'];
    this.classificationList = values.fixed['Classification-2'];
    this.customAttributeOptions = values.attributeOptions;
    this._filterTitles = [...FIXED_TITLES, ...values.attributeTitles];
    this._filterOptions = new Map();
    for (const title of this._filterTitles) {
      this._checkedData.set(title, []);
      const fixed = (values.fixed as Record<string, string[] | undefined>)[title];
      this._filterOptions.set(title, fixed ? [ALL, ...fixed] : [...(values.attributeOptions.get(title) ?? [])]);
    }
    this.publish();
  }

  /** Keeps the tab's outlets that pass every chosen title (see outletFilters). */
  setFilterData(selection: ReadonlyMap<string, readonly number[]>, tabIndex: number): void {
    this.emit(MarketVisitState.loading({ visit: this.dataNow() }));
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
    this._filterData = outcome.firstChoices;
    this._filteredStoreList = outcome.kept;
    this._isFilterApplied = outcome.applied;
    this.emit(MarketVisitState.loaded(true, { visit: this.dataNow() }));
  }

  _isStoreAllTaskCompleted(options: readonly OptionDetails[]): boolean {
    return isStoreAllTaskCompleted(options);
  }

  _allFacingIndicatorVisibilitySet(outlet: StoreDetail): void {
    setFacingIndicators(outlet);
  }

  /** Looks up each option's icon in turn; a failed lookup is printed and leaves "". */
  async setMwaFileIconForOption(outlet: StoreDetail): Promise<void> {
    await lookUpIcons(outlet);
  }

  /**
   * Marks the outlet's progress on its parent; nothing is ever taken off. The parent is replaced by
   * a marked copy, never changed in place: the list drawn from the old one then differs from the
   * next, so its counts are drawn again when the parent's own list closes.
   */
  updateParent(outlet: StoreDetail, parentId: number): Promise<void> {
    const at = this._parentOutletList.findIndex((p) => p.parentOutletId === parentId);
    const parent = this._parentOutletList[at];
    const mark = outlet.showGreenTick ?? 0;
    if (!parent || (mark !== DONE && mark !== PARTLY)) return Promise.resolve();
    const next: ParentOutlet = {
      ...parent,
      startWorking: true,
      completedStoreList: [...(parent.completedStoreList ?? [])],
      plannedCompstoreList: [...parent.plannedCompstoreList],
      unplannedCompstoreList: [...parent.unplannedCompstoreList],
    };
    if (mark === DONE) {
      const storeId = outlet.storeId ?? 0;
      addOnce(next.completedStoreList ?? [], storeId);
      addOnce(isPlanned(outlet) ? next.plannedCompstoreList : next.unplannedCompstoreList, storeId);
    }
    this._parentOutletList[at] = next;
    this.publish();
    return Promise.resolve();
  }

  /** Uploads the unsent deviations; true when the server took them, keeping what it confirmed. */
  async syncOutboundParentDeviation(): Promise<boolean> {
    const outcome = await SyncService.uploadParentDeviations();
    if (outcome.kind !== 'sent') return false;
    this._syncedDeviationList.push(...outcome.confirmed);
    this.publish();
    return true;
  }

  /** After a load: deviations that wait go when the device is online, not only with the next one. */
  private async uploadWaitingDeviations(): Promise<void> {
    try {
      if (!(await ParentDeviationTable.hasUnsent(this.userIdNow()))) return;
      if (!(await InternetConnectionUtil.checkInternetConnection())) return;
      await this.syncOutboundParentDeviation();
    } catch (error) {
      logger.info(`parent deviation upload after the load: ${errorText(error)}`);
    }
  }
}

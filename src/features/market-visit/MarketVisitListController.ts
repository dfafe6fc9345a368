// What the market-visit list holds and does besides drawing: the list shown
// for the tab and the search, the filter badge, the tap's gates, the mark after
// the outlet view closes, the add buttons and what the host reports on resume.
// It reads and writes the shared state holder; the screen draws it on `redraw`.
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { DistanceUtil, NO_POSITION } from '../../core/DistanceUtil';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { StoreCustomAttributesTable } from '../../database/tables/StoreCustomAttributesTable';
import { TableStores } from '../../database/tables/TableStores';
import { NativeUtil } from '../../host/NativeUtil';
import { parseAddedParentIds, parseModifiedOutlet } from '../../host/native/outletAnswers';
import type { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import type { ZavuStatusKey } from '../../ui/moduleRegistry';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import type { MarketVisitCubit } from './MarketVisitCubit';
import { appliedFilterCount, determineStatus, itemsOfTab, matchingName, tallySubmitted } from './marketVisitRules';

export const APPROVAL_MESSAGE = 'You Cannot add outlet as it requires approval';
export const CHECK_OUT_FIRST = 'Please check-out first from ';
export const LOAD_FAILED = 'The outlets could not be loaded. Go back and open the list again.';

/** The host screen the user was sent to: what to ask for when the app comes back. */
const enum HostScreen {
  None = 0,
  AddParentOutlet = 1,
  AddOrModifyOutlet = 2,
}

export type ListItems =
  { readonly parents: true; readonly items: ParentOutlet[] } | { readonly parents: false; readonly items: StoreDetail[] };

export interface MarketVisitListArgs {
  readonly title: string;
  readonly selectedParentId: number;
  readonly screenType: number;
  readonly appUIConfigModel: AppUIConfigModel;
  readonly selectedIndex?: number;
  readonly others?: boolean;
}

/** The result a parent's list closes with: the tab to show again, for the "Other" group. */
export type ListPopData = Readonly<Record<string, unknown>>;

export interface ListDeps {
  readonly redraw: () => void;
  /** A parent's list over the same state holder; answers its result. */
  readonly openParentList: (args: MarketVisitListArgs) => Promise<ListPopData | undefined>;
  /** The outlet view of one outlet; settles when it closes. */
  readonly openOutlet: (store: StoreDetail, childTabIndex: number, viewKey: ZavuStatusKey) => Promise<unknown>;
  /** The filter screen; its chosen values, or nothing when left without applying. */
  readonly openFilter: (holder: MarketVisitCubit) => Promise<Map<string, number[]> | undefined>;
  /** Moves the tab bar without the tab listener running. */
  readonly jumpToTab: (index: number) => void;
}

const prefs = () => service('preferences');
const outlets = (items: StoreDetail[]): ListItems => ({ parents: false, items });
const parents = (items: ParentOutlet[]): ListItems => ({ parents: true, items });

export class MarketVisitListController {
  selectedParentId: number;
  screenType: number;
  childTabIndex: number;
  /** The search box's text; the search text below survives a filter that empties the box. */
  searchBox = '';
  searchText = '';
  appliedFilterCount = 0;
  showingFilterIcon = -1;
  parentLevel = false;
  navigateToNative: HostScreen = HostScreen.None;
  baseList: ListItems = outlets([]);
  displayedList: ListItems = outlets([]);
  readonly popData: Record<string, unknown> = {};
  /** The outlet view opened from this list, while it is shown. */
  readonly outletViewKey: ZavuStatusKey = { currentState: null };

  constructor(
    readonly cubit: MarketVisitCubit,
    readonly args: MarketVisitListArgs,
    private readonly deps: ListDeps,
  ) {
    this.selectedParentId = args.selectedParentId;
    this.screenType = args.screenType;
    this.childTabIndex = args.selectedIndex ?? 0;
  }

  get others(): boolean {
    return this.args.others ?? false;
  }

  /** The parent outlets themselves, not the outlets of one of them. */
  isParentList(): boolean {
    return prefs().getShowParentOutlet() === 1 && this.selectedParentId === 0;
  }

  isTopParentList(): boolean {
    return this.isParentList() && this.screenType === 0;
  }

  /** The start-up's loads; none of it is awaited by the screen. */
  start(): void {
    void AnalyticsLogger.logScreen('Market Visit Screen');
    // The ids are set before the first wait; the project's record and theme may fail on their own.
    this.cubit.getUserDetail().catch((e: unknown) => logger.warn(`market-visit user details not read: ${String(e)}`));
    this.cubit.setBackgroundColorData().catch((e: unknown) => logger.warn(`market-visit theme not read: ${String(e)}`));
    const showParent = prefs().getShowParentOutlet();
    if (showParent === 1 && this.selectedParentId === 0 && this.screenType === 0) {
      this.parentLevel = true;
      this.load(0, 0);
    } else if (showParent === 0 || this.selectedParentId !== 0 || this.others) {
      const wanted = this.others ? 0 : this.selectedParentId;
      if (this.others) this.selectedParentId = -1;
      const parent = this.cubit.parentOutletList.find((p) => p.parentOutletId === wanted);
      if (parent) {
        this.showOutletsOf(parent);
        this.fetchData();
        this.setFilterIcon();
      } else {
        this.screenType = 1;
        this.load(this.selectedParentId, 1);
      }
    }
    void NativeUtil.addNewOutletFlag(this.parentLevel).then((may) => {
      this.cubit.showAddParentButton = may;
      this.deps.redraw();
    });
  }

  private load(parentId: number, screenType: number): void {
    this.cubit.setData(parentId, 0, screenType).then(
      (list) => {
        if (list.length > 0) this.deps.redraw();
        this.fetchData();
        this.setFilterIcon();
        this.deps.redraw();
      },
      (e: unknown) => this.loadFailed(e),
    );
  }

  /** The list keeps what it showed and says so; Back leaves it. */
  private loadFailed(e: unknown): void {
    logger.warn(`market-visit list not loaded: ${String(e)}`);
    ToastUtil.createToastMsg(LOAD_FAILED);
    this.deps.redraw();
  }

  /** The holder's outlet list becomes the parent's own outlets, planned first. */
  private showOutletsOf(parent: ParentOutlet): void {
    const list = this.cubit.storeDetailList;
    list.splice(0, list.length, ...(parent.plannedList ?? []), ...(parent.unplannedList ?? []));
    // The filter's values were read at the parent level, where no outlet is listed on its own:
    // they are read again from the outlets this list now shows.
    this.cubit.setFilterOptionList(this.childTabIndex);
  }

  private tabStores(): StoreDetail[] | null {
    return itemsOfTab(prefs().getShowPlannedTab(), this.childTabIndex, {
      planned: () => this.cubit.getPlannedStores(),
      unplanned: () => this.cubit.getUnPlannedStores(),
    });
  }

  private tabParents(): ParentOutlet[] | null {
    return itemsOfTab(prefs().getShowPlannedTab(), this.childTabIndex, {
      planned: () => this.cubit.getPlannedParentOutlet(),
      unplanned: () => this.cubit.getUnPlannedParentOutlet(),
    });
  }

  fetchData(): void {
    const items = this.isParentList() ? parents(this.tabParents() ?? []) : outlets(this.tabStores() ?? []);
    this.baseList = items;
    this.displayedList = items;
  }

  setFilterIcon(): void {
    if (prefs().getShowParentOutlet() !== 0 && this.selectedParentId === 0) return;
    const plannedTab = prefs().getShowPlannedTab();
    if (plannedTab === 0 || plannedTab === 2 || (plannedTab === 1 && (this.tabStores() ?? []).length > 0)) this.showingFilterIcon = 1;
  }

  showsFilterButton(): boolean {
    return !this.isParentList() && this.showingFilterIcon === 1;
  }

  /** Each loaded state of the holder. */
  onLoaded(): void {
    // A filter result is a list of outlets: the parent list (which has no filter) never shows it.
    if (!this.isParentList()) {
      if (this.cubit.filteredStoreList.length > 0) {
        this.displayedList = outlets(this.cubit.filteredStoreList);
        return;
      }
      if (this.cubit.isFilterApplied) {
        this.displayedList = outlets([]);
        return;
      }
    }
    if (!this.isTopParentList()) {
      if (prefs().getShowParentOutlet() !== 0 && this.selectedParentId === 0) {
        this.displayedList = this.baseList;
        return;
      }
      const parent = this.cubit.parentOutletList.find((p) => p.parentOutletId === this.selectedParentId);
      if (parent) this.showOutletsOf(parent);
      else this.screenType = 1;
    }
    this.fetchData();
    this.setFilterIcon();
  }

  search(text: string): void {
    this.searchBox = text;
    this.searchText = text;
    if (text === '') {
      if (this.cubit.isFilterApplied) this.displayedList = outlets(this.cubit.filteredStoreList);
      else this.fetchData();
      return;
    }
    if (this.cubit.isFilterApplied) {
      this.displayedList = outlets(matchingName(this.cubit.filteredStoreList, text));
    } else if (!this.isParentList() || this.screenType !== 0) {
      if (prefs().getShowParentOutlet() !== 0 && this.selectedParentId === 0) return;
      const source = this.tabStores();
      if (source) this.displayedList = outlets(matchingName(source, text));
    } else {
      const source = this.tabParents();
      if (source) this.displayedList = parents(matchingName(source, text));
    }
  }

  /** A tab the user picked; a jump made by the screen itself does not come here. */
  onTabChanged(index: number): void {
    this.searchBox = '';
    this.searchText = '';
    this.appliedFilterCount = 0;
    this.childTabIndex = index;
    // The chosen filters go with the tab, and so does their outcome: a search on the new tab
    // would otherwise run over the old tab's filtered outlets.
    this.cubit.filteredStoreList = [];
    this.cubit.isFilterApplied = false;
    this.setFilterIcon();
    this.fetchData();
    this.cubit.setFilterOptionList(index);
    if (this.others) this.popData.childTabIndex = index;
  }

  async openFilter(): Promise<void> {
    const chosen = await this.deps.openFilter(this.cubit);
    if (chosen) {
      this.cubit.checkedData = chosen;
      this.searchBox = '';
      void this.cubit.setFilterData(chosen, this.childTabIndex);
    }
    this.appliedFilterCount = appliedFilterCount(this.cubit.checkedData);
    this.deps.redraw();
  }

  async handleNavigation(index: number): Promise<void> {
    const shown = this.displayedList;
    if (shown.parents) {
      const parent = shown.items[index];
      if (parent) await this.openParent(parent);
      return;
    }
    const outlet = shown.items[index];
    if (!outlet) return;
    const checkedIn = await NativeUtil.checkInActivityDataPresentOrNot();
    if (checkedIn !== 0 && checkedIn !== outlet.storeId) {
      const name = await TableStores.getStoreName(checkedIn, this.cubit.projectId, this.cubit.userId);
      await CustomAlert.showAlert('Alert', `${CHECK_OUT_FIRST}${name}`);
      return;
    }
    await this.deps.openOutlet(outlet, this.childTabIndex, this.outletViewKey);
    // The tapped outlet itself: the list may have changed under it while the view was open.
    await this.updateGreenTick(outlet);
    this.deps.redraw();
  }

  private async openParent(parent: ParentOutlet): Promise<void> {
    const name = parent.parentOutletName ?? '';
    const result = await this.deps.openParentList({
      title: name,
      selectedParentId: parent.parentOutletId ?? 0,
      screenType: 1,
      appUIConfigModel: this.args.appUIConfigModel,
      selectedIndex: this.childTabIndex,
      others: name === 'Other',
    });
    this.cubit.checkedData = new Map();
    this.cubit.filterData = new Map();
    const tab = result?.childTabIndex;
    if (typeof tab === 'number') {
      this.childTabIndex = tab;
      this.deps.jumpToTab(tab);
    }
    // The parents' counts and marks may have changed in their list.
    this.fetchData();
    this.deps.redraw();
  }

  async updateGreenTick(outlet: StoreDetail): Promise<void> {
    const submitted = await NativeUtil.fetchSubmittedOptionStatus(outlet.storeId ?? 0);
    const listed = this.cubit.storeDetailList.find((s) => s.storeId === outlet.storeId);
    outlet.showGreenTick = determineStatus(tallySubmitted(outlet, submitted, listed));
    if (prefs().getShowParentOutlet() === 1 && this.selectedParentId !== 0) await this.cubit.updateParent(outlet, this.selectedParentId);
    this.deps.redraw();
  }

  /** The card's notice that the host's modify screen opens (bound: the cards keep it). */
  readonly onModifyOutlet = (): void => {
    this.navigateToNative = HostScreen.AddOrModifyOutlet;
    void NativeUtil.setModifiedOutletAssignedUserIdStatus();
  };

  async onAdd(): Promise<void> {
    if (prefs().getShowParentOutlet() !== 1 || this.selectedParentId !== 0) {
      this.navigateToNative = HostScreen.AddOrModifyOutlet;
      // The "Other" group's own id is -1; the host knows outlets without a parent as 0.
      await NativeUtil.openAddOutletNative(this.selectedParentId === -1 ? 0 : this.selectedParentId);
    } else if (prefs().getApprovalRequiresAddStore() !== 0) {
      await CustomAlert.showAlert('Alert', APPROVAL_MESSAGE);
    } else {
      this.navigateToNative = HostScreen.AddParentOutlet;
      await NativeUtil.openAddParentOutletNative();
    }
  }

  /** The app came back to the foreground. */
  async onResumed(): Promise<void> {
    void this.relayZavuStatus();
    const pending = this.navigateToNative;
    // Reset before any answer: a second resume does not repeat the add case.
    this.navigateToNative = HostScreen.None;
    if (pending === HostScreen.None) return;
    if (this.isTopParentList() && pending === HostScreen.AddParentOutlet) {
      const added = await NativeUtil.getAddedParentIdFromNative();
      if (added === '') return;
      const ids = parseAddedParentIds(added);
      this.cubit.addedParentId = ids.parentId;
      this.cubit.addedStoreId = ids.storeId;
      await this.cubit.setData(this.selectedParentId, this.childTabIndex, this.screenType).catch((e: unknown) => this.loadFailed(e));
    } else if (prefs().getShowParentOutlet() === 0 || this.selectedParentId !== 0) {
      const storeId = await NativeUtil.getAddedStoreIdFromNative();
      if (storeId === 0) return;
      this.cubit.addedStoreId = storeId;
      void this.checkOutletAddModifiedCase();
    }
  }

  private async relayZavuStatus(): Promise<void> {
    const status = await NativeUtil.getZavuCallBackStatus();
    if (status === '') return;
    this.outletViewKey.currentState?.updateZavuStatus(status);
    NativeUtil.setZavuCallBackStatus();
  }

  async checkOutletAddModifiedCase(): Promise<void> {
    const { projectId, userId } = this.cubit;
    const mark = parseModifiedOutlet(await NativeUtil.getDataForModifyOutlet());
    const modified = mark.modified && (await TableStores.isPresent(mark.storeId, projectId, userId)) === 1;
    if (modified) await this.takeModifiedOutlet(mark.storeId);
    else await this.takeAddedOutlet();
    this.fetchData();
    this.deps.redraw();
  }

  private async takeModifiedOutlet(storeId: number): Promise<void> {
    const { projectId, userId, project } = this.cubit;
    const [record] = await NativeUtil.getAddedOutlet(storeId, 1);
    if (!record) return;
    await TableStores.updateStoreDetails(record);
    const list = this.cubit.storeDetailList;
    const at = list.findIndex((s) => s.storeId === storeId);
    const before = list[at];
    if (!before) return;
    const reassigned = await NativeUtil.getModifiedOutletAssignedUserIdStatus();
    const assignmentFixed = project !== null && project.allowUserToAssignOutlet !== 1 && project.outletAssignedFromed === 0;
    if (assignmentFixed || !reassigned) {
      const row = (await TableStores.getStoreDetails(storeId, projectId, userId)) ?? StoreDetail.empty();
      row.optionDetails = this.cubit.storeOptionMap?.get(storeId) ?? [];
      list[at] = await this.keepListFields(row, before);
    } else {
      list.splice(at, 1);
      TableStores.deleteStore(storeId, userId, projectId).catch((e: unknown) => logger.warn(`modified outlet not deleted: ${String(e)}`));
    }
  }

  /**
   * The stored row knows nothing of the day: without the plan, mark and
   * indicators of the entry it replaces, a planned outlet would leave its tab.
   */
  private async keepListFields(row: StoreDetail, before: StoreDetail): Promise<StoreDetail> {
    return {
      ...row,
      planId: before.planId,
      planDate: before.planDate,
      campaignColor: before.campaignColor,
      isCompleted: before.isCompleted,
      showGreenTick: before.showGreenTick,
      mgbIndicatorVisibility: before.mgbIndicatorVisibility,
      spdRailIndicatorVisibility: before.spdRailIndicatorVisibility,
      menuCardIndicatorVisibility: before.menuCardIndicatorVisibility,
      storeDistance: await distanceTo(row),
    };
  }

  private async takeAddedOutlet(): Promise<void> {
    const { projectId, userId } = this.cubit;
    const parentId = this.selectedParentId === -1 ? 0 : this.selectedParentId;
    const added = await NativeUtil.getAddedOutlet(parentId, 0);
    const attributes = await NativeUtil.getAddedSToreCustomAttributes(parentId);
    await TableStores.insertStoresLocal(added, userId);
    await StoreCustomAttributesTable.insertStoreCustomAttributeList(attributes);
    const row = await TableStores.getStoreDetails(this.cubit.addedStoreId, projectId, userId);
    if (!row) return;
    row.optionDetails = await NativeUtil.fetchSubmittedOptionStatus(this.cubit.addedStoreId);
    row.storeDistance = await distanceTo(row);
    this.cubit.storeDetailList.unshift(row);
  }
}

/** Kilometres from the user's last position, -666 without one. */
async function distanceTo(store: StoreDetail): Promise<number> {
  try {
    return await DistanceUtil.calculateStoreDistance(store.storeGps ?? '', prefs().getGPSLocation());
  } catch {
    return NO_POSITION;
  }
}

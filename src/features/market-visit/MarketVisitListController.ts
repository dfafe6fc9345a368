// What the market-visit list does besides showing its items: the start-up's
// loads, the tap's gates and the outlet or parent it opens, the mark after the
// outlet view closes, the filter screen, the add buttons and what the host
// reports on resume. What the list shows is the state of its MarketVisitListCubit.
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
import { checkOutFirstText } from '../../ui/common-helper/openCheckIn';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import type { ZavuStatusKey } from '../../ui/moduleRegistry';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import type { MarketVisitCubit } from './MarketVisitCubit';
import { projectIdOf, userIdOf } from './MarketVisitState';
import { isTopParentList, MarketVisitListCubit, type ListPopData } from './MarketVisitListCubit';
import { appliedFilterCount, determineStatus, tallySubmitted } from './marketVisitRules';
import { backFromHost } from '../../core/LifecycleEventHandler';

export const APPROVAL_MESSAGE = 'You Cannot add outlet as it requires approval';
export const LOAD_FAILED = 'The outlets could not be loaded. Go back and open the list again.';

/** The host screen the user was sent to: what to ask for when the app comes back. */
const enum HostScreen {
  None = 0,
  AddParentOutlet = 1,
  AddOrModifyOutlet = 2,
}

export interface MarketVisitListArgs {
  readonly title: string;
  readonly selectedParentId: number;
  readonly screenType: number;
  readonly appUIConfigModel: AppUIConfigModel;
  readonly selectedIndex?: number;
  readonly others?: boolean;
}

export interface ListDeps {
  /** A parent's list over the same state holder; answers its result. */
  readonly openParentList: (args: MarketVisitListArgs) => Promise<ListPopData | undefined>;
  /** The outlet view of one outlet; settles when it closes. */
  readonly openOutlet: (store: StoreDetail, childTabIndex: number, viewKey: ZavuStatusKey) => Promise<unknown>;
  /** The filter screen; its chosen values, or nothing when left without applying. */
  readonly openFilter: (holder: MarketVisitCubit) => Promise<Map<string, number[]> | undefined>;
}

const prefs = () => service('preferences');

/** The list Cubit of a screen opened with `args`, over the shared holder. */
export function listCubitFor(cubit: MarketVisitCubit, args: MarketVisitListArgs): MarketVisitListCubit {
  return new MarketVisitListCubit(
    cubit,
    { selectedParentId: args.selectedParentId, screenType: args.screenType, childTabIndex: args.selectedIndex ?? 0 },
    args.others ?? false,
  );
}

export class MarketVisitListController {
  parentLevel = false;
  navigateToNative: HostScreen = HostScreen.None;
  /** The outlet view opened from this list, while it is shown. */
  readonly outletViewKey: ZavuStatusKey = { currentState: null };

  constructor(
    readonly cubit: MarketVisitCubit,
    readonly list: MarketVisitListCubit,
    readonly args: MarketVisitListArgs,
    private readonly deps: ListDeps,
  ) {}

  get others(): boolean {
    return this.args.others ?? false;
  }

  private get selectedParentId(): number {
    return this.list.state.selectedParentId;
  }

  /** The start-up's loads; none of it is awaited by the screen. */
  start(): void {
    void AnalyticsLogger.logScreen('Market Visit Screen');
    // The ids are set before the first wait; the project's record and theme may fail on their own.
    this.cubit.getUserDetail().catch((e: unknown) => logger.warn(`market-visit user details not read: ${String(e)}`));
    this.cubit.setBackgroundColorData().catch((e: unknown) => logger.warn(`market-visit theme not read: ${String(e)}`));
    const showParent = prefs().getShowParentOutlet();
    const { list } = this;
    if (showParent === 1 && this.selectedParentId === 0 && list.state.screenType === 0) {
      this.parentLevel = true;
      this.load(0, 0);
    } else if (showParent === 0 || this.selectedParentId !== 0 || this.others) {
      const wanted = this.others ? 0 : this.selectedParentId;
      if (this.others) list.setParent(-1);
      const parent = this.cubit.state.visit.parentOutletList.find((p) => p.parentOutletId === wanted);
      if (parent) {
        list.showOutletsOf(parent);
        list.refresh();
      } else {
        list.setParent(this.selectedParentId, 1);
        this.load(this.selectedParentId, 1);
      }
    }
    void NativeUtil.addNewOutletFlag(this.parentLevel).then((may) => {
      this.cubit.allowAddParent(may);
      list.showAddButton(may);
    });
  }

  private load(parentId: number, screenType: number): void {
    this.cubit.setData(parentId, 0, screenType).then(
      () => this.list.refresh(),
      (e: unknown) => this.loadFailed(e),
    );
  }

  /** The list keeps what it showed and says so; Back leaves it. */
  private loadFailed(e: unknown): void {
    logger.warn(`market-visit list not loaded: ${String(e)}`);
    ToastUtil.createToastMsg(LOAD_FAILED);
  }

  async openFilter(): Promise<void> {
    const chosen = await this.deps.openFilter(this.cubit);
    if (chosen) {
      this.cubit.chooseFilters(chosen, this.list.state.childTabIndex);
    }
    this.list.filterChosen(chosen !== undefined, appliedFilterCount(this.cubit.state.visit.checkedData));
  }

  async handleNavigation(index: number): Promise<void> {
    const shown = this.list.state.displayedList;
    if (shown.parents) {
      const parent = shown.items[index];
      if (parent) await this.openParent(parent);
      return;
    }
    const outlet = shown.items[index];
    if (!outlet) return;
    const checkedIn = await NativeUtil.checkInModuleDataPresentOrNot();
    if (checkedIn !== 0 && checkedIn !== outlet.storeId) {
      await CustomAlert.showAlert('Alert', await checkOutFirstText(checkedIn, this.ids().projectId, this.ids().userId));
      return;
    }
    await this.deps.openOutlet(outlet, this.list.state.childTabIndex, this.outletViewKey);
    // The tapped outlet itself: the list may have changed under it while the view was open.
    await this.updateGreenTick(outlet);
    // The outlet view stored where the user stands now: the cards measure from there, not from
    // where the list was first opened.
    this.list.remeasured(this.cubit.remeasure(prefs().getGPSLocation()));
  }

  private async openParent(parent: ParentOutlet): Promise<void> {
    const name = parent.parentOutletName ?? '';
    const result = await this.deps.openParentList({
      title: name,
      selectedParentId: parent.parentOutletId ?? 0,
      screenType: 1,
      appUIConfigModel: this.args.appUIConfigModel,
      selectedIndex: this.list.state.childTabIndex,
      others: name === 'Other',
    });
    this.cubit.clearFilterChoices();
    const tab = result?.childTabIndex;
    // The parents' counts and marks may have changed in their list.
    this.list.reread(typeof tab === 'number' ? tab : undefined);
  }

  async updateGreenTick(outlet: StoreDetail): Promise<void> {
    const submitted = await NativeUtil.fetchSubmittedOptionStatus(outlet.storeId ?? 0);
    const listed = this.cubit.state.visit.storeDetailList.find((s) => s.storeId === outlet.storeId);
    outlet.showGreenTick = determineStatus(tallySubmitted(outlet, submitted, listed));
    if (prefs().getShowParentOutlet() === 1 && this.selectedParentId !== 0) await this.cubit.updateParent(outlet, this.selectedParentId);
    this.list.marked(outlet);
  }

  /** The search box's text (bound: the box keeps it). */
  readonly search = (text: string): void => this.list.search(text);

  /** The card's notice that the host's modify screen opens (bound: the cards keep it). */
  readonly onModifyOutlet = (): void => {
    this.navigateToNative = HostScreen.AddOrModifyOutlet;
    void NativeUtil.setModifiedOutletAssignedUserIdStatus();
  };

  async onAdd(): Promise<void> {
    // The host's screen is opening or open until the app comes back: a second tap would open another.
    if (this.navigateToNative !== HostScreen.None) return;
    if (prefs().getShowParentOutlet() !== 1 || this.selectedParentId !== 0) {
      this.navigateToNative = HostScreen.AddOrModifyOutlet;
      // The "Other" group's own id is -1; the host knows outlets without a parent as 0.
      await NativeUtil.openAddOutletNative(this.selectedParentId === -1 ? 0 : this.selectedParentId);
    } else if (prefs().getApprovalRequiresAddStore() !== 0) {
      await CustomAlert.showAlert('Alert', APPROVAL_MESSAGE);
      return;
    } else {
      this.navigateToNative = HostScreen.AddParentOutlet;
      await NativeUtil.openAddParentOutletNative();
    }
    // A host that showed no screen leaves nothing to come back from: Add acts again.
    if (!(await backFromHost())) this.navigateToNative = HostScreen.None;
  }

  /** The app came back to the foreground. */
  async onResumed(): Promise<void> {
    void this.relayZavuStatus();
    const pending = this.navigateToNative;
    // Reset before any answer: a second resume does not repeat the add case.
    this.navigateToNative = HostScreen.None;
    if (pending === HostScreen.None) return;
    if (isTopParentList(this.list.state) && pending === HostScreen.AddParentOutlet) {
      const added = await NativeUtil.getAddedParentIdFromNative();
      if (added === '') return;
      const ids = parseAddedParentIds(added);
      this.cubit.markAdded(ids.storeId, ids.parentId);
      const { childTabIndex, screenType } = this.list.state;
      await this.cubit.setData(this.selectedParentId, childTabIndex, screenType).catch((e: unknown) => this.loadFailed(e));
    } else if (prefs().getShowParentOutlet() === 0 || this.selectedParentId !== 0) {
      const storeId = await NativeUtil.getAddedStoreIdFromNative();
      if (storeId === 0) return;
      this.cubit.markAdded(storeId);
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
    const { projectId, userId } = this.ids();
    const mark = parseModifiedOutlet(await NativeUtil.getDataForModifyOutlet());
    const modified = mark.modified && (await TableStores.isPresent(mark.storeId, projectId, userId)) === 1;
    if (modified) await this.takeModifiedOutlet(mark.storeId);
    else await this.takeAddedOutlet();
    this.list.reread();
  }

  private async takeModifiedOutlet(storeId: number): Promise<void> {
    const { projectId, userId } = this.ids();
    const { project } = this.cubit.state.visit;
    const [record] = await NativeUtil.getAddedOutlet(storeId, 1);
    if (!record) return;
    await TableStores.updateStoreDetails(record);
    const before = this.cubit.state.visit.storeDetailList.find((s) => s.storeId === storeId);
    if (!before) return;
    const reassigned = await NativeUtil.getModifiedOutletAssignedUserIdStatus();
    const assignmentFixed = project !== null && project.allowUserToAssignOutlet !== 1 && project.outletAssignedFromed === 0;
    if (assignmentFixed || !reassigned) {
      const row = (await TableStores.getStoreDetails(storeId, projectId, userId)) ?? StoreDetail.empty();
      row.optionDetails = this.cubit.state.visit.storeOptionMap?.get(storeId) ?? [];
      this.cubit.replaceStore(storeId, await this.keepListFields(row, before));
    } else {
      this.cubit.removeStore(storeId);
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

  private ids(): { readonly projectId: number; readonly userId: number } {
    const { visit } = this.cubit.state;
    return { projectId: projectIdOf(visit), userId: userIdOf(visit) };
  }

  private async takeAddedOutlet(): Promise<void> {
    const { projectId, userId } = this.ids();
    const parentId = this.selectedParentId === -1 ? 0 : this.selectedParentId;
    const added = await NativeUtil.getAddedOutlet(parentId, 0);
    const attributes = await NativeUtil.getAddedSToreCustomAttributes(parentId);
    await TableStores.insertStoresLocal(added, userId);
    await StoreCustomAttributesTable.insertStoreCustomAttributeList(attributes);
    const row = await TableStores.getStoreDetails(this.cubit.state.visit.addedStoreId, projectId, userId);
    if (!row) return;
    row.optionDetails = await NativeUtil.fetchSubmittedOptionStatus(this.cubit.state.visit.addedStoreId);
    row.storeDistance = await distanceTo(row);
    this.cubit.addStoreFirst(row);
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

// The outlet activity hub's state holder. The tap chain and the completion steps
// (tapChain.ts, completion.ts) change what it shows through its named intents, which
// publish it as the Cubit's next immutable state (OutletHubView); the screen
// redraws when that differs by fields from the one before.
//
// The market-visit list reaches a shown hub through the `ZavuStatusKey` it hands
// to the hub's entry: `key.currentState?.updateZavuStatus(status)` relays an
// image-recognition status while the hub is open and does nothing otherwise.
import { dropWhileBusy } from '../../core/async';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { Cubit } from '../../core/bloc';
import { LifecycleEventHandler } from '../../core/LifecycleEventHandler';
import { logger } from '../../core/logger';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import { TableMenus } from '../../database/tables/TableMenus';
import { NativeUtil } from '../../host/NativeUtil';
import type { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { ZavuStatusKey } from '../../ui/moduleRegistry';
import { isClientProject } from '../../config/clientProjects';
import { fetchTimerData, getCheckInCheckOut, getTotalPendingRequestImpactVisibility, updateCompleteStatus } from './completion';
import { fetchOpenTaskCount, loadTaskPriorities } from './HubSlots';
import { hubOptions } from './OutletViewGenericState';
import { navigateToOutletInfo, onTileTapped } from './tapChain';
import type { OutletViewGenericCubit } from './OutletViewGenericCubit';

/** What every opener hands the hub. */
export interface OutletViewArgs {
  readonly storeDetail: StoreDetail;
  /** Switches on the geo-fence, banner, sections, timer, no-activity greying and the refresh on resume. */
  readonly isFromMarketVisit: boolean;
  readonly appUIConfigModel: AppUIConfigModel;
  /** The market-visit list's tab, handed on to check-in and the option dispatcher. */
  readonly childTabIndex: number | null;
}

/** The part of the visibility home the hub relays image-recognition statuses to. */
export interface ZavuStatusReceiver {
  updateZavuStatus(status: string): void;
}

/** A reference to a screen's state while it is shown, null otherwise. */
export class ScreenKey<T> {
  currentState: T | null = null;
}

export class OutletViewKey extends ScreenKey<SelectedOutletViewDetailsScreenState> {}

export const STORE_DASHBOARD_MENU = 54;
export const TASK_MANAGER_MENU = 112;
export const STORE_ANALYTICS_MENU = 128;
export const IMPACT_VISIBILITY_OPTION = 131;
const ASKED_MENUS = [STORE_DASHBOARD_MENU, TASK_MANAGER_MENU, STORE_ANALYTICS_MENU] as const;
const ABSENT = 'NA';
// Options the host runs itself; only they are refreshed from the host on resume.
const HOST_RUN_OPTIONS: ReadonlySet<number> = new Set([10, 31, 33, 80, 82]);

/** What the hub's steps change. */
export type HubFields = Omit<OutletHubView, 'options'>;

/** What the hub draws, as it was at the last `update`. */
export interface OutletHubView {
  readonly storeDetail: StoreDetail;
  /** Opened from a market visit: the geo-fence, banner, sections, timer and no-activity greying apply. */
  readonly isFromMarketVisit: boolean;
  readonly isKpiBannerExpanded: boolean;
  readonly selectedOptionId: number;
  readonly checkInCheckOutModel: CheckInCheckOutModel | null;
  readonly hasCheckInRecord: boolean;
  readonly timeSpentSeconds: number;
  readonly timeSpentText: string;
  readonly isCorvaneProject: boolean;
  readonly isStoreDashboardMenuPresent: boolean;
  readonly isTaskManagerMenuPresent: boolean;
  readonly isStoreAnalyticsConfigured: boolean;
  readonly pendingTaskCount: number;
  /** Copies of the options: the list and its entries change in place. */
  readonly options: readonly OptionDetails[];
}

/**
 * What the hub's steps (the tap chain and the completion steps) work with: the hub's state and the
 * intents they call, the page's navigator, the holder of what the hub loaded and the opener's
 * arguments. The hub hands it to the steps it starts.
 */
export interface HubSteps {
  readonly state: OutletHubView;
  readonly nav: NavigatorState;
  readonly ovgCubit: OutletViewGenericCubit;
  readonly childTabIndex: number | null;
  readonly isFromMarketVisit: boolean;
  readonly visibilityScreenKey: ScreenKey<ZavuStatusReceiver>;
  update(): void;
  takeCheckIn(record: CheckInCheckOutModel | null): void;
  replaceOutlet(storeDetail: StoreDetail): void;
  selectOption(selectedOptionId: number): void;
  showTimeSpent(timeSpentSeconds: number, timeSpentText: string): void;
  runTap(tap: () => Promise<void>): Promise<boolean>;
}

export class SelectedOutletViewDetailsScreenState extends Cubit<OutletHubView> {
  readonly isFromMarketVisit: boolean;
  readonly appUIConfigModel: AppUIConfigModel;
  readonly childTabIndex: number | null;
  // What the steps set, kept also while the hub is not shown (a step may end after it closed).
  private fields: HubFields;
  readonly visibilityScreenKey = new ScreenKey<ZavuStatusReceiver>();

  /** What the steps the hub starts are handed; tests hand it to a step on its own. */
  readonly steps: HubSteps;
  private mounted = false;
  private readonly taps = dropWhileBusy();
  private started = false;
  private stopObserving: (() => void) | null = null;

  constructor(
    args: OutletViewArgs,
    readonly ovgCubit: OutletViewGenericCubit,
    readonly nav: NavigatorState,
    private readonly key: ZavuStatusKey | null = null,
  ) {
    const start = viewOf(args.storeDetail, args.isFromMarketVisit);
    super(start);
    const { options: _options, ...fields } = start;
    this.fields = fields;
    this.isFromMarketVisit = args.isFromMarketVisit;
    this.appUIConfigModel = args.appUIConfigModel;
    this.childTabIndex = args.childTabIndex;
    const current = () => this.state;
    this.steps = {
      get state() {
        return current();
      },
      nav,
      ovgCubit,
      childTabIndex: args.childTabIndex,
      isFromMarketVisit: args.isFromMarketVisit,
      visibilityScreenKey: this.visibilityScreenKey,
      update: () => this.update(),
      takeCheckIn: (record) => this.takeCheckIn(record),
      replaceOutlet: (storeDetail) => this.replaceOutlet(storeDetail),
      selectOption: (id) => this.selectOption(id),
      showTimeSpent: (seconds, text) => this.showTimeSpent(seconds, text),
      runTap: (tap) => this.taps(tap),
    };
  }

  /** A tile's tap (see onTileTapped); false when a tap was still running. */
  tapTile(i: number): Promise<boolean> {
    return onTileTapped(this.steps, i);
  }

  /** The outlet information, from the header's menu. */
  openOutletInfo(): Promise<void> {
    return navigateToOutletInfo(this.steps);
  }

  /** The options the tiles show, in their order: the outlet's own list, which its Cubit changes in place. */
  private liveOptions(): readonly OptionDetails[] {
    return hubOptions(this);
  }

  // Publishing.

  /** Publishes what the hub shows with the options as they are now (they change in place on the outlet). */
  update(): void {
    this.publish({});
  }

  toggleKpiBanner(): void {
    this.publish({ isKpiBannerExpanded: !this.fields.isKpiBannerExpanded });
  }

  /** The visit's check-in record, kept for the timer and the tap chain; a missing one leaves the flag as it was. */
  takeCheckIn(record: CheckInCheckOutModel | null): void {
    this.publish(record === null ? { checkInCheckOutModel: null } : { checkInCheckOutModel: record, hasCheckInRecord: true });
  }

  /** The outlet after the store-front capture; the next draw shows it. */
  replaceOutlet(storeDetail: StoreDetail): void {
    this.publish({ storeDetail });
  }

  /** The option tapped last: the one whose completion the host reports on resume. */
  selectOption(selectedOptionId: number): void {
    this.publish({ selectedOptionId });
  }

  /** The time spent at the outlet since the check-in, with its text. */
  showTimeSpent(timeSpentSeconds: number, timeSpentText: string): void {
    this.publish({ timeSpentSeconds, timeSpentText });
  }

  /** The open task count after the pending actions closed. */
  showPendingTasks(pendingTaskCount: number): void {
    this.publish({ pendingTaskCount });
  }

  // Also after the hub closed: a step may end after it, and the next one reads the state.
  private publish(change: Partial<HubFields>): void {
    this.fields = { ...this.fields, ...change };
    this.emit({ ...this.fields, options: this.liveOptions().map((o) => ({ ...o })) });
  }

  // Start-up and close.

  /** Starts the hub's loads in their order; only the steps said to wait do. */
  start(): void {
    // A page mounted again (React's strict mode does so) only takes up observing again.
    if (this.started) {
      this.attach();
      return;
    }
    this.started = true;
    this.mounted = true;
    const cubit = this.ovgCubit;
    void AnalyticsLogger.logScreen('SelectedOutletViewDetails Screen');
    cubit.openOutlet(this.fields.storeDetail);
    // The time spent is counted from the visit's check-in: it is read once the record is in.
    const timer = getCheckInCheckOut(this.steps, String(this.fields.storeDetail.storeId ?? 0)).then(() => fetchTimerData(this.steps));
    void cubit.setInitialUserData();
    const projectId = cubit.state.hubData.projectId;
    void cubit.getBackgroundConfig();
    cubit.sortMenuOptionList();
    // Redrawn after the sort: a tile's tap names its option by position.
    void this.addImpactVisibilityMenu(this.isFromMarketVisit)
      .then(() => {
        cubit.sortMenuOptionList();
        this.update();
      })
      .catch((e: unknown) => logger.info(`impact-visibility option not added: ${e instanceof Error ? e.message : String(e)}`));
    void InternetConnectionUtil.checkInternetConnection().then((online) => {
      if (online) void loadTaskPriorities(this.ovgCubit);
    });
    void this.checkCorvaneProjectAndStoreDashboard(projectId);
    void cubit.fetchStoreSpecificData();
    this.attach();
    timer.catch((e: unknown) => logger.info(`time spent not read: ${e instanceof Error ? e.message : String(e)}`));
  }

  private attach(): void {
    this.mounted = true;
    if (this.key) this.key.currentState = this;
    this.stopObserving ??= new LifecycleEventHandler(() => this.onResumed()).register();
  }

  /** The page is unmounted: a trial unmount of strict mode too, after which `start` attaches again. */
  detach(): void {
    this.mounted = false;
    this.stopObserving?.();
    this.stopObserving = null;
    if (this.key?.currentState === this) this.key.currentState = null;
  }

  // Menus.

  /**
   * The client-project flag and the three menus' presence in one update. The
   * flags follow the host's menu answer whatever the open-task count does: a
   * failed count leaves only the count at 0.
   */
  async checkCorvaneProjectAndStoreDashboard(projectId: number): Promise<void> {
    let answer: string[] = [];
    try {
      answer = await NativeUtil.checkIfOutletMenusPresent(ASKED_MENUS, projectId);
    } catch (e) {
      logger.info(`outlet menus not read: ${e instanceof Error ? e.message : String(e)}`);
    }
    // A short answer leaves its missing menus absent.
    const valueOf = (menuId: number) => (answer.length === 0 ? ABSENT : (answer[ASKED_MENUS.indexOf(menuId as never)] ?? ABSENT));
    let taskCount = 0;
    try {
      if (await InternetConnectionUtil.checkInternetConnection()) taskCount = await fetchOpenTaskCount(this.ovgCubit);
    } catch (e) {
      logger.info(`open task count not read: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.publish({
      isStoreDashboardMenuPresent: valueOf(STORE_DASHBOARD_MENU) !== ABSENT,
      isCorvaneProject: isClientProject(projectId),
      isTaskManagerMenuPresent: valueOf(TASK_MANAGER_MENU) !== ABSENT,
      isStoreAnalyticsConfigured: valueOf(STORE_ANALYTICS_MENU) !== ABSENT,
      pendingTaskCount: taskCount,
    });
  }

  /** Market visits only: the impact-visibility menu becomes an option, mandatory while requests are pending. */
  async addImpactVisibilityMenu(isFromMarketVisit: boolean): Promise<void> {
    const cubit = this.ovgCubit;
    const menu = await TableMenus.fetchMenuByMenuId(cubit.state.hubData.projectId);
    if (!menu || !isFromMarketVisit) return;
    const count = await getTotalPendingRequestImpactVisibility(this.steps);
    const option: OptionDetails = {
      ...OptionDetails.fromJson({}),
      id: IMPACT_VISIBILITY_OPTION,
      name: menu.menuName,
      type: 0,
      isCompleted: count === 0,
      noActivityDone: false,
      isRequired: count > 0,
      mandatory: count > 0 ? 1 : 0,
      sequence: menu.menuSequence === 0 || menu.menuSequence === null ? 99 : menu.menuSequence,
      requiredtaskCompleted: 0,
      sellInSaleCompleted: -1,
    };
    if (this.ovgCubit.addOption(option)) this.update();
  }

  // Resume and the image-recognition relay.

  /** Host-run options report their completion on the host's side: read it back for the last tapped one. */
  async onResumed(): Promise<void> {
    if (!this.mounted) return;
    const store = this.ovgCubit.state.hubData.storeDetail;
    if (!this.isFromMarketVisit) {
      const [first] = this.liveOptions();
      if (!first) return;
      try {
        await NativeUtil.getNonMarketActivityOptionPerformOrNot(store, first);
      } catch (e) {
        logger.info(`Error getting non-market activity option: ${String(e)}`);
      }
      return;
    }
    if (!this.liveOptions().some((o) => o.id !== null && HOST_RUN_OPTIONS.has(o.id))) return;
    let submitted: OptionDetails[];
    try {
      submitted = await NativeUtil.fetchSubmittedOptionStatus(store.storeId ?? 0);
    } catch (e) {
      logger.info(`Error fetching submitted option status: ${String(e)}`);
      return;
    }
    for (const reported of submitted) {
      if (reported.id !== this.fields.selectedOptionId || reported.isCompleted !== true) continue;
      const own = this.liveOptions().find((o) => o.id === reported.id);
      if (!own) continue;
      // Where the host keeps a sell-in mark the tile reads that, not isCompleted: take the host's.
      if (reported.sellInSaleCompleted !== null) own.sellInSaleCompleted = reported.sellInSaleCompleted;
      updateCompleteStatus(this.steps, own, { greenTickFlag: own.isCompleted === true ? 1 : 0 });
    }
  }

  updateZavuStatus(status: string): void {
    this.visibilityScreenKey.currentState?.updateZavuStatus(status);
  }
}

function viewOf(storeDetail: StoreDetail, isFromMarketVisit: boolean): OutletHubView {
  return {
    storeDetail,
    isFromMarketVisit,
    isKpiBannerExpanded: false,
    selectedOptionId: 0,
    checkInCheckOutModel: null,
    hasCheckInRecord: false,
    timeSpentSeconds: 0,
    timeSpentText: '00:00:00',
    isCorvaneProject: false,
    isStoreDashboardMenuPresent: false,
    isTaskManagerMenuPresent: false,
    isStoreAnalyticsConfigured: false,
    pendingTaskCount: 0,
    options: [],
  };
}

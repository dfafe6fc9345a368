// The screens of other subsystems, opened by the dispatchers without importing
// them: the composition root registers a lazy loader per screen, so each one
// stays in its own chunk and the kit never depends on a feature.
import type { ReactNode } from 'react';
import { installServices, serviceOrMake } from '../core/services';
import type { AnnouncementModel } from '../models/home/AnnouncementsDataModel';
import type { CheckInCheckOutModel } from '../models/market-visit/CheckInCheckOutModel';
import type { MenuModel } from '../models/home/MenuModel';
import type { StoreDetail } from '../models/market-visit/StoreDetail';
import type { TimeSpentOnStoreDetailsModel } from '../models/market-visit/TimeSpentOnStoreDetailsModel';
import type { DocumentStructure } from '../models/sync/DocumentStructure';
import type { AppUIConfigModel } from '../models/sync/AppUIConfigs';
import type { Project } from '../models/sync/Project';
import type { TaskAttributeFieldModel } from '../models/task-manager/TaskAttributeFieldModel';
import type { TaskDetailsModel } from '../models/task-manager/TaskDetailsModel';
import type { WmHoliday } from '../models/journey-plan/WmHoliday';
import type { LeaveBalanceModel } from '../models/leave/LeaveBalanceModel';
import type { B2BDropDownItem } from './B2BDropDown';
import type { LeaveCalendarSource } from './calendar/leaveRules';

/** What screens with their own bottom bar are handed on. */
export interface BottomBarValues {
  readonly notificationCount: number;
  readonly bottomBarMenus: readonly MenuModel[];
  readonly approvalMenus: readonly MenuModel[];
}

/**
 * Where a screen registers itself while shown, so its opener can relay image-recognition statuses:
 * the visibility home for the outlet view, the outlet view for the market-visit list.
 */
export interface ZavuStatusKey {
  currentState: { updateZavuStatus(status: string): void } | null;
}

/** Options opened for an outlet: the outlet, the option's name and id. */
export interface OutletOptionValues {
  readonly storeId: number;
  readonly menuName: string;
  readonly optionId: number;
  readonly store: StoreDetail;
  readonly source: string;
  readonly uiConfig: AppUIConfigModel;
}

/** Secondary-sales screens of an outlet. */
export interface OrderValues {
  readonly uiConfig: AppUIConfigModel;
  readonly store: StoreDetail;
  readonly tabIndex: number;
  readonly project: Project;
  readonly title: string;
}

/** Every screen a dispatcher opens, with what it is given. Each creates its own state holder. */
export interface ModuleScreens {
  readonly attendance: { readonly title: string; readonly fromNative: boolean };
  readonly globalActivity: { readonly title: string; readonly uiConfig: AppUIConfigModel; readonly menuId: number };
  /** From an outlet's hub: the outlet's id and client code. */
  readonly storeDashboard: { readonly key: string; readonly storeId?: number; readonly clientStoreCode?: string };
  readonly storeAnalytic: { readonly storeId: number };
  readonly createNewTask: {
    readonly menuId: number;
    readonly isEdit: boolean;
    readonly isSupportRequest: boolean;
    /** The outlet's name and id joined by "<>". */
    readonly outlet: string;
    readonly fields: readonly TaskAttributeFieldModel[];
    readonly uiConfig: AppUIConfigModel;
    /** Each option of the outlet: its name and id joined by "<>". */
    readonly modules: readonly string[];
  };
  readonly leaderBoard: { readonly title: string; readonly selectedIndex: number; readonly showBackButton: boolean };
  readonly daySummary: { readonly title: string };
  readonly leaveManagement: BottomBarValues & { readonly title: string; readonly fromBottomBar: boolean };
  readonly attendanceSummary: BottomBarValues & {
    readonly uiConfig: AppUIConfigModel;
    readonly menu: MenuModel;
    readonly fromBottomBar: boolean;
  };
  readonly storeListForTan: { readonly key: string };
  readonly priceSummary: Record<string, never>;
  readonly marketVisit: {
    readonly title: string;
    readonly parentStoreId: number;
    readonly parentLevel: number;
    readonly uiConfig: AppUIConfigModel;
  };
  readonly nonMarketVisit: { readonly title: string; readonly uiConfig: AppUIConfigModel; readonly fromNative: boolean };
  readonly knowledgeHub: { readonly children: readonly DocumentStructure[]; readonly title: string; readonly storeId: number };
  readonly workManager: { readonly title: string; readonly fromNative: boolean };
  readonly taskManager: BottomBarValues & { readonly title: string; readonly uiConfig: AppUIConfigModel; readonly fromNative: boolean };
  readonly learning: { readonly title: string };
  readonly peopleHygieneAudit: { readonly source: string };
  readonly teamLeadNonMarket: { readonly title: string; readonly uiConfig: AppUIConfigModel };
  readonly reportWebView: { readonly uiConfig: AppUIConfigModel; readonly emiCalculator: boolean };
  readonly skillMapping: { readonly uiConfig: AppUIConfigModel; readonly title: string };
  readonly submitAttendance: { readonly uiConfig: AppUIConfigModel; readonly menu: MenuModel; readonly fromNative: boolean };
  readonly accountStatement: {
    readonly userName: string;
    readonly loyaltyUserCode: string;
    readonly colours: { readonly startColor: string | null; readonly endColor: string | null };
    readonly moduleType: number;
  };
  /** The rewards plugin's checkout form over the cart, with the menu's colours and the stored module type. */
  readonly rewardsCheckout: {
    readonly colours: { readonly startColor: string | null; readonly endColor: string | null };
    readonly moduleType: number;
  };
  readonly approveActivity: { readonly title: string; readonly fromNative: boolean; readonly fromNotification: boolean };
  readonly approveSecondarySales: { readonly title: string; readonly fromNative: boolean; readonly fromNotification: boolean };
  readonly taskApproval: { readonly title: string; readonly uiConfig: AppUIConfigModel; readonly fromNative: boolean };
  /**
   * One task of a list, from the task approval: in approval mode it offers Approve and Reject and
   * closes with {"approvalStatus": 1} or {"approvalStatus": 0} after a decision, with nothing otherwise.
   */
  readonly taskDetail: {
    readonly uiConfig: AppUIConfigModel;
    readonly fields: readonly TaskAttributeFieldModel[];
    /** The task's position in `tasks`. */
    readonly index: number;
    readonly isApproval: boolean;
    readonly isEdit: boolean;
    readonly menuId: number;
    readonly tabIndex: number;
    readonly tasks: readonly TaskDetailsModel[];
    readonly isCurrentUserIsRH: boolean;
  };
  readonly journeyPlanApproval: { readonly title: string; readonly uiConfig: AppUIConfigModel; readonly fromNative: boolean };
  readonly approvals: { readonly title: string; readonly fromNative: boolean };
  /** The approver's impact-visibility assets, from the approvals hub's tile 132. */
  readonly impactVisibilityAction: { readonly menuName: string; readonly uiConfig: AppUIConfigModel };
  readonly announcements: { readonly uiConfig: AppUIConfigModel };
  readonly announcementDetail: { readonly announcement: AnnouncementModel; readonly uiConfig: AppUIConfigModel; readonly heading: string };
  // Outlet options.
  readonly visibilityHome: OutletOptionValues & { readonly timeSpent: TimeSpentOnStoreDetailsModel; readonly screenKey?: ZavuStatusKey };
  readonly storeFront: OutletOptionValues;
  readonly salesReturn: { readonly store: StoreDetail; readonly title: string };
  readonly productExpiry: {
    readonly uiConfig: AppUIConfigModel;
    readonly project: Project;
    readonly store: StoreDetail;
    readonly title: string;
  };
  readonly pulseSurvey: {
    readonly storeId: number;
    readonly userStoreAssignId: number;
    readonly remarks: string;
    readonly projectId: number;
  };
  readonly orderSummary: OrderValues & { readonly fromNative: boolean };
  /** From the activity home after a submission: the response the order belongs to. */
  readonly secondarySale: OrderValues & { readonly earlierOrders: 1 | 2; readonly mwaResponseId?: number };
  // Opened by the outlet activity hub.
  readonly stock: { readonly store: StoreDetail };
  readonly summarySale: { readonly store: StoreDetail };
  readonly impactVisibility: { readonly storeId: number; readonly menuName: string };
  /** A questionnaire activity's home at an outlet. */
  readonly competitionSelection: {
    readonly storeId: number;
    readonly activityId: number;
    readonly userStoreAssignId: number;
    readonly storeName: string;
    readonly fromApproval: boolean;
    readonly submittedBy: number;
    readonly timeSpent: TimeSpentOnStoreDetailsModel | null;
  };
  // The outlet's activity hub, opened from the outlet lists.
  readonly outletView: {
    readonly storeDetail: StoreDetail;
    /** Switches on the geo-fence, banner, sections, timer, no-activity greying and the refresh on resume. */
    readonly isFromMarketVisit: boolean;
    readonly appUIConfigModel: AppUIConfigModel;
    /** The market-visit list's tab, handed on to check-in and the option dispatcher. */
    readonly childTabIndex: number | null;
    readonly outletViewKey?: ZavuStatusKey;
  };
  // Opened by the hub and the outlet card. Check-in and check-out close with true once the host took
  // the record; the store-front capture with the outlet to go on with.
  readonly outletInfo: { readonly store: StoreDetail; readonly fromModule: number };
  readonly checkIn: {
    readonly moduleName: string;
    /** The photo as a data URL or the stored image name; "" for none yet. */
    readonly imageStr: string;
    readonly storeDetail: StoreDetail;
    readonly selectedIndex: number;
    readonly checkInCheckOutModel: CheckInCheckOutModel | null;
    readonly imgFilePath: string;
  };
  readonly checkOut: { readonly moduleName: string; readonly storeDetail: StoreDetail };
  readonly storeFrontCapture: { readonly storeDetail: StoreDetail };
  /** The outlet's open tasks, from the hub's task row. */
  readonly pendingActions: { readonly storeId: number };
  // The outlet card's recommendation actions (option 85): the syndicate view for its project, else the SKU recommendations.
  readonly syndicateView: { readonly storeId: string; readonly storeName: string };
  readonly skuRecommendation: { readonly storeId: number };
  /** The user's profile, from the landing title bar and the host's "MyProfileScreen", with a fresh holder. */
  readonly myProfile: Record<string, never>;
  /**
   * The leave request form, from the leave module (menu 58) or the attendance summary (another
   * menu, the tapped day preset as "yyyy-MM-dd"), over the opener's state holder as its calendar.
   * Closes with {"isReloadRequired": true} after a request was sent.
   */
  readonly createLeaveRequest: BottomBarValues & {
    readonly uiConfig: AppUIConfigModel;
    readonly calendar: LeaveCalendarSource;
    readonly leaveTypeItems: readonly B2BDropDownItem<string>[];
    readonly leaveBalances: readonly LeaveBalanceModel[];
    readonly holidays: readonly WmHoliday[];
    readonly showBottomBar: boolean;
    readonly menuId: number;
    readonly preSelectedFromDate?: string;
    readonly preSelectedToDate?: string;
  };
  /** The landing's strip of learning decks, titled with the decks menu's name; drawn inside the landing. */
  readonly contentDeckStrip: { readonly title: string };
  /** The assistant list, from the landing's assistant button. */
  readonly myAssistant: Record<string, never>;
}

export type ModuleKey = keyof ModuleScreens;

/** Draws the screen, with its state holder, from what it is given. */
export type ModuleScreen<K extends ModuleKey> = (values: ModuleScreens[K]) => ReactNode;

/** Loads the screen's chunk when it is first opened. */
export type ModuleLoader<K extends ModuleKey> = () => Promise<ModuleScreen<K>>;

export type ModuleEntries = { readonly [K in ModuleKey]?: ModuleLoader<K> };

declare module '../core/services' {
  interface ServiceMap {
    /** The screens registered for the run. */
    moduleEntries: ModuleEntries;
  }
}

export class ModuleRegistry {
  // In the services root, so each test starts from no entries.
  private get entries(): ModuleEntries {
    return serviceOrMake('moduleEntries', () => ({}));
  }

  register(entries: ModuleEntries): void {
    installServices({ moduleEntries: { ...this.entries, ...entries } });
  }

  /** The loader of the screen, or undefined while no module has registered it. */
  loader<K extends ModuleKey>(key: K): ModuleLoader<K> | undefined {
    return this.entries[key];
  }

  registered(): ModuleKey[] {
    return Object.keys(this.entries) as ModuleKey[];
  }

  clear(): void {
    installServices({ moduleEntries: {} });
  }
}

/** The registry of the run, filled by the composition root at start. */
export const moduleRegistry = new ModuleRegistry();

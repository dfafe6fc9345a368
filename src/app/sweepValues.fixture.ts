// What each screen of the module registry is opened with in the sweep of sending controls: the
// demo world's outlet of the signed-in user with its options, its project and the default look.
// The table is typed over every registry key, so a screen registered later needs its values here.
import type { SimHostFixture } from '../../sim/host/testing';
import type { SignedInWorld } from '../../test/fixtureWorld';
import type { NodeDatabase } from '../database/drivers/node/openNodeDatabase';
import { ProjectData } from '../database/tables/ProjectData';
import { TableStores } from '../database/tables/TableStores';
import { AnnouncementModel } from '../models/home/AnnouncementsDataModel';
import { MenuModel } from '../models/home/MenuModel';
import { StoreDetail } from '../models/market-visit/StoreDetail';
import { TimeSpentOnStoreDetailsModel } from '../models/market-visit/TimeSpentOnStoreDetailsModel';
import { AppUIConfigModel } from '../models/sync/AppUIConfigs';
import { Project } from '../models/sync/Project';
import { TaskDetailsModel } from '../models/task-manager/TaskDetailsModel';
import type { LeaveCalendarSource } from '../ui/calendar/leaveRules';
import type { ModuleKey, ModuleScreens } from '../ui/moduleRegistry';
import type { AppRouteName } from '../ui/routeNames';

export interface SweepWorld extends SignedInWorld {
  readonly db: NodeDatabase;
  readonly sim: SimHostFixture;
}

/** The outlet, its project and the look every screen of an outlet is opened with. */
export interface SweepContext {
  readonly store: StoreDetail;
  readonly project: Project;
  readonly uiConfig: AppUIConfigModel;
  readonly userId: number;
  /** The project's first questionnaire, at an outlet of the user with no response to it yet. */
  readonly questionnaire: { readonly activityId: number; readonly storeId: number; readonly storeName: string };
}

export async function sweepContext(w: SweepWorld): Promise<SweepContext> {
  const userId = w.user.userId;
  const outlet = w.world.outlets.find((o) => o.UserId === userId && o.ProjectId === w.projectId);
  const stored = outlet ? await TableStores.getStoreDetails(outlet.StoreId, w.projectId, userId) : null;
  const store = stored ?? { ...StoreDetail.empty(), projectId: w.projectId };
  const project = (await ProjectData.fetchProjectDetail(w.projectId)) ?? Project.create({ projectId: w.projectId });
  const q = w.world.questionnaires;
  const activityId = Number(q.activityList.find((a) => a.projectId === w.projectId && a.questionnairId !== undefined)?.activityId ?? 0);
  const answered = new Set([...q.storeActivityList, ...q.savedResponses.map((r) => r.header)].map((r) => Number(r.storeId)));
  const fresh = w.world.outlets.find((o) => o.UserId === userId && o.ProjectId === w.projectId && !answered.has(o.StoreId));
  const questionnaire = { activityId, storeId: fresh?.StoreId ?? 0, storeName: fresh?.StoreName ?? '' };
  return { store, project, uiConfig: AppUIConfigModel.defaultObj(), userId, questionnaire };
}

const bar = { notificationCount: 0, bottomBarMenus: [], approvalMenus: [] } as const;
const colours = { startColor: null, endColor: null } as const;
const menu = (c: SweepContext, menuId: number) =>
  MenuModel.fromJson({ UserId: c.userId, ProjectId: c.project.projectId, MenuId: menuId, MenuName: `Menu ${menuId}` });
const outletOption = (c: SweepContext, optionId: number) => ({
  storeId: c.store.storeId ?? 0,
  menuName: `Option ${optionId}`,
  optionId,
  store: c.store,
  source: 'outletView',
  uiConfig: c.uiConfig,
});
const orderValues = (c: SweepContext) => ({
  uiConfig: c.uiConfig,
  store: c.store,
  tabIndex: 0,
  project: c.project,
  title: 'Secondary Sales',
});

const calendar: LeaveCalendarSource = {
  isWeekOff: () => false,
  isHoliday: () => false,
  isLeaveApplied: () => false,
  formatBalance: (v) => v.toFixed(1),
  getMonthName: (m) => String(m),
  getDayName: (d) => String(d),
  weekendRules: [],
  cycleEndDate: null,
};

export const sweepValues: { readonly [K in ModuleKey]: (c: SweepContext) => ModuleScreens[K] } = {
  attendance: () => ({ title: 'Attendance', fromNative: false }),
  globalActivity: (c) => ({ title: 'Activities', uiConfig: c.uiConfig, menuId: 39 }),
  storeDashboard: (c) => ({ key: 'dashboard', storeId: c.store.storeId ?? 0 }),
  storeAnalytic: (c) => ({ storeId: c.store.storeId ?? 0 }),
  createNewTask: (c) => ({
    menuId: 112,
    isEdit: false,
    isSupportRequest: false,
    outlet: `${c.store.storeName ?? ''}<>${c.store.storeId ?? 0}`,
    fields: [],
    uiConfig: c.uiConfig,
    modules: [],
  }),
  leaderBoard: () => ({ title: 'Leaderboard', selectedIndex: 0, showBackButton: true }),
  daySummary: () => ({ title: 'Day Summary' }),
  leaveManagement: () => ({ ...bar, title: 'Leave', fromBottomBar: false }),
  attendanceSummary: (c) => ({ ...bar, uiConfig: c.uiConfig, menu: menu(c, 57), fromBottomBar: false }),
  storeListForTan: () => ({ key: 'tan' }),
  priceSummary: () => ({}),
  marketVisit: (c) => ({ title: 'Market Visit', parentStoreId: 0, parentLevel: 0, uiConfig: c.uiConfig }),
  nonMarketVisit: (c) => ({ title: 'Non Market', uiConfig: c.uiConfig, fromNative: false }),
  knowledgeHub: (c) => ({ children: [], title: 'Knowledge Hub', storeId: c.store.storeId ?? 0 }),
  workManager: () => ({ title: 'Work Manager', fromNative: false }),
  taskManager: (c) => ({ ...bar, title: 'Tasks', uiConfig: c.uiConfig, fromNative: false }),
  learning: () => ({ title: 'Learning' }),
  peopleHygieneAudit: () => ({ source: 'menu' }),
  teamLeadNonMarket: (c) => ({ title: 'Team Non Market', uiConfig: c.uiConfig }),
  reportWebView: (c) => ({ uiConfig: c.uiConfig, emiCalculator: false }),
  skillMapping: (c) => ({ uiConfig: c.uiConfig, title: 'Skill Mapping' }),
  submitAttendance: (c) => ({ uiConfig: c.uiConfig, menu: menu(c, 136), fromNative: false }),
  accountStatement: () => ({ userName: 'Asha', loyaltyUserCode: 'L1001', colours, moduleType: 1 }),
  rewardsCheckout: () => ({ colours, moduleType: 1 }),
  approveActivity: () => ({ title: 'Approve Activity', fromNative: false, fromNotification: false }),
  approveSecondarySales: () => ({ title: 'Approve Orders', fromNative: false, fromNotification: false }),
  taskApproval: (c) => ({ title: 'Task Approval', uiConfig: c.uiConfig, fromNative: false }),
  taskDetail: (c) => ({
    uiConfig: c.uiConfig,
    fields: [],
    index: 0,
    isApproval: true,
    isEdit: false,
    menuId: 117,
    tabIndex: 0,
    tasks: [TaskDetailsModel.create({ taskId: 1, taskTitle: 'Restock the cooler' })],
    isCurrentUserIsRH: false,
  }),
  journeyPlanApproval: (c) => ({ title: 'Plan Approval', uiConfig: c.uiConfig, fromNative: false }),
  approvals: () => ({ title: 'Approvals', fromNative: false }),
  impactVisibilityAction: (c) => ({ menuName: 'Impact Visibility', uiConfig: c.uiConfig }),
  announcements: (c) => ({ uiConfig: c.uiConfig }),
  announcementDetail: (c) => ({ announcement: AnnouncementModel.fromJson({}), uiConfig: c.uiConfig, heading: 'Announcement' }),
  visibilityHome: (c) => ({ ...outletOption(c, 6), timeSpent: TimeSpentOnStoreDetailsModel.create() }),
  storeFront: (c) => outletOption(c, 6),
  salesReturn: (c) => ({ store: c.store, title: 'Sales Return' }),
  productExpiry: (c) => ({ uiConfig: c.uiConfig, project: c.project, store: c.store, title: 'Product Expiry' }),
  pulseSurvey: (c) => ({
    storeId: c.store.storeId ?? 0,
    userStoreAssignId: c.store.userStoreAssignId ?? 0,
    remarks: '',
    projectId: c.project.projectId ?? 0,
  }),
  orderSummary: (c) => ({ ...orderValues(c), fromNative: false }),
  secondarySale: (c) => ({ ...orderValues(c), earlierOrders: 1 }),
  stock: (c) => ({ store: c.store }),
  summarySale: (c) => ({ store: c.store }),
  impactVisibility: (c) => ({ storeId: c.store.storeId ?? 0, menuName: 'Impact Visibility' }),
  competitionSelection: (c) => ({
    ...c.questionnaire,
    userStoreAssignId: 0,
    fromApproval: false,
    submittedBy: 0,
    timeSpent: null,
  }),
  outletView: (c) => ({ storeDetail: c.store, isFromMarketVisit: true, appUIConfigModel: c.uiConfig, childTabIndex: 0 }),
  outletInfo: (c) => ({ store: c.store, fromModule: 102 }),
  checkIn: (c) => ({
    moduleName: 'Check In',
    imageStr: '',
    storeDetail: c.store,
    selectedIndex: 0,
    checkInCheckOutModel: null,
    imgFilePath: '',
  }),
  checkOut: (c) => ({ moduleName: 'Check Out', storeDetail: c.store }),
  storeFrontCapture: (c) => ({ storeDetail: c.store }),
  pendingActions: (c) => ({ storeId: c.store.storeId ?? 0 }),
  syndicateView: (c) => ({ storeId: String(c.store.storeId ?? 0), storeName: c.store.storeName ?? '' }),
  skuRecommendation: (c) => ({ storeId: c.store.storeId ?? 0 }),
  myProfile: () => ({}),
  createLeaveRequest: (c) => ({
    ...bar,
    uiConfig: c.uiConfig,
    calendar,
    leaveTypeItems: [],
    leaveBalances: [],
    holidays: [],
    showBottomBar: false,
    menuId: 58,
  }),
  contentDeckStrip: () => ({ title: 'Decks' }),
  myAssistant: () => ({}),
};

/** What is done on an open screen before its controls are tapped: a value typed into a field, an answer ticked, a list scrolled to its end, a button tapped. */
export type Step =
  | { readonly into: string | RegExp; readonly type: string }
  | { readonly tick: string | RegExp; readonly role: 'radio' | 'checkbox' | 'option' | 'button' }
  | { readonly scroll: string }
  | { readonly focus: string }
  | { readonly tap: string | RegExp };

// A new response of the audit: its mandatory questions answered, down to the save button.
const answeredAudit: readonly Step[] = [
  { tick: 'No', role: 'radio' },
  { tick: 'Counter', role: 'checkbox' },
  { scroll: 'Questions' },
  { into: 'Facings', type: '12' },
  { into: 'Price shown', type: 'Rs 20' },
];

// An order of one line: the first brand's first product, 3 units.
const orderLine: readonly Step[] = [{ tap: 'Focused BrandsUnits' }, { into: /^Quantity of /, type: '3' }];

// A new task from the task list, on the form the server gave: a title and a description typed,
// the first priority and team member, and the due date the picker opens on.
const newTask: readonly Step[] = [
  { tap: 'Create task' },
  { into: 'Task Title', type: 'Restock the cooler' },
  { into: 'Description', type: 'Two shelves are empty' },
  { focus: 'Priority' },
  { tick: /^/, role: 'radio' },
  { tap: 'OK' },
  { focus: 'Assign To' },
  { tick: /^/, role: 'radio' },
  { tap: 'OK' },
  { tap: 'Due Date' },
  { tap: 'OK' },
];

// A leave request of one day, today, of the first type the leave screen downloaded: the date
// picker opens on today, so its OK takes it.
const leaveRequest: readonly Step[] = [
  { tap: 'Add leave request' },
  { focus: 'Select leave type' },
  { tick: 'Casual Leave', role: 'radio' },
  { tap: 'OK' },
  { tap: 'From Date' },
  { tap: 'OK' },
  { tap: 'To Date' },
  { tap: 'OK' },
  { into: 'Reason', type: 'Family function' },
];

// The line's mandatory additional field filled, a scheme chosen in its details: Finish then opens the
// order summary, whose Ok hands the order to the host.
const orderLineWithDetails: readonly Step[] = [
  ...orderLine,
  { tap: /^Line details of / },
  { tap: 'Scheme Applied*' },
  { tick: 'Buy 2 Get 1', role: 'checkbox' },
  { tap: 'Submit' },
  { tap: 'Submit' },
];

export interface SweepState {
  readonly steps: readonly Step[];
  /** Controls a single tap of which must reach the host or the server in this state. */
  readonly sending?: readonly string[];
}

/**
 * Screens whose sending controls send only once something is filled in: each further state the
 * sweep taps them in, by the steps that reach it from the opening one.
 */
export const sweepStates: Readonly<Partial<Record<ModuleKey | AppRouteName, readonly SweepState[]>>> = {
  competitionSelection: [{ steps: answeredAudit }, { steps: [...answeredAudit, { tap: 'Save' }], sending: ['Save Draft', 'Submit'] }],
  secondarySale: [
    { steps: orderLine },
    { steps: orderLineWithDetails },
    { steps: [...orderLineWithDetails, { tap: 'Finish' }], sending: ['Ok'] },
  ],
  taskManager: [{ steps: newTask, sending: ['Create New Task'] }],
  leaveManagement: [{ steps: leaveRequest, sending: ['Submit Request'] }],
};

// The screens the dispatchers open, each a lazy import so that no feature
// screen enters the first chunk. Each feature registers its own entries here
// as it arrives (and its key in moduleKeys.ts); a screen without an entry is
// handled as an id the module does not open itself (a menu goes to the host, an
// option is "Module not found"). This table itself loads on first use: its
// imports' chunk lists are some 4 kB of script the splash need not wait for.
import { createElement } from 'react';
import { moduleRegistry, type ModuleLoader } from '../ui/moduleRegistry';
import type { EntryKey } from './moduleKeys';

export const MODULE_ENTRIES: { readonly [K in EntryKey]: ModuleLoader<K> } = {
  // The team attendance review (menu 136).
  submitAttendance: () => import('../features/submit-attendance/SubmitAttendanceView').then((m) => m.submitAttendanceEntry),
  // Store dashboards (menu 41) and the report view, also the EMI calculator (menu 133).
  storeDashboard: () => import('../features/home/dashboards/dashboardEntries').then((m) => m.storeDashboardEntry),
  reportWebView: () => import('../features/home/dashboards/dashboardEntries').then((m) => m.reportWebViewEntry),
  // The announcements of the landing screen.
  announcements: () => import('../features/home/announcements/announcementEntries').then((m) => m.announcementsEntry),
  announcementDetail: () => import('../features/home/announcements/announcementEntries').then((m) => m.announcementDetailEntry),
  attendanceSummary: () => import('../features/attendance-summary/AttendanceSummaryHomeScreen').then((m) => m.attendanceSummaryScreen),
  // The day's outlet list (menu 102).
  marketVisit: () => import('../features/market-visit/MarketVisitHomeScreen').then((m) => m.marketVisitEntry),
  attendance: () =>
    import('../features/attendance/AttendanceScreen').then(
      (m) => (v) => createElement(m.AttendanceScreen, { menuName: v.title, fromNative: v.fromNative }),
    ),
  // The non-market lists (menus 103 and 129) and the global activities (menus 39 and 67).
  nonMarketVisit: () => import('../features/non-market/NonMarketFOSScreen').then((m) => m.nonMarketVisitEntry),
  teamLeadNonMarket: () => import('../features/non-market/NonMarketWorkingActivityForTLScreen').then((m) => m.teamLeadNonMarketEntry),
  globalActivity: () => import('../features/global-activity/GlobalActivityHomeScreen').then((m) => m.globalActivityEntry),
  // The outlet's activity hub and the screens it and the outlet card open.
  outletView: () =>
    import('../features/outlet-view/SelectedOutletViewDetailsScreen').then((m) => (v) => createElement(m.OutletViewPage, v)),
  outletInfo: () =>
    import('../features/market-visit/outlet-info/MarketVisitOutletInfoScreen').then(
      (m) => (v) => createElement(m.MarketVisitOutletInfoScreen, { storeDetail: v.store, moduleId: v.fromModule }),
    ),
  checkIn: () => import('../features/check-in/CheckInScreen').then((m) => (v) => createElement(m.CheckInScreen, v)),
  checkOut: () => import('../features/check-in/CheckOutScreen').then((m) => (v) => createElement(m.CheckOutScreen, v)),
  storeFrontCapture: () =>
    import('../features/check-in/CapturingStoreFrontGpsScreen').then((m) => (v) => createElement(m.CapturingStoreFrontGpsScreen, v)),
  pendingActions: () => import('../features/pending-actions/PendingActionsScreen').then((m) => m.pendingActionsEntry),
  // The task form: the outlet view's support request.
  createNewTask: () => import('../features/task-manager/task-form/CreateNewTaskScreen').then((m) => m.createNewTaskEntry),
  // A questionnaire activity's home, from the hub's tiles, the global activities and the host.
  competitionSelection: () =>
    import('../features/market-activity/home/CompetitionSelectionScreen').then((m) => m.competitionSelectionEntry),
  // The summary sale of an outlet (option 81), from the hub's tiles and the host's "Summary Sale".
  summarySale: () => import('../features/summary-sale/SummarySaleScreen').then((m) => m.summarySaleEntry),
  // Order taking at an outlet and the outlet's past orders, each with a fresh state holder.
  secondarySale: () => import('../features/secondary-sale/sku-list/orderEntries').then((m) => m.secondarySaleEntry),
  orderSummary: () => import('../features/secondary-sale/sku-list/orderEntries').then((m) => m.orderSummaryEntry),
  // The visibility campaigns of an outlet (options 6, 121 and the merchandising ones).
  visibilityHome: () => import('../features/visibility/home/VisibilityModuleHomeScreen').then((m) => m.visibilityHomeEntry),
  // The outlet's stock capture (option 4), from the hub's tiles, with a fresh state holder.
  stock: () => import('../features/stock/StockScreen').then((m) => m.stockEntry),
  // The sales return of an outlet (option 33), from the option dispatcher, with a fresh state holder.
  salesReturn: () => import('../features/sales-return/SalesReturnScreen').then((m) => m.salesReturnEntry),
  // The product expiry of an outlet (option 37), from the option dispatcher, with a fresh state holder.
  productExpiry: () => import('../features/product-expiry/ProductExpiryScreen').then((m) => m.productExpiryEntry),
  // The outlet's front photo before the campaigns, for projects that take one.
  storeFront: () => import('../features/visibility/store-front/StoreFrontScreen').then((m) => m.storeFrontEntry),
  // The task manager's home (menu 112), from the landing and the bottom bars.
  taskManager: () => import('../features/task-manager/task-home/TaskManagerHomeScreen').then((m) => m.taskManagerEntry),
  // The manager's task approval (menu 117), from the approvals hub and the dispatcher.
  taskApproval: () => import('../features/approvals/approve-task/TaskApproval').then((m) => m.taskApprovalEntry),
  // The approvals hub (menus 79 and 108 with two or more sub-menus), with a fresh state holder.
  approvals: () => import('../features/approvals/ApprovalScreen').then((m) => m.approvalsEntry),
  // The activity approval (tile and lone sub-menu 97), with a fresh state holder.
  approveActivity: () => import('../features/approvals/ApproveActivityScreen').then((m) => m.approveActivityEntry),
  // The secondary-sales order approval (the hub's tile 98, the lone sub-menu 98), with a fresh state holder.
  approveSecondarySales: () =>
    import('../features/order-approval/order-list/ApproveSecondarySalesScreen').then((m) => m.approveSecondarySalesEntry),
  // One task's detail, from the task approval's cards and an outlet's pending actions, with a fresh state holder.
  taskDetail: () => import('../features/task-manager/task-detail/TaskDetailView').then((m) => m.taskDetailEntry),
  // The price survey (menu 87), with a fresh state holder.
  priceSummary: () => import('../features/price-summary/price-page/PriceSummaryPage').then((m) => m.priceSummaryEntry),
  // The day summary (menu 45), with a fresh state holder; its chunk alone carries the charts.
  daySummary: () => import('../features/day-summary/DaySummaryScreen').then((m) => m.daySummaryEntry),
  // The journey-plan approval (the hub's tile 118, the lone sub-menu 118), with a fresh state holder.
  journeyPlanApproval: () =>
    import('../features/journey-plan/approval/ApprovalPJPRequestHomeScreen').then((m) => m.journeyPlanApprovalEntry),
  // The journey-plan home (menu 109), with a fresh state holder.
  workManager: () => import('../features/journey-plan/work-manager/WorkManagerHomeScreen').then((m) => m.workManagerEntry),
  // The trade-spend outlet list (menu 84), with a fresh state holder.
  storeListForTan: () => import('../features/trade-spend/StoreListScreenForTAN').then((m) => m.storeListForTanEntry),
  // The recommendation hub of an outlet (option 85 and the market-visit card, other projects than 196).
  skuRecommendation: () => import('../features/recommendation/hub/SKURecommendationScreen').then((m) => m.skuRecommendationEntry),
  // The client's store analytics, from the outlet hub's task row.
  storeAnalytic: () => import('../features/store-analytics/StoreAnalyticScreen').then((m) => m.storeAnalyticEntry),
  // The approver's impact-visibility hub (the approvals hub's tile 132), with a fresh state holder.
  impactVisibilityAction: () =>
    import('../features/impact-visibility/approval/ImpactVisibilityAction').then((m) => m.impactVisibilityActionEntry),
  // The field user's impact visibility at an outlet (option 131), with a fresh state holder.
  impactVisibility: () => import('../features/impact-visibility/ImpactVisibilityHomeScreen').then((m) => m.impactVisibilityEntry),
  // The syndicate view of an outlet of project 196 (the outlet card, option 85).
  syndicateView: () => import('../features/recommendation/syndicate/SyndicateAndOutletsViewScreen').then((m) => m.syndicateViewEntry),
  // The leaderboard (menus 44 and 99), with a fresh state holder.
  leaderBoard: () => import('../features/leaderboard/LeaderBoardScreen').then((m) => m.leaderBoardEntry),
  // The user's profile (the landing title bar, the host's "MyProfileScreen"), with a fresh state holder.
  myProfile: () => import('../features/profile/MyProfileScreen').then((m) => m.myProfileEntry),
  // The leave module (menu 58), with a fresh state holder, and its request form (also opened by the attendance summary).
  leaveManagement: () => import('../features/leave-management/LeaveManagementScreen').then((m) => m.leaveManagementEntry),
  createLeaveRequest: () => import('../features/leave-management/CreateLeaveRequest').then((m) => m.createLeaveRequestEntry),
  // The supervisor's people-hygiene audit (menu 119).
  peopleHygieneAudit: () => import('../features/people-hygiene-audit/AuditPeopleHygieneScreen').then((m) => m.peopleHygieneAuditEntry),
  // The outlet's pulse survey (option 120), with a fresh state holder.
  pulseSurvey: () => import('../features/pulse-survey/PulseSurvey').then((m) => m.pulseSurveyEntry),
  // The skill mapping of a sales manager's team (menu 134), with a fresh state holder.
  skillMapping: () => import('../features/skill-mapping/FFEScreen').then((m) => m.skillMappingEntry),
  // The knowledge hub (menu 105 and an outlet's documents) and the coming-soon page (menus 113 and 999).
  knowledgeHub: () => import('../features/knowledge-hub/KnowledgeHubScreen').then((m) => m.knowledgeHubEntry),
  learning: () => import('../features/lnd/LnDScreen').then((m) => m.learningEntry),
  // The landing's deck strip (menu 130 names it), drawn inside the landing screen.
  contentDeckStrip: () => import('../features/content-deck/ContentDeckWidget').then((m) => m.contentDeckStripEntry),
  // The assistant list, from the landing's assistant button, with a fresh state holder.
  myAssistant: () => import('../features/assistant/assistantEntries').then((m) => m.myAssistantEntry),
  // The rewards plugin's points statement (menu 137).
  accountStatement: () => import('../rewards/screens/statement/AccountStatementHomeScreen').then((m) => m.accountStatementEntry),
  // The rewards plugin's checkout form, from the cart's checkout button, with a fresh state holder.
  rewardsCheckout: () => import('../rewards/screens/checkout/AddEditScreen').then((m) => m.rewardsCheckoutEntry),
};

/** Registers the table as it is, already loaded. */
export function registerModuleEntries(): void {
  moduleRegistry.register(MODULE_ENTRIES);
}

// The screens the module opens itself, by key: which menus and options it handles is known from
// the first screen on, while the table of their loaders (moduleEntries.ts) is fetched after the
// splash has painted. The table's type makes it hold exactly these keys.
import { shareOnce } from '../core/async';
import { moduleRegistry, type ModuleEntries, type ModuleKey } from '../ui/moduleRegistry';

export const MODULE_KEYS = [
  'submitAttendance',
  'storeDashboard',
  'reportWebView',
  'announcements',
  'announcementDetail',
  'attendanceSummary',
  'marketVisit',
  'attendance',
  'nonMarketVisit',
  'teamLeadNonMarket',
  'globalActivity',
  'outletView',
  'outletInfo',
  'checkIn',
  'checkOut',
  'storeFrontCapture',
  'pendingActions',
  'createNewTask',
  'competitionSelection',
  'summarySale',
  'secondarySale',
  'orderSummary',
  'visibilityHome',
  'stock',
  'salesReturn',
  'productExpiry',
  'storeFront',
  'taskManager',
  'taskApproval',
  'approvals',
  'approveActivity',
  'approveSecondarySales',
  'taskDetail',
  'priceSummary',
  'daySummary',
  'journeyPlanApproval',
  'workManager',
  'storeListForTan',
  'skuRecommendation',
  'storeAnalytic',
  'impactVisibilityAction',
  'impactVisibility',
  'syndicateView',
  'leaderBoard',
  'myProfile',
  'leaveManagement',
  'createLeaveRequest',
  'peopleHygieneAudit',
  'pulseSurvey',
  'skillMapping',
  'knowledgeHub',
  'learning',
  'contentDeckStrip',
  'myAssistant',
  'accountStatement',
  'rewardsCheckout',
] as const satisfies readonly ModuleKey[];

export type EntryKey = (typeof MODULE_KEYS)[number];

const table = shareOnce(() => import('./moduleEntries').then((m) => m.MODULE_ENTRIES));

/** Registers every key; the first screen opened fetches the table, then its own chunk. */
export function registerModuleEntriesOnDemand(): void {
  const entries = Object.fromEntries(
    MODULE_KEYS.map((key) => [key, () => table().then((loaders) => (loaders[key] as () => Promise<unknown>)())]),
  ) as ModuleEntries;
  moduleRegistry.register(entries);
}

/** Fetches the table ahead of the first screen opened; a failure is left to that opening to meet. */
export function fetchModuleEntriesAhead(): void {
  table().catch(() => undefined);
}

// The menus the module opens itself: for each id the check it passes first,
// the screen and what the screen is given, and what runs once it closes.
// Ids not listed go to the host.
import { service } from '../../core/services';
import { TableDocumentStructure } from '../../database/tables/TableDocumentStructure';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { MenuModel } from '../../models/home/MenuModel';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import type { ModuleKey, ModuleScreens } from '../moduleRegistry';
import { insertLogData } from './accessLog';

/** Everything a tap hands the dispatcher. */
export interface MenuTap {
  readonly menu: MenuModel;
  readonly nav: NavigatorState;
  readonly approvalMenus: readonly MenuModel[];
  readonly bottomBarMenus: readonly MenuModel[];
  readonly source: OutboxScreenSource;
  readonly notificationCount: number;
  readonly uiConfig: AppUIConfigModel;
  /** Runs with true when the user comes back from a visit screen. */
  readonly onReturn: (value: boolean) => void;
}

/**
 * - onlineAlert / onlineToast: refused offline with the alert or the red toast;
 * - attendance: the standard attendance gate (102 adds the open check-in rule);
 * - nonMarket: the non-market gate; teamLead: no open check-in, then the standard gate.
 */
export type MenuCheck = 'none' | 'onlineAlert' | 'onlineToast' | 'attendance' | 'nonMarket' | 'teamLead';

export interface MenuRow<K extends ModuleKey = ModuleKey> {
  readonly check: MenuCheck;
  readonly screen: K;
  readonly values: (tap: MenuTap) => ModuleScreens[K] | Promise<ModuleScreens[K]>;
  /** Run the return callback with true once the screen closes. */
  readonly reportsReturn?: true;
}

/** The menu's name, or the default when it has none. A required name that is absent gives an empty title. */
const title = (tap: MenuTap, absent = ''): string => tap.menu.menuName ?? absent;

const bottomBar = (tap: MenuTap) => ({
  notificationCount: tap.notificationCount,
  bottomBarMenus: tap.bottomBarMenus,
  approvalMenus: tap.approvalMenus,
});

const fromBottomBar = (tap: MenuTap) => tap.menu.quickLinkSection === 2;

/** The marker the audit screen tests for to come back into the module when left. */
export const IN_MODULE_SOURCE = 'Module';

const ACCOUNT_STATEMENT_TYPE = 4167;

let keys = 0;
const uniqueKey = () => `module-${++keys}`;

const row = <K extends ModuleKey>(r: MenuRow<K>): MenuRow => r;

const globalActivity = row({
  check: 'attendance',
  screen: 'globalActivity',
  values: (t) => ({ title: title(t), uiConfig: t.uiConfig, menuId: t.menu.menuId ?? 0 }),
});

export const MENU_TABLE: ReadonlyMap<number, MenuRow> = new Map<number, MenuRow>([
  [1, row({ check: 'none', screen: 'attendance', values: (t) => ({ title: title(t), fromNative: false }) })],
  [39, globalActivity],
  [41, row({ check: 'none', screen: 'storeDashboard', values: () => ({ key: uniqueKey() }) })],
  [
    44,
    row({
      check: 'none',
      screen: 'leaderBoard',
      values: (t) => ({ title: title(t, 'Leaderboard'), selectedIndex: 0, showBackButton: true }),
    }),
  ],
  [45, row({ check: 'none', screen: 'daySummary', values: (t) => ({ title: title(t) }) })],
  [
    58,
    row({
      check: 'onlineAlert',
      screen: 'leaveManagement',
      values: (t) => ({ title: title(t, 'Leave Management'), ...bottomBar(t), fromBottomBar: fromBottomBar(t) }),
    }),
  ],
  [67, { ...globalActivity, check: 'none' }],
  [
    72,
    row({
      check: 'onlineToast',
      screen: 'attendanceSummary',
      values: (t) => ({ uiConfig: t.uiConfig, menu: t.menu, ...bottomBar(t), fromBottomBar: fromBottomBar(t) }),
    }),
  ],
  [84, row({ check: 'onlineAlert', screen: 'storeListForTan', values: () => ({ key: uniqueKey() }) })],
  [87, row({ check: 'onlineAlert', screen: 'priceSummary', values: () => ({}) })],
  [
    99,
    row({
      check: 'onlineAlert',
      screen: 'leaderBoard',
      values: () => {
        void insertLogData('Advocacy Leaderboard');
        return { title: '', selectedIndex: 0, showBackButton: true };
      },
    }),
  ],
  [
    102,
    row({
      check: 'attendance',
      screen: 'marketVisit',
      values: (t) => ({ title: title(t), parentStoreId: 0, parentLevel: 0, uiConfig: t.uiConfig }),
      reportsReturn: true,
    }),
  ],
  [
    103,
    row({
      check: 'nonMarket',
      screen: 'nonMarketVisit',
      values: (t) => ({ title: title(t), uiConfig: t.uiConfig, fromNative: false }),
      reportsReturn: true,
    }),
  ],
  [
    105,
    row({
      check: 'none',
      screen: 'knowledgeHub',
      values: async (t) => {
        const children = await new TableDocumentStructure().fetchChild(0, service('preferences').getProjectId());
        void insertLogData(title(t));
        return { children, title: title(t), storeId: 0 };
      },
    }),
  ],
  [109, row({ check: 'none', screen: 'workManager', values: (t) => ({ title: title(t), fromNative: false }) })],
  [113, row({ check: 'none', screen: 'learning', values: (t) => ({ title: title(t) }) })],
  [119, row({ check: 'none', screen: 'peopleHygieneAudit', values: () => ({ source: IN_MODULE_SOURCE }) })],
  [
    129,
    row({
      check: 'teamLead',
      screen: 'teamLeadNonMarket',
      values: (t) => ({ title: title(t, 'Non Market Working Activity TL'), uiConfig: t.uiConfig }),
    }),
  ],
  [
    134,
    row({ check: 'onlineAlert', screen: 'skillMapping', values: (t) => ({ uiConfig: t.uiConfig, title: title(t, 'FFE Skill Mapping') }) }),
  ],
  [
    136,
    row({ check: 'onlineToast', screen: 'submitAttendance', values: (t) => ({ uiConfig: t.uiConfig, menu: t.menu, fromNative: false }) }),
  ],
  [
    137,
    row({
      check: 'onlineToast',
      screen: 'accountStatement',
      values: (t) => {
        const prefs = service('preferences');
        return {
          userName: prefs.getEmail() ?? '',
          loyaltyUserCode: String(prefs.getUserCode() ?? 0),
          colours: { startColor: t.uiConfig.startColor, endColor: t.uiConfig.endColor },
          moduleType: ACCOUNT_STATEMENT_TYPE,
        };
      },
    }),
  ],
  [999, row({ check: 'none', screen: 'learning', values: () => ({ title: 'L & D' }) })],
]);

/** Menus with flows of their own rather than one screen: approvals, the task manager, the EMI calculator. */
export const APPROVAL_MENUS: ReadonlySet<number> = new Set([79, 108]);
export const TASK_MANAGER_MENU = 112;
export const EMI_CALCULATOR_MENU = 133;

/** The single approval sub-menu's screen by its id. */
export const APPROVAL_SCREENS: ReadonlyMap<number, (title: string, tap: MenuTap) => [ModuleKey, ModuleScreens[ModuleKey]]> = new Map<
  number,
  (title: string, tap: MenuTap) => [ModuleKey, ModuleScreens[ModuleKey]]
>([
  [97, (title) => ['approveActivity', { title, fromNative: false, fromNotification: false }]],
  [98, (title) => ['approveSecondarySales', { title, fromNative: false, fromNotification: false }]],
  [117, (title, t) => ['taskApproval', { title, uiConfig: t.uiConfig, fromNative: false }]],
  [118, (title, t) => ['journeyPlanApproval', { title, uiConfig: t.uiConfig, fromNative: false }]],
]);

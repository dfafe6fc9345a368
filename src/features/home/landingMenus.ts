// How the landing screen splits the host's menus into the lists it draws and
// hands on to the dispatcher and the bottom bars.
import type { MenuModel } from '../../models/home/MenuModel';

const APPROVAL_MENU_IDS: ReadonlySet<number> = new Set([97, 98, 117, 118]);
export const CONTENT_DECK_MENU_ID = 130;
export const ATTENDANCE_MENU_ID = 1;
export const MARKET_VISIT_MENU_ID = 102;
/** Quick actions shown before the card is expanded. */
export const COLLAPSED_QUICK_ACTIONS = 3;

export interface LandingMenus {
  readonly quickLinkMenus: readonly MenuModel[];
  readonly contentDeckMenus: readonly MenuModel[];
  readonly approvalMenus: readonly MenuModel[];
  readonly quickActionMenus: readonly MenuModel[];
  readonly bottomBarMenus: readonly MenuModel[];
}

export const NO_MENUS: LandingMenus = {
  quickLinkMenus: [],
  contentDeckMenus: [],
  approvalMenus: [],
  quickActionMenus: [],
  bottomBarMenus: [],
};

// An entry without a sequence goes after those that have one, keeping the host's order among them.
const bySequence = (a: MenuModel, b: MenuModel) => (a.quickLinkSequence ?? Infinity) - (b.quickLinkSequence ?? Infinity) || 0;
const sorted = (menus: readonly MenuModel[]) => [...menus].sort(bySequence);

/** The lists of one opening. Approvals and both sections stay empty when the host gave no quick link at all. */
export function splitMenus(menuList: readonly MenuModel[]): LandingMenus {
  // An absent value counts as "not 0".
  const quickLinkMenus = menuList.filter((m) => m.quickLinkSection !== 0 || m.quickLinkSequence !== 0);
  const contentDeckMenus = menuList.filter((m) => m.menuId === CONTENT_DECK_MENU_ID);
  if (quickLinkMenus.length === 0) return { ...NO_MENUS, contentDeckMenus };
  return {
    quickLinkMenus,
    contentDeckMenus,
    approvalMenus: menuList.filter((m) => APPROVAL_MENU_IDS.has(m.menuId ?? 0)),
    quickActionMenus: sorted(quickLinkMenus.filter((m) => m.quickLinkSection === 1)),
    bottomBarMenus: sorted(quickLinkMenus.filter((m) => m.quickLinkSection === 2)),
  };
}

/** The quick actions drawn: the first three, or all while expanded. */
export function visibleQuickActions(quickActionMenus: readonly MenuModel[], expanded: boolean): readonly MenuModel[] {
  return expanded ? quickActionMenus : quickActionMenus.slice(0, COLLAPSED_QUICK_ACTIONS);
}

/** The view-more button shows from four quick actions on. */
export const canExpand = (menus: readonly unknown[]) => menus.length > COLLAPSED_QUICK_ACTIONS;

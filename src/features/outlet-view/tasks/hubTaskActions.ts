// Where the hub's task row and header menu lead: store analytics or the store dashboard, the
// outlet's pending actions (recounted when they close) and the support-request form.
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { Project } from '../../../models/sync/Project';
import type { TaskPriorityModel } from '../../../models/task-manager/TaskPriorityModel';
import { insertLogData } from '../../../ui/common-helper/accessLog';
import { openModule } from '../../../ui/common-helper/openModule';
import { openOutletModule } from '../../../ui/common-helper/outletLinks';
import { MODULE_NOT_FOUND } from '../../../ui/common-helper/optionDispatcher';
import type { ModuleKey, ModuleScreens } from '../../../ui/moduleRegistry';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import type { TaskUser } from '../../../networking/taskRequests';
import { getTaskCountData, setNewTaskScreenFields, SUPPORT_REQUEST_MENU, supportModules, supportOutlet } from './hubTasks';

/** The menus the host reports for the project, and whether it is the client's. */
export interface HubTaskFlags {
  readonly isCorvaneProject: boolean;
  readonly isStoreDashboardMenuPresent: boolean;
  readonly isTaskManagerMenuPresent: boolean;
  readonly isStoreAnalyticsConfigured: boolean;
}

/** The row's buttons, or null when the row is not shown at all. */
export function taskSectionButtons(f: HubTaskFlags): { readonly analytics: boolean; readonly pending: boolean } | null {
  const analytics = f.isCorvaneProject || f.isStoreDashboardMenuPresent || f.isStoreAnalyticsConfigured;
  const pending = f.isTaskManagerMenuPresent;
  return analytics || pending ? { analytics, pending } : null;
}

async function openOrSayMissing<K extends ModuleKey>(nav: NavigatorState, key: K, values: ModuleScreens[K]): Promise<void> {
  if (!(await openModule(nav, key, values))) ToastUtil.createToastMsg(MODULE_NOT_FOUND);
}

/** The client's analytics where its content flag allows them, else the store dashboard; not awaited. */
export async function openStoreAnalyticsPage(
  nav: NavigatorState,
  isCorvaneProject: boolean,
  project: Project,
  store: StoreDetail,
): Promise<void> {
  void insertLogData('Store Analytics');
  const storeId = store.storeId ?? 0;
  const flag = project.storeAnalyticsContentFlag;
  if (isCorvaneProject && (flag === 0 || flag === 1)) return openOrSayMissing(nav, 'storeAnalytic', { storeId });
  // Each opening is a page of its own, so the outlet names the dashboard well enough.
  return openOrSayMissing(nav, 'storeDashboard', {
    key: `outlet-dashboard-${storeId}`,
    storeId,
    clientStoreCode: store.clientStoreCode ?? '',
  });
}

/** Opens the outlet's pending actions; once they close, the new count when online, else null (keep the old). */
export async function openPendingActionsFromHub(nav: NavigatorState, user: TaskUser, storeId: number): Promise<number | null> {
  await openOutletModule(nav, 'pendingActions', { storeId });
  if (!(await InternetConnectionUtil.checkInternetConnection())) return null;
  return getTaskCountData(user, storeId);
}

/** The task form as a support request about this outlet; not awaited. */
export function navigateToRequestSupport(nav: NavigatorState, store: StoreDetail, priorities: readonly TaskPriorityModel[]): Promise<void> {
  return openOrSayMissing(nav, 'createNewTask', {
    menuId: SUPPORT_REQUEST_MENU,
    isEdit: false,
    isSupportRequest: true,
    outlet: supportOutlet(store),
    fields: setNewTaskScreenFields(priorities),
    uiConfig: AppUIConfigModel.defaultObj(),
    modules: supportModules(store.optionDetails ?? []),
  });
}

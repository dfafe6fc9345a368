// What the leave screens hand on to one another for the bottom bar and the project's look.
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import type { MenuModel } from '../../models/home/MenuModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';

export interface LeaveScreenValues {
  readonly uiConfig: AppUIConfigModel;
  readonly notificationCount: number;
  readonly bottomBarMenus: readonly MenuModel[];
  /** The caller's second menu list, handed on to the dispatcher and the notification screen. */
  readonly approvalMenus: readonly MenuModel[];
  readonly showBottomBar: boolean;
}

/** The project's look from the preference store, the default one when it cannot be read. */
export function readUiConfig(): AppUIConfigModel {
  try {
    return service('preferences').getAppUIConfig(AppUIConfigModel.fromJson);
  } catch (e) {
    logger.warn('leave: theme not read:', e instanceof Error ? e.message : String(e));
    return AppUIConfigModel.defaultObj();
  }
}

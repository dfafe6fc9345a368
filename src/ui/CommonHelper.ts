// The shared helpers of the screens, in one place: the two dispatchers, the
// outlet checks, time spent, the access log, menu icons and small functions.
import type { NavigatorState } from '../core/navigation/NavigatorState';
import type { MenuModel } from '../models/home/MenuModel';
import type { AppUIConfigModel } from '../models/sync/AppUIConfigs';
import { insertLogData, type AccessLogDetails } from './common-helper/accessLog';
import { getImageLink } from './common-helper/menuIcons';
import { navigateToModule, openEmiCalculator, type DispatchOptions } from './common-helper/moduleDispatcher';
import { navigateToMarketVisitModule } from './common-helper/optionDispatcher';
import { checkDistance, checkDistanceMV, isStoreAllTaskCompletedOrIncompleted } from './common-helper/outletChecks';
import {
  checkOrientationAndLock,
  generatePreviousMonths,
  generateSessionId,
  getCurrentMonthYear,
  getStringFromDate,
  getUserName,
  launchURL,
} from './common-helper/sharedFunctions';
import { createTimeSpentInstance, getTextOfTimeSpentOnStores, saveTimeSpendOnActivity } from './common-helper/timeSpent';

export class CommonHelper {
  private constructor() {}

  static navigateToModule(menu: MenuModel, nav: NavigatorState, options: DispatchOptions): Promise<void> {
    return navigateToModule(menu, nav, options);
  }
  static openEmiCalculator(nav: NavigatorState, uiConfig: AppUIConfigModel): Promise<void> {
    return openEmiCalculator(nav, uiConfig);
  }
  static readonly navigateToMarketVisitModule = navigateToMarketVisitModule;

  static readonly checkDistanceMV = checkDistanceMV;
  static readonly checkDistance = checkDistance;
  static readonly isStoreAllTaskCompletedOrIncompleted = isStoreAllTaskCompletedOrIncompleted;
  static readonly createTimeSpentInstance = createTimeSpentInstance;
  static readonly saveTimeSpendOnActivity = saveTimeSpendOnActivity;
  static readonly getTextOfTimeSpentOnStores = getTextOfTimeSpentOnStores;

  /** Callers need not wait: failures are logged, never thrown. */
  static insertLogData(moduleName: string | null | undefined, details?: AccessLogDetails): Promise<void> {
    return insertLogData(moduleName, details);
  }

  static readonly getImageLink = getImageLink;
  static readonly getUserName = getUserName;
  static readonly getStringFromDate = getStringFromDate;
  static readonly getCurrentMonthYear = getCurrentMonthYear;
  static readonly generatePreviousMonths = generatePreviousMonths;
  static readonly generateSessionId = generateSessionId;
  static readonly checkOrientationAndLock = checkOrientationAndLock;
  static readonly launchURL = launchURL;
}

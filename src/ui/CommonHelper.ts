// The shared helpers screens call by one name: the two dispatchers, the outlet
// checks, time spent, the access log, menu icons and small functions (in
// ui/common-helper/), and files, photos, data URLs, documents and image links
// (in ui/files/).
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
import { getImgFromBase64Str } from './files/dataUrls';
import { downloadDoc } from './files/downloadDoc';
import { openImagePreview } from './files/ImagePreviewDialog';
import { convertAssetImageToBase64, getBase64FromImgUrl, getImgUrl } from './files/imageLinks';
import {
  convertXFileToBase64String,
  createDirectoryAndMoveFile,
  createDirectoryAndMoveFileWithFilename,
  getApplicationPath,
  getBase64FormateFromFile,
  getCompressedBase64FromFile,
  moveFile,
} from './files/photoFiles';

export class CommonHelper {
  private constructor() {}

  // Dispatchers.
  static navigateToModule(menu: MenuModel, nav: NavigatorState, options: DispatchOptions): Promise<void> {
    return navigateToModule(menu, nav, options);
  }
  static openEmiCalculator(nav: NavigatorState, uiConfig: AppUIConfigModel): Promise<void> {
    return openEmiCalculator(nav, uiConfig);
  }
  static readonly navigateToMarketVisitModule = navigateToMarketVisitModule;

  // Outlet checks and time spent.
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

  // Menu icons and small functions.
  static readonly getImageLink = getImageLink;
  static readonly getUserName = getUserName;
  static readonly getStringFromDate = getStringFromDate;
  static readonly getCurrentMonthYear = getCurrentMonthYear;
  static readonly generatePreviousMonths = generatePreviousMonths;
  static readonly generateSessionId = generateSessionId;
  static readonly checkOrientationAndLock = checkOrientationAndLock;
  static readonly launchURL = launchURL;

  // Files, photos, data URLs and documents.
  static readonly getApplicationPath = getApplicationPath;
  static readonly createDirectoryAndMoveFile = createDirectoryAndMoveFile;
  static readonly createDirectoryAndMoveFileWithFilename = createDirectoryAndMoveFileWithFilename;
  static readonly moveFile = moveFile;
  static readonly getCompressedBase64FromFile = getCompressedBase64FromFile;
  static readonly getBase64FormateFromFile = getBase64FormateFromFile;
  static readonly convertXFileToBase64String = convertXFileToBase64String;
  static readonly getImgFromBase64Str = getImgFromBase64Str;
  static readonly getBase64FromImgUrl = getBase64FromImgUrl;
  static readonly getImgUrl = getImgUrl;
  static readonly convertAssetImageToBase64 = convertAssetImageToBase64;
  static readonly downloadDoc = downloadDoc;
  static readonly openImagePreview = openImagePreview;
}

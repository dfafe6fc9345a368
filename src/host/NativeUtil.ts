// The module's side of the host channel: one function per host method, each
// with its argument map, its reading of the answer and its default on failure.
// Grouped by area behind this one facade.

import { approvalMethods } from './native/approval';
import { attendanceMethods } from './native/attendance';
import { localeMethods } from './native/locale';
import { outletMethods } from './native/outlet';
import { questionnaireMethods } from './native/questionnaire';
import { screenMethods } from './native/screens';
import { secondarySaleMethods } from './native/secondarySale';
import { sessionMethods } from './native/session';
import { stockSalesMethods } from './native/stockSales';
import { syncMethods } from './native/sync';
import { visibilityMethods } from './native/visibility';

export const NativeUtil = {
  ...sessionMethods,
  ...localeMethods,
  ...screenMethods,
  ...syncMethods,
  ...attendanceMethods,
  ...approvalMethods,
  ...outletMethods,
  ...questionnaireMethods,
  ...secondarySaleMethods,
  ...stockSalesMethods,
  ...visibilityMethods,
};

export type NativeUtilApi = typeof NativeUtil;

export { parseProjectStatus } from './native/session';
export { parseGetDataAnswer, parseHostSyncAnswer, INACTIVE_USER_CODE, SERVER_FAILURE_CODE } from './native/syncAnswers';
export type { GetDataAnswer, HostSyncAnswer } from './native/syncAnswers';
export { parseNativeModuleAnswer } from './native/screens';
export { configureNativeHooks } from './native/nativeHooks';

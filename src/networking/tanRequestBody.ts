// The body both trade-spend reads send: the user, the host's project, the outlet when one is
// read, the month and the app version, keys in the server's order.
import { DateTimeUtils } from '../core/DateTimeUtils';
import { NativeUtil } from '../host/NativeUtil';
import type { RequestBody } from './restClient';
import { service } from '../core/services';

export async function tanRequestBody(outlet?: { readonly storeId: number | null }): Promise<RequestBody> {
  const appVersion = await NativeUtil.getCurrentAppVersion();
  const prefs = service('preferences');
  return {
    userName: prefs.getEmail(),
    userId: prefs.getUserID(),
    projectId: await NativeUtil.getCurrentUserProjectId(),
    ...(outlet === undefined ? {} : { storeId: outlet.storeId }),
    yearMonthString: DateTimeUtils.getMonthWithYear(),
    appVersion,
  };
}

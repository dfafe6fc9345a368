// The decision on a set of orders: one server call, stored exactly when the reply says "success".
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import { OrderApprovalService } from '../../networking/OrderApprovalService';
import type { ApproveSecondarySaleCubit } from './ApproveSecondarySaleCubit';
import { service } from '../../core/services';

export const ORDER_STATUS = { approve: 1, reject: 2 } as const;

export async function uploadApproveOrRejectStatus(
  c: ApproveSecondarySaleCubit,
  orderCodes: string,
  status: number,
  remarks: string,
): Promise<boolean> {
  const prefs = service('preferences');
  // User and project are put into the holder first, because `decide` reads them from
  // `c.state.approval`. A missing email becomes ''.
  c.takeUser(prefs.getUserID(), prefs.getEmail() ?? '');
  c.takeProject(await NativeUtil.getCurrentUserProjectId());
  try {
    // The `await` matters: without it a rejected call would pass the catch below and reach the
    // caller as an error instead of false.
    return await OrderApprovalService.decide(c.state.approval, orderCodes, status, remarks);
  } catch (e) {
    logger.error(`The decision could not be sent: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

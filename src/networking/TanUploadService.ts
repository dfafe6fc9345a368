// One outlet's trade-spend negotiation: its fetch and its save.
import { logger } from '../core/logger';
import { StoreTANDetailsModel, type CorvanTanCompDetails, type CorvanTanCvnDetails } from '../models/trade-spend/StoreTANDetailsModel';
import { showToast } from '../core/notices';
import { NativeUtil } from '../host/NativeUtil';
import { service } from '../core/services';
import { ApiService, ServerTimeoutError } from './ApiService';
import { jsonObjectOf, requestKeyOf } from './http';
import { apiUrl, TRADE_SPEND_PATHS } from './servicePaths';
import { tanRequestBody } from './tanRequestBody';

export const DETAILS_FAILED = 'Error in getting details!';

/** A save: the outlet and its lines as negotiated. */
export interface TanSave {
  readonly storeId: number | null;
  readonly cvnList: readonly CorvanTanCvnDetails[];
  readonly competitionList: readonly CorvanTanCompDetails[];
}

export class TanUploadService {
  private constructor() {}

  /**
   * The negotiation; null after the red toast when no reply came or it could not be read, null
   * without one for a 201. A time-out fails with `ServerTimeoutError` after the client's toast.
   */
  static async getTanDetails(storeId: number | null): Promise<StoreTANDetailsModel | null> {
    const body = await tanRequestBody({ storeId });
    try {
      const reply = await ApiService.callPostAPI(apiUrl(TRADE_SPEND_PATHS.storeDetails), body);
      if (reply !== null) {
        if (reply.statusCode !== 200) return null;
        return StoreTANDetailsModel.fromJson(jsonObjectOf(reply.text(), 'negotiation'));
      }
    } catch (e) {
      if (e instanceof ServerTimeoutError) throw e;
      logger.info(`trade-spend negotiation not read: ${e instanceof Error ? e.message : String(e)}`);
    }
    showToast(DETAILS_FAILED);
    return null;
  }

  /**
   * The save by the logged-in user in the host's project: the server's message when it took the
   * lines, else null (its own time-out answer has no success flag; nothing readable came back).
   */
  static async uploadTanDetails(save: TanSave): Promise<string | null> {
    const prefs = service('preferences');
    const email = prefs.getEmail();
    const userId = prefs.getUserID();
    const projectId = await NativeUtil.getCurrentUserProjectId();
    const body = StoreTANDetailsModel.empty().toJsonWithStoreId(save.storeId, projectId, userId, email, save.cvnList, save.competitionList);
    try {
      // The lines carry no id of their own: the key lets a server drop a resend of the same save.
      const reply = await ApiService.getPOSTData(apiUrl(TRADE_SPEND_PATHS.save), body, requestKeyOf('trade-spend save', body));
      return reply?.sucess === true ? (reply.message ?? '') : null;
    } catch (e) {
      logger.info(`serviceClassError->${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}

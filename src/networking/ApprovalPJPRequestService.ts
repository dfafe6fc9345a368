// The approval's client of the change requests: the down-line's pending requests and the
// decisions. A refused reply is told to the user here and answers nothing; a time-out fails.
import type { JsonObject } from '../core/json';
import { logger } from '../core/logger';
import { showLongToast } from '../core/notices';
import { jsonObjectOf } from './http';
import { postLogged, type RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';
import { apiUrl } from './servicePaths';

export const NO_RESPONSE_FETCHED = 'No Response fetched from the server';

export class ApprovalPJPRequestService {
  private constructor() {}

  /** The whole decoded reply as responseData with the success flag "SUCCESS"; null for a status other than 200/201. */
  static async getPOSTDataForApprovalPJPRequest(body: RequestBody, path: string): Promise<ResponseModel | null> {
    const reply = await postLogged(apiUrl(path), body, { behaviour: 'failure' });
    if (!reply.passes) {
      showLongToast(NO_RESPONSE_FETCHED);
      return null;
    }
    const text = reply.text();
    logger.info(`Response Data${text}`);
    const model = new ResponseModel();
    model.responseData = jsonObjectOf(text) as JsonObject;
    model.sucess = 'SUCCESS';
    logger.info(`API RESPONSE${model.toString()}`);
    return model;
  }
}

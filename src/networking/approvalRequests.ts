// Feature operations with a success test of their own: approvals, the
// approvals-hub counts and SKU grouping. The last two keep the body text
// unparsed and read it in the character set the reply names.
import { logger } from '../core/logger';
import { jsonObjectOf } from './http';
import { postLogged, type RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';

async function approve(url: string, body: RequestBody): Promise<ResponseModel | null> {
  const reply = await postLogged(url, body, { behaviour: 'failure' });
  if (!reply.passes) return null;
  const text = reply.text();
  logger.info(`Response Data ${text}`);
  return ResponseModel.fromJsonConvertNew(jsonObjectOf(text));
}

export const getPostApprove = approve;
export const getPostApproveNew = approve;

async function rawEnvelope(url: string, body: RequestBody): Promise<ResponseModel | null> {
  const reply = await postLogged(url, body, { behaviour: 'toast408' });
  if (!reply.passes) return null;
  const text = reply.textByDeclaredCharset();
  logger.info(`Response Data ${text}`);
  const model = new ResponseModel();
  model.responseData = text;
  model.sucess = 'SUCCESS';
  logger.info(`API RESPONSE:${model.toString()}`);
  return model;
}

export const getPOSTDataForApprovalScreen = rawEnvelope;

/**
 * The SKU groups of every outlet, downloaded by each sync: megabytes of text. A console line of
 * it would keep the whole reply alive behind its head, sync after sync, so only its size and
 * outcome are logged.
 */
export async function getPOSTDataforOutletSkuGrouping(url: string, body: RequestBody): Promise<ResponseModel | null> {
  const reply = await postLogged(url, body, { behaviour: 'toast408' });
  if (!reply.passes) {
    logger.info(`Response Data: not read, HTTP ${reply.statusCode}`);
    return null;
  }
  const model = new ResponseModel();
  model.responseData = reply.textByDeclaredCharset();
  model.sucess = 'SUCCESS';
  logger.info(`Response Data: ${model.responseData.length.toLocaleString('en-US')} chars, HTTP ${reply.statusCode}, SUCCESS`);
  return model;
}

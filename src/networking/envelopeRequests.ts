// Feature operations whose replies are read into the envelope (or kept as the
// decoded map): dashboards, tasks, price summary, deviations, leaderboards.
import type { JsonMap } from '../core/json';
import { logger } from '../core/logger';
import { jsonObjectOf } from './http';
import { postLogged, type RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';

/** The payload key of `getPostTaskData` by kind. */
export function taskDataKey(kind: number): string {
  switch (kind) {
    case 1:
      return 'userHierarchyList';
    case 2:
      return 'responseData';
    case 3:
      return 'taskList';
    case 4:
      return 'outlets';
    case 5:
      return 'priorityList';
    case 6:
      return 'attendanceDataList';
    // Other numbers, 0 and 7 included, end here, so an unknown kind reads whatever the reply holds
    // under defaultKey instead of throwing.
    default:
      return 'defaultKey';
  }
}

/**
 * Exactly 200 counts as success: a 201 or a 404 gives null before the body is decoded. A 200 whose
 * body lacks `key` still yields a model, with null as its responseData.
 */
export async function getDefaultPostData(url: string, body: RequestBody, key: string): Promise<ResponseModel | null> {
  const reply = await postLogged(url, body, { behaviour: 'silent408' });
  if (reply.statusCode !== 200) return null;
  const text = reply.text();
  // Logged before decoding, so a body that fails to parse has already left its text in the log.
  logger.info(`Response Data ${text}`);
  const model = ResponseModel.fromJsonWithKey(jsonObjectOf(text), key);
  // Set after decoding, so it replaces whatever the reader put there.
  model.sucess = 'SUCCESS';
  return model;
}

/** `requestKey`: the key of a create without an id of its own, the same on every send of it. */
export async function getPOSTData(url: string, body: RequestBody, requestKey?: string): Promise<ResponseModel> {
  // The HTTP status is not tested: the body of a 500 is decoded like any other, so callers must
  // look at the model's own statusCode.
  const reply = await postLogged(url, body, { behaviour: 'silent408', requestKey });
  const model = ResponseModel.fromJson(jsonObjectOf(reply.text()));
  logger.info(`API RESPONSE:${model.toString()}`);
  return model;
}

/**
 * `kind` is not sent by this function; it only picks, through taskDataKey, where the payload is
 * read from. Kind 3, for example, takes it from taskList.
 */
export async function getPostTaskData(url: string, body: RequestBody, kind: number): Promise<ResponseModel> {
  const reply = await postLogged(url, body, { behaviour: 'unhandled' });
  return ResponseModel.fromJsonWithKey(jsonObjectOf(reply.text()), taskDataKey(kind));
}

/**
 * getPostAttachmentsData runs through here too, without a requestKey, so a change of reader
 * affects both.
 */
export async function postCreateTask(url: string, body: RequestBody, carriesFiles = false, requestKey?: string): Promise<ResponseModel> {
  const reply = await postLogged(url, body, { behaviour: 'unhandled', carriesFiles, requestKey });
  return ResponseModel.fromJsonNew(jsonObjectOf(reply.text()));
}

/** The same request with a body of files (photos and documents as base64 texts of several MB). */
export const getPostAttachmentsData = (url: string, body: RequestBody): Promise<ResponseModel> => postCreateTask(url, body, true);

export async function getPOSTDataResponse(url: string, body: RequestBody): Promise<ResponseModel> {
  const reply = await postLogged(url, body, { behaviour: 'silent408' });
  const text = reply.text();
  logger.info(`Response Data ${text}`);
  const model = ResponseModel.fromJsonNew(jsonObjectOf(text));
  logger.info(`API RESPONSE:${model.toString()}`);
  return model;
}

/**
 * Hands back the decoded map without a status test; a body that is no JSON object throws.
 */
export async function getPOSTDataWithJson(url: string, body: RequestBody): Promise<JsonMap> {
  const reply = await postLogged(url, body, { behaviour: 'silent408' });
  const text = reply.text();
  logger.info(`Response Data ${text}`);
  return jsonObjectOf(text);
}

/** Reads the whole body with `reader` after the "Response Data " line. */
async function logged(url: string, body: RequestBody, reader: (o: JsonMap) => ResponseModel): Promise<ResponseModel> {
  const reply = await postLogged(url, body, { behaviour: 'silent408' });
  const text = reply.text();
  logger.info(`Response Data ${text}`);
  return reader(jsonObjectOf(text));
}

/**
 * The reader is passed as a bare function and runs without ResponseModel as its `this`; a reader
 * relying on `this` would break.
 */
export const getDeviationResponse = (url: string, body: RequestBody) => logged(url, body, ResponseModel.fromJsonConvertDeviation);

export async function getUserRankedData(url: string, body: RequestBody): Promise<ResponseModel> {
  const reply = await postLogged(url, body, { behaviour: 'silent408' });
  return ResponseModel.fromJsonConvertUserRankedListData(jsonObjectOf(reply.text()));
}

/**
 * These constants differ only in their reader. The readers share one type, so a swapped one would
 * still compile and show only in the model's contents.
 */
export const getPostApproveNew1 = (url: string, body: RequestBody) => logged(url, body, ResponseModel.fromJsonConvertNew1);
export const getPostApproval = (url: string, body: RequestBody) => logged(url, body, ResponseModel.fromJsonConverter);
export const getPostApproveForUploadStatus = (url: string, body: RequestBody) => logged(url, body, ResponseModel.fromJsonConvrt);
export const getPostApproveCustomAttribute = (url: string, body: RequestBody) =>
  logged(url, body, ResponseModel.fromJsonConvertCustomAttribute);

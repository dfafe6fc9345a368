// Feature operations of attendance and the profile: uploads, the selfie
// comparison, the hierarchy outlets and the profile. Those that turn the body
// into text themselves use the character set the reply names.
import { asBool, asObj, parseJson, type JsonMap, type JsonValue } from '../core/json';
import { logger } from '../core/logger';
import { EachRandomAttendanceUploadResponse } from '../models/attendance/EachRandomAttendanceUploadResponse';
import { HierarchyStoreResponseModel } from '../models/attendance/HierarchyStoreResponseModel';
import { requireValue } from '../models/record';
import { jsonArrayOf, jsonObjectOf } from './http';
import { postLogged, type RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';
import { textForm } from './textForm';

export async function getPOSTDataForMyProfile(url: string, body: RequestBody): Promise<ResponseModel | null> {
  try {
    const reply = await postLogged(url, body, { behaviour: 'failure' });
    if (!reply.passes) return null;
    const text = reply.text();
    logger.info(`Response Data ${text}`);
    const model = new ResponseModel();
    model.responseData = parseJson(text, 'reply') as JsonValue;
    model.sucess = 'SUCCESS';
    logger.info(`API RESPONSE:${model.toString()}`);
    return model;
  } catch (e) {
    logger.info('Error:', e);
    return null;
  }
}

/** The server ends some objects with a comma ("...,}"), which JSON refuses. */
export async function postUpdateUserProfileData(url: string, body: RequestBody): Promise<ResponseModel> {
  const reply = await postLogged(url, body, { behaviour: 'toast408' });
  const repaired = reply.textByDeclaredCharset().replaceAll(',}', '}');
  logger.info(`Response Data ${repaired}`);
  return ResponseModel.convertFromJsonString(jsonObjectOf(repaired));
}

/**
 * The hierarchy outlets, or why none came: "late" after the client's time-out (which has told the
 * user already), "refused" for any other status. An unreadable reply throws.
 */
export async function hierarchyStoreListReply(url: string, body: RequestBody): Promise<HierarchyStoreResponseModel | 'late' | 'refused'> {
  const reply = await postLogged(url, body, { behaviour: 'toast408' });
  const text = reply.textByDeclaredCharset();
  logger.info(`API RESPONSE:${textForm(hierarchyListForLog(text))}`);
  if (!reply.passes) return reply.statusCode === 408 ? 'late' : 'refused';
  logger.info(`Response Data ${text}`);
  return HierarchyStoreResponseModel.fromJson(jsonObjectOf(text));
}

export async function getPOSTDataForHierarchyStoreList(url: string, body: RequestBody): Promise<HierarchyStoreResponseModel | null> {
  const reply = await hierarchyStoreListReply(url, body);
  return typeof reply === 'string' ? null : reply;
}

// The line comes before the status test, so a refused reply that is not JSON must not fail here.
function hierarchyListForLog(text: string): unknown {
  try {
    const o = parseJson(text);
    return o !== null && typeof o === 'object' && !Array.isArray(o) ? (o as JsonMap).hierarchyStoreList : null;
  } catch {
    return null;
  }
}

export async function getUserRefImageValidation(url: string, body: RequestBody): Promise<ResponseModel> {
  const reply = await postLogged(url, body, { seconds: 60, behaviour: 'toast408' });
  const text = reply.text();
  logger.info(`Response Data ${text}`);
  const model = ResponseModel.fromJson2(jsonObjectOf(text));
  logger.info(`API RESPONSE:${model.toString()}`);
  return model;
}

export async function getPOSTDataForUploadAttendance(url: string, body: RequestBody): Promise<boolean> {
  const reply = await postLogged(url, body, { behaviour: 'toast408' });
  const text = reply.textByDeclaredCharset();
  logger.info(`API RESPONSE:${text}`);
  if (!reply.passes) return false;
  logger.info(`Response Data ${text}`);
  return requireValue(asBool(jsonObjectOf(text).status, 'status'), 'status', 'a truth value');
}

/** One result per uploaded slot, in the order of the request. */
export async function getPOSTDataForUploadRandomAttendance(url: string, body: RequestBody): Promise<EachRandomAttendanceUploadResponse[]> {
  const reply = await postLogged(url, body, { behaviour: 'toast408' });
  const text = reply.textByDeclaredCharset();
  logger.info(`API RESPONSE:${text}`);
  if (!reply.passes) return [];
  logger.info(`Response Data ${text}`);
  const list = jsonArrayOf(text).map((e, i) =>
    EachRandomAttendanceUploadResponse.fromJson(requireValue(asObj(e, `reply[${i}]`), `reply[${i}]`, 'an object')),
  );
  logger.info(`API RESPONSE: module ${textForm(list)}`);
  return list;
}

// The impact-visibility calls of the sync: the assets and statuses of a project,
// and the upload of a capture's photos and answer. Every call reads the envelope
// from the body; the HTTP status is not looked at.
import { pauseEvery } from '../core/async';
import { encodeBase64InSlices } from '../core/base64';
import { asObj, type JsonMap } from '../core/json';
import { logger } from '../core/logger';
import { service } from '../core/services';
import { AssetStatus } from '../models/impact-visibility/AssetStatus';
import { ImpactAssetData } from '../models/impact-visibility/ImpactAssetData';
import { requireValue } from '../models/record';
import { joinPath, safeBaseName } from '../platform/files/FileStorage';
import { exchange, jsonHeaders, jsonObjectOf } from './http';
import { jsonBody } from './jsonBody';
import { getToken, type RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';
import { textForm } from './textForm';

/** The envelope of the reply; null on a time-out or any failure. */
async function callPostAPI(url: string, body: RequestBody, carriesFiles = false, requestKey?: string): Promise<ResponseModel | null> {
  const reply = await postForObject(url, body, carriesFiles, requestKey);
  return reply === null ? null : ResponseModel.fromJson2(reply);
}

/**
 * The reply's JSON object; null on a time-out or any failure. A body of photos is written in
 * slices: ten camera photos stringified whole held the thread for some 160 ms on a mid-range phone.
 */
async function postForObject(url: string, body: RequestBody, carriesFiles = false, requestKey?: string): Promise<JsonMap | null> {
  logger.info(`API PATH: ${url}`);
  logger.info(`API BODY: ${textForm(body)}`);
  try {
    const authorization = await getToken(url);
    const sent = carriesFiles ? await jsonBody(body) : JSON.stringify(body);
    const reply = await exchange({ method: 'POST', url, headers: jsonHeaders(authorization, requestKey), body: sent }, 150, 'unhandled');
    return jsonObjectOf(reply.text());
  } catch (error) {
    logger.info(
      error instanceof Error && error.name === 'TimeoutError' ? 'TimeoutException: Request timed out' : `Error occurred: ${String(error)}`,
    );
    return null;
  }
}

// null: no envelope, or one of a failure; an envelope of 200 without a list is an empty list.
function listOf<T>(model: ResponseModel | null, read: (m: JsonMap) => T): T[] | null {
  if (model?.statusCode !== 200) return null;
  if (!Array.isArray(model.responseData)) return [];
  return model.responseData.map((e, i) => read(requireValue(asObj(e, `responseData[${i}]`), `responseData[${i}]`, 'an object')));
}

export interface AssetStatusAnswer {
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
  readonly attachments: readonly string[];
  readonly isTam: number;
  readonly storeId: number;
  readonly assetId: number;
  readonly assetStatusId: number;
  readonly assetAvailability: string;
  readonly assetCondition: string;
  readonly remarks: string;
  readonly appUploadTimestamp: string;
  readonly appVersions: number;
  readonly gps: string;
  readonly deviceName: string;
  readonly createdBy: number;
  readonly assetRemovalReasonId?: number;
}

const user = () => ({ userEmail: service('preferences').getEmail(), userId: service('preferences').getUserID() });

export class ImpactVisibilityService {
  private constructor() {}

  static async fetchAssetStatusList(projectId: number): Promise<AssetStatus[]> {
    return (await ImpactVisibilityService.downloadAssetStatusList(projectId)) ?? [];
  }

  static async fetchImpactAssetDataList(isTam: number, projectId: number): Promise<ImpactAssetData[]> {
    return (await ImpactVisibilityService.downloadImpactAssetDataList(isTam, projectId)) ?? [];
  }

  /** The project's statuses; null when the download failed. */
  static async downloadAssetStatusList(projectId: number): Promise<AssetStatus[] | null> {
    try {
      return listOf(await callPostAPI(apiUrl(PATHS.fetchAssetStatusList), { ...user(), projectId }), AssetStatus.fromJson);
    } catch (error) {
      logger.info(`IMPACT status Error fetching data: ${String(error)}`);
      return null;
    }
  }

  /** The project's assets; null when the download failed. */
  static async downloadImpactAssetDataList(isTam: number, projectId: number): Promise<ImpactAssetData[] | null> {
    try {
      return listOf(await callPostAPI(apiUrl(PATHS.fetchImpactAssetDataList), { ...user(), projectId, isTam }), ImpactAssetData.fromJson);
    } catch (error) {
      logger.info(`IMPACT asset Error fetching data: ${String(error)}`);
      return null;
    }
  }

  /**
   * Uploads the comma-separated photos and answers the stored files' URLs; empty on
   * any failure. A photo that cannot be read or downloaded sends nothing at all, so
   * the capture is not submitted without it.
   */
  static async uploadImageToServer(images: string): Promise<string[]> {
    if (images === '') return [];
    const attachments: string[] = [];
    // One after another: ten photos in memory at once would be ten copies of their bytes.
    for (const piece of images.split(',')) {
      const dataUrl = await dataUrlOf(piece);
      if (dataUrl === null) return [];
      attachments.push(dataUrl);
    }
    const { userEmail, userId } = user();
    const body = { userId, userEmail, projectId: service('preferences').getProjectId(), attachments };
    const model = await callPostAPI(apiUrl(PATHS.saveAttachments), body, true);
    const stored = model?.statusCode === 200 ? model.responseData : null;
    if (stored === null || stored === undefined) return [];
    return (typeof stored === 'string' ? stored : JSON.stringify(stored)).split(',');
  }

  /** Sends one answer or decision; only a reply of 200 with responseData "SUCCESS" counts as saved. */
  static async submitAssetStatusResponse(answer: AssetStatusAnswer, requestKey?: string): Promise<AssetStatusResult> {
    const a = answer;
    try {
      const model = await callPostAPI(
        apiUrl(PATHS.saveAssetStatus),
        {
          userId: a.userId,
          userEmail: a.userEmail,
          projectId: a.projectId,
          attachments: [...a.attachments],
          isTam: a.isTam,
          storeId: a.storeId,
          assetId: a.assetId,
          assetStatusId: a.assetStatusId,
          assetAvailability: a.assetAvailability,
          assetCondition: a.assetCondition,
          remarks: a.remarks,
          appUploadTimestamp: a.appUploadTimestamp,
          appVersions: a.appVersions,
          gps: a.gps,
          deviceName: a.deviceName,
          createdBy: a.createdBy,
          assetRemovalReasonId: a.assetRemovalReasonId ?? 0,
        },
        false,
        requestKey,
      );
      if (model === null) throw new Error('no reply');
      return model.statusCode === 200 && model.responseData === SAVED ? { success: true, responseData: SAVED } : REFUSED;
    } catch (error) {
      logger.info(`Error saving asset status: ${String(error)}`);
      return { success: false, responseData: null, error: String(error) };
    }
  }
}

const SAVED = 'SUCCESS';
const REFUSED = { success: false, responseData: null } as const;

/** What a saved answer or decision comes back as; callers test only `success`. */
export type AssetStatusResult =
  | { readonly success: true; readonly responseData: 'SUCCESS' }
  | { readonly success: false; readonly responseData: null; readonly error?: string };

/** The folder the field photos are moved into; no other local path is ever read. */
const PHOTO_FOLDER = 'app_IV_Images';

/** The photo as an image data URL; null when it cannot be read or downloaded. */
async function dataUrlOf(piece: string): Promise<string | null> {
  // The stand-ins serve their pictures over plain http: such a link is the server's too, never a file.
  if (piece.includes('https://') || piece.startsWith('http://')) return downloaded(piece);
  logger.info(`File is = ${piece}`);
  const files = await service('privateFiles')();
  const name = safeBaseName(piece);
  // A path from the server or a tampered row may point anywhere: only the photo folder's own files go out.
  if (name === '' || joinPath(joinPath(files.dataDir, PHOTO_FOLDER), name) !== piece) return null;
  try {
    return await imageDataUrl(await files.read(piece));
  } catch {
    return null;
  }
}

async function downloaded(url: string): Promise<string | null> {
  try {
    const res = await fetch(url);
    if (!res.ok) return null;
    return await imageDataUrl(new Uint8Array(await res.arrayBuffer()));
  } catch {
    return null;
  }
}

// Encoded in slices, so ten large photos never hold the thread for one long task.
const imageDataUrl = async (bytes: Uint8Array): Promise<string> =>
  `data:image/jpeg;base64,${await encodeBase64InSlices(bytes, pauseEvery(8))}`;

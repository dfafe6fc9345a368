// The impact-visibility calls of the sync: the assets and statuses of a project,
// and the upload of a capture's photos and answer. Every call reads the envelope
// from the body; the HTTP status is not looked at.
import { asObj, type JsonMap } from '../core/json';
import { logger } from '../core/logger';
import { SharedPreferenceHelper } from '../core/SharedPreferenceHelper';
import { AssetStatus } from '../models/impact-visibility/AssetStatus';
import { ImpactAssetData } from '../models/impact-visibility/ImpactAssetData';
import { requireValue } from '../models/record';
import { exchange, jsonHeaders, jsonObjectOf } from './http';
import { getToken, type RequestBody } from './restClient';
import { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';
import { textForm } from './textForm';

/** The envelope of the reply; null on a time-out or any failure. */
async function callPostAPI(url: string, body: RequestBody): Promise<ResponseModel | null> {
  const reply = await postForObject(url, body);
  return reply === null ? null : ResponseModel.fromJson2(reply);
}

/** The reply's JSON object; null on a time-out or any failure. */
async function postForObject(url: string, body: RequestBody): Promise<JsonMap | null> {
  logger.info(`API PATH: ${url}`);
  logger.info(`API BODY: ${textForm(body)}`);
  try {
    const authorization = await getToken(url);
    const reply = await exchange(
      { method: 'POST', url, headers: jsonHeaders(authorization), body: JSON.stringify(body) },
      150,
      'unhandled',
    );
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

const user = () => ({ userEmail: SharedPreferenceHelper.shared.getEmail(), userId: SharedPreferenceHelper.shared.getUserID() });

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
   * any failure. Photos are held as data URLs; one that is not is sent empty.
   */
  static async uploadImageToServer(images: string): Promise<string[]> {
    if (images === '') return [];
    const attachments = await Promise.all(images.split(',').map(dataUrlOf));
    const { userEmail, userId } = user();
    const body = { userId, userEmail, projectId: SharedPreferenceHelper.shared.getProjectId(), attachments };
    const model = await callPostAPI(apiUrl(PATHS.saveAttachments), body);
    const stored = model?.statusCode === 200 ? model.responseData : null;
    if (stored === null || stored === undefined) return [];
    return (typeof stored === 'string' ? stored : JSON.stringify(stored)).split(',');
  }

  /** The reply object; null when the request failed. */
  static async submitAssetStatusResponse(answer: AssetStatusAnswer): Promise<JsonMap | null> {
    const a = answer;
    return postForObject(apiUrl(PATHS.saveAssetStatus), {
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
    });
  }
}

const JPEG_PREFIX = 'data:image/jpeg;base64,';

async function dataUrlOf(piece: string): Promise<string> {
  if (piece.startsWith('data:')) return piece;
  if (!piece.includes('https://')) return JPEG_PREFIX;
  try {
    const res = await fetch(piece);
    if (!res.ok) return JPEG_PREFIX;
    const bytes = new Uint8Array(await res.arrayBuffer());
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return JPEG_PREFIX + btoa(binary);
  } catch {
    return JPEG_PREFIX;
  }
}

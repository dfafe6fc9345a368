// The upload of one order: its files first (each once per checkout), then the activity itself
// through addEditActivity. A file that did not upload fails the order, so no device path
// ever reaches the server.
import type { JsonObject } from '../../core/json';
import { REQUEST_KEY_HEADER } from '../../networking/http';
import type { ActivityDetails } from '../models/ActivityDetails';
import { CustomResponse } from '../models/CustomResponse';
import { MEDIA_ATTRIBUTE_TYPES } from '../models/checkoutIds';
import { AssignedAttributeValueModel } from '../models/AssignedAttributeValueModel';
import { ApiService } from '../networking/ApiService';
import type { ResponseModel } from '../networking/ResponseModel';
import { RewardsPaths, rewardsUrl } from '../networking/rewardsPaths';
import { debugLog } from '../utils/debugLog';
import { NativeUtil } from '../utils/NativeUtil';
import { SharedPreferenceHelper } from '../utils/SharedPreferenceHelper';
import { AttributeService } from './AttributeService';

/** Local path to the address the server stored it under, for the files of one checkout. */
export type UploadedFiles = Map<string, string>;

const isUploaded = (name: string | null): boolean => name !== null && name.includes('https://');

export const ActivityService = {
  /**
   * Uploads the first record: its files (those not in `uploaded` yet), then the activity, as a
   * create when it has no id yet and as an update otherwise.
   */
  async uploadActivityData(
    list: readonly ActivityDetails[],
    uploaded: UploadedFiles = new Map(),
    requestKey: string | null = null,
  ): Promise<CustomResponse> {
    try {
      const [deviceInfo, appVersion] = await Promise.all([NativeUtil.getDeviceName(), NativeUtil.getCurrentAppVersion()]);
      const record = list[0];
      if (!record) return CustomResponse.succeeded();
      if (!record.projectId) record.projectId = await NativeUtil.getCurrentUserProjectId();
      if (!(await uploadFiles(record, uploaded))) return CustomResponse.failed('refused');
      const info = {
        deviceInfo,
        appVersion,
        moduleType: record.moduleType,
        transCreatedOn: record.createdOn,
        transUpdatedOn: record.updatedOn,
        timeZone: record.timeZone,
        transTimeZone: record.transTimeZone,
      };
      const isNew = record.activityId < 1;
      const reply = await ActivityService.addNewActivity(isNew ? record.toJson(info) : record.toJsonWithActivityId(info), requestKey);
      if (!reply || (reply.statusCode !== 200 && reply.statusCode !== 201)) return CustomResponse.failed('refused');
      if (isNew) await SharedPreferenceHelper.shared.setBooleanValue('purchaseDone', true);
      return CustomResponse.succeeded(...idsOf(reply));
    } catch (e) {
      debugLog(`activity upload failed: ${e instanceof Error ? e.message : String(e)}`);
      return CustomResponse.failed('refused');
    }
  },

  async addNewActivity(body: JsonObject, requestKey: string | null = null): Promise<ResponseModel | null> {
    try {
      const headers = requestKey === null ? undefined : { [REQUEST_KEY_HEADER]: requestKey };
      return await ApiService.getPOSTData(rewardsUrl(RewardsPaths.addEditActivity), body, { headers });
    } catch (e) {
      debugLog(`addEditActivity failed: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  },

  /** The stored file's address, or "" when the upload failed. */
  async uploadImage(projectId: number, moduleType: number, path: string): Promise<string> {
    const project = projectId === 0 ? SharedPreferenceHelper.shared.getIntValue('projectId') : projectId;
    if (project === null) throw new Error('no project id is stored');
    return AttributeService.uploadImage({ projectId: project, moduleType }, path);
  },
};

/** Puts the stored addresses in place of the local paths; false when any file did not go. */
async function uploadFiles(record: ActivityDetails, uploaded: UploadedFiles): Promise<boolean> {
  let allSent = true;
  const addresses = new Set(uploaded.values());
  for (const answer of record.customAttributeValues) {
    if (!MEDIA_ATTRIBUTE_TYPES.includes(answer.attributeTypeId ?? -1)) continue;
    const values = answer.assigendAttributeValuelist ?? [];
    for (let i = 0; i < values.length; i++) {
      const v = values[i] as AssignedAttributeValueModel;
      const path = v.name ?? '';
      if (isUploaded(v.name) || addresses.has(path)) continue;
      let url = uploaded.get(path) ?? '';
      if (url === '') {
        url = await ActivityService.uploadImage(record.projectId ?? 0, record.moduleType, path);
        if (url !== '') uploaded.set(path, url);
      }
      if (url === '') allSent = false;
      else values[i] = new AssignedAttributeValueModel(v.id, url);
    }
  }
  return allSent;
}

function idsOf(reply: ResponseModel): [number | null, string | null] {
  const data = reply.responseData;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('the reply holds no activity');
  const id = data.activityId;
  const key = data.serialKey;
  if (id !== undefined && id !== null && !Number.isInteger(id)) throw new Error('"activityId" is not a whole number');
  if (key !== undefined && key !== null && typeof key !== 'string') throw new Error('"serialKey" is not a text');
  return [typeof id === 'number' ? id : null, typeof key === 'string' ? key : null];
}

// The checkout form's field definitions from the rewards server. The request is public (no
// token) and has no time-out of its own; any failure, one bad definition included, gives none.
import { asList } from '../../core/json';
import { jsonObjectOf } from '../../networking/http';
import { CustomAttributesModel } from '../models/CustomAttributesModel';
import { ApiService } from '../networking/ApiService';
import { RewardsPaths, rewardsUrl } from '../networking/rewardsPaths';
import { debugLog } from '../utils/debugLog';
import { SharedPreferenceHelper } from '../utils/SharedPreferenceHelper';

export const AttributeService = {
  /** The definitions of `moduleType` in the server's order, or null. */
  async getCustomAttributeByModule2(moduleType: number): Promise<CustomAttributesModel[] | null> {
    try {
      const client = ApiService.getSSLPinningClient();
      const projectId = SharedPreferenceHelper.shared.getIntValue('projectId');
      if (projectId === null) throw new Error('no project id is stored');
      const url = `${rewardsUrl(RewardsPaths.getFields)}?projectId=${projectId}&moduleType=${moduleType}&mobileFlag=true`;
      const reply = await client.get(url);
      if (reply.statusCode !== 200 && reply.statusCode !== 201) return null;
      const list = asList(jsonObjectOf(reply.text(), 'getFields reply').responseData, 'responseData');
      if (list === null) throw new Error('the reply holds no "responseData" list');
      return list.map((e, i) => {
        if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new Error(`responseData[${i}] is not an object`);
        return CustomAttributesModel.fromJson(e as Record<string, unknown>);
      });
    } catch (e) {
      debugLog(`getFields failed: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  },
};

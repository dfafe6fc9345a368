// The rewards catalogue of the plugin's project. Every failure (another status, no project,
// a body that is not JSON or not of the record's kinds, the network) is an empty list.
import { logger } from '../../core/logger';
import { jsonObjectOf } from '../../networking/http';
import { RewardsModel, type ResponseData } from '../models/RewardsModel';
import { ApiService } from '../networking/ApiService';
import { rewardsUrl, RewardsPaths } from '../networking/rewardsPaths';
import { SharedPreferenceHelper } from '../utils/SharedPreferenceHelper';

export const RewardsApis = {
  async fetchRewardData(): Promise<ResponseData[]> {
    try {
      const prefs = SharedPreferenceHelper.shared;
      const projectId = prefs.getIntValue('projectId');
      if (projectId === null) return [];
      const token = prefs.getStringValue('accessToken') ?? '';
      const query = new URLSearchParams({ projectId: String(projectId), productTypeFlag: '1' });
      const reply = await ApiService.getSSLPinningClient().get(`${rewardsUrl(RewardsPaths.productLookup)}?${query.toString()}`, {
        authorization: `Bearer ${token}`,
      });
      if (reply.statusCode !== 200) {
        logger.info(`rewards catalogue refused: HTTP ${reply.statusCode}`);
        return [];
      }
      return RewardsModel.fromJson(jsonObjectOf(reply.text(), 'rewards catalogue')).responseData;
    } catch (e) {
      logger.info(`rewards catalogue not read: ${e instanceof Error ? e.message : String(e)}`);
      return [];
    }
  },
};

// The user's past redemption orders: activities of the plugin's module type whose order filter
// field holds the user's serial number.

import { config } from '../../config/AppConfig';
import { asList } from '../../core/json';
import { logger } from '../../core/logger';
import { objectAt } from '../../models/record';
import { jsonObjectOf } from '../../networking/http';
import { TransactionData } from '../models/ledger/TransactionData';
import { ApiService } from '../networking/ApiService';
import { RewardsPaths, rewardsUrl } from '../networking/rewardsPaths';
import { SharedPreferenceHelper } from '../utils/SharedPreferenceHelper';

export const REWARDS_MODULE_TYPE = 4167;

/** Highest activity id first; an order without an id counts 0. */
export function byActivityIdDescending(orders: readonly TransactionData[]): TransactionData[] {
  return [...orders].sort((a, b) => (b.id ?? 0) - (a.id ?? 0));
}

export const OrderHistoryApis = {
  /** The active orders, highest activity id first; an empty list on any failure. */
  async getOrderHistory(): Promise<TransactionData[]> {
    const prefs = SharedPreferenceHelper.shared;
    const token = prefs.getStringValue('accessToken') ?? '';
    const projectId = prefs.getIntValue('projectId');
    if (projectId === null) throw new Error('the preference "projectId" is not set');
    const serialNo = prefs.getStringValue('loginSerialNo');
    try {
      const reply = await ApiService.getSSLPinningClient().post(
        `${rewardsUrl(RewardsPaths.fetchAllByFilter)}?projectId=${String(projectId)}`,
        { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        JSON.stringify({ activityType: REWARDS_MODULE_TYPE, fields: [{ key: config().rewardsOrdersFilterKey, value: serialNo }] }),
      );
      if (reply.statusCode !== 200 && reply.statusCode !== 201) return [];
      const list = asList(jsonObjectOf(reply.text()).responseData, 'responseData') ?? [];
      const orders = list.map((o, i) => TransactionData.fromJson(objectAt(o, `responseData[${String(i)}]`)));
      return byActivityIdDescending(orders.filter((o) => o.isActive === 1));
    } catch (e) {
      logger.warn('The past redemption orders could not be read:', e);
      return [];
    }
  },
};

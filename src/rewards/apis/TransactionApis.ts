// The user's points balance and ledger. Both read the login's values from the plugin's store
// and set no time-out of their own.

import { asList } from '../../core/json';
import { formatLocal, inDeviceZone, now } from '../../core/dates/zone';
import { jsonObjectOf } from '../../networking/http';
import { PointsBalanceData } from '../models/ledger/PointsBalanceData';
import { ResponseData } from '../models/ledger/ResponseData';
import { ApiService } from '../networking/ApiService';
import { RewardsPaths, rewardsUrl } from '../networking/rewardsPaths';
import { SharedPreferenceHelper } from '../utils/SharedPreferenceHelper';
import { logger } from '../../core/logger';
import { objectAt } from '../../models/record';

export type TransactionType = 'DEBIT' | 'CREDIT';

const LEDGER_DAYS = 180;
const DAY_MS = 24 * 60 * 60 * 1000;

function required(value: number | null, key: string): number {
  if (value === null) throw new Error(`the preference "${key}" is not set`);
  return value;
}

function bearer(prefs: SharedPreferenceHelper): Record<string, string> {
  return { authorization: `Bearer ${prefs.getStringValue('accessToken') ?? ''}` };
}

/** The ledger's day range: 180 × 24 hours back from now, both ends as local days. */
export function ledgerRange(at: Date = now()): { from: string; to: string } {
  return {
    from: formatLocal(inDeviceZone(at.getTime() - LEDGER_DAYS * DAY_MS), 'yyyy-MM-dd'),
    to: formatLocal(inDeviceZone(at), 'yyyy-MM-dd'),
  };
}

export const TransactionApis = {
  /** The balance, or null on a status other than 200; transport and body failures reach the caller. */
  async pointBalancedFetchData(): Promise<PointsBalanceData | null> {
    const prefs = SharedPreferenceHelper.shared;
    const projectId = required(prefs.getIntValue('projectId'), 'projectId');
    const loginId = required(prefs.getIntValue('loginId'), 'loginId');
    const url = `${rewardsUrl(RewardsPaths.pointsBalance)}?projectId=${String(projectId)}&customerId=${String(loginId)}`;
    const reply = await ApiService.getSSLPinningClient().get(url, bearer(prefs));
    if (reply.statusCode !== 200) return null;
    return PointsBalanceData.fromJson(objectAt(jsonObjectOf(reply.text()).responseData, 'responseData'));
  },

  /** The rows of one type of the last 180 days in reply order; null on any failure. */
  async fetchPointsEarnedListData(type: TransactionType): Promise<ResponseData[] | null> {
    const prefs = SharedPreferenceHelper.shared;
    const projectId = required(prefs.getIntValue('projectId'), 'projectId');
    const loginId = prefs.getIntValue('loginId');
    const { from, to } = ledgerRange();
    const url = `${rewardsUrl(RewardsPaths.points)}?projectId=${String(projectId)}&customerId=${String(loginId)}&from=${from}&to=${to}&transactionTypes=${type}`;
    try {
      const reply = await ApiService.getSSLPinningClient().get(url, bearer(prefs));
      if (reply.statusCode !== 200) return null;
      const rows = asList(jsonObjectOf(reply.text()).responseData, 'responseData');
      if (rows === null) return null;
      return rows.map((r, i) => ResponseData.fromJson(objectAt(r, `responseData[${String(i)}]`)));
    } catch (e) {
      logger.warn(`The ${type} ledger could not be read:`, e);
      return null;
    }
  },
};

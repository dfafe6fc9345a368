// The points debit of one placed order. The server may book the debit and answer late, so a
// reply that does not come within the plugin's 60 seconds is a time-out, not a refusal: the
// checkout decides what follows.

import { raceTimeout, TimeoutError } from '../../core/timeout';
import { jsonObjectOf, REQUEST_KEY_HEADER, requestKeyOf } from '../../networking/http';
import { CustomResponse } from '../models/CustomResponse';
import { ApiService } from '../networking/ApiService';
import { RewardsPaths, rewardsUrl } from '../networking/rewardsPaths';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { debugLog } from '../utils/debugLog';
import { SharedPreferenceHelper } from '../utils/SharedPreferenceHelper';
import { REWARDS_MODULE_TYPE } from './OrderHistoryApis';

export const DEBIT_TIMEOUT_MS = 60_000;
const CUSTOMER_ENTITY = 2;
const OTHER_ENTITY = 5;

export class TransactionsPostAPIs {
  /** Debits `points` (a decimal text) for the order `activityId`. */
  async updatePointsAfterRedemption(activityId: number, points: string, remarks: string): Promise<CustomResponse> {
    const client = ApiService.getSSLPinningClient();
    const prefs = SharedPreferenceHelper.shared;
    const token = prefs.getStringValue('accessToken') ?? '';
    const projectId = prefs.getIntValue('projectId');
    if (projectId === null) throw new Error('the preference "projectId" is not set');
    const body = {
      projectId,
      customerId: prefs.getIntValue('loginId'),
      transactionId: String(activityId),
      transactionDateTime: DateTimeUtils.currentDateTime(),
      entityId: prefs.getStringValue('userLoginType') === 'Customer' ? CUSTOMER_ENTITY : OTHER_ENTITY,
      transactionModuleType: REWARDS_MODULE_TYPE,
      remarks,
      points,
      active: '1',
      pointCategory: { id: '2' },
    };
    const text = JSON.stringify(body);
    debugLog(`Points debit: ${text}`);
    let reply;
    try {
      reply = await raceTimeout(
        client.post(
          rewardsUrl(RewardsPaths.points),
          {
            Accept: 'application/json',
            Authorization: `Bearer ${token}`,
            'Content-Type': 'application/json',
            // One debit per order and points: a resend after a lost answer is a repeat the server can drop.
            [REQUEST_KEY_HEADER]: requestKeyOf('points debit', [activityId, points]),
          },
          text,
        ),
        DEBIT_TIMEOUT_MS,
      );
    } catch (e) {
      if (e instanceof TimeoutError) return CustomResponse.failed('timeout');
      throw e;
    }
    // A body that is not a JSON object fails the call whatever the status.
    jsonObjectOf(reply.text());
    // A server error is no refusal: the debit may be asked again, so the unit stays in the cart.
    if (reply.statusCode >= 500) throw new Error(`the points debit failed on the server (HTTP ${reply.statusCode})`);
    if (reply.statusCode !== 200 && reply.statusCode !== 201) return CustomResponse.failed('refused');
    await prefs.setBooleanValue('orderPlaced', true);
    return CustomResponse.succeeded();
  }
}

// Approval, order-approval and recommendation methods of the simulated host.

import type { SimulatedHost } from '../SimulatedHost';
import type { HostStores } from '../HostStore';
import { countRepeat, idValue, keepOnce } from '../../keepOnce';
import { argJson, argJsonList, argJsonObject, argNumber, argText, json, noArgs } from './args';

/**
 * The first key must stay skuId: selected_sku_price takes the first parsed value as the SKU to
 * look up.
 */
const PRICE_ARGS = ['skuId', 'storeId', 'distributorId', 'stateId', 'channelId', 'categoryId', 'classificationId'] as const;

export function register(host: SimulatedHost, stores: HostStores): void {
  const { approval } = stores.host;

  host
    .handle('check_db_for_approve_reject', (a) => {
      noArgs(a);
      // The ids are handed out once: this read clears them, so a second call answers with empty
      // text until APPROVE_REJECT_API sets them again.
      const id = approval.decidedActivityId;
      approval.decidedActivityId = '';
      return id;
    })
    .handle('APPROVE_REJECT_API', async (a) => {
      const decision = argJsonObject(a, 'data');
      // Recorded before the hold and the relay, so a decision that is held or refused still
      // appears in decisions.
      if (keepOnce(approval.decisions, decision, (d) => idValue(d.storeActivitiesIds)))
        countRepeat(stores.host.repeats, 'APPROVE_REJECT_API');
      const ids = typeof decision.storeActivitiesIds === 'string' ? decision.storeActivitiesIds : '';
      // Told to, the host keeps the decision and leaves the module waiting.
      if (approval.holdDecisions) {
        // The ids are set before returning a promise that never settles, so
        // check_db_for_approve_reject can report the decision while the caller goes on waiting.
        approval.decidedActivityId = ids;
        return new Promise<boolean>(() => undefined);
      }
      // Without a relay the decision counts as taken. If the relay rejects, the error reaches the
      // caller and decidedActivityId keeps its earlier value.
      const taken = approval.relayDecision ? await approval.relayDecision(decision) : true;
      // Only a decision the server took is reported decided: a refused one still waits.
      approval.decidedActivityId = taken ? ids : '';
      return taken;
    })
    .handle('selected_sku_price', (a) => {
      // Each key is parsed, so a missing or non-JSON one throws, yet skuId alone picks the offer.
      // The match is strict: the text 12 parses to a number and finds a numeric skuId of 12, not a
      // textual one.
      const [skuId] = PRICE_ARGS.map((k) => argJson(a, k));
      const offer = approval.skuDetails.find((s) => s.skuId === skuId);
      // The test is on the type, so a price of 0 is answered as "0" and not as the empty text of
      // an unknown SKU.
      return offer && typeof offer.price === 'number' ? String(offer.price) : '';
    })
    .handle('send_secondary_sale_transaction', (a) => {
      approval.orderLines.push(...argJsonList(a, 'data'));
      return true;
    })
    .handle('fetch_dynamic_label', (a) => (noArgs(a), json(approval.labels)))
    .handle('sku_details', (a) => {
      // These arguments are parsed only to check their form; the list that goes back is not
      // narrowed by them.
      ['storeId', 'userStoreAssignId', 'distributorId'].forEach((k) => argJson(a, k));
      return json({ skuDetails: approval.skuDetails });
    })
    .handle('custom_field_details', (a) => (noArgs(a), json({ customFieldDetails: approval.customFields })))
    .handle('fetch_price_data_list', (a) => {
      argText(a, 'storeId');
      argText(a, 'userId');
      argText(a, 'userEmail');
      const day = argText(a, 'currentDate');
      // Only the digit pattern is checked, so 2024-99-99 passes while 2024-1-5 throws.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new Error(`currentDate must be yyyy-MM-dd, got ${day}`);
      return true;
    })
    .handle('fetch_melvash_auth_token', (a) => {
      argJson(a, 'storeId');
      argJson(a, 'distributorId');
      argText(a, 'locationCode');
      return true;
    })
    .handle('fetch_melvash_customer_profile_info', (a) => (argText(a, 'clientStoreCode'), json(approval.creditProfile)))
    .handle('sku_recomm_store_id', (a) => (noArgs(a), approval.recommendationStoreId))
    .handle('sku_recomm_store_name', (a) => (noArgs(a), approval.recommendationStoreName))
    .handle('save_ombrix_feedback_status_data', (a) => {
      const status = argJsonObject(a, 'data');
      approval.feedbackStatus.push(status);
      return true;
    })
    .handle('fetch_activity_done_list', (a) => approval.doneActivities[String(argNumber(a, 'storeId'))] ?? '');
}

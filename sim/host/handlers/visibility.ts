// Visibility captures and the photo-recognition app of the simulated host.

import type { JsonObject } from '../../../src/host/HostChannel';
import type { HostStores } from '../HostStore';
import type { SimulatedHost } from '../SimulatedHost';
import { markOptionDone, type TransactionStore, type VisibilityRecords } from '../TransactionStore';
import { asText, flag, intOf, jsonList, jsonObj, num, str } from './txArgs';

const ZAVU_PACKAGE = 'com.zavu.retailexecution';
/**
 * Compared letter for letter with the fromScreen argument of send_details_to_db; any other text
 * skips the image check there.
 */
const STORE_FRONT_SCREEN = 'StoreFsaveDataToDbrontScreen';

/**
 * Pop 3, store 12, project 501 and user 7 give "3|12|501|7". Saving and looking up a session must
 * both pass the numbers in this order, or the lookup misses.
 */
const sessionKey = (popId: number, storeId: number, projectId: number, userId: number): string =>
  `${popId}|${storeId}|${projectId}|${userId}`;

/**
 * Puts the visit at the front of its list, so the newest comes first, and returns the stored copy.
 * An earlier visit with the same Id under this key is replaced.
 */
function keepVisit(v: VisibilityRecords, key: string, visit: JsonObject): JsonObject {
  const visits = v.visits.get(key) ?? [];
  // A positive Id is kept. Otherwise the new one is the number of visits under all keys plus one:
  // two visits under one key and one under another give 4.
  const id = intOf(visit, 'Id') > 0 ? intOf(visit, 'Id') : [...v.visits.values()].flat().length + 1;
  // Id and popList come after the spread so that they win over the incoming values.
  const stored = { ...visit, Id: id, popList: null };
  v.visits.set(key, [stored, ...visits.filter((x) => intOf(x, 'Id') !== id)]);
  return stored;
}

/**
 * Merges one submission into the outlet's lists. A pop row replaces the earlier row with the same
 * PopId and CampaineId, and a campaign replaces the earlier entries of that campaign; rows of
 * other pops and campaigns stay.
 */
function keepCaptures(
  v: VisibilityRecords,
  storeId: number,
  visit: JsonObject,
  pops: readonly JsonObject[],
  campaigns: readonly JsonObject[],
): void {
  const rows = v.pops.get(storeId) ?? [];
  for (const pop of pops) {
    const row = pop.visitPop;
    // A pop whose visitPop is not an object is passed over, and the rest of the list is still
    // kept.
    if (row === null || typeof row !== 'object' || Array.isArray(row)) continue;
    const same = (x: JsonObject) => x.PopId === row.PopId && x.CampaineId === row.CampaineId;
    // The arguments are built in full before splice empties the array, so filter still sees the
    // old rows. The new row goes to the end.
    rows.splice(0, rows.length, ...rows.filter((x) => !same(x)), { ...row, storeId });
  }
  v.pops.set(storeId, rows);
  // Incoming campaigns spell the key campaineId and stored ones campaignId, so the comparison has
  // to cross the two spellings.
  const visits = (v.campaigns.get(storeId) ?? []).filter((c) => !campaigns.some((k) => k.campaineId === c.campaignId));
  for (const c of campaigns) {
    visits.push({
      id: visits.length + 1,
      userId: visit.UserId ?? 0,
      projectId: c.projectId ?? 0,
      planId: visit.PlanId ?? 0,
      campaignId: c.campaineId ?? 0,
      createdDate: visit.MerchDate ?? 0,
      reasonId: 0,
      sentFlag: 0,
      storeId,
      fkStoreImageId: 0,
      markForDelete: 0,
      gpsLocation: visit.GPSLocation ?? '',
      gpsAccuracy: visit.gpsAccuracy ?? 0.5,
      date: visit.date ?? '',
    });
  }
  v.campaigns.set(storeId, visits);
}

/**
 * The handlers read the store at call time, so what send_details_to_db records is what the fetch
 * handlers answer next.
 */
function registerCaptures(host: SimulatedHost, tx: TransactionStore): void {
  const v = tx.visibility;
  host.handle('getStoreIdInMWA', () => v.mwaStoreId);
  host.handle('mw_option_id', () => v.mwOptionId);
  host.handle('fetch_visit_campaigns', (a) => {
    // The result is dropped on purpose: the call throws on a missing or non-numeric project_id,
    // while the answer depends on the store alone.
    num(a, 'project_id');
    return asText({ visitCampaignList: v.campaigns.get(num(a, 'store_id')) ?? [] });
  });
  host.handle('fetch_visit_pop_campaign', (a) => {
    num(a, 'project_id');
    return asText({ visitPopCampaignList: v.pops.get(num(a, 'store_id')) ?? [] });
  });
  host.handle('fetch_product_details', (a) => {
    num(a, 'store_id');
    const projectId = num(a, 'project_id');
    return asText({ productListData: v.products.filter((p) => p.projectId === projectId) });
  });
  host.handle('fetch_reason', (a) => {
    num(a, 'projectId');
    return asText({ reasonList: [...(v.reasons.get(num(a, 'reason_type')) ?? [])] });
  });
  host.handle('fetch_last_mearch_visit_data', (a) =>
    asText({ localMearchVisitList: v.visits.get(`${num(a, 'store_id')}|${num(a, 'selectedMWOptionId')}`) ?? [] }),
  );
  host.handle('send_details_to_db', (a) => {
    const storeId = num(a, 'storeId');
    const optionId = num(a, 'selectedMWOptionId');
    const visit = jsonObj(a, 'mearchVisitObj');
    const fromScreen = str(a, 'fromScreen');
    flag(a, 'isMgbStorePresent');
    flag(a, 'isFacingCaptured');
    // A store-front submission needs a non-empty image text. This check stands before the first
    // write, so answering false leaves the records as they were.
    if (fromScreen === STORE_FRONT_SCREEN && (typeof visit.storeFrontImage !== 'string' || visit.storeFrontImage === '')) return false;
    const stored = keepVisit(v, `${storeId}|${optionId}`, visit);
    keepCaptures(v, storeId, stored, jsonList(a, 'popListData'), jsonList(a, 'campaignListData'));
    v.captures.push({ storeId, optionId, fromScreen });
    // Reached only once the records are kept, so a refused or malformed submission does not mark
    // the option done.
    markOptionDone(tx, storeId, optionId);
    return true;
  });
  host.handle('validate_storeDistance', (a) => v.nearOutlets.has(num(a, 'storeId')));
}

function registerPhotoRecognition(host: SimulatedHost, tx: TransactionStore): void {
  const v = tx.visibility;
  host.handle(
    'invokeGetSessionIdForPopOnSameDay',
    (a) => v.zavuSessions.get(sessionKey(num(a, 'popId'), num(a, 'storeId'), num(a, 'projectId'), num(a, 'userId'))) ?? '',
  );
  host.handle('isZavuAppInstalled', (a) => v.zavuInstalled && str(a, 'packageName') === ZAVU_PACKAGE);
  host.handle('zavu_app_navigation', (a) => {
    const sessionId = str(a, 'sessionId');
    v.zavuOpened.push({ sessionId, storeId: str(a, 'storeId'), projectName: str(a, 'projectName') });
    // The id is read as user|project|outlet|pop, the reverse of the key's order: "7|501|12|3" is
    // filed under "3|12|501|7", where invokeGetSessionIdForPopOnSameDay finds it.
    const [user, project, outlet, pop] = sessionId.split('|').map((p) => Number.parseInt(p, 10));
    // An id with fewer than four parts leaves some of these undefined; the opening is still
    // recorded, but no session is filed.
    if (user !== undefined && project !== undefined && outlet !== undefined && pop !== undefined) {
      v.zavuSessions.set(sessionKey(pop, outlet, project, user), sessionId);
    }
    // The outside app reports back when the user returns to the module.
    v.zavuStatus = 'completed';
    return null;
  });
  host.handle('get_zavu_callback_status', () => v.zavuStatus);
  host.handle('set_zavu_callback_status', (a) => {
    v.zavuStatus = str(a, 'status');
    return null;
  });
}

export function register(host: SimulatedHost, stores: HostStores): void {
  registerCaptures(host, stores.tx);
  registerPhotoRecognition(host, stores.tx);
}

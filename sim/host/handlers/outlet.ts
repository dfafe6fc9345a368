// Outlet, check-in and activity-option methods of the simulated host.

import type { JsonObject, JsonValue } from '../../../src/host/HostChannel';
import type { HostSession, HostStores } from '../HostStore';
import type { SimulatedHost } from '../SimulatedHost';
import { markOptionDone, type TransactionStore } from '../TransactionStore';
import { asText, flag, intOf, jsonObj, num, numList, str } from './txArgs';

const CHECK_IN = 55;
const CHECK_OUT = 56;
/**
 * Outlets and parent outlets both count up from this number in their own lists, so an outlet and a
 * parent can carry the same id.
 */
const FIRST_ADDED_ID = 900_001;

/** The host keeps a check-in in the keys it answers with, every value but id as text. */
const ANSWER_KEYS: Readonly<Record<string, string>> = {
  projectId: 'projectid',
  unplannedReasonId: 'unplanedReasonId',
  storeImageName: 'storeImagePathName',
};

/**
 * Renames the keys listed in ANSWER_KEYS and turns values into text. {id: 3, projectId: 7,
 * reasonId: null, storeName: "A"} becomes {id: 3, projectid: "7", reasonId: null, storeName: "A"}:
 * null stays null, and a text is passed through because encoding it again would add quotes.
 */
function toAnswerForm(record: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(record)) {
    out[ANSWER_KEYS[k] ?? k] = k === 'id' || v === null || typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

/**
 * Without ids the whole map is written; an empty ids list is still a list and yields an empty
 * object. Ids the map does not hold are left out, not answered with an empty list.
 */
function optionMapText(map: Map<number, JsonObject[]>, ids?: readonly number[]): string {
  const out: Record<string, JsonValue> = {};
  for (const [id, options] of map) if (!ids || ids.includes(id)) out[String(id)] = options;
  return asText(out);
}

// The host adds an outlet for the user and project of its session.
function addOutlet(tx: TransactionStore, session: HostSession, parentId: number): number {
  // The id comes from the list length before the push, so ids stay unique only while outlets are
  // never removed from the list. The first outlet gets 900001, code NEW900001 and name New Outlet
  // 1.
  const storeId = FIRST_ADDED_ID + tx.outlets.added.length;
  tx.outlets.added.push({
    UserId: session.userId,
    ProjectId: session.projectId,
    StoreId: storeId,
    StoreCode: `NEW${storeId}`,
    clientStoreCode: '',
    StoreName: `New Outlet ${tx.outlets.added.length + 1}`,
    assignedStoreId: storeId,
    storeGps: '12.9716 77.5946',
    imagePath: '',
    storeAddress: '',
    city: '',
    cityId: 0,
    isActive: 1,
    storeChannel: '',
    storeCategory: '',
    storeClassification: '',
    mobileNo: '',
    state: '',
    stateId: 0,
    storeCategoryId: 0,
    storeChannelId: 0,
    storeClassificationId: 0,
    postalCode: '',
    ownerName: '',
    storeEmail: '',
    parentId,
    gstNumber: '',
    createdDate: '',
    country: '',
    countryId: 0,
    detectedText: '',
    matchPercentage: 0,
    storeCutOffTime: '',
    fromMobileApp: 1,
    storeImageList: '',
    zavuAppNav: 0,
  });
  // The attribute row names its outlet by storeId but not its parent;
  // FETCH_ADDED_STORE_CUSTOM_ATTRIBUTES relies on that storeId to join the two lists.
  tx.outlets.addedAttributes.push({
    storeId,
    projectId: session.projectId,
    isActive: 1,
    customAttributeName: 'Outlet Size',
    customAttributeValue: 'Small',
    customAttributeId: 1,
    customAttributeValueId: 1,
    valueType: 1,
  });
  tx.outlets.lastAddedStoreId = storeId;
  return storeId;
}

/**
 * A parent is created together with one outlet below it, so this also moves lastAddedStoreId
 * through addOutlet.
 */
function addParentOutlet(tx: TransactionStore, session: HostSession): void {
  const parentId = FIRST_ADDED_ID + tx.outlets.addedParents.length;
  tx.outlets.addedParents.push({
    parentOutletId: parentId,
    parentOutletName: `New Parent ${tx.outlets.addedParents.length + 1}`,
    parentOutletCode: `P${parentId}`,
    parentOutletClientCode: '',
    parentOutletEmail: '',
    parentOutletMobile: '',
    parentOutletAddress: '',
    parentOutletCityId: 0,
    parentOutletProjectId: session.projectId,
    parentOutletGPS: '',
    parentOutletStatus: 1,
    plannedList: [],
    unplannedList: [],
    customAttributes: [],
  });
  // Parent id first, then outlet id. With one outlet already added and no parent yet, the text is
  // 900001-900002.
  tx.outlets.lastAddedParentIds = `${parentId}-${addOutlet(tx, session, parentId)}`;
}

/**
 * Adding and asking are separate calls: an open_ method creates the record and answers 1, then the
 * matching get_ method gives the id of the latest one. A second open_ before the get_ hides the
 * first id.
 */
function registerAddedOutlets(host: SimulatedHost, tx: TransactionStore, session: HostSession): void {
  const o = tx.outlets;
  host.handle('ADDED_OUTLET_DETAILS', (a) => {
    const id = num(a, 'storeId');
    // With "1" the storeId names the outlet itself; with any other text it names the parent whose
    // outlets are wanted.
    const only = str(a, 'fetchAllOrSpecific') === '1';
    return asText({ addedOutletDetails: o.added.filter((s) => (only ? s.StoreId === id : s.parentId === id)) });
  });
  host.handle('ADDED_PARENT_OUTLET_DETAILS', (a) => {
    const id = num(a, 'storeId');
    // Id 0 asks for all added parents; an unknown id gives an empty list.
    return asText({ addedParentOutletDetails: o.addedParents.filter((p) => id === 0 || p.parentOutletId === id) });
  });
  host.handle('FETCH_ADDED_STORE_CUSTOM_ATTRIBUTES', (a) => {
    // Attributes carry no parent id, so the parent's outlets are collected first and the
    // attributes are then picked by outlet id.
    const ids = new Set(o.added.filter((s) => s.parentId === num(a, 'storeId')).map((s) => s.StoreId));
    return asText({ addedOutletStoreCustomAttributes: o.addedAttributes.filter((x) => ids.has(x.storeId)) });
  });
  host.handle('get_addOutlet_id', () => o.lastAddedStoreId);
  host.handle('get_addParentOutlet_id', () => o.lastAddedParentIds);
  host.handle('open_addOutlet', (a) => {
    addOutlet(tx, session, num(a, 'parentId'));
    return 1;
  });
  host.handle('open_addParentOutlet', () => {
    addParentOutlet(tx, session);
    return 1;
  });
  host.handle('add_new_outlet_flag', (a) => (flag(a, 'parent') ? o.mayAddParentOutlet : o.mayAddOutlet));
  host.handle('modify_outlet_done_id_flag', () => o.lastModified);
  host.handle('navigate_to_modify_outlet', (a) => {
    o.opened.push({ method: 'navigate_to_modify_outlet', args: { storeId: str(a, 'storeId'), modifyOutlet: str(a, 'modifyOutlet') } });
    // Asking to modify counts as having modified: for outlet 12 the flag method answers 12-true
    // from now on, until another outlet replaces it.
    o.lastModified = `${str(a, 'storeId')}-true`;
    return true;
  });
  host.handle('get_modified_outlet_assigned_userId_status', () => o.modifiedStillAssigned);
  host.handle('set_modified_outlet_assigned_userId_status', (a) => {
    o.modifiedStillAssigned = flag(a, 'flag');
    return null;
  });
}

// An id JSON writes first, in ascending order, as it does with an object's array-index keys.
const MAX_INDEX = 2 ** 32 - 2;
/**
 * JavaScript objects list such keys first and in ascending order, whatever order they were added
 * in. The upper bound matters: a larger integer is an ordinary key and keeps its place of
 * insertion.
 */
const isIndex = (id: number) => Number.isInteger(id) && id >= 0 && id <= MAX_INDEX;

type IdleWork = (deadline: { timeRemaining(): number }) => void;

/**
 * The option map of the outlets the session's user holds (and of those added on the device), in
 * the text one JSON object of them is written as. A host answers it from its own store, not in
 * the page's time: each outlet's part is kept, made ahead while the page is idle and again only
 * once that outlet's options changed, so an answer costs the joining of the parts.
 */
class OwnOptionsText {
  /**
   * One finished piece of JSON per outlet, with the change number it was made at; a differing
   * number marks it stale.
   */
  private readonly kept = new Map<number, { readonly change: number; readonly part: string }>();
  // The whole answer as last made, for the user and the options it was made of.
  private whole: { readonly change: number; readonly userId: number; readonly text: string } | null = null;

  constructor(
    private readonly tx: TransactionStore,
    private readonly session: HostSession,
  ) {}

  /**
   * An outlet without an owner entry counts as the user's own. The user id is read from the
   * session at each call, so a change of user takes effect without a new instance.
   */
  private owns(id: number): boolean {
    const owner = this.tx.optionOwners.get(id);
    return owner === undefined || owner === this.session.userId;
  }

  /**
   * Gives the outlet's key and option list as one JSON member, reusing the kept text while the
   * change number is the same. An outlet with no options is written with an empty list.
   */
  private partOf(id: number): string {
    const change = this.tx.options.changeOf(id);
    let entry = this.kept.get(id);
    if (entry?.change !== change) {
      entry = { change, part: `${asText(String(id))}:${asText(this.tx.options.get(id) ?? [])}` };
      this.kept.set(id, entry);
    }
    return entry.part;
  }

  text(): string {
    const { lastChange: change } = this.tx.options;
    const { userId } = this.session;
    // Both must match: the change number covers edits to options, the user id covers a switch of
    // user, which alters the set of outlets without touching any option. After a switch the parts
    // already kept are still reused.
    if (this.whole?.change === change && this.whole.userId === userId) return this.whole.text;
    const text = this.made();
    this.whole = { change, userId, text };
    return text;
  }

  /**
   * Joins the parts in the order JSON.stringify would give the same map. Outlets held in the order
   * 20, -3, 5 come out as 5, 20, -3: index ids are sorted, the others keep the map's order.
   */
  private made(): string {
    const indexed: number[] = [];
    const named: number[] = [];
    for (const id of this.tx.options.keys()) if (this.owns(id)) (isIndex(id) ? indexed : named).push(id);
    indexed.sort((a, b) => a - b);
    return `{${[...indexed, ...named].map((id) => this.partOf(id)).join(',')}}`;
  }

  /** Makes the parts in the page's idle time, a few outlets at a time (where the page has such time). */
  keepAhead(): void {
    const idle = (globalThis as { requestIdleCallback?: (work: IdleWork) => number }).requestIdleCallback;
    // Without idle time nothing is made ahead; the first text() call then makes the parts it
    // needs.
    if (idle === undefined) return;
    // The ids are fixed when the work starts. An outlet added later is not lost: text() walks the
    // live map and makes its part on demand.
    const ids = [...this.tx.options.keys()].filter((id) => this.owns(id));
    let next = 0;
    const work: IdleWork = (deadline) => {
      // Stops when a millisecond or less is left, and next keeps the position for the following
      // idle period. The fallback 0 only satisfies the type, as next is below the length here.
      while (next < ids.length && deadline.timeRemaining() > 1) this.partOf(ids[next++] ?? 0);
      if (next < ids.length) idle(work);
    };
    idle(work);
  }
}

function registerOptions(host: SimulatedHost, tx: TransactionStore, session: HostSession): void {
  const own = new OwnOptionsText(tx, session);
  own.keepAhead();
  host.handle('store_option_data', () => own.text());
  host.handle('fetch_submitted_option_status', (a) => asText(tx.options.get(num(a, 'storeId')) ?? []));
  host.handle('check_if_outlet_menus_present', (a) => {
    num(a, 'projectId');
    // The answer has one entry per menu id, in the order sent, so the caller can match by
    // position. A null or unknown id becomes NA instead of being dropped.
    return numList(a, 'menuIds').map((id) => (id === null ? 'NA' : (tx.outletMenuNames.get(id) ?? 'NA')));
  });
  host.handle('save_details_for_green_tick', (a) => {
    tx.outlets.greenTicks.push({
      storeId: num(a, 'storeId'),
      moduleId: num(a, 'moduleId'),
      noOfCompletedTask: num(a, 'noOfCompletedTask'),
      noOfRequiredTask: num(a, 'noOfRequiredTask'),
    });
    // The tick is recorded in any case, but the option is marked done only when the counts meet: 3
    // of 3 and 0 of 0 do, 2 of 3 does not.
    if (num(a, 'noOfCompletedTask') >= num(a, 'noOfRequiredTask')) markOptionDone(tx, num(a, 'storeId'), num(a, 'moduleId'));
    return true;
  });
  // The lead's menus need two things: a common menu text that is not empty and a session user
  // listed in teamLeads. Otherwise the common text is answered.
  host.handle('task_sub_menus', () => (tx.taskSubMenus !== '' && tx.teamLeads.has(session.userId) ? tx.leadTaskSubMenus : tx.taskSubMenus));
  host.handle('store_option_data_non_market', () => optionMapText(tx.nonMarketOptions));
  // Reads the same options as store_option_data but picks them by the ids sent, without looking at
  // who owns the outlet.
  host.handle('store_option_data_non_market_tl', (a) =>
    optionMapText(
      tx.options,
      numList(a, 'storeIds').filter((x): x is number => x !== null),
    ),
  );
  host.handle('fetch_submitted_nmwa_option_status', (a) => asText(tx.nonMarketOptions.get(num(a, 'storeId')) ?? []));
  host.handle('non_market_visit_option_click', (a) => {
    const store = jsonObj(a, 'store_details');
    const option = jsonObj(a, 'option_details');
    tx.outlets.nonMarketClicks.push({
      menuName: str(a, 'menuName'),
      childPosition: str(a, 'childPosition'),
      storeId: store.storeId ?? null,
      optionId: option.id ?? null,
    });
    // The click itself completes the option, changed in place in the stored list.
    // non_market_visit_activity_perform_check reads this flag, so it answers true for the option
    // from then on.
    for (const o of tx.nonMarketOptions.get(intOf(store, 'storeId')) ?? []) if (o.id === option.id) o.isCompleted = true;
    return true;
  });
  host.handle('non_market_visit_activity_perform_check', (a) => {
    const store = jsonObj(a, 'store_details');
    const option = jsonObj(a, 'option_details');
    return (tx.nonMarketOptions.get(intOf(store, 'storeId')) ?? []).some((o) => o.id === option.id && o.isCompleted === true);
  });
  host.handle('saveTLDataToNative', (a) => {
    tx.outlets.teamLeadData.push({ jsonData: str(a, 'jsonData'), storeIds: str(a, 'storeIds') });
    return true;
  });
}

/**
 * The text 12,13 gives the set of 12 and 13. An empty text gives a set holding 0, since Number of
 * an empty text is 0, not an empty set.
 */
const ids = (text: string): ReadonlySet<number> => new Set(text.split(',').map(Number));

/** The outlet whose latest submitted check-in or check-out activity is a check-in; 0 when none. */
export function openActivityCheckIn(tx: TransactionStore, checkIns: ReadonlySet<number>, checkOuts: ReadonlySet<number>): number {
  const latest = new Map<number, boolean>();
  // Rows are walked in ascending row id so that a later activity overwrites an earlier one of the
  // same outlet.
  const byRow = [...tx.questionnaires.headers.entries()].sort(([a], [b]) => a - b);
  for (const [, header] of byRow) {
    const activityId = intOf(header, 'activityId');
    // Drafts and activities on neither list are skipped and leave the outlet's state as it was. An
    // id on both lists counts as a check-in.
    if (intOf(header, 'storeActivityStatus') !== 1 || !(checkIns.has(activityId) || checkOuts.has(activityId))) continue;
    latest.set(intOf(header, 'storeId'), checkIns.has(activityId));
  }
  // Outlet 5 checked in at row 1 and out at row 2, outlet 8 in at row 3: the answer is 8. If
  // several are open, the one whose first counted row is lowest wins, because overwriting a Map
  // entry keeps its position.
  return [...latest].find(([, open]) => open)?.[0] ?? 0;
}

function registerCheckIns(host: SimulatedHost, tx: TransactionStore): void {
  const c = tx.checkIns;
  host.handle('check_in_check_out', (a) => {
    const open = c.open.get(num(a, 'storeId'));
    return open ? asText(open) : '';
  });
  host.handle('send_check_in_check_out_data', (a) => {
    const record = jsonObj(a, 'data');
    const moduleId = num(a, 'moduleId');
    const storeId = intOf(record, 'storeId');
    // Refused before anything is stored, so a record without an outlet or for another module
    // leaves no trace.
    if (storeId === 0 || (moduleId !== CHECK_IN && moduleId !== CHECK_OUT)) return false;
    c.received.push({ moduleId, record });
    if (moduleId === CHECK_IN) {
      // The push above comes first, so ids start at 1. The id is written after the spread and
      // replaces one the record brought along. A second check-in at the outlet replaces the open
      // one.
      c.open.set(storeId, toAnswerForm({ ...record, id: c.received.length }));
      markOptionDone(tx, storeId, CHECK_IN, intOf(record, 'reasonId') > 0);
    } else {
      // A check-out without an open check-in is still accepted and recorded; the delete then does
      // nothing.
      c.open.delete(storeId);
      markOptionDone(tx, storeId, CHECK_OUT);
    }
    return true;
  });
  // Check-ins taken as activities (questionnaires of the listed ids), not the module's own check-in
  // of module 55: a client project's visit checked in through its hub stays reachable from the list.
  host.handle('check_in_activity_data_present_or_not', (a) =>
    openActivityCheckIn(tx, ids(str(a, 'checkInIds')), ids(str(a, 'checkOutIds'))),
  );
  host.handle('submit_store_data', (a) => {
    const path = str(a, 'imageData');
    if (path === '') return false;
    c.storeFronts.set(num(a, 'storeId'), path);
    return true;
  });
  host.handle('check_store_info_gps', (a) => c.outletsWithGps.has(num(a, 'storeId')));
  host.handle('fetch_geo_distance', (a) => {
    const type = num(a, 'geofencingActivityType');
    // The most specific distance wins: project, role and type, then type alone, then 0. A role
    // distance of 0 is kept, as only a missing entry falls through.
    const own = tx.roleDistance.get(`${num(a, 'projectId')}/${num(a, 'roleId')}/${type}`);
    return asText({ fetchGeoDistance: own ?? tx.geoDistance.get(type) ?? 0 });
  });
}

export function register(host: SimulatedHost, stores: HostStores): void {
  registerAddedOutlets(host, stores.tx, stores.host.session);
  registerOptions(host, stores.tx, stores.host.session);
  registerCheckIns(host, stores.tx);
}

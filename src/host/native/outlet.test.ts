/*
 * Pins what the outlet functions send to the host and how they read its answers. A table runs one
 * function per row against a scripted answer and compares both the decoded result and the recorded
 * argument map. The groups after it take the answers that are broken, missing or of the wrong
 * kind, where functions differ in giving a default, keeping a partial result or rejecting. The
 * last group calls the text parsers directly, without the host.
 */
import type { JsonValue } from '../../core/json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { HostAnswerKindError } from './hostCall';
import { outletMethods as N } from './outlet';
import { parseAddedParentIds, parseModifiedOutlet, parseTaskSubMenus, readOptionMap } from './outletAnswers';
import { quietWarnings } from '../../../test/quietWarnings';

const sim = withSimulatedHost();
// Puts functions replaced by `vi.spyOn` back after each test, so recorded calls do not carry over
// into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds an option record as the host would send it, with each field of the right kind. `extra` is
 * spread last, so a test can spoil a single field, such as `{ isCompleted: 1 }`, and leave the
 * rest valid.
 */
const option = (id: number, extra: Record<string, JsonValue> = {}) => ({
  id,
  name: `Option ${id}`,
  type: 0,
  isCompleted: false,
  noActivityDone: false,
  isRequired: true,
  mandatory: 0,
  sequence: 1,
  ...extra,
});
/**
 * The rows use `store` and `opt` both in the call and in the expected arguments, so they check
 * that the full record goes out as one JSON text.
 */
const store = { ...StoreDetail.empty(), storeId: 12, optionDetails: [], customAttributes: [] };
const opt = OptionDetails.fromJson(option(55));

// The host's maps are not uniform, so each row fixes the exact form: outlet 7 goes as the text '7'
// to ADDED_OUTLET_DETAILS, while outlet 12 goes as a number to save_details_for_green_tick. Making
// them alike on this side alone would change what the host receives.
describe('argument maps and answer decoding', () => {
  // Each row holds the test name, the call, the host method, the expected arguments (undefined
  // when no map is sent), the raw answer and the expected result. Results may show more than the
  // answer holds: the first row answers only StoreId and StoreName, yet expects `id` and
  // `matchPercentage` to be filled with 0. Where the result is undefined, the host's answer is
  // dropped, as in saveDetailsForGreenTick, which is answered with true.
  const rows: [string, () => Promise<unknown>, string, Record<string, JsonValue> | undefined, JsonValue, unknown][] = [
    [
      'getAddedOutlet without the named parameter',
      () => N.getAddedOutlet(7),
      'ADDED_OUTLET_DETAILS',
      { storeId: '7', fetchAllOrSpecific: '0' },
      JSON.stringify({ addedOutletDetails: [{ StoreId: 5, StoreName: 'A' }] }),
      [expect.objectContaining({ storeId: 5, storeName: 'A', id: 0, matchPercentage: 0 })],
    ],
    [
      'getAddedOutlet of one outlet',
      () => N.getAddedOutlet(9, 1),
      'ADDED_OUTLET_DETAILS',
      { storeId: '9', fetchAllOrSpecific: '1' },
      '{"addedOutletDetails":[]}',
      [],
    ],
    [
      'getAddedParentOutlet',
      () => N.getAddedParentOutlet(3),
      'ADDED_PARENT_OUTLET_DETAILS',
      { storeId: '3' },
      JSON.stringify({ addedParentOutletDetails: [{ parentOutletId: 4 }] }),
      [expect.objectContaining({ parentOutletId: 4, plannedList: [] })],
    ],
    [
      'getAddedSToreCustomAttributes',
      () => N.getAddedSToreCustomAttributes(0),
      'FETCH_ADDED_STORE_CUSTOM_ATTRIBUTES',
      { storeId: '0' },
      JSON.stringify({ addedOutletStoreCustomAttributes: [{ storeId: 1, customAttributeName: 'Size' }] }),
      [expect.objectContaining({ customAttributeName: 'Size' })],
    ],
    ['getAddedStoreIdFromNative', () => N.getAddedStoreIdFromNative(), 'get_addOutlet_id', undefined, 44, 44],
    ['getAddedParentIdFromNative', () => N.getAddedParentIdFromNative(), 'get_addParentOutlet_id', undefined, '3-4', '3-4'],
    ['openAddOutletNative', () => N.openAddOutletNative(0), 'open_addOutlet', { parentId: '0' }, 1, 1],
    ['openAddParentOutletNative', () => N.openAddParentOutletNative(), 'open_addParentOutlet', undefined, 1, 1],
    ['addNewOutletFlag', () => N.addNewOutletFlag(true), 'add_new_outlet_flag', { parent: true }, true, true],
    ['getDataForModifyOutlet', () => N.getDataForModifyOutlet(), 'modify_outlet_done_id_flag', undefined, '120-true', '120-true'],
    [
      'getModifiedOutletAssignedUserIdStatus',
      () => N.getModifiedOutletAssignedUserIdStatus(),
      'get_modified_outlet_assigned_userId_status',
      undefined,
      false,
      false,
    ],
    [
      'setModifiedOutletAssignedUserIdStatus',
      () => N.setModifiedOutletAssignedUserIdStatus(),
      'set_modified_outlet_assigned_userId_status',
      { flag: false },
      null,
      undefined,
    ],
    [
      'checkIfOutletMenusPresent',
      () => N.checkIfOutletMenusPresent([54, 112, 128], 501),
      'check_if_outlet_menus_present',
      { menuIds: [54, 112, 128], projectId: 501 },
      ['Info', 'NA', 'Docs'],
      ['Info', 'NA', 'Docs'],
    ],
    [
      'saveDetailsForGreenTick',
      () => N.saveDetailsForGreenTick(12, 120, 1, 2),
      'save_details_for_green_tick',
      { storeId: 12, moduleId: 120, noOfCompletedTask: 1, noOfRequiredTask: 2 },
      true,
      undefined,
    ],
    ['getTaskSubMenus', () => N.getTaskSubMenus(), 'task_sub_menus', undefined, '1,2<>3', '1,2<>3'],
    [
      'sendCheckInCheckOutDataToNative',
      () => N.sendCheckInCheckOutDataToNative({ ...CheckInCheckOutModel.empty(), storeId: '12', gpsAccuracy: '5.5' }, 55),
      'send_check_in_check_out_data',
      { data: expect.stringContaining('"storeId":12') as JsonValue, moduleId: 55 },
      true,
      true,
    ],
    [
      'checkInActivityDataPresentOrNot',
      () => N.checkInActivityDataPresentOrNot(),
      'check_in_activity_data_present_or_not',
      { checkInIds: '2824,10975,11030', checkOutIds: '2825,6239,8509' },
      12,
      12,
    ],
    [
      'submitStoreData',
      () => N.submitStoreData(12, 'front.jpg'),
      'submit_store_data',
      { storeId: '12', imageData: 'front.jpg' },
      true,
      true,
    ],
    ['checkStoreInfoGps', () => N.checkStoreInfoGps(12), 'check_store_info_gps', { storeId: '12' }, true, true],
    [
      'fetchGeoDistance',
      () => N.fetchGeoDistance(2, 7, 501),
      'fetch_geo_distance',
      { projectId: 501, roleId: 7, geofencingActivityType: 2 },
      '{"fetchGeoDistance":150}',
      150,
    ],
    [
      'getNonMarketStoreOptionList sends fixed texts',
      () => N.getNonMarketStoreOptionList(),
      'store_option_data_non_market',
      { menuName: '', activityType: '3', storeIdList: 'null' },
      '{}',
      new Map(),
    ],
    [
      'getNonMarketTLStoreOptionList',
      () => N.getNonMarketTLStoreOptionList([3, null]),
      'store_option_data_non_market_tl',
      { storeIds: [3, null] },
      '{}',
      new Map(),
    ],
    [
      'fetchSubmittedNmwaOptionStatus',
      () => N.fetchSubmittedNmwaOptionStatus(5),
      'fetch_submitted_nmwa_option_status',
      { storeId: '5' },
      JSON.stringify([option(120)]),
      [expect.objectContaining({ id: 120, mwaIconFileName: '' })],
    ],
    [
      'getNonMarketActivityOptionPerformOrNot',
      () => N.getNonMarketActivityOptionPerformOrNot(store, opt),
      'non_market_visit_activity_perform_check',
      { store_details: JSON.stringify(StoreDetail.toJson(store)), option_details: JSON.stringify(OptionDetails.toJson(opt)) },
      true,
      true,
    ],
    [
      'saveTLDataToNative',
      () => N.saveTLDataToNative({ a: 1 }, '3,4'),
      'saveTLDataToNative',
      { jsonData: '{"a":1}', storeIds: '3,4' },
      true,
      undefined,
    ],
  ];

  it.each(rows)('%s', async (_, call, method, args, answer, result) => {
    quietWarnings();
    // Despite its name, `fail` with kind 'answer' scripts a successful reply carrying this value.
    sim.host.fail(method, { kind: 'answer', value: answer });
    await expect(call()).resolves.toEqual(result);
    expect(sim.host.callsOf(method)[0]?.args).toEqual(args);
  });

  // The host's true is not returned; it shows up only in the console output, so the capture has to
  // start before the call. The position 2 is sent as the text '2'.
  it('getNonMarketOptionClick sends the option and prints the answer', async () => {
    quietWarnings();
    const out = captureConsole();
    sim.host.fail('non_market_visit_option_click', { kind: 'answer', value: true });
    await expect(N.getNonMarketOptionClick('Survey', 2, store, opt)).resolves.toBeUndefined();
    expect(sim.host.callsOf('non_market_visit_option_click')[0]?.args).toEqual({
      menuName: 'Survey',
      childPosition: '2',
      store_details: JSON.stringify(StoreDetail.toJson(store)),
      option_details: JSON.stringify(OptionDetails.toJson(opt)),
    });
    expect(out.text()).toContain('non_market_visit_option_click: true');
  });
});

describe('option maps', () => {
  // JSON object keys are texts, but the map is looked up by number: "12" becomes 12. Outlet 15
  // stays in the map with an empty list, which keeps it distinct from an outlet the host did not
  // mention.
  it('gives each outlet its options in order, an empty list included', async () => {
    quietWarnings();
    sim.host.fail('store_option_data', { kind: 'answer', value: JSON.stringify({ 12: [option(55), option(56)], 15: [] }) });
    const map = await N.getStoreOptionList();
    expect(map?.get(12)?.map((o) => o.id)).toEqual([55, 56]);
    expect(map?.get(15)).toEqual([]);
  });

  // A single bad key discards the whole map, outlet 12 included, although its options are valid.
  // The caller gets null, just as for a host error, and never a map with outlets silently left
  // out.
  it('gives no map when a key is not a whole number, or the host fails', async () => {
    quietWarnings();
    sim.host.fail('store_option_data', { kind: 'answer', value: JSON.stringify({ 12: [option(55)], x: [] }) });
    await expect(N.getStoreOptionList()).resolves.toBeNull();
    sim.host.fail('store_option_data', { kind: 'error' });
    await expect(N.getStoreOptionList()).resolves.toBeNull();
  });

  it('reads a long answer in slices to the same map, and a long text broken near its end as a failed call', async () => {
    // Outlet i + 1 gets options i and i + 10000, so outlet 1500 must hold 1499 and 11499, and the
    // second option of outlet 7 is 10006. An entry lost or shifted where two slices meet would
    // show up in these numbers.
    const answer = Object.fromEntries(Array.from({ length: 1500 }, (_, i) => [String(i + 1), [option(i), option(i + 10_000)]]));
    const text = JSON.stringify(answer);
    let pauses = 0;
    // The pause only counts itself and resolves at once, so the test measures how often the work
    // is split without waiting for real time.
    const map = await readOptionMap(text, 'store_option_data', () => Promise.resolve(void pauses++));
    // A lower bound rather than an exact count, so the slice size can be tuned without breaking
    // the test.
    expect(pauses).toBeGreaterThan(10);
    expect(map?.size).toBe(1500);
    expect(map?.get(1500)?.map((o) => o.id)).toEqual([1499, 11_499]);
    expect(map?.get(7)?.[1]).toEqual(OptionDetails.fromJson(option(10_006)));

    const warn = quietWarnings();
    // Dropping the last 40 characters cuts into the final option's "isRequired" key and leaves its
    // string unclosed. The fault therefore lies at the very end of a long text, and the result
    // must still be null, not the outlets that came before it.
    sim.host.fail('store_option_data', { kind: 'answer', value: `${text.slice(0, -40)},}` });
    await expect(N.getStoreOptionList()).resolves.toBeNull();
    expect(warn.mock.calls.flat().join(' ')).toContain('store_option_data');
    // This text is valid JSON but holds a list where an object is expected, so it is a wrong kind
    // and rejects instead of giving null.
    sim.host.fail('store_option_data', { kind: 'answer', value: JSON.stringify([option(1)]) });
    await expect(N.getStoreOptionList()).rejects.toBeInstanceOf(HostAnswerKindError);
  });

  // Unlike a bad key, a bad field inside an option is not treated as a failed call: 1 is not
  // accepted for a truth value, and the error names the field.
  it('lets an option of the wrong kind reach the caller', async () => {
    quietWarnings();
    sim.host.fail('store_option_data', { kind: 'answer', value: JSON.stringify({ 12: [option(55, { isCompleted: 1 })] }) });
    await expect(N.getStoreOptionList()).rejects.toThrow(/isCompleted/);
  });

  // This reader differs from the option map: option 56 has a text as its `type`, reading stops
  // there, and option 55 is still returned. With a null answer nothing has been read yet, so the
  // same rule gives an empty list.
  it('keeps the submitted options read before a failure', async () => {
    quietWarnings();
    sim.host.fail('fetch_submitted_option_status', { kind: 'answer', value: JSON.stringify([option(55), option(56, { type: 'x' })]) });
    await expect(N.fetchSubmittedOptionStatus(12)).resolves.toEqual([expect.objectContaining({ id: 55 })]);
    sim.host.fail('fetch_submitted_option_status', { kind: 'answer', value: null });
    await expect(N.fetchSubmittedOptionStatus(12)).resolves.toEqual([]);
  });
});

describe('lists under a key', () => {
  // Both texts parse, so the call itself succeeded. The fault is in the shape, and an empty list
  // here would look like an outlet with nothing added; the error names the key instead.
  it.each([
    ['missing', '{}'],
    ['not a list', '{"addedOutletDetails":{}}'],
  ])('lets a list that is %s reach the caller', async (_, value) => {
    quietWarnings();
    sim.host.fail('ADDED_OUTLET_DETAILS', { kind: 'answer', value });
    await expect(N.getAddedOutlet(0)).rejects.toThrow(/addedOutletDetails/);
  });

  // These three count as failed calls, so they give the default, in contrast to the wrong shapes
  // above.
  it.each([
    ['a host error', { kind: 'error' } as const],
    ['a missing method', { kind: 'notImplemented' } as const],
    ['an answer that is not JSON', { kind: 'answer', value: '{oops' } as const],
  ])('gives the empty list for %s', async (_, failure) => {
    quietWarnings();
    sim.host.fail('ADDED_PARENT_OUTLET_DETAILS', failure);
    await expect(N.getAddedParentOutlet(3)).resolves.toEqual([]);
  });
});

describe('check-in record', () => {
  // The empty text is not valid JSON, yet it means "no record" here and must not be treated as a
  // parse failure.
  it.each([
    ['the empty text', ''],
    ['an empty object', '{}'],
  ])('gives no record for %s', async (_, value) => {
    quietWarnings();
    sim.host.fail('check_in_check_out', { kind: 'answer', value });
    await expect(N.getCheckInCheckOutData(12)).resolves.toBeNull();
  });

  // The host's spellings `projectid` and `unplanedReasonId` are part of the contract and map to
  // `projectId` and `unplannedReasonId`. Correcting them in the reader alone would lose both
  // values. The outlet and project ids stay texts, while `id` is a number.
  it('reads the record in the host keys', async () => {
    quietWarnings();
    sim.host.fail('check_in_check_out', { kind: 'answer', value: '{"id":3,"storeId":"12","projectid":"501","unplanedReasonId":"2"}' });
    await expect(N.getCheckInCheckOutData(12)).resolves.toMatchObject({ id: 3, storeId: '12', projectId: '501', unplannedReasonId: '2' });
  });

  // Narrower than the usual guard: a method the host lacks and a text that is not JSON both reject
  // here, where a guarded call would give its default. Moving this function to the plain guard
  // would change what its callers see.
  it('answers only a host error with no record', async () => {
    quietWarnings();
    sim.host.fail('check_in_check_out', { kind: 'error' });
    await expect(N.getCheckInCheckOutData(12)).resolves.toBeNull();
    sim.host.fail('check_in_check_out', { kind: 'notImplemented' });
    await expect(N.getCheckInCheckOutData(12)).rejects.toThrow();
    sim.host.fail('check_in_check_out', { kind: 'answer', value: '{oops' });
    await expect(N.getCheckInCheckOutData(12)).rejects.toThrow();
  });

  // The text 'yes' would normally reach the caller as a wrong kind; here it becomes false, so the
  // caller needs no error handling of its own.
  it('gives false for any failure of the hand-over, a wrong kind included', async () => {
    quietWarnings();
    sim.host.fail('send_check_in_check_out_data', { kind: 'answer', value: 'yes' });
    await expect(N.sendCheckInCheckOutDataToNative(CheckInCheckOutModel.empty(), 56)).resolves.toBe(false);
  });
});

describe('menus and geo-fence', () => {
  // The first item decides. With no list, no first item, or a first item that is not a text, the
  // answer is read as "no menus" and gives an empty list.
  it.each([
    ['an empty list', []],
    ['a list that begins with a number', [1, 'x']],
    ['no list', 'Info'],
  ])('gives no menu names for %s', async (_, value) => {
    quietWarnings();
    sim.host.fail('check_if_outlet_menus_present', { kind: 'answer', value });
    await expect(N.checkIfOutletMenusPresent([54], 501)).resolves.toEqual([]);
  });

  // Once the first item is a text, the answer is taken as a list of names, and the 3 after 'Info'
  // is a wrong kind. So [1, 'x'] gives an empty list, but ['Info', 3] rejects.
  it('fails the call on a later item that is not a text', async () => {
    quietWarnings();
    sim.host.fail('check_if_outlet_menus_present', { kind: 'answer', value: ['Info', 3] });
    await expect(N.checkIfOutletMenusPresent([54, 112], 501)).rejects.toBeInstanceOf(HostAnswerKindError);
  });

  // The 0 is the fallback of a failed call, not a measured distance.
  it('gives 0 as distance when the host reports an error', async () => {
    quietWarnings();
    sim.host.fail('fetch_geo_distance', { kind: 'error' });
    await expect(N.fetchGeoDistance(1, 7, 501)).resolves.toBe(0);
  });

  // Null is not read as false. The hand-over of the check-in record gives false for a wrong kind,
  // but this function rejects.
  it('a flag function without catches-all lets an answer with no value reach the caller', async () => {
    quietWarnings();
    sim.host.fail('add_new_outlet_flag', { kind: 'answer', value: null });
    await expect(N.addNewOutletFlag(false)).rejects.toBeInstanceOf(HostAnswerKindError);
  });
});

describe('navigateToModifyOutlet', () => {
  it('returns at once and only prints a failure', async () => {
    const warn = quietWarnings();
    sim.host.fail('navigate_to_modify_outlet', { kind: 'error' });
    // An undefined result means that no promise is handed back, so a caller has nothing to await
    // and no rejection to handle.
    expect(N.navigateToModifyOutlet(12, 'Modify Outlet')).toBeUndefined();
    // The failure arrives after the function has returned, so the warning can be checked only once
    // pending work has run.
    await settle();
    expect(sim.host.callsOf('navigate_to_modify_outlet')[0]?.args).toEqual({ storeId: '12', modifyOutlet: 'Modify Outlet' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('navigate_to_modify_outlet'));
  });
});

describe('texts with a form of their own', () => {
  // The text is the parent id, a dash and the outlet id. Each part is read separately: in 'x-9'
  // the first part is no number and becomes 0, while 9 is kept. The empty text gives 0 for both.
  it.each([
    ['3-4', { parentId: 3, storeId: 4 }],
    ['', { parentId: 0, storeId: 0 }],
    ['x-9', { parentId: 0, storeId: 9 }],
  ])('added parent ids %j', (t, expected) => expect(parseAddedParentIds(t)).toEqual(expected));

  // Here the second part is a flag, not an id. The empty text must read as outlet 0, not modified,
  // and must not throw.
  it.each([
    ['120-true', { storeId: 120, modified: true }],
    ['120-false', { storeId: 120, modified: false }],
    ['', { storeId: 0, modified: false }],
  ])('modified outlet %j', (t, expected) => expect(parseModifiedOutlet(t)).toEqual(expected));

  // The part before "<>" holds menu ids and the part after it task tab ids, both kept as texts.
  // The empty text needs care, since splitting it at "," gives one empty text and not an empty
  // list.
  it('task sub-menus split at "<>" and ","', () => {
    quietWarnings();
    expect(parseTaskSubMenus('1,2<>3,4')).toEqual({ menuIds: ['1', '2'], taskTabIds: ['3', '4'] });
    expect(parseTaskSubMenus('')).toEqual({ menuIds: [], taskTabIds: [] });
  });
});

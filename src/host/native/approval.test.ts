/*
 * Runs the approval, order and recommendation calls of NativeUtil against the simulated host. A
 * table of rows drives the common checks: which method and arguments are sent, how the answer is
 * decoded and what a failed call gives. The later groups cover what a row can't express: the order
 * of the sent keys, the deadline with its late answers, malformed answers and the few errors that
 * do reach the caller. They change the simulated host's answers, delays or stored data first and
 * then make the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectFallback, expectRow, withSimulatedHost, type MethodRow } from '../../../sim/host/testing';
import { JsonFormatError } from '../../core/json';
import type { ApproveRejectRequestModel } from '../../models/approvals/ApproveRejectRequestModel';
import { NativeUtil } from '../NativeUtil';
import { APPROVAL_HOST_TIMEOUT_MS, DECISION_TIMED_OUT, splitActivityIds } from './approval';

const sim = withSimulatedHost();

// Keeps expected warnings out of the output and records them, which the deadline tests need to
// count them.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * The keys stand in the order in which they are sent. The row below compares against the
 * stringified object, so moving a key here breaks that row.
 */
const decision: ApproveRejectRequestModel = {
  userId: 1003,
  userEmail: 'team.lead@example.test',
  projectId: 501,
  approvalStatus: 1,
  approvalRemarks: '',
  gps: '19.1 72.8',
  appVersion: 236,
  deviceName: 'Android',
  approvedBy: 'Meera Iyer',
  approvedOn: '2026-12-21 10:00:00',
  storeActivitiesIds: '77,78',
};
/**
 * Leaves out projectId and orderCode on purpose: the row that sends it expects both to go out as
 * null, not to be dropped.
 */
const line = { userId: 1001, skuId: 6001, quantity: 4, price: 3.85 };
const feedback = { projectId: 501, storeId: 20001, taskCompleted: 2, taskRequired: 5 };
/**
 * The null distributor checks that it becomes the text 'null'.
 */
const priceQuery = { skuId: 6001, storeId: 20001, distributorId: null, stateId: 4, channelId: 2, categoryId: 3, classificationId: 1 };

const rows: MethodRow[] = [
  {
    fn: 'checkIfApprovedOrRejected',
    call: () => NativeUtil.checkIfApprovedOrRejected(),
    method: 'check_db_for_approve_reject',
    args: undefined,
    // Nothing has been decided yet, so this normal answer equals the fallback.
    result: () => '',
    fallback: '',
  },
  {
    fn: 'callApproveRejectApiOnNativeSide',
    call: () => NativeUtil.callApproveRejectApiOnNativeSide(decision),
    method: 'APPROVE_REJECT_API',
    args: { data: JSON.stringify(decision) },
    result: () => true,
    fallback: false,
  },
  {
    fn: 'getSelectedSkuPrice',
    call: () => NativeUtil.getSelectedSkuPrice(priceQuery),
    method: 'selected_sku_price',
    args: { skuId: '6001', storeId: '20001', distributorId: 'null', stateId: '4', channelId: '2', categoryId: '3', classificationId: '1' },
    result: () => '3.85',
    fallback: '',
  },
  {
    fn: 'sendSecondarySaleTransaction',
    call: () => NativeUtil.sendSecondarySaleTransaction([line]),
    method: 'send_secondary_sale_transaction',
    args: {
      data: expect.stringMatching(/^\[\{"userId":1001,"projectId":null,.*"price":3.85,.*"orderCode":null\}\]$/) as unknown as string,
    },
    result: () => true,
    fallback: false,
  },
  {
    fn: 'getDynamicLabels',
    call: () => NativeUtil.getDynamicLabels(),
    method: 'fetch_dynamic_label',
    args: undefined,
    // A function, because the expected value is read from the simulator's stores when the row
    // runs, not when the table is built.
    result: (s) => s.host.approval.labels,
    fallback: null,
  },
  {
    fn: 'getSkuDetailsList',
    // Takes the first entry only. On a failed call the list is null, so the optional chaining
    // yields undefined, hence that fallback.
    call: async () => (await NativeUtil.getSkuDetailsList(20001, 31, 9))?.[0],
    method: 'sku_details',
    args: { storeId: '20001', userStoreAssignId: '31', distributorId: '9' },
    result: () => ({ skuId: 6001, skuName: 'Aurora Juices Classic 100 g', suggestedQuantity: 1 }),
    fallback: undefined,
  },
  {
    fn: 'getDynamicCustomField',
    call: () => NativeUtil.getDynamicCustomField(),
    method: 'custom_field_details',
    args: undefined,
    result: (s) =>
      s.host.approval.customFields.map(({ id, fieldId, fieldLabel, fieldType, optionValues, mandatary }) => ({
        id,
        fieldId,
        fieldLabel,
        fieldType,
        optionValues,
        mandatary,
      })),
    fallback: null,
  },
  {
    fn: 'fetchPriceList',
    // Months count from zero, so 11 is December. At 23:30 local time, a conversion to UTC would
    // move the date to the 22nd in zones west of Greenwich; the row expects the local day.
    call: () => NativeUtil.fetchPriceList('20001', 1003, 'team.lead@example.test', new Date(2026, 11, 21, 23, 30)),
    method: 'fetch_price_data_list',
    args: { storeId: '20001', userId: '1003', userEmail: 'team.lead@example.test', currentDate: '2026-12-21' },
    result: () => true,
    fallback: false,
  },
  {
    fn: 'fetchMelvashAuthToken',
    call: () => NativeUtil.fetchMelvashAuthToken(20001, 9, 'MUM-01'),
    method: 'fetch_melvash_auth_token',
    args: { storeId: '20001', distributorId: '9', locationCode: 'MUM-01' },
    result: () => true,
    fallback: false,
  },
  {
    fn: 'fetchMelvashCustomerProfileInfo',
    call: async () => (await NativeUtil.fetchMelvashCustomerProfileInfo('C-20001'))?.availableCrLimit,
    method: 'fetch_melvash_customer_profile_info',
    args: { clientStoreCode: 'C-20001' },
    result: () => '64000',
    fallback: undefined,
  },
  {
    fn: 'getStoreIdForSKuRecomm',
    call: () => NativeUtil.getStoreIdForSKuRecomm(),
    method: 'sku_recomm_store_id',
    args: undefined,
    result: () => 0,
    fallback: null,
  },
  {
    fn: 'getSelectedStoreName',
    call: () => NativeUtil.getSelectedStoreName(),
    method: 'sku_recomm_store_name',
    args: undefined,
    result: () => '',
    fallback: '',
  },
  {
    fn: 'sendTheFeedbackStatusToNativeSide',
    call: () => NativeUtil.sendTheFeedbackStatusToNativeSide(feedback),
    method: 'save_ombrix_feedback_status_data',
    args: { data: '{"storeId":20001,"projectId":501,"taskRequired":5,"taskCompleted":2}' },
    // The sent keys start with storeId although the feedback object starts with projectId, so the
    // order comes from the method and not from the caller's object.
    result: () => true,
    fallback: false,
  },
  {
    fn: 'fetchActivityDoneList',
    call: () => NativeUtil.fetchActivityDoneList(20001),
    method: 'fetch_activity_done_list',
    args: { storeId: 20001 },
    // An empty answer is split into one empty id, while a failed call gives an empty list; callers
    // can tell the two apart.
    result: () => [''],
    fallback: [],
  },
];

describe('approval, order-approval and recommendation methods', () => {
  it.each(rows)('$fn sends its map to "$method" and decodes the answer', (row) => expectRow(sim, row));
  // Tests for the key and not for its value, because some rows have undefined as their fallback
  // and would otherwise be skipped.
  it.each(rows.filter((r) => 'fallback' in r))('$fn gives its default on a failed call', (row) => expectFallback(sim, row));
});

describe('approval decision', () => {
  it('always carries all eleven keys in order, empty texts included', async () => {
    // The empty name must still be sent and the unknown key must not.
    const withExtra = { ...decision, approvedBy: '', extra: 'not sent' };
    await NativeUtil.callApproveRejectApiOnNativeSide(withExtra);
    const data = sim.host.callsOf('APPROVE_REJECT_API')[0]?.args?.data;
    const sent = JSON.parse(typeof data === 'string' ? data : 'null') as Record<string, unknown>;
    expect(sent.approvedBy).toBe('');
    // Array equality is ordered, and Object.keys gives these names in the order they were written,
    // so this checks order as well as presence.
    expect(Object.keys(sent)).toEqual([
      'userId',
      'userEmail',
      'projectId',
      'approvalStatus',
      'approvalRemarks',
      'gps',
      'appVersion',
      'deviceName',
      'approvedBy',
      'approvedOn',
      'storeActivitiesIds',
    ]);
  });

  it('the host reports the decided activity once on resume', async () => {
    await NativeUtil.callApproveRejectApiOnNativeSide(decision);
    expect(await NativeUtil.checkIfApprovedOrRejected()).toBe('77,78');
    // Reading the decision clears it, so a second resume doesn't report it again.
    expect(await NativeUtil.checkIfApprovedOrRejected()).toBe('');
  });
});

describe('the 150-second deadline', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    [
      'a decision the host never answers',
      'APPROVE_REJECT_API',
      () => NativeUtil.callApproveRejectApiOnNativeSide(decision),
      DECISION_TIMED_OUT,
    ],
    ['a token the host never answers', 'fetch_melvash_auth_token', () => NativeUtil.fetchMelvashAuthToken(1, 2, 'L'), false],
  ])('%s ends after exactly 150 s, and the late answer changes nothing', async (_, method, call: () => Promise<unknown>, expected) => {
    // The answer is due 60 seconds after the deadline, late enough to be given up on and still
    // arrive within the test.
    sim.host.setLatency(method, APPROVAL_HOST_TIMEOUT_MS + 60_000);
    const settled = vi.fn();
    const result = call().then((v) => (settled(v), v));
    // One millisecond short of the deadline nothing may have settled; the next single step must
    // end the call.
    await vi.advanceTimersByTimeAsync(APPROVAL_HOST_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual(expected);
    expect(console.warn).toHaveBeenCalledExactlyOnceWith(expect.stringContaining(`${method} failed`));
    // Brings the clock to the moment the late answer arrives. Neither a second result nor a second
    // warning may follow.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('an answer just inside the deadline is the result', async () => {
    sim.host.setLatency('APPROVE_REJECT_API', APPROVAL_HOST_TIMEOUT_MS - 1);
    const result = NativeUtil.callApproveRejectApiOnNativeSide(decision);
    await vi.advanceTimersByTimeAsync(APPROVAL_HOST_TIMEOUT_MS);
    await expect(result).resolves.toBe(true);
  });

  it('a failed decision is false, not a time-out', async () => {
    // An immediate failure gives plain false, so a caller can tell it from DECISION_TIMED_OUT.
    sim.host.fail('APPROVE_REJECT_API', { kind: 'error', message: 'offline' });
    await expect(NativeUtil.callApproveRejectApiOnNativeSide(decision)).resolves.toBe(false);
  });
});

describe('catches all', () => {
  it.each([
    ['approval answering a text', 'APPROVE_REJECT_API', 'ok', () => NativeUtil.callApproveRejectApiOnNativeSide(decision), false],
    ['labels missing a key', 'fetch_dynamic_label', '{"distributorDynamicLabel":"Stockist"}', () => NativeUtil.getDynamicLabels(), null],
    [
      'a credit profile with a number',
      'fetch_melvash_customer_profile_info',
      '{"totalCrLimit":5}',
      () => NativeUtil.fetchMelvashCustomerProfileInfo('C'),
      null,
    ],
    ['the token answering no value', 'fetch_melvash_auth_token', null, () => NativeUtil.fetchMelvashAuthToken(1, 2, 'L'), false],
  ])('%s gives the default', async (_, method, value, call: () => Promise<unknown>, expected) => {
    // Despite its name, fail with the kind 'answer' lets the call succeed with the given value, so
    // these cases test decoding rather than a failed call.
    sim.host.fail(method, { kind: 'answer', value });
    expect(await call()).toEqual(expected);
  });
});

describe('decoding', () => {
  it('a SKU price of a whole-number value is accepted', async () => {
    // The price is accepted but not kept, and the absent name and quantity come out as null.
    sim.host.fail('sku_details', { kind: 'answer', value: '{"skuDetails":[{"skuId":1,"price":12}]}' });
    expect(await NativeUtil.getSkuDetailsList(1, 2, 3)).toEqual([{ skuId: 1, skuName: null, suggestedQuantity: null }]);
  });

  it('a SKU list that is absent gives none', async () => {
    sim.host.fail('sku_details', { kind: 'answer', value: '{}' });
    expect(await NativeUtil.getSkuDetailsList(1, 2, 3)).toBeNull();
  });

  it('a custom field missing a key it does not keep still fails the caller', async () => {
    // A copy, so that deleting the key leaves the simulator's stored field as it was.
    const field = { ...sim.stores.host.approval.customFields[0] };
    delete field.dateType;
    sim.host.fail('custom_field_details', { kind: 'answer', value: JSON.stringify({ customFieldDetails: [field] }) });
    // Unlike the calls under "catches all", this one lets a decoding error through to the caller.
    await expect(NativeUtil.getDynamicCustomField()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('"sku_recomm_store_id" with no value reaches the caller', async () => {
    sim.host.fail('sku_recomm_store_id', { kind: 'answer', value: null });
    await expect(NativeUtil.getStoreIdForSKuRecomm()).rejects.toThrow('sku_recomm_store_id');
  });
});

describe('splitActivityIds', () => {
  it.each([
    ['12,15', ['12', '15']],
    ['', ['']],
    [' 12 , 15', [' 12 ', ' 15']],
  ])('"%s"', (answer, ids) => {
    // The split is on the comma alone: blanks stay in the ids, and an empty text gives one empty
    // id instead of none.
    expect(splitActivityIds(answer)).toEqual(ids);
  });

  it('the done list of an outlet comes from the host store', async () => {
    sim.stores.host.approval.doneActivities['20001'] = '12,15';
    expect(await NativeUtil.fetchActivityDoneList(20001)).toEqual(['12', '15']);
  });
});

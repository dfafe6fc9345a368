/*
 * Checks how the master-data reply is turned into a record and written back. `REPLY` is one good
 * reply; most failing cases spread it and spoil a single key, so the expected error has one cause.
 * The first group covers absent against empty lists, the error text, and the order of keys when
 * writing. The second holds the reading in pieces to the result, or the error message, of the
 * reading at once. Reading stock lines and writing both print, so tests that do either capture the
 * console.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { JsonFormatError, type JsonObject } from '../../core/json';
import { INBOUND_LIST_KEYS, InboundSyncResponse } from './InboundSyncResponse';

/**
 * The three truth values a project must bring. They are real booleans here because a number in
 * their place fails the reply; the record then holds them as 1 or 0.
 */
const FLAGS = { manadatoryProductCode: true, checkProductCode: false, allowDuplicate: false };
/**
 * Both line lists stand here although empty: a message with null for either one fails.
 */
const KPI = { kpiId: 'str_congrats', corvanOutletSkuActionList: [], corvanOutletCampaignActionList: [] };

const REPLY: JsonObject = {
  userMobileNumber: '9800000000',
  projectList: [{ ProjectId: 3, ProjectName: 'Demo', ...FLAGS }],
  menuList: [{ MenuId: 1, MenuName: 'Attendance' }],
  reasonList: [{ descriptionId: 5, description: 'Closed' }],
  corvanOutletKpiListNew: [KPI],
  attendanceList: [{ id: 1, gpsAccuracy: 5, nearestStoreId: 12, distanceToStore: 0.4 }],
  brandList: [{ brandId: 1, brandName: 'Own' }],
  distributerList: [{ distributorId: 7, name: 'North' }],
  userDistributerList: [{ distributorId: 7, name: 'North' }],
  stockList: [{ storeId: 12, skuId: 40, quantity: 3, customFieldList: [] }],
};

describe('InboundSyncResponse', () => {
  it('reads the 42 list keys and the mobile number', () => {
    const out = captureConsole();
    expect(INBOUND_LIST_KEYS).toHaveLength(42);
    const r = InboundSyncResponse.fromJson(REPLY);
    expect(r.userMobileNumber).toBe('9800000000');
    // Reading also renames `ProjectId` to `projectId` and turns true into 1 and false into 0.
    expect(r.projectList?.[0]).toMatchObject({ projectId: 3, manadatoryProductCode: 1, allowDuplicate: 0 });
    expect(r.reasonList?.[0]).toMatchObject({ descriptionId: 5, isSelected: false });
    expect(r.attendanceList?.[0]).toMatchObject({ gpsAccuracy: 5, nearestStoreId: 12, nearestStoreGps: '', distanceToStore: 0.4 });
    // The nulls count: `toEqual` overlooks undefined fields but not null ones, so a field the
    // brand leaves out must come back as null.
    expect(r.brandList).toEqual([{ brandId: 1, brandName: 'Own', projectId: null, ownBrand: null, status: null }]);
    expect(r.distributerList?.[0]).toMatchObject({ distributorId: 7, name: 'North', cityId: 0 });
    // The SKU id arrives as the number 40 and is kept as text.
    expect(r.stockList?.[0]).toMatchObject({ storeId: 12, skuId: '40', quantity: 3 });
    expect(r.distributerList).toEqual(r.userDistributerList);
    // Equal content must still be two separate arrays, one for each key.
    expect(r.distributerList).not.toBe(r.userDistributerList);
    // One stock line gives exactly one printed line; further output would fail here.
    expect(out.lines).toEqual([expect.stringMatching(/^stock json: /)]);
  });

  it.each([
    [
      'only an empty mobile number: every list absent',
      { userMobileNumber: '' },
      (r: InboundSyncResponse) => {
        // Absent means strictly null, so an undefined list would not pass.
        expect(INBOUND_LIST_KEYS.every((k) => r[k as keyof InboundSyncResponse] === null)).toBe(true);
        expect(r.userMobileNumber).toBe('');
      },
    ],
    [
      'an empty list as present and empty',
      { userMobileNumber: '', menuList: [] },
      (r: InboundSyncResponse) => expect(r.menuList).toEqual([]),
    ],
    [
      'a null list as absent',
      { userMobileNumber: '', menuList: null, reasonList: null },
      (r: InboundSyncResponse) => expect(r.menuList).toBeNull(),
    ],
    [
      'a key outside the table as ignored, the signage key with a small letter included',
      { userMobileNumber: '', signageTrackList: [1], extra: 2 },
      (r: InboundSyncResponse) => {
        // The item 1 is no object and would fail the reply if this key were read, so passing also
        // shows that it is skipped.
        expect(r.SignageTrackList).toBeNull();
        expect(r).not.toHaveProperty('extra');
      },
    ],
  ])('reads %s', (_, reply, check) => {
    check(InboundSyncResponse.fromJson(reply));
  });

  // The last column is a part of the error message. An item that is no object is named by list and
  // index, as in `reasonList[1]`; a bad field inside an item is named by its own key alone.
  // Undefined and null are both reported as nothing.
  it.each([
    ['no mobile number', { ...REPLY, userMobileNumber: undefined }, '"userMobileNumber": expected a text, got nothing'],
    ['a mobile number that is no text', { ...REPLY, userMobileNumber: 98 }, '"userMobileNumber": expected a text, got a number'],
    [
      'one null reason among good ones',
      { ...REPLY, reasonList: [{ descriptionId: 1 }, null] },
      '"reasonList[1]": expected an object, got nothing',
    ],
    ['a null brand', { ...REPLY, brandList: [null] }, '"brandList[0]": expected an object, got nothing'],
    ['a brand whose id comes as text', { ...REPLY, brandList: [{ brandId: 'b1' }] }, '"brandId": expected a whole number, got a text'],
    [
      'a stock line whose accuracy is a number',
      { ...REPLY, stockList: [{ storeId: 12, gpsAccuracy: 5 }] },
      '"gpsAccuracy": expected a text, got a number',
    ],
    ['a list that is an object', { ...REPLY, menuList: {} }, '"menuList": expected a list, got an object'],
    [
      'a project without a truth-value key',
      { ...REPLY, projectList: [{ ProjectId: 3, checkProductCode: true, allowDuplicate: false }] },
      '"manadatoryProductCode": expected a truth value, got nothing',
    ],
    [
      'a project whose truth value comes as a number',
      { ...REPLY, projectList: [{ ...FLAGS, allowDuplicate: 0 }] },
      '"allowDuplicate": expected a truth value, got a number',
    ],
    [
      'a key-figure message without its campaign lines',
      { ...REPLY, corvanOutletKpiListNew: [{ ...KPI, corvanOutletCampaignActionList: null }] },
      '"corvanOutletCampaignActionList": expected a list, got nothing',
    ],
    [
      'a planned outlet without its distance',
      { ...REPLY, plannedStoreList: [{ id: 1 }] },
      '"planId": expected a whole number, got nothing',
    ],
  ])('fails as a whole on %s', (_, reply, text) => {
    // Stock lines print as they are read, before a later key fails.
    captureConsole();
    // Wrapped in a function so that `toThrow` can run it; each of the two expectations reads the
    // reply anew.
    const read = () => InboundSyncResponse.fromJson(reply);
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(text);
  });

  it('writes present lists in reading order with the mobile number last, leaving absent ones out', () => {
    const out = captureConsole();
    const json = InboundSyncResponse.toJson(
      InboundSyncResponse.fromJson({ userMobileNumber: '1', campList: [], menuList: [{ MenuId: 1 }], brandList: [{ brandId: 2 }] }),
    );
    // The order comes from the record's shape: the input gives camp, menu, brand, and the output
    // starts with brand.
    expect(Object.keys(json)).toEqual(['brandList', 'campList', 'menuList', 'userMobileNumber']);
    expect(json.campList).toEqual([]);
    expect(json).not.toHaveProperty('reasonList');
    expect(out.lines).toEqual([
      'InboundSyncResponse toJson() called',
      'brandList : [{"brandId":2,"brandName":null,"projectId":null,"ownBrand":null,"status":null}]',
    ]);
  });

  it('writes projects in their full form with truth values as 1/0', () => {
    captureConsole();
    const json = InboundSyncResponse.toJson(InboundSyncResponse.fromJson(REPLY));
    // `reportFrom` is not in the reply; its 0 is filled in on the way, which shows that the full
    // form is written.
    expect((json.projectList as JsonObject[])[0]).toMatchObject({ ProjectId: 3, manadatoryProductCode: 1, reportFrom: 0 });
  });
});

describe('InboundSyncResponse read in pieces', () => {
  const brands = (n: number) => Array.from({ length: n }, (_, i) => ({ brandId: i, brandName: `b${i}` }));
  // The pause resolves at once, so the pieces follow each other without timers.
  const inPieces = (m: JsonObject) => InboundSyncResponse.fromJsonInPieces(m, () => Promise.resolve());

  it('reads long lists into the record the reading at once gives', async () => {
    const out = captureConsole();
    // An empty and a null list travel beside the long one, so that difference must survive the
    // reading in pieces too.
    const reply = { ...REPLY, brandList: brands(2500), skuFacingNormsList: [], productList: null };
    expect(await inPieces(reply)).toEqual(InboundSyncResponse.fromJson(reply));
    // Two readings of one stock line make two prints; a line read twice by either way would show
    // here.
    expect(out.lines.filter((l) => l.startsWith('stock json: '))).toHaveLength(2);
  });

  // With two faults, the key that comes first in reading order must win, whatever the list
  // lengths: `storeCustomAttributesList` precedes `brandList`, which precedes `menuList`.
  it.each([
    ['an item of a long list', { brandList: [...brands(1500), { brandId: 'x' }] }],
    ['a short list before a failing long one', { storeCustomAttributesList: 5, brandList: [...brands(1500), 1] }],
    ['a key after a failing long one', { brandList: [...brands(1500), 1], menuList: 'no' }],
    ['a short key while the long lists read', { brandList: brands(1500), menuList: 'no' }],
  ])('fails with the error of the reading at once for %s', async (_, spoil) => {
    // The empty stock list keeps stock lines from printing, since no console is captured here.
    const reply = { ...REPLY, stockList: [], ...spoil };
    const expected = (() => {
      try {
        InboundSyncResponse.fromJson(reply);
      } catch (e) {
        return e as JsonFormatError;
      }
      // Stands outside the try block, so a reply that unexpectedly reads well stops the test
      // instead of being returned as the expected error.
      throw new Error('the reply reads');
    })();
    await expect(inPieces(reply)).rejects.toThrow(expected.message);
  });
});

/*
 * Checks how several record types read loose input maps and write them back, with stress on what
 * each reader fills in, converts or rejects. Inputs are small literals or the order line fixture,
 * spread with one change per case. Partial matches check single values, while comparing
 * `Object.keys` with the shared key lists pins both the set of keys and their order. The tests
 * share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ProductExpireModel } from '../expiry/ProductExpireModel';
import { SecondarySale } from '../secondary-sale/SecondarySale';
import { SummarySaleDataUpload } from '../summary-sale/SummarySaleDataUpload';
import { MerchandisingVisit } from '../visibility/MerchandisingVisit';
import { SalesReturnDataUploadModel } from './SalesReturnDataUploadModel';
import { stockModel } from './stockModel';
import { ORDER_LINE_WIRE } from '../secondary-sale/orderLine.fixture';
import { EXPIRY_ENTRY_KEYS, ORDER_LINE_KEYS, RETURN_LINE_KEYS, STOCK_ROW_KEYS } from '../../../test/roundtrip/wireKeys';

/**
 * The month argument counts from 0, so this is 21 December 2026, 09:05:07 local time. The stock
 * writer also formats in local time, so the expected integers hold in any time zone.
 */
const now = new Date(2026, 11, 21, 9, 5, 7);

// Covers both directions between a stock line and the host; the order, sales and visit records
// follow in their own groups.
describe('stock line', () => {
  it('hands a new line to the host with today and now as integers, and lastStock 0', () => {
    // `create` leaves `createdDate` and `transDateTime` empty, and only an empty text makes the
    // writer stamp `now`: `yyyyMMdd` gives 20261221 and `yyyyMMddHHmmss` gives 20261221090507.
    const json = stockModel.toJasonAndroid(stockModel.create({ skuId: '7', quantity: 3 }), now);
    expect(json).toMatchObject({
      skuId: 7,
      stockCreatedDate: 20261221,
      stockTransDateTime: 20261221090507,
      lastStock: 0,
      markForDelete: 0,
      sentFlag: 0,
    });
    // Array equality is order-sensitive, so moving a key in the writer fails here even when every
    // value is right.
    expect(Object.keys(json)).toEqual(STOCK_ROW_KEYS);
  });

  // An empty SKU becomes 0, but 'x' and 'y' are not empty, so they go to the integer parser, which
  // yields null. They must not fall back to `now`, which would give a bad date a plausible value.
  it('writes the no-stock line with SKU 0 and unparsable texts as null', () => {
    expect(stockModel.toJasonAndroid(stockModel.create({ skuId: '', createdDate: 'x', transDateTime: 'y' }), now)).toMatchObject({
      skuId: 0,
      stockCreatedDate: null,
      stockTransDateTime: null,
    });
  });

  it('reads the host form, keeping text forms of what the host sends', () => {
    const s = stockModel.fromJasonAndroid({ skuId: 7, customFieldList: [{ fieldId: 1 }] });
    // The missing accuracy is the four-letter text 'null', not a null value. `sentStatusFlag` 1 is
    // the host reader's default, where `create` alone would give 0; `normValue` is not read from
    // the host and keeps the -1 of a new line.
    expect(s).toMatchObject({ skuId: '7', gpsAccuracy: 'null', sentStatusFlag: 1, normValue: -1, customFieldList: [{ fieldId: 1 }] });
    // The list is the one required key of the host form, and the pattern makes sure the error
    // names it.
    expect(() => stockModel.fromJasonAndroid({ skuId: 7 })).toThrow(/customFieldList/);
  });
});

describe('order line', () => {
  const line = ORDER_LINE_WIRE;

  it('fills the optional keys and takes any number as price', () => {
    expect(SecondarySale.fromJson({ ...line, price: 12 })).toMatchObject({
      price: 12,
      isTL: 0,
      skuName: '',
      remarks: '',
      customFieldList: [],
      gpsAccuracy: null,
    });
    expect(Object.keys(SecondarySale.toJson(SecondarySale.fromJson(line)))).toEqual(ORDER_LINE_KEYS);
  });

  // Spreading `orderIndex: undefined` over the fixture leaves the key present without a value,
  // which must fail as a missing one does.
  it.each([
    ['without orderIndex', { orderIndex: undefined }],
    ['with a text price', { price: '12' }],
  ])('fails to read a line %s', (_, change) => {
    expect(() => SecondarySale.fromJson({ ...line, ...change })).toThrow();
  });

  it('counts lines of the same outlet, SKU and distributor as equal', () => {
    // Only `quantity` is overridden, so outlet, SKU and distributor are shared by both lines.
    expect(SecondarySale.equals(SecondarySale.fromJson(line), SecondarySale.fromJson({ ...line, quantity: 9 }))).toBe(true);
  });
});

describe('summary-sale, sales-return, expiry and visit records', () => {
  it('reads summary-sale prices given as text and fails without them', () => {
    // `price` and `decimalQuantity` are left out on purpose: the first read adds both, the second
    // must fail.
    const base = { projectId: 1, priceType: 1, skuId: 2, storeId: 3, quantity: 4, customFieldList: [], salesMonth: "Jan'25" };
    expect(SummarySaleDataUpload.fromJson({ ...base, price: '10.5', decimalQuantity: 4 })).toMatchObject({
      price: 10.5,
      decimalQuantity: 4,
    });
    expect(() => SummarySaleDataUpload.fromJson(base)).toThrow(/price/);
  });

  it('fills missing sales-return keys with their defaults', () => {
    // `createdDateTime` is declared without a default, so it stays null while the other numbers
    // become 0, or 1 for `isActive`.
    expect(SalesReturnDataUploadModel.fromJson({})).toMatchObject({
      skuId: 0,
      isActive: 1,
      gpsAccuracy: 0,
      gpsLocation: '',
      createdDateTime: null,
      customFieldList: [],
    });
    // Integers are strict here: 1.5 is not cut to 1 and the text '7' is not parsed, unlike the
    // stock line's lenient SKU.
    expect(() => SalesReturnDataUploadModel.fromJson({ quantity: 1.5 })).toThrow(/quantity/);
    expect(() => SalesReturnDataUploadModel.fromJson({ skuId: '7' })).toThrow(/skuId/);
  });

  it('reads a sales-return line from only its SKU and writes all eighteen keys, unset ones as null', () => {
    const read = SalesReturnDataUploadModel.fromJson({
      skuId: 3,
      gpsAccuracy: 4,
      customFieldList: [{ fieldId: 9, fieldValue: 'Expired', isMandatory: 1 }],
    });
    expect(read).toMatchObject({ quantity: 0, isActive: 1, gpsAccuracy: 4, gpsLocation: '', createdDateTime: null, tickDate: null });
    // The host key `isMandatory` lands in `mandatory`, which shows that nested fields go through
    // the host reader.
    expect(read.customFieldList[0]).toMatchObject({ fieldId: 9, fieldValue: 'Expired', mandatory: 1 });
    // Unlike the line read above, a line from `create` keeps unset fields null, and `toJson` must
    // carry those nulls through.
    const built = SalesReturnDataUploadModel.create({ skuId: 7, storeId: 12, distributorId: 3, quantity: 2 });
    const json = SalesReturnDataUploadModel.toJson(built);
    expect(Object.keys(json)).toEqual(RETURN_LINE_KEYS);
    // The host fills what a save leaves unset: it must receive null, not a reading default.
    expect([json.userId, json.planId, json.gpsAccuracy, json.gpsLocation, json.sentFlag, json.isActive]).toEqual([
      null,
      null,
      null,
      null,
      null,
      1,
    ]);
    expect(SalesReturnDataUploadModel.toString(built)).toBe(
      'SalesReturnDataUploadModel{userId: null, projectId: null, skuId: 7, storeId: 12, distributorId: 3, quantity: 2}',
    );
  });

  it('reads expiry entries leniently and round-trips all 23 keys', () => {
    const e = ProductExpireModel.fromMap({ quantity: '12', skuId: 7.9, gpsAccuracy: 'abc', manufacturingMonth: '2025-01' });
    // Here '12' is parsed, 7.9 is cut to 7 and 'abc' falls back to 0. The input key
    // `manufacturingMonth` does not fill `manufacturinngMonth`, which stays null.
    expect(e).toMatchObject({ quantity: 12, skuId: 7, gpsAccuracy: 0, id: 0, expiryMonth: null, manufacturinngMonth: null });
    const map = ProductExpireModel.toMap(e);
    expect(Object.keys(map)).toEqual(EXPIRY_ENTRY_KEYS);
    expect(map.expiryMonth).toBeNull();
    // The null month must survive writing and reading again, or the entry would change on each
    // round trip.
    expect(ProductExpireModel.fromMap(map)).toEqual(e);
  });

  it("writes an expiry entry's debug text with the fields the screen compares", () => {
    const e = ProductExpireModel.fromMap({
      id: 4,
      quantity: 3,
      expiryMonth: '2027-02',
      productExpireDate: 20261228,
      isnew: 1,
      markForDelete: 1,
    });
    // The whole text is compared, so labels, order and the values printed for absent fields (null
    // or 0) are all fixed.
    expect(ProductExpireModel.toString(e)).toBe(
      'ProductExpireModel: id: 4, quantity: 3, mfg: null, exp: 2027-02, productExpireDate: 20261228, isnew: 1, sentFlag: 0, saved: 0, markForDelete: 1',
    );
  });

  it('reads a visit accuracy that is not a real number as 0.0 and always writes popList null', () => {
    // The text 'x' stands for an accuracy that cannot be read as a number; it must not fail the
    // visit.
    const v = MerchandisingVisit.fromJson({ Id: 1, gpsAccuracy: 'x', storeFrontImage: 'a.jpg' });
    expect(v.gpsAccuracy).toBe(0);
    expect(MerchandisingVisit.toJson(v)).toMatchObject({ Id: 1, popList: null, storeFrontImage: 'a.jpg' });
  });
});

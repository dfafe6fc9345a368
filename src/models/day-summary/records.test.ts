/*
 * Feeds plain objects to the readers of the day summary and of a single visit, and compares the
 * records, the errors and the written forms that come out. Each group starts from complete
 * constants and spreads its change over a copy, so the constants stay the same for the cases that
 * follow. The refusal tables pair one bad value with the key its error must name. The group for
 * single visits also checks a key that is validated and then dropped.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { OrderFulfilmentResponse, wsStatusWiseAttendanceData } from './OrderFulfilmentResponse';
import { wsSkuDetails, wsVisitSummaryDetailsResponse } from './wsVisitSummaryDetailsResponse';

const VISITS = {
  totalStores: 12,
  plannedOutlets: 10,
  plannedVisits: 7,
  unplannedVisits: 2,
  productiveVisits: 5,
  totalNewOutlets: 2,
  newOutletsBilled: 1,
};
/**
 * The volume is a whole number although its kind is num, so the complete reply also shows that 12
 * is accepted where a fraction would be.
 */
const SALES = { totalOrderVolume: 12, totalOrderValue: 1234.5, totalLinesSold: 9 };
/**
 * The second status entry has a null status and no count at all, so both ways of being empty are
 * read in one case.
 */
const REPLY = {
  statusWiseAttendanceData: [{ status: 'Present', count: 3 }, { status: null }],
  attendanceData: { inTime: '09:05', outTime: 'NA', totalHours: '7:30', status: 'Present' },
  salesData: SALES,
  visitData: VISITS,
};

describe('OrderFulfilmentResponse', () => {
  it('reads a complete reply, whole numbers as reals where reals are expected', () => {
    const r = OrderFulfilmentResponse.fromJson(REPLY);
    expect(r.visitData).toEqual(VISITS);
    expect(r.salesData).toEqual(SALES);
    expect(r.attendanceData).toEqual({ inTime: '09:05', outTime: 'NA', totalHours: '7:30', status: 'Present' });
    // toEqual tells null from undefined, so the missing count must have become a real null and not
    // just stayed unset.
    expect(r.statusWiseAttendanceData).toEqual([
      { status: 'Present', count: 3 },
      { status: null, count: null },
    ]);
    expect(r.statusWiseAttendanceData?.map(wsStatusWiseAttendanceData.toText)).toEqual([
      'wsStatusWiseAttendanceData{status: Present, count: 3}',
      'wsStatusWiseAttendanceData{status: null, count: null}',
    ]);
  });

  it('reads an empty reply as four empty parts, and missing or null attendance texts as ""', () => {
    expect(OrderFulfilmentResponse.fromJson({})).toEqual({
      statusWiseAttendanceData: null,
      attendanceData: null,
      salesData: null,
      visitData: null,
    });
    // An attendance object with nothing useful in it still gives a record of four empty texts,
    // while an absent one gives null as above. Callers can therefore tell the two apart.
    expect(OrderFulfilmentResponse.fromJson({ attendanceData: { inTime: null } }).attendanceData).toEqual({
      inTime: '',
      outTime: '',
      totalHours: '',
      status: '',
    });
  });

  // Each override replaces a whole part of the reply, which is why most rows spread the good part
  // first and then spoil one key. The two rows for missing sales keys list the remaining keys
  // instead.
  it.each([
    ['a visit count missing', { visitData: { ...VISITS, plannedVisits: undefined } }, 'plannedVisits'],
    ['a visit count null', { visitData: { ...VISITS, totalStores: null } }, 'totalStores'],
    ['a visit count as text', { visitData: { ...VISITS, productiveVisits: '5' } }, 'productiveVisits'],
    ['a visit count with a fraction', { visitData: { ...VISITS, totalNewOutlets: 2.5 } }, 'totalNewOutlets'],
    ['an order value as text', { salesData: { ...SALES, totalOrderValue: '0' } }, 'totalOrderValue'],
    ['an order volume missing', { salesData: { totalOrderValue: 0, totalLinesSold: 0 } }, 'totalOrderVolume'],
    ['lines sold missing', { salesData: { totalOrderVolume: 0, totalOrderValue: 0 } }, 'totalLinesSold'],
    ['an in-time that is a number', { attendanceData: { inTime: 905 } }, 'inTime'],
    ['a status count as text', { statusWiseAttendanceData: [{ status: 'Present', count: '3' }] }, 'count'],
    ['a status list that is an object', { statusWiseAttendanceData: { status: 'Present' } }, 'statusWiseAttendanceData'],
  ])('refuses %s', (_, reply, field) => {
    // The reply is read twice because toThrow takes one criterion at a time: first the error
    // class, then the key in its message.
    expect(() => OrderFulfilmentResponse.fromJson({ ...REPLY, ...reply })).toThrow(JsonFormatError);
    expect(() => OrderFulfilmentResponse.fromJson({ ...REPLY, ...reply })).toThrow(field);
  });

  it('reads 0 and 0.0 alike as the real 0', () => {
    // In JavaScript 0.0 and 0 are the same number. toBe compares with Object.is, so a result of -0
    // would fail.
    expect(OrderFulfilmentResponse.fromJson({ salesData: { ...SALES, totalOrderValue: 0.0 } }).salesData?.totalOrderValue).toBe(0);
  });
});

/**
 * Has the fourteen declared fields of a visit plus checkInTime, which the reader checks but does
 * not keep. The cases below derive their expectations from these keys, so a field added to the
 * record belongs here too.
 */
const VISIT = {
  storeId: 45001,
  storeName: 'Outlet 45001',
  skuDetails: [{ skuId: 7001, skuName: 'Sku 1', quantity: 2, price: 20, totalPrice: 40.5 }],
  totalSku: 1,
  totalOrderValues: 150,
  visitDate: '2025-03-04',
  checkInDateTime: '2025-03-04 09:05:00',
  checkInTime: '09:05',
  visitType: 1,
  outletCode: 'OC1',
  clientOutletCode: 'CL1',
  outletLocation: '18.5 73.8',
  channel: 'General Trade',
  category: 'Grocery',
  classification: 'A',
};

describe('wsVisitSummaryDetailsResponse', () => {
  it('reads a complete visit without keeping the check-in text', () => {
    const v = wsVisitSummaryDetailsResponse.fromJson(VISIT);
    // Takes checkInTime out of a copy, leaving in kept just what the record should hold.
    const { checkInTime: _t, ...kept } = VISIT;
    expect(v).toEqual(kept);
    // toEqual ignores a key whose value is undefined, so this line is what proves that the key is
    // not there at all.
    expect('checkInTime' in v).toBe(false);
  });

  it('reads a visit of nothing but a store id with an empty name and no SKU lines', () => {
    // The expectation first sets each kept key to null, then overrides three of them; later
    // entries win. storeName was sent as null and becomes "", skuDetails was not sent and becomes
    // an empty list, and the other fields have no default.
    expect(wsVisitSummaryDetailsResponse.fromJson({ storeId: 3, storeName: null, checkInTime: null })).toEqual({
      ...Object.fromEntries(
        Object.keys(VISIT)
          .filter((k) => k !== 'checkInTime')
          .map((k) => [k, null]),
      ),
      storeId: 3,
      storeName: '',
      skuDetails: [],
    });
  });

  // The checkInTime row fails even though the value would be dropped, because its kind is tested
  // before the record is read.
  it.each([
    ['a store id as text', { storeId: '45001' }, 'storeId'],
    ['SKU lines that are not a list', { skuDetails: { skuId: 1 } }, 'skuDetails'],
    ['a SKU line that is not an object', { skuDetails: [7] }, 'skuDetails'],
    ['a SKU price as text', { skuDetails: [{ price: '20' }] }, 'price'],
    ['a check-in text that is a number', { checkInTime: 905 }, 'checkInTime'],
    ['a visit type with a fraction', { visitType: 1.5 }, 'visitType'],
  ])('refuses %s', (_, change, field) => {
    expect(() => wsVisitSummaryDetailsResponse.fromJson({ ...VISIT, ...change })).toThrow(field);
  });

  it('writes a SKU line in its key order, empty values as null', () => {
    const line = wsSkuDetails.fromJson({ totalPrice: 40, skuName: 'Sku 1' });
    // The line was read with totalPrice ahead of skuName and is written in the declared order.
    // Comparing entries as an array makes the order count, which comparing objects would not.
    expect(Object.entries(wsSkuDetails.toJson(line))).toEqual([
      ['skuId', null],
      ['skuName', 'Sku 1'],
      ['quantity', null],
      ['price', null],
      ['totalPrice', 40],
    ]);
  });
});

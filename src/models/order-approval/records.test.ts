// The order approval's records as tables: a complete order page, keys missing, null and of
// another kind, the written forms, and the small host and server records beside them.
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { CustomAttributeListModel, CustomAttributeResponseModel } from './CustomAttributeListModel';
import { SecondarySaleOrderDetailListModel } from './SecondarySaleOrderDetailListModel';
import { SecondarySalesOrderModelMaster } from './SecondarySalesOrderModelMaster';
import { SecondarySaleSkuDetailUploadModel } from './SecondarySaleSkuDetailUploadModel';
import { SkuDetailList } from './SkuDetailList';
import { SkuDetails } from './SkuDetails';

/**
 * The price is whole here; the second line of `ORDER` overrides it with 12.5 so that both number
 * forms are covered.
 */
const LINE = { secondarySaleId: 71, skuName: 'Tea 250g', skuId: 5, price: 12, quantity: 3, priceType: 1, suggestedQuantity: 2 };

/**
 * Holds all 37 keys the order reader knows, so each case below can change a single key and be sure
 * that nothing else causes the result.
 */
const ORDER: Record<string, unknown> = {
  orderCode: 700001,
  userId: 1001,
  userName: 'Asha Rao',
  projectId: 501,
  gpsLocation: '18.5 73.8',
  sentFlag: 1,
  storeId: 20001,
  distributorId: 9,
  distributorName: 'Kaveri Distributors',
  createdDateTime: 20261201,
  rptDate: '2026-12-01',
  isActive: 1,
  orderStatus: 0,
  orderIndex: 4,
  skuDetails: [LINE, { ...LINE, skuId: 6, price: 12.5 }],
  userStoreAssignId: 31,
  clientStoreCode: 'CL-1',
  channelId: 2,
  categoryId: 3,
  classificationId: 4,
  storeAddress: 'MG Road',
  email: 'shop@example.test',
  ownerName: 'Ravi',
  fromMobileApp: 1,
  storeName: 'Shree Stores',
  image: 'https://images.example.test/1.jpg',
  imageUpdateDatetime: '2026-11-30',
  cityName: 'Pune',
  cityId: '11',
  stateId: '27',
  countryId: '1',
  storeCode: 'S-1',
  channelName: 'General Trade',
  categoryName: 'Grocery',
  classificationName: 'A',
  mobileNo: '9800000000',
  locationCode: 'LC1',
};

/**
 * The total stays 60 however few orders are passed, since the reader does not compare it with the
 * length of the list.
 */
const page = (orders: unknown[]) => SecondarySalesOrderModelMaster.fromJson(1, 60, orders);
/**
 * Turns the outcome of a read into a text, so that the tables can compare exact messages.
 */
const failure = (read: () => unknown) => {
  try {
    read();
  } catch (e) {
    // An error of another class is returned with its class name in front, so it cannot pass for an
    // expected format message.
    return e instanceof JsonFormatError ? e.message : String(e);
  }
  // A read that wrongly succeeds yields this word, which matches no expected message, so the test
  // fails instead of passing unnoticed.
  return 'read';
};

describe('an order page', () => {
  it('reads a complete order with its lines, a whole and a real price as they came, unchecked', () => {
    const [order] = page([ORDER]).secondarySaleOrderList;
    expect(order).toMatchObject({
      orderCode: 700001,
      userName: 'Asha Rao',
      storeName: 'Shree Stores',
      locationCode: 'LC1',
      isChecked: false,
    });
    // Pairs of SKU id and price show both that the lines keep their order and that 12 and 12.5
    // arrive unchanged.
    expect(order?.skuDetails.map((l) => [l.skuId, l.price])).toEqual([
      [5, 12],
      [6, 12.5],
    ]);
  });

  it('keeps the two numbers of a page without orders', () => {
    // A total of 7 beside an empty list is accepted: the two are independent values.
    expect(SecondarySalesOrderModelMaster.fromJson(0, 7, [])).toEqual({
      soqFlag: 0,
      totalSecondarySaleSize: 7,
      secondarySaleOrderList: [],
    });
  });

  // Null and absent both give "" for the keys with a default; for the location code only absence
  // does, and its null case is among the failures below.
  it.each([
    ['a null e-mail', { email: null }, { email: '' }],
    ['an absent owner name', { ownerName: undefined }, { ownerName: '' }],
    ['a null image time', { imageUpdateDatetime: null }, { imageUpdateDatetime: '' }],
    ['a null mobile number', { mobileNo: null }, { mobileNo: '' }],
    ['no location code', { locationCode: undefined }, { locationCode: '' }],
  ])('reads %s as ""', (_, change, expected) => {
    // Spreading a change of `undefined` leaves the key in place with no value, which the reader
    // treats like a missing key.
    expect(page([{ ...ORDER, ...change }]).secondarySaleOrderList[0]).toMatchObject(expected);
  });

  // The messages name the bare key even for a fault inside an order line, so `skuName` appears
  // without the position of its order or line.
  it.each([
    ['a null outlet name', { storeName: null }, '"storeName": expected a text, got nothing'],
    ['no order code', { orderCode: undefined }, '"orderCode": expected a whole number, got nothing'],
    ['a text order code', { orderCode: '700001' }, '"orderCode": expected a whole number, got a text'],
    ['a numeric state id', { stateId: 27 }, '"stateId": expected a text, got a number'],
    ['a null location code', { locationCode: null }, '"locationCode": expected a text, got nothing'],
    ['no lines', { skuDetails: undefined }, '"skuDetails": expected a list, got nothing'],
    ['a line without its name', { skuDetails: [{ ...LINE, skuName: undefined }] }, '"skuName": expected a text, got nothing'],
    ['a line with a real quantity', { skuDetails: [{ ...LINE, quantity: 1.5 }] }, '"quantity": expected a whole number, got a number'],
  ])('fails the whole page on %s', (_, change, message) => {
    // The intact order in front shows that one bad order discards the good ones too.
    expect(failure(() => page([ORDER, { ...ORDER, ...change }]))).toBe(message);
  });

  // These faults lie in the page itself, not in an order's keys; only the entry that is no object
  // is reported with its index.
  it.each([
    [
      'a text total',
      () => SecondarySalesOrderModelMaster.fromJson(1, '60', []),
      '"totalSecondarySaleSize": expected a whole number, got a text',
    ],
    ['no order list', () => SecondarySalesOrderModelMaster.fromJson(1, 60, null), '"secondarySaleOrderList": expected a list, got nothing'],
    ['an order that is no object', () => page([7]), '"secondarySaleOrderList[0]": expected an object, got a number'],
  ])('fails on %s', (_, read, message) => {
    expect(failure(read)).toBe(message);
  });

  it('writes an order back with its 36 keys, the lines under "skuDetailList" and no user name', () => {
    const [order] = page([ORDER]).secondarySaleOrderList;
    // Taking the first entry of a list may give undefined; this stops the test with a plain reason
    // and narrows the type for the call below.
    if (!order) throw new Error('no order');
    const written = SecondarySaleOrderDetailListModel.toJson(order);
    expect(Object.keys(written)).toHaveLength(36);
    // Positions 12 to 14 surround the renamed key and show that it takes the place of `skuDetails`
    // rather than moving to the end.
    expect(Object.keys(written).slice(12, 15)).toEqual(['orderIndex', 'skuDetailList', 'userStoreAssignId']);
    expect(written).not.toHaveProperty('userName');
    expect(written).not.toHaveProperty('isChecked');
    // Compared as text because the key order matters here, and `toEqual` would ignore it.
    expect(JSON.stringify(written.skuDetailList)).toBe(
      '[{"skuId":5,"price":12,"priceType":1,"skuName":"Tea 250g","secondarySaleId":71,"quantity":3,"suggestedQuantity":2},' +
        '{"skuId":6,"price":12.5,"priceType":1,"skuName":"Tea 250g","secondarySaleId":71,"quantity":3,"suggestedQuantity":2}]',
    );
    // The written line has another key order than `LINE`, which this comparison overlooks; it
    // proves only that no value is lost or changed.
    expect(SkuDetailList.toJson(SkuDetailList.fromJsonMod(LINE))).toEqual(LINE);
  });
});

describe('the lines handed to the host and the records beside them', () => {
  // Builds a line that varies only by SKU and quantity. SKU 6 alone gets a custom field, and the
  // price follows from the quantity: 4 times 2.5 gives the 10 expected below.
  const upload = (skuId: number, quantity: number) =>
    SecondarySaleSkuDetailUploadModel.create({
      userId: 1003,
      projectId: 501,
      gpsLocation: '18.5 73.8',
      gpsAccuracy: 5,
      createdDate: '20261228100000',
      skuId,
      storeId: 20001,
      quantity,
      customFieldList: skuId === 6 ? [{ customFieldId: 11, customFieldValue: 'A,B', customFieldName: 'Scheme' }] : [],
      distributerId: 9,
      deviceName: 'Android',
      version: 236,
      uName: 'Meera',
      price: quantity * 2.5,
      orderIndex: 4,
      orderCode: 700001,
    });

  it('writes every key with the fixed values, custom fields as objects, and is one line per SKU', () => {
    const json = SecondarySaleSkuDetailUploadModel.toJson(upload(6, 4));
    expect(json).toMatchObject({ planId: 0, priceType: 1, grossValue: 0, price: 10, distributerId: 9, noSaleDoneStatus: 0 });
    expect(json.customFieldList).toEqual([{ customFieldId: 11, customFieldValue: 'A,B', customFieldName: 'Scheme' }]);
    // Sixteen values passed in plus the seven fixed ones.
    expect(Object.keys(json)).toHaveLength(23);
    // No custom fields are written as an empty list, not as null.
    expect(SecondarySaleSkuDetailUploadModel.toJson(upload(5, 1)).customFieldList).toEqual([]);
    expect(SecondarySaleSkuDetailUploadModel.equals(upload(5, 1), upload(5, 9))).toBe(true);
    // Lines that count as equal must share a hash; both give 5, the SKU id, although their
    // quantities are 1 and 9.
    expect(SecondarySaleSkuDetailUploadModel.hashCode(upload(5, 1))).toBe(SecondarySaleSkuDetailUploadModel.hashCode(upload(5, 9)));
    expect(SecondarySaleSkuDetailUploadModel.equals(upload(5, 1), upload(6, 1))).toBe(false);
  });

  it('reads a host SKU without keeping its price, and one with only its id', () => {
    expect(SkuDetails.fromJson({ skuId: 5, skuName: 'Tea', price: 12.5, suggestedQuantity: 3 })).toEqual({
      skuId: 5,
      skuName: 'Tea',
      suggestedQuantity: 3,
    });
    // None of these keys is required, so absent ones are read as null instead of failing, unlike
    // in the order lines.
    expect(SkuDetails.fromJson({ skuId: 5 })).toEqual({ skuId: 5, skuName: null, suggestedQuantity: null });
  });

  // The keys stand in the order of the record's shape, which the last test relies on when it
  // compares key lists.
  const ATTRIBUTE = {
    storeId: 1,
    projectId: 501,
    isActive: 1,
    customAttributeName: 'Shop Size',
    customAttributeValue: 'Medium',
    customAttributeId: 3,
    valueType: 1,
    applicableFor: 1,
    cusAttValId: 13,
  };

  it.each([
    ['an empty list', [], []],
    ['no list', null, []],
    ['one attribute', [ATTRIBUTE], [ATTRIBUTE]],
  ])('reads the outlet attributes of %s', (_, list, expected) => {
    // The reader does not filter on `isActive`; it returns the attributes as listed.
    expect(CustomAttributeResponseModel.fromJson(list).customAttributeList).toEqual(expected);
  });

  it.each([
    ['without its value id', { cusAttValId: undefined }, '"cusAttValId": expected a whole number, got nothing'],
    ['with a text flag', { isActive: '1' }, '"isActive": expected a whole number, got a text'],
  ])('fails the whole attribute list on one %s', (_, change, message) => {
    // The valid attribute comes first, so the failure shows that it is not returned on its own.
    expect(failure(() => CustomAttributeResponseModel.fromJson([ATTRIBUTE, { ...ATTRIBUTE, ...change }]))).toBe(message);
  });

  it('writes an attribute with its nine keys in order', () => {
    // Comparing the two key arrays checks the order as well as the names, which comparing the
    // objects would not.
    expect(Object.keys(CustomAttributeListModel.toJson(CustomAttributeListModel.fromJson(ATTRIBUTE)))).toEqual(Object.keys(ATTRIBUTE));
  });
});

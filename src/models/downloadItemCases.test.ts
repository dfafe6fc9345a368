// Every reply record of the download against the same four cases: a complete item, a missing
// key, a null value and a value of the wrong kind.
import { describe, expect, it, vi } from 'vitest';
import { JsonFormatError, type JsonMap, type JsonObject } from '../core/json';
import { logger } from '../core/logger';
import { AvailabilityNorms } from './catalogue/AvailabilityNorms';
import { BrandModel } from './catalogue/BrandModel';
import { FacingNorm } from './catalogue/FacingNorm';
import { OutletSKUGrouping } from './catalogue/OutletSKUGrouping';
import { ProductCategory } from './catalogue/ProductCategory';
import { ProductsModel } from './catalogue/ProductsModel';
import { SkuTertiaryAvailabilityNorms } from './catalogue/SkuTertiaryAvailabilityNorms';
import { TblSku } from './catalogue/TblSku';
import { Distributor } from './secondary-sale/Distributor';
import { SecondarySale } from './secondary-sale/SecondarySale';
import { CustomAttributes } from './shared/CustomAttributes';
import { DynamicFieldList } from './shared/DynamicFieldList';
import { stockModel } from './stock/stockModel';
import { CampaignStore } from './visibility/CampaignStore';
import { CampModel } from './visibility/CampModel';
import { CampPopModel } from './visibility/CampPopModel';
import { PopModel } from './visibility/PopModel';
import { SignageTrack } from './visibility/SignageTrack';

/**
 * What the three shared tests need to know about one record. The optional and wrong entries are
 * each laid over a copy of the complete item, so one key differs from a good item at a time.
 */
interface Case {
  readonly read: (m: JsonMap) => unknown;
  /**
   * With a parameter of type never, writers that each take a different record type all fit this
   * one field. The price is that the caller has to cast, as the write helper below does.
   */
  readonly write: (r: never) => JsonObject;
  /** A complete item, in the key order the map form writes. */
  readonly item: JsonObject;
  /** Values the map form writes differently from how they came. */
  readonly written?: JsonObject;
  /** A key that may be left out, and what its field reads as then (and when null). */
  readonly optional: readonly [key: string, field: string, value: unknown];
  /** A key and a value of the wrong kind for it. */
  readonly wrong: readonly [key: string, value: unknown];
}

/**
 * Adapts a record's companion object to the two functions of a case, ready to be spread into it.
 * fromJson is called through r, while toJson is handed over as a bare function and so must work
 * without this.
 */
function rec(r: { fromJson: (m: JsonMap) => unknown; toJson: (x: never) => JsonObject }) {
  return { read: (m: JsonMap) => r.fromJson(m), write: r.toJson };
}

/**
 * The order of the keys is part of the test, because the written keys are compared with these in
 * sequence; a new field has to go where the record declares it. createdDateTime is a number here:
 * 20261221101010 is about 2.0e13, well below the 9.0e15 up to which JavaScript holds integers
 * exactly, so it comes back unchanged.
 */
const ORDER_LINE = {
  orderCaptureByPhone: 0,
  id: 1,
  userId: 2,
  projectId: 3,
  gpsLocation: '1,2',
  gpsAccuracy: 4.5,
  sentFlag: 1,
  storeId: 5,
  skuId: 6,
  distributorId: 7,
  createdDateTime: 20261221101010,
  quantity: 8,
  planId: 9,
  noSaleStatus: 0,
  markForDelete: 0,
  serverTableId: 10,
  noOrderReasonId: 0,
  orderCode: 11,
  isActive: 1,
  skuName: 'Cola',
  distributorName: 'D',
  totalPrice: 20.5,
  price: 2.5,
  priceType: 1,
  customFieldList: [],
  orderStatus: 0,
  grossValue: 20.5,
  orderIndex: 1,
  isTL: 0,
  remarks: '',
};

/**
 * fieldType is a text although it looks like a number; the wrong-kind case for this record sends
 * the number 1 and must be refused.
 */
const FIELD = {
  fieldId: 1,
  projectId: 2,
  customFieldFlag: 13,
  fieldLabel: 'Batch',
  fieldName: 'batch',
  fieldType: '1',
  fieldValue: '',
  mandatary: 1,
  status: 1,
  minNumber: 0.5,
  maxNumber: 9.5,
  dateType: 0,
  allowBrowsing: 1,
  imgFilePath: '',
  isShowIncard: 1,
};

/**
 * Keys shared with the order line do not always share a kind: skuId and gpsAccuracy are texts here
 * ('44', '4.5') but numbers there (6, 4.5). Copying values from one constant to the other would
 * break the complete-item test.
 */
const STOCK = {
  id: 1,
  projectId: 2,
  userId: 3,
  uName: 'u',
  skuId: '44',
  storeId: 5,
  planId: 6,
  reasonId: 0,
  normValue: 12,
  noStockDoneStatus: 0,
  quantity: 9,
  markForDeleteStatus: 0,
  sentStatusFlag: 1,
  gpsLocation: '1,2',
  gpsAccuracy: '4.5',
  createdDate: '20261221',
  transDateTime: '20261221101010',
  version: '1.0',
  deviceName: 'd',
  brandId: '1',
  productCategoryId: '2',
  productId: '3',
  skuName: 'Cola',
  customFieldList: [],
  focusedSku: '1',
  isFirstFocused: true,
  isLastFocused: false,
};

/**
 * One entry per record, and the entry's name becomes the title of its test group, so adding an
 * entry is enough to run all the shared tests on a new record. The optional entry names the JSON
 * key and the record's field separately because they can differ: tertairyNormValue is read into
 * tertiaryNormValue, facingActiveFlag into mgbIndicator. Its last value is the exact default,
 * which varies by record: null, 0, -1 for the stock norm, an empty text, or even the text 'null'
 * for groupName.
 */
const CASES: Readonly<Record<string, Case>> = {
  BrandModel: {
    ...rec(BrandModel),
    item: { brandId: 1, brandName: 'B', projectId: 2, ownBrand: 1, status: 1 },
    optional: ['brandName', 'brandName', null],
    wrong: ['brandName', ['B']],
  },
  AvailabilityNorms: {
    ...rec(AvailabilityNorms),
    item: { storeId: 1, storeCode: 2, skuId: 3, skuCode: 4, projectId: 5, normValue: 6, isActive: 1, createdBy: 7 },
    optional: ['normValue', 'normValue', 0],
    wrong: ['normValue', 1.5],
  },
  SkuTertiaryAvailabilityNorms: {
    ...rec(SkuTertiaryAvailabilityNorms),
    item: { storeId: 1, storeCode: 2, skuId: 3, skuCode: 4, projectId: 5, tertairyNormValue: 6, isActive: 1, createdBy: 7 },
    optional: ['tertairyNormValue', 'tertiaryNormValue', null],
    wrong: ['skuId', '3'],
  },
  FacingNorm: {
    ...rec(FacingNorm),
    item: {
      storeId: 1,
      storeCode: 2,
      skuId: 3,
      skuCode: 4,
      projectId: 5,
      facingNormValue: 2,
      validFrom: '2026-01-01',
      validTill: '2026-12-31',
      active: 1,
    },
    optional: ['validTill', 'validTill', null],
    wrong: ['validFrom', 20260101],
  },
  TblSku: {
    ...rec(TblSku),
    item: {
      projectId: 1,
      productId: 2,
      skuClassificationId: 3,
      skuClassificationName: 'A',
      skuId: 4,
      skuName: 'Cola',
      skuDescription: '330 ml',
      status: 1,
      price: 12.5,
      focusedSku: 1,
      clientSkuCode: 'C-4',
      taxPercent: '18',
      skuImage: 'c.png',
    },
    optional: ['skuImage', 'skuImage', null],
    wrong: ['taxPercent', 18],
  },
  ProductsModel: {
    ...rec(ProductsModel),
    item: { status: 1, projectId: 2, proCatId: 3, productId: 4, productName: 'P' },
    optional: ['proCatId', 'proCatId', null],
    wrong: ['productId', '4'],
  },
  ProductCategory: {
    ...rec(ProductCategory),
    item: { productCategoryId: 1, productCategoryName: 'C', projectId: 2, brandId: 3, status: 1 },
    optional: ['brandId', 'brandId', null],
    wrong: ['productCategoryName', 1],
  },
  OutletSKUGrouping: {
    ...rec(OutletSKUGrouping),
    item: { storeId: 1, storeCode: 2, skuId: 3, skuCode: 4, groupId: 5, groupName: 'Top', projectId: 6, monthValue: 12, yearValue: 2026 },
    optional: ['groupName', 'groupName', 'null'],
    wrong: ['groupId', '5'],
  },
  stockModel: { ...rec(stockModel), item: STOCK, optional: ['normValue', 'normValue', -1], wrong: ['gpsAccuracy', 4.5] },
  SecondarySale: { ...rec(SecondarySale), item: ORDER_LINE, optional: ['remarks', 'remarks', ''], wrong: ['orderIndex', '1'] },
  CampModel: {
    ...rec(CampModel),
    item: {
      campaineId: 1,
      campaineName: 'Summer',
      projectId: 2,
      sDate: '20260101',
      eDate: '20261231',
      status: 1,
      sequenceNo: 3,
      colorRequired: 0,
      isMenuCard: false,
      isFacingPosm: true,
      isMandatory: 2,
    },
    written: { sDate: 20260101, eDate: 20261231 },
    optional: ['isMandatory', 'mandatory', 0],
    wrong: ['isMenuCard', 1],
  },
  CampPopModel: {
    ...rec(CampPopModel),
    item: { campaineId: 1, popId: 2, projectId: 3, status: 1 },
    optional: ['status', 'status', null],
    wrong: ['popId', 2.5],
  },
  CampaignStore: {
    ...rec(CampaignStore),
    item: { id: 1, projectId: 2, campaineId: 3, storeId: 4, transactionDate: '2026-12-21', status: 1, facingActiveFlag: 1 },
    optional: ['facingActiveFlag', 'mgbIndicator', null],
    wrong: ['transactionDate', 20261221],
  },
  PopModel: {
    ...rec(PopModel),
    item: {
      projectId: 1,
      productId: 2,
      popId: 3,
      popName: 'Shelf strip',
      status: 1,
      maxQuantity: 4,
      facingPosm: 1,
      skuDataCapture: 0,
      startDate: '',
      endDate: '2026-12-31',
      visitPop: null,
      categoryId: 5,
      s3Flag: 0,
      defaultImage: 'a.png',
      guidelineImage: 'g.png',
      isMandatory: 1,
    },
    optional: ['isMandatory', 'mandatory', 0],
    wrong: ['maxQuantity', '4'],
  },
  SignageTrack: {
    ...rec(SignageTrack),
    item: { signageId: 1, signageStatus: 'Good', projectId: 2, isActive: 1 },
    optional: ['signageStatus', 'signageStatus', null],
    wrong: ['isActive', true],
  },
  DynamicFieldList: { ...rec(DynamicFieldList), item: FIELD, optional: ['fieldValue', 'fieldValue', null], wrong: ['fieldType', 1] },
  CustomAttributes: {
    ...rec(CustomAttributes),
    item: {
      valueList: [{ id: 1, name: 'Yes', projectId: 2, active: 1 }],
      parent: 0,
      allowModification: 1,
      valueType: 0,
      minVal: 0,
      maxVal: 10.5,
      mandatoryFlag: 1,
      applicableFor: 2,
      requiredDuringAddition: 0,
      markModifyCustomAttributeForDelete: 0,
      id: 7,
      name: 'Cooler',
      projectId: 2,
      active: 1,
    },
    optional: ['name', 'name', '0'],
    wrong: ['minVal', '1'],
  },
  Distributor: {
    ...rec(Distributor),
    item: {
      id: 1,
      distributorId: 2,
      code: 3,
      name: 'Dist',
      projectId: 4,
      storeId: 5,
      storeIdGroup: '5,6',
      isActive: 1,
      gps: '1,2',
      clientDistCode: 'D-2',
      ownerName: 'O',
      address: 'A',
      mobile: '555',
      cityId: 6,
      cityName: 'C',
    },
    optional: ['storeIdGroup', 'storeIdGroup', ''],
    wrong: ['code', '3'],
  },
};

// Object.entries gives pairs of name and case; each pair is spread into the two arguments, and %s
// prints the name.
describe.each(Object.entries(CASES))('%s', (_name, c) => {
  // The table holds records of many types, so the type link between a case's read and its write is
  // lost; the cast stands in for it. It holds as long as a case's reader and writer belong to the
  // same record, which rec ensures.
  const write = (r: unknown) => c.write(r as never);

  it('writes a complete item back as it came, keys in order', () => {
    // Replaces the debug logger with a function that does nothing, so anything logged at that
    // level during a read or write stays out of the test output.
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const json = write(c.read(c.item));
    // The values in written win over those of the item, and a case without written adds nothing.
    // For CampModel the start date goes in as the text '20260101' and is expected back as the
    // number 20260101, while its other keys must come back as they were.
    expect(json).toEqual({ ...c.item, ...c.written });
    // toEqual pays no attention to the order of keys or to keys set to undefined. Comparing the
    // key lists catches both a changed order and an extra key without a value.
    expect(Object.keys(json)).toEqual(Object.keys(c.item));
  });

  // The missing case leaves the key on the item with the value undefined instead of deleting it,
  // so a reader has to treat undefined as absent. Missing and null must lead to the same default.
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads a %s optional key as its default', (_, value) => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // key is the name in the JSON and is used to change the item; field is the name on the record
    // and is used to look up the result.
    const [key, field, expected] = c.optional;
    const item: JsonMap = { ...c.item, [key]: value };
    // If field names nothing on the record, the lookup gives undefined, which toEqual does not
    // accept for null or any other default in the table. A misspelt field name therefore fails
    // instead of passing unnoticed.
    expect((c.read(item) as Record<string, unknown>)[field]).toEqual(expected);
  });

  // The wrong values are near misses that a lenient reader might convert: '3' for a number, 1.5
  // for an integer, 1 for a boolean, true for an integer, or a list holding one text for a text.
  // Each has to be refused, not converted.
  it('fails on a value of the wrong kind, naming the key', () => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const [key, value] = c.wrong;
    // The rest of the item is complete, so the changed key is the one cause of failure. The class
    // is checked first and the key in the message next, each with a read of its own, since one
    // toThrow tests one criterion.
    expect(() => c.read({ ...c.item, [key]: value })).toThrow(JsonFormatError);
    expect(() => c.read({ ...c.item, [key]: value })).toThrow(key);
  });
});

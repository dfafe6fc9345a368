// The reply records' own rules beyond the kinds: defaults, spellings, equality and copies.
import { describe, expect, it, vi } from 'vitest';
import { JsonFormatError, type JsonObject } from '../core/json';
import { logger } from '../core/logger';
import { BrandModel } from './catalogue/BrandModel';
import { OutletSKUGrouping } from './catalogue/OutletSKUGrouping';
import { SkuSuggestedOrderQty } from './catalogue/SkuSuggestedOrderQty';
import { SkuTertiaryAvailabilityNorms } from './catalogue/SkuTertiaryAvailabilityNorms';
import { TblSku } from './catalogue/TblSku';
import { ProductCategory } from './catalogue/ProductCategory';
import { ProductsModel } from './catalogue/ProductsModel';
import { InboundActivityDataResponse } from './questionnaire/InboundActivityDataResponse';
import { Distributor } from './secondary-sale/Distributor';
import { SecondarySale } from './secondary-sale/SecondarySale';
import { Attribute, Custom, CustomAttributes } from './shared/CustomAttributes';
import { DynamicFieldList } from './shared/DynamicFieldList';
import { DynamicFieldTypeForScreenHelper } from './shared/DynamicFieldTypeForScreen';
import { stockModel } from './stock/stockModel';
import { OutboxScreenSource } from './sync/OutboxScreenSource';
import { CampModel } from './visibility/CampModel';
import { MerchandisingVisitPop } from './visibility/MerchandisingVisitPop';
import { MultipleImagePop } from './visibility/MultipleImagePop';
import { PopModel } from './visibility/PopModel';
import { Product } from './visibility/Product';
import { ORDER_LINE_WIRE } from './secondary-sale/orderLine.fixture';

describe('catalogue', () => {
  it('keeps a tertiary norm absent unless it comes under the server spelling', () => {
    // The key spelled like the field is not looked up: 5 under it reads as null without an error,
    // while the same 5 under "tertairyNormValue" arrives. Correcting the spelling in the record
    // would silently lose the norms the server sends.
    expect(SkuTertiaryAvailabilityNorms.fromJson({ tertiaryNormValue: 5 }).tertiaryNormValue).toBeNull();
    expect(SkuTertiaryAvailabilityNorms.fromJson({ tertairyNormValue: 5 }).tertiaryNormValue).toBe(5);
  });

  it('compares brands by id, products by id and project, SKUs by project and SKU', () => {
    // The names differ, so a true result shows that brandName takes no part in brand equality.
    expect(BrandModel.equals(BrandModel.create({ brandId: 1, brandName: 'A' }), BrandModel.create({ brandId: 1, brandName: 'B' }))).toBe(
      true,
    );
    const p = { productId: 4, productCategoryId: 9, projectId: 501, productName: 'P' };
    // The spread changes projectId alone, so the false result can only come from the project; the
    // shared productId 4 is not enough.
    expect(Product.equals(p, { ...p, projectId: 502 })).toBe(false);
    expect(
      TblSku.equals(TblSku.create({ projectId: 1, skuId: 2, price: 1 }), TblSku.create({ projectId: 1, skuId: 2, skuName: 'x' })),
    ).toBe(true);
  });

  it('writes a host product with its category as "proCatId" and an empty status', () => {
    // The comparison takes in the whole object: "status" has to be written as an explicit null,
    // and the category 9 leaves under "proCatId" without a second copy under productCategoryId.
    expect(Product.toJson({ productId: 4, productCategoryId: 9, projectId: 501, productName: 'P' })).toEqual({
      productId: 4,
      productName: 'P',
      projectId: 501,
      proCatId: 9,
      status: null,
    });
  });

  it('writes a suggested quantity with its fixed texts', () => {
    // The record passed in has no activeStatus, fromDate or toDate; the writer adds them, as texts
    // and not numbers. A null storeId stays in the output as null instead of being dropped.
    expect(SkuSuggestedOrderQty.toJson({ projectId: 1, storeId: null, distributorId: 2, skuId: 3, suggestedQuantity: 4 })).toEqual({
      projectId: 1,
      storeId: null,
      distributorId: 2,
      skuId: 3,
      activeStatus: '1',
      fromDate: '0',
      toDate: '0',
      suggestedQuantity: 4,
    });
  });

  it('requires a SKU price, takes any number for it and starts the screen fields empty', () => {
    // The pattern ties the failure to the price: an item with a SKU id alone must fail with a
    // message that names the key.
    expect(() => TblSku.fromJson({ skuId: 1 })).toThrow(/price/);
    expect(TblSku.fromJson({ price: 12 })).toMatchObject({
      price: 12,
      error: '',
      belowSkuMessage: false,
      belowSkuMessageName: '',
      product: null,
    });
  });

  // %j prints each value as JSON, so the outer spaces and the difference between 12 and '12' stay
  // visible in the test titles.
  it.each([
    [' Top sellers ', 'Top sellers'],
    [12, '12'],
  ])('reads the group name %j as the trimmed text %j', (groupName, expected) => {
    expect(OutletSKUGrouping.fromJson({ groupName }).groupName).toBe(expected);
  });

  it('reads a missing download group name as "null" but a stored one as it is', () => {
    // The download reader gives the four-letter text 'null', so a check against null does not
    // catch a name that was absent from the download. A stored row behaves differently on both
    // counts: its null stays a real null, and ' Top ' keeps the spaces that the download reader
    // would trim.
    expect(OutletSKUGrouping.fromJson({}).groupName).toBe('null');
    expect(OutletSKUGrouping.fromMap({ group_name: ' Top ' }).groupName).toBe(' Top ');
    expect(OutletSKUGrouping.fromMap({ group_name: null }).groupName).toBeNull();
  });

  it('keeps products and categories equal by their own id across categories and brands', () => {
    expect(
      ProductsModel.equals(ProductsModel.create({ productId: 4, proCatId: 1 }), ProductsModel.create({ productId: 4, proCatId: 2 })),
    ).toBe(true);
    const category = (brandId: number) => ProductCategory.create({ productCategoryId: 9, brandId });
    expect(ProductCategory.equals(category(1), category(2))).toBe(true);
    // SKU 2 exists here in projects 1 and 3 and counts as two SKUs, so code that looks SKUs up by
    // skuId alone can mix projects.
    expect(TblSku.equals(TblSku.create({ projectId: 1, skuId: 2 }), TblSku.create({ projectId: 3, skuId: 2 }))).toBe(false);
  });
});

describe('stock and order lines', () => {
  it('reads an empty server stock item with every default and logs the item', () => {
    // The spy both silences the log and records the call, which the last check of this test
    // inspects.
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // The expected record starts from create's own defaults, and the two overrides pin what a
    // server item must read as: skuId is the text '0', not a number or null, and sentStatusFlag is
    // 1.
    expect(stockModel.fromJson({})).toEqual({
      ...stockModel.create({ skuId: '0', sentStatusFlag: 1 }),
    });
    expect(debug).toHaveBeenCalledWith('stock json: {}');
  });

  it('keeps a numeric SKU id as its text and hands it to the host as the same integer; the map form has no stockCreatedDate', () => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // The id changes type twice on its way: 77 arrives as a number, the record holds '77', and
    // toJasonAndroid turns it back into 77. Code that compares ids on the record has to compare
    // texts.
    const s = stockModel.fromJson({ skuId: 77, stockCreatedDate: 20261221 });
    expect(s).toMatchObject({ skuId: '77', stockCreatedDate: 20261221 });
    expect(stockModel.toJasonAndroid(s).skuId).toBe(77);
    // The day is read from the server but not written, so a record that goes through toJson and
    // back loses it.
    expect(stockModel.toJson(s)).not.toHaveProperty('stockCreatedDate');
  });

  // Shared base item for the order-line tests; each test spreads it into a new object and
  // overrides a few keys, so no test changes what another one reads.
  const line = ORDER_LINE_WIRE;

  it('takes an integral number under a real field instead of failing the download', () => {
    // JSON does not tell 5 from 5.0, so a real field has to accept whole numbers. The 0 matters
    // too: a reader that treated falsy values as absent would turn it into null.
    expect(SecondarySale.fromJson({ ...line, gpsAccuracy: 5, grossValue: 0, totalPrice: 3 })).toMatchObject({
      gpsAccuracy: 5,
      grossValue: 0,
      totalPrice: 3,
    });
  });

  it('writes an absent custom-field list as null and reads custom fields with the host reader', () => {
    expect(SecondarySale.toJson({ ...SecondarySale.fromJson(line), customFieldList: null }).customFieldList).toBeNull();
    // The item tells which reader is in use: it has no fieldLabel and no minNumber, and
    // DynamicFieldList.fromJson fails without the latter. The host reader takes the label from
    // fieldName, reads "isMandatory" as mandatory and fills minNumber with 0.
    const read = SecondarySale.fromJson({ ...line, customFieldList: [{ fieldName: 'Batch', isMandatory: 1 }] });
    expect(read.customFieldList).toEqual([
      expect.objectContaining({ fieldLabel: 'Batch', fieldName: 'Batch', mandatory: 1, minNumber: 0 }),
    ]);
  });

  it('stores the twelve columns of the last-sale table', () => {
    // The record's price lands in the column "value". The comparison covers the whole row, so an
    // added column with a value fails here just as a dropped one does, and "created_Date" keeps
    // its capital D.
    expect(SecondarySale.toRow({ ...SecondarySale.fromJson(line), price: 2.5 })).toEqual({
      order_capture_by_phone: 0,
      secondary_sale_id: 1,
      user_id: 1,
      project_id: 5,
      gps_location: '',
      gps_accuracy: null,
      store_id: 2,
      sku_id: 3,
      distributor_id: 4,
      created_Date: 1,
      quantity: 1,
      value: 2.5,
    });
  });
});

describe('campaigns and materials', () => {
  // Both days are valid here, so whatever a case overrides is the only possible cause of its
  // result.
  const camp = { sDate: '20260101', eDate: '20261231' };

  it.each([
    ['a text of digits', { sDate: '20260101' }, 20260101],
    ['a text with hyphens', { sDate: '2026-01-01' }, null],
  ])('reads a start day given as %s', (_, change, expected) => {
    // A start day that cannot be read becomes null and the campaign survives: '20260101' gives the
    // number 20260101, while '2026-01-01' gives null rather than an error.
    expect(CampModel.fromJson({ ...camp, ...change }).sDate).toBe(expected);
  });

  it.each([
    ['missing', {}],
    ['a number', { eDate: 20261231 }],
  ])('fails on an end day that is %s', (_, change) => {
    // The end day is stricter than the start day. Even 20261231 as a number is refused, because
    // the reader wants it as text, and the whole campaign fails with it.
    expect(() => CampModel.fromJson({ sDate: '20260101', ...change })).toThrow(JsonFormatError);
  });

  it('reads the default images as texts and leaves the unwritten fields out of the map form', () => {
    const pop = PopModel.fromJson({ popId: 1, projectId: 2, defaultImages: [7, 'b.png'], campaignId: 3, guidelineText: 'g' });
    expect(pop.defaultImages).toEqual(['7', 'b.png']);
    expect(PopModel.fromJson({}).defaultImages).toEqual([]);
    const json = PopModel.toJson(pop);
    // These three fields are read but not written, so a trip through the map form loses them; the
    // images, for instance, come back as the empty list that an absent key gives.
    expect(json).not.toHaveProperty('campaignId');
    expect(json).not.toHaveProperty('defaultImages');
    expect(json).not.toHaveProperty('guidelineText');
  });

  it('refuses to read back a material with a capture attached, and copies the capture', () => {
    const visitPop = MerchandisingVisitPop.create({ id: 0, popId: 1, popImages: [MultipleImagePop.create({ id: 5 })] });
    const pop = { ...PopModel.fromJson({ popId: 1, projectId: 2 }), visitPop, s3Flag: 1 };
    // The map form of a material with a capture cannot be read back: the reader stops at visitPop.
    // Code that needs a second instance of such a material has to use copy.
    expect(() => PopModel.fromJson(PopModel.toJson(pop))).toThrow(/visitPop/);
    const copy = PopModel.copy(pop);
    expect(copy.visitPop).toEqual(visitPop);
    // Equal content in a different object, with a separate popImages list: adding an image to the
    // copy's capture leaves the original's list alone.
    expect(copy.visitPop).not.toBe(visitPop);
    expect(copy.visitPop?.popImages).not.toBe(visitPop.popImages);
    // copy does not carry s3Flag over: 1 goes in, null comes out. The equality check that follows
    // still holds, so equals cannot be used to detect this difference.
    expect(copy.s3Flag).toBeNull();
    expect(PopModel.equals(copy, pop)).toBe(true);
  });

  it.each([
    ['a decimal text', '12.5', 12.5],
    ['a number, integral ones too', 12, 12],
    ['a text that is no number', 'n/a', 0],
    ['missing', undefined, null],
  ])('reads a capture accuracy that is %s', (_, gpsAccuracy, expected) => {
    // Text that is no number reads as 0 here, while an absent accuracy stays null, so 0 does not
    // prove that a position was measured. The shared 'decimal' kind is different: it throws on
    // 'n/a'. Both capture records must follow the same rule.
    expect(MerchandisingVisitPop.fromJson({ gpsAccuracy }).gpsAccuracy).toBe(expected);
    expect(MultipleImagePop.fromJson({ gpsAccuracy }).gpsAccuracy).toBe(expected);
  });
});

describe('custom fields and attributes', () => {
  // A definition as the download sends it: the key is spelled "mandatary", and minNumber is a text
  // while maxNumber is a number.
  const field = {
    fieldId: 1,
    fieldLabel: 'Batch',
    fieldType: '3',
    fieldValue: 'a,b',
    mandatary: 1,
    minNumber: '5',
    maxNumber: 9,
    customFieldFlag: 13,
    status: 1,
  };

  it('gives each screen kind its code', () => {
    // The codes are not list positions, as the -2 shows, so they cannot be derived from the order
    // in which the kinds are declared.
    expect(DynamicFieldTypeForScreenHelper.getFieldTypeValue('STOCK_HEADER')).toBe(13);
    expect(DynamicFieldTypeForScreenHelper.getFieldTypeValue('HEADER')).toBe(-2);
  });

  it.each([
    ['missing', { minNumber: undefined }],
    ['no decimal text', { minNumber: 'five' }],
  ])('fails a definition whose minNumber is %s', (_, change) => {
    // Undefined overrides the '5' of the base item and counts as an absent key. This reader has no
    // default for minNumber, unlike fromJsonNew, which gives 0.
    expect(() => DynamicFieldList.fromJson({ ...field, ...change })).toThrow(/minNumber/);
  });

  it('reads a host field from its alternative keys and defaults', () => {
    expect(DynamicFieldList.fromJsonNew({ fieldName: 'Batch', fieldType: 3 })).toMatchObject({
      fieldLabel: 'Batch',
      fieldName: 'Batch',
      fieldType: '3',
      mandatory: 0,
      minNumber: 0,
      maxNumber: 0,
      isShowIncard: 0,
    });
    // The wire key has a capital C, the record's field does not. "mandatory" is accepted here as
    // well as the "isMandatory" used for order lines.
    expect(DynamicFieldList.fromJsonNew({ mandatory: 1, isShowInCard: 1 })).toMatchObject({ mandatory: 1, isShowIncard: 1 });
  });

  it('keeps a field mandatory through the map form and the host reader', () => {
    // Three spellings meet here: fromJson reads "mandatary", the record holds mandatory, and
    // toJson must write a key that fromJsonNew knows, or the field would come back optional.
    // customFieldFlag 13 and status 1 do not survive the trip.
    const back = DynamicFieldList.fromJsonNew(DynamicFieldList.toJson(DynamicFieldList.fromJson(field)));
    expect(back).toMatchObject({
      fieldLabel: 'Batch',
      fieldType: '3',
      fieldValue: 'a,b',
      minNumber: 5,
      maxNumber: 9,
      mandatory: 1,
      customFieldFlag: null,
      status: null,
    });
  });

  it('copies a field without its message, options and picture, and still equal to it', () => {
    // These three fields are the ones copy resets to null. equals ignores them, so a field with an
    // error showing still equals its fresh copy.
    const f = { ...DynamicFieldList.fromJson(field), error: 'Required', optionValues: 'a,b', imgFilePath: 'p.jpg' };
    const copy = DynamicFieldList.copy(f);
    expect(copy).toMatchObject({ error: null, optionValues: null, imgFilePath: null, fieldId: 1 });
    expect(DynamicFieldList.equals(copy, f)).toBe(true);
    expect(DynamicFieldList.toString(f)).not.toContain('p.jpg');
  });

  it('reads an attribute name of any kind as its text and compares attributes by type, id, project and name', () => {
    expect(CustomAttributes.fromJson({ name: 12 }).name).toBe('12');
    const c = Custom.fromJson({ id: 1, name: 'Cooler', projectId: 2, active: 1 });
    expect(Attribute.equals(c, { ...c, active: 0 })).toBe(true);
    // Id, name and project all match; only the attribute type differs, and that is enough to keep
    // a Custom apart from a CustomAttributes.
    expect(Attribute.equals(c, CustomAttributes.def({ id: 1, name: 'Cooler', projectId: 2 }))).toBe(false);
  });
});

describe('distributors', () => {
  it('reads an empty item as the empty distributor, and compares every field', () => {
    expect(Distributor.fromJson({})).toEqual(Distributor.defaultObj());
    const d = Distributor.fromJson({ distributorId: 2, storeIdGroup: '1,2' });
    // All fields but storeIdGroup are equal, so the id alone does not make two distributors the
    // same.
    expect(Distributor.equals(d, { ...d, storeIdGroup: '1' })).toBe(false);
  });

  it('writes the fields a built distributor left empty as null, and stores no server id', () => {
    expect(Distributor.toJson(Distributor.create({ distributorId: 2, name: 'D' }))).toMatchObject({
      id: null,
      distributorId: 2,
      name: 'D',
      code: null,
    });
    expect(Distributor.toRow(Distributor.defaultObj())).not.toHaveProperty('id');
  });
});

describe('questionnaire download', () => {
  it('leaves a missing list empty, not an empty list, and reads store activities only for an approval', () => {
    // The reply carries store activities, yet the call without a second argument leaves them null;
    // they are read when 1 is passed. questionList is absent and must stay null, so callers can
    // tell "not sent" from "sent empty".
    const reply = { activityList: [{ activityId: 1 }], storeActivityList: [{ storeActivityId: 2, gps: '1.0 2.0' }] };
    const read = InboundActivityDataResponse.fromJson(reply);
    expect(read).toMatchObject({ questionList: null, storeActivityList: null });
    expect(read.activityList?.[0]).toMatchObject({ activityId: 1, storeIdsList: '', actQrList: [] });
    expect(InboundActivityDataResponse.fromJson(reply, 1).storeActivityList).toEqual([
      expect.objectContaining({ storeActivityId: 2, gpsLocation: '1.0 2.0', syncFlag: 1, storeName: '', maximumScore: null }),
    ]);
    const json = InboundActivityDataResponse.toJson(read);
    // Lists that are null are left out of the output, not written as null, which is why an empty
    // reply is written back as an empty object.
    expect(Object.keys(json)).toEqual(['activityList']);
    expect((json.activityList as JsonObject[])[0]).toMatchObject({ activityId: 1 });
    expect(InboundActivityDataResponse.toJson(InboundActivityDataResponse.fromJson({}))).toEqual({});
  });

  it('reads a stored answer with its rank as the text of a whole number', () => {
    // Only the rank is converted: '2' becomes 2, while answerId '7' stays a text. The sync flag
    // and the coordinates are filled in by the reader.
    const read = InboundActivityDataResponse.fromJson({ completeActivityList: [{ compActivityId: 4, rankOrderId: '2', answerId: '7' }] });
    expect(read.completeActivityList).toEqual([
      expect.objectContaining({ compActivityId: 4, rankOrderId: 2, answerId: '7', syncFlag: 1, gpsCoordinates: '0.0 0.0' }),
    ]);
  });

  // The third value is a substring of the expected message. A bad element is named by list and
  // position, as in questionList[0], but a bad value inside an element is named by its own key
  // alone. The rank is stricter than the shared 'wholeText' kind, which would accept the number 2.
  it.each([
    ['an element that is not an object', { questionList: [null] }, '"questionList[0]": expected an object, got nothing'],
    [
      'an element value of another kind',
      { questionnairList: [{ questionnaireId: 'q1' }] },
      '"questionnaireId": expected a whole number, got a text',
    ],
    ['a category without its name', { questionCategoryList: [{ categoryId: 1, projectId: 2 }] }, '"categoryName"'],
    ['a stored answer without its rank', { completeActivityList: [{ compActivityId: 4 }] }, '"rankOrderId"'],
    ['a stored answer whose rank is no whole number', { completeActivityList: [{ rankOrderId: 'first' }] }, '"rankOrderId"'],
    ['a stored answer whose rank is a number', { completeActivityList: [{ rankOrderId: 2 }] }, '"rankOrderId"'],
  ])('fails the reply on %s', (_, reply, text) => {
    // Wrapped in a function because each toThrow runs the read anew: once for the error class,
    // once for the message.
    const read = () => InboundActivityDataResponse.fromJson(reply);
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(text);
  });
});

describe('outbox screen sources', () => {
  it('routes by the declared position', () => {
    // Positions count from 0 and decide the routing, so inserting a source anywhere but at the end
    // shifts the later ones. Position 8 is the last; 9 gives null instead of throwing.
    expect(OutboxScreenSource.indexOf('outbox')).toBe(4);
    expect(OutboxScreenSource.indexOf('nativeSync')).toBe(5);
    expect(OutboxScreenSource.at(8)).toBe('leave_management');
    expect(OutboxScreenSource.at(9)).toBeNull();
    expect(OutboxScreenSource.toString('task')).toBe('OutboxScreenSource.task');
  });
});

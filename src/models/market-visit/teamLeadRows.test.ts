import { describe, expect, it } from 'vitest';
import { MarketActivityStoreModel } from './MarketActivityStoreModel';
import { PlannedStore } from './PlannedStore';
import { StoreCustomAttributes } from './StoreCustomAttributes';
import { StoreDetail } from './StoreDetail';
import { TblStoreCustomAttributes } from './TblStoreCustomAttributes';

const attribute = (id: number) => ({
  storeId: 7,
  projectId: 3,
  isActive: 1,
  customAttributeName: `Attr ${id}`,
  customAttributeValue: `Value ${id}`,
  customAttributeId: id,
  customAttributeValueId: 100 + id,
  valueType: 1,
});

const ROW = {
  storeName: 'Corner Kiosk',
  storeId: 7,
  storeCode: 'K-7',
  gpsLocation: '12.97 77.59',
  userStoreAssignId: 70,
  projectId: 3,
  clientStoreCode: 'C7',
  assignedUserName: 'Asha Rao',
  assignedUserEmail: 'asha@example.test',
  gstNumber: 'GST7',
  imagePath: 'k7.jpg',
  storeAddress: '1 Main Road',
  city: 'Pune',
  storeChannel: 'General Trade',
  storeCategory: 'Grocery',
  storeClassification: 'A',
  mobileNo: '9800000007',
  customAttribute: [attribute(1), attribute(2), attribute(3)],
  ownerName: 'Owner',
  pinCode: '411001',
  storeChannelId: 21,
  storeCategoryId: 31,
  storeclassificationId: 41,
  stateId: 5,
  assignedUserId: 1001,
  storeEmail: 'k7@example.test',
};

describe('a team lead’s outlet row', () => {
  it('reads every key, the classification id under its lower-case spelling', () => {
    const row = MarketActivityStoreModel.fromJson(ROW);
    expect(row.storeClassificationId).toBe(41);
    expect(row.customAttribute).toHaveLength(3);
    expect(row.customAttribute?.[1]?.customAttributeValueId).toBe(102);
  });

  it.each([
    ['a missing code', {}, 'null'],
    ['a null code', { storeCode: null }, 'null'],
    ['a number', { storeCode: 1234 }, '1234'],
    ['a text', { storeCode: 'K-7' }, 'K-7'],
  ])('keeps the code of %s as text', (_, extra, code) => {
    expect(MarketActivityStoreModel.fromJson({ customAttribute: [], ...extra }).storeCode).toBe(code);
  });

  it.each([
    ['no attribute list', { ...ROW, customAttribute: undefined }, /customAttribute/],
    ['an attribute list that is no list', { ...ROW, customAttribute: {} }, /customAttribute/],
    ['an id as text', { ...ROW, storeId: '7' }, /storeId/],
    ['an attribute value id as text', { ...ROW, customAttribute: [{ customAttributeValueId: '3' }] }, /customAttributeValueId/],
  ])('fails with %s', (_, row, field) => {
    expect(() => MarketActivityStoreModel.fromJson(row)).toThrow(field);
  });

  it('gives attribute values their defaults for missing keys', () => {
    expect(TblStoreCustomAttributes.fromJson({ customAttributeId: 4 })).toEqual({
      storeId: 0,
      projectId: 0,
      isActive: 0,
      customAttributeName: '',
      customAttributeValue: '',
      customAttributeId: 4,
      customAttributeValueId: 0,
      valueType: 0,
    });
  });

  it('prints both records with every field', () => {
    const text = MarketActivityStoreModel.toString(MarketActivityStoreModel.fromJson(ROW));
    expect(text.startsWith('MarketActivityStoreModel{storeName: Corner Kiosk, storeId: 7, storeCode: K-7,')).toBe(true);
    expect(text).toContain('storeClassificationId: 41');
    expect(text.endsWith(', storeEmail: k7@example.test}')).toBe(true);
    const value = TblStoreCustomAttributes.toString(TblStoreCustomAttributes.fromJson(attribute(1)));
    expect(value).toBe(
      'TblStoreCustomAttributes(storeId: 7, projectId: 3, isActive: 1, customAttributeName: Attr 1, customAttributeValue: Value 1, customAttributeId: 1, customAttributeValueId: 101, valueType: 1)',
    );
  });
});

describe('StoreDetail from a team lead’s row', () => {
  it('carries the row’s outlet fields, starts with nothing done and leaves the row’s attributes behind', () => {
    const s = StoreDetail.fromMarketActivityStoreModel(MarketActivityStoreModel.fromJson(ROW));
    expect(s).toMatchObject({
      id: 0,
      planId: 0,
      userId: 0,
      planDate: 0,
      projectId: 3,
      storeId: 7,
      userStoreAssignId: 70,
      storeCode: 'K-7',
      storeGps: '12.97 77.59',
      assignedUserId: 1001,
      storeDistance: 0,
      campaignIndicator: '',
      visited: false,
      isCompleted: false,
      storeClassificationId: 41,
      storeChannelId: 21,
      parentId: 0,
      optionDetails: [],
      customAttributes: [],
      pinCode: '411001',
      createdDate: '',
      storeImageList: '',
      cityId: 0,
      isActive: 0,
      showGreenTick: 0,
      menuCardIndicatorVisibility: false,
    });
    // Fields the conversion does not name keep the record's empty defaults.
    expect(s.zavuAppNav).toBeNull();
  });

  it('gives each outlet its own lists', () => {
    const row = MarketActivityStoreModel.fromJson(ROW);
    const a = StoreDetail.fromMarketActivityStoreModel(row);
    const b = StoreDetail.fromMarketActivityStoreModel(row);
    a.optionDetails?.push({} as never);
    expect(b.optionDetails).toEqual([]);
  });
});

describe('equality and text forms of the shared outlet records', () => {
  it('hashes equal attribute values alike and tells the project apart', () => {
    const a = { ...StoreCustomAttributes.empty(), customAttributeId: 2, projectId: 9, customAttributeName: 'Tier' };
    const sameKey = { ...a, storeId: 5, customAttributeValue: 'Gold' };
    expect(StoreCustomAttributes.hashCode(a)).toBe(StoreCustomAttributes.hashCode(sameKey));
    expect(StoreCustomAttributes.equals(a, { ...a, projectId: 10 })).toBe(false);
    expect(StoreCustomAttributes.hashCode(StoreCustomAttributes.empty())).toBe(
      StoreCustomAttributes.hashCode(StoreCustomAttributes.fromJson({})),
    );
  });

  it('makes outlets with one storeId equal whatever their names', () => {
    const a = { ...StoreDetail.empty(), storeId: 5, storeName: 'One' };
    expect(StoreDetail.equals(a, { ...a, storeName: 'Two' })).toBe(true);
    expect(StoreDetail.equals(a, { ...a, storeId: 6 })).toBe(false);
  });

  it('prints a planned outlet in parentheses with all 22 fields', () => {
    const text = PlannedStore.toString(
      PlannedStore.fromJson({
        id: 1,
        planId: 2,
        projectId: 3,
        userId: 4,
        storeId: 5,
        userStoreAssignId: 6,
        plannedDate: 20261227,
        storeCode: 'S',
        clientStoreCode: 'C',
        storeName: 'N',
        storeGps: '1 2',
        imagePath: '',
        storeDistance: 1.5,
        visited: false,
      }),
    );
    expect(text.startsWith('PlannedStore(id: 1, planId: 2,')).toBe(true);
    expect(text.endsWith(', mobileNo: null, status: 1)')).toBe(true);
    expect(text.split(', ')).toHaveLength(22);
  });
});

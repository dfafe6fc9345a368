import { describe, expect, it } from 'vitest';
import { CheckInCheckOutModel } from './CheckInCheckOutModel';
import { InfoDetailsModel } from './InfoDetailsModel';
import { OptionDetails } from './OptionDetails';
import { ParentDeviation } from './ParentDeviation';
import { ParentOutlet } from './ParentOutlet';
import { StoreCustomAttributes } from './StoreCustomAttributes';
import { StoreDetail } from './StoreDetail';
import { TblStores } from './TblStores';
import { CHECK_IN_KEYS } from '../../../test/roundtrip/wireKeys';

const option = { id: 55, name: 'Check In', type: 0, isCompleted: true, noActivityDone: false, isRequired: true, mandatory: 1, sequence: 1 };

describe('OptionDetails', () => {
  it('reads a missing icon name as "" and never writes it', () => {
    const o = OptionDetails.fromJson({ ...option, mwaIconFileName: null });
    expect(o.mwaIconFileName).toBe('');
    const json = OptionDetails.toJson({ ...o, mwaIconFileName: 'icon.png' });
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'type',
      'isCompleted',
      'noActivityDone',
      'isRequired',
      'mandatory',
      'sequence',
      'facingPending',
      'showFacing',
      'requiredtaskCompleted',
      'optionalActivity',
      'sellInSaleCompleted',
      'onceALifeTimeActivity',
      'showLastSubmission',
      'allowEditing',
    ]);
    expect(json).not.toHaveProperty('mwaIconFileName');
  });

  it('fails on a value of another kind', () => {
    expect(() => OptionDetails.fromJson({ ...option, isCompleted: 1 })).toThrow(/isCompleted/);
  });
});

describe('StoreDetail', () => {
  const full = {
    ...StoreDetail.empty(),
    storeId: 5,
    storeDistance: 2.5,
    optionDetails: [OptionDetails.fromJson(option)],
    customAttributes: [],
    showGreenTick: 1,
    zavuAppNav: 1,
  };

  it('writes the 49 keys and none of the module-only fields', () => {
    const json = StoreDetail.toJson(full);
    expect(Object.keys(json)).toEqual([
      'id',
      'planId',
      'projectId',
      'userId',
      'storeId',
      'userStoreAssignId',
      'planDate',
      'storeCode',
      'clientStoreCode',
      'storeName',
      'gstNumber',
      'storeGps',
      'assignedUserName',
      'assignedUserEmail',
      'imagePath',
      'storeEmail',
      'storeDistance',
      'campaignIndicator',
      'visited',
      'storeAddress',
      'city',
      'storeChannel',
      'storeCategory',
      'storeClassification',
      'mobileNo',
      'stateId',
      'storeCategoryId',
      'storeChannelId',
      'storeClassificationId',
      'parentId',
      'campaignColor',
      'activityColor',
      'isCompleted',
      'optionDetails',
      'customAttributes',
      'ownerName',
      'createdDate',
      'cityId',
      'countryId',
      'pinCode',
      'state',
      'country',
      'isActive',
      'isExpanded',
      'fromMobileApp',
      'mgbIndicator',
      'assignedUserId',
      'storeImageList',
      'isSearchExpanded',
    ]);
    for (const k of ['showGreenTick', 'zavuAppNav', 'mgbIndicatorVisibility', 'spdRailIndicatorVisibility', 'menuCardIndicatorVisibility'])
      expect(json).not.toHaveProperty(k);
    expect(Object.keys(json).slice(32, 35)).toEqual(['isCompleted', 'optionDetails', 'customAttributes']);
  });

  it('writes an absent option list as null and an empty one as []', () => {
    expect(StoreDetail.toJson(StoreDetail.empty()).optionDetails).toBeNull();
    expect(StoreDetail.toJson({ ...full, optionDetails: [] }).optionDetails).toEqual([]);
  });

  it('round-trips every field with a JSON key', () => {
    const back = StoreDetail.fromJson(StoreDetail.toJson(full));
    expect(back).toEqual({ ...full, showGreenTick: null, zavuAppNav: null });
  });

  it.each([
    ['without customAttributes', { optionDetails: [] }],
    ['with optionDetails not a list', { optionDetails: {}, customAttributes: [] }],
    ['with a text where a number belongs', { optionDetails: [], customAttributes: [], storeId: '5' }],
  ])('fails to read a map %s', (_, m) => {
    expect(() => StoreDetail.fromJson(m)).toThrow();
  });
});

describe('TblStores', () => {
  it('reads the capitalised download keys and writes them in camel case', () => {
    const s = TblStores.fromJson({ StoreId: 5, StoreName: 'A', storeId: 9, isActive: 1, zavuAppNav: 1 });
    expect([s.storeId, s.storeName, s.id]).toEqual([5, 'A', 0]);
    const json = TblStores.toJson(s);
    expect(Object.keys(json)).toEqual([
      'userId',
      'projectId',
      'storeId',
      'clientStoreCode',
      'storeCode',
      'storeName',
      'assignedStoreId',
      'storeGps',
      'imagePath',
      'storeAddress',
      'city',
      'cityId',
      'state',
      'stateId',
      'country',
      'countryId',
      'storeChannel',
      'storeCategory',
      'storeClassification',
      'mobileNo',
      'ownerName',
      'storeEmail',
      'postalCode',
      'gstNumber',
      'parentId',
      'createdDate',
      'storeCategoryId',
      'storeChannelId',
      'storeClassificationId',
      'detectedText',
      'matchPercentage',
      'storeCutOffTime',
      'fromMobileApp',
      'storeImageList',
    ]);
    expect([json.storeId, json.storeName]).toEqual([5, 'A']);
    expect(json).not.toHaveProperty('isActive');
    expect(json).not.toHaveProperty('zavuAppNav');
    expect(TblStores.fromJson({ storeId: 5 }).storeId).toBeNull();
  });

  it.each([
    [42, 42],
    ['42.5', 42.5],
    [undefined, 0],
  ])('reads matchPercentage %j as %j', (v, expected) => {
    expect(TblStores.fromJson(v === undefined ? {} : { matchPercentage: v }).matchPercentage).toBe(expected);
  });

  it('fails on a matchPercentage text that holds no number', () => {
    expect(() => TblStores.fromJson({ matchPercentage: 'high' })).toThrow(/matchPercentage/);
  });
});

describe('ParentOutlet', () => {
  it('reads missing or null outlet lists as empty and never reads "storeList"', () => {
    const p = ParentOutlet.fromJson({ parentOutletId: 4, plannedList: null, storeList: [1] });
    expect([p.plannedList, p.unplannedList, p.completedStoreList, p.showGreenTick]).toEqual([[], [], [], 0]);
    const json = ParentOutlet.toJson({ ...p, completedStoreList: [3, 7] });
    expect(json.storeList).toEqual([3, 7]);
    expect(json.completedPlannedStores).toEqual([]);
    expect(Object.keys(json)).toEqual([
      'parentOutletId',
      'parentOutletName',
      'parentOutletCode',
      'parentOutletClientCode',
      'parentOutletEmail',
      'parentOutletMobile',
      'parentOutletAddress',
      'parentOutletCityId',
      'parentOutletProjectId',
      'parentOutletGPS',
      'parentOutletStatus',
      'storeList',
      'plannedList',
      'unplannedList',
      'completedPlannedStores',
      'completedUnplannedStores',
      'incompletePlannedStores',
      'incompleteUnPlannedStores',
      'distance',
      'startWorking',
      'parentDeviation',
      'customAttributes',
    ]);
  });

  it('fails when a planned outlet cannot be read', () => {
    expect(() => ParentOutlet.fromJson({ parentOutletId: 4, plannedList: [{ optionDetails: [] }] })).toThrow();
  });

  it('builds the "Other" group with no outlet lists until its first outlet, and no progress', () => {
    const other = ParentOutlet.other(9);
    expect(other).toMatchObject({
      parentOutletId: 0,
      parentOutletName: 'Other',
      parentOutletGPS: '',
      parentOutletCityId: 0,
      parentOutletProjectId: 9,
      parentOutletStatus: 1,
      completedStoreList: [],
      plannedCompstoreList: [],
      unplannedCompstoreList: [],
      plannedList: null,
      unplannedList: null,
      showGreenTick: 0,
    });
    const json = ParentOutlet.toJson(other);
    expect([json.plannedList, json.completedPlannedStores, json.parentDeviation]).toEqual([null, null, null]);
    expect(ParentOutlet.equals(other, ParentOutlet.fromJson({ parentOutletId: 0 }))).toBe(true);
  });
});

describe('ParentDeviation', () => {
  it.each([
    ['a number', 12.5, 12.5],
    ['its text', '12.5', 12.5],
    ['nothing', null, null],
  ])('reads the accuracy from %s', (_, gpsAccuracy, expected) => {
    expect(ParentDeviation.fromJson({ id: 1, gpsAccuracy }).gpsAccuracy).toBe(expected);
  });

  it('fails on an accuracy text that holds no number', () => {
    expect(() => ParentDeviation.fromJson({ gpsAccuracy: 'near' })).toThrow(/gpsAccuracy/);
  });
});

describe('text forms', () => {
  const attribute = { ...StoreCustomAttributes.empty(), storeId: 5, customAttributeId: 2, projectId: 9, customAttributeName: 'Tier' };
  it.each([
    [
      'StoreDetail{id: null, planId: null, projectId: null, userId: null, storeId: 5,',
      StoreDetail.toString({ ...StoreDetail.empty(), storeId: 5 }),
      '}',
    ],
    ['OptionDetails(id: 55, name: Check In,', OptionDetails.toString(OptionDetails.fromJson(option)), ', mwaIconFileName: )'],
    ['StoreCustomAttributes(storeId: 5,', StoreCustomAttributes.toString(attribute), ', valueType: null)'],
    [
      'TblStores(id: 0, userId: null, projectId: null, storeId: 5,',
      TblStores.toString(TblStores.fromJson({ StoreId: 5 })),
      ', matchPercentage: 0, storeCutOffTime: null, fromMobileApp: null, storeImageList: null, zavuAppNav: null)',
    ],
    [
      'CheckInCheckOutModel(id: null, checkInId: null,',
      CheckInCheckOutModel.toString(CheckInCheckOutModel.empty()),
      ', imgFilePath: null)',
    ],
    ['ParentDeviation(id: 3,', ParentDeviation.toString(ParentDeviation.fromJson({ id: 3 })), ', transDateTime: null)'],
    ['ParentOutlet(parentOutletId: 4,', ParentOutlet.toString(ParentOutlet.fromJson({ parentOutletId: 4 })), ', showGreenTick: 0)'],
    [
      'InfoDetailsModel(projectId: 7, categoryId: 0,',
      InfoDetailsModel.toString(InfoDetailsModel.fromJson({ projectId: 7 })),
      ', isSelected: false)',
    ],
  ])('%s…', (start, text, end) => {
    expect(text.startsWith(start)).toBe(true);
    expect(text.endsWith(end)).toBe(true);
  });

  it('shows nested records and id sets as JSON', () => {
    const text = ParentOutlet.toString({ ...ParentOutlet.fromJson({ parentOutletId: 4 }), completedPlannedStores: new Set([3, 7]) });
    expect(text).toContain('completedPlannedStores: [3,7]');
    expect(StoreDetail.toString({ ...StoreDetail.empty(), customAttributes: [attribute] })).toContain('"customAttributeName":"Tier"');
  });

  it('makes attribute values equal only when id, project and name agree', () => {
    expect(StoreCustomAttributes.equals(attribute, { ...attribute, customAttributeValue: 'Gold', storeId: 6 })).toBe(true);
    expect(StoreCustomAttributes.equals(attribute, { ...attribute, projectId: 10 })).toBe(false);
    expect(StoreCustomAttributes.equals(StoreCustomAttributes.empty(), StoreCustomAttributes.fromJson({}))).toBe(true);
  });
});

describe('CheckInCheckOutModel', () => {
  const record = {
    ...CheckInCheckOutModel.empty(),
    reasonId: '0',
    unplannedReasonId: '',
    storeAssignId: '77',
    gpsAccuracy: '12.5',
    storeImagePathName: 'a.jpg',
  };

  it('writes the host form with integers, renamed keys and unparsable texts as null', () => {
    const json = CheckInCheckOutModel.toJsonAndroid(record);
    expect(json).toMatchObject({
      reasonId: 0,
      unplannedReasonId: null,
      storeAssignId: 77,
      projectId: 0,
      gpsAccuracy: 12.5,
      storeImageName: 'a.jpg',
    });
    expect(Object.keys(json)).toEqual(CHECK_IN_KEYS);
    expect(CheckInCheckOutModel.toJsonAndroid({ ...record, gpsAccuracy: '12.9 77.5:5.0' }).gpsAccuracy).toBeNull();
  });

  it('writes its own form with the host answer keys', () => {
    const json = CheckInCheckOutModel.toJson(record);
    expect(json.projectid).toBeNull();
    expect(json).toHaveProperty('unplanedReasonId', '');
  });

  it('reads the host answer keys, not the host form keys', () => {
    expect(CheckInCheckOutModel.fromJson({ projectId: '5' }).projectId).toBeNull();
    expect(CheckInCheckOutModel.fromJson({ projectid: '5', storeImagePathName: 'x' })).toMatchObject({
      projectId: '5',
      storeImagePathName: 'x',
    });
    expect(() => CheckInCheckOutModel.fromJson({ storeId: 12 })).toThrow(/storeId/);
  });
});

import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { AppUIConfigModel, AppUIConfigs } from './AppUIConfigs';
import { DocumentStructure, StoreDocumentModel } from './DocumentStructure';
import { Menu } from './Menu';
import { ModuleAccessLogData } from './ModuleAccessLogData';

const LOOK = {
  startColor: '#A1C9FF',
  endColor: '#F3F7FA',
  startColorKpi: '#000000',
  endColorKpi: '#FFFFFF',
  cardColor: '',
  projectId: 4,
  splashLogoFileLink: 'https://example.test/a.png',
  splashBrandFileLink: null,
  homeLogoFileLink: null,
};

describe('AppUIConfigs', () => {
  it('round-trips the nine keys in order', () => {
    const json = AppUIConfigs.toJson(AppUIConfigs.fromJson(LOOK));
    expect(json).toEqual(LOOK);
    expect(Object.keys(json)).toEqual(Object.keys(LOOK));
  });

  it('fails on a value of the wrong kind', () => {
    expect(() => AppUIConfigs.fromJson({ projectId: '4' })).toThrow(JsonFormatError);
    expect(() => AppUIConfigs.fromJson({ cardColor: 1 })).toThrow(JsonFormatError);
  });

  it('prints null for every empty field', () => {
    expect(AppUIConfigs.toString(AppUIConfigs.fromJson({}))).toBe(
      'AppUIConfigs(startColor: null, endColor: null, startColorKpi: null, endColorKpi: null, cardColor: null, ' +
        'projectId: null, splashLogoFileLink: null, splashBrandFileLink: null, homeLogoFileLink: null)',
    );
  });

  it('has a default theme', () => {
    expect(AppUIConfigModel.defaultObj()).toMatchObject({ startColor: '#A1C9FF', endColor: '#F3F7FA', projectId: 0, cardColor: '' });
  });
});

describe('Menu', () => {
  const json = { Id: 3, UserId: 7, ProjectId: 2, MenuId: 131, MenuName: 'Impact', MarketVisitMenu: 0, tlMenuFlag: 1 };

  it('writes the 18 keys, absent ones as null', () => {
    const out = Menu.toJson(Menu.fromJson(json));
    expect(Object.keys(out)).toEqual([
      'Id',
      'UserId',
      'ProjectId',
      'MenuId',
      'MenuName',
      'MarketVisitMenu',
      'MenuSequence',
      'MenuMandatory',
      'MenuRuleApplicable',
      'MenuRequired',
      'MenuStoreList',
      'quickLinkSection',
      'quickLinkSequence',
      'marketVisitMenuFlag',
      'nonMarketVisitMenuFlag',
      'tlMenuFlag',
      'configScreenVisibilityFlag',
      'distributorMenuFlag',
    ]);
    expect(out).toMatchObject({ Id: 3, MenuName: 'Impact', quickLinkSequence: null, tlMenuFlag: 1 });
  });

  it('stores the logged-in user instead of the menu user and reads back without the flags', () => {
    const row = Menu.toTableMap(Menu.fromJson(json), 12);
    expect(row.user_id).toBe(12);
    expect(Object.keys(row)).not.toContain('_id');
    const back = Menu.fromJsonForTable({ ...row, _id: 1 });
    expect(back).toMatchObject({ id: 1, userId: 12, menuId: 131, tlMenuFlag: null });
  });
});

describe('DocumentStructure and StoreDocumentModel', () => {
  it('fills defaults of missing keys', () => {
    expect(DocumentStructure.fromJson({ id: 1 })).toMatchObject({ name: 'N/A', isFolder: 0, parents: '', childCount: 0 });
    expect(DocumentStructure.fromJsonStoreLevel({})).toMatchObject({ projectId: 0, id: 0, name: 'N/A', physicalName: '' });
    expect(StoreDocumentModel.fromMap({})).toEqual({ projectId: 0, id: 0, name: '', storeId: 0, physicalName: '' });
  });
});

describe('ModuleAccessLogData', () => {
  it('sends eleven keys, without id, moduleId and status', () => {
    const e = ModuleAccessLogData.fromJson({ id: 1, moduleName: 'Home', moduleId: 4, projectId: 2, userId: 3, status: 0 });
    expect(Object.keys(ModuleAccessLogData.toJson(e))).toEqual([
      'moduleName',
      'projectId',
      'userId',
      'accessId',
      'videoPlayedDuration',
      'accessTimestamp',
      'deviceType',
      'appVersion',
      'gpsCoordinate',
      'userEmail',
      'remarks',
    ]);
  });
});

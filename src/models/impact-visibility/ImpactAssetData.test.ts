import { describe, expect, it } from 'vitest';
import { AssetStatus } from './AssetStatus';
import { ImpactAssetData } from './ImpactAssetData';

describe('ImpactAssetData', () => {
  it('reads absent texts as "", an absent removal reason as 0 and absent answers as absent', () => {
    const a = ImpactAssetData.fromJson({ assetId: 7, assetStatusId: 3 });
    const texts = [
      'brandName',
      'guideLine',
      'artworkImages',
      'recentImages',
      'poNumber',
      'lineNumber',
      'submissionDate',
      'remarks',
    ] as const;
    expect(texts.map((k) => a[k])).toEqual(texts.map(() => ''));
    expect([a.supplierName, a.username, a.remarksByTMM, a.assetRemovalReasonId]).toEqual(['', '', '', 0]);
    expect([a.assetAvailability, a.assetCondition]).toEqual([null, null]);
  });

  it('fails on a value of the wrong kind', () => {
    expect(() => ImpactAssetData.fromJson({ assetId: '7' })).toThrow(/assetId/);
    expect(() => ImpactAssetData.fromJson({ assetId: 7, brandName: 5 })).toThrow(/brandName/);
  });

  it('writes the server’s 17 keys in order, without the answers and local fields', () => {
    const json = ImpactAssetData.toJson(ImpactAssetData.create({ assetId: 7, assetAvailability: 'Yes', sentFlag: 0 }));
    expect(Object.keys(json)).toEqual([
      'assetId',
      'assetName',
      'assetStatusId',
      'brandName',
      'guideLine',
      'artworkImages',
      'recentImages',
      'storeId',
      'storeName',
      'supplierName',
      'poNumber',
      'lineNumber',
      'submissionDate',
      'remarks',
      'createdBy',
      'username',
      'statusName',
    ]);
    expect(ImpactAssetData.toString(ImpactAssetData.create({ assetId: 7 }))).toMatch(/^ImpactAssetData\{assetId: 7, /);
    expect(AssetStatus.toJson(AssetStatus.defObj())).toEqual({ id: 0, statusForDsm: '', statusForTam: '' });
  });
});

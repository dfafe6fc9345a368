/*
 * Checks how an asset is read from the server's JSON and from a stored row, and what is written
 * back. The two sources differ in which fields they fill, and the written form is compared as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { AssetStatus } from './AssetStatus';
import { ImpactAssetData } from './ImpactAssetData';

describe('ImpactAssetData', () => {
  // The answers stay null so that an unanswered question differs from an empty text.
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

  // The asset fields are not lenient: the numeric text "7" is refused for a whole number, and the
  // error must name the offending key.
  it('fails on a value of the wrong kind', () => {
    expect(() => ImpactAssetData.fromJson({ assetId: '7' })).toThrow(/assetId/);
    expect(() => ImpactAssetData.fromJson({ assetId: 7, brandName: 5 })).toThrow(/brandName/);
  });

  it('writes an asset back as the server listed it, with the status text it was given and without the answers and local fields', () => {
    const listed = {
      assetId: 7,
      assetName: 'Glow sign',
      assetStatusId: 3,
      brandName: 'Sunrise',
      guideLine: 'Eye level',
      artworkImages: 'a.jpg',
      recentImages: 'b.jpg',
      storeId: 41,
      storeName: 'Lakshmi Stores',
      supplierName: 'Printers Co',
      poNumber: 'PO-9',
      lineNumber: '2',
      submissionDate: '2026-12-01',
      remarks: 'Faded',
      createdBy: 5101,
      username: 'pooja',
    };
    // Sets fields the upload must drop next to statusName, which it must keep although fromJson
    // never reads it from the wire.
    const captured = {
      ...ImpactAssetData.fromJson(listed),
      assetAvailability: 'Yes',
      assetCondition: 'Good',
      sentFlag: 0,
      isSelected: true,
      statusName: 'Installed',
    };
    // The body goes out as text, so the order of its keys is part of what the server receives.
    expect(JSON.stringify(ImpactAssetData.toJson(captured))).toBe(JSON.stringify({ ...listed, statusName: 'Installed' }));
    // The label assetId comes first because the debug text follows the order of the shape, not
    // that of the JSON keys.
    expect(ImpactAssetData.toString(ImpactAssetData.create({ assetId: 7 }))).toMatch(/^ImpactAssetData\{assetId: 7, /);
    expect(AssetStatus.toJson(AssetStatus.defObj())).toEqual({ id: 0, statusForDsm: '', statusForTam: '' });
  });

  // The row deliberately carries values for all three, so the empty texts show that fromRow
  // overrides whatever a row brings.
  it('keeps neither the supplier, the status text nor the approver’s remark in a stored row', () => {
    const a = ImpactAssetData.fromRow({
      assetId: 7,
      assetName: 'Glow sign',
      supplierName: 'Printers Co',
      statusName: 'Installed',
      remarksByTMM: 'Ok',
    });
    expect([a.assetId, a.assetName, a.supplierName, a.statusName, a.remarksByTMM]).toEqual([7, 'Glow sign', '', '', '']);
  });
});

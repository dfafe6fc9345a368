/*
 * Runs the impact asset and asset status tables against a fresh database in each test. Rows enter
 * through a refresh, a capture turns them into rows waiting for upload, and raw queries or the
 * table's own reads check what is left. The clock is fixed before anything is stored, because a
 * refresh decides by the current month which answers to clear.
 */
import { describe, expect, it } from 'vitest';
import { installClock } from '../../../test/services';
import { AssetStatus } from '../../models/impact-visibility/AssetStatus';
import { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import type { SqlDatabase } from '../SqlDatabase';
import { freshDatabase } from './freshDatabase.fixture';
import { TableImpactAssetData } from './TableImpactAssetData';
import { TableImpactAssetStatus } from './TableImpactAssetStatus';

/**
 * Either side of the month boundary under the test clock: 27 February is only 16 days before 15
 * March, yet counts as last month.
 */
const THIS_MONTH = '2026-03-02 10:00:00';
const EARLIER = '2026-02-27 10:00:00';

/**
 * By default the asset is fully answered and submitted this month, so a refresh keeps its answers.
 * `more` is spread last and can override any default, even with null.
 */
function asset(assetId: number, assetStatusId: number, more: Partial<ImpactAssetData> = {}): ImpactAssetData {
  return ImpactAssetData.create({
    assetId,
    assetStatusId,
    storeId: 7,
    assetName: `asset ${assetId}`,
    assetAvailability: 'Yes',
    assetCondition: 'Good Condition',
    recentImages: 'https://img/1.jpg',
    remarks: 'fine',
    supplierName: 'supplier',
    submissionDate: THIS_MONTH,
    ...more,
  });
}

const ids = (list: readonly ImpactAssetData[]) => list.map((a) => a.assetId);
const table = () => new TableImpactAssetData();

/** A fresh database on 15 March 2026 at noon, India time. */
async function setUp(): Promise<SqlDatabase> {
  // Must come before any refresh, since the month check on submissionDate would otherwise depend
  // on the day the tests run.
  installClock('+05:30', '2026-03-15T12:00:00+05:30');
  return freshDatabase();
}

describe('asset refresh', () => {
  it("stores every project list with its project id, clears last month's answers of statuses 1 and 3 only", async () => {
    const db = await setUp();
    // Each asset varies one condition: 1 has status 3 and a February date, so it is cleared; 2 has
    // the same status but a March date; 3 has the February date but status 2. Asset 4 shows that
    // an empty date counts as not submitted this month.
    await TableImpactAssetData.refresh([
      { projectId: 1, assets: [asset(1, 3, { submissionDate: EARLIER }), asset(2, 3), asset(3, 2, { submissionDate: EARLIER })] },
      { projectId: 2, assets: [asset(4, 1, { submissionDate: '' })] },
    ]);
    const rows = await db.query(
      'SELECT assetId, projectId, assetAvailability, assetCondition, recentImages, remarks, sentFlag, createdDateTime FROM TableImpactAssetData ORDER BY rowid',
    );
    const cleared = { assetAvailability: '', assetCondition: '', recentImages: '', remarks: '', sentFlag: 1, createdDateTime: '' };
    const kept = {
      assetAvailability: 'Yes',
      assetCondition: 'Good Condition',
      recentImages: 'https://img/1.jpg',
      remarks: 'fine',
      sentFlag: 1,
      createdDateTime: '',
    };
    expect(rows).toEqual([
      { assetId: 1, projectId: 1, ...cleared },
      { assetId: 2, projectId: 1, ...kept },
      { assetId: 3, projectId: 1, ...kept },
      { assetId: 4, projectId: 2, ...cleared },
    ]);
  });

  it('keeps an unsent capture and adds no server row of that asset beside it; logout keeps it too', async () => {
    const db = await setUp();
    await TableImpactAssetData.refresh([{ projectId: 1, assets: [asset(1, 1), asset(2, 1)] }]);
    // The update writes every column, so projectId has to be given again; the builder does not set
    // it.
    await table().saveorUpdateImpactAssetData({
      ...asset(1, 2, { remarks: 'installed' }),
      projectId: 1,
      appSaveOrUploadTime: '2026-03-15 11:00:00',
    });

    // The delete spares asset 1 because its sentFlag is 0, and the insert then skips the server's
    // copy, so the remark 'server' must not appear. Asset 2 is deleted and inserted anew, and 5 is
    // added.
    await TableImpactAssetData.refresh([{ projectId: 1, assets: [asset(1, 1, { remarks: 'server' }), asset(2, 3), asset(5, 1)] }]);
    const unsent = await table().fetchAllUnsentData();
    expect(unsent.map((a) => [a.assetId, a.assetStatusId, a.remarks, a.appSaveOrUploadTime])).toEqual([
      [1, 2, 'installed', '2026-03-15 11:00:00'],
    ]);
    expect(await db.query('SELECT assetId, sentFlag FROM TableImpactAssetData ORDER BY assetId')).toEqual([
      { assetId: 1, sentFlag: 0 },
      { assetId: 2, sentFlag: 1 },
      { assetId: 5, sentFlag: 1 },
    ]);

    await TableImpactAssetData.deleteAllImpactAssetData();
    expect(await db.query('SELECT assetId FROM TableImpactAssetData')).toEqual([{ assetId: 1 }]);
    // The flag is set only where capture time, status and answers equal the stored ones, so the
    // capture is passed as read back. The fallback satisfies the type; its remark 'fine' would
    // match no row.
    await table().updateSentStatusFlag(unsent[0] ?? asset(1, 2));
    expect(await table().fetchAllUnsentData()).toEqual([]);
    // The same clean-up that spared asset 1 now removes it, as its flag has become 1.
    await TableImpactAssetData.deleteAllImpactAssetData();
    expect(await db.query('SELECT assetId FROM TableImpactAssetData')).toEqual([]);
  });

  it('that fails keeps the old rows and rejects', async () => {
    const db = await setUp();
    await TableImpactAssetData.refresh([{ projectId: 1, assets: [asset(1, 1)] }]);
    // The delete and the good asset 2 come before the bad asset 3 in the batch, so finding asset 1
    // alone proves that neither took effect.
    await expect(TableImpactAssetData.refresh([{ projectId: 1, assets: [asset(2, 1), asset(3, 1, { storeId: null })] }])).rejects.toThrow(
      /NOT NULL/,
    );
    expect(await db.query('SELECT assetId FROM TableImpactAssetData')).toEqual([{ assetId: 1 }]);
  });
});

/** A fresh database holding outlet 7's assets of every status in project 1, and one each of outlet 8 and project 2. */
async function withAssets(): Promise<SqlDatabase> {
  const db = await setUp();
  // Asset ids equal their statuses, so an id list reads as a status list. Statuses 8 and 10 belong
  // to neither list.
  const statuses = [1, 2, 3, 4, 5, 6, 7, 8, 10, 12];
  await TableImpactAssetData.refresh([
    { projectId: 1, assets: [...statuses.map((s) => asset(s, s)), asset(20, 1, { storeId: 8 })] },
    { projectId: 2, assets: [asset(30, 1)] },
  ]);
  return db;
}

describe('field lists and counts', () => {
  it('lists installation and quality statuses apart, of the outlet and project only', async () => {
    await withAssets();
    expect(ids(await table().fetchAllInstallationPending(7, 1))).toEqual([1, 2, 4, 12]);
    expect(ids(await table().fetchAllQuatityReview(7, 1))).toEqual([3, 5, 6, 7]);
    const [read] = await table().fetchAllInstallationPending(7, 2);
    // The builder sets supplierName to 'supplier', but it is expected back empty after the round
    // trip.
    expect(read).toMatchObject({ assetId: 30, projectId: 2, supplierName: '', statusName: '', remarksByTMM: '', sentFlag: 1 });
  });

  it('counts the assets waiting for an answer', async () => {
    await withAssets();
    // Installation counts asset 1, whose February answer the refresh blanks, and asset 2. Quality
    // counts asset 4 but not 5, because a null condition does not equal the empty text. Asset 6 is
    // blank too, but status 2 is not counted.
    await TableImpactAssetData.refresh([
      {
        projectId: 1,
        assets: [
          asset(1, 1, { submissionDate: EARLIER }),
          asset(2, 1, { assetAvailability: '' }),
          asset(3, 1),
          asset(4, 3, { assetCondition: '' }),
          asset(5, 3, { assetCondition: null }),
          asset(6, 2, { assetAvailability: '', submissionDate: EARLIER }),
        ],
      },
    ]);
    const cases: [string, number][] = [
      ['Installation Pending', 2],
      ['Quality Review', 1],
      ['anything else', 1],
    ];
    for (const [list, n] of cases) expect(await table().fetchCountOfPendingRequest(7, 1, list), list).toBe(n);
  });

  it('saves a capture into every row of the asset', async () => {
    const db = await withAssets();
    // One asset id in two projects and outlets: both rows go in, since only a waiting row blocks
    // an insert.
    await TableImpactAssetData.refresh([
      { projectId: 1, assets: [asset(1, 1)] },
      { projectId: 2, assets: [asset(1, 1, { storeId: 9 })] },
    ]);
    // The update matches on assetId alone, so both rows become unsent and take the capture time as
    // createdDateTime.
    await table().saveorUpdateImpactAssetData(asset(1, 2, { projectId: 1, appSaveOrUploadTime: '2026-03-15 11:00:00' }));
    const rows = await db.query('SELECT sentFlag, assetStatusId, createdDateTime FROM TableImpactAssetData');
    expect(rows).toEqual([
      { sentFlag: 0, assetStatusId: 2, createdDateTime: '2026-03-15 11:00:00' },
      { sentFlag: 0, assetStatusId: 2, createdDateTime: '2026-03-15 11:00:00' },
    ]);
  });
});

describe('asset statuses', () => {
  it('are refreshed per project and listed for one', async () => {
    const db = await setUp();
    const status = (id: number) => AssetStatus.fromJson({ id, statusForDsm: `dsm ${id}`, statusForTam: `tam ${id}` });
    await TableImpactAssetStatus.refresh([
      { projectId: 1, statuses: [status(1), status(3)] },
      { projectId: 2, statuses: [status(1)] },
    ]);
    expect(await new TableImpactAssetStatus().fetchAssetStatusList(1)).toEqual([
      { id: 1, statusForDsm: 'dsm 1', statusForTam: 'tam 1', projectId: 1 },
      { id: 3, statusForDsm: 'dsm 3', statusForTam: 'tam 3', projectId: 1 },
    ]);
    // A refresh naming only project 2 also drops project 1's statuses: the whole table is
    // replaced.
    await TableImpactAssetStatus.refresh([{ projectId: 2, statuses: [status(5)] }]);
    expect((await new TableImpactAssetStatus().fetchAssetStatusList(1)).length).toBe(0);
    await TableImpactAssetStatus.deleteAllImpactAssetStatusData();
    expect(await db.query('SELECT * FROM TableImpactAssetStatus')).toEqual([]);
  });
});

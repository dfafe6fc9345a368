// An asset answer goes to the stand-in through the impact-visibility holder's Submit and comes
// back in the outlet's asset list: the status, the answers and the remark as given.
import { describe, expect, it } from 'vitest';
import { impactAssetsOf, IV_ASSET, IV_PROJECT } from '../../sim/fixtures/impactVisibility';
import { MV_USER_ID } from '../../sim/fixtures/marketVisit';
import { withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../consoleGuard';
import { TableImpactAssetData } from '../../src/database/tables/TableImpactAssetData';
import { ImpactAssetData } from '../../src/models/impact-visibility/ImpactAssetData';
import { ImpactVisibilityService } from '../../src/networking/ImpactVisibilityService';
import { PATHS } from '../../src/networking/servicePaths';
import { setUpSync, type SyncWorld } from '../../src/networking/sync/syncWorld.fixture';
import { ImpactVisibilityMVCubit } from '../../src/features/impact-visibility/ImpactVisibilityMVCubit';
import { ASSET_ANSWER_KEYS } from './wireKeys';

withSimulatedHost();
const OUTLET = 48_001;
const PHOTO = '/data/app_IV_Images/front.jpg';

/** The market-visit user with the demo assets in the table and one photo on the device. */
async function setUp(): Promise<SyncWorld> {
  captureConsole();
  const w = await setUpSync({}, MV_USER_ID);
  await w.files.makeDirectory('/data/app_IV_Images');
  await w.files.write(PHOTO, new Uint8Array([7, 7, 7]));
  // The demo assets are built for the world's own day and go through fromJson, so the table
  // receives models rather than raw JSON.
  const assets = impactAssetsOf('demo', w.clock.today()).map((a) => ImpactAssetData.fromJson(a));
  await TableImpactAssetData.refresh([{ projectId: IV_PROJECT, assets }]);
  return w;
}

describe('an asset answer through the stand-in and back', () => {
  it('comes back in the asset list with the status, answers and remark given', async () => {
    const w = await setUp();
    await w.prefs.setProjectId(IV_PROJECT);
    const cubit = new ImpactVisibilityMVCubit();
    await cubit.fetchAllData(OUTLET);
    const list = cubit.queueList('Installation Pending');
    // A missing asset gives -1, and list[-1] is undefined, so the check below stops the test with
    // a clear message.
    const at = list.findIndex((a) => a.assetId === IV_ASSET.waiting);
    const asset = list[at];
    if (!asset) throw new Error('the waiting asset is not listed');
    // These values are both what is submitted and what the returned asset is compared with.
    const answer = {
      assetStatusId: 2,
      assetAvailability: 'Yes',
      assetCondition: 'Good Condition',
      remarks: 'Fixed above the counter',
      recentImages: PHOTO,
      appSaveOrUploadTime: '2026-12-18 10:05:00',
      sentFlag: 0,
    };
    // The answer is spread last, so its fields replace the asset's while the rest, the asset id
    // included, stay. The index was found in this queue and holds only for the same queue name.
    cubit.replaceAsset('Installation Pending', at, { ...asset, ...answer }, true);
    await cubit.submitAssetData('Installation Pending');
    // Keys are sorted on both sides, so their order is free. The outer list has one element, so a
    // second request to this path would fail the test too.
    const sent = w.server.control.receivedAt(PATHS.saveAssetStatus).map((r) => Object.keys(r.body as object).sort());
    expect(sent).toEqual([[...ASSET_ANSWER_KEYS].sort()]);

    // The list is fetched through the service, not read from the holder, so the holder's edited
    // copy cannot satisfy the checks.
    const back = (await ImpactVisibilityService.fetchImpactAssetDataList(0, IV_PROJECT)).find((a) => a.assetId === IV_ASSET.waiting);
    // The save time goes up as appSaveOrUploadTime and is read back as submissionDate.
    expect([back?.assetStatusId, back?.assetAvailability, back?.assetCondition, back?.remarks, back?.submissionDate]).toEqual([
      answer.assetStatusId,
      answer.assetAvailability,
      answer.assetCondition,
      answer.remarks,
      answer.appSaveOrUploadTime,
    ]);
    // Only the ending of the photo's value is checked, since it need not equal the device path; a
    // missing value fails the match.
    expect(back?.recentImages).toMatch(/\.jpg$/);
  });
});

/*
 * Drives the sync's asset upload against a simulated server and checks which captured answers
 * leave the device and which keep waiting. Each test seeds the assets of one project, stores
 * captures with sent flag 0 and runs the sync, then compares the bodies the server received with
 * the rows still unsent. Faults on the save path produce a refusal or a late reply, and a held
 * sleep keeps that late reply back until the test releases it. A second run shows what is sent
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { impactAssetsOf, IV_ASSET, IV_PROJECT } from '../../../sim/fixtures/impactVisibility';
import { MV_USER_ID } from '../../../sim/fixtures/marketVisit';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { TableImpactAssetData } from '../../database/tables/TableImpactAssetData';
import { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import { fakeClientTimers, heldSleep } from '../networking.fixture';
import { PATHS } from '../servicePaths';
import { SyncService } from '../SyncService';
import { setUpSync, type SyncWorld } from './syncWorld.fixture';

withSimulatedHost();
const table = new TableImpactAssetData();
const PHOTO = '/data/app_IV_Images/front.jpg';

async function start(options: Parameters<typeof setUpSync>[0] = {}) {
  const out = captureConsole();
  // As in a session the host logged in: the module's own store holds no app version, the host does.
  const w = await setUpSync(options, MV_USER_ID);
  await w.files.makeDirectory('/data/app_IV_Images');
  // The one photo written to the device: a capture naming another path, such as gone.jpg below,
  // has no file to read.
  await w.files.write(PHOTO, new Uint8Array([7, 7, 7]));
  const assets = impactAssetsOf('demo', w.clock.today()).map((a) => ImpactAssetData.fromJson(a));
  await TableImpactAssetData.refresh([{ projectId: IV_PROJECT, assets }]);
  return { w, out };
}

/** Stores a capture of the asset, as the field list's Submit does. */
async function captured(assetId: number, answer: Partial<ImpactAssetData>, at = '2026-12-18 10:05:00'): Promise<void> {
  // An asset may sit in either list, so both are searched. A row that is in neither stops the test
  // here rather than saving a capture without its stored fields.
  const [row] = (await table.fetchAllInstallationPending(48_001, IV_PROJECT))
    .concat(await table.fetchAllQuatityReview(48_001, IV_PROJECT))
    .filter((a) => a.assetId === assetId);
  if (!row) throw new Error(`no asset ${assetId}`);
  // The order of the spreads matters: the answer overrides the stored row, and the time and flag
  // come last so that every capture, even of an asset already sent, waits again.
  await table.saveorUpdateImpactAssetData({ ...row, ...answer, appSaveOrUploadTime: at, sentFlag: 0 });
}

const waiting = async () => (await table.fetchAllUnsentData()).map((a) => a.assetId);
/**
 * Counts what reached the server, so a refused save is listed here too.
 */
const savedIds = (w: SyncWorld) => w.server.control.receivedAt(PATHS.saveAssetStatus).map((r) => (r.body as { assetId: number }).assetId);

afterEach(() => void vi.useRealTimers());

describe('the asset upload of the sync', () => {
  it('keeps an answer whose photo cannot be read and one the server refuses waiting, and sends the rest', async () => {
    const { w, out } = await start();
    await captured(IV_ASSET.waiting, { assetStatusId: 2, assetAvailability: 'Yes', assetCondition: 'Good Condition', recentImages: PHOTO });
    await captured(IV_ASSET.inUse, { assetStatusId: 3, assetCondition: 'Good Condition', recentImages: '/data/app_IV_Images/gone.jpg' });
    await captured(IV_ASSET.inUseAnswered, {
      assetStatusId: 5,
      assetCondition: 'Maintenance Required',
      remarks: 'Loose',
      recentImages: '',
    });
    await captured(IV_ASSET.answeredNo, { assetStatusId: 1, assetAvailability: 'No' });
    // The second answer that reaches the server is refused; they go in table order.
    w.server.control.fault(PATHS.saveAssetStatus, { body: { statusCode: 200, responseData: 'FAILURE' }, skip: 1, times: 1 });

    expect(await SyncService.syncImpactVisibilityData()).toBe(false);

    // The asset inUse is absent: its photo fails first, so its answer is never posted.
    expect(savedIds(w)).toEqual([IV_ASSET.waiting, IV_ASSET.answeredNo, IV_ASSET.inUseAnswered]);
    expect(await waiting()).toEqual([IV_ASSET.answeredNo, IV_ASSET.inUse]);
    const first = w.server.control.receivedAt(PATHS.saveAssetStatus)[0]?.body as { attachments: string[]; appVersions: number };
    expect(first.appVersions).toBe(236);
    expect(first.attachments).toEqual([expect.stringMatching(/^upload-3001-\d+\.jpg$/)]);
    // No empty photo went out for the unreadable one.
    expect(w.server.control.receivedAt(PATHS.saveAttachments)).toHaveLength(1);
    expect(out.lines.filter((l) => l.startsWith('asset upload: '))).toEqual([
      'asset upload: the answer was refused',
      'asset upload: the photos were not stored',
    ]);

    // The next run sends what still waits.
    expect(await SyncService.syncImpactVisibilityData()).toBe(false);
    expect(await waiting()).toEqual([IV_ASSET.inUse]);
  });

  it('keeps an answer whose save times out waiting, and sends the next', async () => {
    const held = heldSleep();
    const { w } = await start({ sleep: held.sleep });
    await captured(IV_ASSET.waiting, { assetStatusId: 1, assetAvailability: 'No' });
    await captured(IV_ASSET.inUse, { assetStatusId: 3, assetCondition: 'Good Condition', recentImages: PHOTO });
    w.server.control.fault(PATHS.saveAssetStatus, { delayMs: 1, times: 1 });
    // The clock is faked only after the seeding and before the run, so that the client's timeout
    // is set on the fake clock.
    fakeClientTimers();
    const run = SyncService.syncImpactVisibilityData();
    // The request must have reached the server before time moves on, or the 150 seconds could pass
    // with no timeout pending.
    await eventually(() => w.server.control.receivedAt(PATHS.saveAssetStatus).length > 0);
    await vi.advanceTimersByTimeAsync(150_000);
    expect(await run).toBe(false);
    expect(await waiting()).toEqual([IV_ASSET.waiting]);
    held.release();
  });

  it('keeps a new answer given while the earlier one was on its way waiting, and sends it next', async () => {
    const held = heldSleep();
    const { w } = await start({ sleep: held.sleep });
    await captured(IV_ASSET.waiting, { assetStatusId: 1, assetAvailability: 'No' });
    w.server.control.fault(PATHS.saveAssetStatus, { delayMs: 1, times: 1 });
    const run = SyncService.syncImpactVisibilityData();
    await held.arrived;
    // The user answers the asset again before the server's answer to the first comes back.
    await captured(
      IV_ASSET.waiting,
      { assetStatusId: 2, assetAvailability: 'Yes', assetCondition: 'Good Condition', recentImages: PHOTO },
      '2026-12-18 10:07:00',
    );
    held.release();
    // True although the asset still waits: the first answer was accepted, but the row was captured
    // again at 10:07, so that acceptance must not mark the newer answer as sent.
    expect(await run).toBe(true);

    expect(await waiting()).toEqual([IV_ASSET.waiting]);
    expect(await SyncService.syncImpactVisibilityData()).toBe(true);
    const bodies = w.server.control
      .receivedAt(PATHS.saveAssetStatus)
      .map((r) => r.body as { assetStatusId: number; appUploadTimestamp: string });
    expect(bodies.map((b) => [b.assetStatusId, b.appUploadTimestamp])).toEqual([
      [1, '2026-12-18 10:05:00'],
      [2, '2026-12-18 10:07:00'],
    ]);
    expect(await waiting()).toEqual([]);
  });
});

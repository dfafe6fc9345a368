/*
 * Runs the asset status save and the photo upload against a simulated server, using a signed-in
 * world built by setUpSync. The save tests plant a fault on the save path and check the map that
 * comes back, which reports failure through its fields and does not reject. The upload tests put
 * files into the world's file store and then compare the returned links with what the server
 * received. Log lines are captured in setUp, so they span every world started within one test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ivSaveBody } from '../../sim/fixtures/impactVisibility';
import { MV_USER_ID } from '../../sim/fixtures/marketVisit';
import type { FaultPlan } from '../../sim/server/faults';
import { withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../../test/consoleGuard';
import { ImpactVisibilityService, type AssetStatusAnswer } from './ImpactVisibilityService';
import { afterTimeout, heldSleep } from './networking.fixture';
import { PATHS } from './servicePaths';
import { setUpSync } from './sync/syncWorld.fixture';

withSimulatedHost();
afterEach(() => void vi.useRealTimers());

async function setUp() {
  const out = captureConsole();
  const w = await setUpSync({}, MV_USER_ID);
  // Starts from the simulator's own valid save body, so a test names only the fields it wants to
  // differ.
  const answer = (extra: Partial<AssetStatusAnswer> = {}): AssetStatusAnswer => ({
    ...(ivSaveBody(MV_USER_ID, w.user.email) as unknown as AssetStatusAnswer),
    ...extra,
  });
  return { w, out, answer };
}

describe('submitAssetStatusResponse', () => {
  it('answers the saved map for the stand-in’s "SUCCESS" and sends removal reason 0 when none is given', async () => {
    const { w, answer } = await setUp();
    expect(await ImpactVisibilityService.submitAssetStatusResponse(answer())).toEqual({ success: true, responseData: 'SUCCESS' });
    expect(w.server.control.receivedAt(PATHS.saveAssetStatus)[0]?.body).toMatchObject({ assetRemovalReasonId: 0, isTam: 0 });
  });

  // Success needs the exact text "SUCCESS" and a statusCode of 200 inside the body: the second row
  // has the right text, but its envelope says 500. None of these rows expects an error text,
  // unlike the unreadable body and the time-out below.
  it.each([
    ['"success" in lower case', { body: { statusCode: 200, responseData: 'success' } }],
    ['a server status of 200 beside another status in the body', { body: { statusCode: 500, responseData: 'SUCCESS' } }],
    ['an HTTP error with a failure envelope', { status: 500 }],
  ] as const)('answers not saved, without an error, for %s', async (_, fault: FaultPlan) => {
    const { w, answer } = await setUp();
    w.server.control.fault(PATHS.saveAssetStatus, fault);
    expect(await ImpactVisibilityService.submitAssetStatusResponse(answer())).toEqual({ success: false, responseData: null });
  });

  it('answers not saved with the error for a body that is no JSON object, and for a time-out', async () => {
    const { w: first, out, answer } = await setUp();
    first.server.control.fault(PATHS.saveAssetStatus, { malformed: true, times: 1 });
    const broken = await ImpactVisibilityService.submitAssetStatusResponse(answer());
    expect(broken).toMatchObject({ success: false, responseData: null, error: expect.stringContaining('no reply') });
    await first.server.close();
    const held = heldSleep();
    // The second world is built with setUpSync directly, not setUp, so the console capture from
    // the first stays in force and the count of two error lines below covers both failures.
    const w = await setUpSync({ sleep: held.sleep }, MV_USER_ID);
    const settled = await afterTimeout(w, PATHS.saveAssetStatus, 150, () => ImpactVisibilityService.submitAssetStatusResponse(answer()));
    expect(settled.value).toMatchObject({ success: false, error: expect.any(String) });
    held.release();
    expect(out.lines.filter((l) => l.startsWith('Error saving asset status: '))).toHaveLength(2);
    expect(out.lines).toContain('TimeoutException: Request timed out');
  });
});

describe('uploadImageToServer', () => {
  const photo = '/data/app_IV_Images/shelf.jpg';

  it('sends a photo of the module’s folder and a web address, in that order, and answers the stored links', async () => {
    const { w, out } = await setUp();
    await w.files.makeDirectory('/data/app_IV_Images');
    await w.files.write(photo, new Uint8Array([1, 2, 3]));
    const web = `${w.base}/media/impact/artwork-1.jpg`;
    const urls = await ImpactVisibilityService.uploadImageToServer(`${photo},${web}`);
    expect(urls).toHaveLength(2);
    const sent = w.server.control.receivedAt(PATHS.saveAttachments)[0]?.body as { attachments: string[] };
    // AQID is base64 for the bytes 1, 2, 3 written above, which proves that the file's own content
    // was sent.
    expect(sent.attachments[0]).toBe('data:image/jpeg;base64,AQID');
    // iVBOR is how base64 of a PNG header begins, so the picture behind the web address was
    // downloaded and embedded, not passed on as a link; the label stays image/jpeg.
    expect(sent.attachments[1]).toMatch(/^data:image\/jpeg;base64,iVBOR/);
    expect(out.lines).toContain(`File is = ${photo}`);
  });

  it.each([
    ['no photos', ''],
    ['a photo that is gone', photo],
    ['a file outside the photo folder', '/data/b2bDB.db'],
    ['a path that climbs out of the folder', '/data/app_IV_Images/../b2bDB.db'],
    ['a web address that does not answer', 'https://127.0.0.1:9/none.jpg'],
  ])('sends nothing and answers no links for %s', async (_, images) => {
    const { w } = await setUp();
    // The database file exists in every row, so the two rows that point at it are turned away for
    // its location, not because it is absent. The shelf photo is never written here, which makes
    // it the missing one.
    await w.files.write('/data/b2bDB.db', new Uint8Array([9]));
    expect(await ImpactVisibilityService.uploadImageToServer(images)).toEqual([]);
    // An empty result alone could also follow an upload that failed; this shows that no request
    // left at all.
    expect(w.server.control.receivedAt(PATHS.saveAttachments)).toEqual([]);
  });
});

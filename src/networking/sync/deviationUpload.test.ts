/*
 * Checks the upload of parent deviations: which rows go into the request, which are marked sent
 * from the server's echo, and how rows still waiting affect the sync's result and the logout.
 * Tests insert rows into the local table, often put a fault on the send path, run the upload and
 * then read the sent flags back from the database. The outcome is one of three kinds: nothing to
 * send, failed, or sent, where the last lists the confirmed deviations and says whether all were
 * stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import type { JsonValue } from '../../core/json';
import { ParentDeviationTable } from '../../database/tables/ParentDeviationTable';
import { ParentDeviation } from '../../models/market-visit/ParentDeviation';
import { afterTimeout, heldSleep } from '../networking.fixture';
import { OutboxUtil } from '../OutboxUtil';
import { PATHS } from '../servicePaths';
import { SyncService } from '../SyncService';
import { setUpSync, type SyncWorld } from './syncWorld.fixture';

const sim = withSimulatedHost();
afterEach(() => void vi.useRealTimers());

async function setUp(): Promise<SyncWorld> {
  captureConsole();
  const w = await setUpSync();
  sim.stores.host.attendance.projectStatus = {};
  return w;
}

/**
 * Builds an unsent deviation of the signed-in user; parsing a small JSON object first fills the
 * fields not set here. The same arguments give an equal object, so tests can rebuild a row to
 * compare it with the request. The minute is the last digit of the parent id, so 2 gives 09:02:00.
 * The extra fields come last and can replace the user or the flag.
 */
function deviation(w: SyncWorld, parentId: number, extra: Partial<ParentDeviation> = {}): ParentDeviation {
  return {
    ...ParentDeviation.fromJson({ gpsAccuracy: 12.5 }),
    userId: w.user.userId,
    projectId: w.projectId,
    gpsLocation: '12.97 77.59',
    sentFlag: 0,
    parentId,
    remarks: 'Closed',
    reasonId: 4,
    transDateTime: `2026-12-27 09:0${parentId % 10}:00`,
    ...extra,
  };
}

/**
 * Reads the table for all users, which is how another user's row shows up as still waiting.
 */
const waiting = async (w: SyncWorld) =>
  (await w.db.query('SELECT parent_id FROM tbl_parent_deviation WHERE sent_flag = 0 ORDER BY parent_id')).map((r) => r.parent_id);
const sent = (w: SyncWorld) => w.server.control.receivedAt(PATHS.sendDeviationDetail);

/** The reply of the server echoing the given deviations with these ids. */
function echo(ids: readonly number[], sentList: readonly ParentDeviation[], patch: Record<string, JsonValue> = {}) {
  // Ids are matched by position, and a deviation without one gets null. With ids 77 and 0 for two
  // rows, the first counts as stored and the second does not. The patch comes last, so it can
  // spoil a field in every echoed item.
  return {
    body: { statusCode: 200, responseData: sentList.map((d, i) => ({ ...ParentDeviation.toJson(d), id: ids[i] ?? null, ...patch })) },
  };
}

describe('the parent deviation upload', () => {
  it("sends the user's unsent deviations under the user's e-mail, marks those the server stored and leaves another user's waiting", async () => {
    const w = await setUp();
    await ParentDeviationTable.insertLocal(deviation(w, 1));
    await ParentDeviationTable.insertLocal(deviation(w, 2));
    await ParentDeviationTable.insertLocal(deviation(w, 3, { sentFlag: 1 }));
    await ParentDeviationTable.insertLocal(deviation(w, 4, { userId: 1002 }));
    const outcome = await SyncService.uploadParentDeviations();
    expect(outcome).toMatchObject({ kind: 'sent', complete: true });
    expect(sent(w)[0]?.body).toEqual({
      uName: w.user.email,
      parentDeviationList: [ParentDeviation.toJson(deviation(w, 1)), ParentDeviation.toJson(deviation(w, 2))],
    });
    // The server chooses the ids, so only their being positive is checked. If the outcome is of
    // another kind, the expression is false and the comparison fails.
    expect(outcome.kind === 'sent' && outcome.confirmed.map((d) => [d.parentId, d.id !== null && d.id > 0])).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(await waiting(w)).toEqual([4]);
  });

  it('makes no request when nothing of the user waits', async () => {
    const w = await setUp();
    await ParentDeviationTable.insertLocal(deviation(w, 4, { userId: 1002 }));
    expect(await SyncService.uploadParentDeviations()).toEqual({ kind: 'nothing' });
    expect(sent(w)).toEqual([]);
  });

  // Each case is a function of the inserted rows because the last one must echo them. There both
  // rows carry usable ids, yet the one unreadable accuracy makes the whole reply fail, so neither
  // is marked.
  it.each<[string, (list: ParentDeviation[]) => Parameters<SyncWorld['server']['control']['fault']>[1]]>([
    ['a server error', () => ({ status: 500 })],
    ['a body that is not JSON', () => ({ malformed: true })],
    ['a refusal in the body', () => ({ body: { statusCode: 400, responseData: [] } })],
    ['a reply without a list', () => ({ body: { statusCode: 200, responseData: 'saved' } })],
    ['an echo whose accuracy is no number', (list) => echo([9, 10], list, { gpsAccuracy: 'near' })],
  ])('keeps every row waiting after %s, and the next upload sends them again', async (_, fault) => {
    const w = await setUp();
    const list = [deviation(w, 1), deviation(w, 2)];
    for (const d of list) await ParentDeviationTable.insertLocal(d);
    w.server.control.fault(PATHS.sendDeviationDetail, { ...fault(list), times: 1 });
    expect(await SyncService.uploadParentDeviations()).toEqual({ kind: 'failed' });
    expect(await waiting(w)).toEqual([1, 2]);
    expect(await SyncService.uploadParentDeviations()).toMatchObject({ kind: 'sent', complete: true });
    expect(await waiting(w)).toEqual([]);
    // One failed request and one repeat: the failed upload did not try again by itself.
    expect(sent(w)).toHaveLength(2);
  });

  it('marks only the deviations echoed with an id; one given id 0 or left out keeps waiting', async () => {
    const w = await setUp();
    const list = [deviation(w, 1), deviation(w, 2), deviation(w, 3)];
    for (const d of list) await ParentDeviationTable.insertLocal(d);
    // The accuracy may come back as its text.
    w.server.control.fault(PATHS.sendDeviationDetail, echo([77, 0], list.slice(0, 2), { gpsAccuracy: '12.5' }));
    const outcome = await SyncService.uploadParentDeviations();
    expect(outcome).toMatchObject({ kind: 'sent', complete: false });
    // The confirmed list holds what the server echoed, including the row with id 0, so being in it
    // does not mean a row was marked. The accuracy sent back as text is read as a number.
    expect(outcome.kind === 'sent' && outcome.confirmed.map((d) => [d.id, d.gpsAccuracy])).toEqual([
      [77, 12.5],
      [0, 12.5],
    ]);
    expect(await waiting(w)).toEqual([2, 3]);
  });

  it('keeps the rows waiting when the server does not answer within 150 seconds', async () => {
    const first = await setUp();
    // This test needs a server with a held sleep, so the world from setUp is closed and a second
    // one is built directly. That bypasses setUp, which is why the project status is emptied again
    // below.
    await first.server.close();
    const held = heldSleep();
    const w = await setUpSync({ sleep: held.sleep });
    sim.stores.host.attendance.projectStatus = {};
    await ParentDeviationTable.insertLocal(deviation(w, 1));
    const settled = await afterTimeout(w, PATHS.sendDeviationDetail, 150, () => SyncService.uploadParentDeviations());
    expect(settled.value).toEqual({ kind: 'failed' });
    expect(await waiting(w)).toEqual([1]);
    held.release();
  });

  it('answers accepted with nothing marked when the server stored none', async () => {
    const w = await setUp();
    await ParentDeviationTable.insertLocal(deviation(w, 1));
    w.server.control.fault(PATHS.sendDeviationDetail, { body: { statusCode: 200, responseData: [] } });
    // An empty list is a readable reply, so the outcome is sent but incomplete, unlike the text
    // reply above, which counts as failed.
    expect(await SyncService.uploadParentDeviations()).toEqual({ kind: 'sent', confirmed: [], complete: false });
    expect(await waiting(w)).toEqual([1]);
  });

  it('shares one request between callers that ask at once', async () => {
    const w = await setUp();
    await ParentDeviationTable.insertLocal(deviation(w, 1));
    const [a, b] = await Promise.all([SyncService.uploadParentDeviations(), SyncService.uploadParentDeviations()]);
    // Identity, not equality: both callers must receive the very same outcome object, which shows
    // that the second call joined the first.
    expect(a).toBe(b);
    expect(sent(w)).toHaveLength(1);
  });

  it('takes a deviation downloaded with sent flag 0 as sent: it is not uploaded and does not hold the logout back', async () => {
    const w = await setUp();
    // The download carries flag 0, the value that marks a waiting row. Stored unchanged, it would
    // be uploaded back to the server and would block the logout.
    await ParentDeviationTable.insertMasterLocal([deviation(w, 1, { id: 555, sentFlag: 0 })], w.db);
    expect(await SyncService.uploadParentDeviations()).toEqual({ kind: 'nothing' });
    expect(sent(w)).toEqual([]);
    expect(await OutboxUtil.isFlutterUnsentData()).toBe(false);
    // The next refresh clears it with the other sent rows.
    await ParentDeviationTable.insertMasterLocal([], w.db);
    expect(await w.count('tbl_parent_deviation')).toBe(0);
  });

  it('joins the module uploads of the sync, whose result waits for the deviations', async () => {
    const w = await setUp();
    await ParentDeviationTable.insertLocal(deviation(w, 1));
    // The server accepts the request once but stores nothing, so the row stays and the module
    // upload must answer false. The second run meets no fault and clears it.
    w.server.control.fault(PATHS.sendDeviationDetail, { body: { statusCode: 200, responseData: [] }, times: 1 });
    expect(await SyncService.uploadOutBoundData()).toBe(false);
    // Meanwhile the row holds the logout back.
    expect(await OutboxUtil.isFlutterUnsentData()).toBe(true);
    expect(await SyncService.uploadOutBoundData()).toBe(true);
    expect(await waiting(w)).toEqual([]);
    expect(await OutboxUtil.isFlutterUnsentData()).toBe(false);
  });
});

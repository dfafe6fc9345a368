/*
 * Checks how the outlets' SKU groups are downloaded, read, logged and handed to the sync. A reply
 * is staged on the download's path, the service is called, and the groups, console lines or
 * recorded request are compared. The first block uses the variant that gives null on failure, the
 * second the one that turns null into an empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../../test/consoleGuard';
import { OutletSkuGroupingService } from './OutletSkuGroupingService';
import { afterTimeout, heldSleep } from './networking.fixture';
import { PATHS } from './servicePaths';
import { setUpSync } from './sync/syncWorld.fixture';

withSimulatedHost();
// Timers are global to the run, so real ones are put back after each test, even one that failed
// midway.
afterEach(() => void vi.useRealTimers());

/**
 * The console is captured before the world is set up, so lines logged during set-up land in `out`
 * too.
 */
async function setUp() {
  const out = captureConsole();
  const w = await setUpSync();
  return { w, out };
}

/**
 * The index makes each group recognisable: 699 gives store 20699 and SKU 6699. The name is padded
 * with spaces on purpose, as the tests expect it back trimmed to "Growth".
 */
const group = (i: number) => ({
  storeId: 20000 + i,
  storeCode: 20000 + i,
  skuId: 6000 + i,
  skuCode: 6000 + i,
  groupId: 2,
  groupName: ' Growth ',
  projectId: 501,
  monthValue: 12,
  yearValue: 2026,
});

describe('the SKU groups download', () => {
  it('reads a list longer than one slice, every group in order', async () => {
    const { w } = await setUp();
    // With 700 groups the reading loop pauses at indexes 0, 256 and 512, so the order check spans
    // several pauses.
    const sent = Array.from({ length: 700 }, (_, i) => group(i));
    w.server.control.fault(PATHS.outletSkuGroupingData, { body: sent });
    const groups = await OutletSkuGroupingService.downloadSkuGroupingList([]);
    expect(groups?.map((g) => g.storeId)).toEqual(sent.map((g) => g.storeId));
    expect(groups?.[699]).toMatchObject({ skuId: 6699, groupName: 'Growth', yearValue: 2026 });
  });

  it('logs the size and outcome of the reply, never its groups', async () => {
    const { w, out } = await setUp();
    const sent = Array.from({ length: 3 }, (_, i) => group(i));
    w.server.control.fault(PATHS.outletSkuGroupingData, { body: sent, times: 1 });
    await OutletSkuGroupingService.downloadSkuGroupingList([]);
    // The refused reply carries the same groups, which shows that they stay out of the log on a
    // failure as well.
    w.server.control.fault(PATHS.outletSkuGroupingData, { status: 500, body: sent, times: 1 });
    await OutletSkuGroupingService.downloadSkuGroupingList([]);
    // Request lines are set aside; the exact comparison below then fails on any extra line about a
    // reply.
    const replyLines = out.lines.filter((l) => !l.startsWith('API PATH') && !l.startsWith('API BODY'));
    expect(replyLines).toEqual([
      `Response Data: ${JSON.stringify(sent).length.toLocaleString('en-US')} chars, HTTP 200, SUCCESS`,
      'Response Data: not read, HTTP 500',
    ]);
  });

  // One bad row discards the whole download: `group(1)` is readable, but the 7 at index 1 makes
  // the result null, not a list of one.
  it.each([
    ['a reply cut off', { text: '[{"storeId": 1, "skuId": 2}, {"storeId": ' }, '"reply": expected JSON text, got text that does not parse'],
    ['an object instead of a list', { body: { storeId: 1 } }, '"reply": expected a list, got an object'],
    ['a group that is not an object', { body: [group(1), 7] }, '"reply[1]": expected an object, got a number'],
  ])('gives nothing for %s, and says why', async (_, fault, why) => {
    const { w, out } = await setUp();
    w.server.control.fault(PATHS.outletSkuGroupingData, fault);
    expect(await OutletSkuGroupingService.downloadSkuGroupingList([])).toBeNull();
    expect(out.lines).toContain(`fetchSkuGroupingList: ${why}`);
  });
});

describe('the SKU groups download for the sync', () => {
  it('sends the version, day, language, the empty revision list, the e-mail and user 0 when none is stored', async () => {
    const { w } = await setUp();
    w.server.control.fault(PATHS.outletSkuGroupingData, { body: [group(1), group(2), group(3)] });
    await w.prefs.setUserID(0);
    const groups = await OutletSkuGroupingService.fetchSkuGroupingList([]);
    expect(groups.map((g) => [g.skuId, g.groupName])).toEqual([
      [6001, 'Growth'],
      [6002, 'Growth'],
      [6003, 'Growth'],
    ]);
    const [request] = w.server.control.receivedAt(PATHS.outletSkuGroupingData);
    // Compares the key order of the body, and is the only check here on `appVersion` and
    // `currentDate`, whose values are left open.
    expect(Object.keys(request?.body as object)).toEqual([
      'appVersion',
      'currentDate',
      'languageCode',
      'receivedInboundList',
      'userEmail',
      'userId',
    ]);
    expect(request?.body).toMatchObject({ languageCode: 'en', receivedInboundList: [], userId: 0, userEmail: w.user.email });
    expect(request?.headers.authorization).toBeUndefined();
  });

  // `downloadSkuGroupingList` tells these cases apart, as `[]` and null; through
  // `fetchSkuGroupingList` both become `[]`.
  it.each([
    ['an empty list', { body: [] }],
    ['status 500', { status: 500 }],
  ])('gives the empty list for %s', async (_, fault) => {
    const { w } = await setUp();
    w.server.control.fault(PATHS.outletSkuGroupingData, fault);
    expect(await OutletSkuGroupingService.fetchSkuGroupingList([])).toEqual([]);
  });

  it('gives the empty list after the time-out, with the long toast', async () => {
    const { w: first } = await setUp();
    // The first world's server is closed before a second world is built around the held sleep. The
    // sleep is released only after the result and toast are checked.
    await first.server.close();
    const held = heldSleep();
    const w = await setUpSync({ sleep: held.sleep });
    const settled = await afterTimeout(w, PATHS.outletSkuGroupingData, 150, () => OutletSkuGroupingService.fetchSkuGroupingList([]));
    expect(settled.value).toEqual([]);
    expect(w.toasts).toEqual(['Server timed out']);
    held.release();
  });
});

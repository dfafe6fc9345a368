import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../sim/host/testing';
import { captureConsole, type ConsoleCapture } from '../../test/consoleGuard';
import { OutletSkuGroupingService } from './OutletSkuGroupingService';
import { PATHS } from './servicePaths';
import { setUpSync, type SyncWorld } from './sync/syncWorld.fixture';

withSimulatedHost();
let w: SyncWorld;
let out: ConsoleCapture;
beforeEach(async () => void ((out = captureConsole()), (w = await setUpSync())));
afterEach(() => w.server.close());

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
    const sent = Array.from({ length: 700 }, (_, i) => group(i));
    w.server.control.fault(PATHS.outletSkuGroupingData, { body: sent });
    const groups = await OutletSkuGroupingService.downloadSkuGroupingList([]);
    expect(groups?.map((g) => g.storeId)).toEqual(sent.map((g) => g.storeId));
    expect(groups?.[699]).toMatchObject({ skuId: 6699, groupName: 'Growth', yearValue: 2026 });
  });

  it.each([
    ['a reply cut off', { text: '[{"storeId": 1, "skuId": 2}, {"storeId": ' }, '"reply": expected JSON text, got text that does not parse'],
    ['an object instead of a list', { body: { storeId: 1 } }, '"reply": expected a list, got an object'],
    ['a group that is not an object', { body: [group(1), 7] }, '"reply[1]": expected an object, got a number'],
  ])('gives nothing for %s, and says why', async (_, fault, why) => {
    w.server.control.fault(PATHS.outletSkuGroupingData, fault);
    expect(await OutletSkuGroupingService.downloadSkuGroupingList([])).toBeNull();
    expect(out.lines).toContain(`fetchSkuGroupingList: ${why}`);
  });
});

/*
 * Checks that the simulated host's records survive a reload of the page. A snapshot text is made
 * from one set of stores, the page's query and the option states the world was seeded with, then
 * restored into a newly created host that plays the reloaded page. The seeded states let an option
 * undone during the day be told from an untouched one. A keeper does the saving after host calls,
 * and a text that does not fit must leave the stores unchanged.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../../src/platform/FakeKeyValueStore';
import { outletMethods as outlet } from '../../src/host/native/outlet';
import { stockSalesMethods as stock } from '../../src/host/native/stockSales';
import { CheckInCheckOutModel } from '../../src/models/market-visit/CheckInCheckOutModel';
import { stockModel } from '../../src/models/stock/stockModel';
import { createSimulatedHost } from './createSimulatedHost';
import { HOST_SNAPSHOT_KEY, hostSnapshot, keepHostStores, optionStates, restoreHostSnapshot } from './hostSnapshot';
import { settle, withSimulatedHost } from './testing';

const sim = withSimulatedHost();
/**
 * The query belongs to the snapshot: restoring under a different one is refused, as the last test
 * shows.
 */
const PAGE = '?world=demo&user=3001';

describe('the host’s records across a reload of the page', () => {
  it('keeps the open check-in, the option states, the hand-overs and the session', async () => {
    const [storeId] = sim.stores.tx.options.keys();
    if (storeId === undefined) throw new Error('no outlet');
    const checkIn = { ...CheckInCheckOutModel.empty(), id: 0, storeId: String(storeId), projectId: '531' };
    await outlet.sendCheckInCheckOutDataToNative(checkIn, 55);
    await stock.sendStockDataToNativeSide([stockModel.create({ skuId: '7', quantity: 3, storeId })], storeId);
    sim.stores.host.session.projectId = 531;
    // The seed comes from another fresh host, because the calls above have already changed the
    // options in sim.
    const saved = hostSnapshot(sim.stores, PAGE, optionStates(createSimulatedHost().stores));

    const reloaded = createSimulatedHost();
    expect(restoreHostSnapshot(reloaded.stores, PAGE, saved, reloaded.world)).toBe(true);
    expect(await reloaded.host.invokeMethod('check_in_check_out', { storeId })).toContain(`"storeId":"${storeId}"`);
    const done = (reloaded.stores.tx.options.get(storeId) ?? []).filter((o) => o.isCompleted === true).map((o) => o.id);
    expect(done).toContain(55);
    expect(reloaded.stores.tx.stock.rows.get(storeId)).toHaveLength(1);
    expect(reloaded.stores.host.session.projectId).toBe(531);
  });

  it('keeps an option the seeded world had done and the day undid as undone', () => {
    // An option with no flag set, so that after the undo the day holds none for it.
    const firstOption = (stores: typeof sim.stores) =>
      [...stores.tx.options.values()]
        .flat()
        .find((o) => typeof o.id === 'number' && !o.isCompleted && !o.noActivityDone && !o.sellInSaleCompleted);
    // The same search runs on both worlds, so the later twin is the same option only as long as
    // both are seeded alike.
    const option = firstOption(sim.stores);
    if (!option) throw new Error('no option');
    // Done while the seed is taken and undone before the snapshot: the two differ in this one
    // option, and the snapshot has to carry that difference.
    option.isCompleted = true;
    const seed = optionStates(sim.stores);
    option.isCompleted = false;
    const saved = hostSnapshot(sim.stores, PAGE, seed);

    const reloaded = createSimulatedHost();
    const twin = firstOption(reloaded.stores);
    if (!twin) throw new Error('no option');
    // The new world starts with the option done, as the seed had it; a snapshot holding only
    // completed options would leave it true.
    twin.isCompleted = true;
    expect(restoreHostSnapshot(reloaded.stores, PAGE, saved, reloaded.world)).toBe(true);
    expect(twin.isCompleted).toBe(false);
  });

  it('writes a call’s effect at once when the page goes, before the moment it waits for a burst', async () => {
    const kv = new FakeKeyValueStore();
    const seed = optionStates(createSimulatedHost().stores);
    const keeper = keepHostStores(sim.stores, PAGE, seed, kv, (e) => {
      throw e;
    });
    // The keeper hears of calls through this hook, so it has to be set before goto_settings is
    // sent.
    sim.host.afterEachCall(keeper.afterCall);
    await sim.host.invokeMethod('goto_settings');
    await settle();
    // Still nothing written after settling, which proves that the text read below comes from
    // flush.
    expect(kv.getItem(HOST_SNAPSHOT_KEY)).toBeNull();
    keeper.flush();
    const reloaded = createSimulatedHost();
    expect(restoreHostSnapshot(reloaded.stores, PAGE, kv.getItem(HOST_SNAPSHOT_KEY) ?? '', reloaded.world)).toBe(true);
    expect(reloaded.stores.host.session.notificationsAllowed).toBe(true);
  });

  it.each([
    ['another page', (saved: string) => [saved, '?world=demo&loggedOut=1']],
    ['a text that is no snapshot', () => ['{"version":', PAGE]],
  ])('starts afresh from %s', (_, given) => {
    const fresh = createSimulatedHost();
    const seed = optionStates(fresh.stores);
    // Taken before the restore, so that the last comparison would reveal a text that was partly
    // applied.
    const before = hostSnapshot(fresh.stores, PAGE, seed);
    // One row pairs a valid snapshot with another query, the other a broken text with the right
    // query, so each refusal has a single cause.
    const [text, page] = given(hostSnapshot(sim.stores, PAGE, seed)) as [string, string];
    expect(restoreHostSnapshot(fresh.stores, page, text, fresh.world)).toBe(false);
    expect(hostSnapshot(fresh.stores, PAGE, seed)).toBe(before);
  });
});

/*
 * Drives three of the hub's openers, check-in, check-out and store front, from the push to the
 * answer their caller gets. Each test builds a world, registers the loader table, mounts, and
 * hands `push` a function that calls the opener. The test then works the opened screen through its
 * buttons and reads `result()` once the screen has finished. The tests share `sim`, which seeds
 * the host's data beforehand and shows what it received afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NavigatorState } from '../core/navigation/NavigatorState';
import { CheckInCheckOutModel } from '../models/market-visit/CheckInCheckOutModel';
import { checkInWorld, loaded, option, outlet, push, STORE_ID, type CheckInWorld } from '../features/check-in/checkInWorld.fixture';
import { hubOpeners } from '../features/outlet-view/hubOpeners';
import { registerModuleEntries } from './moduleEntries';

// The hub opens the check-in screens through the app's registry; they load on first use.

const { sim, setUp } = checkInWorld();

async function withEntries(): Promise<CheckInWorld> {
  const w = await setUp();
  // Registers the loaded table directly, so only the screen's own import is still pending when an
  // opener runs.
  registerModuleEntries();
  return w;
}

// The hub keeps the root navigator untyped by route names.
const untyped = (nav: unknown) => nav as NavigatorState;

describe("the hub's openers", () => {
  it('check-in opens under the option’s name with the hub’s record and tab, and answers true once the host took it', async () => {
    const w = await withEntries();
    await w.project({ unPlannedVisitReasonMandatory: 1, isSignageTracking: 0 });
    const kit = await w.mount();
    // The spread comes first so that the fields after it override the empty model; id 5 is looked
    // for again in what the host received.
    const record = { ...CheckInCheckOutModel.empty(), id: 5, checkInId: '12', checkInDate: '2026-12-27 09:00:00.0', reasonId: '0' };
    const { result } = await push(kit, () =>
      hubOpeners.checkIn(untyped(kit.nav), {
        name: 'Visit Start',
        imageStr: '',
        storeDetail: outlet(),
        childTabIndex: 1,
        checkInCheckOutModel: record,
        imgFilePath: '',
      }),
    );
    // The screen arrives through a lazy import, so this has to wait; a `getBy` query would throw
    // at once.
    await screen.findByRole('button', { name: 'Finish' });
    await loaded();
    expect(screen.getByRole('heading', { name: 'Visit Start' })).toBeTruthy();
    // The unplanned tab asks for its reason; the earlier record hides the no-activity row.
    expect(screen.getByRole('button', { name: 'Unplanned visit reason' })).toBeTruthy();
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Unplanned visit reason' }));
    await loaded();
    fireEvent.click(screen.getByRole('option', { name: 'Customer called' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit Reason' }));
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    await loaded();
    expect(result()).toBe(true);
    // Comparing the whole list also proves that a single check-in was sent: module 55, the hub's
    // record 5, and reason 31 from the option picked above.
    expect(sim.stores.tx.checkIns.received.map((r) => [r.moduleId, r.record.id, r.record.unplannedReasonId])).toEqual([[55, 5, 31]]);
  });

  it('check-out opens for the hub’s outlet and answers true once the host took it', async () => {
    const w = await withEntries();
    // The time-spent text below depends on this 09:30 start, so change the two together.
    sim.stores.tx.checkIns.open.set(STORE_ID, { id: 1, storeId: String(STORE_ID), checkInDate: '2026-12-27 09:30:00.0' });
    const kit = await w.mount();
    const store = outlet({ optionDetails: [option(55, 'Check In', true), option(56, 'Check Out', false)] });
    const { result } = await push(kit, () => hubOpeners.checkOut(untyped(kit.nav), { name: 'Visit End', storeDetail: store }));
    expect((await screen.findByTestId('time-spent')).textContent).toContain('30 mins');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await loaded();
    expect(result()).toBe(true);
  });

  // The last column picks the expected answer: 1 means the outlet comes back, 0 means undefined.
  it.each([
    ['Skip goes on with the outlet', 'Skip', 1],
    ['Back does not go on', 'Back', 0],
  ])('store front: %s', async (_, leave, continued) => {
    const w = await withEntries();
    const kit = await w.mount();
    const store = outlet();
    const { result } = await push(kit, () => hubOpeners.storeFront(untyped(kit.nav), store));
    // Both cases wait for Skip, even the one that presses Back, as the sign that the screen has
    // loaded.
    await screen.findByRole('button', { name: 'Skip' });
    fireEvent.click(screen.getByRole('button', { name: leave }));
    await loaded();
    // `toBe` compares identity, so Skip must answer with the very object passed in, not an equal
    // copy.
    expect(result()).toBe(continued === 1 ? store : undefined);
  });
});

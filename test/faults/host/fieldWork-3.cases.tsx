// The check-in screens in jsdom over the fixture world: the visit record and the store-front photo
// the host refuses to store leave the screen open with what was captured, and nothing is counted
// as done (no success overlay, no time spent stored, the outlet untouched).
import { fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import type { SimFailure } from '../../../sim/host/SimulatedHost';
import { openCheckInScreen } from '../../../src/features/check-in/CheckInScreen';
import { openStoreFrontCapture } from '../../../src/features/check-in/CapturingStoreFrontGpsScreen';
import { checkInWorld, loaded, outlet, push } from '../../../src/features/check-in/checkInWorld.fixture';
import { toastCenter } from '../../../src/ui/toast/toastCenter';
import type { HostFaultCase } from '../hostFaults';

/**
 * Both cases share this simulated host, and each calls setUp for itself before it mounts a screen.
 */
const { sim, setUp } = checkInWorld();

const REFUSALS: readonly SimFailure[] = [
  { kind: 'error', message: 'storage full' },
  { kind: 'answer', value: 'true' },
];

/**
 * getByRole throws when the button is missing or doubled, so a tap also proves that the button is
 * there. The wait afterwards lets the screen finish its work before the next step.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await loaded();
};

/**
 * The photo is taken once, before the loop. The second Finish can work only if the first refusal
 * left the screen open with it.
 */
const checkInFinish: HostFaultCase = {
  method: 'send_check_in_check_out_data',
  caller: 'check-in Finish with the outlet photo',
  async run() {
    const w = await setUp();
    await w.project({ checkInImage: 1, isSignageTracking: 0 });
    const kit = await w.mount();
    const { result } = await push(kit, () =>
      openCheckInScreen(kit.nav, { moduleName: 'Check In', imageStr: '', storeDetail: outlet(), selectedIndex: 0 }),
    );
    await tap('Take outlet photo');
    await tap('Take picture');
    for (const refusal of REFUSALS) {
      sim.host.fail('send_check_in_check_out_data', refusal);
      await tap('Finish');
      expect(w.redToasts.at(-1)).toBe('Something went wrong');
      // 'open' means that the pushed screen has given no result yet, and the empty overlays rule
      // out the success overlay.
      expect([result(), toastCenter.snapshot().overlays]).toEqual(['open', []]);
      expect(screen.getByRole('img', { name: 'Outlet photo' })).toBeTruthy();
      expect(sim.stores.tx.checkIns.received).toEqual([]);
      expect(await w.db.query('SELECT store_id FROM table_time_spent_on_store')).toEqual([]);
    }
    // The whole list is checked at the end, because the last entry alone could not show that each
    // refused Finish raised exactly one toast.
    expect(w.redToasts).toEqual(['Something went wrong', 'Something went wrong']);
  },
};

/**
 * Submits a captured store-front photo that the host refuses. The outlet record must not take over
 * values that were never stored.
 */
const storeFrontSubmit: HostFaultCase = {
  method: 'submit_store_data',
  caller: 'store-front photo capture Submit',
  async run() {
    const w = await setUp();
    // Photo path and position start empty, so any value copied in too early would show below.
    const store = outlet({ imagePath: '', storeGps: '' });
    const kit = await w.mount();
    const { result } = await push(kit, () => openStoreFrontCapture(kit.nav, { storeDetail: store }));
    // Queued before the tap, since the picker has to have a photo ready when the screen asks for
    // one.
    w.picker.photos.push({ name: 'IMG 1.jpg', bytes: new Uint8Array([1, 2, 3]) });
    await tap('Take photo');
    for (const [i, refusal] of REFUSALS.entries()) {
      sim.host.fail('submit_store_data', refusal);
      await tap('Submit');
      // Bars add up over the rounds: one is expected when i is 0 and two when i is 1.
      expect(toastCenter.snapshot().bars.map((b) => b.text)).toEqual(Array(i + 1).fill('Error Occurred While Saving.'));
      expect(screen.queryByText('Saving...')).toBeNull();
      // The outlet keeps no photo or position the host did not store.
      expect([result(), store.imagePath, store.storeGps]).toEqual(['open', '', '']);
      expect(sim.stores.tx.checkIns.storeFronts.size).toBe(0);
    }
  },
};

/**
 * Exported under the name the cover test reads from each host case module.
 */
export const cases: readonly HostFaultCase[] = [checkInFinish, storeFrontSubmit];

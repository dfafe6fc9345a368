/*
 * Drives the store-front capture through its rendered screen, from the buttons the project flag
 * allows to a save, a refusal and leaving without one. `setUp` makes an outlet with an empty image
 * path and position, `open` stores the project and pushes the screen, and `takePhoto` queues a
 * picture before it clicks. Checks read what the push resolved to, the arguments the simulated
 * host received, and the outlet object itself, since the screen writes into that object.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProjectData } from '../../database/tables/ProjectData';
import { toastCenter } from '../../ui/toast/toastCenter';
import { openStoreFrontCapture } from './CapturingStoreFrontGpsScreen';
import { checkInWorld, loaded, NOW, outlet, PREF_GPS, push, STORE_ID } from './checkInWorld.fixture';

const { sim, setUp: setUpWorld } = checkInWorld();

/**
 * Arbitrary bytes: they serve to show that what the picker returned is what the codec was handed.
 */
const CAMERA_BYTES = new Uint8Array([1, 2, 3]);

/** The world, the outlet the screen opens with, and the helpers over both. */
async function setUp() {
  const w = await setUpWorld();
  const store = outlet({ imagePath: '', storeGps: '' });
  // The expected name can be foretold because the screen names the file by the clock service,
  // which is expected to stand at NOW.
  const SAVED_PATH = () => `${w.files.dataDir}/app_Images/storefront_${Date.parse(NOW)}.jpg`;

  // null removes the project row, so the screen finds no project; leaving the argument out gives
  // flag 1, where both buttons show.
  async function open(storeFrontImage: number | null = 1) {
    if (storeFrontImage === null) await ProjectData.deleteProjectData();
    else await w.project({ storeFrontImage });
    const kit = await w.mount();
    return { ...kit, ...(await push(kit, () => openStoreFrontCapture(kit.nav, { storeDetail: store }))) };
  }

  async function takePhoto(name = 'Take photo', bytes = CAMERA_BYTES): Promise<void> {
    // Queued before the click, as the click asks the picker straight away; with nothing queued the
    // camera counts as cancelled. The name climbs folders and holds a space, so the SAVED_PATH
    // checks also show that the device's name stays out of the path.
    w.picker.photos.push({ name: '../../IMG 1.jpg', bytes });
    await tap(name);
  }
  return { w, store, SAVED_PATH, open, takePhoto };
}

const button = (name: string) => screen.queryByRole('button', { name });
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // The click handlers return before their async work ends, so the screen has to settle before
  // anything is asserted.
  await loaded();
};
const submitted = () => sim.host.callsOf('submit_store_data').map((c) => c.args);

describe('the buttons the project allows', () => {
  it.each([
    [0, ['Submit']],
    [1, ['Skip', 'Submit']],
    [2, []],
    [null, []],
  ])('storeFrontImage %s: %o', async (flag, shown) => {
    const { open } = await setUp();
    await open(flag);
    // The filter keeps its own order, so a row expecting both buttons must list Skip first.
    expect(['Skip', 'Submit'].filter((b) => button(b) !== null)).toEqual(shown);
  });

  it('without a photo Submit is inert and the hint shows', async () => {
    const { open } = await setUp();
    await open(0);
    expect(button('Submit')).toBeDisabled();
    expect(screen.getByText('Please take the photo of outlet entrance with clearly visible GSB.')).toBeTruthy();
  });
});

describe('Submit', () => {
  it('hands the host the photo taken at quality 80, then writes it and the position into the outlet and goes on', async () => {
    const { w, store, SAVED_PATH, open, takePhoto } = await setUp();
    const { result } = await open(0);
    await takePhoto();
    expect(w.picker.facings).toEqual(['rear']);
    expect(w.codec.calls.map((c) => [c.bytes, c.options.quality])).toEqual([[CAMERA_BYTES, 80]]);
    expect(screen.getByRole('img', { name: 'Outlet front photo' }).getAttribute('src')).toBe('data:image/jpeg;base64,/9j/2Q==');
    await tap('Submit');
    expect(submitted()).toEqual([{ storeId: String(STORE_ID), imageData: SAVED_PATH() }]);
    expect(await w.files.exists(SAVED_PATH())).toBe(true);
    // `toBe` compares identity: the caller gets back its own outlet object, not a copy.
    expect(result()).toBe(store);
    expect([store.imagePath, store.storeGps]).toEqual([SAVED_PATH(), PREF_GPS]);
  });

  it('a project that tracks signage still asks this capture for the photo only: the signage status belongs to check-in', async () => {
    const { w, store, SAVED_PATH, takePhoto } = await setUp();
    // Stored by hand because `open` sets storeFrontImage alone.
    await w.project({ storeFrontImage: 0, isSignageTracking: 1 });
    const kit = await w.mount();
    const { result } = await push(kit, () => openStoreFrontCapture(kit.nav, { storeDetail: store }));
    expect(screen.queryByText(/signage/i)).toBeNull();
    await takePhoto();
    await tap('Submit');
    expect(screen.queryByText('Please select a signage status')).toBeNull();
    expect(submitted()).toEqual([{ storeId: String(STORE_ID), imageData: SAVED_PATH() }]);
    expect(result()).toBe(store);
  });

  it('a second photo replaces the first in the view and in what is sent', async () => {
    const { w, SAVED_PATH, open, takePhoto } = await setUp();
    await open(0);
    await takePhoto();
    // Both photos land on the same path, so changing the codec's answer is what tells them apart:
    // the new bytes ff d8 01 show as "/9gB" and are what the file holds at the end.
    w.codec.answer = new Uint8Array([0xff, 0xd8, 0x01]);
    await takePhoto('Retake photo', new Uint8Array([9]));
    expect(screen.getAllByRole('img', { name: 'Outlet front photo' })).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Outlet front photo' }).getAttribute('src')).toBe('data:image/jpeg;base64,/9gB');
    await tap('Submit');
    expect(await w.files.read(SAVED_PATH())).toEqual(new Uint8Array([0xff, 0xd8, 0x01]));
  });

  it('a refusal: the bottom message, no loading dialog, the outlet untouched, and Skip goes on without the photo', async () => {
    const { store, open, takePhoto } = await setUp();
    sim.host.fail('submit_store_data', { kind: 'answer', value: false });
    const { result } = await open(1);
    await takePhoto();
    await tap('Submit');
    expect(toastCenter.snapshot().bars.map((b) => b.text)).toEqual(['Error Occurred While Saving.']);
    expect(screen.queryByText('Saving...')).toBeNull();
    // `result()` reads 'open' while the push is still pending, so the refusal has kept the screen
    // up.
    expect(result()).toBe('open');
    expect([store.imagePath, store.storeGps]).toEqual(['', '']);
    await tap('Skip');
    expect(result()).toBe(store);
    expect([store.imagePath, store.storeGps]).toEqual(['', '']);
  });

  it('shows "Saving..." while the host saves, and a second Submit sends nothing', async () => {
    const { store, open, takePhoto } = await setUp();
    let answer: (ok: boolean) => void = () => undefined;
    // The host's reply is held back until `answer(true)`, which keeps the save in flight while the
    // other clicks are tried.
    sim.host.handle('submit_store_data', () => new Promise<boolean>((resolve) => (answer = resolve)));
    const { result } = await open(1);
    await takePhoto();
    await tap('Submit');
    expect(screen.getByText('Saving...')).toBeTruthy();
    // `hidden: true` lets the role query find buttons that an open dialog takes out of the
    // accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: 'Submit', hidden: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Skip', hidden: true }));
    await loaded();
    expect(result()).toBe('open');
    answer(true);
    await loaded();
    expect(submitted()).toHaveLength(1);
    expect(result()).toBe(store);
    expect(screen.queryByText('Saving...')).toBeNull();
  });
});

describe('leaving without a save', () => {
  it('a cancelled camera leaves the screen without a photo', async () => {
    const { w, open } = await setUp();
    await open(0);
    await tap('Take photo');
    expect(button('Submit')).toBeDisabled();
    expect(w.codec.calls).toEqual([]);
  });

  it('Back after a photo sends nothing and does not go on', async () => {
    const { store, open, takePhoto } = await setUp();
    const { result, nav } = await open(1);
    await takePhoto();
    await tap('Back');
    // Back resolves the push with undefined, unlike Skip, which hands the outlet over.
    expect(result()).toBeUndefined();
    expect(nav.pages).toHaveLength(1);
    expect(submitted()).toEqual([]);
    expect(store.imagePath).toBe('');
  });
});

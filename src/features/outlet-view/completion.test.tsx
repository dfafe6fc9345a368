/*
 * Exercises how a hub option's completion follows what its activity reported, first on a bare
 * option and then through a hub built on a simulated host. The hub tests share a rhythm: build the
 * host side and the hub, tap a tile, look at the screen that was opened and its arguments, then
 * close that screen by hand and read the option, the hub state and the toasts. What the host
 * should answer after a visit is put in place between opening and closing, because the code under
 * test asks again only once the screen has closed. Options are changed in place, so a test keeps
 * its own reference and reads the result from it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installServices } from '../../core/services';
import { TableImpactAssetData } from '../../database/tables/TableImpactAssetData';
import { TimeSpendOnStoresDao } from '../../database/tables/TimeSpendOnStoresDao';
import { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import { TimeSpentOnStoreDetailsModel } from '../../models/market-visit/TimeSpentOnStoreDetailsModel';
import { FakeCamera, fakeCameraList } from '../../platform/camera/FakeCamera';
import { createMemoryFileStorage, type MemoryFileStorage } from '../../platform/files/MemoryFileStorage';
import { PROJECT, shown } from '../../ui/common-helper/dispatch.fixture';
import { toastCenter } from '../../ui/toast/toastCenter';
import { applyCompletion, fetchTimerData, getCheckInCheckOut, updateCompleteStatus, updateGreenTick } from './completion';
import { withSimulatedHost } from '../../../sim/host/testing';
import { makeHub, NEAR, option, record, setUpHub, tapTile } from './hub.fixture';

const sim = withSimulatedHost();

/**
 * The camera writes into the same in-memory storage that is installed as the private files, so a
 * test can follow a picture from the cache to the module folder, or make the move fail.
 */
function setUp(): { files: MemoryFileStorage; cam: FakeCamera } {
  const files = createMemoryFileStorage();
  const cam = new FakeCamera(files, fakeCameraList(1));
  installServices({ privateFiles: () => Promise.resolve(files), camera: cam });
  return { files, cam };
}

/**
 * Holds the success cards; the plain "Please complete … first." messages are read through
 * `shown()` instead.
 */
const overlays = () => toastCenter.snapshot().overlays.map((o) => o.text);

describe('applying an activity result', () => {
  type Fields = { isCompleted: boolean | null; requiredtaskCompleted: number | null };
  // Each row is a title, an option id, the result flag, then the two fields before and after. Flag
  // 2 shows the difference between the task kinds: on a completed questionnaire the progress drops
  // from 2 to 1 and completion stays, while the same flag on the pulse survey also sets completion
  // back to false.
  const cases: [string, number, number, Fields, Fields][] = [
    ['questionnaire submitted', 1, 1, { isCompleted: false, requiredtaskCompleted: 0 }, { isCompleted: true, requiredtaskCompleted: 2 }],
    [
      'questionnaire saved keeps completion',
      1,
      2,
      { isCompleted: true, requiredtaskCompleted: 2 },
      { isCompleted: true, requiredtaskCompleted: 1 },
    ],
    ['questionnaire taken back', 1, 4, { isCompleted: true, requiredtaskCompleted: 2 }, { isCompleted: false, requiredtaskCompleted: 0 }],
    [
      'questionnaire, unknown flag',
      1,
      0,
      { isCompleted: false, requiredtaskCompleted: 1 },
      { isCompleted: false, requiredtaskCompleted: 1 },
    ],
    ['documents submitted', 53, 1, { isCompleted: false, requiredtaskCompleted: 0 }, { isCompleted: true, requiredtaskCompleted: 0 }],
    ['documents, other flag', 100, 2, { isCompleted: false, requiredtaskCompleted: 0 }, { isCompleted: false, requiredtaskCompleted: 0 }],
    ['pulse survey submitted', 120, 1, { isCompleted: false, requiredtaskCompleted: 0 }, { isCompleted: true, requiredtaskCompleted: 2 }],
    [
      'pulse survey saved after done',
      120,
      2,
      { isCompleted: true, requiredtaskCompleted: 2 },
      { isCompleted: false, requiredtaskCompleted: 1 },
    ],
    ['pulse survey taken back', 120, 4, { isCompleted: true, requiredtaskCompleted: 2 }, { isCompleted: false, requiredtaskCompleted: 0 }],
    [
      'pulse survey, unknown flag',
      120,
      7,
      { isCompleted: true, requiredtaskCompleted: 2 },
      { isCompleted: true, requiredtaskCompleted: 2 },
    ],
    [
      'any other option, whatever the flag',
      4,
      4,
      { isCompleted: false, requiredtaskCompleted: null },
      { isCompleted: true, requiredtaskCompleted: null },
    ],
  ];
  it.each(cases)('%s', (_, id, flag, before, after) => {
    setUp();
    // An id of 1 in the table is only a marker for a questionnaire: those are recognised by type
    // 1, not by id, so the option gets the arbitrary id 700. Other rows keep their id with type 0,
    // which makes 53, 100 and 120 take their branches by id.
    const o = option(id === 1 ? 700 : id, { type: id === 1 ? 1 : 0, ...before });
    applyCompletion(o, flag);
    expect({ isCompleted: o.isCompleted, requiredtaskCompleted: o.requiredtaskCompleted }).toEqual(after);
  });

  it('toasts success, whole, for a completed option but not for check-in, and reloads the time spent', async () => {
    const d = await setUpHub(sim);
    setUp();
    const hub = makeHub(d, { options: [] });
    // One stored stay of 300 seconds, which the timer reload has to turn into both the number and
    // its text.
    await TimeSpendOnStoresDao.insertDataForTimeSpendOnStore(
      TimeSpentOnStoreDetailsModel.create({
        moduleId: 55,
        projectId: PROJECT,
        storeId: NEAR,
        inTime: '9:0:0',
        outTime: '9:5:0',
        totalTime: 300,
      }),
    );
    // Three completions with one expected card: check-in becomes complete but is excluded by id,
    // the quiz is only saved (flag 2) and so gains no completion, and Product Expiry completes
    // without a flag. `updateCompleteStatus` does not wait for its own timer reload, hence the
    // explicit awaited one before the state is read.
    await act(async () => {
      updateCompleteStatus(hub.steps, option(55, { name: 'Check In' }));
      updateCompleteStatus(hub.steps, option(700, { type: 1, name: 'Quiz' }), { greenTickFlag: 2 });
      updateCompleteStatus(hub.steps, option(4, { name: 'Product Expiry' }));
      await fetchTimerData(hub.steps);
    });
    expect({ toasts: overlays(), seconds: hub.state.timeSpentSeconds, text: hub.state.timeSpentText }).toEqual({
      toasts: ['Product Expiry completed successfully'],
      seconds: 300,
      text: ' 5 mins',
    });
  });
});

describe('check-in from the hub', () => {
  // A fresh option per call, since completion is written into the object itself and would
  // otherwise leak between tests.
  const checkIn = () => option(55, { name: 'Check In' });

  it('opens check-in without a photo, then marks the tile from the new record', async () => {
    const d = await setUpHub(sim);
    setUp();
    const o = checkIn();
    const hub = makeHub(d, { options: [o] });
    await tapTile(hub, 0);
    expect(d.opened.map((x) => [x.screen, x.args])).toEqual([
      [
        'checkIn',
        {
          name: 'Check In',
          imageStr: '',
          imgFilePath: '',
          storeDetail: hub.ovgCubit.state.hubData.storeDetail,
          childTabIndex: 1,
          checkInCheckOutModel: null,
        },
      ],
    ]);
    // Set only now, after the opening was checked with a null record: the hub must pick it up by
    // asking the host again once check-in closes with a result.
    d.sim.stores.tx.checkIns.open.set(NEAR, { storeId: String(NEAR), reasonId: '0', checkInDate: '2026-12-26 10:00:00' });
    await d.opened[0]?.close(true);
    expect({
      record: hub.state.checkInCheckOutModel?.checkInDate,
      has: hub.state.hasCheckInRecord,
      done: o.isCompleted,
      toasts: overlays(),
    }).toEqual({
      record: '2026-12-26 10:00:00',
      has: true,
      done: true,
      toasts: [],
    });
  });

  it('leaves the tile when check-in closes without a result', async () => {
    const d = await setUpHub(sim);
    setUp();
    const o = checkIn();
    const hub = makeHub(d, { options: [o] });
    await tapTile(hub, 0);
    // An undefined result ends the step before the record is requested, which is why the host call
    // count must stay at 0 as well as the tile staying open.
    await d.opened[0]?.close(undefined);
    expect({ done: o.isCompleted, asked: d.sim.host.callsOf('check_in_check_out').length }).toEqual({ done: false, asked: 0 });
  });

  it('shows the check-in already made with its photo', async () => {
    const d = await setUpHub(sim);
    setUp();
    const made = record({ storeImagePathName: 'shop.jpg', imgFilePath: '/data/app_MA_Images/shop.jpg' });
    // The project asks for a photo here too, yet a record that already has a photo name is handled
    // first, so check-in opens directly without the camera.
    const hub = makeHub(d, { options: [checkIn()], record: made, project: { checkInImage: 1 } });
    await tapTile(hub, 0);
    expect(d.opened[0]?.args).toMatchObject({
      imageStr: 'shop.jpg',
      imgFilePath: '/data/app_MA_Images/shop.jpg',
      checkInCheckOutModel: made,
    });
  });

  it('takes the photo first where the project asks: moved into the module folder, handed over as a data URL', async () => {
    const d = await setUpHub(sim);
    const { files } = setUp();
    const hub = makeHub(d, { options: [checkIn()], project: { checkInImage: 1 } });
    await tapTile(hub, 0);
    // Check-in must wait for the picture; at this point only the camera is up.
    expect(d.opened).toEqual([]);
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Take picture' }));
      // Moving the file, encoding it and opening check-in are chained promises that the click does
      // not return, so the loop gives them enough turns to finish inside `act`.
      for (let i = 0; i < 60; i++) await Promise.resolve();
    });
    const args = d.opened[0]?.args as { imageStr: string; imgFilePath: string; checkInCheckOutModel: unknown };
    expect(args.imgFilePath).toBe('/data/app_MA_Images/picture1.jpg');
    expect(args.imageStr.startsWith('data:image/jpeg;base64,/9j/')).toBe(true);
    // The picture has to be moved rather than copied, so its cache path must be gone.
    expect({ moved: files.files.has('/data/app_MA_Images/picture1.jpg'), left: files.files.has('/cache/picture1.jpg') }).toEqual({
      moved: true,
      left: false,
    });
    expect(args.checkInCheckOutModel).toBeNull();
  });

  it('opens nothing when the camera is closed or the photo cannot be moved', async () => {
    const d = await setUpHub(sim);
    const { files } = setUp();
    const hub = makeHub(d, { options: [checkIn()], project: { checkInImage: 1 } });
    await tapTile(hub, 0);
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Close camera' }));
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    // Armed after the first round, so the two ways out are tested separately: first no picture at
    // all, then a picture that cannot reach the module folder.
    files.failOn('move');
    await tapTile(hub, 0);
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Take picture' }));
      for (let i = 0; i < 60; i++) await Promise.resolve();
    });
    expect(d.opened).toEqual([]);
    // A failure may log its message, but never the encoded photo.
    expect(d.out.text()).not.toContain('data:image');
  });
});

describe('check-out from the hub', () => {
  // Each row gives the options, the index of the check-out tile among them and the expected
  // message; no record is handed to the hub, which is what blocks check-out.
  it.each([
    ['names the check-in option', [option(55, { name: 'Visit start' }), option(56)], 1, 'Please complete Visit start first.'],
    ['falls back to a generic name', [option(56)], 0, 'Please complete Check-in first.'],
  ])('without a check-in record %s and opens nothing', async (_, options, i, toast) => {
    const d = await setUpHub(sim);
    setUp();
    const hub = makeHub(d, { options });
    await tapTile(hub, i);
    expect({ seen: shown(), opened: d.opened }).toEqual({ seen: [toast], opened: [] });
  });

  it('opens check-out and, however it closes, refreshes the tile from the host', async () => {
    const d = await setUpHub(sim);
    setUp();
    const out = option(56, { name: 'Check Out' });
    const hub = makeHub(d, { options: [option(55, { isCompleted: true }), out], record: record() });
    await tapTile(hub, 1);
    expect(d.opened.map((x) => [x.screen, x.args])).toEqual([
      ['checkOut', { name: 'Check Out', storeDetail: hub.ovgCubit.state.hubData.storeDetail }],
    ]);
    d.sim.stores.tx.options.set(NEAR, [{ id: 56, type: 0, isCompleted: true }]);
    // Unlike check-in, check-out ignores the result: even undefined leads to a refresh, which
    // finds id 56 completed on the host. No card follows, as check-out is excluded from them.
    await d.opened[0]?.close(undefined);
    expect({ done: out.isCompleted, toasts: overlays() }).toEqual({
      done: true,
      toasts: [],
    });
  });
});

describe('the record and the host statuses', () => {
  it('counts a host that fails or has no record as no record, and keeps the flag once set', async () => {
    const d = await setUpHub(sim);
    setUp();
    // Starting with a record makes the flag true, so the failed read can show that the record is
    // cleared while the flag stays.
    const hub = makeHub(d, { options: [], record: record() });
    d.sim.host.fail('check_in_check_out', { kind: 'notImplemented' });
    await getCheckInCheckOut(hub.steps, String(NEAR));
    expect({ record: hub.state.checkInCheckOutModel, has: hub.state.hasCheckInRecord }).toEqual({ record: null, has: true });
  });

  it('keeps the completion when the host has no status for the option', async () => {
    const d = await setUpHub(sim);
    setUp();
    const o = option(4, { isCompleted: true });
    const hub = makeHub(d, { options: [o] });
    // The host answers, but only for id 5. Option 4 has no match and must be left alone; reading
    // the gap as "not completed" would flip it to false.
    d.sim.stores.tx.options.set(NEAR, [{ id: 5, type: 0, isCompleted: false }]);
    await updateGreenTick(hub.steps, 0);
    expect(o.isCompleted).toBe(true);
  });

  it.each([
    ['no pending request: complete, with the toast', 0, { done: true, required: false, toasts: ['Assets completed successfully'] }],
    ['one quality review pending: open and required', 1, { done: false, required: true, toasts: [] }],
  ])('impact visibility with %s', async (_, pending, expected) => {
    const d = await setUpHub(sim);
    setUp();
    if (pending > 0) {
      // With this row the installation count is 0 and the quality-review count 1, so the total of
      // 1 keeps the option open and required.
      const review = ImpactAssetData.create({ assetId: 1, assetStatusId: 3, storeId: NEAR, assetAvailability: '', assetCondition: '' });
      await TableImpactAssetData.refresh([{ projectId: PROJECT, assets: [review] }]);
    }
    // Starts with the opposite of the expected `isRequired`, so the check passes only if the
    // refresh really wrote it.
    const o = option(131, { name: 'Assets', isRequired: !expected.required });
    const hub = makeHub(d, { options: [o] });
    await act(() => updateGreenTick(hub.steps, 0));
    expect({ done: o.isCompleted, required: o.isRequired, toasts: overlays() }).toEqual(expected);
  });
});

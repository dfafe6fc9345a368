/*
 * Drives the check-in screen as a user would, by role and accessible name, over a simulated host,
 * a database and a file store, and judges it by the JSON the host receives, the toasts and the
 * page's result. Each test calls setUp for its world, adjusts the project settings or the host's
 * answers where needed, then calls open to push the screen, because the screen reads its settings
 * while loading. Steps that start async work are followed by an awaited loaded() before anything
 * is checked. The page's result reads 'open' while the screen is still up, true after an accepted
 * check-in and undefined after going back.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../host/HostChannel';
import { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import { toastCenter } from '../../ui/toast/toastCenter';
import { openCheckInScreen, type CheckInScreenArgs } from './CheckInScreen';
import { checkInWorld, HOST_GPS, loaded, outlet, PREF_GPS, push } from './checkInWorld.fixture';
import { CheckInScreen } from './CheckInScreen';
import { TimeSpendOnStoresDao } from '../../database/tables/TimeSpendOnStoresDao';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { ProjectData } from '../../database/tables/ProjectData';

const { sim, setUp: setUpWorld } = checkInWorld();

/**
 * Written as a data URL so that the photo area takes its decoded branch, not the network or the
 * camera one.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/2Q==';

/** The world and the screen's opening over it. */
async function setUp() {
  const w = await setUpWorld();
  async function open(args: Partial<CheckInScreenArgs> = {}) {
    // The defaults describe a planned outlet without a photo. Args are spread last, so a test
    // names just what differs, such as selectedIndex 1 for the unplanned tab.
    const kit = await w.mount();
    const page = await push(kit, () =>
      openCheckInScreen(kit.nav, { moduleName: 'Check In', imageStr: '', storeDetail: outlet(), selectedIndex: 0, ...args }),
    );
    return { ...kit, ...page };
  }
  return { w, open };
}

/**
 * Reads the recorded host calls afresh each time, so it can be asked before and after a further
 * Finish. A call the host refuses is counted too.
 */
const sent = () => sim.host.callsOf('send_check_in_check_out_data').map((c) => c.args as { data: string; moduleId: number });
/**
 * The record travels as JSON text inside the call's data. When there is no call at index i the
 * result is an empty object, so the comparison fails on the missing fields rather than on the
 * parsing.
 */
const sentRecord = (i = 0): JsonObject => JSON.parse(sent()[i]?.data ?? '{}') as JsonObject;
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The hand-over is asynchronous: the record is built after a GPS request and then sent, so toasts,
 * sent records and the result may be read only after the wait.
 */
const finish = async () => {
  tap('Finish');
  await loaded();
};

/**
 * Works for both reason fields, since both open the same kind of sheet with the same "Submit
 * Reason" button. The field must be enabled: "Select Reason" opens nothing until the no-activity
 * box is ticked.
 */
async function chooseReason(field: string | RegExp, reason: string): Promise<void> {
  tap(field);
  await loaded();
  fireEvent.click(screen.getByRole('option', { name: reason }));
  tap('Submit Reason');
  await loaded();
}

// The columns are test name, project settings, outlet tab, whether the no-activity box is ticked,
// and the expected toast. The first row breaks two rules at once, no reason and no photo, which is
// what pins the order of the checks.
describe("Finish's checks", () => {
  it.each([
    ['a ticked box without a reason asks for it before the photo', { checkInImage: 1 }, 0, true, 'Please select a reason.'],
    ['a project that wants the photo', { checkInImage: 1 }, 0, false, 'Please click outlet front photo.'],
    [
      'an unplanned visit where the project wants its reason',
      { unPlannedVisitReasonMandatory: 1 },
      1,
      false,
      'Please select unplanned visit reason.',
    ],
  ])('%s: the toast, and nothing is built or sent', async (_, settings, tab, tick, toast) => {
    const { w, open } = await setUp();
    // Signage tracking is off unless a row's own settings turn it on, as they are spread after it.
    await w.project({ isSignageTracking: 0, ...settings });
    await open({ selectedIndex: tab });
    if (tick) fireEvent.click(screen.getByRole('checkbox'));
    await finish();
    // Comparing the whole list proves that one refusal is reported at a time, even when several
    // rules are broken.
    expect(w.redToasts).toEqual([toast]);
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('check-in-screen')).toBeTruthy();
  });

  // The setting alone is not enough: the project demands the reason here, yet tab 0 neither draws
  // the field nor lets the missing choice block Finish.
  it('the unplanned-visit reason is neither shown nor checked on the planned tab', async () => {
    const { w, open } = await setUp();
    await w.project({ unPlannedVisitReasonMandatory: 1 });
    const { result } = await open({ selectedIndex: 0 });
    expect(screen.queryByRole('button', { name: 'Unplanned visit reason' })).toBeNull();
    await finish();
    expect(w.redToasts).toEqual([]);
    expect(result()).toBe(true);
  });
});

describe('a new check-in', () => {
  it('hands the host its record in the host form with module 55, stores the time spent and closes with true', async () => {
    const { w, open } = await setUp();
    await w.project({ checkInImage: 1, isSignageTracking: 1, unPlannedVisitReasonMandatory: 1 });
    const { result } = await open({ imageStr: PHOTO, imgFilePath: '/data/app_MA_Images/front.jpg', selectedIndex: 1 });
    expect(screen.getByRole('img', { name: 'Outlet photo' })).toBeTruthy();

    // Ticked in the order 6, 5; the field names them in the list's order.
    tap('Signage status');
    await loaded();
    // "No board" is ticked and then unticked, so the choice runs 6, then 6,7, then 6,7,5 and ends
    // as 6,5. The record sent below keeps that tick order, while the field's text follows the
    // list.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Board damaged' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'No board' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Board present' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'No board' }));
    tap('Submit Status');
    await loaded();
    expect(screen.getByRole('button', { name: 'Signage status' }).textContent).toContain('Board present, Board damaged');

    await chooseReason('Unplanned visit reason', 'Nearby visit');
    // An unnamed checkbox lookup works only because the signage sheet is closed by now. Ticking
    // the box is what enables the "Select Reason" button used next.
    fireEvent.click(screen.getByRole('checkbox'));
    await loaded();
    await chooseReason('Select Reason', 'Owner not available');
    await finish();

    expect(sent().map((s) => s.moduleId)).toEqual([55]);
    // An exact comparison, so an extra or missing key fails too. The cubit's text ids arrive as
    // numbers, '72' as 72, and its empty check-in id arrives as null. The position comes from the
    // preferences but the accuracy from the host's own reading, hence the two different GPS
    // constants.
    expect(sentRecord()).toEqual({
      id: 0,
      checkInId: null,
      storeId: 7001,
      reasonId: 72,
      planId: 900,
      createdBy: 1001,
      projectId: 501,
      unplannedReasonId: 32,
      sentFlag: 0,
      signageIds: '6,5',
      checkInDate: '2026-12-27 10:00:00.0',
      checkOutDate: null,
      checkOutGPS: '',
      gps: PREF_GPS,
      storeImageName: PHOTO,
      storeAssignId: 77,
      gpsAccuracy: Number(HOST_GPS.split(':')[1]),
      imgFilePath: '/data/app_MA_Images/front.jpg',
    });
    expect(result()).toBe(true);
    expect(toastCenter.snapshot().overlays.map((o) => o.text)).toEqual(['Check In completed successfully']);
    expect(await TimeSpendOnStoresDao.fetchTimeSpendOnStore(7001, 501)).toBe(0);
    // Matching the full result set shows that exactly one time-spent row was written, under the
    // same module id as the host call.
    expect(await w.db.query('SELECT module_id FROM table_time_spent_on_store')).toEqual([{ module_id: 55 }]);
  });

  it('with no choices sends reasonId 0, an empty unplanned reason and no signage', async () => {
    const { open } = await setUp();
    await open();
    await finish();
    // The two untouched reasons differ on purpose: createCheckInData turns an empty reasonId into
    // '0', sent as 0, but passes the empty unplanned reason through, and that is sent as null.
    expect(sentRecord()).toMatchObject({ reasonId: 0, unplannedReasonId: null, signageIds: '', storeImageName: '', imgFilePath: '' });
  });

  it('a signage unticked and the sheet swiped away is gone', async () => {
    const { open } = await setUp();
    await open({ checkInCheckOutModel: { ...CheckInCheckOutModel.empty(), id: 4, signageIds: '5,7', reasonId: '0' } });
    expect(screen.getByRole('button', { name: 'Signage status' }).textContent).toContain('Board present, No board');
    tap('Signage status');
    await loaded();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Board present' }));
    // Escape closes the drawer without a submitted value, as a swipe would. The untick had already
    // reached the screen's choice through onToggle, so '5,7' becomes '7' without "Submit Status".
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'Select Signage Status' }), { key: 'Escape' });
    await loaded();
    expect(screen.queryByRole('listbox')).toBeNull();
    await finish();
    expect(sentRecord()).toMatchObject({ signageIds: '7' });
  });

  it('the photo from the camera is moved into the check-in folder and goes out with its path', async () => {
    const { w, open } = await setUp();
    await w.project({ checkInImage: 1 });
    await open();
    tap('Take outlet photo');
    await loaded();
    tap('Take picture');
    await loaded();
    expect(screen.getByRole('img', { name: 'Outlet photo' })).toBeTruthy();
    await finish();
    const record = sentRecord();
    const photo = record.storeImageName as string;
    expect(record.imgFilePath).toBe(`${w.files.dataDir}/app_MA_Images/picture1.jpg`);
    expect(photo).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // The file's absence from the temporary folder proves a move; a copy would pass the path check
    // above as well.
    expect(await w.files.exists(`${w.files.tempDir}/picture1.jpg`)).toBe(false);
    // The photo never reaches the log whole.
    expect(w.console.lines.join('\n')).not.toContain(photo.slice(23, 60));
  });
});

describe('the photo it opens with', () => {
  it.each([
    ['a data URL is shown from its bytes', PHOTO, 'Outlet photo'],
    ['a web address is loaded, not decoded', 'https://img.example.test/front.jpg', null],
    ['a text that is no base64 shows the error mark', 'data:image/jpeg;base64,@@@', 'Photo not readable'],
    ['none offers the camera', '', 'Take outlet photo'],
  ])('%s', async (_, imageStr, shown) => {
    const { open } = await setUp();
    await open({ imageStr });
    // Collects which of the three named elements are present, so a case also fails when two show
    // at once. The web address expects none of them, as the network picture carries none of these
    // names.
    const present = [
      screen.queryByRole('img', { name: 'Outlet photo' }) && 'Outlet photo',
      screen.queryByRole('img', { name: 'Photo not readable' }) && 'Photo not readable',
      screen.queryByRole('button', { name: 'Take outlet photo' }) && 'Take outlet photo',
    ].filter((n) => n !== null);
    expect(present).toEqual(shown === null ? [] : [shown]);
  });
});

describe('an earlier check-in', () => {
  // Reason '71' is listed as "Outlet closed". A real reason id, as opposed to '0', is what keeps
  // the no-activity row visible for an earlier check-in.
  const earlier = { ...CheckInCheckOutModel.empty(), id: 9, checkInId: '44', checkInDate: '2026-12-27 09:15:07.4', reasonId: '71' };

  it('opens with its no-activity reason ticked and keeps its id, check-in id and date', async () => {
    const { open } = await setUp();
    await open({ checkInCheckOutModel: earlier });
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Outlet closed' })).toBeTruthy();
    // Nothing is chosen before Finish, so the reason sent must come from the earlier record.
    await finish();
    expect(sentRecord()).toMatchObject({ id: 9, checkInId: 44, checkInDate: '2026-12-27 09:15:07.4', reasonId: 71 });
  });

  it('made without a no-activity reason hides the box and the reason button', async () => {
    const { open } = await setUp();
    await open({ checkInCheckOutModel: { ...earlier, reasonId: '0' } });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Select Reason' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();
  });

  it('ticking the box again clears its reason', async () => {
    const { w, open } = await setUp();
    await open({ checkInCheckOutModel: earlier });
    // The box opens ticked, so the first click unticks it and the second ticks it again. The old
    // reason must not return: the button shows its placeholder and Finish refuses.
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('checkbox'));
    await loaded();
    expect(screen.getByRole('button', { name: 'Select Reason' })).toBeTruthy();
    await finish();
    expect(w.redToasts).toEqual(['Please select a reason.']);
  });
});

describe("the host's answer", () => {
  it('a refusal says so and keeps the screen with its photo; Finish sends again', async () => {
    const { w, open } = await setUp();
    // The host answers false here rather than throwing. The page must treat that as not accepted,
    // stay open and show no success message.
    sim.host.fail('send_check_in_check_out_data', { kind: 'answer', value: false });
    await w.project({ checkInImage: 1 });
    const { result } = await open();
    tap('Take outlet photo');
    await loaded();
    tap('Take picture');
    await loaded();
    await finish();
    expect(result()).toBe('open');
    expect(w.redToasts).toEqual(['Something went wrong']);
    expect(toastCenter.snapshot().overlays).toEqual([]);
    expect(screen.getByRole('img', { name: 'Outlet photo' })).toBeTruthy();
    sim.host.clearFailures();
    await finish();
    expect(sent()).toHaveLength(2);
    expect(sentRecord(0).storeImageName).toMatch(/^data:image\/jpeg;base64,/);
    // The identical photo in the second call shows that the refused attempt left the choices
    // untouched.
    expect(sentRecord(1).storeImageName).toBe(sentRecord(0).storeImageName);
    expect(result()).toBe(true);
  });

  it('while the host has not answered, a second Finish sends nothing', async () => {
    const { open } = await setUp();
    let answer: (ok: boolean) => void = () => undefined;
    // Keeps the promise's resolver, so the host call stays pending until the test calls answer.
    sim.host.handle('send_check_in_check_out_data', () => new Promise<boolean>((resolve) => (answer = resolve)));
    const { result } = await open();
    await finish();
    expect(screen.getByRole('button', { name: 'Finish' })).toBeDisabled();
    // Two more attempts while the first is pending, one by a direct click and one through the
    // helper. The count is taken after the answer, so a queued second call would be seen too.
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    await finish();
    answer(true);
    await loaded();
    expect(sent()).toHaveLength(1);
    expect(result()).toBe(true);
  });
});

describe('openings that cannot be used', () => {
  it('without the project row: the reason and a way back that pops with no result', async () => {
    const { open } = await setUp();
    // The row must go before the screen opens: the load then finds no project, throws
    // LoadError('noProject') and ends in the failed state.
    await ProjectData.deleteProjectData();
    const { result, nav } = await open();
    expect(screen.getByRole('alert').textContent).toContain(
      'The project settings for this check-in are not available. Please sync and try again.',
    );
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Go back' }));
    await loaded();
    expect(result()).toBeUndefined();
    expect(nav.pages).toHaveLength(1);
  });

  it('opened by the host without an outlet: the way back closes the module', async () => {
    const { w } = await setUp();
    const kit = await w.mount();
    // Pushes the component directly with a null outlet. CheckInScreen then returns its error page
    // before creating either cubit, so no load starts, and with fromNative set the way back closes
    // the host module instead of popping a page.
    await push(kit, () => kit.nav.push(pageRoute(<CheckInScreen moduleName="" imageStr="" storeDetail={null} fromNative />)));
    expect(screen.getByRole('alert').textContent).toContain('This page needs an outlet. Go back and open the outlet from its list.');
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(sim.host.closes).toHaveLength(1);
  });
});

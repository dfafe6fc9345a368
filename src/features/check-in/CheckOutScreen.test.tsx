/*
 * Drives the check-out screen from opening to closing over a simulated host, and checks what is
 * drawn, what reaches the host and what the opener gets back. The simulation and the world's setup
 * come from one shared fixture, so a test first awaits setUp, then puts a check-in into the
 * simulated store, and then opens the screen, which reads that check-in as it loads. One group of
 * cases skips the screen and asks the cubit for its minutes directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installClock } from '../../../test/services';
import { pageRoute } from '../../core/navigation/NavigatorState';
import type { JsonObject } from '../../host/HostChannel';
import { toastCenter } from '../../ui/toast/toastCenter';
import { CheckOutCubit } from './CheckOutCubit';
import { CheckOutScreen, openCheckOutScreen, type CheckOutScreenArgs } from './CheckOutScreen';
import { checkInWorld, loaded, NOW, option, outlet, PREF_GPS, push, STORE_ID, ZONE } from './checkInWorld.fixture';

const { sim, setUp: setUpWorld } = checkInWorld();

// The host's answer form of the open check-in.
const CHECK_IN = {
  id: 3,
  checkInId: '44',
  storeId: String(STORE_ID),
  reasonId: '0',
  planId: '900',
  createdBy: '1001',
  projectid: '501',
  unplanedReasonId: '31',
  sentFlag: '0',
  signageIds: '5,6',
  checkInDate: '2026-12-27 09:15:07.4',
  checkOutDate: '',
  checkOutGPS: '',
  gps: '12.97 77.59',
  storeImagePathName: 'data:image/jpeg;base64,/9j/2Q==',
  storeAssignId: '77',
  gpsAccuracy: '8.5',
  imgFilePath: '/data/app_MA_Images/front.jpg',
};

/**
 * Done and pending options alternate, so the expected lists prove both the split and the kept
 * order: 55 and 30 are completed, 12 and 40 pending, and 56 is dropped although it is not done.
 */
const OPTIONS = [
  option(55, 'Check In', true),
  option(12, 'Stock', false),
  option(56, 'Check Out', false),
  option(30, 'Survey', true),
  option(40, 'Order', false),
];

/** The world and the screen's opening over it. */
async function setUp() {
  const w = await setUpWorld();
  // The given args are spread last, so a test can replace the outlet and keep the default title.
  async function open(args: Partial<CheckOutScreenArgs> = {}) {
    const kit = await w.mount();
    const page = await push(kit, () =>
      openCheckOutScreen(kit.nav, { moduleName: 'Check Out', storeDetail: outlet({ optionDetails: OPTIONS }), ...args }),
    );
    return { ...kit, ...page };
  }
  return { w, open };
}

/**
 * Must run before open: the load looks the check-in up by outlet id and fails with noCheckIn when
 * there is none.
 */
const checkedIn = () => sim.stores.tx.checkIns.open.set(STORE_ID, CHECK_IN);
const sent = () => sim.host.callsOf('send_check_in_check_out_data').map((c) => c.args as { data: string; moduleId: number });
/**
 * The query form returns an empty array for a card without rows, where getAllByRole would throw;
 * the empty Pending case relies on it.
 */
const names = (card: string) =>
  within(screen.getByRole('list', { name: card }))
    .queryAllByRole('listitem')
    .map((r) => r.textContent);
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await loaded();
};

describe('the visit status', () => {
  it('lists every option but check-out in its card, in the outlet’s order, with the minutes since check-in', async () => {
    const { open } = await setUp();
    checkedIn();
    await open();
    expect(names('Completed')).toEqual(['Check In', 'Survey']);
    expect(names('Pending')).toEqual(['Stock', 'Order']);
    // 09:15:07.4 to 10:00:00: 44 whole minutes.
    expect(screen.getByTestId('time-spent').textContent).toBe('Time Spent : 44 mins');
  });

  // Check-out itself is still undone here, but it is left out of the split, so nothing remains for
  // Pending.
  it('an outlet with everything done shows the Pending card without rows', async () => {
    const { open } = await setUp();
    checkedIn();
    await open({ storeDetail: outlet({ optionDetails: [option(55, 'Check In', true), option(56, 'Check Out', false)] }) });
    expect(names('Pending')).toEqual([]);
    expect(screen.getByText('Pending')).toBeTruthy();
  });

  // The first row spans 59 minutes 59.4 seconds and still gives 59, because the fraction is cut
  // and not rounded. The second hits 60 exactly. In the third the text does not match the date
  // pattern, so the start is null and so is the result.
  it.each([
    ['59 minutes 59 seconds ago', 59, '2026-12-27 09:00:00.1', '2026-12-27T09:59:59.5+05:30'],
    ['an hour ago', 60, '2026-12-27 09:00:00', '2026-12-27T10:00:00+05:30'],
    ['at a date that is no date', null, 'yesterday', NOW],
  ])('a check-in %s gives %s minutes', async (_, minutes, checkInDate, at) => {
    await setUp();
    installClock(ZONE, at);
    sim.stores.tx.checkIns.open.set(STORE_ID, { ...CHECK_IN, checkInDate });
    const cubit = new CheckOutCubit();
    // The load has to finish first: it stores the check-in from which timeSpent takes its start.
    await cubit.getUserDetails(outlet({ optionDetails: OPTIONS }));
    expect(cubit.timeSpent()).toBe(minutes);
    await cubit.close();
  });
});

describe('Submit', () => {
  it('hands the check-out made from the check-in to the host with module 56 and closes with true', async () => {
    const { w, open } = await setUp();
    checkedIn();
    const { result } = await open();
    await submit();
    expect(sent().map((s) => s.moduleId)).toEqual([56]);
    // The record holds its ids as text, yet they reach the host as numbers, and the photo travels
    // as storeImageName. Three fields do not follow the check-in: id is 0 and not 3, imgFilePath
    // is null despite the stored path, and checkOutGPS comes from the preferences.
    expect(JSON.parse(sent()[0]?.data ?? '{}') as JsonObject).toEqual({
      id: 0,
      checkInId: 44,
      storeId: STORE_ID,
      reasonId: 0,
      planId: 900,
      createdBy: 1001,
      projectId: 501,
      unplannedReasonId: 31,
      sentFlag: 0,
      signageIds: '5,6',
      checkInDate: '2026-12-27 09:15:07.4',
      checkOutDate: '2026-12-27 10:00:00',
      checkOutGPS: PREF_GPS,
      gps: '12.97 77.59',
      storeImageName: CHECK_IN.storeImagePathName,
      storeAssignId: 77,
      gpsAccuracy: 8.5,
      imgFilePath: null,
    });
    expect(result()).toBe(true);
    expect(sim.stores.tx.checkIns.open.has(STORE_ID)).toBe(false);
    expect(toastCenter.snapshot().overlays.map((o) => o.text)).toEqual(['Check Out completed successfully']);
    // The time spent is stored without the hand-over waiting for it, so this row is checked
    // separately from the closing result.
    expect(await w.db.query('SELECT module_id, store_id FROM table_time_spent_on_store')).toEqual([{ module_id: 56, store_id: STORE_ID }]);
  });

  it('a refusal says so and keeps the screen; Submit sends again', async () => {
    const { open } = await setUp();
    checkedIn();
    sim.host.fail('send_check_in_check_out_data', { kind: 'answer', value: false });
    const { result } = await open();
    await submit();
    // 'open' means the page has not been popped; a page popped without a result gives undefined
    // instead.
    expect(result()).toBe('open');
    expect(toastCenter.snapshot().system?.text).toBe('Something went wrong');
    // The success message is an overlay and the refusal a system toast, so an empty overlay list
    // shows that no success was announced.
    expect(toastCenter.snapshot().overlays).toEqual([]);
    await submit();
    expect(sent()).toHaveLength(2);
  });

  it('is busy until the host answers: a second tap sends nothing', async () => {
    const { open } = await setUp();
    checkedIn();
    let answer: (ok: boolean) => void = () => undefined;
    // The host's answer is held back until the test calls answer, which keeps the hand-over busy
    // across the second tap.
    sim.host.handle('send_check_in_check_out_data', () => new Promise<boolean>((resolve) => (answer = resolve)));
    const { result } = await open();
    await submit();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await submit();
    answer(true);
    await loaded();
    expect(sent()).toHaveLength(1);
    expect(result()).toBe(true);
  });
});

describe('openings that cannot be used', () => {
  it('without a check-in: the reason and a way back that pops with no result', async () => {
    const { open } = await setUp();
    const { result, nav } = await open();
    expect(screen.getByRole('alert').textContent).toContain('No check-in was found for this outlet. Please check in first.');
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    await loaded();
    expect(result()).toBeUndefined();
    // Only the page beneath is left, so the way back popped the check-out page itself.
    expect(nav.pages).toHaveLength(1);
    expect(sent()).toEqual([]);
  });

  it('opened by the host, without an outlet: the way back and Back close the module', async () => {
    const { w } = await setUp();
    const kit = await w.mount();
    await push(kit, () => kit.nav.push(pageRoute(<CheckOutScreen moduleName="" fromScreen="Native" storeDetail={null} />)));
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    act(() => kit.history.back());
    await loaded();
    // One close comes from the button and one from the device's Back. Neither pops a page, which
    // is why both pages are still there afterwards.
    expect(sim.host.closes).toHaveLength(2);
    expect(kit.nav.pages).toHaveLength(2);
  });
});

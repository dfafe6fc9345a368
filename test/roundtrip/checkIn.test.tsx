// A check-in goes to the simulated host through the check-in screen's Finish, comes back through
// the host's open check-in, and leaves again through a reopened check-in and the check-out screen:
// every field the user chose survives, and the visit's time spent is read back from the table.
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/host/HostChannel';
import { NativeUtil } from '../../src/host/NativeUtil';
import { installServices } from '../../src/core/services';
import { TimeSpendOnStoresDao } from '../../src/database/tables/TimeSpendOnStoresDao';
import type { CheckInCheckOutModel } from '../../src/models/market-visit/CheckInCheckOutModel';
import { openCheckInScreen } from '../../src/features/check-in/CheckInScreen';
import { openCheckOutScreen } from '../../src/features/check-in/CheckOutScreen';
import {
  checkInWorld,
  loaded,
  NOW,
  option,
  outlet,
  PROJECT_ID,
  push,
  STORE_ID,
  type CheckInWorld,
} from '../../src/features/check-in/checkInWorld.fixture';
import { CHECK_IN_KEYS } from './wireKeys';

const { sim, setUp } = checkInWorld();

const PHOTO = 'data:image/jpeg;base64,/9j/2Q==';
/**
 * Reads the host's call log afresh each time and parses the record from its JSON text. Calls stay
 * in order, so in this test index 0 is the first check-in, 1 the reopened one and 2 the check-out.
 */
const sent = (): { moduleId: number; record: JsonObject }[] =>
  sim.host.callsOf('send_check_in_check_out_data').map((c) => ({
    moduleId: c.args?.moduleId as number,
    record: JSON.parse(c.args?.data as string) as JsonObject,
  }));
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await loaded();
};
/**
 * Opens a field's sheet, picks one entry and confirms. The sheet confirmed by 'Submit Status'
 * offers checkboxes, the others offer options, so the submit label also decides which role is
 * looked for.
 */
async function choose(field: string, reason: string, submit: string): Promise<void> {
  await tap(field);
  fireEvent.click(screen.getByRole(submit === 'Submit Status' ? 'checkbox' : 'option', { name: reason }));
  await tap(submit);
}

/**
 * Without a model the checkInCheckOutModel key is left out altogether, which gives a new check-in;
 * with one, the screen reopens that check-in.
 */
async function checkIn(w: CheckInWorld, model?: CheckInCheckOutModel) {
  const kit = await w.mount();
  return push(kit, () =>
    openCheckInScreen(kit.nav, {
      moduleName: 'Check In',
      imageStr: PHOTO,
      imgFilePath: '/data/app_MA_Images/front.jpg',
      storeDetail: outlet(),
      selectedIndex: 1,
      ...(model ? { checkInCheckOutModel: model } : {}),
    }),
  );
}

describe('a check-in through the host and back', () => {
  it('reopens with what was chosen, and checks out with the same visit and its time spent', async () => {
    const w = await setUp();
    // The project settings are written before the screen is mounted, so that it opens with them in
    // place.
    await w.project({ checkInImage: 1, isSignageTracking: 1, unPlannedVisitReasonMandatory: 1 });
    await checkIn(w);
    await choose('Signage status', 'Board damaged', 'Submit Status');
    await choose('Unplanned visit reason', 'Nearby visit', 'Submit Reason');
    // getByRole throws when several elements match, so this works only while a single checkbox is
    // on screen, after the signage sheet has closed.
    fireEvent.click(screen.getByRole('checkbox'));
    await loaded();
    await choose('Select Reason', 'Owner not available', 'Submit Reason');
    await tap('Finish');
    const [first] = sent();
    // The keys are not sorted here, so their order in the record is checked as well as their
    // names.
    expect(Object.keys(first?.record ?? {})).toEqual(CHECK_IN_KEYS);

    // The outlet hub reads the open check-in and hands it to the screen opened again.
    const open = await NativeUtil.getCheckInCheckOutData(STORE_ID);
    if (!open) throw new Error('the host holds no open check-in');
    await checkIn(w, open);
    // Nothing is chosen in the reopened screen before Finish, so the second record can get these
    // values only from the model handed in.
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Owner not available' })).toBeTruthy();
    await tap('Finish');
    const again = sent()[1]?.record;
    // The id is taken from the second record itself, which leaves it out of the comparison. The
    // next line then requires it to be a positive number.
    expect(again).toEqual({ ...first?.record, id: again?.id });
    expect(again?.id).toBeGreaterThan(0);

    // A minute later the user checks out.
    installServices({ clock: () => Date.parse(NOW) + 60_000 });
    const kit = await w.mount();
    await push(kit, () =>
      openCheckOutScreen(kit.nav, {
        moduleName: 'Check Out',
        storeDetail: outlet({ optionDetails: [option(55, 'Check In', true), option(56, 'Check Out', false)] }),
      }),
    );
    await tap('Submit');
    const out = sent()[2];
    // 56 is the id given to the 'Check Out' option above; 55 belongs to 'Check In'.
    expect(out?.moduleId).toBe(56);
    expect(Object.keys(out?.record ?? {})).toEqual(CHECK_IN_KEYS);
    const kept = ['storeId', 'reasonId', 'planId', 'projectId', 'unplannedReasonId', 'signageIds', 'checkInDate', 'gps', 'storeAssignId'];
    // The key is passed as the message, so a failure names the field that changed.
    for (const key of kept) expect(out?.record[key], key).toEqual(first?.record[key]);
    expect(out?.record.checkOutDate).toBe('2026-12-27 10:01:00');
    // The clock was moved on by 60_000 milliseconds, which is read back as 60 seconds.
    expect(await TimeSpendOnStoresDao.fetchTimeSpendOnStore(STORE_ID, PROJECT_ID)).toBe(60);
  });
});

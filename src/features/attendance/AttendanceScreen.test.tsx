/*
 * Drives the whole attendance screen against a simulated host and a seeded database, through
 * clicks on named buttons and the texts that follow. A test calls setUp, writes its extra rows or
 * host settings, and only then calls open, because the screen reads them as it starts. open hands
 * back the navigator and a reader for the route's result, so leaving can be told apart from
 * staying. Work that runs on after a click gets its time from settle or loaded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountKit, settle } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { AttendanceDetailsDataTable } from '../../database/tables/AttendanceDetailsDataTable';
import { AttendanceRemarksDataTable } from '../../database/tables/AttendanceRemarksDataTable';
import { AttendanceStatusRemark } from '../../models/attendance/AttendanceStatus';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { PRESENT, PROJECT_ID, SIGN_OUT, USER_ID, WORK_FROM_HOME, setUpScreenWorld, type ScreenWorld } from './attendanceStatuses.fixture';
import { AttendanceScreen } from './AttendanceScreen';

const sim = withSimulatedHost();
async function setUp(): Promise<ScreenWorld> {
  captureConsole();
  const w = await setUpScreenWorld();
  // jsdom has no object URLs.
  Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:1'), revokeObjectURL: vi.fn() });
  return w;
}

/**
 * While a sheet is open the screen's own button may also read "Submit", so the last match in
 * document order is taken, which is the sheet's.
 */
const submitSheet = () => fireEvent.click(screen.getAllByRole('button', { name: 'Submit' }).at(-1) as HTMLElement);

/** Opens the sheet of the button named `from`, picks `option` and submits it. */
async function pick(from: string, option: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: from }));
  await settle();
  fireEvent.click(screen.getByRole('option', { name: option }));
  submitSheet();
  await loaded();
}

/** Lets the screen's start calls and the holder's load finish. */
const loaded = async () => {
  // Twenty rounds in a row, since work that starts more work needs a further round each time.
  for (let i = 0; i < 20; i++) await settle();
};

async function open(fromNative = false) {
  const kit = await mountKit();
  // 'open' stands until the route's promise resolves, so a Back that returns undefined still
  // differs from a screen that never closed.
  let result: unknown = 'open';
  act(
    () =>
      void kit.nav
        .push(pageRoute<boolean | undefined>(<AttendanceScreen menuName="Attendance" fromNative={fromNative} />))
        .then((r) => (result = r)),
  );
  await loaded();
  return { ...kit, result: () => result };
}

/**
 * A plain Present mark, already uploaded. `extra` is spread last, so a test names only the fields
 * it changes.
 */
const mark = (extra: object = {}) => ({
  projectId: PROJECT_ID,
  userId: USER_ID,
  attendanceOptionId: PRESENT.attendanceId,
  attendanceCreatedDate: 20261227,
  attendanceTransDateTime: 20261227090000,
  gpsLocation: '12.9716 77.5946',
  gpsAccuracy: 8,
  isSignoutType: 0,
  teamAttendanceFlag: 0,
  isFutureAttendance: 0,
  sentFlag: 1,
  ...extra,
});

describe('the status and remarks sheets', () => {
  it('keep the choice until Submit, and a new status clears the remark and lists its remarks', async () => {
    await setUp();
    // Both remarks belong to Work From Home and none to Present, which is why the remarks button
    // is gone at the end of the test.
    await AttendanceRemarksDataTable.insertData(
      ['Late', 'Others'].map((text, i) =>
        AttendanceStatusRemark.fromJson({
          projectId: PROJECT_ID,
          attendanceRemarks: text,
          attendanceRemarksId: i + 1,
          attendanceStatusId: WORK_FROM_HOME.attendanceId,
          isRemarkActive: 1,
          isMappingActive: 1,
        }),
      ),
    );
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Select Status' }));
    await settle();
    // A function, so each use looks the sheet up afresh and throws if it has closed.
    const sheet = () => screen.getByRole('listbox', { name: 'Select Status' });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(sheet()).toBeTruthy();
    fireEvent.click(within(sheet()).getByRole('option', { name: 'Work From Home' }));
    submitSheet();
    await loaded();
    expect(screen.getByRole('button', { name: 'Work From Home' })).toBeTruthy();

    // "Others" needs a text of its own: the first Submit only brings the prompt, and the second,
    // with the text filled in, puts the two on the button joined by a hyphen.
    await pick('Select Remarks', 'Others');
    expect(screen.getByText('Please Enter Remarks text')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter Remarks' }), { target: { value: 'Stuck in traffic' } });
    submitSheet();
    await loaded();
    expect(screen.getByRole('button', { name: 'Others-Stuck in traffic' })).toBeTruthy();

    await pick('Work From Home', 'Present');
    expect(screen.queryByRole('button', { name: /Select Remarks|Others-/ })).toBeNull();
  });
});

describe('the day’s mark', () => {
  it('reads "Saved and Uploaded" for the mark’s status, "submit" for another, and the sign-out button goes with it', async () => {
    await setUp();
    await AttendanceDetailsDataTable.insertData(mark());
    await open();
    expect(screen.getByRole('button', { name: 'Saved and Uploaded' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
    await pick('Present', 'Work From Home');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
  });

  it('after the sign-out shows the label with " Done" and only says it is done', async () => {
    await setUp();
    // sentFlag 0 makes the button read "Saved", where the 1 of the test above gives "Saved and
    // Uploaded".
    await AttendanceDetailsDataTable.insertData(mark({ sentFlag: 0 }));
    await AttendanceDetailsDataTable.insertData(
      mark({ attendanceOptionId: SIGN_OUT.attendanceId, isSignoutType: 1, attendanceTransDateTime: 20261227180500 }),
    );
    await open();
    expect(screen.getByRole('button', { name: 'Saved' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out Done' }));
    await settle();
    // The label already ends in " Done", and the message sets the whole label between "Already"
    // and "done", hence the doubled word.
    expect(screen.getByText('Already Sign Out Done done')).toBeTruthy();
    // The sign-out row's 20261227180500 is 18:05:00, shown on the 12-hour clock as the end of the
    // span.
    expect(screen.getByTestId('attendance-time').textContent).toContain(' - 06:05 PM');
  });
});

describe('Back', () => {
  it('closes the whole module when the host opened the screen', async () => {
    await setUp();
    await open(true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(sim.host.closes).toHaveLength(1);
  });

  it('the device’s Back pops the screen opened in the module, and the host’s stays', async () => {
    await setUp();
    const { history, nav, result } = await open();
    act(() => history.back());
    await loaded();
    expect(nav.pages).toHaveLength(1);
    expect(result()).toBeUndefined();
    expect(sim.host.closes).toEqual([]);
  });

  it.each<[string, (w: ScreenWorld) => Promise<unknown>, string]>([
    ['without statuses', (w) => w.db.execute('DELETE FROM tbl_attendance_status'), 'Attendance status not found for the project.'],
    [
      "offline where the hierarchy's outlets decide",
      () => Promise.resolve((sim.stores.host.attendance.geofencingMode = '1')),
      'No Internet Connection available.Please connect Internet to proceed further.',
    ],
  ])('%s: the alert’s ok closes it, then the screen with the result true', async (_, arrange, told) => {
    const w = await setUp();
    // Has to come before open, as the screen looks at the statuses and the host's mode while it
    // loads.
    await arrange(w);
    const { result, nav } = await open();
    expect(screen.getByText(told)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^ok$/i }));
    await loaded();
    // leave pops with true only when the view's noStatuses is set, so both cases must end with it
    // set.
    expect(result()).toBe(true);
    expect(nav.pages).toHaveLength(1);
  });
});

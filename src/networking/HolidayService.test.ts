/*
 * Exercises the month window as a pure function, then the holiday download against a simulated
 * server. In the download tests signedIn prepares a logged-in world, a fault may be planted for
 * the calendar path, and fetchHolidayList runs with a fixed date. The assertions look at the
 * returned list, the requests the server received and the captured log lines. Unreadable replies,
 * refusals and time-outs are all expected to resolve to an empty list, not to reject.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { afterTimeout, heldWorldEachTest } from './networking.fixture';
import type { FixtureWorld } from '../../test/fixtureWorld';
import { HolidayService, holidayWindow } from './HolidayService';
import { PATHS } from './servicePaths';

// Delayed replies wait for a gate, released after the test, never for a timer.
const startWorld = heldWorldEachTest();

/**
 * The id and e-mail stored here are the ones the first download test expects back in the posted
 * body, so changing them means changing that assertion too.
 */
async function signedIn(): Promise<{ w: FixtureWorld; projectId: number }> {
  const w = await startWorld();
  w.logIn();
  await w.prefs.setUserID(1001);
  await w.prefs.setEmail('field.user@example.test');
  return { w, projectId: w.server.control.world.projects[0]?.projectId ?? 0 };
}

/**
 * Months count from zero, so 2 is March; passing the date explicitly keeps the requested window
 * independent of the day the tests run.
 */
const MARCH = new Date(2026, 2, 18, 10, 0);

describe('holiday request window', () => {
  // The end is the first day of the following month. The December row covers the year change:
  // month index 11 gives 2027-01-01, not a thirteenth month.
  it.each([
    [new Date(2026, 2, 18), '2026-03-01', '2026-04-01'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01', '2026-02-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-01', '2027-01-01'],
  ])('%s asks from %s to %s', (today, startDate, endDate) => {
    expect(holidayWindow(today)).toEqual({ startDate, endDate });
  });
});

describe('HolidayService.fetchHolidayList against the stand-in', () => {
  it('posts the month, project and user and reads the holidays with the requested project', async () => {
    const { w, projectId } = await signedIn();
    captureConsole();
    const holidays = await HolidayService.fetchHolidayList(projectId, MARCH);
    const [request] = w.server.control.receivedAt(PATHS.holidayCalendarData);
    // Comparing the serialised text pins the order of the keys as well as their values.
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({ startDate: '2026-03-01', endDate: '2026-04-01', projectId, userId: 1001, userName: 'field.user@example.test' }),
    );
    expect(holidays).toEqual([
      { id: 'N202603', projectId: String(projectId), holidayDate: '15-03-2026', holidayName: 'National Day' },
      expect.objectContaining({ id: `P${projectId}-202603`, projectId: String(projectId) }),
    ]);
  });

  // The 201 row carries a well-formed holiday, so its empty result comes from the status and not
  // from the data.
  it.each([
    ['a 201', { status: 201, body: { statusCode: 200, holidayCalendarData: [{ id: '1', holidayDate: '01-03-2026', holidayName: 'x' }] } }],
    ['a 500', { status: 500 }],
    ['a reply without the list', { body: { statusCode: 200, holidayCalendarData: 'none' } }],
    ['an empty list', { body: { statusCode: 200, holidayCalendarData: [] } }],
    ['a malformed body', { malformed: true }],
    ['a body that is no object', { body: [1, 2] }],
  ])('answers no holidays for %s', async (_, fault) => {
    const { w, projectId } = await signedIn();
    captureConsole();
    w.server.control.fault(PATHS.holidayCalendarData, { ...fault, times: 1 });
    await expect(HolidayService.fetchHolidayList(projectId, MARCH)).resolves.toEqual([]);
  });

  it('gets nothing for a project the user does not work in', async () => {
    const { w } = await signedIn();
    captureConsole();
    const other = w.server.control.world.projects.at(-1)?.projectId ?? 0;
    await expect(HolidayService.fetchHolidayList(other, MARCH)).resolves.toEqual([]);
    // The one recorded request shows that the empty list follows a real call and is not decided on
    // the device.
    expect(w.server.control.receivedAt(PATHS.holidayCalendarData)).toHaveLength(1);
  });

  it('keeps the readable entries when one lacks a required text', async () => {
    const { w, projectId } = await signedIn();
    const out = captureConsole();
    const good = { id: '7', holidayDate: '02-03-2026', holidayName: 'Kept' };
    w.server.control.fault(PATHS.holidayCalendarData, {
      body: { holidayCalendarData: [{ id: '6', holidayDate: '01-03-2026' }, good, 'text'] },
      times: 1,
    });
    expect(await HolidayService.fetchHolidayList(projectId, MARCH)).toEqual([{ ...good, projectId: String(projectId) }]);
    // Two of the three entries are skipped: '6' has no holidayName and 'text' is not an object.
    // Each is logged on its own while '7' survives.
    expect(out.lines.filter((l) => l.includes('Skipping holiday entry'))).toHaveLength(2);
  });

  it('answers no holidays once the 150-second time-out passes', async () => {
    const { w, projectId } = await signedIn();
    captureConsole();
    const settled = await afterTimeout(w, PATHS.holidayCalendarData, 150, () => HolidayService.fetchHolidayList(projectId, MARCH));
    expect(settled).toEqual({ value: [] });
  });
});

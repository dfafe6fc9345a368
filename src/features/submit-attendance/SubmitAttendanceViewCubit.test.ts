/*
 * Checks the team attendance review cubit against a simulated server: loading the down-line,
 * applying and clearing filters, and sending the remarks. A test builds its world with setUp, then
 * either drives loadData and applyFilter itself or lets `loaded` do both. Special replies are
 * queued as one-shot faults per path, and request bodies are read back from the server's record.
 * showCard stands in for the day list, filling the remarks table that the submission later reads.
 * The world has to exist before a cubit loads, because the signed-in user, the project and the
 * date come from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onTestEnd } from '../../../test/testScope';
import { captureConsole } from '../../../test/consoleGuard';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { withSimulatedHost } from '../../../sim/host/testing';
import { MenuModel } from '../../models/home/MenuModel';
import { ServerTimeoutError } from '../../networking/http';
import { afterTimeout, heldSleep } from '../../networking/networking.fixture';
import { buildFixtureWorld, type FixtureWorld } from '../../../test/fixtureWorld';
import { toastCenter } from '../../ui/toast/toastCenter';
import { TextEditingController } from '../../ui/TextEditingController';
import { placeholderDay } from './reviewRecords';
import { LEAD, signInAsLead } from './reviewLead.fixture';
import { NOTHING_TO_SUBMIT, REFUSED, SubmitAttendanceViewCubit, subHeaderTexts } from './SubmitAttendanceViewCubit';

/**
 * These paths are used both to plant a fault and to look up received requests, so they have to
 * match what the services call or the fault goes unused and the lookup finds nothing.
 */
const DOWN_LINE = '/vendara/rest/getMarketWorkingActivity/getUserHierarchyList';
const SUMMARY = '/vendara/rest/reports/getattendanceSummary';
const REVIEW = '/vendara/rest/attendance/saveAttendanceReviewTransaction';

const sim = withSimulatedHost();
afterEach(() => vi.useRealTimers());

async function setUp(): Promise<FixtureWorld> {
  // The requests log their paths and bodies.
  captureConsole();
  // Delayed replies wait for this gate, released after the test, never for a timer.
  const held = heldSleep();
  // With the clock pinned to 15 December 2026, an unchosen range has to read "2026-12-01 -
  // 2026-12-15"; the date filter expectations below rest on this.
  const w = await buildFixtureWorld({ sleep: held.sleep, clock: fixedWorldClock('2026-12-15T09:00', 'UTC') });
  // Registered after the stand-in's close, so it runs first.
  onTestEnd(held.release);
  await signInAsLead(w, sim, { reportFrom: 45 });
  return w;
}

/**
 * One server record of a day. The id comes from the last two digits of the date, so '2026-12-02'
 * gets attendanceId 2, and `more` is spread last so that a test can override any field.
 */
const day = (markedDate: string, more: Record<string, unknown> = {}) => ({
  markedDate,
  attendancetype: 'Present',
  attendancetypeId: 1,
  attendanceRemarks: 'On time',
  attendanceRemarksId: 3,
  othersRemark: null,
  attendanceId: Number(markedDate.slice(-2)),
  approverRemark: null,
  ...more,
});

/**
 * Takes a cubit through both loads, down-line first, because the filter's user index means nothing
 * until the options exist. The second default day has type 0 and so counts as not marked.
 */
async function loaded(w: FixtureWorld, days: unknown[] = [day('2026-12-01'), day('2026-12-02', { attendancetypeId: 0 })]) {
  const cubit = new SubmitAttendanceViewCubit(MenuModel.fromJson({ MenuName: 'Team Attendance' }));
  await cubit.loadData();
  // Planted for one use, so the next summary request meets the server's ordinary reply again.
  w.server.control.fault(SUMMARY, { status: 200, body: { statusCode: 200, attendanceDataList: days as never }, times: 1 });
  // The 0 under 'User-1' is a position in the sorted user options, not a user id; the cubit turns
  // it into the number after "<>".
  await cubit.applyFilter({
    checkedData: { 'User-1': [0], 'Date-3': [1] },
    selectedDateRange: '2026-12-01<>2026-12-05',
    countOfAppliedFilters: 2,
  });
  return cubit;
}

describe('SubmitAttendanceViewCubit loading', () => {
  it("asks for the reviewer's down-line and offers it sorted by first name, both groups mandatory", async () => {
    const w = await setUp();
    const cubit = new SubmitAttendanceViewCubit(null);
    await cubit.loadData();
    expect(w.server.control.receivedAt(DOWN_LINE)[0]?.body).toEqual({ projectId: 501, userId: 1003, userEmail: LEAD.email });
    const names = cubit.state.view.userHierarchyList.map((u) => u.firstName.toLowerCase());
    // Compares lower-cased names with a sorted copy, matching the case-blind order the cubit
    // builds.
    expect(names).toEqual([...names].sort());
    expect(cubit.state.view.userFilterOptions[0]).toMatch(/^.+ - .*<>\d+$/);
    expect(cubit.state.view.filterTitles).toEqual(['User-1', 'Date-3']);
    expect(cubit.state.view.mandatoryFilters).toEqual({ 'User-1': 1, 'Date-3': 1 });
    expect(cubit.state.view.filterOptions['Date-3']).toEqual(['2026-12-01 - 2026-12-15']);
    expect(cubit.state.view.project?.reportFrom).toBe(45);
    expect(cubit.state).toMatchObject({ kind: 'loaded', data: 'team' });
  });

  // The three replies fail in different ways, yet each has to end in the same reason, since
  // loadData catches whatever the down-line call throws, including its own error for a missing
  // list.
  it.each([
    ['a refusal without a list', { status: 500 }],
    ['an unreadable reply', { malformed: true }],
    ['a user without a city', { status: 200, body: { userHierarchyList: [{ userId: 1, firstName: 'A', mobile: 1, projectId: 501 }] } }],
  ])('shows the failure of the down-line (%s) in the no-filter state', async (_, fault) => {
    const w = await setUp();
    w.server.control.fault(DOWN_LINE, { ...fault, times: 1 });
    const cubit = new SubmitAttendanceViewCubit(null);
    await cubit.loadData();
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'teamNotLoaded' });
    expect(cubit.state.view.downLineFailed).toBe(true);
  });
});

describe('SubmitAttendanceViewCubit filters', () => {
  it("loads the chosen member's range and indexes its days", async () => {
    const w = await setUp();
    // The third record repeats 2 December with type 1, while the second has type 0. That one day
    // therefore lands in both calendar lists, and the index has to point at position 2.
    const cubit = await loaded(w, [day('2026-12-01'), day('2026-12-02', { attendancetypeId: 0 }), day('2026-12-02', { attendanceId: 9 })]);
    const member = Number(cubit.state.view.userFilterOptions[0]?.split('<>')[1]);
    // Two people appear in this body: uName is the reviewer's own email, while userId is the
    // chosen member's.
    expect(w.server.control.receivedAt(SUMMARY).at(-1)?.body).toEqual({
      projectId: 501,
      uName: LEAD.email,
      userId: member,
      startDate: '2026-12-01',
      endDate: '2026-12-05',
    });
    expect(cubit.state).toMatchObject({ kind: 'loaded', data: 'days' });
    expect(cubit.state.view.datesList).toEqual(['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04', '2026-12-05']);
    // A range of several days focuses its second day, so 1 to 5 December opens on the 2nd.
    expect(cubit.state.view.selectedDate).toBe('2026-12-02');
    // A later record of a day replaces the earlier one in the index, and both mark the day.
    expect(cubit.state.view.dateIndexMap.get('2026-12-02')).toBe(2);
    expect(cubit.state.view.eventsMap.get('attendanceMarked')?.list).toEqual(['2026-12-01', '2026-12-02']);
    expect(cubit.state.view.eventsMap.get('attendanceNotMarked')?.list).toEqual(['2026-12-02']);
    // 4 December has no record at all and is grey, the same colour as a day recorded with type 0.
    expect([cubit.getDateColor('2026-12-01'), cubit.getDateColor('2026-12-04')]).toEqual(['#08A02A', '#787878']);
    expect(cubit.state.view.filterOptions['Date-3']).toEqual(['2026-12-01 - 2026-12-05']);
  });

  it('shows a failed summary in the no-filter state', async () => {
    const w = await setUp();
    const cubit = new SubmitAttendanceViewCubit(null);
    await cubit.loadData();
    w.server.control.fault(SUMMARY, { status: 500, times: 1 });
    await cubit.applyFilter({
      checkedData: { 'User-1': [0], 'Date-3': [1] },
      selectedDateRange: '2026-12-01<>2026-12-05',
      countOfAppliedFilters: 2,
    });
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'daysNotLoaded' });
    expect(cubit.state.view.attendanceDetailsList).toEqual([]);
  });

  // The user text keeps the spaces around the dash: 'Asha - FE1001' splits into 'Asha ' and '
  // FE1001', which are joined the other way round as ' FE1001-Asha '. Trimming the pieces would
  // break these expectations.
  it.each([
    ['Asha - FE1001<>1001', '2025-03-01<>2025-03-15', ' FE1001-Asha ', '01-15 MAR 2025'],
    ['Anne-Marie - X9<>7', '2025-02-25<>2025-03-10', ' X9-Anne', '25 FEB-10 MAR 2025'],
    ['Ravi - <>1002', '2024-03-30<>2025-03-02', ' -Ravi ', '30-02 MAR 2025'],
  ])('sums up %s over %s', async (option, range, userText, dateText) => {
    await setUp();
    expect(subHeaderTexts(option, range)).toEqual({ user: userText, date: dateText });
  });

  it('cleared filters forget the range and its summary and ask for filters again', async () => {
    const w = await setUp();
    const cubit = await loaded(w);
    cubit.clearFilters({ checkedData: { 'User-1': [], 'Date-3': [] }, selectedDateRange: '', countOfAppliedFilters: 0 });
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'noFilter' });
    expect([cubit.state.view.userSubHeaderText, cubit.state.view.dateSubHeaderText, cubit.state.view.selectedDateRange]).toEqual([
      '',
      '',
      '',
    ]);
    expect(cubit.state.view.checkedData).toEqual({ 'User-1': [], 'Date-3': [] });
    // With the range forgotten, the date option falls back to the first of the month up to the
    // fixed today.
    expect(cubit.state.view.filterOptions['Date-3']).toEqual(['2026-12-01 - 2026-12-15']);
  });

  it('a one-day range focuses that day', async () => {
    const w = await setUp();
    const cubit = new SubmitAttendanceViewCubit(MenuModel.fromJson({ MenuName: 'Team' }));
    await cubit.loadData();
    w.server.control.fault(SUMMARY, { status: 200, body: { attendanceDataList: [] }, times: 1 });
    // No 'Date-3' choice is passed here: the cubit takes the range from selectedDateRange and
    // never reads the checked date entry. Start equals end, so the start itself is focused instead
    // of a second day.
    await cubit.applyFilter({ checkedData: { 'User-1': [0] }, selectedDateRange: '2026-12-03<>2026-12-03', countOfAppliedFilters: 2 });
    expect([cubit.state.view.selectedDate, cubit.state.view.datesList]).toEqual(['2026-12-03', ['2026-12-03']]);
  });
});

/** A card's first build, as the day list does it. */
function showCard(cubit: SubmitAttendanceViewCubit, date: string) {
  // A day without a record has no index and gets a placeholder, as 5 December does in the
  // submission test.
  const index = cubit.state.view.dateIndexMap.get(date);
  const record = (index === undefined ? undefined : cubit.state.view.attendanceDetailsList[index]) ?? placeholderDay(date);
  record.attendanceRemarks = record.attendanceRemarks ?? '';
  // An existing controller is kept, since replacing it would throw away text already typed on that
  // card.
  if (!cubit.state.view.attendanceRemarksControllerMap.has(record)) {
    cubit.state.view.attendanceRemarksControllerMap.set(record, new TextEditingController(record.approverRemark ?? ''));
  }
  return { record, controller: cubit.state.view.attendanceRemarksControllerMap.get(record) as TextEditingController };
}

describe('SubmitAttendanceViewCubit submission', () => {
  // Four cards are shown and two rows are expected: a typed remark and a remark on a day without a
  // record are sent, while a remark typed and then emptied and an "Others" day shown with its
  // joined text are not.
  it('sends only the changed days of the cards shown, for the chosen member', async () => {
    const w = await setUp();
    const others = day('2026-12-03', { attendanceRemarks: 'Others', othersRemark: 'Client visit', approverRemark: 'ok' });
    const cubit = await loaded(w, [day('2026-12-01'), day('2026-12-02'), others]);
    const member = Number(cubit.state.view.userFilterOptions[0]?.split('<>')[1]);
    showCard(cubit, '2026-12-01').controller.text = 'Late start';
    // The record's approverRemark is null, which the comparison reads as an empty string, so
    // emptying the field brings the card back to unchanged.
    const cleared = showCard(cubit, '2026-12-02').controller;
    cleared.text = 'typo';
    cleared.text = '';
    // Shown with its own text joined, as the card does: no change of its own.
    const shownOthers = showCard(cubit, '2026-12-03').record;
    shownOthers.attendanceRemarks = 'Others-Client visit';
    // No record exists for this day, so its row is expected with attendanceId 0 and
    // attendanceStatus 0, and it follows 1 December because that card was built first.
    showCard(cubit, '2026-12-05').controller.text = 'No show';
    expect(cubit.checkForUnsavedChanges()).toBe(true);
    expect(await cubit.onRemarksSubmitted()).toBe(200);
    expect(w.server.control.receivedAt(REVIEW)[0]?.body).toEqual({
      reviewerUserId: 1003,
      userEmail: LEAD.email,
      projectId: 501,
      remarksList: [
        {
          userId: member,
          attendanceId: 1,
          reviewerRemark: 'Late start',
          attendanceRemark: 'On time',
          attendanceStatus: 1,
          attendanceDate: '2026-12-01',
        },
        {
          userId: member,
          attendanceId: 0,
          reviewerRemark: 'No show',
          attendanceRemark: '',
          attendanceStatus: 0,
          attendanceDate: '2026-12-05',
        },
      ],
    });
  });

  it.each([
    ['cut off', { malformed: true }],
    ['not JSON', { text: 'saved' }],
  ])('a taken-looking reply %s is refused: the remarks stay to be sent again', async (_, fault) => {
    const w = await setUp();
    const cubit = await loaded(w);
    showCard(cubit, '2026-12-01').controller.text = 'Late start';
    w.server.control.fault(REVIEW, { ...fault, times: 1 });
    expect(await cubit.onRemarksSubmitted()).toBe(REFUSED);
    // A refused send leaves the controllers alone, so the same remark still differs from its
    // record. The fault was good for one reply, and the second attempt goes through.
    expect(cubit.checkForUnsavedChanges()).toBe(true);
    expect(await cubit.onRemarksSubmitted()).toBe(200);
  });

  it('sends nothing and answers its own code when no day changed', async () => {
    const w = await setUp();
    const show = vi.spyOn(toastCenter, 'showSystem');
    const cubit = await loaded(w);
    // Building a card without typing puts a controller in the table, so this covers an unchanged
    // card and not merely an empty table.
    showCard(cubit, '2026-12-01');
    expect(cubit.checkForUnsavedChanges()).toBe(false);
    expect(await cubit.onRemarksSubmitted()).toBe(NOTHING_TO_SUBMIT);
    expect(show).toHaveBeenCalledWith('No data present to submit', expect.any(String), 'short');
    expect(w.server.control.receivedAt(REVIEW)).toEqual([]);
  });

  it('answers 400 for a refusal and fails on a time-out', async () => {
    const w = await setUp();
    const cubit = await loaded(w);
    showCard(cubit, '2026-12-01').controller.text = 'Late start';
    // The server's 500 is not passed on: the caller gets 400 for the refusal.
    w.server.control.fault(REVIEW, { status: 500, times: 1 });
    expect(await cubit.onRemarksSubmitted()).toBe(REFUSED);
    const world = w;
    // Unlike a refusal, a time-out yields no code; the promise rejects and the caller has to
    // handle the error.
    const settled = await afterTimeout(world, REVIEW, 150, () => cubit.onRemarksSubmitted());
    expect(settled.error).toBeInstanceOf(ServerTimeoutError);
    // The cubit shows no toast on this path, so the message has to come from the layers below it.
    expect(world.toasts).toContain('Server timed out');
  });
});

/*
 * Runs the form's date rules as plain calls over one fixed month, from reading the request list to
 * applying a tap. The shared facts are built per mode from the same requests and planned days, so
 * "ADD" and "EDIT" differ only in the mode and the edited request's own days. The tests first
 * cover which days can be tapped, then which taps are refused, then what an accepted or refused
 * tap leaves in the picks. No picks object is changed in place; longer cases feed the result of
 * one tap into the next.
 */
import { describe, expect, it } from 'vitest';
import {
  approvedAndPendingDates,
  calendarWindow,
  checkForDisabledAlternateDate,
  checkForDisabledDate,
  chooseReason,
  NEW_WORKING_REQUEST,
  NO_OWN_DATES,
  onAlternateDateSelect,
  onDaySelected,
  ownDatesOf,
  validationDateCheck,
  type CalendarFacts,
  type FormMode,
  type ReasonChoice,
  type RequestPicks,
} from './requestDates';

// December 2026, opened on Thursday the 10th. Approved: the 15th; pending: the 20th to the 22nd
// (the request edited in "EDIT") and the 25th; no visits planned on the 18th and 19th.
const TODAY = '2026-12-10';
const dec = (d: number) => `2026-12-${String(d).padStart(2, '0')}`;
/**
 * Every planned day gets two outlet ids, but the rules only ask whether the list is empty or
 * missing. The 18th and 19th have no entry, which counts as no visits.
 */
const planned = new Map([10, 11, 12, 13, 14, 15, 16, 17, 20, 21, 22, 23, 24, 25, 26].map((d) => [dec(d), [700 + d, 800 + d]]));
/**
 * Status 0 is read as pending and 1 as approved. The last entry has status 2, so its days must
 * appear in neither list.
 */
const requests = [
  { fromDate: dec(15), toDate: dec(15), requestStatus: 1 },
  { fromDate: dec(20), toDate: dec(22), requestStatus: 0 },
  { fromDate: dec(25), toDate: dec(25), requestStatus: 0 },
  { fromDate: dec(27), toDate: dec(28), requestStatus: 2 },
];
const EDITED = { fromDate: dec(20), toDate: dec(22) };

/**
 * The edited days, the 20th to the 22nd, stay in the pending list in both modes. "EDIT" lets them
 * through because they are also the request's own days, not because they were taken out of the
 * list.
 */
function facts(mode: FormMode): CalendarFacts {
  return {
    mode,
    today: TODAY,
    ...approvedAndPendingDates(requests),
    plannedStores: planned,
    own: mode === 'EDIT' ? ownDatesOf(EDITED) : NO_OWN_DATES,
  };
}

/**
 * The removal filter lower-cases the type first, so ids 1 and 3 both pass although one is written
 * "removal" and the other "Removal".
 */
const REASONS: ReasonChoice[] = [
  { reasonId: 1, reasonText: 'Market closed', requestType: 'removal' },
  { reasonId: 2, reasonText: 'Route change', requestType: 'SHIFTING' },
  { reasonId: 3, reasonText: 'Festival', requestType: 'Removal' },
  { reasonId: 4, reasonText: 'Swap with colleague', requestType: 'swapping' },
];

/**
 * `over` replaces fields of the request itself, `rest` the values around it, such as the range
 * flag.
 */
function picks(over: Partial<RequestPicks['request']> = {}, rest: Partial<RequestPicks> = {}): RequestPicks {
  return {
    request: { ...NEW_WORKING_REQUEST, ...over },
    selectedDate: '',
    rangeFlag: false,
    reasonOptions: REASONS,
    selection: null,
    ...rest,
  };
}

describe('the days of the requests', () => {
  it('takes pending and approved days, a range day by day, repeats kept, other statuses left out', () => {
    // A second request for the 25th adds that day a second time. Repeats do no harm to the rules,
    // which only ask whether a day is in the list.
    const twice = [...requests, { fromDate: dec(25), toDate: dec(25), requestStatus: 0 }];
    expect(approvedAndPendingDates(twice)).toEqual({
      approved: [dec(15)],
      pending: [dec(20), dec(21), dec(22), dec(25), dec(25)],
    });
  });

  it.each([
    ['mid-month', '2026-12-10', '2026-12-31'],
    ['the last day of the month, which is the only day', '2026-11-30', '2026-11-30'],
    ['a leap February', '2028-02-15', '2028-02-29'],
  ])('opens the window on the opening day and ends it with its month (%s)', (_, start, last) => {
    // The first day is handed back as given, and only the day number changes for the last:
    // February 2028 has 29 days, so the 15th leads to the 29th.
    expect(calendarWindow(start)).toEqual({ first: start, last });
  });
});

describe('which days can be tapped', () => {
  it.each<[string, FormMode, string, string, boolean, boolean]>([
    // desc, mode, day, selected date, request calendar, alternate calendar
    ['today in "ADD"', 'ADD', TODAY, '', false, false],
    ['another day', 'ADD', dec(11), '', true, true],
    ['the picked request day', 'ADD', dec(11), dec(11), true, false],
    ['today in "EDIT" outside the edited days', 'EDIT', TODAY, '', false, false],
    ['an edited day that is also picked', 'EDIT', dec(21), dec(21), true, false],
  ])('%s (%s)', (_, mode, day, selected, onRequest, onAlternate) => {
    // True means the day takes a tap. Approved, pending and unplanned days also give true here;
    // they are refused later, by the check of the pick.
    expect(checkForDisabledDate(day, facts(mode))).toBe(onRequest);
    expect(checkForDisabledAlternateDate(day, facts(mode), selected)).toBe(onAlternate);
  });

  it('in "EDIT" keeps today enabled on both calendars when the edited request covers it', () => {
    // The own days are now the 10th and 11th. Being an own day outweighs being today, but only
    // while the mode is "EDIT".
    const f = { ...facts('EDIT'), own: ownDatesOf({ fromDate: TODAY, toDate: dec(11) }) };
    expect(checkForDisabledDate(TODAY, f)).toBe(true);
    expect(checkForDisabledAlternateDate(TODAY, f, '')).toBe(true);
  });

  it('leaves no enabled day in "ADD" when the form opens on the last day of the month', () => {
    // The window is the 30th of November alone, which is also today, and "ADD" has no own days
    // that could enable it.
    const f = { ...facts('ADD'), today: '2026-11-30' };
    const { first, last } = calendarWindow('2026-11-30');
    expect(first).toBe(last);
    expect(checkForDisabledDate(first, f)).toBe(false);
  });
});

describe('the check of a pick', () => {
  const exists = 'Request already exists, select another date';
  // Inside this block the name hides TypeScript's built-in Pick.
  type Pick = { fromDate: string | null; requestType: string; rangeFlag: boolean };
  const single: Pick = { fromDate: null, requestType: '', rangeFlag: false };
  const rangeFrom = (from: number, requestType = ''): Pick => ({ fromDate: dec(from), requestType, rangeFlag: true });
  // The range rules apply only on the request calendar, with the flag on and a from date set;
  // otherwise the day is judged alone. A range is walked day by day and the first problem decides:
  // from the 16th to the 20th, the missing plan on the 18th is met before the pending 20th. In
  // "EDIT" the 21st to the 25th passes its own days and stops at the other request on the 25th. As
  // an alternate, only the edited from date is let through among pending days, so the 20th passes
  // and the 21st does not.
  it.each<[string, FormMode, boolean, Pick, number, string | null]>([
    ['a planned day', 'ADD', false, single, 11, null],
    ['a day without visits', 'ADD', false, single, 18, 'No Visit Plan Present for this date'],
    ['an approved day', 'ADD', false, single, 15, exists],
    ['an approved day on the alternate calendar', 'ADD', true, single, 15, exists],
    ['an approved day in "EDIT"', 'EDIT', false, single, 15, exists],
    ['a pending day in "ADD"', 'ADD', false, single, 25, exists],
    ['a pending day on the alternate calendar in "ADD"', 'ADD', true, single, 25, exists],
    ['a day of the edited request', 'EDIT', false, single, 21, null],
    ['a day of another pending request in "EDIT"', 'EDIT', false, single, 25, exists],
    ['the edited from date as alternate', 'EDIT', true, single, 20, null],
    ['another edited day as alternate', 'EDIT', true, single, 21, exists],
    ['an alternate day without visits', 'ADD', true, single, 18, null],
    ['a holiday with visits', 'ADD', false, single, 24, null],
    ['a range end before the from date', 'ADD', false, rangeFrom(13), 11, 'Select A date after fromDate for range selection'],
    [
      'a range under a shifting reason',
      'ADD',
      false,
      rangeFrom(11, 'Shifting'),
      13,
      'Range Selection Not Allowed For Shifting/Swapping reasons',
    ],
    [
      'a range under a swapping reason',
      'ADD',
      false,
      rangeFrom(11, 'SWAPPING'),
      12,
      'Range Selection Not Allowed For Shifting/Swapping reasons',
    ],
    ['a range over an approved day', 'ADD', false, rangeFrom(13), 16, exists],
    ['a range over a day without visits', 'ADD', false, rangeFrom(16), 20, 'No Visit Plan Present for in this range'],
    ['a range over pending days in "ADD"', 'ADD', false, rangeFrom(20), 23, exists],
    ['a range over the edited days', 'EDIT', false, rangeFrom(20), 23, null],
    ['a range over the edited days and another request', 'EDIT', false, rangeFrom(21), 25, exists],
    ['a range of planned days', 'ADD', false, rangeFrom(11), 14, null],
    ['the range flag with no from date yet', 'ADD', false, { ...single, rangeFlag: true }, 18, 'No Visit Plan Present for this date'],
    ['the range flag on the alternate calendar', 'ADD', true, rangeFrom(11, 'shifting'), 18, null],
  ])('%s (%s)', (_, mode, forAlternate, pick, day, message) => {
    expect(validationDateCheck(dec(day), forAlternate, pick, facts(mode))).toBe(message);
  });
});

describe('a pick on the request calendar', () => {
  const reason = REASONS[1] as ReasonChoice;

  it('in "ADD" takes one date and asks for the reason again', () => {
    // The earlier alternate date, the 23rd, must be dropped by the new pick, and it becomes ""
    // rather than null.
    const start = chooseReason(picks({ alternateDate: dec(23) }), reason);
    const { picks: next, refusal } = onDaySelected(start, dec(12), facts('ADD'), REASONS);
    expect(refusal).toBeNull();
    expect(next.request).toMatchObject({ fromDate: dec(12), toDate: dec(12), alternateDate: '', reasonText: '', requestType: '' });
    // Only the reason's text and type are blanked; the id stays, so a set id does not prove that a
    // reason is chosen.
    expect(next.request.reasonId).toBe(2);
    expect(next).toMatchObject({ selectedDate: dec(12), rangeFlag: false, selection: null });
  });

  it('ends a range after the from date, offering removal reasons only until a single date again', () => {
    const from = onDaySelected(picks(), dec(11), facts('ADD'), REASONS).picks;
    // Each accepted pick turns the flag off, so it is set by hand before the second tap. The 11th
    // lies before the 14th, which makes this tap the end of a range.
    const range = onDaySelected({ ...from, rangeFlag: true }, dec(14), facts('ADD'), REASONS).picks;
    expect(range.request).toMatchObject({ fromDate: dec(11), toDate: dec(14) });
    expect(range).toMatchObject({ selectedDate: '', rangeFlag: false });
    expect(range.reasonOptions.map((r) => r.reasonId)).toEqual([1, 3]);
    // The full list returns because the options are rebuilt from the `reasons` argument, not from
    // the narrowed list in the picks. A caller must therefore pass the complete list each time.
    const again = onDaySelected(range, dec(16), facts('ADD'), REASONS).picks;
    expect(again.reasonOptions).toEqual(REASONS);
    expect(again.request).toMatchObject({ fromDate: dec(16), toDate: dec(16) });
  });

  it('keeps everything when refused, with the range flag still on', () => {
    // A refusal returns the incoming picks untouched, so the user can tap another end date without
    // starting the range again.
    const start = picks({ fromDate: dec(13), toDate: dec(13) }, { rangeFlag: true, selectedDate: dec(13) });
    const out = onDaySelected(start, dec(11), facts('ADD'), REASONS);
    expect(out).toEqual({ picks: start, refusal: 'Select A date after fromDate for range selection' });
  });

  it('takes the from date itself as a single date when tapped to end a range', () => {
    // The 13th to the 13th passes the range check, but a range end must be later than the from
    // date, so the tap counts as a single date.
    const start = picks({ fromDate: dec(13), toDate: dec(13) }, { rangeFlag: true });
    const { picks: next } = onDaySelected(start, dec(13), facts('ADD'), REASONS);
    expect(next).toMatchObject({ selectedDate: dec(13), rangeFlag: false });
  });

  it('in "EDIT" keeps the request\'s reason and type through every pick', () => {
    // The own days allow the 21st although it is pending. The pick moves the dates but keeps the
    // very same selection object.
    const start = chooseReason(picks({ fromDate: dec(20), toDate: dec(22) }), reason);
    const single = onDaySelected(start, dec(21), facts('EDIT'), [reason]).picks;
    expect(single.request).toMatchObject({ reasonText: 'Route change', requestType: 'SHIFTING', fromDate: dec(21) });
    expect(single.selection).toBe(reason);
  });
});

describe('a pick on the alternate calendar', () => {
  it('takes an accepted day as the alternate date and ends range choosing', () => {
    // The 18th has no planned visits, which an alternate date does not need. The flag and from
    // date set here do not bring in the range rules, since this calendar skips them.
    const out = onAlternateDateSelect(picks({ fromDate: dec(11) }, { rangeFlag: true }), dec(18), facts('ADD'));
    expect(out.accepted).toBe(true);
    expect(out.picks.request.alternateDate).toBe(dec(18));
    expect(out.picks.rangeFlag).toBe(false);
  });

  it('keeps the dialog open on a refusal, the range flag off all the same', () => {
    // The 15th is approved, so it is refused. Unlike a refusal on the request calendar, this one
    // returns a copy with the flag off and the request unchanged.
    const start = picks({ fromDate: dec(11), alternateDate: '' }, { rangeFlag: true });
    const out = onAlternateDateSelect(start, dec(15), facts('ADD'));
    expect(out).toMatchObject({ accepted: false, refusal: 'Request already exists, select another date' });
    expect(out.picks.request.alternateDate).toBe('');
    expect(out.picks.rangeFlag).toBe(false);
  });
});

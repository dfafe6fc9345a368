/*
 * Checks the pure rules behind the survey without a database, host or page: activities and done
 * texts go into `loadMarks`, and its marks go on into `afterActivity` with a closing code. The
 * tables compare the two counts and the mark, while separate tests look at the id lists and the
 * map. The last group covers the card texts and the search, with today passed in as a text so that
 * no clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import {
  afterActivity,
  getDaysLeft,
  getMonthString,
  getStartAndEndActivityDate,
  loadMarks,
  searchActivity,
  type PulseMarks,
} from './pulseSurveyRules';

// Required A (11) and B (12), optional C (13).
const A = MarketActivityModel.fromJson({ activityId: 11, activityName: 'Retail Pulse', mandatory: 1 });
const B = MarketActivityModel.fromJson({ activityId: 12, activityName: 'Shelf Review', mandatory: 1 });
/**
 * Not mandatory, so C stays out of the map of required activities and does not raise the required
 * count. Its name shares "rev" with B's, which the search test uses.
 */
const C = MarketActivityModel.fromJson({ activityId: 13, activityName: 'Price Revisit', mandatory: 0 });

/**
 * The order is completed, required, mark; [1, 2, 2] reads as 1 of 2 done, partly.
 */
const counts = (m: PulseMarks) => [m.noOfCompletedTask, m.noOfRequiredTask, m.showModuleGreenTickType];

describe('the marks of a load', () => {
  // Each row gives the activities, the host's done texts and the expected counts. A draft
  // outweighs the done list: with A open and C a draft the mark is 0, while A open with nothing at
  // all gives 4.
  it.each([
    ['nothing grouped today', [], [], [0, 0, 4]],
    ['A of A and B submitted', [A, B], ['11<>1'], [1, 2, 2]],
    ['A and B submitted', [A, B], ['11<>1', '12<>1'], [2, 2, 1]],
    ['required A only as a draft', [A], ['11<>0'], [0, 1, 2]],
    ['required A open, optional C a draft', [A, C], ['13<>0'], [0, 1, 0]],
    ['only optional C, submitted', [C], ['13<>1'], [0, 0, 0]],
    ['only optional C, nothing done', [C], [], [0, 0, 4]],
    ['required A open, nothing done', [A], [], [0, 1, 4]],
    ['a text for an activity not listed today', [A], ['99<>1'], [0, 1, 4]],
    ['texts without "<>", with other flags or without a whole id', [A], ['11', '11<>2', 'x<>1', '', '11.0<>1'], [0, 1, 4]],
  ] as const)('%s', (_, activities, done, expected) => {
    expect(counts(loadMarks(activities, done))).toEqual(expected);
  });

  it('keeps an id submitted and drafted in both lists, as written, activity by activity', () => {
    // The id is trimmed to match activity 12 but kept as " 12", so looking up "12" in the done
    // list fails and B stays false in the map.
    const m = loadMarks([A, B], ['11<>1', '11<>0', ' 12<>1', '11<>1']);
    expect(m.doneActivities).toEqual(['11', '11', ' 12']);
    expect(m.draftActivities).toEqual(['11']);
    expect([...m.requiredActPerformedMap]).toEqual([
      ['11', true],
      ['12', false],
    ]);
  });
});

describe('the marks after an activity screen', () => {
  // Each row gives the activities, the done texts of the load, the closing code, the activity's id
  // and the expected counts. Without required activities the completed count is the length of the
  // done list, so C submitted twice counts 2.
  it.each([
    ['A submitted of A and B', [A, B], [], 1, 11, [1, 2, 2]],
    ['B submitted after A', [A, B], ['11<>1'], 1, 12, [2, 2, 1]],
    ['A saved as a draft', [A, B], [], 2, 11, [0, 2, 2]],
    ["A's draft deleted, nothing else", [A], ['11<>0'], 3, 11, [0, 1, 4]],
    ["A's submission deleted: the map keeps it done, the count drops", [A, B], ['11<>1', '12<>1'], 4, 11, [1, 2, 1]],
    ['only optional C, any code 1', [C], ['13<>1'], 1, 13, [2, 0, 1]],
    ['only optional C, a draft', [C], [], 2, 13, [0, 0, 2]],
    ['only optional C, an unknown code', [C], [], 9, 13, [0, 0, 4]],
    ['a draft of optional C keeps the mark of required A open', [A, C], ['11<>1'], 2, 13, [1, 1, 1]],
  ] as const)('%s', (_, activities, done, code, id, expected) => {
    expect(counts(afterActivity(loadMarks(activities, done), id, code))).toEqual(expected);
  });

  it('removes only the first occurrence and leaves both lists alone for a missing code', () => {
    // The same draft stands twice; code 3 takes one away and leaves the other.
    const loaded = loadMarks([A], ['11<>0', '11<>0']);
    expect(afterActivity(loaded, 11, 3).draftActivities).toEqual(['11']);
    expect(afterActivity(loaded, 11, undefined).draftActivities).toEqual(['11', '11']);
  });
});

describe('the card texts', () => {
  // The time of day is dropped, so 23:59:59 today is still 0. 14 January is 16 days to the end of
  // December plus 14, making 30. 30 February would roll over into March, which the check on the
  // month turns into null.
  it.each([
    ['2026-12-15', 0],
    ['2026-12-15T23:59:59', 0],
    ['2026-12-16', 1],
    ['2026-12-16 00:00:00', 1],
    ['2027-01-14', 30],
    ['15-12-2026', null],
    ['2026-02-30', null],
    ['', null],
    [null, null],
  ] as const)('an activity ending %s shows %s days left on 15 December', (end, days) => {
    expect(getDaysLeft(end, '2026-12-15')).toBe(days);
  });

  it('writes the duration with short months, the end year, and nothing for an unreadable date', () => {
    expect(getStartAndEndActivityDate('2025-03-05', '2025-03-20T10:00:00')).toBe('5 Mar - 20 Mar 2025');
    // The year is taken from the end date alone, also when the activity starts in the year before.
    expect(getStartAndEndActivityDate('2025-12-01', '2026-01-31')).toBe('1 Dec - 31 Jan 2026');
    expect(getStartAndEndActivityDate('soon', '2026-01-31')).toBeNull();
    expect([getMonthString(1), getMonthString(12), getMonthString(13)]).toEqual(['Jan', 'Dec', '']);
  });

  it('searches names case aside with blanks trimmed, in list order, and shows all for an empty text', () => {
    const all = [A, B, C];
    // Trimmed and lowercased to "rev", which is found in "Shelf Review" and "Price Revisit" but
    // not in "Retail Pulse".
    expect(searchActivity(all, '  REV ').map((a) => a.activityId)).toEqual([12, 13]);
    expect(searchActivity(all, '')).toEqual(all);
  });
});

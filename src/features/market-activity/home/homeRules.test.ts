/*
 * Pins the activity home's rules as plain functions over models built in the test, with no screen
 * or state holder taking part. The two recurrence rules look at the loaded responses first and at
 * the activity's history text second, and the opening decision consults them only when its
 * once-a-lifetime and editing rules have not decided. Further groups cover the add button, delete
 * and the number the home reports. The window rule depends on the current date, so the tests share
 * an installed clock, which one of them moves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { captureConsole } from '../../../../test/consoleGuard';
import { installWorldClock } from '../../../../test/services';
import { MarketActivityModel } from '../../../models/questionnaire/MarketActivityModel';
import { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import {
  decideAfterLoading,
  decideBeforeLoading,
  deleteAllowed,
  isAddBtnVisible,
  resultAfterDelete,
  resultAfterQuestionnaire,
} from './openingRules';
import { checkOnceInADurationSubmission, checkScoreAndRecur, cutOffMessage } from './recurrenceRules';

/**
 * History entries are matched as text against String(12), so entries starting "12<>" belong to
 * this outlet and those starting "15<>" do not.
 */
const OUTLET = 12;

/**
 * Type 1 is outside the global types, so history is filtered by outlet unless a row says
 * otherwise. The given fields are spread last, so a row can override any default, even with null.
 */
function activity(fields: Partial<MarketActivityModel> = {}): MarketActivityModel {
  return Object.assign(MarketActivityModel.create(), { activityType: 1, activityStatus: 1, followUpActivityCode: '', ...fields });
}

const submitted = (fields: Partial<StoreActivityModel> = {}) => StoreActivityModel.create({ storeActivityStatus: 1, ...fields });
const draft = (fields: Partial<StoreActivityModel> = {}) => StoreActivityModel.create({ storeActivityStatus: 0, ...fields });

// Windows of 3 days every 7 days through December: 1-3, 10-12, 19-21, 28-30.
const WEEKLY = { activityStartDate: '2026-12-01', activityEndDate: '2026-12-31', recurEvery: 7, visibleDays: 3 };

// Reinstalled before each test, so a test that moves the clock cannot shift the window for the
// next one. On 11 December the current window is 10-12.
beforeEach(() => installWorldClock(fixedWorldClock('2026-12-11T10:00')));

describe('the once-in-a-duration rule', () => {
  // History is a comma-separated list of outlet<>score<>date entries. An entry with fewer than
  // three parts is dropped before its date is read, so "12<>2026-12-11" stops nothing although
  // that day lies in the window. Both window ends are inclusive: 10 December counts as a response
  // and 12 December as a history entry.
  it.each([
    ['a submission dated 10 December, inside the window of 11 December', [submitted({ activityDate: '2026-12-10' })], '', true],
    ['a submission dated 9 December, before the window', [submitted({ activityDate: '2026-12-09' })], '', false],
    ['a draft dated 11 December', [draft({ activityDate: '2026-12-11' })], '', false],
    ['a history entry of the outlet inside the window', [], '15<>90<>2026-12-02,12<>40<>2026-12-12', true],
    ['a history entry of another outlet only', [], '15<>90<>2026-12-11', false],
    ['a history entry with two parts', [], '12<>2026-12-11', false],
  ])('%s: %s', (_, responses, history, stopped) => {
    const home = {
      marketActivity: activity({ ...WEEKLY, storeIdScoreActivityPerformDate: history }),
      storeActivityModelList: responses,
      storeId: OUTLET,
    };
    expect(checkOnceInADurationSubmission(home)).toBe(stopped);
  });

  it('never holds between windows, and logs an unreadable date and skips it', () => {
    installWorldClock(fixedWorldClock('2026-12-05T10:00'));
    const between = {
      marketActivity: activity(WEEKLY),
      storeActivityModelList: [submitted({ activityDate: '2026-12-05' })],
      storeId: OUTLET,
    };
    // Captured before the rule runs, because a date that cannot be checked is logged rather than
    // thrown.
    const out = captureConsole();
    expect(checkOnceInADurationSubmission(between)).toBe(false);
    // Back inside the 10-12 window; without it the readable date below could not count and the
    // skip would go unproved.
    installWorldClock(fixedWorldClock('2026-12-11T10:00'));
    // The unreadable date comes first on purpose: a true result shows that the loop went past it
    // to the second response.
    const unreadable = {
      ...between,
      storeActivityModelList: [submitted({ activityDate: '11/12/2026' }), submitted({ activityDate: '2026-12-11' })],
    };
    expect(checkOnceInADurationSubmission(unreadable)).toBe(true);
    expect(out.lines).toContain('Invalid date format: 11/12/2026');
  });
});

describe('the cut-off rule', () => {
  const home = (cutOff: number | null, responses: StoreActivityModel[], history = '', activityType = 1) => ({
    marketActivity: activity({ scoreCutOffValue: cutOff, storeIdScoreActivityPerformDate: history, activityType }),
    storeActivityModelList: responses,
    storeId: OUTLET,
  });
  // Percentages are truncated before the comparison: 2 / 3 * 100 is 66.67, becomes 66 and misses
  // 67, where rounding would reach it. A maximum of 0 is skipped before the division, which would
  // give Infinity. With type 7 the whole history is one entry, so 70 counts whatever its first
  // part says. A null cut-off reads as 0, so 1 of 9, which is 11, stops.
  it.each([
    ['3 of 6 reaches a cut-off of 50', home(50, [submitted({ achievedScore: 3, maximumScore: 6 })]), true],
    ['2 of 5 (40) does not', home(50, [submitted({ achievedScore: 2, maximumScore: 5 })]), false],
    ['2 of 3 counts as 66, short of 67', home(67, [submitted({ achievedScore: 2, maximumScore: 3 })]), false],
    ['a maximum of 0 is ignored', home(0, [submitted({ achievedScore: 3, maximumScore: 0 })]), false],
    ['a draft never counts', home(50, [draft({ achievedScore: 6, maximumScore: 6 })]), false],
    ['only the outlet’s history counts: 80 against 90', home(90, [], '12<>80<>2026-12-01,15<>95<>2026-12-02'), false],
    ['the outlet’s 80 against 75', home(75, [], '12<>80<>2026-12-01,15<>95<>2026-12-02'), true],
    ['a global activity’s single entry at the cut-off', home(70, [], 'x<>70<>2026-12-01', 7), true],
    ['no cut-off: any positive score stops', home(null, [submitted({ achievedScore: 1, maximumScore: 9 })]), true],
    ['a score that is not a number reads 0', home(1, [], '12<>high<>2026-12-01'), false],
  ])('%s', (_, inputs, stopped) => {
    expect(checkScoreAndRecur(inputs)).toBe(stopped);
  });

  it('names the cut-off in its message, 0 when there is none', () => {
    expect(cutOffMessage(activity({ scoreCutOffValue: 80 }))).toBe('Your score is above 80%. No further action required.');
    expect(cutOffMessage(activity({ scoreCutOffValue: null }))).toBe('Your score is above 0%. No further action required.');
  });
});

describe('what the home opens on its own', () => {
  // Both flags must be 1 before either recurrence rule is consulted; a row switches one off by
  // overriding it after the spread.
  const recurring = { recurringActivityFlag: 1, considerAsCompleteFlag: 1, ...WEEKLY };
  // The order of the rules matters, as the first that holds wins. An empty list has no draft in
  // it, so a once-a-lifetime activity without responses goes to the edit list.
  it.each([
    ['nothing blocks: a new response', {}, [], { kind: 'newResponse' }],
    ['responses present, nothing blocks: still the new-response state', {}, [draft()], { kind: 'newResponse' }],
    ['once a lifetime, every response submitted: the edit list', { onceALifeTimeActivity: 1 }, [submitted()], { kind: 'editList' }],
    ['once a lifetime with a draft: a new response', { onceALifeTimeActivity: 1 }, [draft()], { kind: 'newResponse' }],
    ['once a lifetime without responses: the edit list', { onceALifeTimeActivity: 1 }, [], { kind: 'editList' }],
    ['editable without responses: dialog 0', { allowEditing: 1 }, [], { kind: 'optionDialog', dialogType: 0 }],
    [
      'a submission in the window: dialog 1',
      { ...recurring, onceInDurationFlag: 1 },
      [submitted({ activityDate: '2026-12-11' })],
      { kind: 'optionDialog', dialogType: 1 },
    ],
    [
      'a score at the cut-off: dialog 2',
      { ...recurring, donotRecurCutoffFlag: 1, scoreCutOffValue: 50 },
      [submitted({ achievedScore: 1, maximumScore: 2 })],
      { kind: 'optionDialog', dialogType: 2 },
    ],
    [
      'the cut-off rule without considerAsCompleteFlag: a new response',
      { ...recurring, considerAsCompleteFlag: 0, donotRecurCutoffFlag: 1, scoreCutOffValue: 50 },
      [submitted({ achievedScore: 1, maximumScore: 2 })],
      { kind: 'newResponse' },
    ],
  ])('%s', (_, fields, responses, decision) => {
    expect(decideAfterLoading({ marketActivity: activity(fields), storeActivityModelList: responses, storeId: OUTLET })).toEqual(decision);
  });

  // Null means nothing is decided yet. The code is compared strictly with the empty string, so a
  // null code counts as different from it and a closed activity still opens the edit list.
  it.each([
    ['closed with a follow-up code', { activityStatus: 0, followUpActivityCode: 'FU1' }, { kind: 'editList' }],
    ['closed with no code at all', { activityStatus: 0, followUpActivityCode: null }, { kind: 'editList' }],
    ['closed with an empty code', { activityStatus: 0, followUpActivityCode: '' }, null],
    ['running with a code', { activityStatus: 1, followUpActivityCode: 'FU1' }, null],
  ])('before any response is read: %s', (_, fields, decision) => {
    expect(decideBeforeLoading(activity(fields))).toEqual(decision);
  });
});

describe('the add button and the card’s delete', () => {
  // An edited id of 0 marks a first response, which hides the button under either limit; an id
  // above 0, such as 7, hides it only under the lifetime limit. That limit applies only while
  // removeDoneStores is 0 or 1.
  it.each([
    ['an activity without limits', {}, [submitted()], true],
    ['once a day with a first response', { onceADayActivity: 1 }, [submitted({ editedStoreActivityId: 0 })], false],
    ['once a day with only edits of earlier ones', { onceADayActivity: 1 }, [submitted({ editedStoreActivityId: 7 })], true],
    ['once a lifetime with an edit', { onceALifeTimeActivity: 1, removeDoneStores: 0 }, [submitted({ editedStoreActivityId: 7 })], false],
    ['once a lifetime, removeDoneStores 2: no limit', { onceALifeTimeActivity: 1, removeDoneStores: 2 }, [submitted()], true],
    ['once a day without responses', { onceADayActivity: 1 }, [], true],
  ])('%s: shown %s', (_, fields, responses, shown) => {
    expect(isAddBtnVisible(activity(fields), responses)).toBe(shown);
  });

  it('delete is withheld only on once-a-lifetime activities without editing', () => {
    expect(deleteAllowed(activity({ allowEditing: 0, onceALifeTimeActivity: 1 }))).toBe(false);
    expect(deleteAllowed(activity({ allowEditing: 1, onceALifeTimeActivity: 1 }))).toBe(true);
    expect(deleteAllowed(activity({ allowEditing: 0, onceALifeTimeActivity: 0 }))).toBe(true);
  });
});

describe('the result the home reports', () => {
  // The deleted response matters only when nothing remains, giving 3 or 4. Otherwise the remaining
  // list alone decides: 1 if it holds a submitted response, else 2.
  it.each([
    ['the last response, a draft', draft(), [], 3],
    ['the last response, a submitted one', submitted(), [], 4],
    ['a draft beside a submitted one', draft(), [submitted()], 1],
    ['a submitted one beside drafts only', submitted(), [draft()], 2],
  ])('after deleting %s: %i', (_, deleted, remaining, result) => {
    expect(resultAfterDelete(deleted, remaining)).toBe(result);
  });

  // Rows are current value, questionnaire result, next value. A null result leaves the value
  // alone, while an empty object still counts as a result and turns 3 into 2. Once the value is 1,
  // no later result lowers it.
  it.each([
    [0, { isSubmittedOrDraft: 1 }, 1],
    [0, { isSubmittedOrDraft: 2 }, 2],
    [1, { isSubmittedOrDraft: 2 }, 1],
    [3, {}, 2],
    [4, null, 4],
  ])('from %i, a questionnaire result %o makes %i', (current, result, next) => {
    expect(resultAfterQuestionnaire(current, result)).toBe(next);
  });
});

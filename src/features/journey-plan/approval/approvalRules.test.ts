/*
 * Checks the approval list's rules as plain functions: request-date spans, filter values, card
 * texts, search and the result of a batch decision. Most checks are tables whose rows pair an
 * input with the exact text, date or positions expected. Filter rows run through two steps, ticked
 * indexes to applied texts and then to the request's keys, and the decision rows likewise go from
 * reply to outcome to message. The day is handed in as an argument where a span is counted back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { installWorldClock } from '../../../../test/services';
import { localDateTime } from '../../../core/dates/zone';
import { checkRequestType, getFromToDate, requestTypeColor } from './approvalCardTexts';
import { appliedFiltersOf, filterKeysOf, requestDateStart, userOptionsOf } from './approvalFilters';
import { decisionMessage, decisionOutcome } from './approvalOutcome';
import { requestSearchIndex, searchRequests } from './approvalSearch';

beforeEach(() => installWorldClock(fixedWorldClock('2026-12-20T10:00')));

describe('request-date spans', () => {
  // Months are zero-based, so [2024, 1, 29] is 29 February. A day the target month lacks carries
  // forward: one year before it is "29 February 2023", which becomes 2023-03-01.
  it.each([
    ['29 Feb 2024', [2024, 1, 29], ['2024-01-30', '2023-11-29', '2023-08-29', '2023-03-01']],
    // 31 May minus three months is "31 February": it carries into March.
    ['31 May 2025', [2025, 4, 31], ['2025-05-01', '2025-03-03', '2024-12-01', '2024-05-31']],
    ['5 Jan 2026', [2026, 0, 5], ['2025-12-06', '2025-10-05', '2025-07-05', '2025-01-05']],
  ] as const)('from %s: Last 30 Days, 3 months, 6 months, 1 year; another index keeps today', (_, [y, m, d], starts) => {
    // Half an hour before midnight, so a late time of day must not move any start date.
    const today = localDateTime(y, m, d, 23, 30);
    expect([0, 1, 2, 3].map((i) => requestDateStart(i, today))).toEqual(starts);
    expect(requestDateStart(7, today)).toBe(`${y}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
  });
});

describe('filter values', () => {
  // The ids run in a different order from the names, so sorting by id would fail. The filter rows
  // below index into this sorted result.
  const { userOptions, userIds } = userOptionsOf([
    { userId: 12, firstName: 'ravi' },
    { userId: 11, firstName: 'Asha' },
    { userId: 13, firstName: 'Bina' },
  ]);

  it('sorts the down-line by first name without regard to case', () => {
    expect(userOptions).toEqual(['Asha<>11', 'Bina<>13', 'ravi<>12']);
    expect(userIds).toEqual(['11', '13', '12']);
  });

  // User index 0 is "All", so index i picks userOptions[i - 1]: [0, 3, 1] skips "All", then takes
  // ravi (12) and Asha (11), giving "12,11".
  it.each([
    ['nothing chosen', {}, { userList: null, fromDate: null, requestType: null }],
    ['only "All"', { 'User-2': [0] }, { userList: null }],
    ['two users, in the order of their indexes', { 'User-2': [0, 3, 1] }, { userList: '12,11' }],
    ['"Last 30 Days" (a second index is not looked at)', { 'Request Date-1': [0, 3] }, { fromDate: '2026-11-20' }],
    ['"Shifting"', { 'Request Type-1': [1] }, { requestType: 'Shifting' }],
    ['emptied groups and an unknown one', { 'User-2': [], 'Request Type-1': [], 'Outlet-2': [1] }, { userList: null, requestType: null }],
  ])('%s sends %o', (_, checked, sent) => {
    // toMatchObject compares just the keys a row names, so a row may leave out the filters it is
    // not about.
    expect(filterKeysOf(appliedFiltersOf(checked, userOptions, localDateTime(2026, 11, 20, 10)))).toMatchObject(sent);
  });
});

describe('card texts', () => {
  it.each([
    ['removal', 'Removal Request', '#E59AFF'],
    ['Shifting', 'Shifting Request', '#C0D7F6'],
    ['SWAPPING', 'Swapping Request', '#E59AFF'],
    ['visit', '', '#000000'],
  ])('type %s shows "%s" on %s', (type, text, color) => {
    expect(checkRequestType(type)).toBe(text);
    expect(requestTypeColor(type)).toBe(color);
  });

  // The first day of a span loses its year even when the years differ. 2025-13-05 has the right
  // shape but no thirteenth month name exists, so it comes back unchanged.
  it.each([
    [{ fromDate: '2025-03-05', toDate: '2025-03-05' }, '05 Mar 2025'],
    [{ fromDate: '2025-03-05', toDate: '2025-03-12' }, '05 Mar - 12 Mar 2025'],
    [{ fromDate: '2025-12-30', toDate: '2026-01-02' }, '30 Dec - 02 Jan 2026'],
    [{ fromDate: '5/3/2025', toDate: '5/3/2025' }, '5/3/2025'],
    [{ fromDate: '2025-13-05', toDate: '2025-13-05' }, '2025-13-05'],
  ])('%o reads %s', (request, text) => {
    expect(getFromToDate(request)).toBe(text);
  });
});

describe('search', () => {
  const request = (requestType: string, userName: string, fromDate: string, toDate: string, appliedOn: string) => ({
    requestType,
    userName,
    fromDate,
    toDate,
    appliedOn,
  });
  const all = [
    request('removal', 'Asha Rao', '2025-03-12', '2025-03-12', '2025-03-01'),
    request('shifting', 'Ravi Kumar', '2025-04-02', '2025-04-03', '2025-03-12'),
    request('swapping', 'Bina Das', '2025-05-20', '2025-05-21', '2025-05-01'),
  ];

  // The numbers are positions in `all`. "12 mar" finds 0 by its from date and 1 by its applied
  // date; "2025-03" finds nothing because days are searched as the card writes them.
  it.each([
    ['', [0, 1, 2]],
    ['  ', [0, 1, 2]],
    ['12 mar', [0, 1]],
    ['12MAR2025', [0, 1]],
    ['ravik', [1]],
    ['SHIFT', [1]],
    ['03 apr 2025', [1]],
    ['01 may', [2]],
    ['2025-03', []],
  ])('"%s" finds %o', (text, found) => {
    expect(searchRequests(requestSearchIndex(all), text)).toEqual(found.map((i) => all[i]));
  });
});

describe('the outcome of a batch decision', () => {
  const ok = (requestId: number) => ({ requestId, response: 'SUCCESS' });
  const bad = (requestId: number) => ({ requestId, response: 'Already decided' });

  // Each row answers for sent ids 1 and 2. Success is counted per sent id, so a success for 9 adds
  // nothing and a missing id counts as failed.
  it.each([
    ['every request succeeded', [ok(1), { requestId: 2, response: 'success' }], 1, 'PJP Requests Approved Succesfully'],
    ['every request succeeded (reject)', [ok(1), ok(2)], 2, 'PJP Requests Rejected Succesfully'],
    ['one of two failed', [ok(1), bad(2)], 1, '1 of 2 PJP Requests could not be approved'],
    ['one left out of the reply', [ok(2)], 2, '1 of 2 PJP Requests could not be rejected'],
    ['a success for a request not sent', [ok(1), ok(9)], 1, '1 of 2 PJP Requests could not be approved'],
    ['none succeeded', [bad(1), bad(2)], 1, 'There was an error while Approving'],
    ['an empty reply', [], 2, 'There was an error while Rejecting'],
  ] as const)('%s: "%s"', (_, responses, status, message) => {
    expect(decisionMessage(decisionOutcome([1, 2], responses), status)).toBe(message);
  });

  // Zero decided equals zero sent here, so without the length check an empty batch would be
  // reported as done.
  it('nothing sent is never done', () => {
    expect(decisionOutcome([], [ok(1)])).toEqual({ kind: 'none' });
  });
});

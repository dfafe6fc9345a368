import { beforeEach, describe, expect, it } from 'vitest';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { installWorldClock } from '../../../test/services';
import { localDateTime, now } from '../../core/dates/zone';
import { setFilterData, setFilterOptionList, setRequestDate, taskCountQuery, taskPageQuery, type TaskAsker } from './taskFilters';

beforeEach(() => installWorldClock(fixedWorldClock('2026-12-20T10:00')));
const asker = (isRH: boolean): TaskAsker => ({ userId: 4701, userEmail: 'lead@example.test', projectId: 7, isRH });
const page = (menuId: number, isRH: boolean, filterData: Record<string, string> = {}) =>
  taskPageQuery(asker(isRH), { menuId, taskStatus: 0, filterData, searchText: 'cooler', lastRecordId: 0 }, now());
const count = (menuId: number, isRH: boolean, filterData: Record<string, string> = {}, supportRequest = false) =>
  taskCountQuery(asker(isRH), menuId, supportRequest, filterData, now());

describe('who the two reads ask about, per sub-menu', () => {
  // The page and the count have always differed here; the server reads both forms.
  it.each([
    [
      'own tasks (114)',
      114,
      false,
      { userList: '4701', createdBy: '', supportRequests: false },
      { userList: '4701', createdBy: 0, supportRequests: false },
    ],
    [
      'support, RH (122)',
      122,
      true,
      { userList: '4701', createdBy: '', supportRequests: true },
      { userList: '4701', createdBy: 0, supportRequests: true },
    ],
    [
      'support, not RH (122)',
      122,
      false,
      { userList: '', createdBy: '4701', supportRequests: true },
      { userList: '0', createdBy: 4701, supportRequests: true },
    ],
    [
      'team (115)',
      115,
      false,
      { userList: '11,12', createdBy: '', supportRequests: false },
      { userList: '11,12', createdBy: 0, supportRequests: false },
    ],
  ])('%s', (_, menuId, isRH, pageKeys, countKeys) => {
    expect(page(menuId, isRH, { 'User-2': '11,12' })).toMatchObject(pageKeys);
    expect(count(menuId, isRH, { 'User-2': '11,12' })).toMatchObject(countKeys);
  });

  it('sends "0" in the count and the value unchanged in the page when a team has no users', () => {
    expect(count(115, false, { 'User-2': '' }).userList).toBe('0');
    expect(page(115, false, { 'User-2': '' }).userList).toBe('');
  });

  it('counts a third tab as support requests when asked to, whatever its menu', () => {
    expect(count(115, false, {}, true)).toMatchObject({ supportRequests: true, createdBy: 4701 });
  });
});

describe('the filter values both reads send', () => {
  it.each([
    ['no filter', {}, { reviewRequired: -1, priorityList: '', outletList: '', assignDateFrom: '', assignDateTo: '' }],
    ['an empty assign date', { 'Assign Date-1': '' }, { assignDateFrom: '', assignDateTo: '' }],
    [
      'every filter',
      { 'Review Required-1': '0', 'Priority-2': '1,3', 'Store-2': '9', 'Assign Date-1': '2026-09-20' },
      { reviewRequired: 0, priorityList: '1,3', outletList: '9', assignDateFrom: '2026-09-20', assignDateTo: '2026-12-20' },
    ],
  ])('%s', (_, filterData, filter) => {
    expect(page(114, false, filterData).filter).toEqual({ ...page(114, false).filter, ...filter });
    expect(count(114, false, filterData).filter).toEqual(page(114, false, filterData).filter);
  });
});

describe('filter groups and their result', () => {
  const lists = {
    userOptions: ['Asha<>11', 'Ravi<>12'],
    userIds: ['11', '12'],
    outletOptions: ['Green Grocers<>501'],
    priorityOptions: ['High<>1', 'Medium<>2', 'Low<>3'],
  };

  it.each([
    [114, ['Assign Date-1', 'Store-2', 'Priority-2']],
    [122, ['Assign Date-1', 'Priority-2']],
    [115, ['Assign Date-1', 'User-2', 'Priority-2', 'Review Required-1']],
  ])('menu %i offers %j', (menuId, titles) => {
    const groups = setFilterOptionList(menuId, lists);
    expect(groups.titles).toEqual(titles);
    expect(Object.keys(groups.options)).toEqual(titles);
  });

  it('puts "All" before the look-ups and the presets as they are', () => {
    const { options } = setFilterOptionList(115, lists);
    expect(options['User-2']).toEqual(['All', 'Asha<>11', 'Ravi<>12']);
    expect(options['Assign Date-1']).toEqual(['Last 30 Days', 'Last 3 months', 'Last 6 months', 'Last 1 year']);
    expect(options['Review Required-1']).toEqual(['Review Required', 'No review required']);
  });

  it.each([
    ['nothing chosen', {}, { 'User-2': '11,12', 'Assign Date-1': '', 'Review Required-1': '-1', 'Priority-2': '', 'Store-2': '' }],
    [
      'the second priority and three months',
      { 'Priority-2': [0, 2], 'Store-2': [], 'Assign Date-1': [1] },
      { 'Priority-2': '2', 'Store-2': '', 'Assign Date-1': '2026-09-20', 'Review Required-1': '-1' },
    ],
    ['"All" users alone', { 'User-2': [0] }, { 'User-2': '11,12' }],
    ['one user', { 'User-2': [2] }, { 'User-2': '12' }],
    ['review required', { 'Review Required-1': [0] }, { 'Review Required-1': '1' }],
    ['no review required', { 'Review Required-1': [1] }, { 'Review Required-1': '0' }],
    ['every outlet', { 'Store-2': [0, 1] }, { 'Store-2': '501' }],
  ])('%s', (_, checked, values) => {
    expect(setFilterData(checked, lists, now())).toMatchObject(values);
  });

  it.each([
    ['20 December', [2026, 11, 20], ['2026-11-20', '2026-09-20', '2026-06-20', '2025-12-20', '2026-12-20']],
    // Three months before 31 May is "31 February": it rolls into March, as the server has always been sent.
    ['31 May', [2026, 4, 31], ['2026-05-01', '2026-03-03', '2025-12-01', '2025-05-31', '2026-05-31']],
    ['31 March', [2026, 2, 31], ['2026-03-01', '2025-12-31', '2025-10-01', '2025-03-31', '2026-03-31']],
  ] as const)('assign-date presets from %s', (_, [y, m, d], starts) => {
    const day = localDateTime(y, m, d, 10);
    expect([0, 1, 2, 3, 4].map((p) => setRequestDate(p, day))).toEqual(starts);
  });
});

/*
 * Checks the approver's rules as tables of literal inputs and expected results, from the split
 * into queues through filtering and search to the decisions and card texts. The filter cases run
 * the same two steps as a real choice: chosen positions become applied values, and those values
 * then pick the assets. Fixtures are built once per describe block and shared by its cases, so the
 * functions under test must leave their inputs untouched. The clock is the one piece of global
 * state, and it is set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { installClock, installWorldClock } from '../../../../test/services';
import { localDateTime } from '../../../core/dates/zone';
import { AssetStatus } from '../../../models/impact-visibility/AssetStatus';
import { ImpactAssetData } from '../../../models/impact-visibility/ImpactAssetData';
import { appliedFiltersOf, assetsPassing, filterOptionsOf, searchAssets, splitQueues, type QueueKey } from './approverQueues';
import { appVersionNumber } from './ImpactVisibilityCubit';
import { ageingDays, assetText, referenceOf, statusColour, submissionDateText } from './reviewCardTexts';
import { decisionsFor } from './reviewDecisions';

// Setting the clock before each test also undoes the zone test below, which installs UTC and then
// Asia/Kolkata and would otherwise leave the later cases in that zone.
beforeEach(() => installWorldClock(fixedWorldClock('2026-12-20T10:00')));

const asset = (assetId: number, values: Partial<ImpactAssetData> = {}) => ImpactAssetData.create({ assetId, ...values });
/**
 * The two texts differ on purpose: a split that read statusForDsm would show "dsm 4" in place of
 * the approver's wording.
 */
const status = (id: number, statusForTam: string) => AssetStatus.fromJson({ id, statusForDsm: `dsm ${id}`, statusForTam });
/**
 * Comparing ids with toEqual checks the order of a list as well as its members.
 */
const ids = (list: readonly ImpactAssetData[]) => list.map((a) => a.assetId);

describe('the split into queues', () => {
  // Assets 1 and 3 repeat a user, outlet and supplier to exercise the duplicates. Asset 5 has a
  // creator id but no username, and asset 6 has no outlet, yet both must still join their queue.
  // Asset 4 has a status of neither queue, so its names must not turn up among the options. Asset
  // 9 has a null status, which is looked up as -1 and finds no queue.
  const assets = [
    asset(1, { assetStatusId: 4, username: 'Asha', createdBy: 11, storeName: 'Corner', supplierName: 'Signs Co' }),
    asset(2, { assetStatusId: 5, username: 'Ravi', createdBy: 12, storeName: 'Kiosk', supplierName: '' }),
    asset(3, { assetStatusId: 12, username: 'Asha', createdBy: 11, storeName: 'Corner', supplierName: 'Signs Co' }),
    asset(4, { assetStatusId: 8, username: 'Bina', createdBy: 13, storeName: 'Late', supplierName: 'Other' }),
    asset(5, { assetStatusId: 7, username: '', createdBy: 14, storeName: 'Kiosk', supplierName: 'Frames' }),
    asset(6, { assetStatusId: 6, username: 'Ravi', createdBy: 15, storeName: '', supplierName: 'Frames' }),
    asset(7, { assetStatusId: 10 }),
    asset(8, { assetStatusId: 11 }),
    asset(9, { assetStatusId: null }),
  ];
  // Status 4 comes three times: the empty text is passed over, the second entry wins and the third
  // is ignored. Statuses 6, 7 and 12 have no entry, so their assets get "".
  const statuses = [status(4, ''), status(4, 'Artwork Rejected'), status(4, 'Second text'), status(5, 'Maintenance')];
  // This runs while the tests are being collected, before beforeEach has set the clock, which
  // works because the split reads no time.
  const split = splitQueues(assets, statuses);

  it('puts 4 and 12 in the artwork queue and 5, 6, 7 in the quality queue, in server order; other statuses in none', () => {
    expect(ids(split.artworkRejectionList)).toEqual([1, 3]);
    expect(ids(split.qualityReviewList)).toEqual([2, 5, 6]);
  });

  it('names each status by the first entry with an approver text, "" without one', () => {
    expect(split.artworkRejectionList.map((a) => a.statusName)).toEqual(['Artwork Rejected', '']);
    expect(split.qualityReviewList.map((a) => a.statusName)).toEqual(['Maintenance', '', '']);
  });

  // The user option is name plus id, so "Ravi" with ids 12 and 15 stays two entries, while "Kiosk"
  // and "Frames", each met twice, appear once.
  it('offers each user, outlet and supplier once, in order of first appearance, leaving out empty ones', () => {
    expect(split.options.artworkrejection).toEqual({ users: ['Asha<>11'], outlets: ['Corner'], suppliers: ['Signs Co'] });
    expect(split.options.qualityreview).toEqual({ users: ['Ravi<>12', 'Ravi<>15'], outlets: ['Kiosk'], suppliers: ['Frames'] });
  });

  it('gives a project of decided assets only two empty queues', () => {
    const done = splitQueues([asset(1, { assetStatusId: 8 }), asset(2, { assetStatusId: 10 }), asset(3, { assetStatusId: 11 })], []);
    expect([done.artworkRejectionList, done.qualityReviewList]).toEqual([[], []]);
  });

  // The order matters because choices are stored as positions. The leading "ALL" or "All" shifts
  // the entries of a "-2" group by one, so position 1 is the first user; "-1" groups have no such
  // entry and start at 0.
  it('builds the five groups of each queue', () => {
    expect(filterOptionsOf('artworkrejection', split.options.artworkrejection)).toEqual({
      'User-2': ['ALL', 'Asha<>11'],
      'Submission Date-1': ['Last 30 Days', 'Last 3 months', 'Last 6 months', 'Last 1 year'],
      'Outlet Name-2': ['All', 'Corner'],
      'Request Status-1': ['Artwork Rejected', 'Fix by Vendor'],
      'Supplier Name-2': ['All', 'Signs Co'],
    });
    expect(filterOptionsOf('qualityreview', split.options.qualityreview)['Request Status-1']).toEqual([
      'Removal Request',
      'Maintenance Requested',
      'Fix by Vendor',
    ]);
  });
});

describe('the filters', () => {
  const options = { users: ['Asha<>11', 'Ravi<>12'], outlets: ['Corner', 'Kiosk'], suppliers: ['Signs Co', 'Frames'] };
  // Months count from 0, so 11 is December. As a function, it makes the date inside the test,
  // after the clock is installed.
  const today = () => localDateTime(2026, 11, 20, 10, 0);

  // Users [2, 1] read entries 1 and 0 and give "12,11", in the order chosen. Supplier position 9
  // has no entry and is dropped, leaving "Frames". Dates [3, 1] use only 3, one year back. Status
  // position 2 is past the end of the artwork queue's two options, so the group gets no key at
  // all.
  it.each([
    ['nothing', {}, 'artworkrejection', {}],
    ['only "ALL" and "All"', { 'User-2': [0], 'Outlet Name-2': [0] }, 'artworkrejection', {}],
    ['two users, by their ids', { 'User-2': [2, 1] }, 'artworkrejection', { 'User-2': '12,11' }],
    ['a position past the end is skipped', { 'Supplier Name-2': [2, 9] }, 'artworkrejection', { 'Supplier Name-2': 'Frames' }],
    ['outlets by name', { 'Outlet Name-2': [1, 2] }, 'qualityreview', { 'Outlet Name-2': 'Corner,Kiosk' }],
    ['the last 30 days', { 'Submission Date-1': [0] }, 'qualityreview', { 'Submission Date-1': '2026-11-20' }],
    ['the first period chosen only', { 'Submission Date-1': [3, 1] }, 'qualityreview', { 'Submission Date-1': '2025-12-20' }],
    ['"Fix by Vendor" of the artwork queue', { 'Request Status-1': [1] }, 'artworkrejection', { 'Request Status-1': 'Fix by Vendor' }],
    ['"Removal Request" of the quality queue', { 'Request Status-1': [0] }, 'qualityreview', { 'Request Status-1': 'Removal Request' }],
    ['a status past the end', { 'Request Status-1': [2] }, 'artworkrejection', {}],
  ] as const)('%s', (_, choices, queue, applied) => {
    expect(appliedFiltersOf(choices, queue, options, today())).toEqual(applied);
  });

  const list = [
    asset(1, { assetStatusId: 4, createdBy: 11, storeName: 'Corner', supplierName: 'Signs Co', submissionDate: '2026-12-01 09:00:00' }),
    asset(2, { assetStatusId: 12, createdBy: 12, storeName: 'Kiosk', supplierName: 'Frames', submissionDate: '2026-11-20 00:30:00' }),
    asset(3, { assetStatusId: 12, createdBy: 11, storeName: 'Kiosk', supplierName: 'Frames', submissionDate: '2026-11-19' }),
    asset(4, { assetStatusId: 4, createdBy: 12, storeName: 'Corner', supplierName: 'Frames', submissionDate: '' }),
    asset(5, { assetStatusId: 4, createdBy: 11, storeName: 'Corner', supplierName: 'Frames', submissionDate: 'last week' }),
  ];
  // "ALL" alone counts as a choice but applies no value, so each group accepts everything. The
  // 30-day limit is midnight on 2026-11-20, which 00:30 that day passes and the 19th does not. In
  // the last row "Corner" leaves 1, 4 and 5, "Frames" removes 1, and user 11 removes 4.
  it.each([
    ['no choice keeps the whole list', {}, [1, 2, 3, 4, 5]],
    ['"ALL" alone restricts nothing', { 'User-2': [0] }, [1, 2, 3, 4, 5]],
    ['either of two users', { 'User-2': [1, 2] }, [1, 2, 3, 4, 5]],
    ['one user', { 'User-2': [2] }, [2, 4]],
    ['after midnight 30 days back; empty and unreadable dates drop', { 'Submission Date-1': [0] }, [1, 2]],
    ['"Fix by Vendor" keeps 12', { 'Request Status-1': [1] }, [2, 3]],
    ['every group must hold', { 'Outlet Name-2': [1], 'Supplier Name-2': [2], 'User-2': [1] }, [5]],
  ] as const)('%s', (_, choices, kept) => {
    // Both calls must get the same queue, since the status travels as text and "Fix by Vendor"
    // means 12 in one queue and 7 in the other.
    const applied = appliedFiltersOf(choices, 'artworkrejection', options, today());
    expect(ids(assetsPassing(list, choices, applied, 'artworkrejection'))).toEqual(kept);
  });

  // The positions follow the option order, not the status numbers: 0 is status 6, 1 is status 5
  // and 2 is status 7.
  it('keeps 7 for "Fix by Vendor" and 6 for "Removal Request" on the quality queue', () => {
    const quality = [asset(1, { assetStatusId: 5 }), asset(2, { assetStatusId: 6 }), asset(3, { assetStatusId: 7 })];
    const pass = (p: number) =>
      ids(
        assetsPassing(
          quality,
          { 'Request Status-1': [p] },
          appliedFiltersOf({ 'Request Status-1': [p] }, 'qualityreview', options, today()),
          'qualityreview',
        ),
      );
    expect([pass(0), pass(1), pass(2)]).toEqual([[2], [1], [3]]);
  });
});

describe('the search', () => {
  const list = [
    asset(112, { storeName: 'Corner', assetName: 'Shelf', statusName: 'Artwork Rejected', supplierName: 'XABCY' }),
    asset(7, { storeName: 'Shop 12', assetName: 'Gondola', statusName: '', supplierName: '' }),
    asset(8, { storeName: null, assetName: null, statusName: 'Fix by Vendor', supplierName: 'Frames' }),
  ];
  // Text and fields both lose case and blanks, so "aB c" becomes "abc" and is found in "xabcy".
  // "12" matches asset 112 by its id and asset 7 by its outlet, "shop12". Asset 8 has a null
  // outlet and name, which count as empty text.
  it.each([
    ['aB c', [112]],
    ['12', [112, 7]],
    ['fix by', [8]],
    ['', [112, 7, 8]],
    ['nothing like it', []],
  ])('"%s"', (text, kept) => {
    // No index is passed, so the searched text of each asset is built during the call.
    expect(ids(searchAssets(list, text))).toEqual(kept);
  });
});

describe('the decisions offered', () => {
  const offered = (queue: QueueKey, s: number | null) => decisionsFor(queue, s).map((d) => [d.action, d.statusId, d.remarkHeading]);
  // Status 3 in the artwork queue and null in the quality queue get the same decisions as 4 and 5.
  // Only "Vendor to Fix" leads to a status that still belongs to a queue, 12 or 7 by queue; the
  // other target statuses (1, 3, 8, 10, 11) belong to neither.
  it.each([
    ['artworkrejection', 12, [['Initiate Registration', 1, null]]],
    [
      'artworkrejection',
      4,
      [
        ['Reject Asset', 11, 'Reject Registration'],
        ['Vendor to Fix', 12, 'On Hold, Vendor to Fix.'],
        ['Accept As It Is', 8, 'Acceptance Confirmation'],
      ],
    ],
    [
      'artworkrejection',
      3,
      [
        ['Reject Asset', 11, 'Reject Registration'],
        ['Vendor to Fix', 12, 'On Hold, Vendor to Fix.'],
        ['Accept As It Is', 8, 'Acceptance Confirmation'],
      ],
    ],
    ['qualityreview', 7, [['Continue Tracking', 3, null]]],
    [
      'qualityreview',
      6,
      [
        ['Reject', 3, 'Reject Confirmation'],
        ['Accept', 10, 'Acceptance Confirmation'],
      ],
    ],
    // A maintenance request accepted as it is stays tracked (3), on the list and the detail alike.
    [
      'qualityreview',
      5,
      [
        ['Vendor to Fix', 7, 'On Hold, Vendor to Fix.'],
        ['Accept as it is', 3, 'Acceptance Confirmation'],
      ],
    ],
    [
      'qualityreview',
      null,
      [
        ['Vendor to Fix', 7, 'On Hold, Vendor to Fix.'],
        ['Accept as it is', 3, 'Acceptance Confirmation'],
      ],
    ],
  ] as const)('%s, status %s', (queue, s, expected) => {
    expect(offered(queue, s)).toEqual(expected);
  });
});

describe('card texts', () => {
  it.each([
    [{ brandName: 'Fizz', assetName: 'Shelf' }, 'Fizz | Shelf'],
    [{ brandName: '', assetName: 'Shelf' }, 'Shelf'],
    [{ brandName: 'Fizz', assetName: '' }, 'NA'],
    [{ brandName: 'Fizz', assetName: null }, 'NA'],
  ])('asset %o reads %s', (values, text) => {
    expect(assetText(asset(1, values))).toBe(text);
  });

  it.each([
    ['artworkrejection', '', 7, 'PO Number', 'NA'],
    ['artworkrejection', 'P1', 7, 'PO Number', 'P1'],
    ['qualityreview', '', 7, 'Asset ID', 'NA'],
    ['qualityreview', 'P1', 7, 'Asset ID', 'PA_P1_7'],
  ] as const)('%s with po "%s" shows %s %s', (queue, poNumber, assetId, caption, value) => {
    expect(referenceOf(queue, asset(assetId, { poNumber }))).toEqual({ caption, value });
  });

  // Colours are looked up per queue: status 5 is yellow in the quality queue but falls back to
  // blue in the artwork queue, as null does.
  it.each([
    ['artworkrejection', 4, '#FFB6B6'],
    ['artworkrejection', 12, '#CAC4D0'],
    ['artworkrejection', 5, '#2196F3'],
    ['qualityreview', 5, '#FCE54D'],
    ['qualityreview', 6, '#FFB6B6'],
    ['qualityreview', 7, '#CAC4D0'],
    ['qualityreview', null, '#2196F3'],
  ] as const)('%s status %s is %s', (queue, s, colour) => {
    expect(statusColour(queue, s)).toBe(colour);
  });

  it.each([
    ['2024-03-05 10:00:00', '05 Mar 2024', '5 Mar 2024'],
    ['2024-03-05', '05 Mar 2024', '5 Mar 2024'],
    ['', '', ''],
    ['soon', 'soon', 'soon'],
  ])('the date "%s" reads %s on the card and %s on the detail', (text, card, detail) => {
    expect(submissionDateText(text, 'dd MMM yyyy')).toBe(card);
    expect(submissionDateText(text, 'd MMM yyyy')).toBe(detail);
  });

  // 20:00 UTC is 01:30 the next day in Kolkata. The same text and pattern are asked for twice, so
  // an answer remembered from the first zone would fail here.
  it('reads the same instant as the day of the zone the device is in now', () => {
    const late = '2024-03-05T20:00:00Z';
    installClock('UTC', '2024-03-06T00:00:00Z');
    expect(submissionDateText(late, 'dd MMM yyyy')).toBe('05 Mar 2024');
    installClock('Asia/Kolkata', '2024-03-06T00:00:00Z');
    expect(submissionDateText(late, 'dd MMM yyyy')).toBe('06 Mar 2024');
  });

  // Against 10:00 on 20 December, 09:00 the day before is 25 hours and counts as 1, while 10:30 is
  // 23.5 hours and counts as 0. A later date gives a negative age, which is raised to 0.
  it.each([
    ['2026-12-19 09:00:00', 1],
    ['2026-12-19 10:30:00', 0],
    ['2026-12-25', 0],
    ['', 0],
    ['soon', 0],
  ])('submitted %s is %i days old', (text, days) => {
    expect(ageingDays(text, localDateTime(2026, 11, 20, 10, 0))).toBe(days);
  });

  // Only the plain whole number is passed on; "2.1.4" goes as 1, not as its leading 2, just as an
  // empty version does.
  it.each([
    ['236', 236],
    ['2.1.4', 1],
    ['', 1],
  ])('app version "%s" goes as %i', (text, n) => {
    expect(appVersionNumber(text)).toBe(n);
  });
});

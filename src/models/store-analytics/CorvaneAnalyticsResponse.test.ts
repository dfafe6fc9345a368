/*
 * Checks the reader of the store analytics reply, an object with four lists of rows. One valid row
 * per list serves as the base, and `reply` builds a complete reply from them with at most one row
 * altered, so a failure points to that one change. The cases separate values that are converted or
 * defaulted from those that reject the reply. Rejection is all or nothing: one bad row in one list
 * fails the read of all four.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonMap } from '../../core/json';
import { CorvaneAnalyticsResponse } from './CorvaneAnalyticsResponse';

/**
 * The fraction in `timeSpent` is deliberate: it must come through as 19.9, whereas whole-number
 * fields are cut.
 */
const coverage = { id: 1, storeId: 52001, projectId: 185, plannedDate: '2026-12-01', actualDate: '2026-12-02', timeSpent: 19.9 };
const availability = {
  id: 2,
  storeId: 52001,
  projectId: 185,
  category: 'Whisky',
  sku: 'Amber 750',
  norm: 4,
  actual: 2,
  lastVisitDate: '2026-12-02',
  previousMonthScore: 80,
  currentMonthScore: 85.5,
};
/**
 * Takes the norm, actual, visit date and both scores from `availability`; `id` comes after the
 * spread so that 3 replaces 2.
 */
const apv = {
  ...availability,
  id: 3,
  parameter: 'Hot Zone',
  lastAuditDate: '2026-12-03',
};
const campaign = {
  id: 4,
  storeId: 52001,
  visitDate: '2026-12-04',
  projectId: 185,
  campaignName: 'Winter Shelf',
  brandDescription: 'Amber',
  parameterGuidelines: 'Eye level',
  parameterActualScore: 100,
  auditedDate: '2026-12-05',
  previousMonthCampaignScore: 70,
  currentMonthCampaignScore: 90,
};

type Lists = 'corvaneCoverageDataList' | 'corvaneAvailabilityDataList' | 'corvaneApvDataList' | 'corvaneCampaignDataList';
/**
 * Keying by `Lists` makes the type checker demand a row for every list name, so `reply` cannot
 * leave one out.
 */
const ROWS: Record<Lists, JsonMap> = {
  corvaneCoverageDataList: coverage,
  corvaneAvailabilityDataList: availability,
  corvaneApvDataList: apv,
  corvaneCampaignDataList: campaign,
};

/** A reply of one row per list, with `row` laid over the named list's row. */
function reply(list?: Lists, row: Record<string, unknown> = {}, drop: string[] = []): JsonMap {
  const out: Record<string, unknown> = {};
  for (const [k, r] of Object.entries(ROWS)) {
    // A fresh copy per call keeps the deletions below away from the shared rows, which later cases
    // reuse. Without a `list` argument no key matches and all rows stay as declared.
    const merged: Record<string, unknown> = { ...r, ...(k === list ? row : {}) };
    // Deleting makes a key truly absent, a different case from null, which is passed through
    // `row`. Drops come last and win over `row`.
    if (k === list) for (const d of drop) delete merged[d];
    out[k] = [merged];
  }
  return out;
}

describe('the analytics reply', () => {
  it('keeps every list in order with its figures', () => {
    const r = CorvaneAnalyticsResponse.fromJson({
      ...reply(),
      corvaneCoverageDataList: [coverage, { ...coverage, id: 9, timeSpent: 25 }],
    });
    // `toEqual` rejects extra properties, so this also pins that `storeId` is not kept.
    expect(r.corvaneCoverageDataList).toEqual([
      { id: 1, projectId: 185, plannedDate: '2026-12-01', actualDate: '2026-12-02', timeSpent: 19.9 },
      { id: 9, projectId: 185, plannedDate: '2026-12-01', actualDate: '2026-12-02', timeSpent: 25 },
    ]);
    // Neither the project id nor the two month scores are kept for availability, though the reader
    // still checks them, as the failing cases below show.
    expect(r.corvaneAvailabilityDataList).toEqual([
      { id: 2, category: 'Whisky', sku: 'Amber 750', norm: 4, actual: 2, lastVisitDate: '2026-12-02' },
    ]);
    expect(r.corvaneApvDataList[0]).toMatchObject({ parameter: 'Hot Zone', lastAuditDate: '2026-12-03', currentMonthScore: 85.5 });
    expect(r.corvaneCampaignDataList[0]).toMatchObject({ parameterActualScore: 100, currentMonthCampaignScore: 90 });
  });

  // Each entry holds the title, the list to alter, the values laid over its row, the keys removed
  // and the expected part of the result. Cutting toward zero turns -2.5 into -2, where rounding
  // down would give -3.
  it.each<[string, Lists, Record<string, unknown>, string[], Record<string, unknown>]>([
    [
      'a fraction of a whole field is cut toward zero',
      'corvaneAvailabilityDataList',
      { norm: 7.9, actual: -2.5 },
      [],
      { norm: 7, actual: -2 },
    ],
    [
      'a number where a text belongs becomes its text',
      'corvaneApvDataList',
      { sku: 750, category: 12.5 },
      [],
      { sku: '750', category: '12.5' },
    ],
    [
      'absent or null texts and whole numbers take their defaults',
      'corvaneCoverageDataList',
      { plannedDate: null, id: null },
      ['actualDate', 'projectId'],
      { id: 0, projectId: 0, plannedDate: '', actualDate: '' },
    ],
    ['an absent or null storeId is fine', 'corvaneCampaignDataList', { storeId: null }, ['projectId'], { id: 4 }],
  ])('%s', (_, list, row, drop, expected) => {
    const r = CorvaneAnalyticsResponse.fromJson(reply(list, row, drop));
    expect(r[list][0]).toMatchObject(expected);
  });

  // `timeSpent` and the scores have no default, so absent or null fails. Other fields may be
  // absent, but a text where a number belongs is never parsed, even for a field the result does
  // not keep.
  it.each<[string, Lists, Record<string, unknown>, string[]]>([
    ['a coverage row without timeSpent', 'corvaneCoverageDataList', {}, ['timeSpent']],
    ['a coverage row with timeSpent null', 'corvaneCoverageDataList', { timeSpent: null }, []],
    ['a norm given as text', 'corvaneAvailabilityDataList', { norm: '7' }, []],
    ['an availability row without previousMonthScore, never shown', 'corvaneAvailabilityDataList', {}, ['previousMonthScore']],
    ['a storeId given as text', 'corvaneApvDataList', { storeId: '52001' }, []],
    ['a projectId given as text where it is not kept', 'corvaneCampaignDataList', { projectId: '185' }, []],
    ['a campaign score given as text', 'corvaneCampaignDataList', { currentMonthCampaignScore: '90' }, []],
    ['an APV row without its MTD score', 'corvaneApvDataList', {}, ['currentMonthScore']],
  ])('%s fails the whole reply', (_, list, row, drop) => {
    // Naming the error class matters: a stray `TypeError` from reading a bad row would not pass.
    expect(() => CorvaneAnalyticsResponse.fromJson(reply(list, row, drop))).toThrow(JsonFormatError);
  });

  // In the last case the first element is valid and only the second, 5, is not; the good row must
  // not be returned alone.
  it.each([
    ['a list key missing', { ...reply(), corvaneApvDataList: undefined }],
    ['a list that is not an array', { ...reply(), corvaneCampaignDataList: {} }],
    ['an element that is not an object', { ...reply(), corvaneCoverageDataList: [coverage, 5] }],
  ])('%s fails the whole reply', (_, json) => {
    expect(() => CorvaneAnalyticsResponse.fromJson(json)).toThrow(JsonFormatError);
  });
});

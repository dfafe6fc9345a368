/*
 * Checks the rules over expiry entries, from a project's settings to the map handed to the host.
 * Entries are built for SKU 7 unless a case overrides it, and the three rule sets stand in for
 * what `expiryRulesOf` returns, so the later cases need no project. Working entries are compared
 * with one stored entry, once for unsaved changes and once for data worth saving, because the two
 * answers can differ. The last cases check order, stamps and date values of the saved map, and
 * that the working entries stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { ProductExpireModel } from '../../../models/expiry/ProductExpireModel';
import { Project } from '../../../models/sync/Project';
import {
  expiryRulesOf,
  hasUnsavedChanges,
  hasValidDataToSave,
  isModelComplete,
  noDataArrival,
  prepareDataForSaving,
  type ExpiryEntries,
  type ExpiryRules,
} from './expiryEntries';

/**
 * Later fields win over the base, so a case can set `skuId: 8` and name only what matters to it.
 */
const entry = (fields: Partial<ProductExpireModel>) => ProductExpireModel.copyWith(ProductExpireModel.fromMap({ skuId: 7 }), fields);
const MONTH: ExpiryRules = { monthMode: true, manufacturingMonthRequired: false };
const MONTH_MFG: ExpiryRules = { monthMode: true, manufacturingMonthRequired: true };
const DATE: ExpiryRules = { monthMode: false, manufacturingMonthRequired: false };
/**
 * The only stored entry. Working copies of it go through `copyWith`, so a match is found by
 * comparing fields, not by being the same object.
 */
const stored5 = entry({ id: 11, quantity: 5, expiryMonth: '2027-02' });
/**
 * Both no-data values are equal here, so the box adds nothing and `hasUnsavedChanges` answers from
 * the entries alone.
 */
const flags = { noData: false, initialNoData: false, submitEnabled: false };

describe('the expiry rules of a project', () => {
  // Month mode needs both `salesManagement` and `expiryTypes` at 1, and a setting left out counts
  // as 0.
  it.each<[string, Partial<Project>, ExpiryRules]>([
    ['month mode with the manufacturing month', { salesManagement: 1, expiryTypes: 1, manufactureMonthRequired: 1 }, MONTH_MFG],
    ['month mode', { salesManagement: 1, expiryTypes: 1 }, MONTH],
    // The date layout has no manufacturing field: asking for one would make every entry incomplete.
    ['date mode never requires the manufacturing month', { salesManagement: 1, expiryTypes: 0, manufactureMonthRequired: 1 }, DATE],
    ['no settings: date mode', {}, DATE],
  ])('%s', (_name, settings, rules) => {
    expect(expiryRulesOf(Project.create(settings))).toEqual(rules);
  });

  // Each mode reads its own field: the last row has a month but no `productExpireDate`, so date
  // mode rejects it.
  it.each<[string, Partial<ProductExpireModel>, ExpiryRules, boolean]>([
    ['a quantity and a month', { quantity: 1, expiryMonth: '2027-01' }, MONTH, true],
    ['no quantity', { quantity: 0, expiryMonth: '2027-01' }, MONTH, false],
    ['an empty month', { quantity: 2, expiryMonth: '' }, MONTH, false],
    ['a month without the required manufacturing month', { quantity: 2, expiryMonth: '2027-01' }, MONTH_MFG, false],
    ['a month with its manufacturing month', { quantity: 2, expiryMonth: '2027-01', manufacturinngMonth: '2026-05' }, MONTH_MFG, true],
    ['a date in date mode', { quantity: 2, productExpireDate: 1_799_562_600_000 }, DATE, true],
    ['a month in date mode', { quantity: 2, expiryMonth: '2027-01' }, DATE, false],
  ])('an entry with %s is complete: %s', (_name, fields, rules, complete) => {
    expect(isModelComplete(entry(fields), rules)).toBe(complete);
  });
});

describe('what the working entries hold against the stored ones', () => {
  // Each row gives the name, working entries, rules, expected unsaved and expected worth saving.
  // The last two part ways for the new incomplete entry: two entries against one stored is a
  // change, but the added one has no month and is skipped when looking for something to save. A
  // removal counts in both because `markForDelete` 1 differs from the stored 0, while the entry
  // itself is still complete.
  const cases: [string, ExpiryEntries, ExpiryRules, boolean, boolean][] = [
    ['unchanged', new Map([[7, [ProductExpireModel.copyWith(stored5)]]]), MONTH, false, false],
    ['quantity 5 changed to 6', new Map([[7, [entry({ id: 11, quantity: 6, expiryMonth: '2027-02' })]]]), MONTH, true, true],
    ['6 changed back to 5', new Map([[7, [entry({ id: 11, quantity: 5, expiryMonth: '2027-02' })]]]), MONTH, false, false],
    [
      'the stored entry removed',
      new Map([[7, [ProductExpireModel.copyWith(stored5, { markForDelete: 1, sentFlag: 0 })]]]),
      MONTH,
      true,
      true,
    ],
    ['a new incomplete entry added', new Map([[7, [ProductExpireModel.copyWith(stored5), entry({ quantity: 2 })]]]), MONTH, true, false],
    [
      'a new entry on a SKU with nothing stored',
      new Map<number, ProductExpireModel[]>([
        [7, [ProductExpireModel.copyWith(stored5)]],
        [8, [entry({ skuId: 8, quantity: 1, expiryMonth: '2027-03' })]],
      ]),
      MONTH,
      true,
      true,
    ],
    [
      'an emptied SKU list that was never stored',
      new Map<number, ProductExpireModel[]>([
        [7, [ProductExpireModel.copyWith(stored5)]],
        [9, []],
      ]),
      MONTH,
      false,
      false,
    ],
    [
      'only the manufacturing month changed, when it is required',
      new Map([[7, [entry({ id: 11, quantity: 5, expiryMonth: '2027-02', manufacturinngMonth: '2026-01' })]]]),
      MONTH_MFG,
      true,
      true,
    ],
    [
      'only the manufacturing month changed, when it is not asked',
      new Map([[7, [entry({ id: 11, quantity: 5, expiryMonth: '2027-02', manufacturinngMonth: '2026-01' })]]]),
      MONTH,
      false,
      false,
    ],
  ];
  // Only SKU 7 is stored, so SKUs 8 and 9 in the cases reach the branch for a SKU without stored
  // entries, where a non-empty list counts as unsaved and an empty one does not.
  const stored = new Map([[7, [stored5]]]);

  it.each(cases)('%s: unsaved %s, worth saving %s', (_name, working, rules, unsaved, worthSaving) => {
    expect(hasUnsavedChanges(working, stored, flags, rules)).toBe(unsaved);
    expect(hasValidDataToSave(working, stored, rules)).toBe(worthSaving);
  });

  // With both maps empty, the entry loop finds nothing and the flags alone decide. When the box
  // differs from its arrival state, the answer is the opposite of `submitEnabled`: ticked with
  // submitting enabled gives false, unticked with it disabled gives true.
  it.each<[string, { noData: boolean; initialNoData: boolean; submitEnabled: boolean }, boolean]>([
    ['a freshly ticked box enables submitting: not unsaved', { noData: true, initialNoData: false, submitEnabled: true }, false],
    ['the box ticked on arrival, unticked, nothing else to submit', { noData: false, initialNoData: true, submitEnabled: false }, true],
    ['the box as it came', { noData: true, initialNoData: true, submitEnabled: false }, false],
  ])('the no-data box: %s', (_name, boxFlags, unsaved) => {
    expect(hasUnsavedChanges(new Map(), new Map(), boxFlags, MONTH)).toBe(unsaved);
  });

  // An existing entry outranks the check: in the first row both inputs are true, yet the box is
  // neither shown nor ticked.
  it.each<[string, boolean, boolean, ReturnType<typeof noDataArrival>]>([
    ['an entry of today: no box', true, true, { optionShown: false, ticked: false, submitEnabled: true }],
    ['checked today with nothing: ticked, submit grey', false, true, { optionShown: true, ticked: true, submitEnabled: false }],
    ['nothing today: offered unticked', false, false, { optionShown: true, ticked: false, submitEnabled: true }],
  ])('the no-data box on arrival: %s', (_name, exists, checked, arrival) => {
    expect(noDataArrival(exists, checked)).toEqual(arrival);
  });
});

describe('the map handed to the host', () => {
  // 28 December 2026, 14:05:09.
  const at = new Date(2026, 11, 28, 14, 5, 9);
  const removed = entry({ id: 11, quantity: 5, expiryMonth: '2027-02', markForDelete: 1 });
  // Carries a date in milliseconds besides its month, to show that month mode replaces it with the
  // day of saving.
  const kept = entry({ id: 12, quantity: 2, expiryMonth: '2027-03', productExpireDate: 1_799_562_600_000 });
  const dated = entry({ skuId: 8, quantity: 4, productExpireDate: 1_799_562_600_000 });
  // Zero means no date, the one case in which date mode fills in the day.
  const undated = entry({ skuId: 8, quantity: 4, productExpireDate: 0 });

  it('lists kept entries before removed ones, leaves out empty SKUs and other marks, and stamps copies', () => {
    // Mark 2 matches neither the filter for kept entries (0) nor the one for removed entries (1),
    // so this entry is left out of the result.
    const odd = entry({ quantity: 1, markForDelete: 2 });
    // The removed entry stands first on purpose; the expected order 12, 11 then proves the
    // regrouping.
    const working: ExpiryEntries = new Map([
      [7, [removed, odd, kept]],
      [9, []],
    ]);
    const saved = prepareDataForSaving(working, MONTH, at);
    expect([...saved.keys()]).toEqual([7]);
    // 14:05:09 on 28 December 2026 becomes the number 20261228140509, and the day alone 20261228.
    // The removed entry is stamped like the kept one.
    expect(saved.get(7)?.map((e) => [e.id, e.markForDelete, e.transDateTime, e.productExpireDate])).toEqual([
      [12, 0, 20261228140509, 20261228],
      [11, 1, 20261228140509, 20261228],
    ]);
    // A refused save must leave the user's entries as they were.
    expect([removed.transDateTime, kept.productExpireDate, kept.transDateTime]).toEqual([0, 1_799_562_600_000, 0]);
    // The working list also keeps its own order and the entry with mark 2.
    expect(working.get(7)).toEqual([removed, odd, kept]);
  });

  it('keeps a date in milliseconds in date mode and gives today to an entry without one', () => {
    // The same field can hold two forms after saving: milliseconds where a date was picked,
    // yyyyMMdd where it was 0.
    const saved = prepareDataForSaving(new Map([[8, [dated, undated]]]), DATE, at);
    expect(saved.get(8)?.map((e) => e.productExpireDate)).toEqual([1_799_562_600_000, 20261228]);
  });
});

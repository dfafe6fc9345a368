/*
 * Pins down how the tracker classifies edits against a saved baseline, and how a single entry
 * compares and copies itself. The table cases replay their steps on a freshly loaded tracker, then
 * check the unsaved flag, the lines to send and the deleted ids together. The later tests cover
 * what changes the baseline, which collections are detached from the tracker, and what makes two
 * entries equal.
 */
import { describe, expect, it } from 'vitest';
import { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { SalesReturnSkuDataManager } from './SalesReturnSkuDataManager';
import { SkuDataEntry } from './sku-list/SkuDataEntry';

/**
 * Builds a new object on each call, so a case can tell equality by content from equality by
 * reference.
 */
const value = (fieldId: number, fieldValue: string): DynamicFieldList => ({
  ...DynamicFieldList.empty(),
  fieldId,
  fieldValue,
  fieldType: '1',
});
const A = value(1, 'Expired');
const B = value(2, 'Torn pack');

/** SKU 10 saved with 5 and the values A, B; SKU 11 saved with 2. */
function saved(): SalesReturnSkuDataManager {
  const m = new SalesReturnSkuDataManager();
  m.loadOriginalData(
    new Map([
      [10, 5],
      [11, 2],
      [12, 0],
    ]),
    new Map([
      [10, [A, B]],
      [12, [A]],
    ]),
  );
  return m;
}

/**
 * Steps are functions because the table is built before any tracker exists; each case passes its
 * own in.
 */
type Step = (m: SalesReturnSkuDataManager) => void;
const qty =
  (id: number, q: number): Step =>
  (m) =>
    m.updateSkuQuantity(id, q);
const fields =
  (id: number, f: DynamicFieldList[]): Step =>
  (m) =>
    m.updateSkuCustomFields(id, f);
const clear =
  (id: number): Step =>
  (m) =>
    m.clearSkuData(id);

describe('the change tracker', () => {
  it.each<[string, Step[], boolean, [number, number][], number[]]>([
    ['nothing done', [], false, [], []],
    ['a saved SKU edited', [qty(10, 7)], true, [[10, 7]], []],
    ['edited back to its saved quantity', [qty(10, 7), qty(10, 5)], false, [], []],
    ['a saved SKU cleared', [clear(10)], true, [], [10]],
    ['cleared and entered again: modified, not deleted', [clear(10), qty(10, 3)], true, [[10, 3]], []],
    ['a new SKU with values only', [fields(20, [A])], true, [], []],
    ['a new SKU given 4, then cleared', [qty(20, 4), clear(20)], false, [], []],
    ['a new SKU typed as 0 is added yet never sent', [qty(20, 0)], true, [], []],
    ['the saved values in another order', [fields(10, [B, A])], true, [[10, 5]], []],
    ['the same values in new objects', [fields(10, [value(1, 'Expired'), value(2, 'Torn pack')])], false, [], []],
    [
      'modified before added in what goes out',
      [qty(20, 1), qty(11, 3)],
      true,
      [
        [11, 3],
        [20, 1],
      ],
      [],
    ],
  ])('%s', (_name, steps, changed, sent, deleted) => {
    const m = saved();
    for (const step of steps) step(m);
    expect(m.hasChanges).toBe(changed);
    // Spreading the map keeps its insertion order, so the order of sending is checked too: 20 is
    // edited before 11, yet 11 comes first because modified ids are read before added ones.
    expect([...m.getModifiedSkusForAPI()].map(([id, e]) => [id, e.quantity])).toEqual(sent);
    expect([...m.deletedSkuIds]).toEqual(deleted);
  });

  it('loads only SKUs with a quantity, drops the values of a cleared SKU and compares later edits with the last save', () => {
    const m = saved();
    expect([...m.currentQuantities]).toEqual([
      [10, 5],
      [11, 2],
    ]);
    expect(m.currentCustomFields.has(12)).toBe(false);
    m.clearSkuData(10);
    // The clear removed the held entry, so this builds one with an empty value list instead of
    // copying A and B forward.
    m.updateSkuQuantity(10, 3);
    expect(m.currentCustomFields.has(10)).toBe(false);
    m.markAsSaved();
    expect(m.hasChanges).toBe(false);
    m.updateSkuQuantity(10, 3);
    expect(m.hasChanges).toBe(false);
    // 5 was the loaded quantity, but the save moved the baseline to 3, so returning to 5 now
    // counts as a modification.
    m.updateSkuQuantity(10, 5);
    expect([...m.getModifiedSkusForAPI().keys()]).toEqual([10]);
    m.clear();
    expect([m.hasChanges, m.currentQuantities.size]).toEqual([false, 0]);
  });

  it('hands out copies: what a caller holds does not move with later changes', () => {
    const m = saved();
    const deleted = m.deletedSkuIds;
    const quantities = m.currentQuantities;
    // Both collections were read before this call; live ones would now show one deletion and no
    // quantity for 11.
    m.clearSkuData(11);
    expect([deleted.size, quantities.get(11)]).toEqual([0, 2]);
  });
});

describe('a SKU entry', () => {
  it('compares id, quantity and each value by position, and copies into a new list', () => {
    const e = new SkuDataEntry(7, 2, [A]);
    expect(e.isEqualTo(new SkuDataEntry(7, 2, [value(1, 'Expired')]))).toBe(true);
    expect(e.isEqualTo(new SkuDataEntry(7, 2, [{ ...A, fieldType: '2' }]))).toBe(false);
    expect(e.isEqualTo(new SkuDataEntry(8, 2, [A]))).toBe(false);
    expect(e.isEqualTo(e.copyWith({ quantity: 3 }))).toBe(false);
    const copy = e.copyWith();
    // The list is new but its values are shared, so changing a value object in place would show in
    // both entries.
    expect([copy.customFields !== e.customFields, copy.customFields[0] === A]).toEqual([true, true]);
    expect(e.toString()).toBe('SkuDataEntry(skuId: 7, quantity: 2, customFields: 1)');
  });
});

/*
 * Checks the rules Submit applies to the typed quantities: mandatory custom fields, norms, and
 * texts that may not be saved. Quantities are passed as raw texts keyed by SKU id, and the
 * catalogue list decides which SKUs are looked at and in what order. Norm checks sort failures
 * into zero, below and empty counts, and failsNorms turns true as soon as one count is above 0.
 */
import { describe, expect, it } from 'vitest';
import { TblSku } from '../../../models/catalogue/TblSku';
import { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { isQuantityValid } from '../sku-list/quantityText';
import { checkNorms, failsNorms, isAnyDataFilled, unreadableQuantities, validationCheck, type ValidationInput } from './submitChecks';

const sku = (skuId: number, skuName: string) => TblSku.create({ skuId, skuName, price: 10 });
/**
 * A mandatory value of 1 makes the field required; 0 leaves it optional.
 */
const field = (fieldId: number, mandatory: number) => ({ ...DynamicFieldList.empty(), fieldId, fieldLabel: `f${fieldId}`, mandatory });
/**
 * Object keys come back as strings, so they are turned into numbers again; a lookup by the numeric
 * SKU id would miss the key '1'.
 */
const texts = (entries: Record<number, string>) => new Map(Object.entries(entries).map(([k, v]) => [Number(k), v]));

const apple = sku(1, 'Apple 1L');
const mango = sku(2, 'Mango 1L');

describe('validationCheck', () => {
  // Passes as it stands: both SKUs have a quantity and no field is defined. Each case changes only
  // what it is about.
  const base: ValidationInput = {
    headerCustomFields: [],
    itemCustomFields: [],
    customFieldValues: new Map(),
    skuList: [mango, apple],
    quantities: texts({ 1: '4', 2: '5' }),
    skusLabel: 'SKU',
  };
  // The whole entry's values sit under -5 beside those of the SKUs. Having a key is enough, even
  // with an empty list. In the restored-line case Apple has such an entry, so Mango is the one
  // named.
  it.each<[string, Partial<ValidationInput>, string | null]>([
    ['no custom fields', {}, null],
    [
      'a mandatory header field without the additional information',
      { headerCustomFields: [field(1, 1)] },
      'Please fill mandatory additional information.',
    ],
    [
      'the header check comes before the item check',
      { headerCustomFields: [field(1, 1)], itemCustomFields: [field(2, 1)] },
      'Please fill mandatory additional information.',
    ],
    ['a filled header passes', { headerCustomFields: [field(1, 1)], customFieldValues: new Map([[-5, []]]) }, null],
    ['optional header fields need nothing', { headerCustomFields: [field(1, 0)] }, null],
    [
      'the first SKU in catalogue order with a quantity and no values is named',
      { itemCustomFields: [field(2, 1)], skuList: [apple, mango] },
      'Please fill mandatory additonal field for SKU : Apple 1L.',
    ],
    [
      'an SKU without a quantity is not asked for',
      { itemCustomFields: [field(2, 1)], quantities: texts({ 2: '5' }), customFieldValues: new Map([[2, []]]) },
      null,
    ],
    [
      'an empty entry (a restored line) counts as filled',
      { itemCustomFields: [field(2, 1)], customFieldValues: new Map([[1, []]]) },
      'Please fill mandatory additonal field for SKU : Mango 1L.',
    ],
  ])('%s', (_name, change, message) => {
    expect(validationCheck({ ...base, ...change }).message).toBe(message);
  });

  // One mandatory field among several is enough to set a flag: 0 and 1 give true.
  it('sets the mandatory flags from the field lists', () => {
    const v = validationCheck({ ...base, headerCustomFields: [field(1, 0)], itemCustomFields: [field(2, 0), field(3, 1)] });
    expect([v.isHeaderFieldMandatory, v.isItemFieldMandatory]).toEqual([false, true]);
  });
});

describe('checkNorms', () => {
  const one = [apple];
  // A quantity lands in one count at most: 0 under a norm of 10 is zero and not also below. The
  // modes differ at a norm of 0, where integer 0 passes but decimal 0.0 still counts as zero.
  it.each<[string, boolean, string, number, [number, number, number]]>([
    // [case, decimal mode, typed, norm, [zero, below, empty]]
    ['integer 9 under a norm of 10', false, '9', 10, [0, 1, 0]],
    ['integer 10 meets the norm', false, '10', 10, [0, 0, 0]],
    ['integer 11 passes', false, '11', 10, [0, 0, 0]],
    ['integer 0 is zero', false, '0', 10, [1, 0, 0]],
    ['integer 0 passes a norm of 0', false, '0', 0, [0, 0, 0]],
    ['an empty field counts empty', false, '', 10, [0, 0, 1]],
    ['decimal 2.5 passes a norm of 2', true, '2.5', 2, [0, 0, 0]],
    ['decimal 2.0 passes a norm of 2', true, '2.0', 2, [0, 0, 0]],
    ['decimal 1.9 is below', true, '1.9', 2, [0, 1, 0]],
    ['decimal 0.0 is zero', true, '0.0', 2, [1, 0, 0]],
    ['decimal 0.0 is zero also with a norm of 0', true, '0.0', 0, [1, 0, 0]],
  ])('%s', (_name, decimal, typed, norm, [zero, below, empty]) => {
    const c = checkNorms(one, texts({ 1: typed }), new Map([[1, norm]]), decimal);
    expect([c.zeroQuantityCount, c.belowNormCount, c.emptyQuantityCount]).toEqual([zero, below, empty]);
    expect(failsNorms(c)).toBe(zero + below + empty > 0);
  });

  // Mango has an empty text and Kiwi no text at all, and both count as empty. Apple has no norm,
  // so its missing quantity is ignored.
  it('looks only at SKUs with a norm and names the empty ones', () => {
    const c = checkNorms(
      [apple, mango, sku(3, 'Kiwi')],
      texts({ 2: '' }),
      new Map([
        [2, 5],
        [3, 1],
      ]),
      false,
    );
    expect(c.emptySkuIds).toEqual([2, 3]);
    expect(checkNorms([apple], texts({}), new Map(), false).emptyQuantityCount).toBe(0);
  });
});

describe('quantities at Submit', () => {
  // The same text can differ by mode: 2.5 is valid in decimal mode but is no whole number. -1.5
  // reads but is below 0. 9007199254740991 is the largest whole number up to which a JavaScript
  // number is exact, so one more is refused.
  it.each<[string, boolean, boolean]>([
    ['', true, true],
    ['2.5', true, true],
    ['.5', true, true],
    ['3.', true, true],
    ['-1.5', true, false],
    ['abc', true, false],
    ['1.2.3', true, false],
    ['12', false, true],
    ['2.5', false, false],
    ['1e308', true, false],
    ['9'.repeat(30), true, false],
    ['9007199254740991', false, true],
    ['9007199254740992', false, false],
  ])('%j in decimal mode %s is valid: %s', (text, decimal, valid) => {
    expect(isQuantityValid(text, decimal)).toBe(valid);
  });

  // 'x' does not read and -1 is negative, so both are refused. The quantity of SKU 2 counts as
  // filled only when the list passed in holds SKU 2, so a caller has to give the whole catalogue
  // and not the searched list.
  it('lists the refused SKUs in catalogue order and sees every SKU, not only the listed ones', () => {
    const q = texts({ 2: 'x', 1: '-1' });
    expect(unreadableQuantities([apple, mango], q, true).map((s) => s.skuId)).toEqual([1, 2]);
    expect(isAnyDataFilled([apple, mango], texts({ 2: '1' }))).toBe(true);
    expect(isAnyDataFilled([apple], texts({ 2: '1' }))).toBe(false);
  });
});

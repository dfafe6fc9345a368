import { describe, expect, it } from 'vitest';
import { TblSku } from '../../../models/catalogue/TblSku';
import { groupedRows, groupTitle, isGroupedMode, LoweredNames, searchSkuGroups, searchSkuList } from './orderListSearch';

const sku = (skuId: number, skuName: string | null) => TblSku.create({ skuId, skuName });
const names = (list: readonly TblSku[]) => list.map((s) => s.skuName);

const cola = sku(1, 'Cola Zero');
const lemon = sku(2, 'lemon soda');
const chips = sku(3, 'Salted Chips');
const unnamed = sku(4, null);

describe('the order list mode and headings', () => {
  it.each([
    { flag: 1, focused: 0, grouped: true },
    { flag: 1, focused: 2, grouped: true },
    { flag: 0, focused: 2, grouped: true },
    { flag: 0, focused: 0, grouped: false },
    { flag: null, focused: 0, grouped: false },
  ])('grouping flag $flag with $focused focused SKUs: grouped $grouped', ({ flag, focused, grouped }) => {
    const groups = new Map([
      ['1-Focused Brands', [cola, lemon].slice(0, focused)],
      ['0-Others', [chips]],
    ]);
    expect(isGroupedMode({ storeSKUGroupingFlag: flag }, groups)).toBe(grouped);
  });

  it.each([
    ['1-Focused Brands', 'Focused Brands'],
    ['12-Soft-Drinks', 'Soft-Drinks'],
    ['0-Others', 'Others'],
    ['NoHyphen', 'NoHyphen'],
  ])('the key %s shows %s', (key, title) => {
    expect(groupTitle(key)).toBe(title);
  });
});

describe('the order list search', () => {
  it('finds names case aside, keeps the order, and gives every SKU back for an empty text', () => {
    const all = [cola, lemon, chips, unnamed];
    expect(names(searchSkuList(all, 'SODA'))).toEqual(['lemon soda']);
    expect(names(searchSkuList(all, 'l'))).toEqual(['Cola Zero', 'lemon soda', 'Salted Chips']);
    expect(searchSkuList(all, 'zzz')).toEqual([]);
    const again = searchSkuList(all, '');
    expect(again).toEqual(all);
    expect(again).not.toBe(all);
  });

  it('in groups shows only the groups with a match, each opened, and all of them for an empty text', () => {
    const groups = new Map([
      ['2-Drinks', [cola, lemon]],
      ['3-Snacks', [chips]],
      ['0-Others', [unnamed]],
    ]);
    const open = new Map([
      ['2-Drinks', false],
      ['3-Snacks', false],
      ['0-Others', false],
    ]);
    const found = searchSkuGroups(groups, 'O', open);
    expect([...found.keys()]).toEqual(['2-Drinks']);
    expect(names(found.get('2-Drinks') ?? [])).toEqual(['Cola Zero', 'lemon soda']);

    const two = searchSkuGroups(groups, 'a', open);
    expect([...two].map(([k, v]) => [k, names(v)])).toEqual([
      ['2-Drinks', ['Cola Zero', 'lemon soda']],
      ['3-Snacks', ['Salted Chips']],
    ]);
    expect([...open]).toEqual([
      ['2-Drinks', true],
      ['3-Snacks', true],
      ['0-Others', false],
    ]);

    const whole = searchSkuGroups(groups, '', open);
    expect([...whole.keys()]).toEqual(['2-Drinks', '3-Snacks', '0-Others']);
    expect(whole.get('2-Drinks')).not.toBe(groups.get('2-Drinks'));
  });

  it('searches kept names of a list again, and names anew a list that grew', () => {
    const kept = new LoweredNames();
    const list = [cola, lemon];
    const groups = new Map([['2-Drinks', list]]);
    expect(names(searchSkuList(list, 'o', kept))).toEqual(['Cola Zero', 'lemon soda']);
    expect(names(searchSkuList(list, 'SODA', kept))).toEqual(['lemon soda']);
    list.push(chips);
    expect(names(searchSkuList(list, 'salted', kept))).toEqual(['Salted Chips']);
    expect(names(searchSkuGroups(groups, 'CHIPS', new Map(), kept).get('2-Drinks') ?? [])).toEqual(['Salted Chips']);
  });

  it('lays out the grouped list as headings, with the rows of open groups only', () => {
    const groups = new Map([
      ['2-Drinks', [cola, lemon]],
      ['3-Snacks', [chips]],
      ['4-Empty', []],
    ]);
    const rows = groupedRows(
      groups,
      new Map([
        ['2-Drinks', true],
        ['3-Snacks', false],
        ['4-Empty', true],
      ]),
    );
    expect(rows.map((r) => (r.kind === 'group' ? `[${r.key}]` : r.sku.skuName))).toEqual([
      '[2-Drinks]',
      'Cola Zero',
      'lemon soda',
      '[3-Snacks]',
      '[4-Empty]',
    ]);
  });
});

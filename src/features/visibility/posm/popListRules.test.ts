import { describe, expect, it } from 'vitest';
import { CorvanOutletKPI } from '../../../models/sync/CorvanOutletKPI';
import { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import { PopModel } from '../../../models/visibility/PopModel';
import { filterPopsByProducts, productIdOfOption, searchPops, tavrinCardText } from './popListRules';

const GROUPS = ['Category-2', 'Product-2'];
// Products 501 and 503 in Dairy (10), 502 in Snacks (11).
const ALL_PRODUCTS = ['All', 'Milk<>10:501', 'Chips<>11:502', 'Curd<>10:503'];
const DAIRY_PRODUCTS = ['All', 'Milk<>10:501', 'Curd<>10:503'];

const pop = (popId: number, productId: number, o: Partial<PopModel> = {}, row: Partial<MerchandisingVisitPop> = {}) =>
  PopModel.create({
    projectId: 7,
    popId,
    productId,
    popName: `Posm ${popId}`,
    visitPop: MerchandisingVisitPop.create({ popImages: [], ...row }),
    ...o,
  });
const POPS = [pop(1, 501), pop(2, 502), pop(3, 503), pop(4, 999)];
const ids = (list: readonly PopModel[]) => list.map((p) => p.popId);

describe('the filter step', () => {
  it.each([
    ['one product ticked', { 'Product-2': [2] }, ALL_PRODUCTS, [2]],
    ['two products, in list order', { 'Product-2': [3, 1] }, ALL_PRODUCTS, [1, 3]],
    ['a category only: the products the filter screen offered', { 'Category-2': [1], 'Product-2': [] }, DAIRY_PRODUCTS, [1, 3]],
    ['a cleared filter keeps POSMs of any offered product', { 'Category-2': [], 'Product-2': [] }, ALL_PRODUCTS, [1, 2, 3]],
    ['"All" alone puts no restriction on the products', { 'Product-2': [0] }, ALL_PRODUCTS, [1, 2, 3]],
    ['"All" within a category keeps that category', { 'Category-2': [1], 'Product-2': [0] }, DAIRY_PRODUCTS, [1, 3]],
    ['every product ticked through "All"', { 'Product-2': [0, 1, 2, 3] }, ALL_PRODUCTS, [1, 2, 3]],
    ['a ticked option without a readable id keeps nothing', { 'Product-2': [1] }, ['All', 'Broken<>10:x'], []],
  ])('%s', (_, checked, options, expected) => {
    expect(ids(filterPopsByProducts(checked, options, GROUPS, POPS))).toEqual(expected);
  });

  it('keeps the very objects it is given', () => {
    const [first] = filterPopsByProducts({ 'Product-2': [1] }, ALL_PRODUCTS, GROUPS, POPS);
    expect(first).toBe(POPS[0]);
  });

  it.each([
    ['Milk<>10:501', 501],
    ['Milk<>501', 501],
    ['Milk<>10:abc', null],
    ['All', null],
  ])('reads the product id of %s', (option, id) => {
    expect(productIdOfOption(option)).toBe(id);
  });
});

describe('the search', () => {
  const list = [
    pop(1, 1, { popName: 'Shelf Strip' }),
    pop(2, 2, { popName: 'Danglers' }, { quantity: 125 }),
    pop(3, 3, { popName: 'Poster' }, { popReason: 'Store Closed' }),
    pop(4, 4, { popName: 'Wobbler', guidelineText: 'Place at EYE level' }),
  ];
  it.each([
    ['', [1, 2, 3, 4]],
    ['SHELF', [1]],
    ['12', [2]],
    ['closed', [3]],
    ['eye', [4]],
    ['zzz', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(ids(searchPops(list, text))).toEqual(expected);
  });
});

describe('the KPI hint', () => {
  const kpi = (msg: string, o: Partial<CorvanOutletKPI> = {}) => ({ ...CorvanOutletKPI.create(), msg, ...o });
  const skus = (...names: string[]) => names.map((popSkuName) => ({ popSkuName }) as CorvanOutletKPI['corvanOutletSkuActionList'][number]);

  it('joins the facing, together and hot-zone messages in map order, the SKU actions numbered', () => {
    const map = new Map([
      ['str_alert_facing', kpi('Improve facings', { kpiPopUpMessage: 'Add these:', corvanOutletSkuActionList: skus('Cola 1L', 'Soda') })],
      ['str_other', kpi('Not shown')],
      ['str_alert_hotzone', kpi('Use the hot zone')],
      ['str_alert_together', kpi('', { corvanOutletSkuActionList: skus('Hidden') })],
    ]);
    expect(tavrinCardText(map)).toBe('Improve facings\nAdd these:\n 1. Cola 1L\n 2. Soda\nUse the hot zone');
  });

  it.each([
    ['no messages', new Map<string, CorvanOutletKPI>()],
    ['only empty messages', new Map([['str_alert_hotzone', kpi('')]])],
  ])('%s give the fallback', (_, map) => {
    expect(tavrinCardText(map)).toBe('No Recommendation received for this outlet/KPI.');
  });

  it('a facing message without SKU actions adds only itself', () => {
    expect(tavrinCardText(new Map([['str_alert_facing', kpi('Only this', { kpiPopUpMessage: 'Unused' })]]))).toBe('Only this');
  });
});

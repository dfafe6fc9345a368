import { describe, expect, it } from 'vitest';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { MarketVisitCubit } from './MarketVisitCubit';
import { collectFilterValues } from './outletFilters';
import { marketVisitWorld, type MarketVisitWorld } from './marketVisit.fixture';

const { setUp } = marketVisitWorld();

const place = (city: string, cityId: number, channel: string, channelId: number) => ({
  city,
  cityId,
  storeChannel: channel,
  storeChannelId: channelId,
});

/**
 * Four unplanned outlets, all at the same distance (so in name order):
 * 1 Pune(4) GT  Size Small(1); 2 Pune(4) MT  Size Large(2); 3 Mumbai(7) GT  Zone North(1); 4 Pune(9) GT.
 */
async function loaded(): Promise<{ cubit: MarketVisitCubit; w: MarketVisitWorld }> {
  const w = await setUp();
  await w.prefs.setShowParentOutlet(0);
  await w.prefs.setShowPlannedTab(0);
  await w.outlets([
    { id: 1, extra: place('Pune', 4, 'GT', 5) },
    { id: 2, extra: place('Pune', 4, 'MT', 6) },
    { id: 3, extra: place('Mumbai', 7, 'GT', 5) },
    { id: 4, extra: place('Pune', 9, 'GT', 5) },
  ]);
  await w.attribute(1, 31, 'Size', 'Small', 1);
  await w.attribute(2, 31, 'Size', 'Large', 2);
  await w.attribute(3, 32, 'Zone', 'North', 1);
  const cubit = new MarketVisitCubit();
  await cubit.getUserDetail();
  await cubit.setData(0, 0, 0);
  return { cubit, w };
}

describe('the filter values', () => {
  it('lists each value once in the order first met, a name with two ids twice, and one title per attribute', async () => {
    const { cubit } = await loaded();
    expect(cubit.state.visit.filterTitles).toEqual(['City-2', 'Channel-2', 'Category-2', 'Classification-2', 'Size-1', 'Zone-1']);
    expect(cubit.state.visit.filterOptions.get('City-2')).toEqual(['All', 'Pune<>4', 'Mumbai<>7', 'Pune<>9']);
    expect(cubit.state.visit.filterOptions.get('Channel-2')).toEqual(['All', 'GT<>5', 'MT<>6']);
    expect(cubit.state.visit.filterOptions.get('Size-1')).toEqual(['Small<>1', 'Large<>2']);
    expect(cubit.state.visit.filterOptions.get('Zone-1')).toEqual(['North<>1']);
    expect([...cubit.state.visit.checkedData.values()].every((c) => c.length === 0)).toBe(true);
  });

  it('keeps a second label of one id, and an attribute value without an id once', () => {
    const outlet = (city: string, cityId: number, value: string, valueId: number | null) =>
      ({
        city,
        cityId,
        storeChannel: null,
        storeChannelId: null,
        customAttributes: [{ customAttributeName: 'Size', customAttributeValue: value, customAttributeValueId: valueId }],
      }) as unknown as StoreDetail;
    const values = collectFilterValues([
      outlet('Pune', 4, 'Small', null),
      outlet('Poona', 4, 'Small', null),
      outlet('Pune', 4, 'Small', 0),
      outlet('Pune', 9, 'Large', null),
    ]);
    expect(values.fixed['City-2']).toEqual(['Pune<>4', 'Poona<>4', 'Pune<>9']);
    expect(values.fixed['Channel-2']).toEqual([]);
    expect(values.attributeOptions.get('Size-1')).toEqual(['Small<>', 'Small<>0', 'Large<>']);
  });

  it("empties the current titles' choices on a rebuild and keeps those of titles gone", async () => {
    const { cubit } = await loaded();
    cubit.chooseFilters(
      new Map([
        ['City-2', [1]],
        ['Gone-1', [0]],
      ]),
      0,
    );
    cubit.setFilterOptionList(0);
    expect(cubit.state.visit.checkedData.get('City-2')).toEqual([]);
    expect(cubit.state.visit.checkedData.get('Gone-1')).toEqual([0]);
  });

  it('offers nothing but the fixed titles when the planned-tab flag names no tab', async () => {
    const { cubit, w } = await loaded();
    await w.prefs.setShowPlannedTab(3);
    cubit.setFilterOptionList(0);
    expect(cubit.state.visit.filterTitles).toEqual(['City-2', 'Channel-2', 'Category-2', 'Classification-2']);
    expect(cubit.state.visit.filterOptions.get('City-2')).toEqual(['All']);
  });
});

describe('applying a filter', () => {
  it.each<[string, [string, number[]][], number[]]>([
    ['no choice keeps every outlet', [], [1, 2, 3, 4]],
    ['one city keeps that city id only', [['City-2', [1]]], [1, 2]],
    ['two cities keep either', [['City-2', [1, 2]]], [1, 2, 3]],
    [
      'a city and a channel keep outlets matching both',
      [
        ['City-2', [1]],
        ['Channel-2', [1]],
      ],
      [1],
    ],
    [
      'the same choice in the other order',
      [
        ['Channel-2', [1]],
        ['City-2', [1]],
      ],
      [1],
    ],
    ['"All" restricts nothing', [['City-2', [0]]], [1, 2, 3, 4]],
    [
      '"All" beside another group leaves that group',
      [
        ['City-2', [0, 2]],
        ['Channel-2', [1]],
      ],
      [1, 3, 4],
    ],
    ['an index past the values is ignored', [['City-2', [9]]], [1, 2, 3, 4]],
    ["an attribute value matches only that attribute's values", [['Size-1', [0]]], [1]],
    [
      'an attribute before a city',
      [
        ['Zone-1', [0]],
        ['City-2', [2]],
      ],
      [3],
    ],
    [
      'a city before an attribute',
      [
        ['City-2', [1]],
        ['Size-1', [1]],
      ],
      [2],
    ],
    [
      'an attribute and a city that no outlet has together',
      [
        ['Zone-1', [0]],
        ['City-2', [1]],
      ],
      [],
    ],
  ])('%s', async (_, choices, kept) => {
    const { cubit } = await loaded();
    cubit.setFilterData(new Map(choices), 0);
    expect(cubit.state.visit.filteredStoreList.map((s) => s.storeId)).toEqual(kept);
    expect(cubit.state.visit.isFilterApplied).toBe(choices.length > 0);
    expect(cubit.state.kind).toBe('loaded');
  });

  it('keeps the first choice of each attribute title', async () => {
    const { cubit } = await loaded();
    cubit.setFilterData(
      new Map([
        ['Size-1', [1, 0]],
        ['City-2', [1]],
      ]),
      0,
    );
    expect([...cubit.state.visit.filterData]).toEqual([['Size-1', '1']]);
  });
});

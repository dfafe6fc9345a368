/*
 * Tests how filter groups are built from a list of outlets and how chosen options narrow that
 * list. Building comes first, because a choice is an index into the options built for its group,
 * not a name or an id. Applying a choice then returns the matching outlets and also leaves the
 * result, the applied flag and the chosen indexes on the filter object. Four small outlets with
 * overlapping cities, channels and attributes serve most cases.
 */
import { describe, expect, it } from 'vitest';
import { StoreCustomAttributes } from '../../models/market-visit/StoreCustomAttributes';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { appliedFilterCount, OutletFilters } from './outletFilters';

const attr = (name: string, value: string, valueId: number) => ({
  ...StoreCustomAttributes.empty(),
  customAttributeName: name,
  customAttributeValue: value,
  customAttributeValueId: valueId,
});

/**
 * Category and classification are the same for every outlet, so those groups offer one option and
 * tell no outlets apart.
 */
function outlet(
  storeId: number,
  city: [string, number],
  channel: [string, number],
  attributes = [] as ReturnType<typeof attr>[],
): StoreDetail {
  return {
    ...StoreDetail.empty(),
    storeId,
    storeName: `outlet ${storeId}`,
    city: city[0],
    cityId: city[1],
    storeChannel: channel[0],
    storeChannelId: channel[1],
    storeCategory: 'Grocery',
    storeCategoryId: 1,
    storeClassification: 'A',
    storeClassificationId: 1,
    customAttributes: attributes,
  };
}

// Tier and Size share the value id 5 on purpose: a group must match its own attribute only.
const STORES = [
  outlet(1, ['Pune', 31], ['GT', 1], [attr('Tier', 'Gold', 5), attr('Size', 'Large', 9)]),
  outlet(2, ['Pune', 31], ['MT', 2], [attr('Tier', 'Silver', 6)]),
  outlet(3, ['Mumbai', 32], ['GT', 1], [attr('Size', 'Small', 5)]),
  outlet(4, ['Mumbai', 32], ['MT', 2]),
];

/**
 * Returns a filter whose groups are ready; setFilterData needs them to turn an index into an
 * option.
 */
function built(stores = STORES): OutletFilters {
  const f = new OutletFilters();
  f.setFilterOptionList(stores);
  return f;
}

const ids = (list: readonly StoreDetail[]) => list.map((s) => s.storeId);

describe('the filter groups', () => {
  it('offer distinct options in order of first appearance, and each attribute only its own values', () => {
    const f = built();
    expect(f.filterTitleList).toEqual(['City-1', 'Channel-1', 'Category-1', 'Classification-1', 'Tier-1', 'Size-1']);
    // An option is written as name<>id, and its position is what a choice refers to: index 1 of
    // 'City-1' means Mumbai<>32.
    expect(f.filterOptionMap).toMatchObject({
      'City-1': ['Pune<>31', 'Mumbai<>32'],
      'Channel-1': ['GT<>1', 'MT<>2'],
      'Category-1': ['Grocery<>1'],
      'Tier-1': ['Gold<>5', 'Silver<>6'],
      'Size-1': ['Large<>9', 'Small<>5'],
    });
    expect(f.checkedData).toEqual(Object.fromEntries(f.filterTitleList.map((k) => [k, []])));
  });

  it('are rebuilt by every load, which clears the choices', () => {
    const f = built();
    f.setFilterData(STORES, { 'City-1': [0] });
    f.checkedData = { 'City-1': [0] };
    // Leaves outlet 4 alone, which has no attributes. Index 0 of the city group meant Pune before
    // and means Mumbai now, so a choice kept across loads would silently change its meaning.
    f.setFilterOptionList(STORES.slice(3));
    expect(f.filterOptionMap['City-1']).toEqual(['Mumbai<>32']);
    expect(f.filterTitleList).not.toContain('Tier-1');
    expect(f.checkedData['City-1']).toEqual([]);
  });

  it('offer nothing for an outlet without a name in a group', () => {
    const f = built([{ ...outlet(1, ['Pune', 31], ['GT', 1]), city: null }]);
    expect(f.filterOptionMap['City-1']).toEqual([]);
  });
});

describe('applying a choice', () => {
  // Groups combine with "and": city 0 with channel 1 is Pune and MT, which leaves outlet 2. Size 1
  // is Small with value id 5 and finds outlet 3, not outlet 1, whose 5 belongs to Tier. City [1,
  // 0] uses the 1 and ignores the 0.
  it.each([
    ['no choice at all', {}, [1, 2, 3, 4], false],
    ['empty groups', { 'City-1': [], 'Tier-1': [] }, [1, 2, 3, 4], false],
    ['a city', { 'City-1': [1] }, [3, 4], true],
    ['a city and a channel', { 'City-1': [0], 'Channel-1': [1] }, [2], true],
    ['groups that do not overlap', { 'Tier-1': [1], 'City-1': [1] }, [], true],
    ['the same groups the other way round', { 'City-1': [1], 'Tier-1': [1] }, [], true],
    ['several options of a group: the first only', { 'City-1': [1, 0] }, [3, 4], true],
    ['an attribute value: its own attribute only', { 'Size-1': [1] }, [3], true],
    ['another attribute with the same value id', { 'Tier-1': [0] }, [1], true],
    ['a key without the single-choice digit', { City: [0] }, [1, 2, 3, 4], false],
  ])('with %s', (_, checked, expected, applied) => {
    const f = built();
    const shown = f.setFilterData(STORES, checked);
    expect(ids(shown)).toEqual(expected);
    expect(f.isFilterApplied).toBe(applied);
    // filteredStoreList is empty both when no filter applies and when nothing matches;
    // isFilterApplied tells the two apart.
    expect(ids(f.filteredStoreList)).toEqual(applied ? expected : []);
  });

  it('starts from the full list each time and keeps the chosen index per group', () => {
    const f = built();
    f.setFilterData(STORES, { 'City-1': [0] });
    // Had the second choice narrowed the first result, Mumbai within Pune would give no outlets
    // instead of 3 and 4.
    expect(ids(f.setFilterData(STORES, { 'City-1': [1] }))).toEqual([3, 4]);
    // The index is kept as text, and the new choice replaces the old one.
    expect(f.selectedFilterMap).toEqual({ 'City-1': '1' });
  });

  it('tells cities apart by name where outlets carry no city ids', () => {
    const lead = [outlet(1, ['Pune', 0], ['GT', 1]), outlet(2, ['Mumbai', 0], ['GT', 1])];
    const f = built(lead);
    expect(f.filterOptionMap['City-1']).toEqual(['Pune<>0', 'Mumbai<>0']);
    // Both cities have id 0, so matching by id alone would return outlets 1 and 2.
    expect(ids(f.setFilterData(lead, { 'City-1': [1] }))).toEqual([2]);
  });

  it('counts every chosen option for the badge', () => {
    // Counts 1 + 2 + 0 = 3, so the badge includes the second Tier option although filtering uses
    // the first of a group.
    expect(appliedFilterCount({ 'City-1': [1], 'Tier-1': [0, 1], 'Size-1': [] })).toBe(3);
  });
});

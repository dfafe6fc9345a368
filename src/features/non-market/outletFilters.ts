// The filter groups of both non-market outlet lists: city, channel, category,
// classification and one group per custom attribute, built from the loaded
// outlets and applied to them. Options are "name<>id" texts.
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { CheckedData } from '../../ui/task-filter/taskFilterRules';

const SEPARATOR = '<>';
const SINGLE = '-1';
export const CITY_KEY = 'City-1';
export const CHANNEL_KEY = 'Channel-1';
export const CATEGORY_KEY = 'Category-1';
export const CLASSIFICATION_KEY = 'Classification-1';
const FIXED_KEYS = [CITY_KEY, CHANNEL_KEY, CATEGORY_KEY, CLASSIFICATION_KEY] as const;
type FixedKey = (typeof FIXED_KEYS)[number];

type Pair = readonly [name: string | null, id: number | null];
const PAIRS: Record<FixedKey, (s: StoreDetail) => Pair> = {
  [CITY_KEY]: (s) => [s.city, s.cityId],
  [CHANNEL_KEY]: (s) => [s.storeChannel, s.storeChannelId],
  [CATEGORY_KEY]: (s) => [s.storeCategory, s.storeCategoryId],
  [CLASSIFICATION_KEY]: (s) => [s.storeClassification, s.storeClassificationId],
};

// An outlet without a name for a group offers nothing there: "null<>…" would be no choice a user can read.
function optionText(name: string | null, id: number | null): string | null {
  return name === null || name === '' ? null : `${name}${SEPARATOR}${String(id ?? 0)}`;
}

function idOf(option: string): string {
  const at = option.indexOf(SEPARATOR);
  return at < 0 ? '' : option.slice(at + SEPARATOR.length);
}

function nameOf(option: string): string {
  const at = option.indexOf(SEPARATOR);
  return at < 0 ? option : option.slice(0, at);
}

function addOnce(list: string[], seen: Set<string>, text: string | null): void {
  if (text === null || seen.has(text)) return;
  seen.add(text);
  list.push(text);
}

const isFixed = (key: string): key is FixedKey => (FIXED_KEYS as readonly string[]).includes(key);

export class OutletFilters {
  filterTitleList: string[] = [];
  cityList: string[] = [];
  channelList: string[] = [];
  categoryList: string[] = [];
  classificationList: string[] = [];
  /** Each custom attribute's own values, by the attribute's name. */
  customAttributeValueList = new Map<string, string[]>();
  filterOptionMap: Record<string, string[]> = {};
  checkedData: CheckedData = {};
  selectedFilterMap: Record<string, string> = {};
  filteredStoreList: StoreDetail[] = [];
  isFilterApplied = false;
  // Group key to attribute name: a name may itself hold hyphens.
  private readonly attributeOfKey = new Map<string, string>();

  /** Builds the groups from every loaded outlet; every load clears the earlier choices. */
  setFilterOptionList(stores: readonly StoreDetail[]): void {
    const fixed: Record<FixedKey, string[]> = { [CITY_KEY]: [], [CHANNEL_KEY]: [], [CATEGORY_KEY]: [], [CLASSIFICATION_KEY]: [] };
    const seen = new Map<string, Set<string>>();
    const seenOf = (key: string) => {
      let s = seen.get(key);
      if (!s) seen.set(key, (s = new Set()));
      return s;
    };
    this.filterTitleList = [...FIXED_KEYS];
    this.customAttributeValueList = new Map();
    this.attributeOfKey.clear();
    for (const store of stores) {
      for (const key of FIXED_KEYS) addOnce(fixed[key], seenOf(key), optionText(...PAIRS[key](store)));
      for (const a of store.customAttributes ?? []) {
        const name = a.customAttributeName ?? '';
        const key = `${name}${SINGLE}`;
        if (!this.attributeOfKey.has(key)) {
          this.attributeOfKey.set(key, name);
          this.filterTitleList.push(key);
          this.customAttributeValueList.set(name, []);
        }
        addOnce(this.customAttributeValueList.get(name) ?? [], seenOf(key), optionText(a.customAttributeValue, a.customAttributeValueId));
      }
    }
    this.cityList = fixed[CITY_KEY];
    this.channelList = fixed[CHANNEL_KEY];
    this.categoryList = fixed[CATEGORY_KEY];
    this.classificationList = fixed[CLASSIFICATION_KEY];
    this.checkedData = {};
    this.filterOptionMap = {};
    for (const key of this.filterTitleList) {
      this.checkedData[key] = [];
      this.filterOptionMap[key] = [...this.optionsOf(key)];
    }
  }

  /** The outlets a choice leaves; only the first chosen index of a group counts. */
  setFilterData(stores: readonly StoreDetail[], checkedData: CheckedData): StoreDetail[] {
    this.selectedFilterMap = {};
    let left: readonly StoreDetail[] = stores;
    for (const [key, chosen] of Object.entries(checkedData)) {
      const first = chosen[0];
      if (first === undefined || !key.endsWith(SINGLE)) continue;
      const option = this.optionsOf(key)[first];
      this.selectedFilterMap[key] = String(first);
      left = option === undefined ? [] : left.filter((s) => this.matches(key, option, s));
    }
    this.isFilterApplied = Object.keys(this.selectedFilterMap).length > 0;
    this.filteredStoreList = this.isFilterApplied ? [...left] : [];
    return this.isFilterApplied ? this.filteredStoreList : [...stores];
  }

  private optionsOf(key: string): readonly string[] {
    switch (key) {
      case CITY_KEY:
        return this.cityList;
      case CHANNEL_KEY:
        return this.channelList;
      case CATEGORY_KEY:
        return this.categoryList;
      case CLASSIFICATION_KEY:
        return this.classificationList;
      default: {
        const name = this.attributeOfKey.get(key);
        return name === undefined ? [] : (this.customAttributeValueList.get(name) ?? []);
      }
    }
  }

  private matches(key: string, option: string, store: StoreDetail): boolean {
    const id = idOf(option);
    if (isFixed(key)) {
      const [name, ownId] = PAIRS[key](store);
      // Outlets without ids (a team lead's, all 0) are told apart by the name.
      return String(ownId ?? 0) === id && (id !== '0' || name === nameOf(option));
    }
    const attribute = this.attributeOfKey.get(key);
    const valueId = Number.parseInt(id, 10);
    return (store.customAttributes ?? []).some((a) => a.customAttributeName === attribute && a.customAttributeValueId === valueId);
  }
}

/** The number of chosen options over all groups: the filter button's badge. */
export function appliedFilterCount(checkedData: CheckedData): number {
  return Object.values(checkedData).reduce((n, chosen) => n + chosen.length, 0);
}

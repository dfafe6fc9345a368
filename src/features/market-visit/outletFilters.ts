// The filter of the market-visit list: the values offered per title and the outlets a choice
// keeps. Titles ending in "-2" offer several choices, those ending in "-1" one; a value is a
// label and an id joined by "<>". Choices of one title widen (any chosen value), titles narrow
// (every title with a restriction must match), and "All" restricts nothing.
import type { StoreDetail } from '../../models/market-visit/StoreDetail';

export const CITY = 'City-2';
export const CHANNEL = 'Channel-2';
export const CATEGORY = 'Category-2';
export const CLASSIFICATION = 'Classification-2';
export const FIXED_TITLES = [CITY, CHANNEL, CATEGORY, CLASSIFICATION] as const;
export const ALL = 'All';
const ATTRIBUTE_SUFFIX = '-1';

type FixedTitle = (typeof FIXED_TITLES)[number];

const FIXED: Record<FixedTitle, { label: (s: StoreDetail) => string | null; id: (s: StoreDetail) => number | null }> = {
  [CITY]: { label: (s) => s.city, id: (s) => s.cityId },
  [CHANNEL]: { label: (s) => s.storeChannel, id: (s) => s.storeChannelId },
  [CATEGORY]: { label: (s) => s.storeCategory, id: (s) => s.storeCategoryId },
  [CLASSIFICATION]: { label: (s) => s.storeClassification, id: (s) => s.storeClassificationId },
};

function isFixed(title: string): title is FixedTitle {
  return (FIXED_TITLES as readonly string[]).includes(title);
}

export function attributeTitle(name: string | null): string {
  return `${name ?? ''}${ATTRIBUTE_SUFFIX}`;
}

/** The id after "<>", or null when the value has none or it is not a whole number. */
export function valueId(value: string): number | null {
  const i = value.indexOf('<>');
  if (i < 0) return null;
  const t = value.slice(i + 2).trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

/**
 * "label<>id" values in the order first met. Thousands of outlets share a few dozen values: each
 * pair is looked up by its id and label, and only a new one is joined into its text.
 */
class FirstMet {
  readonly list: string[] = [];
  private readonly labelsById = new Map<number | string, string[]>();

  add(label: string, id: number | string): void {
    let labels = this.labelsById.get(id);
    if (labels?.includes(label)) return;
    if (!labels) this.labelsById.set(id, (labels = []));
    labels.push(label);
    this.list.push(`${label}<>${id}`);
  }
}

export interface FilterValues {
  /** Per fixed title, its values in the order first met (without "All"). */
  readonly fixed: Record<FixedTitle, string[]>;
  /** Attribute titles in the order first met. */
  readonly attributeTitles: string[];
  readonly attributeOptions: Map<string, string[]>;
}

export function collectFilterValues(outlets: readonly StoreDetail[]): FilterValues {
  const fixed = { [CITY]: new FirstMet(), [CHANNEL]: new FirstMet(), [CATEGORY]: new FirstMet(), [CLASSIFICATION]: new FirstMet() };
  const attributeTitles: string[] = [];
  const attributeValues = new Map<string, FirstMet>();
  for (const s of outlets) {
    for (const title of FIXED_TITLES) {
      const label = FIXED[title].label(s);
      const id = FIXED[title].id(s);
      if (label !== null && id !== null) fixed[title].add(label, id);
    }
    for (const a of s.customAttributes ?? []) {
      const title = attributeTitle(a.customAttributeName);
      let options = attributeValues.get(title);
      if (!options) {
        options = new FirstMet();
        attributeValues.set(title, options);
        attributeTitles.push(title);
      }
      options.add(a.customAttributeValue ?? '', a.customAttributeValueId ?? '');
    }
  }
  const attributeOptions = new Map([...attributeValues].map(([title, values]) => [title, values.list]));
  return {
    fixed: {
      [CITY]: fixed[CITY].list,
      [CHANNEL]: fixed[CHANNEL].list,
      [CATEGORY]: fixed[CATEGORY].list,
      [CLASSIFICATION]: fixed[CLASSIFICATION].list,
    },
    attributeTitles,
    attributeOptions,
  };
}

/** One title's test of an outlet; null when the title restricts nothing. */
type Test = (s: StoreDetail) => boolean;

function fixedTest(title: FixedTitle, chosen: readonly number[], values: readonly string[]): Test | null {
  // Index 0 is "All"; an index past the values, or a value without an id, is ignored.
  if (chosen.includes(0)) return null;
  const ids = new Set<number>();
  for (const g of chosen) {
    const id = g >= 1 && g <= values.length ? valueId(values[g - 1] ?? '') : null;
    if (id !== null) ids.add(id);
  }
  if (ids.size === 0) return null;
  return (s) => ids.has(FIXED[title].id(s) ?? Number.NaN);
}

function attributeTest(title: string, chosen: readonly number[], options: readonly string[]): Test | null {
  const ids = new Set<number>();
  for (const g of chosen) {
    const id = g >= 0 && g < options.length ? valueId(options[g] ?? '') : null;
    if (id !== null) ids.add(id);
  }
  if (ids.size === 0) return null;
  // Only the outlet's values of this very attribute count.
  return (s) =>
    (s.customAttributes ?? []).some(
      (a) => attributeTitle(a.customAttributeName) === title && ids.has(a.customAttributeValueId ?? Number.NaN),
    );
}

export interface FilterOutcome {
  readonly kept: StoreDetail[];
  /** The first chosen index (as text) per attribute title with a choice. */
  readonly firstChoices: Map<string, string>;
  /** Whether any title had a choice. */
  readonly applied: boolean;
}

/** The outlets that pass every title of `selection`; its order does not matter. */
export function applyFilter(
  outlets: readonly StoreDetail[],
  selection: ReadonlyMap<string, readonly number[]>,
  values: Pick<FilterValues, 'fixed' | 'attributeOptions'>,
): FilterOutcome {
  const tests: Test[] = [];
  const firstChoices = new Map<string, string>();
  let applied = false;
  for (const [title, chosen] of selection) {
    if (chosen.length === 0) continue;
    applied = true;
    let test: Test | null = null;
    if (isFixed(title)) test = fixedTest(title, chosen, values.fixed[title]);
    else if (title.endsWith(ATTRIBUTE_SUFFIX)) {
      firstChoices.set(title, String(chosen[0]));
      const options = values.attributeOptions.get(title);
      if (options) test = attributeTest(title, chosen, options);
    }
    if (test) tests.push(test);
  }
  return { kept: outlets.filter((s) => tests.every((t) => t(s))), firstChoices, applied };
}

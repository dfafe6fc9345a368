// What the market-visit list shows: the tab, the search, the filter badge and
// the items that pass them, as one immutable state. The items are a value of
// the state, derived only when the tab, the search, the filter or the holder's
// lists change; a badge or button change leaves them as they were.
import { Cubit } from '../../core/bloc';
import { service } from '../../core/services';
import type { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { MarketVisitCubit } from './MarketVisitCubit';
import { itemsOfTab, matchingName, nameIndexOf, type NameIndex } from './marketVisitRules';

export type ListItems =
  { readonly parents: true; readonly items: readonly ParentOutlet[] } | { readonly parents: false; readonly items: readonly StoreDetail[] };

/** The result a parent's list closes with: the tab to show again, for the "Other" group. */
export type ListPopData = Readonly<Record<string, unknown>>;

export interface MarketVisitListState {
  readonly selectedParentId: number;
  readonly screenType: number;
  readonly childTabIndex: number;
  /** The search box's text; the search text below survives a filter that empties the box. */
  readonly searchBox: string;
  readonly searchText: string;
  readonly appliedFilterCount: number;
  readonly showingFilterIcon: number;
  readonly showAddButton: boolean;
  /** The tab's items before the search and the filter. */
  readonly baseList: ListItems;
  /** What the list shows. */
  readonly displayedList: ListItems;
  /** Marks recomputed after an outlet view closed, by outlet id. */
  readonly marks: ReadonlyMap<number, number | null>;
  /** Distances measured again when the list was returned to, by outlet id. */
  readonly distances: ReadonlyMap<number, number>;
  /** What Back hands to the opener: the "Other" group's tab once one was picked. */
  readonly popData: ListPopData;
}

const prefs = () => service('preferences');
const outlets = (items: readonly StoreDetail[]): ListItems => ({ parents: false, items });
const parents = (items: readonly ParentOutlet[]): ListItems => ({ parents: true, items });
const NO_ITEMS = outlets([]);

type Where = Pick<MarketVisitListState, 'selectedParentId' | 'screenType' | 'childTabIndex'>;

/** The parent outlets themselves, not the outlets of one of them. */
export const isParentList = (s: Where): boolean => prefs().getShowParentOutlet() === 1 && s.selectedParentId === 0;
export const isTopParentList = (s: Where): boolean => isParentList(s) && s.screenType === 0;
/** A list at the parent level whose cards show no mark. */
export const isPlainParentLevel = (s: Where): boolean => prefs().getShowParentOutlet() !== 0 && s.selectedParentId === 0;
export const showsFilterButton = (s: MarketVisitListState): boolean => !isParentList(s) && s.showingFilterIcon === 1;

/** The distance a row shows: the one measured last, else the outlet's own. */
export function distanceOf(s: Pick<MarketVisitListState, 'distances'>, outlet: StoreDetail): number | null {
  return s.distances.get(outlet.storeId ?? 0) ?? outlet.storeDistance;
}

/** The mark a row shows: the one recomputed last, else the outlet's own. */
export function markOf(s: Pick<MarketVisitListState, 'marks'>, outlet: StoreDetail): number | null {
  const id = outlet.storeId ?? 0;
  return s.marks.has(id) ? (s.marks.get(id) ?? null) : outlet.showGreenTick;
}

// The tab's items: those the list read from the holder at its last refresh when it holds that
// kind (a search reads the same list at every keystroke), else the holder's lists again.
function tabStores(holder: MarketVisitCubit, s: Where, read?: ListItems): readonly StoreDetail[] | null {
  return itemsOfTab(prefs().getShowPlannedTab(), s.childTabIndex, {
    planned: () => (read && !read.parents ? read.items : holder.getPlannedStores()),
    unplanned: () => (read && !read.parents ? read.items : holder.getUnPlannedStores()),
  });
}

function tabParents(holder: MarketVisitCubit, s: Where, read?: ListItems): readonly ParentOutlet[] | null {
  return itemsOfTab(prefs().getShowPlannedTab(), s.childTabIndex, {
    planned: () => (read?.parents ? read.items : holder.getPlannedParentOutlet()),
    unplanned: () => (read?.parents ? read.items : holder.getUnPlannedParentOutlet()),
  });
}

/** The tab's items, unsearched and unfiltered. */
function tabItems(holder: MarketVisitCubit, s: MarketVisitListState): MarketVisitListState {
  const items = isParentList(s) ? parents(tabParents(holder, s) ?? []) : outlets(tabStores(holder, s) ?? []);
  return { ...s, baseList: items, displayedList: items, marks: new Map() };
}

/** The filter icon shows once the tab has outlets to filter; it stays once shown. */
function withFilterIcon(holder: MarketVisitCubit, s: MarketVisitListState): MarketVisitListState {
  if (isPlainParentLevel(s)) return s;
  const plannedTab = prefs().getShowPlannedTab();
  const shows = plannedTab === 0 || plannedTab === 2 || (plannedTab === 1 && (tabStores(holder, s) ?? []).length > 0);
  return shows ? { ...s, showingFilterIcon: 1 } : s;
}

export class MarketVisitListCubit extends Cubit<MarketVisitListState> {
  private readonly offHolder: () => void;

  constructor(
    readonly holder: MarketVisitCubit,
    start: Where,
    private readonly others: boolean,
  ) {
    super({
      ...start,
      searchBox: '',
      searchText: '',
      appliedFilterCount: 0,
      showingFilterIcon: -1,
      showAddButton: false,
      baseList: NO_ITEMS,
      displayedList: NO_ITEMS,
      marks: new Map(),
      distances: new Map(),
      popData: {},
    });
    // Each loaded state of the holder, also one that a parent's list above this one caused.
    // A state the holder publishes while it stays loaded (a filter group read again, a mark) is no load.
    let loaded = holder.state.kind === 'loaded';
    this.offHolder = holder.subscribe((s) => {
      const was = loaded;
      loaded = s.kind === 'loaded';
      if (loaded && !was) this.onLoaded();
    });
  }

  protected override onClose(): void {
    this.offHolder();
  }

  private set(change: Partial<MarketVisitListState>): void {
    this.emit({ ...this.state, ...change });
  }

  setParent(selectedParentId: number, screenType = this.state.screenType): void {
    this.set({ selectedParentId, screenType });
  }

  showAddButton(may: boolean): void {
    this.set({ showAddButton: may });
  }

  /** The holder's outlet list becomes the parent's own outlets, planned first. */
  showOutletsOf(parent: ParentOutlet): void {
    this.holder.showStores([...(parent.plannedList ?? []), ...(parent.unplannedList ?? [])]);
    // The filter's values were read at the parent level, where no outlet is listed on its own:
    // they are read again from the outlets this list now shows.
    this.holder.setFilterOptionList(this.state.childTabIndex);
  }

  /** The tab's items again from the holder's lists, with the filter icon once the tab has outlets. */
  refresh(): void {
    this.refill({}, true);
  }

  /** The holder's lists changed under the list (a parent's list closed, an outlet added): the
   *  items again, on the tab handed back if any, and the filter icon as it was. */
  reread(childTabIndex = this.state.childTabIndex): void {
    this.refill({ childTabIndex }, false);
  }

  private refill(change: Partial<MarketVisitListState>, icon: boolean): void {
    const items = tabItems(this.holder, { ...this.state, ...change });
    this.emit(icon ? withFilterIcon(this.holder, items) : items);
  }

  /** Each loaded state of the holder. */
  onLoaded(): void {
    const { state } = this;
    const held = this.holder.state.visit;
    // A filter result is a list of outlets: the parent list (which has no filter) never shows it.
    if (!isParentList(state)) {
      if (held.filteredStoreList.length > 0) return this.set({ displayedList: outlets(held.filteredStoreList) });
      if (held.isFilterApplied) return this.set({ displayedList: NO_ITEMS });
    }
    if (!isTopParentList(state)) {
      if (isPlainParentLevel(state)) return this.set({ displayedList: state.baseList });
      const parent = held.parentOutletList.find((p) => p.parentOutletId === state.selectedParentId);
      if (!parent) return this.refill({ screenType: 1 }, true);
      this.showOutletsOf(parent);
    }
    this.refresh();
  }

  // The names the last search ran over, so the next keystroke over the same names reuses the index.
  private names: NameIndex | undefined;

  private matching<T extends StoreDetail | ParentOutlet>(items: readonly T[], text: string): T[] {
    this.names = nameIndexOf(items, this.names);
    return matchingName(items, text, this.names);
  }

  search(text: string): void {
    const { holder, state } = this;
    const { isFilterApplied, filteredStoreList } = holder.state.visit;
    const typed = { searchBox: text, searchText: text };
    if (text === '') {
      if (isFilterApplied) this.set({ ...typed, displayedList: outlets(filteredStoreList) });
      else this.refill(typed, false);
      return;
    }
    if (isFilterApplied) return this.set({ ...typed, displayedList: outlets(this.matching(filteredStoreList, text)) });
    if (!isParentList(state) || state.screenType !== 0) {
      if (isPlainParentLevel(state)) return this.set(typed);
      const source = tabStores(holder, state, state.baseList);
      return this.set(source ? { ...typed, displayedList: outlets(this.matching(source, text)) } : typed);
    }
    const source = tabParents(holder, state, state.baseList);
    this.set(source ? { ...typed, displayedList: parents(this.matching(source, text)) } : typed);
  }

  /** A tab the user picked; a jump made by the screen itself does not come here. */
  onTabChanged(index: number): void {
    // The chosen filters go with the tab, and so does their outcome: a search on the new tab
    // would otherwise run over the old tab's filtered outlets.
    this.holder.dropFilteredList();
    this.refill(
      {
        searchBox: '',
        searchText: '',
        appliedFilterCount: 0,
        childTabIndex: index,
        ...(this.others ? { popData: { ...this.state.popData, childTabIndex: index } } : {}),
      },
      true,
    );
    this.holder.setFilterOptionList(index);
  }

  /** The filter screen closed: its choices (when applied) empty the box; the badge counts them. */
  filterChosen(applied: boolean, count: number): void {
    this.set(applied ? { searchBox: '', appliedFilterCount: count } : { appliedFilterCount: count });
  }

  /** The tab shown again after a parent's list handed one back. */
  jumpToTab(index: number): void {
    this.set({ childTabIndex: index });
  }

  /** The outlets' distances from where the user stands now, shown at once. */
  remeasured(changed: ReadonlyMap<number, number>): void {
    if (changed.size === 0) return;
    this.set({ distances: new Map([...this.state.distances, ...changed]) });
  }

  /** The tapped outlet's new mark, shown at once. */
  marked(outlet: StoreDetail): void {
    const marks = new Map(this.state.marks);
    marks.set(outlet.storeId ?? 0, outlet.showGreenTick);
    this.set({ marks });
  }
}

/*
 * Checks that the list Cubit derives its shown items from the tab and the search text, and keeps
 * them when neither changes. The tests begin with flatList, which plants outlets in a holder,
 * opens the planned tab and refreshes once. It subscribes before that refresh, so the recorded
 * states start with the refresh's own emission and then follow the test's calls in order.
 */
import { describe, expect, it } from 'vitest';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { MarketVisitListCubit, type ListItems, type MarketVisitListState } from './MarketVisitListCubit';
import { marketVisitWorld, PlantedMarketVisitCubit } from './marketVisit.fixture';

const { setUp } = marketVisitWorld();

const outlet = (storeId: number, storeName: string, planId: number | null): StoreDetail => ({
  ...StoreDetail.empty(),
  storeId,
  storeName,
  planId,
});
const names = (items: ListItems) => items.items.map((o) => ('storeName' in o ? o.storeName : o.parentOutletName));

/** A flat list with both tabs over a holder of many outlets, opened on the planned tab. */
async function flatList(): Promise<{ list: MarketVisitListCubit; states: MarketVisitListState[] }> {
  const w = await setUp();
  // With 0 here isParentList is false, so the list fills with outlets rather than parent outlets.
  await w.prefs.setShowParentOutlet(0);
  await w.prefs.setShowPlannedTab(1);
  const holder = new PlantedMarketVisitCubit().plant({
    stores: [...Array.from({ length: 2000 }, (_, i) => outlet(i + 1, `Shop ${i + 1}`, 5)), outlet(9001, 'Corner Kirana', null)],
  });
  const list = new MarketVisitListCubit(holder, { selectedParentId: 0, screenType: 0, childTabIndex: 0 }, false);
  const states: MarketVisitListState[] = [];
  list.subscribe((s) => states.push(s));
  list.refresh();
  return { list, states };
}

describe('the list Cubit', () => {
  it('derives the shown items in its state: the tab, then the search over it, and back', async () => {
    const { list } = await flatList();
    expect(list.state.displayedList.items).toHaveLength(2000);
    // Matching ignores case, and of Shop 1 to Shop 2000 only one name contains this text.
    list.search('SHOP 1999');
    expect(names(list.state.displayedList)).toEqual(['Shop 1999']);
    list.search('');
    expect(list.state.displayedList.items).toHaveLength(2000);
    // Corner Kirana has no plan and sits on the other tab, and a search covers the current tab
    // only. Picking that tab clears the text, so the outlet then shows without a search.
    list.search('kirana');
    expect(list.state.displayedList.items).toEqual([]);
    list.onTabChanged(1);
    expect(names(list.state.displayedList)).toEqual(['Corner Kirana']);
    expect(list.state.searchBox).toBe('');
  });

  it('leaves the shown items as they were when only the badge or the add button changes', async () => {
    const { list, states } = await flatList();
    const shown = list.state.displayedList;
    list.filterChosen(false, 2);
    list.showAddButton(true);
    expect(states.map((s) => [s.appliedFilterCount, s.showAddButton])).toEqual([
      [0, false],
      [2, false],
      [2, true],
    ]);
    // Identity, not equality: set spreads the old state, so the very same list object must be
    // carried over.
    expect(list.state.displayedList).toBe(shown);
  });

  it('emits nothing for a keystroke that changes neither the text nor the items', async () => {
    const { list, states } = await flatList();
    list.search('shop');
    const after = states.length;
    list.search('shop');
    expect(states).toHaveLength(after);
  });
});

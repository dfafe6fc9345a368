// The field user's outlets of the day (menu 102): planned and unplanned tabs,
// grouped under parent outlets when the project asks for it, with a name
// search, a filter, the add buttons to the host's screens, and the outlet view
// behind a tap. A parent's own list is this screen again over the same holder.
// It is long for the screen's small parts (tabs, search, filter, add buttons), which only it uses.
import { Box, IconButton, Tab, Tabs } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { BlocProvider, useCubit, useCubitSelector, useStateOf } from '../../core/bloc';
import { useClosePage, useNavigator, useWillPop } from '../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import type { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI, SearchBox } from '../../ui/CustomUI';
import type { ModuleScreen } from '../../ui/moduleRegistry';
import { LoadingView } from '../../ui/listViews';
import { urbanist } from '../../ui/textStyles';
import { VirtualList } from '../../ui/VirtualList';
import { openTaskFilterScreen } from '../../ui/task-filter/TaskFilterScreen';
import { MarketVisitCubit } from './MarketVisitCubit';
import { projectIdOf } from './MarketVisitState';
import { listCubitFor, MarketVisitListController, type MarketVisitListArgs } from './MarketVisitListController';
import {
  isPlainParentLevel,
  isTopParentList,
  distanceOf,
  markOf,
  MarketVisitListCubit,
  showsFilterButton,
  type ListPopData,
  type MarketVisitListState,
} from './MarketVisitListCubit';
import { showsPlannedTab } from './marketVisitRules';
import { openOutletForVisit } from './openOutletForVisit';
import { OutletCardList, OutletViewClass } from '../../ui/outlet/OutletViewClass';
import { PARENT_CARD_RULES, ParentOutletViewClass } from './ParentOutletViewClass';
import { useBoxThenCards } from '../../ui/useBoxHeight';
import { useOnce } from '../../ui/useOnce';

export const PARENT_HEADING = 'Parent Outlet visits';
export const NO_DATA = 'No data to show';
const COMPLETE = '#08A02A';
const PARTLY_DONE = '#FBBB00';
const text = (key: string) => service('translations').text(key);

export interface MarketVisitHomeScreenProps extends MarketVisitListArgs {
  /** A parent's list shares the holder of the list that opened it. */
  readonly cubit?: MarketVisitCubit;
}

/** Menu 102 opens the list with a holder of its own. */
export function MarketVisitHomeScreen(props: MarketVisitHomeScreenProps): ReactNode {
  if (props.cubit) {
    return (
      <BlocProvider value={props.cubit}>
        <ListProvider {...props} />
      </BlocProvider>
    );
  }
  return (
    <BlocProvider create={() => new MarketVisitCubit()}>
      <ListProvider {...props} />
    </BlocProvider>
  );
}

/** Each list screen has a list Cubit of its own over the shared holder. */
function ListProvider(props: MarketVisitListArgs): ReactNode {
  const holder = useCubit(MarketVisitCubit);
  return (
    <BlocProvider create={() => listCubitFor(holder, props)} type={MarketVisitListCubit}>
      <MarketVisitPage {...props} />
    </BlocProvider>
  );
}

export const marketVisitEntry: ModuleScreen<'marketVisit'> = (v) => (
  <MarketVisitHomeScreen title={v.title} selectedParentId={v.parentStoreId} screenType={v.parentLevel} appUIConfigModel={v.uiConfig} />
);

/** A parent outlet's own list, over the opener's holder; answers the tab to show again for the "Other" group. */
export function openParentOutletList(
  nav: Pick<NavigatorState, 'push'>,
  cubit: MarketVisitCubit,
  args: MarketVisitListArgs,
): Promise<ListPopData | undefined> {
  return nav.push<undefined, ListPopData>(pageRoute(<MarketVisitHomeScreen {...args} cubit={cubit} />));
}

function useController(props: MarketVisitListArgs): MarketVisitListController {
  const cubit = useCubit(MarketVisitCubit);
  const list = useCubit(MarketVisitListCubit);
  const nav = useNavigator();
  const [controller] = useState(
    () =>
      new MarketVisitListController(cubit, list, props, {
        openParentList: (args) => openParentOutletList(nav, cubit, args),
        openOutlet: (store, childTabIndex, outletViewKey) =>
          openOutletForVisit(nav, { store, childTabIndex, outletViewKey, appUIConfigModel: props.appUIConfigModel }),
        openFilter: (holder) =>
          openTaskFilterScreen(nav, {
            filterTitleList: holder.state.visit.filterTitles,
            subFilterOptionList: Object.fromEntries(holder.state.visit.filterOptions),
            checkedData: Object.fromEntries(holder.state.visit.checkedData),
            screenNumber: 0,
          }).then((result) => (result ? new Map(Object.entries(result.checkedData)) : undefined)),
      }),
  );
  useOnce(() => controller.start());
  useEffect(() => {
    return service('appLifecycle').subscribe((state) => {
      if (state === 'resumed') void controller.onResumed();
    });
  }, [controller]);
  return controller;
}

// The entries' frame and the mark's colour by class, set once on the list's box: every row of a
// filter is put in at once. The box takes the rest of the page below the search, and the list is
// as tall as the box: a part above it that comes later (the filter button) makes it shorter
// instead of pushing its end, and the room left for the add button, under the page's end.
const EntryList = styled(OutletCardList)({
  flex: 1,
  minHeight: 0,
  ...PARENT_CARD_RULES,
  '& .mv-entry': {
    margin: '6px 16px',
    padding: '12px 16px',
    background: Colors.white,
    borderRadius: 12,
    cursor: 'pointer',
    border: '1.5px solid transparent',
  },
  [`& .mv-entry[data-border="${COMPLETE}"]`]: { borderColor: COMPLETE },
  [`& .mv-entry[data-border="${PARTLY_DONE}"]`]: { borderColor: PARTLY_DONE },
});

function borderColor(mark: number | null, plain: boolean): string {
  if (plain) return 'transparent';
  if (mark === 1) return COMPLETE;
  return mark === 2 ? PARTLY_DONE : 'transparent';
}

interface ItemProps {
  readonly c: MarketVisitListController;
  readonly index: number;
  readonly label: string;
  readonly border: string;
  readonly children: ReactNode;
}

/** One entry of the list; a button of the card inside it (information, deviation) is the card's own. */
function ListEntry({ c, index, label, border, children }: ItemProps): ReactNode {
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target instanceof Element && e.target.closest('button, [role="button"]') !== e.currentTarget) return;
    void c.handleNavigation(index);
  };
  return (
    <div role="button" tabIndex={0} aria-label={label} onClick={tap}>
      <div className="mv-entry" data-border={border}>
        {children}
      </div>
    </div>
  );
}

// Rows are drawn again only when their outlet, position or mark changed: a keystroke redraws
// the page, and the rows that stay in view must not cost it.
const OutletEntry = memo(function OutletEntry(props: {
  readonly c: MarketVisitListController;
  readonly index: number;
  readonly outlet: StoreDetail;
  readonly mark: number | null;
  readonly distance: number | null;
  readonly plain: boolean;
}): ReactNode {
  const { c, outlet, distance } = props;
  return (
    <ListEntry c={c} index={props.index} label={outlet.storeName ?? ''} border={borderColor(props.mark, props.plain)}>
      <OutletViewClass
        storeDetail={distance === outlet.storeDistance ? outlet : { ...outlet, storeDistance: distance }}
        fromMarketVisit
        showMenu
        projectId={projectIdOf(c.cubit.state.visit)}
        menuLabels={c.cubit.state.visit.storeMenuNames}
        onModifyOutlet={c.onModifyOutlet}
      />
    </ListEntry>
  );
});

// A parent's counts change in place (its own list changes them): they are handed to the row as
// a value of their own, so the row is drawn again when they changed and only then.
const countsOf = (p: ParentOutlet): string =>
  [
    p.plannedList?.length,
    p.totalStoreListSizeForEachParent,
    p.completedStoreList?.length,
    p.plannedCompstoreList.length,
    p.distance,
  ].join();

const ParentEntry = memo(function ParentEntry(props: {
  readonly c: MarketVisitListController;
  readonly index: number;
  readonly parent: ParentOutlet;
  readonly counts: string;
}): ReactNode {
  const { c, parent } = props;
  return (
    <ListEntry c={c} index={props.index} label={parent.parentOutletName ?? ''} border="transparent">
      <ParentOutletViewClass parentOutlet={parent} cubit={c.cubit} />
    </ListEntry>
  );
});

// The parts of the list state each piece draws; the same functions each draw keep the picked values cached.
type ListAreaView = ReturnType<typeof selectListArea>;
const selectListArea = (s: MarketVisitListState) => ({
  shown: s.displayedList,
  marks: s.marks,
  distances: s.distances,
  searchText: s.searchText,
  childTabIndex: s.childTabIndex,
  topParents: isTopParentList(s),
  plain: isPlainParentLevel(s),
});
const selectSearch = (s: MarketVisitListState) => ({
  searchBox: s.searchBox,
  count: s.appliedFilterCount,
  filter: showsFilterButton(s),
});
const selectPage = (s: MarketVisitListState) => ({ childTabIndex: s.childTabIndex, popData: s.popData, showAddButton: s.showAddButton });

function ListArea({ c, endRoom }: { readonly c: MarketVisitListController; readonly endRoom: number }): ReactNode {
  const state = useStateOf(c.cubit);
  // The list is drawn with the key that changed it, in the box's own frame: a deferred redraw
  // painted a frame of the new text over the old list, and the list a frame or more later.
  const view = useCubitSelector(MarketVisitListCubit, selectListArea);
  if (state.kind === 'loading') {
    return <LoadingView label="Loading outlets" atTop />;
  }
  if (state.kind !== 'loaded') return null;
  // Parents' counts change in place (their own lists change them): they count as a change of the
  // list too. The parents are few; the outlets, by the thousand, are never counted.
  const parentCounts = view.shown.parents ? view.shown.items.map(countsOf).join('|') : '';
  return <ListView c={c} view={view} parentCounts={parentCounts} endRoom={endRoom} />;
}

// The add button floats 24 px above the bottom and is 56 px high: the last card scrolls clear of it.
const ADD_BUTTON_ROOM = 24 + 56 + 16;
const LIST_COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };
const LIST_HEAD: CSSProperties = { display: 'flex', justifyContent: 'space-between', padding: '8px 16px' };
const HEADING_TEXT = urbanist(Colors.darkText, 16, 700);
const DAY_TEXT = urbanist(Colors.heading, 14, 500);
// The heights the cards are drawn at: rows placed at their real height before they are measured
// are not moved again (and more rows put in or taken out) when the measures come in.
const OUTLET_CARD_HEIGHT = 133;
const PARENT_CARD_HEIGHT = 190;
const HIDDEN: CSSProperties = { visibility: 'hidden' };
const EMPTY_TEXT: CSSProperties = { ...urbanist(Colors.heading, 16, 600), textAlign: 'center', marginTop: 48 };

const ListView = memo(function ListView(props: {
  readonly c: MarketVisitListController;
  readonly view: ListAreaView;
  readonly parentCounts: string;
  readonly endRoom: number;
}): ReactNode {
  const { c, view, parentCounts, endRoom } = props;
  // Drawn with the box, thousands of outlets held a first open's thread for one task of well over
  // 100 ms at 4x CPU.
  const [ref, height, cardsIn] = useBoxThenCards(0);
  // While nothing matches, the list keeps the rows it drew last, hidden: the key that matches
  // again (a letter deleted) shows them as they were instead of building them anew.
  const [drawn, setDrawn] = useState(view.shown);
  const empty = view.shown.items.length === 0;
  if (!empty && drawn !== view.shown) setDrawn(view.shown);
  const rows = empty ? drawn : view.shown;
  // Both change only with the list drawn or the parents' counts.
  const keyOf = useCallback((i: number) => (rows.parents ? rows.items[i]?.parentOutletId : rows.items[i]?.storeId) ?? -1 - i, [rows]);
  // The parents change in place: their counts as read for this drawing, one per parent.
  const counts = useMemo(() => parentCounts.split('|'), [parentCounts]);
  const item = useCallback(
    (index: number): ReactNode => {
      if (rows.parents) {
        const parent: ParentOutlet | undefined = rows.items[index];
        return parent ? <ParentEntry c={c} index={index} parent={parent} counts={counts[index] ?? countsOf(parent)} /> : null;
      }
      const outlet: StoreDetail | undefined = rows.items[index];
      return outlet ? (
        <OutletEntry
          c={c}
          index={index}
          outlet={outlet}
          mark={markOf(view, outlet)}
          distance={distanceOf(view, outlet)}
          plain={view.plain}
        />
      ) : null;
    },
    [rows, view, c, counts],
  );
  const plannedTab = service('preferences').getShowPlannedTab();
  const { shown } = view;
  const heading = view.topParents ? PARENT_HEADING : text('outlet_visits');
  const planned = showsPlannedTab(plannedTab, view.childTabIndex);
  return (
    <div style={LIST_COLUMN}>
      <div style={LIST_HEAD}>
        <span style={HEADING_TEXT}>{`${heading} (${shown.items.length})`}</span>
        {planned && <span style={DAY_TEXT}>{c.cubit.state.visit.todayText}</span>}
      </div>
      <EntryList ref={ref}>
        {empty && <p style={EMPTY_TEXT}>{planned && view.searchText === '' ? text('no_visit') : NO_DATA}</p>}
        {/* Hidden, not taken out, while nothing matches: the next key that matches again would
            otherwise build the list box anew and set its scrolling up again (a forced layout).
            Invisible rather than out of the layout: its rows keep their boxes, and showing them
            again lays out none of them. */}
        {height !== null && (
          <VirtualList
            aria-label="Outlets"
            count={cardsIn ? rows.items.length : 0}
            estimateSize={rows.parents ? PARENT_CARD_HEIGHT : OUTLET_CARD_HEIGHT}
            height={height}
            // Cards are tall: three beyond each edge cover a fast flick, and a filter puts fewer in.
            overscan={3}
            endRoom={endRoom}
            getItemKey={keyOf}
            renderItem={item}
            // An outlet card keeps nothing of its own: a key that changes the outlets in view
            // hands the cards in the page their new outlets instead of building new ones. A
            // parent's card keeps its deviation remarks, so it is made for its parent.
            recycleRows={!rows.parents}
            {...(empty ? { style: HIDDEN } : {})}
          />
        )}
      </EntryList>
    </div>
  );
});

const SEARCH_ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px' };
const SEARCH_CELL: CSSProperties = { flex: 1 };
const FILTER_BADGE: CSSProperties = {
  ...urbanist(Colors.white, 11, 700),
  position: 'absolute',
  top: 2,
  right: 2,
  minWidth: 18,
  height: 18,
  borderRadius: 9,
  background: Colors.themeBlue,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

// Plain elements with fixed styles around the box: each keystroke draws this row at once.
function SearchAndFilter({ c }: { readonly c: MarketVisitListController }): ReactNode {
  const view = useCubitSelector(MarketVisitListCubit, selectSearch);
  return (
    <div style={SEARCH_ROW}>
      <div style={SEARCH_CELL}>
        <SearchBox boxShadow="0 2px 6px rgba(0, 0, 0, 0.08)" value={view.searchBox} onChanged={c.search} />
      </div>
      {view.filter && <FilterButton c={c} count={view.count} />}
    </div>
  );
}

const FilterButton = memo(function FilterButton({
  c,
  count,
}: {
  readonly c: MarketVisitListController;
  readonly count: number;
}): ReactNode {
  return (
    <IconButton aria-label="Filter" onClick={() => void c.openFilter()} sx={{ position: 'relative' }}>
      <img src="lib/images/filterIconNew.png" alt="" style={{ width: 40, height: 40 }} />
      {count >= 1 && (
        <span aria-label="Applied filters" style={FILTER_BADGE}>
          {count}
        </span>
      )}
    </IconButton>
  );
});

function MarketVisitPage(props: MarketVisitListArgs): ReactNode {
  const c = useController(props);
  const close = useClosePage();
  const view = useCubitSelector(MarketVisitListCubit, selectPage);
  // The "Other" group hands its tab back to the list that opened it.
  useWillPop(() => {
    const { popData } = c.list.state;
    if ('childTabIndex' in popData) {
      close({ ...popData });
      return false;
    }
    return true;
  });
  const look = props.appUIConfigModel;
  const headers = c.cubit.state.visit.tabHeaders;
  const tab = view.childTabIndex < headers.length ? view.childTabIndex : false;
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      style={CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? '')}
    >
      {CustomUI.backButtonWithTitle(props.title === '' ? 'Execution' : props.title, '', { onPopData: view.popData })}
      {headers.length > 0 && (
        <Tabs
          value={tab}
          onChange={(_e, index: number) => c.list.onTabChanged(index)}
          variant="fullWidth"
          sx={{ '& .MuiTab-root': { ...urbanist(Colors.fieldGrey, 14, 600), textTransform: 'none' } }}
        >
          {headers.map((h) => (
            <Tab key={h} label={h} />
          ))}
        </Tabs>
      )}
      <SearchAndFilter c={c} />
      <ListArea c={c} endRoom={view.showAddButton ? ADD_BUTTON_ROOM : 0} />
      {view.showAddButton && (
        <IconButton aria-label="Add outlet" onClick={() => void c.onAdd()} sx={{ position: 'fixed', right: 20, bottom: 24, p: 0 }}>
          <img src="lib/images/add_parent_store.png" alt="" style={{ width: 56, height: 56, borderRadius: '50%' }} />
        </IconButton>
      )}
    </Box>
  );
}

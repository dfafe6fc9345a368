// The page both non-market lists draw: header, search with its filter
// button, today's title row and one card per outlet. A tap refuses while
// another outlet holds an open check-in, else opens the outlet's hub; back
// from the hub only the tapped outlet's mark is refreshed.
import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { useStateOf } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { service } from '../../core/services';
import { NativeUtil } from '../../host/NativeUtil';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { colorFromText, Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI, SearchBox } from '../../ui/CustomUI';
import { checkOutFirstText } from '../../ui/common-helper/openCheckIn';
import { openOutletModule } from '../../ui/common-helper/outletLinks';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { urbanist } from '../../ui/textStyles';
import { VirtualList } from '../../ui/VirtualList';
import { OutletCardList, OutletViewClass } from '../../ui/outlet/OutletViewClass';
import { openTaskFilterScreen } from '../../ui/task-filter/TaskFilterScreen';
import type { NonMarketListCubit, NonMarketOutlets } from './NonMarketListCubit';
import { appliedFilterCount } from './outletFilters';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { useOnce } from '../../ui/useOnce';

export const SEARCH_DELAY_MS = 400;
const COMPLETE = '#08A02A';
const PARTLY_DONE = '#FBBB00';
/**
 * Kept outside the component so that every card gets the same map on each redraw.
 */
const NO_MENUS: ReadonlyMap<number, string> = new Map();
/**
 * Looks the service up on each call, so importing this module does not need the translations to be
 * registered yet.
 */
const text = (key: string) => service('translations').text(key);

export interface NonMarketListProps {
  /** The menu's name. */
  readonly title: string;
  /**
   * Gives the page its background colours and is handed on to the outlet hub.
   */
  readonly appUIConfigModel: AppUIConfigModel;
  /** The host opened the list: Back leaves the module. */
  readonly fromNative?: boolean;
}

interface ViewProps extends NonMarketListProps {
  readonly cubit: NonMarketListCubit;
  readonly screenName: string;
  /** Drawn in place of the list while there is no connection. */
  readonly noInternet?: (retry: () => void) => ReactNode;
}

/**
 * Marks 0 and null both give a transparent border, not a missing one, so a card keeps its size
 * when its mark changes.
 */
export function borderOf(mark: number | null): string {
  if (mark === 1) return COMPLETE;
  if (mark === 2) return PARTLY_DONE;
  return 'transparent';
}

/** The outlets shown: the search's when it found any, else the state's; null for "No outlet found". */
export function shownOutlets(searchResults: readonly StoreDetail[], stateList: readonly StoreDetail[], searchText: string) {
  // With finds, the state's list is ignored. Without finds, the text decides: "zzz" over three
  // outlets gives null, while "" over the same three gives all of them.
  if (searchResults.length > 0) return searchResults;
  return searchText !== '' || stateList.length === 0 ? null : stateList;
}

// The field redraws on every keystroke; the list only when the search runs, 400 ms after the last one.
function useSearch(cubit: Pick<NonMarketListCubit, 'search'>) {
  // `searchText` is what the field holds, `searchedText` what the cubit was last asked for.
  // Judging the list by the field's text would show "No outlet found" on the first keystroke,
  // before any search had run.
  const [searchText, setSearchText] = useState('');
  const [searchedText, setSearchedText] = useState('');
  // A ref, so that `cancel` reaches the current timer from any render and setting it redraws
  // nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Leaving the page drops a pending search. The `cancel` of the first render is enough, as it
  // touches only the ref.
  useEffect(() => cancel, []);
  const onChange = (value: string) => {
    setSearchText(value);
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      cubit.search(value);
      setSearchedText(value);
    }, SEARCH_DELAY_MS);
  };
  // Resets the texts but not the finds in the cubit's state, so the caller has to replace those,
  // as `setFilterData` does. Cancelling matters too: a pending timer would otherwise search for
  // the old text after the reset.
  const clear = () => {
    cancel();
    setSearchText('');
    setSearchedText('');
  };
  return { searchText, searchedText, onChange, clear };
}

/**
 * Draws one of three pages by the cubit's state: offline with a retry, waiting, or the list.
 * Search text, filter badge and refreshed marks are held here, while the outlets and the search's
 * finds come from the cubit.
 */
export function NonMarketListView(props: ViewProps): ReactNode {
  const { cubit } = props;
  const nav = useNavigator();
  const state = useStateOf(cubit);
  // Marks refreshed after an outlet view closed, by outlet id: the card shows them at once.
  const [marks, setMarks] = useState<ReadonlyMap<number, number | null>>(() => new Map());
  const search = useSearch(cubit);
  const [filterCount, setFilterCount] = useState(0);
  const opening = useBusyGuard();

  // The load is not awaited; its progress reaches the page through the cubit's state.
  useOnce(() => {
    void AnalyticsLogger.logScreen(props.screenName);
    void cubit.setData();
  });

  const openFilter = async (list: NonMarketOutlets) => {
    // Takes the focus off the search field, which on a touch device also puts the keyboard away.
    (document.activeElement as HTMLElement | null)?.blur();
    const answer = await openTaskFilterScreen(nav, { ...list.filterPage, screenNumber: 0 });
    // Going back without applying gives no answer; the search, the list and the badge then stay as
    // they are.
    if (!answer) return;
    // `setFilterData` emits a list without finds. If the old searched text were kept,
    // `shownOutlets` would read that as a failed search and hide the filtered outlets.
    search.clear();
    cubit.setFilterData(answer.checkedData);
    setFilterCount(appliedFilterCount(answer.checkedData));
  };

  // Busy until the outlet view is on its way: a second tap meanwhile opens nothing.
  const open = async (store: StoreDetail, list: NonMarketOutlets) => {
    // The hub's promise is carried out of the guarded part in this object. Awaiting it inside
    // would keep the guard busy until the hub closed.
    const shown: { closed?: Promise<unknown> } = {};
    await opening.run(async () => {
      const openAt = await NativeUtil.checkInActivityDataPresentOrNot();
      // 0 means no open check-in. With a check-in at outlet 2, a tap on 3 is refused and a tap on
      // 2 goes through.
      if (openAt !== 0 && openAt !== store.storeId) {
        // The text is awaited before the alert appears, so the guard stays busy during the lookup;
        // the alert itself is not waited for.
        void CustomAlert.showAlert('Alert', await checkOutFirstText(openAt, list.projectId ?? 0, list.userId));
        return;
      }
      shown.closed = openOutletModule(nav, 'outletView', {
        storeDetail: store,
        isFromMarketVisit: false,
        appUIConfigModel: props.appUIConfigModel,
        childTabIndex: null,
      });
    });
    // Unset when the tap was refused, or when the guard did not run it because an earlier tap was
    // still being handled.
    if (!shown.closed) return;
    await shown.closed;
    // The refresh writes the new mark onto `store` itself, which alone would not redraw the card,
    // so it is copied into a new map. Building on `before` keeps the marks of other outlets. After
    // a failure the card keeps its old mark.
    void cubit.updateGreenTick(store).then(
      () => setMarks((before) => new Map(before).set(store.storeId ?? 0, store.showGreenTick)),
      (e: unknown) => logger.info(`outlet mark not refreshed: ${String(e)}`),
    );
  };

  const look = props.appUIConfigModel;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  const header = CustomUI.backButtonWithTitle(props.title, '', { fromNative: props.fromNative ?? false });
  const page: CSSProperties = { ...background, display: 'flex', flexDirection: 'column', height: '100dvh' };

  // Has to come before the general check below, which would also catch `failed` but offers no
  // retry.
  if (state.kind === 'failed' && props.noInternet) {
    return (
      <div style={page}>
        {header}
        {props.noInternet(() => void cubit.setData())}
      </div>
    );
  }
  // The spinner turns only while loading. In the other states the same area stays empty, so the
  // header does not move.
  if (state.kind !== 'loaded') {
    return (
      <div style={page}>
        {header}
        <div role="progressbar" aria-label="Loading" style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          {state.kind === 'loading' && <CircularProgress />}
        </div>
      </div>
    );
  }
  const list = state.data;
  const stores = shownOutlets(list.searchResults, list.stores, search.searchedText);
  return (
    <div style={page}>
      {header}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '0 12px' }}>
        <div style={{ flex: 1 }}>
          <SearchBox boxShadow="none" value={search.searchText} onChanged={search.onChange} />
        </div>
        <FilterButton count={filterCount} onClick={() => void openFilter(list)} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: '14px 14px 6px' }}>
        <span style={urbanist(Colors.darkText, 16, 700)}>{text('non_market_outlets')}</span>
        <span style={urbanist(Colors.darkText, 14, 500)}>{DateTimeUtils.currentDateWithFormat('E d MMM yy')}</span>
      </div>
      {stores === null ? (
        <p role="status" style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 0, ...urbanist(Colors.darkText, 15, 600) }}>
          {text('non_market_no_outlet')}
        </p>
      ) : (
        <OutletCardList style={{ flex: 1, minHeight: 0 }}>
          <VirtualList
            aria-label={text('non_market_outlets')}
            count={stores.length}
            estimateSize={72}
            getItemKey={(i) => stores[i]?.storeId ?? i}
            renderItem={(i) => {
              const store = stores[i];
              if (!store) return null;
              // The same fallback to 0 is used when a refreshed mark is stored, so both sides
              // agree on the key.
              const id = store.storeId ?? 0;
              // `has` and not a plain `??` on the map: a refreshed mark of null is an answer too
              // and must win over the outlet's own.
              const mark = marks.has(id) ? (marks.get(id) ?? null) : store.showGreenTick;
              return <OutletCard store={store} mark={mark} projectId={list.projectId ?? 0} onOpen={() => void open(store, list)} />;
            }}
          />
        </OutletCardList>
      )}
    </div>
  );
}

/**
 * The badge is drawn from a count of 1 upwards; at 0 the element is absent, not empty.
 */
function FilterButton({ count, onClick }: { readonly count: number; readonly onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={text('filters')}
      onClick={onClick}
      style={{ position: 'relative', border: 'none', background: 'none', padding: 4 }}
    >
      <img src="lib/images/filterIconNew.png" alt="" width={25} height={25} />
      {count >= 1 && (
        <span
          aria-label="Applied filters"
          style={{
            position: 'absolute',
            top: -2,
            right: -2,
            minWidth: 16,
            height: 16,
            borderRadius: 8,
            background: Colors.themeBlue,
            display: 'grid',
            placeItems: 'center',
            ...urbanist(Colors.white, 10, 700),
          }}
        >
          {count}
        </span>
      )}
    </button>
  );
}

/**
 * A `div` with the button role, since HTML does not allow the card's own button inside another
 * `button`. Its label and `data-mark` carry the outlet's name and mark, with null written as 0.
 */
function OutletCard(props: {
  readonly store: StoreDetail;
  readonly mark: number | null;
  readonly projectId: number;
  readonly onOpen: () => void;
}): ReactNode {
  const { store } = props;
  // The card's own information button does not open the hub.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    // `closest('button')` matches by tag name, so it finds the inner button but not the card,
    // which is a button by role alone. The target may be an icon inside that button, hence the
    // walk upwards.
    if (e.target instanceof Element && e.target.closest('button')) return;
    props.onOpen();
  };
  return (
    <div style={{ padding: '5px 12px' }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={store.storeName ?? ''}
        data-mark={props.mark ?? 0}
        onClick={onClick}
        onKeyDown={(e) => e.key === 'Enter' && props.onOpen()}
        style={{
          background: Colors.white,
          borderRadius: 8,
          border: `0.5px solid ${borderOf(props.mark)}`,
          padding: '4px 12px 12px',
        }}
      >
        <OutletViewClass storeDetail={store} fromMarketVisit={false} projectId={props.projectId} showMenu={false} menuLabels={NO_MENUS} />
      </div>
    </div>
  );
}

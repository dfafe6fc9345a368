// Menu 84, the route "/StoreList" and the host's "StoreList": the outlets open for trade-spend
// negotiation this month with their distance, searchable by name; "Trade Spend" opens one
// outlet's negotiation. Online only.
import { styled } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, dataOf, useCubit, useStateOf } from '../../core/bloc';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { StoreListTan } from '../../models/trade-spend/StoreListTan';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import { ArchiveIcon, SearchIcon } from '../../ui/icons';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { useBoxHeight } from '../../ui/useBoxHeight';
import { VirtualList } from '../../ui/VirtualList';
import { StoreListTanCubit } from './StoreListTanCubit';
import { narrowingSearch, type TanOutletRow } from './storeListRules';
import { LoadFailureView, tellLoadFailure } from './tradeSpendAlerts';
import { TANNegotiationUploadScreen } from './TANNegotiationUploadScreen';
import { useOnce } from '../../ui/useOnce';

export function StoreListScreenForTAN(): ReactNode {
  return (
    <BlocProvider create={() => new StoreListTanCubit()}>
      <StoreListPage />
    </BlocProvider>
  );
}

function StoreListPage(): ReactNode {
  const cubit = useCubit(StoreListTanCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState<ReadonlySet<number | null>>(new Set());
  useOnce(() => {
    void AnalyticsLogger.logScreen('Trade Spend Outlet List');
    void cubit.callApi();
  });
  useEffect(() => {
    if (state.kind === 'failed') tellLoadFailure(state.reason);
  }, [state]);

  const openNegotiation = useCallback(
    (o: StoreListTan) => {
      const outlet = new StoreListTan(o.storeId, o.storeName, o.gps);
      void nav.push(pageRoute(<TANNegotiationUploadScreen outlet={outlet} />));
    },
    [nav],
  );
  const toggle = useCallback(
    (id: number | null) =>
      setOpen((was) => {
        const next = new Set(was);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );

  // Drawn once: every keystroke redraws the page.
  const header = useMemo(
    () => <div style={CustomDecoration.getAppHeaderDecorationWithShadow()}>{CustomUI.backButtonWithTitle('Select Outlet', '')}</div>,
    [],
  );
  const search = useMemo(() => narrowingSearch(dataOf(state, [])), [state]);
  const rows = useMemo(() => search(query), [search, query]);
  const renderItem = useCallback(
    (i: number) => {
      const row = rows[i];
      return row ? <OutletEntry row={row} expanded={open.has(row.outlet.storeId)} onToggle={toggle} onOpen={openNegotiation} /> : null;
    },
    [rows, open, toggle, openNegotiation],
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#F3F7FA' }} data-testid="tan-store-list">
      {header}
      {state.kind === 'loading' && CustomDecoration.setCircularProgressBar()}
      {state.kind === 'failed' && <LoadFailureView reason={state.reason} onRetry={() => void cubit.callApi()} />}
      {state.kind === 'loaded' && state.data.length === 0 && (
        <p role="status" style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 0, ...urbanist(Colors.darkText, 15, 600) }}>
          No Data found
        </p>
      )}
      {state.kind === 'loaded' && state.data.length > 0 && (
        <>
          <SearchField value={query} onChanged={setQuery} />
          <OutletList rows={rows} renderItem={renderItem} />
        </>
      )}
    </div>
  );
}

const SEARCH_ICON = <SearchIcon style={{ color: Colors.fieldGrey }} />;
const FIELD_FRAME: CSSProperties = {
  margin: 12,
  padding: '0 10px 8px',
  border: `1px solid ${Colors.fieldGrey}`,
  borderRadius: 12,
  background: Colors.white,
};
const FIELD_LABEL: CSSProperties = { padding: '0 4px', ...urbanist(Colors.cardText, 12, 500) };
const FIELD_ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
const FIELD_INPUT: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  padding: '6px 0',
  ...urbanist(Colors.darkText, 16, 500),
};

// An outlined field with its label in the frame. Plain elements with fixed styles: it is drawn
// again on every keystroke, and the list's filter has to paint within the same frame.
const SearchField = memo(function SearchField({
  value,
  onChanged,
}: {
  readonly value: string;
  readonly onChanged: (text: string) => void;
}): ReactNode {
  return (
    <fieldset style={FIELD_FRAME}>
      <legend style={FIELD_LABEL}>Search</legend>
      <label style={FIELD_ROW}>
        {SEARCH_ICON}
        <input
          type="text"
          aria-label="Search"
          placeholder="Enter here"
          value={value}
          onChange={(e) => onChanged(e.target.value)}
          style={FIELD_INPUT}
        />
      </label>
    </fieldset>
  );
});

// A closed entry's height: the lines have fixed heights, so a new entry measures what the list
// assumed and a keystroke lays the rows out once (a long name that wraps is measured as it is).
const NAME_LINE = 20;
const DISTANCE_LINE = 16;
const ENTRY_HEIGHT = 4 + 12 + NAME_LINE + DISTANCE_LINE + 12 + 4;
// A keystroke can swap every row at once: rows drawn off screen cost that frame for nothing.
const OVERSCAN = 2;

// The entries' look by class, set once on the list's box: a keystroke puts a screenful of new
// entries in at once, and a class costs less to set than a style per element.
const OutletRows = styled('div')({
  flex: 1,
  minHeight: 0,
  '& .tan-entry': { padding: '4px 12px' },
  '& .tan-card': { background: Colors.white, borderRadius: 8, boxShadow: '0 1px 3px rgba(0,0,0,0.12)' },
  '& .tan-head': { display: 'block', width: '100%', padding: 12, border: 'none', background: 'none', textAlign: 'left' },
  '& .tan-name': { display: 'block', ...urbanist(Colors.darkText, 16, 700), lineHeight: `${NAME_LINE}px` },
  '& .tan-distance': { display: 'block', ...urbanist(Colors.cardText, 13, 500), lineHeight: `${DISTANCE_LINE}px` },
  '& .tan-open': {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    padding: '8px 16px 12px',
    border: 'none',
    background: 'none',
  },
  '& .tan-open-label': urbanist(Colors.darkText, 14, 600),
});

function OutletList({
  rows,
  renderItem,
}: {
  readonly rows: readonly TanOutletRow[];
  readonly renderItem: (i: number) => ReactNode;
}): ReactNode {
  const [boxRef, height] = useBoxHeight(0);
  const getItemKey = useCallback((i: number) => rows[i]?.outlet.storeId ?? `row ${i}`, [rows]);
  return (
    <OutletRows ref={boxRef}>
      <VirtualList
        count={rows.length}
        height={height}
        estimateSize={ENTRY_HEIGHT}
        overscan={OVERSCAN}
        renderItem={renderItem}
        getItemKey={getItemKey}
        aria-label="Outlets"
      />
    </OutletRows>
  );
}

const OutletEntry = memo(function OutletEntry(props: {
  readonly row: TanOutletRow;
  readonly expanded: boolean;
  readonly onToggle: (id: number | null) => void;
  readonly onOpen: (o: StoreListTan) => void;
}): ReactNode {
  const { outlet, distance } = props.row;
  return (
    <div className="tan-entry">
      <div className="tan-card">
        <button type="button" className="tan-head" aria-expanded={props.expanded} onClick={() => props.onToggle(outlet.storeId)}>
          <span className="tan-name">{outlet.storeName ?? ''}</span>
          <span className="tan-distance">{distance}</span>
        </button>
        {props.expanded && (
          <button type="button" className="tan-open" onClick={() => props.onOpen(outlet)}>
            <ArchiveIcon />
            <span className="tan-open-label">Trade Spend</span>
          </button>
        )}
      </div>
    </div>
  );
});

export const storeListForTanEntry = (v: ModuleScreens['storeListForTan']): ReactNode => <StoreListScreenForTAN key={v.key} />;

// The outlet stock activity: the stock of each offered SKU, with custom fields per line and for
// the whole capture, or "nothing to capture" with a reason; searched, filtered, handed to the host.
import { useState, type ReactNode } from 'react';
import { useDisposal } from '../../ui/useDisposal';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useSelectorOf } from '../../core/bloc';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { pageForState, SavingOverlay } from '../../ui/ActivityPage';
import { CatalogueSearchRow } from '../../ui/catalogue-filter/CatalogueSearchRow';
import { colorFromText } from '../../ui/colors';
import { openOutletModule } from '../../ui/common-helper/outletLinks';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { AdditionalInformationButton, CustomUI } from '../../ui/CustomUI';
import type { ModuleScreen } from '../../ui/moduleRegistry';
import { stockBottomBar } from './submit/bottomBar';
import { mainBodyTopHeaderWidget } from './sku-list/kpiBox';
import { HEADER_SKU_ID, STOCK_MENU } from './stockKeys';
import { STOCK_PAGE_PARTS, type StockPageParts } from './stockPageParts';
import { StockScreenCubit } from './StockScreenCubit';
import { createStockScreenState, disposeStockScreenState, type _StockScreenState } from './stockWorkingSet';
import { frameOf, pageOf, type StockView } from './stockState';
import { onFilterResult, onSearchChanged } from './stockSearch';
import { initData, startFailureText } from './stockStart';
import { closeStockScreen, submitFlowOf } from './submit/stockSubmit';
import { useOnce } from '../../ui/useOnce';

export interface StockScreenProps {
  /**
   * Read on the first render only: the working set and its load keep that outlet, so showing
   * another outlet takes a newly mounted screen. `parts`, by contrast, is read again on each
   * drawing of the body.
   */
  readonly storeDetail: StoreDetail;
  /** The list and the custom-field dialog; the screen's own by default. */
  readonly parts?: StockPageParts;
}

/** What the registry opens: the screen under a new state holder. */
export const stockEntry: ModuleScreen<'stock'> = (v) => (
  <BlocProvider create={() => new StockScreenCubit()}>
    <StockScreen storeDetail={v.store} />
  </BlocProvider>
);

/**
 * The working set has the life of the mounted screen: made on the first render, handed unchanged
 * to all later ones, and given to `disposeStockScreenState` through `useDisposal`. The handlers
 * below close over this one object, so it must not be replaced between renders.
 */
function useScreenState(store: StoreDetail, cubit: StockScreenCubit): _StockScreenState {
  const nav = useNavigator();
  const [s] = useState(() => {
    // `canPop` is asked once, here, so the flag tells whether a page lay under this one when it
    // opened. Routes pushed later, such as the outlet information, do not change it.
    const state = createStockScreenState(store, cubit, !nav.canPop());
    // Set before the initialiser returns, so whatever receives `s` already finds a way to close
    // the screen.
    state.closeScreen = closeStockScreen;
    return state;
  });
  useDisposal(() => disposeStockScreenState(s));
  return s;
}

/** The screen; the opener provides its `StockScreenCubit`. */
export function StockScreen(props: StockScreenProps): ReactNode {
  const cubit = useCubit(StockScreenCubit);
  // A typed quantity redraws its row only; the frame follows the rest of the state.
  const frame = useSelectorOf(cubit, frameOf);
  const s = useScreenState(props.storeDetail, cubit);
  // The load changes the cubit, which renders this component again; started from the render body
  // itself it would start over with each change. Neither promise is awaited: the outcome of
  // `initData` reaches the page through the cubit's state, as loaded or failed.
  useOnce(() => {
    void AnalyticsLogger.logScreen(`Stock Screen ${props.storeDetail.storeId ?? ''}`);
    void initData(s);
  });
  // `frame` picks the page and triggers the redraw, but the body reads the cubit's current state
  // by itself. A change that `frameOf` leaves out therefore does not show here until something
  // else redraws the frame.
  return pageForState(frame, s.fromHost, startFailureText, () => _createBody(s, props.parts ?? STOCK_PAGE_PARTS));
}

/** The title: the host's name of the stock menu, "Avalaibility" when it has none. */
export function stockTitle(dynamicHeadingName: string): string {
  // Only the exact text "NA" counts as no name; "Stock Availability" comes back unchanged, and so
  // does any other text.
  return dynamicHeadingName === 'NA' ? 'Avalaibility' : dynamicHeadingName;
}

/**
 * A component of its own because it calls a hook, while `_createBody` is a plain function run from
 * a callback.
 */
function InfoButton({ s }: { readonly s: _StockScreenState }): ReactNode {
  const nav = useNavigator();
  return (
    <button
      type="button"
      aria-label="Outlet information"
      onClick={() => void openOutletModule(nav, 'outletInfo', { store: s.storeDetail, fromModule: STOCK_MENU })}
      style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer' }}
    >
      <img alt="" src="lib/images/info_icon_black.png" width={24} height={24} />
    </button>
  );
}

/**
 * The starting text comes from the working set, not from the row. No-activity mode unmounts the
 * row, so a row mounted again afterwards begins with what the controller holds.
 */
function SearchRow({ s, view }: { readonly s: _StockScreenState; readonly view: StockView }): ReactNode {
  return (
    <CatalogueSearchRow
      initialText={s.searchController.text}
      filterNames={view.filterNames}
      filterOptions={view.filterOptions}
      checkedData={view.checkedData}
      appliedFilters={view.appliedFilterCount}
      onChanged={(t) => onSearchChanged(s, t)}
      onResult={(result) => onFilterResult(s, result)}
      blurOnPressOutside
    />
  );
}

export function searchBarWithFilterOptions(s: _StockScreenState, view: StockView): ReactNode {
  return <SearchRow s={s} view={view} />;
}

/**
 * The values for the whole capture share one map with those of the SKU lines, under the key
 * `HEADER_SKU_ID`. The button counts as done once that key is present, whatever the values are.
 * The field list is read from the page at the press, since the view carries only the flag that
 * there are such fields.
 */
function additionalInformation(s: _StockScreenState, parts: StockPageParts, view: StockView): ReactNode {
  if (!view.hasHeaderFields) return null;
  return (
    <div style={{ margin: '0 12px 8px' }}>
      <AdditionalInformationButton
        done={view.customFieldValues.has(HEADER_SKU_ID)}
        onPressed={() => void parts.openCustomFieldDialog(s, HEADER_SKU_ID, pageOf(s.stockCubit.state).data.headerCustomFieldList)}
      />
    </div>
  );
}

/** The loaded screen over the project's gradient; nothing until the set-up drew it. */
export function _createBody(s: _StockScreenState, parts: StockPageParts): ReactNode {
  // A page can be loaded and still have a null view: `takeLoad` stores the data undrawn, and later
  // changes keep the null until the cubit's `show` builds the first view.
  const { view } = pageOf(s.stockCubit.state);
  if (view === null) return null;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(view.startColor, '#A1C9FF'),
    colorFromText(view.endColor, '#F3F7FA'),
  );
  const flow = submitFlowOf(s);
  // The list's box stays in the column even when the list is hidden, so the bottom bar keeps its
  // place at the foot. `minHeight: 0` lets that box shrink below its content; without it a long
  // list would push the bar off the page. The KPI box does not depend on `hideSkuList` and stays
  // in no-activity mode.
  return (
    <div style={{ ...background, position: 'relative', display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {CustomUI.backButtonWithTitle(stockTitle(view.dynamicHeadingName), '', { fromNative: s.fromHost })}
        </div>
        <InfoButton s={s} />
      </div>
      {view.corvaneFlag && mainBodyTopHeaderWidget(s.stockCubit)}
      {!view.hideSkuList && searchBarWithFilterOptions(s, view)}
      {!view.hideSkuList && additionalInformation(s, parts, view)}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{!view.hideSkuList && parts.skuList(s)}</div>
      {stockBottomBar(s, () => void flow.submit())}
      {view.isLoading && <SavingOverlay />}
    </div>
  );
}

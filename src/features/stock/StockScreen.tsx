// The outlet stock activity: the stock of each offered SKU, with custom fields per line and for
// the whole capture, or "nothing to capture" with a reason; searched, filtered, handed to the host.
import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { logger } from '../../core/logger';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { openSummarySaleFilterScreen } from '../../ui/catalogue-filter/SummarySaleFilterScreen';
import { colorFromText, Colors } from '../../ui/colors';
import { openOutletModule } from '../../ui/common-helper/outletLinks';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { AdditionalInformationButton, CustomUI } from '../../ui/CustomUI';
import type { ModuleScreen } from '../../ui/moduleRegistry';
import { SearchWithFilterButton } from '../../ui/SearchWithFilterButton';
import { urbanist } from '../../ui/textStyles';
import { stockBottomBar } from './bottomBar';
import { mainBodyTopHeaderWidget } from './kpiBox';
import { HEADER_SKU_ID, STOCK_MENU } from './stockKeys';
import { STOCK_PAGE_PARTS, type StockPageParts } from './stockPageParts';
import { StockScreenCubit } from './StockScreenCubit';
import { createStockScreenState, disposeStockScreenState, type _StockScreenState } from './stockScreenState';
import { onFilterResult, onSearchChanged } from './stockSearch';
import { initData } from './stockStart';
import type { StockScreenState } from './stockState';
import { closeStockScreen, submitFlowOf } from './stockSubmit';

export interface StockScreenProps {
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

function useScreenState(store: StoreDetail, cubit: StockScreenCubit): _StockScreenState {
  const nav = useNavigator();
  const [s] = useState(() => {
    const state = createStockScreenState(store, cubit, !nav.canPop());
    state.closeScreen = closeStockScreen;
    return state;
  });
  useEffect(() => () => disposeStockScreenState(s), [s]);
  return s;
}

/** The screen; the opener provides its `StockScreenCubit`. */
export function StockScreen(props: StockScreenProps): ReactNode {
  const cubit = useCubit(StockScreenCubit);
  const state = useStateOf(cubit);
  const s = useScreenState(props.storeDetail, cubit);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void AnalyticsLogger.logScreen(`Stock Screen ${props.storeDetail.storeId ?? ''}`);
    void initData(s);
  }, [s, props.storeDetail.storeId]);
  return build(s, state, props.parts ?? STOCK_PAGE_PARTS);
}

function build(s: _StockScreenState, state: StockScreenState, parts: StockPageParts): ReactNode {
  switch (state.kind) {
    case 'loaded':
      return _createBody(s, parts);
    case 'loading':
      return (
        <div role="progressbar" aria-label="Loading" style={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
          <CircularProgress sx={{ color: Colors.themeBlue }} />
        </div>
      );
    case 'error':
      return <SetUpFailed message={state.message} fromHost={s.fromHost} />;
    default:
      return null;
  }
}

/** The set-up failed: the message under the header, whose back leaves (or closes the module when the host opened it). */
function SetUpFailed({ message, fromHost }: { readonly message: string; readonly fromHost: boolean }): ReactNode {
  const ui = AppUIConfigModel.defaultObj();
  return (
    <div
      style={{
        minHeight: '100dvh',
        padding: 16,
        ...CustomDecoration.getAppHeaderDecorationLoginPin(ui.startColor ?? '', ui.endColor ?? ''),
      }}
    >
      {CustomUI.backButtonWithTitle('', '', { fromNative: fromHost })}
      <p role="alert" style={{ margin: '32px 8px', textAlign: 'center', ...urbanist(Colors.darkText, 15, 600) }}>
        {message}
      </p>
    </div>
  );
}

/** The title: the host's name of the stock menu, "Avalaibility" when it has none. */
export function stockTitle(dynamicHeadingName: string): string {
  return dynamicHeadingName === 'NA' ? 'Avalaibility' : dynamicHeadingName;
}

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

function SearchRow({ s }: { readonly s: _StockScreenState }): ReactNode {
  const nav = useNavigator();
  // The text lives here too, so a keystroke redraws the field at once.
  const [query, setQuery] = useState(s.searchController.text);
  const onFilter = () => {
    openSummarySaleFilterScreen(nav, { filterNames: s.filterNames, filterOptions: s.filterOptions, checkedData: s.checkedData })
      .then((result) => onFilterResult(s, result))
      .catch((e: unknown) => logger.warn('filter screen:', e instanceof Error ? e.message : String(e)));
  };
  return (
    <SearchWithFilterButton
      value={query}
      onChanged={(t) => {
        setQuery(t);
        onSearchChanged(s, t);
      }}
      onFilter={onFilter}
      appliedFilters={s.appliedFilterCount}
    />
  );
}

export function searchBarWithFilterOptions(s: _StockScreenState): ReactNode {
  return <SearchRow s={s} />;
}

function additionalInformation(s: _StockScreenState, parts: StockPageParts): ReactNode {
  const fields = s.stockCubit.headerCustomFieldList;
  if (fields.length === 0) return null;
  return (
    <div style={{ margin: '0 12px 8px' }}>
      <AdditionalInformationButton
        done={s.customFieldValues.has(HEADER_SKU_ID)}
        onPressed={() => void parts.openCustomFieldDialog(s, HEADER_SKU_ID, fields)}
      />
    </div>
  );
}

/** The loaded screen over the project's gradient. */
export function _createBody(s: _StockScreenState, parts: StockPageParts): ReactNode {
  const look = s.stockCubit.appUIConfigModel;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  const flow = submitFlowOf(s);
  return (
    <div style={{ ...background, position: 'relative', display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {CustomUI.backButtonWithTitle(stockTitle(s.stockCubit.dynamicHeadingName), '', { fromNative: s.fromHost })}
        </div>
        <InfoButton s={s} />
      </div>
      {s.corvaneFlag && mainBodyTopHeaderWidget(s)}
      {!s.hideSkuList && searchBarWithFilterOptions(s)}
      {!s.hideSkuList && additionalInformation(s, parts)}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{!s.hideSkuList && parts.skuList(s)}</div>
      {stockBottomBar(s, () => void flow.submit())}
      {s.isLoading && (
        <div role="progressbar" aria-label="Saving" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress sx={{ color: Colors.themeBlue }} />
        </div>
      )}
    </div>
  );
}

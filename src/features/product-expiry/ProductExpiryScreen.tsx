// The product expiry activity of one outlet: per SKU the units expiring on a day or in a month
// (with the month of manufacture where the project asks), or nothing to report, handed to the host.
import { Checkbox } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useDisposal } from '../../ui/useDisposal';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { logger } from '../../core/logger';
import { useClosePage, useWillPop } from '../../core/navigation/NavigatorHost';
import { service } from '../../core/services';
import { colorFromText, Colors } from '../../ui/colors';
import { LoadingView } from '../../ui/listViews';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import type { ModuleScreen } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { _onWillPop } from './expiryLeave';
import { _loadInitialData } from './expiryLoading';
import { _handleSubmit } from './expirySave';
import { searchBarWithFilterOptions } from './expirySearchBar';
import { EXPIRY_LIST_PARTS } from './sku-list/expiryListParts';
import type { ProductExpiryPageParts } from './productExpiryPageParts';
import { ProductExpiryScreenCubit } from './ProductExpiryScreenCubit';
import {
  createProductExpiryScreenState,
  disposeProductExpiryScreenState,
  onNoDataChanged,
  type _ProductExpiryScreenState,
  type SUBMITTED,
} from './productExpiryWorkingSet';
import { PRODUCT_EXPIRY_FAILURES, type ProductExpiryScreenState, type ProductExpiryView } from './productExpiryState';
import { useOnce } from '../../ui/useOnce';

/**
 * The service is looked up at each call, so importing this module needs no translations yet; they
 * must be there by the first draw.
 */
const text = (key: string): string => service('translations').text(key);

export interface ProductExpiryScreenProps {
  /** The option's name ("Product Expiry" when it has none). */
  readonly title: string;
  /** The grouped list and the entry dialog; the screen's own by default. */
  readonly parts?: ProductExpiryPageParts;
}

/** What the registry opens: the screen under a new state holder, made when the screen first asks. */
export const productExpiryEntry: ModuleScreen<'productExpiry'> = (v) => (
  <BlocProvider create={() => new ProductExpiryScreenCubit(v.uiConfig, v.project, v.store)}>
    <ProductExpiryScreen title={v.title} />
  </BlocProvider>
);

/**
 * Keeps one working set for as long as the screen is mounted and registers its disposal. The load,
 * the leave and save handlers, the search bar and the list all get this same object.
 */
function useScreenState(title: string, cubit: ProductExpiryScreenCubit): _ProductExpiryScreenState {
  const closePage = useClosePage();
  // The function form builds the set on the first render only; a plain call would build another on
  // each render. A title or cubit that changes later therefore does not reach it.
  const [s] = useState(() => createProductExpiryScreenState(title, cubit, (result?: typeof SUBMITTED) => closePage(result)));
  useDisposal(() => disposeProductExpiryScreenState(s));
  return s;
}

/** Reads the state holder its opener provides. */
export function ProductExpiryScreen(props: ProductExpiryScreenProps): ReactNode {
  const cubit = useCubit(ProductExpiryScreenCubit);
  const state = useStateOf(cubit);
  const s = useScreenState(props.title, cubit);
  const parts = props.parts ?? EXPIRY_LIST_PARTS;
  // Nothing awaits the load, so a rejection has to be caught here. It is logged, and the cubit is
  // then told to emit its loaded state, since nothing else in this component would end the wait
  // after a throw.
  useOnce(() => {
    void AnalyticsLogger.logScreen(`Product Expiry Screen ${state.view.storeId}`);
    _loadInitialData(s).catch((e: unknown) => {
      logger.warn('product expiry not loaded:', e instanceof Error ? e.message : String(e));
      cubit.emitLoadedState();
    });
  });
  // The answer is false at once, because the leave handler is asynchronous and its result comes
  // too late to be returned. The back button below runs the same handler, so both ways out follow
  // one path.
  useWillPop(() => {
    void _onWillPop(s);
    return false;
  });
  // The view is read whatever the state's kind, so the background is drawn during loading and
  // after a failure too.
  const look = state.view.uiConfig;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  // The middle box takes the height left over, and its zero minimum lets it shrink below its
  // content, so a long list cannot push the submit button off the page. The bottom area exists
  // only in the loaded state.
  return (
    <div style={{ ...background, display: 'flex', flexDirection: 'column', height: '100dvh', padding: 16, boxSizing: 'border-box' }}>
      {CustomUI.backButtonWithTitleAndAction(s.title, () => void _onWillPop(s), { margin: '44px 0 0' })}
      {searchBarWithFilterOptions(s)}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{showSkuDetails(s, state, parts)}</div>
      {state.kind === 'loaded' && bottomArea(s, state.view)}
    </div>
  );
}

/**
 * Fills its parent only inside a flex column, which the box around showSkuDetails provides.
 */
function centred(message: string): ReactNode {
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <p style={{ margin: 0, textAlign: 'center', ...urbanist(Colors.heading, 16, 400) }}>{message}</p>
    </div>
  );
}

/**
 * The order of the checks decides what shows: with nothing to report ticked and three groups in
 * the map, the message wins over the list.
 */
export function showSkuDetails(s: _ProductExpiryScreenState, state: ProductExpiryScreenState, parts: ProductExpiryPageParts): ReactNode {
  if (state.kind === 'initial' || state.kind === 'loading') return <LoadingView />;
  if (state.kind === 'failed') return centred(text(PRODUCT_EXPIRY_FAILURES[state.reason]));
  const { view } = state;
  if (view.noDataToReport) return centred(text('no_data_to_be_reported'));
  if (view.groupMap.size === 0) {
    // Typing "milk" with no match gives the matching text followed by "milk" in quotes; with no
    // search text the plain message shows.
    const search = s.searchController.text;
    return centred(search === '' ? text('no_sku_products_found') : `${text('no_sku_products_found_matching')} "${search}"`);
  }
  // Called as a plain function, and only on this path, so a part that needs hooks must return a
  // component that holds them.
  return parts.groupedList(s, view);
}

function bottomArea(s: _ProductExpiryScreenState, view: ProductExpiryView): ReactNode {
  const label = text('no_data_to_be_reported');
  // The checkbox shows the view's value, so a tick stays only once onNoDataChanged has led to a
  // new view. Without the option, the submit button stands alone.
  return (
    <div style={{ paddingTop: 8 }}>
      {view.showNoDataOption && (
        <label style={{ display: 'flex', alignItems: 'center', marginBottom: 16, ...urbanist(Colors.darkText, 14, 700) }}>
          <Checkbox
            checked={view.noDataToReport}
            onChange={(e) => onNoDataChanged(s, e.target.checked)}
            slotProps={{ input: { 'aria-label': label } }}
            sx={{ padding: '0 8px 0 0' }}
          />
          {label}
        </label>
      )}
      {submitButton(s, view)}
    </div>
  );
}

/**
 * The enabled flag picks the background colour alone; a tap reaches _handleSubmit either way.
 */
export function submitButton(s: _ProductExpiryScreenState, view: ProductExpiryView): ReactNode {
  return (
    <button
      type="button"
      onClick={() => void _handleSubmit(s)}
      style={{
        width: '100%',
        minHeight: 55,
        borderRadius: 8,
        border: 'none',
        cursor: 'pointer',
        background: view.isSubmitEnabled ? Colors.themeBlue : Colors.submitBorder,
        ...urbanist(Colors.white, 16, 700),
      }}
    >
      {text('submit')}
    </button>
  );
}

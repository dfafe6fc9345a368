// The summary sale of one outlet: the month, the SKUs of the outlet with their quantities and
// custom fields, searched and filtered, handed to the host by Submit.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDisposal } from '../../ui/useDisposal';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { pageForState, SavingOverlay } from '../../ui/ActivityPage';
import { colorFromText, Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import type { ModuleScreen } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { openMonthSheet, selectMonthDropdown, takeSheetOnLoad } from './monthSelector';
import { searchBarWithFilterOptions } from './sku-list/searchBar';
import { SummarySaleCubit } from './SummarySaleCubit';
import { PAGE_PARTS, type SummarySalePageParts } from './summarySalePageParts';
import {
  createSummarySaleScreenState,
  disposeSummarySaleScreenState,
  shownView,
  type _SummarySaleScreenState,
} from './summarySaleWorkingSet';
import { initData } from './summarySaleStart';
import { SUMMARY_SALE_FAILURES } from './summarySaleFailures';
import { useOnce } from '../../ui/useOnce';

export interface SummarySaleScreenProps {
  readonly store: StoreDetail;
  /** The list, the entry's fields and Submit; the page's own by default. */
  readonly parts?: SummarySalePageParts;
}

/** What the registry opens: the screen with a new state holder. */
export const summarySaleEntry: ModuleScreen<'summarySale'> = (v) => <SummarySaleScreen store={v.store} />;

export function SummarySaleScreen(props: SummarySaleScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new SummarySaleCubit()}>
      <SummarySalePage {...props} />
    </BlocProvider>
  );
}

function useScreenState(store: StoreDetail, cubit: SummarySaleCubit): _SummarySaleScreenState {
  const nav = useNavigator();
  const [s] = useState(() => createSummarySaleScreenState(store, cubit, !nav.canPop()));
  useDisposal(() => disposeSummarySaleScreenState(s));
  return s;
}

function SummarySalePage(props: SummarySaleScreenProps): ReactNode {
  const cubit = useCubit(SummarySaleCubit);
  const state = useStateOf(cubit);
  const s = useScreenState(props.store, cubit);
  useOnce(() => {
    void AnalyticsLogger.logScreen(`SummarySale, storeId:${props.store.storeId ?? ''}`);
    void initData(s);
  });
  // The month sheet opens by itself once the loaded page has been drawn, unless the page is gone by then.
  const sheetFrame = useRef<number | null>(null);
  useDisposal(() => {
    if (sheetFrame.current !== null) cancelAnimationFrame(sheetFrame.current);
  });
  useEffect(() => {
    if (state.kind !== 'loaded' || !takeSheetOnLoad(s)) return;
    sheetFrame.current = requestAnimationFrame(() => {
      sheetFrame.current = null;
      openMonthSheet(s);
    });
  }, [state, s]);
  return pageForState(
    state,
    s.fromHost,
    (reason) => SUMMARY_SALE_FAILURES[reason],
    () => _createBody(s, props.parts ?? PAGE_PARTS),
  );
}

/** The outlet KPI card of the client projects. */
export function qualityOfMIRCardView(message: string): ReactNode {
  const shown = message.trim();
  return (
    <section aria-label="Quality Of MIR" style={{ margin: '8px 12px', padding: 12, borderRadius: 10, background: '#FFF6D6' }}>
      <p style={{ margin: '0 0 4px', ...urbanist(Colors.darkText, 14, 700) }}>Quality Of MIR</p>
      <p style={{ margin: 0, ...urbanist(Colors.cardText, 13, 500) }}>
        {shown === '' ? 'No Recommendation received for this Outlet/KPI.' : shown}
      </p>
    </section>
  );
}

/** The loaded page over the project's gradient, as its holder's state shows it. */
export function _createBody(s: _SummarySaleScreenState, parts: SummarySalePageParts): ReactNode {
  const view = shownView(s);
  if (view === null) return null;
  const { look } = view;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor, '#A1C9FF'),
    colorFromText(look.endColor, '#F3F7FA'),
  );
  return (
    <div style={{ ...background, position: 'relative', display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {CustomUI.backButtonWithTitle(look.headingName === 'NA' ? 'MIR' : look.headingName, '', { fromNative: s.fromHost })}
      {view.corvaneFlag && qualityOfMIRCardView(view.mirMessage)}
      {selectMonthDropdown(s)}
      {searchBarWithFilterOptions(s)}
      {parts.additionalInformation(s)}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {view.selectedMonth !== null && parts.skuList(s)}
      </div>
      {parts.submit(s)}
      {view.isLoading && <SavingOverlay />}
    </div>
  );
}

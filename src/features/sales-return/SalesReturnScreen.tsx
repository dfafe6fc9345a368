// The sales return of one outlet: the distributor taking the goods back, the outlet's SKUs
// searched and filtered, a returned quantity (and custom fields) per SKU and for the header,
// handed to the host by Submit.
import { useState, type ReactNode } from 'react';
import { useDisposal } from '../../ui/useDisposal';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocListener, BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { logger } from '../../core/logger';
import { useClosePage, useWillPop } from '../../core/navigation/NavigatorHost';
import { service } from '../../core/services';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { colorFromText, Colors } from '../../ui/colors';
import { CommonHelper } from '../../ui/CommonHelper';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import type { ModuleScreen } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { _selectDistributorDropdown, reactToInitialState } from './distributorChoice';
import { _buildSearchBarAndContainer } from './returnSearchBar';
import { _handleBackButton, _submitButton, headerInformationButton } from './submit/returnSubmit';
import { SalesReturnScreenCubit } from './SalesReturnScreenCubit';
import type { SalesReturnPageParts } from './salesReturnPageParts';
import { SKU_LIST_PARTS } from './sku-list/SalesReturnSkuList';
import { createSalesReturnScreenState, disposeSalesReturnScreenState, type _SalesReturnScreenState } from './salesReturnWorkingSet';
import type { SalesReturnScreenState } from './salesReturnState';
import { SALES_RETURN_FAILURES } from './salesReturnFailures';
import { useOnce } from '../../ui/useOnce';
import { LoadingView } from '../../ui/listViews';

/** The sales-return option. */
export const SALES_RETURN_OPTION = 33;

const text = (key: string): string => service('translations').text(key);

export interface SalesReturnScreenProps {
  readonly storeDetail: StoreDetail;
  /** The option's name; absent shows the translated "sales_return". */
  readonly title?: string | null;
  /** The SKU list; the page's own by default. */
  readonly parts?: SalesReturnPageParts;
}

/** What the registry opens: the screen under a new state holder. */
export const salesReturnEntry: ModuleScreen<'salesReturn'> = (v) => (
  <BlocProvider create={() => new SalesReturnScreenCubit()}>
    <SalesReturnScreen storeDetail={v.store} title={v.title === '' ? null : v.title} />
  </BlocProvider>
);

/** The screen view, the theme, the load (not awaited) and the time-spent record of this visit. */
export function initState(s: _SalesReturnScreenState): void {
  const storeId = s.storeDetail.storeId ?? 0;
  void AnalyticsLogger.logScreen(`Sales Return Screen ${storeId}`);
  s.salesReturnScreenCubit.useTheme(readLook());
  void s.salesReturnScreenCubit.fetchInitialData(s.storeDetail);
  s.timeSpent = CommonHelper.createTimeSpentInstance(SALES_RETURN_OPTION, s.storeDetail.projectId ?? 0, storeId);
}

function readLook(): AppUIConfigModel {
  try {
    return service('preferences').getAppUIConfig(AppUIConfigModel.fromJson);
  } catch (e) {
    logger.warn('theme not read:', e instanceof Error ? e.message : String(e));
    return AppUIConfigModel.defaultObj();
  }
}

function useScreenState(props: SalesReturnScreenProps, cubit: SalesReturnScreenCubit): _SalesReturnScreenState {
  const closePage = useClosePage();
  const [s] = useState(() => createSalesReturnScreenState(props.storeDetail, props.title ?? null, cubit, closePage));
  useDisposal(() => disposeSalesReturnScreenState(s));
  return s;
}

/** Reads the state holder its opener provides; never makes one of its own. */
export function SalesReturnScreen(props: SalesReturnScreenProps): ReactNode {
  const cubit = useCubit(SalesReturnScreenCubit);
  const state = useStateOf(cubit);
  const s = useScreenState(props, cubit);
  const parts = props.parts ?? SKU_LIST_PARTS;
  useOnce(() => {
    initState(s);
  });
  useWillPop(() => {
    _handleBackButton(s);
    return false;
  });
  const listener = (next: SalesReturnScreenState) => {
    if (next.kind !== 'loaded') return;
    if (reactToInitialState(s, next)) return;
    if (next.data.groupedSkus.size > 0) parts.onGroupsListed(s, next);
  };
  const look = state.view.appUIConfig;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  return (
    <BlocListener cubit={cubit} listener={listener}>
      <div style={{ ...background, display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        {CustomUI.backButtonWithTitleAndAction(s.title ?? text('sales_return'), () => _handleBackButton(s))}
        {_createMainContentBody(s, state, parts)}
      </div>
    </BlocListener>
  );
}

export function _createMainContentBody(s: _SalesReturnScreenState, state: SalesReturnScreenState, parts: SalesReturnPageParts): ReactNode {
  if (state.kind === 'loading') return <LoadingView />;
  if (state.kind === 'failed')
    // The reason stays in the log; the page says what happened and the header's back leaves.
    return (
      <p role="alert" style={{ margin: '32px 16px', textAlign: 'center', ...urbanist(Colors.darkText, 15, 600) }}>
        {text(SALES_RETURN_FAILURES[state.reason])}
      </p>
    );
  if (state.kind !== 'loaded') return <div style={{ flex: 1 }} />;
  return (
    <>
      {_selectDistributorDropdown(s)}
      {_buildSearchBarAndContainer(s, state)}
      {headerInformationButton(s, state)}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{parts.skuList(s, state)}</div>
      {_submitButton(s)}
    </>
  );
}

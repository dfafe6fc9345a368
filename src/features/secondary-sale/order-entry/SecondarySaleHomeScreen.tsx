// Order entry at one outlet: pick the distributor, type quantities in the SKU list (flat or in
// groups), search and filter it, fill the order's and each line's custom fields, then finish
// through the bottom bar. The opener provides a fresh SecondarySaleCubit; the screen starts its
// loads and draws from its states.
import { memo, useEffect, useState, type ReactNode } from 'react';
import { useDisposal } from '../../../ui/useDisposal';
import { BlocListener, useCubit, useStateOf } from '../../../core/bloc';
import { useClosePage, useWillPop } from '../../../core/navigation/NavigatorHost';
import { NativeUtil } from '../../../host/NativeUtil';
import { colorFromText } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { useBoxHeightAfterPaint } from '../../../ui/useBoxHeight';
import { createAppBar, createHeaderUI, DistributorSelector } from './orderHeader';
import { ORDER_SCREEN_PARTS } from './orderScreenParts';
import {
  _SecondarySaleHomeScreenState,
  type OrderScreenParts,
  type OrderScreenView,
  type SecondarySaleHomeScreenProps,
} from './orderEntryWorkingSet';
import { reactToOrderState } from './orderStateReactions';
import { openOrderFilterScreen } from '../sku-list/orderFilter';
import { SearchAndFilterBar } from '../sku-list/searchAndFilter';
import { SecondarySaleCubit } from '../SecondarySaleCubit';
import { kindChanged, type OrderEntryData, type SecondarySaleStates } from '../secondarySaleState';
import { createGroupedSku, createSkuUI } from '../sku-list/skuRows';
import { useOnce } from '../../../ui/useOnce';
import { SavingOverlay } from '../../../ui/ActivityPage';
import { LoadingView } from '../../../ui/listViews';

export type { SecondarySaleHomeScreenProps } from './orderEntryWorkingSet';

function Spinner(): ReactNode {
  return <LoadingView />;
}

function useOrderScreenState(props: SecondarySaleHomeScreenProps): _SecondarySaleHomeScreenState {
  const holder = useCubit(SecondarySaleCubit);
  const [screen] = useState(() => new _SecondarySaleHomeScreenState(holder, props, props.parts ?? ORDER_SCREEN_PARTS));
  const close = useClosePage();
  useEffect(() => screen.bindClose(close), [screen, close]);
  useOnce(() => {
    NativeUtil.requestLocation();
    const w = screen.state.widget;
    void holder.loadDetails(w.storeDetail, w.project, w.orderCode, w.orderType, w.tabIndex, w.mwaResponseId);
  });
  useDisposal(() => screen.dispose());
  // The back gesture leaves the way the back button does.
  useWillPop(() => {
    close(screen.backResult());
    return false;
  });
  return screen;
}

export function SecondarySaleHomeScreen(props: SecondarySaleHomeScreenProps): ReactNode {
  const screen = useOrderScreenState(props);
  const holder = screen.state.secondarySaleCubit;
  const state = useStateOf(holder);
  const view = useStateOf(screen);
  const look = screen.state.widget.appUIConfig;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  return (
    <BlocListener cubit={holder} listenWhen={kindChanged} listener={(s: SecondarySaleStates) => reactToOrderState(screen, s)}>
      <div style={{ ...background, position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', padding: '0 18px 18px' }}>
        {_createBody(screen, state, view)}
        {/* The invisible target that takes the focus back from a field. */}
        <div tabIndex={-1} aria-hidden ref={(el) => screen.bindFocusTarget(el)} style={{ width: 0, height: 0, outline: 'none' }} />
      </div>
    </BlocListener>
  );
}

interface OrderBottomProps {
  readonly screen: _SecondarySaleHomeScreenState;
  readonly parts: OrderScreenParts;
  /** What the parts draw from: a new one draws them again. */
  readonly data: OrderEntryData;
  readonly withNoOrder: boolean;
}

/**
 * The no-order tick and the buttons under the list, drawn from the holder's data alone (a new
 * one for each change of it): a search, which changes only the list, leaves them as they are.
 */
const OrderBottom = memo(function OrderBottom({ screen, parts, withNoOrder }: OrderBottomProps): ReactNode {
  return (
    <>
      {withNoOrder && parts.createNoActivityDoneUI(screen)}
      <div style={{ height: 16 }} />
      {parts.createBottomUI(screen)}
    </>
  );
});

/** The body drawn for each state of the holder. */
export function _createBody(screen: _SecondarySaleHomeScreenState, state: SecondarySaleStates, view: OrderScreenView): ReactNode {
  const holder = view.secondarySaleCubit;
  const noOrder = holder.state.data.isNoOrderSelected;
  const selector = !noOrder && <DistributorSelector screen={screen} />;
  const bottom = (withNoOrder: boolean) => (
    <OrderBottom screen={screen} parts={view.parts} data={holder.state.data} withNoOrder={withNoOrder} />
  );
  switch (state.kind) {
    case 'loading':
      return <Spinner />;
    case 'loaded':
      return (
        <>
          {createAppBar(screen)}
          {selector}
          <div style={{ flex: 1 }} />
          {bottom(!holder.state.data.todaySaleExists)}
        </>
      );
    case 'skuLoading':
      return (
        <>
          {createAppBar(screen)}
          {selector}
          <Spinner />
        </>
      );
    case 'filterLoading':
      return (
        <>
          {createAppBar(screen)}
          <DistributorSelector screen={screen} />
          {createSearchAndFilterUI(screen)}
          {!noOrder && createHeaderUI(screen)}
          <Spinner />
        </>
      );
    case 'skuLoaded':
    case 'filterLoaded':
      return (
        <>
          {createAppBar(screen)}
          {selector}
          {!noOrder && createSearchAndFilterUI(screen)}
          {!noOrder && createHeaderUI(screen)}
          {noOrder ? <div style={{ flex: 1 }} /> : <OrderList screen={screen} view={view} />}
          {bottom(state.kind === 'filterLoaded' || !holder.state.data.todaySaleExists)}
          {view.isLoading && <SavingOverlay />}
        </>
      );
    default:
      return null;
  }
}

/** The search field and the filter button above the list. */
export function createSearchAndFilterUI(screen: _SecondarySaleHomeScreenState): ReactNode {
  return <SearchAndFilterBar screen={screen} openFilterScreen={openOrderFilterScreen} />;
}

function OrderList({ screen, view }: { readonly screen: _SecondarySaleHomeScreenState; readonly view: OrderScreenView }): ReactNode {
  // The list comes a frame after the screen around it, into its box measured then: drawn with
  // it, the first open held the thread for one task of about 300 ms at 4x CPU.
  const [ref, height] = useBoxHeightAfterPaint(0);
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0 }}>
      {height !== null && (screen.isGroupedMode() ? createGroupedSku(screen, view, height) : createSkuUI(screen, view, height))}
    </div>
  );
}

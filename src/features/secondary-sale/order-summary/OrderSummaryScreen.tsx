// The past orders of an outlet, one card per order the host holds: a card opens that order in
// order entry, the round button a new one; a save there reloads the list.
import { type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { useClosePage, useNavigator, useWillPop } from '../../../core/navigation/NavigatorHost';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import type { SecSaleSummaryItems } from '../../../models/secondary-sale/SecSaleSummaryItems';
import { colorFromText, Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import type { ModuleScreen, OrderValues } from '../../../ui/moduleRegistry';
import { urbanist } from '../../../ui/textStyles';
import { orderEntryArgs, orderEntryPage, type OrderType } from './orderEntryPage';
import { OrderSummaryCubit } from './OrderSummaryCubit';
import type { SecondarySaleHomeScreenProps } from '../order-entry/SecondarySaleHomeScreen';
import { useOnce } from '../../../ui/useOnce';
import { LoadingView } from '../../../ui/listViews';

export interface OrderSummaryScreenProps extends OrderValues {
  readonly fromNative?: boolean;
  /** Draws the order-entry page it opens; the module's own unless given. */
  readonly orderEntry?: (props: SecondarySaleHomeScreenProps) => ReactNode;
}

/** The registry's `orderSummary`, with a fresh holder. */
export const orderSummaryEntry: ModuleScreen<'orderSummary'> = (v) => (
  <BlocProvider create={() => new OrderSummaryCubit()}>
    <OrderSummaryScreen {...v} />
  </BlocProvider>
);

const valueText = (n: number) => (n === 0 ? 'NA' : String(n));

export function OrderSummaryScreen(props: OrderSummaryScreenProps): ReactNode {
  const cubit = useCubit(OrderSummaryCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  const close = useClosePage();
  // Before the first paint, so the loading state is drawn first, never the fallback text.
  useOnce(() => void cubit.loadDetails(props.store), { beforePaint: true });

  const backResult = { dataSaved: state.pastOrders.length > 0 };
  useWillPop(() => {
    if (nav.canPop()) close(backResult);
    return false;
  });

  const openOrder = async (orderType: OrderType, orderCode: number) => {
    const page = (props.orderEntry ?? orderEntryPage)(orderEntryArgs(props, { orderType, orderCode }));
    const result = await nav.push<undefined, unknown>(pageRoute(page));
    if (isSaved(result)) await cubit.loadDetails(props.store);
  };

  const look = props.uiConfig;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  return (
    <div style={{ ...background, position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', padding: '0 18px' }}>
      {state.kind === 'loading' ? (
        <LoadingView />
      ) : state.kind === 'loaded' ? (
        <>
          {CustomUI.backButtonWithTitle('Order Summary', '', { fromNative: props.fromNative ?? false, onPopData: backResult })}
          <ul aria-label="Orders" style={{ listStyle: 'none', margin: 0, padding: '0 0 96px', overflowY: 'auto', flex: 1 }}>
            {state.pastOrders.map((order, i) => (
              <li key={`${order.orderCode}:${i}`}>
                <OrderCard
                  order={order}
                  date={cubit.convertDateFormat(order.createdDate)}
                  onOpen={() => void openOrder(1, order.orderCode)}
                />
              </li>
            ))}
          </ul>
          <button
            type="button"
            aria-label="New order"
            onClick={() => void openOrder(2, 0)}
            style={{
              position: 'fixed',
              right: 24,
              bottom: 24,
              width: 56,
              height: 56,
              borderRadius: '50%',
              border: 'none',
              background: '#0166EE',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <img src="lib/images/createTaskImage.png" alt="" width={24} height={24} />
          </button>
        </>
      ) : (
        <>
          {CustomUI.backButtonWithTitle('Order Summary', '', { fromNative: props.fromNative ?? false, onPopData: backResult })}
          <p style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 0, ...urbanist(Colors.darkText, 15, 600) }}>
            Something went wrong
          </p>
        </>
      )}
    </div>
  );
}

const isSaved = (result: unknown): boolean =>
  typeof result === 'object' && result !== null && (result as { dataSaved?: unknown }).dataSaved === true;

const label = urbanist('#8A8A8A', 12, 500);
const value = urbanist(Colors.darkText, 14, 700);

function Pair(props: { readonly title: string; readonly value: string }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={label}>{props.title}</div>
      <div style={value}>{props.value}</div>
    </div>
  );
}

function OrderCard(props: { readonly order: SecSaleSummaryItems; readonly date: string; readonly onOpen: () => void }): ReactNode {
  const o = props.order;
  return (
    <button
      type="button"
      onClick={props.onOpen}
      style={{
        width: '100%',
        margin: '6px 0',
        padding: 14,
        border: 'none',
        borderRadius: 15,
        background: Colors.white,
        boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
        textAlign: 'left',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <span style={value}>{`Order # : ${o.orderCode}`}</span>
      <span style={label}>{`Created On: ${props.date}`}</span>
      {CustomUI.lineView()}
      <span style={{ display: 'flex', gap: 12, width: '100%' }}>
        <Pair title="Distributor Name" value={o.distName} />
        <Pair title="Total Lines Sold" value={String(o.totalLineSold)} />
      </span>
      {CustomUI.lineView()}
      <span style={{ display: 'flex', gap: 12, width: '100%' }}>
        <Pair title="Order Qty" value={String(o.totalQty)} />
        <Pair title="Order Value" value={valueText(o.totalValue)} />
      </span>
      {CustomUI.lineView()}
      <Pair title="Remarks" value={o.remarks === '' ? 'NA' : o.remarks} />
    </button>
  );
}

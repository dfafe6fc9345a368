// One pending order as a card: its check box and code, outlet, distributor, quantity, value and
// who took it on which day. The client project names the outlet and the distributor its own way.
import { Checkbox } from '@mui/material';
import { memo, type ReactNode } from 'react';
import type { SecondarySaleOrderDetailListModel } from '../../../models/order-approval/SecondarySaleOrderDetailListModel';
import { Colors } from '../../../ui/colors';
import { ChevronRightRoundedIcon } from '../../../ui/icons';
import { urbanist } from '../../../ui/textStyles';
import { orderQuantity, orderValue } from './orderListRules';

export interface OrderCardProps {
  readonly order: SecondarySaleOrderDetailListModel;
  readonly checked: boolean;
  /** Project 433 of the client's unit. */
  readonly melvash: boolean;
  readonly distributorLabel: string;
  /** The order's day as the card shows it. */
  readonly day: string;
  readonly onChecked: (order: SecondarySaleOrderDetailListModel, checked: boolean) => void;
  readonly onOpen: (order: SecondarySaleOrderDetailListModel) => void;
}

const LINE = { margin: '2px 0', ...urbanist(Colors.darkText, 14, 500) } as const;

// The heights a card draws at, with and without its value line: a row placed at the height it is
// drawn is laid out once as it scrolls in, not moved again when it is measured.
const CARD_HEIGHT = 163;
const CARD_HEIGHT_WITHOUT_VALUE = 144;

/** The height the card of `order` is drawn at, before it is measured. */
export function orderCardHeight(order: SecondarySaleOrderDetailListModel): number {
  return orderValue(order) > 0 ? CARD_HEIGHT : CARD_HEIGHT_WITHOUT_VALUE;
}

function OrderCardView({ order, checked, melvash, distributorLabel, day, onChecked, onOpen }: OrderCardProps): ReactNode {
  const value = orderValue(order);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`Order #: ${String(order.orderCode)}`}
      onClick={() => onOpen(order)}
      style={{ margin: '6px 12px', padding: '8px 12px', background: Colors.white, borderRadius: 10, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Checkbox
          checked={checked}
          size="small"
          slotProps={{ input: { 'aria-label': `Select order ${String(order.orderCode)}` } }}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => onChecked(order, e.target.checked)}
        />
        <span style={{ flex: 1, ...urbanist(Colors.darkText, 15, 700) }}>{`Order #: ${String(order.orderCode)}`}</span>
        <ChevronRightRoundedIcon />
      </div>
      <p style={LINE}>{`${melvash ? 'Channel Partner : ' : 'Outlet : '}${order.storeName}`}</p>
      <p style={LINE}>{`${melvash ? `${distributorLabel} : ` : 'Distributor Name : '}${order.distributorName}`}</p>
      <p style={LINE}>{`Order Qty : ${String(orderQuantity(order))}`}</p>
      {value > 0 && <p style={LINE}>{`Order Value : ${value.toFixed(2)}`}</p>}
      <p style={{ ...LINE, color: Colors.fieldGrey }}>{`${order.userName} on ${day}`}</p>
    </div>
  );
}

/**
 * Drawn again only when its order, check mark or labels change. It keeps nothing of its own (the
 * check mark is the order's), so a list row that scrolls out may be refilled with another order.
 */
export const OrderCard = memo(OrderCardView);

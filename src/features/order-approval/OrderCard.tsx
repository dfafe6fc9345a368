// One pending order as a card: its check box and code, outlet, distributor, quantity, value and
// who took it on which day. The client project names the outlet and the distributor its own way.
import { Checkbox } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import type { SecondarySaleOrderDetailListModel } from '../../models/order-approval/SecondarySaleOrderDetailListModel';
import { Colors } from '../../ui/colors';
import { classRules } from '../../ui/classSheet';
import { CHEVRON_RIGHT_ROUNDED, PlainIcon } from '../../ui/icons';
import { URBANIST } from '../../ui/theme';
import { orderQuantity, orderValue } from './orderListRules';

export interface OrderCardProps {
  readonly order: SecondarySaleOrderDetailListModel;
  readonly checked: boolean;
  /** Project 433 of the client's unit. */
  readonly melvash: boolean;
  readonly distributorLabel: string;
  readonly onChecked: (order: SecondarySaleOrderDetailListModel, checked: boolean) => void;
  readonly onOpen: (order: SecondarySaleOrderDetailListModel) => void;
}

function dayOf(rptDate: string): string {
  try {
    return DateTimeUtils.convertDateToDDMMYYYY(rptDate);
  } catch {
    // A day the server wrote in another form is shown as it came.
    return rptDate;
  }
}

// The card's look as classes: a card scrolling in gets no style written property by property.
const CARD_RULES = `
.oc-card { margin: 6px 12px; padding: 8px 12px; background: ${Colors.white}; border-radius: 10px; cursor: pointer }
.oc-head { display: flex; align-items: center }
.oc-code { flex: 1; font-family: ${URBANIST}; font-style: normal; color: ${Colors.darkText}; font-size: 15px; font-weight: 700 }
.oc-line { margin: 2px 0; font-family: ${URBANIST}; font-style: normal; color: ${Colors.darkText}; font-size: 14px; font-weight: 500 }
.oc-line.oc-by { color: ${Colors.fieldGrey} }
`;
const cardClasses = () => classRules('oc-card', CARD_RULES);

function OrderCardView({ order, checked, melvash, distributorLabel, onChecked, onOpen }: OrderCardProps): ReactNode {
  const value = orderValue(order);
  cardClasses();
  return (
    <div role="button" tabIndex={0} aria-label={`Order #: ${String(order.orderCode)}`} onClick={() => onOpen(order)} className="oc-card">
      <div className="oc-head">
        <Checkbox
          checked={checked}
          size="small"
          slotProps={{ input: { 'aria-label': `Select order ${String(order.orderCode)}` } }}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => onChecked(order, e.target.checked)}
        />
        <span className="oc-code">{`Order #: ${String(order.orderCode)}`}</span>
        <PlainIcon path={CHEVRON_RIGHT_ROUNDED} name="chevron-right-rounded" />
      </div>
      <p className="oc-line">{`${melvash ? 'Channel Partner : ' : 'Outlet : '}${order.storeName}`}</p>
      <p className="oc-line">{`${melvash ? `${distributorLabel} : ` : 'Distributor Name : '}${order.distributorName}`}</p>
      <p className="oc-line">{`Order Qty : ${String(orderQuantity(order))}`}</p>
      {value > 0 && <p className="oc-line">{`Order Value : ${value.toFixed(2)}`}</p>}
      <p className="oc-line oc-by">{`${order.userName} on ${dayOf(order.rptDate)}`}</p>
    </div>
  );
}

/** Drawn again only when its order, check mark or labels change. */
export const OrderCard = memo(OrderCardView);

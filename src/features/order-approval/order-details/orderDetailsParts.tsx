// The body of the order details screen: who ordered for which outlet, the lines table with a
// quantity box per line, and the totals. A row listens to its own boxes and the totals to the
// working set, so a quantity keystroke redraws its row and the totals, never the whole table.
import { memo, type ChangeEvent, type CSSProperties, type ReactNode } from 'react';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import type { SecondarySaleOrderDetailListModel } from '../../../models/order-approval/SecondarySaleOrderDetailListModel';
import { Colors } from '../../../ui/colors';
import { urbanist } from '../../../ui/textStyles';
import { setText, type TextEditingController, useListenable } from '../../../ui/TextEditingController';
import type { EditableLine } from '../orderLineRules';
import { valueText } from '../orderLineRules';
import type { OrderWorkingSet, WorkingSetState } from '../orderWorkingSet';
import { digitsOf } from '../../../core/typedNumber';
import { useStateOf } from '../../../core/bloc';
import { useFilteredState } from '../../../core/bloc/hooks';

const MAX_QUANTITY_DIGITS = 8;
const BORDER = '1px solid #9E9E9E';
const card: CSSProperties = {
  background: Colors.white,
  borderRadius: 10,
  boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
  margin: 10,
  padding: 10,
};

export interface OrderLabels {
  readonly zizorUza: boolean;
  readonly distributorDynamicLabel: string;
  readonly soqDynamicLabel: string;
}

/** "yyyy-MM-dd" as "dd MMM yyyy"; a text that is no such date is shown as it came. */
export function submittedOn(rptDate: string): string {
  try {
    return DateTimeUtils.getFormattedDateString(rptDate);
  } catch {
    return rptDate;
  }
}

/** The six label and value rows of the customer card, in the client project's words where it has its own. */
export function customerRows(o: SecondarySaleOrderDetailListModel, l: OrderLabels): (readonly [string, string])[] {
  return [
    [l.zizorUza ? 'Channel Partner' : 'Outlet', o.storeName],
    ['Quorvel Code', o.storeCode],
    ['Client Store Code', o.clientStoreCode],
    [l.zizorUza ? `${l.distributorDynamicLabel} ` : 'Distributor Name', o.distributorName],
    [l.zizorUza ? 'Territory' : 'City', o.cityName],
    ['Submitted By', `${o.userName} on ${submittedOn(o.rptDate)}`],
  ];
}

export function CustomerDetails(props: { readonly order: SecondarySaleOrderDetailListModel; readonly labels: OrderLabels }): ReactNode {
  return (
    <section style={card} aria-label="customer details">
      {customerRows(props.order, props.labels).map(([label, value]) => (
        <div key={label} style={{ display: 'flex', gap: 6, padding: '3px 0', ...urbanist(Colors.black, 14, 500) }}>
          <span style={{ flex: '0 0 40%' }}>{label}</span>
          <span>:</span>
          <span style={{ flex: 1 }}>{value}</span>
        </div>
      ))}
    </section>
  );
}

// A cell fills its row's height, so the lines between columns run from border to border. The row
// draws the table's outer sides itself: a row laid out on its own clips what its cells paint at its
// edge, and the last cell's own right border went with it.
const cellStyle: CSSProperties = {
  padding: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  overflowWrap: 'anywhere',
  minWidth: 0,
  ...urbanist(Colors.black, 13, 500),
};
const dividedCell: CSSProperties = { ...cellStyle, borderRight: BORDER };
const boxStyle: CSSProperties = { width: '100%', boxSizing: 'border-box', textAlign: 'center', font: 'inherit', padding: 4 };

/** The columns of the lines grid: SKU, the SOQ when shown, quantity and value. */
const columnsOf = (showSoq: boolean) => (showSoq ? '40% 16% 1fr 1fr' : '50% 1fr 1fr');

// Each row is laid out on its own: a keystroke lays out its row and the totals. Rows are not
// skipped off screen (content-visibility): a keystroke then laid out the whole long order twice,
// once as the box took the key and once as its value and the totals were drawn.
const rowStyle = (showSoq: boolean): CSSProperties => ({
  display: 'grid',
  gridTemplateColumns: columnsOf(showSoq),
  borderLeft: BORDER,
  borderRight: BORDER,
  borderBottom: BORDER,
  contain: 'layout style',
});

const LineRow = memo(function LineRow(props: {
  readonly index: number;
  readonly line: EditableLine;
  readonly quantity: TextEditingController;
  readonly value: TextEditingController;
  readonly showSoq: boolean;
  readonly onEdit: (index: number, text: string) => void;
}): ReactNode {
  const { index, line, quantity, value, showSoq, onEdit } = props;
  const quantityText = useListenable(quantity, () => quantity.text);
  const shownValue = useListenable(value, () => value.text);
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    // Digits only, at most eight of them: every text the box holds reads as a whole number.
    const text = digitsOf(quantity.text, e.target.value).slice(0, MAX_QUANTITY_DIGITS);
    setText(quantity, text);
    onEdit(index, text);
  };
  return (
    <div role="row" style={rowStyle(showSoq)}>
      <div role="cell" style={{ ...dividedCell, justifyContent: 'flex-start', textAlign: 'left' }}>
        {line.skuName}
      </div>
      {showSoq && (
        <div role="cell" style={dividedCell}>
          {String(line.suggestedQuantity)}
        </div>
      )}
      <div role="cell" style={dividedCell}>
        <input
          aria-label={`Order Qty of ${line.skuName}`}
          inputMode="numeric"
          maxLength={MAX_QUANTITY_DIGITS}
          value={quantityText}
          onChange={change}
          style={{ ...boxStyle, border: BORDER, borderRadius: 4 }}
        />
      </div>
      <div role="cell" style={cellStyle}>
        <input aria-label={`Value of ${line.skuName}`} disabled value={shownValue} readOnly style={{ ...boxStyle, border: 'none' }} />
      </div>
    </div>
  );
});

const tableRebuilt = (before: WorkingSetState, now: WorkingSetState) => before.table !== now.table;

export function LinesTable(props: {
  readonly working: OrderWorkingSet;
  readonly showSoq: boolean;
  readonly soqHeader: string;
  readonly onEdit: (index: number, text: string) => void;
}): ReactNode {
  const { working, showSoq, soqHeader, onEdit } = props;
  // Drawn again only when lines are filled or added, not at a keystroke.
  const { table } = useFilteredState(working, tableRebuilt);
  const headers = ['SKU', ...(showSoq ? [soqHeader] : []), 'Order Qty', 'Value'];
  return (
    <div role="table" aria-label="order lines" style={{ marginTop: 8, borderTop: BORDER }}>
      <div role="row" style={rowStyle(showSoq)}>
        {headers.map((h, i) => (
          <div key={h} role="columnheader" style={{ ...(i < headers.length - 1 ? dividedCell : cellStyle), fontWeight: 700 }}>
            {h}
          </div>
        ))}
      </div>
      {table.lines.map((line, i) => {
        const boxes = table.boxesAt(i);
        if (!boxes) return null;
        return <LineRow key={i} index={i} line={line} quantity={boxes.quantity} value={boxes.value} showSoq={showSoq} onEdit={onEdit} />;
      })}
    </div>
  );
}

export function OrderTotalsRows({ working }: { readonly working: OrderWorkingSet }): ReactNode {
  const { totals, table } = useStateOf(working);
  const lines = table.lines.length;
  const row = (label: string, value: string) => (
    <p style={{ ...urbanist(Colors.black, 14, 600), margin: '6px 0 0' }}>
      {label}
      {value}
    </p>
  );
  return (
    <>
      {row('Total Order QTY : ', String(totals.totalQuantity))}
      {row('Total Lines Sold : ', String(lines))}
      {row('Total Order Value : ', valueText(totals.orderValue))}
    </>
  );
}

export function OrderDetailsCard(props: { readonly children: ReactNode }): ReactNode {
  return (
    <section style={card} aria-label="order details">
      <h2 style={{ ...urbanist(Colors.blue, 16, 700), margin: 0 }}>Order Details :</h2>
      {props.children}
    </section>
  );
}

// "Last Order Taken": the user's previous order at this outlet for the chosen distributor, opened
// from the header's last-order icon (which toasts instead when there is none).
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { SecondarySale } from '../../../models/secondary-sale/SecondarySale';
import { Colors } from '../../../ui/colors';
import { DialogTextButton, KitDialog, titleStyle } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { urbanist } from '../../../ui/textStyles';
import { doubleText } from '../../../ui/Validator';
import { Cell, cellText, headerText, SummaryBox, TableRow, totalText } from '../order-summary/summaryTable';

const COLUMNS = '2fr 1fr 1fr';

/** What the dialog reads and writes: the holder's last-order lines and its shared `totalValue`. */
export interface LastOrderHolder {
  readonly state: { readonly data: { readonly lastOrderLines: readonly SecondarySale[]; readonly totalValue: number } };
  takeTotalValue(totalValue: number): void;
}

export interface LastOrderScreen {
  readonly state: { readonly secondarySaleCubit: LastOrderHolder };
}

/** yyyyMMddHHmmss as dd-MM-yyyy. */
export function lastOrderDate(createdDateTime: number | null | undefined): string {
  const t = String(createdDateTime ?? '');
  return t.length < 8 ? t : `${t.slice(6, 8)}-${t.slice(4, 6)}-${t.slice(0, 4)}`;
}

/** One row (a missing value counts 0). */
export function createLastOrderSummarySubRows(line: SecondarySale, style: CSSProperties): ReactNode {
  const quantity = line.quantity ?? 0;
  const value = line.price ?? 0;
  return (
    <TableRow columns={COLUMNS}>
      <Cell style={style}>{line.skuName ?? ''}</Cell>
      <Cell style={style}>{String(quantity)}</Cell>
      <Cell style={style}>{doubleText(value)}</Cell>
    </TableRow>
  );
}

/** The caller makes sure there are last-order lines. Settles when the dialog closes. */
export async function _showLastOrderSummaryDialog(screen: LastOrderScreen): Promise<void> {
  const lines = screen.state.secondarySaleCubit.state.data.lastOrderLines;
  const date = lastOrderDate(lines[0]?.createdDateTime);
  // The last order's value replaces the holder's total.
  screen.state.secondarySaleCubit.takeTotalValue(lines.reduce((sum, line) => sum + (line.price ?? 0), 0));
  const totalQty = lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  // Built here, not while drawing: the totals are summed once.
  const rows = lines.map((line, i) => <Fragment key={i}>{createLastOrderSummarySubRows(line, cellText)}</Fragment>);
  const totals = (
    <>
      <p style={totalText}>{`Total Lines Sold(TLS) :${lines.length}`}</p>
      <p style={totalText}>{`Total Qty : ${totalQty}`}</p>
      <p style={totalText}>{`Total Value: ${doubleText(screen.state.secondarySaleCubit.state.data.totalValue)}`}</p>
    </>
  );
  await showModal<void>((close) => (
    <KitDialog onDismiss={() => close()} closeOnOutsideTap paperSx={{ width: '92vw', maxWidth: 520, margin: '16px' }}>
      <div style={{ padding: 16 }}>
        <h2 style={{ ...titleStyle(18), textAlign: 'center' }}>Last Order Taken</h2>
        <p style={{ ...urbanist(Colors.darkText, 14, 600), margin: '8px 0 12px' }}>{`Date: ${date}`}</p>
        <SummaryBox
          header={
            <TableRow columns={COLUMNS}>
              {['SKUs', 'Qty', 'Value'].map((h) => (
                <Cell key={h} header style={headerText}>
                  {h}
                </Cell>
              ))}
            </TableRow>
          }
          rows={rows}
          totals={totals}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
          <DialogTextButton label="Ok" color={Colors.themeBlue} onPressed={() => close()} />
        </div>
      </div>
    </KitDialog>
  ));
}

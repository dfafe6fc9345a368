// The three price tables: the NEW tab's rows with their edit action, the REPORT tab's rows with
// two decimals, and the AI average of the add and edit page. A missing price shows as nothing.
import { useCallback, type ReactNode } from 'react';
import { decimalText, twoDecimalText, type PriceSummaryModel } from '../../models/price-summary/PriceSummaryModel';
import { Colors } from '../../ui/colors';
import { EditIcon } from '../../ui/icons';
import { useBoxHeight } from '../../ui/useBoxHeight';
import { PriceTable, type TableColumn } from './PriceTable';

const price = (value: number | null, write: (v: number) => string) => (value === null ? '' : write(value));
const prices = (r: PriceSummaryModel) => [r.invoicePrice, r.wsp, r.rsp];

const ROW_COLUMNS: readonly TableColumn[] = [
  { title: 'Brand', flex: 3 },
  { title: 'Product', flex: 3 },
  { title: 'Inv Amt', flex: 2 },
  { title: 'WSP', flex: 2 },
  { title: 'RSP', flex: 2 },
  { title: 'Actions', flex: 2 },
];
const REPORT_COLUMNS = ROW_COLUMNS.slice(0, 5);
const AI_COLUMNS: readonly TableColumn[] = [
  { title: 'Inv Amt', flex: 12 },
  { title: 'WSP', flex: 7 },
  { title: 'RSP', flex: 7 },
];

/** Brand, product and the three prices of a row, by column. */
function rowCell(r: PriceSummaryModel | undefined, column: number, write: (v: number) => string): ReactNode {
  if (!r) return '';
  if (column === 0) return r.brand ?? '';
  if (column === 1) return r.product ?? '';
  return price(prices(r)[column - 2] ?? null, write);
}

function EditAction({ onEdit }: { readonly onEdit: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label="Edit"
      onClick={onEdit}
      style={{
        width: 25,
        height: 25,
        padding: 0,
        border: 'none',
        background: Colors.blueAccent400,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <EditIcon sx={{ color: Colors.white, fontSize: 18 }} />
    </button>
  );
}

/** The NEW tab's rows in their order, every status listed; the action opens the row for editing. */
export function PriceRowsTable(props: {
  readonly rows: readonly PriceSummaryModel[];
  readonly onEdit: (index: number) => void;
}): ReactNode {
  const { rows, onEdit } = props;
  const cell = (row: number, column: number) =>
    column === 5 ? <EditAction onEdit={() => onEdit(row)} /> : rowCell(rows[row], column, decimalText);
  return (
    <PriceTable
      label="Price rows"
      columns={ROW_COLUMNS}
      count={rows.length}
      cell={cell}
      empty={{ text: 'Click on ADD button to enter details', fontSize: 12 }}
    />
  );
}

/** The REPORT tab's rows, through the virtual list: a 15-day report holds thousands. */
export function PriceReportTable({ rows }: { readonly rows: readonly PriceSummaryModel[] }): ReactNode {
  const [box, height] = useBoxHeight(8);
  const cell = useCallback((row: number, column: number) => rowCell(rows[row], column, twoDecimalText), [rows]);
  return (
    <div ref={box} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PriceTable
        label="Price report"
        columns={REPORT_COLUMNS}
        count={rows.length}
        cell={cell}
        empty={{ text: 'No detail has been entered.', fontSize: 12 }}
        virtual
        height={Math.max(0, height - 32)}
      />
    </div>
  );
}

/** The server's average of the last three reports for the chosen row. */
export function AiReportTable({ rows }: { readonly rows: readonly PriceSummaryModel[] }): ReactNode {
  const cell = (row: number, column: number) => {
    const r = rows[row];
    return r ? price(prices(r)[column] ?? null, decimalText) : '';
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ fontWeight: 600, fontSize: 14 }}>AI RMIS Report(Avg of last 3)</span>
      <PriceTable label="AI RMIS Report" columns={AI_COLUMNS} count={rows.length} cell={cell} />
    </div>
  );
}

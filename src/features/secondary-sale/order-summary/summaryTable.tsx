// The frame both order read-outs share: a bordered box with a thin-grid table at most 250 high that
// scrolls inside under its header row, and the total lines under the table.
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../ui/colors';
import { urbanist } from '../../../ui/textStyles';

export const GRID = '#D6D6D6';
export const TABLE_MAX_HEIGHT = 250;
export const cellText: CSSProperties = urbanist(Colors.darkText, 13, 500);
export const headerText: CSSProperties = urbanist(Colors.black, 13, 700);
export const totalText: CSSProperties = { ...urbanist(Colors.darkText, 14, 600), margin: '6px 0 0' };

/** A row of the table: `columns` is the grid's template (relative widths as "fr"). */
export function TableRow(props: { readonly columns: string; readonly children: ReactNode; readonly role?: string }): ReactNode {
  return (
    <div role={props.role ?? 'row'} style={{ display: 'grid', gridTemplateColumns: props.columns, borderBottom: `0.5px solid ${GRID}` }}>
      {props.children}
    </div>
  );
}

/** A centred cell with a small inset. */
export function Cell(props: { readonly children: ReactNode; readonly style?: CSSProperties; readonly header?: boolean }): ReactNode {
  return (
    <div
      role={props.header === true ? 'columnheader' : 'cell'}
      style={{
        ...props.style,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 4,
        borderRight: `0.5px solid ${GRID}`,
        overflowWrap: 'anywhere',
        minWidth: 0,
      }}
    >
      {props.children}
    </div>
  );
}

export function SummaryBox(props: { readonly header: ReactNode; readonly rows: ReactNode; readonly totals: ReactNode }): ReactNode {
  return (
    <div style={{ border: `1px solid ${GRID}`, borderRadius: 10, padding: 8 }}>
      <div
        role="table"
        style={{ maxHeight: TABLE_MAX_HEIGHT, overflowY: 'auto', borderTop: `0.5px solid ${GRID}`, borderLeft: `0.5px solid ${GRID}` }}
      >
        <div role="rowgroup" style={{ position: 'sticky', top: 0, background: Colors.white }}>
          {props.header}
        </div>
        <div role="rowgroup">{props.rows}</div>
      </div>
      {props.totals}
    </div>
  );
}

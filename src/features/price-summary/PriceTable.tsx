// The survey's tables: black lines around every cell, a white header row, grey body cells. Long
// tables (a 15-day report, a city list) go through the virtual list so only the rows in view are drawn.
import { memo, useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
import { Colors } from '../../ui/colors';
import { VirtualList } from '../../ui/VirtualList';

export interface TableColumn {
  readonly title: string;
  /** Share of the width. */
  readonly flex: number;
}

const LINE = `1px solid ${Colors.black}`;
/** Material grey, the colour of the body cells. */
export const CELL_GREY = '#9E9E9E';
const ROW: CSSProperties = { display: 'flex', borderBottom: LINE, background: Colors.white };
const CELL: CSSProperties = {
  borderLeft: LINE,
  padding: '6px 4px',
  fontSize: 13,
  textAlign: 'left',
  minWidth: 0,
  overflowWrap: 'anywhere',
  display: 'flex',
  alignItems: 'center',
};
const HEADER_CELL: CSSProperties = { ...CELL, fontWeight: 700, color: Colors.black };
const BODY_CELL: CSSProperties = { ...CELL, color: CELL_GREY };
// A body cell as a block that centres its content itself: a flex cell puts its text in a box of
// its own, measured and then laid out again at the height the row stretches the cell to, and a
// scroll lays out every row that comes in. Drawn the same, pixel for pixel.
const BLOCK_BODY_CELL: CSSProperties = { ...BODY_CELL, display: 'block', alignContent: 'center' };

/** Whether the engine centres a block's content (align-content); an older WebView keeps flex cells. */
function engineCentresBlocks(): boolean {
  const box = document.createElement('div');
  box.style.cssText = 'position:absolute;visibility:hidden;height:20px;align-content:center';
  const inner = document.createElement('div');
  inner.style.height = '10px';
  box.append(inner);
  document.body.append(box);
  const centres = inner.offsetTop === 5;
  box.remove();
  return centres;
}
// The scrolling box is as white as what lies behind it, but opaque: on a screen of low pixel
// density the browser scrolls a see-through box on the main thread, painting every row again in
// each frame, and an opaque one on its own layer.
const SCROLL_BOX: CSSProperties = { background: Colors.white };
const FILLING_BOX: CSSProperties = { ...SCROLL_BOX, flex: 1, minHeight: 0 };
// A one-line row as drawn: a row that measures as estimated moves no other row when it comes in.
const ROW_ESTIMATE = 29;

// One style object per column, made once per table and set of columns: a scroll puts new rows in, not new styles.
function stylesOf(columns: readonly TableColumn[]) {
  const body = engineCentresBlocks() ? BLOCK_BODY_CELL : BODY_CELL;
  return {
    header: columns.map((c) => ({ ...HEADER_CELL, flex: c.flex })),
    body: columns.map((c) => ({ ...body, flex: c.flex })),
  };
}

export interface PriceTableProps {
  readonly label: string;
  readonly columns: readonly TableColumn[];
  readonly count: number;
  /** The body of a cell; a text is drawn as it is. */
  readonly cell: (row: number, column: number) => ReactNode;
  /** The one white cell under the header while there are no rows. */
  readonly empty?: { readonly text: string; readonly fontSize: number };
  /** Draw through the virtual list, filling the parent's height (or `height`). */
  readonly virtual?: boolean;
  readonly height?: number;
}

const BodyRow = memo(function BodyRow(props: {
  readonly index: number;
  readonly styles: readonly CSSProperties[];
  readonly cell: PriceTableProps['cell'];
}): ReactNode {
  return (
    <div role="row" style={ROW}>
      {props.styles.map((style, c) => (
        <div key={c} role="cell" style={style}>
          {props.cell(props.index, c)}
        </div>
      ))}
    </div>
  );
});

export function PriceTable(props: PriceTableProps): ReactNode {
  const { columns, count, cell, empty } = props;
  const styles = useMemo(() => stylesOf(columns), [columns]);
  const row = useCallback((index: number) => <BodyRow index={index} styles={styles.body} cell={cell} />, [styles, cell]);
  const frame: CSSProperties = { borderTop: LINE, borderRight: LINE, display: 'flex', flexDirection: 'column' };
  if (props.virtual) Object.assign(frame, { flex: 1, minHeight: 0 });
  return (
    <div role="table" aria-label={props.label} style={frame}>
      <div role="row" style={ROW}>
        {columns.map((c, i) => (
          <div key={c.title} role="columnheader" style={styles.header[i]}>
            {c.title}
          </div>
        ))}
      </div>
      {count === 0 && empty && (
        <div role="row" style={ROW}>
          <div role="cell" style={{ ...CELL, flex: 1, justifyContent: 'center', color: CELL_GREY, fontSize: empty.fontSize }}>
            {empty.text}
          </div>
        </div>
      )}
      {count > 0 && props.virtual && (
        <VirtualList
          count={count}
          estimateSize={ROW_ESTIMATE}
          renderItem={row}
          // Rows hold only text: the ones scrolling out serve the ones scrolling in.
          recycleRows
          // Their lines lie inside their own box: a scrolled frame paints only the rows that came in.
          containedRows
          {...(props.height === undefined ? { style: FILLING_BOX } : { height: props.height, style: SCROLL_BOX })}
        />
      )}
      {count > 0 &&
        !props.virtual &&
        Array.from({ length: count }, (_, i) => <BodyRow key={i} index={i} styles={styles.body} cell={cell} />)}
    </div>
  );
}

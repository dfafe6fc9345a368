// A grouped SKU list on one virtual list, closed by an empty area as high as the keyboard so its
// last rows can rise above it. The rows are drawn again only when `revision` changes.
import { useCallback, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useKeyboardHeight } from '../useKeyboardHeight';
import { VirtualList } from '../VirtualList';
import type { SkuListRow } from './groupedSkuRows';

// As drawn (a one-line name and the quantity field, with the gap to the next row): a row placed at
// its estimate is not moved once measured, so a scrolled frame lays out the page once, not twice.
const ROW_HEIGHT = 69;
const HEADER_HEIGHT = 48;

function rowKey(r: SkuListRow | undefined): string {
  if (!r) return 'keyboard';
  if (r.kind === 'sku') return `${r.groupId}:${String(r.sku.skuId)}:${String(r.index)}`;
  return 'groupId' in r ? `${r.kind}:${r.groupId}` : r.kind;
}

export interface SkuRowsListProps {
  readonly rows: readonly SkuListRow[];
  /** A new value (compared by identity) with every redraw of the screen; the rows and `renderRow` of that redraw are used. */
  readonly revision: unknown;
  readonly renderRow: (row: SkuListRow) => ReactNode;
  readonly height?: number;
  readonly style?: CSSProperties;
}

// Each row's height and key on a line of one text: the text is compared by value, so a redraw
// that keeps the rows' order and kinds keeps the list's sizing functions, and the list keeps its
// measured layout instead of laying out every row again.
function layoutOf(rows: readonly SkuListRow[]): string {
  return rows.map((r) => `${String(r.kind === 'sku' ? ROW_HEIGHT : HEADER_HEIGHT)} ${rowKey(r)}`).join('\n');
}

function sizesAndKeys(layout: string): { readonly sizes: readonly number[]; readonly keys: readonly string[] } {
  const lines = layout === '' ? [] : layout.split('\n');
  return {
    sizes: lines.map((l) => Number(l.slice(0, l.indexOf(' ')))),
    keys: lines.map((l) => l.slice(l.indexOf(' ') + 1)),
  };
}

interface Drawn {
  readonly revision: unknown;
  readonly rows: readonly SkuListRow[];
  readonly renderRow: (row: SkuListRow) => ReactNode;
}

export function SkuRowsList({ rows, revision, renderRow, height, style }: SkuRowsListProps): ReactNode {
  const keyboardHeight = useKeyboardHeight();
  // The rows and `renderRow` of the latest revision: a redraw within one revision draws no row again.
  const [drawn, setDrawn] = useState<Drawn>({ revision, rows, renderRow });
  let current = drawn;
  if (drawn.revision !== revision) {
    current = { revision, rows, renderRow };
    setDrawn(current);
  }
  const renderItem = useCallback(
    (index: number): ReactNode => {
      const row = current.rows[index];
      return row ? current.renderRow(row) : <div style={{ height: keyboardHeight }} />;
    },
    [current, keyboardHeight],
  );
  const layout = useMemo(() => layoutOf(current.rows), [current.rows]);
  const { sizes, keys } = useMemo(() => sizesAndKeys(layout), [layout]);
  const estimate = useCallback((i: number) => sizes[i] ?? HEADER_HEIGHT, [sizes]);
  const itemKey = useCallback((i: number) => keys[i] ?? rowKey(undefined), [keys]);
  return (
    <VirtualList
      aria-label="SKUs"
      count={rows.length + 1}
      height={height}
      // Every row in the page is painted again in each scrolled frame: three beyond each edge are
      // more than a frame's scroll.
      overscan={3}
      containedRows
      estimateSize={estimate}
      getItemKey={itemKey}
      renderItem={renderItem}
      style={style}
    />
  );
}

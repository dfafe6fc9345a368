// A grouped SKU list on one virtual list, closed by an empty area as high as the keyboard so its
// last rows can rise above it. The rows are drawn again only when `revision` changes.
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { useKeyboardHeight } from '../useKeyboardHeight';
import { VirtualList } from '../VirtualList';
import type { SkuListRow } from './groupedSkuRows';

const ROW_HEIGHT = 64;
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

export function SkuRowsList({ rows, revision, renderRow, height, style }: SkuRowsListProps): ReactNode {
  const keyboardHeight = useKeyboardHeight();
  const renderItem = useCallback(
    (index: number): ReactNode => {
      const row = rows[index];
      return row ? renderRow(row) : <div style={{ height: keyboardHeight }} />;
    },
    // `rows` and `renderRow` are made afresh with each revision.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [revision, keyboardHeight],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const estimate = useCallback((i: number) => (rows[i]?.kind === 'sku' ? ROW_HEIGHT : HEADER_HEIGHT), [revision]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const itemKey = useCallback((i: number) => rowKey(rows[i]), [revision]);
  return (
    <VirtualList
      aria-label="SKUs"
      count={rows.length + 1}
      height={height}
      overscan={8}
      estimateSize={estimate}
      getItemKey={itemKey}
      renderItem={renderItem}
      style={style}
    />
  );
}

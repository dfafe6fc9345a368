// The SKU area of the product expiry screen: a section per group (header, and while open its
// rows, 50 at a time), all on one virtual list so that rows are built only as they come into
// view. Open flags and shown counts live here while the list is shown, a new view per change;
// while a search or filter is active every redraw of the screen opens all groups again at 50 rows.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { service } from '../../../core/services';
import type { ProductExpireModel } from '../../../models/expiry/ProductExpireModel';
import type { Project } from '../../../models/sync/Project';
import { Colors } from '../../../ui/colors';
import type { TextEditingController } from '../../../ui/TextEditingController';
import { urbanist } from '../../../ui/textStyles';
import { VirtualList } from '../../../ui/VirtualList';
import { CustomGroupHeader, SCALE_IN } from './CustomGroupHeader';
import {
  _initializeStates,
  _loadMoreItems,
  _toggleExpansion,
  emptyViewState,
  groupedViewRows,
  ROW_ANIMATION_CAP_MS,
  settled,
  type ExpiryListRow,
  type GroupEntries,
  type GroupViewState,
} from './groupedViewRows';
import { PRODUCT_EXPIRY_OPTION } from '../productExpiryWorkingSet';
import { SingleSkuView, SKU_ROW_STYLES } from './SingleSkuView';

/** What the list reads of the screen's state holder. */
export interface GroupedViewSource {
  readonly groupMap: GroupEntries;
  readonly activeFilterText: string;
  /** The outlet's storeId (0 when absent). */
  readonly storeId: number;
  readonly project: Project;
  /** Some SKU has a picture: every row keeps its picture slot. */
  readonly anyImage: boolean;
}

export interface GroupedViewSkuProps {
  readonly source: GroupedViewSource;
  /** The screen's working entries as drawn; an edit hands a new map. */
  readonly entries: ReadonlyMap<number, readonly ProductExpireModel[]>;
  readonly onEntriesChanged: (skuId: number, entries: ProductExpireModel[]) => void;
  readonly controllerFor: (skuId: number | null) => TextEditingController;
  /** Fixed by pages without a layout of their own; else the list fills its box. */
  readonly height?: number;
}

const MOVE_IN = '@keyframes expiry-row-in { from { opacity: 0; transform: translateY(12px) } to { opacity: 1; transform: none } }';
const NO_ENTRIES: readonly ProductExpireModel[] = [];
const SLOT = '.expiry-sku-slot { padding-bottom: 16px }';
// As drawn: a row with its picture slot and the gap below it, a header, the load-more row. A row
// laid out at its estimate is not moved again once measured.
const ROW_HEIGHT = 94;
const ROW_HEIGHT_WITHOUT_PICTURE = 64;
const HEADER_HEIGHT = 58;
const MORE_HEIGHT = 28;
const GAP_HEIGHT = 16;

function _buildLoadMoreButton(onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 4, margin: '0 0 8px', border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <img src="lib/images/load_more_icon.png" alt="" width={16} height={16} />
      <span style={urbanist(Colors.themeBlue, 14, 700)}>{service('translations').text('load_more_sku')}</span>
    </button>
  );
}

function estimateOf(r: ExpiryListRow | undefined, anyImage: boolean): number {
  switch (r?.kind) {
    case 'sku':
      return anyImage ? ROW_HEIGHT : ROW_HEIGHT_WITHOUT_PICTURE;
    case 'gap':
      return GAP_HEIGHT;
    case 'more':
      return MORE_HEIGHT;
    default:
      return HEADER_HEIGHT;
  }
}

const rowKey = (r: ExpiryListRow | undefined): string => {
  if (!r) return 'none';
  if (r.kind === 'sku') return `sku:${r.key}`;
  if (r.kind === 'gap') return `gap:${r.key}`;
  return `${r.kind}:${r.group.key}`;
};

const initialized = (v: GroupViewState, p: GroupedViewSkuProps): GroupViewState =>
  _initializeStates(v, p.source.groupMap, p.source.activeFilterText);

/** The list's open flags and counts are its own; a redraw by the screen hands new props, and they stay. */
export function GroupedViewSku(props: GroupedViewSkuProps): ReactNode {
  const { source } = props;
  const [view, setView] = useState(() => initialized(emptyViewState(), props));
  const [drawn, setDrawn] = useState(props);
  if (drawn !== props) {
    // A redraw of the screen under an active search or filter opens every group again.
    setDrawn(props);
    if (source.activeFilterText !== '') setView((v) => initialized(v, props));
  }
  // Rows just added move in once; after the cap they are drawn still, also when scrolled back.
  const moving = view.justAdded.size > 0;
  useEffect(() => {
    if (!moving) return;
    const t = setTimeout(() => setView(settled), ROW_ANIMATION_CAP_MS);
    return () => clearTimeout(t);
  }, [moving, view]);

  // Rows reach the screen's latest callback through one function that stays: a redraw of the
  // screen leaves every row whose own entries did not change as it is.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const onEntriesChanged = useCallback((skuId: number, list: ProductExpireModel[]) => latest.current.onEntriesChanged(skuId, list), []);

  const rows = groupedViewRows(view, source.groupMap);
  const act = (step: (v: GroupViewState) => GroupViewState) => () => setView(step);
  const renderItem = (index: number): ReactNode => {
    const row = rows[index];
    if (!row) return null;
    switch (row.kind) {
      case 'gap':
        return <div style={{ height: GAP_HEIGHT }} />;
      case 'header':
        return (
          <div style={{ padding: '4px 8px' }}>
            <CustomGroupHeader title={row.title} isExpanded={row.open} onTap={act((v) => _toggleExpansion(v, row.group))} />
          </div>
        );
      case 'more':
        return _buildLoadMoreButton(act((v) => _loadMoreItems(v, row.group, source.groupMap)));
      case 'sku': {
        const id = row.sku.skuId;
        return (
          <SkuSlot
            row={row}
            source={source}
            controller={props.controllerFor(id)}
            entries={(id !== null ? props.entries.get(id) : undefined) ?? NO_ENTRIES}
            onEntriesChanged={onEntriesChanged}
          />
        );
      }
    }
  };
  return (
    <>
      <style>{SCALE_IN + MOVE_IN + SLOT + SKU_ROW_STYLES}</style>
      <VirtualList
        aria-label="SKUs"
        count={rows.length}
        height={props.height}
        // Every row drawn beyond the view is laid out and painted again on each scrolled frame: two at each edge.
        overscan={2}
        containedRows
        // A row that scrolls out is handed to the one that comes in: its elements get the new SKU's
        // texts and picture instead of being made anew, and the row takes its kept state afresh.
        recycleRows
        estimateSize={(i) => estimateOf(rows[i], source.anyImage)}
        getItemKey={(i) => rowKey(rows[i])}
        renderItem={renderItem}
      />
    </>
  );
}

interface SkuSlotProps {
  readonly row: Extract<ExpiryListRow, { kind: 'sku' }>;
  readonly source: GroupedViewSource;
  readonly controller: TextEditingController;
  readonly entries: readonly ProductExpireModel[];
  readonly onEntriesChanged: (skuId: number, entries: ProductExpireModel[]) => void;
}

// The rows and the source are made anew by every redraw: what the row draws is compared instead.
const sameSlot = (a: SkuSlotProps, b: SkuSlotProps): boolean =>
  a.row.sku === b.row.sku &&
  a.row.animateMs === b.row.animateMs &&
  a.source.storeId === b.source.storeId &&
  a.source.project === b.source.project &&
  a.source.anyImage === b.source.anyImage &&
  a.controller === b.controller &&
  a.entries === b.entries &&
  a.onEntriesChanged === b.onEntriesChanged;

/** A SKU's row in its slot; drawn again only when something of its own changed. */
const SkuSlot = memo(function SkuSlot(p: SkuSlotProps): ReactNode {
  const { row, source, onEntriesChanged } = p;
  const id = row.sku.skuId;
  return (
    <div
      className="expiry-sku-slot"
      style={row.animateMs > 0 ? { animation: `expiry-row-in ${row.animateMs}ms cubic-bezier(0.33, 1, 0.68, 1) both` } : undefined}
    >
      <SingleSkuView
        optionId={PRODUCT_EXPIRY_OPTION}
        sku={row.sku}
        storeId={source.storeId}
        showSkuImage={source.anyImage}
        project={source.project}
        quantityTextController={p.controller}
        productExpireList={p.entries}
        onQuantityChanged={undefined}
        onExpiryDataChanged={(list) => onEntriesChanged(id ?? -1, list)}
      />
    </div>
  );
}, sameSlot);

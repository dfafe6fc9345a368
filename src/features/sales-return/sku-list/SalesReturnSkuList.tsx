// The scrolling part of the sales-return screen: the listed groups as tiles with their rows,
// paged by 50, or one flat list, or the empty-result view, all on one virtual list so that an
// outlet of thousands of SKUs draws only the rows in view. Rows keep their working state while
// they are out of the page, until the list itself goes.
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useStateOf } from '../../../core/bloc';
import { logger } from '../../../core/logger';
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import type { TblSku } from '../../../models/catalogue/TblSku';
import { classRules } from '../../../ui/classSheet';
import { Colors } from '../../../ui/colors';
import { FilterAltOffIcon, SearchOffIcon } from '../../../ui/icons';
import { urbanist } from '../../../ui/textStyles';
import { URBANIST } from '../../../ui/theme';
import { useDisposal } from '../../../ui/useDisposal';
import { VirtualList, type VirtualListHandle } from '../../../ui/VirtualList';
import { _focusNextField, _initializeFocusNodes } from './focusTraversal';
import { GroupAnimationController, GROUP_ANIMATION_MS, type AnimationStatus, type TileStatuses } from './groupAnimation';
import { GROUP_PAGE } from './returnGrouping';
import { _openCustomFieldDialog } from '../submit/returnSubmit';
import type { SalesReturnPageParts } from '../salesReturnPageParts';
import type { _SalesReturnScreenState } from '../salesReturnWorkingSet';
import type { SalesReturnScreenLoaded } from '../salesReturnState';
import { SingleSkuSalesReturn } from './SingleSkuSalesReturn';
import { LineStates } from './singleSkuState';
import { groupIdOf, isFlatView, skuListRows, type ListGroup, type SkuListRow } from './skuListRows';

const text = (key: string): string => TranslationsUtil.translationsUtil.text(key);

// A tile's rows fold open and shut by its controller's movement; a plain style on the same element
// while still, so a settled row costs nothing and never draws again for it.
const MOVES = `
@keyframes sales-return-open { from { max-height: 0; opacity: 0 } to { max-height: 160px; opacity: 1 } }
@keyframes sales-return-fold { from { max-height: 160px; opacity: 1 } to { max-height: 0; opacity: 0 } }`;
const EASE = `${GROUP_ANIMATION_MS}ms ease-in-out both`;
const MOVING: Record<AnimationStatus, CSSProperties> = {
  forward: { overflow: 'hidden', animation: `sales-return-open ${EASE}` },
  reverse: { overflow: 'hidden', animation: `sales-return-fold ${EASE}` },
  completed: {},
  dismissed: {},
};

const ROW_HEIGHT = 68;
// As drawn without the picture slot: a row placed at its estimate is not moved once measured.
const ROW_HEIGHT_WITHOUT_PICTURE = 59;
const HEADER_HEIGHT = 48;
const rowLine = { minHeight: HEADER_HEIGHT, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px' } as const;

const TEXT = `font-family: ${URBANIST}; font-style: normal; font-weight: 700`;
// The rows' look as classes, added once: the headers draw again with every search key and a
// screenful of lines comes in, each naming classes instead of writing style objects.
const LIST_RULES = `
.sr-list-line > .sr-line { margin: 3px 8px }
.sr-tile { min-height: ${HEADER_HEIGHT}px; display: flex; align-items: center; gap: 8px; padding: 0 12px; width: 100%; border: none; background: none; cursor: pointer }
.sr-tile-open { border-bottom: 1px solid ${Colors.divider} }
.sr-tile-name { ${TEXT}; color: ${Colors.darkText}; font-size: 14px; flex: 1; text-align: left }
.sr-tile-units { ${TEXT}; color: ${Colors.heading}; font-size: 13px }
`;
const listClasses = () => classRules('sr-list-line', LIST_RULES);

function moveTile(s: _SalesReturnScreenState, groupId: number, expanded: boolean): void {
  let c = s.groupAnimationControllers.get(groupId);
  if (!c) {
    c = new GroupAnimationController((status) => s.tileStatus.moved(groupId, status), s.tileEnds);
    if (expanded) c.openAtOnce();
    s.groupAnimationControllers.set(groupId, c);
  }
  if (expanded) c.forward();
  else c.reverse();
}

/** Moves each tile towards its group's expansion; the tiles report where they are to `tileStatus`. */
export function moveTiles(s: _SalesReturnScreenState, state: SalesReturnScreenLoaded): void {
  const groups = [...state.data.groupedSkus];
  if (isFlatView(groups)) return;
  const cubit = s.salesReturnScreenCubit;
  for (const [group] of groups) moveTile(s, groupIdOf(group), cubit.isGroupExpanded(groupIdOf(group)));
}

const isOpenOrMoving = (tiles: TileStatuses, groupId: number) => (tiles.get(groupId) ?? 'dismissed') !== 'dismissed';

/** The rows drawn now: a tile lists its rows while it is open or still moving. */
export function currentRows(s: _SalesReturnScreenState, state: SalesReturnScreenLoaded, tiles: TileStatuses): SkuListRow[] {
  const { expanded, itemsToShow } = state.data.opening;
  return skuListRows(
    state.data.groupedSkus,
    {
      isGroupExpanded: (id) => expanded.get(id) ?? false,
      getGroupItemsToShow: (id) => itemsToShow.get(id) ?? GROUP_PAGE,
      isRevealed: (id) => isOpenOrMoving(tiles, id),
    },
    { searchText: s.searchController.text, appliedFiltersCount: state.view.filters.appliedFiltersCount },
  );
}

export function unitsHeader(): ReactNode {
  return (
    <div style={{ ...rowLine, justifyContent: 'flex-end' }}>
      <span style={urbanist(Colors.heading, 13, 700)}>{text('units')}</span>
    </div>
  );
}

export function _buildShowMoreButton(s: _SalesReturnScreenState, groupId: number): ReactNode {
  return (
    <button
      type="button"
      onClick={() => s.salesReturnScreenCubit.showMoreItemsInGroup(groupId)}
      style={{ ...rowLine, width: '100%', justifyContent: 'center', border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <img src="lib/images/load_more_icon.png" alt="" width={18} height={18} />
      <span style={urbanist(Colors.themeBlue, 14, 700)}>{text('load_more_sku')}</span>
    </button>
  );
}

// Drawn plainly: a header draws again with every keystroke of a search.
const plusOrMinus = (expanded: boolean): ReactNode => (
  <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true" data-icon={expanded ? 'remove' : 'add'} fill={Colors.themeBlue}>
    <path d={expanded ? 'M19 13H5v-2h14v2z' : 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z'} />
  </svg>
);

export function _buildGroupExpansionTile(s: _SalesReturnScreenState, group: ListGroup, expanded: boolean): ReactNode {
  listClasses();
  return (
    <button
      type="button"
      aria-expanded={expanded}
      onClick={() => s.salesReturnScreenCubit.toggleGroupExpansion(groupIdOf(group))}
      className={expanded ? 'sr-tile sr-tile-open' : 'sr-tile'}
    >
      {plusOrMinus(expanded)}
      <span className="sr-tile-name">{group.groupName ?? text('unknown_group')}</span>
      <span className="sr-tile-units">{text('units')}</span>
    </button>
  );
}

export function emptyResultView(searching: boolean): ReactNode {
  const Icon = searching ? SearchOffIcon : FilterAltOffIcon;
  return (
    <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '48px 16px' }}>
      <Icon sx={{ color: Colors.fieldGrey, fontSize: 64 }} />
      <span style={urbanist(Colors.darkText, 16, 700)}>{text('no_skus_found')}</span>
      <span style={urbanist(Colors.heading, 13, 500)}>{text(searching ? 'try_different_keywords' : 'try_adjusting_filters')}</span>
    </div>
  );
}

interface ItemContext {
  readonly s: _SalesReturnScreenState;
  readonly state: SalesReturnScreenLoaded;
  readonly tiles: TileStatuses;
  readonly lines: LineStates;
  readonly reveal: (skuId: number) => void;
}

/** One line with the state holder's data and callbacks. */
export function _buildSkuItem(c: ItemContext, sku: TblSku, groupId: number): ReactNode {
  const { s, state } = c;
  const cubit = s.salesReturnScreenCubit;
  const id = sku.skuId ?? 0;
  return (
    <SingleSkuSalesReturn
      key={`sku_${id}`}
      keepAlive={c.lines}
      keepAliveKey={`${groupId}/sku_${id}`}
      sku={sku}
      onQuantityChanged={(skuId, quantity) => cubit.updateSkuQuantity(skuId, quantity)}
      onCustomFieldTap={() => {
        _openCustomFieldDialog(s, id, state.view.itemCustomFields, (skuId, values) => cubit.updateSkuCustomField(skuId, values)).catch(
          (e: unknown) => logger.warn('item fields:', e instanceof Error ? e.message : String(e)),
        );
      }}
      focusNode={s.skuFocusNodes.get(id)}
      onNextField={() => _focusNextField(s, id, c.reveal)}
      project={state.view.project}
      hasCustomFieldValues={(state.data.customFieldValues.get(id)?.length ?? 0) > 0}
      quantity={state.data.quantities.get(id)}
      showImage={state.view.hasSkuImages}
      itemCustomFields={state.view.itemCustomFields}
      customFieldValues={state.data.customFieldValues}
    />
  );
}

function itemKey(r: SkuListRow | undefined): string {
  if (!r) return 'none';
  switch (r.kind) {
    case 'sku':
      return `sku:${r.key}`;
    case 'header':
      return `header:${groupIdOf(r.group)}:${r.group.groupName ?? ''}`;
    case 'more':
      return `more:${r.groupId}`;
    default:
      return r.kind;
  }
}

function renderRow(c: ItemContext, row: SkuListRow): ReactNode {
  switch (row.kind) {
    case 'units':
      return unitsHeader();
    case 'empty':
      return emptyResultView(row.searching);
    case 'more':
      return _buildShowMoreButton(c.s, row.groupId);
    case 'header':
      return _buildGroupExpansionTile(c.s, row.group, row.expanded);
    case 'sku': {
      const status = row.inTile ? (c.tiles.get(row.groupId) ?? 'completed') : 'completed';
      // One box both folds and spaces the line (the line's margin, which the folding box holds while
      // it clips): an element fewer for each line that scrolls in.
      return (
        <div data-moving={status} className={listClasses()} style={MOVING[status]}>
          {_buildSkuItem(c, row.sku, row.groupId)}
        </div>
      );
    }
  }
}

/** The list of the listed groups (flat or in tiles), or the empty-result view. */
export function SalesReturnSkuList({
  s,
  state,
  height,
}: {
  readonly s: _SalesReturnScreenState;
  readonly state: SalesReturnScreenLoaded;
  /** Fixed by pages without a layout of their own; else the list fills its box. */
  readonly height?: number;
}): ReactNode {
  const [lines] = useState(() => new LineStates());
  const tiles = useStateOf(s.tileStatus);
  const handle = useRef<VirtualListHandle>(null);
  useDisposal(() => lines.dispose());
  // Before the page shows: a tile that starts to open lists its rows in the same frame.
  useLayoutEffect(() => moveTiles(s, state), [s, state]);
  const rows = useMemo(() => currentRows(s, state, tiles), [s, state, tiles]);
  // Reads the state of the moment: a row keeps the callbacks it was first drawn with.
  const reveal = useCallback(
    (skuId: number) => {
      const now = s.salesReturnScreenCubit.state;
      if (now.kind !== 'loaded') return;
      const index = currentRows(s, now, s.tileStatus.state).findIndex((r) => r.kind === 'sku' && r.sku.skuId === skuId);
      if (index >= 0) handle.current?.scrollToIndex(index);
    },
    [s],
  );
  const renderItem = useCallback(
    (index: number): ReactNode => {
      const row = rows[index];
      return row ? renderRow({ s, state, tiles, lines, reveal }, row) : null;
    },
    [rows, state, tiles, s, lines, reveal],
  );
  const skuHeight = state.view.hasSkuImages ? ROW_HEIGHT : ROW_HEIGHT_WITHOUT_PICTURE;
  const estimate = useCallback((i: number) => (rows[i]?.kind === 'sku' ? skuHeight : HEADER_HEIGHT), [rows, skuHeight]);
  const getKey = useCallback((i: number) => itemKey(rows[i]), [rows]);
  return (
    <>
      <style>{MOVES}</style>
      <VirtualList
        aria-label="SKUs"
        handle={handle}
        height={height}
        count={rows.length}
        // Every row in the page is painted again in each scrolled frame: three beyond each edge.
        overscan={3}
        containedRows
        estimateSize={estimate}
        getItemKey={getKey}
        renderItem={renderItem}
      />
    </>
  );
}

export const _buildGroupedSkuList = (s: _SalesReturnScreenState, state: SalesReturnScreenLoaded): ReactNode => (
  <SalesReturnSkuList s={s} state={state} />
);

/** What the screen's slot draws and tells. */
export const SKU_LIST_PARTS: SalesReturnPageParts = {
  skuList: _buildGroupedSkuList,
  onGroupsListed: (s, state) => _initializeFocusNodes(s, state.data.groupedSkus),
};

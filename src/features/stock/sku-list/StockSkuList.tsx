// The stock SKU list: one virtual list of group headers, SKU rows and load-more rows (or a flat
// list under its column header), so an outlet of thousands of SKUs draws only the rows in view.
// It holds no state of its own: every redraw of the screen builds its rows from the loaded state.
import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { equalsByFields } from '../../../core/equality';
import type { SkuListRow } from '../../../ui/sku-list/groupedSkuRows';
import { nodesFor, scrollToFocusedNode, type ScrollBox } from '../../../ui/sku-list/rowFocus';
import { addLoadMoreSkuButton, addUnitContainer, groupHeader, noSkuFound } from '../../../ui/sku-list/skuListParts';
import type { FocusNode } from '../../../ui/TextEditingController';
import { SkuRowsList } from '../../../ui/sku-list/SkuRowsList';
import { openDeletionAlert } from '../submit/deletionAlert';
import { _showProductInfo } from './productInfo';
import { stockSkuRows, type StockListInput } from './stockListRows';
import { pageOf } from '../stockState';
import type { _StockScreenState } from '../stockWorkingSet';
import { submitFlowOf } from '../submit/stockSubmit';
import { StockRowLook, StockSkuRow, type RowActions } from './StockSkuRow';

type SkuRowOf = Extract<SkuListRow, { kind: 'sku' }>;

const boxOf =
  (s: _StockScreenState): ScrollBox =>
  () =>
    s.scrollController.box;

/** The rows of the list as drawn now. */
export function currentRows(s: _StockScreenState): SkuListRow[] {
  const { data, view } = pageOf(s.stockCubit.state);
  const input: StockListInput = {
    displayedSkuList: (view?.displayedAt ?? []).flatMap((i) => data.skuList[i] ?? []),
    storeSKUGroupingFlag: data.project?.storeSKUGroupingFlag ?? 0,
    skuGroupMapping: data.skuGroupMapping,
    groupExpanded: view?.groupExpanded ?? new Map(),
    shownCounts: view?.groupItemsShown ?? new Map(),
    showAllSku: view?.showAllSku ?? false,
  };
  // A quantity that fills the first field or empties the last redraws the screen with the same
  // list: the rows of thousands of SKUs are grouped again only when what they are made of changed.
  const last = s.listRows;
  if (last && sameListing(last.input, input)) return last.rows;
  const rows = stockSkuRows(input);
  s.listRows = { input, rows };
  return rows;
}

function sameListing(a: StockListInput, b: StockListInput): boolean {
  const [x, y] = [a.displayedSkuList, b.displayedSkuList];
  return (
    x.length === y.length &&
    x.every((sku, i) => sku === y[i]) &&
    a.storeSKUGroupingFlag === b.storeSKUGroupingFlag &&
    a.skuGroupMapping === b.skuGroupMapping &&
    a.showAllSku === b.showAllSku &&
    equalsByFields(a.groupExpanded, b.groupExpanded) &&
    equalsByFields(a.shownCounts, b.shownCounts)
  );
}

/**
 * A row's focus node by its position: in a section, one node per SKU of the section, made as the
 * section first shows or grows; in the flat list, the screen's node of that position.
 */
export function focusNodeOf(s: _StockScreenState, row: SkuRowOf): FocusNode | undefined {
  if (row.groupId === '') return s.focusNodes[row.index];
  const nodes = nodesFor(s.groupFocusNodes.get(row.groupId) ?? [], row.size, boxOf(s));
  s.groupFocusNodes.set(row.groupId, nodes);
  return nodes[row.index];
}

function actionsOf(s: _StockScreenState): RowActions {
  const flow = submitFlowOf(s);
  return {
    askDeletion: openDeletionAlert,
    showAlert: (title, message, kind) => flow._showAlert(title, message, kind),
    showProductInfo: (sku) => void _showProductInfo(s, sku),
    scrollToFocusedNode: (node) => scrollToFocusedNode(boxOf(s), node),
  };
}

/** The screen's focus nodes (made at set-up) scroll through the list's step. */
function setScrollStep(s: _StockScreenState, step: (node: FocusNode) => void): void {
  s.scrollToFocusedNode = step;
}

// The list lies over the screen's gradient, so its box has no opaque background: on a screen of
// low pixel density the browser then scrolls it on the main thread to keep subpixel text, and
// paints the whole box again in every scrolled frame. Asking for scrolling on its own layer moves
// the scroll to the compositor, and a frame paints only the rows that came in.
const LIST_BOX: CSSProperties = { padding: '0 12px', boxSizing: 'border-box', willChange: 'scroll-position' };

export interface SkuListProps {
  readonly s: _StockScreenState;
  /** Height of the list in pixels; it fills its area without one. */
  readonly height?: number;
  readonly actions?: RowActions;
}

function SkuList({ s, height, actions: given }: SkuListProps): ReactNode {
  const cubit = s.stockCubit;
  const actions = useMemo(() => given ?? actionsOf(s), [given, s]);
  // Every focus node of the screen brings its field clear of the keyboard.
  useEffect(() => setScrollStep(s, actions.scrollToFocusedNode), [s, actions.scrollToFocusedNode]);
  const rows = currentRows(s);
  const flat = rows[0]?.kind === 'unit';
  // A new view draws the rows in view again; a typed quantity redraws only its own rows.
  const { data, view: revision } = pageOf(cubit.state);
  const label = data.project?.labelForStock ?? '';
  const renderRow = (row: SkuListRow): ReactNode => {
    switch (row.kind) {
      case 'none':
        return noSkuFound();
      case 'unit':
        return addUnitContainer(label || 'Stocks');
      case 'more':
        return addLoadMoreSkuButton(() => cubit.loadMore(row.groupId, flat));
      case 'header':
        return groupHeader(revision?.groupNames.get(row.groupId) ?? '', label, row.open, () => cubit.toggleGroup(row.groupId));
      case 'sku':
        return createSingleSku(s, row, actions);
    }
  };
  return (
    <>
      <StockRowLook />
      <SkuRowsList rows={rows} revision={revision} renderRow={renderRow} height={height} style={LIST_BOX} />
    </>
  );
}

/** The list section the screen places under its search row. */
export function createSkuListSection(s: _StockScreenState, o: Omit<SkuListProps, 's'> = {}): ReactNode {
  return <SkuList s={s} {...o} />;
}

/** One SKU row, with its node by position. */
export function createSingleSku(s: _StockScreenState, row: SkuRowOf, actions: RowActions): ReactNode {
  const { sku, index, groupId } = row;
  const { view } = pageOf(s.stockCubit.state);
  const id = sku.skuId ?? 0;
  return (
    <StockSkuRow
      s={s}
      sku={sku}
      error={view?.skuErrors.get(id) ?? ''}
      customValues={view?.customFieldValues.get(id)}
      imageShown={view?.isSkuImageAvailable === true}
      corvaneFlag={view?.corvaneFlag ?? false}
      focusNode={focusNodeOf(s, row)}
      groupId={groupId}
      index={index}
      actions={actions}
    />
  );
}

// The SKU list of the summary sale: one virtual list of group headers, SKU rows and load-more
// rows, so an outlet of thousands of SKUs draws only the rows in view.
import type { ReactNode } from 'react';
import { TextEditingController } from '../../../ui/TextEditingController';
import { SkuRowsList } from '../../../ui/sku-list/SkuRowsList';
import { addLoadMoreSkuButton, addUnitContainer, groupHeader, noSkuFound } from '../../../ui/sku-list/skuListParts';
import { _scrollToFocusedNode, focusNext, nodeOf } from './skuFields';
import { loadMore, onAddIcon, onQuantityChanged, _showProductInfo, toggleGroup } from './skuEntry';
import { SkuRow, type SkuRowActions } from './SkuRow';
import { skuListRows, type SkuListRow } from './skuRows';
import type { SubmitFlow } from '../submit/submitFlow';
import { shownView, type _SummarySaleScreenState } from '../summarySaleWorkingSet';
import type { SummarySaleView } from '../summarySaleState';

// A field that lost its controller (a month chosen while drawing) types into nothing.
const DETACHED = new TextEditingController();

export interface SkuListProps {
  readonly s: _SummarySaleScreenState;
  readonly flow: SubmitFlow;
  readonly height?: number;
}

/** The rows of the list as the holder's state shows them. */
export function currentRows(view: SummarySaleView): SkuListRow[] {
  const { look } = view;
  return skuListRows({
    displayedSkuList: view.displayedSkuList,
    storeSKUGroupingFlag: look.storeSKUGroupingFlag,
    skuGroupMapping: look.skuGroupMapping,
    groupExpanded: view.groupExpanded,
    groupVisibleCount: view.groupVisibleCount,
    showAllSku: view.showAllSku,
  });
}

export function createSkuListSection(props: SkuListProps): ReactNode {
  return <SkuList {...props} />;
}

function SkuList({ s, flow, height }: SkuListProps): ReactNode {
  const view = shownView(s);
  if (view === null) return null;
  const rows = currentRows(view);
  const counts = new Map<string, number>();
  for (const r of rows) if (r.kind === 'sku') counts.set(r.groupId, (counts.get(r.groupId) ?? 0) + 1);
  const label = view.look.quantityHeading;
  const renderRow = (row: SkuListRow): ReactNode => {
    switch (row.kind) {
      case 'none':
        return noSkuFound();
      case 'unit':
        return addUnitContainer(label);
      case 'more':
        return addLoadMoreSkuButton(() => loadMore(s, row.groupId));
      case 'header':
        return groupHeader(view.look.groupNames.get(row.groupId) ?? '', label, row.open, () => toggleGroup(s, row.groupId));
      case 'sku':
        return createSingleSku(s, view, flow, row, counts.get(row.groupId) ?? 0);
    }
  };
  // Each new view is a new state: the rows in view draw again from it.
  return <SkuRowsList rows={rows} revision={view} renderRow={renderRow} height={height} />;
}

/** One SKU row with its field's node by position in its group (or the flat list). */
export function createSingleSku(
  s: _SummarySaleScreenState,
  view: SummarySaleView,
  flow: SubmitFlow,
  row: Extract<SkuListRow, { kind: 'sku' }>,
  groupRows: number,
): ReactNode {
  const { sku, index, groupId } = row;
  const id = sku.skuId ?? 0;
  const node = nodeOf(s, groupId, index, groupRows);
  const actions: SkuRowActions = {
    onChanged: (target, text) => onQuantityChanged(s, flow, target, text),
    onNext: () => focusNext(s, groupId, index, groupRows),
    onTapField: (n) => _scrollToFocusedNode(s, n),
    onAddIcon: (target) => onAddIcon(s, flow, target),
    onProductInfo: (target) => void _showProductInfo(s, target),
  };
  return (
    <SkuRow
      sku={sku}
      error={view.skuErrors.get(id) ?? ''}
      controller={s.qtyTextController.get(id) ?? DETACHED}
      node={node}
      look={{
        hasSkuImage: view.look.hasSkuImage,
        corvaneFlag: view.corvaneFlag,
        decimalMode: view.look.decimalMode,
        hasItemFields: view.look.hasItemFields,
        hasValues: view.customFieldValues.has(id),
      }}
      actions={actions}
    />
  );
}

// The SKU list of the summary sale: one virtual list of group headers, SKU rows and load-more
// rows, so an outlet of thousands of SKUs draws only the rows in view.
import type { ReactNode } from 'react';
import { TextEditingController } from '../../ui/TextEditingController';
import { SkuRowsList } from '../../ui/sku-list/SkuRowsList';
import { addLoadMoreSkuButton, addUnitContainer, groupHeader, noSkuFound } from '../../ui/sku-list/skuListParts';
import { isDecimalMode } from './quantityText';
import { _scrollToFocusedNode, focusNext, nodeOf } from './skuFields';
import { loadMore, onAddIcon, onQuantityChanged, _showProductInfo, toggleGroup } from './skuEntry';
import { SkuRow, type SkuRowActions } from './SkuRow';
import { skuListRows, type SkuListRow } from './skuRows';
import type { SubmitFlow } from './submitFlow';
import type { _SummarySaleScreenState } from './summarySaleScreenState';

// A field that lost its controller (a month chosen while drawing) types into nothing.
const DETACHED = new TextEditingController();

export interface SkuListProps {
  readonly s: _SummarySaleScreenState;
  readonly flow: SubmitFlow;
  readonly height?: number;
}

/** The rows of the list as drawn now; read on each redraw of the page. */
export function currentRows(s: _SummarySaleScreenState): SkuListRow[] {
  const cubit = s.summarySaleCubit;
  return skuListRows({
    displayedSkuList: s.displayedSkuList,
    storeSKUGroupingFlag: cubit.project.storeSKUGroupingFlag ?? 0,
    skuGroupMapping: cubit.skuGroupMapping,
    groupExpanded: s.groupExpanded,
    groupVisibleCount: s.groupVisibleCount,
    showAllSku: s.showAllSku,
  });
}

export function createSkuListSection(props: SkuListProps): ReactNode {
  return <SkuList {...props} />;
}

function SkuList({ s, flow, height }: SkuListProps): ReactNode {
  const cubit = s.summarySaleCubit;
  const rows = currentRows(s);
  // Every redraw of the page is a new Loaded state: the rows in view draw again from the state object.
  const revision = cubit.state;
  const counts = new Map<string, number>();
  for (const r of rows) if (r.kind === 'sku') counts.set(r.groupId, (counts.get(r.groupId) ?? 0) + 1);
  const label = cubit.project.labelForMonthlySummarySale ?? '';
  const renderRow = (row: SkuListRow): ReactNode => {
    switch (row.kind) {
      case 'none':
        return noSkuFound();
      case 'unit':
        return addUnitContainer(label);
      case 'more':
        return addLoadMoreSkuButton(() => loadMore(s, row.groupId));
      case 'header':
        return groupHeader(cubit.groupNames.get(row.groupId) ?? '', label, row.open, () => toggleGroup(s, row.groupId));
      case 'sku':
        return createSingleSku(s, flow, row, counts.get(row.groupId) ?? 0);
    }
  };
  return <SkuRowsList rows={rows} revision={revision} renderRow={renderRow} height={height} />;
}

/** One SKU row with its field's node by position in its group (or the flat list). */
export function createSingleSku(
  s: _SummarySaleScreenState,
  flow: SubmitFlow,
  row: Extract<SkuListRow, { kind: 'sku' }>,
  groupRows: number,
): ReactNode {
  const { sku, index, groupId } = row;
  const cubit = s.summarySaleCubit;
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
      controller={s.qtyTextController.get(id) ?? DETACHED}
      node={node}
      look={{
        hasSkuImage: cubit.hasSkuImage,
        corvaneFlag: s.corvaneFlag,
        decimalMode: isDecimalMode(cubit.allowDecimalSummarySale),
        hasItemFields: cubit.itemCustomFields.length > 0,
        hasValues: s.customFieldValues.has(id),
      }}
      actions={actions}
    />
  );
}

// The focus of the quantity fields: nodes by row position, moving to the next row and scrolling a
// focused field above the keyboard.
import type { FocusNode } from '../../../ui/TextEditingController';
import { focusNextOf, nodesFor, scrollingWhenFocused, scrollToFocusedNode, type ScrollBox } from '../../../ui/sku-list/rowFocus';
import type { _SummarySaleScreenState } from '../summarySaleWorkingSet';

export { bindField } from '../../../ui/sku-list/rowFocus';

type FieldsState = Pick<_SummarySaleScreenState, 'qtyFocusNodes' | 'groupFocusNodes' | 'scrollController'>;

const boxOf =
  (s: Pick<FieldsState, 'scrollController'>): ScrollBox =>
  () =>
    s.scrollController.box;

/** The nodes of a group, one per row position, made as its rows appear. */
export function groupNodes(s: FieldsState, groupId: string, rows: number): FocusNode[] {
  const nodes = nodesFor(s.groupFocusNodes.get(groupId) ?? [], rows, boxOf(s));
  s.groupFocusNodes.set(groupId, nodes);
  return nodes;
}

/** The node of a row: by position in its group, or in the flat list when `groupId` is "". */
export function nodeOf(s: FieldsState, groupId: string, index: number, rowsInGroup: number): FocusNode | undefined {
  if (groupId !== '') return groupNodes(s, groupId, rowsInGroup)[index];
  const node = s.qtyFocusNodes[index];
  return node && scrollingWhenFocused(node, boxOf(s));
}

/** The keyboard's "next": the row below gets the focus; on the last row the keyboard closes. */
export function focusNext(s: FieldsState, groupId: string, index: number, rowsInGroup: number): void {
  focusNextOf(groupId !== '' ? groupNodes(s, groupId, rowsInGroup) : s.qtyFocusNodes, index, rowsInGroup);
}

/** After this frame: a focused field below the keyboard is scrolled up to sit 16 above it. */
export function _scrollToFocusedNode(s: Pick<FieldsState, 'scrollController'>, node: FocusNode): void {
  scrollToFocusedNode(boxOf(s), node);
}

// The focus of the quantity fields: nodes by row position, moving to the next row and scrolling a
// focused field above the keyboard.
import { FocusNode } from '../../ui/TextEditingController';
import type { _SummarySaleScreenState } from './summarySaleScreenState';

/** Space kept between a focused field and the keyboard. */
export const SCROLL_MARGIN = 16;

type FieldsState = Pick<_SummarySaleScreenState, 'qtyFocusNodes' | 'groupFocusNodes' | 'scrollController'>;

// The input each node is bound to, for measuring and scrolling it.
const fieldOf = new WeakMap<FocusNode, HTMLElement>();

/** Binds a row's input to its node (null when the row leaves the page). */
export function bindField(node: FocusNode, element: HTMLElement | null): void {
  node.attach(element);
  if (element) fieldOf.set(node, element);
  else fieldOf.delete(node);
}

// Each node scrolls its field into view when it gains the focus; told once per node.
const scrolling = new WeakSet<FocusNode>();

function scrollingWhenFocused(s: FieldsState, node: FocusNode): FocusNode {
  if (scrolling.has(node)) return node;
  scrolling.add(node);
  node.addListener(() => {
    if (node.hasFocus) _scrollToFocusedNode(s, node);
  });
  return node;
}

/**
 * The nodes of a group, one per row position. A group that shows more rows than when it was
 * first drawn (a search cleared, a load-more) gets nodes for the new rows.
 */
export function groupNodes(s: FieldsState, groupId: string, rows: number): FocusNode[] {
  const nodes = s.groupFocusNodes.get(groupId) ?? [];
  while (nodes.length < rows) nodes.push(scrollingWhenFocused(s, new FocusNode()));
  s.groupFocusNodes.set(groupId, nodes);
  return nodes;
}

/** The node of a row: by position in its group, or in the flat list when `groupId` is "". */
export function nodeOf(s: FieldsState, groupId: string, index: number, rowsInGroup: number): FocusNode | undefined {
  if (groupId !== '') return groupNodes(s, groupId, rowsInGroup)[index];
  const node = s.qtyFocusNodes[index];
  return node && scrollingWhenFocused(s, node);
}

/** The keyboard's "next": the row below gets the focus; on the last row the keyboard closes. */
export function focusNext(s: FieldsState, groupId: string, index: number, rowsInGroup: number): void {
  const here = nodeOf(s, groupId, index, rowsInGroup);
  const next = index < rowsInGroup - 1 ? nodeOf(s, groupId, index + 1, rowsInGroup) : undefined;
  here?.unfocus();
  next?.requestFocus();
}

/** The bottom of what the keyboard leaves visible. */
const visibleBottom = (): number => window.visualViewport?.height ?? window.innerHeight;

/** After this frame: a focused field below the keyboard is scrolled up to sit 16 above it. */
export function _scrollToFocusedNode(s: Pick<FieldsState, 'scrollController'>, node: FocusNode): void {
  requestAnimationFrame(() => {
    const field = fieldOf.get(node);
    if (!node.hasFocus || !field || !field.isConnected) return;
    const rect = field.getBoundingClientRect();
    const lowerEdge = rect.top + rect.height;
    const bottom = visibleBottom();
    if (lowerEdge <= bottom) return;
    const box = s.scrollController.box ?? field.closest<HTMLElement>('[role="list"]');
    box?.scrollTo({ top: box.scrollTop + (lowerEdge - bottom) + SCROLL_MARGIN, behavior: 'smooth' });
  });
}

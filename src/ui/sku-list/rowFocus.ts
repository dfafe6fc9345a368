// The focus of the quantity fields of a grouped SKU list: one node per row position, made as rows
// appear, each scrolling its field above the keyboard when it gains the focus.
import { FocusNode } from '../TextEditingController';

/** Space kept between a focused field and the keyboard. */
export const SCROLL_MARGIN = 16;

/** Where the list scrolls: its box once drawn. */
export type ScrollBox = () => HTMLElement | null;

// The input each node is bound to, for measuring and scrolling it.
const fieldOf = new WeakMap<FocusNode, HTMLElement>();

/** Binds a row's input to its node (null when the row leaves the page). */
export function bindField(node: FocusNode, element: HTMLElement | null): void {
  node.attach(element);
  if (element) fieldOf.set(node, element);
  else fieldOf.delete(node);
}

// Each node is told once to scroll its field into view when it gains the focus.
const scrolling = new WeakSet<FocusNode>();

export function scrollingWhenFocused(node: FocusNode, box: ScrollBox): FocusNode {
  if (scrolling.has(node)) return node;
  scrolling.add(node);
  node.addListener(() => {
    if (node.hasFocus) scrollToFocusedNode(box, node);
  });
  return node;
}

/**
 * The nodes of one list or section, one per row position: a section that shows more rows than
 * when it was first drawn (first shown during a search, a load-more) gets nodes for the new rows.
 */
export function nodesFor(nodes: FocusNode[], rows: number, box: ScrollBox): FocusNode[] {
  while (nodes.length < rows) nodes.push(new FocusNode());
  for (let i = 0; i < rows; i++) scrollingWhenFocused(nodes[i] as FocusNode, box);
  return nodes;
}

/** The keyboard's "next" by position: the node below gets the focus; past the last row every focus goes. */
export function focusNextOf(nodes: readonly FocusNode[], index: number, rows: number): void {
  const here = nodes[index];
  const next = index < rows - 1 ? nodes[index + 1] : undefined;
  here?.unfocus();
  next?.requestFocus();
}

/** The bottom of what the keyboard leaves visible. */
const visibleBottom = (): number => window.visualViewport?.height ?? window.innerHeight;

/** After this frame: a focused field below the keyboard is scrolled up to sit 16 above it. */
export function scrollToFocusedNode(box: ScrollBox, node: FocusNode): void {
  requestAnimationFrame(() => {
    const field = fieldOf.get(node);
    if (!node.hasFocus || !field || !field.isConnected) return;
    const rect = field.getBoundingClientRect();
    const lowerEdge = rect.top + rect.height;
    const bottom = visibleBottom();
    if (lowerEdge <= bottom) return;
    const target = box() ?? field.closest<HTMLElement>('[role="list"]');
    target?.scrollTo({ top: target.scrollTop + (lowerEdge - bottom) + SCROLL_MARGIN, behavior: 'smooth' });
  });
}

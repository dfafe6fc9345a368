// The keyboard's "next" across the sales-return list: one focus node per SKU, made once from
// the first full grouping, and the traversal order rebuilt from every later grouping. A row can
// take the focus only where it is shown: its group open (or the list flat) and within its page.
import { FocusNode } from '../../../ui/TextEditingController';
import type { _SalesReturnScreenState } from '../salesReturnWorkingSet';
import { isSkuShown, shownSkuIds, type GroupedList } from './skuListRows';

/** A SKU's node: focused while its row is out of the page, it takes the focus once the row is drawn. */
export class LineFocusNode extends FocusNode {
  // One field at most waits for its row: a later request, or another field taking the focus, ends the wait.
  private static waiting: LineFocusNode | null = null;
  private field: HTMLElement | null = null;

  /** `skuId` is the line's SKU, so that a walk over thousands of nodes never searches the map. */
  constructor(readonly skuId: number) {
    super();
  }

  override attach(element: HTMLElement | null): void {
    super.attach(element);
    this.field = element;
    if (element && LineFocusNode.waiting === this) {
      LineFocusNode.waiting = null;
      element.focus();
    }
  }

  override setFocused(focused: boolean): void {
    if (focused && LineFocusNode.waiting !== this) LineFocusNode.waiting = null;
    super.setFocused(focused);
  }

  get isDrawn(): boolean {
    return this.field?.isConnected ?? false;
  }

  /** Focuses the field now, or as soon as its row comes into the page. */
  requestFocusWhenDrawn(): void {
    if (this.isDrawn) this.requestFocus();
    else LineFocusNode.waiting = this;
  }

  override unfocus(): void {
    if (LineFocusNode.waiting === this) LineFocusNode.waiting = null;
    super.unfocus();
  }

  override dispose(): void {
    if (LineFocusNode.waiting === this) LineFocusNode.waiting = null;
    super.dispose();
  }
}

type TraversalState = Pick<
  _SalesReturnScreenState,
  'skuFocusNodes' | 'orderedFocusNodes' | 'focusNodesInitialized' | 'mounted' | 'salesReturnScreenCubit'
>;

const idsOf = function* (grouped: GroupedList): Generator<number> {
  for (const [, skus] of grouped) for (const sku of skus) if (sku.skuId !== null) yield sku.skuId;
};

export function _initializeFocusNodes(s: TraversalState, grouped: GroupedList): void {
  if (s.focusNodesInitialized) {
    const ordered: FocusNode[] = [];
    for (const id of idsOf(grouped)) {
      const node = s.skuFocusNodes.get(id);
      if (node) ordered.push(node);
    }
    s.orderedFocusNodes = ordered;
    return;
  }
  const ids = new Set<number>();
  const ordered: FocusNode[] = [];
  for (const id of idsOf(grouped)) {
    ids.add(id);
    let node = s.skuFocusNodes.get(id);
    if (!node) {
      node = new LineFocusNode(id);
      s.skuFocusNodes.set(id, node);
    }
    ordered.push(node);
  }
  for (const [id, node] of [...s.skuFocusNodes]) {
    if (ids.has(id)) continue;
    try {
      node.dispose();
    } catch {
      // Released already.
    }
    s.skuFocusNodes.delete(id);
  }
  s.orderedFocusNodes = ordered;
  s.focusNodesInitialized = true;
}

function skuIdOf(s: TraversalState, node: FocusNode): number | undefined {
  const id = node instanceof LineFocusNode ? node.skuId : undefined;
  if (id !== undefined && s.skuFocusNodes.get(id) === node) return id;
  for (const [key, n] of s.skuFocusNodes) if (n === node) return key;
  return undefined;
}

export function _isSkuNodeVisible(s: TraversalState, node: FocusNode): boolean {
  const skuId = skuIdOf(s, node);
  if (skuId === undefined) return false;
  const cubit = s.salesReturnScreenCubit;
  const state = cubit.state;
  if (state.kind !== 'loaded') return false;
  return isSkuShown(state.data.groupedSkus, cubit, skuId);
}

/**
 * Moves the focus to the next shown row after the SKU's; past the last one the keyboard closes.
 * `reveal` scrolls the list to a SKU whose row is out of the page.
 */
export function _focusNextField(s: TraversalState, skuId: number, reveal: (skuId: number) => void = () => undefined): void {
  const here = s.skuFocusNodes.get(skuId);
  if (!s.mounted || !here) return;
  const from = s.orderedFocusNodes.indexOf(here);
  if (from < 0) return;
  const state = s.salesReturnScreenCubit.state;
  // One pass over the groups serves the whole walk (as _isSkuNodeVisible for each node).
  const shown = state.kind === 'loaded' ? shownSkuIds(state.data.groupedSkus, s.salesReturnScreenCubit) : new Set<number>();
  for (const node of s.orderedFocusNodes.slice(from + 1)) {
    const id = skuIdOf(s, node);
    if (id === undefined || !shown.has(id)) continue;
    if (node instanceof LineFocusNode && !node.isDrawn) {
      reveal(id);
      node.requestFocusWhenDrawn();
    } else {
      node.requestFocus();
    }
    return;
  }
  here.unfocus();
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

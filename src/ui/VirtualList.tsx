// The one long-list element of the module (drop-down entries, outlets, SKUs, calendars): only
// the rows in view and a few around them are in the page, so thousands of rows scroll smoothly.
import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Range,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { classRules } from './classSheet';

/** Moves the list from outside, for screens that jump to a row (a tapped calendar day). */
export interface VirtualListHandle {
  scrollToIndex(index: number): void;
}

export interface VirtualListProps {
  readonly count: number;
  /** Rows are measured once drawn; this is the height assumed before. */
  readonly estimateSize: number | ((index: number) => number);
  /** Give a function that changes only with the rows (useCallback): the list is then not drawn again while they stay. */
  readonly renderItem: (index: number) => ReactNode;
  /** Also best stable while the rows stay: a new one makes the list lay out every row's place again. */
  readonly getItemKey?: (index: number) => Key;
  /** Height of the scrolling box in pixels; without it the box fills its parent's height. */
  readonly height?: number;
  /**
   * Rows drawn beyond each edge of the view (three unless told): the browser paints every row in
   * the page again in each scrolled frame, so each further one costs every frame.
   */
  readonly overscan?: number;
  /** Room below the last row, for a button that floats over the list's end. */
  readonly endRoom?: number;
  readonly style?: CSSProperties;
  readonly 'aria-label'?: string;
  readonly 'data-testid'?: string;
  readonly handle?: Ref<VirtualListHandle>;
  /** Told of every scroll of the box, for lists that load more at their end. */
  readonly onScroll?: (box: HTMLDivElement) => void;
  /**
   * Rows that scroll out are reused for the rows that scroll in: the row's element and what is in
   * it get the new row's content instead of being made anew. Only for rows that keep no state of
   * their own (no field, no local flag), which would otherwise pass to the new row.
   */
  readonly recycleRows?: boolean;
  /**
   * Rows draw nothing outside their own box (no shadow, outline or pop-up beyond it): each row is
   * then painted apart from the others (CSS paint containment), and a scrolled frame paints again
   * only the rows that came in rather than every row in the page.
   */
  readonly containedRows?: boolean;
  /**
   * Rows given the same estimate are alike (cards of one layout): a row not yet drawn is taken to
   * be as tall as the last row of that estimate drawn. The rows of a next page are then placed
   * where they stay, and are not placed and laid out again in the frame that draws them.
   */
  readonly alikeRows?: boolean;
}

/**
 * The overscan of a list of tall cards (well over 100 px each): two cards beyond each edge are
 * more than a frame's scroll, and the browser paints every row in the page again in each frame
 * of a scroll, so each further one costs every frame.
 */
export const CARDS_BEYOND_VIEW = 2;

// The virtualiser writes each row's top and the inner box's height itself: a scroll that keeps
// the same rows in view draws nothing again. The rest of a row's look is a class, so a row that
// comes in has only its top written inline rather than each property one by one.
// The rows are placed in a layer of no height inside the inner box, not in the inner box itself:
// when the box grows (a next page comes in), the rows' own box keeps its size, and the browser
// does not lay out every placed row again.
const ROW = 'vl-row';
const CONTAINED_ROW = 'vl-row vl-row-contained';
const LAYER = 'vl-rows';
const INNER: CSSProperties = { width: '100%' };

function rowClasses(): void {
  classRules(
    ROW,
    `.${ROW}{position:absolute;top:0;left:0;width:100%}.vl-row-contained{contain:paint}.${LAYER}{position:relative;height:0}`,
  );
}

/**
 * A recycled list keeps the same number of rows in the page (the most it has needed at its
 * overscan), so a row that leaves at one end is the one that comes in at the other.
 */
function fullWindow(range: Range, slots: { current: { overscan: number; most: number } }): number[] {
  const indexes = defaultRangeExtractor(range);
  // Another overscan counts the rows anew: a smaller one draws fewer from then on.
  if (slots.current.overscan !== range.overscan) slots.current = { overscan: range.overscan, most: 0 };
  // The rows in view and the overscan at both ends, even at an end of the list.
  const most = Math.max(slots.current.most, range.endIndex - range.startIndex + 1 + 2 * range.overscan);
  slots.current.most = most;
  const wanted = Math.min(most, range.count);
  let start = indexes[0] ?? 0;
  let end = indexes.at(-1) ?? -1;
  while (end - start + 1 < wanted) {
    if (end < range.count - 1) end += 1;
    else start -= 1;
  }
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}

interface RowSlots {
  /** The key of each row in the page, by index. */
  readonly slots: ReadonlyMap<number, number>;
  /** Above every key given so far. */
  readonly next: number;
}

/**
 * The element (React key) of each row in the page. A row that stays in view keeps its own; one
 * coming in below the rows that stay takes the element of a row that left, which React moves
 * once. One coming in above them gets a new element: a reused one would come first, and React
 * would move every row after it (each moved row is restyled and laid out again). A key from the
 * row's index modulo the window's size changed for every row whenever that size did.
 */
function slotsFor(indexes: readonly number[], held: { current: RowSlots }): number[] {
  const before = held.current.slots;
  const slots = new Map<number, number>();
  let last = -Infinity;
  for (const index of indexes) {
    const slot = before.get(index);
    if (slot === undefined) continue;
    slots.set(index, slot);
    last = Math.max(last, index);
  }
  const kept = new Set(slots.values());
  const freed = [...before.values()].filter((slot) => !kept.has(slot)).sort((a, b) => a - b);
  let next = held.current.next;
  for (const index of indexes) {
    if (slots.has(index)) continue;
    const reused = index > last ? freed.shift() : undefined;
    slots.set(index, reused ?? next++);
  }
  held.current = { slots, next };
  return indexes.map((index) => slots.get(index) ?? 0);
}

/** One row; a scroll that only moves the rows around it leaves it as it is, not drawn again. */
const Row = memo(function Row({
  index,
  renderItem,
  measure,
  contained,
}: {
  readonly index: number;
  readonly renderItem: (index: number) => ReactNode;
  readonly measure: (element: HTMLDivElement | null) => void;
  readonly contained: boolean;
}): ReactNode {
  return (
    <div role="listitem" data-index={index} ref={measure} className={contained ? CONTAINED_ROW : ROW}>
      {renderItem(index)}
    </div>
  );
});

function VirtualListBox(props: VirtualListProps): ReactNode {
  const {
    count,
    estimateSize,
    renderItem,
    getItemKey,
    height,
    overscan = 3,
    endRoom = 0,
    recycleRows = false,
    containedRows = false,
    alikeRows = false,
  } = props;
  rowClasses();
  const scrollRef = useRef<HTMLDivElement>(null);
  const slots = useRef({ overscan, most: 0 });
  const rowSlots = useRef<RowSlots>({ slots: new Map(), next: 0 });
  const rangeExtractor = useCallback(
    (range: Range) => (recycleRows ? fullWindow(range, slots) : defaultRangeExtractor(range)),
    [recycleRows],
  );
  const given = useCallback((index: number) => (typeof estimateSize === 'number' ? estimateSize : estimateSize(index)), [estimateSize]);
  // The drawn height of each estimate, for alike rows.
  const [drawn] = useState(() => new Map<number, number>());
  const estimate = useCallback(
    (index: number) => {
      const size = given(index);
      return (alikeRows ? drawn.get(size) : undefined) ?? size;
    },
    [given, alikeRows, drawn],
  );
  // A box of a known height needs no measuring of its own: its rows are laid out from that
  // height at once, before (and without) a resize observer's first report. The virtualiser asks
  // for the box's size only when it is given its box: a height that changes later (a screen
  // measures the room its list has after the list is drawn) is told to it here, or it would place
  // rows for the first height only, and leave the rest of the box empty. A vertical list reads
  // no width: reading the box's width while the list mounts would force the page's layout.
  const givenHeight = useRef(height);
  const tellHeight = useRef<((height: number) => void) | null>(null);
  const observeRect = useCallback(
    (instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: { width: number; height: number }) => void) => {
      const known = givenHeight.current;
      if (known === undefined) return observeElementRect(instance, cb);
      const tell = (h: number) => cb({ width: 0, height: h });
      tellHeight.current = tell;
      tell(known);
      return () => {
        if (tellHeight.current === tell) tellHeight.current = null;
      };
    },
    [],
  );
  useLayoutEffect(() => {
    if (height === undefined || givenHeight.current === height) return;
    givenHeight.current = height;
    tellHeight.current?.(height);
  }, [height]);
  // A row's size comes from the resize observer, which reports after the browser's own layout:
  // reading it while React puts the rows in (a new filter puts in a screenful) would force a
  // layout inside the commit for every new row. Until then a row keeps its last size or the
  // estimate. A row that is not laid out (a hidden tab, a box not yet shown) measures 0: it
  // keeps that size too, or every such row would pull more rows into the page, and every row
  // would be placed anew when the list is hidden and again when it shows.
  const measureRow = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>) => {
      const index = instance.indexFromElement(element);
      const kept = () => instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimate(index);
      if (entry === undefined) return kept();
      const size = measureElement(element, entry, instance);
      if (size <= 0) return kept();
      if (alikeRows) drawn.set(given(index), size);
      return size;
    },
    [estimate, given, alikeRows, drawn],
  );
  // The virtualiser returns functions that change on every scroll: nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: estimate,
    overscan,
    paddingEnd: endRoom,
    observeElementRect: observeRect,
    measureElement: measureRow,
    // A new box is at its top: read there, its offset would force the page's layout inside the
    // commit that put it in.
    initialOffset: 0,
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    rangeExtractor,
    ...(height === undefined ? {} : { initialRect: { width: 0, height } }),
    ...(getItemKey ? { getItemKey } : {}),
  });
  useImperativeHandle(props.handle, () => ({ scrollToIndex: (index) => virtualizer.scrollToIndex(index, { align: 'start' }) }), [
    virtualizer,
  ]);
  // The virtualiser finds each row's element by the row's key. A recycled element is told to it
  // again (a new ref function does it) whenever the row it shows changes: a new index when it is
  // reused, or a new key at the same index when a row above it left or came in. Left under the
  // key it showed before, it would keep its old place, and the place of the row it now shows
  // would be written on the element that showed that row before: two cards at one place.
  const [rowRefs] = useState(() => new Map<number, { key: Key; ref: (element: HTMLDivElement | null) => void }>());
  const items = virtualizer.getVirtualItems();
  const rowRef = (row: VirtualItem) => {
    if (!recycleRows) return virtualizer.measureElement;
    const held = rowRefs.get(row.index);
    if (held?.key === row.key) return held.ref;
    const ref = (element: HTMLDivElement | null) => virtualizer.measureElement(element);
    rowRefs.set(row.index, { key: row.key, ref });
    return ref;
  };
  if (recycleRows && rowRefs.size > 4 * items.length) {
    const inView = new Set(items.map((row) => row.index));
    for (const index of rowRefs.keys()) if (!inView.has(index)) rowRefs.delete(index);
  }
  const keys = recycleRows
    ? slotsFor(
        items.map((row) => row.index),
        rowSlots,
      )
    : null;
  return (
    <div
      ref={scrollRef}
      role="list"
      aria-label={props['aria-label']}
      data-testid={props['data-testid']}
      style={{ height: height ?? '100%', overflowY: 'auto', contain: 'strict', ...props.style }}
      onScroll={props.onScroll ? (e) => props.onScroll?.(e.currentTarget) : undefined}
    >
      <div ref={virtualizer.containerRef} style={INNER}>
        <div className={LAYER}>
          {items.map((row, i) => (
            <Row key={keys?.[i] ?? row.key} index={row.index} renderItem={renderItem} measure={rowRef(row)} contained={containedRows} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Drawn again only when a prop changed: a screen's redraw that keeps the rows costs the list nothing. */
export const VirtualList = memo(VirtualListBox);

import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VirtualList } from './VirtualList';

/**
 * The browser's size reports, which jsdom lacks: `report()` tells the list that every row it
 * watches is drawn at `drawnAt(row)`.
 */
function stubDrawnSizes(drawnAt: (row: Element) => number): { report: () => void; forget: () => void } {
  // The set is shared by all observers made under the stub, while `report` calls back the one made
  // last.
  const watched = new Set<Element>();
  let report: (() => void) | null = null;
  class DrawnSizes {
    constructor(callback: ResizeObserverCallback) {
      report = () => {
        // A vertical list takes a row's height from blockSize; the inline size plays no part in
        // its placing.
        const entries = [...watched].map((target) => ({ target, borderBoxSize: [{ blockSize: drawnAt(target), inlineSize: 300 }] }));
        callback(entries as unknown as ResizeObserverEntry[], this);
      };
    }
    observe(element: Element) {
      watched.add(element);
    }
    unobserve(element: Element) {
      watched.delete(element);
    }
    disconnect() {
      watched.clear();
    }
  }
  vi.stubGlobal('ResizeObserver', DrawnSizes);
  // New sizes can make the list draw again, so the report runs inside act and the page is up to
  // date when it returns. `forget` empties the set without telling the list.
  return { report: () => act(() => report?.()), forget: () => watched.clear() };
}

describe('VirtualList', () => {
  it('puts only the rows in view of a box of known height in the page, and follows its scrolling', () => {
    render(<VirtualList aria-label="Outlets" count={5000} height={320} estimateSize={32} renderItem={(i) => <span>outlet {i}</span>} />);
    const rows = screen.getAllByRole('listitem');
    // Ten rows of 32 px fill the 320 px box and the default overscan adds three below; the bounds
    // are loose, so they hold for other small overscans too.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(40);
    expect(screen.getByText('outlet 0')).toBeInTheDocument();
    expect(screen.queryByText('outlet 4999')).not.toBeInTheDocument();

    const box = screen.getByRole('list', { name: 'Outlets' });
    // jsdom fires no scroll event of its own on this assignment, so the event is sent by hand. At
    // 3200 px row 100 is at the top.
    box.scrollTop = 100 * 32;
    fireEvent.scroll(box);
    expect(screen.getByText('outlet 100')).toBeInTheDocument();
    expect(screen.queryByText('outlet 0')).not.toBeInTheDocument();
  });

  it('fills a box whose height is known only after the first draw, down to the last row at the end', () => {
    // A screen measures the room its list has once the list is in: 400 first, the box's own height after.
    const list = (height: number) => (
      <VirtualList
        aria-label="Outlets"
        count={2000}
        height={height}
        estimateSize={68}
        overscan={2}
        renderItem={(i) => <span>outlet {i}</span>}
      />
    );
    const { rerender } = render(list(400));
    // The box element stays the same, so the virtualiser does not ask for its size again; the
    // list's layout effect has to pass the new height on. Still at 400, rows 0 to 5 would be in
    // view and row 7 would be the last drawn.
    rerender(list(726));
    const drawn = () => screen.getAllByRole('listitem').map((row) => Number(row.getAttribute('data-index')));
    // 726 px of 68-px rows: 11 in view, and two beyond.
    expect(Math.max(...drawn())).toBeGreaterThanOrEqual(12);

    const box = screen.getByRole('list', { name: 'Outlets' });
    // The furthest a browser would scroll: the height of all rows less the height of the box.
    box.scrollTop = 2000 * 68 - 726;
    fireEvent.scroll(box);
    expect(Math.max(...drawn())).toBe(1999);
    expect(screen.getByText('outlet 1999')).toBeInTheDocument();
  });

  it('with recycled rows reuses the row that scrolls out for the one that scrolls in, placed and filled as that row', () => {
    render(
      <VirtualList
        aria-label="Ranks"
        count={1000}
        height={320}
        estimateSize={32}
        overscan={2}
        recycleRows
        renderItem={(i) => <span>rank {i}</span>}
      />,
    );
    const box = screen.getByRole('list', { name: 'Ranks' });
    // The window holds 14 rows even at the top: ten in view plus an overscan of two counted at
    // both ends, the two that do not fit above being added below. A scroll then needs no further
    // elements.
    const before = screen.getAllByRole('listitem');
    const first = before[0];
    const scrollTo = (rows: number) => {
      box.scrollTop = rows * 32;
      fireEvent.scroll(box);
    };
    scrollTo(5);
    // The same elements, in the page in the rows' order (as they are read out), now rows 3 to 16.
    const after = screen.getAllByRole('listitem');
    expect(new Set(after)).toEqual(new Set(before));
    expect(after.map((row) => Number(row.dataset.index))).toEqual(after.map((_, i) => 3 + i));
    // Rows 0, 1 and 2 leave and 14, 15 and 16 come in. Freed elements are handed out lowest key
    // first, so the one that showed row 0 now shows row 14, at 448 px.
    const reused = Number(first?.dataset.index);
    expect(reused).toBeGreaterThanOrEqual(before.length);
    expect(first).toHaveTextContent(`rank ${reused}`);
    expect(first?.style.top).toBe(`${reused * 32}px`);

    // Far away and back: every row shows its own content again.
    scrollTo(900);
    // Neither jump leaves a row in common with the window before it, so all the elements change
    // rows both times.
    scrollTo(5);
    for (const row of screen.getAllByRole('listitem')) {
      expect(row).toHaveTextContent(`rank ${row.dataset.index}`);
      expect(row.style.top).toBe(`${Number(row.dataset.index) * 32}px`);
    }
  });

  it('with recycled rows draws as many rows as its overscan asks for, fewer when it is made smaller and more when larger', () => {
    const list = (overscan: number) => (
      <VirtualList
        aria-label="Ranks"
        count={1000}
        height={320}
        estimateSize={32}
        overscan={overscan}
        recycleRows
        renderItem={(i) => <span>rank {i}</span>}
      />
    );
    // The overscan counts at both ends even at the top of the list: 10 + 2 * 4 = 18 rows, 0 to 17.
    const { rerender } = render(list(4));
    const indexes = () => screen.getAllByRole('listitem').map((row) => Number(row.dataset.index));
    // Ten rows in view, four below them.
    expect(indexes()).toEqual(Array.from({ length: 18 }, (_, i) => i));
    // A recycled list remembers the most rows it has needed. A new overscan starts that count
    // again; otherwise 18 rows would stay in the page here.
    rerender(list(0));
    expect(indexes()).toEqual(Array.from({ length: 10 }, (_, i) => i));
    rerender(list(4));
    expect(indexes()).toEqual(Array.from({ length: 18 }, (_, i) => i));
  });

  it('with recycled rows keeps every row in view as it is through a next page, its short loading row first', () => {
    // The loading row is shorter than a card: one more row fits in the view while it is there.
    const list = (count: number, loading: boolean) => (
      <VirtualList
        aria-label="Tasks"
        count={count + (loading ? 1 : 0)}
        height={320}
        estimateSize={(i) => (loading && i === count ? 4 : 32)}
        overscan={2}
        recycleRows
        renderItem={(i) => <span>{i < count ? `task ${i}` : 'Loading more'}</span>}
      />
    );
    const { rerender } = render(list(25, false));
    const box = screen.getByRole('list', { name: 'Tasks' });
    const scrollTo = (px: number) => {
      box.scrollTop = px;
      fireEvent.scroll(box);
    };
    // Rows 15 to 24 are in view. As nothing lies below them, the window of 14 is filled upwards
    // and starts at row 11.
    scrollTo(25 * 32 - 320);
    const atEnd = new Map(screen.getAllByRole('listitem').map((row) => [row.dataset.index, row]));
    rerender(list(25, true));
    // The view now runs from 484 to 804 px and touches 11 rows, 15 to 25, so the window grows to
    // 15. Elements are held by row index, not worked out from the window's size, so the growth
    // does not change the elements of rows that stay.
    scrollTo(25 * 32 + 4 - 320);
    rerender(list(50, false));
    const rows = screen.getAllByRole('listitem');
    for (const row of rows) {
      const before = atEnd.get(row.dataset.index);
      // toBe compares the element itself: a row made anew with the same text would fail.
      if (before) expect(row).toBe(before);
      expect(row).toHaveTextContent(`task ${row.dataset.index}`);
    }
    // The window moves down by its overscan; the rest of it stays.
    expect(rows.filter((row) => atEnd.has(row.dataset.index)).length).toBeGreaterThanOrEqual(atEnd.size - 2);
  });

  // A decided card leaves an approval list; a new page or a search puts others in above.
  it.each([
    ['a row in view is taken out', 0, (ids: string[]) => ids.filter((id) => id !== 'r2')],
    ['the first row is taken out', 0, (ids: string[]) => ids.slice(1)],
    ['a row is put in at the top', 0, (ids: string[]) => ['new', ...ids]],
    ['a row above the view is taken out while scrolled down', 20, (ids: string[]) => ids.filter((id) => id !== 'r5')],
    ['the last row is taken out at the end', 30, (ids: string[]) => ids.slice(0, -1)],
    ['a search keeps every third row', 0, (ids: string[]) => ids.filter((_, i) => i % 3 === 0)],
  ])('with recycled rows keyed by their own ids, each row shows its own and is placed as itself when %s', (_case, scrolledTo, change) => {
    const list = (ids: string[]) => (
      <VirtualList
        aria-label="Pending"
        count={ids.length}
        height={320}
        estimateSize={32}
        overscan={2}
        recycleRows
        getItemKey={(i) => ids[i] ?? i}
        renderItem={(i) => <span>{ids[i]}</span>}
      />
    );
    const ids = Array.from({ length: 40 }, (_, i) => `r${i}`);
    const { rerender } = render(list(ids));
    const box = screen.getByRole('list', { name: 'Pending' });
    // With ten rows in view, 20 puts r5 well above the window, and 30 is the very end of the 40
    // rows.
    box.scrollTop = scrolledTo * 32;
    fireEvent.scroll(box);
    const next = change(ids);
    // An index can keep its element while its key changes: once r2 is gone, index 2 shows r3. The
    // virtualiser looks elements up by key, so the list must register that element again or tops
    // would be written on the wrong rows.
    rerender(list(next));
    const rows = screen.getAllByRole('listitem');
    // Text and top are both checked against the row's own index, so stale content and two rows at
    // one place would each show up.
    expect(rows.map((row) => [row.textContent, row.style.top])).toEqual(
      rows.map((row) => [next[Number(row.dataset.index)], `${Number(row.dataset.index) * 32}px`]),
    );
  });

  it('paints each row apart only when its rows are said to draw within their own box', () => {
    // Position and containment come from the row's class rather than its inline style, so they are
    // read from the computed style.
    const look = () => screen.getAllByRole('listitem').map((row) => [getComputedStyle(row).position, getComputedStyle(row).contain]);
    const { rerender } = render(<VirtualList count={3} height={320} estimateSize={32} renderItem={(i) => <span>row {i}</span>} />);
    expect(look()).toEqual(Array(3).fill(['absolute', 'none']));
    rerender(<VirtualList count={3} height={320} estimateSize={32} containedRows renderItem={(i) => <span>row {i}</span>} />);
    expect(look()).toEqual(Array(3).fill(['absolute', 'paint']));
  });

  it('with alike rows places the rows not yet drawn as tall as the drawn rows of their estimate', () => {
    // Cards drawn at 142, the end row at 40.
    const sizes = stubDrawnSizes((row) => (row.textContent === 'end' ? 40 : 142));
    try {
      // Cards of one estimate, and a last row of another (a loading row) that is never drawn.
      const list = (cards: number, alike: boolean) => (
        <VirtualList
          aria-label="Cards"
          count={cards + 1}
          height={400}
          estimateSize={(i) => (i === cards ? 40 : 150)}
          getItemKey={(i) => (i === cards ? 'end' : i)}
          overscan={1}
          alikeRows={alike}
          renderItem={(i) => <span>{i === cards ? 'end' : `card ${i}`}</span>}
        />
      );
      const placed = (alike: boolean) => {
        const { rerender, unmount } = render(list(2, alike));
        // The one report of each run: with alike rows it keeps 142 for the estimate 150 and 40 for
        // the estimate 40. Cards added afterwards are placed without being measured.
        sizes.report();
        sizes.forget();
        rerender(list(6, alike));
        const tops = screen.getAllByRole('listitem').map((row) => [Number(row.dataset.index), row.style.top]);
        // The list's first child is the inner box, whose height the virtualiser writes as the sum
        // of all rows, drawn or not.
        const total = screen.getByRole('list', { name: 'Cards' }).firstElementChild as HTMLElement;
        const figures = { tops, total: total.style.height };
        // Taken out before the next run, or two lists named "Cards" would be in the page and the
        // query by name would fail.
        unmount();
        return figures;
      };
      // Two cards drawn at 142: the four after them are placed at 142 apiece; the end row keeps its own.
      expect(placed(true)).toEqual({
        tops: [
          [0, '0px'],
          [1, '142px'],
          [2, '284px'],
          [3, '426px'],
        ],
        total: `${6 * 142 + 40}px`,
      });
      // Without alike rows they stay at the estimate until drawn.
      expect(placed(false).total).toBe(`${2 * 142 + 4 * 150 + 40}px`);
    } finally {
      // Runs on a failed expectation too, so the stub does not reach later tests.
      vi.unstubAllGlobals();
    }
  });

  it('keeps the places its rows were drawn at while the list is hidden and when it shows again', () => {
    // A hidden list's rows are reported at 0.
    let hidden = false;
    // The flag is read at each report, so changing it alters what the next report says without
    // drawing the list again.
    const sizes = stubDrawnSizes(() => (hidden ? 0 : 142));
    try {
      render(
        <VirtualList aria-label="Cards" count={50} height={400} estimateSize={150} recycleRows renderItem={(i) => <span>card {i}</span>} />,
      );
      const places = () => screen.getAllByRole('listitem').map((row) => [Number(row.dataset.index), row.style.top]);
      // Until this report the rows stand at the estimate, 150 px apart; it moves row 1 to 142 and
      // row 2 to 284.
      sizes.report();
      const drawn = places();
      expect(drawn.slice(0, 3)).toEqual([
        [0, '0px'],
        [1, '142px'],
        [2, '284px'],
      ]);
      hidden = true;
      // For a height of 0 the list answers with the size it already holds for the row, 142, so
      // nothing moves. Taken as real, the zeros would put the rows on top of each other and pull
      // more of them into the page.
      sizes.report();
      expect(places()).toEqual(drawn);
      hidden = false;
      sizes.report();
      expect(places()).toEqual(drawn);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualList } from './VirtualList';

describe('VirtualList', () => {
  it('puts only the rows in view of a box of known height in the page, and follows its scrolling', () => {
    render(<VirtualList aria-label="Outlets" count={5000} height={320} estimateSize={32} renderItem={(i) => <span>outlet {i}</span>} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(40);
    expect(screen.getByText('outlet 0')).toBeInTheDocument();
    expect(screen.queryByText('outlet 4999')).not.toBeInTheDocument();

    const box = screen.getByRole('list', { name: 'Outlets' });
    box.scrollTop = 100 * 32;
    fireEvent.scroll(box);
    expect(screen.getByText('outlet 100')).toBeInTheDocument();
    expect(screen.queryByText('outlet 0')).not.toBeInTheDocument();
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
    const reused = Number(first?.dataset.index);
    expect(reused).toBeGreaterThanOrEqual(before.length);
    expect(first).toHaveTextContent(`rank ${reused}`);
    expect(first?.style.top).toBe(`${reused * 32}px`);

    // Far away and back: every row shows its own content again.
    scrollTo(900);
    scrollTo(5);
    for (const row of screen.getAllByRole('listitem')) {
      expect(row).toHaveTextContent(`rank ${row.dataset.index}`);
      expect(row.style.top).toBe(`${Number(row.dataset.index) * 32}px`);
    }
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
    scrollTo(25 * 32 - 320);
    const atEnd = new Map(screen.getAllByRole('listitem').map((row) => [row.dataset.index, row]));
    rerender(list(25, true));
    scrollTo(25 * 32 + 4 - 320);
    rerender(list(50, false));
    const rows = screen.getAllByRole('listitem');
    for (const row of rows) {
      const before = atEnd.get(row.dataset.index);
      if (before) expect(row).toBe(before);
      expect(row).toHaveTextContent(`task ${row.dataset.index}`);
    }
    // The window moves down by its overscan; the rest of it stays.
    expect(rows.filter((row) => atEnd.has(row.dataset.index)).length).toBeGreaterThanOrEqual(atEnd.size - 2);
  });

  it('paints each row apart only when its rows are said to draw within their own box', () => {
    const look = () => screen.getAllByRole('listitem').map((row) => [getComputedStyle(row).position, getComputedStyle(row).contain]);
    const { rerender } = render(<VirtualList count={3} height={320} estimateSize={32} renderItem={(i) => <span>row {i}</span>} />);
    expect(look()).toEqual(Array(3).fill(['absolute', 'none']));
    rerender(<VirtualList count={3} height={320} estimateSize={32} containedRows renderItem={(i) => <span>row {i}</span>} />);
    expect(look()).toEqual(Array(3).fill(['absolute', 'paint']));
  });
});

/*
 * Checks the automatic advance of the carousel on fake timers, with and without a touch in
 * between. The current page is read from the data-index attribute, because jsdom has no layout and
 * a scroll position would say nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './Carousel';

const slides = ['a', 'b', 'c'].map((s) => <span key={s}>{s}</span>);
const at = () => Number(screen.getByTestId('carousel-pics').dataset.index);

describe('Carousel', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('advances at its own pace, starts again after the last and tells every change', () => {
    const changes: number[] = [];
    render(
      <Carousel label="pics" height={100} pageWidth={1} autoPlay advanceMs={4000} transitionMs={800} onChange={(i) => changes.push(i)}>
        {slides}
      </Carousel>,
    );
    act(() => void vi.advanceTimersByTime(3999));
    expect(at()).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(at()).toBe(1);
    act(() => void vi.advanceTimersByTime(4000));
    act(() => void vi.advanceTimersByTime(4000));
    expect(at()).toBe(0);
    // Three moves give three reports; the initial page 0 is not reported, and the last entry is
    // the return to the start.
    expect(changes).toEqual([1, 2, 0]);
  });

  it('holds still while touched when asked to, and goes on once let go', () => {
    render(
      <Carousel label="pics" height={100} pageWidth={1} autoPlay advanceMs={4000} pauseWhileTouched>
        {slides}
      </Carousel>,
    );
    // The test id sits on the outer box; the pointer handlers are on its first child, the row.
    const row = screen.getByTestId('carousel-pics').firstElementChild!;
    fireEvent.pointerDown(row);
    // Three full intervals pass without a move.
    act(() => void vi.advanceTimersByTime(12_000));
    expect(at()).toBe(0);
    fireEvent.pointerUp(row);
    act(() => void vi.advanceTimersByTime(4000));
    expect(at()).toBe(1);
  });
});

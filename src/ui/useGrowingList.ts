// A long list drawn a slice at a time: the first slice with the screen, the rest a slice a frame
// after it. What a box shows at first is at its top; drawing and laying out hundreds of rows
// before the first paint held the thread for over half a second on a mid-range phone.
import { useEffect, useState } from 'react';

/** Rows drawn with the screen, and then at each frame after. */
export const ROWS_AT_ONCE = 25;

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

/** The first items of `items` to draw now; all of them a few frames later. */
export function useGrowingList<T>(items: readonly T[], slice: number = ROWS_AT_ONCE): readonly T[] {
  const [count, setCount] = useState(slice);
  useEffect(() => {
    if (count >= items.length) return;
    return nextFrame(() => setCount((n) => n + slice));
  }, [count, items.length, slice]);
  return count >= items.length ? items : items.slice(0, count);
}

import { startTransition, useEffect, useLayoutEffect, useState, type RefCallback } from 'react';
import { flushSync } from 'react-dom';
import { afterPaint } from '../core/afterPaint';

function useMeasuredBox(bottomInset: number, afterFirstPaint: boolean): [RefCallback<HTMLDivElement>, number | null] {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [height, setHeight] = useState<number | null>(afterFirstPaint ? null : 400);
  useLayoutEffect(() => {
    if (!box) return;
    const measure = () => {
      // A box not laid out yet reads 0: it reaches down to the page's bottom inset.
      setHeight(Math.max(120, box.clientHeight || window.innerHeight - box.getBoundingClientRect().top - bottomInset));
    };
    // Parts above the box that come and go (a section shown, a bar hidden) change its height too.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    const watch = () => {
      observer?.observe(box);
      window.addEventListener('resize', measure);
    };
    let cancel: (() => void) | undefined;
    if (afterFirstPaint) {
      // Read once the frame is painted, the layout is there to read: read in the commit, it is
      // forced inside it. What the box then draws comes at once, its effects run.
      cancel = afterPaint(() => {
        flushSync(measure);
        watch();
      });
    } else {
      measure();
      watch();
    }
    return () => {
      cancel?.();
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [box, bottomInset, afterFirstPaint]);
  return [setBox, height];
}

/**
 * The height of a box that fills the rest of the page, for a virtual list drawn in it; measured
 * again whenever the box or the window changes size. The box is measured when it appears, so a
 * page may draw it only after its spinner, or draw another one in its place.
 */
export function useBoxHeight(bottomInset = 20): [RefCallback<HTMLDivElement>, number] {
  const [box, height] = useMeasuredBox(bottomInset, false);
  return [box, height ?? 400];
}

/**
 * The same height, first measured once the frame that put the box in has painted (null until
 * then): for a list drawn a frame after the screen around it.
 */
export function useBoxHeightAfterPaint(bottomInset = 20): [RefCallback<HTMLDivElement>, number | null] {
  return useMeasuredBox(bottomInset, true);
}

/**
 * A list box measured once the frame that put it in has painted, and whether its cards may come
 * in: they come after the measure, as a transition, which React cuts into short slices. Drawn with
 * the box, their render and the box's measure (forcing the screen's layout) made one long task of
 * a screen's first open on a mid-range phone.
 */
export function useBoxThenCards(bottomInset = 20): [RefCallback<HTMLDivElement>, number | null, boolean] {
  const [box, height] = useMeasuredBox(bottomInset, true);
  const measured = height !== null;
  const [cardsIn, setCardsIn] = useState(false);
  useEffect(() => {
    if (measured) startTransition(() => setCardsIn(true));
  }, [measured]);
  return [box, height, cardsIn];
}

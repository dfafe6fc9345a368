import { useLayoutEffect, useState, type RefCallback } from 'react';

/**
 * The height of a box that fills the rest of the page, for a virtual list drawn in it; measured
 * again whenever the box or the window changes size. The box is measured when it appears, so a
 * page may draw it only after its spinner, or draw another one in its place.
 */
export function useBoxHeight(bottomInset = 20): [RefCallback<HTMLDivElement>, number] {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [height, setHeight] = useState(400);
  useLayoutEffect(() => {
    if (!box) return;
    const measure = () => {
      // A box not laid out yet reads 0: it reaches down to the page's bottom inset.
      setHeight(Math.max(120, box.clientHeight || window.innerHeight - box.getBoundingClientRect().top - bottomInset));
    };
    measure();
    // Parts above the box that come and go (a section shown, a bar hidden) change its height too.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(box);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [box, bottomInset]);
  return [setBox, height];
}

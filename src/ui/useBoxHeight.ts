import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The height of a box that fills the rest of the page, for a virtual list drawn in it; measured
 * again whenever the box or the window changes size.
 */
export function useBoxHeight(bottomInset = 20): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(400);
  useLayoutEffect(() => {
    const measure = () => {
      const box = ref.current;
      if (!box) return;
      // A box not laid out yet reads 0: it reaches down to the page's bottom inset.
      setHeight(Math.max(120, box.clientHeight || window.innerHeight - box.getBoundingClientRect().top - bottomInset));
    };
    measure();
    // Parts above the box that come and go (a section shown, a bar hidden) change its height too.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (ref.current) observer?.observe(ref.current);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [bottomInset]);
  return [ref, height];
}

// A row of pages that snap into place, advancing on their own every 7 seconds.
// A move by the user (scroll or dot) is told apart from the automatic advance.
import { Box } from '@mui/material';
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';

export const CAROUSEL_ADVANCE_MS = 7_000;

export interface CarouselProps {
  readonly label: string;
  readonly height: number;
  /** Share of the width one page takes. */
  readonly pageWidth: number;
  /**
   * Has an effect only with two pages or more.
   */
  readonly autoPlay: boolean;
  readonly dots?: boolean;
  /**
   * Told of dots and scrolls, not of the timer's own advance.
   */
  readonly onUserMove?: (index: number) => void;
  readonly children: ReactNode;
}

export function Carousel(props: CarouselProps): ReactNode {
  // toArray drops null, undefined and booleans, so a child left out by a condition takes neither a
  // page nor a dot.
  const pages = Children.toArray(props.children);
  const [index, setIndex] = useState(0);
  const row = useRef<HTMLDivElement>(null);
  // A ref rather than state: the scroll handler needs the current value at once, and changing it
  // must not redraw. The timer sets it; a pointer press or a user move clears it.
  const automatic = useRef(false);
  const count = pages.length;

  useEffect(() => {
    if (!props.autoPlay || count < 2) return;
    const timer = setInterval(() => {
      // Set before the index changes, so the scroll events of the smooth scroll that follows are
      // not reported as a user's move.
      automatic.current = true;
      // Wraps to the start: with 3 pages, index 2 gives (2 + 1) % 3 = 0.
      setIndex((i) => (i + 1) % count);
    }, CAROUSEL_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [props.autoPlay, count]);

  // Brings the row to the current index, whether the timer or the user changed it.
  useEffect(() => {
    const el = row.current;
    const page = el?.children[index] as HTMLElement | undefined;
    // jsdom has no layout: scrolling is a visual matter only.
    if (el && page && typeof el.scrollTo === 'function') el.scrollTo({ left: page.offsetLeft, behavior: 'smooth' });
  }, [index]);

  const byUser = (i: number) => {
    automatic.current = false;
    setIndex(i);
    props.onUserMove?.(i);
  };

  return (
    <Box data-testid={`carousel-${props.label}`} data-index={index}>
      <Box
        ref={row}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', scrollSnapType: 'x mandatory', height: props.height, scrollbarWidth: 'none' }}
        onScroll={(e) => {
          if (automatic.current) return;
          const el = e.currentTarget;
          const width = el.clientWidth * props.pageWidth;
          // Without layout the width is 0, and the division below would give no usable page.
          if (width <= 0) return;
          // The nearest page: in a row 400 wide with pageWidth 0.9 a page takes 360, so a
          // scrollLeft of 700 gives 1.94, rounded to 2.
          const i = Math.round(el.scrollLeft / width);
          // Scroll events come in bursts; comparing with the current index reports a page once it
          // changes and not at each event.
          if (i !== index && i >= 0 && i < count) byUser(i);
        }}
        onPointerDown={() => (automatic.current = false)}
      >
        {pages.map((p, i) => (
          <Box key={i} sx={{ flex: `0 0 ${props.pageWidth * 100}%`, scrollSnapAlign: 'center', height: '100%' }}>
            {p}
          </Box>
        ))}
      </Box>
      {props.dots && count > 1 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 0.5, mt: 0.5 }}>
          {pages.map((_, i) => (
            <button
              key={i}
              type="button"
              aria-label={`Page ${i + 1}`}
              onClick={() => byUser(i)}
              style={{ width: 8, height: 8, borderRadius: '50%', border: 0, padding: 0, background: i === index ? '#448AFF' : '#BDBDBD' }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

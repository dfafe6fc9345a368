// A row of pages that snap into place, advancing on their own (every 7 seconds
// unless told otherwise) and starting again after the last. A move by the user
// (scroll or dot) is told apart from the automatic advance.
import { Box } from '@mui/material';
import { Children, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ease } from './easing';

export const CAROUSEL_ADVANCE_MS = 7_000;
const GAP = 8;

export interface CarouselProps {
  readonly label: string;
  readonly height: number;
  /** Share of the width one page takes. */
  readonly pageWidth: number;
  readonly autoPlay: boolean;
  /** Time between two automatic moves. */
  readonly advanceMs?: number;
  /** Length of one move; the browser's smooth scroll when absent. */
  readonly transitionMs?: number;
  /** The page in the middle is drawn larger than its neighbours. */
  readonly enlargeCentre?: boolean;
  /** No automatic move while a finger or the pointer is down on the row. */
  readonly pauseWhileTouched?: boolean;
  readonly dots?: boolean;
  readonly onUserMove?: (index: number) => void;
  /** Every change of the current page, automatic or not. */
  readonly onChange?: (index: number) => void;
  readonly children: ReactNode;
}

export function Carousel(props: CarouselProps): ReactNode {
  const pages = Children.toArray(props.children);
  const [index, setIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  const row = useRef<HTMLDivElement>(null);
  const automatic = useRef(false);
  const count = pages.length;
  const advanceMs = props.advanceMs ?? CAROUSEL_ADVANCE_MS;
  const paused = props.pauseWhileTouched === true && touched;
  const changed = useEffectEvent((i: number) => props.onChange?.(i));

  useEffect(() => {
    if (!props.autoPlay || count < 2 || paused) return;
    const timer = setInterval(() => {
      automatic.current = true;
      setIndex((i) => (i + 1) % count);
    }, advanceMs);
    return () => clearInterval(timer);
  }, [props.autoPlay, count, advanceMs, paused]);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) first.current = false;
    else changed(index);
    const el = row.current;
    const page = el ? pagesOf(el)[index] : undefined;
    // jsdom has no layout: scrolling is a visual matter only.
    if (!el || !page || typeof el.scrollTo !== 'function') return;
    if (props.transitionMs === undefined) {
      el.scrollTo({ left: centredAt(el, page), behavior: 'smooth' });
      return;
    }
    return glide(el, centredAt(el, page), props.transitionMs);
  }, [index, props.transitionMs]);

  const byUser = (i: number) => {
    automatic.current = false;
    setIndex(i);
    props.onUserMove?.(i);
  };
  const touch = (down: boolean) => () => {
    if (down) automatic.current = false;
    setTouched(down);
  };

  // Room before the first page and after the last, so that they too can stand in the middle.
  const edge = props.pageWidth < 1 && <Box aria-hidden sx={{ flex: `0 0 calc(${((1 - props.pageWidth) / 2) * 100}% - ${GAP}px)` }} />;
  return (
    <Box data-testid={`carousel-${props.label}`} data-index={index}>
      <Box
        ref={row}
        sx={{
          // The pages' offsets are taken from the row itself.
          position: 'relative',
          display: 'flex',
          gap: `${GAP}px`,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          height: props.height,
          scrollbarWidth: 'none',
        }}
        onScroll={(e) => {
          if (automatic.current) return;
          const i = nearestPage(e.currentTarget);
          if (i !== index && i >= 0 && i < count) byUser(i);
        }}
        onPointerDown={touch(true)}
        onPointerUp={touch(false)}
        onPointerCancel={touch(false)}
        onPointerLeave={touch(false)}
      >
        {edge}
        {pages.map((p, i) => (
          <Box
            key={i}
            data-page
            sx={{
              flex: `0 0 ${props.pageWidth * 100}%`,
              scrollSnapAlign: 'center',
              height: '100%',
              ...(props.enlargeCentre && { transform: i === index ? 'scale(1)' : 'scale(0.85)', transition: 'transform 300ms' }),
            }}
          >
            {p}
          </Box>
        ))}
        {edge}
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

const pagesOf = (row: HTMLElement) => row.querySelectorAll<HTMLElement>(':scope > [data-page]');

/** The row's offset that puts the page in its middle. */
function centredAt(row: HTMLElement, page: HTMLElement): number {
  return page.offsetLeft - (row.clientWidth - page.offsetWidth) / 2;
}

/** The page whose middle is nearest the row's. */
function nearestPage(row: HTMLElement): number {
  let nearest = -1;
  let distance = Infinity;
  pagesOf(row).forEach((page, i) => {
    const d = Math.abs(centredAt(row, page) - row.scrollLeft);
    if (d < distance) [nearest, distance] = [i, d];
  });
  return nearest;
}

// Scroll snapping would cut a timed move short: it is lifted for the move's length.
function glide(el: HTMLElement, to: number, ms: number): () => void {
  const from = el.scrollLeft;
  const start = performance.now();
  const snap = el.style.scrollSnapType;
  el.style.scrollSnapType = 'none';
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (to - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else el.style.scrollSnapType = snap;
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    el.style.scrollSnapType = snap;
  };
}

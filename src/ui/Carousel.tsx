// A row of pages that snap into place, advancing on their own (every 7 seconds
// unless told otherwise) and starting again after the last. A move by the user
// (scroll or dot) is told apart from the automatic advance.
import { Box } from '@mui/material';
import { Children, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ease } from './easing';

export const CAROUSEL_ADVANCE_MS = 7_000;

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
    const page = el?.children[index] as HTMLElement | undefined;
    // jsdom has no layout: scrolling is a visual matter only.
    if (!el || !page || typeof el.scrollTo !== 'function') return;
    if (props.transitionMs === undefined) {
      el.scrollTo({ left: page.offsetLeft, behavior: 'smooth' });
      return;
    }
    return glide(el, page.offsetLeft, props.transitionMs);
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

  return (
    <Box data-testid={`carousel-${props.label}`} data-index={index}>
      <Box
        ref={row}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', scrollSnapType: 'x mandatory', height: props.height, scrollbarWidth: 'none' }}
        onScroll={(e) => {
          if (automatic.current) return;
          const el = e.currentTarget;
          const width = el.clientWidth * props.pageWidth;
          if (width <= 0) return;
          const i = Math.round(el.scrollLeft / width);
          if (i !== index && i >= 0 && i < count) byUser(i);
        }}
        onPointerDown={touch(true)}
        onPointerUp={touch(false)}
        onPointerCancel={touch(false)}
        onPointerLeave={touch(false)}
      >
        {pages.map((p, i) => (
          <Box
            key={i}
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

// A one-line view that scrolls its text to the end and back by itself, with a
// pause at each end, for as long as it is on screen; it can always be
// scrolled by hand. A text that fits never moves.
import { useEffect, useRef, type ReactNode } from 'react';
import { ease, easeOut } from './easing';

export interface MarqueeWidgetProps {
  readonly children: ReactNode;
  readonly direction?: 'horizontal' | 'vertical';
  readonly animationDurationMs?: number;
  readonly backDurationMs?: number;
  readonly pauseDurationMs?: number;
  /** Kept for its callers; the scrolling does not depend on it. */
  readonly flag?: boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function animate(
  el: HTMLElement,
  horizontal: boolean,
  to: number,
  durationMs: number,
  curve: (t: number) => number,
  alive: () => boolean,
): Promise<void> {
  const from = horizontal ? el.scrollLeft : el.scrollTop;
  const start = Date.now();
  return new Promise((resolve) => {
    const step = () => {
      if (!alive()) return resolve();
      const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
      const at = from + (to - from) * curve(t);
      if (horizontal) el.scrollLeft = at;
      else el.scrollTop = at;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

export function MarqueeWidget({
  children,
  direction = 'horizontal',
  animationDurationMs = 6000,
  backDurationMs = 800,
  pauseDurationMs = 800,
}: MarqueeWidgetProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const horizontal = direction === 'horizontal';
  useEffect(() => {
    let mounted = true;
    const alive = () => mounted && ref.current !== null;
    const run = async () => {
      while (alive()) {
        await sleep(pauseDurationMs);
        const el = ref.current;
        if (!alive() || !el) return;
        const range = horizontal ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
        if (range > 0) await animate(el, horizontal, range, animationDurationMs, ease, alive);
        await sleep(pauseDurationMs);
        if (!alive()) return;
        if (range > 0) await animate(el, horizontal, 0, backDurationMs, easeOut, alive);
      }
    };
    // After the first frame, when the text has its size.
    const frame = requestAnimationFrame(() => void run());
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [horizontal, animationDurationMs, backDurationMs, pauseDurationMs]);
  return (
    <div
      ref={ref}
      data-testid="marquee"
      style={{
        overflowX: horizontal ? 'auto' : 'hidden',
        overflowY: horizontal ? 'hidden' : 'auto',
        whiteSpace: horizontal ? 'nowrap' : 'normal',
        scrollbarWidth: 'none',
      }}
    >
      {children}
    </div>
  );
}

// Scrolls a list box frame by frame and measures the gaps between frames, for the
// harness pages whose benchmarks report dropped frames.
import { nextFrame } from './paintTiming';

export interface ScrollFigures {
  readonly frames: number;
  readonly medianFrameMs: number;
  readonly longestFrameMs: number;
  /** Frames over one and a half 60 Hz frames (25 ms): a late frame at any CPU rate, whatever the run's median. */
  readonly dropped: number;
  /** The same in each fifth of the frames, in turn: a scroll's five rounds. */
  readonly droppedByRound?: readonly number[];
}

const ROUNDS = 5;
const late = (gaps: readonly number[]) => gaps.filter((gap) => gap > 25).length;

export function scrollFrames(list: HTMLElement, frames: number, stepPx: number): Promise<ScrollFigures> {
  return new Promise((resolve) => {
    const gaps: number[] = [];
    let last = 0;
    const step = (at: number) => {
      if (last > 0) gaps.push(at - last);
      last = at;
      if (gaps.length >= frames) {
        const sorted = [...gaps].sort((a, b) => a - b);
        const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
        resolve({
          frames: gaps.length,
          medianFrameMs: median,
          longestFrameMs: sorted[sorted.length - 1] ?? 0,
          dropped: late(gaps),
          droppedByRound: Array.from({ length: ROUNDS }, (_, i) => {
            const each = Math.floor(gaps.length / ROUNDS);
            return late(gaps.slice(i * each, (i + 1) * each));
          }),
        });
        return;
      }
      list.scrollTop += stepPx;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** From the top of a virtualised list, `frames` frames of `stepPx`; also how many rows it reached. */
export async function scrollFromTop(list: HTMLElement, frames: number, stepPx: number): Promise<ScrollFigures & { readonly rows: number }> {
  list.scrollTop = 0;
  await nextFrame();
  const figures = await scrollFrames(list, frames, stepPx);
  const rows = Math.max(-1, ...[...list.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index))) + 1;
  return { ...figures, rows };
}

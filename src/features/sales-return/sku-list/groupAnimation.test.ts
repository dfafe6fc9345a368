/*
 * Drives the group tiles' movement controllers on a mocked clock and checks which ends they report
 * and when. A helper makes tiles that share one TileEnds and log each status with the tile's
 * index; the tests start, turn back or dispose of them and advance the clock by hand. The mocked
 * timers must be in place before a tile moves, since each movement sets its timers as it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupAnimationController, TileEnds, type AnimationStatus } from './groupAnimation';

const tiles = (n: number) => {
  const seen: [number, AnimationStatus][] = [];
  const ends = new TileEnds();
  const controllers = Array.from({ length: n }, (_, i) => new GroupAnimationController((status) => seen.push([i, status]), ends));
  return { seen, controllers };
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tiles moving together', () => {
  it('tiles started in one pass end together on one timer after 200 ms', () => {
    const { seen, controllers } = tiles(3);
    for (const c of controllers) c.forward();
    // This millisecond runs out the zero-delay timer that closes the batch, so the one timer left
    // is the shared 200 ms end.
    vi.advanceTimersByTime(1);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(198);
    expect(controllers.map((c) => c.status)).toEqual(['forward', 'forward', 'forward']);
    vi.advanceTimersByTime(1);
    expect(controllers.map((c) => c.status)).toEqual(['completed', 'completed', 'completed']);
    // The first three entries are the 'forward' reports; the ends follow in the order the tiles
    // joined the batch.
    expect(seen.slice(3)).toEqual([
      [0, 'completed'],
      [1, 'completed'],
      [2, 'completed'],
    ]);
  });

  it('a tile turned back meanwhile drops only its own end; the others still end on time', () => {
    const { controllers } = tiles(2);
    const [first, second] = controllers as [GroupAnimationController, GroupAnimationController];
    first.forward();
    second.forward();
    vi.advanceTimersByTime(100);
    // Turning back takes the first tile's end out of the shared set, which still holds the
    // second's, so that timer stays. The batch closed long before, so the reverse gets a timer of
    // its own, due at 300 ms.
    first.reverse();
    vi.advanceTimersByTime(100);
    expect([first.status, second.status]).toEqual(['reverse', 'completed']);
    vi.advanceTimersByTime(100);
    expect(first.status).toBe('dismissed');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tile started in a later task ends 200 ms after its own start', () => {
    const { controllers } = tiles(2);
    const [early, late] = controllers as [GroupAnimationController, GroupAnimationController];
    early.forward();
    vi.advanceTimersByTime(150);
    late.forward();
    vi.advanceTimersByTime(50);
    expect([early.status, late.status]).toEqual(['completed', 'forward']);
    vi.advanceTimersByTime(150);
    expect(late.status).toBe('completed');
  });

  it('a disposed tile never reports its end', () => {
    const { seen, controllers } = tiles(1);
    controllers[0]?.forward();
    // As the batch's only tile, it empties the set and clears the 200 ms timer. The zero-delay
    // timer runs out within the 400 ms, which leaves none.
    controllers[0]?.dispose();
    vi.advanceTimersByTime(400);
    expect(seen).toEqual([[0, 'forward']]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

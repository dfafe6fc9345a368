/*
 * Pins down the contracts of helpers that order, share or split asynchronous work: which call
 * starts a run, which one joins, waits or is dropped, whose result is applied and what a failure
 * leaves behind. Many cases hold runs open with hand-settled promises, so that the test and not
 * timing chooses the order of endings, and log starts and applied values in arrays. The last two
 * groups use real timers to see whether other tasks get a turn in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropWhileBusy, joinInFlight, latestWins, madeOnFirstCall, mapInSlices, oneAtATime, shareOnce, startApart } from './async';

/**
 * Exposes a promise's own resolve and reject. The executor runs synchronously, so both are set
 * before the return, which the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('shareOnce', () => {
  it('gives concurrent and later callers the one run, kept after success', async () => {
    let runs = 0;
    const gate = deferred<string>();
    const get = shareOnce(() => (runs++, gate.promise));
    const [a, b] = [get(), get()];
    // Identity, not just an equal result: the second caller gets the very promise of the first.
    expect(a).toBe(b);
    gate.resolve('open');
    expect(await Promise.all([a, b, get()])).toEqual(['open', 'open', 'open']);
    expect(runs).toBe(1);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('busy'))],
    [
      'a synchronous throw',
      () => {
        throw new Error('busy');
      },
    ],
  ])('forgets a failure (%s) and starts again on the next call', async (_, failing: () => Promise<string>) => {
    let runs = 0;
    // Run 1 fails for both a and b; the third call starts run 2, and the fourth is served from it,
    // which leaves runs at 2.
    const get = shareOnce(() => (++runs === 1 ? failing() : Promise.resolve('second')));
    const [a, b] = [get(), get()];
    await expect(a).rejects.toThrow('busy');
    await expect(b).rejects.toThrow('busy');
    await expect(get()).resolves.toBe('second');
    await expect(get()).resolves.toBe('second');
    expect(runs).toBe(2);
  });
});

describe('latestWins', () => {
  it.each([
    { order: 'the earlier run ends last', endFirst: 'later' as const },
    { order: 'the runs end in order', endFirst: 'earlier' as const },
  ])('applies only the later value when $order', async ({ endFirst }) => {
    const run = latestWins();
    const applied: string[] = [];
    const early = deferred<string>();
    const late = deferred<string>();
    const first = run(
      () => early.promise,
      (v) => applied.push(v),
    );
    const second = run(
      () => late.promise,
      (v) => applied.push(v),
    );
    if (endFirst === 'later') {
      late.resolve('ko');
      early.resolve('es');
    } else {
      early.resolve('es');
      late.resolve('ko');
    }
    // The boolean tells a caller whether its value was applied. Being overtaken is not an error:
    // es resolves to false in both orders, even when it ends first, because the later run had
    // already started.
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(applied).toEqual(['ko']);
  });

  it('hands a failure to its own caller and keeps what the later run applied', async () => {
    const run = latestWins();
    const applied: string[] = [];
    const early = deferred<string>();
    const first = run(
      () => early.promise,
      (v) => applied.push(v),
    );
    await run(
      () => Promise.resolve('ko'),
      (v) => applied.push(v),
    );
    // The early run fails when ko is already in place, so the rejection must reach its caller
    // without undoing the later value.
    early.reject(new Error('404'));
    await expect(first).rejects.toThrow('404');
    expect(applied).toEqual(['ko']);
  });

  it('applies a lone run', async () => {
    const run = latestWins();
    let value = '';
    expect(
      await run(
        () => Promise.resolve('en'),
        (v) => (value = v),
      ),
    ).toBe(true);
    expect(value).toBe('en');
  });
});

describe('joinInFlight', () => {
  it('hands a call made during a run that run, whatever its arguments, and starts anew once it settled', async () => {
    const gates = [deferred<string>(), deferred<string>()];
    const started: string[] = [];
    // The index comes from the number of starts, not of calls: screen takes gate 0, sync joins it
    // and logs nothing, so later takes gate 1.
    const upload = joinInFlight((who: string) => (started.push(who), gates[started.length - 1]?.promise ?? Promise.resolve('none')));
    const [a, b] = [upload('screen'), upload('sync')];
    gates[0]?.resolve('first');
    expect(await Promise.all([a, b])).toEqual(['first', 'first']);
    const c = upload('later');
    gates[1]?.resolve('second');
    expect(await c).toBe('second');
    expect(started).toEqual(['screen', 'later']);
  });

  it('gives a failure to every caller of its run and keeps nothing of it', async () => {
    let runs = 0;
    const upload = joinInFlight(() => (++runs === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(runs)));
    const joined = [upload(), upload()];
    for (const call of joined) await expect(call).rejects.toThrow('offline');
    expect(await upload()).toBe(2);
    // A throw before any promise is a failure like another.
    const thrown = joinInFlight((): Promise<number> => {
      throw new Error('no table');
    });
    await expect(thrown()).rejects.toThrow('no table');
  });
});

describe('dropWhileBusy', () => {
  it('drops a call made while a job runs and takes the next one once it ended, also after a failure', async () => {
    const guard = dropWhileBusy();
    const gate = deferred<void>();
    const ran: string[] = [];
    const first = guard(() => (ran.push('first'), gate.promise));
    // False means the job was dropped, not queued: second is missing from ran even after the first
    // has ended.
    expect(await guard(() => (ran.push('second'), Promise.resolve()))).toBe(false);
    // Ending by rejection must free the guard too, or third would be dropped as well.
    gate.reject(new Error('refused'));
    await expect(first).rejects.toThrow('refused');
    expect(await guard(() => (ran.push('third'), Promise.resolve()))).toBe(true);
    expect(ran).toEqual(['first', 'third']);
  });
});

describe('oneAtATime', () => {
  it('runs one call at a time, skips a waiting call that was overtaken and hands every caller the latest value', async () => {
    const turn = oneAtATime<string>();
    const gates = [deferred<string>(), deferred<string>(), deferred<string>()];
    const started: number[] = [];
    const applied: string[] = [];
    const call = (i: number) =>
      turn(
        () => (started.push(i), gates[i]?.promise ?? Promise.reject(new Error('no gate'))),
        (v) => applied.push(v),
      );
    const [a, b, c] = [call(0), call(1), call(2)];
    // Gives the first call a microtask turn to start before the check that the other two are
    // waiting.
    await Promise.resolve();
    expect(started).toEqual([0]);
    gates[0]?.resolve('first');
    // Gate 2 is settled before its run begins, so the third call can finish as soon as its turn
    // comes. Gate 1 stays open for good: if the second run were started and waited for, the await
    // below would hang.
    gates[2]?.resolve('third');
    expect(await Promise.all([a, b, c])).toEqual(['third', 'third', 'third']);
    // The first run was overtaken while it worked, the second before it began.
    expect(started).toEqual([0, 2]);
    expect(applied).toEqual(['third']);
  });

  it('passes a failure to its caller and still runs the next call', async () => {
    const turn = oneAtATime<number>();
    const applied: number[] = [];
    await expect(
      turn(
        () => Promise.reject(new Error('locked')),
        (v) => applied.push(v),
      ),
    ).rejects.toThrow('locked');
    await expect(
      turn(
        () => Promise.resolve(2),
        (v) => applied.push(v),
      ),
    ).resolves.toBe(2);
    expect(applied).toEqual([2]);
  });
});

describe('madeOnFirstCall', () => {
  interface Codec {
    encode(text: string, times: number): Promise<string>;
    size(): Promise<number>;
  }
  // A class, so that a call that loses its object shows.
  class PrefixCodec implements Codec {
    constructor(private readonly prefix: string) {}
    encode(text: string, times: number): Promise<string> {
      return Promise.resolve(this.prefix + text.repeat(times));
    }
    size(): Promise<number> {
      return Promise.resolve(this.prefix.length);
    }
  }
  // Lists the methods to forward, needed up front because the object itself does not exist until a
  // call is made.
  const METHODS = { encode: true, size: true } as const;

  it('makes the object on the first call, once, and passes every call its arguments and its answer', async () => {
    let made = 0;
    const codec = madeOnFirstCall<Codec>(() => (made++, Promise.resolve(new PrefixCodec('#'))), METHODS);
    expect(made).toBe(0);
    // Two calls made before the object is ready share one making of it. With the prefix # the
    // answers are # plus ab twice, and a length of 1.
    expect(await Promise.all([codec.encode('ab', 2), codec.size()])).toEqual(['#abab', 1]);
    await codec.encode('c', 1);
    expect(made).toBe(1);
  });

  it('hands a failed load to its call and loads again on the next one', async () => {
    let tries = 0;
    const codec = madeOnFirstCall<Codec>(
      () => (++tries === 1 ? Promise.reject(new Error('chunk not loaded')) : Promise.resolve(new PrefixCodec(''))),
      METHODS,
    );
    await expect(codec.encode('x', 1)).rejects.toThrow('chunk not loaded');
    await expect(codec.encode('x', 1)).resolves.toBe('x');
    expect(tries).toBe(2);
  });
});

describe('mapInSlices', () => {
  // Puts the real performance.now back, so that the hand-driven clock does not leak into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it('builds every item in order and lets a waiting timer run while a long build goes on', async () => {
    // Each item costs a millisecond of the clock: a build of 2,000 holds the thread for two seconds.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    let built = 0;
    let builtWhenTimerRan = -1;
    setTimeout(() => (builtWhenTimerRan = built), 0);
    const items = Array.from({ length: 2000 }, (_, i) => i);
    const doubled = await mapInSlices(items, (n) => {
      now += 1;
      built += 1;
      return n * 2;
    });
    expect(doubled).toEqual(items.map((n) => n * 2));
    // Strictly between 0 and 2000: the timer ran after some items were built and before the last,
    // so the build gave up the thread midway.
    expect(builtWhenTimerRan).toBeGreaterThan(0);
    expect(builtWhenTimerRan).toBeLessThan(items.length);
  });
});

describe('startApart', () => {
  it('starts each in a task of its own, all outstanding together, and keeps a failure for the caller', async () => {
    const started: string[] = [];
    const timersBetween: string[] = [];
    // A timer set before each start runs before the next one starts.
    const start = (name: string, answer: () => Promise<string>) => () => {
      started.push(name);
      setTimeout(() => timersBetween.push(`after ${name}`), 0);
      return answer();
    };
    const last = deferred<string>();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Resolves while c is still pending, so what it hands back are the promises themselves, with
      // their failures left inside.
      const runs = await startApart([
        start('a', () => Promise.resolve('A')),
        start('b', () => Promise.reject(new Error('b failed'))),
        start('c', () => last.promise),
      ] as const);
      expect(started).toEqual(['a', 'b', 'c']);
      // Only the first two are compared, as the timer set in c may not have fired yet.
      expect(timersBetween.slice(0, 2)).toEqual(['after a', 'after b']);
      last.resolve('C');
      expect(await Promise.allSettled(runs)).toEqual([
        { status: 'fulfilled', value: 'A' },
        { status: 'rejected', reason: new Error('b failed') },
        { status: 'fulfilled', value: 'C' },
      ]);
      // The rejection of b comes well before allSettled looks at it; without a handler attached in
      // the meantime, Node would report it here.
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

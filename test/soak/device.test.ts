/*
 * Checks how a simulated device behaves when its module is killed, how it numbers and times
 * requests, and that a seed repeats its draws. The kill tests start work as generation 0, kill it,
 * mostly reopen, then look at what survived: rows, stored keys, timers, sent addresses. A lost
 * answer is a promise that never settles, so it cannot be awaited directly and is probed through a
 * bounded wait instead. Network tests swap the device's network for a local function before asking
 * for a gate, because the gate takes the network at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { migratedBytes } from '../../src/database/tables/freshDatabase.fixture';
import { Device, REQUEST_HEADER } from './device';
import { seededRng } from './rng';

/**
 * Gives the promise five turns of the event loop, then reports whether it ended. A rejection
 * counts as settled too, so false means only that no answer of either sort has come yet.
 */
const settled = async (p: Promise<unknown>): Promise<boolean> => {
  let done = false;
  void p.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  return done;
};

describe('a kill of the module', () => {
  it('keeps what was committed and rolls back the open transaction, as the journal does', async () => {
    const device = await Device.create(migratedBytes());
    device.engine.execute("INSERT INTO ModuleAccessLogTable (projectId, userId, remarks) VALUES (531, 3001, 'kept')");
    // The transaction is left open on purpose: the kill rolls it back before reopening exports the
    // bytes, so only the row inserted outside it reaches the new engine.
    device.engine.begin('immediate');
    device.engine.execute("INSERT INTO ModuleAccessLogTable (projectId, userId, remarks) VALUES (531, 3001, 'half-written')");
    device.killNow();
    await device.reopen();
    expect(device.engine.query('SELECT remarks FROM ModuleAccessLogTable')).toEqual([{ remarks: 'kept' }]);
    expect(device.generation).toBe(1);
  });

  it('lands on the n-th event it was armed for, and the dead generation is never answered again', async () => {
    const device = await Device.create(migratedBytes());
    let killed = false;
    // The count goes from 2 to 1 on the first database request and to 0 on the second, where the
    // kill lands. Host calls or fetches would not lower it.
    device.arm({ at: 'db', after: 2 }, () => (killed = true));
    const first = device.gateDb(0, () => Promise.resolve('first'));
    expect(await first).toBe('first');
    expect(killed).toBe(false);
    // The second request is the one the kill lands on: it never runs.
    let ran = false;
    // The gate counts the event before it calls the work, all synchronously, so the kill shows
    // without an await.
    const second = device.gateDb(0, () => ((ran = true), Promise.resolve('second')));
    expect(killed).toBe(true);
    expect(await settled(second)).toBe(false);
    expect(ran).toBe(false);
    // The plan named only database requests, but a kill closes the host gate as well.
    expect(await settled(device.gateHost(0, () => Promise.resolve(true)))).toBe(false);
    await device.reopen();
    // The old generation stays dead; the new one is answered.
    expect(await settled(device.gateDb(0, () => Promise.resolve(1)))).toBe(false);
    expect(await device.gateDb(1, () => Promise.resolve('new'))).toBe('new');
  });

  it('loses an answer that arrives after the kill and the writes of the dead generation', async () => {
    const device = await Device.create(migratedBytes());
    let answer!: (r: Response) => void;
    const network = new Promise<Response>((resolve) => (answer = resolve));
    // Must precede the fetchFor call below, which captures the network; a later swap would let the
    // request go to the machine's own fetch.
    Object.assign(device, { network: () => network });
    const request = device.fetchFor(0)('http://127.0.0.1/x');
    const kv = device.kvFor(0);
    kv.setItem('before', '1');
    device.killNow();
    kv.setItem('after', '1');
    answer(new Response('{}'));
    expect(await settled(request)).toBe(false);
    // The request leaves the pending count before the gate checks for life, so a lost answer still
    // brings it back to 0.
    expect(device.pendingFetches).toBe(0);
    expect(device.kv.keys()).toEqual(['before']);
    // The module never read that answer: it had no success.
    expect(device.requests.get(1)).toMatchObject({ answeredAt: null, status: null });
  });

  it("stops a dead generation's timers and its later sends, but not the driver's or the host's work", async () => {
    // Fake timers go in before the gate, which wraps whatever timers it finds. setImmediate stays
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const device = await Device.create(migratedBytes());
    const undo = device.gateTimers();
    try {
      const urls: string[] = [];
      Object.assign(device, { network: (input: string) => (urls.push(input), Promise.resolve(new Response('{}'))) });
      const fired: string[] = [];
      let wake!: () => void;
      const woken = new Promise<void>((resolve) => (wake = resolve));
      let hostDone = false;
      device.within(0, () => {
        setTimeout(() => fired.push('dead timeout'), 1000);
        setInterval(() => fired.push('dead interval'), 1000);
        // A dead generation woken by something outside it, then sending through the global fetch.
        void woken.then(() => device.fetch('http://127.0.0.1/late'));
        // The host call's wait is the host's own and outlives the module.
        void device.gateHost(0, () => new Promise<void>((resolve) => setTimeout(resolve, 1000)).then(() => (hostDone = true)));
      });
      setTimeout(() => fired.push('driver'), 1000);
      device.killNow();
      await device.reopen();
      device.within(1, () => setTimeout(() => fired.push('living'), 1000));
      wake();
      await vi.advanceTimersByTimeAsync(3000);
      expect(fired.sort()).toEqual(['driver', 'living']);
      expect(hostDone).toBe(true);
      expect(urls).toEqual([]);
      // The living generation's sends, by its own code or by code of none (a host call into the module), go out.
      await device.within(1, () => device.fetch('http://127.0.0.1/a'));
      await device.fetch('http://127.0.0.1/b');
      expect(urls).toEqual(['http://127.0.0.1/a', 'http://127.0.0.1/b']);
    } finally {
      // Undo first: it puts the fake timers back, and the next call then restores the real ones.
      // Reversed, the fakes would stay installed.
      undo();
      vi.useRealTimers();
    }
  });
});

describe("the device's record of its requests", () => {
  it('numbers each request on its way out, and keeps when a living module read its answer', async () => {
    const device = await Device.create(migratedBytes());
    const seen: (string | null)[] = [];
    Object.assign(device, {
      network: (_input: RequestInfo | URL, init?: RequestInit) => {
        const headers = new Headers(init?.headers);
        seen.push(`${headers.get(REQUEST_HEADER)} ${headers.get('content-type')}`);
        return Promise.resolve(new Response('{}', { status: seen.length === 1 ? 200 : 500 }));
      },
    });
    const send = device.fetchFor(0);
    await send('http://127.0.0.1/a', { headers: { 'content-type': 'application/json' } });
    // With the first send awaited, the moments run 1 sent, 2 answered, 3 sent, 4 answered.
    await send('http://127.0.0.1/b');
    // The module's own headers go out beside the number.
    expect(seen).toEqual(['1 application/json', '2 null']);
    const [first, second] = [device.requests.get(1), device.requests.get(2)];
    expect([first?.status, second?.status]).toEqual([200, 500]);
    // Sends and answers on one count: the second left after the first was answered.
    expect((first?.sentAt ?? 0) < (first?.answeredAt ?? 0) && (first?.answeredAt ?? 0) < (second?.sentAt ?? 0)).toBe(true);
    // Once the driver let the first go, a new request still takes a number of its own.
    device.requests.delete(1);
    // The number comes from a running count, not the map's size: one entry is left, so size plus
    // one would give 2 again.
    await send('http://127.0.0.1/c');
    expect(seen[2]).toMatch(/^3 /);
  });
});

describe('the seed', () => {
  it('draws the same run again', () => {
    // A fresh generator per call, so no draw continues from an earlier one.
    const draw = (seed: number) => {
      const rng = seededRng(seed);
      return Array.from({ length: 50 }, () => [rng.below(1000), rng.pick(['a', 'b', 'c']), rng.weighted([{ weight: 1 }, { weight: 0 }])]);
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
    expect(draw(7).every(([, , w]) => (w as { weight: number }).weight === 1)).toBe(true);
  });
});

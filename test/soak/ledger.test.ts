/*
 * Checks the two helpers of the soak driver without loading the module: the watch that decides
 * when a step is stuck, and the ledger that weighs what the user made against what the peers took.
 * The watch tests feed it slices of fake time and move a machine clock by hand. The ledger tests
 * tell it what was made, show it invented sends, then close the day and read the faults and
 * counts. Order matters there, since a ledger keeps some memory across looks and closed days.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json';
import { UNNAMED } from './actions/fields';
import { Ledger, ProgressWatch } from './ledger';
import type { Send } from './types';

describe('a stuck step', () => {
  /** A watch on a machine clock the test moves by hand. */
  const watchOf = (limitMs: number, realLimitMs = 0) => {
    // The clock is an object so that the watch's closure sees later changes; a plain number
    // returned from here would be copied and stay at 0.
    const clock = { now: 0 };
    return { watch: new ProgressWatch(limitMs, realLimitMs, () => clock.now), clock };
  };

  it("is one idle for the whole limit of its own time and of the machine's", () => {
    const { watch, clock } = watchOf(3000, 500);
    // The first call counts as a move, because activity 7 differs from the watch's starting -1.
    // The next three add 1000 each, so the fourth reaches 3000, yet the machine's clock still
    // shows 0 of its 500.
    const idle = [1, 2, 3, 4].map(() => watch.passed(1000, 7, false));
    expect(idle).toEqual([false, false, false, false]);
    // Fake time holds past its limit while the machine does work of its own (code loading).
    expect(watch.holding).toBe(true);
    clock.now = 499;
    // Passing 0 ms leaves the idle time at 3000, so only the machine's clock decides from here:
    // 499 is one short, 500 is enough.
    expect(watch.passed(0, 7, false)).toBe(false);
    clock.now = 500;
    expect(watch.passed(0, 7, false)).toBe(true);
  });

  it('holds no more once something moves while fake time waits', () => {
    const { watch, clock } = watchOf(2000, 500);
    watch.passed(1000, 1, false);
    watch.passed(1000, 1, false);
    clock.now = 400;
    expect([watch.passed(0, 2, false), watch.holding]).toEqual([false, false]);
    // The machine's limit is measured from the move at 400, so 1600 of the needed 500 have gone
    // by. Fake idle time restarted at that move too, and reaches 2000 only on the second call.
    clock.now = 2000;
    expect([watch.passed(1000, 2, false), watch.passed(1000, 2, false)]).toEqual([false, true]);
  });

  it.each([
    ['a database request, a call or an answer', (i: number) => ({ activity: i, onWire: false })],
    ['a request out on the wire', () => ({ activity: 7, onWire: true })],
  ])('is not one while %s keeps coming', (_what, at) => {
    // With the real limit left at 0, fake time alone decides. The loop passes 20000 ms against a
    // limit of 3000, so one round that failed to reset the idle time would soon add up to a stuck
    // step.
    const { watch } = watchOf(3000);
    for (let i = 0; i < 20; i++) {
      const { activity, onWire } = at(i);
      expect(watch.passed(1000, activity, onWire)).toBe(false);
    }
  });

  it('counts its idle time anew after each move', () => {
    const { watch } = watchOf(2000);
    watch.passed(1000, 1, false);
    watch.passed(1000, 1, false);
    watch.passed(1000, 2, false);
    // The change to activity 2 was itself a reset, so these calls bring the idle time to 1000 and
    // then 2000. Without that reset the first of them would already reach the limit.
    expect([watch.passed(1000, 2, false), watch.passed(1000, 2, false)]).toEqual([false, true]);
  });
});

const MARK = { name: 'mark', wireId: true };
const LOG = { name: 'log', wireId: false };
/**
 * Defaults describe a copy of record m1 that arrived under wire id 7 and whose success the module
 * has not read. Each test overrides just what its case turns on.
 */
const send = (fields: JsonObject, at: { sentAt: number; succeededAt?: number | null; arrived?: boolean; wireId?: string }): Send => ({
  id: 'm1',
  fields,
  wireId: at.wireId ?? '7',
  arrived: at.arrived ?? true,
  sentAt: at.sentAt,
  succeededAt: at.succeededAt ?? null,
});

describe('a send after the module read its success', () => {
  const v1 = { status: 'Present', at: 1 };

  it('is a fault for the same version, seen in the same look or a later one', () => {
    const one = new Ledger();
    // Successes of a whole look are gathered before its sends are judged, so the send at 3 is held
    // against the success read at 2.
    expect(one.see(MARK, [send(v1, { sentAt: 1, succeededAt: 2 }), send(v1, { sentAt: 3 })])).toHaveLength(1);
    const two = new Ledger();
    expect(two.see(MARK, [send(v1, { sentAt: 1, succeededAt: 2 })])).toEqual([]);
    // The success is remembered from the earlier look. The repeat did not arrive, but going out at
    // all after a success is the fault.
    expect(two.see(MARK, [send(v1, { sentAt: 5, arrived: false })])[0]).toMatch(/went out again after the module had its success/);
  });

  // A version is identified by its fields, so a changed `at` starts afresh. In the other two cases
  // the repeat left at 2, before the earliest success at 3.
  it.each([
    ['a new version of the record', [send(v1, { sentAt: 1, succeededAt: 2 }), send({ ...v1, at: 2 }, { sentAt: 3 })]],
    ['two sends out before either answer', [send(v1, { sentAt: 1, succeededAt: 3 }), send(v1, { sentAt: 2, succeededAt: 4 })]],
    ['a resend after a lost answer', [send(v1, { sentAt: 1 }), send(v1, { sentAt: 2, succeededAt: 3 })]],
  ])('is no fault for %s', (_what, sends) => {
    expect(new Ledger().see(MARK, sends)).toEqual([]);
  });

  it('must carry the wire id the version first went out with', () => {
    const faults = new Ledger().see(MARK, [send(v1, { sentAt: 1 }), send(v1, { sentAt: 2, wireId: '8' })]);
    expect(faults).toEqual(['mark m1 went out again under wire id 8, first under 7']);
  });
});

describe("a day's balance", () => {
  const v1 = { status: 'Present', at: 1 };
  const v2 = { status: 'Leave', at: 2 };
  const made = (l: Ledger, fields: JsonObject, tentative = false) => l.made({ kind: 'mark', id: 'm1', fields, tentative });

  it('holds when the last saved version arrived, an earlier one before it', () => {
    const l = new Ledger();
    made(l, v1);
    made(l, v2);
    l.see(MARK, [send(v1, { sentAt: 1 }), send(v2, { sentAt: 2 })]);
    // `made` counts records, not versions, while `arrived` counts copies: one record with two
    // versions gives 1 and 2. Neither copy is a resend, as each version went out once.
    expect(l.close([MARK])).toEqual({ faults: [], counts: { mark: { made: 1, arrived: 2, extra: 0, resent: 0 } } });
  });

  it.each([
    ['the last version never left', [send(v1, { sentAt: 1 })], /last version .*Leave.* never reached/],
    ['the last version met a fault on the way in', [send(v2, { sentAt: 1, arrived: false })], /never reached/],
    [
      'a version the user never gave arrived',
      [send(v2, { sentAt: 1 }), send({ status: 'Absent', at: 2 }, { sentAt: 2 })],
      /which the user never gave/,
    ],
    [
      'a copy carrying a field its table does not name arrived',
      [send({ ...v2, [UNNAMED]: 'extra' }, { sentAt: 1 })],
      /which the user never gave/,
    ],
    [
      'a record the user never made arrived',
      [send(v2, { sentAt: 1 }), { ...send(v1, { sentAt: 2 }), id: 'm2' }],
      /m2 .*user made no such record/,
    ],
  ])('fails when %s', (_what, sends, fault) => {
    const l = new Ledger();
    made(l, v1);
    made(l, v2);
    l.see(MARK, sends);
    // One case can show several faults: the copy with the unnamed field also leaves the last
    // version missing. Joining them lets the pattern find the one meant, and an empty list still
    // fails.
    expect(l.close([MARK]).faults.join('\n')).toMatch(fault);
  });

  it('lets a killed step end with the version it told or with the one before', () => {
    for (const arrived of [v1, v2]) {
      const l = new Ledger();
      made(l, v1);
      l.stepEnded(false);
      made(l, v2, true);
      // Only a killed step turns its tentative versions into possible endings. Here v1 stays the
      // last saved version and v2 becomes allowed beside it, so either arrival settles the record.
      l.stepEnded(true);
      l.see(MARK, [send(arrived, { sentAt: 1 })]);
      expect(l.close([MARK]).faults).toEqual([]);
    }
    const never = new Ledger();
    made(never, v1, true);
    never.stepEnded(true);
    // Nothing was ever saved for certain, so no arrival is owed.
    expect(never.close([MARK]).faults).toEqual([]);
  });

  it('forgets a tentative version of a step that ended well', () => {
    const l = new Ledger();
    made(l, v1);
    made(l, v2, true);
    l.stepEnded(false);
    // v2 is still among the versions given, so its arrival is no stranger; it just cannot stand in
    // for v1, which remains owed.
    l.see(MARK, [send(v2, { sentAt: 1 })]);
    expect(l.close([MARK]).faults.join('\n')).toMatch(/never reached/);
  });

  it('counts the extra copies of a record without a wire id, and starts the next day empty', () => {
    const l = new Ledger();
    l.made({ kind: 'log', id: 'm1', fields: v1 });
    l.see(LOG, [send(v1, { sentAt: 1 }), send(v1, { sentAt: 2 })]);
    expect(l.close([LOG]).counts.log).toEqual({ made: 1, arrived: 2, extra: 1, resent: 1 });
    // Yesterday's copy going out again is looked for no more, but it is a resend all the same.
    l.see(LOG, [send(v1, { sentAt: 3 })]);
    // Arrival moments outlive the close, which is why the send at 3 still counts as a resend. The
    // copy itself is not kept, since its record is closed, so `arrived` stays 0.
    expect(l.close([LOG])).toEqual({ faults: [], counts: { log: { made: 0, arrived: 0, extra: 0, resent: 1 } } });
  });

  describe('a version sent again after it arrived without an answer', () => {
    const HISTORY = [{ method: 'POST', path: '/history' }];
    const readBack = { ...LOG, keyed: true, readBack: HISTORY };

    it('is counted per kind, whether the server stored it again or dropped the repeat; a send before any arrival is none', () => {
      const l = new Ledger();
      l.made({ kind: 'log', id: 'm1', fields: v1 });
      l.see(LOG, [
        send(v1, { sentAt: 1, arrived: false }),
        send(v1, { sentAt: 2 }),
        send(v1, { sentAt: 4, arrived: false, succeededAt: 5 }),
      ]);
      // Only the send at 4 counts: it left after the arrival at 2 and before the success at 5. The
      // send at 1 came before any arrival.
      expect(l.close([LOG]).counts.log?.resent).toBe(1);
    });

    it.each([
      ['with no look at all', [], 1],
      ['with a look only before it arrived', [1], 1],
      ['with a look between, in an earlier look at the peers', [3], 0],
    ])('of a kind the module reads back on is a fault %s', (_what, looks, faults) => {
      const l = new Ledger();
      l.made({ kind: 'log', id: 'm1', fields: v1 });
      const early = looks.filter((m) => m < 4);
      expect(l.see(readBack, [send(v1, { sentAt: 2 })], early)).toEqual([]);
      // No looks are passed this time, so the ledger must rely on those kept from the earlier
      // call. A look has to fall strictly between the arrival at 2 and this send at 4: 3 does, 1
      // does not.
      const found = l.see(readBack, [send(v1, { sentAt: 4, arrived: false, succeededAt: 5 })]);
      expect(found).toHaveLength(faults);
      if (faults > 0) expect(found[0]).toMatch(/without a look at \/history first/);
    });
  });

  it('takes a second stored copy of any version of a record sent under its request key as a fault; a repeat the server dropped is none', () => {
    const l = new Ledger();
    const keyed = { ...LOG, keyed: true };
    l.made({ kind: 'log', id: 'm1', fields: v1 });
    l.see(keyed, [send(v1, { sentAt: 1 }), send(v1, { sentAt: 2, arrived: false })]);
    expect(l.close([keyed]).faults).toEqual([]);
    l.made({ kind: 'log', id: 'm2', fields: v1 });
    l.see(keyed, [
      { ...send(v1, { sentAt: 3 }), id: 'm2' },
      { ...send(v1, { sentAt: 4 }), id: 'm2' },
    ]);
    expect(l.close([keyed]).faults).toEqual([`log m2 is stored 2 times as ${JSON.stringify(v1)}: a resend was stored again`]);
  });

  it('takes a record created twice as a fault for a kind whose creates carry no id, and its updates as none', () => {
    // A create is told by its null id. The kind is not keyed, so the same update stored twice
    // below is no fault.
    const order = { ...LOG, creates: (f: JsonObject) => f.id === null };
    const create = { id: null, at: 1 };
    const update = { id: 7, at: 1 };
    const l = new Ledger();
    l.made({ kind: 'log', id: 'm1', fields: create });
    l.made({ kind: 'log', id: 'm1', fields: update, tentative: true });
    l.see(order, [send(create, { sentAt: 1 }), send(update, { sentAt: 2 }), send(update, { sentAt: 3 })]);
    expect(l.close([order]).faults).toEqual([]);
    l.made({ kind: 'log', id: 'm2', fields: create });
    l.see(order, [
      { ...send(create, { sentAt: 4 }), id: 'm2' },
      { ...send({ ...create, at: 2 }, { sentAt: 5 }), id: 'm2' },
    ]);
    // The second create differs in `at`, so it is also reported as a version never given; the
    // pattern picks out the double create.
    expect(l.close([order]).faults.join('\n')).toMatch(/log m2 was created 2 times/);
    // The user was told both sends failed: the two copies that reached the server are still two.
    l.made({ kind: 'log', id: 'm3', fields: create, tentative: true });
    // This drops the tentative version, leaving m3 with no saved one. Creates are counted before
    // such records are skipped, so the fault still shows.
    l.stepEnded(false);
    l.see(order, [
      { ...send(create, { sentAt: 6 }), id: 'm3' },
      { ...send(create, { sentAt: 7 }), id: 'm3' },
    ]);
    expect(l.close([order]).faults.join('\n')).toMatch(/log m3 was created 2 times/);
  });

  it('looks for a record of a closed day again once the user makes it anew, and finds its new copy', () => {
    const l = new Ledger();
    const v2 = { ...v1, at: 2 };
    l.made({ kind: 'log', id: 'm1', fields: v1 });
    l.see(LOG, [send(v1, { sentAt: 1 })]);
    l.close([LOG]);
    l.made({ kind: 'log', id: 'm1', fields: v2 });
    // Closing cleared the sends, so yesterday's copy cannot settle the new version; only v2
    // arriving does.
    expect(l.unsent([LOG])).toHaveLength(1);
    l.see(LOG, [send(v2, { sentAt: 2 })]);
    expect(l.unsent([LOG])).toEqual([]);
    expect(l.close([LOG]).counts.log).toEqual({ made: 1, arrived: 1, extra: 0, resent: 0 });
  });

  it("takes the closed day's last version, handed over again after the record was made anew, as the user's", () => {
    // A line the host keeps from yesterday travels again with today's hand-over of another line,
    // after today's own save of it failed.
    const l = new Ledger();
    made(l, v1);
    l.see(MARK, [send(v1, { sentAt: 1 })]);
    l.close([MARK]);
    made(l, v2, true);
    // No version was saved today, so closing this day carries v1 forward as what the other side
    // may hold. That is what lets v1 travel again on the third day.
    l.stepEnded(false);
    l.see(MARK, [send(v1, { sentAt: 2 })]);
    expect(l.close([MARK]).faults).toEqual([]);
    // Still held the day after, while no save of today's went through; a version no day gave is a stranger.
    made(l, v2);
    l.see(MARK, [send(v1, { sentAt: 3 })]);
    l.see(MARK, [send(v2, { sentAt: 4 }), send({ status: 'Absent', at: 3 }, { sentAt: 5 })]);
    expect(l.close([MARK]).faults.join('\n')).toMatch(/Absent.*which the user never gave/);
  });
});

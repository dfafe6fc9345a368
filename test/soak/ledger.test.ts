import { describe, expect, it } from 'vitest';
import { ProgressWatch, ResendGuard } from './ledger';

describe('a stuck step', () => {
  it('is one idle for the whole limit of its own time, however long the real clock took', () => {
    const watch = new ProgressWatch(3000);
    const idle = [1, 2, 3, 4].map(() => watch.passed(1000, 7, false));
    expect(idle).toEqual([false, false, false, true]);
  });

  it.each([
    ['a database request, a call or an answer', (i: number) => ({ activity: i, onWire: false })],
    ['a request out on the wire', () => ({ activity: 7, onWire: true })],
  ])('is not one while %s keeps coming', (_what, at) => {
    const watch = new ProgressWatch(3000);
    for (let i = 0; i < 20; i++) {
      const { activity, onWire } = at(i);
      expect(watch.passed(1000, activity, onWire)).toBe(false);
    }
  });

  it('counts its idle time anew after each move', () => {
    const watch = new ProgressWatch(2000);
    watch.passed(1000, 1, false);
    watch.passed(1000, 1, false);
    watch.passed(1000, 2, false);
    expect([watch.passed(1000, 2, false), watch.passed(1000, 2, false)]).toEqual([false, true]);
  });
});

describe('a send after the module saw its success', () => {
  const mark = { status: 'Present', remark: 'on time' };

  it('is a resend when the record was only reported again unchanged', () => {
    const guard = new ResendGuard();
    guard.delivered('mark', 1, mark);
    guard.made('mark', { ...mark });
    expect(guard.sentAgain('mark', mark)).toBe(1);
  });

  it.each([
    ['the user changed it', (g: ResendGuard) => g.made('mark', { ...mark, remark: 'late' }), mark],
    ['the module holds other fields now', () => undefined, { ...mark, status: 'Leave' }],
  ])('is a new version when %s', (_what, change, heldNow) => {
    const guard = new ResendGuard();
    guard.delivered('mark', 1, mark);
    change(guard);
    expect(guard.sentAgain('mark', heldNow)).toBeNull();
  });

  it('keeps the count of its first delivery, and says nothing of a record never delivered', () => {
    const guard = new ResendGuard();
    guard.delivered('mark', 1, mark);
    guard.delivered('mark', 3, mark);
    expect([guard.sentAgain('mark', mark), guard.sentAgain('other', mark)]).toEqual([1, null]);
  });
});

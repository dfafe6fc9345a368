/*
 * Drives the upload store directly, without a server. Marks go in through `addMark`, which files
 * them by project, day, sign-out flag and planned flag, and are read back through `answerIn` or
 * `marksOf`. Other uploads go in through `keep` under a path, and a record id decides whether one
 * replaces an earlier copy.
 */
import { describe, expect, it } from 'vitest';
import { UploadedRecords } from './uploadedRecords';

const USER = 3001;
const SIGN_IN = { future: 0, signOut: 0 };
const SIGN_OUT = { future: 0, signOut: 1 };
/**
 * `extra` is laid over the base body, so each case names only what differs.
 */
const mark = (extra: Record<string, unknown>) => ({
  projectId: 531,
  createdDate: '20261228',
  attendanceDateTime: '20261228081000',
  attendanceId: 101,
  attendanceRemark: '',
  previousDate: null,
  ...extra,
});

describe('the stored attendance marks', () => {
  it('keep one copy per project, day and kind: a repeat or a change replaces it under the same server id', () => {
    const u = new UploadedRecords();
    u.addMark(USER, mark({ id_pk: 7 }), SIGN_IN);
    // The key 531:20261228:0:0 is already held, so the mark keeps id 800001 and the counter does
    // not move. `id_pk` has no part in the key.
    u.addMark(USER, mark({ id_pk: 7 }), SIGN_IN);
    // The user picked another status after a sync: a new time, option and local id.
    u.addMark(USER, mark({ id_pk: 9, attendanceDateTime: '20261228083000', attendanceId: 102 }), SIGN_IN);
    u.addMark(USER, mark({ id_pk: 10, attendanceDateTime: '20261228180000', attendanceId: 105 }), SIGN_OUT);
    u.addMark(USER, mark({ id_pk: 11, createdDate: '20261229', attendanceDateTime: '20261229080000' }), SIGN_IN);
    // With an empty download only the stored marks are left. Five uploads made three keys, and a
    // replaced Map entry keeps its place, so option 102 stays first.
    const list = u.answerIn(USER, {}).attendanceList;
    expect(list).toEqual([
      expect.objectContaining({ id: 800_001, attendanceOptionId: 102, attendanceTransDateTime: 20261228083000, isSignoutType: 0 }),
      expect.objectContaining({ id: 800_002, attendanceOptionId: 105, isSignoutType: 1 }),
      expect.objectContaining({ id: 800_003, attendanceCreatedDate: 20261229 }),
    ]);
  });

  it.each([
    ['none', null, null],
    ['an empty one', '', null],
    ['a day', '2026-12-27', '2026-12-27'],
  ])('download a previous date of %s as %s', (_what, sent, downloaded) => {
    const u = new UploadedRecords();
    u.addMark(USER, mark({ previousDate: sent }), SIGN_OUT);
    expect([...u.marksOf(USER).values()][0]?.previousDate).toBe(downloaded);
  });
});

describe('the other kept uploads', () => {
  it('keep one copy per record id, the later one in its place, and count the rest as repeats; appended where no id came', () => {
    const u = new UploadedRecords();
    const path = '/cancel';
    u.keep(USER, path, { leaveHistoryId: 5, at: 1 }, 5);
    u.keep(USER, path, { leaveHistoryId: 6 }, 6);
    u.keep(USER, path, { leaveHistoryId: 5, at: 2 }, 5);
    u.keep(USER, '/log', { module: 'a' });
    u.keep(USER, '/log', { module: 'a' });
    expect(u.keptAt(USER, path)).toEqual([{ leaveHistoryId: 5, at: 2 }, { leaveHistoryId: 6 }]);
    expect(u.keptAt(USER, '/log')).toHaveLength(2);
    expect(u.storedBy(USER)).toMatchObject({ repeats: { [path]: 1 } });
    // The log entries carry no id, so equal bodies are both appended and neither counts as a
    // repeat.
    expect([u.repeatsAt(USER, path), u.repeatsAt(USER, '/log')]).toEqual([1, 0]);
  });
});

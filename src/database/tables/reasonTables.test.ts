import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { Reason } from '../../models/visibility/Reason';
import { SignageTrack } from '../../models/visibility/SignageTrack';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { ReasonData } from './ReasonData';
import { ReasonListData } from './ReasonListData';
import { SignageTrackData } from './SignageTrackData';
import { TableReason } from './TableReason';

const P = 7;

function reason(reasonType: number, descriptionId: number, projectId = P, description = `r${descriptionId}`): Reason {
  return Reason.create({ reasonType, descriptionId, sequence: descriptionId, description, projectId, campaignId: 0, status: 1 });
}

// Every type with rows of the project, of project 0, of another project and the 999 entry.
const LIST = [1, 2, 3, 4, 5, 12].flatMap((t) => [
  reason(t, 10 * t + 1),
  reason(t, 10 * t + 2, 0),
  reason(t, 10 * t + 3, 8),
  reason(t, 999),
]);

describe('reason lists by type', () => {
  it.each([
    [1, [11], [11]],
    [2, [21, 22, 999], [21, 22, 999]],
    [3, [31, 32, 999], [31, 32, 999]],
    [4, [41, 999], [41, 999]],
    [12, [121, 122, 999], [121, 999]],
  ])('type %i: tbl_reason gives %j, ReasonData %j', async (type, fromTable, fromData) => {
    const db = await freshDatabase();
    expect(await TableReason.insertReasonsLocal(LIST, db)).toBe(false);
    await ReasonData.insertReasonData(LIST, db);
    expect(
      (await TableReason.fetchReasonList(type, undefined, P)).map((r) => r.descriptionId).sort((a, b) => Number(a) - Number(b)),
    ).toEqual(fromTable);
    expect((await ReasonData.fetchReasonList(type, P)).map((r) => r.descriptionId).sort((a, b) => Number(a) - Number(b))).toEqual(fromData);
  });

  it('sorts tbl_reason by character code and reads every column back', async () => {
    const db = await freshDatabase();
    await TableReason.insertReasonsLocal([reason(8, 1, P, 'Zebra'), reason(8, 2, P, 'apple'), reason(8, 3, P, 'Apple')], db);
    const found = await TableReason.fetchReasonList(8, undefined, P);
    expect(found.map((r) => r.description)).toEqual(['Apple', 'Zebra', 'apple']);
    expect(found[0]).toEqual({ ...reason(8, 3, P, 'Apple'), id: 3, isSelected: false });
  });

  it('gives ReasonData repeats once per description id, or once per identical row', async () => {
    const db = await freshDatabase();
    const first = reason(3, 5, P, 'first');
    await ReasonData.insertReasonData([first, reason(3, 5, P, 'second'), first, reason(3, 6, 0)], db);
    await db.execute('INSERT INTO ReasonData (description, reasonType, projectId) VALUES (?, 3, ?)', ['no id', P]);
    expect((await ReasonData.fetchReasonList(3, P)).map((r) => [r.descriptionId, r.description, r.sequence])).toEqual([
      [5, 'first', null],
      [6, 'r6', null],
    ]);
    const using = await ReasonData.fetchReasonListUsing(P, 3);
    expect(using.map((r) => r.description)).toEqual(['first', 'second', 'no id']);
    expect(using[0]).toEqual({ ...first, id: null, status: null });
  });

  it('lists the stock reasons with repeats, and keeps them after the logout clean-up', async () => {
    const db = await freshDatabase();
    await ReasonListData.insertReasonListData([reason(5, 1), reason(5, 1), reason(5, 2, 0), reason(4, 3)], db);
    await TableReason.insertReasonsLocal([reason(5, 1)], db);
    await TableReason.deleteReasonsLocal(db);
    expect((await ReasonListData.fetchReasonList(P)).map((r) => r.descriptionId)).toEqual([1, 1]);
    expect(await TableReason.fetchReasonList(5, undefined, P)).toEqual([]);
  });
});

describe('reason refills', () => {
  it('keeps the old reasons when a reason lacks a required value', async () => {
    const db = await freshDatabase();
    await TableReason.insertReasonsLocal([reason(8, 1)], db);
    await expect(TableReason.insertReasonsLocal([reason(8, 2), { ...reason(8, 3), description: null }], db)).rejects.toThrow('NOT NULL');
    expect((await TableReason.fetchReasonList(8, undefined, P)).map((r) => r.descriptionId)).toEqual([1]);
  });

  it('keeps the old ReasonData rows when the refill fails, printing it for the stock list', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await ReasonData.insertReasonData([reason(5, 1)], db);
    await db.execute("CREATE TRIGGER fail BEFORE INSERT ON ReasonData BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await expect(ReasonData.insertReasonData([reason(5, 2)], db)).rejects.toThrow('refused');
    await expect(ReasonListData.insertReasonListData([reason(5, 2)], db)).rejects.toThrow('refused');
    expect((await ReasonListData.fetchReasonList(P)).map((r) => r.descriptionId)).toEqual([1]);
    expect(out.text()).toContain('exception ');
  });

  it('empties the tables, and prints failed deletes and reads', async () => {
    const out = captureConsole();
    const db = await freshDatabase();
    await ReasonData.insertReasonData([reason(5, 1)], db);
    await ReasonListData.deleteReasonListData(db);
    expect(await db.query('SELECT * FROM ReasonData')).toEqual([]);
    await ReasonData.insertReasonData([reason(5, 1)], db);
    await ReasonData.deleteReasonData(db);
    expect(await db.query('SELECT * FROM ReasonData')).toEqual([]);

    await brokenDatabase();
    await TableReason.deleteReasonsLocal();
    await ReasonData.deleteReasonData();
    await SignageTrackData.deleteSignageTrackData();
    expect(await ReasonData.fetchReasonListUsing(P, 3)).toEqual([]);
    expect(await ReasonListData.fetchReasonList(P)).toEqual([]);
    expect(await SignageTrackData.fetchSignageDataList(P)).toEqual([]);
    await expect(TableReason.fetchReasonList(8, undefined, P)).rejects.toThrow();
    await expect(ReasonData.fetchReasonList(8, P)).rejects.toThrow();
    const printed = out.text();
    for (const table of ['tbl_reason', 'ReasonData', 'SignageTrackData'])
      expect(printed).toContain(`Error occurred while deleting ${table} : `);
  });
});

describe('SignageTrackData', () => {
  const status = (signageId: number, isActive: number | null, projectId = P): SignageTrack =>
    SignageTrack.fromJson({ signageId, signageStatus: `s${signageId}`, projectId, isActive });

  it('lists every status of the project, or only the active ones, in table order', async () => {
    const db = await freshDatabase();
    await SignageTrackData.insertSignageTrackData([status(3, 1), status(1, 0), status(2, 1, 8), status(4, null)], db);
    expect((await SignageTrackData.fetchSignageTrackListUsing(P)).map((s) => s.signageId)).toEqual([3, 1, 4]);
    expect(await SignageTrackData.fetchSignageDataList(P)).toEqual([
      { signageId: 3, signageStatus: 's3', projectId: P, isActive: 1, isSelected: false },
    ]);
  });

  it('replaces the statuses, keeps them when the refill fails, and empties the table', async () => {
    const db = await freshDatabase();
    await SignageTrackData.insertSignageTrackData([status(1, 1)], db);
    await SignageTrackData.insertSignageTrackData([status(2, 1)], db);
    await db.execute("CREATE TRIGGER fail BEFORE INSERT ON SignageTrackData BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await expect(SignageTrackData.insertSignageTrackData([status(3, 1)], db)).rejects.toThrow('refused');
    expect((await SignageTrackData.fetchSignageTrackListUsing(P)).map((s) => s.signageId)).toEqual([2]);
    await SignageTrackData.deleteSignageTrackData(db);
    expect(await SignageTrackData.fetchSignageTrackListUsing(P)).toEqual([]);
  });
});

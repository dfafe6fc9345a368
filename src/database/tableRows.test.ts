import { describe, expect, it } from 'vitest';
import { defineRecord } from '../models/record';
import { ownColumn, tableRows } from './tableRows';
import { freshDatabase } from './tables/freshDatabase.fixture';

const REASON = defineRecord({
  // The table numbers its rows itself.
  id: 'int',
  description: { kind: 'str', writeRow: (v: unknown) => (v ?? '-') as string },
  reasonType: { kind: 'int', default: 7 },
  // tbl_reason has no such column.
  colour: 'str',
  projectId: 'int',
  sequence: 'int',
  descriptionId: 'int',
  campaignId: 'int',
} as const);

describe('the rows of a table as its record codec maps them', () => {
  it('writes the columns of the schema the codec names, in table order, but those the table assigns or lacks', () => {
    const rows = tableRows('tbl_reason', REASON);
    expect(rows.columns).toEqual(['reasonType', 'sequence', 'descriptionId', 'projectId', 'campaignId', 'description']);
    expect(rows.insert).toBe(
      'INSERT INTO tbl_reason (reasonType, sequence, descriptionId, projectId, campaignId, description) VALUES (?, ?, ?, ?, ?, ?)',
    );
    expect(tableRows('tbl_reason', REASON, { leave: ['campaignId'] }).columns).not.toContain('campaignId');
  });

  it('takes each value as the row form writes it: the stored form, the default, or null', () => {
    const rows = tableRows('tbl_reason', REASON);
    const record = REASON.create({ id: 9, sequence: 2, colour: 'red' });
    expect(rows.values(record)).toEqual([7, 2, null, null, null, '-']);
    const row = REASON.toRow(record);
    expect(rows.values(record)).toEqual(rows.columns.map((c) => row[c] ?? null));
    // A raw column skips the default and the stored form: an empty value stays null.
    const raw = tableRows('tbl_reason', REASON, { raw: ['reasonType', 'description'] });
    expect(raw.values(record)).toEqual([null, 2, null, null, null, null]);
    expect(raw.values({ ...record, reasonType: 3, description: 'x' })).toEqual([3, 2, null, null, null, 'x']);
  });

  it('adds a column of the table class own beside the record, and refuses a codec naming none of the columns', () => {
    const rows = tableRows<{ id: number; origin: number }>('ReasonData', {
      fields: [...defineRecord({ id: 'int' }).fields, ownColumn('projectId')],
    });
    expect(rows.columns).toEqual(['projectId']);
    expect(rows.values({ id: 1, origin: 0, projectId: 5 } as never)).toEqual([5]);
    // Taken from another property where the record's own field has the column's name.
    expect(tableRows('ReasonData', { fields: [ownColumn('projectId', 'owner')] }).values({ projectId: 5, owner: 6 })).toEqual([6]);
    expect(() => tableRows('ReasonData', defineRecord({ colour: 'str' }))).toThrow('the codec names no column of ReasonData');
  });

  it('replaces the rows as one unit, keeping the old ones when a row fails', async () => {
    const db = await freshDatabase();
    const rows = tableRows('tbl_reason', REASON);
    await rows.replace(db, [REASON.create({ sequence: 1, descriptionId: 3, projectId: 4, campaignId: 0, description: 'kept' })]);
    await expect(rows.replace(db, [REASON.create({ sequence: 1 })])).rejects.toThrow(/NOT NULL/);
    expect(await db.query('SELECT description FROM tbl_reason')).toEqual([{ description: 'kept' }]);
  });
});

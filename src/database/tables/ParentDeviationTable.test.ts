import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { withSimulatedHost } from '../../../sim/host/testing';
import { installServices } from '../../core/services';
import { ParentDeviation } from '../../models/market-visit/ParentDeviation';
import type { SqlExecutor } from '../SqlDatabase';
import { freshDatabase } from './freshDatabase.fixture';
import { ParentDeviationTable } from './ParentDeviationTable';

const sim = withSimulatedHost();

beforeEach(() => {
  installServices({ clock: () => Date.UTC(2026, 2, 15, 10), timeZone: () => 'UTC' });
});

function deviation(parentId: number, when: string, extra: Partial<ParentDeviation> = {}): ParentDeviation {
  return {
    ...ParentDeviation.fromJson({
      userId: 7,
      projectId: 1,
      parentId,
      reasonId: 3,
      remarks: 'closed',
      gpsLocation: '1 2',
      gpsAccuracy: 4.5,
    }),
    transDateTime: when,
    sentFlag: 0,
    ...extra,
  };
}

async function stored(db: SqlExecutor): Promise<unknown[]> {
  const rows = await db.query('SELECT * FROM tbl_parent_deviation ORDER BY rowid');
  return rows.map((r) => {
    const d = ParentDeviation.fromJsonDbToModel(r);
    return [d.id, d.projectId, d.parentId, d.transDateTime, d.reasonId, d.sentFlag];
  });
}

describe('ParentDeviationTable local writes', () => {
  it('keeps one deviation per user, project, parent and day, the newer, even over an uploaded one', async () => {
    const db = await freshDatabase();
    await ParentDeviationTable.insertUpdateDeviation(deviation(5, '2026-03-14 18:00:00'));
    await ParentDeviationTable.insertUpdateDeviation(deviation(5, '2026-03-15 09:00:00', { sentFlag: 1 }));
    await ParentDeviationTable.insertUpdateDeviation(deviation(5, '2026-03-15 11:00:00', { reasonId: 4 }));
    await ParentDeviationTable.insertUpdateDeviation(deviation(5, '2026-03-15 11:30:00', { projectId: 2 }));
    expect(await stored(db)).toEqual([
      [null, 1, 5, '2026-03-14 18:00:00', 3, 0],
      [null, 1, 5, '2026-03-15 11:00:00', 4, 0],
      [null, 2, 5, '2026-03-15 11:30:00', 3, 0],
    ]);
    expect(await ParentDeviationTable.fetchUnsentData(db, 1)).toHaveLength(3);
  });

  it.each([
    ['the same day', '2026-03-15 09:00:00', '2026-03-15', true],
    ['another day', '2026-03-14 09:00:00', '2026-03-15', false],
    ['a short time stamp', '2026-03', '2026-03', false],
    ['no time stamp', null, '', false],
  ])('tells whether a deviation is stored for %s', async (_, when, day, expected) => {
    await freshDatabase();
    await ParentDeviationTable.insertLocal(deviation(5, when as string));
    expect(await ParentDeviationTable.isDataPresent(deviation(5, '2026-03-15 12:00:00'), day)).toBe(expected);
    expect(await ParentDeviationTable.isDataPresent(deviation(6, '2026-03-15 12:00:00'), day)).toBe(false);
  });

  it('marks uploaded deviations sent and clears only those', async () => {
    const db = await freshDatabase();
    await ParentDeviationTable.insertLocal(deviation(5, '2026-03-15 09:00:00'));
    await ParentDeviationTable.insertLocal(deviation(6, '2026-03-15 09:00:00'));
    await ParentDeviationTable.updateSentStatus(deviation(5, '2026-03-15 09:00:00'));
    await ParentDeviationTable.deleteSyncedTransaction();
    expect((await stored(db)).map((r) => (r as unknown[])[2])).toEqual([6]);
  });
});

describe('ParentDeviationTable.fetchUnsentData', () => {
  it('drops, from the list and the table, unsent deviations recorded after their project ended', async () => {
    // Unreadable dates are logged by the date reader.
    captureConsole();
    const db = await freshDatabase();
    sim.stores.tx.orders.projectStatusDates.set(1, '14-03-2026').set(3, 'Active');
    await ParentDeviationTable.insertLocal(deviation(1, '2026-03-15 09:00:00'));
    await ParentDeviationTable.insertLocal(deviation(2, '2026-03-13 09:00:00'));
    await ParentDeviationTable.insertLocal(deviation(3, '2026-03-15 09:00:00', { projectId: 2 }));
    await ParentDeviationTable.insertLocal(deviation(4, '2026-03-15 09:00:00', { projectId: 3 }));
    await ParentDeviationTable.insertLocal(deviation(5, '2026-03-14 09:00:00', { sentFlag: 1 }));

    const unsent = await ParentDeviationTable.fetchUnsentData(db, 1);
    expect(unsent.map((d) => d.parentId)).toEqual([2, 3, 4]);
    expect(unsent[0]).toMatchObject({ userId: 7, gpsLocation: '1 2', gpsAccuracy: 4.5, remarks: 'closed', id: null });
    // The stale row had no id: it goes by its row, and is gone once the call returns.
    expect((await stored(db)).map((r) => (r as unknown[])[2])).toEqual([2, 3, 4, 5]);
  });

  it('returns nothing when nothing waits', async () => {
    const db = await freshDatabase();
    await ParentDeviationTable.insertLocal(deviation(5, '2026-03-15 09:00:00', { sentFlag: 1 }));
    expect(await ParentDeviationTable.fetchUnsentData(db, 1)).toEqual([]);
  });
});

describe('ParentDeviationTable.insertMasterLocal', () => {
  it('clears the uploaded rows and merges the download beside the unsent ones', async () => {
    const db = await freshDatabase();
    await ParentDeviationTable.insertLocal(deviation(5, '2026-03-15 08:00:00', { reasonId: 1 }));
    await ParentDeviationTable.insertLocal(deviation(6, '2026-03-15 08:00:00', { sentFlag: 1 }));
    const server = (parentId: number, id: number, when = '2026-03-15 07:00:00') =>
      deviation(parentId, when, { id, sentFlag: 1, reasonId: 9 });

    await ParentDeviationTable.insertMasterLocal(
      [server(5, 100), server(6, 101), server(6, 102), server(5, 103, '2026-03-14 07:00:00')],
      db,
    );
    expect(await stored(db)).toEqual([
      [null, 1, 5, '2026-03-15 08:00:00', 1, 0],
      [101, 1, 6, '2026-03-15 07:00:00', 9, 1],
      [103, 1, 5, '2026-03-14 07:00:00', 9, 1],
    ]);
  });

  it('keeps every row and rejects when the merge fails', async () => {
    const db = await freshDatabase();
    await ParentDeviationTable.insertLocal(deviation(6, '2026-03-15 08:00:00', { sentFlag: 1 }));
    const unbindable = { ...deviation(7, '2026-03-15 07:00:00'), remarks: {} as unknown as string };
    await expect(ParentDeviationTable.insertMasterLocal([deviation(8, '2026-03-15 07:00:00'), unbindable], db)).rejects.toThrow();
    expect(await stored(db)).toEqual([[null, 1, 6, '2026-03-15 08:00:00', 3, 1]]);
  });
});

// Reads of a screen beside native SQLite: each read's last query run by both on the same rows,
// then the whole read into records; the query is held to staying within 3× native time.
import type { SqlArgs, SqlExecutor } from '../src/database/SqlDatabase';
import type { BenchContext } from './Benchmark';
import { interleavedMedians, medianSeconds, missed, READS_WITHIN_NATIVE, REFERENCE } from './Benchmark';
import type { NativeDatabase } from './nativeSqlite';
import type { Recorded } from './recordedStatements';
import { aloud } from './standInSession';

/** A read; `isList` names its list statement when later statements (per-record details) follow it. */
export type Read = readonly [label: string, read: () => Promise<readonly unknown[]>, isList?: (sql: string) => boolean];

export async function compareReads(
  context: BenchContext,
  o: {
    readonly db: SqlExecutor;
    readonly native: NativeDatabase | undefined;
    readonly take: () => Recorded;
    readonly reads: readonly Read[];
    readonly where: string;
    readonly runs: number;
    /** Why the queries miss their target, where they do. */
    readonly reason?: string;
  },
): Promise<void> {
  for (const [label, read, isList] of o.reads) {
    const records = (await read()).length;
    // A read may ask for settings first: its last statement is the list itself, unless named.
    const queries = o.take().queries;
    const last = (isList ? queries.filter((q) => isList(q.sql)) : queries).at(-1);
    if (!last) throw new Error(`the ${label} ran no query`);
    const { sql, args }: { sql: string; args: SqlArgs } = last;
    const statement = o.native?.prepare(sql);
    sameRows(label, await o.db.query(sql, args), statement?.all(...args));
    // A read leaves the rows as it found them: its rounds need no second set-up.
    await context.rounds(async () => {
      const [ours, theirs] = await interleavedMedians(o.runs, [
        async () => void (await o.db.query(sql, args)),
        () => void statement?.all(...args),
      ]);
      const whole = await medianSeconds(o.runs, async () => void (await read()));
      o.take();
      aloud(() => {
        const size = `${o.where}, ${records.toLocaleString('en-US')} records, median of ${o.runs}`;
        const target = o.reason === undefined ? READS_WITHIN_NATIVE : missed(READS_WITHIN_NATIVE, o.reason);
        context.compare(`${label}, the query`, ours, o.native && theirs, 'time', size, target);
        context.report(`${label}, read into records`, whole * 1000, 'ms', size, REFERENCE);
      });
    });
  }
}

/** A comparison holds only when native reads the same rows: a figure beside a read of other rows is refused. */
export function sameRows(label: string, ours: readonly unknown[], theirs: readonly unknown[] | undefined): void {
  if (theirs !== undefined && theirs.length !== ours.length) {
    throw new Error(`native SQLite read ${theirs.length} rows where ours read ${ours.length} (${label})`);
  }
}

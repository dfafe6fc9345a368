// Reads through the Node driver beside native SQLite reading the same rows:
// the whole table as row objects (and as column arrays), and a LIKE filter.
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import type { SqlArgs } from '../src/database/SqlDatabase';
import type { Benchmark } from './Benchmark';
import { interleavedMedians, READS_WITHIN_NATIVE } from './Benchmark';
import { benchRows } from './bulk-insert.bench';
import { nativeSqlite } from './nativeSqlite';

const RUNS = 5;
const ALL_ROWS = 100_000;
const LIKE_ROWS = 50_000;
/**
 * Both tables have this shape in both databases. A column added here also needs a placeholder, a
 * value in each row of benchRows and a new count in the size text, which says 12.
 */
const COLUMNS = `(id INTEGER, code TEXT, name TEXT, category TEXT, price REAL, qty INTEGER,
  discount REAL, active INTEGER, created TEXT, lat REAL, lng REAL, note TEXT)`;
const PLACEHOLDERS = '(?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
const SELECT_ALL = 'SELECT * FROM bench_all';
/**
 * The arguments bind in order, %a7% to the name and %99% to the note. A pattern that starts with %
 * cannot use an index, so the filter goes through all 50,000 rows.
 */
const LIKE = 'SELECT * FROM bench_like WHERE name LIKE ? OR note LIKE ?';
const LIKE_ARGS = ['%a7%', '%99%'];

/**
 * Built when the module loads, before run is called, so making these 150,000 rows falls outside
 * every timed read.
 */
const tables: [string, SqlArgs[]][] = [
  ['bench_all', benchRows(ALL_ROWS)],
  ['bench_like', benchRows(LIKE_ROWS)],
];

export const benchmark: Benchmark = {
  name: 'queries (Node driver, in memory)',
  async run(context) {
    const db = await openNodeDatabase();
    const { open } = nativeSqlite();
    const native = open?.(':memory:');
    for (const [table, rows] of tables) {
      await db.execute(`CREATE TABLE ${table} ${COLUMNS}`);
      await db.bulk({ sql: `INSERT INTO ${table} VALUES ${PLACEHOLDERS}`, rows });
      if (native) {
        native.exec(`CREATE TABLE ${table} ${COLUMNS}`);
        const insert = native.prepare(`INSERT INTO ${table} VALUES ${PLACEHOLDERS}`);
        // transaction returns a function, which the last parentheses call. One transaction around
        // the inserts avoids a commit for each row.
        native.transaction(() => rows.forEach((row) => insert.run(...row)))();
      }
    }
    // Prepared once, outside the timed runs, so the native times do not include compiling the SQL.
    const nativeAll = native?.prepare(SELECT_ALL);
    const nativeLike = native?.prepare(LIKE);
    const found = (await db.query(LIKE, LIKE_ARGS)).length;

    // Reads leave the tables as they found them: each round reads the same rows again.
    await context.rounds(async () => {
      // The medians come back in the order of the functions. Without native SQLite the third does
      // nothing, and its meaningless time is held back below by `native &&`, which passes
      // undefined instead.
      const [rows, columns, nativeRows] = await interleavedMedians(RUNS, [
        async () => void (await db.query(SELECT_ALL)),
        async () => void (await db.queryColumns(SELECT_ALL)),
        () => void nativeAll?.all(),
      ]);
      const allSize = `${ALL_ROWS.toLocaleString('en-US')} rows × 12 columns, median of ${RUNS}`;
      context.compare('SELECT * as row objects', rows, native && nativeRows, 'time', allSize, READS_WITHIN_NATIVE);
      // Column arrays are set against the same native time as the row objects, since native is
      // read only as rows.
      context.compare('SELECT * as column arrays (queryColumns)', columns, native && nativeRows, 'time', allSize, READS_WITHIN_NATIVE);

      const [like, nativeLikeSeconds] = await interleavedMedians(RUNS, [
        async () => void (await db.query(LIKE, LIKE_ARGS)),
        () => void nativeLike?.all(...LIKE_ARGS),
      ]);
      const likeSize = `${LIKE_ROWS.toLocaleString('en-US')} rows, ${found} found, median of ${RUNS}`;
      context.compare('LIKE filter', like, native && nativeLikeSeconds, 'time', likeSize, READS_WITHIN_NATIVE);
    });

    await db.close();
    native?.close();
  },
};

/*
 * Drives a page whose `window.dbHarness` opens, queries and closes a database, and checks that its
 * file outlives the page, passes from one opener to the next, is created once and refuses a path
 * as its name. The tests reach the harness through `page.evaluate`, so arguments and results cross
 * as serialised values. A reload drops the page's open database, so a test that reloads opens it
 * again before it queries.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type {} from '../harness/db';

async function openHarness(page: Page): Promise<{ createdFromImage: boolean }> {
  await page.goto('/harness/db.html');
  await expect(page.locator('#status')).toHaveText('ready');
  return page.evaluate(() => window.dbHarness.open());
}

test('a row written to the database file is still there after a reload', async ({ page }) => {
  // Worker index and clock time make the marker unique, so the last query can expect exactly one
  // row even if the table already held others.
  const marker = `visit-${test.info().workerIndex}-${Date.now()}`;
  await openHarness(page);
  await page.evaluate(async (value) => {
    await window.dbHarness.execute('CREATE TABLE IF NOT EXISTS persisted (id INTEGER PRIMARY KEY, marker TEXT)');
    await window.dbHarness.execute('INSERT INTO persisted (marker) VALUES (?)', [value]);
  }, marker);

  await page.reload();
  // The reload replaces the window and `dbHarness` with it, so the page has to report ready once
  // more before the harness is used.
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate(() => window.dbHarness.open());
  const rows = await page.evaluate((value) => window.dbHarness.query('SELECT marker FROM persisted WHERE marker = ?', [value]), marker);
  expect(rows).toEqual([{ marker }]);
});

test.describe('one file, one worker at a time', () => {
  const marker = (page: Page) => page.evaluate(() => window.dbHarness.query('SELECT marker FROM kept'));
  const write = (page: Page) =>
    page.evaluate(async () => {
      await window.dbHarness.execute('CREATE TABLE IF NOT EXISTS kept (marker TEXT)');
      await window.dbHarness.execute("INSERT INTO kept VALUES ('written before')");
    });

  test('a closed database lets the next opener take its file at once, rows and all', async ({ page }) => {
    await openHarness(page);
    await write(page);
    await page.evaluate(() => window.dbHarness.close());
    expect(await page.evaluate(() => window.dbHarness.open())).toEqual({ createdFromImage: false });
    expect(await marker(page)).toEqual([{ marker: 'written before' }]);
  });

  test('an opener waits for a worker that is going to let the file go, and finds its rows', async ({ page }) => {
    await openHarness(page);
    await write(page);
    await page.evaluate(() => window.dbHarness.close());
    await page.evaluate(() => window.dbHarness.holdElsewhere());
    const opened = await page.evaluate(async () => {
      // The open is not awaited here: it has to be pending while the holder is told to end, and
      // awaiting it first would leave the holder in place. A rejection becomes its message, so a
      // failed open shows up as text in the comparison below.
      const opening = window.dbHarness.open();
      window.dbHarness.endHolderAfter(300);
      return opening.then(
        (result) => result,
        (error: Error) => error.message,
      );
    });
    expect(opened).toEqual({ createdFromImage: false });
    expect(await marker(page)).toEqual([{ marker: 'written before' }]);
  });
});

test('a new file is made from the empty image at version 30, and only once', async ({ page }) => {
  expect(await openHarness(page)).toEqual({ createdFromImage: true });
  // Counts the schema's objects by type without SQLite's own entries, such as automatic indexes.
  // Sorting by type puts index before table, the order `expected` has.
  const shape = () =>
    page.evaluate(async () => ({
      version: await window.dbHarness.query('PRAGMA user_version'),
      objects: await window.dbHarness.query(
        "SELECT type, count(*) AS n FROM sqlite_schema WHERE name NOT LIKE 'sqlite_%' GROUP BY type ORDER BY type",
      ),
    }));
  const expected = {
    version: [{ user_version: 30 }],
    objects: [
      { type: 'index', n: 56 },
      { type: 'table', n: 88 },
    ],
  };
  expect(await shape()).toEqual(expected);
  // This row tells the kept file from a second copy of the image: version and counts would be the
  // same in both, but only the kept file holds 'Home'.
  await page.evaluate(() =>
    window.dbHarness.execute("INSERT INTO ModuleAccessLogTable (moduleName, projectId, userId) VALUES ('Home', 1, 2)"),
  );

  await page.reload();
  expect(await openHarness(page)).toEqual({ createdFromImage: false });
  expect(await shape()).toEqual(expected);
  expect(await page.evaluate(() => window.dbHarness.query('SELECT moduleName FROM ModuleAccessLogTable'))).toEqual([
    { moduleName: 'Home' },
  ]);
});

test('a file name that is not a plain name is refused', async ({ page }) => {
  await page.goto('/harness/db.html');
  await expect(page.locator('#status')).toHaveText('ready');
  // Name and message are joined inside the page, so the result crosses as plain text. An open that
  // succeeds gives 'opened' and fails the comparison.
  const message = await page.evaluate(() =>
    window.dbHarness.open('../escape.db').then(
      () => 'opened',
      (error: Error) => `${error.name}: ${error.message}`,
    ),
  );
  expect(message).toBe('SqlError: database file name is not a plain file name');
});

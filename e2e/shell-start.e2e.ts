/*
 * Browser tests of the module's start: which page it opens, when it closes towards the host, what
 * it shows when storage is gone, and how a configured logo is cached. Most steps load a page, wait
 * for something visible, and then count what the simulated host was asked, through hostCalls and
 * hostCloses. Counts that may lag behind the screen are polled; those read once rely on the wait
 * before them. The last two tests also reach below the screen, one by altering the browser's
 * storage API and one by writing a database row and walking the stored files.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import type {} from '../harness/db';
import { callModule, hostCalls, hostCloses, pageErrors } from './app';
import { useStandIn } from './standIn';

// The page takes its time from the run's stand-in, as every page of the simulated world does.
test.beforeEach(({ page }) => useStandIn(page));

// The picker asks for the notification permission; a refusal would cover it with its pop-up.
test.use({ permissions: ['notifications'] });

test('the plain start reaches the project picker, and the host reset routes again', async ({ page }) => {
  // Collected from before the first navigation, so an error thrown during the start itself also
  // fails the check at the end.
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  expect((await hostCalls(page)).filter((m) => m === 'get_screen')).toHaveLength(1);

  expect(await callModule(page, 'resetToSplash')).toBe('ok');
  // The count is cumulative: one request from the start plus one from the reset makes 2. It is
  // polled because the reset's answer may come before the new request.
  await expect.poll(async () => (await hostCalls(page)).filter((m) => m === 'get_screen').length).toBe(2);
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
  expect(errors).toEqual([]);
});

test('back on the first page hands over to the host and the page stays', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
  // The baseline of zero shows that the close counted below comes from the step back, not from the
  // start.
  expect(await hostCloses(page)).toBe(0);
  await page.evaluate(() => history.back());
  await expect.poll(() => hostCloses(page)).toBe(1);
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
});

test('a host that names popCurrentScreen gets the module closed without a page opening', async ({ page }) => {
  await page.goto('/?screen=popCurrentScreen');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect.poll(() => hostCloses(page)).toBe(1);
  // An absent text passes this check at once, so it comes after the close has been counted, when
  // the start has taken its course.
  await expect(page.getByText('Select your project to proceed')).toHaveCount(0);
});

test('with the private file system removed, the start-up shows its error page with the reason', async ({ page }) => {
  // The database lives in the Worker: its own StorageManager loses the file system too.
  await page.addInitScript(() => {
    const withoutFiles = 'delete StorageManager.prototype.getDirectory;';
    // This covers the page's own realm only; a Worker has separate prototypes, hence the wrapped
    // constructor below.
    delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
    const NativeWorker = window.Worker;
    window.Worker = class extends NativeWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        const first = URL.createObjectURL(new Blob([withoutFiles], { type: 'text/javascript' }));
        // Made absolute here, because a relative path cannot be resolved against the blob address
        // the entry script runs from.
        const real = new URL(url, location.href).href;
        // Static imports are evaluated in order, so the deletion has run before the real Worker
        // script starts. They also need a module Worker, which is why the caller's options are
        // passed on unchanged.
        const entry = `import ${JSON.stringify(first)}; import ${JSON.stringify(real)};`;
        super(URL.createObjectURL(new Blob([entry], { type: 'text/javascript' })), options);
      }
    };
  });
  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('The app could not start.');
  await expect(alert).toContainText(/OPFS|file system|storage/i);
  await expect(alert.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
});

test("a UI configuration's https logo is downloaded once, kept in the private file system and shown after a reload", async ({ page }) => {
  // The first start creates the database; the configuration row then comes in as a sync would write it.
  await page.goto('/');
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
  await page.goto('/harness/db.html');
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate(async () => {
    await window.dbHarness.open();
    await window.dbHarness.execute('INSERT INTO AppUIConfigsData (projectId, startColor, endColor, homeLogoFileLink) VALUES (?, ?, ?, ?)', [
      5,
      '#A1C9FF',
      '#F3F7FA',
      'https://logos.test/home.png',
    ]);
    // Awaited inside the evaluate, so the app is not loaded again while the harness still has the
    // database open.
    await window.dbHarness.close();
  });
  const logo = await readFile(fileURLToPath(new URL('../public/lib/images/Quorvel_Logo.png', import.meta.url)));
  // Kept in the test process, not in the page, so the count survives the reload and covers both
  // loads.
  let downloads = 0;
  await page.route('https://logos.test/**', (route) => {
    downloads += 1;
    return route.fulfill({ status: 200, contentType: 'image/png', body: logo });
  });

  const shownLogo = page.getByRole('img', { name: 'logo' });
  await page.goto('/');
  await expect(shownLogo).toHaveAttribute('src', /^data:image\/png;base64,/);
  expect(downloads).toBe(1);
  // Stored means moved out of the temporary folder into the data folder, whole: a reload
  // while the picture is still being written rightly downloads it again. Both folders are the
  // module's own, in the page's private file system, not the device's.
  await expect
    .poll(() =>
      page.evaluate(async (whole) => {
        const pictures: { path: string; size: number }[] = [];
        const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
          for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
            // Paths start from an empty string at the root, so a file directly in the data folder
            // reads as /data/ followed by its name. The match goes by the name's ending, although
            // the bytes served are a PNG.
            const at = `${path}/${name}`;
            if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, at);
            else if (name.endsWith('_image.jpg'))
              pictures.push({ path: at, size: (await (handle as FileSystemFileHandle).getFile()).size });
          }
        };
        await walk(await navigator.storage.getDirectory(), '');
        // The size must equal the byte length of the served picture; a partly written file is
        // shorter, gives false and lets the poll try again.
        const kept = pictures.some((p) => p.path.startsWith('/data/') && p.size === whole);
        return kept && !pictures.some((p) => p.path.startsWith('/tmp/'));
      }, logo.length),
    )
    .toBe(true);

  await page.reload();
  await expect(shownLogo).toHaveAttribute('src', /^data:image\/png;base64,/);
  // Still 1: the route stays active after the reload, so a second fetch would have raised it to 2.
  expect(downloads).toBe(1);
});

import { expect, test } from '@playwright/test';
import { callModule, hostCalls, hostCloses, pageErrors } from './app';

test('the plain start reaches the project picker, and the host reset routes again', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  expect((await hostCalls(page)).filter((m) => m === 'get_screen')).toHaveLength(1);

  expect(await callModule(page, 'resetToSplash')).toBe('ok');
  await expect.poll(async () => (await hostCalls(page)).filter((m) => m === 'get_screen').length).toBe(2);
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
  expect(errors).toEqual([]);
});

test('back on the first page hands over to the host and the page stays', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
  expect(await hostCloses(page)).toBe(0);
  await page.evaluate(() => history.back());
  await expect.poll(() => hostCloses(page)).toBe(1);
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
});

test('a host that names popCurrentScreen gets the module closed without a page opening', async ({ page }) => {
  await page.goto('/?screen=popCurrentScreen');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect.poll(() => hostCloses(page)).toBe(1);
  await expect(page.getByText('Select your project to proceed')).toHaveCount(0);
});

test('with the private file system removed, the start-up shows its error page with the reason', async ({ page }) => {
  // The database lives in the Worker: its own StorageManager loses the file system too.
  await page.addInitScript(() => {
    const withoutFiles = 'delete StorageManager.prototype.getDirectory;';
    delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
    const NativeWorker = window.Worker;
    window.Worker = class extends NativeWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        const first = URL.createObjectURL(new Blob([withoutFiles], { type: 'text/javascript' }));
        const real = new URL(url, location.href).href;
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

test('the picker opens the drawer, the drawer the support screen, and the browser back returns to the picker', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  await page.getByText('Support', { exact: true }).click();
  await expect(page.getByText('Chat Now')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
  await expect(page.getByText('Chat Now')).toHaveCount(0);
  expect(await hostCloses(page)).toBe(0);
  expect(errors).toEqual([]);
});

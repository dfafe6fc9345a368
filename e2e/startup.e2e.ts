import { expect, test, type Locator } from '@playwright/test';
import { useStandIn } from './standIn';

// The page takes its time from the run's stand-in, as every page of the simulated world does.
test.beforeEach(({ page }) => useStandIn(page));

interface SimHostWindow {
  simHost: {
    callModule(method: string): Promise<unknown>;
    calls: { method: string }[];
  };
}

// Layout box (not the rotated one), stroke colour, and the colour of the page behind.
function look(spinner: Locator) {
  return spinner.evaluate((el: HTMLElement) => ({
    box: [el.offsetLeft, el.offsetTop, el.offsetWidth, el.offsetHeight],
    stroke: getComputedStyle(el.querySelector('circle') as Element).stroke,
    behind: getComputedStyle(document.getElementById('launch-screen') ?? document.body).backgroundColor,
  }));
}

test.describe('start-up', () => {
  test('paints the launch screen before any script runs; the splash replaces it with the same look', async ({ page }) => {
    // The entry script is held back until the launch screen has been seen.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    // The host thinks long enough for the splash's spinner to be seen.
    await page.goto('/?slow=project_id:5000', { waitUntil: 'commit' });
    const launchSpinner = page.getByTestId('launch-screen').getByRole('progressbar');
    await expect(launchSpinner).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    const launchLook = await look(launchSpinner);
    release();

    const splashSpinner = page.getByTestId('splash-screen').getByRole('progressbar');
    await expect(splashSpinner).toBeVisible();
    await expect(page.getByTestId('launch-screen')).toHaveCount(0);
    expect(await look(splashSpinner)).toEqual(launchLook);
  });

  test('opens the splash screen after the start-up steps ran, and answers the host reset', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto('/?slow=project_id:5000');
    await expect(page.getByTestId('splash-screen')).toBeVisible();

    const methods = await page.evaluate(() => (window as unknown as SimHostWindow).simHost.calls.map((c) => c.method));
    expect(methods).toContain('set_locale');

    const answers = await page.evaluate(async () => {
      const host = (window as unknown as SimHostWindow).simHost;
      return [await host.callModule('resetToSplash'), await host.callModule('RESETTOSPLASH')];
    });
    expect(answers).toEqual(['ok', 'unhandled']);
    await expect(page.getByTestId('splash-screen')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});

import { expect, test } from '@playwright/test';

interface SimHostWindow {
  simHost: {
    callModule(method: string): Promise<unknown>;
    calls: { method: string }[];
  };
}

test.describe('start-up', () => {
  test('opens the splash screen after the start-up steps ran, and answers the host reset', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto('/');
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

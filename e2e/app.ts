// What the journeys share: the simulated host the development page installs,
// reached from the test, and a page that reports its errors.
import { expect, type Locator, type Page } from '@playwright/test';

interface SimHostWindow {
  simHost: {
    callModule(method: string): Promise<unknown>;
    calls: { method: string; args?: unknown }[];
    closes: number[];
  };
}

/** The methods the module asked of the simulated host, in order. */
export function hostCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as SimHostWindow).simHost.calls.map((c) => c.method));
}

/** How often the module handed back to the host. */
export function hostCloses(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as SimHostWindow).simHost.closes.length);
}

/** A call the host makes into the module, with the module's answer. */
export function callModule(page: Page, method: string): Promise<unknown> {
  return page.evaluate((m) => (window as unknown as SimHostWindow).simHost.callModule(m), method);
}

/** Collects uncaught errors and console errors of the page. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

/** From the landing screen: an outlet's hub, found by name in the market-visit list's unplanned tab (or the planned one). */
export async function openOutletHub(page: Page, storeName: string, tab: 'Unplanned' | 'Planned' = 'Unplanned'): Promise<Locator> {
  await page.getByRole('button', { name: 'Market Visit', exact: true }).click();
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(storeName);
  await page.getByRole('button', { name: storeName, exact: true }).click();
  return page.getByTestId('outlet-view');
}

/** The outlet's hub, checked in without a photo. */
export async function checkedInAt(page: Page, storeName: string, tab: 'Unplanned' | 'Planned' = 'Unplanned'): Promise<Locator> {
  const hub = await openOutletHub(page, storeName, tab);
  await hub.getByRole('button', { name: 'Check In', exact: true }).click();
  await page.getByTestId('check-in-screen').getByRole('button', { name: 'Finish' }).click();
  await expect(hub.getByRole('button', { name: 'Check In', exact: true })).toContainText('Submitted at', { timeout: 20_000 });
  return hub;
}

/** Host methods answered with fixed values from the moment the page's simulated host exists. */
export async function answerFromHostStart(page: Page, answers: Record<string, unknown>): Promise<void> {
  await page.addInitScript((fixed) => {
    let held: { fail(method: string, failure: unknown): void } | undefined;
    Object.defineProperty(window, 'simHost', {
      configurable: true,
      get: () => held,
      set: (host: typeof held) => {
        held = host;
        for (const [method, value] of Object.entries(fixed)) host?.fail(method, { kind: 'answer', value });
      },
    });
  }, answers);
}

import { expect, test } from '@playwright/test';
import type {} from '../harness/virtualList';
import { rowFaults } from './listRows';

const LIST = '[role="list"][aria-label="Cards"]';

const MODES = [
  ['recycled rows, as the approval lists have them', ''],
  ['recycled rows taken as alike, as the task lists have them', '?alike'],
  ['rows made for their own card', '?plain'],
] as const;

for (const [mode, query] of MODES) {
  test(`the long list with ${mode} draws each card once, in its place, as cards leave, come in and change height`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`/harness/virtualList.html${query}`);
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    let ids: string[] = Array.from({ length: 40 }, (_, i) => `card ${i}`);
    let loading = false;
    const set = async (next: string[]) => {
      ids = next;
      await page.evaluate((next) => window.virtualListHarness.set(next), next);
    };
    const scrollTo = (px: number | 'end') =>
      page.evaluate(
        ({ list, px }) => {
          const box = document.querySelector<HTMLElement>(list);
          if (box) box.scrollTop = px === 'end' ? box.scrollHeight : px;
        },
        { list: LIST, px },
      );
    const drawnRight = async (step: string) => {
      await expect.poll(() => rowFaults(page, 'Cards', { texts: loading ? [...ids, 'Loading more'] : ids }), { message: step }).toEqual([]);
    };
    await drawnRight('as opened');

    // Decided cards leave the list, at the top and among the others.
    await set(ids.filter((id) => id !== 'card 2'));
    await drawnRight('a card in view taken out');
    await set(ids.slice(1));
    await drawnRight('the first card taken out');
    await set(['new 1', ...ids]);
    await drawnRight('a card put in at the top');
    await set([...ids.slice(0, 3), 'new 2', ...ids.slice(3)]);
    await drawnRight('a card put in among them');

    // Scrolled down: a card in view and one above it go, two come in above the view.
    await scrollTo(1500);
    await drawnRight('scrolled down');
    const inView = () =>
      page.evaluate(
        (list) => document.querySelector<HTMLElement>(`${list} [role="listitem"]:nth-child(4)`)?.querySelector('p')?.textContent ?? '',
        LIST,
      );
    const gone = await inView();
    await set(ids.filter((id) => id !== gone && id !== 'card 6'));
    await drawnRight('a card in view and one above it taken out');
    await set([...ids.slice(0, 2), 'new 3', 'new 4', ...ids.slice(2)]);
    await drawnRight('two cards put in above the view');

    // A card in view grows; the cards not yet drawn get a new estimate.
    await page.evaluate((id) => window.virtualListHarness.grow(id, true), await inView());
    await drawnRight('a card in view grown');
    await page.evaluate(() => window.virtualListHarness.estimate(60));
    await scrollTo('end');
    await drawnRight('a new estimate, at the end');

    // A next page: the loading row, then the cards of the page in its place.
    loading = true;
    await page.evaluate(() => window.virtualListHarness.loading(true));
    await scrollTo('end');
    await drawnRight('the loading row at the end');
    ids = [...ids, ...Array.from({ length: 12 }, (_, i) => `card ${40 + i}`)];
    loading = false;
    await page.evaluate((next) => {
      window.virtualListHarness.set(next);
      window.virtualListHarness.loading(false);
    }, ids);
    await drawnRight('a next page in');
    await scrollTo('end');
    await drawnRight('at the end of the next page');

    // At the end: the last card and one in view go; then a search keeps a third of them.
    await set(ids.filter((id, i) => i !== ids.length - 1 && i !== ids.length - 4));
    await drawnRight('the last card and one in view taken out at the end');
    await set(ids.filter((_, i) => i % 3 === 0));
    await drawnRight('a third of the cards kept');
    await scrollTo(0);
    await drawnRight('back at the top');
    expect(errors).toEqual([]);
  });
}

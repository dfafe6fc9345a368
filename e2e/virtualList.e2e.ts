import { expect, test, type Page } from '@playwright/test';
import type {} from '../harness/virtualList';

const LIST = '[role="list"][aria-label="Cards"]';

/**
 * What is wrong with the cards as drawn: each in the page shows the card of its place in `ids`,
 * starts where the one above it ends (no two at one place, no gap between them), is the card a
 * tap at its middle reaches, and together they fill the box's view; the last one ends the list.
 */
function faults(page: Page, ids: readonly string[]): Promise<string[]> {
  return page.evaluate(
    ({ list, ids }) => {
      const box = document.querySelector<HTMLElement>(list);
      if (!box) return ['no list'];
      const view = box.getBoundingClientRect();
      const rows = [...box.querySelectorAll<HTMLElement>('[role="listitem"]')]
        .map((row) => {
          const at = row.getBoundingClientRect();
          const top = at.top - view.top + box.scrollTop;
          return {
            row,
            index: Number(row.dataset.index),
            text: row.querySelector('p')?.textContent ?? row.textContent,
            top,
            bottom: top + at.height,
          };
        })
        .sort((a, b) => a.index - b.index);
      const found: string[] = [];
      rows.forEach((r, k) => {
        const expected = ids[r.index] ?? 'Loading more';
        if (r.text !== expected) found.push(`row ${r.index} shows "${r.text}", not "${expected}"`);
        const above = rows[k - 1];
        if (above && above.index !== r.index - 1) found.push(`no row between ${above.index} and ${r.index}`);
        if (above && Math.abs(r.top - above.bottom) > 0.5)
          found.push(`row ${r.index} at ${r.top}, row ${above.index} ends at ${above.bottom}`);
        if (!above && r.index === 0 && r.top !== 0) found.push(`the first row at ${r.top}`);
        const middle = view.top + (r.top + r.bottom) / 2 - box.scrollTop;
        if (middle > view.top && middle < view.bottom && !r.row.contains(document.elementFromPoint(view.left + 30, middle)))
          found.push(`a tap on row ${r.index} reaches another`);
      });
      const first = rows[0];
      const last = rows.at(-1);
      const count = ids.length + (rows.some((r) => r.text === 'Loading more') ? 1 : 0);
      if (!first || !last) return [...found, 'no rows'];
      if (first.top > box.scrollTop + 0.5)
        found.push(`nothing above row ${first.index} at ${first.top}, the view starts at ${box.scrollTop}`);
      if (last.index < count - 1 && last.bottom < box.scrollTop + box.clientHeight - 0.5) found.push(`nothing below row ${last.index}`);
      if (last.index === count - 1 && Math.abs(box.scrollHeight - last.bottom) > 0.5)
        found.push(`the list ends at ${box.scrollHeight}, its last row at ${last.bottom}`);
      return found;
    },
    { list: LIST, ids },
  );
}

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
      await expect.poll(() => faults(page, ids), { message: step }).toEqual([]);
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
    await page.evaluate(() => window.virtualListHarness.loading(true));
    await scrollTo('end');
    await drawnRight('the loading row at the end');
    ids = [...ids, ...Array.from({ length: 12 }, (_, i) => `card ${40 + i}`)];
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

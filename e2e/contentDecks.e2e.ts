import { expect, test, type Page } from '@playwright/test';
import { DECK_MENU_NAME, DECK_PROJECT_ID, DECK_USER_ID, JOURNEY_DECK_ID } from '../sim/fixtures/contentDecks';
import { createWorld, findUser } from '../sim/fixtures/world';
import { deckBars, deckViewer, expectCurrentCard, tapDeck } from './deckSteps';
import { seedSession, standInOrigin, useStandIn } from './standIn';

// The learner of the field project: the landing's deck strip opens "First Steps" in the viewer,
// whose picture, clip, poll and PDF quiz are paged and answered until the certificate shows; the
// strip then draws the deck finished, and "View all" lists the decks, narrowed by a status filter.
const world = createWorld('demo');
const user = findUser(world, DECK_USER_ID);
const project = world.projects.find((p) => p.projectId === DECK_PROJECT_ID);
const SAVE = '/vendara/rest/contentDeck/saveCardResponse';
const CERTIFICATE = '/vendara/rest/contentDeck/generateDeckCompletionCertificate';

// A phone held upright: the answer panel is drawn only in portrait.
test.use({ viewport: { width: 400, height: 800 }, permissions: ['notifications'] });

async function received(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const res = await page.request.get(`${standInOrigin()}/__sim/received?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { body: Record<string, unknown> }[]).map((r) => r.body);
}

test('a deck is paged and answered to its certificate, the strip shows it finished, and the list filters by status', async ({ page }) => {
  test.setTimeout(120_000);
  if (!user || !project) throw new Error('the demo world lacks its deck learner');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await useStandIn(page);
  await seedSession(page, user);
  await page.goto(`/?user=${DECK_USER_ID}&project=${DECK_PROJECT_ID}`);
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  const strip = page.getByRole('region', { name: DECK_MENU_NAME });
  await expect(strip.getByRole('list', { name: 'Decks' })).toBeVisible({ timeout: 30_000 });
  await strip.getByRole('button', { name: 'First Steps', exact: true }).click();
  await strip.getByRole('button', { name: 'Open First Steps' }).click();

  // A picture without a real question: a right tap records it as viewed.
  await expect(deckViewer(page).getByRole('img', { name: 'Card picture' })).toBeVisible();
  await expect(deckBars(page)).toHaveCount(4);
  await expectCurrentCard(page, 0);
  await tapDeck(page, 'right');
  // The WebM clip: played and paused by middle taps, then viewed.
  await expectCurrentCard(page, 1);
  const clip = deckViewer(page).locator('[data-testid="deck-video"] video');
  await expect(clip).toBeAttached({ timeout: 15_000 });
  await tapDeck(page, 'middle');
  await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await tapDeck(page, 'middle');
  await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await tapDeck(page, 'right');
  // A poll holds until answered.
  await expectCurrentCard(page, 2);
  await tapDeck(page, 'right');
  const options = deckViewer(page).getByRole('list', { name: 'Options' });
  await expect(options).toBeVisible();
  await options.getByRole('listitem').first().click();
  await expect(options.getByRole('listitem').first()).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await received(page, SAVE)).length, { timeout: 10_000 }).toBe(3);
  await tapDeck(page, 'right');
  // The PDF quiz: its three pages are drawn and its panel answers it.
  await expectCurrentCard(page, 3);
  await expect(deckViewer(page).getByRole('document', { name: 'PDF document' }).locator('canvas')).toHaveCount(3);
  await deckViewer(page)
    .getByRole('button', { name: /Answer This/ })
    .click();
  await options.getByRole('listitem').nth(1).click();
  await expect(options.getByRole('listitem').nth(1)).toHaveAccessibleName(/Incorrect/);
  await expect(options.getByRole('listitem').first()).toHaveAccessibleName(/Correct/);
  // The last answer saved, the certificate comes as the last card.
  await expect(deckBars(page).nth(3)).toHaveAttribute('aria-valuetext', 'seen', { timeout: 15_000 });
  await expect(page.getByText('Loading certificate...')).toBeHidden();
  await expect(deckViewer(page).getByRole('document', { name: 'PDF document' }).locator('canvas')).toHaveCount(1);
  expect(await received(page, CERTIFICATE)).toEqual([expect.objectContaining({ deckId: JOURNEY_DECK_ID, widthMM: 63, heightMM: 127 })]);
  expect((await received(page, SAVE)).map((b) => [b.cardId, b.responseId])).toEqual([
    [expect.any(Number), 0],
    [expect.any(Number), 0],
    [expect.any(Number), expect.any(Number)],
    [expect.any(Number), expect.any(Number)],
  ]);

  // Back on the strip, which has reloaded: the ring of the deck is all answered.
  await deckViewer(page).getByRole('button', { name: 'Close' }).click();
  await expect(deckViewer(page)).toBeHidden();
  const deckButton = strip.getByRole('button', { name: 'First Steps', exact: true });
  await expect(deckButton.locator('[data-colour]').first()).toBeAttached({ timeout: 15_000 });
  // Every dash blue: the answered ones, and the current (last) one covered whole by its progress.
  const ring = () =>
    deckButton.locator('[data-colour]').evaluateAll((arcs) => arcs.map((a) => [a.getAttribute('data-colour'), a.getAttribute('d')]));
  await expect.poll(async () => (await ring()).map(([colour]) => colour)).toEqual(['answered', 'answered', 'answered', 'open', 'progress']);
  const [, , , open, progress] = await ring();
  expect(progress?.[1]).toBe(open?.[1]);
  await deckButton.click();
  await expect(strip.getByRole('button', { name: 'Open First Steps' })).toContainText('Completed4/4 cards');

  // "View all" lists every deck; the status filter keeps the completed ones.
  await strip.getByRole('button', { name: 'View all' }).click();
  const list = page.getByRole('list', { name: 'Deck list' });
  await expect(page.getByRole('button', { name: 'Coming Soon' })).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: /Status/ }).click();
  await page.getByRole('checkbox', { name: 'Completed' }).click();
  await page.getByRole('button', { name: 'Apply (1)' }).click();
  await expect(page.getByRole('button', { name: 'First Steps' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Welcome Tour' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Coming Soon' })).toBeHidden();
  await expect(list).toBeVisible();
  expect(errors).toEqual([]);
});

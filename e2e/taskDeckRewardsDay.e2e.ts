import { expect, test, type Page } from '@playwright/test';
import { DECK_MENU_NAME, DECK_PROJECT_ID, DECK_USER_ID } from '../sim/fixtures/contentDecks';
import { TASK_TEAM, TASK_TEAM_PROJECT } from '../sim/fixtures/taskTeam';
import { createWorld } from '../sim/fixtures/world';
import { fillCheckoutPages, giftCardToCheckout, openStatement, REWARDS_PATHS } from './rewardsSteps';
import { deckBars, deckViewer, expectCurrentCard, tapDeck } from './deckSteps';
import { fillNewTask, receivedAt, scrollToTask, startDayLoggedOut, storedFor, userOf } from './steps';

// The rest of a field user's day, each from the login screen on a phone-sized page: a task
// created with a photo, opened and completed; a learning deck paged and answered to its
// certificate; a reward redeemed through the checkout. Taps and typing only; each checks what
// the stand-in stored against what was typed.
const world = createWorld('demo');

// Its balance and ledger are no other journey's: it has points but no entries in 180 days.
const REWARDS_USER_ID = 5803;

test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['notifications', 'geolocation', 'camera'],
  geolocation: { latitude: 12.9352, longitude: 77.6245 },
  actionTimeout: 30_000,
});

test("the task team's field user from the login: the task home and its chips, a task created with a photo, opened and completed", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const user = userOf(world, TASK_TEAM.fieldOne);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startDayLoggedOut(page, world, user, TASK_TEAM_PROJECT);
  await page.getByRole('button', { name: 'Task Manager', exact: true }).click();
  const list = page.getByRole('list', { name: 'Tasks' });
  await expect(list.getByTestId('task-card').first()).toBeVisible({ timeout: 30_000 });
  // The status chips and their counts fit the phone's width.
  const chips = page.getByRole('tablist', { name: 'Task status' }).getByRole('tab');
  await expect(chips).toHaveText([/^Pending Tasks \d+$/, /^Completed Tasks \d+$/, /^All Tasks \d+$/]);
  for (const chip of await chips.all()) {
    const box = await chip.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
  }
  await fillNewTask(page, 'Count the cooler stock');
  await page.getByRole('button', { name: 'Create New Task' }).click();
  await expect(page.getByText('Task Created Successfully')).toBeVisible({ timeout: 20_000 });
  const card = list.getByTestId('task-card').filter({ hasText: 'Count the cooler stock' });
  await scrollToTask(page, card);
  await card.click();
  await expect(page.getByRole('heading', { level: 1, name: 'Count the cooler stock' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('textbox', { name: 'Add Remarks' }).fill('Counted 14 crates');
  await page.getByRole('button', { name: 'Mark as complete' }).click();
  await expect(page.getByText('Task Completed Successfully')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: /^Completed Tasks/ }).click();
  await expect(card).toBeVisible({ timeout: 20_000 });

  const { kept } = await storedFor(page, user.userId);
  const [created] = (kept['/vendara/rest/store/createNewTask'] ?? []) as Record<string, unknown>[];
  expect(created).toMatchObject({ taskTitle: 'Count the cooler stock', taskDescription: 'Before the Friday delivery', outlets: '46102' });
  expect(created?.attachments).toEqual([expect.stringMatching(/\/media\/task-files\/upload-\d+\.jpg$/)]);
  expect(JSON.stringify(kept['/vendara/rest/store/changeTaskStatus'] ?? [])).toContain('Counted 14 crates');
  expect(errors).toEqual([]);
});

/** The learner's answers the stand-in stored, of the deck this journey takes. */
async function deckAnswers(page: Page): Promise<Record<string, unknown>[]> {
  const answers = (await storedFor(page, DECK_USER_ID)).kept['contentDeck/answers'] ?? [];
  return (answers as Record<string, unknown>[]).filter((a) => a.deckId === 55_009);
}

test('the deck learner from the login: a deck paged through its picture and PDF, both questions answered, and its certificate', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const user = userOf(world, DECK_USER_ID);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startDayLoggedOut(page, world, user, DECK_PROJECT_ID);
  const strip = page.getByRole('region', { name: DECK_MENU_NAME });
  await strip.getByRole('button', { name: 'Pricing Rules', exact: true }).click();
  await strip.getByRole('button', { name: 'Open Pricing Rules' }).click();
  await expect(deckViewer(page).getByRole('img', { name: 'Card picture' })).toBeVisible({ timeout: 20_000 });
  await expect(deckBars(page)).toHaveCount(2);
  await expectCurrentCard(page, 0);
  // A quiz holds the card until answered: the right tap opens its options, the right one is picked.
  await tapDeck(page, 'right');
  const options = deckViewer(page).getByRole('list', { name: 'Options' });
  await options.getByRole('listitem', { name: 'A: Eye level' }).click();
  await expect(options.getByRole('listitem').first()).toHaveAccessibleName(/Correct/);
  // The answer goes up before the next card takes one.
  await expect.poll(async () => (await deckAnswers(page)).length, { timeout: 10_000 }).toBe(1);
  await tapDeck(page, 'right');
  // The PDF card draws its real pages; its quiz is answered wrong, which shows the right answer.
  await expectCurrentCard(page, 1);
  await expect(deckViewer(page).getByRole('document', { name: 'PDF document' }).locator('canvas')).toHaveCount(3, { timeout: 20_000 });
  await deckViewer(page)
    .getByRole('button', { name: /Answer This/ })
    .click();
  await options.getByRole('listitem', { name: 'B: Bottom shelf' }).click();
  await expect(options.getByRole('listitem').nth(1)).toHaveAccessibleName(/Incorrect/);
  // The last answer saved, the certificate comes as the last card, a one-page PDF.
  await expect(deckBars(page).nth(1)).toHaveAttribute('aria-valuetext', 'seen', { timeout: 15_000 });
  await expect(page.getByText('Loading certificate...')).toBeHidden({ timeout: 20_000 });
  await expect(deckViewer(page).getByRole('document', { name: 'PDF document' }).locator('canvas')).toHaveCount(1);
  expect(await deckAnswers(page)).toEqual([
    expect.objectContaining({ deckId: 55_009, responseId: 550_090_111 }),
    expect.objectContaining({ deckId: 55_009, responseId: 550_090_212 }),
  ]);
  const certificates = (await receivedAt(page, '/vendara/rest/contentDeck/generateDeckCompletionCertificate')).filter(
    (r) => (r.body as Record<string, unknown>).deckId === 55_009,
  );
  expect(certificates).toHaveLength(1);
  await deckViewer(page).getByRole('button', { name: 'Close' }).click();
  await strip.getByRole('button', { name: 'Pricing Rules', exact: true }).click();
  await expect(strip.getByRole('button', { name: 'Open Pricing Rules' })).toContainText('Completed2/2 cards', { timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('the rewards user from the login: a gift card from the catalogue checked out page by page, the order and its debit stored', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const user = userOf(world, REWARDS_USER_ID);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startDayLoggedOut(page, world, user, user.projects[0]?.projectId ?? 0);
  const before = await openStatement(page);
  // A verified PAN: 10 percent TDS on the 800 points.
  await giftCardToCheckout(page, 800, 880);
  await fillCheckoutPages(page, '9845012345', 'Leave it with the guard');

  await expect(page.getByText(`You have ${(before - 880).toLocaleString('en-IN')} points!`)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('tabpanel').getByTestId('statement-entry').first()).toContainText('880');
  const { kept } = await storedFor(page, user.userId);
  const orders = (kept[REWARDS_PATHS.activity] ?? []) as Record<string, unknown>[];
  expect(orders).toHaveLength(1);
  expect(JSON.stringify(orders[0])).toContain('Leave it with the guard');
  expect(JSON.stringify(orders[0])).toContain('9845012345');
  expect(kept[REWARDS_PATHS.debit]).toEqual([expect.objectContaining({ points: '880', transactionId: String(orders[0]?.activityId) })]);
  expect(errors).toEqual([]);
});

import { expect, test } from '@playwright/test';
import { ASSISTANT_USER_ID } from '../sim/fixtures/assistants';
import { createWorld, findUser } from '../sim/fixtures/world';
import { encryptedForModule, seedSession, standInOrigin, useStandIn } from './standIn';

// The chat user of the project whose assistants the client service maps: the landing's assistant
// button opens the list, a card its chat, and the answer streams in event by event with its bold
// stretch; the drawer then reopens the thread the question created.
const world = createWorld('demo');
const user = findUser(world, ASSISTANT_USER_ID);
const projectId = user?.projects[0]?.projectId ?? 0;
const project = world.projects.find((p) => p.projectId === projectId);

test.use({ permissions: ['notifications'] });

test('the assistant button opens the list, a question streams its answer in, and the drawer reopens its thread', async ({ page }) => {
  test.setTimeout(120_000);
  if (!user || !project) throw new Error('the demo world lacks its chat user');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const settings = await page.request.post(`${standInOrigin()}/__sim/assistantStream`, {
    data: { delayMs: 25, events: 80, fault: 'none' },
  });
  expect(settings.status()).toBe(204);
  await useStandIn(page);
  await seedSession(page, user, { stored: { userPwd: `s:${encryptedForModule(user.password)}` } });
  await page.goto(`/?user=${ASSISTANT_USER_ID}&project=${projectId}`);
  // A sync fills the project table, whose assistant flag the landing reads.
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Sync', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('synchronize-screen')).toBeVisible({ timeout: 45_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });

  await page.getByRole('button', { name: 'Assistant' }).click();
  const list = page.getByTestId('my-assistant-screen');
  await expect(list.getByText('My Assistants')).toBeVisible();
  await expect(list.getByTestId('assistant-card')).toHaveCount(2);
  await list.getByTestId('assistant-card').filter({ hasText: 'Sales Coach' }).click();

  const chat = page.getByTestId('new-chat-screen');
  await expect(chat.getByText('Answers questions on targets, schemes and outlet performance.')).toBeVisible();
  // Every length the answer bubble shows, as the page draws it.
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { answerLengths: number[] }).answerLengths = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="answer"]')?.textContent ?? '';
      if (text !== '' && seen[seen.length - 1] !== text.length) seen.push(text.length);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await chat.getByRole('textbox', { name: 'Message' }).fill('Which schemes run this month?');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByTestId('question')).toHaveText('Which schemes run this month?');
  await expect(chat.getByRole('button', { name: 'Send' })).toBeDisabled();
  const bold = chat.getByTestId('answer').locator('b', { hasText: 'key point' });
  await expect(bold).toBeVisible();
  await expect(chat.getByRole('button', { name: 'Send' })).toBeEnabled({ timeout: 20_000 });
  const lengths = await page.evaluate(() => (window as unknown as { answerLengths: number[] }).answerLengths);
  expect(lengths.length).toBeGreaterThan(20);
  expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
  await expect(chat.getByTestId('answer')).not.toContainText('**');

  // The new thread is listed once the threads are fetched again: New Chat, then the drawer.
  await chat.getByRole('button', { name: 'Recent chats' }).click();
  await page.getByRole('button', { name: 'New Chat' }).click();
  await expect(chat.getByTestId('question')).toHaveCount(0);
  await chat.getByRole('button', { name: 'Recent chats' }).click();
  await page.getByRole('button', { name: 'Which schemes run this month?' }).click();
  await expect(chat.getByTestId('question')).toHaveText('Which schemes run this month?');
  await expect(chat.getByTestId('answer').locator('b', { hasText: 'key point' })).toBeVisible();
  await chat.getByRole('button', { name: 'Recent chats' }).click();
  await expect(page.getByRole('button', { name: 'Which schemes run this month?' })).toHaveAttribute('aria-current', 'true');
  expect(errors).toEqual([]);
});

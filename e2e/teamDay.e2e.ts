import { TZDate } from '@date-fns/tz';
import { addDays, format } from 'date-fns';
import { worldInstant, WORLD_ZONE } from '../sim/fixtures/worldClock';
import { ASSISTANT_USER_ID } from '../sim/fixtures/assistants';
import { LEAVE_USER_ID } from '../sim/fixtures/leave';
import { createWorld } from '../sim/fixtures/world';
import { startDayLoggedOut, storedFor, userOf } from './steps';
import { standInOrigin } from './standIn';
import { expect, MID_MONTH, test } from './worldDay';

// The people's side of a day, each from the login screen with the stand-in as the development
// page serves it: a leave request and its cancellation, and a question to the assistant.
const world = createWorld('demo');

/** Tomorrow, a Thursday clear of the holidays (7th, 15th) and of the user's own requests (two and five days on). */
const workingDayAhead = (): Date => addDays(new TZDate(worldInstant(MID_MONTH), WORLD_ZONE), 1);

// The login asks for the position.
test.use({ permissions: ['notifications', 'geolocation'], geolocation: { latitude: 12.9352, longitude: 77.6245 }, actionTimeout: 30_000 });

test.describe('in the middle of a month', () => {
  // workingDayAhead counts from the same MID_MONTH. Change both together, or the day clicked in
  // the picker is no longer the app's tomorrow.
  test.use({ worldDay: MID_MONTH });

  test('the leave user from the login: a request typed on the form, stored and listed, then cancelled', async ({ page }) => {
    test.setTimeout(180_000);
    const user = userOf(world, LEAVE_USER_ID);
    const projectId = user.projects[0]?.projectId ?? 0;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await startDayLoggedOut(page, world, user, projectId);
    await page.getByRole('button', { name: 'View more' }).click();
    await page.getByText('Leave Management', { exact: true }).first().click();
    await expect(page.getByRole('tab', { name: 'Applied' })).toBeVisible({ timeout: 20_000 });

    await page.getByRole('button', { name: 'Add leave request' }).click();
    await page.getByRole('textbox', { name: 'Select leave type' }).click();
    const types = page.getByRole('dialog');
    await types.getByText('Earned Leave', { exact: true }).click();
    await types.getByRole('button', { name: 'OK' }).click();
    const day = workingDayAhead();
    // Both fields get the same day, which makes a one-day request. The picker stays on the month
    // it opens with, so the day must lie in that month. The exact name keeps a day such as 8 from
    // matching 18 and 28 too.
    for (const field of ['From Date', 'To Date']) {
      await page.getByRole('button', { name: field }).click();
      const picker = page.getByRole('dialog');
      await picker.getByRole('gridcell', { name: String(day.getDate()), exact: true }).click();
      await picker.getByRole('button', { name: 'OK' }).click();
    }
    await page.getByRole('textbox', { name: 'Reason' }).fill('Cousin graduation');
    await page.getByRole('button', { name: 'Submit Request' }).click();
    // The store is read once below, without a retry, so the form has to be gone before the read.
    await expect(page.getByText('New Leave Request')).toBeHidden({ timeout: 20_000 });
    // With nothing kept under this path the text becomes "[]", and the next check fails on the
    // missing reason.
    const created = JSON.stringify((await storedFor(page, user.userId)).kept['/vendara/rest/leave/create'] ?? []);
    expect(created).toContain('Cousin graduation');

    // The day is padded to two digits, so the 8th is looked for as "08" and the short month name.
    // The locator is evaluated anew at each use: it finds the card while it is pending, and after
    // the cancellation it must match nothing, whether the card has left the list or only its
    // Pending state.
    const card = page
      .getByRole('button', { name: /Earned Leave Pending/ })
      .filter({ hasText: `${String(day.getDate()).padStart(2, '0')} ${format(day, 'MMM')}` });
    await expect(card).toBeVisible({ timeout: 20_000 });
    await card.click();
    await expect(page.getByText('Cousin graduation')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel Request' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('View Request')).toBeHidden({ timeout: 20_000 });
    expect(JSON.stringify((await storedFor(page, user.userId)).kept['/vendara/rest/leave/cancel'] ?? [])).toContain('Cousin graduation');
    await expect(card).toHaveCount(0, { timeout: 20_000 });
    expect(errors).toEqual([]);
  });
});

test('the chat user from the login: a question to an assistant streams its answer and is listed among the recent chats', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const user = userOf(world, ASSISTANT_USER_ID);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startDayLoggedOut(page, world, user, user.projects[0]?.projectId ?? 0);
  await page.getByRole('button', { name: 'Assistant' }).click();
  const list = page.getByTestId('my-assistant-screen');
  await list.getByTestId('assistant-card').filter({ hasText: 'Sales Coach' }).click();

  const chat = page.getByTestId('new-chat-screen');
  await chat.getByRole('textbox', { name: 'Message' }).fill('Which outlets missed their target?');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByTestId('question')).toHaveText('Which outlets missed their target?');
  // Send being enabled again is the sign waited for before the answer is read. The answer's
  // wording is left open; it only has to hold some text.
  await expect(chat.getByRole('button', { name: 'Send' })).toBeEnabled({ timeout: 30_000 });
  await expect(chat.getByTestId('answer')).not.toHaveText('');
  const asked = await page.request.get(`${standInOrigin()}/__sim/received`);
  expect(JSON.stringify(await asked.json())).toContain('Which outlets missed their target?');

  // New Chat leaves the conversation before the list is opened again. Without that step the
  // question checked at the end could be the one still on screen, not one brought back from the
  // recent chats.
  await chat.getByRole('button', { name: 'Recent chats' }).click();
  await page.getByRole('button', { name: 'New Chat' }).click();
  await chat.getByRole('button', { name: 'Recent chats' }).click();
  await page.getByRole('button', { name: 'Which outlets missed their target?' }).click();
  await expect(chat.getByTestId('question')).toHaveText('Which outlets missed their target?');
  expect(errors).toEqual([]);
});

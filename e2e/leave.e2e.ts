import type { Page } from '@playwright/test';
import { LEAVE_USER_ID } from '../sim/fixtures/leave';
import {
  fillNewRequest,
  leaveProjectId as projectId,
  MONTHS,
  openLeaveLanding as openLanding,
  openMenu,
  SHORT,
  worldToday,
} from './leaveSteps';
import { standInOrigin } from './standIn';
import { expect, MID_MONTH, test } from './worldDay';

// The leave area's first user on the world's first project: menu 58 opens the tabs, a request is
// sent from the form, the stand-in keeps it, the Applied tab lists it and its detail cancels it;
// the attendance summary opens the same form for a tapped day.

test.use({ permissions: ['notifications'] });

// Days free of requests and holidays follow the world's day in the same month.
test.use({ worldDay: MID_MONTH });

const received = async (page: Page, path: string) =>
  (
    (await (await page.request.get(`${standInOrigin()}/__sim/received?path=${encodeURIComponent(path)}`)).json()) as {
      body: Record<string, unknown>;
    }[]
  ).map((r) => r.body);

test('menu 58: tabs, a request sent from the form, listed on Applied, cancelled from its detail', async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openLanding(page);
  await openMenu(page, 'Leave Management');

  await expect(page.getByRole('tab', { name: 'Applied' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: /Casual Leave Pending/ }).first()).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Leave Balance' }).click();
  await expect(page.getByText('Sick Leave')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add leave request' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Holidays' }).click();
  await expect(page.getByText('National Day').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Applied' }).click();

  await page.getByRole('button', { name: 'Add leave request' }).click();
  const { today, day, shown } = await fillNewRequest(page, 'Sister wedding');
  await page.getByRole('button', { name: 'Submit Request' }).click();
  await expect(page.getByText('New Leave Request')).toBeHidden({ timeout: 20_000 });

  const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  // Other journeys' requests of this user reach the same stand-in: this one is found by its reason.
  const sent = (await received(page, '/vendara/rest/leave/create')).find((r) => r.comments === 'Sister wedding');
  expect(sent).toMatchObject({ fromDate: iso, toDate: iso, comments: 'Sister wedding', leaveTypeId: 3, userId: LEAVE_USER_ID, projectId });
  const card = page.getByRole('button', { name: /Earned Leave Pending/ }).filter({ hasText: shown });
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card.getByText(shown).first()).toBeVisible();

  await card.click();
  await expect(page.getByText('View Request')).toBeVisible();
  await expect(page.getByText('Sister wedding')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel Request' }).click();
  await expect(page.getByText('Are you sure you want to cancel this leave request?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('View Request')).toBeHidden({ timeout: 20_000 });
  const cancelled = (await received(page, '/vendara/rest/leave/cancel')).find((r) => r.comments === 'Sister wedding');
  expect(cancelled).toMatchObject({ fromDate: iso, comments: 'Sister wedding' });
  await expect(page.getByRole('button', { name: /Earned Leave Pending/ }).filter({ hasText: shown })).toHaveCount(0, { timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('the attendance summary: "Apply Leave" on a day opens the form with that day', async ({ page }) => {
  test.setTimeout(180_000);
  await openLanding(page);
  await openMenu(page, 'Attendance Summary');
  const today = worldToday();
  const month = `${MONTHS[today.getMonth()]} ${today.getFullYear()}`;
  await expect(page.getByRole('heading', { name: month })).toBeVisible({ timeout: 20_000 });
  // A day already marked opens nothing: the day after today is never marked yet.
  const candidates = [today.getDate() + 1];
  let opened = false;
  for (const d of candidates) {
    await page.getByRole('gridcell', { name: `${d} ${month}`, exact: true }).click();
    const sheet = page.getByText('Select Reason');
    const form = page.getByText('New Leave Request');
    // The form's page loads on first use: on a busy machine it may take a while to show.
    await expect(sheet.or(form).first())
      .toBeVisible({ timeout: 15_000 })
      .catch(() => undefined);
    const asked = await sheet.isVisible();
    if (asked) {
      await page.getByText('Apply Leave', { exact: true }).click();
      await page.getByRole('button', { name: 'Submit' }).click();
    }
    const shownForm = await form
      .waitFor({ timeout: asked || (await form.isVisible()) ? 20_000 : 1_000 })
      .then(() => true)
      .catch(() => false);
    if (shownForm) {
      const shown = `${String(d).padStart(2, '0')} ${SHORT[today.getMonth()]} ${today.getFullYear()}`;
      await expect(page.getByRole('button', { name: 'From Date' })).toHaveText(shown);
      await expect(page.getByRole('button', { name: 'To Date' })).toHaveText(shown);
      opened = true;
      break;
    }
  }
  expect(opened).toBe(true);
});

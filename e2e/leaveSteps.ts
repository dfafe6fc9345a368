// The leave user's steps the journeys share: the landing, a menu, and the new request's form filled
// for a free day of the world's month.
import { TZDate } from '@date-fns/tz';
import { expect, type Page } from '@playwright/test';
import { LEAVE_USER_ID } from '../sim/fixtures/leave';
import { createWorld, findUser } from '../sim/fixtures/world';
import { WORLD_ZONE, worldInstant } from '../sim/fixtures/worldClock';
import { openSyncedPicker } from './standIn';
import { MID_MONTH } from './worldDay';

const world = createWorld('demo');
const user = findUser(world, LEAVE_USER_ID);
export const leaveProjectId = user?.projects[0]?.projectId ?? 0;
const projectName = world.projects.find((p) => p.projectId === leaveProjectId)?.projectName ?? '';
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const SHORT = MONTHS.map((m) => m.slice(0, 3));

/** The journeys' day: `test.use({ worldDay: MID_MONTH })`. */
export const worldToday = () => new TZDate(worldInstant(MID_MONTH), WORLD_ZONE);

/** A working day of this month from today on, free of the user's requests and the holidays (7th, 15th). */
export function freeDay(today: Date): number {
  for (let d = today.getDate(); d <= today.getDate() + 6; d++) {
    const day = new Date(today.getFullYear(), today.getMonth(), d);
    const taken = d === today.getDate() + 2 || d === today.getDate() + 5;
    if (day.getMonth() === today.getMonth() && day.getDay() >= 1 && day.getDay() <= 5 && d !== 7 && d !== 15 && !taken) return d;
  }
  return today.getDate();
}

export async function openLeaveLanding(page: Page): Promise<void> {
  if (!user) throw new Error('the demo world lacks its leave user');
  await openSyncedPicker(page, user, { hostQuery: `user=${LEAVE_USER_ID}&project=${leaveProjectId}` });
  await page.getByRole('button', { name: projectName }).click();
  const viewer = page.getByTestId('banner-viewer');
  if (await viewer.isVisible().catch(() => false)) await viewer.getByLabel('close').click();
  await page.getByRole('button', { name: 'OK' }).click();
}

export async function openMenu(page: Page, name: string): Promise<void> {
  const direct = page.getByText(name, { exact: true });
  if (!(await direct.isVisible().catch(() => false))) await page.getByRole('button', { name: 'View more' }).click();
  await page.getByText(name, { exact: true }).first().click();
}

/** The new request's form, just opened: Earned Leave for one free day with `reason`; answers the day as the form shows it. */
export async function fillNewRequest(page: Page, reason: string): Promise<{ today: Date; day: number; shown: string }> {
  await expect(page.getByText('New Leave Request')).toBeVisible();
  await page.getByRole('textbox', { name: 'Select leave type' }).click();
  const types = page.getByRole('dialog');
  await types.getByText('Earned Leave', { exact: true }).click();
  if (
    await types
      .getByRole('button', { name: 'OK' })
      .isVisible()
      .catch(() => false)
  )
    await types.getByRole('button', { name: 'OK' }).click();
  const today = worldToday();
  const day = freeDay(today);
  for (const field of ['From Date', 'To Date']) {
    await page.getByRole('button', { name: field }).click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
  }
  const shown = `${String(day).padStart(2, '0')} ${SHORT[today.getMonth()]} ${today.getFullYear()}`;
  await expect(page.getByRole('button', { name: 'To Date' })).toHaveText(shown);
  await page.getByRole('textbox', { name: 'Reason' }).fill(reason);
  return { today, day, shown };
}

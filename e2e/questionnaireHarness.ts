// The questionnaire harness page on the demo world, with the form shown on an activity.
import { expect, type Page } from '@playwright/test';
import type {} from '../harness/questionnaire';

// The demo world's audit, opened on the draft the host keeps: the cooler is there and working.
export const AUDIT = 3000;

/** Opens the page and the form on the activity; answers the page's errors as they come. */
export async function openForm(page: Page, activityId = AUDIT): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/harness/questionnaire.html');
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate(() => window.questionnaireHarness.setUp('demo'));
  await page.evaluate((id) => window.questionnaireHarness.show(id), activityId);
  return errors;
}

export const question = (page: Page, name: string) => page.getByRole('region', { name });

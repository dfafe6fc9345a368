/*
 * One test follows the pulse survey from the outlet hub and back. A helper first prepares the
 * simulated host's answer, so that the sync also brings the project's questionnaires. The test
 * then checks the marks on the listed activities, opens one and returns, and finally checks that
 * leaving the survey changes the mark on the hub's tile.
 */
import { expect, test, type Page } from '@playwright/test';
import { PULSE_OUTLET, PULSE_PROJECT, PULSE_USER_ID } from '../sim/fixtures/pulseSurvey';
import { createWorld, findUser } from '../sim/fixtures/world';
import { checkedInAt, hostCalls } from './app';
import { openSyncedPicker } from './standIn';

// The pulse-survey user in the quick project: "Hilltop Stores" offers option 120, its host holds a
// draft of the required "Retail Pulse Check" and a submitted "Shelf Pulse Review", so the survey
// reports the option partly done.
const world = createWorld('demo');
const user = findUser(world, PULSE_USER_ID);
const project = world.projects.find((p) => p.projectId === PULSE_PROJECT);
const outlet = world.outlets.find((o) => o.StoreId === PULSE_OUTLET.draftAndDone);

test.use({ permissions: ['notifications', 'camera'] });

/** The picker after a sync in which the host also asks for the project's questionnaires, as after a login. */
async function openSyncedPickerWithQuestionnaires(page: Page): Promise<void> {
  if (!user) throw new Error('no pulse-survey user');
  const request = {
    userId: user.userId,
    revisionId: 0,
    projectIds: String(PULSE_PROJECT),
    userEmail: user.email,
    questionnaireIds: '',
    appVersion: 214,
    currentDate: '2026-12-01',
    languageCode: 'en',
  };
  // The picker is opened with a hook rather than prepared afterwards, since the host's answer must
  // be in place before the sync asks for it.
  await openSyncedPicker(page, user, {
    hostQuery: `user=${PULSE_USER_ID}&project=${PULSE_PROJECT}`,
    // Although the method is called fail, the kind "answer" supplies a reply to get_data. The
    // value is the word true directly followed by the JSON, as in
    // true{"userId":…,"revisionId":0,…}. It is built outside the browser and handed in as an
    // argument, because the callback cannot see request.
    beforeSync: () =>
      page.evaluate(
        (answer) =>
          (window as unknown as { simHost: { fail(m: string, f: unknown): void } }).simHost.fail('get_data', {
            kind: 'answer',
            value: answer,
          }),
        `true${JSON.stringify(request)}`,
      ),
  });
}

test('option 120 lists the day’s grouped activities, opens one, and on back the hub’s tile carries the mark', async ({ page }) => {
  test.setTimeout(180_000);
  if (!user || !project || !outlet) throw new Error('the demo world lacks its pulse-survey area');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPickerWithQuestionnaires(page);
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const hub = await checkedInAt(page, outlet.StoreName);

  const tile = hub.getByRole('button', { name: 'Pulse Survey', exact: true });
  // The tile starts without a mark, which shows that the "partial" seen at the end comes from this
  // visit.
  await expect(tile).toHaveAttribute('data-status', 'none');
  await tile.click();
  const survey = page.getByTestId('pulse-survey');
  const activities = survey.getByRole('list', { name: 'Activities' }).getByRole('button');
  // Waiting for the full count first matters for the absence check on "Pulse Not Grouped" below,
  // which would pass at once on a list that had not loaded yet.
  await expect(activities).toHaveCount(4, { timeout: 20_000 });
  const retail = survey.getByRole('button', { name: /Retail Pulse Check/ });
  const shelf = survey.getByRole('button', { name: /Shelf Pulse Review/ });
  await expect(retail).toHaveAttribute('data-status', 'draft');
  await expect(retail).toContainText('0 days left');
  await expect(shelf).toHaveAttribute('data-status', 'submitted');
  await expect(shelf).toContainText('1 days left');
  await expect(survey.getByText('Pulse Not Grouped')).toHaveCount(0);

  // The activity's home opens and its back returns to the survey.
  await survey.getByRole('button', { name: /Price Pulse Revisit/ }).click();
  await expect(page.getByText('Module not found')).toHaveCount(0);
  await expect(survey).toBeHidden({ timeout: 20_000 });
  // More than one Back button can be in the document, so the last one is taken here, while the
  // survey's own Back is found within the survey.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(survey).toBeVisible({ timeout: 20_000 });

  await survey.getByRole('button', { name: 'Back' }).first().click();
  // One activity is a draft and another submitted, so the tile must read "partial", neither "none"
  // nor done. The host call is checked next, to show that the mark was also sent to the host.
  await expect(tile).toHaveAttribute('data-status', 'partial', { timeout: 20_000 });
  expect(await hostCalls(page)).toContain('save_details_for_green_tick');
  expect(errors).toEqual([]);
});

import { expect, test } from '@playwright/test';
import { AUDIT_USER_ID, FIRST_ATTENDANCE_ID } from '../sim/fixtures/hygieneAudit';
import { createWorld, findUser } from '../sim/fixtures/world';
import { answerAudit } from './auditSteps';
import { seedSession, standInOrigin, useStandIn } from './standIn';

// The supervisor of the world's first project: menu 119 lists the staff attendance records of the
// stand-in, one record is audited on five questions with a remark, the stand-in records the audit
// and the list shows the record's new audit count.
const world = createWorld('demo');
const user = findUser(world, AUDIT_USER_ID);
/**
 * A missing user leaves this undefined instead of throwing while the module loads; the check at
 * the top of the test then fails with a clear message.
 */
const projectId = user?.projects[0]?.projectId;
const project = world.projects.find((p) => p.projectId === projectId);
const UPDATE = '/vendara/rest/attendance/updateAuditPeopleHygiene';

test.use({ permissions: ['notifications'] });

test('menu 119 lists the records, a card opens the form, five answers and a remark are sent and the count goes up', async ({ page }) => {
  test.setTimeout(120_000);
  if (!user || !project) throw new Error('the demo world lacks its hygiene-audit supervisor');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await useStandIn(page);
  await seedSession(page, user);
  await page.goto(`/?user=${AUDIT_USER_ID}&project=${project.projectId}`);
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'Audit People Hygiene', exact: true }).click();

  const list = page.getByTestId('audit-list');
  await expect(list.getByRole('heading', { name: 'Audit People Hygiene' })).toBeVisible({ timeout: 30_000 });
  const card = list.getByRole('button', { name: 'Asha Menon', exact: true });
  await expect(card.getByAltText('Selfie')).toBeVisible();
  // The stand-in keeps audits for its life: count from what it shows now.
  const before = Number(/Audits Done(\d+)/.exec((await card.textContent()) ?? '')?.[1] ?? Number.NaN);
  // A card text with "Audits Done3" gives 3. Without a match the count is NaN, and the test stops
  // here instead of waiting later for "Audits DoneNaN".
  expect(before).not.toBeNaN();
  await card.click();

  const form = page.getByTestId('audit-form');
  const submit = form.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  await answerAudit(page, form, 'Lanyard missing at sign-in');
  await submit.click();
  await expect(form).toHaveCount(0, { timeout: 20_000 });
  // The locator is looked up afresh on each use, so this reads the redrawn card: 3 before means
  // "Audits Done4" now.
  await expect(card).toContainText(`Audits Done${before + 1}`, { timeout: 20_000 });

  const received = await page.request.get(`${standInOrigin()}/__sim/received?path=${encodeURIComponent(UPDATE)}`);
  const bodies = ((await received.json()) as { body: Record<string, unknown> }[]).map((r) => r.body);
  // Earlier audits of the same record may still be in the store, so only the last body for this
  // record counts.
  expect(bodies.filter((b) => b.attendanceISD === FIRST_ATTENDANCE_ID).at(-1)).toMatchObject({
    validPhotoISD: 1,
    lanyardsISD: 2,
    uniformISD: 1,
    uniformQualityISD: 1,
    groomingISD: 1,
    commentsISD: 'Lanyard missing at sign-in',
  });
  expect(errors).toEqual([]);
});

import { expect, test } from '@playwright/test';
import { FIRST_MEMBER_ID, SKILL_MANAGER_ID } from '../sim/fixtures/skills';
import { createWorld, findUser } from '../sim/fixtures/world';
import { seedSession, standInOrigin, useStandIn } from './standIn';

// The sales manager of the first project: menu 134 lists the team from the stand-in, and a
// member's skills are ticked and submitted; the stand-in records them and the list shows them.
const world = createWorld('demo');
const user = findUser(world, SKILL_MANAGER_ID);
/**
 * Falls back to 0 when there is no user or project; the test's guard then stops the run before any
 * page opens.
 */
const projectId = user?.projects[0]?.projectId ?? 0;
const project = world.projects.find((p) => p.projectId === projectId);
const ASSIGN = '/vendara/rest/app/skills/user/assign';

test.use({ permissions: ['notifications'] });

test("menu 134 lists the team, and a member's skills are ticked and submitted", async ({ page }) => {
  // The wait for the landing alone may take 30 seconds, which is Playwright's whole default time
  // for a test.
  test.setTimeout(120_000);
  if (!user || !project) throw new Error('the demo world lacks its sales manager');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await useStandIn(page);
  await seedSession(page, user);
  await page.goto(`/?user=${SKILL_MANAGER_ID}&project=${projectId}`);
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'FFE Skill Mapping', exact: true }).click();

  const team = page.getByTestId('ffe-screen');
  await expect(team.getByText('My Team')).toBeVisible();
  const bhavna = team.getByRole('button', { name: 'Bhavna Rao' });
  await expect(bhavna).toContainText('Pending');
  await bhavna.click();
  const skills = page.getByTestId('ffe-skill-selection');
  await expect(skills.getByText('Select skills required for FFE')).toBeVisible();
  await skills.getByRole('checkbox', { name: 'Merchandising' }).click();
  await skills.getByRole('checkbox', { name: 'Order Taking' }).click();
  await skills.getByRole('button', { name: 'Submit' }).click();
  await expect(skills).toBeHidden();
  await expect(team.getByRole('button', { name: 'Bhavna Rao' }).getByTestId('skill-count')).toHaveText('2');

  const received = await page.request.get(`${standInOrigin()}/__sim/received?path=${encodeURIComponent(ASSIGN)}`);
  // Takes the first recorded request; with none, body is undefined and the match below fails. It
  // is read once, so the upload must have arrived by the time the count shows 2.
  const [body] = ((await received.json()) as { body: Record<string, unknown> }[]).map((r) => r.body);
  // Extra fields in the body are ignored, but the array must match in length and order: exactly
  // two skills, 302 before 304.
  expect(body).toMatchObject({
    ffeUserId: FIRST_MEMBER_ID + 1,
    salesManagerId: SKILL_MANAGER_ID,
    projectId,
    skills: [
      { skillId: 302, isActive: 1 },
      { skillId: 304, isActive: 1 },
    ],
  });
  expect(errors).toEqual([]);
});

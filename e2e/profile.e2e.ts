import { expect, test } from '@playwright/test';
import { PROFILE_USER_ID } from '../sim/fixtures/profile';
import { createWorld, findUser } from '../sim/fixtures/world';
import { seedSession, standInOrigin, useStandIn } from './standIn';

// The profile user on the world's first project: the landing title bar opens the profile, the
// editor changes a text attribute and saves it, and the profile shows what the stand-in kept.
const world = createWorld('demo');
const user = findUser(world, PROFILE_USER_ID);
/**
 * The project is the first one listed for the user. If the user is missing, the optional chain
 * yields undefined and the guard in each test reports it.
 */
const project = world.projects.find((p) => p.projectId === user?.projects[0]?.projectId);
const SAVE = '/vendara/rest/app/updateUserProfileData';

test.use({ permissions: ['notifications'] });

test('the title bar opens the profile, a changed nick name is saved and shown again', async ({ page }) => {
  test.setTimeout(120_000);
  if (!user || !project) throw new Error('the demo world lacks its profile user');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await useStandIn(page);
  await seedSession(page, user);
  await page.goto(`/?user=${PROFILE_USER_ID}&project=${project.projectId}`);
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'My Profile' }).click();

  const profile = page.getByTestId('my-profile');
  const summary = profile.getByRole('region', { name: 'Profile summary' });
  await expect(summary.getByText('Pooja Fernandes')).toBeVisible({ timeout: 30_000 });
  await expect(summary.getByText('Profile 60% Complete')).toBeVisible();
  await profile.getByRole('button', { name: 'Edit Profile' }).click();

  const editor = page.getByTestId('edit-profile');
  const nick = editor.getByRole('textbox', { name: 'Nick Name' });
  // The old value is checked first, so that "Pixie" further on can only come from this edit.
  await expect(nick).toHaveValue('Poo');
  await nick.fill('Pixie');
  await editor.getByRole('button', { name: 'Save' }).click();
  const question = page.getByRole('dialog');
  await expect(question.getByText('Are you sure you want to save the updated changes ?')).toBeVisible();
  // The editor has a Save button as well; scoping the click to the dialog picks the one that
  // confirms.
  await question.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Updated Profile Successfully')).toBeVisible();
  await expect(editor).toBeHidden();

  const personal = profile.getByRole('region', { name: 'Personal Details' });
  await personal.getByRole('button', { name: 'Open Personal Details' }).click();
  await expect(personal.getByText('Pixie')).toBeVisible();

  const received = await page.request.get(`${standInOrigin()}/__sim/received?path=${encodeURIComponent(SAVE)}`);
  const [body] = ((await received.json()) as { body: Record<string, unknown> }[]).map((r) => r.body);
  // Other fields in the body are allowed, but an array must match in length, so attributeList has
  // to hold exactly the one changed attribute. Sending untouched attributes along would fail here.
  expect(body).toMatchObject({
    userId: PROFILE_USER_ID,
    projectId: project.projectId,
    attributeList: [expect.objectContaining({ attribute_name_id: 2004, attribute_value: 'Pixie' })],
  });
  expect(errors).toEqual([]);
});

test('the host\'s "MyProfileScreen" opens the profile in place of the splash', async ({ page }) => {
  if (!user || !project) throw new Error('the demo world lacks its profile user');
  await useStandIn(page);
  await seedSession(page, user);
  // No project is tapped and no button pressed here: the screen parameter alone has to lead to the
  // profile.
  await page.goto(`/?screen=MyProfileScreen&user=${PROFILE_USER_ID}&project=${project.projectId}`);
  await expect(page.getByTestId('my-profile').getByText('Pooja Fernandes')).toBeVisible({ timeout: 30_000 });
});

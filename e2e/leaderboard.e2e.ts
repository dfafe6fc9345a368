import { expect, test } from '@playwright/test';
import { LB_GENERIC_PROJECT, LB_USER_ID } from '../sim/fixtures/leaderboard';
import { createWorld, findUser } from '../sim/fixtures/world';
import { seedSession, useStandIn } from './standIn';

// The leaderboard user of a generic project: menu 44 from the landing shows the board of the
// default level at the stand-in, and the level chooser switches it to the national ranking.
const world = createWorld('demo');
const user = findUser(world, LB_USER_ID);
const project = world.projects.find((p) => p.projectId === LB_GENERIC_PROJECT);

test.use({ permissions: ['notifications'] });

test('menu 44 shows the board of the default level, and a level change shows the national ranking', async ({ page }) => {
  test.setTimeout(120_000);
  // Both lookups can come back undefined; stopping here names the missing fixture and narrows the
  // types for the rest of the test.
  if (!user || !project) throw new Error('the demo world lacks its leaderboard user');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await useStandIn(page);
  await seedSession(page, user, { stored: { firstName: 's:Lina', lastName: 's:Bhatt' } });
  await page.goto(`/?user=${LB_USER_ID}&project=${LB_GENERIC_PROJECT}`);
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'Leaderboard', exact: true }).click();

  const board = page.getByTestId('leaderboard');
  // Only the shape of the period is checked, so "Mar'25" passes and the test does not depend on
  // the month it runs in.
  await expect(board.getByRole('heading', { level: 1 })).toHaveText(/^Leaderboard for : [A-Z][a-z]{2}'\d\d$/);
  const podium = board.getByRole('region', { name: 'Podium' });
  await expect(podium.getByRole('group')).toHaveCount(3);
  await expect(podium.getByRole('group', { name: 'Rank 2' })).toContainText('LINA BHATT');
  const standing = board.getByRole('button', { name: 'Your standing' });
  await expect(standing).toContainText('Region');
  await expect(standing).toContainText('Rank-2');
  await expect(board.getByRole('list', { name: 'Ranking' }).getByRole('listitem')).toHaveCount(2);

  await board.getByRole('button', { name: 'Change level' }).click();
  const sheet = page.getByRole('dialog', { name: 'Change level' });
  await sheet.getByRole('radio', { name: 'National' }).check();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  // This retrying check waits for the national data, so the one-off row count below does not read
  // the previous level's list.
  await expect(standing).toContainText('Rank-417');
  await expect(board.getByRole('button', { name: 'Change level' })).toContainText('National');
  const ranking = board.getByRole('list', { name: 'Ranking' });
  await expect(ranking.getByRole('listitem').first()).toContainText('4');
  // The ranking runs to 1000, yet fewer than 60 rows may be in the page at once; the last one is
  // drawn only after the scroll.
  expect(await ranking.getByRole('listitem').count()).toBeLessThan(60);
  await ranking.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(ranking.getByRole('listitem').last()).toContainText('1000');

  await standing.click();
  await expect(page.getByTestId('self-leaderboard').getByRole('listitem')).toHaveCount(3);
  expect(errors).toEqual([]);
});

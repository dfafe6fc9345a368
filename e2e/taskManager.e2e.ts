import { expect, test, type Page } from '@playwright/test';
import { MV_PROJECT, MV_USER_ID } from '../sim/fixtures/marketVisit';
import { createWorld, findUser } from '../sim/fixtures/world';
import { openOutletHub } from './app';
import { rowFaults } from './listRows';
import { openSyncedPicker, receivedAt } from './standIn';

// The market-visit user in the client's project, at an outlet of a few open tasks that no other
// journey counts (the journeys share one stand-in, which keeps the completion).
const world = createWorld('demo');
const user = findUser(world, MV_USER_ID);
const project = world.projects.find((p) => p.projectId === MV_PROJECT.client);
const OUTLET_ID = 67_003;
const outlet = world.outlets.find((o) => o.StoreId === OUTLET_ID && o.UserId === MV_USER_ID);
const CHANGE = '/vendara/rest/store/changeTaskStatus';
const CREATE = '/vendara/rest/store/createNewTask';
const FILES = '/vendara/rest/store/saveAttachments';

test.use({ permissions: ['notifications', 'camera'] });

/** What the user sent to `path`: other journeys' users post there too. */
async function received(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await receivedAt(page, path)).filter((b) => String(b.userId) === String(MV_USER_ID));
}

async function takePicture(page: Page): Promise<void> {
  const shutter = page.getByRole('button', { name: 'Take picture' });
  await expect(page.getByLabel('Camera preview')).toBeVisible({ timeout: 20_000 });
  await shutter.click();
  await expect(shutter).toHaveCount(0, { timeout: 20_000 });
}

test("on the client's hub a support request goes with a camera photo; the pending actions open a task, completed with remarks and a photo", async ({
  page,
}) => {
  test.setTimeout(180_000);
  if (!user || !project || !outlet) throw new Error("the demo world lacks the client's market-visit project");
  // The client's assistant service answers this user 401 at start; only the page's own failures count.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, { hostQuery: `user=${MV_USER_ID}&project=${MV_PROJECT.client}` });
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const hub = await openOutletHub(page, outlet.StoreName);

  // "Request Support" from the hub's menu: the outlet's own form, a photo from Chromium's fake camera.
  await expect(page.getByText('Pending action')).toBeVisible({ timeout: 30_000 });
  await hub.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Request Support' }).click();
  await expect(page.getByRole('heading', { name: 'Request Support' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('textbox', { name: 'Request Title' }).fill('Scanner does not read labels');
  await page.getByRole('textbox', { name: 'Description' }).fill('Since this morning');
  await page.getByRole('button', { name: 'Module' }).click();
  await page.getByRole('dialog').getByRole('button').first().click();
  await page.getByRole('group', { name: 'Priority' }).getByRole('textbox').click();
  await page.getByRole('dialog').getByText('High', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Due Date' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Add attachment' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Camera' }).click();
  await takePicture(page);
  await expect(page.getByText('Image_01.jpg')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Submit Request' }).click();
  await expect(page.getByText('Task Created Successfully')).toBeVisible({ timeout: 20_000 });
  const [request] = await received(page, CREATE);
  expect(request).toMatchObject({ taskTitle: 'Scanner does not read labels', requestType: 1, outlets: String(OUTLET_ID), assignedTo: '' });
  expect((request?.attachments as string[] | undefined)?.length).toBe(1);

  await page.getByText('Pending action').click();
  const count = page.getByTestId('pending-count');
  await expect(count).toHaveText(/Pending Actions\s+\d+/, { timeout: 30_000 });
  const before = Number(/(\d+)$/.exec((await count.textContent()) ?? '')?.[1]);
  expect(before).toBeGreaterThan(0);
  const card = page.getByTestId('task-card').first();
  const title = (await card.locator('h6').textContent()) ?? '';
  await card.click();

  // The detail of the user's own task: remarks, a photo from the camera, then completion.
  await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Add Remarks' }).fill('Shelf refilled');
  await page.getByRole('button', { name: 'Add photo' }).click();
  await page.getByRole('button', { name: 'Camera' }).click();
  await takePicture(page);
  await expect(page.getByText('Image_01')).toBeVisible();
  await page.getByRole('button', { name: 'Mark as complete' }).click();

  // Back on the list: the confirmation, and one task fewer.
  await expect(page.getByText('Task Completed Successfully')).toBeVisible({ timeout: 20_000 });
  await expect(count).toHaveText(new RegExp(`Pending Actions\\s+${before - 1}$`), { timeout: 20_000 });
  // The cards close up over the one that left: each drawn once, in its place.
  await expect.poll(() => rowFaults(page, 'Tasks')).toEqual([]);
  const uploads = await received(page, FILES);
  expect(uploads.map((u) => (u.attachments as string[]).map((a) => a.slice(0, 23)))).toEqual([
    ['data:image/jpeg;base64,'],
    ['data:image/jpeg;base64,'],
  ]);
  const changes = await received(page, CHANGE);
  expect(changes).toEqual([expect.objectContaining({ fromApprover: 0, status: 1, markForDelete: 0, remarks: 'Shelf refilled' })]);
  expect(changes[0]?.attachments).toEqual([expect.stringMatching(/\/media\/task-files\/upload-\d+\.jpg$/)]);
  expect(errors).toEqual([]);
});

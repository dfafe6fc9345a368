import type { Browser, Page } from '@playwright/test';
import { expect, MID_MONTH, MONTH_LAST_DAY, test } from './worldDay';
import { JP_FIELD_USER, JP_LEAD, JP_PROJECT } from '../sim/fixtures/journeyPlan';
import { createWorld, findUser, type FixtureUser } from '../sim/fixtures/world';
import { hostCloses, pageErrors } from './app';
import { decideFirstRequest, hubTile, landOnProject } from './managerSteps';
import { openRequestList, pickPlannedDay, raisedCards } from './steps';
import { receivedAt, seedSession, useStandIn } from './standIn';

// The field user raises a removal of a planned day from the work-manager home's tile 111 and sees it
// pending; the team lead approves it with a remark from the approvals hub's tile 118; the field
// user's list then shows it approved. The host's screen names open the same screens.
const world = createWorld('demo');
const fieldUser = findUser(world, JP_FIELD_USER);
const lead = findUser(world, JP_LEAD);
const DECISION = '/vendara/rest/store/approveRejectPjpRequests';

test.use({ permissions: ['notifications'] });

/** A new page of its own (its own storage) on the user's landing in the journey-plan project. */
async function landingOf(browser: Browser, user: FixtureUser): Promise<Page> {
  const context = await browser.newContext({ permissions: ['notifications'] });
  const page = await context.newPage();
  await landOnProject(page, world, user, JP_PROJECT);
  await page.getByTestId('quick-actions').getByRole('button', { name: 'View more' }).click();
  return page;
}

// The form offers the days after today in this month: a day in the month's middle leaves planned days to choose.
test.describe('in the middle of a month', () => {
  test.use({ worldDay: MID_MONTH });

  test('a removal raised from tile 111 is approved from the approvals hub and shows approved', async ({ browser }) => {
    test.setTimeout(300_000);
    if (!fieldUser || !lead) throw new Error('the demo world lacks the journey-plan users');

    // The field user: menu 109 from the landing, tile 111, a removal of a planned day.
    const field = await landingOf(browser, fieldUser);
    const fieldErrors = pageErrors(field);
    await field.getByRole('button', { name: 'Journey Plan', exact: true }).click();
    await openRequestList(field);
    const before = await raisedCards(field).count();
    await field.getByRole('button', { name: 'Raise a new request' }).click();
    const day = await pickPlannedDay(field);
    if (day === null) throw new Error('the calendar offers no planned day after today in this month');
    await field.getByRole('textbox', { name: 'Select Reason' }).focus();
    const reasons = field.getByRole('dialog');
    await reasons.getByText('Market closed').click();
    await reasons.getByRole('button', { name: 'OK' }).click();
    await field.getByRole('button', { name: 'Submit Request' }).click();
    await expect(raisedCards(field)).toHaveCount(before + 1);
    const raised = raisedCards(field).first();
    await expect(raised.getByText('Pending')).toBeVisible();

    // The lead: the approvals hub's tile 118 lists it first; approved with a remark.
    const hub = await landingOf(browser, lead);
    const hubErrors = pageErrors(hub);
    await hub.getByRole('button', { name: 'Approvals', exact: true }).click();
    await hubTile(hub, 'Journey Plan Requests').click();
    const first = hub.getByRole('list', { name: 'PJP requests' }).getByTestId('pjp-request-card').first();
    await expect(first).toBeVisible();
    await expect(first.getByText('Removal Request')).toBeVisible();
    const [d, month, year] = day.split(' ');
    await expect(first.getByText(`${d?.padStart(2, '0')} ${month?.slice(0, 3)} ${year}`)).toBeVisible();
    await decideFirstRequest(hub, 'Market day moved');
    await expect(hub.getByText('PJP Requests Approved Succesfully')).toBeVisible({ timeout: 20_000 });
    expect(await receivedAt(hub, DECISION)).toContainEqual(
      expect.objectContaining({ loggedInUserId: JP_LEAD, rhRemarks: 'Market day moved', approvalStatus: 1 }),
    );

    // The field user's list, opened afresh, shows it approved.
    await field.getByRole('button', { name: 'Back' }).first().click();
    await openRequestList(field);
    await expect(raisedCards(field).first().getByText('Approved')).toBeVisible();
    expect([fieldErrors, hubErrors]).toEqual([[], []]);
    await Promise.all([field.context().close(), hub.context().close()]);
  });
});

// Only this month's days after today are offered: on its last day none is, and the form says so.
test.describe("on a month's last day", () => {
  test.use({ worldDay: MONTH_LAST_DAY });

  test('the request calendar says no day is left, and Submit asks for the date', async ({ browser }) => {
    if (!fieldUser) throw new Error('the demo world lacks the journey-plan field user');
    const field = await landingOf(browser, fieldUser);
    const errors = pageErrors(field);
    await field.getByRole('button', { name: 'Journey Plan', exact: true }).click();
    await openRequestList(field);
    await field.getByRole('button', { name: 'Raise a new request' }).click();
    const calendar = field.getByRole('grid', { name: 'Request calendar' });
    await expect(calendar.getByRole('gridcell', { name: /February 2027/ }).first()).toBeVisible();
    await expect(calendar.locator('[role="gridcell"]:not([aria-disabled="true"])')).toHaveCount(0);
    await expect(field.getByRole('status').filter({ hasText: 'No day is left to choose in this month.' })).toBeVisible();
    await field.getByRole('button', { name: 'Submit Request' }).click();
    await expect(field.getByText('Please select calender date')).toBeVisible();
    expect(errors).toEqual([]);
    await field.context().close();
  });
});

test.describe("by the host's screen name", () => {
  const cases = [
    ['PJPApprovalScreen', lead, (page: Page) => page.getByRole('list', { name: 'PJP requests' }).getByTestId('pjp-request-card').first()],
    ['WorkManagerHome', fieldUser, (page: Page) => page.getByRole('button', { name: 'Request Removal' })],
  ] as const;
  for (const [screen, user, shown] of cases) {
    test(`"${screen}" opens its screen, whose back hands control back to the host`, async ({ page }) => {
      if (!user) throw new Error('the demo world lacks the journey-plan users');
      const errors = pageErrors(page);
      await useStandIn(page);
      await seedSession(page, user);
      await page.goto(`/?screen=${screen}&user=${user.userId}&project=${JP_PROJECT}`);
      await expect(shown(page)).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect.poll(() => hostCloses(page)).toBe(1);
      expect(errors).toEqual([]);
    });
  }
});

import type { Page } from '@playwright/test';
import { DAY_OUTLET, DAY_PARENT, DAY_PROJECT, DAY_SURVEY } from '../sim/fixtures/fieldDay';
import { JP_LEAD, JP_PROJECT } from '../sim/fixtures/journeyPlan';
import { MV_USER_ID, VISIT_POINT } from '../sim/fixtures/marketVisit';
import { ORDER_APPROVAL_LEAD } from '../sim/fixtures/orderApproval';
import { createWorld, findUser } from '../sim/fixtures/world';
import { GENERATE_OTP_PATH } from '../sim/server/routes/rewards/checkout';
import { PATHS } from '../src/networking/servicePaths';
import { afterTheTaps, callsOf, GAPS, none, quickTaps, requestsAt, type Row, type Visit } from './oneTapTable';
import { OFFICE_VISITS } from './oneTapOffice';
import { OUTLET_VISITS } from './oneTapOutlet';
import { backToHub, hubTile, landOnProject, MANAGER_PATHS, openApprovalsHub, openFirstOrder, orderCards } from './managerSteps';
import { fillCheckoutAfterOtp, giftCardToCheckout, openStatement, REWARDS_PATHS } from './rewardsSteps';
import { openSyncedPicker, receivedAt, resetStandIn, seedSession, useStandIn as pointAtStandIn } from './standIn';
import { fillNewRequest, openLeaveLanding, openMenu } from './leaveSteps';
import {
  askHost,
  done,
  hostScreenSheet,
  openOrderEntryAtMetro,
  openPlannedOutlet,
  presentWithSelfie,
  startDayLoggedOut,
  takePicture,
  walkTo,
} from './steps';
import { expect, MID_MONTH, test } from './worldDay';

// A thumb's quick double and triple tap, 20–150 ms apart, on every control that sends, saves,
// submits, approves, asks for a code or closes a screen with a result: each acts once, and the taps
// after the first land on nothing, whatever the first one drew under the finger. A phone-sized
// page with touch, as the module meets its users.
//
// Each visit (below, and in e2e/oneTapOutlet.ts and e2e/oneTapOffice.ts) is a user's way through
// its screens; its rows are the controls on the way, in the order the user meets them. A row reads
// back what the control sent (the stand-in's requests or the simulated host's calls) and looks for
// whatever an extra tap would have brought up.
//
// Left out, and why:
// - The controls that only open a screen (tiles, cards, filters, Back) send nothing: the navigator's
//   hold covers them alike and its unit tests show it; the screens they open are the rows' screens.
// - The assistant's Send becomes its Stop under the finger: left out until it is settled whether a
//   quick second tap stops the answer.
// - The rows that send nothing of their own, and the choices inside a form that its one Submit
//   sends, are listed at the top of e2e/oneTapOutlet.ts and e2e/oneTapOffice.ts.
const world = createWorld('demo');

test.use({
  hasTouch: true,
  viewport: { width: 390, height: 844 },
  permissions: ['notifications', 'camera', 'geolocation'],
  geolocation: { latitude: VISIT_POINT.lat, longitude: VISIT_POINT.lng },
  actionTimeout: 30_000,
});

const CHECK_OUT_STATUS = 'Below is the status of your visit';
const hubOf = (page: Page) => page.getByRole('list', { name: 'Activities' });
const campaignsOf = (page: Page) => page.getByRole('list', { name: 'Campaigns' });
const cooler = (page: Page) => campaignsOf(page).getByRole('button').filter({ hasText: 'Cooler Drive' });
const pickedCooler = async (page: Page) => {
  const pops = JSON.parse(String(await askHost(page, 'fetch_visit_pop_campaign', { store_id: DAY_OUTLET, project_id: DAY_PROJECT }))) as {
    visitPopCampaignList: { Quantity: number }[];
  };
  return pops.visitPopCampaignList.filter((p) => p.Quantity === 2).length;
};

const fieldDay: Visit = {
  name: 'a day at the outlet',
  timeout: 300_000,
  // The user marks attendance today, which the journeys before have done already.
  resets: true,
  start: async (page) => {
    const user = findUser(world, MV_USER_ID);
    const project = world.projects.find((p) => p.projectId === DAY_PROJECT);
    const outlet = world.outlets.find((o) => o.StoreId === DAY_OUTLET);
    if (!user || !outlet || !project) throw new Error('the demo world lacks the field day');
    await openSyncedPicker(page, user, {
      hostQuery: `user=${MV_USER_ID}&project=${DAY_PROJECT}&gps=${encodeURIComponent(VISIT_POINT.gps)}`,
    });
    await page.getByRole('button', { name: project.projectName }).click();
    await page.getByRole('button', { name: 'OK' }).click();
  },
  rows: [
    {
      subsystem: 'Attendance',
      screen: 'attendance screen',
      control: 'Submit',
      reach: async (page) => {
        // At the visit point: the outlets the attendance measures from are near it.
        await walkTo(page, `${VISIT_POINT.lat} ${VISIT_POINT.lng}`);
        await page.getByRole('button', { name: 'Attendance', exact: true }).click();
        await presentWithSelfie(page);
      },
      target: (page) => page.getByRole('button', { name: 'Submit' }),
      sent: requestsAt(PATHS.uploadAttendance),
      // The saved message comes up, its Ok near the finger.
      landed: (page) => expect(page.getByText('Attendance saved successfully')).toBeVisible({ timeout: 20_000 }),
    },
    {
      subsystem: 'Attendance',
      screen: 'saved message',
      control: 'Ok',
      target: (page) => page.getByRole('button', { name: 'Ok' }),
      sent: none,
      sends: 0,
      // The landing comes back, its menus under the finger.
      landed: (page) => expect(page.getByText('Attendance saved successfully')).toHaveCount(0, { timeout: 20_000 }),
      nothingElse: (page) => [page.getByTestId('attendance-screen'), page.getByRole('dialog')],
    },
    {
      subsystem: 'Check-in',
      screen: 'check-in screen',
      control: 'Finish',
      reach: async (page) => {
        const outlet = world.outlets.find((o) => o.StoreId === DAY_OUTLET);
        await walkTo(page, outlet?.storeGps ?? '');
        const hub = await openPlannedOutlet(page, DAY_PARENT, outlet?.StoreName ?? '');
        await hub.getByRole('button', { name: 'Check In', exact: true }).click();
        await takePicture(page);
      },
      target: (page) => page.getByTestId('check-in-screen').getByRole('button', { name: 'Finish' }),
      sent: (page) => callsOf(page, 'send_check_in_check_out_data'),
      landed: (page) => expect(hubOf(page).getByRole('button', { name: 'Check In', exact: true })).toContainText('Submitted at'),
      // The hub's Check Out tile comes up under the finger.
      nothingElse: (page) => [page.getByText(CHECK_OUT_STATUS)],
    },
    {
      subsystem: 'Questionnaire',
      screen: 'questionnaire form',
      control: 'Save',
      reach: async (page) => {
        await hubOf(page).getByRole('button', { name: DAY_SURVEY.name, exact: true }).click();
        await expect(page.getByRole('list', { name: 'Questions' })).toBeVisible({ timeout: 20_000 });
        await page.getByRole('region', { name: 'Is the cooler placed at the entrance?' }).getByText('Yes', { exact: true }).click();
        await page.getByRole('textbox', { name: 'Outlet phone number' }).fill('9876543210');
      },
      target: (page) => page.getByRole('button', { name: 'Save', exact: true }),
      sent: (page) => callsOf(page, 'save_complete_activity_data'),
      sends: 0,
      // The dialog's choices come up under the finger: the user has chosen neither.
      landed: (page) => expect(page.getByRole('dialog').getByRole('button', { name: 'Submit' })).toBeVisible(),
    },
    {
      subsystem: 'Questionnaire',
      screen: "Save's dialog",
      control: 'Submit',
      target: (page) => page.getByRole('dialog').getByRole('button', { name: 'Submit' }),
      sent: (page) => callsOf(page, 'save_complete_activity_data'),
      // The activity home comes up with its cards and their Delete.
      landed: (page) =>
        expect(
          page.getByRole('list', { name: 'Responses' }).getByRole('listitem').first().getByRole('button', { name: 'View response' }),
        ).toBeVisible({ timeout: 20_000 }),
      nothingElse: (page) => [page.getByText('Are you sure you want to delete this activity?'), page.getByRole('dialog')],
    },
    {
      subsystem: 'Secondary sales (the host’s screen in this project)',
      screen: 'outlet hub',
      control: 'Secondary Sales tile',
      reach: async (page) => {
        const survey = hubOf(page).getByRole('button', { name: DAY_SURVEY.name, exact: true });
        await page.getByRole('button', { name: 'Back' }).first().click();
        await expect(done(survey)).toBeVisible({ timeout: 20_000 });
      },
      target: (page) => hubOf(page).getByRole('button', { name: 'Secondary Sales', exact: true }),
      sent: (page) => callsOf(page, 'open_store_modules'),
      landed: (page) => expect(hostScreenSheet(page)).toContainText('Secondary Sales'),
    },
    {
      subsystem: 'Stock',
      screen: 'stock screen',
      control: 'Submit',
      reach: async (page) => {
        await hostScreenSheet(page).getByRole('button', { name: 'Complete' }).click();
        await expect(hostScreenSheet(page)).toHaveCount(0);
        const hub = hubOf(page);
        await expect(done(hub.getByRole('button', { name: 'Secondary Sales', exact: true }))).toBeVisible({ timeout: 20_000 });
        await hub.getByRole('button', { name: 'Stock', exact: true }).click();
        await page.getByRole('button', { name: /^Focus Brands/ }).click();
        await page
          .getByRole('textbox', { name: /^Quantity of / })
          .first()
          .fill('6');
      },
      target: (page) => page.getByRole('button', { name: 'Submit', exact: true }),
      sent: (page) => callsOf(page, 'send_stock_data_to_native'),
      sends: 0,
      // The norms alert comes up with its Submit and Continue.
      landed: (page) => expect(page.getByRole('alertdialog', { name: 'Alert' })).toBeVisible(),
    },
    {
      subsystem: 'Stock',
      screen: 'norms alert',
      control: 'Submit and Continue',
      target: (page) => page.getByRole('alertdialog', { name: 'Alert' }).getByRole('button', { name: 'Submit and Continue' }),
      sent: (page) => callsOf(page, 'send_stock_data_to_native'),
      landed: (page) => expect(page.getByText('Data saved successfully.')).toBeVisible({ timeout: 20_000 }),
      nothingElse: (page) => [page.getByRole('alertdialog', { name: 'Alert' })],
    },
    {
      subsystem: 'Stock',
      screen: 'saved message',
      control: 'OK',
      target: (page) => page.getByRole('button', { name: 'OK' }),
      sent: none,
      sends: 0,
      landed: (page) => expect(done(hubOf(page).getByRole('button', { name: 'Stock', exact: true }))).toBeVisible({ timeout: 20_000 }),
      // The hub's tiles come up under the finger.
      nothingElse: (page) => [page.getByRole('dialog'), campaignsOf(page), page.getByText(CHECK_OUT_STATUS)],
    },
    {
      subsystem: 'Visibility',
      screen: 'POSM screen',
      control: 'Submit',
      reach: async (page) => {
        await hubOf(page).getByRole('button', { name: 'Visibility', exact: true }).click();
        await expect(campaignsOf(page)).toBeVisible({ timeout: 30_000 });
        await cooler(page).click();
        const posms = page.getByRole('list', { name: 'POSMs' });
        await expect(posms).toBeVisible({ timeout: 30_000 });
        await page.getByRole('textbox', { name: 'Quantity of Cooler Sticker' }).fill('2');
        await page.getByRole('button', { name: 'Add Image' }).first().click();
        await takePicture(page);
        await expect(posms.getByRole('listitem', { name: 'Photo' })).toHaveCount(1, { timeout: 20_000 });
      },
      target: (page) => page.getByRole('button', { name: 'Submit', exact: true }),
      // The campaign keeps its POSMs until the visit's Finish hands them over.
      sent: none,
      sends: 0,
      // The campaign list comes up with its Finish: the visit stays open until the user chooses it.
      landed: (page) => expect(cooler(page).getByRole('img', { name: 'performed' })).toBeVisible({ timeout: 30_000 }),
      nothingElse: (page) => [hubOf(page)],
    },
    {
      subsystem: 'Visibility',
      screen: 'campaign list',
      control: 'Finish',
      target: (page) => page.getByRole('button', { name: 'Finish', exact: true }),
      // The host holds the campaign's one POSM row.
      sent: pickedCooler,
      landed: (page) => expect(done(hubOf(page).getByRole('button', { name: 'Visibility', exact: true }))).toBeVisible({ timeout: 30_000 }),
      nothingElse: (page) => [campaignsOf(page), page.getByRole('dialog'), page.getByText(CHECK_OUT_STATUS)],
    },
    {
      subsystem: 'Check-out',
      screen: 'check-out screen',
      control: 'Submit',
      reach: async (page) => {
        await hubOf(page).getByRole('button', { name: 'Check Out', exact: true }).click();
        await expect(page.getByText(CHECK_OUT_STATUS)).toBeVisible({ timeout: 20_000 });
      },
      target: (page) => page.getByRole('button', { name: 'Submit', exact: true }),
      sent: (page) => callsOf(page, 'send_check_in_check_out_data'),
      // The hub comes up again, its Check Out tile under the finger.
      landed: (page) => expect(page.getByText(CHECK_OUT_STATUS)).toHaveCount(0, { timeout: 20_000 }),
      nothingElse: (page) => [
        page.getByText('No check-in was found for this outlet. Please check in first.'),
        page.getByText(CHECK_OUT_STATUS),
      ],
    },
  ],
};

const orderSummary = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Total Qty : 3' });

const orderAtTheDesk: Visit = {
  name: 'an order at the outlet',
  timeout: 180_000,
  start: async (page) => {
    await openOrderEntryAtMetro(page, world);
    await page.getByRole('textbox', { name: 'Search' }).fill('classic');
    await page.getByRole('textbox', { name: 'Quantity of Brindlow 1 Beverages Classic 100 g', exact: true }).fill('3');
  },
  rows: [
    {
      subsystem: 'Secondary sales',
      screen: 'order entry',
      control: 'Finish',
      target: (page) => page.getByRole('button', { name: 'Finish', exact: true }),
      sent: (page) => callsOf(page, 'send_secondary_sales_to_native'),
      sends: 0,
      // The summary comes up, its backdrop under the finger: it stays open.
      landed: async (page) => {
        await expect(orderSummary(page)).toBeVisible({ timeout: 20_000 });
        await afterTheTaps(page);
        await expect(orderSummary(page)).toBeVisible();
      },
    },
    {
      subsystem: 'Secondary sales',
      screen: 'order summary',
      control: 'Ok',
      target: (page) => orderSummary(page).getByRole('button', { name: 'Ok', exact: true }),
      sent: (page) => callsOf(page, 'send_secondary_sales_to_native'),
      landed: (page) => expect(page.getByText('Data saved successfully')).toBeVisible({ timeout: 20_000 }),
      nothingElse: (page) => [orderSummary(page)],
    },
  ],
};

const ORDER_DECISION = '/vendara/rest/secondarySale/approveSecondarySaleOrderDetail';
/** The order the visit decides on, once it has opened it. */
let decidedOrder = 0;
const decisionsOnIt = async (page: Page) =>
  (await receivedAt(page, ORDER_DECISION)).filter((d) => JSON.stringify(d).includes(String(decidedOrder))).length;

const orderApproval: Visit = {
  name: "the lead's order approval",
  timeout: 180_000,
  resets: true,
  start: async (page) => {
    const lead = findUser(world, ORDER_APPROVAL_LEAD);
    if (!lead) throw new Error('the demo world has no order approval lead');
    await landOnProject(page, world, lead, lead.projects[0]?.projectId ?? 0);
    await openApprovalsHub(page);
    await hubTile(page, 'Order Approval').click();
    await expect(orderCards(page).nth(1)).toBeVisible({ timeout: 20_000 });
    decidedOrder = await openFirstOrder(page);
  },
  rows: [
    {
      subsystem: 'Order approval',
      screen: 'order details',
      control: 'APPROVE',
      target: (page) => page.getByRole('button', { name: 'APPROVE' }),
      sent: decisionsOnIt,
      sends: 0,
      // The remarks dialog comes up, its SUBMIT near the finger: nothing is sent without remarks.
      landed: (page) => expect(page.getByRole('textbox', { name: 'Enter Remarks' })).toBeVisible(),
      nothingElse: (page) => [page.getByText('Approved Successfully')],
    },
    {
      subsystem: 'Order approval',
      screen: 'remarks dialog',
      control: 'SUBMIT',
      reach: (page) => page.getByRole('textbox', { name: 'Enter Remarks' }).fill('Agreed'),
      target: (page) => page.getByRole('button', { name: 'SUBMIT' }),
      sent: decisionsOnIt,
      // The list of orders comes back: the next order's card lies under the finger.
      landed: async (page) => {
        await expect(page.getByText('Approved Successfully')).toBeVisible({ timeout: 20_000 });
        await expect(orderCards(page).first()).toBeVisible({ timeout: 20_000 });
      },
      nothingElse: (page) => [page.getByRole('heading', { name: /^Order #: / }), page.getByRole('textbox', { name: 'Enter Remarks' })],
    },
  ],
};

const jpLead = findUser(world, JP_LEAD);
const remarkBox = (page: Page, name: string) => page.getByRole('textbox', { name });

/** A tile's decision: its button opens the remark, whose button sends; the list stays, nothing opened from it. */
function decisionRows(o: {
  readonly subsystem: string;
  readonly reach: (page: Page) => Promise<void>;
  readonly decision: string;
  readonly remark: string;
  readonly send: string;
  readonly path: string;
  readonly done: string;
}): Row[] {
  const sent = requestsAt(o.path);
  return [
    {
      subsystem: o.subsystem,
      screen: 'pending list',
      control: o.decision,
      reach: o.reach,
      target: (page) => page.getByRole('button', { name: o.decision, exact: true }),
      sent,
      sends: 0,
      // The remark sheet comes up, its send button near the finger: nothing goes without the remark.
      landed: (page) => expect(remarkBox(page, o.remark)).toBeVisible(),
      nothingElse: (page) => [page.getByText(o.done)],
    },
    {
      subsystem: o.subsystem,
      screen: 'remark sheet',
      control: o.send,
      reach: (page) => remarkBox(page, o.remark).fill('Seen on the round'),
      target: (page) => page.getByRole('button', { name: o.send }),
      sent,
      landed: (page) => expect(page.getByText(o.done)).toBeVisible({ timeout: 20_000 }),
      nothingElse: (page) => [remarkBox(page, o.remark)],
    },
  ];
}

const checkFirst = async (page: Page, list: string, tile: string) => {
  await hubTile(page, tile).click();
  const first = page.getByRole('list', { name: list }).getByRole('checkbox').first();
  await expect(first).toBeVisible({ timeout: 20_000 });
  await first.check();
};

const teamApprovals: Visit = {
  name: "the team lead's approvals",
  timeout: 240_000,
  resets: true,
  start: async (page) => {
    if (!jpLead) throw new Error('the demo world has no team lead');
    await startDayLoggedOut(page, world, jpLead, JP_PROJECT);
    await openApprovalsHub(page);
  },
  rows: [
    ...decisionRows({
      subsystem: 'Activity approval',
      reach: (page) => checkFirst(page, 'Pending responses', 'Activity Approval'),
      decision: 'Approve',
      remark: 'Add Remark',
      send: 'Approve Request',
      path: MANAGER_PATHS.activity,
      done: 'Approved Succesfully',
    }),
    ...decisionRows({
      subsystem: 'Task approval',
      reach: async (page) => {
        await backToHub(page);
        await checkFirst(page, 'Tasks', 'Task Approval');
      },
      decision: 'Reject',
      remark: 'Add remark',
      send: 'Reject Request',
      path: MANAGER_PATHS.task,
      done: 'Rejected Successfully',
    }),
    ...decisionRows({
      subsystem: 'Journey plan approval',
      reach: async (page) => {
        await backToHub(page);
        await hubTile(page, 'Journey Plan Requests').click();
        const first = page.getByRole('list', { name: 'PJP requests' }).getByTestId('pjp-request-card').first();
        await expect(first).toBeVisible({ timeout: 20_000 });
        await first.getByRole('checkbox').check();
      },
      decision: 'Approve',
      remark: 'Add Remark',
      send: 'Approve Request',
      path: MANAGER_PATHS.plan,
      done: 'PJP Requests Approved Succesfully',
    }),
  ],
};

/** The leave request the visit sends, as its card shows its day. */
let leaveDay = '';
const leaveCard = (page: Page) => page.getByRole('button', { name: /Earned Leave Pending/ }).filter({ hasText: leaveDay });
const LEAVE_CREATE = '/vendara/rest/leave/create';
const LEAVE_CANCEL = '/vendara/rest/leave/cancel';
const CANCEL_ASKED = 'Are you sure you want to cancel this leave request?';

const leaveRequest: Visit = {
  name: 'a leave request and its cancel',
  timeout: 180_000,
  // Days free of requests and holidays follow the world's day.
  worldDay: MID_MONTH,
  start: async (page) => {
    await openLeaveLanding(page);
    await openMenu(page, 'Leave Management');
    await expect(page.getByRole('tab', { name: 'Applied' })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Add leave request' }).click();
    leaveDay = (await fillNewRequest(page, 'Sister wedding')).shown;
  },
  rows: [
    {
      subsystem: 'Leave',
      screen: 'new leave request',
      control: 'Submit Request',
      target: (page) => page.getByRole('button', { name: 'Submit Request' }),
      sent: requestsAt(LEAVE_CREATE),
      // The Applied tab comes back with the new card under the finger.
      landed: async (page) => {
        await expect(page.getByText('New Leave Request')).toBeHidden({ timeout: 20_000 });
        await expect(leaveCard(page)).toBeVisible({ timeout: 20_000 });
      },
      nothingElse: (page) => [page.getByText('View Request'), page.getByText('New Leave Request')],
    },
    {
      subsystem: 'Leave',
      screen: 'leave request',
      control: 'Cancel Request',
      reach: async (page) => {
        await leaveCard(page).click();
        await expect(page.getByText('View Request')).toBeVisible();
      },
      target: (page) => page.getByRole('button', { name: 'Cancel Request' }),
      sent: requestsAt(LEAVE_CANCEL),
      sends: 0,
      landed: (page) => expect(page.getByText(CANCEL_ASKED)).toBeVisible(),
    },
    {
      subsystem: 'Leave',
      screen: 'cancel confirmation',
      control: 'Yes',
      target: (page) => page.getByRole('button', { name: 'Yes' }),
      sent: requestsAt(LEAVE_CANCEL),
      landed: async (page) => {
        await expect(page.getByText('View Request')).toBeHidden({ timeout: 20_000 });
        await expect(leaveCard(page)).toHaveCount(0, { timeout: 20_000 });
      },
      nothingElse: (page) => [page.getByText(CANCEL_ASKED), page.getByText('View Request'), page.getByText('New Leave Request')],
    },
  ],
};

const OTP_NUMBER = '9876501234';
const rewardsCheckout: Visit = {
  name: "the rewards' checkout",
  timeout: 150_000,
  // The order spends the user's points: the next run starts from the balance as seeded.
  resets: true,
  start: async (page) => {
    // The rewards user whose checkout journey this is: only the cart in the page changes.
    const user = findUser(world, 5802);
    const projectId = user?.projects[0]?.projectId ?? 0;
    const project = world.projects.find((p) => p.projectId === projectId);
    if (!user || !project) throw new Error('the demo world lacks the rewards user 5802');
    await pointAtStandIn(page);
    await seedSession(page, user, { stored: { userCode: `i:${user.userCode}` } });
    await page.goto(`/?user=${user.userId}&project=${projectId}`);
    await page.getByRole('button', { name: project.projectName }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });
    await openStatement(page);
    await giftCardToCheckout(page, 800, 960);
    await expect(page.getByRole('heading', { name: 'Shipping Address' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('textbox', { name: 'Mobile Number', exact: true }).fill(OTP_NUMBER);
  },
  rows: [
    {
      subsystem: 'Rewards',
      screen: 'checkout form',
      control: 'Request OTP',
      target: (page) => page.getByRole('button', { name: 'Request OTP' }),
      sent: async (page) =>
        (await receivedAt(page, `/vendaranew${GENERATE_OTP_PATH}`)).filter((r) => JSON.stringify(r).includes(OTP_NUMBER)).length,
      landed: (page) => expect(page.getByText(/^Request OTP in \d+ secs$/)).toBeVisible(),
    },
    {
      subsystem: 'Rewards',
      screen: 'checkout form, last page',
      control: 'Submit',
      reach: (page) => fillCheckoutAfterOtp(page, OTP_NUMBER, 'Leave at the gate'),
      target: (page) => page.getByRole('button', { name: 'Submit', exact: true }),
      // One order: a new activity (the later one completes it) for the form's remarks.
      sent: async (page) =>
        (await receivedAt(page, REWARDS_PATHS.activity)).filter(
          (r) => r.activityId === undefined && JSON.stringify(r).includes('Leave at the gate'),
        ).length,
      // The new statement comes back, its entries under the finger.
      landed: (page) => expect(page.getByText(/^You have [\d,]+ points!$/)).toBeVisible({ timeout: 30_000 }),
      nothingElse: (page) => [page.getByRole('heading', { name: 'Shipping Address' })],
    },
  ],
};

const PICKER = 'Select your project to proceed';
const drawer: Visit = {
  name: "the drawer's sync and logout",
  timeout: 120_000,
  start: async (page) => {
    const user = findUser(world, MV_USER_ID);
    if (!user) throw new Error('the demo world lacks the field user');
    await pointAtStandIn(page);
    await seedSession(page, user);
    await page.goto('/');
    await expect(page.getByText(PICKER)).toBeVisible();
  },
  rows: [
    {
      subsystem: 'Shell',
      screen: 'drawer',
      control: 'Sync',
      reach: (page) => page.getByRole('button', { name: 'Menu' }).click(),
      target: (page) => page.getByText('Sync', { exact: true }),
      sent: none,
      sends: 0,
      landed: (page) => expect(page.getByRole('button', { name: 'Yes' })).toBeVisible(),
    },
    {
      subsystem: 'Shell',
      screen: "Sync's question",
      control: 'Yes',
      target: (page) => page.getByRole('button', { name: 'Yes' }),
      sent: (page) => callsOf(page, 'sync_process'),
      landed: (page) => expect(page.getByTestId('synchronize-screen')).toBeVisible({ timeout: 45_000 }),
      nothingElse: (page) => [page.getByRole('button', { name: 'Yes' })],
    },
    {
      subsystem: 'Shell',
      screen: 'sync screen',
      control: 'Continue',
      reach: (page) => expect(page.getByRole('button', { name: 'Continue' })).toBeVisible({ timeout: 45_000 }),
      target: (page) => page.getByRole('button', { name: 'Continue' }),
      sent: none,
      sends: 0,
      landed: (page) => expect(page.getByText(PICKER)).toBeVisible(),
      nothingElse: (page) => [page.getByTestId('synchronize-screen'), page.getByRole('dialog')],
    },
    {
      subsystem: 'Shell',
      screen: 'drawer',
      control: 'Logout',
      reach: (page) => page.getByRole('button', { name: 'Menu' }).click(),
      target: (page) => page.getByText('Logout', { exact: true }),
      sent: none,
      sends: 0,
      landed: (page) => expect(page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' })).toBeVisible(),
    },
    {
      subsystem: 'Shell',
      screen: "Logout's question",
      control: 'OK',
      target: (page) =>
        page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' }).getByRole('button', { name: 'OK' }),
      sent: (page) => callsOf(page, 'logout'),
      landed: (page) => expect(page.getByText('Are you sure you want to log out?')).toHaveCount(0),
    },
  ],
};

const VISITS: readonly Visit[] = [
  fieldDay,
  orderAtTheDesk,
  orderApproval,
  teamApprovals,
  leaveRequest,
  rewardsCheckout,
  drawer,
  ...OUTLET_VISITS,
  ...OFFICE_VISITS,
];

for (const visit of VISITS) {
  test.describe(visit.name, () => {
    test.use({ worldDay: visit.worldDay });
    for (const taps of [2, 3]) {
      test(`each control tapped ${String(taps)} times acts once`, async ({ page }) => {
        test.setTimeout(visit.timeout);
        // A visit that decides changes what the journeys after it count: it starts and ends on the world as seeded.
        if (visit.resets) await resetStandIn(page);
        try {
          await visit.start(page);
          let gap = taps;
          for (const row of visit.rows) {
            await test.step(`${row.subsystem}, ${row.screen}: ${row.control}`, async () => {
              await row.reach?.(page);
              const before = await row.sent(page);
              const gaps = Array.from({ length: taps - 1 }, () => GAPS[gap++ % GAPS.length] ?? 100);
              await quickTaps(page, row.target(page), gaps);
              await row.landed(page);
              const sends = row.sends ?? 1;
              await expect.poll(() => row.sent(page), { timeout: 20_000 }).toBe(before + sends);
              await afterTheTaps(page);
              for (const extra of row.nothingElse?.(page) ?? []) await expect(extra).toHaveCount(0);
              expect(await row.sent(page)).toBe(before + sends);
            });
          }
        } finally {
          if (visit.resets) await resetStandIn(page);
        }
      });
    }
  });
}

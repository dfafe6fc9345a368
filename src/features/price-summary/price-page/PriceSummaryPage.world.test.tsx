// The price summary page over the stand-in and the simulated host: the NEW tab's choices, rows and
// save, the REPORT tab's range and filters, the messages and Retry, and BACK with unsaved rows.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { priceLists, PRICE_USER_ID, reportedRows, type PriceRow } from '../../../../sim/fixtures/priceSurvey';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { onTestEnd } from '../../../../test/testScope';
import type { SignedInWorld } from '../../../../test/fixtureWorld';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { mountKit, settle } from '../../../../test/kit';
import { installServices } from '../../../core/services';
import { decimalText, twoDecimalText } from '../../../models/price-summary/PriceSummaryModel';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { PRICE_SUMMARY_PATHS } from '../../../networking/servicePaths';
import { barDone, choose, editFirstRowRsp, fieldOf, footer, idle, PRICE_HOST, priceWorld, tableRows, pickDay } from '../pricePages.fixture';
import { PriceSummaryScreen } from './PriceSummaryPage';

/**
 * The tests set the host's menu name through this handle and count the module's closings on it.
 */
const sim = withSimulatedHost(PRICE_HOST);

/**
 * The same fixture set, 'demo', supplies both the lists and the reported rows, so the ids in a row
 * can be turned into the names the page shows.
 */
const lists = priceLists('demo');
const nameOf = (list: readonly { id: number; name: string }[], id: number) => list.find((e) => e.id === id)?.name ?? '';
/**
 * Picking day 1 in the calendar must give this date; the first NEW test checks it on the Report
 * Date card.
 */
const TODAY = '2026-03-01';
// The user's own rows of today: the NEW tab lists those of one district and cluster.
const own = reportedRows('demo', TODAY).filter((r) => r.reportDate === TODAY && r.userId === PRICE_USER_ID);
/**
 * The fixture must hold at least one row of this user for the day. Without one, reading
 * `first.districtId` below throws while the file loads, before any test runs.
 */
const first = own[0] as PriceRow;
/**
 * Contains at least `first` itself, and keeps the fixture's order, so comparing it with the table
 * checks the order of the rows too.
 */
const sameChoices = own.filter((r) => r.districtId === first.districtId && r.clusterId === first.clusterId);
/** A stored row as a table shows it: brand, product and the three prices written by `write`. */
const shown = (r: PriceRow, write: (v: number) => string) => [
  nameOf(lists.brands, r.brandId),
  nameOf(lists.products, r.productId),
  ...[r.invoicePrice, r.wsp, r.rsp].map(write),
];
const districtName = nameOf(lists.districts, first.districtId);
const clusterName = nameOf(lists.clusters, first.clusterId);

/**
 * Prepares everything but the page, so that a test can still set a menu name or a server fault
 * before mounting.
 */
async function setUp() {
  // Only timeouts and animation frames are faked; `Date` is not in the list and is left as it was.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  const out = captureConsole();
  const analytics = new FakeAnalytics();
  installServices({ analytics, crashReporting: new MemoryCrashReporting() });
  const w = await priceWorld();
  // Runs when the test ends: the captured console must name the district request, so a test that
  // never gets as far as loading the page's lists fails here.
  onTestEnd(() => expect(out.text()).toContain('/vendara/rest/reports/summaryPriceDistricts'));
  return { w, out, analytics };
}
// Restores the real timers even after a failed test, so the fakes don't reach the next one.
afterEach(() => vi.useRealTimers());

/**
 * Returns only after the brand list has been requested exactly once and the page has gone idle, so
 * the tests don't tap into a start that is still loading.
 */
async function openPage(w: SignedInWorld) {
  const kit = await mountKit(() => <PriceSummaryScreen />);
  await eventually(() => expect(w.server.control.receivedAt(PRICE_SUMMARY_PATHS.brands)).toHaveLength(1));
  await idle();
  return kit;
}

/** Taps a date card of the page and answers the calendar it opens. */
async function openDate(name: string): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name }));
  return eventually(() => screen.getByRole('dialog'));
}

async function pickReportDate(day = '1') {
  await pickDay(await openDate('Report Date'), day);
}

/** Today's report date, the district and the cluster of the user's first row of today. */
async function newTabChosen() {
  // The order matters: storing a report date clears the cluster, and so does choosing a district.
  // The cluster comes last and starts the request for the rows, which `idle` then waits out.
  await pickReportDate();
  await choose('District', districtName);
  await choose('Cluster', clusterName);
  await idle();
}

/**
 * `getByText` throws until the message is there, and `eventually` tries again. It can't tell a new
 * bar from an old one with the same text, so tests call `barDone` between equal messages.
 */
const bar = (text: string) => eventually(() => screen.getByText(text));

describe('the NEW tab', () => {
  it('keeps its own title when the host names no menu', async () => {
    const { w } = await setUp();
    sim.stores.host.session.menuName = '';
    await openPage(w);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Price Summary');
  });

  it('opens titled by the host, lists the rows of the chosen date, district and cluster, and lets ADD act only then', async () => {
    const { w, analytics } = await setUp();
    sim.stores.host.session.menuName = 'Prices';
    await openPage(w);
    expect(screen.getByRole('heading', { name: 'Prices' })).toBeVisible();
    expect(analytics.events).toContainEqual({ name: 'screen_view', params: { screen_name: 'Price Summary Screen' } });
    expect(screen.getByText('Report Date*')).toBeVisible();
    // SUBMIT is not drawn at all until a report date is set, which is different from being
    // disabled while changes are unsaved.
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    // An empty table still has one body row, the hint. The row count after a deletion further down
    // depends on this.
    expect(tableRows('Price rows')).toEqual([['Click on ADD button to enter details']]);

    // ADD names one missing choice at a time: first the report date, then, with date and district
    // set, the cluster.
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    await bar('Please select Report Date');
    await pickReportDate();
    expect(screen.getByRole('button', { name: 'Report Date' })).toHaveTextContent(TODAY);
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
    await choose('District', districtName);
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    await bar('Please select Cluster');

    await choose('Cluster', clusterName);
    await idle();
    // Each row has the five cells from `shown` plus the action cell, which has no text. Prices
    // here go through `decimalText`, unlike the two decimals of the REPORT tab.
    expect(tableRows('Price rows')).toEqual(sameChoices.map((r) => [...shown(r, decimalText), '']));
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    // This button belongs to the add and edit page, so finding it proves that ADD opened that
    // page. The page writes the chosen date as 01 Mar 2026 instead of 2026-03-01.
    await eventually(() => footer('SAVE & ADD MORE'));
    expect(screen.getByText(districtName)).toBeVisible();
    expect(screen.getByText('01 Mar 2026')).toBeVisible();
  });

  it('edits a row through its action, holds the choices while it is unsaved, and SAVE sends it and reloads the rows', async () => {
    const { w } = await setUp();
    await openPage(w);
    await newTabChosen();
    await editFirstRowRsp('999.5');
    // Cell 4 is the third price: brand, product, invoice price, wsp, rsp. The new value shows
    // before anything has been sent.
    expect(tableRows('Price rows')[0]?.[4]).toBe('999.5');
    expect(fieldOf('District')).toBeDisabled();
    expect(fieldOf('Cluster')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();

    fireEvent.click(footer('SAVE'));
    // The second tap comes without waiting, while the first save is still out. `again` below must
    // be empty, so only one request may have reached the server.
    fireEvent.click(footer('SAVE'));
    await bar('Data Saved Successfully');
    await idle();
    const [sent, ...again] = w.server.control.receivedAt(PRICE_SUMMARY_PATHS.save);
    expect(again).toEqual([]);
    // Only the edited row travels, in the edit list; the untouched rows of the same table are not
    // sent along.
    expect(sent?.body).toMatchObject({
      addPriceSummaryList: [],
      editPriceSummaryList: [{ reportId: first.id, rsp: 999.5 }],
      deleteReportList: [],
    });
    // The first request came from choosing the cluster, the second from the reload after the save.
    // The cell is checked again below, now on reloaded rows.
    await eventually(() => expect(w.server.control.receivedAt(PRICE_SUMMARY_PATHS.submittedRows)).toHaveLength(2));
    expect(tableRows('Price rows')[0]?.[4]).toBe('999.5');
    expect(fieldOf('District')).toBeEnabled();
  });

  it('refuses a SAVE with no rows and one with nothing changed, each time it is tapped', async () => {
    const { w } = await setUp();
    await openPage(w);
    fireEvent.click(footer('SAVE'));
    await bar('Please enter details for atleast one product');
    await barDone();
    await newTabChosen();
    fireEvent.click(footer('SAVE'));
    await bar('No changes found');
    // Waiting for the bar to go makes the next check need a fresh one, which shows that a repeated
    // message is not swallowed.
    await barDone();
    fireEvent.click(footer('SAVE'));
    await bar('No changes found');
    expect(w.server.control.receivedAt(PRICE_SUMMARY_PATHS.save)).toHaveLength(0);
  });
});

describe('the REPORT tab', () => {
  it('needs the from-date first, chooses the whole district for the user and lists the report with two decimals', async () => {
    const { w } = await setUp();
    await openPage(w);
    fireEvent.click(screen.getByRole('tab', { name: 'REPORT' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
    expect(screen.getByText('From Date*')).toBeVisible();

    // Without a from-date the tap ends in a toast before the calendar is opened, hence no dialog.
    fireEvent.click(screen.getByRole('button', { name: 'To Date' }));
    await bar('Please select From Date!');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dates are checked in order, so the missing to-date is only named once the from-date is
    // set.
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await bar('From Date cannot be blank.');

    await pickDay(await openDate('From Date'), '1');
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await bar('To Date cannot be blank');
    await pickDay(await openDate('To Date'), '1');
    await idle();
    await choose('District', districtName);
    // Nobody taps Cluster here: 'District' appears in it by itself after the district is chosen,
    // once the cluster list has arrived.
    await eventually(() => expect(fieldOf('Cluster')).toHaveValue('District'));

    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await idle();
    // Unlike `own`, this filter leaves out the user id, because the report covers every reporter
    // of the district on that day.
    const today = reportedRows('demo', TODAY).filter((r) => r.reportDate === TODAY && r.districtId === first.districtId);
    // Keeps the comparison below from being made against an empty list if the fixture changes.
    expect(today.length).toBeGreaterThan(0);
    expect(tableRows('Price report')).toEqual(today.map((r) => shown(r, twoDecimalText)));

    fireEvent.click(screen.getByRole('tab', { name: 'NEW' }));
    await settle();
    expect(footer('SAVE')).toBeVisible();
  });
});

describe('failures and leaving', () => {
  it('offers Retry after a failed start, and keeps the page drawn with its choices after a later failure', async () => {
    const { w } = await setUp();
    // Only the first district request fails, so the start ends with an error and the same request
    // succeeds after RETRY. The page is mounted directly, without the wait for the brand list in
    // `openPage`.
    w.server.control.fault(PRICE_SUMMARY_PATHS.districts, { status: 500, times: 1 });
    await mountKit(() => <PriceSummaryScreen />);
    await bar('Failed to connect with server');
    fireEvent.click(await eventually(() => footer('RETRY')));
    await eventually(() => expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull());
    await idle();

    await pickReportDate();
    await choose('District', districtName);
    // Placed between the two choices because choosing the cluster is what requests the rows. An
    // answer that isn't JSON gives the same message as the status 500 above.
    w.server.control.fault(PRICE_SUMMARY_PATHS.submittedRows, { text: 'not json', times: 1 });
    await choose('Cluster', clusterName);
    await bar('Failed to connect with server');
    expect(fieldOf('District')).toHaveValue(districtName);
    expect(fieldOf('Cluster')).toHaveValue(clusterName);
    expect(screen.getByRole('button', { name: 'Report Date' })).toHaveTextContent(TODAY);
  });

  it('leaves the module at BACK, after the alert while rows are unsaved; the alert also guards a new report date', async () => {
    const { w } = await setUp();
    await openPage(w);
    await newTabChosen();
    // First round: open a row and go back without a change. The page must return to the table with
    // nothing marked as unsaved.
    fireEvent.click(screen.getAllByRole('button', { name: 'Edit' })[0] as HTMLElement);
    await eventually(() => footer('DELETE'));
    await idle();
    fireEvent.click(footer('BACK'));
    // Nothing changed on the add and edit page.
    await eventually(() => expect(screen.getByRole('table', { name: 'Price rows' })).toBeVisible());
    fireEvent.click(screen.getAllByRole('button', { name: 'Edit' })[0] as HTMLElement);
    await eventually(() => footer('DELETE'));
    await idle();
    fireEvent.click(footer('DELETE'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The deletion shows at once, before any save. With three matching rows two remain; with a
    // single one the hint row takes its place, so the count is 1 and not 0.
    await eventually(() => expect(tableRows('Price rows')).toHaveLength(Math.max(1, sameChoices.length - 1)));

    fireEvent.click(footer('BACK'));
    await eventually(() => screen.getByText('Unsaved data will be lost. Do you still want to continue?'));
    // Cancel makes `askUnsavedDataLoss` answer false, so the action is skipped and the module
    // stays open.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(sim.host.closes).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Report Date' }));
    // Ok runs the waiting action, here opening the calendar. The rows are still there at this
    // point and go only when a day is stored.
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'Ok' })));
    const picker = await eventually(() => screen.getByRole('dialog'));
    await pickDay(picker, '1');
    // Picking the same day again still clears the rows and the cluster, since `storePageDay`
    // doesn't compare it with the old date. The district is kept.
    expect(tableRows('Price rows')).toEqual([['Click on ADD button to enter details']]);
    expect(fieldOf('Cluster')).toHaveValue('');
    expect(fieldOf('District')).toHaveValue(districtName);
    // The deletion given up at the alert is not sent with the next save.
    await choose('Cluster', clusterName);
    await idle();
    await barDone();
    fireEvent.click(footer('SAVE'));
    await bar('No changes found');
    expect(w.server.control.receivedAt(PRICE_SUMMARY_PATHS.save)).toHaveLength(0);

    // Nothing is unsaved any more, so BACK closes the module without the alert, and the count goes
    // from 0 to 1.
    fireEvent.click(footer('BACK'));
    await settle();
    expect(sim.host.closes).toHaveLength(1);
  });
});

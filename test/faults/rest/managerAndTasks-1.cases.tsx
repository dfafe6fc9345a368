// The price survey: every failed call shows "Failed to connect with server" at the bottom, a failed
// start offers RETRY, and the choices made, the rows being edited and the prices typed all stay.
import { fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { priceLists, PRICE_USER_ID, reportedRows, type PriceRow } from '../../../sim/fixtures/priceSurvey';
import { PRICE_SUMMARY_PATHS as PATHS } from '../../../src/networking/servicePaths';
import { PriceSummaryScreen } from '../../../src/features/price-summary/price-page/PriceSummaryPage';
import {
  barDone,
  choose,
  editFirstRowRsp,
  fieldOf,
  footer,
  idle,
  pickDay,
  PRICE_HOST,
  priceWorld,
  tableRows,
  touch,
} from '../../../src/features/price-summary/pricePages.fixture';
import { NO_CONNECTION } from '../../../src/features/price-summary/priceSummaryCalls';
import type { SignedInWorld } from '../../fixtureWorld';
import { eventually } from '../../eventually';
import { mountKit, settle } from '../../kit';
import { afterCase, caseHost, expire, fakeFrames, injectFault, noSpinner } from '../managerAndTasksSupport';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';

const TODAY = '2026-03-01';
const lists = priceLists('demo');
const nameOf = (list: readonly { id: number; name: string }[], id: number) => list.find((e) => e.id === id)?.name ?? '';
const own = reportedRows('demo', TODAY).filter((r) => r.reportDate === TODAY && r.userId === PRICE_USER_ID);
const first = own[0] as PriceRow;
const districtName = nameOf(lists.districts, first.districtId);
const clusterName = nameOf(lists.clusters, first.clusterId);
const brandName = nameOf(lists.brands, first.brandId);
const productName = nameOf(lists.products, first.productId);

/** The survey page over the stand-in; with `startPath`, that start call fails. */
async function openSurvey(kind: RestFaultKind, startPath?: string): Promise<SignedInWorld> {
  fakeFrames();
  caseHost(PRICE_HOST);
  const w = await priceWorld();
  afterCase(() => w.server.close());
  if (startPath !== undefined) injectFault(w.server.control, startPath, kind);
  await mountKit(() => <PriceSummaryScreen />);
  if (startPath === undefined) {
    await eventually(() => expect(w.server.control.receivedAt(PATHS.brands)).toHaveLength(1));
    await idle();
  }
  return w;
}

/** The message at the bottom, no spinner left, and the fault gone for what follows. */
async function failedWithMessage(w: SignedInWorld, kind: RestFaultKind, path: string, already = 0): Promise<void> {
  await expire(w.server.control, path, kind, undefined, already);
  await eventually(() => screen.getByText(NO_CONNECTION));
  await idle();
  noSpinner();
  w.server.control.clearFaults();
}

/** Today (the 1st) on the calendar of the date card `name`. */
async function pickDate(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await pickDay(await eventually(() => screen.getByRole('dialog')), '1');
}

const pickReportDate = () => pickDate('Report Date');

/** The NEW tab's date, district and cluster, with the rows of those choices listed. */
async function newTabChosen(): Promise<void> {
  await pickReportDate();
  await choose('District', districtName);
  await choose('Cluster', clusterName);
  await idle();
}

function choicesStay(): void {
  expect(screen.getByRole('button', { name: 'Report Date' })).toHaveTextContent(TODAY);
  expect(fieldOf('District')).toHaveValue(districtName);
}

/** A failed start: its message and RETRY, which loads the page once the server answers. */
function startCase(path: string, name: string): RestFaultCase {
  return {
    method: 'POST',
    path,
    screen: `PriceSummaryScreen (start: ${name})`,
    async run(kind) {
      const w = await openSurvey(kind, path);
      await failedWithMessage(w, kind, path);
      fireEvent.click(await eventually(() => footer('RETRY')));
      await eventually(() => expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull());
      await idle();
      await pickReportDate();
      await choose('District', districtName);
      expect(fieldOf('District')).toHaveValue(districtName);
    },
  };
}

/** A NEW tab choice whose list or rows fail: the choices made so far and this one stay. */
function choiceCase(path: string, name: string, field: 'District' | 'Cluster'): RestFaultCase {
  return {
    method: 'POST',
    path,
    screen: `PriceSummaryScreen (${name})`,
    async run(kind) {
      const w = await openSurvey(kind);
      await pickReportDate();
      if (field === 'Cluster') await choose('District', districtName);
      injectFault(w.server.control, path, kind);
      await choose(field, field === 'District' ? districtName : clusterName);
      await failedWithMessage(w, kind, path);
      choicesStay();
      if (field === 'Cluster') expect(fieldOf('Cluster')).toHaveValue(clusterName);
    },
  };
}

// The edited price is still in the table and still unsaved: SAVE sends it once the server answers.
const save: RestFaultCase = {
  method: 'POST',
  path: PATHS.save,
  screen: 'PriceSummaryScreen (SAVE)',
  async run(kind) {
    const w = await openSurvey(kind);
    await newTabChosen();
    await editFirstRowRsp('999.5');
    injectFault(w.server.control, this.path, kind);
    fireEvent.click(footer('SAVE'));
    await failedWithMessage(w, kind, this.path);
    expect(screen.queryByText('Data Saved Successfully')).toBeNull();
    expect(tableRows('Price rows')[0]?.[4]).toBe('999.5');
    expect(fieldOf('District')).toBeDisabled();

    await barDone();
    fireEvent.click(footer('SAVE'));
    await eventually(() => screen.getByText('Data Saved Successfully'));
    const sent = w.server.control.receivedAt(this.path);
    expect(sent.at(-1)?.body).toMatchObject({ editPriceSummaryList: [{ reportId: first.id, rsp: 999.5 }] });
  },
};

async function reportTabDates(): Promise<void> {
  fireEvent.click(screen.getByRole('tab', { name: 'REPORT' }));
  await settle();
  await pickDate('From Date');
}

const reportedBy: RestFaultCase = {
  method: 'POST',
  path: PATHS.reportedBy,
  screen: 'PriceSummaryScreen (REPORT tab: reported by)',
  async run(kind) {
    const w = await openSurvey(kind);
    await reportTabDates();
    injectFault(w.server.control, this.path, kind);
    await pickDate('To Date');
    await failedWithMessage(w, kind, this.path);
    expect(screen.getByRole('button', { name: 'From Date' })).toHaveTextContent(TODAY);
    expect(screen.getByRole('button', { name: 'To Date' })).toHaveTextContent(TODAY);
  },
};

const report: RestFaultCase = {
  method: 'POST',
  path: PATHS.report,
  screen: 'PriceSummaryScreen (REPORT tab: SUBMIT)',
  async run(kind) {
    const w = await openSurvey(kind);
    await reportTabDates();
    await pickDate('To Date');
    await idle();
    await choose('District', districtName);
    await idle();
    injectFault(w.server.control, this.path, kind);
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await failedWithMessage(w, kind, this.path);
    expect(fieldOf('District')).toHaveValue(districtName);
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await idle();
    await eventually(() => expect(tableRows('Price report').length).toBeGreaterThan(0));
  },
};

/** ADD from the NEW tab: the add page over the survey page, whose messages it shows. */
async function openAddPage(kind: RestFaultKind): Promise<SignedInWorld> {
  const w = await openSurvey(kind);
  await newTabChosen();
  fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
  await eventually(() => footer('SAVE & ADD MORE'));
  await idle();
  return w;
}

/** Types a price the failure must leave in place. */
function typePrice(): void {
  fireEvent.change(screen.getByRole('textbox', { name: 'RSP' }), { target: { value: '12.5' } });
}

function typedPricesStay(): void {
  expect(screen.getByRole('textbox', { name: 'RSP' })).toHaveValue('12.5');
  expect(fieldOf('Brand')).toHaveValue(brandName);
}

const products: RestFaultCase = {
  method: 'POST',
  path: PATHS.products,
  screen: 'AddEditPriceSummaryPage (products of a brand)',
  async run(kind) {
    const w = await openAddPage(kind);
    typePrice();
    injectFault(w.server.control, this.path, kind);
    await choose('Brand', brandName);
    await failedWithMessage(w, kind, this.path);
    typedPricesStay();
  },
};

const aiReport: RestFaultCase = {
  method: 'POST',
  path: PATHS.aiRmisReport,
  screen: 'AddEditPriceSummaryPage (AI average of a product)',
  async run(kind) {
    const w = await openAddPage(kind);
    await choose('Brand', brandName);
    injectFault(w.server.control, this.path, kind);
    await choose('Product', productName);
    await failedWithMessage(w, kind, this.path);
    // Only the average is missing: the choices stay, and the prices can be typed.
    expect(fieldOf('Brand')).toHaveValue(brandName);
    expect(fieldOf('Product')).toHaveValue(productName);
    expect(screen.queryByText('AI RMIS Report(Avg of last 3)')).toBeNull();
    typePrice();
    typedPricesStay();
  },
};

const rmisReport: RestFaultCase = {
  method: 'POST',
  path: PATHS.rmisReport,
  screen: 'AddEditPriceSummaryPage (DO RMIS report of a day)',
  async run(kind) {
    const w = await openAddPage(kind);
    await choose('Brand', brandName);
    await choose('Product', productName);
    await idle();
    typePrice();
    const picker = await touch(fieldOf('DO RMIS Report'));
    await pickDay(picker, '28');
    injectFault(w.server.control, this.path, kind);
    fireEvent.click(screen.getByRole('button', { name: 'VIEW' }));
    await failedWithMessage(w, kind, this.path);
    // No report dialog over the form; the form keeps what was typed and chosen.
    expect(screen.queryByRole('dialog')).toBeNull();
    typedPricesStay();
  },
};

export const table: RestFaultTable = {
  cases: [
    startCase(PATHS.districts, 'districts'),
    startCase(PATHS.brands, 'brands'),
    choiceCase(PATHS.clusters, 'clusters of a district', 'District'),
    choiceCase(PATHS.submittedRows, 'rows of the choices', 'Cluster'),
    save,
    reportedBy,
    report,
    products,
    aiReport,
    rmisReport,
  ],
};

// The add and edit page over the stand-in: the row's choices with their reference reports, the
// "DO RMIS Report" day, the price checks, the two modes with their footers and the role-9 locks.
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { priceLists, reportedRows, type PriceRow } from '../../../../sim/fixtures/priceSurvey';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { onTestEnd } from '../../../../test/testScope';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import type { SignedInWorld } from '../../../../test/fixtureWorld';
import { settle } from '../../../../test/kit';
import { AddEditMode } from '../../../models/price-summary/AddEditMode';
import { decimalText, PriceSummaryModel, RowStatus } from '../../../models/price-summary/PriceSummaryModel';
import { PRICE_SUMMARY_PATHS } from '../../../networking/servicePaths';
import { choose, fieldOf, footer, openAddEdit, PRICE_HOST, priceWorld, startedCubit, tableRows, touch, idle } from '../pricePages.fixture';
import { PriceSummaryCubit } from '../PriceSummaryCubit';
import type { DataChange } from '../priceSummaryData';

const sim = withSimulatedHost(PRICE_HOST);

const lists = priceLists('demo');
/**
 * A missing id gives "", which ChoiceCard shows as nothing chosen, so a gap in the lists does not
 * throw here.
 */
const nameOf = (list: readonly { id: number; name: string }[], id: number) => list.find((e) => e.id === id)?.name ?? '';
// A row the stand-in holds for today: its choices have an AI average.
const reported = reportedRows('demo', '2026-03-01').find((r) => r.reportDate === '2026-03-01') as PriceRow;
const district = { districtId: reported.districtId, districtName: nameOf(lists.districts, reported.districtId) };
const cluster = { clusterId: reported.clusterId, clusterName: nameOf(lists.clusters, reported.clusterId), districtId: reported.districtId };
const brandName = nameOf(lists.brands, reported.brandId);
const productName = nameOf(lists.products, reported.productId);
/**
 * The id must differ from the reported brand's, because chooseBrand returns early on the same id
 * and would reset nothing.
 */
const otherBrand = lists.brands.find((b) => b.id !== reported.brandId)?.name ?? '';

async function setUp(): Promise<SignedInWorld> {
  // Date is not in this list, so the call fakes timeouts and animation frames but does not freeze
  // the day. It runs before the world is built, so timeouts started there already go through the
  // fakes.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // Capturing begins before the world exists, so whatever its set-up prints counts towards the
  // check at the end of the test.
  const out = captureConsole();
  const w = await priceWorld();
  // The API client prints each request's path.
  onTestEnd(() => expect(out.text()).toContain('/vendara/rest/reports/summaryPriceDistricts'));
  return w;
}
// Fake timers replace globals, so without this they would carry over into the next test.
afterEach(() => vi.useRealTimers());

/** The NEW tab's choices made, as the price summary page leaves them before ADD, with `more`. */
async function newTabChosen(more: DataChange = {}): Promise<PriceSummaryCubit> {
  const c = await startedCubit();
  // The started cubit supplies loaded pick lists; the cubit under test is a second one built from
  // a copy of that data. `more` is spread last, so a test can override even the date, district or
  // cluster.
  return new PriceSummaryCubit({
    ...c.state.data,
    reportDate: '2026-03-01',
    selectedDistrict: district,
    selectedCluster: cluster,
    ...more,
  });
}

/** A pending row of the district, cluster, brand and product the tests choose. */
const rowOfTheChoices = (values: Partial<PriceSummaryModel>) =>
  PriceSummaryModel.create({
    districtId: district.districtId,
    clusterId: cluster.clusterId,
    brandId: reported.brandId,
    brand: brandName,
    productId: reported.productId,
    product: productName,
    ...values,
  });

/**
 * The order is fixed as invoice amount, WSP, RSP, and the values are the raw input texts, so a
 * stored 120 is compared as "120.0".
 */
const texts = () => ['Invoice Amount', 'WSP', 'RSP'].map((label) => screen.getByRole<HTMLInputElement>('textbox', { name: label }).value);
/**
 * The change event replaces the whole text at once instead of typing key by key, so a refused edit
 * leaves the input with what it held before.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
const view = () => screen.getByRole('button', { name: 'VIEW' });

describe('adding a price row', () => {
  it('heads the page with the district and report date, and shows the AI average once a product is chosen', async () => {
    await setUp();
    const c = await newTabChosen();
    await openAddEdit(c);
    expect(screen.getByText(district.districtName)).toBeVisible();
    expect(screen.getByText('01 Mar 2026')).toBeVisible();
    expect(screen.queryByText('AI RMIS Report(Avg of last 3)')).toBeNull();
    expect(['BACK', 'SAVE', 'SAVE & ADD MORE'].map((l) => footer(l).textContent)).toEqual(['BACK', 'SAVE', 'SAVE & ADD MORE']);

    // Brand has to come first: choosing it clears the product and starts loading the products that
    // the next drop-down offers.
    await choose('Brand', brandName);
    await choose('Product', productName);
    // chooseProduct starts the AI report without awaiting it, so the table appears some time after
    // the choice.
    await eventually(() => screen.getByText('AI RMIS Report(Avg of last 3)'));
    const [average] = c.state.data.aiRmisReportList;
    if (!average) throw new Error('the stand-in has no AI average for the row');
    // The expected cells are formatted from the cubit's own state, so this checks that the table
    // draws that single average row, not particular amounts.
    expect(tableRows('AI RMIS Report')).toEqual([
      [average.invoicePrice, average.wsp, average.rsp].map((v) => decimalText(v ?? Number.NaN)),
    ]);
  });

  it('takes only a picked "DO RMIS Report" day: a cancelled picker leaves VIEW off', async () => {
    await setUp();
    const c = await newTabChosen();
    await openAddEdit(c);
    await choose('Brand', brandName);
    await choose('Product', productName);
    expect(view()).toBeDisabled();

    let picker = await touch(fieldOf('DO RMIS Report'));
    fireEvent.click(within(picker).getByRole('button', { name: 'CANCEL' }));
    await settle();
    expect(view()).toBeDisabled();
    // An unchosen day is stored as this placeholder text, not as null or "", so code reading
    // rmisReportDate has to compare with the placeholder.
    expect(c.state.data.rmisReportDate).toBe('DO RMIS Report');

    picker = await touch(fieldOf('DO RMIS Report'));
    expect(within(picker).getByText('DO RMIS Report Date')).toBeVisible();
    // The picker opens on yesterday and offers nothing later.
    expect(within(picker).getByRole('gridcell', { name: '28' })).toHaveAttribute('aria-selected', 'true');
    // The name "1" matches exactly, not "10" or "11". With 28 February selected, the one enabled
    // "1" is 1 February; a second would mean that 1 March is on offer.
    expect(
      within(picker)
        .queryAllByRole('gridcell', { name: '1' })
        .filter((d) => !d.hasAttribute('disabled')),
    ).toHaveLength(1);
    // 27 is picked because 28 is already selected: a result of 2026-02-27 proves that the click,
    // not the default, was stored.
    fireEvent.click(within(picker).getByRole('gridcell', { name: '27' }));
    fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    await settle();
    expect(c.state.data.rmisReportDate).toBe('2026-02-27');
    expect(view()).toBeEnabled();

    fireEvent.click(view());
    const dialog = await eventually(() => screen.getByRole('dialog'));
    expect(within(dialog).getByText('DO RMIS Report : 27 Feb 2026')).toBeVisible();
    // The cities are read after the dialog has opened, when the report's reply is already in the
    // state.
    const cities = c.state.data.rmisReportList.map((r) => r.cityName ?? '');
    expect(tableRows('DO RMIS Report').map((r) => r[0])).toEqual(cities);
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Search' }), { target: { value: 'CAMP' } });
    // The search ignores case, so "CAMP" finds names containing "camp", and the matches keep their
    // order.
    expect(tableRows('DO RMIS Report').map((r) => r[0])).toEqual(cities.filter((city) => city.toLowerCase().includes('camp')));
    fireEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await settle();

    // Another brand empties the product, hides the AI table and takes the day back.
    await choose('Brand', otherBrand);
    // chooseBrand resets the product, the day and the AI rows in a single update, so these three
    // checks belong to one step.
    expect(fieldOf('Product')).toHaveValue('');
    expect(screen.queryByText('AI RMIS Report(Avg of last 3)')).toBeNull();
    expect(view()).toBeDisabled();
  });

  it('tells when the day has no DO RMIS rows, and opens no dialog', async () => {
    const w = await setUp();
    const c = await newTabChosen();
    await openAddEdit(c);
    await choose('Brand', brandName);
    await choose('Product', productName);
    const picker = await touch(fieldOf('DO RMIS Report'));
    fireEvent.click(within(picker).getByRole('gridcell', { name: '28' }));
    fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    await settle();
    // The fault is a successful reply with an empty list, which the page must tell apart from a
    // failed request. It is set just before VIEW and applies once.
    w.server.control.fault(PRICE_SUMMARY_PATHS.rmisReport, {
      body: { statusCode: 200, status: 'SUCCESS', statusMessage: 'Success', responseData: [] },
      times: 1,
    });
    fireEvent.click(view());
    await eventually(() => screen.getByText('No DO RMIS Record Found for 28 Feb 2026'));
    // The absence of a dialog means something only after the message has appeared; checked
    // earlier, it would pass while the request was still running.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses an incomplete form, a lone "." included, and SAVE & ADD MORE keeps the page with empty inputs', async () => {
    await setUp();
    const c = await newTabChosen();
    const { closed } = await openAddEdit(c);
    fireEvent.click(footer('SAVE'));
    await settle();
    expect(screen.getByText('Please select all field')).toBeVisible();
    // The day is not among the required fields: the save further down succeeds without one.
    for (const message of [
      'Brand cannot be blank',
      'Product cannot be blank',
      'Invoice Amount cannot be blank',
      'WSP cannot be blank',
      'RSP cannot be blank',
    ])
      expect(screen.getByText(message)).toBeVisible();

    await choose('Brand', brandName);
    await choose('Product', productName);
    type('Invoice Amount', '12.5');
    type('WSP', '11');
    // A lone "." is accepted while typing but reads as no number, so the last number reported for
    // WSP is still 11. The check on saving therefore has to look at the text, or 11 would be saved
    // under an input showing ".".
    type('WSP', '.');
    type('RSP', '14.255');
    // Three decimals are refused as they are typed.
    expect(texts()).toEqual(['12.5', '.', '']);
    type('RSP', '14.25');
    fireEvent.click(footer('SAVE & ADD MORE'));
    await settle();
    expect(screen.getByText('WSP cannot be blank')).toBeVisible();
    expect(c.state.data.priceList).toHaveLength(0);

    // A trailing point does read as a number: "11." becomes 11 in the saved row.
    type('WSP', '11.');
    fireEvent.click(footer('SAVE & ADD MORE'));
    await settle();
    // With no day picked, the row carries the placeholder as its submittedDate.
    expect(c.state.data.priceList.map((r) => [r.brand, r.product, r.invoicePrice, r.wsp, r.rsp, r.submittedDate, r.rowStatus])).toEqual([
      [brandName, productName, 12.5, 11, 14.25, 'DO RMIS Report', RowStatus.toAdd],
    ]);
    expect(texts()).toEqual(['', '', '']);
    expect(fieldOf('Brand')).toHaveValue('');

    fireEvent.click(footer('BACK'));
    expect(await closed).toBe(true);
  });

  it('turns into editing the pending row of the same choices: its prices, DELETE and SAVE, and for role 9 locked choices', async () => {
    await setUp();
    const c = await newTabChosen({
      priceList: [rowOfTheChoices({ id: 0, invoicePrice: 120, wsp: 110.5, rsp: 130, rowStatus: RowStatus.toAdd })],
    });
    await openAddEdit(c);
    await choose('Brand', brandName);
    await choose('Product', productName);
    // Choosing the product finds the pending row and writes its prices through decimalText: 120
    // becomes "120.0", while 110.5 stays "110.5".
    expect(texts()).toEqual(['120.0', '110.5', '130.0']);
    expect(footer('DELETE')).toBeVisible();
    expect(footer('SAVE')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'SAVE & ADD MORE' })).toBeNull();
    expect(fieldOf('Brand')).toBeDisabled();
    expect(fieldOf('Product')).toBeDisabled();

    type('RSP', '131');
    // The mode is no longer add, so saveRow changes the existing row; in add mode it would append
    // a second one.
    fireEvent.click(footer('SAVE'));
    await settle();
    // A row added in this visit stays a row to add, and no second row joins it.
    expect(c.state.data.priceList.map((r) => [r.rsp, r.rowStatus])).toEqual([[131, RowStatus.toAdd]]);
  });
});

describe('editing a price row', () => {
  async function editingServerRow(): Promise<PriceSummaryCubit> {
    // editIndex 0 points at the only row in priceList, so the list and the index have to be
    // changed together.
    return newTabChosen({
      priceList: [rowOfTheChoices({ id: 700_777, submittedDate: '2026-02-26', invoicePrice: 99, wsp: 98, rsp: 97 })],
      addEditMode: AddEditMode.edit,
      editIndex: 0,
    });
  }

  it('opens with the row: its choices chosen, its day, its prices; role 9 of project 2 may not change the choices', async () => {
    const w = await setUp();
    const c = await editingServerRow();
    await openAddEdit(c);
    // The product list loads after the page opens, so the field is awaited before the rest is
    // compared.
    await eventually(() => expect(fieldOf('Product')).toHaveValue(productName));
    expect(fieldOf('Brand')).toHaveValue(brandName);
    // The row's submittedDate fills the day, which is why VIEW is enabled without opening the
    // picker.
    expect(fieldOf('DO RMIS Report')).toHaveValue('2026-02-26');
    expect(view()).toBeEnabled();
    expect(texts()).toEqual(['99.0', '98.0', '97.0']);
    expect(fieldOf('Brand')).toBeDisabled();
    // The product's reply started the AI report of the row's choices.
    await eventually(() => expect(w.server.control.receivedAt(PRICE_SUMMARY_PATHS.aiRmisReport)).toHaveLength(1));
  });

  it('lets another role change the choices of a row being edited', async () => {
    await setUp();
    // The role changes after the world has signed in and before the page opens, so the fields are
    // first drawn under role 4.
    sim.stores.host.session.roleId = 4;
    const c = await editingServerRow();
    await openAddEdit(c);
    await eventually(() => expect(fieldOf('Product')).toHaveValue(productName));
    expect(fieldOf('Brand')).toBeEnabled();
    expect(fieldOf('Product')).toBeEnabled();
    await idle();
  });

  it('deletes after the question: Cancel keeps the row, Delete queues its id and closes with true', async () => {
    await setUp();
    const c = await editingServerRow();
    const { closed } = await openAddEdit(c);
    // A second tap while the question is on its way asks nothing more.
    const remove = footer('DELETE');
    // Both clicks happen with no settling between them, so the second arrives before the question
    // has been drawn.
    fireEvent.click(remove);
    fireEvent.click(remove);
    await settle();
    expect(screen.getAllByText('Are you sure you want to delete this price detail?')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(c.state.data.priceList).toHaveLength(1);

    // Asking again after Cancel shows that the guard against double taps is released once the
    // question is answered.
    fireEvent.click(footer('DELETE'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await closed).toBe(true);
    expect(c.state.data.priceList).toHaveLength(0);
    // The row came with an id of its own, so removing it from priceList is not enough: the id is
    // queued as well.
    expect(c.state.data.deleteReportList).toEqual([700_777]);
    expect(c.state.data.isDataModified).toBe(true);
  });
});

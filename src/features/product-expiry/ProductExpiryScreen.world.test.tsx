// The product expiry screen over the synced world, the simulated host and the stand-in: the no-data
// box on arrival, Back with and without unsaved entries, Submit's checks, saves refused and stored,
// the nothing-to-report statement, the distance gate and the search's pause. The grouped list is a
// small stand-in part here that lists the groups and hands the test the screen's working state.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import type { SignedInWorld } from '../../../test/fixtureWorld';
import { settle } from '../../../test/kit';
import { installServices } from '../../core/services';
import { ProductExpireModel } from '../../models/expiry/ProductExpireModel';
import type { Project } from '../../models/sync/Project';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import type { ProductExpiryPageParts } from './productExpiryPageParts';
import { openExpiryScreen } from './productExpiryScreen.fixture';
import { _updateIntermediateData, type _ProductExpiryScreenState } from './productExpiryWorkingSet';
import {
  EXPIRY_HOST,
  EXPIRY_OUTLET,
  EXPIRY_PROJECT,
  EXPIRY_USER_ID,
  expiryCubit,
  expirySkuId,
  expiryWorld,
} from './productExpiryWorld.fixture';
import { TableStores } from '../../database/tables/TableStores';

/**
 * Runs the whole screen through its DOM and checks the outcome from three sides: what is drawn,
 * the working state that the list part was last given, and the calls the simulated host recorded.
 * Each test calls setUp, then open, which builds a state holder for one outlet and renders the
 * screen over it; edits go straight to the working state, past the row controls. A failure planted
 * with sim.host.fail holds until the same method is given null, so tests that retry clear it
 * first.
 */
const sim = withSimulatedHost(EXPIRY_HOST);
/** What a test draws: the world, the shipped parts with the list's state kept where the test reads it. */
interface ExpiryTest {
  readonly w: SignedInWorld;
  readonly parts: ProductExpiryPageParts;
  /**
   * A holder object rather than a plain value: the list part writes held on each draw, and a test
   * that copied held out early would keep null or an older state.
   */
  readonly drawn: { held: _ProductExpiryScreenState | null };
}

async function setUp(): Promise<ExpiryTest> {
  captureConsole();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  const drawn: ExpiryTest['drawn'] = { held: null };
  const w = await expiryWorld();
  const parts: ProductExpiryPageParts = {
    // Each group becomes one list item such as "Dairy Shelf: 4", so a single comparison of item
    // texts checks the names, the counts and the order together.
    groupedList: (s, view) => {
      drawn.held = s;
      return (
        <ul aria-label="Groups">
          {view.groupMap.keys().map((g) => (
            <li key={`${g.groupId}/${g.groupName}`}>{`${g.groupName}: ${view.groupMap.get(g)?.length ?? 0}`}</li>
          ))}
        </ul>
      );
    },
    // Answers undefined at once, so no entry comes from the dialog here; tests change entries
    // through edit instead.
    openExpiryDialog: () => Promise.resolve(undefined),
  };
  return { w, parts, drawn };
}
// Only the search test fakes timers, but restoring them here also covers a run that fails halfway,
// which would otherwise leave later tests waiting on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * The changes override fields of the outlet's project, as the distance test does with its
 * tolerance. The result carries the holder as cubit and closed, a promise settled with the
 * screen's result when it closes.
 */
async function open(t: ExpiryTest, storeId: number, changes: Partial<Project> = {}) {
  return openExpiryScreen(await expiryCubit(t.w, sim, storeId, changes), t.parts, 'Product Expiry Check');
}

const M = (n: number) => expirySkuId(EXPIRY_PROJECT.month, n);
/**
 * Queries instead of getting, so a missing box is null and can be asserted; submit, by contrast,
 * throws when its button is absent.
 */
const box = () => screen.queryByRole('checkbox', { name: 'No data to be reported' });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
/**
 * Reads the inline style, which the DOM gives back in rgb() form; BLUE and GREY are therefore
 * written that way.
 */
const submitColour = () => screen.getByRole('button', { name: 'Submit' }).style.background;
const BLUE = 'rgb(1, 102, 238)';
const GREY = 'rgb(200, 200, 200)';
const shown = (text: string) => eventually(() => screen.getByText(text));
const ok = () => fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
/**
 * Throws while no list has been drawn, which is the case after a failed load. Callers read on
 * through cubit.state, so they see the current view even when the held object comes from an
 * earlier draw.
 */
const state = (t: ExpiryTest): _ProductExpiryScreenState => {
  if (!t.drawn.held) throw new Error('the list was not drawn');
  return t.drawn.held;
};
/** The user's edit of a SKU's entries, as a row hands it over. */
const edit = (t: ExpiryTest, skuId: number, change: (entries: ProductExpireModel[]) => ProductExpireModel[]) =>
  act(() =>
    _updateIntermediateData(
      state(t),
      skuId,
      change((state(t).cubit.state.view.workingEntries.get(skuId) ?? []).map((e) => ProductExpireModel.copyWith(e))),
    ),
  );
/**
 * Marked isnew and given no id, unlike the copies edit makes of entries the host already holds.
 */
const newEntry = (skuId: number, fields: Partial<ProductExpireModel>) =>
  ProductExpireModel.copyWith(ProductExpireModel.fromMap({ skuId, isnew: 1 }), fields);

describe('the product expiry screen', () => {
  it.each<[string, number, boolean | null, string | null, string]>([
    ['an entry of today: no box', EXPIRY_OUTLET.grouped, null, null, GREY],
    [
      'checked today with nothing to report: ticked, the message instead of the list, Submit grey',
      EXPIRY_OUTLET.nothing,
      true,
      'No data to be reported',
      GREY,
    ],
    ['an earlier entry only: offered unticked', EXPIRY_OUTLET.dated, false, null, GREY],
  ])('on arrival, %s', async (_name, storeId, ticked, message, colour) => {
    const t = await setUp();
    await open(t, storeId);
    // null in the table means the box must be absent, while true and false mean it is there with
    // that tick.
    if (ticked === null) expect(box()).toBeNull();
    else expect(box()).toHaveProperty('checked', ticked);
    // The box bears the same words as the message, so the selector narrows the match to the
    // paragraph.
    if (message) expect(screen.getByText(message, { selector: 'p' })).toBeVisible();
    else expect(screen.getByRole('list', { name: 'Groups' })).toBeVisible();
    // Grey even in the ticked case: a tick left by the host's flags enables nothing, while one
    // made by the user turns Submit blue.
    expect(submitColour()).toBe(colour);
    expect(screen.getByText('Product Expiry Check')).toBeVisible();
  });

  it('shows its error, and no list to save, when the host cannot give the entries it holds', async () => {
    const t = await setUp();
    // Planted before the screen opens, because the entries are read while it loads.
    sim.host.fail('get_product_expiry_map_by_sku_ids', { kind: 'error', message: 'refused' });
    await openExpiryScreen(await expiryCubit(t.w, sim, EXPIRY_OUTLET.dated), t.parts, 'Product Expiry Check', 'failed');
    await shown('An unexpected error occurred');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // The list part was never called, so there is no working state that an edit or a save could
    // start from.
    expect(t.drawn.held).toBeNull();
  });

  it('takes the focus from the search box on a press outside it', async () => {
    const t = await setUp();
    await open(t, EXPIRY_OUTLET.grouped);
    const search = screen.getByRole('textbox', { name: 'Search' });
    act(() => search.focus());
    // fireEvent sends the bare event and moves no focus by itself, so the blur can only come from
    // the screen's own handling of the press.
    fireEvent.pointerDown(screen.getByRole('list', { name: 'Groups' }));
    expect(search).not.toHaveFocus();
  });

  it("shows the outlet's groups with the host's entries as copies, and sends every SKU id in one call", async () => {
    const t = await setUp();
    const { cubit } = await open(t, EXPIRY_OUTLET.grouped);
    // The counts add up to 13 although the outlet has 12 distinct SKU ids, so an id may be counted
    // in more than one group.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Dairy Shelf: 4', 'Snack Rack: 3', 'Others: 6']);
    // The rest must be empty: one call for the whole list, not one per SKU or per group.
    const [call, ...more] = sim.host.callsOf('get_product_expiry_map_by_sku_ids');
    expect(more).toEqual([]);
    expect(call?.args).toEqual({ skuIds: cubit.state.view.skuList.map((s) => s.skuId), storeId: EXPIRY_OUTLET.grouped });
    expect(new Set(cubit.state.view.skuList.map((s) => s.skuId))).toEqual(new Set(Array.from({ length: 12 }, (_, i) => M(i + 1))));
    const s = state(t);
    expect(s.cubit.state.view.workingEntries.get(M(1))?.map((e) => e.id)).toEqual([501, 502]);
    // Compares identity, not content. If both maps shared a record, an edit would change the
    // stored side too and never count as unsaved.
    expect(s.cubit.state.view.workingEntries.get(M(1))?.[0]).not.toBe(s.cubit.state.view.storedEntries.get(M(1))?.[0]);
  });

  it('closes on Back with nothing changed; after an edit it asks, "No" keeps the edit and "Yes" leaves without a result', async () => {
    const t = await setUp();
    const { closed } = await open(t, EXPIRY_OUTLET.dated);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();

    const again = await open(t, EXPIRY_OUTLET.dated);
    const sku = expirySkuId(EXPIRY_PROJECT.date, 1);
    // The stored quantity is 4, so 6 makes a difference that can be saved, and Submit turns blue.
    edit(t, sku, ([e]) => [ProductExpireModel.copyWith(e!, { quantity: 6 })]);
    expect(box()).toBeNull();
    expect(submitColour()).toBe(BLUE);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await shown('You have some unsaved changes. Do you want to leave?');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(state(t).cubit.state.view.workingEntries.get(sku)?.[0]?.quantity).toBe(6);
    // Undone, the entry is as stored: Submit greys again, but the box stays gone for this visit.
    edit(t, sku, ([e]) => [ProductExpireModel.copyWith(e!, { quantity: 4 })]);
    expect(submitColour()).toBe(GREY);
    expect(box()).toBeNull();
    // A fresh difference is needed here: with the entry back at 4, Back would close without
    // asking.
    edit(t, sku, ([e]) => [ProductExpireModel.copyWith(e!, { quantity: 7 })]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'Yes' })));
    await expect(again.closed).resolves.toBeUndefined();
  });

  it('stops a grey Submit at the validation alert without calling the host', async () => {
    const t = await setUp();
    await open(t, EXPIRY_OUTLET.grouped);
    // The grey button still takes the press; it is the check behind it that stops the save, before
    // either host call below.
    submit();
    await shown('Please enter new or changed expiry details before submitting');
    ok();
    expect(sim.host.callsOf('save_product_expiry_data')).toEqual([]);
    expect(sim.host.callsOf('project_wise_user_details')).toEqual([]);
  });

  it('keeps every edit when the host refuses the save, then saves once for two presses and closes on Ok', async () => {
    const t = await setUp();
    const { closed } = await open(t, EXPIRY_OUTLET.grouped);
    // The second entry is flagged for deletion and stays in the list, so the save can tell the
    // host to remove it.
    edit(t, M(1), ([first, second]) => [
      ProductExpireModel.copyWith(first!, { quantity: 6 }),
      ProductExpireModel.copyWith(second!, { markForDelete: 1, sentFlag: 0 }),
    ]);
    edit(t, M(7), () => [newEntry(M(7), { quantity: 2, expiryMonth: '2027-03', manufacturinngMonth: '2026-09' })]);
    // Spread into new objects, so a refused save that altered the records in place would show up
    // in the comparison below.
    const before = [...state(t).cubit.state.view.workingEntries.get(M(1))!, ...state(t).cubit.state.view.workingEntries.get(M(7))!].map(
      (e) => ({
        ...e,
      }),
    );

    // The host answers false here, as opposed to the error kind, where the call itself fails.
    sim.host.fail('save_product_expiry_data', { kind: 'answer', value: false });
    submit();
    await shown('Failed to save the product expiry data. Please try again.');
    ok();
    await settle();
    expect([...state(t).cubit.state.view.workingEntries.get(M(1))!, ...state(t).cubit.state.view.workingEntries.get(M(7))!]).toEqual(
      before,
    );
    // The stored side keeps 5 and 3 after the refusal; had it taken the edits, Back would no
    // longer ask.
    expect(
      state(t)
        .cubit.state.view.storedEntries.get(M(1))
        ?.map((e) => e.quantity),
    ).toEqual([5, 3]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await shown('You have some unsaved changes. Do you want to leave?');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));

    sim.host.fail('save_product_expiry_data', null);
    submit();
    // Pressed again before the first save has finished. The expected total of two calls is the
    // refused one plus a single one for both presses.
    submit();
    await shown('Product expiry data saved successfully');
    const calls = sim.host.callsOf('save_product_expiry_data');
    expect(calls).toHaveLength(2);
    const sent = JSON.parse(calls[1]?.args?.expiryDetailMap as string) as Record<string, Record<string, unknown>[]>;
    // Every SKU with entries, the stored but unchanged SKU 2 too; removed entries last; today in month mode.
    expect(Object.keys(sent).sort()).toEqual([M(1), M(2), M(7)].map(String));
    expect(sent[M(1)]?.map((e) => [e.id, e.quantity, e.markForDelete, e.productExpireDate])).toEqual([
      [501, 6, 0, 20261228],
      [502, 3, 1, 20261228],
    ]);
    expect(calls[1]?.args).toMatchObject({ storeId: String(EXPIRY_OUTLET.grouped), expiryType: '1', manufactureMonthRequired: '1' });
    ok();
    await expect(closed).resolves.toEqual({ isSubmitted: true });
    // The host dropped the flagged entry 502 and kept 501 with its new quantity of 6.
    const kept = sim.stores.tx.expiry.entries.get(EXPIRY_OUTLET.grouped)?.get(M(1));
    expect(kept?.map((e) => [e.id, e.quantity])).toEqual([[501, 6]]);
  });

  it('states nothing to report: a refusal keeps the box ticked, a stored statement closes on Ok', async () => {
    const t = await setUp();
    const { closed } = await open(t, EXPIRY_OUTLET.fresh);
    fireEvent.click(box()!);
    expect(screen.getByText('No data to be reported', { selector: 'p' })).toBeVisible();
    expect(submitColour()).toBe(BLUE);
    sim.host.fail('save_no_product_details_to_report', { kind: 'answer', value: false });
    submit();
    await shown('Something went wrong. Please try again.');
    ok();
    await settle();
    // Box and colour survive the refusal, so the user can press Submit again without ticking anew.
    expect(box()).toHaveProperty('checked', true);
    expect(submitColour()).toBe(BLUE);

    sim.host.fail('save_no_product_details_to_report', null);
    submit();
    await shown('Data saved successfully.');
    // The refused call is recorded as well, hence the last one is read.
    expect(sim.host.callsOf('save_no_product_details_to_report').at(-1)?.args).toEqual({
      storeId: String(EXPIRY_OUTLET.fresh),
      manufactureMonthRequired: '0',
    });
    ok();
    await expect(closed).resolves.toEqual({ isSubmitted: true });
    expect(sim.stores.tx.expiry.nothingToReport.has(EXPIRY_OUTLET.fresh)).toBe(true);
  });

  const FAR = "You are too far away from the outlet's location.";
  it.each<[string, number, 'entries' | 'nothing', string[], string]>([
    ['250 m away, a role tolerance of 200: the entries stop at the distance alert', 1, 'entries', [FAR], 'save_product_expiry_data'],
    [
      '250 m away, a role tolerance of 200: nothing to report stops at the distance alert, then the failure',
      1,
      'nothing',
      [FAR, 'Something went wrong. Please try again.'],
      'save_no_product_details_to_report',
    ],
    ['GPS detection off: the entries go ahead', 0, 'entries', ['Product expiry data saved successfully'], 'save_product_expiry_data'],
    ['GPS detection off: nothing to report goes ahead', 0, 'nothing', ['Data saved successfully.'], 'save_no_product_details_to_report'],
  ])('%s', async (_name, detectGps, path, alerts, method) => {
    const t = await setUp();
    // The project's own tolerance of 1000 would let 250 m pass; the alert appears only because the
    // host's 200 for the role takes precedence.
    await open(t, EXPIRY_OUTLET.fresh, { toleranceValue: 1000 });
    const outlet = await TableStores.getStoreDetails(EXPIRY_OUTLET.fresh, EXPIRY_PROJECT.plain, EXPIRY_USER_ID);
    const [lat, lon] = (outlet?.storeGps ?? '').split(' ').map(Number);
    // Moves the user due north only: 250 m at 111,195 m per degree is about 0.00225 degrees of
    // latitude, and the longitude stays the outlet's.
    await t.w.prefs.setGPSLocation(`${lat! + 250 / 111_195} ${lon!}`);
    sim.stores.host.session.roleId = 7;
    sim.stores.host.session.detectGps = detectGps;
    sim.host.fail('fetch_geo_distance', { kind: 'answer', value: JSON.stringify({ fetchGeoDistance: 200 }) });

    const sku = expirySkuId(EXPIRY_PROJECT.plain, 1);
    if (path === 'entries') edit(t, sku, () => [newEntry(sku, { quantity: 1, expiryMonth: '2027-01' })]);
    else fireEvent.click(box()!);
    submit();
    // Alerts come one after another, and each must be closed with Ok before the next is awaited.
    for (const alert of alerts) {
      await shown(alert);
      ok();
    }
    expect(sim.host.callsOf(method)).toHaveLength(detectGps === 0 ? 1 : 0);
    // Holds for all four rows: the role's tolerance is fetched even with detection off, when the
    // distance stops nothing.
    expect(sim.host.callsOf('fetch_geo_distance').at(-1)?.args).toEqual({
      projectId: EXPIRY_PROJECT.plain,
      roleId: 7,
      geofencingActivityType: 2,
    });
  });

  it('regroups a search after a 300 ms pause and says when nothing matches', async () => {
    const t = await setUp();
    const { cubit } = await open(t, EXPIRY_OUTLET.grouped);
    // Faked only once the screen is open; from here the pause moves on just by the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const name = cubit.state.view.skuList.find((s) => s.skuId === M(9))?.skuName ?? '';
    const search = screen.getByRole('textbox', { name: 'Search' });
    // Typed in capitals to show that the match ignores case.
    fireEvent.change(search, { target: { value: name.toUpperCase() } });
    // At 299 ms the three groups still stand; the one further millisecond completes the pause and
    // regroups.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Others: 1']);
    expect(cubit.state.view.activeFilterText).toBe(name.toUpperCase());

    fireEvent.change(search, { target: { value: 'zz top' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText('No SKU products found matching "zz top"')).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    // A blank search with no filter applied restores the first grouping, with its order and
    // counts.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Dairy Shelf: 4', 'Snack Rack: 3', 'Others: 6']);
    expect(cubit.state.view.activeFilterText).toBe('');
  });
});

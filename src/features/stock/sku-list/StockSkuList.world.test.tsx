// The stock list on the real screen over the synced world and the simulated host: the saved stock
// of today restored into its groups, and a restored line dropped in the deletion alert going back
// to the host with the next submission.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import type { SignedInWorld } from '../../../../test/fixtureWorld';
import { mountKit, settle } from '../../../../test/kit';
import { installShippedTranslations } from '../../../../test/services';
import { BlocProvider } from '../../../core/bloc';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { installServices } from '../../../core/services';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { STOCK_PAGE_PARTS } from '../stockPageParts';
import { StockScreen } from '../StockScreen';
import { StockScreenCubit } from '../StockScreenCubit';
import { createSkuListSection } from './StockSkuList';
import { atStockOutlet, STOCK_HOST, STOCK_OUTLET, stockWorld } from '../stockWorld.fixture';

/**
 * Called at module level so its hooks cover each test here. The tests use `sim.host` both to read
 * what the screen sent and to question the host directly.
 */
const sim = withSimulatedHost(STOCK_HOST);

/**
 * The console is captured before the world is built, since the sync already prints. The tests that
 * submit keep `logs` to wait for the upload message.
 */
async function setUp() {
  // The sync prints what it fetched.
  const logs = captureConsole();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  await installShippedTranslations();
  const w = await stockWorld();
  return { w, logs };
}

// A list box high enough for every row: the list draws only the rows in view.
const parts = {
  ...STOCK_PAGE_PARTS,
  // Replaces just the list part; the rest of the page, including Submit and the dialogs, is the
  // real one.
  skuList: (s: Parameters<typeof STOCK_PAGE_PARTS.skuList>[0]) => createSkuListSection(s, { height: 3000 }),
};

/**
 * The provider creates the cubit and the screen loads it from the synced world, so a caller must
 * wait with `eventually` for the first rows instead of expecting them at once.
 */
async function open(w: SignedInWorld, storeId: number) {
  const store = await atStockOutlet(w, sim, storeId);
  const kit = await mountKit();
  act(
    () =>
      void kit.nav.push(
        pageRoute(
          <BlocProvider create={() => new StockScreenCubit()}>
            <StockScreen storeDetail={store} parts={parts} />
          </BlocProvider>,
        ),
      ),
  );
  return kit;
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name: `Quantity of ${name}` });
const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

interface SentRow {
  skuId: number;
  quantity: number;
  /**
   * 1 tells the host to drop its saved entry for this SKU.
   */
  markForDelete: number;
}
/**
 * Reads the rows of the latest submission from the JSON text handed to the host. With no
 * submission yet it gives an empty list, so an assertion fails on its content rather than on a
 * parse error.
 */
const lastSent = (): SentRow[] =>
  JSON.parse((sim.host.callsOf('send_stock_data_to_native').at(-1)?.args?.stockData as string | undefined) ?? '[]') as SentRow[];

describe('the stock list over the world', () => {
  it("restores today's stock into the outlet groups with the chips of the saved line values", async () => {
    const { w } = await setUp();
    await open(w, STOCK_OUTLET.saved);
    await eventually(() =>
      expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual([
        'Front ShelfStocks',
        'Back ShelfStocks',
        'OthersStocks',
      ]),
    );
    await tap(/Front Shelf/);
    // The saved quantity arrives with the restore, which may finish after the section opens, hence
    // the wait. Muesli's saved 0 is shown as "0", not as an empty field.
    await eventually(() => expect(field('Oats 200g').value).toBe('7'));
    expect(field('Muesli 200g').value).toBe('0');
    expect([...document.querySelectorAll('[data-chip]')].map((c) => c.textContent)).toEqual(['Batch CodeBC-120\u2026']);
  });

  it('in a project without a limit refuses thirty nines and a negative number, and the host keeps what was valid', async () => {
    const { w, logs } = await setUp();
    await open(w, STOCK_OUTLET.open);
    await eventually(() => expect(screen.getAllByRole('button', { expanded: false }).length).toBeGreaterThan(0));
    // The closed headers are collected once, before the first click, so each is tapped a single
    // time and none is closed again.
    for (const group of screen.getAllByRole('button', { expanded: false })) fireEvent.click(group);
    await settle();
    const fields = await eventually(() => {
      // Takes the first six fields in drawn order and fails early if the outlet offers fewer,
      // since the checks below count on six rows.
      const all = screen.getAllByRole<HTMLInputElement>('textbox', { name: /^Quantity of / });
      expect(all.length).toBeGreaterThanOrEqual(6);
      return all.slice(0, 6);
    });
    for (const f of fields) fireEvent.change(f, { target: { value: '5' } });
    await settle();
    // A number this long is refused even without a project limit, with the invalid-quantity toast
    // instead of the limit message. The field keeps its 5, and so does the one given a negative
    // number next.
    fireEvent.change(fields[2]!, { target: { value: '9'.repeat(30) } });
    await settle();
    expect(screen.getByText('Please enter a valid quantity')).toBeVisible();
    fireEvent.change(fields[3]!, { target: { value: '-5' } });
    await settle();
    expect(fields.map((f) => f.value)).toEqual(['5', '5', '5', '5', '5', '5']);

    fireEvent.click(screen.getAllByRole('button', { name: 'Submit' }).at(-1)!);
    await eventually(() => expect(screen.getByText('Data saved successfully.')).toBeVisible());
    // The submission carries six rows of 5, so neither refused edit reached the host.
    expect(lastSent().map((r) => r.quantity)).toEqual([5, 5, 5, 5, 5, 5]);
    expect(lastSent().map((r) => r.skuId)).toContain(14_020_003);
    // The upload request that follows the success is answered before the host goes.
    await eventually(() => expect(logs.text()).toContain('stock upload asked: true'));
  });

  it('a restored line dropped in the deletion alert leaves the host with the next submission', async () => {
    const { w, logs } = await setUp();
    await open(w, STOCK_OUTLET.saved);
    await eventually(() => screen.getByRole('button', { name: /Front Shelf/ }));
    await tap(/Front Shelf/);
    await eventually(() => expect(field('Oats 200g').value).toBe('7'));
    // Oats was restored with a batch code, so clearing its quantity raises the deletion alert.
    // Continue then removes both the quantity and the chip.
    fireEvent.change(field('Oats 200g'), { target: { value: '' } });
    await settle();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Continue' }));
    await settle();
    expect([field('Oats 200g').value, document.querySelectorAll('[data-chip]').length]).toEqual(['', 0]);

    // The other restored line needs its mandatory batch code before Submit goes on.
    await tap('Custom fields of Muesli 200g');
    // The button opens the form although Muesli's quantity is 0: a zero counts as filled, unlike
    // an empty field.
    fireEvent.change(screen.getByRole('textbox', { name: /Batch Code/ }), { target: { value: 'BC-2' } });
    // The search is limited to the dialog because the page behind it has a Submit button too.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Submit' }));
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: 'Submit' }).at(-1)!);
    // Submitting raises a second alert, which has to be confirmed before anything is saved.
    const norms = await eventually(() => screen.getByRole('alertdialog', { name: 'Alert' }));
    fireEvent.click(within(norms).getByRole('button', { name: 'Submit and Continue' }));
    await eventually(() => expect(screen.getByText('Data saved successfully.')).toBeVisible());

    // The dropped line is sent as a row marked for deletion; leaving it out wouldn't be the same
    // message to the host.
    expect(lastSent().find((r) => r.skuId === 14_010_001)).toMatchObject({ markForDelete: 1 });
    // Asks the host itself what it still holds for this outlet, so the check covers the effect of
    // the mark and not just its sending.
    const answer = await sim.host.invokeMethod('restore_old_stock_data', {
      storeId: STOCK_OUTLET.saved,
      userStoreAssignId: STOCK_OUTLET.saved + 50_000,
    });
    const held = JSON.parse(answer as string) as SentRow[];
    // Oats, 14_010_001, is gone while the other lines remain; −5 is the key of the header form's
    // values. `sort()` without a comparator orders numbers as text, which puts "-5" first and
    // keeps the two equally long ids in numeric order.
    expect(held.map((r) => r.skuId).sort()).toEqual([-5, 14_010_002, 14_010_012]);
    // Online, the success is followed by the upload request, answered before the host goes.
    await eventually(() => expect(logs.text()).toContain('stock upload asked: true'));
  });
});

// The grouped list and the entry dialog inside the real screen, over the synced world and the
// simulated host: an earlier entry removed in the dialog reaches the screen marked for delete,
// enables Submit, and the host deletes it on saving.
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import type { SignedInWorld } from '../../../../test/fixtureWorld';
import { settle } from '../../../../test/kit';
import { installServices } from '../../../core/services';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { FakePictureCache } from '../../../platform/pictures/FakePictureCache';
import { _buildGroupedList, EXPIRY_LIST_PARTS } from './expiryListParts';
import type { ProductExpiryPageParts } from '../productExpiryPageParts';
import { openExpiryScreen } from '../productExpiryScreen.fixture';
import { EXPIRY_HOST, EXPIRY_OUTLET, EXPIRY_PROJECT, expiryCubit, expirySkuId, expiryWorld } from '../productExpiryWorld.fixture';

/**
 * The same host feeds the cubit behind the screen and is read directly by the assertions, so a
 * save made in the screen can be checked in its stores.
 */
const sim = withSimulatedHost(EXPIRY_HOST);
// The shipped parts, the list in a box of its own height: the test page has no layout.
const PARTS: ProductExpiryPageParts = { ...EXPIRY_LIST_PARTS, groupedList: (s, view) => _buildGroupedList(s, view, 40_000) };

/**
 * The fake services go in before the world is built, so code that runs from then on finds these
 * and not ones installed earlier.
 */
async function setUp(): Promise<SignedInWorld> {
  captureConsole();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting(), pictureCache: new FakePictureCache() });
  const w = await expiryWorld();
  return w;
}

async function open(w: SignedInWorld, storeId: number) {
  return openExpiryScreen(await expiryCubit(w, sim, storeId), PARTS, 'Product Expiry');
}

/**
 * Waits after the click so that the state changes and redraws it starts are done before the next
 * query looks at the page.
 */
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await settle();
};
/**
 * Matches only buttons that report themselves as collapsed, which here are the closed group
 * headers. Their text runs together with the column label, hence 'Dairy ShelfUnits'.
 */
const headers = () => screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent);
/**
 * Looks the dialog up anew on each call, so a check after a tap sees it as redrawn; it throws when
 * no such dialog is open.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Expiry details' });
/**
 * The dialog has a Submit button too, and `getByRole` throws on two matches, so this is read only
 * while the dialog is closed.
 */
const submitColour = () => screen.getByRole('button', { name: 'Submit' }).style.background;

describe('the list in the screen', () => {
  it('removes an earlier entry through the dialog: Submit turns blue, the box goes, and the host deletes the entry', async () => {
    const w = await setUp();
    const sku = expirySkuId(EXPIRY_PROJECT.month, 1);
    // A missing outlet or SKU becomes an empty list, so wrong starting data fails on the length
    // check below. The two entries matter: one is removed and one must survive.
    const before = sim.stores.tx.expiry.entries.get(EXPIRY_OUTLET.grouped)?.get(sku) ?? [];
    expect(before).toHaveLength(2);
    const { closed } = await open(w, EXPIRY_OUTLET.grouped);
    expect(headers()).toEqual(expect.arrayContaining(['Dairy ShelfUnits', 'Snack RackUnits', 'OthersUnits']));
    expect(submitColour()).toBe('rgb(200, 200, 200)');

    await tap(screen.getByRole('button', { name: /^Dairy Shelf/ }));
    // The other groups are still closed and draw no SKU rows, so the first match is the row in the
    // group just opened.
    const row = document.querySelector<HTMLElement>(`[data-sku="${sku}"]`);
    if (!row) throw new Error('the SKU row is not drawn');
    await tap(within(row).getByRole('button', { name: /^Quantity of / }));
    expect(within(dialog()).getAllByRole('group')).toHaveLength(2);
    await tap(within(within(dialog()).getAllByRole('group')[0] as HTMLElement).getByRole('button', { name: 'Delete row' }));
    expect(within(dialog()).getAllByRole('group')).toHaveLength(1);
    await tap(within(dialog()).getByRole('button', { name: 'Submit' }));

    // Removing an earlier entry counts as a change on its own, with no new entry typed in.
    expect(submitColour()).toBe('rgb(1, 102, 238)');
    expect(screen.queryByRole('checkbox', { name: 'No data to be reported' })).toBeNull();
    await tap(screen.getByRole('button', { name: 'Submit' }));
    // Saving may outlast the wait inside `tap`, so the message is polled for.
    await eventually(() => screen.getByText('Product expiry data saved successfully'));
    await tap(screen.getByRole('button', { name: 'Ok' }));
    await expect(closed).resolves.toEqual({ isSubmitted: true });
    // Read again from the host's store: going from two entries to one shows that the delete got
    // there and did not just vanish from the screen.
    const after = sim.stores.tx.expiry.entries.get(EXPIRY_OUTLET.grouped)?.get(sku) ?? [];
    expect(after).toHaveLength(1);
  });
});

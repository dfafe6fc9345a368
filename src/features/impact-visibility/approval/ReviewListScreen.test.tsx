/*
 * Drives the approver's hub, its two queue lists and the asset detail through the real page stack,
 * with a simulated host answering the requests. A test usually opens the hub, taps a tile, lets
 * the list's pause elapse on faked timers, then ticks, searches, filters or decides. It checks
 * both what the screen shows and which requests reached the server, since a wrong decision may
 * still look right on screen. The order matters: the pause may only be advanced once the list has
 * started it, and `remark` only submits, so the caller waits for the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { success } from '../../../../sim/server/envelope';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { mountKit } from '../../../../test/kit';
import type { JsonObject } from '../../../host/HostChannel';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { impactVisibilityActionEntry } from './ImpactVisibilityAction';
import { APPROVER_HOST, ASSETS_PATH, assetJson, refuseSaves, SAVE_PATH, setUpApprover } from './impactApproval.fixture';

withSimulatedHost(APPROVER_HOST);
type Approver = Awaited<ReturnType<typeof setUpApprover>>;

/**
 * Assets 1, 2 and 5 share status 4 and supplier Signs Co, so they can be ticked together. Asset 3
 * differs from them in supplier alone and asset 4 in status alone, so each half of the lock is
 * tested by itself. Changing either value here breaks the lock tests.
 */
const ARTWORK = [
  assetJson(1, { assetStatusId: 4, supplierName: 'Signs Co' }),
  assetJson(2, { assetStatusId: 4, supplierName: 'Signs Co', storeName: 'Kiosk 9' }),
  assetJson(3, { assetStatusId: 4, supplierName: 'Frames' }),
  assetJson(4, { assetStatusId: 12, supplierName: 'Signs Co', remarksByTMM: 'Reprint it' }),
  assetJson(5, { assetStatusId: 4, supplierName: 'Signs Co' }),
];
/**
 * One asset for each of three quality statuses, all in the same store. Asset 21 holds two picture
 * links in one comma-separated string, which the detail has to show as two images.
 */
const QUALITY = [
  assetJson(21, { assetStatusId: 5, storeName: 'Depot', recentImages: 'https://pics.example.test/a.jpg, https://pics.example.test/b.jpg' }),
  assetJson(22, { assetStatusId: 6, storeName: 'Depot' }),
  assetJson(23, { assetStatusId: 7, storeName: 'Depot' }),
];

/**
 * Answers the fixture, so a test can read the requests received or cut the connection later.
 * Without arguments both queues are filled; a test that passes only ARTWORK gets an empty quality
 * queue.
 */
async function openHub(assets: readonly JsonObject[] = [...ARTWORK, ...QUALITY]): Promise<Approver> {
  const net = await setUpApprover(assets);
  // Only these two functions are replaced, so dates and intervals stay real. It has to happen
  // before a list opens, because the list's pause calls `setTimeout` at that moment and a real
  // timer could not be advanced by `pause`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const kit = await mountKit();
  // `void` drops the promise from `push`, so `act` gets a synchronous callback and does not wait
  // for a page that is still open.
  act(
    () =>
      void kit.nav.push(pageRoute(impactVisibilityActionEntry({ menuName: 'Impact Visibility', uiConfig: AppUIConfigModel.defaultObj() }))),
  );
  await eventually(() => screen.getByRole('button', { name: 'Artwork Rejection' }));
  return net;
}

/** Taps the hub's tile and waits out the list's pause. */
async function openQueue(tile: 'Artwork Rejection' | 'Quality Review'): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: tile }));
  // The tile first checks the connection, so the list does not open within the click. Advancing
  // the clock before the loading view appears would pass the time before the list's timer exists,
  // and the list would stay loading.
  await eventually(() => screen.getByLabelText('Loading'));
  await pause();
  await eventually(() => expect(cards().length).toBeGreaterThan(0));
}

/**
 * The same 2000 ms as RELOAD_WAIT_MS; a longer wait there needs a longer one here. The async
 * variant also lets promise callbacks run, which `loadData` needs to carry on after its wait, and
 * `act` applies the redraw that follows.
 */
const pause = () => act(() => vi.advanceTimersByTimeAsync(2000));
/**
 * Uses the query form, which gives an empty array when no card is shown, so tests can assert an
 * empty list instead of failing on the lookup.
 */
const cards = () => screen.queryAllByTestId('asset-card');
const box = (assetId: number) => screen.getByRole('checkbox', { name: `Select ${assetId}` });
/**
 * Counts what was sent, not what was accepted: a refused save is listed too. There is one body per
 * asset, so the ids show exactly whom a decision reached.
 */
const saves = (net: Approver) => net.server.control.receivedAt(SAVE_PATH).map((r) => r.body as Record<string, unknown>);
/**
 * Reads each card's check box label, so the result keeps the order on screen, for example 'Select
 * 2' then 'Select 3'.
 */
const shownIds = () => cards().map((c) => within(c).getByRole('checkbox').getAttribute('aria-label'));

/**
 * The dialog opens only after the connection check, hence the wait. Nothing is awaited after
 * Submit: a refused remark leaves the dialog open, and the caller decides what to expect.
 */
async function remark(text: string): Promise<void> {
  const dialog = await eventually(() => screen.getByRole('dialog'));
  fireEvent.change(within(dialog).getByRole('textbox', { name: 'Add remark' }), { target: { value: text } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
}

// The stand-in, the kit and the fake timers are undone after each test by the test scope.
beforeEach(() => void captureConsole());

describe('the hub', () => {
  it('counts each queue on its tile; an empty queue says so instead of opening', async () => {
    await openHub(ARTWORK);
    const badges = screen.getAllByTestId('tile-badge').map((b) => b.textContent);
    // All five ARTWORK assets, status 12 included, belong to the first queue, and none to the
    // second.
    expect(badges).toEqual(['5', '0']);
    fireEvent.click(screen.getByRole('button', { name: 'Quality Review' }));
    expect(await eventually(() => screen.getByText('No data available to show for Quality Review'))).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });

  it('a quick second tap on a tile, while the connection is checked, opens no second list', async () => {
    await openHub(ARTWORK);
    const tile = screen.getByRole('button', { name: 'Artwork Rejection' });
    fireEvent.click(tile);
    // No await stands between the two clicks, so the second one arrives while the first is still
    // checking the connection. The exact card count further down would fail if a second list added
    // its own cards.
    fireEvent.click(tile);
    await eventually(() => screen.getByLabelText('Loading'));
    await pause();
    await eventually(() => expect(cards()).toHaveLength(ARTWORK.length));
  });

  it('a failed fetch says "Failed to load items" with Retry instead of empty tiles', async () => {
    // `openHub` cannot be used here, as it waits for a tile that a failed fetch does not show. No
    // list is opened either, so the timers stay real.
    const net = await setUpApprover(ARTWORK);
    // Earlier answers for this path are removed first, so the opening fetch meets the single 500
    // and the fetch made by Retry gets the assets.
    net.server.control.clearFaults(ASSETS_PATH);
    net.server.control.fault(ASSETS_PATH, { status: 500, times: 1 });
    net.server.control.fault(ASSETS_PATH, { body: success([...ARTWORK]) });
    const kit = await mountKit();
    act(
      () =>
        void kit.nav.push(
          pageRoute(impactVisibilityActionEntry({ menuName: 'Impact Visibility', uiConfig: AppUIConfigModel.defaultObj() })),
        ),
    );
    expect(await eventually(() => screen.getByText('Failed to load items'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await eventually(() => expect(screen.getAllByTestId('tile-badge').map((b) => b.textContent)).toEqual(['5', '0']));
  });

  it('opened offline shows the message with Retry, which loads the tiles once online', async () => {
    const net = await setUpApprover(ARTWORK);
    // Set before the hub is mounted, so its very first load already finds no connection.
    net.connectivity.kinds = ['none'];
    const kit = await mountKit();
    act(
      () =>
        void kit.nav.push(
          pageRoute(impactVisibilityActionEntry({ menuName: 'Impact Visibility', uiConfig: AppUIConfigModel.defaultObj() })),
        ),
    );
    const retry = await eventually(() => screen.getByRole('button', { name: 'Retry' }));
    // The message may stand in more than one place at once, which a single-match lookup would
    // reject.
    expect(screen.getAllByText('Please Connect to Internet').length).toBeGreaterThan(0);
    net.connectivity.kinds = ['wifi'];
    fireEvent.click(retry);
    expect(await eventually(() => screen.getByRole('button', { name: 'Artwork Rejection' }))).toBeInTheDocument();
  });
});

describe('the selection', () => {
  it("locks to the first tick's status and supplier, and the last untick releases it", async () => {
    await openHub();
    await openQueue('Artwork Rejection');
    fireEvent.click(box(1));
    // The tick on 1 sets the lock to status 4 and Signs Co. Assets 2 and 5 match both; 3 fails on
    // the supplier and 4 on the status.
    expect([box(2), box(3), box(4), box(5)].map((b) => (b as HTMLInputElement).disabled)).toEqual([false, true, true, false]);
    expect(screen.getByRole('button', { name: 'Accept As It Is' })).toBeInTheDocument();
    fireEvent.click(box(2));
    // This taps the card of asset 4, not its check box. With a lock set, the tap gives the message
    // and opens no detail.
    fireEvent.click(cards()[3]!);
    expect(
      await eventually(() => screen.getByText('Please complete the current selection or deselect all items to view details')),
    ).toBeInTheDocument();
    // After this untick asset 2 still holds the lock; the next one empties the selection, and only
    // then do 3 and 4 open up.
    fireEvent.click(box(1));
    fireEvent.click(box(2));
    expect([box(3), box(4)].map((b) => (b as HTMLInputElement).disabled)).toEqual([false, false]);
    expect(screen.queryByRole('button', { name: 'Accept As It Is' })).toBeNull();
  });

  it('a search that hides a ticked asset unticks it, and a decision never reaches it', async () => {
    const net = await openHub();
    await openQueue('Artwork Rejection');
    fireEvent.click(box(1));
    fireEvent.click(box(2));
    // Only asset 2 matches, so the tick on 1 is dropped at once while the one on 2 keeps the lock.
    fireEvent.change(screen.getByRole('textbox', { name: /search/i }), { target: { value: 'kiosk' } });
    expect(shownIds()).toEqual(['Select 2']);
    // Clearing the search brings asset 1 back, but not its tick: a dropped tick is forgotten, not
    // merely hidden.
    fireEvent.change(screen.getByRole('textbox', { name: /search/i }), { target: { value: '' } });
    expect((box(1) as HTMLInputElement).checked).toBe(false);
    expect((box(2) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Reject Asset' }));
    await remark('Wrong size');
    await eventually(() => expect(saves(net).map((b) => b.assetId)).toEqual([2]));
  });

  it('a search that hides every ticked asset releases the lock', async () => {
    await openHub();
    await openQueue('Artwork Rejection');
    fireEvent.click(box(1));
    // The text matches the supplier of asset 3, so the ticked asset 1 is hidden. With no tick left
    // the lock goes too, which is why 3 can be ticked although its supplier differs.
    fireEvent.change(screen.getByRole('textbox', { name: /search/i }), { target: { value: 'frames' } });
    expect(shownIds()).toEqual(['Select 3']);
    expect((box(3) as HTMLInputElement).disabled).toBe(false);
    expect(screen.queryByRole('button', { name: 'Reject Asset' })).toBeNull();
  });
});

describe('the filters', () => {
  it('apply the chosen supplier with its count on the badge; the search then runs within them', async () => {
    await openHub();
    await openQueue('Artwork Rejection');
    // Ticked before filtering, so the test also covers the filter's effect on the selection.
    fireEvent.click(box(1));
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: /Supplier Name/ })));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Frames' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply (1)' }));
    await eventually(() => expect(shownIds()).toEqual(['Select 3']));
    expect(within(screen.getByRole('button', { name: 'Filter' })).getByText('1')).toBeInTheDocument();
    // The ticked asset the filter hides is unticked: the lock is gone with it.
    expect((box(3) as HTMLInputElement).disabled).toBe(false);
    fireEvent.change(screen.getByRole('textbox', { name: /search/i }), { target: { value: 'corner' } });
    expect(shownIds()).toEqual(['Select 3']);
    // Without the filter this word finds asset 2. Its supplier is not Frames, so the empty result
    // proves that the search looks only at what the filter left.
    fireEvent.change(screen.getByRole('textbox', { name: /search/i }), { target: { value: 'kiosk' } });
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('There are no pending records.')).toBeInTheDocument();
  });

  it("offer the queue's own groups while the list still waits out its pause", async () => {
    await openHub();
    fireEvent.click(screen.getByRole('button', { name: 'Quality Review' }));
    await eventually(() => screen.getByLabelText('Loading'));
    // The pause has not been advanced, so the list on screen is still empty. The filter groups
    // must come from the hub's queue, not from the displayed assets.
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: /Outlet Name/ })));
    expect(screen.getByRole('checkbox', { name: 'Depot' })).toBeInTheDocument();
  });
});

describe('decisions from the list', () => {
  it('"Vendor to Fix" keeps the assets, changed and unticked; leaving makes the hub fetch again', async () => {
    const net = await openHub();
    await openQueue('Artwork Rejection');
    fireEvent.click(box(1));
    fireEvent.click(box(5));
    fireEvent.click(screen.getByRole('button', { name: 'Vendor to Fix' }));
    expect(await eventually(() => screen.getByText('On Hold, Vendor to Fix.'))).toBeInTheDocument();
    expect(screen.getByText('Remarks(Mandatory)')).toBeInTheDocument();
    await remark('Print is faded');
    expect(await eventually(() => screen.getByText('Sent to Vendor Successfully'))).toBeInTheDocument();
    expect(saves(net).map((b) => [b.assetId, b.assetStatusId, b.remarks])).toEqual([
      [1, 12, 'Print is faded'],
      [5, 12, 'Print is faded'],
    ]);
    // An accepted decision ends in `loadData`, so the cards are replaced by the loading view until
    // its pause has passed.
    await pause();
    await eventually(() => expect(cards()).toHaveLength(5));
    const pill = within(cards()[0]!).getByTestId('status-pill');
    expect(pill).toHaveTextContent('Fix by Vendor');
    expect(pill).toHaveStyle({ background: '#CAC4D0' });
    // Accepted assets lose their tick even when they remain in the queue, so the decision bar
    // disappears as well.
    expect((box(1) as HTMLInputElement).checked).toBe(false);
    expect(screen.queryByRole('button', { name: 'Initiate Registration' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One fetch from opening the hub and one more because the list reported a decision when it
    // closed.
    await eventually(() => expect(net.server.control.receivedAt(ASSETS_PATH)).toHaveLength(2));
  });

  it('a refused asset stays ticked while the accepted ones leave; the toast counts the failures', async () => {
    const net = await openHub();
    await openQueue('Artwork Rejection');
    // The first save passes, the second is refused and the third passes again. Assets are sent in
    // screen order, so the refused one is asset 2.
    refuseSaves(net, { skip: 1, times: 1 });
    for (const id of [1, 2, 5]) fireEvent.click(box(id));
    fireEvent.click(screen.getByRole('button', { name: 'Accept As It Is' }));
    await remark('Fine as is');
    expect(await eventually(() => screen.getByText('1 of 3 assets could not be updated'))).toBeInTheDocument();
    expect(saves(net).map((b) => [b.assetId, b.assetStatusId])).toEqual([
      [1, 8],
      [2, 8],
      [5, 8],
    ]);
    await pause();
    // Assets 1 and 5 were accepted and are gone. Asset 2 is still ticked, so the lock on Signs Co
    // survives and asset 3 stays disabled.
    await eventually(() => expect(shownIds()).toEqual(['Select 2', 'Select 3', 'Select 4']));
    expect((box(2) as HTMLInputElement).checked).toBe(true);
    expect((box(3) as HTMLInputElement).disabled).toBe(true);
  });

  it('a refusal of all keeps the list as it was', async () => {
    const net = await openHub();
    await openQueue('Artwork Rejection');
    // Two refusals for two ticked assets, so nothing is accepted. `decide` then returns before it
    // settles or reloads, which is why no pause follows.
    refuseSaves(net, { times: 2 });
    fireEvent.click(box(1));
    fireEvent.click(box(2));
    fireEvent.click(screen.getByRole('button', { name: 'Reject Asset' }));
    await remark('No');
    expect(await eventually(() => screen.getByText('There was some error while processing your request'))).toBeInTheDocument();
    expect(cards()).toHaveLength(5);
    expect([box(1), box(2)].map((b) => (b as HTMLInputElement).checked)).toEqual([true, true]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => expect(screen.queryByRole('checkbox')).toBeNull());
    // No decision was accepted, so closing the list asks for no reload and the opening fetch stays
    // the only one.
    expect(net.server.control.receivedAt(ASSETS_PATH)).toHaveLength(1);
  });

  it('refuses a remark of blanks, and Cancel sends nothing', async () => {
    const net = await openHub();
    await openQueue('Artwork Rejection');
    fireEvent.click(box(1));
    fireEvent.click(screen.getByRole('button', { name: 'Reject Asset' }));
    await remark('   ');
    expect(await eventually(() => screen.getByText('Remarks are mandatory'))).toBeInTheDocument();
    // The blank remark left the dialog open. Cancel ends the decision before anything is sent, and
    // the tick stays for another try.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(saves(net)).toEqual([]);
    expect((box(1) as HTMLInputElement).checked).toBe(true);
  });

  it('"Initiate Registration" goes at once with no remark; its buttons wait for the answer', async () => {
    const net = await openHub();
    await openQueue('Artwork Rejection');
    net.server.control.clearFaults(SAVE_PATH);
    // The answer is held back for 200 ms, long enough to see the button disabled and to tap it
    // again. Advancing the clock by the same 200 ms lets it through.
    net.server.control.fault(SAVE_PATH, { body: success('SUCCESS'), delayMs: 200 });
    fireEvent.click(box(4));
    const initiate = screen.getByRole('button', { name: 'Initiate Registration' });
    fireEvent.click(initiate);
    await eventually(() => expect(initiate).toBeDisabled());
    fireEvent.click(initiate);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(await eventually(() => screen.getByText('Registration Initiated Successfully'))).toBeInTheDocument();
    // One save in spite of two taps, with an empty remark because this decision asks for none.
    expect(saves(net).map((b) => [b.assetId, b.assetStatusId, b.remarks])).toEqual([[4, 1, '']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The columns are the asset, its button, the status id sent, the dialog heading and the toast.
  // The sent id alone does not tell the decision: 3 goes out for rejecting asset 22 and also for
  // accepting asset 21 as it is.
  it.each([
    [22, 'Reject', 3, 'Reject Confirmation', 'Rejected Successfully'],
    [22, 'Accept', 10, 'Acceptance Confirmation', 'Accepted Successfully'],
    [21, 'Accept as it is', 3, 'Acceptance Confirmation', 'Accepted Successfully'],
    [21, 'Vendor to Fix', 7, 'On Hold, Vendor to Fix.', 'Sent to Vendor Successfully'],
  ] as const)('on the quality list asset %i "%s" sends %i', async (assetId, action, statusId, heading, toast) => {
    const net = await openHub();
    await openQueue('Quality Review');
    fireEvent.click(box(assetId));
    fireEvent.click(screen.getByRole('button', { name: action }));
    expect(await eventually(() => screen.getByText(heading))).toBeInTheDocument();
    await remark('Checked');
    expect(await eventually(() => screen.getByText(toast))).toBeInTheDocument();
    expect(saves(net).map((b) => [b.assetId, b.assetStatusId])).toEqual([[assetId, statusId]]);
  });
});

describe('the detail', () => {
  it('shows the quality request with its photos and ageing; "Vendor to Fix" there keeps the asset as sent to the vendor', async () => {
    const net = await openHub();
    await openQueue('Quality Review');
    // The first card is asset 21, the one with two pictures and, before the decision, no remark by
    // TMM.
    fireEvent.click(cards()[0]!);
    const detail = await eventually(() => screen.getByTestId('request-detail'));
    expect(within(detail).getByText('Remark by DSM')).toBeInTheDocument();
    expect(within(detail).getByText('PA_PO21_21')).toBeInTheDocument();
    expect(within(detail).getByText('Ageing: 10 days')).toBeInTheDocument();
    expect(within(detail).getByText('10 Dec 2026')).toBeInTheDocument();
    expect(within(detail).getByText('Image (2)')).toBeInTheDocument();
    expect(within(detail).queryByText('Remark by TMM')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Vendor to Fix' }));
    await remark('Loose bracket');
    expect(await eventually(() => screen.getByText('Sent to Vendor Successfully'))).toBeInTheDocument();
    // The detail sends its own save. The list only settles the queue afterwards, so exactly one
    // request is expected.
    expect(saves(net).map((b) => [b.assetId, b.assetStatusId, b.remarks])).toEqual([[21, 7, 'Loose bracket']]);
    await pause();
    await eventually(() => expect(cards()).toHaveLength(3));
    expect(within(cards()[0]!).getByTestId('status-pill')).toHaveTextContent('Fix by Vendor');
    fireEvent.click(cards()[0]!);
    // The list was not closed in between, so the remark and the changed button come from the queue
    // as the decision left it.
    const again = await eventually(() => screen.getByTestId('request-detail'));
    expect(within(again).getByText('Remark by TMM')).toBeInTheDocument();
    expect(within(again).getByText('Loose bracket')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue Tracking' })).toBeInTheDocument();
  });

  it('a removal accepted there sends 10 and takes the asset out; a maintenance accepted sends 3', async () => {
    const net = await openHub();
    await openQueue('Quality Review');
    fireEvent.click(cards()[1]!);
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'Accept' })));
    await remark('Remove it');
    expect(await eventually(() => screen.getByText('Accepted Successfully'))).toBeInTheDocument();
    // The list reloads after a detail decision too, so its cards must be waited for before the
    // next one is tapped.
    await pause();
    await eventually(() => expect(shownIds()).toEqual(['Select 21', 'Select 23']));
    // With asset 22 gone, the first card is still 21 and the second is now 23.
    fireEvent.click(cards()[0]!);
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'Accept as it is' })));
    await remark('Fine');
    await eventually(() =>
      expect(saves(net).map((b) => [b.assetId, b.assetStatusId])).toEqual([
        [22, 10],
        [21, 3],
      ]),
    );
  });

  it('back hands nothing: the list stays, and the hub does not fetch again', async () => {
    const net = await openHub();
    await openQueue('Artwork Rejection');
    fireEvent.click(cards()[3]!);
    const detail = await eventually(() => screen.getByTestId('request-detail'));
    expect(within(detail).getByText('Remark by TMM')).toBeInTheDocument();
    expect(within(detail).getByText('Reprint it')).toBeInTheDocument();
    expect(detail).toHaveTextContent('PO Number: PO4');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // No pause is needed: a detail closed without a decision returns no result, so the list does
    // not reload.
    await eventually(() => expect(cards()).toHaveLength(5));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => screen.getByRole('button', { name: 'Artwork Rejection' }));
    expect(net.server.control.receivedAt(ASSETS_PATH)).toHaveLength(1);
  });

  it('offline, no decision opens its remark', async () => {
    const net = await openHub();
    await openQueue('Artwork Rejection');
    fireEvent.click(cards()[0]!);
    const reject = await eventually(() => screen.getByRole('button', { name: 'Reject Asset' }));
    // The connection is cut only after the detail is open, so it is the decision's own check that
    // stops it, before the dialog.
    net.connectivity.kinds = ['none'];
    fireEvent.click(reject);
    expect(await eventually(() => screen.getByText('Please Connect to Internet'))).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(saves(net)).toEqual([]);
  });
});

// The day summary and its visit details over the stand-in: the Self and Team layouts with their
// cards and ring legend, tab taps while loading, the error view with Retry, the visits of a member
// with the outlet dialog and its map link, the Self outlet information and the return.
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit, settle } from '../../../test/kit';
import { installServices } from '../../core/services';
import { TableStores } from '../../database/tables/TableStores';
import { TblStores } from '../../models/market-visit/TblStores';
import { FakeUrlLauncher } from '../../platform/UrlLauncher';
import { moduleRegistry } from '../../ui/moduleRegistry';
import { DaySummaryScreen } from './DaySummaryScreen';
import { daySummaryWorld, TEAM_WORK_SUMMARY_PATH, WORK_SUMMARY_DETAILS_PATH, WORK_SUMMARY_PATH } from './daySummaryWorld.fixture';

// The world's gate and stand-in close with the test's scope.
afterEach(() => {
  // Fake timers and the `clientHeight` and `clientWidth` getters sit on shared objects, so they
  // are put back after each test and do not leak into the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Has to run before anything is mounted, since the screen looks up its services as it renders. The
 * fake launcher records the links opened, and `received` counts the requests that have reached a
 * path at the moment it is called.
 */
async function setUp() {
  captureConsole();
  const w = await daySummaryWorld();
  const urls = new FakeUrlLauncher();
  installServices({ urlLauncher: urls });
  // The visit list fills its box; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  const received = (path: string) => w.server.control.receivedAt(path).length;
  return { w, urls, received };
}

// The lead's first outlet of the day, as the sync stores it.
const HELD_OUTLET = TblStores.fromJson({
  ProjectId: 501,
  StoreId: 45100,
  StoreCode: 'S',
  clientStoreCode: 'C',
  StoreName: 'Outlet 45100',
  assignedStoreId: 45100,
  storeGps: '1 2',
  storeAddress: 'a',
  city: 'c',
  cityId: 1,
  storeChannel: 'x',
  storeCategory: 'x',
  storeClassification: 'x',
  mobileNo: '1',
  stateId: 1,
  storeCategoryId: 1,
  storeChannelId: 1,
  storeClassificationId: 1,
  parentId: 0,
  countryId: 1,
  ownerName: 'o',
  storeEmail: 'e',
});

const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Waits for a card that only the loaded state draws, so a caller goes on with the first load
 * finished. Tests that hold, refuse or cut off that load mount the screen themselves.
 */
async function open(title = 'Day Summary') {
  const kit = await mountKit(() => <DaySummaryScreen title={title} />);
  await eventually(() => expect(screen.getByText('Visit Summary')).toBeInTheDocument());
  return kit;
}

/**
 * Call it after `open`: a tap during a load is refused, and the wait for the team card would then
 * run out.
 */
async function toTeam() {
  fireEvent.click(tab('Team'));
  await eventually(() => expect(screen.getByText('Total Users')).toBeInTheDocument());
}

describe('the day summary', () => {
  // The empty title is what brings up the fallback heading. No filter has been applied, so the
  // count is 0 and the badge is invisible.
  it("opens on Self with the user, today's date and the cards of the day", async () => {
    await setUp();
    await open('');
    expect(screen.getByText("Day's Summary")).toBeInTheDocument();
    expect(screen.getByTestId('user-name')).toHaveTextContent('Ishaan Varma');
    expect(screen.getByTestId('date-text')).toHaveTextContent('28th Dec 2026');
    expect(screen.getByText('In-time')).toBeInTheDocument();
    expect(screen.getByText('Adherence 50%')).toBeInTheDocument();
    expect(screen.getByTestId('filter-badge').querySelector('.MuiBadge-invisible')).not.toBeNull();
  });

  // The user box is drawn for tab 0 only, hence a query that gives null instead of throwing.
  it('shows Team without the user box: the total, the ring and its legend largest first', async () => {
    await setUp();
    await open();
    await toTeam();
    expect(screen.queryByTestId('user-name')).toBeNull();
    expect(screen.getByText('Av. Adherence 50%')).toBeInTheDocument();
    const legend = within(screen.getByLabelText('Legend'));
    // Reads each label with the element right after it, so the test depends on the count following
    // its label in the markup.
    const lines = legend.getAllByText(/^(Present|Absent|Leave|Not Marked)$/).map((e) => [e.textContent, e.nextElementSibling?.textContent]);
    // "Not Marked" is not in the reply: it is the team size less the counts of the rows, at least
    // 0. Rows of 2, 1 and 1 in a team of 5 leave 1. The order of the equal counts is checked as
    // well, so a change in how ties are sorted shows up here.
    expect(lines).toEqual([
      ['Present', '2'],
      ['Leave', '1'],
      ['Absent', '1'],
      ['Not Marked', '1'],
    ]);
    expect(screen.getByTestId('attendance-ring').querySelectorAll('path').length).toBeGreaterThanOrEqual(4);
  });

  // The delayed reply keeps the screen loading until `w.release()`. `open` cannot be used here, as
  // it waits for a card that the loading state does not draw.
  it('refuses a tab tap while a load runs: Self stays and nothing more is asked', async () => {
    const { w, received } = await setUp();
    w.server.control.fault(WORK_SUMMARY_PATH, { delayMs: 1, times: 1 });
    await mountKit(() => <DaySummaryScreen title="Day Summary" />);
    // The tap must come after the load has begun, so the test first waits for its request to
    // arrive.
    await eventually(() => expect(received(WORK_SUMMARY_PATH)).toBe(1));
    fireEvent.click(tab('Team'));
    // Gives a wrongly accepted tap the time to change the tab or send a request; without it the
    // two checks below could pass too early.
    await settle();
    expect(tab('Self')).toHaveAttribute('aria-selected', 'true');
    expect(received(TEAM_WORK_SUMMARY_PATH)).toBe(0);
    w.release();
    await eventually(() => expect(screen.getByText('Visit Summary')).toBeInTheDocument());
  });

  // The refusal applies to one request, so the first load fails as `selfNotLoaded` and the one
  // from Retry gets the usual reply.
  it('a refused load shows its text with Retry, never a day of zeros; Retry loads it', async () => {
    const { w } = await setUp();
    w.server.control.fault(WORK_SUMMARY_PATH, { status: 403, times: 1 });
    await mountKit(() => <DaySummaryScreen title="Day Summary" />);
    await eventually(() => expect(screen.getByText('Failed to load daily visit report')).toBeInTheDocument());
    // The failed state draws its text and button in place of the cards, so a failure cannot be
    // taken for a day without visits.
    expect(screen.queryByText('Visit Summary')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await eventually(() => expect(screen.getByText('Adherence 50%')).toBeInTheDocument());
  });

  // This is the text of `noInternet`, the summary's own connectivity check; `offline` has a
  // different wording.
  it('offline: the connection text', async () => {
    const { w } = await setUp();
    w.connectivity.kinds = ['none'];
    await mountKit(() => <DaySummaryScreen title="Day Summary" />);
    await eventually(() => expect(screen.getByText('Please check your internet connection.')).toBeInTheDocument());
  });
});

describe('the visit details', () => {
  // Opens the details from the summary that is mounted, so the tab chosen before the call decides
  // whether they are the user's or the team's.
  async function details() {
    fireEvent.click(screen.getByRole('button', { name: /View Details/ }));
    await eventually(() => expect(screen.getByText('Visit Details')).toBeInTheDocument());
  }

  // The down-line is sorted by first name, so the details start with Anaya, user 4502, and the
  // first request must ask for that id.
  it("of the team open on the first member's summary, then list that member's visits with the outlet dialog", async () => {
    const { w, urls } = await setUp();
    const kit = await open();
    await toTeam();
    await details();
    // The member's cards stand beside the hidden summary's.
    await eventually(() => expect(screen.getAllByText('Visit Summary')).toHaveLength(2));
    // The summary stays mounted beneath the pushed page, so the same test id can occur twice; the
    // last match is the one of the details.
    expect(screen.getAllByTestId('user-name').at(-1)).toHaveTextContent('Anaya');
    expect(screen.getAllByTestId('date-text').at(-1)).toHaveTextContent('28th Dec 2026');
    await eventually(() =>
      expect(w.server.control.receivedAt(WORK_SUMMARY_DETAILS_PATH)[0]?.body).toMatchObject({ requestedForUserId: 4502 }),
    );
    fireEvent.click(tab('Outlet'));
    await eventually(() => expect(screen.getByRole('button', { name: 'Planned 2' })).toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Unplanned 1' })).toBeInTheDocument();
    // The planned visits are listed first, without a click on their button, so two cards match
    // "Planned 2".
    const cards = screen.getAllByTestId('visit-card');
    expect(cards).toHaveLength(2);
    // The checked-in planned visit, newest first, has the green frame and its SKU lines.
    expect(cards[0]).toHaveTextContent('09 : 00 AM');
    // A visit checked in today shows its time alone, while one without a check-in shows its visit
    // date.
    expect(cards[1]).toHaveTextContent('28 Dec 2026');
    // Each card has its own information button, so the search is limited to the first card.
    fireEvent.click(within(cards[0] as HTMLElement).getByRole('button', { name: 'Store information' }));
    const dialog = await eventually(() => screen.getByRole('dialog'));
    expect(within(dialog).getByText('Outlet Code').nextElementSibling).toHaveTextContent('OC45200');
    fireEvent.click(within(dialog).getByRole('button', { name: 'View Map' }));
    // The comma between latitude and longitude arrives encoded as %2C. Comparing the whole list
    // also proves that the link was opened once.
    await eventually(() => expect(urls.opened).toEqual(['https://maps.example.test/maps/search/?api=1&query=18.5000%2C73.8000']));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Switching to the unplanned visits replaces the two cards with the single one, which has no
    // sale.
    fireEvent.click(screen.getByRole('button', { name: 'Unplanned 1' }));
    await eventually(() => expect(screen.getAllByTestId('visit-card')).toHaveLength(1));
    expect(screen.getByText('No Secondary Sale done at the Store!')).toBeInTheDocument();
    // Back: the team summary stands as it was.
    kit.nav.pop();
    await eventually(() => expect(screen.queryByText('Visit Details')).toBeNull());
    expect(screen.getByText('Total Users')).toBeInTheDocument();
  });

  // Guards the new cubit per opening: Bhavesh is picked, the details are closed, and the next
  // opening must begin with Anaya again.
  it('opened again start from their first member, not the one picked in the opening before', async () => {
    const { w } = await setUp();
    const kit = await open();
    await toTeam();
    await details();
    // A function, because the elements change with each opening and each pick; an element kept
    // from before could be stale.
    const member = () => screen.getAllByTestId('user-name').at(-1);
    await eventually(() => expect(member()).toHaveTextContent('Anaya'));
    fireEvent.click(screen.getAllByRole('button', { name: 'Filter' }).at(-1) as HTMLElement);
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: /^User/ })));
    fireEvent.click(screen.getByRole('radio', { name: 'Bhavesh' }));
    fireEvent.click(screen.getByRole('button', { name: /^Apply/ }));
    await eventually(() => expect(member()).toHaveTextContent('Bhavesh'));
    kit.nav.pop();
    await eventually(() => expect(screen.queryByText('Visit Details')).toBeNull());
    // Offline, the new opening's load brings nobody: the member shown is the one it asked for.
    w.connectivity.kinds = ['none'];
    await details();
    // Lets the failed load finish, so the name checked is the one that stays and not just the
    // first one drawn.
    await settle();
    expect(member()).toHaveTextContent('Anaya');
  });

  // The same button is clicked twice, with the outlet stored locally in between, so the local
  // store alone decides between the message and the information page.
  it('of the user: an outlet not held locally says so; one held opens its information', async () => {
    await setUp();
    // A small page takes the place of the real outlet information and prints the store id and the
    // module it was given, which the last check reads.
    moduleRegistry.register({
      outletInfo: () => Promise.resolve((v) => <p>{`information of ${v.store.storeId ?? 0} from ${v.fromModule}`}</p>),
    });
    await open();
    await details();
    await eventually(() => expect(screen.getAllByTestId('visit-card')).toHaveLength(2));
    const info = () => within(screen.getAllByTestId('visit-card')[0] as HTMLElement).getByRole('button', { name: 'Store information' });
    fireEvent.click(info());
    await eventually(() => expect(screen.getByText('Store info not found')).toBeInTheDocument());
    await TableStores.insertStoresLocal([HELD_OUTLET], 4501);
    fireEvent.click(info());
    await eventually(() => expect(screen.getByText('information of 45100 from 0')).toBeInTheDocument());
  });

  // The reply is replaced by one visit with an empty `outletLocation` and no channel. The dialog
  // still opens, shows "NA" for the channel, and the map button gives a message.
  it('a visit without a position says so instead of opening a map', async () => {
    const { w, urls } = await setUp();
    w.server.control.fault(WORK_SUMMARY_DETAILS_PATH, {
      body: { statusCode: 200, responseData: [{ storeId: 1, storeName: 'No Place', visitType: 1, totalSku: 0, outletLocation: '' }] },
    });
    await open();
    await toTeam();
    await details();
    fireEvent.click(tab('Outlet'));
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'Store information' })));
    const dialog = await eventually(() => screen.getByRole('dialog'));
    expect(within(dialog).getByText('Channel').nextElementSibling).toHaveTextContent('NA');
    fireEvent.click(within(dialog).getByRole('button', { name: 'View Map' }));
    await eventually(() => expect(screen.getByText('Location details not found')).toBeInTheDocument());
    // The message alone would not prove that no link was opened as well.
    expect(urls.opened).toEqual([]);
  });
});

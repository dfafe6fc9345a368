// The visibility home over the small world, the simulated host and the stand-in: what it shows per
// project, the search, "no activity" with its reason sheet, Finish's checks and the hand-over it
// waits for, Back, the relay of image-recognition statuses and the page of a load that cannot go on.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import type { SignedInWorld } from '../../../../test/fixtureWorld';
import { mountKit, settle, type KitWorld } from '../../../../test/kit';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { installServices } from '../../../core/services';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { CampModel } from '../../../models/visibility/CampModel';
import { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import type { PopModel } from '../../../models/visibility/PopModel';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { toastCenter } from '../../../ui/toast/toastCenter';
import type { ZavuStatusKey } from '../../../ui/moduleRegistry';
import type { CampaignListInputs } from '../campaigns/campaignListInputs';
import type { VisibilityHomeParts } from './homeParts';
import { homeWorld, OUTLET, PROJECT, seedHost } from '../visibilityHome.fixture';
import { VisibilityHomeFromHost, VisibilityModuleHomeScreen, type VisibilityModuleHomeScreenProps } from './VisibilityModuleHomeScreen';

/**
 * Mounts the home in a navigator over a fixture world and a simulated host, then checks it from
 * outside: by what is on screen, the toast, the host's recorded calls, a table's row count and the
 * results of closed routes. setUp builds the world and a small campaign list that records its
 * inputs; open seeds the host, pushes a store front and the home on top of it, and waits for the
 * load. What the load must find has to be in `sim` or the database before the push. The tests
 * share `sim` but get a world of their own.
 */
const sim = withSimulatedHost({ userId: 1001 });
/**
 * `lastInputs` is a function because the list is handed new inputs as the home redraws; `statuses`
 * is one array that open empties in place.
 */
interface HomeTest {
  readonly w: SignedInWorld;
  readonly statuses: string[];
  readonly lastInputs: () => CampaignListInputs | null;
  readonly parts: VisibilityHomeParts;
}

async function setUp(): Promise<HomeTest> {
  captureConsole();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  const w = await homeWorld();
  // The campaign list's slot as the cards fill it: names, a submitted campaign, and the status relay.
  const statuses: string[] = [];
  let lastInputs: CampaignListInputs | null = null;
  const parts: VisibilityHomeParts = {
    campaignList: (inputs): ReactNode => {
      lastInputs = inputs;
      // Registers in the key the home passes in, which is how a status relayed by the home ends up
      // in `statuses`; `void` drops the number push returns.
      inputs.listKey.currentState = { updateZavuStatus: (s) => void statuses.push(s) };
      return (
        <ul aria-label="Campaign cards">
          {inputs.campaignList.map((c) => (
            <li key={c.campaignId}>
              {c.campaignName}
              {c.validationFailed && ' (failed)'}
            </li>
          ))}
          <button type="button" onClick={inputs.onCampaignPerformed}>
            POSMs submitted
          </button>
        </ul>
      );
    },
  };
  return { w, statuses, lastInputs: () => lastInputs, parts };
}

/**
 * Loads and taps set off chains of async steps, so one settle may not reach their end. The count
 * is fixed and waits for no condition: it also returns while the host's answer is held back, which
 * the hand-over test relies on.
 */
const loaded = async () => {
  for (let i = 0; i < 40; i++) await settle();
};

/**
 * `result` belongs to the home's route and `below` to the store front's. Each settles only when
 * its route closes, so awaiting one that stays open would hang the test.
 */
type Opened = { result: Promise<unknown>; below: Promise<unknown>; kit: KitWorld };

async function open(
  t: HomeTest,
  projectId: number,
  props: Partial<VisibilityModuleHomeScreenProps> = {},
  host = () => {},
): Promise<Opened> {
  // The test's own `host` changes run after the seeding, so the seeding cannot overwrite them, and
  // before the mount, so the load sees them.
  seedHost(sim, projectId);
  host();
  await t.w.prefs.setProjectId(projectId);
  // Emptied, not replaced, because the list's callback keeps pushing to this same array.
  t.statuses.length = 0;
  const kit = await mountKit();
  // A page below stands for the store front that opened the home.
  let below: Promise<unknown> = Promise.resolve();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    below = kit.nav.push(pageRoute(<p>store front</p>));
    // Pushed second, so it lies on top. Props from the test are spread last and win, even when
    // undefined: `storeId: undefined` takes the default outlet away.
    result = kit.nav.push(
      pageRoute(
        <VisibilityModuleHomeScreen
          uiConfig={AppUIConfigModel.defaultObj()}
          fromScreen="Module"
          selectedMenuName="Visibility"
          selectedOptionId={30}
          storeId={OUTLET.camera}
          parts={t.parts}
          {...props}
        />,
      ),
    );
  });
  await loaded();
  return { result, below, kit };
}

/**
 * Finds by accessible name and throws when there is none or more than one, so calling it is a
 * check in itself.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads whole card texts, so a failed mark is part of them: 'Glow Sign Drive (failed)'. It throws
 * while the list is not drawn.
 */
const shownCampaigns = () =>
  within(screen.getByRole('list', { name: 'Campaign cards' }))
    .getAllByRole('listitem')
    .map((li) => li.textContent);
const toast = () => toastCenter.snapshot().system?.text;
/**
 * fireEvent clicks a button marked aria-disabled too, which lets tests try a dimmed Finish.
 */
const tap = async (name: string) => {
  fireEvent.click(button(name));
  await loaded();
};

describe('the visibility home screen', () => {
  it('lists the campaigns of a plain project with Finish off until a campaign is submitted', async () => {
    const t = await setUp();
    await open(t, PROJECT.plain);
    expect(screen.getByText('Visibility')).toBeTruthy();
    expect(screen.getByText('Campaigns')).toBeTruthy();
    expect(shownCampaigns()).toEqual(['Glow Sign Drive', 'Other Posms']);
    // queryBy gives null for a missing element where getBy would throw; neither control is drawn
    // unless the project's noStoreFrontImage is 1.
    expect(screen.queryByText('No activity to be done today')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reason' })).toBeNull();
    expect(button('Finish').getAttribute('aria-disabled')).toBe('true');
    expect(t.lastInputs()).toMatchObject({
      storeId: OUTLET.camera,
      selectedOptionId: 30,
      isClientProject: false,
      screenTitle: 'Visibility',
    });
    expect(t.lastInputs()?.watermarkLines).toHaveLength(3);
    // This button calls onCampaignPerformed alone: no POSM entry is written, yet that is enough to
    // light up Finish.
    await tap('POSMs submitted');
    expect(button('Finish').getAttribute('aria-disabled')).toBe('false');
  });

  it('searches the campaigns as the text changes', async () => {
    const t = await setUp();
    await open(t, PROJECT.plain);
    // Neither campaign name holds these words, so the match has to come from other data of Glow
    // Sign Drive.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'shelf strip' } });
    await loaded();
    expect(shownCampaigns()).toEqual(['Glow Sign Drive']);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: '' } });
    await loaded();
    expect(shownCampaigns()).toEqual(['Glow Sign Drive', 'Other Posms']);
  });

  it('stops Finish at the first mandatory campaign that fails and marks it', async () => {
    const t = await setUp();
    await open(t, PROJECT.plain);
    // The campaign counts as performed without any entries, so Finish is enabled but its mandatory
    // check still fails.
    await tap('POSMs submitted');
    await tap('Finish');
    expect(toast()).toBe('Please deploy all the POSMs for this campaign');
    expect(shownCampaigns()[0]).toBe('Glow Sign Drive (failed)');
    expect(sim.host.callsOf('send_details_to_db')).toHaveLength(0);
  });

  it('waits for the host before it stores the time spent and closes itself and the store front as submitted', async () => {
    const t = await setUp();
    const opened = await open(t, PROJECT.noFront);
    let answer: (stored: boolean) => void = () => undefined;
    // The handler keeps the promise open: `answer` becomes its resolver only once Finish has
    // reached the host, so the answer must come after the tap.
    sim.host.handle('send_details_to_db', () => new Promise<boolean>((r) => (answer = r)));
    await tap('POSMs submitted');
    await tap('Finish');
    expect(button('Finish').getAttribute('aria-busy')).toBe('true');
    // A second tap while the host works sends nothing more.
    await tap('Finish');
    expect(sim.host.callsOf('send_details_to_db')).toHaveLength(1);
    // Still no row while the host is working; written too early, it would remain after a refusal.
    expect(await t.w.count('table_time_spent_on_store')).toBe(0);
    act(() => answer(true));
    await loaded();
    expect(await opened.result).toEqual({ isSubmitted: true });
    expect(await t.w.count('table_time_spent_on_store')).toBe(1);
    expect(screen.getByText('store front')).toBeTruthy();
  });

  it("hands over what a POSM screen's Submit gave it, as new records: what the list was handed before keeps the old ones", async () => {
    const t = await setUp();
    await open(t, PROJECT.noFront);
    const before = t.lastInputs() as CampaignListInputs;
    const campaign = before.campaignList.find((c) => (before.campPopDetails.get(c) ?? []).length > 0) as CampModel;
    const entries = before.campPopDetails.get(campaign) ?? [];
    // Deep copies, so that an in-place change to the old record or its entries would show in the
    // comparison later.
    const seen = structuredClone([campaign, entries]);
    const [first] = entries as [PopModel];
    const row = MerchandisingVisitPop.create({ popId: first.popId, campaineId: campaign.campaignId, quantity: 7, popImages: [] });
    const written = [{ ...first, visitPop: row }, ...entries.slice(1)];
    // Submitted comes first and performed second, the order of a POSM screen that submits and then
    // closes.
    act(() => {
      before.onCampaignSubmitted(campaign, written);
      before.onCampaignPerformed();
    });
    await loaded();
    const after = t.lastInputs() as CampaignListInputs;
    const held = after.campaignList.find((c) => c.campaignId === campaign.campaignId) as CampModel;
    expect(held).not.toBe(campaign);
    expect(held.campaignPerformed).toBe(true);
    expect(after.campPopDetails.get(held)).toEqual(written);
    expect([campaign, before.campPopDetails.get(campaign)]).toEqual(seen);
    // The campaigns the POSM screen did not touch are the same records.
    expect(after.campaignList.filter((c) => c !== held)).toEqual(before.campaignList.filter((c) => c !== campaign));
    // toEqual would accept copies; toBe checks one by one that untouched campaigns are the same
    // objects.
    after.campaignList.filter((c) => c !== held).forEach((c, i) => expect(c).toBe(before.campaignList.filter((k) => k !== campaign)[i]));
    await tap('Finish');
    const sent = sim.host.callsOf('send_details_to_db')[0]?.args?.popListData;
    // The host gets the entries as JSON text, with `Quantity` capitalised there. If nothing was
    // sent, '[]' makes the last expectation fail instead of the parsing.
    const pops = JSON.parse(typeof sent === 'string' ? sent : '[]') as { popId: number; visitPop: { Quantity: number } | null }[];
    expect(pops.find((p) => p.popId === first.popId)?.visitPop?.Quantity).toBe(7);
  });

  it('stays open with a red toast and stores nothing when the host refuses the visit', async () => {
    const t = await setUp();
    await open(t, PROJECT.noFront);
    sim.host.handle('send_details_to_db', () => false);
    await tap('POSMs submitted');
    await tap('Finish');
    expect(toast()).toBe('The visit could not be saved. Please try Finish again.');
    expect(await t.w.count('table_time_spent_on_store')).toBe(0);
    expect(screen.getByRole('button', { name: 'Finish' }).getAttribute('aria-busy')).toBe('false');
  });

  it('refuses Finish far from the outlet', async () => {
    const t = await setUp();
    await open(t, PROJECT.noFront);
    // Emptied only after the load, so the refusal has to come from a check made at Finish.
    sim.stores.tx.visibility.nearOutlets = new Set();
    await tap('POSMs submitted');
    await tap('Finish');
    expect(toast()).toBe('You are too far away from the actual Outlet location');
  });

  it('closes itself with no result and the store front below as submitted in a project with a store-front photo', async () => {
    const t = await setUp();
    // Both POSMs of the mandatory campaign were captured; the store front handed over its header.
    const bothCaptured = () =>
      sim.stores.tx.visibility.pops.set(OUTLET.camera, [
        { Id: 5, PopId: 202, CampaineId: 10, storeId: OUTLET.camera, popImageList: [] },
        { Id: 6, PopId: 201, CampaineId: 10, storeId: OUTLET.camera, popImageList: [] },
      ]);
    // merchDone 1 keeps the home out of no-activity mode; only 0 opens it ticked.
    const header = MerchandisingVisit.create({
      id: 0,
      storeId: OUTLET.camera,
      merchDone: 1,
      storeFrontImage: 'data:image/jpeg;base64,AAAA',
    });
    const opened = await open(t, PROJECT.plain, { mearchObj: header }, bothCaptured);
    await tap('POSMs submitted');
    await tap('Finish');
    // Unlike in the project without a store-front photo, the home closes with undefined and the
    // submitted result goes to the page below; were either still open, these awaits would not
    // return.
    expect(await opened.result).toBeUndefined();
    expect(await opened.below).toEqual({ isSubmitted: true });
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

describe('"no activity to be done today"', () => {
  it('needs a reason from the sheet, then hands the visit over as not done', async () => {
    const t = await setUp();
    const opened = await open(t, PROJECT.noFront);
    expect(button('Reason').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox', { name: 'No activity to be done today' }));
    await loaded();
    expect(screen.queryByRole('list', { name: 'Campaign cards' })).toBeNull();
    await tap('Reason');
    await tap('Submit');
    expect(toast()).toBe('Select a reason to submit');
    expect(screen.getByText('Select Reason')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Owner not present' }));
    await tap('Submit');
    expect(button('Owner not present')).toBeTruthy();
    await tap('Finish');
    expect(await opened.result).toEqual({ isSubmitted: true });
    const sent = sim.host.callsOf('send_details_to_db')[0]?.args?.mearchVisitObj;
    const visit = JSON.parse(typeof sent === 'string' ? sent : '{}') as Record<string, unknown>;
    // Ticking wrote merchDone 0 and reasonId 0; the submitted reason then replaced the second 0
    // with its own id, 2.
    expect([visit.MerchDone, visit.ReasonId]).toEqual([0, 2]);
  });

  it('opens a saved "no activity" visit ticked, with Finish off until the box is cleared', async () => {
    const t = await setUp();
    // The key joins outlet and option; 30 matches the option open passes by default.
    sim.stores.tx.visibility.visits.set(`${OUTLET.camera}|30`, [{ Id: 12, MerchDone: 0, ReasonId: 1, storeId: OUTLET.camera }]);
    await open(t, PROJECT.noFront);
    const box = screen.getByRole('checkbox', { name: 'No activity to be done today' });
    expect((box as HTMLInputElement).checked).toBe(true);
    // The page opens with selectedReason null, so this label comes from the saved header's
    // ReasonId 1.
    expect(button('Outlet closed')).toBeTruthy();
    await tap('Finish');
    expect(sim.host.callsOf('send_details_to_db')).toHaveLength(0);
    fireEvent.click(box);
    await loaded();
    // Clearing the box also clears the reason: the sheet must be submitted again.
    expect(button('Reason')).toBeTruthy();
    expect(shownCampaigns()).toEqual(['Cooler Audit', 'Other Posms']);
  });
});

describe('the client hint card and labels', () => {
  it.each([
    [6, 'Campaigns', 'Two campaigns need attention.'],
    [121, 'Tasks', 'No Recommendation received for this outlet/KPI.'],
  ])('option %i: "%s" and its hint', async (option, label, hint) => {
    const t = await setUp();
    t.w.server.control.fault('/vendara/rest/merchandising/campaignScores', { body: [] });
    await open(t, PROJECT.client, { selectedOptionId: option });
    const card = screen.getByRole('region', { name: 'KPI hint' });
    expect(within(card).getByText('Quality of Visibility')).toBeTruthy();
    // The matcher compares the paragraph's whole textContent. The text is complete even when
    // collapsed, since collapsing is only a style.
    expect(within(card).getByText((_, el) => el?.tagName === 'P' && el.textContent === hint)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: 'View More' }));
    await loaded();
    expect(within(card).getByRole('button', { name: 'View Less' })).toBeTruthy();
  });
});

describe('campaign scores that do not come', () => {
  // Both faults must end alike: a loaded page with cards, not the error page.
  it.each([
    ['a refused request', { status: 500 }],
    ['a cut reply', { malformed: true }],
  ])('%s: the campaigns without scores and the red toast that says so', async (_, fault) => {
    const t = await setUp();
    t.w.server.control.fault('/vendara/rest/merchandising/campaignScores', fault);
    await open(t, PROJECT.client, { selectedOptionId: 6 });
    expect(toast()).toBe('Please check your internet connection and try again.');
    expect(shownCampaigns().length).toBeGreaterThan(0);
  });
});

describe('leaving', () => {
  it('closes at once with nothing captured, and asks first once a campaign was submitted', async () => {
    const t = await setUp();
    const first = await open(t, PROJECT.noFront);
    // maybePop goes through WillPopScope and so through handleBackAction, as a user's Back does;
    // pop would close the route without asking.
    await act(async () => void (await first.kit.nav.maybePop()));
    await loaded();
    expect(await first.result).toBeUndefined();
    // Unmounted before the second open, because lookups by role throw when two homes match.
    first.kit.unmount();

    const second = await open(t, PROJECT.noFront);
    await tap('POSMs submitted');
    await act(async () => void (await second.kit.nav.maybePop()));
    await loaded();
    expect(screen.getByText('Alert')).toBeTruthy();
    await tap('Cancel');
    expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();
    // Cancel left the home open, so a second Back must ask again; OK then closes it with no
    // result.
    await act(async () => void (await second.kit.nav.maybePop()));
    await loaded();
    await tap('OK');
    expect(await second.result).toBeUndefined();
    expect(sim.host.callsOf('send_details_to_db')).toHaveLength(0);
  });

  it('holds its key while shown and hands t.statuses to the campaign list', async () => {
    const t = await setUp();
    const key: ZavuStatusKey = { currentState: null };
    const { kit } = await open(t, PROJECT.plain, { screenKey: key });
    // The path is key, home, list key, `statuses`. Had the home not registered, the optional call
    // would do nothing and the next line would fail.
    key.currentState?.updateZavuStatus('completed');
    expect(t.statuses).toEqual(['completed']);
    act(() => void kit.nav.pop());
    await loaded();
    expect(key.currentState).toBeNull();
  });

  it('tells a failed read in its own words, never the error the read threw', async () => {
    const t = await setUp();
    // Makes a read during the load throw; the page must then show its fixed text.
    await t.w.db.execute('DROP TABLE campaignStoreTable');
    await open(t, PROJECT.plain);
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong while loading. Please go back and try again.');
  });

  it('shows why a host-started open without an outlet cannot go on, and its Back closes the module', async () => {
    const t = await setUp();
    // 0 stands for no outlet, and the undefined props below remove open's defaults, so nothing
    // names one.
    sim.stores.tx.visibility.mwaStoreId = 0;
    await open(t, PROJECT.plain, { fromScreen: 'Native', storeId: undefined, selectedOptionId: undefined, selectedMenuName: undefined });
    expect(screen.getByRole('alert').textContent).toBe('No outlet was named for this activity. Go back and open it from the outlet.');
    fireEvent.click(screen.getAllByRole('button')[0] as HTMLElement);
    expect(sim.host.closes).toHaveLength(1);
  });

  it('opened by the host by name, works for the outlet and option of the host, and its Back closes the module', async () => {
    const t = await setUp();
    seedHost(sim, PROJECT.plain);
    await t.w.prefs.setProjectId(PROJECT.plain);
    Object.assign(sim.stores.tx.visibility, { mwaStoreId: OUTLET.camera, mwOptionId: 30 });
    const kit = await mountKit();
    // This entry takes no props, so the small list cannot be slipped in: the app's own list is
    // drawn, named 'Campaigns', and its cards hold more than the name, hence the prefix patterns.
    act(() => void kit.nav.push(pageRoute(<VisibilityHomeFromHost />)));
    await loaded();
    expect(
      within(screen.getByRole('list', { name: 'Campaigns' }))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([expect.stringMatching(/^Glow Sign Drive/), expect.stringMatching(/^Other Posms/)]);
    fireEvent.click(screen.getAllByRole('button')[0] as HTMLElement);
    expect(sim.host.closes).toHaveLength(1);
  });
});

/*
 * Runs the store-front screen against a simulated host, a fresh database and fakes for camera,
 * codec and position, and checks what leaves it. Each test calls setUp, adds the project, campaign
 * or saved visit it needs, and only then opens the screen, because the page starts its load once,
 * when it is first mounted. Taps then drive the screen, and the results are read from four places:
 * the toasts, the visits passed to the campaigns opener, the calls the host received and the
 * time-spent table.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { mountKit, settle } from '../../../../test/kit';
import { installClock, installPreferences } from '../../../../test/services';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { installServices } from '../../../core/services';
import type { JsonObject } from '../../../core/json';
import { CampaignStoreTable } from '../../../database/tables/CampaignStoreTable';
import { CampaignTable } from '../../../database/tables/CampaignTable';
import { freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { ProjectData } from '../../../database/tables/ProjectData';
import { ReasonData } from '../../../database/tables/ReasonData';
import { SignageTrackData } from '../../../database/tables/SignageTrackData';
import type { NodeDatabase } from '../../../database/drivers/node/openNodeDatabase';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { Project } from '../../../models/sync/Project';
import { CampaignStore } from '../../../models/visibility/CampaignStore';
import { CampModel } from '../../../models/visibility/CampModel';
import type { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import { Reason } from '../../../models/visibility/Reason';
import { SignageTrack } from '../../../models/visibility/SignageTrack';
import { FakeCamera, FIXTURE_JPEG } from '../../../platform/camera/FakeCamera';
import { FakeGeolocation, SAMPLE_POSITION } from '../../../platform/FakeGeolocation';
import { MemoryFileStorage } from '../../../platform/files/MemoryFileStorage';
import { FAKE_STAMPED_JPEG, FakeImageCodec } from '../../../platform/image/FakeImageCodec';
import { toastCenter } from '../../../ui/toast/toastCenter';
import type { PhotoSteps } from '../modulePhoto';
import { StoreFrontScreen, StoreFrontScreenFromHost } from './StoreFrontScreen';

/**
 * The project, outlet and option under which everything is seeded; the host's saved visits are
 * keyed by the last two, here "9001|6".
 */
const PROJECT = 501;
const STORE = 9001;
const OPTION = 6;
/**
 * Shared by the helpers and the tests: saved visits are put into its stores before opening, and
 * the calls the screen made are read back from it.
 */
const sim = withSimulatedHost();
/** The test's database, files, codec and position, with the campaigns it opened and the toasts shown. */
interface FrontTest {
  readonly db: NodeDatabase;
  readonly files: MemoryFileStorage;
  readonly codec: FakeImageCodec;
  readonly geo: FakeGeolocation;
  /**
   * Filled by the openCampaigns stub in open(), one entry for each time the screen goes on to the
   * campaigns; empty means it never did.
   */
  readonly campaignsOpened: MerchandisingVisit[];
  /**
   * A function, so that a test reads the texts collected up to the moment of its assertion.
   */
  readonly toasts: () => string[];
  readonly steps: PhotoSteps;
}

/**
 * Leaves the project row out on purpose of the tests: a test that skips project(t) gets the
 * missing-settings error instead of the loaded page.
 */
async function setUp(): Promise<FrontTest> {
  installClock('Asia/Kolkata', '2025-03-05T14:30:07+05:30');
  const prefs = await installPreferences();
  await prefs.setProjectId(PROJECT);
  await prefs.setUserID(1001);
  const db = await freshDatabase();
  const files = new MemoryFileStorage();
  const codec = new FakeImageCodec();
  const geo = new FakeGeolocation();
  // The source of "19.07 72.87" and accuracy 6.5 in the header, and of the latitude and longitude
  // lines of the stamp.
  geo.position = { ...SAMPLE_POSITION, latitude: 19.07, longitude: 72.87, accuracy: 6.5 };
  // The camera and the private files share one storage, so a path returned for a photo can be read
  // back through the service.
  installServices({ privateFiles: () => Promise.resolve(files), imageCodec: codec, geolocation: geo, camera: new FakeCamera(files) });
  const campaignsOpened: MerchandisingVisit[] = [];
  const shownToasts: string[] = [];
  // Replaces the display of a toast with a push into the list, so that the tests can assert the
  // exact texts.
  vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void shownToasts.push(text));
  await ReasonData.insertReasonData(
    [11, 12].map((id) => Reason.create({ reasonType: 1, descriptionId: id, description: `Shop closed ${id}`, projectId: PROJECT })),
    db,
  );
  // The status is picked by id minus one: id 1 becomes "Good" and id 2 "Damaged". The order test
  // below depends on this pairing.
  await SignageTrackData.insertSignageTrackData(
    [1, 2].map((id) =>
      SignageTrack.fromJson({ signageId: id, signageStatus: ['Good', 'Damaged'][id - 1] ?? '', projectId: PROJECT, isActive: 1 }),
    ),
    db,
  );
  // Stands in for the camera step. It writes the bytes before returning their path, because the
  // photo handling needs a file it can read there.
  const steps: PhotoSteps = {
    takePicture: async () => {
      await files.write('/cache/CAP1.jpg', FIXTURE_JPEG);
      return { path: '/cache/CAP1.jpg', name: 'CAP1.jpg', mimeType: 'image/jpeg' };
    },
  };
  return { db, files, codec, geo, campaignsOpened, toasts: () => shownToasts, steps };
}

/**
 * The overrides are spread last and onto the built model, so they win over the defaults and use
 * the model's field names, not the JSON keys.
 */
async function project(t: FrontTest, fields: Partial<Project> = {}) {
  const stored = Project.fromJson({ manadatoryProductCode: false, checkProductCode: false, allowDuplicate: false, ProjectId: PROJECT });
  await ProjectData.insertProjectData([{ ...stored, noStoreFrontImage: 0, ...fields }], t.db);
}

/**
 * The campaign runs from 1 to 31 March 2025, which takes in the test clock's 5 March. Without this
 * call, Finish on a visit with activity ends in the "nothing to merchandise" alert.
 */
async function campaignAtOutlet(t: FrontTest) {
  await CampaignTable.insertCampaignData(
    [CampModel.create({ projectId: PROJECT, campaignId: 3, campaignName: 'Diwali', sDate: 20250301, eDate: 20250331, sequenceNo: 1 })],
    t.db,
  );
  await CampaignStoreTable.insertCampaignStoreData(
    [CampaignStore.fromJson({ projectId: PROJECT, campaineId: 3, storeId: STORE, transactionDate: '', facingActiveFlag: 0 })],
    t.db,
  );
}

/**
 * Must run before open(), since the load is what asks the host for the visit. The object uses the
 * host's JSON keys, such as Id and MerchDone, and replaces any list already held for the outlet
 * and option.
 */
function savedVisit(visit: JsonObject) {
  sim.stores.tx.visibility.visits.set(`${STORE}|${OPTION}`, [visit]);
}

/**
 * Loading and submitting pass through a chain of awaits, so a single settle may not reach the end.
 * The count is fixed: a longer chain would let assertions run against a half-finished screen.
 */
const loaded = async () => {
  for (let i = 0; i < 40; i++) await settle();
};

/**
 * Pushes the screen as a real page, so closing it resolves the push with the result that the tests
 * compare. The outlet record carries planId 77, which the new header is expected to repeat.
 */
async function open(t: FrontTest, o: { fromScreen?: string } = {}) {
  const kit = await mountKit();
  // Keeps the text 'open' until the push resolves, which lets a test tell "still open" from
  // "closed without a result".
  let closed: unknown = 'open';
  act(() => {
    void kit.nav
      .push(
        pageRoute(
          <StoreFrontScreen
            fromScreen={o.fromScreen ?? 'Module'}
            uiConfig={AppUIConfigModel.defaultObj()}
            storeId={STORE}
            selectedMenuName="Visibility"
            selectedOptionId={OPTION}
            storeDetail={{ ...StoreDetail.empty(), storeId: STORE, planId: 77 }}
            photoSteps={t.steps}
            openCampaigns={(_nav, _s, _p, visit) => {
              // Records the header and answers at once with undefined, so no campaigns page is
              // drawn over the screen.
              t.campaignsOpened.push(visit);
              return Promise.resolve(undefined);
            }}
          />,
        ),
      )
      .then((r) => (closed = r));
  });
  await loaded();
  return { kit, closed: () => closed };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The lookup throws when no button has the name, so a tap also asserts that the button is there.
 */
const tap = async (name: string | RegExp) => {
  fireEvent.click(button(name));
  await loaded();
};
const handedOver = () => sim.host.callsOf('send_details_to_db');
/**
 * The visit travels as JSON text inside the call's arguments. With no such call there is nothing
 * to parse and this throws, which fails the test.
 */
const visitSent = (i = 0) => JSON.parse(handedOver()[i]?.args?.mearchVisitObj as string) as JsonObject;
/**
 * The database is new in each test, so the count covers only what this test's Finish stored.
 */
const timeRows = async (t: FrontTest) => (await t.db.query('SELECT COUNT(*) AS n FROM table_time_spent_on_store'))[0]?.n;

describe('a new store-front visit', () => {
  it('asks for the reason before the photo, and for the photo with activity too', async () => {
    const t = await setUp();
    await project(t);
    await open(t);
    expect(screen.getByText('Visibility')).toBeInTheDocument();
    expect(screen.getByText('Click Image of Outlet')).toBeInTheDocument();
    // Neither photo nor tick yet: the photo is asked for. Once the box is ticked the photo is
    // still missing, but the toast now asks for the reason.
    await tap('Finish');
    expect(t.toasts()).toContain('Please click outlet front photo');
    fireEvent.click(screen.getByRole('checkbox', { name: 'No activity to be done today' }));
    await tap('Finish');
    expect(t.toasts()).toContain('Please select a reason');
    expect(handedOver()).toEqual([]);
  });

  it('stamps the photo of a geo-stamped project with the capture time and goes on to the campaigns with the header', async () => {
    const t = await setUp();
    // The next test differs in geoTimestampModuleType alone: with 3 the photo is stamped, with 2
    // it is left as taken.
    await project(t, { allowGeoTimeStampImages: 1, geoTimestampModuleType: 3 });
    await campaignAtOutlet(t);
    await open(t);
    // A quarter of an hour after the load: the photo carries the time it was taken.
    installClock('Asia/Kolkata', '2025-03-05T14:45:07+05:30');
    await tap('Take photo');
    expect(t.codec.stamps.map((c) => c.lines)).toEqual([['Lat: 19.07"', 'Long: 72.87"', '05/03/2025 02:45 PM GMT+5:30']]);
    await tap('Finish');
    expect(t.campaignsOpened).toHaveLength(1);
    const header = t.campaignsOpened[0] as MerchandisingVisit;
    // merchDate is the moved clock written as digits: 14:45:07 on 5 March 2025 gives
    // 20250305144507, where the load time would have ended in 143007. The position is latitude and
    // longitude joined by a space.
    expect(header).toMatchObject({
      id: 0,
      userId: 1001,
      projectId: PROJECT,
      planId: 77,
      merchDone: 1,
      reasonId: 0,
      gpsLocation: '19.07 72.87',
      gpsAccuracy: 6.5,
      storeId: STORE,
      signageIds: '',
      merchDate: 20250305144507,
      menuId: OPTION,
      sentFlag: 0,
    });
    // The header's data URL and the file at imageFilePath must hold the same stamped bytes; the
    // checks here and below cover both copies.
    expect(header.storeFrontImage).toBe(`data:image/jpeg;base64,${Buffer.from(FAKE_STAMPED_JPEG).toString('base64')}`);
    expect(header.imageFilePath).toMatch(/^\/data\/app_MA_Images\/STOREFRONT_9001_/);
    expect(await t.files.read(header.imageFilePath ?? '')).toEqual(FAKE_STAMPED_JPEG);
    // With campaigns to go on to, the header is passed along and nothing is sent to the host at
    // this step.
    expect(handedOver()).toEqual([]);
  });

  it("a project whose stamp leaves out the visibility screens keeps the camera's bytes", async () => {
    const t = await setUp();
    await project(t, { allowGeoTimeStampImages: 1, geoTimestampModuleType: 2 });
    await campaignAtOutlet(t);
    await open(t);
    await tap('Take photo');
    await tap('Finish');
    expect(t.codec.stamps).toEqual([]);
    expect(t.campaignsOpened[0]?.storeFrontImage).toBe(`data:image/jpeg;base64,${Buffer.from(FIXTURE_JPEG).toString('base64')}`);
  });
});

describe('a visit the host holds', () => {
  it('with an id and activity: no "no activity" row and "Continue"', async () => {
    const t = await setUp();
    await project(t);
    savedVisit({ Id: 12, MerchDone: 1, ReasonId: 0, storeId: STORE, storeFrontImage: 'https://img.test/front.jpg' });
    await open(t);
    // queryByText gives null for a missing text, where getByText would throw before the assertion.
    expect(screen.queryByText('No activity to be done today')).toBeNull();
    expect(button('Continue')).toBeInTheDocument();
  });

  it('saved as not done: ticked with its reason; Finish hands it over, stores the time spent and closes as submitted', async () => {
    const t = await setUp();
    await project(t);
    savedVisit({ Id: 12, MerchDone: 0, ReasonId: 12, storeId: STORE, storeFrontImage: 'https://img.test/front.jpg' });
    const { closed } = await open(t);
    expect(screen.getByRole('checkbox')).toBeChecked();
    // The saved ReasonId 12 is resolved against the seeded reasons, which yields "Shop closed 12".
    expect(button('Reason')).toHaveTextContent('Shop closed 12');
    await tap('Finish');
    expect(handedOver()[0]?.args).toMatchObject({
      popListData: '',
      campaignListData: '',
      isMgbStorePresent: false,
      isFacingCaptured: false,
      fromScreen: 'StoreFsaveDataToDbrontScreen',
      storeId: STORE,
      selectedMWOptionId: OPTION,
    });
    // The saved visit has neither UserId nor ProjectId; they are filled in before the hand-over,
    // with the values setUp put into the preferences.
    expect(visitSent()).toMatchObject({ Id: 12, MerchDone: 0, ReasonId: 12, UserId: 1001, ProjectId: PROJECT, popList: null });
    expect(closed()).toEqual({ isSubmitted: true });
    expect(await timeRows(t)).toBe(1);
  });

  it('refused by the host: stays open with the toast and stores no time spent', async () => {
    const t = await setUp();
    await project(t);
    savedVisit({ Id: 12, MerchDone: 0, ReasonId: 12, storeId: STORE, storeFrontImage: 'https://img.test/front.jpg' });
    // The host answers false instead of throwing, so this covers a refusal and not a failed call.
    sim.host.fail('send_details_to_db', { kind: 'answer', value: false });
    const { closed } = await open(t);
    await tap('Finish');
    expect(t.toasts()).toContain('Please take atleast one facing image');
    expect(closed()).toBe('open');
    // Read with the test above, this fixes the rule: time spent is stored for an accepted visit
    // and not for a refused one.
    expect(await timeRows(t)).toBe(0);
  });
});

describe('the reason and signage sheets', () => {
  it('ticking the box drops a chosen reason; the sheet wants a pick before Submit', async () => {
    const t = await setUp();
    await project(t);
    await open(t);
    fireEvent.click(screen.getByRole('checkbox'));
    await tap('Reason');
    const sheet = screen.getByRole('listbox', { name: 'Select Reason' });
    fireEvent.click(within(document.body).getByRole('button', { name: 'Submit' }));
    await loaded();
    expect(t.toasts()).toContain('Select a reason to submit');
    fireEvent.click(within(sheet).getByText('Shop closed 11'));
    fireEvent.click(within(document.body).getByRole('button', { name: 'Submit' }));
    await loaded();
    expect(button('Reason')).toHaveTextContent('Shop closed 11');
    // Unticks and ticks again. The box ends up ticked as before, but reason 11 is gone and the
    // label falls back to "Select Reason".
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('checkbox'));
    await loaded();
    expect(button('Reason')).toHaveTextContent('Select Reason');
  });

  it('signage tracking wants a status; "Submit Status" needs a tick and writes the ids in their order', async () => {
    const t = await setUp();
    await project(t, { isSignageTracking: 1 });
    await campaignAtOutlet(t);
    await open(t);
    await tap('Take photo');
    await tap('Finish');
    expect(t.toasts()).toContain('Please select a signage status');
    await tap('Signage status');
    fireEvent.click(within(document.body).getByRole('button', { name: 'Submit Status' }));
    await loaded();
    expect(t.toasts()).toContain('Please select signage status');
    // Ticked as Damaged (2), then Good (1). The label and signageIds follow the order of ticking,
    // giving "2,1", not the order of the ids.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Damaged' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Good' }));
    fireEvent.click(within(document.body).getByRole('button', { name: 'Submit Status' }));
    await loaded();
    expect(button('Signage status')).toHaveTextContent('Damaged, Good');
    await tap('Finish');
    expect(t.campaignsOpened[0]?.signageIds).toBe('2,1');
  });
});

describe('outlets and loads that cannot go on', () => {
  it('nothing to merchandise: the alert, and "Ok" hands the visit over as not done with reason 4', async () => {
    const t = await setUp();
    await project(t);
    const { closed } = await open(t);
    // No campaign was seeded, so Finish finds nothing to go on to and raises the alert.
    await tap('Take photo');
    await tap('Finish');
    expect(screen.getByText('No merchandising to be done at this outlet. Click OK to continue')).toBeInTheDocument();
    await tap('Ok');
    // Reason 4 is not among the seeded reasons 11 and 12: it is set by the submit itself, not
    // picked from the sheet.
    expect(visitSent()).toMatchObject({ MerchDone: 0, ReasonId: 4, SentFlag: 0 });
    expect(closed()).toEqual({ isSubmitted: true });
    expect(t.campaignsOpened).toEqual([]);
  });

  it('opened by the host, whose outlet is 0: "Please select an outlet"', async () => {
    const t = await setUp();
    await project(t);
    // open() still passes 9001 as storeId, yet the toast appears: for a screen opened from the
    // host, the host's own outlet counts and the prop does not.
    sim.stores.tx.visibility.mwaStoreId = 0;
    await open(t, { fromScreen: 'Native' });
    await tap('Take photo');
    await tap('Finish');
    expect(t.toasts()).toContain('Please select an outlet');
  });

  it('opened by name, it takes the outlet, option and title the host gives and its saved visit', async () => {
    const t = await setUp();
    await project(t);
    // The host's outlet and option must match the key used by savedVisit, or the saved visit would
    // not be found and the button would not read "Continue".
    Object.assign(sim.stores.tx.visibility, { mwaStoreId: STORE, mwOptionId: OPTION });
    sim.stores.host.session.menuName = 'Outlet Visibility';
    savedVisit({ Id: 12, MerchDone: 1, ReasonId: 0, storeId: STORE, storeFrontImage: 'https://img.test/front.jpg' });
    const kit = await mountKit();
    act(() => void kit.nav.push(pageRoute(<StoreFrontScreenFromHost />)));
    await loaded();
    expect(screen.getByRole('heading', { name: 'Outlet Visibility' })).toBeInTheDocument();
    expect(button('Continue')).toBeInTheDocument();
  });

  it('a project the database does not hold: an error under the back button, not a spinner', async () => {
    // project(t) is deliberately not called, so the load fails and has to end in an error text.
    const t = await setUp();
    await open(t);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('The project settings are missing. Sync the data and open the activity again.');
  });

  it('no position: a new header carries "0.0 0.0" and accuracy 0', async () => {
    const t = await setUp();
    const out = captureConsole();
    // An Error in place of a position makes the lookup fail; its message is what the log line
    // below repeats. The visit still goes on, with zeros for the position.
    t.geo.position = new Error('no fix');
    await project(t);
    await campaignAtOutlet(t);
    await open(t);
    await tap('Take photo');
    await tap('Finish');
    expect(t.campaignsOpened[0]).toMatchObject({ gpsLocation: '0.0 0.0', gpsAccuracy: 0 });
    expect(out.lines.join('\n')).toContain('location helper no fix');
  });
});

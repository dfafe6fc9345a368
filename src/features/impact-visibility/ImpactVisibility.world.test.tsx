// The field side at outlet 48001 over the stand-in, the simulated host and a synced database:
// the home's tiles, a queue's cards, an answer saved in the form and its Submit online and
// offline, the visit's one time-spent row, a failing Submit and the leave alert.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IV_ASSET, IV_OUTLET, IV_PROJECT } from '../../../sim/fixtures/impactVisibility';
import { MV_USER_ID } from '../../../sim/fixtures/marketVisit';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { withSimulatedHost } from '../../../sim/host/testing';
import { IV_PATHS } from '../../../sim/server/routes/impactVisibility';
import { captureConsole, type ConsoleCapture } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { mountKit, settle, type KitWorld } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { TableImpactAssetData } from '../../database/tables/TableImpactAssetData';
import { FakeImageCodec } from '../../platform/image/FakeImageCodec';
import { FakeCamera } from '../../platform/camera/FakeCamera';
import { SyncService } from '../../networking/SyncService';
import { ImpactVisibilityHomeScreen } from './ImpactVisibilityHomeScreen';

/**
 * The same clock object goes to the simulated host here and to the fixture world in setUp, so both
 * sides of a test work from one time.
 */
const clock = fixedWorldClock('2026-12-18T10:00');
const sim = withSimulatedHost({ userId: MV_USER_ID, clock });

/**
 * Builds the state each test starts from: a signed-in user, a project, a filled local database and
 * an empty request record. The steps depend on each other, so keep their order.
 */
async function setUp(): Promise<{ w: SignedInWorld; out: ConsoleCapture }> {
  // Capturing starts before the sign-in, so `out` also holds whatever is logged while the world is
  // being built.
  const out = captureConsole();
  const w = await signIn(await buildFixtureWorld({ clock }), MV_USER_ID);
  // The host's session gets the same user and project as the app's preferences below; the two
  // sides have to agree on whose data is synced.
  Object.assign(sim.stores.host.session, { userId: MV_USER_ID, email: w.user.email, projectId: IV_PROJECT });
  // The cubit reads the project from the preferences in startTimeSpent and again on every
  // fetchAllData, so it has to be set before a home is opened.
  await w.prefs.setProjectId(IV_PROJECT);
  await w.prefs.setCurrentAppVersion('236');
  // The screens read local tables, which this sync fills. Checking the result here makes a failed
  // sync stop the test at its cause instead of later, as a missing tile.
  expect(await SyncService.runDataSync()).toMatchObject({ kind: 'done' });
  // The camera is given the world's file store, which is why the last test can look for a photo's
  // file in `w.files`.
  installServices({ camera: new FakeCamera(w.files), imageCodec: new FakeImageCodec() });
  // Forgets the requests recorded during setup, so that receivedAt in a test lists only what that
  // test caused.
  w.server.control.clearReceived();
  // The stand-in closes and the kit unmounts after the test by their own registrations.
  return { w, out };
}

async function openHome(): Promise<{ home: HTMLElement; kit: KitWorld }> {
  const kit = await mountKit();
  // The push is not awaited: its promise settles when the page closes, so waiting for it here
  // would hang the test.
  act(() => void kit.nav.push(pageRoute(<ImpactVisibilityHomeScreen storeId={IV_OUTLET} title="Impact Visibility" />)));
  // The home draws its tiles only in the loaded state, so a visible tile means the read has ended.
  // This holds for a failed read too, since the cubit then emits empty queues as loaded.
  await eventually(() => screen.queryByRole('button', { name: 'Installation Pending' }) !== null);
  return { home: screen.getByTestId('impact-visibility-home'), kit };
}

/**
 * getByRole throws when no card or more than one card matches, so each use also checks that the
 * name start is unique on the page.
 */
const card = (name: RegExp) => screen.getByRole('article', { name });
/**
 * Reads the table itself and not the screen, so it tells stored answers from those held only in
 * the cubit's memory.
 */
const unsent = async () => (await new TableImpactAssetData().fetchAllUnsentData()).map((a) => a.assetId);
/**
 * Counts the rows of the whole table without a filter, so an expected 1 also rules out a row for
 * another module or outlet.
 */
const timeRows = async (w: SignedInWorld) => (await w.db.query('SELECT module_id, store_id FROM table_time_spent_on_store')).length;

/** From the installation list: the waiting asset answered Yes in good condition with one photo. */
async function answerWaitingAsset(): Promise<void> {
  // Expects the list to be open already and leaves it open at the end, with the answer in the
  // cubit but not yet in the table.
  fireEvent.click(card(/^Glow Sign Board/));
  await eventually(() => screen.queryByTestId('asset-detail') !== null);
  fireEvent.click(screen.getByRole('button', { name: 'Installation Completed?' }));
  fireEvent.click(await screen.findByRole('radio', { name: 'Yes' }));
  // This Submit confirms the radio choice; the form itself is saved by "Save & Continue" below.
  // The lookup would throw if a second Submit were accessible at this moment.
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  // The field keeps its accessible name while its text turns into the chosen answer, so the button
  // is found by the question and checked by its text.
  await eventually(() => screen.getByRole('button', { name: 'Installation Completed?' }).textContent === 'Yes');
  fireEvent.click(screen.getByRole('button', { name: 'Asset Condition' }));
  fireEvent.click(await screen.findByRole('radio', { name: 'Good Condition' }));
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await eventually(() => screen.getByRole('button', { name: 'Asset Condition' }).textContent === 'Good Condition');
  fireEvent.click(screen.getByRole('button', { name: 'Add Image' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Take picture' }));
  // Taking the picture finishes asynchronously. Saving before the photo shows could save the form
  // without it.
  await eventually(() => screen.queryByRole('button', { name: 'Photo 1' }) !== null);
  fireEvent.click(screen.getByRole('button', { name: 'Save & Continue' }));
  // Callers go on to use the list's cards and its Submit, so the helper returns only once the form
  // is gone.
  await eventually(() => screen.queryByTestId('asset-detail') === null);
}

describe('field impact visibility at an outlet', () => {
  it('shows both tiles with their waiting counts, and a queue’s cards by the card rules', async () => {
    await setUp();
    const { home } = await openHome();
    const tile = (name: string) => within(home).getByRole('button', { name });
    // The badge shows the separately read count and not the length of the list: 1 here, while the
    // opened queue below holds six cards.
    expect(within(tile('Installation Pending')).getByTestId('badge').textContent).toBe('1');
    expect(within(tile('Quality Review')).getByTestId('badge').textContent).toBe('1');
    fireEvent.click(tile('Installation Pending'));
    await eventually(() => screen.queryByTestId('asset-queue') !== null);
    const list = screen.getByRole('list', { name: 'Installation Pending' });
    // Statuses 1, 1, 2, 2, 4 and 12 of the outlet, in table order.
    expect(within(list).getAllByRole('article')).toHaveLength(6);
    // Floor Stand and Chiller Wrap are the two sides of the disabled rule: the first can be
    // opened, the second cannot.
    expect(card(/^Floor Stand/).getAttribute('aria-disabled')).toBe('false');
    expect(within(card(/^Shelf Strip/)).getByText('Installed')).toBeTruthy();
    expect(card(/^Shelf Strip/).getAttribute('data-completed')).toBe('true');
    expect(card(/^Chiller Wrap/).getAttribute('aria-disabled')).toBe('true');
    expect(within(card(/^Counter Top Unit/)).getByText('Submit again for verification')).toBeTruthy();
  });

  it('shows both tiles grey and inert when the asset table cannot be read', async () => {
    const { w, out } = await setUp();
    // The table is dropped after the sync, which needs it, and before the home opens, so that the
    // very first read throws. fetchAllData catches this and emits NO_QUEUES.
    await w.db.execute('DROP TABLE TableImpactAssetData');
    const { home } = await openHome();
    const tile = within(home).getByRole('button', { name: 'Installation Pending' });
    // Both values follow from NO_QUEUES: an empty list sets data-empty, and badgeOf(0) hides the
    // badge.
    expect([tile.getAttribute('data-empty'), within(tile).queryByTestId('badge')]).toEqual(['true', null]);
    // The tile is only marked aria-disabled, so the click does reach its handler; `open` then
    // returns because the queue is empty.
    fireEvent.click(tile);
    // Absence can't be waited for, so pending work is given time to finish first. Without this the
    // check could pass merely because it ran too early.
    await settle();
    expect(screen.queryByTestId('asset-queue')).toBeNull();
    expect(out.lines.some((l) => l.startsWith('impact-visibility assets not read: '))).toBe(true);
  });

  it('uploads a saved answer with its photo on Submit, stores one time-spent row for the visit, and reloads the home', async () => {
    const { w } = await setUp();
    const { home } = await openHome();
    fireEvent.click(within(home).getByRole('button', { name: 'Installation Pending' }));
    await eventually(() => screen.queryByTestId('asset-queue') !== null);
    await answerWaitingAsset();
    // At this point the answer is only in memory: the card is redrawn from the asset that the form
    // put into the queue, before any Submit.
    expect(card(/^Glow Sign Board/).getAttribute('data-completed')).toBe('true');
    // A quick second tap sends nothing more.
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Both clicks go to the same element with no wait between them, so the second arrives while
    // the work of the first is still running.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await eventually(() => screen.queryByTestId('asset-queue') === null);
    const sent = w.server.control.receivedAt(IV_PATHS.save).map((r) => r.body as Record<string, unknown>);
    // The list must match as a whole, so exactly one request is allowed; a second one from the
    // double tap would fail here. Of the photo's name only the ending is checked.
    expect(sent).toEqual([
      expect.objectContaining({
        assetId: IV_ASSET.waiting,
        assetStatusId: 2,
        assetAvailability: 'Yes',
        attachments: [expect.stringMatching(/\.jpg$/)],
      }),
    ]);
    // After the upload no row may still count as unsent, or the next sync would send the answer
    // again.
    expect(await unsent()).toEqual([]);
    // The reload passes through the loading state, which takes the tiles off the page, so the test
    // waits for them to come back.
    await eventually(() => within(home).queryByRole('button', { name: 'Installation Pending' }) !== null);
    // The count has gone from 1 to 0, and badgeOf(0) shows no badge.
    expect(within(within(home).getByRole('button', { name: 'Installation Pending' })).queryByTestId('badge')).toBeNull();

    // A second Submit in the same visit extends the visit's row.
    fireEvent.click(within(home).getByRole('button', { name: 'Installation Pending' }));
    // The tile opens although its badge is gone, because `open` looks at the length of the queue
    // and not at the waiting count.
    await eventually(() => screen.queryByTestId('asset-queue') !== null);
    fireEvent.click(card(/^Glow Sign Board/));
    await eventually(() => screen.queryByTestId('asset-detail') !== null);
    fireEvent.click(screen.getByRole('button', { name: 'Save & Continue' }));
    await eventually(() => screen.queryByTestId('asset-detail') === null);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await eventually(() => screen.queryByTestId('asset-queue') === null);
    // The first Submit adds the row and the cubit keeps its id; the second finds that id and
    // updates the row. The id survives because reloading the home calls only fetchAllData, while
    // startTimeSpent, which clears it, runs once when the home opens.
    expect(await timeRows(w)).toBe(1);
  });

  it('stores the answer for the next sync when offline, and sends nothing', async () => {
    const { w } = await setUp();
    const { home } = await openHome();
    fireEvent.click(within(home).getByRole('button', { name: 'Installation Pending' }));
    await eventually(() => screen.queryByTestId('asset-queue') !== null);
    await answerWaitingAsset();
    // The connection is cut only now, since the sync in setUp needs it. submitAssetData stores the
    // answers before it checks the connection, so being offline skips just the upload.
    w.connectivity.kinds = ['none'];
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await eventually(() => screen.queryByTestId('asset-queue') === null);
    // The row stays unsent, which is what lets a later sync find it.
    expect(await unsent()).toEqual([IV_ASSET.waiting]);
    expect(w.server.control.receivedAt(IV_PATHS.save)).toEqual([]);
  });

  it('closes the loading dialog and keeps the list when Submit fails', async () => {
    const { w, out } = await setUp();
    const { home } = await openHome();
    fireEvent.click(within(home).getByRole('button', { name: 'Installation Pending' }));
    await eventually(() => screen.queryByTestId('asset-queue') !== null);
    await answerWaitingAsset();
    // Dropped after the answer is saved in the form, so that the first thing to fail is the store
    // step inside submitAssetData, which lets the error through to its caller.
    await w.db.execute('DROP TABLE TableImpactAssetData');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The log line shows that the failure was reached; settle then gives the dialog time to close
    // before its absence is checked.
    await eventually(() => out.lines.some((l) => l.startsWith('impact-visibility submit failed')));
    await settle();
    expect(screen.queryByText('Saving...')).toBeNull();
    expect(screen.getByTestId('asset-queue')).toBeTruthy();
    expect(await screen.findByText('Could not submit. Your answers are saved and will be sent with the next sync.')).toBeTruthy();
  });

  it('asks before leaving with a saved answer: "No" keeps it, "Yes" leaves and the reloaded home has dropped it', async () => {
    await setUp();
    const { home, kit } = await openHome();
    fireEvent.click(within(home).getByRole('button', { name: 'Installation Pending' }));
    await eventually(() => screen.queryByTestId('asset-queue') !== null);
    await answerWaitingAsset();
    // The awaited pop has to settle while the alert is still open, because "No" is clicked only
    // afterwards.
    await act(() => kit.nav.maybePop());
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await settle();
    // Still completed, so the refused pop neither closed the list nor reloaded the queues.
    expect(card(/^Glow Sign Board/).getAttribute('data-completed')).toBe('true');
    await act(() => kit.nav.maybePop());
    expect(screen.getByText('This will remove your submission. Do you want to continue?')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await eventually(() => screen.queryByTestId('asset-queue') === null);
    await eventually(() => within(home).queryByRole('button', { name: 'Installation Pending' }) !== null);
    // Back to 1: the answer was never written to the table, so reading the queues again brings
    // back the unanswered asset.
    expect(within(within(home).getByRole('button', { name: 'Installation Pending' })).getByTestId('badge').textContent).toBe('1');
    // Leaving must not store the answer on its way out, or the next sync would send what the user
    // chose to drop.
    expect(await unsent()).toEqual([]);
  });
});

describe('the asset detail form at the outlet', () => {
  // Opens the home and goes through the quality queue to one asset's form; setUp must have run
  // before.
  async function openQuality(name: RegExp): Promise<void> {
    const { home } = await openHome();
    fireEvent.click(within(home).getByRole('button', { name: 'Quality Review' }));
    await eventually(() => screen.queryByTestId('asset-queue') !== null);
    fireEvent.click(card(name));
    await eventually(() => screen.queryByTestId('asset-detail') !== null);
  }
  // The Submit here belongs to the choice of condition and leaves the form open; the wait makes
  // sure the form has taken the value.
  const chooseCondition = async (text: string) => {
    fireEvent.click(screen.getByRole('button', { name: 'Asset Condition' }));
    fireEvent.click(await screen.findByRole('radio', { name: text }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await eventually(() => screen.getByRole('button', { name: 'Asset Condition' }).textContent === text);
  };
  // Expects a form without photos: the waits count from "Photo 1", so with n = 10 the last one is
  // for "Photo 10". Photos already there would end a wait before the new picture is in.
  const addPhotos = async (n: number) => {
    for (let i = 0; i < n; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Add Image' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Take picture' }));
      await eventually(() => screen.queryByRole('button', { name: `Photo ${String(i + 1)}` }) !== null);
    }
  };

  it('asks remarks of "Maintenance Required", then saves it as status 5 and the card shows it at once', async () => {
    await setUp();
    await openQuality(/^Glow Sign Board/);
    await chooseCondition('Maintenance Required');
    expect(screen.getByText('Remarks*')).toBeTruthy();
    // The photo is added before the first save, so that a missing photo cannot be what stops it.
    await addPhotos(1);
    // Three spaces must count as no remarks, so a check for mere length would not do.
    fireEvent.change(screen.getByRole('textbox', { name: 'Remarks' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save & Continue' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Please fill this field.');
    fireEvent.change(screen.getByRole('textbox', { name: 'Remarks' }), { target: { value: 'Light flickers' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save & Continue' }));
    await eventually(() => screen.queryByTestId('asset-detail') === null);
    // The list's own Submit was not pressed, so this text comes from the answer in memory.
    expect(within(card(/^Glow Sign Board/)).getByText('Maintenance Requested')).toBeTruthy();
    expect(card(/^Glow Sign Board/).getAttribute('data-completed')).toBe('true');
  });

  it('reports a removal only with a reason, chosen in its sheet', async () => {
    await setUp();
    await openQuality(/^Floor Stand/);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Asset has been removed.' }));
    // Ticking the box takes the condition field off the form, so a removal needs no condition.
    expect(screen.queryByRole('button', { name: 'Asset Condition' })).toBeNull();
    // With the box ticked the form is sent by a button named "Submit" instead of "Save &
    // Continue".
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please Select Reason for Asset Removal.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Removal reason' }));
    // Pressed with nothing chosen, the sheet must stay open; if it closed, the lookup of the
    // option after settle would throw.
    fireEvent.click(await screen.findByRole('button', { name: 'Submit Reason' }));
    await settle();
    fireEvent.click(screen.getByRole('option', { name: 'Outlet renovated' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit Reason' }));
    await eventually(() => screen.getByRole('button', { name: 'Removal reason' }).textContent === 'Outlet renovated');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await eventually(() => screen.queryByTestId('asset-detail') === null);
    expect(within(card(/^Floor Stand/)).getByText('Removal Requested')).toBeTruthy();
  });

  // Ten camera openings take a while in the DOM: a longer limit.
  it('takes at most ten photos, and deleting one clears the message and deletes its file at once', async () => {
    const { w } = await setUp();
    await openQuality(/^Glow Sign Board/);
    await addPhotos(10);
    // The eleventh tap has to end in the message alone, without offering the camera.
    fireEvent.click(screen.getByRole('button', { name: 'Add Image' }));
    expect(await screen.findByText('Maximum limit reached. You can only upload upto 10 images.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Take picture' })).toBeNull();
    // The path is noted before the delete, since the file is no longer listed afterwards. The
    // first path in this folder is taken as the file of "Photo 1".
    const [first] = [...w.files.files.keys()].filter((p) => p.startsWith('/data/app_IV_Images/'));
    fireEvent.click(screen.getByRole('button', { name: 'Photo 1' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    // The remaining photos are numbered anew, so deleting "Photo 1" of ten makes the name "Photo
    // 10" disappear.
    await eventually(() => screen.queryByRole('button', { name: 'Photo 10' }) === null);
    expect(screen.queryByText('Maximum limit reached. You can only upload upto 10 images.')).toBeNull();
    // The check for undefined matters: had no path been found, the file would count as gone and
    // the test would pass without proving anything. The form is not saved here, so the file must
    // go with the delete itself.
    await eventually(() => first !== undefined && !w.files.files.has(first));
  });
});

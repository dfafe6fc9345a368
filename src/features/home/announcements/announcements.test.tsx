/*
 * Exercises the announcement list and detail against a simulated host, a fresh database and a fake
 * video player. A screen test first runs the set-up, then fills the announcement table if it needs
 * the list, mounts, and flushes so that pending reads and writes settle before it checks anything.
 * What the user did is judged by the rows left in the access log, not by spying on calls. The
 * session ids in the set-up and the ids in the stored blocks have to agree, because the cubit
 * looks announcements up by project, role and user.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle, withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { mountKit } from '../../../../test/kit';
import { buildFixtureWorld } from '../../../../test/fixtureWorld';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { installServices } from '../../../core/services';
import { AnnouncementsTable } from '../../../database/tables/homeContentTables';
import { ModuleAccessLogTable } from '../../../database/tables/ModuleAccessLogTable';
import { freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { AnnouncementModel, AnnouncementsDataModel } from '../../../models/home/AnnouncementsDataModel';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { FakeVideoPlayer } from '../../../platform/video/FakeVideoPlayer';
import { installHomeServices } from '../home.fixture';
import { AnnouncementDetailScreen } from './AnnouncementDetailScreen';
import { AnnouncementScreen } from './AnnouncementScreen';
import { AnnouncementScreenCubit, isVideo } from './AnnouncementScreenCubit';
import { formatDuration } from './MyVideoPlayer';

const sim = withSimulatedHost();
const VIDEO = 'https://cdn.example.test/a/clip.mp4';

/** The user's world, offline so the access-log entries stay in the table, where the test reads them. */
async function setUp() {
  const prefs = (await buildFixtureWorld({ standIn: false, clock: fixedWorldClock('2024-03-05T10:00', 'UTC') })).prefs;
  // The cubit takes the user id from the preferences but the project and role from the host
  // session, so the set-up fills both places.
  await prefs.setUserID(1001);
  await freshDatabase();
  const services = installHomeServices();
  services.connectivity.kinds = ['none'];
  // The fake video lasts 120000 ms, so the 65 second position used below lies inside it.
  const videos = new FakeVideoPlayer(120_000);
  installServices({ videoPlayer: videos });
  Object.assign(sim.stores.host.session, { projectId: 501, roleId: 4 });
  captureConsole();
  return { prefs, services, videos };
}

const item = (id: number, extra: Record<string, string> = {}) => ({ id, title: `Title ${id}`, description: `About ${id}`, ...extra });
/**
 * Matches the ids of the set-up. A block stored without its own ids belongs to the signed-in user
 * and shows in the list.
 */
const MINE = { projectId: 501, roleId: 4, userId: 1001 };
/** Blocks of announcements, each for a project, role and user; the table is refilled with them. */
async function store(...blocks: [ReturnType<typeof item>[], typeof MINE?][]) {
  await AnnouncementsTable.insertAnnouncementDataList(
    blocks.map(([items, block = MINE]) => AnnouncementsDataModel.fromJson({ ...block, anouncementDataList: items })),
  );
}
const flush = () => act(settle);
/**
 * Each unsent log row cut down to four fields. Comparing the whole list also proves that no extra
 * entry was written.
 */
const logged = async () =>
  (await ModuleAccessLogTable.fetchUnsendData()).map((e) => [e.moduleName, e.moduleId, e.remarks, e.videoPlayedDuration]);

/**
 * Pushes the page over the kit's home page, so that going back has somewhere to return to. Without
 * a `file` the key is left out of the JSON altogether.
 */
async function openDetail(file: string | undefined) {
  const kit = await mountKit();
  const a = AnnouncementModel.fromJson(item(9, file === undefined ? {} : { file }));
  void kit.nav.push({
    name: 'detail',
    args: undefined,
    element: <AnnouncementDetailScreen announcement={a} uiConfig={AppUIConfigModel.defaultObj()} heading="News" />,
  });
  await flush();
  return kit;
}

describe('the announcement list', () => {
  it('reads the user role and project of the host, newest id first; none gives the error state', async () => {
    await setUp();
    // Item 30 differs from the user's block only by role 5. Were the role ignored, it would come
    // first in the result, as it has the highest id.
    await store([[item(7), item(12)]], [[item(30)], { projectId: 501, roleId: 5, userId: 1001 }]);
    const cubit = new AnnouncementScreenCubit();
    expect((await cubit.fetchAnnouncementDataFromDB()).map((a) => a.id)).toEqual([12, 7]);
    expect(cubit.state.kind).toBe('loaded');
    // No block is stored for role 9, so the same cubit goes from loaded to failed on its second
    // fetch.
    Object.assign(sim.stores.host.session, { roleId: 9 });
    await cubit.fetchAnnouncementDataFromDB();
    expect(cubit.state).toEqual({ kind: 'failed', reason: 'errorLoaded' });
  });

  it.each([
    ['an empty card colour gives white cards', '', 'rgb(255, 255, 255)'],
    ['#FFE0B2 gives light orange cards', '#FFE0B2', 'rgb(255, 224, 178)'],
  ])('%s', async (_, cardColor, background) => {
    const { prefs, services } = await setUp();
    // The default look with only the card colour changed. It has to be stored before mounting,
    // because the screen reads the look once, at its first render.
    prefs.setAppUIConfig({ toJson: () => AppUIConfigModel.toJson({ ...AppUIConfigModel.defaultObj(), cardColor }) });
    await store([[item(7), item(12)]]);
    await mountKit(() => <AnnouncementScreen />);
    await flush();
    const cards = screen.getAllByRole('button', { name: /Title/ });
    // The items are stored as 7 then 12, so this order comes from the sorting and not from the
    // order of insertion.
    expect(screen.getAllByText(/^Title \d+$/).map((t) => t.textContent)).toEqual(['Title 12', 'Title 7']);
    expect(screen.getByRole('heading')).toHaveTextContent('Announcements');
    expect(cards[0]).toHaveStyle({ background });
    expect(services.screens()).toEqual(['AnnouncementScreen']);
  });

  it("a card opens the announcement under the same heading, the host's name of menu 116 when it has one", async () => {
    await setUp();
    // The menu row carries the same user and project as the session, since the heading is looked
    // up by both.
    sim.stores.host.menus.push({ MenuId: 116, MenuName: 'News Room', UserId: 1001, ProjectId: 501 });
    await store([[item(7, { file: 'https://cdn.example.test/p.png' })]]);
    await mountKit(() => <AnnouncementScreen />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /Title 7/ }));
    await flush();
    expect(screen.getByRole('heading', { name: 'Title 7' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'News Room' })).toBeVisible();
  });
});

describe('the announcement detail', () => {
  it.each([
    ['a secure .mp4 address', VIDEO, true],
    ['the same address ending in .MP4', 'https://cdn.example.test/a/clip.MP4', false],
    ['an .mp4 address that is not secure', 'http://cdn.example.test/a/clip.mp4', false],
    ['a picture', 'https://cdn.example.test/a/p.png', false],
    ['no file', null, false],
  ])('%s: a video %s', (_, file, video) => {
    expect(isVideo(file)).toBe(video);
  });

  it.each([
    [185, '0:03:05'],
    [3725, '1:02:05'],
    [65, '0:01:05'],
  ])('%i seconds are written %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('leaving a video at 1 minute 5 seconds logs the played duration, however the screen is left', async () => {
    const { videos } = await setUp();
    const kit = await openDetail(VIDEO);
    // Until initialisation finishes the player shows a spinner, and the fake video's element would
    // not be found.
    act(() => videos.current.finishInit());
    await flush();
    expect(screen.getByTestId('fake-video')).toHaveTextContent(VIDEO);
    act(() => videos.current.set({ positionMs: 65_000 }));
    // Pops through the navigator and not the header button, which shows that the entry comes from
    // the player being left and not from the button's handler.
    await act(() => kit.nav.maybePop());
    await flush();
    expect(await logged()).toEqual([['Announcement', 9, 'User watched Video: 9', '0:01:05']]);
    expect(videos.current.disposed).toBe(true);
  });

  it('a picture logs its view by the header back button, not by the system back', async () => {
    await setUp();
    let kit = await openDetail('https://cdn.example.test/a/p.png');
    await act(() => kit.nav.maybePop());
    await flush();
    expect(await logged()).toEqual([]);
    // Clears the first tree before the second is mounted; otherwise two home pages would be in the
    // document and the last lookup by text would fail.
    kit.unmount();
    kit = await openDetail('https://cdn.example.test/a/p.png');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    // The button's handler passes no duration, so the row holds "00:00:00", which is not the
    // player's format: that would write zero as "0:00:00".
    expect(await logged()).toEqual([['Announcement', 9, 'User clicked on announcement: 9', '00:00:00']]);
    expect(screen.getByText('home page')).toBeVisible();
  });

  it('a missing or failing picture shows the error text', async () => {
    await setUp();
    // With no address there is nothing to load, so the error text is there without a picture
    // having to fail first.
    await openDetail(undefined);
    expect(screen.getByText("Couldn't load the image.!")).toBeInTheDocument();
  });
});

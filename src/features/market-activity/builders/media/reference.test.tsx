import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../../test/consoleGuard';
import { eventually } from '../../../../../test/eventually';
import { settle } from '../../../../../test/kit';
import { installServices } from '../../../../core/services';
import type { QuestionFields } from '../../../../models/questionnaire/Question';
import { DOWNLOADS_FOLDER } from '../../../../networking/downloadFile';
import { FakeDocumentViewer } from '../../../../platform/documents/DocumentViewer';
import { FakeConnectivity } from '../../../../platform/FakeConnectivity';
import { MemoryFileStorage } from '../../../../platform/files/MemoryFileStorage';
import { FakeVideoPlayer } from '../../../../platform/video/FakeVideoPlayer';
import { documentFileName } from '../../../../ui/files/downloadDoc';
import { draw, options, question } from '../builders.fixture';
import { playVideo } from './videoPlayer';
import { pagesWith } from '../../formSetup.fixture';

const REFERENCE = 12;
const PICTURE = 'https://media.example.test/planogram.jpg';
const VIDEO = 'https://media.example.test/how-to.mp4';
const PDF = 'https://media.example.test/guide.pdf';
const ACTIVITY_LIST = ['https://media.example.test/activity-a.png', 'https://media.example.test/activity-b.png'];

/** The services a reference question reaches, fresh for the test. */
function setUp() {
  captureConsole();
  const connectivity = new FakeConnectivity();
  const videos = new FakeVideoPlayer(8000);
  const viewer = new FakeDocumentViewer();
  const files = new MemoryFileStorage();
  installServices({
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response('')), probeUrl: 'http://probe.test/' },
    videoPlayer: videos,
    documentViewer: viewer,
    privateFiles: () => Promise.resolve(files),
  });
  return { connectivity, videos, viewer, files };
}

async function drawReference(fields: QuestionFields, projectId = 501, activityList = ACTIVITY_LIST) {
  const q = question(40051, REFERENCE, { questionName: 'Shelf guide', questionnaireId: 8953, ...fields });
  const drawn = await draw(q, { projectId });
  drawn.cubit.showPages(pagesWith(drawn.cubit, { referenceImageUrls: activityList }));
  drawn.cubit.answersChanged();
  await settle();
  return drawn;
}

const tiles = () => screen.queryAllByRole('listitem');
const pictures = () => tiles().map((t) => t.querySelector('img')?.getAttribute('src') ?? null);

describe('a reference question', () => {
  it.each([
    ["the client's question shows the activity's list over its options", 186, options(PICTURE), ACTIVITY_LIST],
    ['the same question on another project shows its options', 501, options(PICTURE), [PICTURE]],
    ['a question without options shows the activity list', 501, [], ACTIVITY_LIST],
  ])('%s', async (_case, projectId, answerOptionList, shown) => {
    setUp();
    await drawReference({ answerOptionList }, projectId);
    expect(pictures()).toEqual(shown);
  });

  it('is an empty card without options or an activity list, its message still under it', async () => {
    setUp();
    const { cubit } = await drawReference({ answerOptionList: [] }, 501, []);
    cubit.setError(40051, 'Look at the guide.');
    cubit.answersChanged();
    await settle();
    expect(tiles()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'View Document' })).not.toBeInTheDocument();
    expect(screen.getByText('Look at the guide.')).toBeInTheDocument();
  });

  it('draws a picture, a play tile and an empty tile for a picture, a video and anything else', async () => {
    setUp();
    await drawReference({ answerOptionList: options(PICTURE, VIDEO, PDF) });
    const [picture, video, other] = tiles();
    expect(picture!.querySelector('img')).toHaveAttribute('src', PICTURE);
    expect(within(video!).getByTestId('reference-video')).toBeInTheDocument();
    expect(other).toBeEmptyDOMElement();
  });

  it('opens nothing offline, with a toast', async () => {
    const { connectivity, videos } = setUp();
    connectivity.kinds = ['none'];
    await drawReference({ answerOptionList: options(VIDEO) });
    fireEvent.click(tiles()[0]!);
    await eventually(() => expect(screen.getByText('Please connect to internet.')).toBeInTheDocument());
    expect(videos.created).toEqual([]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens a video in the player and anything else in the picture dialog, titled with the question', async () => {
    const { videos } = setUp();
    await drawReference({ answerOptionList: options(VIDEO, PDF) });
    fireEvent.click(tiles()[0]!);
    await eventually(() => expect(videos.created).toHaveLength(1));
    expect(videos.current).toMatchObject({ url: VIDEO, source: 'network' });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Shelf guide')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Delete' })).not.toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await eventually(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(videos.current.disposed).toBe(true);

    fireEvent.click(tiles()[1]!);
    await eventually(() => expect(screen.getByRole('dialog')).toHaveTextContent('Shelf guide'));
    expect(videos.created).toHaveLength(1);
  });

  it('gives documents a "View Document" button each, opening a copy kept earlier', async () => {
    const { viewer, files } = setUp();
    const docs = [PDF, 'https://media.example.test/b.pdf', 'https://media.example.test/c.docx'];
    await files.makeDirectory(`/data/${DOWNLOADS_FOLDER}`);
    await files.write(`/data/${DOWNLOADS_FOLDER}/${documentFileName(PDF)}`, Uint8Array.of(1));
    await drawReference({ docType: 1, answerOptionList: options(...docs) });
    const buttons = screen.getAllByRole('button', { name: 'View Document' });
    expect(buttons).toHaveLength(3);
    expect(tiles()).toEqual([]);
    fireEvent.click(buttons[0]!);
    await eventually(() => expect(viewer.opened).toEqual([`/data/${DOWNLOADS_FOLDER}/${documentFileName(PDF)}`]));
  });
});

describe('the video dialog', () => {
  it.each([
    ['a file of the app', '/data/app_MWA_Videos/MWA0001.mp4', 'file'],
    ['a web video', VIDEO, 'network'],
  ])('plays %s only once play is pressed, in a loop', async (_case, path, source) => {
    const { videos } = setUp();
    await draw(question(1, 1));
    void playVideo('Demo', path);
    await eventually(() => expect(videos.created).toHaveLength(1));
    const video = videos.current;
    expect(video).toMatchObject({ url: path, source, looping: true });
    expect(screen.getByRole('progressbar', { name: 'Loading video' })).toBeInTheDocument();
    video.finishInit();
    await eventually(() => expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument());
    expect(video.value.isPlaying).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await eventually(() => expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument());
    expect(video.value.isPlaying).toBe(true);
  });

  it('offers the delete action only when given one, which closes the dialog itself', async () => {
    const { videos } = setUp();
    await draw(question(1, 1));
    let deleted = 0;
    const closed = playVideo('Demo', VIDEO, (close) => {
      deleted++;
      close();
    });
    await eventually(() => expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await closed;
    expect(deleted).toBe(1);
    expect(videos.current.disposed).toBe(true);
  });
});

// The viewer's media on the fake players: a video file's set-up, bar and end, the online player's
// reuse, loading and end, the orientations each card allows, and what closing releases.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../../test/eventually';
import {
  bars,
  card,
  CLIP,
  current,
  deck,
  DOC,
  frames,
  openDeck,
  PICTURE,
  portraitWindow,
  quiz,
  tap,
  viewedOnly,
  viewerTests,
  type ViewerWorld,
} from './deckViewer.fixture';

const setUp = viewerTests();

/**
 * Three shapes of link: the id in the `v` parameter, the id as the path, and no id at all. The
 * tests below expect the ids from the first two to reach the player.
 */
const WATCH = 'https://video.example.test/watch?v=Dq7xVb2Lm0A';
const SHORT = 'https://vid.example.test/Kp3Rt9Wq1Zs';
const NO_ID = 'https://vid.example.test/';
/**
 * `toEqual` compares arrays in order, so the order of these names matters too.
 */
const VIDEO_TURNS = ['portraitUp', 'landscapeLeft', 'landscapeRight'];
/**
 * The fake keeps each allowed set it was given; the last entry is the one in force.
 */
const lastAllowed = (w: ViewerWorld) => w.orientation.allowed.at(-1);
/**
 * Reads the inline transform that the current bar writes straight to its element, so it reflects
 * the last drawn value without a React render.
 */
const fill = () => screen.getByTestId<HTMLElement>('bar-fill').style.transform;
/**
 * Moves the fake clock by 0 ms, which lets pending promises and timers already due run inside
 * `act`.
 */
const act0 = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('a video file', () => {
  it('allows turning while it plays, its bar follows the video, and its end opens an unanswered question', async () => {
    const w = await setUp();
    await openDeck(w, [deck(1, 'Shelf basics', [card(2, 2, CLIP, [quiz(21)])])], 1);
    expect(w.video.current.url).toBe(CLIP);
    // Turning is allowed before the video has finished its set-up; its picture appears only after
    // `finishInit`.
    expect(lastAllowed(w)).toEqual(VIDEO_TURNS);
    expect(screen.queryByTestId('fake-video')).toBeNull();
    await act(() => Promise.resolve(w.video.current.finishInit()));
    expect(screen.getByTestId('fake-video')).toHaveTextContent(CLIP);
    act(() => w.video.current.set({ positionMs: 2000, isPlaying: true }));
    // 2000 ms gives a quarter, so the fake clip lasts 8000 ms.
    expect(fill()).toBe('scaleX(0.25)');
    // Checked before the end, so that the open list further down can only be the result of the
    // video ending.
    expect(screen.queryByRole('list', { name: 'Options' })).toBeNull();
    act(() => w.video.current.end());
    expect(fill()).toBe('scaleX(1)');
    expect(lastAllowed(w)).toEqual(['portraitUp']);
    expect(screen.getByRole('list', { name: 'Options' })).toBeInTheDocument();
  });

  it('a middle tap plays and pauses it; leaving the card pauses and releases it, and a picture allows portrait only', async () => {
    const w = await setUp();
    await openDeck(w, [deck(1, 'Shelf basics', [card(2, 2, CLIP, [viewedOnly(21)]), card(3, 1, PICTURE, [viewedOnly(31)])])], 1);
    const video = w.video.current;
    await act(() => Promise.resolve(video.finishInit()));
    tap('middle');
    await act0();
    expect(video.value.isPlaying).toBe(true);
    // Its bar lasts as long as the video, not 1 ms.
    await frames(500);
    expect(current()).toBe(0);
    tap('middle');
    await act0();
    expect(video.value.isPlaying).toBe(false);
    // The third tap sets the video playing again; without it, the paused state expected after
    // leaving would prove nothing.
    tap('middle');
    await act0();
    w.saveReply({ statusCode: 200, status: 'OK', responseData: 'ok' });
    tap('right');
    await eventually(() => expect(current()).toBe(1));
    expect(video.value.isPlaying).toBe(false);
    expect(video.disposed).toBe(true);
    expect(lastAllowed(w)).toEqual(['portraitUp']);
  });

  it('held sideways while its video can play, every tap is ignored', async () => {
    const w = await setUp();
    await openDeck(w, [deck(1, 'Shelf basics', [card(2, 2, CLIP, [viewedOnly(21)]), card(3, 1, PICTURE)])], 1);
    await act(() => Promise.resolve(w.video.current.finishInit()));
    // 800 wide by 400 high is a sideways window. It is set after `finishInit`, since the rule
    // under test needs a video that can play.
    portraitWindow(800, 400);
    // Covers all three zones in one go; the checks below then show no change of card, no playback
    // and no saved response.
    for (const zone of ['left', 'middle', 'right'] as const) tap(zone);
    await frames();
    expect(current()).toBe(0);
    expect(w.video.current.value.isPlaying).toBe(false);
    expect(w.bodies('saveCardResponse')).toEqual([]);
  });
});

describe('an online video', () => {
  it('is played by the one online player, reused for the next online card, with a 15-second bar', async () => {
    const w = await setUp();
    await openDeck(
      w,
      [deck(1, 'Shelf basics', [card(2, 2, WATCH, [viewedOnly(21)]), card(3, 2, SHORT, [viewedOnly(31)]), card(4, 1, PICTURE)])],
      1,
    );
    const player = w.online.current;
    expect(player.videoId).toBe('Dq7xVb2Lm0A');
    expect(player.settings).toEqual({ captions: false, captionLanguage: 'en', startSeconds: 0 });
    expect(screen.getByTestId('fake-online-video')).toHaveTextContent('Dq7xVb2Lm0A');
    act(() => player.ready());
    tap('middle');
    // The first tap pauses, which shows that `ready` had already started playback.
    expect(player.value.state).toBe('paused');
    tap('middle');
    expect(player.value.state).toBe('playing');
    // The bar's 15 seconds are approached from both sides: at 14,000 ms the first card is still
    // current, and a further 1,100 ms, 15,100 in all, moves on. The pause above took no clock
    // time.
    await frames(14_000);
    expect(current()).toBe(0);
    await frames(1_100);
    expect(current()).toBe(1);
    // One player for two online cards: the second id is a further load on the same object, not a
    // new player.
    expect(w.online.created).toHaveLength(1);
    expect(player.loads).toEqual(['Dq7xVb2Lm0A', 'Kp3Rt9Wq1Zs']);
    // Not loaded yet: going back waits.
    tap('left');
    await eventually(() => expect(screen.getByRole('status')).toHaveTextContent('Please wait while video is loading...'));
    expect(current()).toBe(1);
    // Only after this second `ready` does the end of the video page on to the picture.
    act(() => player.ready());
    act(() => player.end());
    expect(current()).toBe(2);
    expect(player.value.state).toBe('ended');
  });

  it('a link without a video id shows nothing and pages like a picture', async () => {
    const w = await setUp();
    await openDeck(w, [deck(1, 'Shelf basics', [card(2, 2, NO_ID, [viewedOnly(21)]), card(3, 1, PICTURE)])], 1);
    expect(w.online.created).toEqual([]);
    expect(screen.queryByTestId('fake-online-video')).toBeNull();
    // On a playing video a middle tap pauses; here, with no player, the viewer moves to the next
    // card.
    tap('middle');
    await frames();
    expect(current()).toBe(1);
  });
});

describe('closing', () => {
  // Starts on an online card in full screen and moves on to a video file, so that both players
  // exist when the viewer closes.
  it('releases both players, leaving full screen first, and allows every orientation again', async () => {
    const w = await setUp();
    const { result } = await openDeck(
      w,
      [deck(1, 'Shelf basics', [card(2, 2, WATCH, [viewedOnly(21)]), card(3, 2, CLIP, [viewedOnly(31)])])],
      1,
    );
    const player = w.online.current;
    act(() => player.ready());
    act(() => player.toggleFullScreen());
    tap('left');
    // Ending the online video brings up the second card, which creates the file's player.
    act(() => player.end());
    expect(current()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // `result` settles only when the viewer closes, so it is awaited after the click.
    expect(await result).toEqual({ onPop: true, isReloadRequired: false });
    // Waited for rather than checked at once, as the release may finish after the result is
    // delivered.
    await eventually(() => expect(player.disposed).toBe(true));
    expect(player.value.isFullScreen).toBe(false);
    // This clip never finished its set-up, yet it must be released as well.
    expect(w.video.current.disposed).toBe(true);
    expect(lastAllowed(w)).toEqual(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
  });

  it('a PDF that cannot be opened says so on its card', async () => {
    const w = await setUp();
    // Set before the deck opens, because the card asks for its document as soon as it is mounted.
    w.pdf.result = new Error('bad document');
    await openDeck(w, [deck(1, 'Shelf basics', [card(2, 3, DOC, [viewedOnly(21)])])], 1);
    await eventually(() => screen.getByText('The document could not be opened.'));
    // The failure stays on the card: the viewer is still open, with its single bar current.
    expect(bars()).toEqual(['current']);
  });
});

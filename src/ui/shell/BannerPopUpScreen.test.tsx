/*
 * Runs the banner viewer from its opener to its end, with a fake video player, a fake orientation
 * service and fake timers. Each test calls `setUp`, opens a list of banners, lets the page settle,
 * then moves time, taps or drives the fake video by hand. Results are read from the DOM, from the
 * orientations recorded by the fake and from whether the opener's promise has settled. A video
 * does not play until the test calls `finishInit`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountKit, settle, type KitWorld } from '../../../test/kit';
import { installServices } from '../../core/services';
import { PopUpBannerModel } from '../../models/home/PopUpBannerModel';
import { FakeOrientation } from '../../platform/orientation/Orientation';
import { FakeVideoPlayer } from '../../platform/video/FakeVideoPlayer';
import { openBannerPopUps } from './openBannerPopUps';

/**
 * Free unless `restrictUser` is 1. The associated address is filled in so that a test can prove it
 * is never loaded.
 */
const image = (n: number, restrictUser = 0) =>
  PopUpBannerModel.fromJson({
    fileUrl: `https://cdn.example.test/b${n}.png`,
    fileType: 1,
    restrictUser,
    associatedUrl: 'https://ads.example.test/',
  });
const video = (n: number, restrictUser = 0) =>
  PopUpBannerModel.fromJson({ fileUrl: `https://cdn.example.test/v${n}.webm`, fileType: 2, restrictUser });

// `setUp` replaces global timers, so they are put back after each test.
afterEach(() => void vi.useRealTimers());

async function setUp() {
  const videos = new FakeVideoPlayer(8000);
  const orientation = new FakeOrientation();
  // The viewer fetches both services when it creates its playback, so the fakes must be installed
  // before a test opens it.
  installServices({ videoPlayer: videos, orientation });
  const world = await mountKit();
  // Faked only after `mountKit` has finished, so mounting runs on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  return { videos, orientation, world };
}

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the redraws they
 * cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Only the current page has content, so the first image found is the current banner's; the result
 * is undefined while a video is showing.
 */
const shownImage = () => document.querySelector('[data-testid="banner-viewer"] img')?.getAttribute('src');
/**
 * The shares were written with two decimals, so compare moving ones loosely.
 */
const shares = () => Array.from(document.querySelectorAll('[data-share]'), (el) => Number(el.getAttribute('data-share')));
const viewerOpen = () => screen.queryByTestId('banner-viewer') !== null;

/**
 * The opener's promise is not awaited, because it settles only when the viewer is left. `isDone`
 * is a function so that it reads the flag at the time of the check.
 */
function open(world: KitWorld, banners: PopUpBannerModel[]) {
  let done = false;
  void act(() => void openBannerPopUps(banners, world.nav).then(() => (done = true)));
  return { isDone: () => done };
}

/**
 * Fixes the area at 300 px wide, which puts the zone limits at 100 and 200: `tap(0.1)` lands at 30
 * (left), `tap(0.5)` at 150 (middle) and `tap(0.9)` at 270 (right).
 */
function tap(xShare: number) {
  const area = screen.getByTestId('banner-tap-area');
  vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 300, top: 0, height: 600 } as DOMRect);
  fireEvent.click(area, { clientX: xShare * 300 });
}

describe('BannerPopUpScreen', () => {
  it('plays free images 5 s each with their segment filling, then settles its opener', async () => {
    const { world } = await setUp();
    const run = open(world, [image(1), image(2), image(3)]);
    await settle();
    expect(shownImage()).toBe('https://cdn.example.test/b1.png');
    await advance(2500);
    expect(shares()[0]).toBeCloseTo(0.5, 1);
    await advance(2500);
    expect(shownImage()).toBe('https://cdn.example.test/b2.png');
    // The first segment is full because its banner has passed; the second has only just started.
    expect(shares().slice(0, 2)).toEqual([1, 0]);
    // Covers the second and third banners at 5 seconds each.
    await advance(10_000);
    await settle();
    expect(run.isDone()).toBe(true);
    expect(viewerOpen()).toBe(false);
    // associatedUrl is never loaded or opened.
    expect(document.querySelector('[src*="ads.example.test"]')).toBeNull();
  });

  it('tap zones: left on the first does nothing, right moves on, right on the last ends', async () => {
    const { world } = await setUp();
    const run = open(world, [image(1), image(2)]);
    await settle();
    tap(0.1);
    expect(shownImage()).toBe('https://cdn.example.test/b1.png');
    tap(0.9);
    expect(shownImage()).toBe('https://cdn.example.test/b2.png');
    tap(0.1);
    expect(shownImage()).toBe('https://cdn.example.test/b1.png');
    tap(0.9);
    tap(0.9);
    await settle();
    expect(run.isDone()).toBe(true);
  });

  it('a middle tap pauses a playing video and its segment; a second resumes both', async () => {
    const { videos, world } = await setUp();
    open(world, [video(1), image(2)]);
    await settle();
    // Lets the playback's `initialize` callback run, which marks the video ready, starts it and
    // begins its segment.
    await act(() => Promise.resolve(videos.current.finishInit()));
    expect(videos.current.value.isPlaying).toBe(true);
    await advance(4000);
    tap(0.5);
    expect(videos.current.value.isPlaying).toBe(false);
    expect(screen.getByTestId('banner-paused')).toBeTruthy();
    const held = shares()[0];
    await advance(2000);
    expect(shares()[0]).toBe(held);
    tap(0.5);
    expect(videos.current.value.isPlaying).toBe(true);
    await advance(2000);
    expect(shares()[0]).toBeGreaterThan(held ?? 1);
    // Buffering reaches the screen through the playback's video listener, and its spinner takes
    // precedence over the pause sign.
    await act(() => Promise.resolve(videos.current.set({ isBuffering: true })));
    expect(screen.getByTestId('banner-buffering')).toBeTruthy();
  });

  it('a restricted video refuses close, taps and back with the toast, and moves on at its end', async () => {
    const { videos, orientation, world } = await setUp();
    open(world, [video(1, 1), image(2)]);
    await settle();
    await act(() => Promise.resolve(videos.current.finishInit()));
    expect(screen.queryByLabelText('close')).toBeNull();
    tap(0.9);
    await settle();
    expect(screen.getByText('Please view the entire content before proceeding as you are restricted')).toBeTruthy();
    // Back asks `mayLeave`, which answers false for a restricted banner.
    await act(() => world.nav.maybePop());
    expect(viewerOpen()).toBe(true);
    // Held on to so that the disposal check concerns this very controller.
    const first = videos.current;
    await act(() => Promise.resolve(first.end()));
    expect(first.disposed).toBe(true);
    expect(shownImage()).toBe('https://cdn.example.test/b2.png');
    // Outside full screen, the end of a video allows upright portrait alone before moving on.
    // Later calls may add entries, so the list is searched rather than its last entry read.
    expect(orientation.allowed).toContainEqual(['portraitUp']);
  });

  it('a restricted image moves on after its 5 s', async () => {
    const { world } = await setUp();
    const run = open(world, [image(1, 1), image(2, 1)]);
    await settle();
    expect(screen.queryByLabelText('close')).toBeNull();
    // The timer is what moves a restricted image on, since it has no close button and refuses taps
    // and back.
    await advance(5000);
    expect(shownImage()).toBe('https://cdn.example.test/b2.png');
    await advance(5000);
    await settle();
    expect(run.isDone()).toBe(true);
  });

  it('full screen turns landscape; the last video ending clears it and allows portrait before the end', async () => {
    const { videos, orientation, world } = await setUp();
    const run = open(world, [video(1, 1)]);
    await settle();
    await act(() => Promise.resolve(videos.current.finishInit()));
    fireEvent.click(screen.getByLabelText('full screen'));
    expect(orientation.allowed.at(-1)).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(screen.getByLabelText('exit full screen')).toBeTruthy();
    // The only banner is also the last, so its end leaves full screen and finishes the viewer
    // instead of opening another page.
    await act(() => Promise.resolve(videos.current.end()));
    await settle();
    expect(orientation.allowed).toContainEqual(['portraitUp', 'portraitDown']);
    expect(run.isDone()).toBe(true);
  });

  it('a free banner is left by back and by close, once each', async () => {
    const { videos, world } = await setUp();
    const byBack = open(world, [image(1)]);
    await settle();
    await act(() => world.nav.maybePop());
    expect(byBack.isDone()).toBe(true);
    const byClose = open(world, [video(1)]);
    await settle();
    // A video that never initialises keeps its spinner but can still be closed.
    fireEvent.click(screen.getByLabelText('close'));
    await settle();
    expect(byClose.isDone()).toBe(true);
    // Leaving the viewer releases the video even though it never became ready.
    expect(videos.current.disposed).toBe(true);
  });

  it('an image that cannot load shows the error and still moves on after 5 s', async () => {
    const { world } = await setUp();
    open(world, [image(1), image(2)]);
    await settle();
    const img = document.querySelector('[data-testid="banner-viewer"] img');
    if (!img) throw new Error('no image drawn');
    // A failed image is hidden but stays in the DOM, and the 5-second timer does not depend on
    // loading.
    fireEvent.error(img);
    expect(screen.getByText('Failed to load image')).toBeTruthy();
    await advance(5000);
    expect(shownImage()).toBe('https://cdn.example.test/b2.png');
  });

  it('an empty list shows nothing', async () => {
    const { world } = await setUp();
    // Awaited directly: with no banners the promise settles without any tap or timer.
    await openBannerPopUps([], world.nav);
    expect(viewerOpen()).toBe(false);
  });
});

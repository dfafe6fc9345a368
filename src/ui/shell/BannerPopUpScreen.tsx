// The story-style viewer of a project's pop-up banners, shown once before the
// landing screen. Banner addresses load only as a picture or a video.
import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import { useWillPop } from '../../core/navigation/NavigatorHost';
import type { PopUpBannerModel } from '../../models/home/PopUpBannerModel';
import { orientation } from '../../platform/orientation/Orientation';
import { videoPlayer, type VideoController } from '../../platform/video/VideoPlayer';
import { CloseIcon, ErrorIcon, FullscreenExitIcon, FullscreenIcon, PlayArrowIcon } from '../icons';
import { ToastUtil } from '../toast/ToastUtil';
import { AnimatedBar } from './AnimatedBar';
import { BannerPlayback, isFree, isVideo } from './BannerPlayback';
import { useDisposal } from '../useDisposal';
import { useOnce } from '../useOnce';

/**
 * The list has to stay the same while the screen is mounted: the playback keeps the one from the
 * first render, while pages and segments are drawn from the current prop.
 */
export interface BannerPopUpScreenProps {
  readonly banners: readonly PopUpBannerModel[];
  readonly onDone: () => void;
}

/**
 * Redraws the screen when something it shows has changed. The snapshot is a string such as
 * `0:true:false:false:true`, which React compares by value, so a notification that changes none of
 * its parts causes no redraw. A new playback field that the screen draws must be added to it.
 * Segment progress is left out because each AnimatedBar subscribes to the animation itself.
 */
function usePlayback(playback: BannerPlayback): void {
  useSyncExternalStore(
    (onChange) => {
      playback.addListener(onChange);
      return () => playback.removeListener(onChange);
    },
    () => `${playback.index}:${playback.videoReady}:${playback.buffering}:${playback.fullScreen}:${playback.video?.value.isPlaying}`,
  );
}

export function BannerPopUpScreen({ banners, onDone }: BannerPopUpScreenProps): ReactNode {
  // The lazy initialiser keeps one playback for the life of the screen; building it on each render
  // would lose the index, timer and video.
  const [playback] = useState(
    () =>
      new BannerPlayback(banners, {
        videos: videoPlayer(),
        orientation: orientation(),
        notify: (text) => ToastUtil.createToastMsg(text),
        // The page's done action is fixed for its life.
        onDone,
      }),
  );
  // Must run once only: on a video banner, a second call would create another controller without
  // releasing the first.
  useOnce(() => playback.initializeMedia());
  // Stops the timer, releases the video and allows portrait again, whichever way the screen is
  // left.
  useDisposal(() => playback.dispose());
  usePlayback(playback);
  // Back is refused only when `restrictUser` is 1, while the close button needs 0. A banner with
  // any other value has no close button but can still be left by back.
  useWillPop(() => playback.mayLeave());

  // Undefined for an empty list; neither button is drawn then.
  const current = playback.current;
  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    // Turns the window coordinate into a distance from the area's left edge. At a width of 300, 90
    // is left, 150 middle and 270 right, and exactly 100 or 200 still counts as middle. A measured
    // width of 0 would make every positive distance a right tap, hence the fallback to the window
    // width.
    playback.onScreenTap(e.clientX - box.left, box.width || window.innerWidth);
  };
  // The pages form a strip moved by whole widths: index 2 shifts it by -200%. Only the current
  // page has content, so moving on unmounts the earlier image or video surface. The segments
  // ignore the pointer, so taps on them reach the area below. The buttons sit beside the tap area,
  // not inside it, so pressing one does not also count as a tap on the banner.
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden' }} data-testid="banner-viewer">
      <div onClick={onTap} style={{ position: 'absolute', inset: 0 }} data-testid="banner-tap-area">
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(-${playback.index * 100}%)`,
            transition: 'transform 300ms ease-in-out',
          }}
        >
          {banners.map((b, i) => (
            <div key={i} style={{ flex: '0 0 100%', height: '100%', position: 'relative', background: '#000' }}>
              {i === playback.index ? <BannerPage banner={b} playback={playback} /> : null}
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          padding: '12px 8px 24px',
          display: 'flex',
          gap: 4,
          background: 'linear-gradient(rgba(0,0,0,0.7), transparent)',
          pointerEvents: 'none',
        }}
      >
        {banners.map((_, i) => (
          <AnimatedBar key={i} animController={playback.anim} position={i} currentIndex={playback.index} />
        ))}
      </div>
      {isFree(current) ? (
        <button
          type="button"
          aria-label="close"
          onClick={() => playback.navigateToNextScreen()}
          style={roundButton({ top: 28, right: 12 }, 'rgba(255,255,255,0.2)')}
        >
          <CloseIcon htmlColor="#fff" />
        </button>
      ) : null}
      {isVideo(current) && playback.videoReady ? (
        <button
          type="button"
          aria-label={playback.fullScreen ? 'exit full screen' : 'full screen'}
          onClick={() => playback.toggleFullScreen()}
          style={roundButton({ bottom: 16, right: 16 }, 'rgba(0,0,0,0.6)')}
        >
          {playback.fullScreen ? <FullscreenExitIcon htmlColor="#fff" /> : <FullscreenIcon htmlColor="#fff" />}
        </button>
      ) : null}
    </div>
  );
}

function roundButton(place: Record<string, number>, background: string) {
  // `as const` keeps `position` a literal type, which the `style` prop requires; a plain string
  // would not compile.
  return {
    position: 'absolute',
    ...place,
    border: 0,
    borderRadius: '50%',
    padding: 8,
    display: 'flex',
    background,
    cursor: 'pointer',
  } as const;
}

/**
 * Fills the nearest positioned ancestor. It is itself positioned, so it can be nested, as the
 * buffering and pause layers are inside the video page.
 */
const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#fff',
} as const;

/**
 * Type 1 is drawn as an image and everything else takes the video path. The playback creates a
 * controller only for type 2, so another type shows just the spinner.
 */
function BannerPage({ banner, playback }: { readonly banner: PopUpBannerModel; readonly playback: BannerPlayback }): ReactNode {
  if (banner.fileType === 1) return <BannerImage url={banner.fileUrl ?? ''} />;
  // Also the lasting state of a video that failed to initialise, since `videoReady` then stays
  // false.
  if (!playback.videoReady || !playback.video) {
    return (
      <div style={centred}>
        <CircularProgress sx={{ color: '#fff' }} />
      </div>
    );
  }
  // Read at render time; the playing state is part of the snapshot above, so a pause or resume
  // reported by the playback brings a fresh read.
  const v = playback.video.value;
  return (
    <div style={centred}>
      <VideoSurface controller={playback.video} aspectRatio={v.aspectRatio} />
      {playback.buffering ? (
        <div style={{ ...centred, background: 'rgba(0,0,0,0.5)' }} data-testid="banner-buffering">
          <CircularProgress sx={{ color: '#fff' }} />
        </div>
      ) : !v.isPlaying ? (
        <div style={centred} data-testid="banner-paused">
          <div style={{ borderRadius: '50%', background: 'rgba(0,0,0,0.5)', padding: 12, display: 'flex' }}>
            <PlayArrowIcon htmlColor="#fff" fontSize="large" />
          </div>
        </div>
      ) : null}
    </div>
  );
}

function VideoSurface({ controller, aspectRatio }: { readonly controller: VideoController; readonly aspectRatio: number }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Runs after mounting, when the box exists. Whatever `attach` returns becomes the effect's
  // cleanup, run on unmount or before another controller is attached.
  useEffect(() => (box.current ? controller.attach(box.current) : undefined), [controller]);
  return <div ref={box} style={{ width: '100%', maxHeight: '100%', aspectRatio: String(aspectRatio) }} />;
}

function BannerImage({ url }: { readonly url: string }): ReactNode {
  // Each page mounts its own image, so returning to a banner starts again at `loading`. The state
  // affects only the drawing; the playback's timer runs regardless of it.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      <img
        src={url}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: state === 'failed' ? 'none' : 'block' }}
      />
      {state === 'loading' ? (
        <div style={centred}>
          <CircularProgress sx={{ color: '#fff' }} />
        </div>
      ) : null}
      {state === 'failed' ? (
        <div style={centred}>
          <ErrorIcon htmlColor="#fff" />
          <span>Failed to load image</span>
        </div>
      ) : null}
    </>
  );
}

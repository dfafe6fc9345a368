import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type RefObject } from 'react';
import { logger } from '../../core/logger';
import type { VideoController, VideoValue } from '../../platform/video/VideoPlayer';
import { useLatest } from '../useLatest';
import { useDisposal } from '../useDisposal';

/**
 * Starts the controller, draws its picture into the returned box once it is ready, and releases
 * it when the element goes (`onRelease` first, while its position is still known). A video that
 * cannot start stays not ready.
 */
export function useVideoSurface(
  controller: VideoController,
  onRelease?: () => void,
): { readonly ready: boolean; readonly surface: RefObject<HTMLDivElement | null> } {
  const [ready, setReady] = useState(false);
  const surface = useRef<HTMLDivElement>(null);
  const release = useLatest(onRelease);
  useEffect(() => {
    let live = true;
    controller.initialize().then(
      () => live && setReady(true),
      (e: unknown) => logger.info(`video not initialised: ${e instanceof Error ? e.message : String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [controller]);
  // Not in the clean-up above: strict mode's trial unmount runs it, and the same controller plays on.
  useDisposal(() => {
    release.current?.();
    controller.dispose();
  });
  useEffect(() => (ready && surface.current ? controller.attach(surface.current) : undefined), [ready, controller]);
  return { ready, surface };
}

/** The strip of playback controls over the foot of a video. */
export const VIDEO_CONTROL_BAR: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: 4,
  background: 'rgba(0,0,0,0.4)',
  color: '#fff',
};

/** The video's state as it changes, and the play/pause toggle. */
export function useVideoPlayback(controller: VideoController): { readonly value: VideoValue; readonly toggle: () => void } {
  const value = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.value,
  );
  const toggle = () =>
    void (value.isPlaying ? controller.pause() : controller.play()).catch((e: unknown) => logger.info(`video: ${String(e)}`));
  return { value, toggle };
}

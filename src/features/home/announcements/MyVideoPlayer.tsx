// An announcement's video with play and pause and its position. Leaving writes
// how far the user watched.
import { CircularProgress, IconButton } from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { logger } from '../../../core/logger';
import type { AnnouncementModel } from '../../../models/home/AnnouncementsDataModel';
import { videoPlayer, type VideoController } from '../../../platform/video/VideoPlayer';
import { CommonHelper } from '../../../ui/CommonHelper';
import { PlayArrowIcon } from '../../../ui/icons';

/** h:mm:ss, hours without a leading zero. */
export function formatDuration(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

const PAUSE_PATH = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';

function Controls({ controller }: { readonly controller: VideoController }): ReactNode {
  const v = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.value,
  );
  const toggle = () =>
    void (v.isPlaying ? controller.pause() : controller.play()).catch((e: unknown) => logger.info(`video: ${String(e)}`));
  return (
    <div
      style={{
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
      }}
    >
      <IconButton aria-label={v.isPlaying ? 'Pause' : 'Play'} onClick={toggle} sx={{ color: '#fff' }} size="small">
        {v.isPlaying ? (
          <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor">
            <path d={PAUSE_PATH} />
          </svg>
        ) : (
          <PlayArrowIcon />
        )}
      </IconButton>
      <span style={{ fontSize: 12 }}>
        {formatDuration(v.positionMs / 1000)} / {formatDuration(v.durationMs / 1000)}
      </span>
    </div>
  );
}

export function MyVideoPlayer({ announcement, url }: { readonly announcement: AnnouncementModel; readonly url: string }): ReactNode {
  const [controller] = useState(() => videoPlayer().network(url));
  const [ready, setReady] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    // A video that cannot start keeps the spinner.
    controller.initialize().then(
      () => live && setReady(true),
      (e: unknown) => logger.info(`video not initialised: ${e instanceof Error ? e.message : String(e)}`),
    );
    return () => {
      live = false;
      void CommonHelper.insertLogData('Announcement', {
        moduleId: announcement.id,
        remarks: `User watched Video: ${announcement.id}`,
        videoPlayedDuration: formatDuration(controller.value.positionMs / 1000),
      });
      controller.dispose();
    };
  }, [controller, announcement.id]);

  useEffect(() => (ready && box.current ? controller.attach(box.current) : undefined), [ready, controller]);

  if (!ready) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </div>
    );
  }
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        maxHeight: '100%',
        aspectRatio: '16 / 9',
        borderRadius: 12,
        overflow: 'hidden',
        background: '#000',
      }}
    >
      <div ref={box} style={{ width: '100%', height: '100%' }} />
      <Controls controller={controller} />
    </div>
  );
}

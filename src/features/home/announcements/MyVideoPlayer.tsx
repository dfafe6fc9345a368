// An announcement's video with play and pause and its position. Leaving writes
// how far the user watched.
import { IconButton } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { AnnouncementModel } from '../../../models/home/AnnouncementsDataModel';
import { videoPlayer, type VideoController } from '../../../platform/video/VideoPlayer';
import { CentredProgress } from '../../../ui/ActivityPage';
import { Colors } from '../../../ui/colors';
import { CommonHelper } from '../../../ui/CommonHelper';
import { useVideoPlayback, useVideoSurface, VIDEO_CONTROL_BAR } from '../../../ui/media/useVideoSurface';
import { PlayArrowIcon } from '../../../ui/icons';

/** h:mm:ss, hours without a leading zero. */
export function formatDuration(totalSeconds: number): string {
  // Fractions are dropped, not rounded, so 65.9 counts as 65, and a negative value becomes 0.
  const s = Math.max(0, Math.floor(totalSeconds));
  const two = (n: number) => String(n).padStart(2, '0');
  // For 3725: 3725 / 3600 gives 1 hour, the remaining 125 / 60 gives 2 minutes, and 3725 % 60
  // gives 5 seconds, so "1:02:05". Hours are not wrapped at a day: 90000 gives "25:00:00".
  return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

const PAUSE_PATH = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';

/**
 * A component of its own, so the playback hook runs only once the video is ready and the bar is
 * mounted.
 */
function Controls({ controller }: { readonly controller: VideoController }): ReactNode {
  const { value: v, toggle } = useVideoPlayback(controller);
  return (
    <div style={VIDEO_CONTROL_BAR}>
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
  // One controller for each mounted player, made on the first render. A changed `url` on the same
  // mounted player does not load another video.
  const [controller] = useState(() => videoPlayer().network(url));
  // The callback reads the position when it is called, not when it is created, so the entry holds
  // the point reached on leaving: 65000 ms is logged as "0:01:05".
  const { ready, surface: box } = useVideoSurface(
    controller,
    () =>
      void CommonHelper.insertLogData('Announcement', {
        moduleId: announcement.id,
        remarks: `User watched Video: ${announcement.id}`,
        videoPlayedDuration: formatDuration(controller.value.positionMs / 1000),
      }),
  );

  // The element that takes the surface ref is not in the page until the controller is ready;
  // before that only the spinner is drawn.
  if (!ready) {
    return <CentredProgress color={Colors.themeBlue} />;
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

// The form's video dialog and its player, for reference videos and video attachments: a local
// file or a web address, waiting for the first press of play, looping once started.
import { CircularProgress, IconButton } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { logger } from '../../../../core/logger';
import { videoPlayer, type VideoController } from '../../../../platform/video/VideoPlayer';
import { useVideoPlayback, useVideoSurface, VIDEO_CONTROL_BAR } from '../../../../ui/media/useVideoSurface';
import { Colors } from '../../../../ui/colors';
import { CustomDecoration } from '../../../../ui/CustomDecoration';
import { KitDialog, titleStyle } from '../../../../ui/dialogs/KitDialog';
import { FullscreenIcon, PauseIcon, PlayArrowIcon } from '../../../../ui/icons';
import { showModal } from '../../../../ui/modal';
import { text } from '../questionForm';

/** 0: a file of the app; 1: a web address. */
export type VideoSource = 0 | 1;

const ASPECT = 1.7777777777777777;

function clock(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

function Controls(props: { readonly controller: VideoController; readonly frame: () => HTMLElement | null }): ReactNode {
  const { controller } = props;
  const { value: v, toggle } = useVideoPlayback(controller);
  const fullScreen = () =>
    void props
      .frame()
      ?.requestFullscreen?.()
      .catch((e: unknown) => logger.info(`full screen: ${String(e)}`));
  return (
    <div style={VIDEO_CONTROL_BAR}>
      <IconButton aria-label={v.isPlaying ? 'Pause' : 'Play'} onClick={toggle} size="small" sx={{ color: Colors.white }}>
        {v.isPlaying ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
      <span style={{ flex: 1, fontSize: 12 }}>{`${clock(v.positionMs)} / ${clock(v.durationMs)}`}</span>
      <IconButton aria-label="Full screen" onClick={fullScreen} size="small" sx={{ color: Colors.white }}>
        <FullscreenIcon />
      </IconButton>
    </div>
  );
}

/** A video with play, pause, position and full screen; the controller lives as long as the player. */
export function QuestionVideoPlayer(props: {
  readonly videoFile: string;
  readonly sourceType: VideoSource;
  readonly videoUrl: string;
}): ReactNode {
  const { videoFile, sourceType, videoUrl } = props;
  const [controller] = useState(() => {
    const made = sourceType === 0 ? videoPlayer().file(videoFile) : videoPlayer().network(videoUrl);
    made.setLooping(true);
    return made;
  });
  const { ready, surface } = useVideoSurface(controller);
  const frame = useRef<HTMLDivElement>(null);
  if (!ready) {
    return (
      <div role="progressbar" aria-label="Loading video" style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </div>
    );
  }
  return (
    <div style={{ height: '100%', display: 'flex', justifyContent: 'center' }}>
      <div
        ref={frame}
        style={{ position: 'relative', height: '100%', aspectRatio: ASPECT, borderRadius: 8, overflow: 'hidden', background: Colors.black }}
      >
        <div ref={surface} style={{ width: '100%', height: '100%' }} />
        <Controls controller={controller} frame={() => frame.current} />
      </div>
    </div>
  );
}

/** A web address streams; anything else is a file of the app. */
export const videoSourceOf = (path: string): VideoSource => (path.includes('https:/') ? 1 : 0);

/**
 * The video dialog. `onDelete` adds the delete action, which closes the dialog itself; "Close"
 * closes it. Settles when the dialog closes.
 */
export async function playVideo(title: string, path: string, onDelete?: (close: () => void) => void): Promise<void> {
  await showModal<void>((close) => (
    <KitDialog onDismiss={() => close()}>
      <div style={{ padding: '16px 16px 0', minWidth: 280 }}>
        <h2 style={titleStyle()}>{title}</h2>
        <div style={{ height: 180, marginTop: 12 }}>
          <QuestionVideoPlayer videoFile={path} sourceType={videoSourceOf(path)} videoUrl={path} />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        {onDelete && CustomDecoration.getFlatButton(() => onDelete(() => close()), text('delete'))}
        {CustomDecoration.getFlatButton(() => close(), 'Close')}
      </div>
    </KitDialog>
  ));
}

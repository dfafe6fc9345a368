// The module's full-screen camera for single photos. It answers the picture
// file when the shutter is pressed, nothing when closed.
import { Box, CircularProgress, IconButton, Snackbar } from '@mui/material';
import { useState, type ReactElement } from 'react';
import { useStateOf } from '../core/bloc';
import { useClosePage } from '../core/navigation/NavigatorHost';
import { pageRoute } from '../core/navigation/NavigatorState';
import { logger } from '../core/logger';
import {
  camera as cameraService,
  type Camera,
  type CameraDescription,
  type PictureFile,
  type ResolutionPreset,
} from '../platform/camera/Camera';
import { CameraSession } from './media/CameraSession';
import { ClearIcon, FlashAutoIcon, FlashOffIcon, FlashOnIcon, SwitchCameraIcon, ZoomInIcon, ZoomOutIcon } from './icons';
import { usePinch } from './media/usePinch';
import { Colors } from './colors';
import { TextStyles } from './textStyles';
import { navigatorKey } from './routeNames';
import { useBusyGuard } from './useBusyGuard';
import { useDisposal } from './useDisposal';
import { useOnce } from './useOnce';

/**
 * Shown when the session's switchCamera answers false, which happens with a single camera.
 */
export const NO_SECONDARY_CAMERA_TEXT = 'No secondary camera found';
const CAMERA_TITLE = 'Camera';
/**
 * How long the message stays, in milliseconds, before the Snackbar asks to close it.
 */
const MESSAGE_MS = 2000;

export interface CameraScreenProps {
  readonly cameras: readonly CameraDescription[];
  /**
   * Off unless asked for. The page draws the zoom buttons and listens for pinches by the session's
   * own zoomEnabled, not by this prop directly.
   */
  readonly zoomEnabled?: boolean;
  /**
   * Position in cameras of the one to open first, 0 when absent. With a single camera, index 1 for
   * a selfie still opens that camera.
   */
  readonly cameraIndex?: number;
  /** The device's cameras; the installed camera service by default. */
  readonly camera?: Camera;
  /** False leaves out the flash control (the flash stays off). */
  readonly flashControl?: boolean;
  /** High (720p) unless named. */
  readonly preset?: ResolutionPreset;
}

const control = { color: Colors.white } as const;

/**
 * The page holds no camera state of its own apart from the message flag. Taps and pinches go to
 * the session, the session changes its state, and that state decides what is drawn: a spinner
 * until the opening has ended, then the video if the camera is open, or plain black if it failed.
 * The controls are drawn in all three cases, so the page can be closed even without a working
 * camera.
 */
export function CameraScreen(props: CameraScreenProps): ReactElement {
  // With a picture, the page closes and the push answers that file; without an argument it answers
  // undefined.
  const close = useClosePage() as (picture?: PictureFile) => void;
  // The initialiser makes the session once per mount. Later changes of the props do not reach it,
  // so another camera list, preset or start index needs a newly mounted page.
  const [session] = useState(
    () =>
      new CameraSession(
        props.camera ?? cameraService(),
        props.cameras,
        props.zoomEnabled ?? false,
        props.cameraIndex ?? 0,
        props.preset ?? 'high',
      ),
  );
  const view = useStateOf(session);
  // Only whether the message is open; its text is fixed. Pressing the switch again while it shows
  // leaves the flag as it is.
  const [message, setMessage] = useState(false);
  const { run } = useBusyGuard();
  // The handlers are spread onto the page only while zoom is enabled. The page's touchAction
  // "none" keeps the browser from taking the same gesture for its own scrolling or zooming.
  const pinch = usePinch({ onPinchStart: () => session.pinchStart(), onPinchUpdate: (s) => session.pinchUpdate(s) });

  // Opened before the first paint; released when the page goes (not at strict mode's trial unmount).
  useOnce(() => session.open(), { beforePaint: true });
  useDisposal(() => session.dispose());

  // Busy from the tap until the picture is taken: a second tap takes none.
  const shoot = () =>
    run(async () => {
      try {
        // Closing comes after the await, so the page stays up until there is a file to answer. If
        // taking the picture fails, close is skipped and the page remains open.
        close(await session.takePicture());
      } catch (e) {
        // The failure ends here and is only logged: shoot is started without being awaited, so a
        // rejection passed on would go unhandled.
        logger.info('picture not taken:', e);
      }
    });

  // Any mode other than "off" and "auto" draws the flash-on icon, which covers "always".
  const FlashIcon = view.flashMode === 'off' ? FlashOffIcon : view.flashMode === 'auto' ? FlashAutoIcon : FlashOnIcon;
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, bgcolor: Colors.black, overflow: 'hidden', touchAction: 'none' }}
      {...(view.zoomEnabled ? pinch : {})}
    >
      {view.started ? (
        view.isOpen && (
          <video
            aria-label="Camera preview"
            autoPlay
            muted
            playsInline
            ref={(v) => view.connection?.attachPreview(v)}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )
      ) : (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      )}
      <h1 style={{ ...TextStyles.setStyleForScreenTitleText(), position: 'absolute', top: 16, left: 16, margin: 0, lineHeight: '40px' }}>
        {CAMERA_TITLE}
      </h1>
      {props.flashControl !== false && (
        <IconButton
          aria-label={`Flash ${view.flashMode}`}
          onClick={() => session.cycleFlash()}
          sx={{ ...control, position: 'absolute', top: 16, right: 16 }}
        >
          <FlashIcon />
        </IconButton>
      )}
      {view.zoomEnabled && (
        <Box sx={{ position: 'absolute', right: 16, bottom: 120, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <IconButton aria-label="Zoom in" onClick={() => session.zoomIn()} sx={control}>
            <ZoomInIcon />
          </IconButton>
          <IconButton aria-label="Zoom out" onClick={() => session.zoomOut()} sx={control}>
            <ZoomOutIcon />
          </IconButton>
        </Box>
      )}
      <Box
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 24, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}
      >
        <IconButton aria-label="Switch camera" onClick={() => session.switchCamera() || setMessage(true)} sx={control}>
          <SwitchCameraIcon />
        </IconButton>
        <Box
          component="button"
          type="button"
          aria-label="Take picture"
          onClick={() => void shoot()}
          sx={{ width: 70, height: 70, borderRadius: '50%', bgcolor: Colors.white, border: 'none', cursor: 'pointer' }}
        />
        <IconButton aria-label="Close camera" onClick={() => close()} sx={control}>
          <ClearIcon />
        </IconButton>
      </Box>
      <Snackbar open={message} autoHideDuration={MESSAGE_MS} onClose={() => setMessage(false)} message={NO_SECONDARY_CAMERA_TEXT} />
    </Box>
  );
}

/** Pushes the camera as a full-screen page; answers the picture, or nothing when closed. */
export function openCameraScreen(props: CameraScreenProps): Promise<PictureFile | undefined> {
  const nav = navigatorKey.currentState;
  // Without a mounted navigator there is nowhere to push the page. The caller gets undefined, the
  // same answer as for a closed camera, and cannot tell the two apart.
  if (!nav) return Promise.resolve(undefined);
  return nav.push(pageRoute<PictureFile>(<CameraScreen {...props} />));
}

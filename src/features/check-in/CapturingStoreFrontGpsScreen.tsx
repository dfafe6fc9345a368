// The outlet's front photo and position, taken before an activity of an outlet
// that lacks a usable one. The host stores the photo; only once it has taken
// it does the outlet record carry the new image path and position. A project's
// signage tracking asks nothing of it: the signage status is chosen at check-in
// and on the visibility module's store-front capture, which record it.
import { Box, Button } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { ProjectData } from '../../database/tables/ProjectData';
import { NativeUtil } from '../../host/NativeUtil';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';
import { joinPath } from '../../platform/files/FileStorage';
import { imageCodec } from '../../platform/image/ImageCodec';
import { imagePicker } from '../../platform/pickers/ImagePicker';
import { Colors } from '../../ui/colors';
import { CommonHelper } from '../../ui/CommonHelper';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { imageDataUrl } from '../../ui/files/dataUrls';
import { urbanist } from '../../ui/textStyles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { READY_BLUE } from './CheckInSheets';

export const STORE_FRONT_TITLE = 'Take Outlet Front Photo';
export const SAVE_FAILED = 'Error Occurred While Saving.';
export const STORE_FRONT_HINT = 'Please take the photo of outlet entrance with clearly visible GSB.';
/**
 * Folder name given to the move in `capturePhoto`; it becomes part of the path sent to the host
 * and kept in the outlet, so changing it changes where new photos are stored.
 */
export const STORE_FRONT_FOLDER = 'app_Images';
export const STORE_FRONT_QUALITY = 80;
const INERT_GREY = '#A0A0A0';
// Re-encoding sets the quality only: the photo keeps its size.
const NO_BOUND = 100_000;

export interface StoreFrontCaptureArgs {
  /** The caller's outlet record itself: a saved photo is written into it. */
  readonly storeDetail: StoreDetail;
}

/**
 * Pushes the capture: the outlet to go on with after a save (now carrying the
 * photo and position) or a Skip (unchanged); nothing on Back.
 */
export function openStoreFrontCapture(nav: Pick<NavigatorState, 'push'>, args: StoreFrontCaptureArgs): Promise<StoreDetail | undefined> {
  // Spreading the args passes the same `storeDetail` reference on, so the screen's writes reach
  // the caller's record even before the promise resolves.
  return nav.push<undefined, StoreDetail>(pageRoute<StoreDetail>(<CapturingStoreFrontGpsScreen {...args} />));
}

/** Which buttons the project's storeFrontImage allows: 0 Submit, 1 Skip and Submit, otherwise none. */
export function storeFrontButtons(project: Project | null): { readonly submit: boolean; readonly skip: boolean } {
  // A null project gives an undefined flag and so no buttons, which is the state before the
  // project is read and after a failed read. A flag of 2 gives none either.
  const flag = project?.storeFrontImage;
  return { submit: flag === 0 || flag === 1, skip: flag === 1 };
}

/**
 * Both fields come from the same re-encoded bytes, so the picture on screen is the one the host is
 * given.
 */
interface Photo {
  readonly dataUrl: string;
  /**
   * The path after the move, not the temporary one.
   */
  readonly filePath: string;
}

/** The system camera's photo at quality 80, moved into the module's folder; null when cancelled or unusable. */
async function capturePhoto(): Promise<Photo | null> {
  const picked = await imagePicker().takePhoto('rear');
  if (!picked) return null;
  // Nothing is written to storage until the codec has returned a picture, so an unusable photo
  // leaves no file behind.
  const jpeg = await imageCodec().compressToJpeg(picked.bytes, { quality: STORE_FRONT_QUALITY, maxWidth: NO_BOUND, maxHeight: NO_BOUND });
  if (jpeg === null) return null;
  const storage = await service('privateFiles')();
  // The device's own name is not used: the file is named by the module.
  const taken = joinPath(storage.tempDir, `storefront_${String(service('clock')())}.jpg`);
  // The move works on a file that exists, so the bytes are written to the temporary folder first.
  // A move that yields null makes the whole capture null, and the screen then keeps whatever photo
  // it had.
  await storage.write(taken, jpeg);
  const moved = await CommonHelper.createDirectoryAndMoveFile(taken, STORE_FRONT_FOLDER);
  return moved === null ? null : { dataUrl: imageDataUrl(jpeg), filePath: moved };
}

export function CapturingStoreFrontGpsScreen(props: StoreFrontCaptureArgs): ReactNode {
  // The cast is unchecked: the type given here has to agree with the result type in
  // `openStoreFrontCapture`. Closing without an outlet is what the caller sees as Back.
  const close = useClosePage() as (store?: StoreDetail) => void;
  const store = props.storeDetail;
  const [project, setProject] = useState<Project | null>(null);
  const [photo, setPhoto] = useState<Photo | null>(null);
  // Capture and save run through this one guard, which ties them together as a single busy state;
  // Skip does not go through it and relies on `saving` instead.
  const { run: guard } = useBusyGuard();
  const [saving, setSaving] = useState(false);
  // The initialiser function runs on mount, so later renders reuse the colours without reading the
  // preferences again.
  const [look] = useState(() => service('preferences').getAppUIConfig(AppUIConfigModel.fromJson));

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen has gone, or after the
    // outlet's project id has changed, is dropped instead of setting stale state.
    let current = true;
    // A missing row and a failed read end alike: `project` stays null and the button bar is not
    // drawn, which leaves Back as the way out. The failure is only logged.
    ProjectData.fetchProjectDetail(store.projectId ?? 0).then(
      (p) => current && p !== null && setProject(p),
      (e: unknown) => logger.info('store-front project not read:', e),
    );
    return () => {
      current = false;
    };
  }, [store.projectId]);

  const takePhoto = () =>
    void guard(async () => {
      // A camera, codec or storage error is logged without a message to the user, and a photo
      // taken earlier stays in place.
      try {
        const taken = await capturePhoto();
        // A cancelled retake returns null and must not wipe the existing photo, or Submit would
        // become disabled again.
        if (taken !== null) setPhoto(taken);
      } catch (e) {
        logger.info('store-front photo not taken:', e);
      }
    });

  const submit = () =>
    void guard(async () => {
      // The button is already disabled without a photo; this check also narrows the type for the
      // uses of `photo.filePath` below.
      if (photo === null) return;
      // Set before the host call so that Skip is inert while the save is under way; otherwise the
      // page could close with the outcome still unknown.
      setSaving(true);
      // Not awaited, so the host call starts as soon as the dialog has been requested.
      void CustomAlert.showLoadingDialog({ message: 'Saving...' });
      const stored = await NativeUtil.submitStoreData(store.storeId ?? 0, photo.filePath);
      // Taken down before the answer is looked at, so neither the refusal message nor the closing
      // page is left with the dialog over it.
      CustomAlert.hideLoadingDialog();
      setSaving(false);
      // A refusal keeps the photo and the page, so the user can submit the same picture again, or
      // Skip where the project allows it.
      if (!stored) {
        ToastUtil.createBottomToast(SAVE_FAILED);
        return;
      }
      // Written after the host has accepted, with no await between the two fields, so the record
      // gets path and position together or, on a refusal, neither.
      store.imagePath = photo.filePath;
      // The position is whatever the preferences hold at the moment of saving, not when the
      // picture was taken.
      store.storeGps = service('preferences').getGPSLocation();
      close(store);
    });

  const skip = () => {
    // Hands back the outlet as it stands: a photo taken but not submitted is not written into it.
    if (!saving) close(store);
  };

  // The bar below draws Submit whenever it is shown at all, which holds because
  // `storeFrontButtons` gives no skip without submit. A new flag value that allowed Skip alone
  // would need a condition around Submit too.
  const buttons = storeFrontButtons(project);
  return (
    <Box
      data-testid="store-front-screen"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
      style={CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? '')}
    >
      {CustomUI.backButtonWithTitle(STORE_FRONT_TITLE, 'Urbanist', { margin: '12px 16px' })}
      <Box sx={{ flex: 1, p: '0 12px' }}>
        <Box sx={{ height: 372, p: 1.5, bgcolor: Colors.white, borderRadius: '15px', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ minHeight: 32, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={urbanist(Colors.darkText, 15, 700)}>{photo === null ? 'Click Image of Outlet' : ''}</span>
            {photo !== null && (
              <Box component="button" type="button" aria-label="Retake photo" onClick={takePhoto} sx={plain}>
                <img src="lib/images/CameraIcon.png" alt="" width={24} height={24} />
              </Box>
            )}
          </Box>
          <Box
            sx={{
              flex: 1,
              width: '100%',
              borderRadius: '12px',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: '#F3F7FA',
            }}
          >
            {photo === null ? (
              <Box component="button" type="button" aria-label="Take photo" onClick={takePhoto} sx={plain}>
                <img src="lib/images/Camera.png" alt="" width={40} height={40} />
              </Box>
            ) : (
              <img src={photo.dataUrl} alt="Outlet front photo" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            )}
          </Box>
        </Box>
        {photo === null && <p style={{ ...urbanist(Colors.darkText, 14, 500), marginTop: 10 }}>{STORE_FRONT_HINT}</p>}
      </Box>
      {(buttons.submit || buttons.skip) && (
        <Box sx={{ p: '12px', display: 'flex', gap: '16px' }}>
          {buttons.skip && (
            <Button
              fullWidth
              onClick={skip}
              sx={{
                height: 55,
                bgcolor: Colors.white,
                color: READY_BLUE,
                border: `1px solid ${READY_BLUE}`,
                borderRadius: '10px',
                textTransform: 'none',
              }}
            >
              Skip
            </Button>
          )}
          <Button
            fullWidth
            disabled={photo === null}
            onClick={submit}
            sx={{
              height: 55,
              bgcolor: photo === null ? INERT_GREY : READY_BLUE,
              color: Colors.white,
              borderRadius: '10px',
              textTransform: 'none',
              '&:hover': { bgcolor: READY_BLUE },
              '&.Mui-disabled': { bgcolor: INERT_GREY, color: Colors.white },
            }}
          >
            Submit
          </Button>
        </Box>
      )}
    </Box>
  );
}

/**
 * Strips the native button look from the two camera icons while keeping real buttons for keyboard
 * and role queries. It may stand below the component because it is read at render time, after the
 * module has been evaluated.
 */
const plain = { p: 0, border: 0, bgcolor: 'transparent', cursor: 'pointer' } as const;

// The task detail's dialogs: the photo source choice, the downloaded attachments and the delete
// confirmation. Each answers through a promise; none closes on a tap beside it.
import { Box, Button } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '../../../core/logger';
import { PermissionHelper } from '../../../core/PermissionHelper';
import { service } from '../../../core/services';
import { camera } from '../../../platform/camera/Camera';
import { imagePicker } from '../../../platform/pickers/ImagePicker';
import { openCameraScreen } from '../../../ui/CameraScreen';
import { Colors } from '../../../ui/colors';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { DialogTextButton, KitDialog, titleStyle } from '../../../ui/dialogs/KitDialog';
import { imageDataUrl } from '../../../ui/files/dataUrls';
import { takePickedPicture } from '../../../ui/files/fileContent';
import { showModal } from '../../../ui/modal';
import { urbanist } from '../../../ui/textStyles';
import { ToastUtil } from '../../../ui/toast/ToastUtil';

/** The picked picture as the camera's JPEG; a file that is no picture, or too large, is refused with a toast. */
async function fromGallery(): Promise<Uint8Array | null> {
  // Leaving the picker and having the file refused both end in null, so the choice dialog treats
  // them alike and stays open. The toast is what tells the user that a file was refused.
  const picked = await imagePicker().pickImage();
  if (!picked) return null;
  const picture = await takePickedPicture(picked.bytes);
  if (picture.ok) return picture.jpeg;
  ToastUtil.createToast(picture.message);
  return null;
}

/**
 * Runs in a fixed order: list the cameras, check the permission, open the camera screen, read the
 * file it wrote. A missing permission or a screen left without a picture gives null; a step that
 * rejects is logged by the choice dialog's click handler.
 */
async function fromCamera(): Promise<Uint8Array | null> {
  const cameras = await camera().availableCameras();
  if (!(await new PermissionHelper(service('helperDialogs')).isPermissionGranted('camera'))) return null;
  const picture = await openCameraScreen({ cameras, zoomEnabled: false, cameraIndex: 0 });
  if (!picture) return null;
  // The camera screen answers with a path, not bytes, so the picture is read back from private
  // storage. The service is itself an async function, hence the second call and the await before
  // `read`.
  return (await service('privateFiles')()).read(picture.path);
}

function ChoiceDialog(props: { readonly close: (dataUrl?: string) => void }): ReactNode {
  // Called while rendering, it only builds the click handler; the source starts on the click. The
  // second argument of `then` handles a rejected source, which leaves the dialog open just as null
  // does.
  const take = (source: () => Promise<Uint8Array | null>) => () => {
    // Nothing picked leaves the dialog open for another try.
    source().then(
      (bytes) => bytes !== null && props.close(imageDataUrl(bytes)),
      (e: unknown) => logger.info('no photo taken:', e instanceof Error ? e.message : String(e)),
    );
  };
  // `as const` keeps the literal type 'left'; widened to string, the style would no longer
  // type-check.
  const row = { ...urbanist(Colors.darkText, 17, 500), width: '100%', padding: '14px 20px', textAlign: 'left' as const };
  return (
    <KitDialog onDismiss={() => props.close()} radius={16}>
      <button type="button" style={{ ...row, border: 'none', background: 'none' }} onClick={take(fromCamera)}>
        Camera
      </button>
      <Box sx={{ height: '1px', bgcolor: '#E6E6E6' }} />
      <button type="button" style={{ ...row, border: 'none', background: 'none' }} onClick={take(fromGallery)}>
        Gallery
      </button>
    </KitDialog>
  );
}

/** "Camera" or "Gallery": the photo as a JPEG data URL, or nothing when the dialog is left. */
export function showImageChoiceDialog(): Promise<string | undefined> {
  // Closing without a value is how leaving the dialog becomes undefined, so a caller must check
  // for it before adding a photo.
  return showModal<string>((close) => <ChoiceDialog close={close} />);
}

function AttachmentsDialog(props: { readonly paths: readonly string[]; readonly close: () => void }): ReactNode {
  const [pictures, setPictures] = useState<readonly string[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect. Reads that finish after the dialog is gone, or after
    // `paths` was replaced, find it false and leave the state alone.
    let live = true;
    // An effect may return only its cleanup, not a promise, so the async work sits in an inner
    // function.
    void (async () => {
      const storage = await service('privateFiles')();
      // Each failed read becomes null by itself; otherwise one unreadable file would reject
      // `Promise.all` and no picture would show. Order is kept: for a, b, c with b unreadable the
      // result is [a, null, c], and the filter leaves a and c, labelled Attachment 1 and 2.
      const read = await Promise.all(props.paths.map((p) => storage.read(p).then(imageDataUrl, () => null)));
      if (live) setPictures(read.filter((p): p is string => p !== null));
    })();
    return () => {
      live = false;
    };
  }, [props.paths]);
  // The heading and the empty text go by `paths`, not by the loaded pictures, so "No
  // attachments..." doesn't flash up while files are still being read.
  return (
    <KitDialog onDismiss={props.close} closeOnEscape={false}>
      <Box sx={{ p: 2 }}>
        <h2 style={titleStyle(18)}>{`Attachments(${props.paths.length})`}</h2>
        {props.paths.length === 0 ? (
          <p style={urbanist(Colors.darkText, 15, 500)}>No attachments...</p>
        ) : (
          <Box
            role="list"
            aria-label="Attachments"
            sx={{ width: 400, maxWidth: '100%', height: 400, display: 'flex', overflowX: 'scroll', gap: 1 }}
          >
            {pictures.map((src, i) => (
              <img
                key={i}
                role="listitem"
                alt={`Attachment ${i + 1}`}
                src={src}
                style={{ height: '100%', flex: '0 0 100%', objectFit: 'contain' }}
              />
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <Button onClick={props.close}>Close</Button>
      </Box>
    </KitDialog>
  );
}

/** The downloaded pictures side by side; only "Close" closes it. */
export async function showAttachmentsViewer(paths: readonly string[]): Promise<void> {
  // The arrow around `close` drops the click event that the button would otherwise pass on as the
  // dialog's result.
  await showModal<void>((close) => <AttachmentsDialog paths={paths} close={() => close()} />, { dismissible: false });
}

/** "Delete task" / "Are you sure …": true on "Delete task". */
export async function confirmTaskDelete(): Promise<boolean> {
  // Cancel closes with no value and only the other button passes 'delete', so the comparison below
  // turns every other ending into false.
  const answer = await CustomAlert.getSimpleAlertNonDismissable<'delete'>(
    (close) => (
      <>
        <DialogTextButton label="Cancel" color={Colors.heading} onPressed={() => close()} />
        <DialogTextButton label="Delete task" color={Colors.themeBlue} onPressed={() => close('delete')} />
      </>
    ),
    'Are you sure you want to delete this task?',
    'Delete task',
  );
  return answer === 'delete';
}

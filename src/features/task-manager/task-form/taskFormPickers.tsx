// The task form's pickers: the attachment source, the module sheet, the camera and the device's
// pickers, each answering what was chosen or nothing. File bytes are encoded in slices, so a
// large document does not hold the page.
import { Button, Dialog, DialogActions, DialogTitle, List, ListItemButton } from '@mui/material';
import { encodeBase64InSlices } from '../../../core/base64';
import { pauseEvery } from '../../../core/async';
import { camera } from '../../../platform/camera/Camera';
import { imagePicker, type PickedFile } from '../../../platform/pickers/ImagePicker';
import { openCameraScreen } from '../../../ui/CameraScreen';
import { takePickedPicture } from '../../../ui/files/fileContent';
import { service } from '../../../core/services';
import { showModal } from '../../../ui/modal';
import { labelOfJoined } from '../../../models/task-manager/taskAnswers';
import { ALLOWED_EXTENSIONS } from './taskFormRules';

export type AttachmentSource = 'Camera' | 'Gallery' | 'Document';

export function chooseAttachmentSource(withDocuments: boolean): Promise<AttachmentSource | undefined> {
  const sources: AttachmentSource[] = withDocuments ? ['Camera', 'Gallery', 'Document'] : ['Camera', 'Gallery'];
  return showModal<AttachmentSource>((close) => (
    <Dialog open onClose={() => close()} aria-label="Add attachment">
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1, p: 2 }}>
        {sources.map((s) => (
          <Button key={s} variant="outlined" onClick={() => close(s)}>
            {s}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  ));
}

/** The module sheet: each module's name, a tick after the chosen one; the index picked. */
export function chooseModule(moduleList: readonly string[], selected: number): Promise<number | undefined> {
  return showModal<number>((close) => (
    <Dialog open onClose={() => close()} fullWidth slotProps={{ paper: { sx: { maxHeight: 465, alignSelf: 'flex-end', m: 0 } } }}>
      <DialogTitle>Select Module</DialogTitle>
      <List>
        {moduleList.map((m, i) => (
          <ListItemButton key={m} onClick={() => close(i)}>
            <span style={{ flex: 1 }}>{labelOfJoined(m)}</span>
            {i === selected ? <img src="assets/images/img_tick.png" alt="chosen" width={16} height={16} /> : null}
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  ));
}

const encode = (bytes: Uint8Array) => encodeBase64InSlices(bytes, pauseEvery(8));

/** A photo from the app's camera screen, as plain base64; nothing when it closed without one. */
export async function takeCameraPicture(): Promise<string | null> {
  const cameras = await camera().availableCameras();
  const picture = await openCameraScreen({ cameras, cameraIndex: 0 });
  if (!picture) return null;
  const storage = await service('privateFiles')();
  return encode(await storage.read(picture.path));
}

/** A gallery picture as the camera's JPEG in plain base64, the reason it is refused, or nothing when none was picked. */
export async function pickGalleryPicture(): Promise<{ readonly base64: string } | { readonly refused: string } | null> {
  const picked = await imagePicker().pickImage();
  if (!picked) return null;
  const picture = await takePickedPicture(picked.bytes);
  return picture.ok ? { base64: await encode(picture.jpeg) } : { refused: picture.message };
}

export function pickDocumentFile(): Promise<PickedFile | null> {
  return imagePicker().pickDocument(ALLOWED_EXTENSIONS);
}

export const encodeDocument = (file: PickedFile): Promise<string> => encode(file.bytes);

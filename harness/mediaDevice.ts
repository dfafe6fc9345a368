// The device behind the form's attachment questions on the harness page: files in memory, every
// permission granted, and the system picker's camera answered by the fake camera's picture, so a
// browser check can take a photo without a real camera. Videos and documents come from the
// picker's queues, which the page's script may fill.
import { installServices } from '../src/core/services';
import { FakeCamera } from '../src/platform/camera/FakeCamera';
import { FakeDocumentViewer } from '../src/platform/documents/DocumentViewer';
import { FakeConnectivity } from '../src/platform/FakeConnectivity';
import { FakeDeviceInfo } from '../src/platform/FakeDeviceInfo';
import { FakePermissions } from '../src/platform/FakePermissions';
import { MemoryFileStorage } from '../src/platform/files/MemoryFileStorage';
import type { AppPermission } from '../src/platform/Permissions';
import { FakeImagePicker } from '../src/platform/pickers/FakeImagePicker';
import type { PickedFile } from '../src/platform/pickers/ImagePicker';
import { FakeLocalVideos } from '../src/platform/video/FakeLocalVideos';
import { kitHelperDialogs } from '../src/ui/dialogs/kitHelperDialogs';

const GRANTED: readonly AppPermission[] = ['camera', 'microphone', 'storage', 'photos', 'videos', 'audio'];

/** A picker whose camera and gallery answer a picture of the fake camera whenever nothing is queued. */
class CameraBackedPicker extends FakeImagePicker {
  constructor(private readonly camera: FakeCamera) {
    super();
  }

  private async shot(): Promise<PickedFile> {
    const [first] = await this.camera.availableCameras();
    if (!first) throw new Error('the fake camera lists no camera');
    const connection = this.camera.createConnection(first);
    await connection.initialize();
    const picture = await connection.takePicture();
    await connection.dispose();
    const bytes = await this.camera.files.read(picture.path);
    await this.camera.files.remove(picture.path);
    return { name: picture.name, bytes };
  }

  override async takePhoto(facing: 'rear' | 'front'): Promise<PickedFile | null> {
    return this.photos.length > 0 ? super.takePhoto(facing) : this.shot();
  }

  override async pickImage(): Promise<PickedFile | null> {
    return this.queued.length > 0 ? super.pickImage() : this.shot();
  }
}

export interface HarnessMediaDevice {
  readonly files: MemoryFileStorage;
  readonly camera: FakeCamera;
  readonly picker: FakeImagePicker;
}

export function installHarnessMediaDevice(): HarnessMediaDevice {
  const files = new MemoryFileStorage();
  const camera = new FakeCamera(files);
  const picker = new CameraBackedPicker(camera);
  const permissions = new FakePermissions();
  for (const p of GRANTED) permissions.script(p, 'granted');
  installServices({
    privateFiles: () => Promise.resolve(files),
    camera,
    imagePicker: picker,
    permissions,
    localVideos: new FakeLocalVideos(files),
    documentViewer: new FakeDocumentViewer(),
    deviceInfo: new FakeDeviceInfo(),
    helperDialogs: kitHelperDialogs,
    connectivity: { connectivity: new FakeConnectivity(), fetchFn: () => Promise.resolve(new Response(null)), probeUrl: '/' },
  });
  return { files, camera, picker };
}

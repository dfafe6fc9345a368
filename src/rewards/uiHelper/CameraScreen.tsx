// The plugin's camera screen over the kit's: the first camera at first, switch, capture and
// close, no flash and no zoom, at the medium (480p) size. It closes with the picture file, or with nothing.
import type { ReactElement } from 'react';
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import type { Camera, CameraDescription, PictureFile } from '../../platform/camera/Camera';
import { CameraScreen as KitCameraScreen } from '../../ui/CameraScreen';

export interface CameraScreenProps {
  readonly cameras: readonly CameraDescription[];
  /** The device's cameras; the installed camera service by default. */
  readonly camera?: Camera;
}

export function CameraScreen(props: CameraScreenProps): ReactElement {
  return (
    <KitCameraScreen
      cameras={props.cameras}
      camera={props.camera}
      cameraIndex={0}
      zoomEnabled={false}
      flashControl={false}
      preset="medium"
    />
  );
}

/** Pushes the camera as a full-screen page; answers the picture, or nothing when closed. */
export function openCameraScreen(nav: Pick<NavigatorState, 'push'>, props: CameraScreenProps): Promise<PictureFile | undefined> {
  return nav.push(pageRoute<PictureFile>(<CameraScreen {...props} />));
}

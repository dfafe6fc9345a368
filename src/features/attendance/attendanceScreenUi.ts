// What the attendance screen's logic asks of the page: toasts, alerts, the
// loading dialog, the camera flow, the sign-out remarks sheet and leaving.
// The screen hands the real ones; tests hand fakes that record.
import { service } from '../../core/services';
import { PermissionHelper } from '../../core/PermissionHelper';
import { camera } from '../../platform/camera/Camera';
import { openCameraScreen } from '../../ui/CameraScreen';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { ToastUtil, WARNING_RED } from '../../ui/toast/ToastUtil';

/** The camera flow's outcome: the permission refused, closed without a picture, or its file. */
export type PictureOutcome = { readonly kind: 'refused' } | { readonly kind: 'none' } | { readonly kind: 'taken'; readonly path: string };

export interface AttendanceScreenUi {
  /** A red toast. */
  toast(message: string): void;
  showLoading(message: string): void;
  hideLoading(): void;
  /** "Alert" with one Ok, which runs `onOk`; answers when it closes. */
  alert(message: string, onOk?: () => void): Promise<void>;
  /** "Alert" with "No" and "Yes"; `onYes` runs on "Yes". */
  alertWithCancel(message: string, onYes: () => void): Promise<void>;
  /** "Cancel" / "Confirm Sign-out"; true on confirm. */
  confirmSignOut(message: string, boldText?: string): Promise<boolean>;
  /** Permission, the device's cameras, the camera screen on the second camera. */
  takePicture(): Promise<PictureOutcome>;
  /** The sign-out remarks sheet, whose Submit saves. */
  openLogOutRemarks(): void;
  /** Back: the screen, or the whole module when the host opened it. */
  leave(): Promise<void>;
}

/** The camera flow with the kit's permission check and camera screen. */
export async function takePictureWithCamera(): Promise<PictureOutcome> {
  const granted = await new PermissionHelper(service('helperDialogs')).checkCameraMicrophonePermissions();
  if (!granted) return { kind: 'refused' };
  const cameras = await camera().availableCameras();
  const picture = await openCameraScreen({ cameras, zoomEnabled: false, cameraIndex: 1 });
  return picture ? { kind: 'taken', path: picture.path } : { kind: 'none' };
}

/** The kit's toasts and alerts; the page adds the sheet and Back. */
export function kitUi(page: Pick<AttendanceScreenUi, 'openLogOutRemarks' | 'leave'>): AttendanceScreenUi {
  return {
    toast: (message) => ToastUtil.createToastWithColor(message, WARNING_RED),
    showLoading: (message) => void CustomAlert.showLoadingDialog({ message }),
    hideLoading: () => CustomAlert.hideLoadingDialog(),
    alert: (message, onOk) => CustomAlert.showAlert('Alert', message, onOk ? { okClick: onOk } : {}),
    alertWithCancel: (message, onYes) => CustomAlert.showAlertWithCancel(message, onYes),
    confirmSignOut: (message, boldText) => CustomAlert.showSignOutConfirmationAlert(message, boldText === undefined ? {} : { boldText }),
    takePicture: takePictureWithCamera,
    ...page,
  };
}

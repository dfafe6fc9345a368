import type { DeviceInfo } from '../platform/DeviceInfo';
import { isGrantedOrLimited, type AppPermission, type Permissions } from '../platform/Permissions';
import { coreHost } from './coreHost';
import { DeviceInfoHelper } from './DeviceInfoHelper';
import type { HelperDialogs } from './helperDialogs';
import { logger } from './logger';
import { service } from './services';

// Documents need no media permission from Android 13 on.
const DOCUMENT_EXTENSIONS: ReadonlySet<string> = new Set(['xlsx', 'pdf', 'doc', 'docx', 'xls']);

export class PermissionHelper {
  constructor(private readonly dialogs: HelperDialogs) {}

  // Read at each call: a helper made before the set-up (or kept across a test) uses what is installed now.
  private get permissions(): Permissions {
    return service('permissions');
  }

  private get device(): DeviceInfo {
    return DeviceInfoHelper.shared.service;
  }

  /** Granted or limited; a plain denial is asked a second time, any other answer is final. */
  async isPermissionGranted(permission: AppPermission): Promise<boolean> {
    const first = await this.permissions.request(permission);
    if (isGrantedOrLimited(first)) return true;
    if (first !== 'denied') return false;
    return isGrantedOrLimited(await this.permissions.request(permission));
  }

  /** Returns at once; a refusal shows the settings pop-up. A failing service surfaces as an uncaught error. */
  requestNotificationPermission(): void {
    void this.isPermissionGranted('notification').then((granted) => {
      if (!granted) this.showPermissionPopup('Notification Permission required');
    });
  }

  showPermissionPopup(message: string): void {
    this.dialogs.showSimpleAlert('Permission Denied', message, [
      {
        label: 'Open Setting',
        onPressed: () => void this.openAppSettings(),
      },
    ]);
  }

  // In the WebView the platform has no settings page of its own to open: the host opens the device's.
  private async openAppSettings(): Promise<void> {
    const opened = await this.permissions.openAppSettings().catch(() => false);
    if (!opened && !(await coreHost().gotoSettings())) logger.info('app settings could not be opened');
  }

  /** The host obtains both; anything but true shows an alert. */
  async checkCameraMicrophonePermissions(): Promise<boolean> {
    const granted = await coreHost().requestCameraMicPermission();
    if (granted !== true) this.dialogs.showAlert('Alert', 'Please allow camera and microphone permission.');
    return granted;
  }

  async requestGalleryPermission(): Promise<boolean> {
    if ((await this.device.androidSdkInt()) < 33) return isGrantedOrLimited(await this.permissions.request('storage'));
    const photos = await this.permissions.request('photos');
    if (isGrantedOrLimited(photos)) return true;
    if (photos !== 'denied') return false;
    const both = await this.permissions.requestAll(['photos', 'videos']);
    return isGrantedOrLimited(both.photos) || isGrantedOrLimited(both.videos);
  }

  async requestFileUploadPermission(extensions: readonly string[]): Promise<boolean> {
    const sdk = await this.device.androidSdkInt();
    if (sdk < 30) return (await this.permissions.request('storage')) === 'granted';
    if (sdk < 33) return isGrantedOrLimited(await this.permissions.request('storage'));
    if (extensions.some((e) => DOCUMENT_EXTENSIONS.has(e.toLowerCase()))) return true;
    const media = await this.permissions.requestAll(['photos', 'videos']);
    const audio = await this.permissions.status('audio');
    return (isGrantedOrLimited(media.photos) || isGrantedOrLimited(media.videos)) && isGrantedOrLimited(audio);
  }
}

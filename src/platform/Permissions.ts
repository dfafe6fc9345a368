// Runtime permissions of the Android platform and the answers a request gives.
export type AppPermission = 'camera' | 'microphone' | 'storage' | 'photos' | 'videos' | 'audio' | 'notification';
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

export interface Permissions {
  /** Asks the user (or answers at once when already decided). */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for several together, as one prompt where the platform allows. */
  requestAll(permissions: readonly AppPermission[]): Promise<Readonly<Partial<Record<AppPermission, PermissionStatus>>>>;
  /** The current status, without asking. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's settings page of the device; false when it cannot. */
  openAppSettings(): Promise<boolean>;
}

export const isGrantedOrLimited = (s: PermissionStatus | undefined) => s === 'granted' || s === 'limited';

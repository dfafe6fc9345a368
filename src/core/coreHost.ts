// The few host functions the app-wide services need. The start-up wires them
// to NativeUtil; keeping them behind this seam leaves core free of the host
// bridge's imports (and of cycles through it).
import { service } from './services';

export interface CoreHost {
  /** NativeUtil.setLocale: tells the host the module's language. */
  setLocale(code: string): Promise<unknown>;
  /** NativeUtil.logFileForDebugging: fire-and-forget. */
  logFileForDebugging(header: string, message: string): void;
  /** NativeUtil.requestCameraMicPermission: false on failure. */
  requestCameraMicPermission(): Promise<boolean>;
  /** NativeUtil.gotoSettings: the host opens the device's settings; false on failure. */
  gotoSettings(): Promise<boolean>;
  /** NativeUtil.getPerformaceStats: empty map on failure. */
  getPerformaceStats(): Promise<Readonly<Record<string, string>>>;
  /** NativeUtil.logScreenPerformance: failures swallowed. */
  logScreenPerformance(message: string): Promise<void>;
}

export function coreHost(): CoreHost {
  return service('coreHost');
}

// The app-wide services: built once by the start-up, read through `service`
// everywhere, and cleared by the test set-up before each test. Layers above
// core add their entries to ServiceMap by interface merging (see
// host/hostChannelRegistry.ts, database/DBProvider.ts), so core names none of them.
import type { AppConfig } from '../config/AppConfig';
import type { Analytics } from '../platform/Analytics';
import type { AppLifecycle } from '../platform/AppLifecycle';
import type { Biometrics } from '../platform/Biometrics';
import type { CrashReporting } from '../platform/crash/CrashReporting';
import type { DeviceInfo } from '../platform/DeviceInfo';
import type { PrivateFiles } from '../platform/files/FileStorage';
import type { Geolocation } from '../platform/Geolocation';
import type { LocalNotificationFacility } from '../platform/Notifications';
import type { Permissions } from '../platform/Permissions';
import type { UrlLauncher } from '../platform/UrlLauncher';
import type { CoreHost } from './coreHost';
import type { HelperDialogs } from './helperDialogs';
import type { InternetConnectionDeps } from './InternetConnectionUtil';
import type { Notices } from './notices';
import type { SharedPreferenceHelper } from './SharedPreferenceHelper';
import type { TranslationsUtil } from './TranslationsUtil';

export interface ServiceMap {
  config: AppConfig;
  preferences: SharedPreferenceHelper;
  translations: TranslationsUtil;
  connectivity: InternetConnectionDeps;
  notifications: LocalNotificationFacility;
  analytics: Analytics;
  crashReporting: CrashReporting;
  /** The few host functions the core services call. */
  coreHost: CoreHost;
  deviceInfo: DeviceInfo;
  biometrics: Biometrics;
  geolocation: Geolocation;
  permissions: Permissions;
  appLifecycle: AppLifecycle;
  urlLauncher: UrlLauncher;
  privateFiles: PrivateFiles;
  /** Toasts raised by services (the REST client's time-out notice). */
  notices: Notices;
  /** The alerts and toasts the device helpers (location, permissions) show. */
  helperDialogs: HelperDialogs;
  /** Epoch milliseconds, for names made from the time. */
  clock: () => number;
  /** The device's zone (an IANA name, or an offset such as "+05:30"), asked anew at each use: the user may travel or change it. */
  timeZone: () => string;
}

export type ServiceName = keyof ServiceMap;

export class ServiceNotSetUpError extends Error {
  constructor(readonly service: string) {
    super(`${service.replace(/(?<=[a-z])(?=[A-Z])/g, ' ').toLowerCase()} is not set up`);
    this.name = 'ServiceNotSetUpError';
  }
}

let installed: Partial<ServiceMap> = {};

/** Installs (or replaces) the services given; the others keep theirs. */
export function installServices(services: Partial<ServiceMap>): void {
  installed = { ...installed, ...services };
}

/** The installed service; a clear error, never a stand-in, when the start-up (or the test) did not install it. */
export function service<K extends ServiceName>(name: K): ServiceMap[K] {
  const found = installed[name];
  if (found === undefined) throw new ServiceNotSetUpError(name);
  return found;
}

/**
 * The service, made on first use when nothing installed it: the run's own objects that no start-up
 * step builds (the module registry's entries, the root navigator, the project events). A reset
 * forgets it with the others, so each test starts from a new one.
 */
export function serviceOrMake<K extends ServiceName>(name: K, make: () => ServiceMap[K]): ServiceMap[K] {
  const found = installed[name];
  if (found !== undefined) return found;
  const made = make();
  installed = { ...installed, [name]: made };
  return made;
}

export function hasService(name: ServiceName): boolean {
  return installed[name] !== undefined;
}

/** Forgets every service; the test set-up calls it around each test. */
export function resetServices(): void {
  installed = {};
}

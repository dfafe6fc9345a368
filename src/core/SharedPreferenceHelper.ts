import { config } from '../config/AppConfig';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { checkKeyPairShape, type RsaCipher, type RsaCipherFactory } from '../platform/Rsa';
import type { AssetTextLoader } from './assetText';
import { shareOnce } from './async';
import { CredentialCipher } from './CredentialCipher';
import { parseJson } from './json';
import { PreferenceStore } from './PreferenceStore';

/** The RSA code, loaded on its first call. */
export async function loadForgeRsa(): Promise<RsaCipherFactory> {
  return (await import('../platform/ForgeRsa')).createForgeRsa;
}

/** The module's namespace in the shared store (the rewards plugin has its own). */
export const MODULE_PREFERENCE_NAMESPACE = 'b2b';

export type SyncStatusKey = 'INBOUND' | 'OUTBOUND';

const LANGUAGE_KEY = 'LANGUAGE';
const DEFAULT_LANGUAGE = 'en';

/** The device's own keys: its language, the app version records and the day of the host's daily clean-up. */
export const DEVICE_KEYS: ReadonlySet<string> = new Set([
  LANGUAGE_KEY,
  'LAST_DELETE_DATE',
  'app_version',
  'New_Version',
  'Version_Required',
  'latestAppVersion',
  'versionInsertDate',
  'versionUpdateDate',
]);

/**
 * The language `getLanguage` will answer, read from `kv` before `create`, so
 * that start-up can fetch its translations early; null when it cannot tell.
 */
export function peekStoredLanguage(kv: KeyValueStore): string | null {
  try {
    return PreferenceStore.open(kv, MODULE_PREFERENCE_NAMESPACE).getString(LANGUAGE_KEY) ?? DEFAULT_LANGUAGE;
  } catch {
    return null;
  }
}

export interface PreferenceOpenOptions {
  readonly store?: KeyValueStore;
  readonly loadText?: AssetTextLoader;
  readonly rsa?: RsaCipherFactory;
  /** Key file paths; config() by default. */
  readonly publicKeyPath?: string;
  readonly privateKeyPath?: string;
  /**
   * `create` reads and checks the key files but leaves the cipher to `loadCredentialKey`: the
   * RSA code is a large share of the bundle, and the first screen can paint without it.
   */
  readonly keyOnFirstUse?: boolean;
}

interface KeyPair {
  readonly publicPem: string;
  readonly privatePem: string;
}

/** Something that can be stored as the project's UI configuration. */
export interface JsonEncodable {
  toJson(): Record<string, unknown>;
}

export class SharedPreferenceHelper {
  private store: PreferenceStore | null = null;
  private encrypter: CredentialCipher | null = null;
  private preparing: Promise<KeyPair> | null = null;
  private loadKey: () => Promise<void> = () => Promise.reject(new Error('the preference store is not open yet'));

  /** `defaults` are what `create` uses for the options it is not given (the start-up passes the browser's). */
  constructor(private readonly defaults: PreferenceOpenOptions = {}) {}

  /**
   * Starts reading the key files now, so that `create` only waits for them: start-up calls it
   * while the database opens. A failure is reported by `create`.
   */
  prepare(given: PreferenceOpenOptions = {}): void {
    if (this.preparing) return;
    this.preparing = this.readKeyPair({ ...this.defaults, ...given });
    this.preparing.catch(() => undefined);
  }

  /** Opens the store and loads the RSA key pair; no accessor works before it ends. */
  async create(given: PreferenceOpenOptions = {}): Promise<void> {
    const options = { ...this.defaults, ...given };
    const kv = options.store;
    if (!options.loadText || !kv) throw new Error('the preference store has no key-value store or key loader set up');
    const prepared = this.preparing;
    this.preparing = null;
    const keys = await (prepared ?? this.readKeyPair(options));
    const build = () => this.buildCipher(keys, options);
    const rsa = options.keyOnFirstUse ? null : await build();
    const store = PreferenceStore.open(kv, MODULE_PREFERENCE_NAMESPACE);
    this.store = store;
    this.encrypter = rsa && new CredentialCipher(store, rsa);
    // Shared by concurrent callers; after a failure the next call tries again.
    this.loadKey = shareOnce(async () => {
      if (this.store !== store) return;
      const cipher = new CredentialCipher(store, await build());
      if (this.store === store) this.encrypter ??= cipher;
    });
  }

  /**
   * Builds the credential cipher where `create` left it for its first use; no credential can be
   * read or written before it ends. At once when the cipher is built.
   */
  loadCredentialKey(): Promise<void> {
    return this.encrypter ? Promise.resolve() : this.loadKey();
  }

  private async readKeyPair(options: PreferenceOpenOptions): Promise<KeyPair> {
    const { loadText } = options;
    if (!loadText) throw new Error('the preference store has no key loader set up');
    // Both files load at once; a failure of the public one is still the one reported.
    const publicText = loadText(options.publicKeyPath ?? config().rsaPublicKeyPath);
    const privateText = loadText(options.privateKeyPath ?? config().rsaPrivateKeyPath);
    privateText.catch(() => undefined);
    const keys = { publicPem: await publicText, privatePem: await privateText };
    // The RSA code's first check, made before it loads: a file that is no key fails the start.
    if (!options.rsa) checkKeyPairShape(keys.publicPem, keys.privatePem);
    return keys;
  }

  private async buildCipher(keys: KeyPair, options: PreferenceOpenOptions): Promise<RsaCipher> {
    const factory = options.rsa ?? (await loadForgeRsa());
    return factory(keys.publicPem, keys.privatePem);
  }

  get isOpen(): boolean {
    return this.store !== null;
  }

  /** The module's store, for the keys other parts read and write directly. */
  get prefs(): PreferenceStore {
    if (!this.store) throw new Error('the preference store is not open yet');
    return this.store;
  }

  private get enc(): CredentialCipher {
    if (!this.encrypter) throw new Error(this.store ? 'the credential key is not loaded yet' : 'the preference store is not open yet');
    return this.encrypter;
  }

  private str(key: string, absent: string): string;
  private str(key: string, absent: null): string | null;
  private str(key: string, absent: string | null): string | null {
    return this.prefs.getString(key) ?? absent;
  }

  private int(key: string, absent: number): number {
    return this.prefs.getInt(key) ?? absent;
  }

  private bool(key: string): boolean {
    return this.prefs.getBool(key) ?? false;
  }

  // Session and credentials.
  setUserID = (v: number) => this.prefs.setInt('userId', v);
  getUserID = () => this.int('userId', 0);
  setEmail = (plain: string) => this.enc.set('Email', plain);
  /** An e-mail left in plain text by an older version is answered as it is, so the splash can migrate it. */
  getEmail = () => this.enc.get('Email', true);
  getUnencrptedEmail = () => this.enc.raw('Email');
  setPassword = (plain: string) => this.enc.set('userPwd', plain);
  getPassword = () => this.enc.get('userPwd');
  getUnencryptedPassword = () => this.enc.raw('userPwd');
  setPinPassword = (plain: string) => this.enc.set('pin', plain);
  getPinPassword = () => this.enc.get('pin');
  getUncrptedPinPassword = () => this.enc.raw('pin');
  setPin = () => this.prefs.setInt('pinSet', 1);
  setTouchID = () => this.prefs.setBool('touchId', true);
  getTouchID = () => this.bool('touchId');
  setFaceID = () => this.prefs.setBool('faceId', true);
  getFaceID = () => this.bool('faceId');
  setStatus = (v: boolean) => this.prefs.setBool('status', v);
  setFirstName = (v: string) => this.prefs.setString('firstName', v);
  getFirstName = () => this.str('firstName', null);
  setLastName = (v: string) => this.prefs.setString('lastName', v);
  getLastName = () => this.str('lastName', null);
  setUserCode = (v: number) => this.prefs.setInt('userCode', v);
  getUserCode = () => this.prefs.getInt('userCode');
  setUserImage = (v: string) => this.prefs.setString('userImage', v);
  getUserImage = () => this.str('userImage', '');
  setDetectGPS = (v: number) => this.prefs.setInt('detectGPS', v);
  getDetectGPS = () => this.int('detectGPS', 0);
  setGPSLocation = (v: string) => this.prefs.setString('GPSLocation', v);
  getGPSLocation = () => this.str('GPSLocation', '');
  removeGPSLocation = () => this.prefs.remove('GPSLocation');
  setLocationAccuracy = (v: string) => this.prefs.setString('locationAccuracy', v);
  getLocationAccuracy = () => this.str('locationAccuracy', '');
  /** The host hands the login token over by writing this key; read through so a later write is seen. */
  getToken = () => this.prefs.getStringThrough('token') ?? '';

  // Project and its settings.
  setProjectId = (v: number) => this.prefs.setInt('project_Id', v);
  getProjectId = () => this.int('project_Id', 0);
  setRoleId = (v: number) => this.prefs.setInt('role_Id', v);
  getRoleId = () => this.int('role_Id', 0);
  setProjectName = (v: string) => this.prefs.setString('project_name', v);
  getProjectName = () => this.str('project_name', '');
  setAllProjectIds = (v: string): void => void this.prefs.setString('allProjectIds', v);
  getAllProjectIds = () => this.str('allProjectIds', '');
  setNewUiProjectIds = () => this.prefs.setString('newUiProjectIds', '');
  getNewUiProjectIds = () => this.str('newUiProjectIds', '');
  setThisCrmProject = (v: boolean) => this.prefs.setBool('isThisCRMProject', v);
  setAppUIConfig = (model: JsonEncodable): void => void this.prefs.setString('appUIConfig', JSON.stringify(model.toJson()));
  /** Nothing stored decodes "{}": a model with every field absent, not the default theme. */
  getAppUIConfig<T>(fromJson: (json: Record<string, unknown>) => T): T {
    const decoded = parseJson(this.str('appUIConfig', '{}'), 'appUIConfig');
    if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('preference "appUIConfig" is not a JSON object');
    }
    return fromJson(decoded as Record<string, unknown>);
  }
  setShowParentOutlet = (v: number) => this.prefs.setInt('show_parent_outlet', v);
  getShowParentOutlet = () => this.int('show_parent_outlet', 0);
  setShowPlannedTab = (v: number) => this.prefs.setInt('show_planned_tab', v);
  getShowPlannedTab = () => this.int('show_planned_tab', 0);
  setApprovalRequiresAddStore = (v: number) => this.prefs.setInt('approval_requires_add_store', v);
  getApprovalRequiresAddStore = () => this.int('approval_requires_add_store', 0);
  setShowTimeSpentAgainstOutlet = (v: number) => this.prefs.setInt('showTimeSpentAgainstOutlet', v);
  getShowTimeSpentAgainstOutlet = () => this.int('showTimeSpentAgainstOutlet', 0);
  setAttendanceImageValidation = (v: number) => this.prefs.setInt('attendance_img_validate', v);
  setCorvanUserKpiFlag = (v: number) => this.prefs.setInt('kpi_Tile_Flag', v);
  setBannerVisibility = (v: number) => this.prefs.setInt('banner_visibility', v);
  setIsNotification = (v: boolean) => this.prefs.setBool('notification', v);
  setNotificationCount = (v: number) => this.prefs.setInt('notificationCount', v);
  // Read back by the landing screen when a project record lacks the field.
  getAttendanceImageValidation = () => this.int('attendance_img_validate', 0);
  getCorvanUserKpiFlag = () => this.int('kpi_Tile_Flag', 0);
  getBannerVisibility = () => this.int('banner_visibility', 0);
  getNotificationCount = () => this.int('notificationCount', 0);
  setOutletLabel = (v: string) => this.prefs.setString('outlet_label', v);
  setParentOutletLabel = (v: string) => this.prefs.setString('parent_outlet_label', v);
  setPlannedLabel = (v: string) => this.prefs.setString('planned_label', v);
  getPlannedLabel = () => this.str('planned_label', '');
  setUnplannedLabel = (v: string) => this.prefs.setString('unplanned_label', v);
  getUnplannedLabel = () => this.str('unplanned_label', '');

  // Sync.
  setSyncDone = (v: boolean) => this.prefs.setBool('syncDone', v);
  getSyncDone = () => this.bool('syncDone');
  // Set by the attendance screen once a random prompt is answered; the landing screen only reads it.
  setRandomAttendanceMark = (v: boolean) => this.prefs.setBool('randomAttendanceMark', v);
  getRandomAttendanceMark = () => this.bool('randomAttendanceMark');
  setLastSyncDate = (v: string) => this.prefs.setString('LAST_SYNC_DATE', v);
  getLastSyncDate = () => this.str('LAST_SYNC_DATE', '');
  setLastSyncDateTime = (v: string) => this.prefs.setString('LAST_SYNC_DATE_TIME', v);
  getLastSyncDateTime = () => this.str('LAST_SYNC_DATE_TIME', '');
  setSyncStatus = (v: boolean, key: SyncStatusKey) => this.prefs.setBool(key, v);
  getSyncStatus = (key: SyncStatusKey) => this.bool(key);
  setLastDeleteDate = (v: string) => this.prefs.setString('LAST_DELETE_DATE', v);
  getLastDeleteDate = () => this.str('LAST_DELETE_DATE', '');

  // Language, versions and login.
  setLanguage = (v: string) => this.prefs.setString(LANGUAGE_KEY, v);
  getLanguage = () => this.str(LANGUAGE_KEY, DEFAULT_LANGUAGE);
  setCurrentAppVersion = (v: string) => this.prefs.setString('app_version', v);
  getCurrentAppVersion = () => this.str('app_version', null);
  setNewVersion = (v: number) => this.prefs.setInt('New_Version', v);
  getNewVersion = () => this.int('New_Version', 0);
  setVersionRequired = (v: number) => this.prefs.setInt('Version_Required', v);
  getVersionRequired = () => this.int('Version_Required', 0);
  setLatestAppVersionForUpdate = (v: number) => this.prefs.setInt('latestAppVersion', v);
  getLatestAppVersionForUpdate = () => this.int('latestAppVersion', 0);
  setVersionInsertDate = (v: string) => this.prefs.setString('versionInsertDate', v);
  getVersionInsertDate = () => this.str('versionInsertDate', '');
  setVersionUpdateDate = (v: string) => this.prefs.setString('versionUpdateDate', v);
  getVersionUpdateDate = () => this.str('versionUpdateDate', '');
  setAppDateTime = (v: number) => this.prefs.setDouble('appdatetime', v);
  setForSSOLogin = (v: boolean) => this.prefs.setBool('ssoLogin', v);
  getForSSOLogin = () => this.bool('ssoLogin');
  setSsoEmail = (v: string) => this.prefs.setString('sso_email', v);
  getSsoEmail = () => this.str('sso_email', '');

  // Screens' small settings.
  setViewName = (v: string) => this.prefs.setString('viewName', v);
  getViewName = () => this.str('viewName', '');
  setCalenderDate = (v: string) => this.prefs.setString('calenderDate', v);
  getCalenderDate = () => this.str('calenderDate', '');
  setItemAsGridView = (v: boolean) => this.prefs.setBool('showItemAsGridStyle', v);
  getItemAsGridView = () => this.bool('showItemAsGridStyle');
  setSessionId = (v: string): void => void this.prefs.setString('zavuSessionId', v);
  getSessionId = () => this.str('zavuSessionId', '');
  setHashCode = (key: string, value: string): void => void this.prefs.setString(key, value);
  getHashCode = (key: string) => this.str(key, '');

  /** Logout: every key of the user's session goes (credentials, project, labels, flags, position, token); the device's own stay. */
  async clearSession(): Promise<void> {
    for (const key of this.prefs.keys()) if (!DEVICE_KEYS.has(key)) await this.prefs.remove(key);
  }
}

// The plugin's device helpers. Unlike the module's NativeUtil it makes no host call: the project
// comes from the plugin's store, the device from the platform seam, and documents are fetched
// into the app's private files and handed to the system's viewer.
import { debugLog } from './debugLog';
import { service } from '../../core/services';
import { joinPath, safeBaseName } from '../../platform/files/FileStorage';
import { documentViewer } from '../../platform/documents/DocumentViewer';
import { SharedPreferenceHelper } from './SharedPreferenceHelper';
import { TOAST_GREEN, ToastUtil } from './ToastUtil';

export const FALLBACK_PROJECT_ID = 324;
export const FALLBACK_APP_VERSION = '214';
export const DEFAULT_DOWNLOAD_FOLDER = 'downloads';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'text/plain': '.txt',
  'text/csv': '.csv',
  'image/jpeg': '.jpeg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/bmp': '.bmp',
  'image/svg+xml': '.svg',
  'image/webp': '.webp',
  'image/x-icon': '.ico',
  'audio/mpeg': '.mp3',
  'audio/wav': '.wav',
  'audio/ogg': '.ogg',
  'audio/flac': '.flac',
  'audio/aac': '.aac',
  'audio/mp4': '.m4a',
  'audio/x-ms-wma': '.wma',
  'audio/opus': '.opus',
  'audio/webm': '.webm',
  'video/mp4': '.mp4',
  'video/webm': '.webm',
  'video/ogg': '.ogg',
  'video/x-msvideo': '.avi',
  'video/quicktime': '.mov',
  'video/x-ms-wmv': '.wmv',
  'video/x-flv': '.flv',
  'video/x-matroska': '.mkv',
  'video/3gpp': '.3gp',
  'video/mpeg': '.mpeg',
  'application/pdf': '.pdf',
  'application/zip': '.zip',
  'application/gzip': '.gzip',
  'application/msword': '.doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
  'application/vnd.ms-excel': '.xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': '.xlsx',
  'application/vnd.ms-powerpoint': '.ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': '.pptx',
};

/** The app's build number and version name, when the deployment states them. */
export interface AppPackageInfo {
  readonly buildNumber: string;
  readonly version: string;
}

declare module '../../core/services' {
  interface ServiceMap {
    /** The package information of the app; a browser build has none. */
    appPackageInfo: () => Promise<AppPackageInfo>;
  }
}

/**
 * The extension of a content type. Parameters (a charset) are ignored; an unknown type, and
 * "application/octet-stream", which says nothing of the content, give none.
 */
export function getFileExtensionFromHeaders(contentType: string): string {
  const type = (contentType.split(';', 1)[0] ?? '').trim().toLowerCase();
  return Object.hasOwn(EXTENSIONS, type) ? (EXTENSIONS[type] as string) : '';
}

/** The last segment of the address's path up to its first ".", made safe; "" when none is left. */
export function downloadBaseName(url: string): string {
  const path = new URL(url).pathname;
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // kept as sent
  }
  const dot = last.indexOf('.');
  return safeBaseName(dot < 0 ? last : last.slice(0, dot));
}

export const NativeUtil = {
  /** The project of the plugin's store; 324 when it cannot be read, an error when none is stored. */
  // Kept asynchronous like the rest of the helpers its callers await.
  // eslint-disable-next-line @typescript-eslint/require-await
  async getCurrentUserProjectId(): Promise<number> {
    let id: number | null;
    try {
      id = SharedPreferenceHelper.shared.getIntValue('projectId');
    } catch {
      return FALLBACK_PROJECT_ID;
    }
    if (id === null) throw new Error('no project id is stored');
    return id;
  },

  /** "<build> | <version>", or "214" when the app's package cannot tell. */
  async getCurrentAppVersion(): Promise<string> {
    try {
      const info = await service('appPackageInfo')();
      return `${info.buildNumber} | ${info.version}`;
    } catch {
      return FALLBACK_APP_VERSION;
    }
  },

  /** "Android" and what the device tells of itself, each after " | "; "Android" alone when it tells nothing. */
  async getDeviceName(): Promise<string> {
    try {
      const device = service('deviceInfo');
      const [name, sdk] = await Promise.all([device.deviceName(), device.androidSdkInt()]);
      return `Android | ${name} | ${sdk}`;
    } catch {
      return 'Android';
    }
  },

  getFileExtensionFromHeaders,

  /** Fetches a reference document into `folder` of the app's files and opens it; every outcome is a toast. */
  async downloadFile(url: string, folder: string = DEFAULT_DOWNLOAD_FOLDER): Promise<void> {
    let path: string;
    try {
      const response = await fetch(url);
      const extension = getFileExtensionFromHeaders(response.headers.get('content-type') ?? '');
      if (response.status !== 200) {
        ToastUtil.createToast(`Error code: ${response.status}`);
        return;
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      const base = downloadBaseName(url);
      if (base === '') throw new Error('the address names no file');
      const files = await service('privateFiles')();
      const dir = joinPath(files.dataDir, safeBaseName(folder) || DEFAULT_DOWNLOAD_FOLDER);
      await files.makeDirectory(dir);
      path = joinPath(dir, `${base}${extension}`);
      await files.write(path, bytes);
      ToastUtil.createToast('Successfully Downloaded', { backgroundColor: TOAST_GREEN });
    } catch (e) {
      debugLog(`download failed: ${e instanceof Error ? e.message : String(e)}`);
      ToastUtil.createToast('Can not fetch url');
      return;
    }
    // The file is saved: a viewer that cannot take it is no failure of the download.
    try {
      if (!(await documentViewer().open(path))) debugLog('no viewer took the downloaded file');
    } catch (e) {
      debugLog(`downloaded file not opened: ${e instanceof Error ? e.message : String(e)}`);
    }
  },
};

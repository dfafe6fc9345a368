// Document downloads. The file lands in a folder of its own under a safe name,
// so a link's last segment can neither leave that folder nor replace another
// file of the app; the wait is bounded so the caller's loading dialog closes.
import { logger } from '../core/logger';
import { service } from '../core/services';
import { raceTimeout } from '../core/timeout';
import { joinPath, safeBaseName } from '../platform/files/FileStorage';
import { DEFAULT_TIMEOUT_SECONDS } from './http';

export const DOWNLOADS_FOLDER = 'downloads';

export interface DownloadedFile {
  readonly name: string;
  readonly path: string;
}

/** The link's last path segment, percent-decoded where it can be. */
export function lastSegment(url: string): string {
  const path = new URL(url).pathname;
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** Only web addresses are fetched: file:, data:, blob: and app schemes would read the device or bring in content of no server. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The safe name of the file a link names ("" when it names none), or null when its last segment,
 * decoded, reaches into another folder ("%2E%2E%2F", an encoded slash): such a link is refused, not renamed.
 */
export function linkFileName(url: string): string | null {
  const last = lastSegment(url);
  if (/[/\\]/.test(last) || /^\.\.?$/.test(last)) return null;
  return safeBaseName(last);
}

interface FetchedBytes {
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
}

async function fetchBytes(url: string): Promise<FetchedBytes | null> {
  const response = await fetch(url);
  if (response.status !== 200) return null;
  return { bytes: new Uint8Array(await response.arrayBuffer()), contentType: response.headers.get('content-type') };
}

/** A fetch into the downloads folder: the file, the HTTP status that was not 200, or the failure's text. */
export type FetchedFile = { readonly file: DownloadedFile } | { readonly status: number } | { readonly error: string };

/**
 * GET of `url` without headers into the downloads folder under `name` (made safe), telling the
 * caller what went wrong: screens that name the status or the failure use this one.
 */
export async function fetchIntoDownloads(url: string, name: string): Promise<FetchedFile> {
  if (!isWebAddress(url)) return { error: 'the link is no web address' };
  try {
    const files = await service('privateFiles')();
    const response = await raceTimeout(fetch(url), DEFAULT_TIMEOUT_SECONDS * 1000);
    if (response.status !== 200) return { status: response.status };
    const bytes = new Uint8Array(await response.arrayBuffer());
    const fileName = safeBaseName(name);
    if (fileName === '') return { error: 'the link names no file' };
    const dir = joinPath(files.dataDir, DOWNLOADS_FOLDER);
    await files.makeDirectory(dir);
    const path = joinPath(dir, fileName);
    await files.write(path, bytes);
    return { file: { name: fileName, path } };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
}

/** Where a download lands and how long it may take. */
export interface DownloadOptions {
  /** A folder under the app's data folder, of fixed or numeric parts only; the downloads folder unless given. */
  readonly folder?: string;
  /** Null: no time-out, for downloads whose screen shows their progress. */
  readonly timeoutSeconds?: number | null;
  /**
   * Whether what arrived is the file asked for (a status of 200 does not say so: a sign-in page
   * answers any address); a refused answer is not saved, so a file kept earlier stays.
   */
  readonly accepts?: (bytes: Uint8Array, contentType: string | null) => boolean;
}

/** GET of `url` without headers; `name` (else the link's last segment) made safe. Null when nothing was saved. */
export async function downloadFile(url: string, name?: string, options: DownloadOptions = {}): Promise<DownloadedFile | null> {
  if (!isWebAddress(url)) {
    logger.info('Download refused: the link is no web address');
    return null;
  }
  try {
    const files = await service('privateFiles')();
    const seconds = options.timeoutSeconds === undefined ? DEFAULT_TIMEOUT_SECONDS : options.timeoutSeconds;
    const fetched = await (seconds === null ? fetchBytes(url) : raceTimeout(fetchBytes(url), seconds * 1000));
    if (fetched === null) {
      logger.info('Download File path-->');
      return null;
    }
    const { bytes, contentType } = fetched;
    if (options.accepts && !options.accepts(bytes, contentType)) {
      logger.info(`Download refused: the answer (${contentType ?? 'no type'}) is not the file asked for`);
      return null;
    }
    const fileName = name === undefined ? linkFileName(url) : safeBaseName(name);
    if (fileName === null || fileName === '') throw new Error('the link names no file');
    const dir = joinPath(files.dataDir, options.folder ?? DOWNLOADS_FOLDER);
    await files.makeDirectory(dir);
    const path = joinPath(dir, fileName);
    logger.info(`Download File name-->${fileName}`);
    await files.write(path, bytes);
    logger.info(`Download File path-->${path}`);
    return { name: fileName, path };
  } catch (e) {
    logger.info('File Downaload Error:', e);
    logger.info('Download File path-->');
    return null;
  }
}

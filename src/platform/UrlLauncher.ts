// Opens an address in an application outside the module (app store, maps,
// dialler, mail). Content opened this way never runs in the module's origin.
import { config } from '../config/AppConfig';
import { logger } from '../core/logger';
import { service } from '../core/services';

export interface UrlLauncher {
  /** False when nothing on the device can open the address. */
  openExternal(url: string): Promise<boolean>;
}

export const browserUrlLauncher: UrlLauncher = {
  openExternal(url) {
    // noopener: the opened page gets no handle on the module's window.
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(opened !== null || isAppScheme(url));
  },
};

// A WebView hands non-web schemes to the system, and window.open answers null for them.
function isAppScheme(url: string): boolean {
  return /^(market|tel|mailto|geo|intent):/i.test(url);
}

/** Records what was opened; answers `result` (or fails with it). */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(private result: boolean | Error = true) {}

  answer(result: boolean | Error): void {
    this.result = result;
  }

  openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.result instanceof Error ? Promise.reject(this.result) : Promise.resolve(this.result);
  }
}

// Schemes that may leave the module; any other (javascript:, file:, intent:, content:, a custom
// app's) could run or read something on the device. The settings' app-store pages are let
// through by their exact address only.
const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', 'geo']);

/** The lower-case scheme of `url`, or null when it names none. */
function schemeOf(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? null;
}

/** Whether `url` may be opened outside the module. */
function mayOpenOutside(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme !== null && OUTSIDE_SCHEMES.has(scheme)) return true;
  const settings = config();
  return url !== '' && (url === settings.appStoreUrl || url === settings.zavuAppStoreUrl);
}

function refuse(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  logger.warn(scheme === null ? 'refused to open an address without a scheme' : `refused to open an address of scheme "${scheme}"`);
  return Promise.resolve(false);
}

/**
 * The device's launcher behind the scheme rule: only http, https, mailto, tel and geo addresses
 * and the app-store pages of the settings reach it, whatever the implementation; of a refused
 * address only the scheme is logged (the rest may hold a ticket or a token).
 */
export function urlLauncher(): UrlLauncher {
  const device = service('urlLauncher');
  return { openExternal: (url) => (mayOpenOutside(url) ? device.openExternal(url) : refuse(url)) };
}

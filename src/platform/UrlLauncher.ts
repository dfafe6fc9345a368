// Opens an address in an application outside the module (app store, maps,
// dialler, mail). Content opened this way never runs in the module's origin.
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

export function urlLauncher(): UrlLauncher {
  return service('urlLauncher');
}

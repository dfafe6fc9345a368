// Text put on the device's clipboard (codes copied from an information screen).
import { service } from '../core/services';

export interface Clipboard {
  /** False when the device refused the text. */
  writeText(text: string): Promise<boolean>;
}

declare module '../core/services' {
  interface ServiceMap {
    clipboard: Clipboard;
  }
}

export function clipboard(): Clipboard {
  return service('clipboard');
}

export const browserClipboard = {
  async writeText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no focus, no permission) or absent outside a secure page.
      return false;
    }
  },
} satisfies Clipboard;

/** Keeps what was copied; answers `accept`. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  constructor(private readonly accept = true) {}

  writeText(text: string): Promise<boolean> {
    if (this.accept) this.copied.push(text);
    return Promise.resolve(this.accept);
  }
}

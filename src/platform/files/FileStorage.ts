// The app's private files: paths are absolute, "/"-separated, and always inside one of the two roots.

export interface FileStorage {
  /** Directory for short-lived files. */
  readonly tempDir: string;
  /** The app's private data directory. */
  readonly dataDir: string;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** The file's length in bytes, without reading it; rejects when there is no such file. */
  size(path: string): Promise<number>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Creates the directory (and its parents) when missing. */
  makeDirectory(path: string): Promise<void>;
  /** Moves a file; the target's directory must exist. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
}

/** The app's private files, made ready on first use (the same storage for every caller). */
export type PrivateFiles = () => Promise<FileStorage>;

export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name}`;
}

/** File systems refuse names past 255 bytes; prefixes added to a safe name still fit. */
export const SAFE_NAME_LIMIT = 120;
const KEPT_EXTENSION = /\.[A-Za-z0-9]{1,10}$/;

/**
 * The last segment of a path or link, with anything that could leave a folder
 * or confuse a file system removed, cut to a length every file system takes
 * (its extension kept); empty when nothing usable is left.
 */
export function safeBaseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(/[^A-Za-z0-9._-]/g, '_');
  if (/^\.*$/.test(cleaned)) return '';
  if (cleaned.length <= SAFE_NAME_LIMIT) return cleaned;
  const ext = KEPT_EXTENSION.exec(cleaned)?.[0] ?? '';
  return cleaned.slice(0, SAFE_NAME_LIMIT - ext.length) + ext;
}

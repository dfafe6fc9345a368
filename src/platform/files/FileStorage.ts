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

/**
 * The last segment of a path or link, with anything that could leave a folder
 * or confuse a file system removed; empty when nothing usable is left.
 */
export function safeBaseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(cleaned) ? '' : cleaned;
}

// The browser's origin-private file system as the app's private files.
import { type FileStorage } from './FileStorage';

/**
 * Empty parts are dropped, so doubled or trailing slashes do not matter, while "." and ".." are
 * refused: "/data//a.pdf" gives data and a.pdf.
 */
function segments(path: string): string[] {
  const parts = path.split('/').filter(Boolean);
  if (parts.some((p) => p === '.' || p === '..')) throw new Error(`invalid path: ${path}`);
  return parts;
}

async function directory(path: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  // Handles are opened one level at a time, as each lookup takes a single name. With create false
  // a missing level rejects.
  for (const name of path) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error(`invalid file path: ${path}`);
  // Parents are never created here, even when the file itself may be, so write needs its directory
  // to exist first.
  const dir = await directory(parts, false);
  return dir.getFileHandle(name, { create });
}

function isNotFound(error: unknown): boolean {
  // TypeMismatchError means the name exists but is the other kind, such as a directory where a
  // file was asked for; it counts as no such file.
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

class OpfsFileStorage implements FileStorage {
  readonly tempDir = '/tmp';
  readonly dataDir = '/data';

  async exists(path: string): Promise<boolean> {
    try {
      await fileHandle(path, false);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      // Other failures, an invalid path among them, reach the caller instead of reading as a
      // missing file.
      throw error;
    }
  }

  async read(path: string): Promise<Uint8Array> {
    const file = await (await fileHandle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async size(path: string): Promise<number> {
    return (await (await fileHandle(path, false)).getFile()).size;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const writable = await (await fileHandle(path, true)).createWritable();
    await writable.write(new Uint8Array(bytes));
    // The new content takes the file's place only when the stream closes.
    await writable.close();
  }

  async makeDirectory(path: string): Promise<void> {
    await directory(segments(path), true);
  }

  async move(from: string, to: string): Promise<void> {
    // The copy is finished before the source is removed, so a failed write leaves the source in
    // place.
    await this.write(to, await this.read(from));
    await this.remove(from);
  }

  async remove(path: string): Promise<void> {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) return;
    try {
      await (await directory(parts, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}

export async function createOpfsFileStorage(): Promise<FileStorage> {
  const storage = new OpfsFileStorage() satisfies FileStorage;
  // Both roots must exist before the storage is handed out, because write does not create
  // directories.
  await storage.makeDirectory(storage.tempDir);
  await storage.makeDirectory(storage.dataDir);
  return storage;
}

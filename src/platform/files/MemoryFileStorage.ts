// In-memory files for tests, with a switch to make the next operations of one kind fail.
import { type FileStorage } from './FileStorage';

/**
 * The operations failOn can break; exists and remove have no switch.
 */
type Operation = 'read' | 'write' | 'move' | 'makeDirectory';

export class MemoryFileStorage implements FileStorage {
  readonly tempDir = '/cache';
  readonly dataDir = '/data';
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>(['/cache', '/data']);
  /**
   * Nothing takes an operation out again, so once switched on it fails for the rest of this
   * storage's life.
   */
  private readonly failing = new Set<Operation>();

  failOn(op: Operation): void {
    this.failing.add(op);
  }

  private check(op: Operation, path: string): void {
    if (this.failing.has(op)) throw new Error(`${op} failed: ${path}`);
  }

  private parentExists(path: string): boolean {
    // The parent is the text before the last slash: "/cache/a.jpg" needs "/cache" in the set.
    return this.directories.has(path.slice(0, path.lastIndexOf('/')));
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  read(path: string): Promise<Uint8Array> {
    this.check('read', path);
    const f = this.files.get(path);
    // A copy goes out, and write stores a copy too, so changing an array outside cannot alter the
    // stored file.
    return f ? Promise.resolve(f.slice()) : Promise.reject(new Error(`no such file: ${path}`));
  }

  size(path: string): Promise<number> {
    // Shares the read switch: failOn('read') makes size fail as well.
    this.check('read', path);
    const f = this.files.get(path);
    return f ? Promise.resolve(f.length) : Promise.reject(new Error(`no such file: ${path}`));
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    this.check('write', path);
    if (!this.parentExists(path)) return Promise.reject(new Error(`no such directory for ${path}`));
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }

  makeDirectory(path: string): Promise<void> {
    this.check('makeDirectory', path);
    const parts = path.split('/').filter(Boolean);
    // Adds each level in turn: "/data/a/b" registers "/data", "/data/a" and "/data/a/b". Repeats
    // are harmless in a set.
    for (let i = 1; i <= parts.length; i++) this.directories.add(`/${parts.slice(0, i).join('/')}`);
    return Promise.resolve();
  }

  move(from: string, to: string): Promise<void> {
    this.check('move', from);
    const f = this.files.get(from);
    if (!f) return Promise.reject(new Error(`no such file: ${from}`));
    // Both checks come before the map is touched, so a refused move leaves the source where it
    // was.
    if (!this.parentExists(to)) return Promise.reject(new Error(`no such directory for ${to}`));
    // Deleting before setting keeps the file when both paths are the same.
    this.files.delete(from);
    this.files.set(to, f);
    return Promise.resolve();
  }

  remove(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }
}

export function createMemoryFileStorage(): MemoryFileStorage {
  return new MemoryFileStorage() satisfies FileStorage;
}

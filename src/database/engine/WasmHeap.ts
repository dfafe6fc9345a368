import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { sqlError } from './sqlErrors';

type Ptr = number;

/**
 * The C functions of the engine as the wasm module exports them: pointers
 * are plain numbers and 64-bit integers are bigints. Calling these directly
 * skips the JS wrappers, which convert every argument and push and pop a
 * scratch allocation on each call.
 */
export interface SqliteExports {
  sqlite3_prepare_v2(db: Ptr, sql: Ptr, bytes: number, stmtOut: Ptr, tailOut: Ptr): number;
  sqlite3_step(stmt: Ptr): number;
  sqlite3_reset(stmt: Ptr): number;
  sqlite3_clear_bindings(stmt: Ptr): number;
  sqlite3_finalize(stmt: Ptr): number;
  sqlite3_bind_parameter_count(stmt: Ptr): number;
  sqlite3_bind_null(stmt: Ptr, index: number): number;
  sqlite3_bind_int(stmt: Ptr, index: number, value: number): number;
  sqlite3_bind_int64(stmt: Ptr, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: Ptr, index: number, value: number): number;
  sqlite3_bind_text(stmt: Ptr, index: number, text: Ptr, bytes: number, destructor: Ptr): number;
  sqlite3_bind_blob(stmt: Ptr, index: number, blob: Ptr, bytes: number, destructor: Ptr): number;
  sqlite3_column_count(stmt: Ptr): number;
  sqlite3_column_name(stmt: Ptr, index: number): Ptr;
  sqlite3_column_type(stmt: Ptr, index: number): number;
  sqlite3_column_double(stmt: Ptr, index: number): number;
  sqlite3_column_int64(stmt: Ptr, index: number): bigint;
  sqlite3_column_text(stmt: Ptr, index: number): Ptr;
  sqlite3_column_blob(stmt: Ptr, index: number): Ptr;
  sqlite3_column_bytes(stmt: Ptr, index: number): number;
  sqlite3_changes(db: Ptr): number;
  sqlite3_last_insert_rowid(db: Ptr): bigint;
  sqlite3_get_autocommit(db: Ptr): number;
  sqlite3_errmsg(db: Ptr): Ptr;
  sqlite3_errstr(rc: number): Ptr;
  sqlite3_extended_errcode(db: Ptr): number;
  sqlite3_malloc(bytes: number): Ptr;
  sqlite3_realloc(ptr: Ptr, bytes: number): Ptr;
  sqlite3_free(ptr: Ptr): void;
}

// Short texts are decoded by hand: TextDecoder's call overhead dominates below this.
const SHORT_TEXT = 32;

/** The engine's exports and a view of its memory that follows the memory's growth. */
export class WasmHeap {
  readonly x: SqliteExports;
  private readonly memory: WebAssembly.Memory;
  private view: Uint8Array;
  private readonly decoder = new TextDecoder();
  private readonly encoder = new TextEncoder();

  constructor(sqlite: Sqlite3Static) {
    const { config } = sqlite;
    // readPtr assumes 4-byte pointers and the int64 functions take bigints.
    const wasm = sqlite.wasm as { ptr?: { size?: number }; ptrSizeof?: number };
    if (!config.bigIntEnabled || (wasm.ptr?.size ?? wasm.ptrSizeof) !== 4) {
      throw sqlError('this engine build is not the 32-bit one with 64-bit integers', undefined);
    }
    this.x = config.exports as SqliteExports;
    this.memory = config.memory;
    this.view = new Uint8Array(this.memory.buffer);
  }

  /** Valid until the next call into the engine that may allocate. */
  bytes(): Uint8Array {
    // A grown memory detaches the old buffer, which then has length 0.
    if (this.view.byteLength === 0) this.view = new Uint8Array(this.memory.buffer);
    return this.view;
  }

  alloc(bytes: number): Ptr {
    const ptr = this.x.sqlite3_malloc(bytes);
    if (ptr === 0) throw sqlError('out of memory', undefined);
    return ptr;
  }

  realloc(ptr: Ptr, bytes: number): Ptr {
    const moved = this.x.sqlite3_realloc(ptr, bytes);
    if (moved === 0) throw sqlError('out of memory', undefined);
    return moved;
  }

  free(ptr: Ptr): void {
    this.x.sqlite3_free(ptr);
  }

  /** Writes `text` as UTF-8 at `ptr` (room for 3 bytes per UTF-16 unit) and returns the length. */
  encodeInto(text: string, ptr: Ptr, room: number): number {
    const heap = this.bytes();
    if (text.length < SHORT_TEXT) {
      let i = 0;
      for (; i < text.length; i++) {
        const c = text.charCodeAt(i);
        if (c > 0x7f) break;
        heap[ptr + i] = c;
      }
      if (i === text.length) return i;
    }
    return this.encoder.encodeInto(text, heap.subarray(ptr, ptr + room)).written;
  }

  text(ptr: Ptr, length: number): string {
    const heap = this.bytes();
    if (length < SHORT_TEXT) {
      let out = '';
      for (let i = ptr, end = ptr + length; i < end; i++) {
        // In bounds: the loop stays inside the text SQLite handed over.
        const c = heap[i]!;
        if (c > 0x7f) return this.decoder.decode(heap.subarray(ptr, ptr + length));
        out += String.fromCharCode(c);
      }
      return out;
    }
    return this.decoder.decode(heap.subarray(ptr, ptr + length));
  }

  cString(ptr: Ptr): string {
    const heap = this.bytes();
    let end = ptr;
    while (heap[end] !== 0) end++;
    return this.text(ptr, end - ptr);
  }

  readPtr(slot: Ptr): Ptr {
    const heap = this.bytes();
    return (heap[slot]! | (heap[slot + 1]! << 8) | (heap[slot + 2]! << 16) | (heap[slot + 3]! << 24)) >>> 0;
  }
}

import type { Sqlite3Static, WasmPointer } from '@sqlite.org/sqlite-wasm';
import type { SqlArgs } from '../SqlDatabase';
import { sqlError } from './sqlErrors';

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INITIAL_CAPACITY = 64 * 1024;

/**
 * Binds values through the engine's C interface. Text and blobs are copied
 * into one wasm buffer that lives as long as the connection: allocating per
 * value is what makes the convenience API about three times slower.
 */
export class ValueBinder {
  private buffer: WasmPointer;
  private capacity = INITIAL_CAPACITY;
  private readonly encoder = new TextEncoder();
  private readonly offsets: number[] = [];
  private readonly lengths: number[] = [];

  constructor(private readonly sqlite: Sqlite3Static) {
    this.buffer = sqlite.wasm.alloc(this.capacity);
  }

  /**
   * Binds a whole row. Text and blobs are bound without a copy (SQLITE_STATIC),
   * so every value of the row is laid out first and bound afterwards; the
   * buffer is not touched again until the statement has been stepped.
   */
  bind(stmt: WasmPointer, values: SqlArgs, sql: string): void {
    const { capi } = this.sqlite;
    const expected = capi.sqlite3_bind_parameter_count(stmt);
    if (values.length !== expected) {
      throw sqlError(`statement expects ${expected} values but got ${values.length}`, sql);
    }
    this.layOut(values, sql);
    for (let i = 0; i < values.length; i++) {
      const rc = this.bindOne(stmt, i, values[i]);
      if (rc !== capi.SQLITE_OK) {
        throw sqlError(`binding parameter ${i + 1} failed: ${capi.sqlite3_js_rc_str(rc)}`, sql, rc);
      }
    }
  }

  dispose(): void {
    if (this.buffer !== 0) this.sqlite.wasm.dealloc(this.buffer);
    this.buffer = 0;
  }

  private layOut(values: SqlArgs, sql: string): void {
    let used = 0;
    for (let i = 0; i < values.length; i++) {
      const value = values[i];
      if (typeof value === 'string') {
        // UTF-8 needs at most 3 bytes per UTF-16 unit.
        this.ensure(used + value.length * 3);
        const heap = this.sqlite.wasm.heap8u();
        const target = heap.subarray(this.buffer + used, this.buffer + this.capacity);
        const { written } = this.encoder.encodeInto(value, target);
        this.offsets[i] = used;
        this.lengths[i] = written;
        used += written;
      } else if (value instanceof Uint8Array) {
        this.ensure(used + value.length);
        this.sqlite.wasm.heap8u().set(value, this.buffer + used);
        this.offsets[i] = used;
        this.lengths[i] = value.length;
        used += value.length;
      } else if (value !== null && typeof value !== 'number' && typeof value !== 'bigint') {
        throw sqlError(`parameter ${i + 1} has unsupported type ${typeof value}`, sql);
      }
    }
  }

  private bindOne(stmt: WasmPointer, index: number, value: SqlArgs[number]): number {
    const { capi } = this.sqlite;
    const column = index + 1;
    if (value === null) return capi.sqlite3_bind_null(stmt, column);
    if (typeof value === 'number') {
      if (Number.isInteger(value)) {
        if (value >= INT32_MIN && value <= INT32_MAX) return capi.sqlite3_bind_int(stmt, column, value);
        if (Number.isSafeInteger(value)) return capi.sqlite3_bind_int64(stmt, column, BigInt(value));
      }
      return capi.sqlite3_bind_double(stmt, column, value);
    }
    if (typeof value === 'bigint') {
      if (value < INT64_MIN || value > INT64_MAX) return capi.SQLITE_RANGE;
      return capi.sqlite3_bind_int64(stmt, column, value);
    }
    const pointer = this.buffer + this.offsets[index];
    const length = this.lengths[index];
    if (typeof value === 'string') {
      return capi.sqlite3_bind_text(stmt, column, pointer, length, capi.SQLITE_STATIC);
    }
    return capi.sqlite3_bind_blob(stmt, column, pointer, length, capi.SQLITE_STATIC);
  }

  private ensure(bytes: number): void {
    if (bytes <= this.capacity) return;
    let capacity = this.capacity * 2;
    while (capacity < bytes) capacity *= 2;
    // realloc keeps what the current row has already laid out.
    this.buffer = this.sqlite.wasm.realloc(this.buffer, capacity);
    this.capacity = capacity;
  }
}

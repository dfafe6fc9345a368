import type { SqlArgs } from '../SqlDatabase';
import { sqlError } from './sqlErrors';
import type { WasmHeap } from './WasmHeap';

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INITIAL_CAPACITY = 64 * 1024;
const SQLITE_OK = 0;
const SQLITE_RANGE = 25;
// The engine reads bound text in place; the buffer outlives every step.
const SQLITE_STATIC = 0;

/**
 * Binds values through the raw C functions. Text and blobs are written into
 * one wasm buffer that lives as long as the connection: allocating per value,
 * or per call as the JS wrappers do, is what made binding slow.
 */
export class ValueBinder {
  private buffer: number;
  private capacity = INITIAL_CAPACITY;
  private readonly offsets: number[] = [];
  private readonly lengths: number[] = [];

  constructor(private readonly heap: WasmHeap) {
    this.buffer = heap.alloc(this.capacity);
  }

  /**
   * Binds a whole row. Text and blobs are bound without a copy, so every value
   * of the row is laid out first and bound afterwards: a growing buffer may
   * move, and the buffer is not touched again until the statement has stepped.
   */
  bind(stmt: number, values: SqlArgs, sql: string): void {
    const x = this.heap.x;
    const expected = x.sqlite3_bind_parameter_count(stmt);
    if (values.length !== expected) {
      throw sqlError(`statement expects ${expected} values but got ${values.length}`, sql);
    }
    if (expected === 0) return;
    this.layOut(values, sql);
    for (let i = 0; i < values.length; i++) {
      const rc = this.bindOne(stmt, i, values[i] ?? null);
      if (rc !== SQLITE_OK) {
        throw sqlError(`binding parameter ${i + 1} failed: ${this.heap.cString(x.sqlite3_errstr(rc))}`, sql, rc);
      }
    }
  }

  dispose(): void {
    if (this.buffer !== 0) this.heap.free(this.buffer);
    this.buffer = 0;
  }

  private layOut(values: SqlArgs, sql: string): void {
    let used = 0;
    for (let i = 0; i < values.length; i++) {
      const value = values[i];
      if (typeof value === 'string') {
        // UTF-8 needs at most 3 bytes per UTF-16 unit.
        const room = value.length * 3;
        this.ensure(used + room);
        const written = this.heap.encodeInto(value, this.buffer + used, room);
        this.offsets[i] = used;
        this.lengths[i] = written;
        used += written;
      } else if (value instanceof Uint8Array) {
        this.ensure(used + value.length);
        this.heap.bytes().set(value, this.buffer + used);
        this.offsets[i] = used;
        this.lengths[i] = value.length;
        used += value.length;
      } else if (value !== null && typeof value !== 'number' && typeof value !== 'bigint') {
        throw sqlError(`parameter ${i + 1} has unsupported type ${typeof value}`, sql);
      }
    }
  }

  private bindOne(stmt: number, index: number, value: SqlArgs[number]): number {
    const x = this.heap.x;
    const column = index + 1;
    if (value === null) return x.sqlite3_bind_null(stmt, column);
    if (typeof value === 'number') {
      if (Number.isInteger(value)) {
        if (value >= INT32_MIN && value <= INT32_MAX) return x.sqlite3_bind_int(stmt, column, value);
        if (Number.isSafeInteger(value)) return x.sqlite3_bind_int64(stmt, column, BigInt(value));
      }
      return x.sqlite3_bind_double(stmt, column, value);
    }
    if (typeof value === 'bigint') {
      if (value < INT64_MIN || value > INT64_MAX) return SQLITE_RANGE;
      return x.sqlite3_bind_int64(stmt, column, value);
    }
    // layOut gave every text and blob value its offset and length.
    const pointer = this.buffer + this.offsets[index]!;
    const length = this.lengths[index]!;
    if (typeof value === 'string') return x.sqlite3_bind_text(stmt, column, pointer, length, SQLITE_STATIC);
    return x.sqlite3_bind_blob(stmt, column, pointer, length, SQLITE_STATIC);
  }

  private ensure(bytes: number): void {
    if (bytes <= this.capacity) return;
    let capacity = this.capacity * 2;
    while (capacity < bytes) capacity *= 2;
    // realloc keeps what the current row has already laid out.
    this.buffer = this.heap.realloc(this.buffer, capacity);
    this.capacity = capacity;
  }
}

// A database file as it travels inside the Worker's bundle: the runs of bytes
// that are not zero, with their places. An empty file is mostly the zeros of
// its empty pages, so this keeps the bundle small and unpacks with a few
// copies, without a decompressor.
import { decodeBase64, encodeBase64 } from '../../core/base64';

export interface PackedImage {
  /** Length of the file in bytes. */
  readonly size: number;
  /** Offset and length of each run, one pair after another, in file order. */
  readonly runs: readonly number[];
  /** The runs' bytes, one after another, as base64. */
  readonly data: string;
}

// Zeros shorter than this stay inside a run: a new run costs two numbers.
const MIN_GAP = 16;

export function packImage(bytes: Uint8Array): PackedImage {
  const runs: number[] = [];
  const parts: Uint8Array[] = [];
  let at = 0;
  while (at < bytes.length) {
    while (at < bytes.length && bytes[at] === 0) at++;
    if (at === bytes.length) break;
    const start = at;
    let end = at;
    // A run ends at the first stretch of MIN_GAP zeros (or the end of the file).
    while (at < bytes.length && at - end < MIN_GAP) {
      if (bytes[at] !== 0) end = at + 1;
      at++;
    }
    runs.push(start, end - start);
    parts.push(bytes.subarray(start, end));
    at = end;
  }
  const data = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    data.set(p, offset);
    offset += p.length;
  }
  return { size: bytes.length, runs, data: encodeBase64(data) };
}

/** The file's bytes; throws when the runs do not fit the file or the data. */
export function unpackImage(image: PackedImage): Uint8Array {
  const data = decodeBase64(image.data);
  if (data === null) throw new Error('database image: its data is not base64');
  const bytes = new Uint8Array(image.size);
  let from = 0;
  for (let i = 0; i + 1 < image.runs.length; i += 2) {
    const offset = image.runs[i] ?? 0;
    const length = image.runs[i + 1] ?? 0;
    if (offset + length > image.size || from + length > data.length) throw new Error('database image: a run lies outside the file');
    bytes.set(data.subarray(from, from + length), offset);
    from += length;
  }
  if (from !== data.length || image.runs.length % 2 !== 0) throw new Error('database image: its runs and data differ in length');
  return bytes;
}

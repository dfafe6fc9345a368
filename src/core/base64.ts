// Standard base64 (RFC 4648 alphabet, "=" padding, no line breaks) of bytes, and back.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const PAD = 0x3d;
// The output is ASCII, which every single-byte decoder reads alike.
const ascii = new TextDecoder('latin1');

interface NativeBase64 {
  toBase64?: () => string;
}

// Through a table into bytes and one decode: the string-building way (fromCharCode, btoa) takes
// some ten times as long on a photo of a few MB.
export function encodeBase64(bytes: Uint8Array): string {
  const native = (bytes as NativeBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const v = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8) | (bytes[i + 2] as number);
    out[o++] = CODES[v >> 18] as number;
    out[o++] = CODES[(v >> 12) & 63] as number;
    out[o++] = CODES[(v >> 6) & 63] as number;
    out[o++] = CODES[v & 63] as number;
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const v = ((bytes[whole] as number) << 16) | (rest === 2 ? (bytes[whole + 1] as number) << 8 : 0);
    out[o++] = CODES[v >> 18] as number;
    out[o++] = CODES[(v >> 12) & 63] as number;
    out[o++] = rest === 2 ? (CODES[(v >> 6) & 63] as number) : PAD;
    out[o] = PAD;
  }
  return ascii.decode(out);
}

/** The bytes of a standard base64 text; null when it is not one (wrong alphabet, length or padding). */
export function decodeBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  const bin = atob(text);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

// A multiple of 3, so each slice's text joins the next without padding in between.
const SLICE_BYTES = 3 * 64 * 1024;

/**
 * `encodeBase64` of a large file (a photo of several MB) in slices, with `pause` between them:
 * encoding it whole would hold the thread for one long task.
 */
export async function encodeBase64InSlices(bytes: Uint8Array, pause: () => Promise<void>): Promise<string> {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += SLICE_BYTES) {
    parts.push(encodeBase64(bytes.subarray(at, at + SLICE_BYTES)));
    await pause();
  }
  return parts.join('');
}

// Standard base64 (RFC 4648 alphabet, "=" padding, no line breaks) of bytes, and back.

export function encodeBase64(bytes: Uint8Array): string {
  let bin = '';
  // Chunks keep the argument list of fromCharCode within the engine's limits.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) bin += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(bin);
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

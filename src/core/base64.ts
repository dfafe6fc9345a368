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

// Stands in for the kit's data-URL function until the file helpers land; then this file goes.
export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

export function jpegDataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return JPEG_DATA_URL_PREFIX + btoa(binary);
}

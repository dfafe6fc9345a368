import { decodeBase64 } from '../../core/base64';

/**
 * A stored picture as an address the page can show: base64 only. A link the
 * fetch could not turn into base64 (or any other text) shows the asset
 * pictures instead of a broken image.
 */
export function pictureOf(link: string | null): string | null {
  if (link === null || link === '') return null;
  return decodeBase64(link) === null ? null : `data:image/png;base64,${link}`;
}

// What a picked file holds, by its first bytes rather than its name: a file named ".pdf" may be a
// web page, a picture may be an empty file. Pictures are decoded before they are taken, and
// re-encoded as the camera's are, so that what is sent is small and surely a picture.
import { imageCodec, type CompressOptions } from '../../platform/image/ImageCodec';

const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const ZIP = [0x50, 0x4b, 0x03, 0x04]; // the Office Open formats are zip files
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]; // the older Office formats

const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  pdf: PDF,
  docx: ZIP,
  xlsx: ZIP,
  pptx: ZIP,
  doc: OLE,
  xls: OLE,
  ppt: OLE,
};

const startsAt = (bytes: Uint8Array, at: number, signature: readonly number[]) => signature.every((b, i) => bytes[at + i] === b);

/** Whether the bytes are a document of the extension (any case); an empty file and an unknown extension are none. */
export function contentMatchesExtension(extension: string, bytes: Uint8Array): boolean {
  const signature = SIGNATURES[extension.toLowerCase()];
  // From the first byte on: a page that merely quotes "%PDF-" further down is no PDF.
  return signature !== undefined && bytes.length >= signature.length && startsAt(bytes, 0, signature);
}

const WEB_PAGE_START = /^(?:\uFEFF)?\s*<(?:!doctype\s+html|html|head|body)[\s>]/i;

/** A web page by its declared type or its first characters, as a Wi-Fi sign-in page answers any address. */
function isWebPage(bytes: Uint8Array, contentType: string | null): boolean {
  if (contentType !== null && /^\s*(?:text\/html|application\/xhtml\+xml)\b/i.test(contentType)) return true;
  return WEB_PAGE_START.test(new TextDecoder().decode(bytes.subarray(0, 256)));
}

/**
 * Whether a download can be the file `name` names: a kind known by its first bytes must begin with
 * them, a web page is taken only under a web page's name, and an empty answer is no file at all.
 */
export function downloadMatchesName(name: string, bytes: Uint8Array, contentType: string | null): boolean {
  if (bytes.length === 0) return false;
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (SIGNATURES[extension] !== undefined) return contentMatchesExtension(extension, bytes);
  return extension === 'html' || extension === 'htm' || !isWebPage(bytes, contentType);
}

/** A camera picture's bounds (its 1280-pixel long side) and quality. */
export const CAMERA_PICTURE: CompressOptions = { quality: 92, maxWidth: 1280, maxHeight: 1280 };
/** Larger files are not decoded at all: a phone's picture is a few megabytes. */
export const PICKED_PICTURE_LIMIT = 25_000_000;

export const NOT_A_PICTURE = 'The chosen file is not a picture.';
export const PICTURE_TOO_LARGE = 'The picture is too large. Please choose one under 25 MB.';

export type PickedPicture = { readonly ok: true; readonly jpeg: Uint8Array } | { readonly ok: false; readonly message: string };

/** A picked picture as a camera's JPEG, or why it is refused. */
export async function takePickedPicture(bytes: Uint8Array): Promise<PickedPicture> {
  if (bytes.length > PICKED_PICTURE_LIMIT) return { ok: false, message: PICTURE_TOO_LARGE };
  if (bytes.length === 0) return { ok: false, message: NOT_A_PICTURE };
  let jpeg: Uint8Array | null;
  try {
    jpeg = await imageCodec().compressToJpeg(bytes, CAMERA_PICTURE);
  } catch {
    jpeg = null;
  }
  return jpeg === null || jpeg.length === 0 ? { ok: false, message: NOT_A_PICTURE } : { ok: true, jpeg };
}

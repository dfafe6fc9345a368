// Photos and documents inside JSON travel as base64 data URLs; these are their
// fixed forms, and the app's fixed picture folders.
import { decodeBase64, encodeBase64 } from '../../core/base64';

export const IMAGE_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/** The app's folders for photos, videos and documents, below the app data folder. */
export const MEDIA_FOLDERS = [
  'app_MA_Images',
  'app_Images',
  'app_IV_Images',
  'app_MWA_Images',
  'app_MWA_Videos',
  'app_MWA_Documents',
  'app_UI_Images',
] as const;
export type MediaFolder = (typeof MEDIA_FOLDERS)[number];

/** The image form: always labelled JPEG. */
export function imageDataUrl(bytes: Uint8Array): string {
  return IMAGE_DATA_URL_PREFIX + encodeBase64(bytes);
}

/** The document form: "data:doc/<extension>;base64,…" (task attachments know pdf, doc and xls). */
export function documentDataUrl(extension: string, bytes: Uint8Array): string {
  return `data:doc/${extension.replace(/^\./, '').toLowerCase()};base64,${encodeBase64(bytes)}`;
}

/** A questionnaire answer that points at a file of the image, video or document folder. */
export function localReference(kind: 'image' | 'video' | 'document', fileName: string): string {
  const prefix = kind === 'image' ? IMAGE_DATA_URL_PREFIX : kind === 'video' ? 'data:video' : 'data:document';
  return prefix + fileName;
}

/** Bytes of a standard base64 text (callers strip the data-URL prefix first); null when it is not valid base64. */
export function getImgFromBase64Str(text: string): Uint8Array | null {
  return decodeBase64(text);
}

/** True for a link to a file already on the server, passed on unchanged. */
export function isServerLink(text: string): boolean {
  return text.includes('https://');
}

/** The file names of a task's creation attachments ("No Attachment" when there are none). */
export function getImageAttachmentFileNames(task: { readonly creationAttachments: string }): string {
  const parts = task.creationAttachments.split(',');
  if (parts.length === 1 && parts[0] === '') return 'No Attachment';
  return parts.map((p) => p.slice(p.lastIndexOf('/') + 1).trim()).join(', ');
}

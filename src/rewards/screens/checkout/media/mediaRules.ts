// The rules of the form's image, document, video and reference-document fields, apart from
// their drawing: the add rule, the accepted files, the icon of an item and the texts around
// a grid. Items are the local paths of attached files until the order upload replaces them.

const IMAGES = 'packages/redemption_plugin/assets/images/';

export const ADD_IMAGE_ICON = `${IMAGES}add_image.png`;
export const REMOVE_ICON = `${IMAGES}remove_icon.png`;
export const PDF_ICON = `${IMAGES}pdf.png`;
export const DOC_ICON = `${IMAGES}doc.png`;
export const XLS_ICON = `${IMAGES}xls.png`;
export const PPT_ICON = `${IMAGES}ppt.png`;
export const DOCUMENTS_ICON = `${IMAGES}documents.png`;
export const VIDEO_ICON = `${IMAGES}video.png`;
export const NUMBER_ICON = `${IMAGES}number.png`;

/** The picker's filters; the ending check below decides, case-sensitively. */
export const DOCUMENT_EXTENSIONS = ['xlsx', 'pdf', 'doc', 'pptx', 'docx', 'ppt', 'xls'] as const;
export const VIDEO_EXTENSIONS = ['mp4', 'mpeg', 'mov'] as const;
/** Decimal bytes; a video of exactly this size is accepted. */
export const VIDEO_SIZE_LIMIT = 25_000_000;

export const WRONG_DOCUMENT_TEXT = 'Upload only .PDF, Word, PPT & Excel files';
export const WRONG_VIDEO_TEXT = 'Please upload .mp4, .mpeg, .mov formats only';
export const VIDEO_TOO_LARGE_TEXT = 'Maximum 25 MB size is allowed';

/** What the media rules read of a field definition. */
export interface MediaFieldSettings {
  readonly attributeId: number;
  readonly maxImagesAllowed: number | null;
  readonly allowBrowsing: number | null;
  readonly parentDataList: number | null;
}

/** An item's value is shown from the network when it holds an address, else read as a local file. */
export function isNetworkAddress(value: string): boolean {
  return value.includes('http://') || value.includes('https://');
}

/** Whether the field may take one more item: false only once a limit of 1 or more is reached. */
export function checkAddImageVisibility(maxImagesAllowed: number | null, count: number): boolean {
  return !(maxImagesAllowed !== null && maxImagesAllowed >= 1 && count === maxImagesAllowed);
}

/**
 * Whether a tap on the add tile picks. `count` is null when the field has no list yet. A limit
 * of 0 picks while the field has no list or holds items: an emptied list picks nothing.
 */
export function addActionPicks(maxImagesAllowed: number | null, count: number | null): boolean {
  if (count === null || maxImagesAllowed === null) return true;
  return count !== maxImagesAllowed;
}

/** The tiles of a grid: the items, and the add tile while adding is allowed; one tile without a list. */
export function mediaTileCount(maxImagesAllowed: number | null, count: number | null): number {
  if (count === null) return 1;
  return count + (checkAddImageVisibility(maxImagesAllowed, count) ? 1 : 0);
}

/** "2/3" beside a grid; empty unless the field takes 2 or more. */
export function mediaCounterText(maxImagesAllowed: number | null, count: number): string {
  return maxImagesAllowed !== null && maxImagesAllowed >= 2 ? `${count}/${maxImagesAllowed}` : '';
}

/** The text after the last "." of a file name; null when the name has no "." (no extension to test). */
function extensionText(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? null : fileName.slice(dot + 1);
}

/** Whether the extension is one of `endings` exactly: "page.htmlpdf" is no pdf, "PDF" in capitals is refused. */
const hasExtension = (fileName: string, endings: readonly string[]) => {
  const ext = extensionText(fileName);
  return ext !== null && endings.includes(ext);
};

export const isAcceptedDocument = (fileName: string): boolean => hasExtension(fileName, DOCUMENT_EXTENSIONS);

export const isAcceptedVideo = (fileName: string): boolean => hasExtension(fileName, VIDEO_EXTENSIONS);

/** The icon of a document or reference by what its value contains, in this order; null for none of them. */
function officeIcon(value: string): string | null {
  if (value.includes('.pdf')) return PDF_ICON;
  if (value.includes('.doc')) return DOC_ICON;
  if (value.includes('.xls')) return XLS_ICON;
  if (value.includes('.ppt')) return PPT_ICON;
  return null;
}

export function documentIcon(value: string): string {
  return officeIcon(value) ?? DOCUMENTS_ICON;
}

export function videoIcon(value: string): string {
  return ['.mp4', '.mpeg', '.mov'].some((e) => value.includes(e)) ? VIDEO_ICON : DOCUMENTS_ICON;
}

export type ReferenceLook = { readonly kind: 'icon'; readonly src: string } | { readonly kind: 'picture' } | { readonly kind: 'none' };

/** How the tile of a reference document shows its address: ".pdf" is tested first, so scan.pdf.png is a PDF. */
export function referenceLook(address: string): ReferenceLook {
  const icon = officeIcon(address);
  if (icon !== null) return { kind: 'icon', src: icon };
  if (['.png', '.jpg', '.jpeg'].some((e) => address.includes(e))) return { kind: 'picture' };
  return { kind: 'none' };
}

/** The addresses of a reference field: one, or several joined by ","; none for an empty text. */
export function referenceAddresses(referenceDocumentUrl: string | null): string[] {
  if (!referenceDocumentUrl) return [];
  return referenceDocumentUrl.includes(',') ? referenceDocumentUrl.split(',') : [referenceDocumentUrl];
}

/** The hint under a document or video field's label. */
export function mediaHintText(instructions: string | null, mandatoryFlag: number | null): string {
  const optional = mandatoryFlag === 0;
  if (!instructions) return optional ? 'Optional' : '';
  return optional ? `${instructions}(optional)` : instructions;
}

// The answer texts of attachment questions: entries of a kind prefix and a file name of the
// form's own making, one per single attachment, joined by "%" for multiple ones.
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import type { Question } from '../../../models/questionnaire/Question';
import { IMAGE_DATA_URL_PREFIX, isServerLink } from '../../../ui/files/dataUrls';

export const IMAGE_PREFIX = IMAGE_DATA_URL_PREFIX;
export const VIDEO_PREFIX = 'data:video';
export const DOCUMENT_PREFIX = 'data:document';

const SEPARATOR = '%';

/** The name of a new attachment of the question at this moment; `extension` with its dot. */
export function getFileName(form: { readonly projectId: number; readonly userId: number }, questionId: number, extension = '.jpg'): string {
  return `MWA000${questionId}P000${form.projectId}U000${form.userId}${DateTimeUtils.currentDateTimeAsString()}${extension}`;
}

/** The entries of a multiple-attachment answer, in the order they were added. */
export function entriesOf(answerText: string): string[] {
  return answerText === '' ? [] : answerText.split(SEPARATOR);
}

/** The answer with the new entry: it replaces a single attachment and is appended to multiple ones. */
export function attachedAnswer(question: Question, fileName: string, prefix: string): string {
  const entry = fileName.includes(prefix) ? fileName : prefix + fileName;
  const before = question.answer?.answerId ?? '';
  return question.getAnswerType() === 'MULTI_ATTACHMENT' && before !== '' ? `${before}${SEPARATOR}${entry}` : entry;
}

/** The answer without the entry at `index`. */
export function withoutEntry(answerText: string, index: number): string {
  return entriesOf(answerText)
    .filter((_, i) => i !== index)
    .join(SEPARATOR);
}

const DOCUMENT_ICONS: readonly (readonly [readonly string[], string])[] = [
  [['.txt'], 'lib/images/text_file_icon.png'],
  [['.pdf'], 'lib/images/pdficon.jpeg'],
  [['.doc', '.docx'], 'lib/images/word_document.jpeg'],
  [['.xls', '.xlsx'], 'lib/images/excel.jpeg'],
];

/** The icon of a document entry, by what its name contains. */
export function getDocIconPath(entry: string): string {
  const name = entry.toLowerCase();
  return DOCUMENT_ICONS.find(([marks]) => marks.some((m) => name.includes(m)))?.[1] ?? 'lib/images/file_icon.png';
}

/** Screen caches' key of an entry: the entry, "|" and the kind. */
export const previewKey = (entry: string, videoFlag: number | null | undefined): string => `${entry}|${String(videoFlag ?? 0)}`;

export { isServerLink };

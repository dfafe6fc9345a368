// Saving a response: its answers go to the host, the answers of questions hidden since are deleted
// there once the save is taken, and the score goes into the header. Also the image check before a
// submit, the secondary-sales trigger and the brand lookup.
import { logger } from '../../core/logger';
import { TableBrand } from '../../database/tables/TableBrand';
import { NativeUtil } from '../../host/NativeUtil';
import type { BrandModel } from '../../models/catalogue/BrandModel';
import type { CompleteActivity } from '../../models/questionnaire/CompleteActivity';
import type { Question } from '../../models/questionnaire/Question';
import type { QuestionCategory } from '../../models/questionnaire/Questionnaire';
import { isServerLink } from '../../ui/files/dataUrls';
import { fileLength, getFilePath, readWholeFile, type AttachmentPaths } from './media/attachmentFiles';
import type { ValidationData } from './form/questionValidation';
import { calculateScore, type ScoringData } from './form/responseScoring';

/** The form's data saving reads and writes (field names of `QuestionCubit`). */
export interface SaveData extends ValidationData, ScoringData {
  readonly projectId: number;
  readonly categories: readonly QuestionCategory[];
}

/** The save's result as the screen reads it: "error" the host's "true"/"false" or a message, "score" the percentage. */
export interface SaveOutcome {
  readonly error: string;
  readonly score: string;
}

/** Hidden flag questions of the duplicate-image check: saved whenever they hold a verdict. */
const DUPLICATE_IMAGE_FLAGS: ReadonlySet<number> = new Set([48569, 48570, 48572]);

const SIZE_LIMIT_BYTES = 104_857_600;

// Projects whose attachments may exceed the size limit.
const SIZE_LIMIT_EXEMPT: ReadonlySet<number> = new Set([
  1251, 1262, 1268, 1227, 1017, 114, 1275, 1274, 436, 1097, 354, 1093, 1247, 1245, 1070, 1144, 1106, 1220,
]);

export function isFileSizeRestrictionExcluded(projectId: number): boolean {
  return SIZE_LIMIT_EXEMPT.has(projectId);
}

/** Every question of the response: a paged activity's categories in paging order, else the questions on display. */
export function responseQuestions(data: SaveData): Question[] {
  if (data.marketActivity.singlePageActivity !== 2) return [...data.questionList];
  return data.categories.flatMap((c) => data.categoryQuestions.get(c.categoryId) ?? []);
}

const answerText = (q: Question): string => q.answer?.answerId ?? '';

interface Collected {
  readonly save: CompleteActivity[];
  readonly remove: CompleteActivity[];
  readonly removeRepeated: CompleteActivity[];
  bytes: number;
  containVideoQuestion: boolean;
}

function collectHidden(q: Question, into: Collected): void {
  const type = q.getAnswerType();
  if (type === 'TABULAR') {
    if (!q.answer) return;
    for (const row of q.tabularQuestions ?? []) if (row.answer) into.remove.push(row.answer);
  } else if (type === 'REPETITIVE') {
    for (const column of q.repetitveQuestions ?? []) into.removeRepeated.push(...(q.repetitveActivity?.get(column.questionId) ?? []));
  } else if (q.answer) {
    into.remove.push(q.answer);
  }
}

function saveAnswerOf(q: Question, into: Collected): void {
  if (!q.answer) return;
  q.answer.questionType = q.questionType ?? null;
  into.save.push(q.answer);
}

/** Bytes of the local files of an attachment answer; a file that cannot be read counts 0 (the image check before a submit catches missing photos). */
async function localBytes(data: SaveData, q: Question): Promise<number> {
  const names = q.questionType === 9 ? answerText(q).split('%') : [answerText(q)];
  let total = 0;
  for (const name of names) {
    const bytes = await getFilePath(data, name, q.videoFlag)
      .then((path) => (path === null ? null : fileLength(path)))
      .catch(() => null);
    // The name stays out of the log: it is the user's answer.
    if (bytes === null) logger.warn(`an attachment of question ${q.questionId} cannot be read; it counts 0 bytes`);
    total += bytes ?? 0;
  }
  return total;
}

async function collectAnswers(data: SaveData, questions: readonly Question[]): Promise<Collected> {
  const into: Collected = { save: [], remove: [], removeRepeated: [], bytes: 0, containVideoQuestion: false };
  for (const q of questions) {
    if (DUPLICATE_IMAGE_FLAGS.has(q.questionId) && answerText(q) !== '') saveAnswerOf(q, into);
    else if (q.exclude === true) collectHidden(q, into);
    else if (q.getAnswerType() === 'TABULAR') for (const row of q.tabularQuestions ?? []) saveAnswerOf(row, into);
    else {
      saveAnswerOf(q, into);
      const attachment = q.questionType === 8 || q.questionType === 9;
      if (!attachment || answerText(q) === '' || isServerLink(answerText(q))) continue;
      into.bytes += await localBytes(data, q);
      if (q.videoFlag === 1) into.containVideoQuestion = true;
    }
  }
  return into;
}

/**
 * Saves the response as a draft (saveType 0) or submits it (1). The answers of questions hidden
 * since go to the host's delete only once the host has taken the save: deleting after a refused
 * save would lose answers of a response the host did not update.
 */
export async function saveAndUpdateAnswers(
  data: SaveData,
  saveType: number,
  opts: { waitForResponseId?: boolean } = {},
): Promise<SaveOutcome> {
  const questions = responseQuestions(data);
  const c = await collectAnswers(data, questions);
  if (!isFileSizeRestrictionExcluded(data.projectId) && c.bytes > SIZE_LIMIT_BYTES) {
    return { error: 'Total Videos size cannot exceed 100 MB', score: '' };
  }
  const score = await calculateScore(data, questions);
  const saved = await NativeUtil.saveCompleteActivityData({
    answers: c.save,
    submit: saveType === 1,
    containVideoQuestion: c.containVideoQuestion,
    activityCode: data.marketActivity.activityCode ?? '',
    activityType: data.marketActivity.activityType ?? 0,
    header: data.storeActivity,
    waitForResponseId: opts.waitForResponseId ?? false,
  });
  if (saved) await NativeUtil.deleteCompAnswer(c.remove, c.removeRepeated);
  return { error: saved ? 'true' : 'false', score: String(score) };
}

/** Whether one image answer points at a photo that is not there to send. Never throws. */
export async function _isCorruptedImageData(data: AttachmentPaths, fileName: string): Promise<boolean> {
  const name = fileName.trim();
  // Only image answers with the marker are local photos; anything else is not ours to test.
  if (name === '' || !name.startsWith('data:image')) return false;
  if (!name.includes(',')) return true;
  try {
    const path = await getFilePath(data, name, 0);
    if (path === null || !path.includes('.jpg')) return true;
    await readWholeFile(path);
    return false;
  } catch {
    return true;
  }
}

/** Before a submit: the first shown image answer whose photo is gone gets a message, and the submit stops. */
export async function isImageDataFine(data: ValidationData): Promise<boolean> {
  for (const q of data.questionList) {
    const type = q.getAnswerType();
    if (q.exclude === true || (type !== 'ATTACHMENT' && type !== 'MULTI_ATTACHMENT') || answerText(q) === '') continue;
    const names = type === 'ATTACHMENT' ? [answerText(q)] : answerText(q).split('%');
    for (const name of names) {
      if (await _isCorruptedImageData(data, name)) {
        data.setError(q.questionId, `Please recapture image for Question: ${q.questionName ?? ''}`);
        return false;
      }
    }
  }
  return true;
}

const SECONDARY_SALES_ACTIVITY = 14906;
const SECONDARY_SALES_QUESTION = 44782;
const SECONDARY_SALES_OPTION = '190134';

/** True when this submit leads on to a secondary sale: the one activity, with its option chosen. */
export function shouldTriggerSecondarySalesWorkflow(data: SaveData): boolean {
  if (data.marketActivity.activityId !== SECONDARY_SALES_ACTIVITY) return false;
  const answer = responseQuestions(data).find((q) => q.questionId === SECONDARY_SALES_QUESTION)?.answer;
  // The answer lists option ids separated by commas: the id must be one of them, not part of another.
  return (answer?.answerId ?? '').split(',').some((id) => id.trim() === SECONDARY_SALES_OPTION);
}

export function fetchBrands(projectId: number): Promise<BrandModel[]> {
  return TableBrand.fetchAllBrands(projectId);
}

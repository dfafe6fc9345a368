// The checks a page of the question form passes before it is saved, submitted or paged on. Each
// failing question gets its message in `validationErrors`; messages are only ever written here,
// the form clears them when an answer changes.
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import { typedNumberOrNull } from '../../../core/typedNumber';
import { AccessType } from '../../../models/questionnaire/AccessType';
import type { MarketActivityModel } from '../../../models/questionnaire/MarketActivityModel';
import type { Question } from '../../../models/questionnaire/Question';
import type { FormMessages } from './formView';
import { isServerLink } from '../../../ui/files/dataUrls';
import { fileLength, getFilePath, type AttachmentPaths } from '../media/attachmentFiles';

/** The form's data the checks read and write (field names of `QuestionCubit`). */
export interface ValidationData extends AttachmentPaths, FormMessages {
  readonly questionList: readonly Question[];
  readonly accessType: AccessType | null;
  readonly marketActivity: MarketActivityModel;
  readonly categoryQuestions: ReadonlyMap<number, readonly Question[]>;
}

const CORRUPTED_FILE = 'Please update image as it seems to got corrupted.';

const answerText = (q: Question): string => q.answer?.answerId ?? '';

const mandatoryMessage = (): string => TranslationsUtil.translationsUtil.text('please_answer_the_question_as_it_is_mandatory');

function mandatoryUnanswered(data: ValidationData, q: Question): boolean {
  if (q.mandatoryFlag !== 1 || answerText(q) !== '') return false;
  data.setError(q.questionId, mandatoryMessage());
  return true;
}

function fail(data: ValidationData, q: Question, message: string): false {
  data.setError(q.questionId, message);
  return false;
}

/** Mandatory answer, then the signatory's name and designation carried in the remarks as "name-designation". */
export function validateQuestion(data: ValidationData, q: Question): boolean {
  if (mandatoryUnanswered(data, q)) return false;
  if (q.signatoryNamFlag !== 1 && q.signatoryDesignationFlag !== 1) return true;
  if (answerText(q) === '') return true;
  const parts = (q.answer?.remarks ?? '').split('-');
  const bothAsked = q.signatoryNamFlag === 1 && q.signatoryDesignationFlag === 1;
  const incomplete = parts.length === 1 || (parts.length === 2 && parts.some((p) => p === ''));
  return bothAsked && incomplete ? fail(data, q, ' Please fill the required details. ') : true;
}

export function validateRadioCheckboxDropdown(data: ValidationData, q: Question): boolean {
  if (mandatoryUnanswered(data, q)) return false;
  if (q.isRemark === true && (q.answer?.remarks ?? '') === '') return fail(data, q, 'Please enter comment for option OTHER.');
  return validateQuestion(data, q);
}

// Anchored: a letter among the digits makes the text no number. A digit count takes any digits, a
// leading 0 too (a phone number); a value has no leading 0 but for 0 itself and fractions of one.
const DIGIT_STRING = /^[0-9]+$/;
const DIGITS = /^[1-9][0-9]*$/;
const DECIMAL = /^(?:[0][.][0-9]+|[1-9][0-9]*[.][0-9]+)$/;
const WHOLE_FROM_ZERO = /^(?:[0]|[1-9][0-9]*)$/;

/** Whether the whole text is a number of the kind asked: mode 1 a digit string, mode 2 a value. */
export function isNumericValidated(q: Question, text: string, mode: number): boolean {
  if (mode === 1) return DIGIT_STRING.test(text);
  if (text.includes('.')) return DECIMAL.test(text);
  return ((q.inputMinValue ?? 0) === 0 ? WHOLE_FROM_ZERO : DIGITS).test(text);
}

const EMAIL = /^[\w.-]+@([\w-]+\.)+[A-Z]{2,4}$/i;

function bounded(q: Question, value: number): boolean {
  return (q.inputMinValue ?? 0) <= value && value <= (q.inputMaxValue ?? 0);
}

/** "<one>" when the bounds are equal, else "<range>". */
function boundsText(q: Question, one: (min: number) => string, range: (min: number, max: number) => string): string {
  const min = q.inputMinValue ?? 0;
  const max = q.inputMaxValue ?? 0;
  return min === max ? one(min) : range(min, max);
}

const limitMessages = {
  digits: (q: Question) =>
    boundsText(
      q,
      (n) => `Please enter number of ${n} digits.`,
      (n, x) => `Please enter number of ${n} to ${x} digits.`,
    ),
  value: (q: Question) =>
    boundsText(
      q,
      (n) => `Please enter number ${n} only.`,
      (n, x) => `Please enter number between ${n} to ${x} only.`,
    ),
  characters: (q: Question) =>
    boundsText(
      q,
      (n) => `Please enter number of ${n} characters.`,
      (n, x) => `Please enter characters between ${n} to ${x}`,
    ),
};

export const isEmailAddress = (text: string): boolean => EMAIL.test(text);

/** The message of the number or length rule of the question that the text breaks; null when it keeps them. */
export function limitFailure(q: Question, text: string, numeric = isNumericValidated): string | null {
  if (q.numericFlag === 1 && q.validation === 1) return numeric(q, text, 1) && bounded(q, text.length) ? null : limitMessages.digits(q);
  if (q.numericFlag === 1 && q.validation === 2)
    return numeric(q, text, 2) && bounded(q, typedNumberOrNull(text, { decimals: Infinity }) ?? Number.NaN) ? null : limitMessages.value(q);
  if (q.numericFlag === 0 && q.validation === 1) return bounded(q, text.length) ? null : limitMessages.characters(q);
  return null;
}

export function validateOpenEndedQuestion(data: ValidationData, q: Question): boolean {
  if (mandatoryUnanswered(data, q)) return false;
  const text = answerText(q);
  if (text === '') return true;
  if (q.readOnly === 0 && q.answerValidationType === 'EMAIL' && !isEmailAddress(text)) return fail(data, q, 'Please enter valid email id');
  const broken = limitFailure(q, text);
  return broken === null ? true : fail(data, q, broken);
}

/** A local attachment is fine when its file is there and not empty; an uploaded one always is. */
export async function validateFile(data: ValidationData, fileName: string, videoFlag: number | null | undefined): Promise<boolean> {
  if (fileName === '' || isServerLink(fileName)) return true;
  try {
    const path = await getFilePath(data, fileName, videoFlag);
    return path !== null && (await fileLength(path)) >= 1;
  } catch {
    return false;
  }
}

async function validateFiles(data: ValidationData, q: Question, names: readonly string[]): Promise<boolean> {
  // A read-only form shows the files as they are: nothing to mend there.
  if (data.accessType === AccessType.view) {
    data.setError(q.questionId, '');
    return true;
  }
  if (!validateQuestion(data, q)) return false;
  for (const name of names) {
    if (!(await validateFile(data, name, q.videoFlag))) return fail(data, q, CORRUPTED_FILE);
  }
  return true;
}

/** Attachment and signature questions: one file name. */
export function validateAttachmentQuestion(data: ValidationData, q: Question): Promise<boolean> {
  return validateFiles(data, q, [answerText(q)]);
}

/** Several file names joined by "%". */
export function validateMultiAttachmentQuestion(data: ValidationData, q: Question): Promise<boolean> {
  return validateFiles(data, q, answerText(q).split('%'));
}

function validateTabular(data: ValidationData, q: Question): boolean {
  // Every row is checked, so that each empty or wrong field shows its message at once.
  let valid = true;
  for (const row of q.tabularQuestions ?? []) if (!validateOpenEndedQuestion(data, row)) valid = false;
  return valid;
}

/** The check of an answer type; null for types that are never checked. */
function checkFor(q: Question): ((data: ValidationData, q: Question) => boolean | Promise<boolean>) | null {
  switch (q.getAnswerType()) {
    case 'OPEN_ENDED':
      return validateOpenEndedQuestion;
    case 'RADIO':
    case 'CHECKBOX':
    case 'DROP_DOWN':
      return validateRadioCheckboxDropdown;
    case 'RATING':
    case 'MATRIX':
      return validateQuestion;
    case 'ATTACHMENT':
    case 'DIGITAL_SIGNATURE':
      return validateAttachmentQuestion;
    case 'MULTI_ATTACHMENT':
      return validateMultiAttachmentQuestion;
    case 'TABULAR':
      return validateTabular;
    default:
      return null;
  }
}

/** Checks every shown question of the page, so that all failing ones show their messages at once. */
export async function validateQuestionnaire(data: ValidationData): Promise<boolean> {
  let valid = true;
  for (const q of data.questionList) {
    if (q.exclude === true) continue;
    const check = checkFor(q);
    if (!check) continue;
    q.isValidated = await check(data, q);
    if (!q.isValidated) valid = false;
  }
  return valid;
}

/** A refused page: the first question that failed its check, and the toast that names its problem. */
export interface PageRefusal {
  /** null when no failing question is known. */
  readonly questionId: number | null;
  readonly message: string;
}

/**
 * After `validateQuestionnaire` failed: the first failing question in the page's order and its own
 * message (a too-short phone number, a malformed e-mail); the general request to answer the
 * mandatory questions where that question is only unanswered.
 */
export function pageRefusal(data: ValidationData): PageRefusal {
  const general = TranslationsUtil.translationsUtil.text('please_answer_all_questions');
  for (const q of data.questionList) {
    if (q.exclude === true || q.isValidated !== false) continue;
    const ids = [q.questionId, ...(q.tabularQuestions ?? []).map((row) => row.questionId)];
    const own = ids.map((id) => (data.validationErrors.get(id) ?? '').trim()).find((m) => m !== '') ?? '';
    return { questionId: q.questionId, message: own === '' || own === mandatoryMessage().trim() ? general : own };
  }
  return { questionId: null, message: general };
}

/** Whether anything of the response has been answered yet. */
export function isQuestionAttempt(data: ValidationData): Promise<boolean> {
  const paging = data.marketActivity.singlePageActivity;
  // Every paging but by category is one page: its answers count, so Back drops only an empty response.
  const questions = paging === 2 ? [...data.categoryQuestions.values()].flat() : data.questionList;
  const answered = (q: Question) => (q.getAnswerType() === 'REPETITIVE' ? (q.repetitveActivity?.size ?? 0) > 0 : answerText(q) !== '');
  return Promise.resolve(questions.some(answered));
}

/** After each typed change: a text that now passes loses its message. */
export function setErrorForTextField(data: ValidationData, q: Question): void {
  if (q.getAnswerType() === 'OPEN_ENDED' && validateOpenEndedQuestion(data, q)) data.clearError(q.questionId);
}

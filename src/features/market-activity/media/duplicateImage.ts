// The duplicate-image check of one client's make-up photos before a response is saved: each photo
// goes to the client service; one uploaded before, or an after-makeup photo equal to this
// response's before-makeup photo, is put to the user, and a photo kept anyway carries a hidden
// flag question with the verdict. The service's hashes are kept per response in the preferences.
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { decodeBase64 } from '../../../core/base64';
import { logger } from '../../../core/logger';
import { service } from '../../../core/services';
import type { SharedPreferenceHelper } from '../../../core/SharedPreferenceHelper';
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import { Question } from '../../../models/questionnaire/Question';
import type { Questionnaire } from '../../../models/questionnaire/Questionnaire';
import type { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { checkImageDuplicateWithAuth } from '../../../networking/clientService';
import { RequestTimeoutException } from '../../../networking/http';
import { joinPath } from '../../../platform/files/FileStorage';
import { IMAGE_DATA_URL_PREFIX } from '../../../ui/files/dataUrls';
import { createDirectoryAndMoveFile } from '../../../ui/files/photoFiles';
import type { AttachmentPaths } from './attachmentFiles';
import { shouldApplyValidation, type DependantData } from '../form/dependants';
import type { FormMessages } from '../form/formView';
import { withAnswer } from '../form/answerCopies';
import { imagePayloadOf } from './photoPayload';
import {
  CompetitionSelectionErrorLoaded,
  CompetitionSelectionLoadedState,
  type CompetitionSelectionState,
} from '../form/questionnaireState';

/** The form's data the check reads and changes (field names of `QuestionCubit`). */
export interface DuplicateImageData extends DependantData, AttachmentPaths, FormMessages {
  readonly userId: number;
  readonly storeActivity: StoreActivityModel;
  readonly questionnaire: Questionnaire;
  readonly preferenceHelper: SharedPreferenceHelper;
  readonly questionList: readonly Question[];
  /** Puts `question` after `after` on display and, in a paged activity, in `after`'s category. */
  insertQuestionAfter(after: Question, question: Question): void;
  /** Takes the question `questionId` off display and, paged, out of `near`'s category. */
  removeQuestion(near: Question, questionId: number): void;
  readonly imageHashCache: ReadonlyMap<string, string>;
  cacheImageHash(key: string, hash: string): void;
  emitState(state: CompetitionSelectionState): void;
}

export const DEMO_IMAGE = 47949;
export const BEFORE_MAKEUP = 47951;
export const AFTER_MAKEUP = 47952;

/** Image question id to its flag question id. */
const FLAG_OF: ReadonlyMap<number, number> = new Map([
  [DEMO_IMAGE, 48569],
  [BEFORE_MAKEUP, 48570],
  [AFTER_MAKEUP, 48572],
]);

/** "1": uploaded before; "2": the after-makeup photo equals this response's before-makeup photo. */
export type DuplicateFlag = '1' | '2';

const UPLOADED_BEFORE = 'Image already uploaded. Please capture a proper image again';
const SAME_AS_BEFORE = 'Image already uploaded in before makeup. Please capture a proper after makeup image again';

const isChecked = (data: DuplicateImageData, q: Question, id: number) => q.questionId === id && shouldApplyValidation(data);
export const isDemoImageQuestion = (data: DuplicateImageData, q: Question) => isChecked(data, q, DEMO_IMAGE);
export const isBeforeMakeupQuestion = (data: DuplicateImageData, q: Question) => isChecked(data, q, BEFORE_MAKEUP);
export const isAfterMakeupQuestion = (data: DuplicateImageData, q: Question) => isChecked(data, q, AFTER_MAKEUP);

const answerOf = (q: Question): string => q.answer?.answerId ?? '';

function plainState(): CompetitionSelectionLoadedState {
  return new CompetitionSelectionLoadedState({ allowSave: true });
}

interface Verdict {
  readonly message: string;
  readonly flag: DuplicateFlag;
}

async function verdictOf(data: DuplicateImageData, q: Question, isNew: boolean, hash: string | null): Promise<Verdict | null> {
  if (isAfterMakeupQuestion(data, q)) {
    const before = await getBeforeMakeupHashCode(data);
    if (before !== null && hash !== null && before === hash) return { message: SAME_AS_BEFORE, flag: '2' };
  }
  return isNew ? null : { message: UPLOADED_BEFORE, flag: '1' };
}

/** False when the save must stop: offline, the service's time-out, or the user cancelled at a flagged photo. */
export async function validateImageDuplication(data: DuplicateImageData): Promise<boolean> {
  let result = true;
  const flagged: [Question, DuplicateFlag][] = [];
  const unique: Question[] = [];
  // A copy: the flags inserted below must not disturb the walk.
  for (const q of [...data.questionList]) {
    if (q.exclude === true) continue;
    if (!isDemoImageQuestion(data, q) && !isBeforeMakeupQuestion(data, q) && !isAfterMakeupQuestion(data, q)) continue;
    if (answerOf(q) === '') continue;
    try {
      const payload = await imagePayloadOf(data, answerOf(q));
      if (payload === null) continue;
      if (!(await InternetConnectionUtil.checkInternetConnection())) {
        const message = TranslationsUtil.translationsUtil.text('no_internet_connection');
        data.emitState(new CompetitionSelectionLoadedState({ showAlert: true, message, allowSave: true }));
        return false;
      }
      const reply = await checkImageDuplicateWithAuth(payload, data.projectId, q.questionId, data.userId);
      // No reply, or one without a verdict: the photo is judged neither way.
      if (reply === null || reply.responseData === null) continue;
      const verdict = await verdictOf(data, q, reply.responseData, reply.imageHash);
      if (verdict !== null) {
        const keep = await showDuplicateImageDialogForValidation(data, q, payload, reply.imageHash, verdict.message, verdict.flag);
        if (keep !== true) {
          result = false;
          break;
        }
        flagged.push([q, verdict.flag]);
      } else {
        unique.push(q);
      }
      storeImageHashCode(data, q, reply.imageHash);
    } catch (error) {
      if (error instanceof RequestTimeoutException) {
        data.emitState(
          new CompetitionSelectionLoadedState({ isTimeout: true, message: error.message, title: error.title ?? '', allowSave: true }),
        );
        return false;
      }
      logger.info(`duplicate check skipped question ${q.questionId}:`, error instanceof Error ? error.name : typeof error);
    }
  }
  for (const q of unique) removeDuplicateFlagQuestion(data, q);
  for (const [q, flag] of flagged) addDuplicateFlagQuestion(data, q, flag);
  return result;
}

/** Asks the screen for the user's choice at a flagged photo; true = continue with it. */
export function showDuplicateImageDialogForValidation(
  data: DuplicateImageData,
  question: Question,
  imageBase64: string,
  hashCode: string | null,
  message: string,
  flagValue: string,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let done = false;
    const completer = {
      complete: (keep: boolean) => {
        if (done) return;
        done = true;
        resolve(keep);
      },
      get isCompleted() {
        return done;
      },
    };
    const duplicateImageData = { question, imageBase64, hashCode, message, flagValue, completer };
    data.emitState(new CompetitionSelectionLoadedState({ duplicateImageFound: true, duplicateImageData, allowSave: true }));
  });
}

/** The one-shot answer the duplicate dialog completes. */
export interface DuplicateChoice {
  complete(keep: boolean): void;
  readonly isCompleted: boolean;
}

/** The dialog's choice when its completion is gone: keep the photo flagged, or drop it from the answer. */
export function handleDuplicateImageChoice(
  data: DuplicateImageData,
  question: Question,
  imageBase64: string,
  hashCode: string | null,
  keep: boolean,
  flagValue: string,
): void {
  if (keep) {
    void saveDemoImage(data, question, imageBase64, hashCode, flagValue);
    return;
  }
  if (question.answer) data.revise(question, (q) => withAnswer(q, { answerId: '' }));
  data.emitState(plainState());
}

/** "MWA000<question>P000<project>U000<user><yyyyMMddHHmmss>.jpg". */
export function duplicateImageFileName(questionId: number, projectId: number, userId: number): string {
  return `MWA000${questionId}P000${projectId}U000${userId}${DateTimeUtils.currentDateTimeAsString()}.jpg`;
}

/** Writes a kept photo into the images folder under a name of ours and enters it with its flag. */
export async function saveDemoImage(
  data: DuplicateImageData,
  question: Question,
  imageBase64: string,
  hashCode: string | null,
  flagValue: string,
): Promise<void> {
  try {
    const bytes = decodeBase64(imageBase64.replace(IMAGE_DATA_URL_PREFIX, ''));
    if (bytes === null) throw new Error('the photo is not base64');
    const name = duplicateImageFileName(question.questionId, data.projectId, data.userId);
    const files = await service('privateFiles')();
    const temporary = joinPath(files.tempDir, name);
    await files.write(temporary, bytes);
    const moved = await createDirectoryAndMoveFile(temporary, 'app_MWA_Images');
    if (moved === null) {
      data.emitState(new CompetitionSelectionErrorLoaded('Failed to move image file'));
      return;
    }
    if (question.answer) data.revise(question, (q) => withAnswer(q, { answerId: IMAGE_DATA_URL_PREFIX + name }));
    storeImageHashCode(data, question, hashCode);
    if (flagValue !== '') addDuplicateFlagQuestion(data, question, flagValue);
    data.clearError(question.questionId);
    await files.remove(temporary);
    data.emitState(
      new CompetitionSelectionLoadedState({ message: 'Duplicate image saved successfully', showInfoToast: true, allowSave: true }),
    );
  } catch (error) {
    data.emitState(new CompetitionSelectionErrorLoaded(`Error saving image: ${error instanceof Error ? error.message : String(error)}`));
  }
}

function newAnswer(data: DuplicateImageData, question: { readonly questionId: number }): CompleteActivity {
  return CompleteActivity.defaultObj(question, data.storeActivity, data.userId, data.projectId);
}

/** The hidden question that records a flag value for its image question. */
export function createDuplicateFlagQuestion(
  data: DuplicateImageData,
  flagId: number,
  imageQuestionId: number,
  flagValue: string,
): Question {
  const flag = Question.obj(flagId, {
    questionName: 'Duplicate Image Flag',
    questionType: 0,
    mandatoryFlag: 0,
    readOnly: 0,
    exclude: true,
    showQuestionSequence: '',
    categoryId: 0,
    questionnaireId: data.questionnaire.questionnaireId ?? 0,
    depQuesId: imageQuestionId,
  });
  flag.answer = { ...newAnswer(data, flag), answerId: flagValue };
  return flag;
}

/** Adds the image question's flag with `flagValue`, or updates the one already there. */
export function addDuplicateFlagQuestion(data: DuplicateImageData, imageQuestion: Question, flagValue: string): void {
  const flagId = FLAG_OF.get(imageQuestion.questionId);
  if (flagId === undefined) return;
  const existing = data.questionList.find((q) => q.questionId === flagId);
  if (existing) {
    data.revise(existing, (q) => withAnswer(q, { answerId: flagValue }));
    return;
  }
  if (!data.questionList.some((q) => q.questionId === imageQuestion.questionId)) return;
  const flag = createDuplicateFlagQuestion(data, flagId, imageQuestion.questionId, flagValue);
  data.insertQuestionAfter(imageQuestion, flag);
}

/** Removes the image question's flag from the list on display and, paged, from its category. */
export function removeDuplicateFlagQuestion(data: DuplicateImageData, imageQuestion: Question): void {
  const flagId = FLAG_OF.get(imageQuestion.questionId);
  if (flagId === undefined || !data.questionList.some((q) => q.questionId === flagId)) return;
  data.removeQuestion(imageQuestion, flagId);
}

/** "image_hash_<question>_<response's local row id>": a reopened draft finds its own hashes. */
const hashKey = (data: DuplicateImageData, q: Question) => `image_hash_${q.questionId}_${String(data.storeActivity.localRowId ?? null)}`;

export function storeImageHashCode(data: DuplicateImageData, question: Question, hash: string | null): void {
  if (hash === null) return;
  const key = hashKey(data, question);
  data.preferenceHelper.setHashCode(key, hash);
  data.cacheImageHash(key, hash);
}

export function getStoredImageHashCode(data: DuplicateImageData, question: Question): Promise<string | null> {
  const key = hashKey(data, question);
  const cached = data.imageHashCache.get(key);
  if (cached !== undefined) return Promise.resolve(cached);
  const stored = data.preferenceHelper.getHashCode(key) ?? '';
  if (stored === '') return Promise.resolve(null);
  data.cacheImageHash(key, stored);
  return Promise.resolve(stored);
}

export function getBeforeMakeupHashCode(data: DuplicateImageData): Promise<string | null> {
  const before = data.questionList.find((q) => q.questionId === BEFORE_MAKEUP);
  if (!before || answerOf(before) === '') return Promise.resolve(null);
  return getStoredImageHashCode(data, before);
}

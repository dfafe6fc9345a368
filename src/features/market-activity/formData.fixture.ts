// The question form's data as the checks, scoring and saving read it, over in-memory device files
// and the shipped English texts.
import { installServices } from '../../core/services';
import { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import { CompleteActivity } from '../../models/questionnaire/CompleteActivity';
import { Question, type QuestionFields } from '../../models/questionnaire/Question';
import type { QuestionCategory } from '../../models/questionnaire/Questionnaire';
import { StoreActivityModel } from '../../models/questionnaire/StoreActivityModel';
import { MemoryFileStorage } from '../../platform/files/MemoryFileStorage';
import { installShippedTranslations } from '../../../test/services';
import type { SaveData } from './saveResponse';

/** Device files whose lengths a test may state without holding the bytes (videos of many megabytes). */
export class SizedFiles extends MemoryFileStorage {
  readonly sizes = new Map<string, number>();

  override size(path: string): Promise<number> {
    const stated = this.sizes.get(path);
    return stated === undefined ? super.size(path) : Promise.resolve(stated);
  }
}

/** A question with an answer record holding `answerId` (and the other answer fields given). */
export function question(
  id: number,
  fields: QuestionFields,
  answerId: string | null = '',
  answer: Partial<CompleteActivity> = {},
): Question {
  return Question.obj(id, { readOnly: 0, ...fields, answer: { ...CompleteActivity.empty(), questionId: id, answerId, ...answer } });
}

export interface FormData extends SaveData {
  questionList: Question[];
  categories: QuestionCategory[];
  categoryQuestions: Map<number, Question[]>;
  projectId: number;
  storeActivity: StoreActivityModel;
}

export function formData(fields: Partial<FormData> = {}): FormData {
  const errors = new Map<number, string>();
  return {
    questionList: [],
    validationErrors: errors,
    setError: (id, message) => void errors.set(id, message),
    clearError: (id) => void errors.delete(id),
    accessType: null,
    marketActivity: { ...MarketActivityModel.create(), singlePageActivity: 1 },
    categoryQuestions: new Map(),
    categories: [],
    appFolder: { path: '' },
    projectId: 1001,
    storeActivity: StoreActivityModel.create(),
    ...fields,
  };
}

/** Installs the English texts and empty device files ("/data/" is the app data folder). */
export async function formSetUp(): Promise<SizedFiles> {
  await installShippedTranslations();
  const files = new SizedFiles();
  installServices({ privateFiles: () => Promise.resolve(files) });
  return files;
}

/** Puts a file of `length` bytes into one of the form's folders. */
export async function putFile(files: MemoryFileStorage, folder: string, name: string, length: number): Promise<void> {
  await files.makeDirectory(`/data/${folder}`);
  await files.write(`/data/${folder}/${name}`, new Uint8Array(length));
}

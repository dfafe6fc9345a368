// A question as the questionnaire form works on it, built by the question table from its rows.

import type { JsonObject, JsonValue } from '../../core/json';
import { AnswerOption, type AnswerChoice } from './AnswerOption';
import { COMPLETE_ACTIVITY, type CompleteActivity } from './CompleteActivity';
import { ActivityActionConfig } from './MarketActivityModel';
import type { AnswerValidationType } from './QuestionApi';

/**
 * The order of the members is data: a question's numeric `questionType` is looked up by position,
 * so 10 is TABULAR and 14 is REPETITIVE. A member inserted or moved anywhere but at the end
 * changes the meaning of the codes after it.
 */
export const AnswerOptionType = {
  NONE: 'NONE',
  OPEN_ENDED: 'OPEN_ENDED',
  RADIO: 'RADIO',
  CHECKBOX: 'CHECKBOX',
  DROP_DOWN: 'DROP_DOWN',
  RATING: 'RATING',
  RANK_ORDER: 'RANK_ORDER',
  MATRIX: 'MATRIX',
  ATTACHMENT: 'ATTACHMENT',
  MULTI_ATTACHMENT: 'MULTI_ATTACHMENT',
  TABULAR: 'TABULAR',
  DIGITAL_SIGNATURE: 'DIGITAL_SIGNATURE',
  REFERENCE_IMAGE: 'REFERENCE_IMAGE',
  BAR_CODE_SCAN: 'BAR_CODE_SCAN',
  REPETITIVE: 'REPETITIVE',
  LINK_EXPENSE: 'LINK_EXPENSE',
  DUPLICATE_IMAGE_FLAG: 'DUPLICATE_IMAGE_FLAG',
} as const;
export type AnswerOptionType = (typeof AnswerOptionType)[keyof typeof AnswerOptionType];

// Members in declared order: a questionType code is the member's position; others are NONE.
const BY_TYPE_CODE = Object.values(AnswerOptionType);

// The host's form of a question, in its key order: a key marked "present" is written only when
// the field holds a value; every other key is always written (null when absent).
type DataField = Exclude<keyof Question, 'equals' | 'getAnswerType' | 'toJson' | 'with'>;

/**
 * The entry order becomes the key order of the JSON, and the names, odd spellings included, are
 * the keys the host sees. A misspelt field fails to compile, but a field missing from the table is
 * dropped silently; `answerValidationType`, `questionSubType` and `answerChoiceList` are not
 * listed and so are never written.
 */
const JSON_KEYS: readonly (readonly [DataField, 'always' | 'present'])[] = [
  ['questionId', 'always'],
  ['parentQuestionId', 'always'],
  ['questionName', 'present'],
  ['questionnaireId', 'always'],
  ['questionType', 'always'],
  ['projectId', 'always'],
  ['questionScore', 'always'],
  ['mandatoryFlag', 'always'],
  ['commentFlag', 'always'],
  ['questionSequence', 'always'],
  ['showQuestionSequence', 'present'],
  ['allowBrowsing', 'always'],
  ['inputMinValue', 'always'],
  ['inputMaxValue', 'always'],
  ['readOnly', 'always'],
  ['answer', 'present'],
  ['depQuesFlag', 'always'],
  ['depQuesCount', 'always'],
  ['depQuesId', 'always'],
  ['depOptionId', 'always'],
  ['depChoiceId', 'always'],
  ['tabularQuestions', 'present'],
  ['repetitveQuestions', 'present'],
  ['exclude', 'always'],
  ['isRemark', 'always'],
  ['otpValidated', 'always'],
  ['isValidated', 'always'],
  ['answerOptionList', 'present'],
  ['visibleDependentCount', 'always'],
  ['dependentQuestionList', 'present'],
  ['dependentQuestions', 'present'],
  ['dbFlag', 'always'],
  ['signatoryNamFlag', 'always'],
  ['signatoryDesignationFlag', 'always'],
  ['outletInfoFlag', 'always'],
  ['docType', 'always'],
  ['otpFlag', 'always'],
  ['categoryId', 'always'],
  ['defaultAction', 'present'],
  ['numericFlag', 'always'],
  ['validation', 'always'],
  ['isRepetitve', 'always'],
  ['repetitveActivity', 'present'],
  ['isEditableFlag', 'always'],
  ['videoFlag', 'present'],
  ['selectedMatrixIndex', 'always'],
  ['questionActionConfigList', 'present'],
];

/**
 * Calls back into `toJson`, so nested questions are written to their full depth; a question that
 * reaches itself through its lists would recurse without end.
 */
const questionsJson = (list: readonly Question[]): JsonValue => list.map((q) => q.toJson());

// Nested records and maps in their JSON form; map keys as decimal text.
function jsonOf(field: DataField, v: unknown): JsonValue {
  // `toJson` calls this only with a value that is neither null nor undefined, which is what the
  // casts below rely on. A new field holding records or a Map needs its own case, since the
  // default passes the value through as it is and a Map would serialise as an empty object.
  switch (field) {
    case 'answer':
      return COMPLETE_ACTIVITY.toJson(v as CompleteActivity);
    case 'tabularQuestions':
    case 'repetitveQuestions':
    case 'dependentQuestions':
      return questionsJson(v as Question[]);
    case 'answerOptionList':
      return (v as AnswerOption[]).map((o) => AnswerOption.toJson(o));
    case 'questionActionConfigList':
      return (v as ActivityActionConfig[]).map((c) => ActivityActionConfig.toJson(c));
    case 'dependentQuestionList':
      // The keys are text already, so only the lists are converted. Whole-number keys of an object
      // are enumerated in ascending order, so entries added as '71' then '9' come out as 9, 71.
      return Object.fromEntries([...(v as Map<string, Question[]>)].map(([k, list]) => [k, questionsJson(list)]));
    case 'repetitveActivity':
      return Object.fromEntries(
        [...(v as Map<number, CompleteActivity[]>)].map(([k, list]) => [String(k), list.map((a) => COMPLETE_ACTIVITY.toJson(a))]),
      );
    case 'selectedMatrixIndex':
      // An empty map gives `{}`, not null, so a question with no matrix choice still sends an
      // object here.
      return Object.fromEntries([...(v as Map<number, number>)].map(([k, n]) => [String(k), n]));
    default:
      return v as JsonValue;
  }
}

/**
 * Instances come only from `obj` and `with`, as the constructor is private. The id is fixed, while
 * the other fields stay writable so that answers and selections can be filled in later. An
 * optional field left unset reads as undefined, not as 0 or an empty text.
 */
export class Question {
  allowBrowsing?: number;
  answerChoiceList?: AnswerChoice[];
  answerOptionList?: AnswerOption[];
  answerValidationType?: AnswerValidationType;
  categoryId?: number;
  commentFlag?: number;
  dbFlag?: number;
  /**
   * Null and undefined have the same effect in the JSON: the key is left out.
   */
  defaultAction?: string | null;
  depChoiceId?: number;
  depOptionId?: number;
  depQuesCount?: number;
  depQuesFlag?: number;
  depQuesId?: number;
  dependentQuestionList?: Map<string, Question[]>;
  dependentQuestions?: Question[];
  docType?: number;
  exclude?: boolean;
  inputMaxValue?: number;
  inputMinValue?: number;
  isEditableFlag?: number;
  isRepetitve?: number;
  mandatoryFlag?: number;
  numericFlag?: number;
  otpFlag?: number;
  outletInfoFlag?: number;
  parentQuestionId?: number;
  projectId?: number;
  questionName?: string;
  questionScore?: number;
  questionSequence?: number;
  questionSubType?: number | null;
  questionType?: number;
  questionnaireId?: number;
  readOnly?: number;
  showQuestionSequence?: string;
  signatoryDesignationFlag?: number;
  signatoryNamFlag?: number;
  validation?: number;
  videoFlag?: number;

  answer?: CompleteActivity;
  tabularQuestions?: Question[];
  repetitveQuestions?: Question[];
  isRemark?: boolean;
  otpValidated?: boolean;
  isValidated?: boolean;
  visibleDependentCount?: number;
  /**
   * Keyed by number here, but by decimal text in the JSON: an entry under 2 is written under "2".
   */
  repetitveActivity?: Map<number, CompleteActivity[]>;
  questionActionConfigList?: ActivityActionConfig[];
  /**
   * The one data field besides the id with a start value, so `set` can be called on a new question
   * without a check. Each question from `obj` gets its own map unless the caller passes one.
   */
  selectedMatrixIndex = new Map<number, number>();

  private constructor(readonly questionId: number) {}

  /** A question with the fields given by name; each other field is absent. */
  static obj(questionId: number, fields: QuestionFields = {}): Question {
    // The given fields are assigned after the constructor has run, so they replace its start
    // values. Lists and maps are kept by reference, not copied.
    return Object.assign(new Question(questionId), fields);
  }

  /** A copy with `fields` changed; the others are shared with this question. */
  with(fields: QuestionFields): Question {
    // The order matters: this question's values go over the fresh ones, then `fields` over both.
    // The copy is shallow, so unless `selectedMatrixIndex` is among `fields`, both questions hold
    // the same map and a choice set on one shows on the other.
    return Object.assign(new Question(this.questionId), this, fields);
  }

  /** Lookups of a question in a list go by its id alone. */
  equals(other: unknown): boolean {
    // Two questions with the same id but different answers or names are equal, so this cannot be
    // used to detect a change.
    return other === this || (other instanceof Question && other.questionId === this.questionId);
  }

  getAnswerType(): AnswerOptionType {
    const t = this.questionType;
    // A code outside 0 to 16 indexes past the members and yields undefined, which becomes NONE; 17
    // takes that path, whereas 0 finds NONE directly.
    return (t === undefined ? undefined : BY_TYPE_CODE[t]) ?? 'NONE';
  }

  toJson(): JsonObject {
    const out: Record<string, JsonValue> = {};
    for (const [field, when] of JSON_KEYS) {
      const v = this[field];
      // Tests for null and undefined rather than falsiness, so 0, false and an empty text are
      // written as values.
      if (v === undefined || v === null) {
        // A key marked "present" gets no entry at all, so the host can tell it from one sent as
        // null.
        if (when === 'always') out[field] = null;
      } else out[field] = jsonOf(field, v);
    }
    return out;
  }
}

/** The fields `Question.obj` takes by name. */
export type QuestionFields = Partial<Omit<Question, 'questionId' | 'equals' | 'getAnswerType' | 'toJson' | 'with'>>;

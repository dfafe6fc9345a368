// A question as the questionnaire form works on it, built by the question table from its rows.

import type { JsonObject, JsonValue } from '../../core/json';
import type { AnswerChoice, AnswerOption } from './AnswerOption';
import type { CompleteActivity } from './CompleteActivity';
import type { ActivityActionConfig } from './MarketActivityModel';
import type { AnswerValidationType } from './QuestionApi';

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

// The scalar fields the host receives with a question, in declared order.
const JSON_FIELDS = [
  'questionId',
  'parentQuestionId',
  'questionName',
  'questionnaireId',
  'questionType',
  'projectId',
  'questionScore',
  'mandatoryFlag',
  'answerValidationType',
  'commentFlag',
  'questionSequence',
  'showQuestionSequence',
  'allowBrowsing',
  'inputMinValue',
  'inputMaxValue',
  'readOnly',
  'depQuesFlag',
  'depQuesCount',
  'depQuesId',
  'depOptionId',
  'depChoiceId',
  'dbFlag',
  'signatoryNamFlag',
  'signatoryDesignationFlag',
  'outletInfoFlag',
  'docType',
  'otpFlag',
  'categoryId',
  'defaultAction',
  'numericFlag',
  'validation',
  'isRepetitve',
  'isEditableFlag',
  'videoFlag',
  'questionSubType',
] as const;

export class Question {
  allowBrowsing?: number;
  answerChoiceList?: AnswerChoice[];
  answerOptionList?: AnswerOption[];
  answerValidationType?: AnswerValidationType;
  categoryId?: number;
  commentFlag?: number;
  dbFlag?: number;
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
  repetitveActivity?: Map<number, CompleteActivity[]>;
  questionActionConfigList?: ActivityActionConfig[];
  selectedMatrixIndex = new Map<number, number>();

  private constructor(readonly questionId: number) {}

  /** A question with the fields given by name; each other field is absent. */
  static obj(questionId: number, fields: QuestionFields = {}): Question {
    return Object.assign(new Question(questionId), fields);
  }

  /** Lookups of a question in a list go by its id alone. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof Question && other.questionId === this.questionId);
  }

  getAnswerType(): AnswerOptionType {
    const t = this.questionType;
    return (t === undefined ? undefined : BY_TYPE_CODE[t]) ?? 'NONE';
  }

  toJson(): JsonObject {
    const out: Record<string, JsonValue> = {};
    for (const f of JSON_FIELDS) {
      const v = this[f];
      if (v !== undefined) out[f] = v;
    }
    return out;
  }
}

/** The fields `Question.obj` takes by name. */
export type QuestionFields = Partial<Omit<Question, 'questionId' | 'equals' | 'getAnswerType' | 'toJson'>>;

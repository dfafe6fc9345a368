// One question row of the activity download, and the input validation the question table
// derives from its flags and stores as a fixed code.

import type { JsonMap } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';

function sequenceOf(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

// The columns are QuestionTable's: the wire key unless named; the flags it has no column for are not stored.
const SHAPE = {
  questionId: 'int',
  itemCode: 'str',
  questionName: 'str',
  questionnairId: { kind: 'int', column: 'questionaireId' },
  categoryId: 'int',
  subCategoryId: { kind: 'int', column: 'subcategoryId' },
  questionType: 'int',
  projectId: 'int',
  questionScore: 'int',
  mandatoryFlag: 'int',
  numericFlag: 'int',
  emailFlag: 'int',
  multiselectFlag: 'int',
  dateFlag: 'int',
  timeFlag: 'int',
  otpFlag: 'int',
  commentFlag: 'int',
  uploadTypeFlag: 'int',
  // Stored as a number; one that is not is written as NULL, which the column refuses.
  questionSequence: { kind: 'str', writeRow: (v: unknown) => sequenceOf(v as string | null) },
  itemType: 'int',
  depQuestionFlag: { kind: 'int', column: 'depQuesFlag' },
  depQuestionCount: { kind: 'int', column: 'depQuesCount' },
  depQuestionId: { kind: 'int', column: 'depQuesId' },
  depOptionId: 'int',
  depChoiceId: 'int',
  isActive: 'int',
  allowBrowsingFlag: { kind: 'int', column: 'allowBrowsing' },
  keyQuestionFlag: { kind: 'int', column: 'keyQuestion' },
  inputMinValue: 'int',
  inputMaxValue: 'int',
  readableOnly: { kind: 'int', column: 'readOnly' },
  dbCheckFlag: { kind: 'int', column: 'dbFlag' },
  signatoryNamFlag: 'int',
  signatoryDesignationFlag: 'int',
  outletInfoFlag: 'int',
  docType: { kind: 'int', column: 'documentType' },
  videoFlag: 'int',
  defaultAction: 'str',
  validation: 'int',
  isEditableFlag: 'int',
  questionSubType: 'int',
} as const;

export type QuestionApi = LooseRecordOf<typeof SHAPE>;
const CODEC = defineRecord<typeof SHAPE, QuestionApi>(SHAPE);

export const QuestionApi = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  fromJson: (m: JsonMap): QuestionApi => CODEC.fromJson(m),
};

/** Declared order; DIGITAL_SIGNATURE is the eighth member, not the last. */
export const AnswerValidationType = {
  NONE: 'NONE',
  NUMBER: 'NUMBER',
  EMAIL: 'EMAIL',
  MULTI_SELECT: 'MULTI_SELECT',
  DATE_FLAG: 'DATE_FLAG',
  TIME_FLAG: 'TIME_FLAG',
  OTP_FLAG: 'OTP_FLAG',
  DIGITAL_SIGNATURE: 'DIGITAL_SIGNATURE',
  OTP_FLAG_STORE: 'OTP_FLAG_STORE',
  EDITABLE_OTP_FLAG_USER: 'EDITABLE_OTP_FLAG_USER',
  EDITABLE_OTP_FLAG_STORE: 'EDITABLE_OTP_FLAG_STORE',
} as const;
export type AnswerValidationType = (typeof AnswerValidationType)[keyof typeof AnswerValidationType];

// Stored codes differ from the declared positions for the last four members; 10 is never written.
const CODE: Readonly<Record<AnswerValidationType, number>> = {
  NONE: 0,
  NUMBER: 1,
  EMAIL: 2,
  MULTI_SELECT: 3,
  DATE_FLAG: 4,
  TIME_FLAG: 5,
  OTP_FLAG: 6,
  OTP_FLAG_STORE: 7,
  EDITABLE_OTP_FLAG_USER: 8,
  EDITABLE_OTP_FLAG_STORE: 9,
  DIGITAL_SIGNATURE: 11,
};
const BY_CODE = new Map(Object.entries(CODE).map(([member, code]) => [code, member as AnswerValidationType]));

export function answerValidationCode(t: AnswerValidationType): number {
  return CODE[t];
}

/** The member of a stored code; unknown codes (10, negative, above 11) are NONE. */
export function answerValidationOfCode(code: number): AnswerValidationType {
  return BY_CODE.get(code) ?? 'NONE';
}

const OTP_KINDS: Readonly<Record<number, AnswerValidationType>> = {
  1: 'OTP_FLAG',
  2: 'OTP_FLAG_STORE',
  3: 'EDITABLE_OTP_FLAG_USER',
  4: 'EDITABLE_OTP_FLAG_STORE',
};

/** The first rule that matches, in this order; a flag counts only when it is exactly 1. */
export function answerValidationOf(q: QuestionApi): AnswerValidationType {
  if (q.numericFlag === 1) return 'NUMBER';
  if (q.emailFlag === 1) return 'EMAIL';
  if (q.dateFlag === 1) return 'DATE_FLAG';
  if (q.timeFlag === 1) return 'TIME_FLAG';
  if (q.multiselectFlag === 1) return 'MULTI_SELECT';
  return (q.otpFlag === null ? undefined : OTP_KINDS[q.otpFlag]) ?? 'NONE';
}

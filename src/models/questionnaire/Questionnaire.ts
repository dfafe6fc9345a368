// The header of a questionnaire and the categories its questions are grouped and paged by.

import type { JsonMap } from '../../core/json';
import { defineRecord, type LooseRecordOf, type RecordOf } from '../record';

const HEADER = {
  questionnaireId: 'int',
  questionnaireName: 'str',
  // The server spells this key without the "e".
  questionnaireType: ['questionnairType', 'int'],
  projectId: 'int',
  isActive: 'int',
} as const;

export type Questionnaire = LooseRecordOf<typeof HEADER>;
const HEADER_CODEC = defineRecord<typeof HEADER, Questionnaire>(HEADER);

export const Questionnaire = {
  fromJson: (m: JsonMap): Questionnaire => HEADER_CODEC.fromJson(m),
};

const CATEGORY = {
  categoryId: { kind: 'int', required: true },
  categoryName: { kind: 'str', required: true },
  projectId: { kind: 'int', required: true },
  isActive: { kind: 'int', read: () => 1, default: 1 },
} as const;

export type QuestionCategory = RecordOf<typeof CATEGORY>;
const CATEGORY_CODEC = defineRecord<typeof CATEGORY, QuestionCategory>(CATEGORY);

export const QuestionCategory = {
  fromJson: (m: JsonMap): QuestionCategory => CATEGORY_CODEC.fromJson(m),
};

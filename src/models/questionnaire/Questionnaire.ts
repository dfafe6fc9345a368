// The header of a questionnaire and the categories its questions are grouped and paged by.

import { asInt, asStr, type JsonMap } from '../../core/json';
import { defineRecord, type LooseRecordOf, type RecordOf } from '../record';

// Local columns spell the word with one "n" less than the fields.
const HEADER = {
  questionnaireId: { kind: 'int', column: 'questionaireId' },
  questionnaireName: { kind: 'str', column: 'questionaireName' },
  // The server spells this key without the "e".
  questionnaireType: { kind: 'int', key: 'questionnairType', column: 'questionaireType' },
  projectId: 'int',
  isActive: 'int',
} as const;

export type Questionnaire = LooseRecordOf<typeof HEADER>;
const HEADER_CODEC = defineRecord<typeof HEADER, Questionnaire>(HEADER);

export const Questionnaire = {
  /** The fields with their columns, for the table's rows. */
  fields: HEADER_CODEC.fields,
  fromJson: (m: JsonMap): Questionnaire => HEADER_CODEC.fromJson(m),
  /** A stored row; a field whose column is absent keeps its start value, a NULL one becomes empty. */
  fromMap(row: JsonMap): Questionnaire {
    const q: Questionnaire = { questionnaireId: 0, questionnaireName: '', questionnaireType: 0, projectId: 0, isActive: 0 };
    for (const { name, column } of HEADER_CODEC.fields) {
      const field = name as keyof Questionnaire;
      if (column === null || !(column in row)) continue;
      const v = row[column];
      if (field === 'questionnaireName') q.questionnaireName = asStr(v, column);
      else q[field] = asInt(v, column);
    }
    return q;
  },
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
  /** The fields with their columns, for the table's rows. */
  fields: CATEGORY_CODEC.fields,
  fromJson: (m: JsonMap): QuestionCategory => CATEGORY_CODEC.fromJson(m),
  /** A stored row; every column must hold its value, a missing one fails the read. */
  fromMap: (row: JsonMap): QuestionCategory => CATEGORY_CODEC.fromRow(row),
};

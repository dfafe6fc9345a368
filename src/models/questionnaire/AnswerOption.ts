// Options of a choice question, column choices of a matrix question and row questions of a
// tabular question, as the activity download delivers them.

import type { JsonMap, JsonObject } from '../../core/json';
import { JsonFormatError } from '../../core/json';
import { defineRecord, readObjects, type LooseRecordOf, type RecordOf } from '../record';

// Unlike the other definition records, every missing or null key of an option takes a default.
const OPTION = {
  optionId: { kind: 'int', default: 0 },
  questionId: { kind: 'int', default: 0 },
  optionText: { kind: 'str', default: '' },
  optionScore: { kind: 'int', default: 0 },
  depQuesId: { kind: 'int', default: 0 },
  isActive: { kind: 'int', default: 0 },
  optionConfig: { kind: 'int', default: 0 },
  /** The form's working state: never read, false after reading. */
  isSelected: { kind: 'bool', read: () => false, default: false },
} as const;

export type AnswerOption = RecordOf<typeof OPTION>;
const OPTION_CODEC = defineRecord<typeof OPTION, AnswerOption>(OPTION);

// A stored option always has these; a row without one is not an option.
const ROW_INTS = ['optionId', 'questionId', 'optionScore', 'depQuesId', 'isActive', 'optionConfig'] as const;

function rowInt(row: JsonMap, column: string): number {
  const v = row[column];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(column, 'a whole number', v ?? null);
  return v;
}

export const AnswerOption = {
  /** The fields with their columns, for the table's rows. */
  fields: OPTION_CODEC.fields,
  fromJson: (m: JsonMap): AnswerOption => OPTION_CODEC.fromJson(m),
  /** A row of AnswerOptionsTable; never selected until the form selects it. */
  fromRow: (row: JsonMap): AnswerOption => {
    const ints = Object.fromEntries(ROW_INTS.map((c) => [c, rowInt(row, c)])) as Record<(typeof ROW_INTS)[number], number>;
    const text = row.optionText;
    if (text !== null && text !== undefined && typeof text !== 'string') throw new JsonFormatError('optionText', 'a text', text);
    return { ...ints, optionText: text ?? '', isSelected: false };
  },
  toJson: (o: AnswerOption): JsonObject => OPTION_CODEC.toJson(o),
};

const CHOICE = {
  choiceId: 'int',
  questionId: 'int',
  choiceText: 'str',
  /** Carried as text; a number here fails. */
  choiceScore: 'str',
  depQuesId: 'int',
  isActive: 'int',
} as const;

export type AnswerChoice = LooseRecordOf<typeof CHOICE>;
const CHOICE_CODEC = defineRecord<typeof CHOICE, AnswerChoice>(CHOICE);

export const AnswerChoice = {
  /** The fields with their columns, for the table's rows. */
  fields: CHOICE_CODEC.fields,
  fromJson: (m: JsonMap): AnswerChoice => CHOICE_CODEC.fromJson(m),
  toJson: (c: AnswerChoice): JsonObject => CHOICE_CODEC.toJson(c),
};

// Columns: the row table's names where they differ from the fields.
const ROW = {
  tabQuesId: { kind: 'int', column: 'tabQuestionId' },
  fkQuestionId: { kind: 'int', column: 'questionId' },
  tabQuesText: 'str',
  tabQuesScore: 'int',
  tabQuesMandFlag: { kind: 'int', column: 'tabQuesMandatory' },
  tabQuesInputFlag: { kind: 'int', column: 'tabQuesInput' },
  tabQuesIsActive: { kind: 'int', column: 'tabQuesActive' },
  tabKeyQuesFlag: { kind: 'int', column: 'tabKeyQues' },
  tabInputMinVal: { kind: 'int', column: 'tabQuestionInputMinVal' },
  tabInputMaxVal: { kind: 'int', column: 'tabQuestionInputMaxVal' },
  tabReadOnly: 'int',
  validation: 'int',
  isRepetitive: 'int',
  // Read as empty when missing or null; a row built in code leaves it out of the JSON.
  repetitiveOptionList: {
    kind: 'list',
    of: OPTION_CODEC,
    omitEmpty: true,
    read: (v: unknown, key: string) => readObjects(v, key, (m) => OPTION_CODEC.fromJson(m)) ?? [],
  },
} as const;

export type TabularQuestion = LooseRecordOf<typeof ROW>;
const ROW_CODEC = defineRecord<typeof ROW, TabularQuestion>(ROW);

export const TabularQuestion = {
  /** The fields with their columns, for the table's rows. */
  fields: ROW_CODEC.fields,
  fromJson: (m: JsonMap): TabularQuestion => ROW_CODEC.fromJson(m),
  toJson: (t: TabularQuestion): JsonObject => ROW_CODEC.toJson(t),
};

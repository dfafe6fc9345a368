// The rows of a repetitive question. `repetitveActivity` maps each column's question id to that
// column's answers, a list position being a row; the answers of one row share the answer-set id
// the host gave the row. Every save and delete of a row goes to the host at once, and the table
// in memory keeps only what the host took: it is replaced (new map, new lists) after each change,
// so a drawn table can tell by identity that it must redraw.
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import type { Question } from '../../../models/questionnaire/Question';
import type { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';

export const SAVE_NEW_ROW = 0;
export const UPDATE_ROW = 1;

/** Column question id → the answer being entered for it. */
export type ColumnAnswers = Map<number, CompleteActivity>;

/** The form's data a row's answers are made from (field names of `QuestionCubit`). */
/** Whose answer a new cell is: the response, the user and the project. */
export type AnswerOwner = Pick<RepetitiveData, 'storeActivity' | 'userId' | 'projectId'>;

export interface RepetitiveData {
  readonly storeActivity: StoreActivityModel;
  readonly userId: number;
  readonly projectId: number;
  /** The question's table replaced by `change` of the one the form holds; the form draws it anew. */
  changeRows(question: Question, change: (table: RepetitiveTable) => RepetitiveTable): void;
}

/** Column question id to its answers, row by row. */
export type RepetitiveTable = ReadonlyMap<number, CompleteActivity[]>;

export type RowSaveOutcome =
  | { readonly kind: 'saved' }
  /** The host gave no answer-set id the row could be saved under: nothing was sent, the table is as it was. */
  | { readonly kind: 'noAnswerSet' }
  /** The host refused these columns' answers; the table shows only what it took. */
  | { readonly kind: 'refused'; readonly columns: readonly Question[] };

export const columnsOf = (q: Question): readonly Question[] => q.repetitveQuestions ?? [];

/** The rows of the table: the length of the longest column list. */
export function rowCount(q: Question): number {
  let rows = 0;
  for (const column of columnsOf(q)) rows = Math.max(rows, q.repetitveActivity?.get(column.questionId)?.length ?? 0);
  return rows;
}

export function storedAnswer(q: Question, columnId: number, row: number): CompleteActivity | undefined {
  return q.repetitveActivity?.get(columnId)?.[row];
}

export function freshAnswer(data: AnswerOwner, column: Question): CompleteActivity {
  return CompleteActivity.defaultObj(column, data.storeActivity, data.userId, data.projectId);
}

/**
 * What the entry screen edits: for an existing row copies of its stored answers (a fresh answer
 * where a column has none), for a new row fresh answers. Only a save writes them into the table.
 */
export function startColumnAnswers(data: AnswerOwner, q: Question, row: number | null): ColumnAnswers {
  const answers: ColumnAnswers = new Map();
  for (const column of columnsOf(q)) {
    const stored = row === null ? undefined : storedAnswer(q, column.questionId, row);
    answers.set(column.questionId, stored ? { ...stored } : freshAnswer(data, column));
  }
  return answers;
}

const setIdOf = (a: CompleteActivity | undefined): number => a?.answerSetValueId ?? 0;

/** The row's answer-set id: the first of its answers that carries one, in column order; 0 when none does. */
export function answerSetIdOf(q: Question, answers: ReadonlyMap<number, CompleteActivity>, row: number | null): number {
  for (const column of columnsOf(q)) {
    const id = setIdOf(answers.get(column.questionId));
    if (id > 0) return id;
  }
  if (row === null) return 0;
  for (const column of columnsOf(q)) {
    const id = setIdOf(storedAnswer(q, column.questionId, row));
    if (id > 0) return id;
  }
  return 0;
}

const blankOf = (a: CompleteActivity): CompleteActivity => ({ ...a, answerId: '', remarks: '', localRowId: 0 });

/** The list with `a` at position `row`; a list too short for it gets blank answers up to there. */
function placed(list: readonly CompleteActivity[], row: number, a: CompleteActivity): CompleteActivity[] {
  const out = [...list];
  while (out.length < row) out.push({ ...blankOf(a), answerSetValueId: null });
  out[row] = a;
  return out;
}

interface ColumnSave {
  readonly column: Question;
  readonly answer: CompleteActivity;
  readonly taken: boolean;
}

/**
 * Saves one row at the host, column by column in column order after asking for an answer-set id,
 * each call awaited before the next. A new row needs that id (an existing one has its own):
 * without one nothing is sent.
 */
export async function saveRepetitiveRow(
  data: RepetitiveData,
  flag: number,
  q: Question,
  answers: ReadonlyMap<number, CompleteActivity>,
  row: number,
): Promise<RowSaveOutcome> {
  const newSetId = await NativeUtil.getAnswerSetId();
  const isNew = flag === SAVE_NEW_ROW;
  // A cell an existing row never had joins that row's set; a row without one takes the new id.
  const setId = isNew ? newSetId : answerSetIdOf(q, answers, row) || newSetId;
  // Answers under id 0 would join every other row stored without an id.
  if (setId <= 0) return { kind: 'noAnswerSet' };
  const saves: ColumnSave[] = [];
  for (const column of columnsOf(q)) {
    const answer = { ...(answers.get(column.questionId) ?? freshAnswer(data, column)) };
    if (isNew || setIdOf(answer) <= 0) answer.answerSetValueId = setId;
    answer.questionType = column.questionType ?? null;
    const reply = await NativeUtil.saveUpdateRepeatitiveAnswer(isNew ? SAVE_NEW_ROW : flag, answer);
    if (reply > 0 && (answer.localRowId ?? 0) === 0) answer.localRowId = reply;
    saves.push({ column, answer, taken: reply > 0 });
  }
  const refused = saves.filter((s) => !s.taken).map((s) => s.column);
  const at = isNew ? rowCount(q) : row;
  data.changeRows(q, (table) => withSaves(table, saves, at, isNew));
  return refused.length === 0 ? { kind: 'saved' } : { kind: 'refused', columns: refused };
}

function withSaves(table: RepetitiveTable, saves: readonly ColumnSave[], row: number, isNew: boolean): RepetitiveTable {
  // A new row the host took none of is no row; one it took in part keeps its place with blanks.
  if (isNew && !saves.some((s) => s.taken)) return table;
  const next = new Map(table);
  for (const { column, answer, taken } of saves) {
    const list = next.get(column.questionId) ?? [];
    if (taken) next.set(column.questionId, placed(list, row, answer));
    else if (isNew) next.set(column.questionId, placed(list, row, blankOf(answer)));
  }
  return next;
}

/** Deletes one row at the host under its answer-set id, then from every column list. */
export async function deleteRepetitiveRow(
  data: Pick<RepetitiveData, 'changeRows'>,
  q: Question,
  row: number,
  answers: ReadonlyMap<number, CompleteActivity>,
): Promise<void> {
  const setId = answerSetIdOf(q, answers, row);
  // Under id 0 the host would delete whatever else was stored without an id.
  if (setId > 0) await NativeUtil.deleteRepeatitiveData(setId);
  else logger.warn('repetitive row without an answer-set id: removed here only');
  data.changeRows(q, (table) => new Map([...table].map(([id, list]) => [id, list.filter((_, i) => i !== row)])));
}

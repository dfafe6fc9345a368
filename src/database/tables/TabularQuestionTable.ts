// Row questions of tabular and repetitive questions; a repetitive row keeps its options in
// AnswerOptionsTable under the row's own id.
import { JsonFormatError, type JsonMap } from '../../core/json';
import { logger } from '../../core/logger';
import { TabularQuestion, type AnswerOption } from '../../models/questionnaire/AnswerOption';
import { Question } from '../../models/questionnaire/Question';
import { answerValidationOfCode } from '../../models/questionnaire/QuestionApi';
import type { BatchOperation, SqlExecutor } from '../SqlDatabase';
import { tableRows } from '../tableRows';
import { tableExecutor } from '../tableExecutor';
import { FROM_APPROVAL, withOrigin } from './fromApproval';
import { AnswerOptionTable } from './AnswerOptionTable';

/**
 * The model's own fields plus the origin column, so the row that withOrigin builds from
 * fromApproval is written together with that value.
 */
const ROWS = tableRows<TabularQuestion>('TabularQuestionTable', { fields: [...TabularQuestion.fields, FROM_APPROVAL] });

function int(row: JsonMap, column: string): number {
  const v = row[column];
  // NaN, fractions, numeric text and missing values all throw. An undefined value is reported as
  // null in the error.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(column, 'a whole number', v ?? null);
  return v;
}

function optInt(row: JsonMap, column: string): number | undefined {
  const v = row[column];
  // Only null or a missing column counts as absent. Another value still goes through int, so the
  // text '3' throws instead of turning into undefined.
  return v === null || v === undefined ? undefined : int(row, column);
}

export class TabularQuestionTable {
  constructor(private readonly options = new AnswerOptionTable()) {}

  /** The row's options, now keyed by the row and opening its parent question. */
  updateQuestionIdInOptions(r: TabularQuestion): AnswerOption[] {
    const list = r.repetitiveOptionList ?? [];
    for (const o of list) {
      // The option objects are changed in place, so the caller's own TabularQuestion sees the new
      // keys too. With row id 40 under parent question 7, each option ends up with questionId 40
      // and depQuesId 7; a null id becomes 0.
      o.questionId = r.tabQuesId ?? 0;
      o.depQuesId = r.fkQuestionId ?? 0;
      o.isActive = 1;
    }
    return list;
  }

  /**
   * Each listed parent question ends with exactly its listed active rows, in one unit. The
   * repetitive rows' options are written after it and not awaited: their failure is only logged.
   */
  async insertUpdateDeleteListNew(
    rows: readonly TabularQuestion[],
    revisionId: number,
    fromApproval: number,
    on?: SqlExecutor,
  ): Promise<void> {
    const db = await tableExecutor(on);
    const seen = new Set<number | null>();
    const ops: BatchOperation[] = [];
    const optionLists: AnswerOption[][] = [];
    for (const r of rows) {
      // The delete goes in once per parent, before that parent's first insert. Parents 5, 5, 8
      // give delete 5, insert, insert, delete 8, insert; a second delete of 5 would wipe the row
      // just inserted.
      if (!seen.has(r.fkQuestionId)) {
        seen.add(r.fkQuestionId);
        ops.push({ sql: 'DELETE FROM TabularQuestionTable WHERE questionId = ?', args: [r.fkQuestionId] });
      }
      // This check comes after the delete on purpose: a parent listed only with inactive rows
      // still loses its stored rows and ends up empty.
      if (r.tabQuesIsActive !== 1) continue;
      ops.push({ sql: ROWS.insert, args: ROWS.values(withOrigin(r, fromApproval)) });
      // Options are only collected here. Their write starts once the batch has succeeded, so a
      // failed batch rejects before an option is stored.
      if (r.isRepetitive === 1) optionLists.push(this.updateQuestionIdInOptions(r));
    }
    await db.batch(ops);
    for (const list of optionLists) {
      // Since nothing awaits this promise, the catch is what keeps a failure from becoming an
      // unhandled rejection. One list failing does not stop the others.
      this.options.updateRepetitiveOptionData(list, revisionId, db).catch((e: unknown) => {
        logger.warn('repetitive options not stored:', e instanceof Error ? e.message : e);
      });
    }
  }

  async cursorToQuestionDetail(row: JsonMap, on?: SqlExecutor): Promise<Question> {
    // One input code feeds three fields of the question: its type, its numeric flag and, through
    // answerValidationOfCode, its answer validation.
    const input = int(row, 'tabQuesInput');
    const q = Question.obj(int(row, 'tabQuestionId'), {
      parentQuestionId: optInt(row, 'questionId'),
      questionType: input,
      numericFlag: input,
      answerValidationType: answerValidationOfCode(input),
      mandatoryFlag: optInt(row, 'tabQuesMandatory'),
      questionName: typeof row.tabQuesText === 'string' ? row.tabQuesText : undefined,
      questionScore: optInt(row, 'tabQuesScore'),
      inputMinValue: optInt(row, 'tabQuestionInputMinVal'),
      inputMaxValue: optInt(row, 'tabQuestionInputMaxVal'),
      readOnly: optInt(row, 'tabReadOnly'),
      validation: optInt(row, 'validation'),
      isRepetitve: optInt(row, 'isRepetitive'),
    });
    // The lookup uses the row's own id, the key that updateQuestionIdInOptions put on the options.
    if (q.isRepetitve === 1) q.answerOptionList = await this.options.fetchOptionList(q.questionId, 1, on);
    return q;
  }

  /** The rows of one tabular or repetitive question, by row id. */
  async fetchListOfTabularQuestions(questionId: number, projectId: number, on?: SqlExecutor): Promise<Question[]> {
    const db = await tableExecutor(on);
    const rows = await db.query('SELECT * FROM TabularQuestionTable WHERE questionId = ? ORDER BY tabQuestionId', [questionId]);
    const out: Question[] = [];
    for (const r of rows) {
      // Rows are converted one after another, which keeps the order by row id. A single malformed
      // row rejects the whole list.
      const q = await this.cursorToQuestionDetail(r, db);
      q.parentQuestionId = questionId;
      q.projectId = projectId;
      out.push(q);
    }
    return out;
  }

  /** Logout's clean-up: a failure is logged, not passed on. */
  async deleteData(on?: SqlExecutor): Promise<void> {
    // Getting the executor happens inside the try as well, so a failure to open the database is
    // also just logged.
    try {
      await (await tableExecutor(on)).execute('DELETE FROM TabularQuestionTable');
    } catch (e) {
      logger.error('Error occurred while deleting TabularQuestionTable :', e instanceof Error ? e.message : e);
    }
  }
}

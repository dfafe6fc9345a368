// The questions of the questionnaires, and the one reader that hands the form a questionnaire's
// questions with their options, choices, row questions and hooks, in display order.
import { JsonFormatError, type JsonMap } from '../../core/json';
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import type { AnswerChoice, AnswerOption } from '../../models/questionnaire/AnswerOption';
import type { CompleteActivity } from '../../models/questionnaire/CompleteActivity';
import type { ActivityActionConfig } from '../../models/questionnaire/MarketActivityModel';
import { Question } from '../../models/questionnaire/Question';
import { answerValidationCode, answerValidationOf, answerValidationOfCode, QuestionApi } from '../../models/questionnaire/QuestionApi';
import type { BatchOperation, SqlExecutor } from '../SqlDatabase';
import { placeholders } from '../idList';
import { tableExecutor } from '../tableExecutor';
import { AnswerChoiceTable } from './AnswerChoiceTable';
import { AnswerOptionTable } from './AnswerOptionTable';
import { TabularQuestionTable } from './TabularQuestionTable';
import { attachDependents, numberIndependents, sortedQuestions } from './questionOrder';
import { ActivityActionConfigTable } from './ActivityActionConfigTable';
import { ownColumn, tableRows } from '../tableRows';

// The validation code is derived from the question's flags; the approval flag is the caller's.
type StoredQuestion = QuestionApi & { readonly answerValidationType: number; readonly fromActivityApprovaModule: number };
/**
 * The two extra columns are not fields of `QuestionApi`, so `insertRowNew` has to supply both.
 * `convert` later reads the validation code back.
 */
const ROWS = tableRows<StoredQuestion>('QuestionTable', {
  fields: [...QuestionApi.fields, ownColumn('answerValidationType'), ownColumn('fromActivityApprovaModule')],
});
/**
 * Takes the questionnaire id first and the item type second. The ORDER BY matters beyond display:
 * the reader numbers and arranges the questions starting from this order.
 */
export const QUESTIONS_OF_QUESTIONNAIRE = 'SELECT * FROM QuestionTable WHERE questionaireId = ? AND itemType = ? ORDER BY questionSequence';

/** The peers a question's details come from; the hooks live with the activity tables. */
export interface QuestionDetailSources {
  /** The activity tables' hooks by default. */
  readonly actionConfigs?: (activityId: number, questionId: number, projectId: number, on?: SqlExecutor) => Promise<ActivityActionConfig[]>;
  /**
   * When absent, `convert` falls back to `NativeUtil.fetchRepeatitiveCompData`.
   */
  readonly repetitiveAnswers?: (
    localRowId: number,
    questionId: number,
    rows: readonly Question[],
  ) => Promise<Map<number, CompleteActivity[]>>;
  readonly options?: AnswerOptionTable;
  readonly choices?: AnswerChoiceTable;
  readonly tabular?: TabularQuestionTable;
}

/**
 * Strict on purpose of the row's integrity: a missing column, a null, a fraction or a bigint
 * throws, and no default such as 0 is put in its place.
 */
function int(row: JsonMap, column: string): number {
  const v = row[column];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(column, 'a whole number', v ?? null);
  return v;
}

/** Options and choices of a questionnaire's questions, read beforehand by question id. */
interface ReadDetails {
  /**
   * A question without an entry in these maps has no options or choices; `convert` reads that as
   * an empty list.
   */
  readonly options: ReadonlyMap<number, AnswerOption[]>;
  readonly choices: ReadonlyMap<number, AnswerChoice[]>;
  /** The activity's hooks by question, when they come from the activity tables. */
  readonly hooks: ReadonlyMap<number, ActivityActionConfig[]> | null;
}

/**
 * Writing goes through `insertList`, which gathers one delete and the inserts into a single batch.
 * Reading goes through `convert`, which builds a question from its row and then adds the details
 * its answer type calls for, either from lists read beforehand or by its own queries. The list
 * reader finally numbers the questions and places dependents.
 */
export class QuestionTable {
  private readonly actionConfigs: NonNullable<QuestionDetailSources['actionConfigs']>;
  private readonly options: AnswerOptionTable;
  private readonly choices: AnswerChoiceTable;
  private readonly tabular: TabularQuestionTable;

  private readonly hooks = new ActivityActionConfigTable();

  /**
   * A supplied `actionConfigs` also changes how hooks are read: it is asked question by question,
   * and the single read per activity is skipped. The default tabular table shares `this.options`,
   * so a replaced option table serves the row questions too, which is why options are assigned
   * first.
   */
  constructor(private readonly sources: QuestionDetailSources = {}) {
    this.actionConfigs = sources.actionConfigs ?? ((a, q, p, on) => this.hooks.fetchConfigsByActivityAndQuestion(a, q, p, on));
    this.options = sources.options ?? new AnswerOptionTable();
    this.choices = sources.choices ?? new AnswerChoiceTable();
    this.tabular = sources.tabular ?? new TabularQuestionTable(this.options);
  }

  /**
   * Runs nothing itself; it appends to the caller's `ops`, so the insert shares the batch of the
   * delete before it. The two derived columns follow the spread and therefore win over a field of
   * the same name in `q`.
   */
  insertRowNew(ops: BatchOperation[], q: QuestionApi, fromApproval: number): void {
    ops.push({
      sql: ROWS.insert,
      args: ROWS.values({
        ...q,
        answerValidationType: answerValidationCode(answerValidationOf(q)),
        fromActivityApprovaModule: fromApproval,
      }),
    });
  }

  /** Every listed question is replaced (inactive ones removed) in one unit; others stay. */
  async insertList(questions: readonly QuestionApi[], fromApproval: number, on?: SqlExecutor): Promise<void> {
    if (questions.length === 0) return;
    const ids = questions.map((q) => q.questionId);
    // The delete must come before the inserts, or it would remove the rows just written. With 7
    // active and 9 inactive in the list, both are deleted and 7 is inserted again, so 9 disappears
    // while an unlisted 12 stays.
    const ops: BatchOperation[] = [{ sql: `DELETE FROM QuestionTable WHERE questionId IN (${placeholders(ids.length)})`, args: ids }];
    for (const q of questions) if (q.isActive === 1) this.insertRowNew(ops, q, fromApproval);
    await (await tableExecutor(on)).batch(ops);
  }

  /**
   * For a single row: with no lists read beforehand, `convert` queries this question's details
   * itself.
   */
  async convertToQuestionObj(
    row: JsonMap,
    localRowId: number,
    projectId: number,
    activityId: number | null,
    on?: SqlExecutor,
  ): Promise<Question> {
    return this.convert(row, localRowId, projectId, activityId, await tableExecutor(on), null);
  }

  /**
   * With `read` set, options and choices come from its maps; with null they are queried for this
   * question. Row questions and repetitive answers are queried here in both cases.
   */
  private async convert(
    row: JsonMap,
    localRowId: number,
    projectId: number,
    activityId: number | null,
    db: SqlExecutor,
    read: ReadDetails | null,
  ): Promise<Question> {
    const seq = row.questionSequence;
    // Only a number is asked for, not a whole one, so a sequence such as 2.5 is accepted here
    // although `int` would reject it.
    if (typeof seq !== 'number') throw new JsonFormatError('questionSequence', 'a number', seq ?? null);
    const name = row.questionName;
    if (typeof name !== 'string') throw new JsonFormatError('questionName', 'a text', name ?? null);
    // The one tolerant column: anything but a text becomes null instead of failing the row.
    const action = row.defaultAction;
    const q = Question.obj(int(row, 'questionId'), {
      questionName: name,
      questionnaireId: int(row, 'questionaireId'),
      questionType: int(row, 'questionType'),
      projectId: int(row, 'projectId'),
      questionScore: int(row, 'questionScore'),
      mandatoryFlag: int(row, 'mandatoryFlag'),
      answerValidationType: answerValidationOfCode(int(row, 'answerValidationType')),
      commentFlag: int(row, 'commentFlag'),
      questionSequence: seq,
      allowBrowsing: int(row, 'allowBrowsing'),
      inputMinValue: int(row, 'inputMinValue'),
      inputMaxValue: int(row, 'inputMaxValue'),
      readOnly: int(row, 'readOnly'),
      depQuesFlag: int(row, 'depQuesFlag'),
      depQuesCount: int(row, 'depQuesCount'),
      depQuesId: int(row, 'depQuesId'),
      depOptionId: int(row, 'depOptionId'),
      depChoiceId: int(row, 'depChoiceId'),
      dbFlag: int(row, 'dbFlag'),
      signatoryNamFlag: int(row, 'signatoryNamFlag'),
      signatoryDesignationFlag: int(row, 'signatoryDesignationFlag'),
      outletInfoFlag: int(row, 'outletInfoFlag'),
      docType: int(row, 'documentType'),
      otpFlag: int(row, 'otpFlag'),
      categoryId: int(row, 'categoryId'),
      defaultAction: typeof action === 'string' ? action : null,
      numericFlag: int(row, 'numericFlag'),
      validation: int(row, 'validation'),
      isEditableFlag: int(row, 'isEditableFlag'),
      videoFlag: int(row, 'videoFlag'),
      questionSubType: int(row, 'questionSubType'),
      showQuestionSequence: '',
      exclude: false,
      answerOptionList: [],
      answerChoiceList: [],
      dependentQuestions: [],
      dependentQuestionList: new Map(),
    });
    // The type is asked of the finished question, so the object has to be built first. An
    // open-ended question keeps the empty lists it was created with.
    const type = q.getAnswerType();
    if (type !== 'OPEN_ENDED') {
      q.answerOptionList = read ? (read.options.get(q.questionId) ?? []) : await this.options.fetchOptionList(q.questionId, 0, db);
      q.answerChoiceList = read ? (read.choices.get(q.questionId) ?? []) : await this.choices.fetchChoiceList(q.questionId, db);
    }
    // The project id here is the one stored in the row, or 0, whereas the hooks below use the
    // `projectId` argument.
    if (type === 'TABULAR') q.tabularQuestions = await this.tabular.fetchListOfTabularQuestions(q.questionId, q.projectId ?? 0, db);
    if (type === 'REPETITIVE') {
      // The row questions must be loaded before the answers, because the answer lookup takes them
      // as an argument.
      const rows = await this.tabular.fetchListOfTabularQuestions(q.questionId, q.projectId ?? 0, db);
      q.repetitveQuestions = rows;
      const fetch = this.sources.repetitiveAnswers ?? NativeUtil.fetchRepeatitiveCompData;
      q.repetitveActivity = await fetch(localRowId, q.questionId, rows);
    }
    // Without an activity the hook list is left untouched. With hooks read beforehand, a question
    // missing from the map gets an empty list; otherwise `actionConfigs` is asked for this
    // question.
    if (activityId !== null) {
      q.questionActionConfigList = read?.hooks
        ? (read.hooks.get(q.questionId) ?? [])
        : await this.actionConfigs(activityId, q.questionId, projectId, db);
    }
    return q;
  }

  /** A questionnaire's questions of item type 1, each dependent placed after its parent. */
  async fetchListOfQuestionWithDetails(
    questionnaireId: number,
    localRowId: number,
    projectId: number,
    activityId: number | null,
    on?: SqlExecutor,
  ): Promise<Question[]> {
    // Resolved once and handed to every read below, so they all run on the same executor.
    const db = await tableExecutor(on);
    const rows = await db.query(QUESTIONS_OF_QUESTIONNAIRE, [String(questionnaireId), '1']);
    // The options, choices and hooks of all of them in three reads: in the browser every read is a
    // round trip to the database Worker, three per question made a long questionnaire slow to open.
    const ids = rows.map((r) => int(r, 'questionId'));
    // Hooks are read together only when there is an activity and no replaced source. In the other
    // cases `hooks` is null, which sends `convert` to `actionConfigs`, or to no hooks at all when
    // the activity is null.
    const read: ReadDetails = {
      options: await this.options.fetchOptionLists(ids, 0, db),
      choices: await this.choices.fetchChoiceLists(ids, db),
      hooks:
        activityId !== null && this.sources.actionConfigs === undefined
          ? await this.hooks.fetchConfigsByActivity(activityId, projectId, db)
          : null,
    };
    const questions: Question[] = [];
    // Converted one after another, which keeps the query's order. Nothing is caught, so one
    // malformed row rejects the whole questionnaire rather than leaving a question out.
    for (const r of rows) questions.push(await this.convert(r, localRowId, projectId, activityId, db, read));
    // Works on the flat list in sequence order, so it has to run before the dependents are
    // attached and moved.
    numberIndependents(questions);
    return this.sortQuestionList(questions);
  }

  /**
   * The return value of `attachDependents` is not used: it works through the question objects
   * passed in, so it must run before the ordering that follows.
   */
  sortQuestionList(questions: readonly Question[]): Question[] {
    attachDependents(questions);
    return this.sortedQuestions(questions, []);
  }

  /**
   * Inside the body the bare name is the imported function, not this method, so there is no
   * recursion. The caller provides `result`; `sortQuestionList` starts it empty.
   */
  sortedQuestions(questions: readonly Question[], result: Question[]): Question[] {
    return sortedQuestions(questions, result);
  }

  /** Logout's clean-up: a failure is logged, not passed on. */
  async deleteData(on?: SqlExecutor): Promise<void> {
    try {
      await (await tableExecutor(on)).execute('DELETE FROM QuestionTable');
    } catch (e) {
      logger.error('Error occurred while deleting QuestionTable :', e instanceof Error ? e.message : e);
    }
  }
}

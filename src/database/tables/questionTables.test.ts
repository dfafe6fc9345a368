/*
 * Runs the question, option, choice, tabular-row and hook tables against a real database and
 * checks both the stored rows and the question list read back from them. Small builders fill in
 * complete server-shaped records, so a test spells out just the values it turns on. Data goes in
 * through the tables' own writers and comes out through fetchListOfQuestionWithDetails, which
 * numbers the questions, sorts them and attaches their details. Raw SQL is used to inspect columns
 * or to plant values the builders don't produce. setUp has to run first in a test, because the
 * tables work on the database it opens.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { AnswerOption, TabularQuestion, type AnswerChoice } from '../../models/questionnaire/AnswerOption';
import type { CompleteActivity } from '../../models/questionnaire/CompleteActivity';
import type { Question } from '../../models/questionnaire/Question';
import { QuestionApi } from '../../models/questionnaire/QuestionApi';
import { ActivityActionConfig } from '../../models/questionnaire/MarketActivityModel';
import { ActivityActionConfigTable } from './ActivityActionConfigTable';
import { AnswerChoiceTable } from './AnswerChoiceTable';
import { AnswerOptionTable } from './AnswerOptionTable';
import { brokenDatabase, freshDatabase } from './freshDatabase.fixture';
import { QuestionTable } from './QuestionTable';
import { TabularQuestionTable } from './TabularQuestionTable';

const QUESTIONNAIRE = 5;

/**
 * Builds a question as the server would send it, passing through QuestionApi.fromJson so that its
 * parsing is exercised too. The defaults give an independent, active question of type 2 and item
 * type 1. The sequence is text, which lets one test order by "0.5" and another send a value that
 * can't be stored.
 */
function api(questionId: number, questionSequence: string, extra: Record<string, unknown> = {}): QuestionApi {
  // Zero means "not set" for the dependency ids: numberIndependents counts a question whose parent
  // id is 0, and answerKeyOf leaves out an option or choice that is 0.
  const flags = Object.fromEntries(
    [
      'numericFlag',
      'emailFlag',
      'multiselectFlag',
      'dateFlag',
      'timeFlag',
      'otpFlag',
      'depQuestionFlag',
      'depQuestionId',
      'depOptionId',
      'depChoiceId',
    ].map((k) => [k, 0]),
  );
  const ints = Object.fromEntries(
    [
      'categoryId',
      'subCategoryId',
      'questionScore',
      'mandatoryFlag',
      'commentFlag',
      'uploadTypeFlag',
      'depQuestionCount',
      'allowBrowsingFlag',
      'keyQuestionFlag',
      'inputMinValue',
      'inputMaxValue',
      'readableOnly',
      'dbCheckFlag',
      'signatoryNamFlag',
      'signatoryDesignationFlag',
      'outletInfoFlag',
      'docType',
      'videoFlag',
      'validation',
      'questionSubType',
      'isEditableFlag',
    ].map((k) => [k, 0]),
  );
  // The extra values are spread last, so they override both the zeroed fields and the fixed ones
  // such as questionType or isActive.
  return QuestionApi.fromJson({
    ...flags,
    ...ints,
    questionId,
    itemCode: `Q${questionId}`,
    questionName: `question ${questionId}`,
    questionnairId: QUESTIONNAIRE,
    questionType: 2,
    projectId: 1,
    questionSequence,
    itemType: 1,
    isActive: 1,
    defaultAction: null,
    ...extra,
  });
}

/**
 * Option and choice together form the answer that opens the dependent. Leaving the choice at 0
 * gives a key made of the option alone, so option 7 yields "7".
 */
const dependent = (id: number, seq: string, parent: number, option: number, choice = 0) =>
  api(id, seq, { depQuestionFlag: 1, depQuestionId: parent, depOptionId: option, depChoiceId: choice });

/**
 * Options nested in a repetitive row are built with question id 0, because the row's writer
 * supplies the owner when it stores them.
 */
const option = (optionId: number, questionId: number, isActive = 1): AnswerOption =>
  AnswerOption.fromJson({ optionId, questionId, optionText: `option ${optionId}`, isActive });

const choice = (choiceId: number, questionId: number, isActive = 1): AnswerChoice => ({
  choiceId,
  questionId,
  choiceText: `choice ${choiceId}`,
  choiceScore: '2',
  depQuesId: 0,
  isActive,
});

/**
 * The row's own id and its parent's id are separate: tabQuesId becomes the questionId of the
 * question read back, and fkQuestionId becomes its parentQuestionId.
 */
function tabRow(tabQuesId: number, fkQuestionId: number, extra: Record<string, unknown> = {}): TabularQuestion {
  return TabularQuestion.fromJson({
    tabQuesId,
    fkQuestionId,
    tabQuesText: `row ${tabQuesId}`,
    tabQuesScore: 0,
    tabQuesMandFlag: 1,
    tabQuesInputFlag: 1,
    tabQuesIsActive: 1,
    tabKeyQuesFlag: 0,
    tabInputMinVal: 0,
    tabInputMaxVal: 9,
    tabReadOnly: 0,
    validation: 0,
    isRepetitive: 0,
    ...extra,
  });
}

/**
 * One shared map, so that a test can check by identity that the host's answer reaches the question
 * as the same object.
 */
const ANSWERS = new Map<number, CompleteActivity[]>([[1, []]]);

/** A fresh database, and question tables whose host calls for hooks and repetitive answers are recorded. */
async function setUp() {
  const db = await freshDatabase();
  const configCalls: number[][] = [];
  const answerCalls: number[][] = [];
  // Each call makes a new QuestionTable, while the two recording arrays are shared by all tables
  // of one setUp.
  const table = () =>
    new QuestionTable({
      // Answers with no hooks, so tests with this stub check the calls made. The test that checks
      // stored hooks builds a QuestionTable without it.
      actionConfigs: (activityId, questionId, projectId) => {
        configCalls.push([activityId, questionId, projectId]);
        return Promise.resolve([]);
      },
      repetitiveAnswers: (localRowId, questionId, rows) => {
        answerCalls.push([localRowId, questionId, rows.length]);
        return Promise.resolve(ANSWERS);
      },
    });
  return { db, configCalls, answerCalls, table };
}

describe('the display order of a questionnaire', () => {
  it('places dependents after their parent, numbered under it and hidden', async () => {
    const { configCalls, table } = await setUp();
    const A = 1,
      B = 2,
      C = 3,
      D = 4,
      E = 5;
    // Independents are counted first: A is 1 and C is 2, since B between them has a parent. B and
    // D share the key "7" and become 1.1 and 1.2. E opens on "8", which starts its own list, so it
    // is 1.1 again.
    await table().insertList([api(A, '1'), dependent(B, '2', A, 7), api(C, '3'), dependent(D, '4', A, 7), dependent(E, '5', A, 8)], 0);
    const list = await table().fetchListOfQuestionWithDetails(QUESTIONNAIRE, 0, 1, null);
    // The input order is A, B, C, D, E. The depth-first sort pulls D and E ahead of C, because A's
    // dependents are placed before the next independent is visited.
    expect(list.map((q) => [q.questionId, q.showQuestionSequence, q.exclude])).toEqual([
      [A, '1', false],
      [B, '1.1', true],
      [D, '1.2', true],
      [E, '1.1', true],
      [C, '2', false],
    ]);
    const a = list[0];
    // The map by answer key outlives the sort, which empties just the flat list. It is what still
    // links an answer to the questions it opens.
    expect(
      [...(a?.dependentQuestionList ?? new Map<string, Question[]>()).entries()].map(([k, qs]) => [k, qs.map((q) => q.questionId)]),
    ).toEqual([
      ['7', [B, D]],
      ['8', [E]],
    ]);
    // The sort empties the list of a question that had dependents and leaves the others alone, so
    // those must already carry an empty list rather than undefined.
    expect(list.every((q) => q.dependentQuestions?.length === 0)).toBe(true);
    // With a null activity id the host is not asked for hooks at all.
    expect(configCalls).toEqual([]);
  });

  // The dash is written only when an option precedes the choice: 7 and 3 give "7-3", 0 and 3 give
  // "3", and 0 with 0 gives the empty key, under which the dependent is still filed.
  it.each([
    ['option and choice', 7, 3, '7-3'],
    ['choice alone', 0, 3, '3'],
    ['neither', 0, 0, ''],
  ])('keys a dependent by %s', async (_, opt, ch, key) => {
    const { table } = await setUp();
    await table().insertList([api(1, '1'), dependent(2, '2', 1, opt, ch)], 0);
    const [parent] = await table().fetchListOfQuestionWithDetails(QUESTIONNAIRE, 0, 1, null);
    expect([...(parent?.dependentQuestionList?.keys() ?? [])]).toEqual([key]);
  });

  it('keeps an orphan dependent in place, unnumbered and shown; leaves out other item types', async () => {
    const { table } = await setUp();
    // Parent 99 isn't in the list, so attachDependents skips question 1 before it sets exclude or
    // a number. Its parent id isn't 0 either, so it takes no independent number and question 2
    // becomes 1. Question 3 would sort first by its sequence, but its item type keeps it out.
    await table().insertList([dependent(1, '1', 99, 7), api(2, '2'), api(3, '0.5', { itemType: 2 })], 0);
    const list = await table().fetchListOfQuestionWithDetails(QUESTIONNAIRE, 0, 1, null);
    expect(list.map((q) => [q.questionId, q.showQuestionSequence, q.exclude])).toEqual([
      [1, '', false],
      [2, '1', false],
    ]);
  });
});

describe('the details of a question', () => {
  it('gives choice questions their options and choices, open-ended questions none', async () => {
    const { configCalls, table } = await setUp();
    await table().insertList([api(1, '1'), api(2, '2', { questionType: 1 })], 0);
    // Question 2 also gets a stored option and choice, which shows that its empty lists come from
    // its question type and not from a lack of rows.
    await new AnswerOptionTable().insertUpdateDeleteListNew([option(10, 1), option(20, 2)]);
    await new AnswerChoiceTable().insertUpdateDeleteListNew([choice(30, 1), choice(40, 2)]);
    const [choiceQ, open] = await table().fetchListOfQuestionWithDetails(QUESTIONNAIRE, 0, 1, 77);
    expect(choiceQ?.answerOptionList?.map((o) => [o.optionId, o.isSelected])).toEqual([[10, false]]);
    expect(choiceQ?.answerChoiceList?.map((c) => c.choiceId)).toEqual([30]);
    expect(open?.answerOptionList).toEqual([]);
    expect(open?.answerChoiceList).toEqual([]);
    // The host is asked once per question, in list order, with the activity id, the question id
    // and the project id.
    expect(configCalls).toEqual([
      [77, 1, 1],
      [77, 2, 1],
    ]);
  });

  it('gives each question the hooks of its activity and project, read with the questions', async () => {
    const { table } = await setUp();
    await table().insertList([api(1, '1'), api(2, '2', { questionType: 1 }), api(3, '3')], 0);
    await new AnswerOptionTable().insertUpdateDeleteListNew([option(10, 1), option(11, 1), option(30, 3)]);
    const hook = (activityId: number, questionId: number, projectId: number, url: string) =>
      ActivityActionConfig.fromJson({ activityId, actionOn: 2, requestType: 'POST', url, questionId, projectId, createdBy: 1 });
    // Two hooks are decoys: one has the right question and project but activity 78, the other has
    // activity 77 but project 9. Question 2 has two matching hooks, split by another question's,
    // to show that grouping keeps their stored order.
    await new ActivityActionConfigTable().insertList([
      hook(77, 2, 1, 'https://example.test/a'),
      hook(77, 1, 1, 'https://example.test/b'),
      hook(77, 2, 1, 'https://example.test/c'),
      hook(78, 1, 1, 'https://example.test/other-activity'),
      hook(77, 3, 9, 'https://example.test/other-project'),
    ]);
    // Built without the recording stubs, so the hooks come from the rows just stored.
    const list = await new QuestionTable().fetchListOfQuestionWithDetails(QUESTIONNAIRE, 0, 1, 77);
    expect(
      list.map((q) => [q.questionId, q.answerOptionList?.map((o) => o.optionId), q.questionActionConfigList?.map((c) => c.url)]),
    ).toEqual([
      [1, [10, 11], ['https://example.test/b']],
      [2, [], ['https://example.test/a', 'https://example.test/c']],
      [3, [30], []],
    ]);
  });

  it('reads tabular rows as questions, and asks the host for a repetitive question’s answers', async () => {
    const { db, answerCalls, table } = await setUp();
    // The question type decides where the rows end up: type 10 fills tabularQuestions, and type 14
    // fills repetitveQuestions and triggers the request for answers.
    await table().insertList([api(1, '1', { questionType: 10 }), api(2, '2', { questionType: 14 })], 0);
    const tab = new TabularQuestionTable();
    const optionsOfRow = [option(50, 0), option(51, 0)];
    await tab.insertUpdateDeleteListNew(
      [tabRow(100, 1), tabRow(200, 2, { isRepetitive: 1, repetitiveOptionList: optionsOfRow.map(AnswerOption.toJson) })],
      3,
      0,
    );
    // Polled, because the nested options may still be on their way in when the row writer
    // resolves. They are stored under the row's id 200, with the parent question 2 in depQuesId.
    await expect
      .poll(() => db.query('SELECT optionId, questionId, depQuesId, isRepetitive FROM AnswerOptionsTable ORDER BY optionId'))
      .toEqual([
        { optionId: 50, questionId: 200, depQuesId: 2, isRepetitive: 1 },
        { optionId: 51, questionId: 200, depQuesId: 2, isRepetitive: 1 },
      ]);
    const [tabular, repetitive] = await table().fetchListOfQuestionWithDetails(QUESTIONNAIRE, 9, 1, null);
    const row = tabular?.tabularQuestions?.[0];
    expect(row).toMatchObject({
      questionId: 100,
      parentQuestionId: 1,
      projectId: 1,
      questionType: 1,
      numericFlag: 1,
      answerValidationType: 'NUMBER',
    });
    expect(repetitive?.repetitveQuestions?.[0]?.answerOptionList?.map((o) => o.optionId)).toEqual([50, 51]);
    // The single call carries local row id 9, question 2 and one row, so the tabular question
    // caused no request.
    expect(answerCalls).toEqual([[9, 2, 1]]);
    expect(repetitive?.repetitveActivity).toBe(ANSWERS);
  });

  it('fails the read on a stored row that lacks a needed value', async () => {
    const { db, table } = await setUp();
    await table().insertList([api(1, '1')], 0);
    // Planted with raw SQL to get a NULL isActive into the table. The read must reject and name
    // the column instead of dropping the option or assuming a value.
    await db.execute(
      'INSERT INTO AnswerOptionsTable (optionId, questionId, optionText, optionScore, depQuesId, optionConfig, isActive) VALUES (1, 1, ?, 0, 0, 0, NULL)',
      ['o'],
    );
    await expect(table().fetchListOfQuestionWithDetails(QUESTIONNAIRE, 0, 1, null)).rejects.toThrow('isActive');
  });
});

describe('the validation code', () => {
  // The first three cases set two flags at once to fix their precedence: numeric wins over email,
  // email over date, and multi-select over OTP. The rest show that the value of otpFlag selects
  // the code, and that 5 falls back to 0.
  it.each([
    [{ numericFlag: 1, emailFlag: 1 }, 1, 'NUMBER'],
    [{ emailFlag: 1, dateFlag: 1 }, 2, 'EMAIL'],
    [{ multiselectFlag: 1, otpFlag: 1 }, 3, 'MULTI_SELECT'],
    [{ otpFlag: 2 }, 7, 'OTP_FLAG_STORE'],
    [{ otpFlag: 3 }, 8, 'EDITABLE_OTP_FLAG_USER'],
    [{ otpFlag: 4 }, 9, 'EDITABLE_OTP_FLAG_STORE'],
    [{ otpFlag: 5 }, 0, 'NONE'],
  ])('stores %j as %i and reads it back as %s', async (flags, code, member) => {
    const { db, table } = await setUp();
    await table().insertList([api(1, '1', flags)], 0);
    // The stored number is checked apart from the name read back, since a matching mistake in both
    // directions would otherwise cancel out.
    expect(await db.query('SELECT answerValidationType FROM QuestionTable')).toEqual([{ answerValidationType: code }]);
    const [q] = await table().fetchListOfQuestionWithDetails(QUESTIONNAIRE, 0, 1, null);
    expect(q?.answerValidationType).toBe(member);
  });

  // These codes are written straight into the column, because the cases above don't reach them
  // through flags. The unmapped 10 reads as NONE without failing.
  it.each([
    [10, 'NONE'],
    [11, 'DIGITAL_SIGNATURE'],
  ])('reads a stored %i as %s', async (code, member) => {
    const { db, table } = await setUp();
    await table().insertList([api(1, '1')], 0);
    await db.execute('UPDATE QuestionTable SET answerValidationType = ?', [code]);
    const [q] = await table().fetchListOfQuestionWithDetails(QUESTIONNAIRE, 0, 1, null);
    expect(q?.answerValidationType).toBe(member);
  });
});

describe('the writers', () => {
  it('replaces listed questions, drops inactive ones, keeps the rest; a bad question keeps everything', async () => {
    const { db, table } = await setUp();
    await table().insertList([api(1, '1'), api(2, '2'), api(3, '3')], 0);
    // The second argument ends up in fromActivityApprovaModule, so the rewritten question 1 shows
    // 1 while the unlisted question 3 keeps its 0.
    await table().insertList([api(1, '1', { questionName: 'new' }), api(2, '2', { isActive: 0 })], 1);
    expect(
      await db.query('SELECT questionId, questionName, fromActivityApprovaModule AS a FROM QuestionTable ORDER BY questionId'),
    ).toEqual([
      { questionId: 1, questionName: 'new', a: 1 },
      { questionId: 3, questionName: 'question 3', a: 0 },
    ]);
    // The valid question 3 stands before the bad one, so a writer that stored questions one at a
    // time without undoing them would leave the name "lost" behind.
    await expect(table().insertList([api(3, '3', { questionName: 'lost' }), api(4, 'not a number')], 0)).rejects.toThrow();
    expect(await db.query('SELECT questionId, questionName FROM QuestionTable WHERE questionId = 3')).toEqual([
      { questionId: 3, questionName: 'question 3' },
    ]);
  });

  it('replaces the options of listed questions only', async () => {
    const { db } = await setUp();
    const options = new AnswerOptionTable();
    await options.insertUpdateDeleteListNew([option(1, 9), option(2, 9), option(3, 8)]);
    // Replacement goes by question: listing option 4 for question 9 removes options 1 and 2 though
    // neither is named. The inactive option 5 isn't stored, and question 8 isn't listed, so option
    // 3 stays.
    await options.insertUpdateDeleteListNew([option(4, 9), option(5, 9, 0)]);
    expect(await db.query('SELECT optionId FROM AnswerOptionsTable ORDER BY optionId')).toEqual([{ optionId: 3 }, { optionId: 4 }]);
  });

  it('lets the approval path skip options already stored', async () => {
    const { db } = await setUp();
    const options = new AnswerOptionTable();
    await options.insertList([option(1, 9)], 0, 0);
    // Unlike the replacing writer, this path keeps the stored option 1 with its old module flag
    // and stores option 2 even though it is inactive.
    await options.insertList([option(1, 9), option(2, 9, 0)], 0, 1);
    expect(await db.query('SELECT optionId, isActive, fromActivityApprovalModule AS a FROM AnswerOptionsTable ORDER BY optionId')).toEqual([
      { optionId: 1, isActive: 1, a: 0 },
      { optionId: 2, isActive: 0, a: 1 },
    ]);
  });

  it('removes a choice listed as inactive', async () => {
    await setUp();
    const choices = new AnswerChoiceTable();
    await choices.insertUpdateDeleteListNew([choice(4, 1), choice(5, 1)]);
    // Removal goes by choice id here: choice 5 belongs to the same question but isn't listed, so
    // it stays.
    await choices.insertUpdateDeleteListNew([choice(4, 1, 0)]);
    expect((await choices.fetchChoiceList(1)).map((c) => [c.choiceId, c.choiceScore])).toEqual([[5, '2']]);
  });

  it('replaces the rows of each listed tabular question in one unit', async () => {
    const { db } = await setUp();
    const tab = new TabularQuestionTable();
    await tab.insertUpdateDeleteListNew([tabRow(1, 10), tabRow(2, 10), tabRow(3, 20)], 0, 0);
    // Question 10 is listed, so rows 1 and 2 give way to row 4, while the inactive row 5 is left
    // out. Row 3 belongs to question 20 and isn't touched.
    await tab.insertUpdateDeleteListNew([tabRow(4, 10), tabRow(5, 10, { tabQuesIsActive: 0 })], 0, 1);
    expect(await db.query('SELECT tabQuestionId AS id, fromActivityApprovalModule AS a FROM TabularQuestionTable ORDER BY id')).toEqual([
      { id: 3, a: 0 },
      { id: 4, a: 1 },
    ]);
    // Row 6 is valid and row 7 has no text. The failure must undo both the removal of row 3 and
    // any insert of row 6.
    await expect(tab.insertUpdateDeleteListNew([tabRow(6, 20), tabRow(7, 20, { tabQuesText: null })], 0, 0)).rejects.toThrow();
    expect(await db.query('SELECT tabQuestionId AS id FROM TabularQuestionTable WHERE questionId = 20')).toEqual([{ id: 3 }]);
  });

  it('replaces the options of a repetitive row downloaded again without a revision', async () => {
    const { db } = await setUp();
    const tab = new TabularQuestionTable();
    // Both downloads use the same row and option ids and differ in the option text alone, so the
    // final rows show whether the second one replaced the first or was ignored.
    const row = (text: string) =>
      tabRow(200, 2, {
        isRepetitive: 1,
        repetitiveOptionList: [50, 51].map((id) => ({ ...AnswerOption.toJson(option(id, 0)), optionText: `${text} ${id}` })),
      });
    await tab.insertUpdateDeleteListNew([row('first')], 0, 0);
    await tab.insertUpdateDeleteListNew([row('again')], 0, 0);
    // Retried for the same reason as the poll above: the options may be written after the row
    // writer has resolved.
    await eventually(async () =>
      expect(await db.query('SELECT optionId, questionId, optionText FROM AnswerOptionsTable ORDER BY optionId')).toEqual([
        { optionId: 50, questionId: 200, optionText: 'again 50' },
        { optionId: 51, questionId: 200, optionText: 'again 51' },
      ]),
    );
  });
});

describe('logout clean-up', () => {
  it('logs the failed deletes of questions and rows, and passes on those of options and choices', async () => {
    const { table } = await setUp();
    // Swapped in after the normal set-up, so the deletes below run against a database that fails.
    // The first two must still resolve and leave a log line; the last two must reject.
    await brokenDatabase();
    const out = captureConsole();
    await table().deleteData();
    await new TabularQuestionTable().deleteData();
    await expect(new AnswerOptionTable().deleteData()).rejects.toThrow();
    await expect(new AnswerChoiceTable().deleteData()).rejects.toThrow();
    expect(out.text()).toContain('Error occurred while deleting QuestionTable');
    expect(out.text()).toContain('Error occurred while deleting TabularQuestionTable');
  });
});

/*
 * Runs the loading of the question form against fresh tables and a simulated host, and checks the
 * answers, visibility and numbers that end up on the questions. Most cases go through
 * `loadedForm`, which opens a form and awaits `getData`; the mapping cases put hand-made questions
 * on the form with `showPages` and run `mapConmpleteActivityData` alone. The page position
 * functions and `middleOption` are called directly with small inputs. Tables and host are filled
 * from the same demo world, so the question and option ids of a saved answer match those of the
 * loaded questions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { withSimulatedHost } from '../../../sim/host/testing';
import { brokenDatabase } from '../../database/tables/freshDatabase.fixture';
import { CompleteActivity } from '../../models/questionnaire/CompleteActivity';
import { Question } from '../../models/questionnaire/Question';
import type { QuestionCategory } from '../../models/questionnaire/Questionnaire';
import { StoreActivityModel } from '../../models/questionnaire/StoreActivityModel';
import { QuestionApi } from '../../models/questionnaire/QuestionApi';
import { MarketActivityTable } from '../../database/tables/MarketActivityTable';
import { QuestionTable } from '../../database/tables/QuestionTable';
import {
  AUDIT,
  DEMO,
  DRAFT_ROW_ID,
  REVIEW,
  activityOf,
  formWorld,
  loadedForm,
  openForm,
  optionOf,
  questionAt,
  questionOf,
} from './questionForm.fixture';
import { getCatWiseNextPosition, getCatWisePreviousPosition, middleOption } from './questionLoading';
import type { QuestionCubit } from './QuestionCubit';
import { pagesWith } from './formSetup.fixture';

const sim = withSimulatedHost({ world: DEMO });
// Loading writes answers, ticks and numbers onto question objects, and some cases insert rows of
// their own, so each case starts from newly written tables.
beforeEach(formWorld);

/**
 * Places count from 0 and run on across questionnaires: `at(5)` is 50001 + 5 = 50006, and place 0
 * of the review is 50001 + 22 = 50023.
 */
const at = (place: number, activityId = AUDIT) => questionAt(activityId, place);
const of = (cubit: QuestionCubit, place: number, activityId = AUDIT) => questionOf(cubit, at(place, activityId));
/**
 * The fields that restoring an answer can change together: a parent's answer decides whether its
 * dependant is hidden and which number it carries.
 */
const shape = (q: Question) => [q.answer?.answerId, q.exclude, q.showQuestionSequence];

describe('loading the single-page audit with the draft the host keeps', () => {
  it('asks the host for the draft by its row id and shows every question with an answer, then a plain loaded state', async () => {
    const cubit = openForm();
    const kinds: string[] = [];
    cubit.subscribe((s) => kinds.push(s.kind));
    await cubit.getData();
    expect(kinds).toEqual(['loading', 'loaded']);
    expect(cubit.state).toMatchObject({ showLoader: false, showToast: false, message: '', allowSave: true });
    // The row id is what identifies the draft here: a header without `storeActivityId` is sent as
    // 0, and both ids reach the host as text.
    expect(sim.host.callsOf('fetch_submitted_comp_activity')[0]?.args).toEqual({ storeActivityId: '0', localRowId: String(DRAFT_ROW_ID) });
    expect(cubit.state.record.questionnaire.questionnaireName).toBe('Outlet Audit 1');
    expect(cubit.state.record.questionList).toHaveLength(22);
    // Hidden questions count too: a question without a saved answer gets a default one, so later
    // code can read `answer` on any of the 22.
    expect(cubit.state.record.questionList.every((q) => q.answer !== undefined)).toBe(true);
    expect(cubit.state.record.referenceImageUrls).toEqual([
      'https://cdn.example.test/planogram-1.jpg',
      'https://cdn.example.test/planogram-2.jpg',
    ]);
  });

  // Place in the audit, answer, hidden, number.
  it.each([
    ['a saved radio choice', 0, String(optionOf(at(0), 0)), false, '1'],
    ['its dependant, opened by it and answered', 1, String(optionOf(at(1), 0)), false, '1.1'],
    ['the dependant below that, opened in turn', 2, '4', false, '1.1.1'],
    ['the dependant of the choice not made, hidden with an empty answer', 3, '', true, '1.1.1'],
    ['a saved text', 5, 'Clean and full', false, '3'],
    ['a question without saved answer, empty', 4, '', false, '2'],
    ['the dependant of a ticked box', 10, '6', false, '7.1'],
    ['a saved rating', 12, String(optionOf(at(12), 3)), false, '9'],
    ['a radio without saved answer, on its default option', 14, String(optionOf(at(14), 0)), false, '11'],
  ])('restores %s', async (_, place, answerId, exclude, number) => {
    // Order matters for the nested rows: place 1 is numbered 1.1 before its own dependant at place
    // 2 is reached, which then becomes 1.1.1. Place 3 is not opened, so it keeps the number it was
    // loaded with.
    const cubit = await loadedForm();
    expect(shape(of(cubit, place))).toEqual([answerId, exclude, number]);
  });

  it('ticks the saved boxes and fills the saved matrix cells, row by option and column by choice', async () => {
    const cubit = await loadedForm();
    expect(of(cubit, 9).answerOptionList?.map((o) => o.isSelected)).toEqual([true, false, false, true]);
    // The map goes from row position to column position, not from id to id: `[1, 2]` is the second
    // option with the third choice.
    expect([...of(cubit, 13).selectedMatrixIndex]).toEqual([
      [0, 0],
      [1, 2],
    ]);
  });

  it('starts the questions without saved answers as the host expects them', async () => {
    const cubit = await loadedForm();
    const signature = of(cubit, 18).answer;
    // The dash in `remarks` is put only on a signature that has no answer yet, and stands for a
    // signatory not yet given.
    expect(signature).toMatchObject({ answerId: '', remarks: '-', userId: 1001, localStoreActivityId: DRAFT_ROW_ID, syncFlag: 0 });
    const rows = of(cubit, 17).tabularQuestions ?? [];
    expect(rows).toHaveLength(2);
    // Each row of the tabular question at place 17 needs an answer of its own, tied to the parent
    // by `tabularParentId`, because rows are drawn and sent from their own answers.
    expect(rows.map((r) => [r.answer?.questionId, r.answer?.tabularParentId])).toEqual(rows.map((r) => [r.questionId, at(17)]));
  });
});

describe('answers of a new response', () => {
  // The header must be given here: `openForm` falls back to the draft for the audit, and its saved
  // answers would then replace the starting ones.
  const fresh = () => loadedForm(AUDIT, { storeActivity: StoreActivityModel.create({ activityId: AUDIT, storeActivityStatus: -1 }) });

  it('starts a rating in the middle, a check-box with its preset options, every dependant hidden', async () => {
    const cubit = await fresh();
    expect(of(cubit, 12).answer?.answerId).toBe(String(optionOf(at(12), 2)));
    // Only an option whose `optionConfig` is 2 is ticked at the start; the fourth box, ticked in
    // the draft, stays empty here.
    expect(of(cubit, 9).answerOptionList?.map((o) => o.isSelected)).toEqual([true, false, false, false]);
    expect([1, 2, 3, 10].map((p) => of(cubit, p).exclude)).toEqual([true, true, true, true]);
    expect(of(cubit, 13).selectedMatrixIndex.size).toBe(0);
  });

  it.each([
    [1, 0],
    [2, 0],
    [3, 1],
    [4, 1],
    [5, 2],
  ])('a rating of %i options starts on the option at %i', (n, index) => {
    // Halves round up, so five options give round(2.5) − 1 = 2 and three give round(1.5) − 1 = 1;
    // an even count takes the lower of the two middle ones, as four give 1.
    expect(middleOption([...Array(n).keys()])).toBe(index);
  });

  it('leaves a radio whose default names no option without answer', async () => {
    const cubit = openForm(AUDIT, { storeActivity: StoreActivityModel.create({ activityId: AUDIT }) });
    const q = Question.obj(1, {
      questionType: 2,
      defaultAction: 'Maybe',
      answerOptionList: [{ ...optionRow(11), optionText: 'Yes' }],
    });
    // The second question names no default at all and so takes the general branch; both must end
    // with an empty answer rather than none. Mapping runs directly, so the tables' questions do
    // not replace these two.
    cubit.showPages(pagesWith(cubit, { questionList: [q, Question.obj(2, { questionType: 2, answerOptionList: [optionRow(21)] })] }));
    await cubit.mapConmpleteActivityData();
    expect(cubit.state.record.questionList.map((x) => x.answer?.answerId)).toEqual(['', '']);
  });
});

/**
 * Declared below a test that uses it, which works because test bodies run after the whole module
 * is evaluated; a call in an `it.each` table further up would fail.
 */
const optionRow = (optionId: number) => ({
  optionId,
  questionId: 0,
  optionText: '',
  optionScore: 0,
  depQuesId: 0,
  isActive: 1,
  optionConfig: 0,
  isSelected: false,
});

describe('matrix answers', () => {
  // A function, so every case gets a question with an empty `selectedMatrixIndex`, which restoring
  // fills in place. Options 7 and 8 are rows 0 and 1; choices 3, 4 and 5 are columns 0 to 2.
  const matrix = () =>
    Question.obj(5, {
      questionType: 7,
      answerOptionList: [optionRow(7), optionRow(8)],
      answerChoiceList: [3, 4, 5].map((choiceId) => ({
        choiceId,
        questionId: 5,
        choiceText: '',
        choiceScore: '0',
        depQuesId: 0,
        isActive: 1,
      })),
    });

  // In the first case 7-3 puts row 0 on column 0, 8-4 puts row 1 on column 1, 9 has no column
  // part, and 7-5 moves row 0 to column 2. Row 0 still comes first, since a map keeps a key's
  // place when its value is replaced.
  it.each([
    [
      'each row to its column, a later part of a row replacing an earlier one, a part without a dash skipped',
      '7-3,8-4,9,7-5',
      [
        [0, 2],
        [1, 1],
      ],
    ],
    [
      'an unknown id to the first row or column',
      '77-4,8-99',
      [
        [0, 1],
        [1, 0],
      ],
    ],
    ['nothing without cells', '', []],
  ])('put %s', async (_, matrixChoiceId, cells) => {
    // Passing the answer as an approval's keeps the host out of the case: the mapping then takes
    // `approvalAnswers` by question id.
    const answer = { ...CompleteActivity.empty(), questionId: 5, answerId: '', matrixChoiceId };
    const cubit = openForm(AUDIT, { fromApproval: true, approvalAnswers: [answer] });
    cubit.showPages(pagesWith(cubit, { questionList: [matrix()] }));
    await cubit.mapConmpleteActivityData();
    expect([...(cubit.state.record.questionList[0]?.selectedMatrixIndex ?? [])]).toEqual(cells);
  });
});

describe('reference images', () => {
  const CAMPAIGN_PDF = 'https://example.test/campaign.pdf';
  const referenceItem = DEMO.questionnaires.questionList.find((q) => q.questionType === 12);

  // Project and questionnaire are the same in both cases, so the question id alone decides which
  // document is fetched.
  it.each([
    ['the campaign document for the campaign question of project 186', 40051, [CAMPAIGN_PDF]],
    [
      'the reference images for any other question of that project',
      40052,
      ['https://cdn.example.test/planogram-1.jpg', 'https://cdn.example.test/planogram-2.jpg'],
    ],
  ])('shows %s', async (_, questionId, urls) => {
    // The URLs are looked up by project and activity id, so the activity has to be in its table as
    // well as on the form; the questionnaire id leads loading to the one question inserted below.
    const activity = { ...activityOf(AUDIT), activityId: 9100, projectId: 186, questionnairId: 8953, corvaneCampaignPdfUrl: CAMPAIGN_PDF };
    await new MarketActivityTable().insertMarketActvityDataList([activity]);
    const item = { ...referenceItem, questionId, questionnairId: 8953, projectId: 186, questionSequence: '1' };
    await new QuestionTable().insertList([QuestionApi.fromJson(item)], 0);
    const cubit = await loadedForm(AUDIT, { marketActivity: activity, projectId: 186, storeActivity: StoreActivityModel.create() });
    expect(cubit.state.record.referenceImageUrls).toEqual(urls);
  });
});

describe('an approval', () => {
  it('takes the downloaded answers without asking the host, and opens what they open', async () => {
    const approvalAnswers = DEMO.questionnaires.completeActivityList.map((a) => CompleteActivity.fromJsonApi(a));
    const cubit = await loadedForm(AUDIT, { fromApproval: true, approvalAnswers });
    expect(sim.host.callsOf('fetch_submitted_comp_activity')).toEqual([]);
    // The second option is chosen here, where the draft has the first, so place 3 opens instead of
    // place 2 and takes the number 1.1.1.
    expect(shape(of(cubit, 1))).toEqual([String(optionOf(at(1), 1)), false, '1.1']);
    expect(shape(of(cubit, 3))).toEqual(['Compressor is noisy', false, '1.1.1']);
    expect(of(cubit, 2).exclude).toBe(true);
    // The draft holds a text for this question; an empty answer shows that nothing of the draft is
    // mixed into an approval.
    expect(of(cubit, 5).answer?.answerId).toBe('');
  });
});

describe('the review, paged by category', () => {
  const review = (place: number) => at(place, REVIEW);

  it('opens on the first category with its own numbers, the next page after it', async () => {
    const cubit = await loadedForm(REVIEW);
    expect(cubit.state.record.categories.map((c) => c.categoryName)).toEqual(['Availability', 'Visibility', 'Hygiene']);
    expect(cubit.state.record.allQuestions).toHaveLength(22);
    expect(cubit.state.record.questionList.map((q) => q.questionId)).toEqual([0, 1, 2, 3, 4, 5, 6].map(review));
    // Hidden dependants count their siblings; the others count the shown questions before them.
    expect(cubit.state.record.questionList.map((q) => q.showQuestionSequence)).toEqual(['1', '1', '1', '2', '2', '3', '4']);
    // The fourth question is a hidden dependant and counts only its siblings, hence 1; the fifth
    // counts the three shown questions before it and becomes 4.
    expect(
      cubit.state.record.categoryQuestions.get(cubit.state.record.categories[1]?.categoryId ?? 0)?.map((q) => q.showQuestionSequence),
    ).toEqual(['1', '2', '3', '1', '4', '5']);
    expect([cubit.state.record.categoryIndex, cubit.state.record.nextCategoryIndex]).toEqual([0, 1]);
  });

  it('numbers a dependant a saved answer opens under its parent on the page', async () => {
    const rowId = 41;
    const answer = {
      ...CompleteActivity.toJson(CompleteActivity.empty()),
      questionId: review(0),
      answerId: String(optionOf(review(0), 0)),
    };
    // The answer is stored under row 41 and the header below carries the same `localRowId`, which
    // is how the host finds it.
    sim.stores.tx.questionnaires.answers.set(rowId, new Map([[review(0), answer]]));
    const cubit = await loadedForm(REVIEW, { storeActivity: StoreActivityModel.create({ activityId: REVIEW, localRowId: rowId }) });
    // Paging sets the parent's `visibleDependentCount` back to 0 before numbering; without that,
    // the dependant already counted while restoring would become 1.2. The third question stays
    // hidden and has no earlier sibling, so it gets 1.
    expect(cubit.state.record.questionList.slice(0, 3).map(shape)).toEqual([
      [String(optionOf(review(0), 0)), false, '1'],
      ['', false, '1.1'],
      ['', true, '1'],
    ]);
  });
});

const category = (categoryId: number): QuestionCategory => ({ categoryId, categoryName: `C${categoryId}`, projectId: 1, isActive: 1 });

describe('page positions', () => {
  // Categories 1 to 4; which of them hold a shown question.
  const pages = (shown: readonly boolean[], categoryIndex: number) => ({
    categories: [1, 2, 3, 4].map(category),
    categoryQuestions: new Map(shown.map((s, i) => [i + 1, [Question.obj(i + 1, { exclude: !s })]])),
    categoryIndex,
  });

  // Positions count from 0 while category ids start at 1. In the first case page 1 has nothing
  // shown, so the next is 2; in the fourth, pages 2 and 1 are passed over and the search ends at
  // 0. A next position of 4 is no page but the sign that none follows.
  it.each([
    ['the next page with a shown question', [true, false, true, true], 0, 2, 0],
    ['the number of pages when none follows', [true, true, false, false], 1, 4, 0],
    ['the first page back without testing it', [false, true, true, true], 2, 3, 1],
    ['page 0 when no shown page lies between', [true, false, false, true], 3, 4, 0],
    ['page 0 back from the second page', [true, true, true, true], 1, 2, 0],
  ])('%s', (_, shown, index, next, previous) => {
    const data = pages(shown, index);
    expect([getCatWiseNextPosition(data), getCatWisePreviousPosition(data)]).toEqual([next, previous]);
  });

  // With no categories both functions return 0, so a 0 does not prove that a page exists.
  it('pages nothing without categories', () => {
    const data = { categories: [], categoryQuestions: new Map(), categoryIndex: 0 };
    expect([getCatWiseNextPosition(data), getCatWisePreviousPosition(data)]).toEqual([0, 0]);
  });
});

describe('a questionnaire that cannot load', () => {
  // The null id is read as 0, which stops loading before any table is queried and gives this case
  // its own message.
  const noQuestionnaire = () => ({ marketActivity: { ...openForm().state.record.marketActivity, questionnairId: null } });
  it.each([
    ['the activity names no questionnaire', () => Promise.resolve(noQuestionnaire()), 'This activity has no questionnaire.'],
    ['the tables cannot be read', () => brokenDatabase().then(() => ({})), 'The questionnaire could not be read.'],
  ])('ends in an error state when %s', async (_, prepare, message) => {
    // The preparation has to finish before the form loads, since it is what breaks the tables in
    // the second case.
    const fields = await prepare();
    const log = captureConsole();
    const cubit = await loadedForm(AUDIT, fields);
    expect(cubit.state).toEqual(expect.objectContaining({ kind: 'error', message }));
    expect(log.text()).toMatch(/questionnaire not loaded/);
  });

  it('ends in an error state when the host hands back an answer it cannot read, and logs no answer', async () => {
    // The host call itself succeeds here; what fails is reading its reply, whose `answerId` is a
    // number instead of text.
    sim.host.fail('fetch_submitted_comp_activity', { kind: 'answer', value: JSON.stringify([{ questionId: at(0), answerId: 5 }]) });
    const log = captureConsole();
    const cubit = await loadedForm();
    expect(cubit.state).toEqual(expect.objectContaining({ kind: 'error', message: 'The questionnaire could not be read.' }));
    // Answers are the user's data: the failure may be logged, but not the content that caused it.
    expect(log.text()).not.toContain('answerId');
  });
});

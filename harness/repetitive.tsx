// A page with one repetitive question of the form, 10 columns by 50 rows saved at the simulated
// host, which answers each call 5 ms late. Playwright opens a row, edits it and saves it; the
// page records each tap to its painted frame, and each redraw of the form after a row save (from
// the state holder's new state, when the last host call has answered) to its painted frame.
import { installPageServices, renderPage } from './formPage';
import { createRoot } from 'react-dom/client';
import { BlocProvider, useStateOf } from '../src/core/bloc';
import { wireHost } from '../src/app/wireHost';
import { NativeUtil } from '../src/host/NativeUtil';
import { buildQuestion } from '../src/features/market-activity/builders/builderTable';
import type { _QuestionScreenState } from '../src/features/market-activity/builders/questionForm';
import { closedOpening, QuestionCubit } from '../src/features/market-activity/QuestionCubit';
import { emptyPages } from '../src/features/market-activity/questionLoading';
import { newFormState } from '../src/features/market-activity/question/QuestionScreen';
import { startColumnAnswers, UPDATE_ROW } from '../src/features/market-activity/repetitive/repetitiveAnswers';
import { AccessType } from '../src/models/questionnaire/AccessType';
import { CompleteActivity } from '../src/models/questionnaire/CompleteActivity';
import type { AnswerOption } from '../src/models/questionnaire/AnswerOption';
import { Question } from '../src/models/questionnaire/Question';
import { answerValidationOfCode } from '../src/models/questionnaire/QuestionApi';
import { StoreActivityModel } from '../src/models/questionnaire/StoreActivityModel';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { paintedWhen, paintRecorder, type PaintWindow } from './paintTiming';
import { installLocalPreferences } from './session';

const QUESTION_NAME = 'Competitor promotions';

export interface TableSize {
  readonly rows: number;
  /** Up to 10. */
  readonly columns: number;
  /** Milliseconds the host takes to answer each repetitive call once the rows are saved. */
  readonly hostMs: number;
}

export interface RepetitiveHarness {
  /** Saves the rows at the host, then shows the question read back from it; answers its row count. */
  setUp(size: TableSize): Promise<number>;
  /** Each tap, from its click to the painted page. */
  readonly taps: PaintWindow;
  /** Saves row `row` with `text` in its first column through the state holder, as the entry screen's "Save" does, without its dialogs. */
  saveRow(row: number, text: string): Promise<void>;
  /** Each redraw after a row save or delete: from the new state to the end of the next painted frame. */
  readonly redraws: number[];
}

declare global {
  interface Window {
    repetitiveHarness: RepetitiveHarness;
  }
}

const taps = paintRecorder(document.body);
const redraws: number[] = [];
document.addEventListener('click', (event) => taps.begin(event.timeStamp), true);

const QUESTION_ID = 90;
const KINDS = [0, 4, 1, 0, 4, 2, 0, 4, 1, 0];

const option = (optionId: number, optionText: string): AnswerOption => ({
  optionId,
  questionId: QUESTION_ID,
  optionText,
  optionScore: 0,
  depQuesId: 0,
  isActive: 1,
  optionConfig: 0,
  isSelected: false,
});

function columns(count: number): Question[] {
  return KINDS.slice(0, count).map((kind, c) =>
    Question.obj(QUESTION_ID * 100 + c, {
      parentQuestionId: QUESTION_ID,
      questionType: kind,
      numericFlag: kind,
      answerValidationType: answerValidationOfCode(kind),
      questionName: `Column ${c + 1} of the row`,
      mandatoryFlag: 0,
      readOnly: 0,
      validation: 0,
      answerOptionList: kind === 4 ? ['Discount', 'Gift', 'Bundle'].map((optionText, k) => option(k + 1, optionText)) : [],
    }),
  );
}

function valueOf(kind: number, row: number, c: number): string {
  if (kind === 4) return String((row % 3) + 1);
  if (kind === 1) return String(row * 10 + c);
  if (kind === 2) return `row${row}@shop.in`;
  return `Row ${row + 1} text ${c + 1}`;
}

async function saveRows(cubit: QuestionCubit, cols: readonly Question[], rows: number): Promise<void> {
  for (let row = 0; row < rows; row++) {
    const setId = await NativeUtil.getAnswerSetId();
    for (const [c, column] of cols.entries()) {
      const kind = column.questionType ?? 0;
      const answer = {
        ...CompleteActivity.defaultObj(column, cubit.state.record.storeActivity, cubit.state.record.userId, cubit.state.record.projectId),
        answerId: valueOf(kind, row, c),
        answerSetValueId: setId,
        questionType: kind,
      };
      await NativeUtil.saveUpdateRepeatitiveAnswer(0, answer);
    }
  }
}

/** The question as the form holds it: a saved row replaces it with a copy holding the new table. */
const heldQuestion = (cubit: QuestionCubit): Question | undefined =>
  cubit.state.record.questionList.find((q) => q.questionId === QUESTION_ID);

function Card(props: { readonly form: _QuestionScreenState }) {
  useStateOf(props.form.cubit);
  const question = heldQuestion(props.form.cubit);
  return <main style={{ padding: 16 }}>{question ? buildQuestion(props.form, question) : null}</main>;
}

async function setUp(size: TableSize): Promise<number> {
  await installPageServices();
  await installLocalPreferences();
  const { host } = createSimulatedHost({});
  wireHost(host);
  const cubit = new QuestionCubit();
  cubit.open({
    ...closedOpening(),
    accessType: AccessType.edit,
    storeActivity: StoreActivityModel.create({ localRowId: 1, storeActivityId: 0 }),
  });
  const cols = columns(size.columns);
  await saveRows(cubit, cols, size.rows);
  for (const method of ['get_answer_set', 'save_update_repeatitive_answer', 'delete_repeatitive_data'])
    host.setLatency(method, size.hostMs);
  const question = Question.obj(QUESTION_ID, {
    questionType: 14,
    questionName: QUESTION_NAME,
    showQuestionSequence: '1',
    repetitveQuestions: cols,
    repetitveActivity: await NativeUtil.fetchRepeatitiveCompData(1, QUESTION_ID, cols),
    answer: { ...CompleteActivity.empty(), questionId: QUESTION_ID, answerId: '' },
  });
  cubit.showPages({ ...emptyPages(), questionList: [question] });
  shown = cubit;
  // The state the form draws from after a save: the last host call has answered.
  cubit.subscribe(() => {
    const at = performance.now();
    void paintedWhen(document.body, () => true).then((painted) => redraws.push(painted - at));
  });
  const form = newFormState(cubit);
  const element = document.getElementById('root');
  if (!element) throw new Error('the page has no root');
  renderPage(createRoot(element), () => (
    <BlocProvider value={cubit}>
      <Card form={form} />
    </BlocProvider>
  ));
  return Math.max(...[...(question.repetitveActivity?.values() ?? [])].map((list) => list.length));
}

let shown: QuestionCubit | null = null;

async function saveRow(row: number, text: string): Promise<void> {
  const cubit = shown;
  const question = cubit && heldQuestion(cubit);
  if (!cubit || !question) throw new Error('set up the harness first');
  const answers = startColumnAnswers(cubit.state.record, question, row);
  const first = question.repetitveQuestions?.[0];
  const answer = first && answers.get(first.questionId);
  if (answer) answer.answerId = text;
  await cubit.saveRepeatitiveRow(UPDATE_ROW, question, answers, row);
}

window.repetitiveHarness = { setUp, saveRow, taps, redraws };

const status = document.getElementById('status');
if (status) status.textContent = 'ready';

// The large world's 300 questions as one questionnaire: the question list with its options,
// choices, rows and dependants through the Node driver beside native SQLite running the same
// statements on the same rows, and the questionnaire sync's table writes beside native batches.
// Then the question form in Chromium over the same questionnaire: its open to the painted form
// (with its load through `getData` beside: tables, the host's draft restored, numbering), at full
// speed and at 4× CPU throttling, and a choice that shows and hides a dependant,
// from the tap to the painted form, at full speed and at 4× CPU throttling.
import type { Page } from 'playwright-core';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { installServices } from '../src/core/services';
import { moduleNativeHooks } from '../src/host/native/nativeHooks';
import type { JsonMap } from '../src/core/json';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import type { BatchOperation } from '../src/database/SqlDatabase';
import { AnswerChoiceTable } from '../src/database/tables/AnswerChoiceTable';
import { AnswerOptionTable } from '../src/database/tables/AnswerOptionTable';
import { QuestionTable } from '../src/database/tables/QuestionTable';
import { TabularQuestionTable } from '../src/database/tables/TabularQuestionTable';
import { migrateSchema } from '../src/database/upgrade/migrate';
import { AnswerChoice, AnswerOption, TabularQuestion } from '../src/models/questionnaire/AnswerOption';
import { QuestionApi } from '../src/models/questionnaire/QuestionApi';
import type {} from '../harness/questionnaire';
import type { Benchmark, BenchContext } from './Benchmark';
import { FRAME_TARGET, interleavedMedians, median, NO_LONG_TASKS, READS_WITHIN_NATIVE, REFERENCE, WRITES_BESIDE_NATIVE } from './Benchmark';
import {
  atCpu,
  atRate,
  cpuLabel,
  CPU_SLOWDOWNS,
  FINGER_TAP,
  paintPhase,
  reportOpens,
  reportPaint,
  WORST_INPUT_AT_4X,
} from './inputToPaint';
import { PHONE } from './browser';
import { nativeSqlite } from './nativeSqlite';
import { nativeBatch, recording } from './recordedStatements';

const RUNS = 7;
const QUESTIONNAIRE = 2000;
/** The large world's audit: its 300 questions, with a draft at the host. */
const AUDIT = 3000;
const TOGGLES = 10;

export const benchmark: Benchmark = {
  name: 'Questionnaire tables (large world, 300 questions, Node driver) and the question form (Chromium)',
  async run(context: BenchContext) {
    const world = createWorld('large');
    const lists = world.questionnaires;
    const db = await openNodeDatabase();
    await migrateSchema(
      db,
      () => undefined,
      () => Promise.reject(new Error('a new file has no rows to keep aside')),
    );
    installServices({ clock: () => Date.now(), timeZone: () => 'UTC' });
    // The list asks the host for the repetitive questions' answer sets, as on the device.
    installServices({ hostChannel: createSimulatedHost({ world }).host, nativeHooks: moduleNativeHooks });
    const { on, take } = recording(db);

    // All 300 as one questionnaire of form questions (item type 1), in their set order; the client
    // projects' short questionnaires stay out.
    const drawn = lists.questionList.filter((q) => q.questionnairId === QUESTIONNAIRE);
    const questions = drawn.map((q, n) =>
      QuestionApi.fromJson({ ...(q as JsonMap), questionnairId: QUESTIONNAIRE, itemType: 1, questionSequence: String(n + 1) }),
    );
    const drawnIds = new Set(drawn.map((q) => q.questionId));
    const options = lists.answerOptionList.filter((o) => drawnIds.has(o.questionId)).map((o) => AnswerOption.fromJson(o));
    const choices = lists.answerChoiceList.map((c) => AnswerChoice.fromJson(c));
    const rows = lists.tabularQuestionList.map((r) => TabularQuestion.fromJson(r));
    const tables = new QuestionTable({ actionConfigs: () => Promise.resolve([]) });

    const writes: [string, () => Promise<unknown>, number][] = [
      ['questions', () => tables.insertList(questions, 0, on), questions.length],
      ['options', () => new AnswerOptionTable().insertUpdateDeleteListNew(options, on), options.length],
      ['choices', () => new AnswerChoiceTable().insertUpdateDeleteListNew(choices, on), choices.length],
      ['tabular rows', () => new TabularQuestionTable().insertUpdateDeleteListNew(rows, 1, 0, on), rows.length],
    ];
    const batches: [string, readonly BatchOperation[], number][] = [];
    for (const [label, write, count] of writes) {
      await write();
      const [batch] = take().batches;
      if (!batch) throw new Error(`the ${label} write gave no batch`);
      batches.push([label, batch, count]);
    }
    // The repetitive rows' options are written after their batch, unawaited.
    await new Promise((resolve) => setTimeout(resolve, 50));
    take();

    const native = nativeSqlite().open?.(Buffer.from(await db.exportBytes()));
    // A batch writes the same rows over those it wrote before: a round finds the tables as the first did.
    await context.rounds(async () => {
      for (const [label, batch, count] of batches) {
        const [ours, theirs] = await interleavedMedians(RUNS, [() => db.batch(batch), () => native && nativeBatch(native, batch)]);
        const size = `${count.toLocaleString('en-US')} rows, median of ${RUNS}`;
        context.compare(`write ${label}`, ours, native && theirs, 'speed', size, WRITES_BESIDE_NATIVE);
      }
    });

    const list = await tables.fetchListOfQuestionWithDetails(QUESTIONNAIRE, 0, 0, null, on);
    const { queries } = take();
    const dependants = list.filter((q) => q.exclude === true).length;
    const prepared = queries.map(({ sql, args }) => ({ statement: native?.prepare(sql), args }));
    // The read changes no row: each round reads the same rows again.
    await context.rounds(async () => {
      const [ours, theirs] = await interleavedMedians(RUNS, [
        async () => void (await tables.fetchListOfQuestionWithDetails(QUESTIONNAIRE, 0, 0, null, db)),
        () => {
          for (const { statement, args } of prepared) statement?.all(...args);
        },
      ]);
      const size = `${list.length} questions, ${dependants} dependants, ${queries.length} reads, median of ${RUNS}`;
      context.compare('question list with details', ours, native && theirs, 'time', size, READS_WITHIN_NATIVE);
    });

    await db.close();
    native?.close();
    await questionForm(context);
    await photoPayloads(context);
  },
};

const PHOTO_MB = 4;

// The duplicate check's three photos and the save-time hooks' body that carries them.
async function photoPayloads({ browserPage, report, rounds }: BenchContext): Promise<void> {
  const page = await browserPage('/harness/questionnaire.html');
  page.on('console', () => undefined);
  await page.locator('#status', { hasText: 'ready' }).waitFor();
  // Each run writes its photos afresh over the last run's: a round reads and encodes as the first did.
  await rounds(async () => {
    const runs = [];
    for (let i = 0; i < 3; i++) runs.push(await page.evaluate((mb) => window.questionnaireHarness.photoPayloads(mb), PHOTO_MB));
    const longest = Math.max(0, ...runs.flatMap((r) => r.longTasks));
    const size = `three ${PHOTO_MB} MB photos from OPFS, each encoded, then the hook body's JSON (${((runs[0]?.payloadChars ?? 0) / 1e6).toFixed(1)} MB of request bodies), median of 3`;
    report('photo payloads read and encoded', median(runs.map((r) => r.ms)), 'ms', size, REFERENCE);
    report(
      'long tasks over 50 ms meanwhile, in a run',
      Math.max(...runs.map((r) => r.longTasks.length)),
      'tasks',
      `long-task observer, worst of 3; the longest ${longest.toFixed(0)} ms`,
      NO_LONG_TASKS,
    );
    for (const name of Object.keys(runs[0]?.steps ?? {})) {
      report(`of which ${name}, worst`, Math.max(...runs.map((r) => r.steps[name] ?? 0)), 'ms', 'across its pauses, worst of 3', REFERENCE);
    }
  });
}

async function questionForm({ browserPage, report, rounds }: BenchContext): Promise<void> {
  // The first open meets a page just set up: each round sets up a page of its own, the round before's closed.
  const forms: { page: Page; questions: number }[] = [];
  await rounds(async () => {
    await forms.at(-1)?.page.close();
    const page = await browserPage('/harness/questionnaire.html');
    page.on('console', () => undefined);
    await page.locator('#status', { hasText: 'ready' }).waitFor();
    await page.evaluate(() => window.questionnaireHarness.setUp('large'));
    const { ms, questions } = await page.evaluate(([activityId, runs]) => window.questionnaireHarness.load(activityId, runs), [
      AUDIT,
      RUNS,
    ] as const);
    report(
      'of the open, the load through getData, median',
      median(ms),
      'ms',
      `${questions} questions with the host's draft, median of ${RUNS}`,
      REFERENCE,
    );
    report('of the open, the load through getData, worst', Math.max(...ms), 'ms', `${questions} questions, ${RUNS} loads`, REFERENCE);
    const reads = await page.evaluate(([activityId, runs]) => window.questionnaireHarness.readTables(activityId, runs), [
      AUDIT,
      RUNS,
    ] as const);
    report(
      'of which the question list with details, median',
      median(reads),
      'ms',
      `${questions} questions through the database Worker, median of ${RUNS}`,
      REFERENCE,
    );

    for (const rate of CPU_SLOWDOWNS) {
      const opens = await atCpu(page, rate, async () => {
        const runs = [];
        for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate((activityId) => window.questionnaireHarness.show(activityId), AUDIT));
        return runs;
      });
      reportOpens(
        report,
        'open to painted form',
        opens,
        `${questions} questions with the host's draft, ${RUNS} opens, ${cpuLabel(rate)}`,
        rate,
      );
    }
    const drawn = await page.locator('[data-question]').count();
    report(
      'questions built of the form',
      drawn,
      'questions',
      `${questions} questions on a ${PHONE.viewport.width} × ${PHONE.viewport.height} phone screen`,
      REFERENCE,
    );
    forms.push({ page, questions });
  });
  const form = forms.at(-1);
  if (form === undefined) throw new Error('no round set up the form');
  const { page, questions } = form;

  // "Is the cooler working?" opens the temperature on Yes and the fault text on No.
  const working = page.getByRole('region', { name: 'Is the cooler working?' }).first();
  const read = () => ({ times: window.questionnaireHarness.paint.times, longTasks: window.questionnaireHarness.paint.longTasks });
  // Each No is undone by the Yes after it: a round taps the form as the first did.
  await rounds(async () => {
    for (const rate of CPU_SLOWDOWNS) {
      const figures = await atCpu(page, rate, () =>
        paintPhase(page, read, async () => {
          for (let i = 0; i < TOGGLES; i++) {
            for (const choice of ['No', 'Yes']) {
              await working.getByText(choice, { exact: true }).click(FINGER_TAP);
              await page.waitForTimeout(200);
            }
          }
        }),
      );
      const size = `${figures.times.length} taps over ${questions} questions, ${cpuLabel(rate)}`;
      reportPaint(report, 'dependant toggle to painted form', figures, size, {
        median: atRate(rate, FRAME_TARGET),
        ...(rate !== 1 && { worst: WORST_INPUT_AT_4X }),
      });
    }
  });
}

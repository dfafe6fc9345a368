// The large world's 300 questions as one questionnaire: the question list with its options,
// choices, rows and dependants through the Node driver beside native SQLite running the same
// statements on the same rows, and the questionnaire sync's table writes beside native batches.
import { createWorld } from '../sim/fixtures/world';
import { installServices } from '../src/core/services';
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
import type { Benchmark, BenchContext } from './Benchmark';
import { interleavedMedians } from './Benchmark';
import { nativeSqlite } from './nativeSqlite';
import { nativeBatch, recording } from './recordedStatements';

const RUNS = 7;
const QUESTIONNAIRE = 2000;

export const benchmark: Benchmark = {
  name: 'Questionnaire tables (large world, 300 questions, Node driver)',
  async run(context: BenchContext) {
    const lists = createWorld('large').questionnaires;
    const db = await openNodeDatabase();
    await migrateSchema(
      db,
      () => undefined,
      () => Promise.reject(new Error('a new file has no rows to keep aside')),
    );
    installServices({ clock: () => Date.now(), timeZone: () => 'UTC' });
    const { on, take } = recording(db);

    // All 300 as one questionnaire of form questions (item type 1), in their set order.
    const questions = lists.questionList.map((q, n) =>
      QuestionApi.fromJson({ ...(q as JsonMap), questionnairId: QUESTIONNAIRE, itemType: 1, questionSequence: String(n + 1) }),
    );
    const options = lists.answerOptionList.map((o) => AnswerOption.fromJson(o));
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
    for (const [label, batch, count] of batches) {
      const [ours, theirs] = await interleavedMedians(RUNS, [() => db.batch(batch), () => native && nativeBatch(native, batch)]);
      context.compare(`write ${label}`, ours, native && theirs, 'speed', `${count.toLocaleString('en-US')} rows, median of ${RUNS}`);
    }

    const list = await tables.fetchListOfQuestionWithDetails(QUESTIONNAIRE, 0, 0, null, on);
    const { queries } = take();
    const dependants = list.filter((q) => q.exclude === true).length;
    const prepared = queries.map(({ sql, args }) => ({ statement: native?.prepare(sql), args }));
    const [ours, theirs] = await interleavedMedians(RUNS, [
      async () => void (await tables.fetchListOfQuestionWithDetails(QUESTIONNAIRE, 0, 0, null, db)),
      () => {
        for (const { statement, args } of prepared) statement?.all(...args);
      },
    ]);
    const size = `${list.length} questions, ${dependants} dependants, ${queries.length} reads, median of ${RUNS}`;
    context.compare('question list with details', ours, native && theirs, 'time', size);

    await db.close();
    native?.close();
  },
};

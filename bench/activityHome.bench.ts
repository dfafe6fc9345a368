// The activity home: a manager's download of one response of the large world's 300-question
// questionnaire, its table writes through the Node driver beside native SQLite running the same
// statements on the same empty file; then the home in Chromium opening on 20 responses with the
// simulated host answering every call after 5 ms.
import type { JsonMap } from '../src/core/json';
import { openNodeDatabase } from '../src/database/drivers/node/openNodeDatabase';
import type { BatchOperation, SqlArgs, SqlExecutor } from '../src/database/SqlDatabase';
import { migrateSchema } from '../src/database/upgrade/migrate';
import { installServices } from '../src/core/services';
import { InboundActivityDataResponse } from '../src/models/questionnaire/InboundActivityDataResponse';
import { insertApprovalData } from '../src/networking/ActivityDataService';
import { createWorld } from '../sim/fixtures/world';
import type {} from '../harness/activityHome';
import type { Benchmark, BenchContext } from './Benchmark';
import { median, REFERENCE, SCREEN_OPEN_TARGET, WRITES_BESIDE_NATIVE } from './Benchmark';
import { nativeSqlite, type NativeDatabase } from './nativeSqlite';
import { nativeBatch } from './recordedStatements';

const RUNS = 7;
const AUDIT = 3000;
const RESPONSES = 20;
const HOST_MS = 5;

type Step = { readonly sql: string; readonly args: SqlArgs; readonly read: boolean } | { readonly batch: readonly BatchOperation[] };

/** An executor over `db` that keeps every statement in order, reads and writes alike. */
function recordingAll(db: SqlExecutor, steps: Step[]): SqlExecutor {
  return {
    execute: (sql, args = []) => (steps.push({ sql, args, read: false }), db.execute(sql, args)),
    query: (sql, args = []) => (steps.push({ sql, args, read: true }), db.query(sql, args)),
    bulk: (statement) => (steps.push({ batch: [statement] }), db.bulk(statement)),
    batch: (operations) => (steps.push({ batch: operations }), db.batch(operations)),
  };
}

function replay(native: NativeDatabase, steps: readonly Step[]): void {
  for (const step of steps) {
    if ('batch' in step) nativeBatch(native, step.batch);
    else if (step.read) native.prepare(step.sql).all(...step.args);
    else native.prepare(step.sql).run(...step.args);
  }
}

/** The reply the stand-in gives a manager for the audit's response: its definition only, as a download. */
function approvalReply(): InboundActivityDataResponse {
  const q = createWorld('large').questionnaires;
  const activity = q.activityList.find((a) => a.activityId === AUDIT);
  const reply = {
    ...Object.fromEntries(Object.keys(q).map((k) => [k, []])),
    activityList: activity ? [activity] : [],
    questionnairList: q.questionnairList,
    questionList: q.questionList,
    answerOptionList: q.answerOptionList,
    tabularQuestionList: q.tabularQuestionList,
    questionCategoryList: q.questionCategoryList,
    completeActivityList: q.completeActivityList,
    storeActivityList: q.storeActivityList,
  };
  return InboundActivityDataResponse.fromJson(JSON.parse(JSON.stringify(reply)) as JsonMap, 1);
}

export const benchmark: Benchmark = {
  name: 'Activity home: approval download writes (large world, 300 questions, Node driver) and the home on 20 responses (Chromium)',
  async run(context: BenchContext) {
    installServices({ clock: () => Date.now(), timeZone: () => 'UTC' });
    const empty = await openNodeDatabase();
    await migrateSchema(
      empty,
      () => undefined,
      () => Promise.reject(new Error('a new file has no rows to keep aside')),
    );
    const bytes = await empty.exportBytes();
    await empty.close();
    const reply = approvalReply();
    const open = nativeSqlite().open;
    // Each download is written into a fresh copy of the empty file: a round writes as the first did.
    await context.rounds(async () => {
      const ours: number[] = [];
      const theirs: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const db = await openNodeDatabase({ bytes });
        const steps: Step[] = [];
        const started = performance.now();
        await insertApprovalData(reply, recordingAll(db, steps));
        ours.push((performance.now() - started) / 1000);
        // The repetitive rows' options and the categories are written after, unawaited.
        await new Promise((resolve) => setTimeout(resolve, 50));
        await db.close();
        const native = open?.(Buffer.from(bytes));
        if (native) {
          const from = performance.now();
          replay(native, steps);
          theirs.push((performance.now() - from) / 1000);
          native.close();
        }
      }
      const size = `${reply.questionList?.length ?? 0} questions, ${reply.answerOptionList?.length ?? 0} options, median of ${RUNS}`;
      context.compare(
        'approval download table writes',
        median(ours),
        theirs.length > 0 ? median(theirs) : undefined,
        'speed',
        size,
        WRITES_BESIDE_NATIVE,
      );
    });
    await homeOpening(context);
  },
};

async function homeOpening({ browserPage, report, rounds }: BenchContext): Promise<void> {
  const page = await browserPage('/harness/activityHome.html');
  page.on('console', () => undefined);
  await page.locator('#status', { hasText: 'ready' }).waitFor();
  const responses = await page.evaluate(([n, ms]) => window.activityHomeHarness.setUp(n, ms), [RESPONSES, HOST_MS] as const);
  // Each opening unmounts the one before: the rounds open the home again on the same page.
  await rounds(async () => {
    const times = await page.evaluate((runs) => window.activityHomeHarness.open(runs), RUNS);
    const together = await page.evaluate(() => window.activityHomeHarness.keyQuestionsAtOnce());
    const size = `${responses} responses, host ${HOST_MS} ms a call, ${together} key-question calls asked together, median of ${RUNS}`;
    report('activity home open to painted list, median', median(times), 'ms', size, SCREEN_OPEN_TARGET);
    report('activity home open to painted list, worst', Math.max(...times), 'ms', `${responses} responses, ${RUNS} openings`, REFERENCE);
  });
}

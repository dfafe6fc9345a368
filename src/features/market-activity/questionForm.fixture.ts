// The question form over the demo world: its questionnaires written to a fresh database as the
// activity sync writes them, the simulated host holding the world's draft, and a form opened the
// way the activity home opens it.
import { expect } from 'vitest';
import { eventually } from '../../../test/eventually';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import type { JsonMap } from '../../core/json';
import { DBProvider } from '../../database/DBProvider';
import type { NodeDatabase } from '../../database/drivers/node/openNodeDatabase';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { insertGetActivityData } from '../../networking/sync/questionnaireSync';
import { AccessType } from '../../models/questionnaire/AccessType';
import { InboundActivityDataResponse } from '../../models/questionnaire/InboundActivityDataResponse';
import { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import type { Question } from '../../models/questionnaire/Question';
import { StoreActivityModel } from '../../models/questionnaire/StoreActivityModel';
import { createWorld, type World } from '../../../sim/fixtures/world';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { DRAFT_ROW_ID } from '../../../sim/fixtures/questionnaires';
import { closedOpening, QuestionCubit, type QuestionOpening } from './QuestionCubit';

export const DEMO: World = createWorld('demo');
/** The single-page audit (questionnaire 2000) and the paged review (questionnaire 2001). */
export const AUDIT = 3000;
export const REVIEW = 3001;
export const FIRST_QUESTION = 50_001;
/** Questions of one questionnaire of the demo world. */
export const PER_QUESTIONNAIRE = 22;

const draft = DEMO.questionnaires.savedResponses[0];
if (!draft) throw new Error('the demo world has no draft response');
export const DRAFT = StoreActivityModel.fromJson(draft.header);

/** The id of the question at a place of a questionnaire (0 the first), and of its k-th option. */
export const questionAt = (activityId: number, place: number): number => FIRST_QUESTION + (activityId - AUDIT) * PER_QUESTIONNAIRE + place;
export const optionOf = (questionId: number, k: number): number => questionId * 10 + k + 1;

export const FORM_CLOCK = fixedWorldClock('2026-12-10T10:00');

/** Clock, texts and preferences of the world, and its questionnaires in a fresh database. */
export async function formWorld(): Promise<void> {
  await buildFixtureWorld({ standIn: false, world: DEMO, clock: FORM_CLOCK });
  await writeQuestionnaires(await freshDatabase());
}

/** The world's questionnaires written to `db` as the activity sync writes them. */
export async function writeQuestionnaires(db: NodeDatabase): Promise<void> {
  const reply = InboundActivityDataResponse.fromJson(JSON.parse(JSON.stringify(DEMO.questionnaires)) as JsonMap, 1);
  await insertGetActivityData(reply, await DBProvider.db.database, 0);
  // The options of repetitive rows are written after the rows, unawaited.
  await eventually(async () => {
    const [row] = await db.query('SELECT COUNT(*) AS n FROM AnswerOptionsTable WHERE isRepetitive = 1');
    expect(Number(row?.n)).toBeGreaterThan(0);
  });
}

export function activityOf(activityId: number): MarketActivityModel {
  const item = DEMO.questionnaires.activityList.find((a) => a.activityId === activityId);
  if (!item) throw new Error(`the demo world has no activity ${activityId}`);
  return MarketActivityModel.fromJson(item);
}

/** A form on the activity, set up as its opener does; the draft of the audit unless another header is given. */
export function openForm(activityId = AUDIT, fields: Partial<QuestionOpening> = {}): QuestionCubit {
  const cubit = new QuestionCubit();
  const activity = activityOf(activityId);
  const storeActivity = activityId === AUDIT ? { ...DRAFT } : StoreActivityModel.create({ activityId, storeActivityStatus: -1 });
  cubit.open({
    ...closedOpening(),
    marketActivity: activity,
    projectId: activity.projectId ?? 0,
    userId: 1001,
    storeActivity,
    storeId: storeActivity.storeId ?? 0,
    accessType: AccessType.edit,
    ...fields,
  });
  return cubit;
}

/** Opens the form and runs its loading. */
export async function loadedForm(activityId = AUDIT, fields: Partial<QuestionOpening> = {}): Promise<QuestionCubit> {
  const cubit = openForm(activityId, fields);
  await cubit.getData();
  return cubit;
}

/** The question of that id among the form's questions (every page's when paged). */
export function questionOf(cubit: QuestionCubit, questionId: number): Question {
  const all = cubit.state.record.allQuestions.length > 0 ? cubit.state.record.allQuestions : cubit.state.record.questionList;
  const q = all.find((x) => x.questionId === questionId);
  if (!q) throw new Error(`the form has no question ${questionId}`);
  return q;
}

export { DRAFT_ROW_ID };

// The edit list over the demo world: the stand-in with its submitted responses (held delays, so
// a time-out can be shown), the simulated host, and the outlet's user signed in.
import { afterEach, beforeEach, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '../../../../test/consoleGuard';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../../test/fixtureWorld';
import { submittedResponses } from '../../../../sim/fixtures/submittedResponses';
import { createWorld } from '../../../../sim/fixtures/world';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { withSimulatedHost, type SimHostFixture } from '../../../../sim/host/testing';
import { MarketActivityModel } from '../../../models/questionnaire/MarketActivityModel';
import { heldSleep } from '../../../networking/networking.fixture';
import type { CompetitionSelectionState } from '../form/questionnaireState';
import { EditMarketCubit } from './EditMarketCubit';

export const DEMO = createWorld('demo');
export const LIST_PATH = '/vendara/rest/getActivityRevision/fetchActivityDetailsList';
// Thursday 10 December 2026: the audit's thirty responses run from 9 December back to 10 November.
export const TODAY = '2026-12-10';
const [first] = submittedResponses(DEMO, TODAY);
if (!first) throw new Error('the demo world has no submitted responses');
export const OWNER = Number(first.listed.userId);
export const STORE = Number(first.listed.storeId);

export interface EditListWorld {
  readonly sim: SimHostFixture;
  readonly w: SignedInWorld;
  readonly console: ConsoleCapture;
}

/** Call at the top of a test file: each test gets its own world. */
export function editListWorld(): EditListWorld {
  const sim = withSimulatedHost({ world: DEMO });
  let w: SignedInWorld | null = null;
  let out: ConsoleCapture | null = null;
  let release = () => undefined as void;
  beforeEach(async () => {
    const held = heldSleep();
    release = held.release;
    // The requests print their bodies and replies.
    out = captureConsole();
    w = await signIn(await buildFixtureWorld({ world: DEMO, clock: fixedWorldClock(`${TODAY}T10:00`), sleep: held.sleep }), OWNER);
  });
  afterEach(async () => {
    vi.useRealTimers();
    release();
    await w?.server.close();
    w = null;
  });
  const get = <T>(v: T | null): T => {
    if (v === null) throw new Error('the edit list world exists only inside a test');
    return v;
  };
  return {
    sim,
    get w() {
      return get(w);
    },
    get console() {
      return get(out);
    },
  };
}

/** The activity with editing terms over the world's: recurring, editable, 40 days back unless told. */
export function activity(activityId: number, terms: Partial<MarketActivityModel> = {}): MarketActivityModel {
  const item = DEMO.questionnaires.activityList.find((a) => a.activityId === activityId);
  if (!item) throw new Error(`no activity ${activityId}`);
  return { ...MarketActivityModel.fromJson(item), onceALifeTimeActivity: 0, allowEditing: 1, allowEditingDay: 40, ...terms };
}

/** A list filled as the activity home fills it, with the states it emits from now on. */
export function listOf(w: SignedInWorld, a: MarketActivityModel): { cubit: EditMarketCubit; states: CompetitionSelectionState[] } {
  const cubit = new EditMarketCubit({
    marketActivity: a,
    userId: OWNER,
    userEmail: w.user.email,
    projectIds: w.projectId,
    storeId: STORE,
    storeName: 'Outlet',
  });
  const states: CompetitionSelectionState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

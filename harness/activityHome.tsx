// A page with the real activity home over the browser database: the large world's questionnaire
// written as the activity sync writes it, the simulated host holding 20 responses of the audit at
// one outlet and answering every call after a set delay. The benchmark drives it through
// `window.activityHomeHarness`.
import { installPageServices, renderPage } from './formPage';
import { createRoot, type Root } from 'react-dom/client';
import { wireHost } from '../src/app/wireHost';
import type { JsonMap } from '../src/core/json';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { competitionSelectionEntry } from '../src/features/market-activity/home/CompetitionSelectionScreen';
import { InboundActivityDataResponse } from '../src/models/questionnaire/InboundActivityDataResponse';
import { insertGetActivityData } from '../src/networking/sync/questionnaireSync';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { installLocalPreferences } from './session';

export interface ActivityHomeHarness {
  /** Writes the questionnaire and gives the host `responses` responses of the audit; answers the outlet. */
  setUp(responses: number, hostMs: number): Promise<number>;
  /** Milliseconds of each opening, from the push to the painted list of every response. */
  open(runs: number): Promise<number[]>;
  /** How many key-question calls were in flight together at most during the last opening. */
  readonly keyQuestionsAtOnce: () => number;
}

declare global {
  interface Window {
    activityHomeHarness: ActivityHomeHarness;
  }
}

const AUDIT = 3000;
let outlet = 0;
let host: SimulatedHost | null = null;
let root: Root | null = null;
let atOnce = 0;
let expected = 0;

async function setUp(responses: number, hostMs: number): Promise<number> {
  const world = createWorld('large');
  await installPageServices();
  const draft = world.questionnaires.savedResponses[0];
  const at = world.outlets.find((o) => o.StoreId === draft?.header.storeId);
  if (!draft || !at) throw new Error('the world has no draft at an outlet');
  outlet = at.StoreId;
  const prefs = await installLocalPreferences();
  await prefs.setUserID(at.UserId);
  const simulated = createSimulatedHost({ world, userId: at.UserId, projectId: at.ProjectId });
  host = simulated.host;
  const q = simulated.stores.tx.questionnaires;
  for (let i = q.headers.size; i < responses; i++) {
    const localRowId = q.nextRowId++;
    q.headers.set(localRowId, { ...draft.header, localRowId, storeActivityStatus: i % 2, createdDate: '2026-12-09 10:00:00' });
    q.answers.set(localRowId, new Map(draft.answers.map((a) => [a.questionId as number, { ...a, localStoreActivityId: localRowId }])));
  }
  for (const method of host.methods()) host.setLatency(method, hostMs);
  wireHost(host);
  DBProvider.configure({ open: () => openBrowserDatabase('activity-home-large.db'), print: () => undefined });
  const reply = InboundActivityDataResponse.fromJson(JSON.parse(JSON.stringify(world.questionnaires)) as JsonMap, 1);
  await insertGetActivityData(reply, await DBProvider.db.database, 1);
  expected = q.headers.size;
  return expected;
}

/** Resolves once the list shows `count` cards and a frame with them has been painted. */
function painted(count: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (document.querySelectorAll('[aria-label="Responses"] > li').length >= count) {
        requestAnimationFrame(() => setTimeout(resolve, 0));
        return;
      }
      requestAnimationFrame(check);
    };
    check();
  });
}

async function open(runs: number): Promise<number[]> {
  const element = document.getElementById('root');
  if (!element || !host) throw new Error('set up the harness first');
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    root?.unmount();
    root = createRoot(element);
    const values = {
      storeId: outlet,
      activityId: AUDIT,
      userStoreAssignId: 0,
      storeName: '',
      fromApproval: false,
      submittedBy: 0,
      timeSpent: null,
    };
    const from = host.calls.length;
    const started = performance.now();
    renderPage(root, () => competitionSelectionEntry(values));
    await painted(expected);
    times.push(performance.now() - started);
    atOnce = overlapOf(
      host.calls
        .slice(from)
        .filter((c) => c.method === 'fetch_key_questions')
        .map((c) => c.at),
    );
  }
  return times;
}

/** Calls made within one host delay of the first count as asked together. */
function overlapOf(starts: readonly number[]): number {
  const first = starts[0];
  return first === undefined ? 0 : starts.filter((t) => t - first < 2).length;
}

window.activityHomeHarness = { setUp, open, keyQuestionsAtOnce: () => atOnce };

const status = document.getElementById('status');
if (status) status.textContent = 'ready';

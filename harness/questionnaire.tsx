// A page with the real question form over the browser database: the world's questionnaires
// written as the activity sync writes them, the simulated host holding the world's draft, and the
// form opened as the activity home opens it. Playwright drives it through
// `window.questionnaireHarness`: the form journey on `demo`, the loading and redraw benchmark on
// `large`.
import { installPageServices, renderPage } from './formPage';
import { createRoot, type Root } from 'react-dom/client';
import { wireHost } from '../src/app/wireHost';
import { BlocProvider } from '../src/core/bloc';
import type { JsonMap } from '../src/core/json';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { service } from '../src/core/services';
import { DBProvider } from '../src/database/DBProvider';
import { openBrowserDatabase } from '../src/database/drivers/browser/openBrowserDatabase';
import { QuestionTable } from '../src/database/tables/QuestionTable';
import { closedOpening, QuestionCubit } from '../src/features/market-activity/QuestionCubit';
import { QuestionScreen } from '../src/features/market-activity/question/QuestionScreen';
import { AccessType } from '../src/models/questionnaire/AccessType';
import { InboundActivityDataResponse } from '../src/models/questionnaire/InboundActivityDataResponse';
import { MarketActivityModel } from '../src/models/questionnaire/MarketActivityModel';
import { StoreActivityModel } from '../src/models/questionnaire/StoreActivityModel';
import { insertGetActivityData } from '../src/networking/sync/questionnaireSync';
import { browserSignaturePads } from '../src/platform/signature/BrowserSignaturePad';
import { navigatorKey } from '../src/ui/routeNames';
import { createWorld, type World } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { paintedWhen, paintRecorder, type PaintWindow } from './paintTiming';
import { keepResponses } from './keptResponses';
import { installHarnessMediaDevice } from './mediaDevice';
import { photoHarness, type PhotoHarness } from './questionnairePhotos';
import { installLocalPreferences } from './session';

export type HarnessWorld = 'demo' | 'large';

export interface LoadFigures {
  /** Milliseconds of each `getData`, from its call to its loaded state. */
  readonly ms: readonly number[];
  readonly questions: number;
}

export interface QuestionnaireHarness extends PhotoHarness {
  /** Writes the world's questionnaires and wires the host with its draft; answers the questions written. */
  setUp(world: HarnessWorld): Promise<number>;
  /** `runs` loads of a new form on the activity (its draft when the host holds one). */
  load(activityId: number, runs: number): Promise<LoadFigures>;
  /** `runs` reads of the activity's questions with their details alone, the table part of a load. */
  readTables(activityId: number, runs: number): Promise<readonly number[]>;
  /** Shows the form on the activity; answers once its first questions are painted, with the time from the open and the long tasks meanwhile. */
  show(activityId: number): Promise<OpenFigures>;
  /**
   * Submits the host's draft of the activity from the form's save button, every host call answered
   * after `latencyMs`: the time from the tap to the host's answer and the long tasks meanwhile.
   */
  submit(activityId: number, latencyMs: number): Promise<SubmitFigures>;
  /** Each input, from its event to the painted form. */
  readonly paint: PaintWindow;
}

export interface OpenFigures {
  readonly ms: number;
  readonly longTasks: readonly number[];
}

export interface SubmitFigures {
  readonly ms: number;
  readonly longTasks: readonly number[];
  /** What the form closed with. */
  readonly result: unknown;
}

declare global {
  interface Window {
    questionnaireHarness: QuestionnaireHarness;
  }
}

const paint = paintRecorder(document.body);
// A tap counts from its click, where the form takes it (the press before it is the pointer's own).
document.addEventListener('click', (event) => paint.begin(event.timeStamp), true);
document.addEventListener('keydown', (event) => paint.begin(event.timeStamp), true);

let world: World | null = null;
let root: Root | null = null;
let simHost: SimulatedHost | null = null;

function activityOf(w: World, activityId: number): MarketActivityModel {
  const item = w.questionnaires.activityList.find((a) => a.activityId === activityId);
  if (!item) throw new Error(`the world has no activity ${activityId}`);
  return MarketActivityModel.fromJson(item);
}

/** A form set up as the activity home sets it up: the host's draft of the activity, else a new response. */
function openForm(w: World, activityId: number, change: Partial<MarketActivityModel> = {}): QuestionCubit {
  const cubit = new QuestionCubit();
  const activity = { ...activityOf(w, activityId), ...change };
  const draft = w.questionnaires.savedResponses.find((r) => r.header.activityId === activityId);
  const storeActivity = draft
    ? StoreActivityModel.fromJson(draft.header)
    : StoreActivityModel.create({ activityId, storeActivityStatus: -1 });
  cubit.open({
    ...closedOpening(),
    marketActivity: activity,
    projectId: activity.projectId ?? 0,
    userId: service('preferences').getUserID(),
    storeActivity,
    storeId: storeActivity.storeId ?? 0,
    accessType: draft ? AccessType.edit : AccessType.add,
  });
  return cubit;
}

async function setUp(size: HarnessWorld): Promise<number> {
  const w = createWorld(size);
  world = w;
  // Signatures: the pad (the host stores them among the media device's files).
  await installPageServices({ signaturePads: browserSignaturePads });
  installHarnessMediaDevice();
  // The user of the outlet the world's draft was made at.
  const draft = w.questionnaires.savedResponses[0]?.header;
  const outlet = w.outlets.find((o) => o.StoreId === draft?.storeId);
  if (!outlet) throw new Error('the world has no draft at an outlet');
  const prefs = await installLocalPreferences();
  await prefs.setUserID(outlet.UserId);
  await prefs.setProjectId(outlet.ProjectId);
  const simulated = createSimulatedHost({ world: w, userId: outlet.UserId, projectId: outlet.ProjectId });
  keepResponses(simulated.stores.tx.questionnaires);
  simHost = simulated.host;
  wireHost(simHost);
  DBProvider.configure({ open: () => openBrowserDatabase(`questionnaire-${size}.db`), print: () => undefined });
  const db = await DBProvider.db.database;
  const reply = InboundActivityDataResponse.fromJson(JSON.parse(JSON.stringify(w.questionnaires)) as JsonMap, 1);
  await insertGetActivityData(reply, db, 1);
  const [row] = await db.query('SELECT COUNT(*) AS n FROM QuestionTable');
  return Number(row?.n ?? 0);
}

function ready(): World {
  if (!world) throw new Error('set up the harness first');
  return world;
}

async function load(activityId: number, runs: number): Promise<LoadFigures> {
  const w = ready();
  const ms: number[] = [];
  let questions = 0;
  for (let i = 0; i < runs; i++) {
    const cubit = openForm(w, activityId);
    const started = performance.now();
    await cubit.getData();
    ms.push(performance.now() - started);
    questions =
      cubit.state.record.allQuestions.length > 0 ? cubit.state.record.allQuestions.length : cubit.state.record.questionList.length;
    await cubit.close();
  }
  return { ms, questions };
}

async function readTables(activityId: number, runs: number): Promise<number[]> {
  const cubit = openForm(ready(), activityId);
  const ms: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await new QuestionTable().fetchListOfQuestionWithDetails(
      cubit.state.record.marketActivity.questionnairId ?? 0,
      cubit.state.record.storeActivity.localRowId ?? 0,
      cubit.state.record.projectId,
      activityId,
    );
    ms.push(performance.now() - started);
  }
  await cubit.close();
  return ms;
}

async function show(activityId: number): Promise<OpenFigures> {
  const w = ready();
  const element = document.getElementById('root');
  if (!element) throw new Error('the page has no root');
  root?.unmount();
  root = createRoot(element);
  await nextFrame();
  const tasks = longTasksFromNow();
  const started = performance.now();
  const cubit = openForm(w, activityId);
  renderPage(root, () => (
    <BlocProvider value={cubit}>
      <QuestionScreen timeSpent={null} activityId={activityId} />
    </BlocProvider>
  ));
  // The form as a user meets it: its questions painted, not only its data loaded.
  const painted = await paintedWhen(document.body, () => document.querySelector('[data-question]') !== null);
  await nextFrame();
  tasks.stop();
  return { ms: painted - started, longTasks: tasks.durations };
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function untilFound<T>(find: () => T | null): Promise<T> {
  for (;;) {
    const found = find();
    if (found !== null) return found;
    await nextFrame();
  }
}

const buttonNamed = (label: string): HTMLButtonElement | null =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === label) ?? null;

/** Durations of the main-thread tasks over 50 ms that start from now on. */
function longTasksFromNow(): { readonly durations: number[]; stop(): void } {
  const durations: number[] = [];
  const from = performance.now();
  // A task still running when this starts (the form's own drawing) is reported after it: not ours.
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.startTime >= from) durations.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  return { durations, stop: () => observer.disconnect() };
}

async function submit(activityId: number, latencyMs: number): Promise<SubmitFigures> {
  const w = ready();
  if (!simHost) throw new Error('set up the harness first');
  for (const method of simHost.methods()) simHost.setLatency(method, latencyMs);
  const element = document.getElementById('root');
  if (!element) throw new Error('the page has no root');
  root?.unmount();
  root = createRoot(element);
  renderPage(root, () => <p>activity home</p>);
  const nav = await untilFound(() => navigatorKey.currentState);
  // The hook's address is of no server here; the save goes on as after a hook without a prompt.
  const cubit = openForm(w, activityId, { activityActionConfigList: [] });
  const closed = nav.push(
    pageRoute(
      <BlocProvider value={cubit}>
        <QuestionScreen timeSpent={null} activityId={activityId} />
      </BlocProvider>,
    ),
  );
  await untilFound(() => document.querySelector('[data-question]'));
  // Every question is checked as before, but none is left wanting: the submit reaches the host.
  for (const q of [...cubit.state.record.allQuestions, ...cubit.state.record.questionList]) {
    q.mandatoryFlag = 0;
    for (const row of q.tabularQuestions ?? []) row.mandatoryFlag = 0;
  }
  const list = await untilFound(() => document.querySelector<HTMLElement>('[aria-label="Questions"]'));
  list.scrollTop = list.scrollHeight;
  const save = await untilFound(() => buttonNamed('Save'));
  const tasks = longTasksFromNow();
  const started = performance.now();
  save.click();
  // The form has no Submit of its own: this is the confirmation's.
  (await untilFound(() => buttonNamed('Submit'))).click();
  const result = await closed;
  const ms = performance.now() - started;
  await nextFrame();
  await nextFrame();
  tasks.stop();
  return { ms, longTasks: tasks.durations, result };
}

window.questionnaireHarness = { setUp, load, readTables, show, submit, paint, ...photoHarness };

const status = document.getElementById('status');
if (status) status.textContent = 'ready';

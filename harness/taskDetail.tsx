// A page with the real task detail against the stand-in: the field user with 600 tasks in the
// large world signed in, the simulated host answering each call after a set delay, the screens
// registered as the app registers them. `window.taskDetailHarness` loads a page of the user's
// tasks, then opens the detail of one as a list's tap does and answers the milliseconds from the
// tap to the end of the frame that painted it.
import { createRoot } from 'react-dom/client';
import { registerModuleEntries } from '../src/app/moduleEntries';
import { wireHost } from '../src/app/wireHost';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import type { TaskDetailsModel } from '../src/models/task-manager/TaskDetailsModel';
import { fetchTaskPage } from '../src/networking/taskRequests';
import { openModule } from '../src/ui/common-helper/openModule';
import { navigatorKey } from '../src/ui/routeNames';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import { installPageServices, renderPage } from './formPage';
import { nextFrame, paintedWhen } from './paintTiming';
import { signIn, type StandInSession } from './session';

export interface TaskDetailHarness {
  /** Signs in and loads the first page of the outlet's tasks; answers how many. */
  setUp(session: StandInSession, outletId: number, hostMs: number): Promise<number>;
  /** Opens the detail of the task at `index`; the milliseconds from the tap to its painted page. */
  open(index: number): Promise<number>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    taskDetailHarness: TaskDetailHarness;
  }
}

let tasks: TaskDetailsModel[] = [];
const shown = () => document.querySelector('[data-testid="task"], [data-testid="support-request"]') !== null;

window.taskDetailHarness = {
  async setUp(session, outletId, hostMs) {
    await installPageServices();
    await signIn(session);
    const { host } = createSimulatedHost({ world: createWorld('demo'), userId: session.userId, projectId: session.projectId });
    for (const method of host.methods()) host.setLatency(method, hostMs);
    wireHost(host);
    registerModuleEntries();
    const root = document.getElementById('root');
    if (!root) throw new Error('the page has no root');
    renderPage(createRoot(root), () => <p>tasks</p>);
    tasks = await fetchTaskPage({
      userEmail: session.email,
      userId: session.userId,
      projectId: session.projectId,
      outletList: String(outletId),
      reviewRequired: -1,
      lastRecordId: 0,
      pageSize: 25,
      taskStatus: -1,
    });
    await nextFrame();
    return tasks.length;
  },
  async open(index) {
    const nav = navigatorKey.currentState;
    if (!nav) throw new Error('no navigator');
    const started = performance.now();
    const painted = paintedWhen(document.body, shown);
    void openModule(nav, 'taskDetail', {
      uiConfig: AppUIConfigModel.defaultObj(),
      fields: [],
      index,
      isApproval: false,
      isEdit: true,
      menuId: 114,
      tabIndex: 0,
      tasks,
      isCurrentUserIsRH: false,
    });
    return (await painted) - started;
  },
  async close() {
    navigatorKey.currentState?.pop();
    while (shown()) await nextFrame();
  },
};
const status = document.getElementById('status');
if (status) status.textContent = 'ready';

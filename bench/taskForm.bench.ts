// The task form in Chromium over the large world, the simulated host answering after 5 ms: a new
// task with 2,000 down-line users and 3,000 outlets from the push to the painted form and to the
// painted assignee list, and the edit of a support request with four camera photos and a 2 MB PDF
// (five attachments, the form's most) from the tap on Save until it closes, with the long tasks
// (over 50 ms) seen meanwhile.
import { TASK_TEAM } from '../sim/fixtures/taskTeam';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/taskForm';
import { LONG_TASK_TARGET, REFERENCE, SCREEN_OPEN_TARGET, type Benchmark } from './Benchmark';
import { harnessSession, openHarnessPage } from './standInSession';

const PROJECT = 501;
const HOST_MS = 5;
const USERS = 2000;
const OUTLETS = 3000;
const DOC_BYTES = 2_000_000;
// The team's support request, raised by the first field user.
const REQUEST = 4_600_004;

export const benchmark: Benchmark = {
  name: 'task form: a large down-line and outlet list, and a submission with five files (Chromium, large world)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const user = findUser(world, TASK_TEAM.fieldOne);
    if (!user) throw new Error('the large world lacks the task team');
    const lists = `${USERS} users, ${OUTLETS} outlets, host ${HOST_MS} ms a call`;
    // Run 1 is the form's first open after the login, cold, and the Save the stand-in's first: each
    // round signs in on a page and a stand-in of its own.
    await rounds(async () => {
      const { page, server } = await openHarnessPage(browserPage, '/harness/taskForm.html', world);
      try {
        page.on('console', () => undefined);
        await page.evaluate((s) => window.taskFormHarness.setUp(s), harnessSession(server, user, PROJECT));
        for (let run = 0; run < 3; run++) {
          const opened = await page.evaluate(([u, o, ms]) => window.taskFormHarness.openLarge(u, o, ms), [
            USERS,
            OUTLETS,
            HOST_MS,
          ] as const);
          report(`form push to painted form, run ${String(run + 1)}`, opened.formMs, 'ms', lists, SCREEN_OPEN_TARGET);
          report(`assignee list to painted dialog, run ${String(run + 1)}`, opened.listMs, 'ms', lists, REFERENCE);
        }
        const sent = await page.evaluate(([r, d, ms]) => window.taskFormHarness.submitFiles(r, d, ms), [
          REQUEST,
          DOC_BYTES,
          HOST_MS,
        ] as const);
        const photo = `${Math.round(sent.photoBytes / 1000)} kB`;
        const files = `4 photos of ${photo} as picked and a ${DOC_BYTES / 1_000_000} MB PDF, host ${HOST_MS} ms a call`;
        report('Save to closed form', sent.ms, 'ms', files, REFERENCE);
        report('longest main-thread task while saving (0: none over 50 ms)', Math.max(0, ...sent.longTasks), 'ms', files, LONG_TASK_TARGET);
      } finally {
        await server.close();
        await page.context().close();
      }
    });
  },
};

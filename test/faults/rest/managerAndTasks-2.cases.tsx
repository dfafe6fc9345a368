// The task manager: a failed look-up, count or page of the home ends in its error view with Retry;
// a failed edit or file upload of the task form says so and keeps every answer.
import { act, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { TASK_TEAM, TASK_TEAM_PROJECT } from '../../../sim/fixtures/taskTeam';
import { SERVER_TIMED_OUT } from '../../../src/networking/http';
import {
  addPhoto,
  CHANGE_PATH,
  detailWorld,
  pickedPhotos,
  openDetail,
  servedTask,
  UPLOAD_PATH,
  values,
} from '../../../src/features/task-manager/task-detail/taskDetail.fixture';
import { openEdit } from '../../../src/features/task-manager/taskEdit.fixture';
import { SUBMIT_FAILED } from '../../../src/features/task-manager/task-form/CreateNewTaskScreen';
import { answerSupportRequest, openSupportRequest } from '../../../src/features/task-manager/supportRequest.fixture';
import { setUpPendingActions } from '../../../src/networking/taskService.fixture';
import { setUpTaskLead } from '../../../src/features/task-manager/taskTeam.fixture';
import { pageRoute } from '../../../src/core/navigation/NavigatorState';
import { FIELD_USER, HOME_ENTRY, setUpTaskHome } from '../../../src/features/task-manager/task-home/taskHome.fixture';
import { TASKS_FAILED } from '../../../src/features/task-manager/task-home/NestedTaskBarState';
import { taskManagerEntry } from '../../../src/features/task-manager/task-home/TaskManagerHomeScreen';
import { PATHS, TASK_FORM_PATHS } from '../../../src/networking/servicePaths';
import { moduleRegistry } from '../../../src/ui/moduleRegistry';
import { eventually } from '../../eventually';
import { mountKit } from '../../kit';
import { afterCase, caseHost, expire, injectFault, noSpinner } from '../managerAndTasksSupport';
import type { RestFaultCase, RestFaultTable } from '../restFaults';

/**
 * Goes to both detailWorld and servedTask, so the task is read as the same user who then completes
 * it.
 */
const FIELD_ONE_EMAIL = 'task.field.one@example.test';
/** The lead's task for the first field user at 46101. */
const CHILLER = 4_600_001;
/**
 * Written out here, while SUBMIT_FAILED and TASKS_FAILED are imported from the screens: if the
 * shown wording changes, this copy must change with it.
 */
const COMPLETION_FAILED = 'There was some error while completing the task';
/**
 * Reads the page afresh at each call and gives an empty array when there are no cards, so it can
 * be polled without throwing.
 */
const cards = () => screen.queryAllByTestId('task-card');

/** The home's first load, whose call on `path` fails: its error view (the list's, for a page), and Retry loads the tasks. */
function homeCase(
  path: string,
  what: string,
  message = 'The task manager could not be loaded. Check the connection and try again.',
): RestFaultCase {
  return {
    method: 'POST',
    path,
    screen: `TaskManagerHomeScreen (${what})`,
    async run(kind) {
      const sim = caseHost();
      // `configurable` lets the next case that runs through here define the property again.
      Object.defineProperty(window, 'innerHeight', { value: 3000, configurable: true });
      const net = await setUpTaskHome(sim, { userId: FIELD_USER });
      // The registry is shared by the whole module, so what this case registers would otherwise
      // still be there for the next one.
      afterCase(async () => {
        moduleRegistry.clear();
        await net.server.close();
      });
      // In place before the home is pushed, because the push starts the load that has to fail.
      injectFault(net.server.control, path, kind);
      const kit = await mountKit();
      afterCase(() => kit.unmount());
      // `void` drops what push returns, so act gets no promise and stays synchronous.
      act(() => void kit.nav.push(pageRoute(taskManagerEntry(HOME_ENTRY))));
      await expire(net.server.control, path, kind);
      await eventually(() => screen.getByText(message));
      noSpinner();
      // Must come before the Retry click, or the second load could meet the same fault and no card
      // would appear.
      net.server.control.clearFaults();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await eventually(() => expect(cards().length).toBeGreaterThan(0));
    },
  };
}

/**
 * The assignee completes a task with a photo and remarks; the upload or the completion fails.
 * The detail stays open with its remarks and photo, says so ("Server timed out" for a time-out),
 * and no loader is left.
 */
function completionCase(path: string, what: string): RestFaultCase {
  return {
    method: 'POST',
    path,
    screen: `TaskDetailView (Mark as complete: ${what})`,
    async run(kind) {
      caseHost();
      const d = await detailWorld(TASK_TEAM.fieldOne, FIELD_ONE_EMAIL, TASK_TEAM_PROJECT);
      afterCase(() => d.close());
      // The detail opens on the task as the server gives it to this user, not on a hand-made one,
      // so its status change refers to a task the server knows.
      const opened = await openDetail(d, values(await servedTask(d, FIELD_ONE_EMAIL, 46101, CHILLER)));
      // The photo gives the upload something to send. Both cases take the same steps: with
      // UPLOAD_PATH the photo's upload fails, with CHANGE_PATH the upload is left alone and the
      // status call fails.
      await addPhoto(d, 1);
      fireEvent.change(screen.getByRole('textbox', { name: 'Add Remarks' }), { target: { value: 'Chiller full' } });
      injectFault(d.net.server.control, path, kind);
      fireEvent.click(screen.getByRole('button', { name: 'Mark as complete' }));
      await expire(d.net.server.control, path, kind);
      // A time-out is looked for among the recorded toasts, the other kinds as text on the screen.
      // A server error, for example, takes the else branch and expects COMPLETION_FAILED.
      if (kind === 'time-out') await eventually(() => expect(d.net.toasts).toContain(SERVER_TIMED_OUT));
      else await eventually(() => screen.getByText(COMPLETION_FAILED));
      // Polled, since the loader may go a little after the message; the checks below read the page
      // just once.
      await eventually(() => expect(screen.queryByTestId('loader')).toBeNull());
      // An unsettled result means the detail has not closed or handed anything back to its opener.
      expect(opened.result().settled).toBe(false);
      expect(screen.getByRole('textbox', { name: 'Add Remarks' })).toHaveValue('Chiller full');
      expect(pickedPhotos()).toEqual(['Image_01']);
    },
  };
}

// The edit's answers stay on the form, which stays open over the detail.
const editTask: RestFaultCase = {
  method: 'POST',
  path: TASK_FORM_PATHS.editTask,
  screen: 'CreateNewTaskScreen (Save of an edit)',
  async run(kind) {
    caseHost();
    const net = await setUpTaskLead();
    afterCase(() => net.server.close());
    const { kit, detailClosed } = await openEdit(net);
    afterCase(() => kit.unmount());
    // The promise should stay pending, so awaiting it would hang the case. The flag turns true if
    // the detail ever closes, and is read at the end, after the awaits have given the callback
    // time to run.
    let closed = false;
    void detailClosed.then(() => (closed = true));
    fireEvent.change(screen.getByRole('textbox', { name: 'Task Title' }), { target: { value: 'Restock both chillers' } });
    // Set after the form is open and changed, so only the Save request can meet it.
    injectFault(net.server.control, this.path, kind);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await expire(net.server.control, this.path, kind);
    // Here the toast comes on top of the form's own message: a time-out must show both, the other
    // kinds need only SUBMIT_FAILED.
    if (kind === 'time-out') await eventually(() => expect(net.toasts).toContain(SERVER_TIMED_OUT));
    await eventually(() => screen.getByText(SUBMIT_FAILED));
    // Save being enabled again shows the attempt is over and the user can send the kept answers
    // once more.
    await eventually(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    expect(screen.getByRole('textbox', { name: 'Task Title' })).toHaveValue('Restock both chillers');
    expect(closed).toBe(false);
  },
};

// A support request raised from an outlet: the form stays open with every answer and says so.
const createTask: RestFaultCase = {
  method: 'POST',
  path: TASK_FORM_PATHS.createNewTask,
  screen: 'CreateNewTaskScreen (Submit Request of a support request)',
  async run(kind) {
    caseHost();
    const net = await setUpPendingActions();
    afterCase(() => net.server.close());
    const outlet = net.world.outlets.find((o) => o.UserId === 1001);
    // Stops with a clear reason if the fixtures lose this user's outlet, and narrows the type for
    // the lines below.
    if (!outlet) throw new Error('no outlet of user 1001');
    const { kit, closed } = await openSupportRequest(outlet.StoreId, outlet.StoreName);
    afterCase(() => kit.unmount());
    // Same flag as in the edit case: it records a form that closes when it should stay open.
    let left = false;
    void closed.then(() => (left = true));
    await answerSupportRequest('Stock capture frozen');
    injectFault(net.server.control, this.path, kind);
    fireEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    await expire(net.server.control, this.path, kind);
    // The same message is expected for each kind; unlike the edit, no time-out toast is checked.
    await eventually(() => screen.getByText(SUBMIT_FAILED));
    await eventually(() => expect(screen.getByRole('button', { name: 'Submit Request' })).toBeEnabled());
    expect(left).toBe(false);
    expect(screen.getByRole('textbox', { name: 'Request Title' })).toHaveValue('Stock capture frozen');
    // This case passes only the title, so the description comes from answerSupportRequest and must
    // match the text typed there.
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('It stops at the second shelf');
  },
};

/**
 * The first four home cases use homeCase's default message, as their calls fail the home as a
 * whole. The page of tasks passes TASKS_FAILED, because there the list shows the error.
 */
export const table: RestFaultTable = {
  cases: [
    homeCase(PATHS.getUserHierarchyList, 'the down-line of the user filter'),
    homeCase(PATHS.fetchOutletsForTask, 'the outlets of the task form'),
    homeCase(PATHS.fetchTaskPriorityList, 'the priorities'),
    homeCase(PATHS.fetchAllTaskCount, 'the counts of the tab'),
    homeCase(PATHS.fetchTaskData, 'the first page of tasks', TASKS_FAILED),
    completionCase(UPLOAD_PATH, 'the photos'),
    completionCase(CHANGE_PATH, 'the status'),
    editTask,
    createTask,
  ],
};

// A task goes to the stand-in through the task form's holder and comes back in the task list the
// home reads: title, priority, description, assignee, outlet and due date as they were entered.
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../consoleGuard';
import { onTestEnd } from '../testScope';
import type { FixtureWorld } from '../fixtureWorld';
import type { TaskDetailsModel } from '../../src/models/task-manager/TaskDetailsModel';
import { TaskInput } from '../../src/models/task-manager/TaskAttributeFieldModel';
import { TASK_FORM_PATHS } from '../../src/networking/servicePaths';
import { fetchTaskPage } from '../../src/networking/taskRequests';
import { taskListRequestBody } from '../../src/networking/taskListRequest';
import { setUpPendingActions } from '../../src/networking/taskService.fixture';
import { NativeUtil } from '../../src/host/NativeUtil';
import { CreateNewScreenCubit } from '../../src/features/task-manager/task-form/CreateNewScreenCubit';
import { TASK_CREATE_KEYS } from './wireKeys';

withSimulatedHost();

/** The pending-actions world with the task form's holder open on a new task, closed when the test ends. */
async function setUp(): Promise<{ net: FixtureWorld; cubit: CreateNewScreenCubit }> {
  captureConsole();
  const net = await setUpPendingActions();
  const cubit = new CreateNewScreenCubit();
  onTestEnd(() => cubit.close());
  await cubit.setDataNew();
  return { net, cubit };
}

describe('a task through the stand-in and back', () => {
  it('is listed with what the form was given', async () => {
    const { net, cubit } = await setUp();
    await cubit.setData('1001');
    const outlet = String(cubit.state.view.outlets[0]?.storeId);
    await expect(
      cubit.saveAttachmentsApi({
        [TaskInput.title]: ['Refill the cooler'],
        [TaskInput.priority]: ['1-High'],
        [TaskInput.description]: ['Before the weekend'],
        [TaskInput.assignee]: ['1001'],
        [TaskInput.outlets]: [outlet],
        [TaskInput.dueDate]: ['2026-12-24'],
      }),
    ).resolves.toBe(200);
    const sent = net.server.control.receivedAt(TASK_FORM_PATHS.createNewTask).map((r) => Object.keys(r.body as object));
    expect(sent).toEqual([TASK_CREATE_KEYS]);

    // The outlet's task list; new tasks come last, so it is paged on to its end as the list scrolls.
    const tasks: TaskDetailsModel[] = [];
    for (let page: TaskDetailsModel[] | null = null; page === null || page.length > 0;) {
      const lastRecordId = tasks.at(-1)?.taskId ?? 0;
      page = await fetchTaskPage(
        taskListRequestBody({
          userEmail: 'field.user@example.test',
          userId: 1001,
          projectId: await NativeUtil.getCurrentUserProjectId(),
          userList: '1001',
          outletList: outlet,
          lastRecordId,
        }),
      );
      tasks.push(...page);
    }
    const back = tasks.find((t) => t.taskTitle === 'Refill the cooler');
    expect([
      back?.taskPriorityId,
      back?.taskPriorityName,
      back?.taskDescription,
      back?.assignedTo,
      back?.outletIds,
      back?.dueDate,
      back?.reviewRequiredFlag,
    ]).toEqual([1, 'High', 'Before the weekend', 1001, outlet, '2026-12-24', 0]);
  });
});

import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { onTestEnd } from '../../../../test/testScope';
import { captureConsole } from '../../../../test/consoleGuard';
import { setUpTaskLead, TASK_LEAD as LEAD } from '../taskTeam.fixture';
import { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { TaskAttributeFieldModel, TaskInput } from '../../../models/task-manager/TaskAttributeFieldModel';
import { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import { TaskPriorityModel } from '../../../models/task-manager/TaskPriorityModel';
import { CreateNewScreenCubit } from './CreateNewScreenCubit';
import type { TaskFormState } from './taskFormRules';
import { prefillOutlets, setUpForm, type CreateNewTaskInput, type FormAccess } from './taskFormSetUp';

const OUTLETS = '/vendara/rest/store/fetchOutletsForTask';

withSimulatedHost();

async function setUp() {
  captureConsole();
  const net = await setUpTaskLead();
  const cubit = new CreateNewScreenCubit();
  onTestEnd(() => cubit.close());
  return { cubit, net };
}

const user = (userId: number, firstName: string) => UserHierarchyDataModel.create({ userId, firstName });
const fields = (users: readonly UserHierarchyDataModel[]) => [
  TaskAttributeFieldModel.create({ attributeId: TaskInput.title, attributeName: 'Task Title', attributeMandatory: true }),
  TaskAttributeFieldModel.create({
    attributeId: TaskInput.priority,
    attributeValues: [TaskPriorityModel.create(1, 'High'), TaskPriorityModel.create(4, 'Very-High')],
  }),
  TaskAttributeFieldModel.create({ attributeId: TaskInput.assignee, attributeValues: users }),
  TaskAttributeFieldModel.create({ attributeId: TaskInput.outlets }),
];

function open(
  cubit: CreateNewScreenCubit,
  input: Partial<CreateNewTaskInput>,
): { form: () => TaskFormState; start: () => Promise<void>; access: FormAccess } {
  const whole: CreateNewTaskInput = {
    menuId: 114,
    isFromEditClicked: false,
    isFromSupportRequest: false,
    outletDetail: '',
    fieldList: fields([user(LEAD, 'Nandini')]),
    appUIConfigModel: AppUIConfigModel.defaultObj(),
    moduleList: [],
    ...input,
  };
  let state: TaskFormState | null = null;
  const access: FormAccess = { read: () => state!, write: (u) => void (state = u(state!)), cubit, fields: whole.fieldList };
  const setUp = setUpForm(whole, access);
  state = setUp.state;
  return { form: () => state!, start: setUp.start, access };
}

const task = (fields: Partial<TaskDetailsModel>) =>
  TaskDetailsModel.create({
    taskId: 4_600_001,
    taskTitle: 'Restock the chiller',
    taskPriorityId: 4,
    taskDescription: 'Before the weekend',
    outletIds: '46101',
    outletNames: 'Harbour Road Provisions',
    assignedTo: 4602,
    dueDate: '2026-12-11',
    reviewRequiredFlag: 1,
    creationAttachments: 'http://a.test/media/north/shelf.jpg,http://b.test/media/south/shelf.jpg',
    ...fields,
  });

describe('setting the form up per opener', () => {
  it('presets the user on the own-task menu and loads the outlets without a touch', async () => {
    const { cubit, net } = await setUp();
    const f = open(cubit, {});
    await f.start();
    expect(f.form().answers[TaskInput.assignee]).toEqual([String(LEAD)]);
    expect(net.server.control.receivedAt(OUTLETS)).toHaveLength(1);
    expect(cubit.state.view.outlets.map((o) => o.storeId)).toEqual(expect.arrayContaining([46101, 46105]));
  });

  it('presets nothing for a new task on another menu', async () => {
    const { cubit, net } = await setUp();
    const f = open(cubit, { menuId: 122 });
    await f.start();
    expect(f.form().answers).toEqual({});
    expect(net.server.control.receivedAt(OUTLETS)).toHaveLength(0);
  });

  it('fixes the outlet of a support request from an outlet', async () => {
    const { cubit } = await setUp();
    const f = open(cubit, { menuId: 121, isFromSupportRequest: true, outletDetail: 'Harbour Road Provisions<>46101' });
    await f.start();
    expect(f.form().answers[TaskInput.reviewOrOutlet]).toEqual(['Harbour Road Provisions<>46101']);
  });

  it("prefills an edited task, the assignee's outlets loaded before its outlet is chosen", async () => {
    const { cubit, net } = await setUp();
    const f = open(cubit, {
      menuId: 115,
      isFromEditClicked: true,
      taskDetailsModel: task({ requestType: 0 }),
      fieldList: fields([user(4602, 'Yash')]),
    });
    expect(cubit.state.view.selectedOutletIds).toEqual(['46101']);
    await f.start();
    const s = f.form();
    expect(s.answers).toMatchObject({
      [TaskInput.taskId]: ['4600001'],
      [TaskInput.title]: ['Restock the chiller'],
      [TaskInput.priority]: ['4-Very-High'],
      [TaskInput.description]: ['Before the weekend'],
      [TaskInput.attachments]: ['http://a.test/media/north/shelf.jpg', 'http://b.test/media/south/shelf.jpg'],
      [TaskInput.assignee]: ['4602'],
      [TaskInput.outlets]: ['46101'],
      [TaskInput.dueDate]: ['2026-12-11'],
      [TaskInput.reviewOrOutlet]: ['true'],
    });
    expect(s.attachmentNames).toEqual(['shelf.jpg', 'shelf.jpg']);
    expect(net.server.control.receivedAt(OUTLETS).at(-1)?.body).toMatchObject({ assignedUserId: '4602' });
  });

  it('prefills an edited support request without an assignee, and a record of another kind not at all', async () => {
    const { cubit } = await setUp();
    const request = open(cubit, {
      menuId: 122,
      isFromEditClicked: true,
      taskDetailsModel: task({ requestType: 1, moduleName: 'Stock Capture', creationAttachments: '' }),
    });
    await request.start();
    expect(Object.keys(request.form().answers).map(Number).sort()).toEqual([0, 1, 2, 3, 4, 7, 8, 9]);
    expect(request.form().answers[TaskInput.reviewOrOutlet]).toEqual(['Harbour Road Provisions<>46101']);
    expect(request.form().answers[TaskInput.attachments]).toEqual([]);
    const other = open(cubit, { menuId: 122, isFromEditClicked: true, taskDetailsModel: task({ requestType: null }) });
    await other.start();
    expect(other.form().answers).toEqual({});
  });

  it("preselects the task's outlet once, by its whole id", async () => {
    const { cubit, net } = await setUp();
    const f = open(cubit, { menuId: 115 });
    const outlets = [
      { storeId: 4610, storeName: 'Part of the id' },
      { storeId: 46101, storeName: 'Harbour Road' },
      { storeId: 46101, storeName: 'Harbour Road again' },
      { storeId: 101, storeName: 'Tail of the id' },
    ];
    net.server.control.fault(OUTLETS, { body: { statusCode: 200, status: 'SUCCESS', message: 'Success', outlets }, times: 1 });
    await cubit.setData(String(LEAD));
    expect(cubit.state.view.outlets.map((o) => o.storeName)).toEqual(outlets.map((o) => o.storeName));
    await prefillOutlets(f.access, task({}));
    expect(f.form().dropDownSelections[TaskInput.outlets]?.map((c) => c.label)).toEqual(['Harbour Road']);
    expect(cubit.state.view.selectedOutletIds).toEqual(['46101']);
  });
});

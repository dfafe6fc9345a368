// A page for the task form benchmark: a user of the large world's task team signed in against the
// stand-in, the simulated host wired as the module's and the fake device's pickers.
// `window.taskFormHarness` times a new-task form with a large down-line and outlet list from its
// push to the painted form and to the painted assignee list, and an edited support request with
// four photos and a 2 MB document from the tap on Save until the form closes, with the long tasks
// seen meanwhile. The form takes only what a real file is (a picture that decodes, a PDF that
// starts as one), so the files given are such.
import { wireHost } from '../src/app/wireHost';
import { BlocProvider } from '../src/core/bloc';
import { installServices } from '../src/core/services';
import { pageRoute } from '../src/core/navigation/NavigatorState';
import { UserHierarchyDataModel } from '../src/models/approvals/UserHierarchyDataModel';
import { AppUIConfigModel } from '../src/models/sync/AppUIConfigs';
import { TaskAttributeFieldModel, TaskInput, TaskInputKind } from '../src/models/task-manager/TaskAttributeFieldModel';
import { TaskDetailsModel } from '../src/models/task-manager/TaskDetailsModel';
import { TaskOutletModel } from '../src/models/task-manager/TaskOutletModel';
import { TaskPriorityModel } from '../src/models/task-manager/TaskPriorityModel';
import { createBrowserImageCodec } from '../src/platform/image/BrowserImageCodec';
import { CreateNewScreenCubit } from '../src/features/task-manager/task-form/CreateNewScreenCubit';
import { createNewTaskPage, CreateNewTaskScreen } from '../src/features/task-manager/task-form/CreateNewTaskScreen';
import { navigatorKey } from '../src/ui/routeNames';
import { createWorld } from '../sim/fixtures/world';
import { createSimulatedHost } from '../sim/host/createSimulatedHost';
import type { SimulatedHost } from '../sim/host/SimulatedHost';
import { mountHome } from './syncedPage';
import { installPageServices } from './formPage';
import { cameraJpeg } from './cameraJpeg';
import { installHarnessMediaDevice, type HarnessMediaDevice } from './mediaDevice';
import { longTaskRecorder, nextFrame, until } from './paintTiming';
import { signIn, type StandInSession } from './session';

export interface TaskFormHarness {
  setUp(session: StandInSession): Promise<void>;
  /** A new task with `users` down-line users and `outlets` outlets: ms to the painted form, then to the painted assignee list. */
  openLarge(users: number, outlets: number, hostMs: number): Promise<{ readonly formMs: number; readonly listMs: number }>;
  /**
   * The edit of a support request given four camera-sized photos and a PDF of `docBytes`; ms from
   * Save to the close, the long tasks, and the bytes of one photo as picked.
   */
  submitFiles(
    request: number,
    docBytes: number,
    hostMs: number,
  ): Promise<{ readonly ms: number; readonly longTasks: readonly number[]; readonly photoBytes: number }>;
}

declare global {
  interface Window {
    taskFormHarness: TaskFormHarness;
  }
}

const longTasks = longTaskRecorder();
let host: SimulatedHost | null = null;
let device: HarnessMediaDevice | null = null;
const withLatency = (ms: number) => {
  if (host) for (const method of host.methods()) host.setLatency(method, ms);
};
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === name || b.getAttribute('aria-label') === name);
const icon = 'lib/images/img_dropdown_arrow.png';

// A PDF's header, then bytes that do not compress or repeat, as a scanned document's do not.
function pdfOf(size: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let x = seed;
  for (let i = 0; i < size; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  bytes.set(new TextEncoder().encode('%PDF-1.7\n'));
  return bytes;
}

/** Waits until `name` is listed among the form's files; a refusal the form shows ends the wait at once. */
async function listed(name: string): Promise<void> {
  await until(() => {
    const text = document.body.textContent ?? '';
    if (text.includes(name)) return true;
    const refusal = document.querySelector('[role="alert"], .MuiFormHelperText-root.Mui-error')?.textContent;
    if (refusal) throw new Error(`the form refused ${name}: ${refusal}`);
    return false;
  });
}

async function click(name: string): Promise<void> {
  await until(() => button(name) !== undefined);
  button(name)?.click();
  await nextFrame();
}

class LargeListCubit extends CreateNewScreenCubit {
  constructor(private readonly outlets: readonly TaskOutletModel[]) {
    super();
  }
  override fetchOutletsForSelectedUser(): Promise<void> {
    this.showOutlets([...this.outlets]);
    return Promise.resolve();
  }
}

window.taskFormHarness = {
  async setUp(session) {
    await signIn(session);
    await installPageServices();
    device = installHarnessMediaDevice();
    // The gallery's pictures are decoded and scaled when picked, as on the phone.
    installServices({ imageCodec: createBrowserImageCodec() });
    host = createSimulatedHost({ world: createWorld('large'), userId: session.userId, projectId: session.projectId }).host;
    wireHost(host);
    await mountHome();
  },
  async openLarge(users, outlets, hostMs) {
    withLatency(hostMs);
    const people = Array.from({ length: users }, (_, i) =>
      UserHierarchyDataModel.create({ userId: 700_000 + i, firstName: `Member ${String(i + 1)}` }),
    );
    const shops = Array.from({ length: outlets }, (_, i) => TaskOutletModel.create(800_000 + i, `Outlet ${String(i + 1)}`));
    const fields = [
      TaskAttributeFieldModel.create({
        attributeId: TaskInput.title,
        attributeName: 'Task Title',
        attributeTypeId: TaskInputKind.text,
        attributeMandatory: true,
        fieldHintText: 'Add Title',
      }),
      TaskAttributeFieldModel.create({
        attributeId: TaskInput.assignee,
        attributeName: 'Assign To',
        attributeTypeId: TaskInputKind.dropDown,
        attributeValues: people,
        attributeMandatory: true,
        fieldHintText: 'Select Assignee',
        suffixImagePath: icon,
      }),
      TaskAttributeFieldModel.create({
        attributeId: TaskInput.outlets,
        attributeName: 'Select Outlet(s)',
        attributeTypeId: TaskInputKind.dropDown,
        fieldHintText: 'Select outlet(s)',
        suffixImagePath: icon,
      }),
      TaskAttributeFieldModel.create({
        attributeId: TaskInput.dueDate,
        attributeName: 'Due Date',
        attributeTypeId: TaskInputKind.tapToPick,
        attributeMandatory: true,
        fieldHintText: 'Select Due Date',
      }),
    ];
    const started = performance.now();
    const cubit = new LargeListCubit(shops);
    void navigatorKey.currentState?.push(
      pageRoute(
        <BlocProvider create={() => cubit}>
          <CreateNewTaskScreen
            menuId={115}
            isFromEditClicked={false}
            isFromSupportRequest={false}
            outletDetail=""
            fieldList={fields}
            appUIConfigModel={AppUIConfigModel.defaultObj()}
            moduleList={[]}
          />
        </BlocProvider>,
      ),
    );
    await until(() => button('Create New Task') !== undefined);
    await nextFrame();
    const formMs = performance.now() - started;
    const opened = performance.now();
    const box = document.querySelector<HTMLInputElement>('[role="group"][aria-label="Assign To"] input');
    box?.focus();
    await until(() => document.querySelector('[role="dialog"]') !== null);
    await nextFrame();
    const listMs = performance.now() - opened;
    navigatorKey.currentState?.pop();
    await nextFrame();
    navigatorKey.currentState?.pop();
    await nextFrame();
    withLatency(0);
    return { formMs, listMs };
  },
  async submitFiles(request, docBytes, hostMs) {
    if (!device) throw new Error('set up first');
    const task = TaskDetailsModel.create({
      taskId: request,
      taskTitle: 'Stock capture does not open',
      taskPriorityId: 3,
      taskDescription: 'Stock capture does not open before the due date',
      outletIds: '46101',
      outletNames: 'Harbour Road Provisions',
      dueDate: '2026-12-04',
      requestType: 1,
      moduleName: 'Stock Capture',
      assignedTo: 4610,
      creationAttachments: '',
    });
    const fields = [
      TaskAttributeFieldModel.create({
        attributeId: TaskInput.reviewOrOutlet,
        attributeName: 'Select Outlet(s)',
        attributeTypeId: TaskInputKind.text,
        setDisabled: true,
      }),
      TaskAttributeFieldModel.create({
        attributeId: TaskInput.title,
        attributeName: 'Request Title',
        attributeTypeId: TaskInputKind.text,
        attributeMandatory: true,
      }),
      TaskAttributeFieldModel.create({
        attributeId: TaskInput.priority,
        attributeName: 'Priority',
        attributeTypeId: TaskInputKind.dropDown,
        attributeValues: [TaskPriorityModel.create(3, 'Low')],
        attributeMandatory: true,
      }),
      TaskAttributeFieldModel.create({
        attributeId: TaskInput.attachments,
        attributeName: 'Attachment',
        attributeTypeId: TaskInputKind.attachments,
      }),
      TaskAttributeFieldModel.create({
        attributeId: TaskInput.dueDate,
        attributeName: 'Due Date',
        attributeTypeId: TaskInputKind.tapToPick,
        attributeMandatory: true,
      }),
    ];
    // The detail view the edit closes as well.
    void navigatorKey.currentState?.push(pageRoute(<p>detail</p>));
    const closed = navigatorKey.currentState?.push(
      pageRoute(
        createNewTaskPage({
          menuId: 122,
          isFromEditClicked: true,
          isFromSupportRequest: false,
          outletDetail: '',
          taskDetailsModel: task,
          fieldList: fields,
          appUIConfigModel: AppUIConfigModel.defaultObj(),
          moduleList: [],
        }),
      ),
    );
    const photo = await cameraJpeg(1600, 1200);
    for (let i = 0; i < 4; i++) {
      device.picker.queued.push({ name: `shelf-${String(i)}.jpg`, bytes: photo });
      await click('Add attachment');
      await click('Gallery');
      await listed(`Image_0${String(i + 1)}.jpg`);
    }
    device.picker.documents.push({ name: 'planogram.pdf', bytes: pdfOf(docBytes, 9) });
    await click('Add attachment');
    await click('Document');
    await listed('Document_05.pdf');
    withLatency(hostMs);
    const before = longTasks.length;
    const started = performance.now();
    await click('Save');
    await closed;
    const ms = performance.now() - started;
    withLatency(0);
    return { ms, longTasks: longTasks.slice(before), photoBytes: photo.length };
  },
};

document.getElementById('status')?.replaceChildren('ready');

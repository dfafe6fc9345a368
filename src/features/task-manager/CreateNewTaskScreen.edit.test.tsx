import { act, configure, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import type { FixtureWorld } from '../../../test/fixtureWorld';
import { setUpTaskLead } from './taskTeam.fixture';
import { mountKit, type KitWorld } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { TaskAttributeFieldModel, TaskInput, TaskInputKind } from '../../models/task-manager/TaskAttributeFieldModel';
import { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';
import { TaskPriorityModel } from '../../models/task-manager/TaskPriorityModel';
import { toastCenter } from '../../ui/toast/toastCenter';
import { createNewTaskPage } from './CreateNewTaskScreen';

// A single wait may take up to 10 seconds, so a test that waits several times in a row needs more
// room than that; 30 seconds lets a failing wait report itself before the whole test times out.
vi.setConfig({ testTimeout: 30_000 });
configure({ asyncUtilTimeout: 10_000 });

const EDIT = '/vendara/rest/store/editTask';
/**
 * The two links share the file name shelf.jpg but differ in host and folder. A form that told
 * files apart by name alone, or kept those of one host only, would lose one of them.
 */
const KEPT = ['https://cdn.example.test/task-files/north/shelf.jpg', 'https://files.example.test/task-files/south/shelf.jpg'];

withSimulatedHost();
let net: FixtureWorld;
let kit: KitWorld;
let toasts: string[];

beforeEach(async () => {
  captureConsole();
  net = await setUpTaskLead();
  toasts = [];
  // The spy replaces the real toast, so nothing is drawn and the texts can be checked in the list.
  vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
});
afterEach(async () => {
  // The screens go before the server they talk to, so no mounted form is left calling a closed
  // server.
  kit.unmount();
  await net.server.close();
});

/**
 * `more` is spread last, so it can overrule the mandatory default, as the attachment and outlet
 * inputs do.
 */
const field = (attributeId: number, attributeName: string, attributeTypeId: number, more = {}) =>
  TaskAttributeFieldModel.create({ attributeId, attributeName, attributeTypeId, attributeMandatory: true, ...more });

const FIELDS = [
  field(TaskInput.title, 'Task Title', TaskInputKind.text, { fieldHintText: 'Add Title' }),
  field(TaskInput.priority, 'Priority', TaskInputKind.dropDown, { attributeValues: [TaskPriorityModel.create(4, 'Very-High')] }),
  field(TaskInput.description, 'Description', TaskInputKind.text, { fieldHintText: 'Add Description' }),
  field(TaskInput.attachments, 'Attachment', TaskInputKind.attachments, { attributeMandatory: false }),
  field(TaskInput.assignee, 'Assign To', TaskInputKind.dropDown, {
    attributeValues: [UserHierarchyDataModel.create({ userId: 4602, firstName: 'Yash' })],
  }),
  field(TaskInput.outlets, 'Select Outlet(s)', TaskInputKind.dropDown, { attributeMandatory: false }),
  field(TaskInput.dueDate, 'Due Date', TaskInputKind.tapToPick),
];

// The team's first task as its list reads it.
const TASK = TaskDetailsModel.create({
  taskId: 4_600_001,
  taskTitle: 'Restock the chiller',
  taskPriorityId: 4,
  taskDescription: 'Restock the chiller before the due date',
  outletIds: '46101',
  outletNames: 'Harbour Road Provisions',
  assignedTo: 4602,
  dueDate: '2026-12-11',
  reviewRequiredFlag: 1,
  requestType: 0,
  creationAttachments: KEPT.join(','),
});

/**
 * Opens the detail page with the edit form on top and waits until the form can be saved. The
 * detail's promise is returned inside an object on purpose: an async function that returned it
 * bare would adopt it, and the caller would then wait for the detail to close before it could
 * press anything.
 */
async function openEdit(): Promise<{ detailClosed: Promise<unknown> }> {
  kit = await mountKit();
  let detailClosed: Promise<unknown> = Promise.resolve();
  act(() => {
    detailClosed = kit.nav.push(pageRoute<unknown>(<p>task detail</p>));
    void kit.nav.push(
      pageRoute(
        createNewTaskPage({
          menuId: 115,
          isFromEditClicked: true,
          isFromSupportRequest: false,
          outletDetail: '',
          taskDetailsModel: TASK,
          fieldList: FIELDS,
          appUIConfigModel: AppUIConfigModel.defaultObj(),
          moduleList: [],
        }),
      ),
    );
  });
  // The title also appears as the content of a text area, so the selector leaves that out and
  // waits for the text elsewhere on the page.
  await screen.findByText('Restock the chiller', { selector: '*:not(textarea)' });
  await eventually(() => expect(screen.getByRole('textbox', { name: 'Task Title' })).toHaveValue('Restock the chiller'));
  // The assignee's outlets load before the task's outlet is chosen; the form rests meanwhile.
  await eventually(() => expect(net.server.control.receivedAt('/vendara/rest/store/fetchOutletsForTask')).toHaveLength(1));
  // The request having arrived does not mean its reply has been handled. An enabled Save shows
  // that the form has finished resting, and a click before that would do nothing.
  await eventually(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
  return { detailClosed };
}

describe('editing a task', () => {
  it('keeps the earlier files of every host, and closes itself and the detail with the reply', async () => {
    const { detailClosed } = await openEdit();
    expect(screen.getByPlaceholderText('Edit Description')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: 'Task Title' }), { target: { value: 'Restock both chillers' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The promise belongs to the detail's route, not the form's, so its resolving with the reply
    // proves that saving closed both pages.
    await expect(detailClosed).resolves.toEqual({ statusCode: 200, editMsg: 'Task Updated Successfully' });
    const [body] = net.server.control.receivedAt(EDIT).map((r) => r.body as Record<string, unknown>);
    // Only the listed keys are compared, but the attachments array must match in full: both links,
    // in the same order, and no others. The title is the edited one, while the outlet and assignee
    // are those the task came with.
    expect(body).toMatchObject({
      taskId: 4_600_001,
      taskTitle: 'Restock both chillers',
      outlets: '46101',
      assignedTo: 4602,
      attachments: KEPT,
    });
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('stays open with its answers and says so when the edit gets no reply', async () => {
    await openEdit();
    // The fault is set after opening, so the form's own loading succeeds and only the edit call
    // fails.
    net.server.control.fault(EDIT, { status: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await eventually(() => expect(toasts).toContain('There was some error please try again'));
    // Save must become usable again, or the user could not retry after the failure.
    await eventually(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    expect(screen.getByRole('textbox', { name: 'Task Title' })).toHaveValue('Restock the chiller');
  });
});

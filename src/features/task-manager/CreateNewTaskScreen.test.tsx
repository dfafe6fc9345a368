import { act, configure, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import type { FixtureWorld } from '../../../test/fixtureWorld';
import { mountKit, type KitWorld } from '../../../test/kit';
import { installServices } from '../../core/services';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { TaskAttributeFieldModel, TaskInputKind } from '../../models/task-manager/TaskAttributeFieldModel';
import { TaskPriorityModel } from '../../models/task-manager/TaskPriorityModel';
import { setUpPendingActions } from '../../networking/taskService.fixture';
import { FakeImagePicker, pickedFile } from '../../platform/pickers/FakeImagePicker';
import { toastCenter } from '../../ui/toast/toastCenter';
import { createNewTaskEntry } from './CreateNewTaskScreen';

vi.setConfig({ testTimeout: 30_000 });
configure({ asyncUtilTimeout: 10_000 });

const FILES = '/vendara/rest/store/saveAttachments';
const CREATE = '/vendara/rest/store/createNewTask';

withSimulatedHost();
let net: FixtureWorld;
let kit: KitWorld;
let picker: FakeImagePicker;
let toasts: string[];

beforeEach(async () => {
  captureConsole();
  net = await setUpPendingActions();
  picker = new FakeImagePicker();
  installServices({ imagePicker: picker });
  toasts = [];
  vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(toastCenter, 'showOverlay').mockImplementation((text) => void toasts.push(text));
});
afterEach(async () => {
  kit.unmount();
  await net.server.close();
});

const input = (attributeId: number, attributeName: string, attributeTypeId: number, fieldHintText: string, more = {}) =>
  TaskAttributeFieldModel.create({ attributeId, attributeName, attributeTypeId, fieldHintText, attributeMandatory: true, ...more });

// The outlet view's support-request inputs, in its order.
const SUPPORT_FIELDS = [
  input(8, 'Select Outlet(s)', TaskInputKind.text, 'Select outlet(s)', { attributeMandatory: false, setDisabled: true }),
  input(1, 'Request Title', TaskInputKind.text, 'Add Title'),
  input(9, 'Module', TaskInputKind.tapToPick, 'Select Module'),
  input(2, 'Priority', TaskInputKind.dropDown, 'Select Priority', {
    attributeValues: [TaskPriorityModel.create(1, 'High'), TaskPriorityModel.create(4, 'Very-High')],
  }),
  input(3, 'Description', TaskInputKind.text, 'Add Description'),
  input(4, 'Attachment', TaskInputKind.attachments, 'Select File', { attributeMandatory: false }),
  input(7, 'Due Date', TaskInputKind.tapToPick, 'Select Due Date'),
];

async function openSupportRequest(storeId: number, storeName: string): Promise<{ closed: Promise<unknown> }> {
  kit = await mountKit();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    const page = createNewTaskEntry({
      menuId: 121,
      isEdit: false,
      isSupportRequest: true,
      outlet: `${storeName}<>${String(storeId)}`,
      fields: SUPPORT_FIELDS,
      uiConfig: AppUIConfigModel.defaultObj(),
      modules: ['Stock Capture<>21', 'Sales Order<>22'],
    });
    result = kit.nav.push(pageRoute<unknown>(page));
  });
  await screen.findByText('Request Support');
  return { closed: result };
}

const dialog = () => screen.getByRole('dialog');

describe('a support request raised from an outlet', () => {
  it('names the unanswered inputs, then sends one request with its photo however often Submit is tapped', async () => {
    const outlet = net.world.outlets.find((s) => s.UserId === 1001)!;
    const { closed } = await openSupportRequest(outlet.StoreId, outlet.StoreName);
    expect(screen.getByRole('textbox', { name: 'Select Outlet(s)' })).toHaveValue(outlet.StoreName);

    fireEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    expect(await screen.findByText('Enter Request Title Mandatory Field')).toBeInTheDocument();
    expect(screen.getByText('Enter Module Mandatory Field')).toBeInTheDocument();

    fireEvent.change(screen.getByRole('textbox', { name: 'Request Title' }), { target: { value: 'Stock capture, "frozen"' } });
    expect(screen.getByRole('textbox', { name: 'Request Title' })).toHaveValue('Stock capture frozen');
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), { target: { value: 'It stops at the second shelf' } });

    fireEvent.click(screen.getByRole('button', { name: 'Module' }));
    fireEvent.click(await within(await screen.findByRole('dialog')).findByText('Stock Capture'));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.focus(within(screen.getByRole('group', { name: 'Priority' })).getByRole('textbox'));
    await act(async () => {});
    fireEvent.click(await within(await screen.findByRole('dialog')).findByText('Very-High'));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'OK' }));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Due Date' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());

    picker.queued.push(pickedFile('shelf.jpg', 64));
    fireEvent.click(screen.getByRole('button', { name: 'Add attachment' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Gallery' }));
    expect(await screen.findByText('Image_01.jpg')).toBeInTheDocument();

    const submit = screen.getByRole('button', { name: 'Submit Request' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await expect(closed).resolves.toEqual({ statusCode: 200 });
    expect(net.server.control.receivedAt(FILES)).toHaveLength(1);
    const sent = net.server.control.receivedAt(CREATE).map((r) => r.body as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      taskTitle: 'Stock capture frozen',
      priorityId: '4',
      priorityName: 'Very-High',
      outlets: String(outlet.StoreId),
      assignedTo: '',
      moduleId: 21,
      moduleName: 'Stock Capture',
      requestType: 1,
    });
    expect(toasts).toContain('Task Created Successfully');
  });
});

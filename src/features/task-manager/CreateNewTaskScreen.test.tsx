/*
 * Walks one support request from an outlet through the whole form: a submission with nothing
 * answered, the answers, a photo, and a double tap on the submit button. The fixture opens the
 * form and fills in the mandatory inputs, while a fake picker supplies the photo and the fixture
 * server records what was sent. The test ends by comparing the one recorded request with the
 * answers given.
 */
import { configure, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import type { FixtureWorld } from '../../../test/fixtureWorld';
import type { KitWorld } from '../../../test/kit';
import { installServices } from '../../core/services';
import { setUpPendingActions } from '../../networking/taskService.fixture';
import { FakeImagePicker, pickedFile } from '../../platform/pickers/FakeImagePicker';
import { toastCenter } from '../../ui/toast/toastCenter';
import { answerSupportRequest, openSupportRequest } from './supportRequest.fixture';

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
  // The fake picker takes the place of the device's gallery, so it has to be installed before the
  // form asks for a picture.
  installServices({ imagePicker: picker });
  toasts = [];
  // Both ways of showing a toast feed the same list, so the test need not know which one the form
  // uses.
  vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(toastCenter, 'showOverlay').mockImplementation((text) => void toasts.push(text));
});
afterEach(async () => {
  kit.unmount();
  await net.server.close();
});

describe('a support request raised from an outlet', () => {
  it('names the unanswered inputs, then sends one request with its photo however often Submit is tapped', async () => {
    const outlet = net.world.outlets.find((s) => s.UserId === 1001)!;
    const opened = await openSupportRequest(outlet.StoreId, outlet.StoreName);
    kit = opened.kit;
    const { closed } = opened;
    expect(screen.getByRole('textbox', { name: 'Select Outlet(s)' })).toHaveValue(outlet.StoreName);

    // Nothing but the outlet is filled in yet, so this tap must name the missing inputs instead of
    // sending.
    fireEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    expect(await screen.findByText('Enter Request Title Mandatory Field')).toBeInTheDocument();
    expect(screen.getByText('Enter Module Mandatory Field')).toBeInTheDocument();

    await answerSupportRequest('Stock capture, "frozen"');
    // The comma and the double quotes are dropped as the title is entered: 'Stock capture,
    // "frozen"' becomes 'Stock capture frozen', and that is also what is sent.
    expect(screen.getByRole('textbox', { name: 'Request Title' })).toHaveValue('Stock capture frozen');

    // The file is queued before Gallery is tapped, so the picker has something to hand over. It is
    // listed as Image_01.jpg, not under its own name shelf.jpg.
    picker.queued.push(pickedFile('shelf.jpg', 64));
    fireEvent.click(screen.getByRole('button', { name: 'Add attachment' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Gallery' }));
    expect(await screen.findByText('Image_01.jpg')).toBeInTheDocument();

    const submit = screen.getByRole('button', { name: 'Submit Request' });
    fireEvent.click(submit);
    // The second tap follows with no wait between, while the first submission is still out. One
    // upload and one create request must come of the two.
    fireEvent.click(submit);
    await expect(closed).resolves.toEqual({ statusCode: 200 });
    expect(net.server.control.receivedAt(FILES)).toHaveLength(1);
    const sent = net.server.control.receivedAt(CREATE).map((r) => r.body as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    // The module was given to the form as 'Stock Capture<>21' and is sent as the number 21 and its
    // name, whereas the priority and outlet ids travel as strings.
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

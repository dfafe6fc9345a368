/*
 * Drives a new support request from opening to the closed page, and the gallery path of its
 * attachments. setUp puts a fake picker and a fake codec in the services, so a case queues a file,
 * or sets the codec's answer, before it taps Gallery. Toasts from both channels land in one array.
 * Results are read from the screen, from the calls the codec recorded and from the request bodies
 * the server received.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import type { FixtureWorld } from '../../../../test/fixtureWorld';
import { installServices } from '../../../core/services';
import { setUpPendingActions } from '../../../networking/taskService.fixture';
import { FakeImageCodec } from '../../../platform/image/FakeImageCodec';
import { FakeImagePicker, pickedFile } from '../../../platform/pickers/FakeImagePicker';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { answerSupportRequest, openSupportRequest } from '../supportRequest.fixture';

const FILES = '/vendara/rest/store/saveAttachments';
const CREATE = '/vendara/rest/store/createNewTask';

withSimulatedHost();

async function setUp() {
  captureConsole();
  const net = await setUpPendingActions();
  const picker = new FakeImagePicker();
  const codec = new FakeImageCodec();
  installServices({ imagePicker: picker, imageCodec: codec });
  const toasts: string[] = [];
  // Both toast channels feed the same array, so an assertion holds whichever of the two the screen
  // uses for a message.
  vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(toastCenter, 'showOverlay').mockImplementation((text) => void toasts.push(text));
  return { net, picker, codec, toasts };
}

describe('a support request raised from an outlet', () => {
  it('names the unanswered inputs, then sends one request with its photo however often Submit is tapped', async () => {
    const { net, picker, toasts } = await setUp();
    const outlet = net.world.outlets.find((s) => s.UserId === 1001)!;
    const opened = await openSupportRequest(outlet.StoreId, outlet.StoreName);
    const { closed } = opened;
    expect(screen.getByRole('textbox', { name: 'Select Outlet(s)' })).toHaveValue(outlet.StoreName);

    fireEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    expect(await screen.findByText('Enter Request Title Mandatory Field')).toBeInTheDocument();
    expect(screen.getByText('Enter Module Mandatory Field')).toBeInTheDocument();

    // The title is typed with a comma and quotes on purpose: the field is expected to drop them
    // and keep the words and spaces, giving "Stock capture frozen".
    await answerSupportRequest('Stock capture, "frozen"');
    expect(screen.getByRole('textbox', { name: 'Request Title' })).toHaveValue('Stock capture frozen');

    // The file has to be queued before Gallery is tapped, because the fake picker answers from
    // this queue.
    picker.queued.push(pickedFile('shelf.jpg', 64));
    fireEvent.click(screen.getByRole('button', { name: 'Add attachment' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Gallery' }));
    expect(await screen.findByText('Image_01.jpg')).toBeInTheDocument();

    const submit = screen.getByRole('button', { name: 'Submit Request' });
    fireEvent.click(submit);
    // The second tap follows with no await between, while the first submission is still out. One
    // upload and one create request must result.
    fireEvent.click(submit);
    await expect(closed).resolves.toEqual({ statusCode: 200 });
    expect(net.server.control.receivedAt(FILES)).toHaveLength(1);
    const sent = net.server.control.receivedAt(CREATE).map((r) => r.body as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    // The priority answer is cut at its first "-" only, so "4-Very-High" gives id "4" and name
    // "Very-High". The module id is the part after "<>", sent as a number. A support request has
    // no assignee, so assignedTo is empty text.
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

describe('a picture picked from the gallery', () => {
  const pickFromGallery = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Add attachment' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Gallery' }));
  };
  const open = async (net: FixtureWorld) => {
    const outlet = net.world.outlets.find((s) => s.UserId === 1001)!;
    const opened = await openSupportRequest(outlet.StoreId, outlet.StoreName);
    return { closed: opened.closed };
  };

  // The three files fail at different points: no bytes at all, bytes the codec cannot decode, and
  // one byte more than 25 million. The first two share a message.
  it.each([
    ['an empty file', pickedFile('Empty.jpg', 0), 'The chosen file is not a picture.'],
    [
      'a text file the codec cannot read',
      { name: 'notes.jpg', bytes: new TextEncoder().encode('not a picture') },
      'The chosen file is not a picture.',
    ],
    ['a file of more than 25 MB', pickedFile('huge.jpg', 25_000_001), 'The picture is too large. Please choose one under 25 MB.'],
  ])('refuses %s with a message and attaches nothing', async (_case, file, message) => {
    const { net, picker, codec } = await setUp();
    await open(net);
    // A null answer makes the fake codec report an unreadable file. The other two cases keep its
    // usual answer, so their refusal cannot come from the codec.
    codec.answer = file.name === 'notes.jpg' ? null : codec.answer;
    picker.queued.push(file);
    await pickFromGallery();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('Image_01.jpg')).toBeNull();
    // Nothing large is even decoded.
    expect(codec.calls.map((c) => c.bytes.length)).toEqual(file.name === 'notes.jpg' ? [13] : []);
  });

  it("is decoded and scaled as the camera's pictures are, and what is attached is that JPEG", async () => {
    const { net, picker, codec } = await setUp();
    const { closed } = await open(net);
    await answerSupportRequest('Shelf photo');
    // These five bytes open and close with the JPEG markers FF D8 and FF D9, and their base64 is
    // "/9gH/9k=". Finding that text in the upload proves that the codec's output was attached and
    // not the 300 bytes picked.
    codec.answer = new Uint8Array([0xff, 0xd8, 0x07, 0xff, 0xd9]);
    picker.queued.push(pickedFile('shelf.png', 300));
    await pickFromGallery();
    expect(await screen.findByText('Image_01.jpg')).toBeInTheDocument();
    expect(codec.calls.map((c) => c.options)).toEqual([{ quality: 92, maxWidth: 1280, maxHeight: 1280 }]);
    fireEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    await expect(closed).resolves.toEqual({ statusCode: 200 });
    expect(JSON.stringify(net.server.control.receivedAt(FILES)[0]?.body)).toContain('data:image/jpeg;base64,/9gH/9k=');
  });
});

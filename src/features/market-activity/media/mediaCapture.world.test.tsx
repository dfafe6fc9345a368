// Attachments over the demo world: what the form attaches goes to the simulated host with the
// draft and comes back when the response is opened again, its file still in the folder.
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { FIXTURE_JPEG } from '../../../platform/camera/FakeCamera';
import { pickedFile } from '../../../platform/pickers/FakeImagePicker';
import { FocusNode } from '../../../ui/TextEditingController';
import { installMediaDevice, type MediaDevice } from '../builders/media/media.fixture';
import { pickMedia, getDocumentFromSource } from './mediaCapture';
import { AUDIT, DEMO, formWorld, loadedForm, questionAt, questionOf, REVIEW } from '../questionForm.fixture';

withSimulatedHost({ world: DEMO });

async function setUp(): Promise<MediaDevice> {
  captureConsole();
  await formWorld();
  const device = installMediaDevice({ clock: false });
  return device;
}

describe('attachments of a draft', () => {
  it('a photo goes to the host with the draft and reopens with its file; the review takes documents', async () => {
    const device = await setUp();
    const audit = await loadedForm(AUDIT);
    const shelf = questionOf(audit, questionAt(AUDIT, 15));
    device.picker.photos.push({ name: 'shelf.jpg', bytes: FIXTURE_JPEG });
    await pickMedia({ cubit: audit, focusNode: new FocusNode() }, shelf, 'camera');
    expect(await audit.saveAndUpdateAnswers(0)).toMatchObject({ error: 'true' });

    const again = await loadedForm(AUDIT);
    const entry = questionOf(again, questionAt(AUDIT, 15)).answer?.answerId ?? '';
    expect(entry).toMatch(/^data:image\/jpeg;base64,MWA00050016P000501U0001001\d{14}\.jpg$/);
    expect(await again.validateAttachmentQuestion(questionOf(again, questionAt(AUDIT, 15)))).toBe(true);

    const review = await loadedForm(REVIEW);
    const lists = questionOf(review, questionAt(REVIEW, 16));
    expect([questionOf(review, questionAt(REVIEW, 15)).videoFlag, lists.videoFlag]).toEqual([1, 2]);
    const form = { cubit: review, focusNode: new FocusNode() };
    device.picker.documents.push(pickedFile('prices.pdf', 10), pickedFile('stock.xlsx', 10));
    await getDocumentFromSource(form, lists);
    await getDocumentFromSource(form, lists);
    expect(questionOf(review, questionAt(REVIEW, 16)).answer?.answerId).toMatch(
      /^data:documentMWA00050039P000502U0001001\d{14}\.pdf%data:documentMWA00050039P000502U0001001\d{14}\.xlsx$/,
    );
    expect(device.folder('app_MWA_Documents')).toHaveLength(2);
  });
});

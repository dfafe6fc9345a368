import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '../../../../../test/consoleGuard';
import { eventually } from '../../../../../test/eventually';
import { settle } from '../../../../../test/kit';
import { AccessType } from '../../../../models/questionnaire/AccessType';
import { FIXTURE_JPEG } from '../../../../platform/camera/FakeCamera';
import { pickedFile } from '../../../../platform/pickers/FakeImagePicker';
import { FAKE_THUMBNAIL } from '../../../../platform/video/FakeLocalVideos';
import { imageDataUrl } from '../../../../ui/files/dataUrls';
import { held } from '../builders.fixture';
import { answered, drawAttachment, attachmentQuestion as aq, imageHook, MULTI_ATTACHMENT, nameOf } from './media.fixture';

function setUp(): ConsoleCapture {
  const output = captureConsole();
  return output;
}

const IMAGE = (projectId = 501) => nameOf(projectId, '.jpg');
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const photo = { name: 'IMG 0001.jpg', bytes: FIXTURE_JPEG };
const previews = () => screen.queryAllByRole('button', { name: 'Open attachment' });

async function add(label = 'Add Image') {
  tap(label);
  await settle();
}

describe('images', () => {
  it('takes a photo with the camera, keeps it under the form’s name and writes the entry; the log names files, never bytes', async () => {
    setUp();
    const { device, cubit } = await drawAttachment(aq.cameraImage());
    device.picker.photos.push(photo);
    await add();
    expect(device.picker.facings).toEqual(['rear']);
    expect(cubit.state.record.questionList[0]?.answer?.answerId).toBe(`data:image/jpeg;base64,${IMAGE()}`);
    expect(device.folder('app_MWA_Images')).toEqual([`/data/app_MWA_Images/${IMAGE()}`]);
    expect(device.files.files.get(`/data/app_MWA_Images/${IMAGE()}`)).toEqual(FIXTURE_JPEG);
    expect(device.host.debugLines.map((l) => [l.header, l.message])).toEqual([
      ['QuestionScreen', `ImagePciker pickImage{name: IMG_0001.jpg, size: ${FIXTURE_JPEG.length}}`],
      ['QuestionScreen', 'ImagePciker convertion 0{/data/app_MWA_Images/IMG_0001.jpg}'],
      ['QuestionScreen', `ImagePciker convertion 1{/data/app_MWA_Images/${IMAGE()}}`],
    ]);
    await eventually(() =>
      expect(within(previews()[0] as HTMLElement).getByRole('img')).toHaveAttribute('src', imageDataUrl(FIXTURE_JPEG)),
    );
  });

  it('offers Camera and Gallery when browsing is allowed; a tap beside the dialog picks nothing', async () => {
    setUp();
    const { device, cubit } = await drawAttachment(aq.image());
    device.picker.queued.push(photo);
    await add();
    fireEvent.click(screen.getByText('Gallery'));
    await eventually(() => expect(cubit.state.record.questionList[0]?.answer?.answerId).toBe(`data:image/jpeg;base64,${IMAGE()}`));
    await add();
    expect(screen.getByText('Camera')).toBeVisible();
    fireEvent.click(document.querySelector('.kit-dialog-backdrop') as Element);
    await settle();
    expect(screen.queryByText('Camera')).toBeNull();
    expect(device.picker.picks).toBe(1);
    expect(device.picker.facings).toEqual([]);
  });

  it('changes nothing when the camera is cancelled', async () => {
    setUp();
    const { device, cubit } = await drawAttachment(aq.cameraImage());
    await add();
    expect(cubit.state.record.questionList[0]?.answer?.answerId).toBe('');
    expect(device.files.files.size).toBe(0);
    expect(device.toasts).toEqual([]);
  });

  it.each([
    ['camera', 'camera', aq.cameraImage, 'Permissions are required to access the camera and microphone'],
    ['microphone', 'camera', aq.cameraImage, 'Permissions are required to access the camera and microphone'],
    ['photos', 'gallery', aq.image, 'Storage Permission is required to access Gallery'],
  ] as const)('a refused %s permission ends the %s pick after the pop-up', async (permission, source, make, message) => {
    setUp();
    const { device, cubit } = await drawAttachment(make());
    device.permissions.script(permission, 'permanentlyDenied');
    device.picker.photos.push(photo);
    device.picker.queued.push(photo);
    await add();
    if (source === 'gallery') fireEvent.click(screen.getByText('Gallery'));
    await settle();
    expect(device.popups).toEqual([`Permission Denied: ${message}`]);
    expect([device.picker.photos.length, device.picker.queued.length]).toEqual([1, 1]);
    expect(cubit.state.record.questionList[0]?.answer?.answerId).toBe('');
  });

  it('replaces the single attachment with the new one', async () => {
    setUp();
    const q = aq.cameraImage(undefined, answered('data:image/jpeg;base64,MWA00012P000501U00045620250101090000.jpg'));
    const { device, cubit } = await drawAttachment(q);
    device.picker.photos.push(photo);
    await add();
    expect(held(cubit, q).answer?.answerId).toBe(`data:image/jpeg;base64,${IMAGE()}`);
  });

  it('a device name that climbs out of the folder lands as a plain name inside it', async () => {
    setUp();
    const { device } = await drawAttachment(aq.cameraImage());
    device.picker.photos.push({ name: '../../shared_prefs/x.jpg', bytes: FIXTURE_JPEG });
    await add();
    expect([...device.files.files.keys()]).toEqual([`/data/app_MWA_Images/${IMAGE()}`]);
    expect(device.host.debugLines[1]?.message).toBe('ImagePciker convertion 0{/data/app_MWA_Images/x.jpg}');
  });

  it('a failing pick says the camera is busy; a failing move says the image was not converted and leaves no file', async () => {
    setUp();
    const { device, cubit } = await drawAttachment(aq.cameraImage());
    device.picker.photos.push(new Error('camera in use'));
    await add();
    expect(device.toasts).toEqual(['Error in saving image.', 'Camera already occupied. Please try again.']);
    expect(device.host.debugLines.at(-1)?.message).toBe('ImagePciker convertion 3{ImageError: camera in use}');
    device.toasts.length = 0;
    device.files.failOn('move');
    device.picker.photos.push(photo);
    await add();
    expect(device.toasts).toEqual(['Error in converting image.']);
    expect(device.host.debugLines.at(-1)?.message).toMatch(/^ImagePciker convertion 2\{ImageError: move failed/);
    expect(device.folder('app_MWA_Images')).toEqual([]);
    expect(cubit.state.record.questionList[0]?.answer?.answerId).toBe('');
  });
});

describe('multiple images', () => {
  it('joins the entries by "%" in order; deleting one removes its file, deleting the last leaves ""', async () => {
    setUp();
    const q = aq.cameraImage(MULTI_ATTACHMENT);
    const { device, cubit } = await drawAttachment(q);
    const names = ['a', 'b', 'c'].map((n) => `MWA00012P000501U000456${n}.jpg`);
    for (const n of names) {
      await device.files.makeDirectory('/data/app_MWA_Images');
      await device.files.write(`/data/app_MWA_Images/${n}`, FIXTURE_JPEG);
    }
    q.answer!.answerId = names
      .slice(0, 2)
      .map((n) => `data:image/jpeg;base64,${n}`)
      .join('%');
    device.picker.photos.push(photo);
    await add();
    const entries = (held(cubit, q).answer?.answerId ?? '').split('%');
    expect(entries).toEqual([
      `data:image/jpeg;base64,${names[0]}`,
      `data:image/jpeg;base64,${names[1]}`,
      `data:image/jpeg;base64,${IMAGE()}`,
    ]);
    fireEvent.click(previews()[1] as HTMLElement);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await eventually(() => expect(device.files.files.has(`/data/app_MWA_Images/${names[1]}`)).toBe(false));
    expect(held(cubit, q).answer?.answerId).toBe(`${entries[0]}%${entries[2]}`);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    for (const _ of [0, 1]) {
      fireEvent.click(previews()[0] as HTMLElement);
      fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
      await settle();
    }
    expect(held(cubit, q).answer?.answerId).toBe('');
    expect(previews()).toEqual([]);
  });
});

describe('image hooks', () => {
  const hooked = () => aq.cameraImage(undefined, { questionActionConfigList: [imageHook()] });

  it.each([
    ['allowed', true, `data:image/jpeg;base64,${IMAGE()}`, 1, []],
    ['refused', false, '', 0, []],
    ['failed', new Error('hook server down'), '', 0, ['Something went wrong. Please try again']],
  ] as const)('online, an image the hooks %s: the entry and the file follow the verdict', async (_, verdict, answer, kept, toasts) => {
    const output = setUp();
    const { device, cubit } = await drawAttachment(hooked());
    const hook = vi
      .spyOn(cubit, 'triggerQuestionActionConfigs')
      .mockImplementation(() => (verdict instanceof Error ? Promise.reject(verdict) : Promise.resolve(verdict)));
    const drawn = cubit.state.record.questionList[0];
    device.picker.photos.push(photo);
    await add();
    // The hooks judge the question as it stood before the image joined its answer.
    expect(hook).toHaveBeenCalledWith(drawn, imageDataUrl(FIXTURE_JPEG));
    expect(cubit.state.record.questionList[0]?.answer?.answerId).toBe(answer);
    expect(device.folder('app_MWA_Images')).toHaveLength(kept);
    expect(device.toasts).toEqual(toasts);
    expect(output.text()).not.toContain(imageDataUrl(FIXTURE_JPEG).slice(0, 40));
  });

  it('offline, shows "No Internet!", runs no hook and keeps no file', async () => {
    setUp();
    const { device, cubit } = await drawAttachment(hooked());
    const hook = vi.spyOn(cubit, 'triggerQuestionActionConfigs');
    device.connectivity.kinds = ['none'];
    device.picker.photos.push(photo);
    await add();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('No Internet!');
    expect(dialog).toHaveTextContent('Please check your internet connection and try again.');
    expect(hook).not.toHaveBeenCalled();
    expect(device.folder('app_MWA_Images')).toEqual([]);
    fireEvent.click(within(dialog).getByText('OK'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('on project 1233 the module’s own camera takes the photo, turned upright and named first, and no hook runs', async () => {
    setUp();
    const { device, cubit } = await drawAttachment(hooked(), { projectId: 1233 });
    const hook = vi.spyOn(cubit, 'triggerQuestionActionConfigs');
    const upright = Uint8Array.of(0xff, 0xd8, 1, 0xff, 0xd9);
    device.codec.answer = upright;
    await add();
    tap('Take picture');
    await eventually(() => expect(cubit.state.record.questionList[0]?.answer?.answerId).toBe(`data:image/jpeg;base64,${IMAGE(1233)}`));
    expect(device.camera.connections[0]?.camera.id).toBe('cam0');
    expect([...device.files.files.keys()]).toEqual([`/data/app_MWA_Images/${IMAGE(1233)}`]);
    expect(device.files.files.get(`/data/app_MWA_Images/${IMAGE(1233)}`)).toEqual(upright);
    expect(hook).not.toHaveBeenCalled();
  });

  it('on project 1264 a closed camera changes nothing; the gallery moves the pick under the name', async () => {
    setUp();
    const q = aq.image(undefined, { questionActionConfigList: [imageHook()] });
    const { device, cubit } = await drawAttachment(q, { projectId: 1264 });
    await add();
    fireEvent.click(screen.getByText('Camera'));
    fireEvent.click(await screen.findByRole('button', { name: 'Close camera' }));
    await settle();
    expect(held(cubit, q).answer?.answerId).toBe('');
    device.picker.queued.push(photo);
    await add();
    fireEvent.click(screen.getByText('Gallery'));
    await eventually(() => expect(held(cubit, q).answer?.answerId).toBe(`data:image/jpeg;base64,${IMAGE(1264)}`));
    expect([...device.files.files.keys()]).toEqual([`/data/app_MWA_Images/${IMAGE(1264)}`]);
    expect(cubit.state.record.validationErrors.size).toBe(0);
  });
});

describe('videos', () => {
  it.each([
    ['accepted at 24,117,248 bytes', 24_117_248, `data:video${nameOf(501, '.mp4')}`, 1, ''],
    ['refused at 24,117,249 bytes', 24_117_249, '', 0, 'Size Limit Exceeded than 25MB'],
  ] as const)('a gallery video is %s', async (_, size, answer, files, error) => {
    setUp();
    const { device, cubit } = await drawAttachment(aq.video());
    device.picker.videos.push(pickedFile('clip.mp4', size));
    await add('Add Video');
    fireEvent.click(screen.getByText('Gallery'));
    await eventually(() => expect(cubit.state.record.questionList[0]?.answer?.answerId).toBe(answer));
    await settle();
    expect(device.folder('app_MWA_Videos')).toHaveLength(files);
    if (error === '') expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(error);
  });

  it('records with the rear camera, previews a thumbnail made once, and plays it in a dialog', async () => {
    setUp();
    const { device, cubit } = await drawAttachment(aq.video());
    device.picker.recordings.push(pickedFile('VID.mp4', 10));
    await add('Add Video');
    fireEvent.click(screen.getByText('Camera'));
    const path = `/data/app_MWA_Videos/${nameOf(501, '.mp4')}`;
    await eventually(() => expect(within(previews()[0] as HTMLElement).getByRole('img')).toHaveAttribute('src', FAKE_THUMBNAIL));
    expect(device.picker.facings).toEqual(['rear']);
    cubit.answersChanged();
    cubit.answersChanged();
    await settle();
    expect(device.videos.thumbnails).toEqual([{ path, options: { timeMs: 0, maxWidth: 150, quality: 80 } }]);
    fireEvent.click(previews()[0] as HTMLElement);
    const dialog = await screen.findByRole('dialog');
    await eventually(() => expect(device.player.current).toMatchObject({ url: path, source: 'file' }));
    expect(within(dialog).queryByText('Delete')).toBeNull();
    fireEvent.click(within(dialog).getByText('Close'));
    await eventually(() => expect(device.player.current.disposed).toBe(true));
  });
  it('a video of a multiple attachment is deleted from its dialog, file and all', async () => {
    setUp();
    const q = aq.video(MULTI_ATTACHMENT);
    const { device, cubit } = await drawAttachment(q);
    device.picker.videos.push(pickedFile('a.mp4', 10));
    await add('Add Video');
    fireEvent.click(screen.getByText('Gallery'));
    await eventually(() => expect(device.folder('app_MWA_Videos')).toHaveLength(1));
    fireEvent.click(previews()[0] as HTMLElement);
    fireEvent.click(await within(await screen.findByRole('dialog')).findByText('Delete'));
    await eventually(() => expect(device.folder('app_MWA_Videos')).toEqual([]));
    expect(held(cubit, q).answer?.answerId).toBe('');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('documents', () => {
  it.each([
    ['report.pdf of 2,097,152 bytes is attached', 'report.pdf', 2_097_152, `data:document${nameOf(501, '.pdf')}`, [], ''],
    ['one byte more is kept aside with the error line', 'report.pdf', 2_097_153, '', [], 'Size Limit Exceeded than 2MB'],
    ['report.PDF is refused', 'report.PDF', 10, '', ['Upload only PDF, Word, Excel files'], ''],
    ['a name without an extension is refused', 'report', 10, '', ['Upload only PDF, Word, Excel files'], ''],
  ] as const)('%s', async (_, name, size, answer, toasts, error) => {
    setUp();
    const { device, cubit } = await drawAttachment(aq.document());
    device.picker.documents.push(pickedFile(name, size));
    await add('Add Document');
    await eventually(() => expect(device.picker.documentExtensions).toEqual([['xlsx', 'pdf', 'doc', 'docx', 'xls']]));
    await settle();
    expect(cubit.state.record.questionList[0]?.answer?.answerId).toBe(answer);
    expect(device.toasts).toEqual(toasts);
    expect(screen.queryByRole('alert')?.textContent ?? '').toBe(error);
  });

  it('a cancelled pick says so; an attached document shows its icon and opens in the system viewer', async () => {
    setUp();
    const { device } = await drawAttachment(aq.document());
    await add('Add Document');
    expect(device.toasts).toEqual(['Failed to access file. Please try again.']);
    device.picker.documents.push(pickedFile('stock.xlsx', 5));
    await add('Add Document');
    await eventually(() => expect(within(previews()[0] as HTMLElement).getByRole('img')).toHaveAttribute('src', 'lib/images/excel.jpeg'));
    fireEvent.click(previews()[0] as HTMLElement);
    await eventually(() => expect(device.viewer.opened).toEqual([`/data/app_MWA_Documents/${nameOf(501, '.xlsx')}`]));
  });
});

describe('read-only forms and downloaded responses', () => {
  it('in view mode shows no add button and no delete action; web-address entries preview and open from the network', async () => {
    setUp();
    const links = ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'];
    const q = aq.image(MULTI_ATTACHMENT, answered(links.join('%')));
    await drawAttachment(q, { access: AccessType.view });
    expect(screen.queryByRole('button', { name: 'Add Image' })).toBeNull();
    await eventually(() => expect(previews().map((p) => within(p).getByRole('img').getAttribute('src'))).toEqual(links));
    fireEvent.click(previews()[1] as HTMLElement);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('img')).toHaveAttribute('src', links[1]);
    expect(within(dialog).queryByText('Delete')).toBeNull();
  });

  it('an entry that names no plain file of the folder shows the failed preview', async () => {
    setUp();
    await drawAttachment(aq.image(undefined, answered('data:image/jpeg;base64,../../secrets.db')));
    expect(await screen.findByLabelText('preview not available')).toBeVisible();
  });
});

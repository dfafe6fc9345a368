/*
 * Drives the photo capture from the camera icon to the stored field value, with a real
 * CustomFieldState over in-memory files. Each test builds its own state and replaces single steps
 * to make the camera, the gallery, the move or the encoder fail. The assertions separate outcomes
 * that silently keep the old value from those that also put an error on the field.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { MemoryFileStorage } from '../../platform/files/MemoryFileStorage';
import { CustomFieldState } from './CustomFieldState';
import { showCameraOption, type PhotoSteps } from './photoSteps';
import { JPEG, JPEG_URL, memoryPhotoSteps, PNG } from './photoSteps.fixture';

/**
 * Files and the focus counter are created per call, so no test sees another's pictures. The
 * counter is handed out as a function because a plain number would stay at its initial 0.
 */
function setUp() {
  const files = new MemoryFileStorage();
  let drops = 0;
  const photoField = (more: Partial<DynamicFieldList> = {}) => {
    const record = {
      ...DynamicFieldList.empty(),
      fieldId: 1,
      fieldLabel: 'Shelf',
      fieldType: '5',
      fieldValue: 'https://cdn.example/old.jpg',
      ...more,
    };
    return new CustomFieldState([record], [], {
      openChoiceSheet: () => Promise.resolve(undefined),
      pickDate: () => Promise.resolve(undefined),
      dropFocus: () => void drops++,
    });
  };
  const steps = (more: Partial<PhotoSteps> = {}) => memoryPhotoSteps(files, more);
  return { files, photoField, steps, drops: () => drops };
}

describe('photo field capture', () => {
  it('moves a camera picture into the photo folder and keeps a JPEG copy as the value, even from a PNG', async () => {
    const { files, photoField, steps, drops } = setUp();
    const state = photoField({ error: null });
    // allowBrowsing is not set to 1 here, so the camera opens at once and the source sheet is
    // never asked.
    const s = steps();
    await showCameraOption(state, 0, s.bag);
    expect(s.asked).toEqual([]);
    // The extension is compared in lower case but cut off by length, so "CAP_7.PNG" gives the stem
    // "CAP_7" with its capitals kept.
    expect(state.state.records[0]).toMatchObject({ fieldValue: JPEG_URL, imgFilePath: '/cache/CAP_7_compressed.jpg', error: null });
    expect(files.files.get('/data/app_MA_Images/CAP_7.PNG')).toEqual(PNG);
    expect(files.files.get('/cache/CAP_7_compressed.jpg')).toEqual(JPEG);
    expect(s.encoded).toEqual([{ quality: 50, maxWidth: 1600, maxHeight: 1600 }]);
    expect(drops()).toBe(1);
  });

  it('offers the gallery when the field allows it; a gallery PNG becomes a JPEG value and leaves imgFilePath alone', async () => {
    const { files, photoField, steps } = setUp();
    const state = photoField({ allowBrowsing: 1 });
    const s = steps();
    await showCameraOption(state, 0, s.bag);
    expect(s.asked).toEqual(['source']);
    // The gallery path stores its value through chooseValue, without handing over the compressed
    // file's path as the camera path does.
    expect(state.state.records[0]).toMatchObject({ fieldValue: JPEG_URL, imgFilePath: null });
    expect(files.files.get('/cache/IMG_2_compressed.jpg')).toEqual(JPEG);
  });

  // The last column lists the expected console lines. A closed screen or sheet and a failed move
  // end quietly, while encoder trouble is caught and logged inside compressImage, so it never
  // reaches the callers' error handling.
  it.each([
    ['the camera screen closed without a picture', { takePicture: () => Promise.resolve(undefined) }, []],
    ['the picture is gone before it is moved', { moveIntoFolder: () => Promise.resolve(undefined) }, []],
    ['the encoder gives nothing', { encodeJpeg: () => Promise.resolve(undefined) }, ['Error compressing image']],
    ['the encoder fails', { encodeJpeg: () => Promise.reject(new Error('bad pixels')) }, ['Compression error:  Error: bad pixels']],
    ['the source sheet is closed', { chooseSource: () => Promise.resolve(undefined) }, []],
  ] as const)('%s: the value stays', async (_case, more, printed) => {
    const { photoField, steps } = setUp();
    const out = captureConsole();
    // Only the source sheet case needs browsing allowed; with 0 its override would never be
    // called.
    const state = photoField({ allowBrowsing: 'chooseSource' in more ? 1 : 0 });
    await showCameraOption(state, 0, steps(more).bag);
    expect(state.state.records[0]).toMatchObject({ fieldValue: 'https://cdn.example/old.jpg', error: null });
    expect(out.lines).toEqual(printed);
  });

  it.each([
    ['the camera screen cannot open', { takePicture: () => Promise.reject(new Error('no camera')) }, 0],
    ['the gallery pick fails', { pickFromGallery: () => Promise.reject(new Error('denied')) }, 1],
  ])('%s: the field shows "Error processing image", and the next pick clears it', async (_case, more, allowBrowsing) => {
    const { photoField, steps } = setUp();
    const out = captureConsole();
    const state = photoField({ allowBrowsing });
    await showCameraOption(state, 0, steps(more).bag);
    expect(state.state.records[0]).toMatchObject({ fieldValue: 'https://cdn.example/old.jpg', error: 'Error processing image' });
    expect(out.text()).toMatch(/camera screen not opened|Error picking or compressing image/);
    // The second attempt uses working steps on the same state. In the gallery row the sheet now
    // answers "camera", so an error left by one source is cleared by a picture from the other.
    await showCameraOption(state, 0, steps({ chooseSource: () => Promise.resolve('camera') }).bag);
    expect(state.state.records[0]).toMatchObject({ fieldValue: JPEG_URL, error: null });
  });
});

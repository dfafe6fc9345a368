/*
 * Checks the browser image picker against a stubbed click on the file input, since no system
 * picker opens in a test. The stub keeps the inputs that were clicked and answers through the same
 * change or cancel events the picker listens for. The tests then compare the resolved name and
 * bytes, and read type, accept and capture back from the kept inputs. Spies are restored after
 * each test, so one answer does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserImagePicker } from './BrowserImagePicker';
import type { ImagePicker } from './ImagePicker';

afterEach(() => vi.restoreAllMocks());

/** Makes the file input answer as the user would: with a file, or by cancelling. */
function userAnswers(file: File | null) {
  const inputs: HTMLInputElement[] = [];
  // The event is dispatched inside click itself, so a picker that added its listeners only after
  // clicking would never settle.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
    if (file) {
      // An own property shadows the prototype's accessor, whose setter takes only a FileList. It
      // cannot be defined twice on one element, which holds because each pick makes a new input.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    } else {
      this.dispatchEvent(new Event('cancel'));
    }
  });
  return inputs;
}

describe('browser image picker', () => {
  it('asks for one picture and answers its name and bytes', async () => {
    const inputs = userAnswers(new File([Uint8Array.of(1, 2, 3)], 'IMG 1.png', { type: 'image/png' }));
    await expect(createBrowserImagePicker().pickImage()).resolves.toEqual({ name: 'IMG 1.png', bytes: Uint8Array.of(1, 2, 3) });
    expect(inputs[0]).toMatchObject({ type: 'file', accept: 'image/*', multiple: false });
  });

  it.each([
    ['rear', 'environment'],
    ['front', 'user'],
  ] as const)('takes a photo with the %s camera through the input’s capture "%s"; the gallery asks for none', async (facing, capture) => {
    const inputs = userAnswers(new File([Uint8Array.of(4)], 'photo.jpg', { type: 'image/jpeg' }));
    const picker = createBrowserImagePicker();
    await expect(picker.takePhoto(facing)).resolves.toEqual({ name: 'photo.jpg', bytes: Uint8Array.of(4) });
    await picker.pickImage();
    // The null of the second pick shows that the camera setting of the first is not carried over.
    expect(inputs.map((i) => i.getAttribute('capture'))).toEqual([capture, null]);
  });

  it.each([
    ['a gallery video', (p: ImagePicker) => p.pickVideo(), 'video/*', null],
    ['a recorded video', (p: ImagePicker) => p.recordVideo('rear'), 'video/*', 'environment'],
    ['a document', (p: ImagePicker) => p.pickDocument(['xlsx', 'pdf']), '.xlsx,.pdf', null],
  ] as const)('asks for %s with accept "%s" and capture %s', async (_, pick, accept, capture) => {
    const inputs = userAnswers(new File([Uint8Array.of(7)], 'clip.mp4'));
    await expect(pick(createBrowserImagePicker())).resolves.toEqual({ name: 'clip.mp4', bytes: Uint8Array.of(7) });
    expect(inputs[0]?.accept).toBe(accept);
    expect(inputs[0]?.getAttribute('capture')).toBe(capture);
  });

  it('answers null when the user cancels', async () => {
    userAnswers(null);
    await expect(createBrowserImagePicker().pickImage()).resolves.toBeNull();
  });
});

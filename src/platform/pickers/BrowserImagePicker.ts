// The pickers in a WebView: a file input limited to the kind asked for, which the host answers
// with its own picker; with `capture` set, with its camera.
import type { Facing, ImagePicker, PickedFile } from './ImagePicker';

const captureOf = (facing: Facing) => (facing === 'rear' ? 'environment' : 'user');

export function createBrowserImagePicker(page?: Document): ImagePicker {
  const choose = (accept: string, capture: 'environment' | 'user' | null) =>
    new Promise<PickedFile | null>((resolve, reject) => {
      const input = (page ?? document).createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (capture !== null) input.setAttribute('capture', capture);
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) return resolve(null);
          file.arrayBuffer().then((b) => resolve({ name: file.name, bytes: new Uint8Array(b) }), reject);
        },
        { once: true },
      );
      input.click();
    });
  return {
    pickImage: () => choose('image/*', null),
    takePhoto: (facing) => choose('image/*', captureOf(facing)),
    pickVideo: () => choose('video/*', null),
    recordVideo: (facing) => choose('video/*', captureOf(facing)),
    pickDocument: (extensions) => choose(extensions.map((e) => `.${e}`).join(','), null),
  } satisfies ImagePicker;
}

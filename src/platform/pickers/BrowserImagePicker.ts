// The gallery in a WebView: a file input limited to pictures, which the host
// answers with its own picker; with `capture` set, with its camera.
import type { ImagePicker, PickedImage } from './ImagePicker';

export function createBrowserImagePicker(page?: Document): ImagePicker {
  const choose = (capture: 'environment' | 'user' | null) =>
    new Promise<PickedImage | null>((resolve, reject) => {
      const input = (page ?? document).createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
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
    pickImage: () => choose(null),
    takePhoto: (facing) => choose(facing === 'rear' ? 'environment' : 'user'),
  } satisfies ImagePicker;
}

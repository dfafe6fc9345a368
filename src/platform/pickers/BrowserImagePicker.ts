// The gallery in a WebView: a file input limited to pictures, which the host
// answers with its own picker.
import type { ImagePicker, PickedImage } from './ImagePicker';

export function createBrowserImagePicker(page?: Document): ImagePicker {
  return {
    pickImage() {
      return new Promise<PickedImage | null>((resolve, reject) => {
        const input = (page ?? document).createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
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
    },
  } satisfies ImagePicker;
}

// A gallery for tests: answers the pictures queued, then cancels.
import type { ImagePicker, PickedImage } from './ImagePicker';

export class FakeImagePicker implements ImagePicker {
  readonly queued: (PickedImage | Error)[] = [];
  picks = 0;

  pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    const next = this.queued.shift();
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next ?? null);
  }
}

export const createFakeImagePicker = (): ImagePicker => new FakeImagePicker() satisfies ImagePicker;

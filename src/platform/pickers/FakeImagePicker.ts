// A gallery and camera for tests: each answers its own queued pictures, then cancels.
import type { ImagePicker, PickedImage } from './ImagePicker';

export class FakeImagePicker implements ImagePicker {
  readonly queued: (PickedImage | Error)[] = [];
  readonly photos: (PickedImage | Error)[] = [];
  picks = 0;
  readonly facings: ('rear' | 'front')[] = [];

  pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    return answer(this.queued);
  }

  takePhoto(facing: 'rear' | 'front'): Promise<PickedImage | null> {
    this.facings.push(facing);
    return answer(this.photos);
  }
}

function answer(queue: (PickedImage | Error)[]): Promise<PickedImage | null> {
  const next = queue.shift();
  if (next instanceof Error) return Promise.reject(next);
  return Promise.resolve(next ?? null);
}

export const createFakeImagePicker = (): ImagePicker => new FakeImagePicker() satisfies ImagePicker;

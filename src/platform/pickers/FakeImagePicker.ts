// Pickers for tests: each source answers its own queued files (or failures), then cancels.
import type { Facing, ImagePicker, PickedFile } from './ImagePicker';

/**
 * An Error in the queue becomes a rejected pick, so a test can script successes and failures in
 * one order.
 */
type Queue = (PickedFile | Error)[];

export class FakeImagePicker implements ImagePicker {
  readonly queued: Queue = [];
  readonly photos: Queue = [];
  readonly videos: Queue = [];
  readonly recordings: Queue = [];
  readonly documents: Queue = [];
  /**
   * Counts pickImage calls only; the other sources leave it alone.
   */
  picks = 0;
  /**
   * Shared by takePhoto and recordVideo, in call order.
   */
  readonly facings: Facing[] = [];
  /** The extensions of each document pick, in order. */
  readonly documentExtensions: (readonly string[])[] = [];

  pickImage(): Promise<PickedFile | null> {
    this.picks += 1;
    return answer(this.queued);
  }

  takePhoto(facing: Facing): Promise<PickedFile | null> {
    this.facings.push(facing);
    return answer(this.photos);
  }

  pickVideo(): Promise<PickedFile | null> {
    return answer(this.videos);
  }

  recordVideo(facing: Facing): Promise<PickedFile | null> {
    this.facings.push(facing);
    return answer(this.recordings);
  }

  pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    // Copied, so a caller that changes its array later does not alter the record.
    this.documentExtensions.push([...extensions]);
    return answer(this.documents);
  }
}

function answer(queue: Queue): Promise<PickedFile | null> {
  // Entries are used up from the front: a queue of a file and an Error resolves the file, then
  // rejects, and after that resolves null as if the user cancelled.
  const next = queue.shift();
  if (next instanceof Error) return Promise.reject(next);
  return Promise.resolve(next ?? null);
}

/** A picked file of `size` bytes. */
export const pickedFile = (name: string, size: number): PickedFile => ({ name, bytes: new Uint8Array(size) });

export const createFakeImagePicker = (): ImagePicker => new FakeImagePicker() satisfies ImagePicker;

// A codec for tests: records each call and answers the bytes it was set to.
import type { CompressOptions, ImageCodec } from './ImageCodec';

export class FakeImageCodec implements ImageCodec {
  readonly calls: { bytes: Uint8Array; options: CompressOptions }[] = [];
  /** The answer: fixed bytes, null (no picture), or a failure. */
  answer: Uint8Array | null | Error = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

  compressToJpeg(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array | null> {
    this.calls.push({ bytes, options });
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

export const fakeImageCodec = () => new FakeImageCodec() satisfies ImageCodec;

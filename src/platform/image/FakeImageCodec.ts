// A codec for tests: records each call and answers the bytes it was set to.
import type { CompressOptions, ImageCodec } from './ImageCodec';

/** What the fake's `stamp` answers unless told otherwise: a JPEG marker pair around a 5. */
export const FAKE_STAMPED_JPEG = new Uint8Array([0xff, 0xd8, 0x05, 0xff, 0xd9]);

export class FakeImageCodec implements ImageCodec {
  readonly calls: { bytes: Uint8Array; options: CompressOptions }[] = [];
  /** The answer: fixed bytes, null (no picture), or a failure. */
  answer: Uint8Array | null | Error = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  /** Each stamp asked for, with a copy of the lines as they were at the call. */
  readonly stamps: { bytes: Uint8Array; lines: string[] }[] = [];
  stampAnswer: Uint8Array | null | Error = FAKE_STAMPED_JPEG;

  stamp(bytes: Uint8Array, lines: readonly string[]): Promise<Uint8Array | null> {
    this.stamps.push({ bytes, lines: [...lines] });
    return this.stampAnswer instanceof Error ? Promise.reject(this.stampAnswer) : Promise.resolve(this.stampAnswer);
  }

  compressToJpeg(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array | null> {
    this.calls.push({ bytes, options });
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

export const fakeImageCodec = () => new FakeImageCodec() satisfies ImageCodec;

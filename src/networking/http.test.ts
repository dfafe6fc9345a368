import { describe, expect, it } from 'vitest';
import { ApiReply, ReplyDecodeError } from './http';

const encode = (text: string) => new TextEncoder().encode(text);

// The bytes cut at every `size` bytes, as a body stream hands them on.
function chunked(bytes: Uint8Array, size: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) chunks.push(bytes.subarray(at, at + size));
  return chunks;
}

const noPause = () => Promise.resolve();

describe('a reply that arrived in chunks', () => {
  // "ü" is two bytes and "€" three, so small chunks cut inside characters.
  const text = JSON.stringify({ name: 'Müller', price: '€ 5', list: Array.from({ length: 50 }, (_, i) => `ü${i}€`) });

  it.each([1, 2, 3, 1000])('reads the same bytes and text in chunks of %i bytes', async (size) => {
    const reply = new ApiReply(200, chunked(encode(text), size), 'application/json');
    expect(reply.bodyBytes).toEqual(encode(text));
    expect(reply.text()).toBe(text);
    expect((await reply.textPieces(noPause)).join('')).toBe(text);
  });

  it('an empty body is an empty text', async () => {
    const reply = new ApiReply(200, []);
    expect(reply.text()).toBe('');
    expect((await reply.textPieces(noPause)).join('')).toBe('');
  });

  it.each([
    ['a character cut off at the end', encode('{"a":"ü"}').subarray(0, 7)],
    ['a byte that is never UTF-8', Uint8Array.of(0x7b, 0xff, 0x7d)],
  ])('refuses %s, whole or in pieces', async (_, bytes) => {
    const reply = new ApiReply(200, chunked(bytes, 1));
    expect(() => reply.text()).toThrow(ReplyDecodeError);
    await expect(reply.textPieces(noPause)).rejects.toThrow('the reply (HTTP 200) is not valid UTF-8');
  });
});

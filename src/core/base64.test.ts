/*
 * Checks that the sliced encoder returns the same text as the whole one, and the whole one against
 * Node's `Buffer`.
 */
import { describe, expect, it } from 'vitest';
import { encodeBase64, encodeBase64InSlices } from './base64';

describe('encodeBase64InSlices', () => {
  // Slices of 192 KiB: lengths at and around their edges, where padding could land mid-text.
  it.each([0, 1, 196_607, 196_608, 196_609, 2 * 196_608 + 2])('gives the same text as encoding %i bytes whole', async (length) => {
    const bytes = new Uint8Array(length).map((_, i) => (i * 31 + 7) % 256);
    let pauses = 0;
    const text = await encodeBase64InSlices(bytes, () => Promise.resolve(void pauses++));
    expect(text).toBe(encodeBase64(bytes));
    // One pause follows each slice: 0 bytes give none, 196,609 give two.
    expect(pauses).toBe(Math.ceil(length / 196_608));
  });
});

describe('encodeBase64', () => {
  it.each([0, 1, 2, 3, 4, 5, 300])('matches the standard encoding of %i bytes of every value', (length) => {
    // 97 is odd, so 300 bytes pass through all 256 values.
    const bytes = new Uint8Array(length).map((_, i) => (i * 97 + 255) % 256);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

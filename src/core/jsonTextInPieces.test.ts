/*
 * Holds jsonTextInPieces to JSON.stringify itself: the text must equal one call on the value, and
 * the joined literal must equal two nested calls. The other two tests look at how the result is
 * built, with photos kept as separate pieces and the pause called along the way.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from './json';
import { jsonTextInPieces } from './jsonTextInPieces';

/**
 * Four seed characters repeated 6000 times give 24,000, well past the 4096 limit, and none of them
 * needs escaping, so the string takes the linked path.
 */
const photo = (seed: string) => `data:image/jpeg;base64,${seed.repeat(6000)}`;
// Long enough to be linked if it had nothing to escape.
const longAwkward = `say "hi"\\ \n\t\u0001 ${'é😀'.repeat(3000)} \ud800 end`;

describe('a JSON text written in pieces', () => {
  it.each<[string, unknown]>([
    ['scalars', [0, -0, 1.5, 1e21, Number.NaN, Number.POSITIVE_INFINITY, true, false, null, '']],
    ['short texts that need escaping', ['"', '\\', '\n\r\t\b\f', '\u0000\u001f\u007f', '😀', '\ud800', '\udc00x', '\u2028']],
    ['members JSON.stringify leaves out or writes as null', { a: undefined, b: [undefined, () => 1], c: () => 1, d: 1 }],
    ['empty and nested containers', { '': {}, l: [], n: [[[]], { x: [{}] }], 7: 'numeric key first', __proto__x: 1 }],
    ['long photos beside a long text that needs escaping', [{ imageFile: photo('QUJD'), text: longAwkward }, photo('/+9=')]],
    ['a value with a toJSON', { when: new Date(Date.UTC(2026, 0, 2)) }],
  ])('%s: the text is JSON.stringify, the literal its quoted form', async (_, value) => {
    const { text, literal } = await jsonTextInPieces(value as JsonValue, () => Promise.resolve());
    expect(text).toBe(JSON.stringify(value));
    expect(literal.join('')).toBe(JSON.stringify(JSON.stringify(value)));
  });

  it('keeps each photo whole as a piece of its own in the literal', async () => {
    const [first, second] = [photo('QUJD'), photo('RUZH')];
    const photos = [first, second];
    const { literal } = await jsonTextInPieces([{ imageFile: first }, second], () => Promise.resolve());
    expect(literal.filter((p) => photos.includes(p))).toEqual(photos);
  });

  it('lets the thread go between photos', async () => {
    const pause = vi.fn(() => Promise.resolve());
    // A linked photo pauses once itself and once more as an array item, so three photos give six
    // calls; the bound below asks for just one per photo.
    await jsonTextInPieces([photo('QUJD'), photo('RUZH'), photo('SUpL')], pause);
    expect(pause.mock.calls.length).toBeGreaterThanOrEqual(3);
  });
});

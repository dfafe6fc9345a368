import { describe, expect, it } from 'vitest';
import { parseJsonInPieces } from './slicedJson';

// The text cut into pieces of `size` characters, as a decoder hands them on.
function cut(text: string, size: number): string[] {
  const pieces: string[] = [];
  for (let at = 0; at < text.length; at += size) pieces.push(text.slice(at, at + size));
  return pieces;
}

// Whole, then cut at every character (short texts), and at sizes that split numbers, keys and escapes.
function forms(text: string): [string, string | string[]][] {
  const sizes = text.length < 5000 ? [1, 7, 64] : [7, 4099];
  return [
    ['whole', text],
    ...sizes.map((n): [string, string[]] => [`in pieces of ${n}`, cut(text, n)]),
    ['with empty pieces between', ['', ...cut(text, 64).flatMap((p) => [p, ''])]],
  ];
}

const long = Array.from({ length: 6000 }, (_, i) => ({ id: i, name: `it"em \\ ${i}`, tags: [i, { deep: [`]},{`] }], ok: i % 2 === 0 }));

// Each text's value must be JSON.parse's own, its error too.
describe('parsing a reply in pieces', () => {
  it.each([
    ['a long list cut into many pieces', JSON.stringify({ first: long, scalar: 5, second: [[1, 2], []], last: 'x' })],
    ['spacing everywhere', JSON.stringify({ a: long.slice(0, 50), b: { c: [1] } }, null, 2)],
    ['an empty object and empty lists', ' { } '],
    ['empty lists', '{"a": [ ], "b":[]}'],
    ['a repeated key', '{"a":[1],"b":2,"a":[3]}'],
    ['a "__proto__" member', '{"__proto__":{"polluted":1},"x":[{"__proto__":2}]}'],
    ['escapes in keys and texts', '{"k\\"ey\\\\":["\\\\","\\"]",  "\\u005d"], "n": -1.5e3, "t": true, "z": null}'],
    ['numeric keys', '{"b":1,"2":[2],"1":3}'],
    ['a list at the top', '[1,2,{"a":3}]'],
    ['a long list at the top', JSON.stringify(long)],
    ['thousands of small members', JSON.stringify(Object.fromEntries(long.map((item) => [String(item.id), [item]])))],
    [
      "an outlet's options for each of thousands of outlets",
      JSON.stringify(
        Object.fromEntries(
          long.map((item) => [
            String(item.id),
            [
              { id: item.id, name: item.name },
              { id: 1, done: item.ok },
            ],
          ]),
        ),
      ),
    ],
    // What ends one member ("}],") also ends lists deeper inside the next ones.
    [
      'members whose ends recur inside later members',
      JSON.stringify(
        Object.fromEntries(long.map((item) => [`k${item.id}`, item.id < 3 ? [{ a: 1 }] : [{ a: [{ b: item.id }], c: item.name }]])),
      ),
    ],
    ['a member too long for one run among small ones', JSON.stringify({ a: [{ x: 1 }], b: [{ y: 2 }], c: long, d: [{ z: 3 }] })],
    ['a text at the top', '"text"'],
  ])('gives what JSON.parse gives for %s', async (_, text) => {
    for (const [form, input] of forms(text)) {
      let pauses = 0;
      const value = await parseJsonInPieces(input, () => {
        pauses += 1;
        return Promise.resolve();
      });
      expect(value, form).toStrictEqual(JSON.parse(text));
      if (text.length > 300_000) expect(pauses, form).toBeGreaterThan(1);
    }
  });

  it('reads no further ahead for a run of members than a run may reach', async () => {
    // Small members, then one long list whose items never hold the seam the small ones end with.
    const items = Array.from({ length: 40_000 }, (_, i) => ({ id: i, name: `n${i}` }));
    const text = JSON.stringify({ a: [{ x: 1 }], b: [{ y: 2 }], c: items, d: [{ z: 3 }] });
    const pieces = cut(text, 4099);
    let furthest = 0;
    const watched = new Proxy(pieces, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) furthest = Math.max(furthest, Number(key));
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    let readAtFirstPause: number | undefined;
    const value = await parseJsonInPieces(watched, () => {
      readAtFirstPause ??= furthest;
      return Promise.resolve();
    });
    expect(value).toStrictEqual(JSON.parse(text));
    expect(readAtFirstPause).toBeLessThan(pieces.length / 4);
  });

  it.each([
    ['an empty item', '{"a":[1,,2]}'],
    ['a trailing comma in a list', '{"a":[1,2,]}'],
    ['a trailing comma in the object', '{"a":[1],}'],
    ['text after the object', '{"a":[1]} x'],
    ['text after a list at the top', '[1] x'],
    ['an unclosed list at the top', '[{"a":1},'],
    ['an unclosed list', '{"a":[1,2'],
    ['an unclosed text', '{"a":["x]}'],
    ['a bad value', '{"a":[1, tru]}'],
    ['a key without a colon', '{"a" [1]}'],
    ['nothing', ''],
  ])('fails as JSON.parse fails for %s', async (_, text) => {
    const expected = (() => {
      try {
        JSON.parse(text);
      } catch (e) {
        return (e as Error).message;
      }
      throw new Error('the text parses');
    })();
    for (const [form, input] of forms(text)) {
      await expect(
        parseJsonInPieces(input, () => Promise.resolve()),
        form,
      ).rejects.toThrow(expected);
    }
  });
});

import { describe, expect, it } from 'vitest';
import { parseJsonInPieces } from './slicedJson';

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
    ['a text at the top', '"text"'],
  ])('gives what JSON.parse gives for %s', async (_, text) => {
    let pauses = 0;
    const value = await parseJsonInPieces(text, () => {
      pauses += 1;
      return Promise.resolve();
    });
    expect(value).toStrictEqual(JSON.parse(text));
    if (text.length > 300_000) expect(pauses).toBeGreaterThan(1);
  });

  it.each([
    ['an empty item', '{"a":[1,,2]}'],
    ['a trailing comma in a list', '{"a":[1,2,]}'],
    ['a trailing comma in the object', '{"a":[1],}'],
    ['text after the object', '{"a":[1]} x'],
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
    await expect(parseJsonInPieces(text, () => Promise.resolve())).rejects.toThrow(expected);
  });
});

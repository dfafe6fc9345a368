/*
 * Pins the split of an answer into bold and plain spans, and the cut of long lines into blocks
 * that stay put while the text grows. One group feeds texts to `boldSpans` and then compares the
 * growing splitter with that whole-text result at each step. The other sends text through
 * `GrowingRichText`, `linesOf` and `blocksOf`, in the order the bubble uses. Spans are compared as
 * drawn text, since the number of plain pieces may differ.
 */
import { describe, expect, it } from 'vitest';
import { BLOCK, blocksOf, boldSpans, GrowingRichText, linesOf, type TextSpan } from './richText';

// Plain text may come in several pieces; what is drawn is the same.
const shown = (spans: readonly TextSpan[]) =>
  spans
    .map((s) => (s.bold ? `|<${s.text}>|` : s.text))
    .join('')
    .replace(/^\||\|$/g, '')
    .replaceAll('||', '|');

describe('the bold marks of an answer', () => {
  it.each([
    ['the best of them', 'the best of them'],
    ['the **best** of them', 'the |<best>| of them'],
    ['only one ** here', 'only one ** here'],
    ['**a** and **b**', '<a>| and |<b>'],
    ['shortest: **a** b**', 'shortest: |<a>| b**'],
    ['a pair across lines **a\nb** stays', 'a pair across lines **a\nb** stays'],
    ['**** empty', '<>| empty'],
    ['*single* stars', '*single* stars'],
    ['<b>no markup</b> **x**', '<b>no markup</b> |<x>'],
  ])('%s', (text, expected) => {
    expect(shown(boldSpans(text))).toBe(expected);
  });

  it('split as the answer grows, piece by piece, gives the split of the whole text at every step', () => {
    const answer =
      ' Sure, the\n **key point** is ** open and *x **bold***\n **a\nb** end * ** c**' + ' long plain text'.repeat(40) + ' **late**';
    for (const step of [1, 2, 3, 7]) {
      const growing = new GrowingRichText();
      // The bound runs one step past the length so the last slice, which clamps, covers the whole
      // answer.
      for (let at = step; at < answer.length + step; at += step) {
        const text = answer.slice(0, at);
        expect(shown(growing.spans(text))).toBe(shown(boldSpans(text)));
      }
    }
  });
});

describe('the blocks of a long line', () => {
  const textOf = (spans: readonly TextSpan[]) => spans.map((s) => s.text).join('');
  const blocksOfText = (text: string) => linesOf(new GrowingRichText().spans(text)).flatMap(blocksOf);

  // Lengths leave out the marks. For the prose, index 2048 falls on the "d" of a word and the
  // blank is at 2049, so the block ends at 2050 and 453 of the 2503 characters remain.
  it.each([
    ['a short line is one block', 'Sure, the **key point** is the target.', [34]],
    ['an unbroken run is cut at the block length', 'x'.repeat(3 * BLOCK + 100), [BLOCK, BLOCK, BLOCK, 100]],
    ['prose is cut after the first blank past the length', `${'word '.repeat(500)}end`, [2050, 453]],
    ['a pair is never cut', `${'a'.repeat(BLOCK - 1)}${'😀'.repeat(40)}`, [BLOCK + 1, 78]],
    ['bold across a cut stays bold on both sides', `**${'b'.repeat(BLOCK + 100)}** tail`, [BLOCK, 105]],
  ])('%s', (_case, text, lengths) => {
    const blocks = blocksOfText(text);
    expect(blocks.map((b) => textOf(b).length)).toEqual(lengths);
    // Dropping "><" joins the two halves of a bold span cut by a block end.
    expect(
      blocks
        .flat()
        .map((s) => (s.bold ? `<${s.text}>` : s.text))
        .join('')
        .replaceAll('><', ''),
    ).toBe(
      boldSpans(text)
        .map((s) => (s.bold ? `<${s.text}>` : s.text))
        .join(''),
    );
  });

  it('as an unbroken answer grows, every block but the last stays as it was', () => {
    const growing = new GrowingRichText();
    let before: string[] = [];
    for (let length = 100; length <= 65_536; length += 997) {
      const blocks = linesOf(growing.spans('y'.repeat(length)))
        .flatMap(blocksOf)
        .map(textOf);
      expect(blocks.slice(0, before.length - 1)).toEqual(before.slice(0, -1));
      // A cut waits until it is known that no blank comes soon after the block's length.
      expect(blocks.slice(0, -1).every((b) => b.length === BLOCK)).toBe(true);
      expect(blocks.at(-1)?.length).toBeLessThan(BLOCK + 64);
      before = blocks;
    }
    // The last length tried is 100 + 65 × 997 = 64905: 31 full blocks and 1417 characters more.
    expect(before).toHaveLength(32);
  });
});

import { describe, expect, it } from 'vitest';
import { boldSpans, GrowingRichText, type TextSpan } from './richText';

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
      for (let at = step; at < answer.length + step; at += step) {
        const text = answer.slice(0, at);
        expect(shown(growing.spans(text))).toBe(shown(boldSpans(text)));
      }
    }
  });
});

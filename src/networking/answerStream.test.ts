/*
 * Feeds pieces of text to the line reader and compares the collected events with the expected
 * list. Each row holds a title, the pieces in arrival order and the events. Where the pieces are
 * cut matters as much as what they say, since the reader keeps an unfinished line from one call to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { EventLineReader } from './answerStream';

// Pieces of decoded text as they may arrive, and the events they complete.
const CASES: [string, string[], string[]][] = [
  ['a blank after "data:" stays and data lines join with nothing', ['data: Hel\ndata:lo\n\n'], [' Hello']],
  ['an event without data is delivered empty', ['data:\n\n\n'], ['', '']],
  ['CR LF, a lone CR and LF end lines alike', ['data:a\r\n\r\ndata:b\r\rdata:c\n\n'], ['a', 'b', 'c']],
  ['a CR at the end of one piece and its LF in the next make one line end', ['data:a\r', '\n\r', '\n'], ['a']],
  ['a line cut across pieces, also inside "data:"', ['da', 'ta: x', 'y\n', '\n'], [' xy']],
  ['event, id, retry and comment lines change nothing', ['id: 3\nevent: message\ndata: a\n: tick\nretry: 10\ndata:b\n\n'], [' ab']],
  ['data still buffered when the text stops gives no event', ['data: a\n\ndata: dangling\n'], [' a']],
  ['"data" without a colon is no data line', ['data\ndata x\n\n'], ['']],
];

describe('the answer events cut from the text', () => {
  it.each(CASES)('%s', (_name, pieces, events) => {
    // One reader serves all pieces of a case; a new one per piece would lose the cut line and the
    // pending CR.
    const reader = new EventLineReader();
    expect(pieces.flatMap((p) => reader.push(p))).toEqual(events);
  });
});

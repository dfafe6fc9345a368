/*
 * Checks how a reply's bytes become text by building ApiReply objects directly from bytes and a
 * content type, with no server involved.
 */
import { describe, expect, it } from 'vitest';
import { summaryReplyText } from './DaySummaryService';
import { ApiReply } from './http';

/**
 * In UTF-8, 0xe9 opens a three-byte sequence that 0x22 cannot continue, so a UTF-8 decoder cannot
 * read these bytes as é.
 */
const latin1 = Uint8Array.from([0x7b, 0x22, 0xe9, 0x22, 0x7d]); // {"é"} in ISO-8859-1
const utf8 = new TextEncoder().encode('{"é"}');

describe('the character set of a summary reply', () => {
  it.each([
    ['the declared set', 'application/json; charset=ISO-8859-1', latin1],
    ['UTF-8 for JSON without a set', 'application/json', utf8],
    ['ISO-8859-1 for another type without a set', 'text/plain', latin1],
    ['ISO-8859-1 without a content type', null, latin1],
  ])('reads %s', (_, type, bytes) => {
    expect(summaryReplyText(new ApiReply(200, bytes, type))).toBe('{"é"}');
  });

  it('fails on bytes that are not of the declared set', () => {
    expect(() => summaryReplyText(new ApiReply(200, latin1, 'application/json; charset=utf-8'))).toThrow('not valid utf-8');
  });
});

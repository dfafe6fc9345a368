/*
 * Checks how long chat text is made fit to draw: breaks put into unbroken runs, a cut at
 * MESSAGE_DRAW_LIMIT, and the bubble that shows the result. Zero-width spaces are removed before
 * texts are compared, so an added break is told apart from a changed character. Lengths count
 * UTF-16 units, in which a pictograph takes two, hence the cases that guard against cutting one in
 * half.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MessageModel } from '../../models/assistant/MessageModel';
import { breakLongRuns, drawnPart, MESSAGE_DRAW_LIMIT, MessageBubble } from './chatBubbles';

const ZWSP = '\u200b';
const longestRun = (text: string) => Math.max(0, ...text.split(/[\s\u200b]/).map((w) => w.length));

describe('the text a bubble lays out', () => {
  // The last column is the longest run allowed, with 0 for text that must come back unchanged. In
  // the 25 case, one letter and 11 pictographs make 23 units and the twelfth ends at 25, so a
  // break at 24 would split it.
  it.each([
    ['words of any usual length stay as they are', 'Sure, the **key point** is the target of 1,20,000.', 0],
    ['a run of 64 kB gets a break every 24 characters', 'x'.repeat(65_536), 24],
    ['a run of pictographs is never cut inside a pair', '😀'.repeat(40), 24],
    ['a run cut at an odd place keeps a pair whole', `a${'😀'.repeat(30)}`, 25],
    ['a long run beside words: only the run is broken', `see ${'https://cdn.test/'.repeat(8)} now`, 24],
  ])('%s', (_case, text, run) => {
    const laid = breakLongRuns(text);
    expect(laid.replaceAll(ZWSP, '')).toBe(text);
    if (run === 0) expect(laid).toBe(text);
    else expect(longestRun(laid)).toBeLessThanOrEqual(run);
    expect(laid).not.toMatch(/[\ud800-\udbff]\u200b/);
  });

  it.each([
    ['at the limit, whole', MESSAGE_DRAW_LIMIT, MESSAGE_DRAW_LIMIT, false],
    ['one past the limit, cut', MESSAGE_DRAW_LIMIT + 1, MESSAGE_DRAW_LIMIT, true],
    ['10 MB, cut', 10_000_000, MESSAGE_DRAW_LIMIT, true],
  ])('a message %s', (_case, length, drawn, shortened) => {
    expect(drawnPart('a'.repeat(length))).toEqual({ text: 'a'.repeat(drawn), shortened });
  });

  it('cuts a message between characters, never inside a pair', () => {
    // The first pictograph takes up the last unit allowed and the one after it, so it is dropped
    // whole and the result is one short of the limit.
    const text = `${'a'.repeat(MESSAGE_DRAW_LIMIT - 1)}😀😀`;
    expect(drawnPart(text)).toEqual({ text: 'a'.repeat(MESSAGE_DRAW_LIMIT - 1), shortened: true });
  });

  it('draws a 10 MB answer of one word as its first 200,000 characters and the shortened line', () => {
    render(<MessageBubble message={MessageModel.answer('w'.repeat(10_000_000))} />);
    const bubble = screen.getByTestId('answer');
    expect(bubble.textContent.replaceAll(ZWSP, '')).toBe(`${'w'.repeat(MESSAGE_DRAW_LIMIT)}…answer shortened`);
  });

  it('as a 64 kB unbroken answer grows, only its last block is drawn again', () => {
    const { rerender } = render(<MessageBubble message={MessageModel.answer('y'.repeat(64_000))} />);
    const blocks = () => [...(screen.getByTestId('answer').querySelector('span')?.children ?? [])];
    expect(blocks()).toHaveLength(32);
    const changed = new Set<Node>();
    const seen = new MutationObserver((records) => records.forEach((r) => changed.add(r.target)));
    seen.observe(screen.getByTestId('answer'), { subtree: true, childList: true, characterData: true });
    rerender(<MessageBubble message={MessageModel.answer('y'.repeat(64_100))} />);
    // Records reach the callback only after this synchronous test has run, and disconnect discards
    // those still waiting, so they are collected by hand first.
    seen.takeRecords().forEach((r) => changed.add(r.target));
    seen.disconnect();
    const last = blocks().at(-1);
    // Needed because every() is true for an empty set.
    expect(changed.size).toBeGreaterThan(0);
    expect([...changed].every((node) => last?.contains(node))).toBe(true);
    expect(screen.getByTestId('answer').textContent.replaceAll(ZWSP, '')).toBe('y'.repeat(64_100));
  });

  it('marks an answer the user stopped, and a question that is too long', () => {
    render(
      <>
        <MessageBubble message={MessageModel.answer('The top outlet is')} stopped />
        <MessageBubble message={MessageModel.question('q'.repeat(MESSAGE_DRAW_LIMIT + 5))} />
      </>,
    );
    expect(screen.getByTestId('answer')).toHaveTextContent(/^The top outlet is…answer stopped$/);
    expect(screen.getByTestId('question').textContent.endsWith('q…answer shortened')).toBe(true);
  });
});

/*
 * Checks the pure rules behind the SKU action entries, with no database or screen. Fixed inputs go
 * straight into each function and the answer is compared whole, so a changed blank or placeholder
 * field fails. The tables concentrate on the edges: blank comments, month boundaries and the
 * percents where a mark changes colour.
 */
import { describe, expect, it } from 'vitest';
import {
  entryComplete,
  entryDetail,
  isFeedbackedForThisMonth,
  markBand,
  PLACEHOLDER_REASON,
  reasonChoices,
  type ActionEntry,
} from './skuActionRules';

/**
 * A real reason, told from the placeholder by its text, which is what `entryComplete` compares.
 */
const reason = { id: 7, reasonText: 'Retailer agreed', section: 2, reasonType: 0 };

describe('a SKU action entry', () => {
  it.each<[string, ActionEntry, boolean]>([
    ['a reason and a comment', { reason, comment: 'Will stock next week' }, true],
    ['a comment padded with blanks', { reason, comment: '  ok ' }, true],
    ['a comment of blanks only', { reason, comment: '   ' }, false],
    ['an empty comment', { reason, comment: '' }, false],
    ['the placeholder still shown', { reason: PLACEHOLDER_REASON, comment: 'Will stock' }, false],
    ['no reason list at all', { reason: null, comment: 'Will stock' }, false],
  ])('with %s is complete: %s', (_, entry, complete) => {
    expect(entryComplete(entry)).toBe(complete);
  });

  it('heads the reasons with "Select Reason", and an empty list only where the screen always offers it', () => {
    expect(reasonChoices([reason], false).map((r) => r.reasonText)).toEqual(['Select Reason', 'Retailer agreed']);
    expect(reasonChoices([], false)).toEqual([]);
    expect(reasonChoices([], true)).toEqual([{ id: -1, reasonText: 'Select Reason', section: 0, reasonType: 0 }]);
  });
});

describe('feedback of this month', () => {
  // Date months count from 0, so 11 is December, while the texts below count from 1.
  const today = new Date(2026, 11, 28, 10, 0);
  // Just year and month matter: 23:59:59 on the 28th counts although `today` is 10:00 that day.
  // '2026-1-10' is readable as January and fails on the month, whereas '28/12/2026' does not match
  // the pattern.
  it.each([
    ['2026-12-01 09:00:00', true],
    ['2026-12-28 23:59:59', true],
    ['2025-12-15 10:00:00', false],
    ['2026-11-30 10:00:00', false],
    ['2026-1-10 10:00:00', false],
    ['28/12/2026', false],
    ['', false],
  ])('%j counts: %s', (createdOn, counts) => {
    expect(isFeedbackedForThisMonth(createdOn, today)).toBe(counts);
  });
});

describe('the detail alert of a stored entry', () => {
  const e = { feedbackText: 'Retailer agreed', feedbackComment: 'Next week' };
  it('has no blank before the line break on the discussed lists, and one on the lists with ADD NEW', () => {
    expect(entryDetail(e, 'feedback', false)).toEqual({
      title: 'Feedback detail',
      message: 'Reason: Retailer agreed.\nComment: Next week',
    });
    expect(entryDetail(e, 'feedback', true)).toEqual({
      title: 'Feedback detail',
      message: 'Reason: Retailer agreed. \nComment: Next week',
    });
    expect(entryDetail(e, 'order', true)).toEqual({ title: 'Order detail', message: 'Reason: Retailer agreed. \nComment: Next week' });
  });
});

describe('score marks', () => {
  // '0.8999' must stay orange, so the percent may not be rounded up to 90. An empty text counts as
  // 0, which is red for a score but green where low is good.
  it.each<[string, boolean, string | null]>([
    ['0.9', false, 'green'],
    ['0.95', false, 'green'],
    ['0.8999', false, 'orange'],
    ['0.8', false, 'orange'],
    ['0.79', false, 'red'],
    ['0.29', false, 'red'],
    ['', false, 'red'],
    ['NaN', false, null],
    ['0.1', true, 'green'],
    ['0.11', true, 'orange'],
    ['0.299', true, 'orange'],
    ['0.29', true, 'orange'],
    ['0.3', true, 'red'],
    ['', true, 'green'],
    ['2.5E-1', true, 'orange'],
    ['not a rate', false, 'red'],
  ])('%j (a rate: %s) is marked %s', (text, lowIsGood, band) => {
    expect(markBand(text, lowIsGood)).toBe(band);
  });
});

/*
 * Pins what an edit leaves in the quantity field, which limit a project yields and which colour a
 * warning gets. Each edit case compares the whole result, so the kept text and the refusal reason
 * are checked together.
 */
import { describe, expect, it } from 'vitest';
import { Project } from '../../../models/sync/Project';
import { filterQuantityEdit, getColor, quantityLimit } from './quantityRules';

describe('the quantity field rules', () => {
  // Columns are title, text before, typed text, limit, resulting text and refusal. Thirty nines
  // give "limit" under a limit of 100 but "invalid" without one, because the limit is compared
  // before the size check. In " 1a2-3." the minus is not leading, so it is dropped like any other
  // non-digit.
  it.each<[string, string, string, number | null, string, 'limit' | 'invalid' | null]>([
    ['the maximum itself is taken', '10', '100', 100, '100', null],
    ['one digit more keeps the text before', '100', '1001', 100, '100', 'limit'],
    ['an empty text is taken under a limit', '5', '', 100, '', null],
    ['pasted text keeps only its digits', '', ' 1a2-3.', null, '123', null],
    ['digits past any number are still over the limit', '9', '9'.repeat(30), 100, '9', 'limit'],
    ['no limit takes the largest whole number stored exactly', '', '9007199254740991', null, '9007199254740991', null],
    ['no limit still refuses more digits than a number holds', '12', '9'.repeat(30), null, '12', 'invalid'],
    ['a pasted negative number is refused, not made positive', '7', '-5', null, '7', 'invalid'],
    ['a limit of 0 takes only 0', '', '1', 0, '', 'limit'],
  ])('%s', (_, previous, typed, limit, text, refused) => {
    expect(filterQuantityEdit(previous, typed, limit)).toEqual({ text, refused });
  });

  it.each<[string, Partial<Project>, number | null]>([
    ['limit on', { maxStockQuantityAllowed: 1, maxStockQuantity: 100 }, 100],
    ['limit off', { maxStockQuantityAllowed: 0, maxStockQuantity: 100 }, null],
    ['limit on without a value sets none', { maxStockQuantityAllowed: 1 }, null],
  ])('the limit of a project: %s', (_, fields, limit) => {
    expect(quantityLimit(Project.create(fields))).toBe(limit);
  });

  // Matching is by exact text, so an unknown warning gets the same colour as an empty or null one.
  it('colours a warning red, amber or the quiet blue', () => {
    expect(['Please fill this field', 'Stock is zero', 'Stock below norm', '', 'anything', null].map(getColor)).toEqual([
      '#F44336',
      '#F44336',
      '#FBA600',
      '#C0D7F6',
      '#C0D7F6',
      '#C0D7F6',
    ]);
  });
});

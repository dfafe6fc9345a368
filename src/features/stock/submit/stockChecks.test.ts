/*
 * Runs checkNorms over one or two SKUs and reads both of its results: the counts it returns and
 * the error it writes into the SKU object itself. Each SKU starts with a known error, so a mark
 * that was left alone can be told from one that was set.
 */
import { describe, expect, it } from 'vitest';
import { TblSku } from '../../../models/catalogue/TblSku';
import { checkNorms } from './stockChecks';

describe('the norms check', () => {
  it.each([
    ['empty against a norm', '', 5, 'Please fill this field', [0, 0, 1]],
    ['0 against a norm', '0', 5, 'Stock is zero', [1, 0, 0]],
    ['0 against a norm of 0', '0', 0, 'earlier', [0, 0, 0]],
    ['3 against 5', '3', 5, 'Stock below norm', [0, 1, 0]],
    ['5 against 5', '5', 5, 'earlier', [0, 0, 0]],
    ['a text that is no number', '3a', 5, 'earlier', [0, 0, 0]],
  ])('marks %s', (_, quantity, norm, error, counts) => {
    const sku = TblSku.create({ skuId: 1, error: 'earlier' });
    const c = checkNorms([sku], new Map([[1, quantity]]), new Map([[1, norm]]));
    expect([sku.error, [c.zeroStockCount, c.lowStockCount, c.unfilledCount]]).toEqual([error, counts]);
  });

  it('never marks a SKU without a norm, and counts one without a field as unfilled', () => {
    const free = TblSku.create({ skuId: 1, error: '' });
    const fieldless = TblSku.create({ skuId: 2, error: '' });
    // SKU 1 has an empty quantity but no norm; SKU 2 has norm 4 but no quantity entry, which reads
    // as empty.
    const c = checkNorms([free, fieldless], new Map([[1, '']]), new Map([[2, 4]]));
    expect([free.error, fieldless.error, c.unfilledCount]).toEqual(['', 'Please fill this field', 1]);
  });
});

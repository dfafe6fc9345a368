import { describe, expect, it } from 'vitest';
import { textValue } from '../../../ui/TextEditingController';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { _MaxValueInputFormatter, formatQuantity, maxValueOf } from './quantityInput';

describe('the quantity limit of a project', () => {
  it.each([
    { check: 1, allowed: '50', limit: 50 },
    { check: 1, allowed: '', limit: 0 },
    { check: 1, allowed: 'fifty', limit: 0 },
    { check: 1, allowed: '12.5', limit: 0 },
    { check: 0, allowed: '50', limit: 0 },
    { check: null, allowed: '50', limit: 0 },
    { check: 1, allowed: null, limit: 0 },
  ])('check $check with "$allowed" limits to $limit', ({ check, allowed, limit }) => {
    expect(maxValueOf({ restrictMaxValueSSCheck: check, restrictMaxValueAllowedSS: allowed })).toBe(limit);
  });
});

describe('what a quantity field lets through', () => {
  const typed = (limit: number, before: string, after: string) => {
    let exceeded = 0;
    const formatter = new _MaxValueInputFormatter(limit, () => exceeded++);
    return { text: formatQuantity(formatter, textValue(before), textValue(after)).text, exceeded };
  };

  it.each([
    { limit: 50, before: '5', after: '51', text: '5', exceeded: 1 },
    { limit: 50, before: '5', after: '50', text: '50', exceeded: 0 },
    { limit: 50, before: '50', after: '', text: '', exceeded: 0 },
    { limit: 50, before: '5', after: '5a', text: '5', exceeded: 0 },
    { limit: 50, before: '', after: '-1', text: '', exceeded: 0 },
    { limit: 0, before: '5', after: '5000', text: '5000', exceeded: 0 },
    { limit: 0, before: '5', after: '5.5', text: '5', exceeded: 0 },
    { limit: 50, before: '5', after: '9'.repeat(30), text: '5', exceeded: 1 },
  ])('limit $limit: "$before" then "$after" leaves "$text"', ({ limit, before, after, text, exceeded }) => {
    expect(typed(limit, before, after)).toEqual({ text, exceeded });
  });

  it('without a limit refuses more digits than a number holds, with the invalid-quantity toast', () => {
    expect(typed(0, '5', '9007199254740991')).toEqual({ text: '9007199254740991', exceeded: 0 });
    expect(typed(0, '5', '9'.repeat(30))).toEqual({ text: '5', exceeded: 0 });
    expect(toastCenter.snapshot().system?.text).toBe('Please enter a valid quantity');
  });
});

/*
 * Pins down which pairs of values equalsByFields treats as equal. A table covers numbers, plain
 * objects, class instances, arrays, Dates, Maps and Sets, and runs each pair in both directions.
 * Functions and self-referring records have their own tests, since they depend on shared
 * references that are clearer when built step by step.
 */
import { describe, expect, it } from 'vitest';
import { equalsByFields } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Same fields as Point, so only the prototype can tell the instances apart.
 */
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('equalsByFields', () => {
  // With `{ a: undefined }` and `{ b: undefined }` the key counts match and both lookups give
  // undefined, so only the own-property check separates them. Invalid Dates are equal because
  // their times are both NaN.
  it.each([
    ['NaN and NaN', NaN, NaN, true],
    ['same numbers', 5, 5.0, true],
    ['number and its text', 5, '5', false],
    ['null and undefined', null, undefined, false],
    ['nested plain objects', { a: { b: [1, 2] } }, { a: { b: [1, 2] } }, true],
    ['different nested value', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['missing key vs undefined value', { a: undefined }, { b: undefined }, false],
    ['extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['arrays of different length', [1], [1, 1], false],
    ['array and array-like object', [1], { 0: 1 }, false],
    ['equal Dates', new Date(1000), new Date(1000), true],
    ['different Dates', new Date(1000), new Date(1001), false],
    ['invalid Dates', new Date('x'), new Date('y'), true],
    ['instances of one class', new Point(1, 2), new Point(1, 2), true],
    ['instances with other fields', new Point(1, 2), new Point(2, 1), false],
    ['same fields, other class', new Point(1, 2), new OtherPoint(1, 2), false],
    ['instance and plain object', new Point(1, 2), { x: 1, y: 2 }, false],
    ['Maps by content', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['Maps with other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['Sets by content', new Set([1, 2]), new Set([2, 1]), true],
    ['Sets with other members', new Set([1, 2]), new Set([1, 3]), false],
  ])('%s', (_name, a, b, expected) => {
    expect(equalsByFields(a, b)).toBe(expected);
    // The answer must not depend on which value comes first.
    expect(equalsByFields(b, a)).toBe(expected);
  });

  it('compares functions by identity', () => {
    const f = () => 1;
    expect(equalsByFields({ f }, { f })).toBe(true);
    expect(equalsByFields({ f }, { f: () => 1 })).toBe(false);
  });

  it('ends on records that refer to themselves', () => {
    type Node = { id: number; self?: Node };
    const a: Node = { id: 1 };
    a.self = a;
    const b: Node = { id: 1 };
    b.self = b;
    const c: Node = { id: 2 };
    c.self = c;
    // Comparing `self` meets the pair (a, b) again, which is already under comparison and counts
    // as equal, so the recursion ends. For a and c the ids 1 and 2 decide first.
    expect(equalsByFields(a, b)).toBe(true);
    expect(equalsByFields(a, c)).toBe(false);
  });
});

/*
 * Pins how two helpers treat stored values: `cleanCopy` copies nested data without prototype keys
 * and measures its depth, and `itemLevel` brings a level into 1 to 5.
 */
import { describe, expect, it } from 'vitest';
import { cleanCopy, itemLevel, ITEM_LEVEL_MAX } from './save-record';

describe('cleanCopy', () => {
  it('drops prototype keys at any depth and counts the depth without using the call stack', () => {
    // Built as text because `JSON.parse` makes `__proto__` an own key, while an object literal
    // would set the prototype instead.
    const text = '['.repeat(100_000) + '{"__proto__":{"x":1},"constructor":2,"ok":3}' + ']'.repeat(100_000);
    const { value, depth } = cleanCopy(JSON.parse(text));
    // 100,000 lists plus the one record inside them.
    expect(depth).toBe(100_001);
    let inner: unknown = value;
    for (let i = 0; i < 100_000; i++) inner = (inner as unknown[])[0];
    expect(Object.getPrototypeOf(inner)).toBe(Object.prototype);
    expect(Object.keys(inner as object)).toEqual(['ok']);
  });

  it('keeps lists as lists and plain values as they are', () => {
    // Depth 3 is the outer record, the list and the record in that list.
    expect(cleanCopy({ a: [1, 'b', null, { c: true }] })).toEqual({
      value: { a: [1, 'b', null, { c: true }] },
      depth: 3,
    });
    expect(cleanCopy(5)).toEqual({ value: 5, depth: 0 });
  });
});

describe('itemLevel', () => {
  it.each([
    [1, 1],
    [3, 3],
    [2.9, 2],
    [1e300, ITEM_LEVEL_MAX],
    [Infinity, ITEM_LEVEL_MAX],
    [0, 1],
    [-4, 1],
    [NaN, 1],
    ['5', 1],
    [true, 1],
  ])('%s reads as %s', (stored, level) => expect(itemLevel(stored)).toBe(level));
});

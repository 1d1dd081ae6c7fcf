/*
 * Checks the filter that patches pass before the layout rules. Its answer is either the kept
 * changes or one error for the whole patch. Fields that do not apply are dropped silently, whereas
 * a changed identity or an unusable number refuses everything. The sign has its own check, which
 * answers a full position or null.
 */
import { describe, expect, it } from 'vitest';
import { patchChanges, signChanges } from './patch-changes';

const SIZE = { error: 'Nieprawidłowy rozmiar mebla.' };
/**
 * The two samples stand for both record types; the test tells them apart by the presence of
 * `kind`.
 */
const SHELF = { id: 'f2', kind: 'shelf', x: 2.5, z: -4, r: 0, w: 1.7, rows: 2 };
const PLANT = { t: 'pf1', x: 0, z: -4 };

describe('patch changes', () => {
  // A repeated id or kind passes the identity check but is not copied into the answer. An infinite
  // size is refused, not clamped, yet on a piece that cannot be resized it is dropped before its
  // value is looked at. A null support is kept because it means leaving the support, unlike a
  // malformed one.
  it.each([
    ['a move', SHELF, { x: 1, z: -5 }, true, { changes: { x: 1, z: -5 } }],
    ['the same kind and id again', SHELF, { kind: 'shelf', id: 'f2', x: 1 }, true, { changes: { x: 1 } }],
    ['a changed kind', SHELF, { kind: 'rail' }, true, SIZE],
    ['a changed id', SHELF, { id: 'f9' }, true, SIZE],
    ['an endless turn', SHELF, { r: Infinity }, true, SIZE],
    ['a turn that is text', SHELF, { r: '1' }, true, SIZE],
    ['a width that is not a number', SHELF, { w: NaN }, true, SIZE],
    ['four rows', SHELF, { rows: 4 }, true, SIZE],
    ['rows as text', SHELF, { rows: '3' }, true, SIZE],
    ['three rows', SHELF, { rows: 3 }, true, { changes: { rows: 3 } }],
    [
      'fields no panel sends',
      SHELF,
      { pinned: ['d1'], finish: 'navy', counterStyle: 'glam', paid: 1, category: 'bag' },
      true,
      { changes: {} },
    ],
    ['a malformed colour', SHELF, { color: 'red', trimColor: '#12345' }, true, { changes: {} }],
    [
      'colours',
      SHELF,
      { color: '#AbCdEf', trimColor: '#000000' },
      true,
      { changes: { color: '#AbCdEf', trimColor: '#000000' } },
    ],
    ['a size on a fixture', SHELF, { s: 1.5 }, false, { changes: {} }],
    [
      'a support and surface',
      SHELF,
      { support: 'f1', surface: 'top' },
      true,
      { changes: { support: 'f1', surface: 'top' } },
    ],
    [
      'leaving a support',
      SHELF,
      { support: null, surface: null },
      true,
      { changes: { support: null, surface: null } },
    ],
    ['a support that is not an id', SHELF, { support: 3, surface: {} }, true, { changes: {} }],
    ['a size on a scalable decoration', PLANT, { s: 2.4 }, true, { changes: { s: 2 } }],
    ['a small size', PLANT, { s: 0.5 }, true, { changes: { s: 0.8 } }],
    ['an endless size', PLANT, { s: -Infinity }, true, SIZE],
    ['a size as text', PLANT, { s: '1.5' }, true, SIZE],
    ['a size on a piece that cannot be resized', PLANT, { s: NaN }, false, { changes: {} }],
    ['a changed decoration type', PLANT, { t: 'pf2' }, true, SIZE],
    ['fixture fields on a decoration', PLANT, { w: 2, rows: 3, trimColor: '#ffffff' }, true, { changes: {} }],
    ['not a record', PLANT, 'x', true, { changes: {} }],
  ])('%s', (_n, current, changes, scalable, answer) => {
    const type = 'kind' in current ? 'fixture' : 'decor';
    expect(patchChanges(type, current, changes, scalable)).toEqual(answer);
  });

  it('keeps a position that is not a number for the layout rules to refuse', () => {
    // Only turn, width, rows and size are checked for their values here; x and z are copied as
    // they come. `toEqual` treats NaN as equal to NaN.
    expect(patchChanges('fixture', SHELF, { x: NaN }, false)).toEqual({ changes: { x: NaN } });
  });
});

describe('sign changes', () => {
  const at = { x: 0, y: 3.95 };
  // A coordinate missing from the patch is taken from the current place, and both are then
  // clamped, so y = 0 ends at 2.8.
  it.each([
    [{ x: 2 }, { x: 2, y: 3.95 }],
    [
      { x: -9, y: 9 },
      { x: -3.9, y: 4.5 },
    ],
    [{ y: 0 }, { x: 0, y: 2.8 }],
    [{ x: NaN }, null],
    [{ y: Infinity }, null],
    [{ x: '1' }, null],
    [null, null],
  ])('%j places the sign at %j', (changes, out) => {
    expect(signChanges(at, changes)).toEqual(out);
  });
});

/*
 * Holds the look-field table against the real catalogue in both directions, names and value types,
 * and then checks that lookKey changes with the look and with nothing else. The catalogue cases
 * fail when an item gains a field or a kind of value that the table does not describe.
 */
import { describe, expect, it } from 'vitest';
import { ITEMS } from '../../core/catalogue/catalogue';
import type { Item } from '../../core/catalogue/item-record';
import { IDENTITY_FIELDS, LOOK_FIELDS, badLookFields, fitsLookType, isLookField, lookKey } from './look-fields';

/**
 * Base record of the later cases, which spread it and change one thing at a time.
 */
const dress: Item = { id: 'd1', slot: 'dress', name: 'Róża', r: 'rare', color: 0xe0457f, style: 'tier' };

describe('look-field table', () => {
  it('knows every field the catalogue records carry', () => {
    const unknown = new Set<string>();
    for (const item of ITEMS) {
      // A name may be missing from the look fields only if it is listed as identity.
      for (const k of Object.keys(item)) if (!isLookField(k) && !IDENTITY_FIELDS.includes(k)) unknown.add(k);
    }
    expect([...unknown].sort()).toEqual([]);
  });

  it('finds every catalogue value of the type its field promises', () => {
    // Gives entries such as d1.color, so a failure points to the item and the field.
    const bad = ITEMS.flatMap((i) => badLookFields(i).map((k) => `${i.id}.${k}`));
    expect(bad).toEqual([]);
  });

  // The integer rows sit on the limits: 0xffffff is the largest value accepted and 0x1000000 is
  // one past it. Text such as '0xff' is refused, not converted.
  it.each([
    ['integer', 0xffffff, true],
    ['integer', 0x1000000, false],
    ['integer', -1, false],
    ['integer', 1.5, false],
    ['integer', '0xff', false],
    ['colour text', '#ffd76a', true],
    ['colour text', '#FFD76A', true],
    ['colour text', 'ffd76a', false],
    ['colour text', '#ffd76', false],
    ['colour text', 'red', false],
    ['number', 0.85, true],
    ['number', Number.NaN, false],
    ['number', Infinity, false],
    ['record', { roughness: 0.2 }, true],
    ['record', [0.2], false],
    ['record', null, false],
    ['boolean', true, true],
    ['boolean', 1, false],
    ['text', 'tee', true],
    ['text', 3, false],
  ] as const)('a %s field takes %j: %s', (type, v, ok) => {
    expect(fitsLookType(type, v)).toBe(ok);
  });

  it('names the fields whose values do not fit', () => {
    // Each value suits another field type: colour text where an integer belongs, an integer where
    // colour text belongs, and a word for a number.
    const wrong = { ...dress, color: '#e0457f', glow: 0xffd76a, lo: 'half' } as unknown as Item;
    expect(badLookFields(wrong).sort()).toEqual(['color', 'glow', 'lo']);
  });

  it('types the colour and lens fields as the builders read them', () => {
    expect(LOOK_FIELDS.glow.type).toBe('colour text');
    for (const k of ['color', 'c2', 'belt', 'bow', 'cape', 'trim', 'lens', 'ombre', 'metalC'] as const) {
      // The second argument names the field in the failure message, which a loop would otherwise
      // hide.
      expect(LOOK_FIELDS[k].type, k).toBe('integer');
    }
  });
});

describe('lookKey', () => {
  // The last column says whether the key must stay equal. An explicit undefined creates an own
  // property, which lookKey has to treat like a missing one; 0xe0457e differs from the base colour
  // by a single step of blue.
  it.each([
    ['another identity', { id: 'copy', name: 'Kopia', hall: 3 }, true],
    ['fields in another order', { style: 'tier', color: 0xe0457f } as Partial<Item>, true],
    ['an absent field written as undefined', { bow: undefined }, true],
    ['another colour', { color: 0xe0457e }, false],
    ['another cut', { style: 'ball' } as Partial<Item>, false],
    ['a glow', { glow: '#ffd76a' }, false],
    ['another rarity', { r: 'epic' } as Partial<Item>, false],
  ])('with %s is %s the same look', (_name, change, same) => {
    expect(lookKey({ ...dress, ...change }) === lookKey(dress)).toBe(same);
  });

  it('ignores the key order inside material settings', () => {
    const a = lookKey({ ...dress, m: { roughness: 0.2, metalness: 0.9 } });
    const b = lookKey({ ...dress, m: { metalness: 0.9, roughness: 0.2 } });
    expect(a).toBe(b);
    // Guards the opposite error: a key that dropped the material settings altogether would pass
    // the comparison above.
    expect(lookKey({ ...dress, m: { roughness: 0.3, metalness: 0.9 } })).not.toBe(a);
  });
});

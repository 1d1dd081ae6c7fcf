/*
 * Pins down the exact text of the component keys for shapes, lenses and metals, and the reading of
 * shape keys. Catalogue lookups depend on these strings matching character for character, so the
 * order of the JSON fields matters as much as their values.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../catalogue/item-record';
import { cuKindKey, cuLensKey, cuMetalKey, cuShape, parseKindKey } from './atelier-keys';
import type { CuCat } from './atelier-tables';

const item = (f: Partial<Item>): Partial<Item> => ({ r: 'basic', ...f });

describe('component keys', () => {
  // A dress is keyed by sim and rarity alone, so style and long make no difference. A bottom
  // always states denim, false when unset, and shoes without a kind become heel or sneak depending
  // on heels. Colour and lens stay out of the key.
  it.each<[CuCat, Partial<Item>, string]>([
    ['dress', item({ sim: 'ubr_maxi', style: 'ball', long: true }), 'dress|ubr_maxi|basic'],
    ['dress', item({ sim: 'ubr_maxi', style: 'slip', long: false }), 'dress|ubr_maxi|basic'],
    ['dress', item({ sim: 'ubr_maxi', r: 'epic' }), 'dress|ubr_maxi|epic'],
    ['top', item({ kind: 'tee', sim: 'ubr_tee' }), 'top|{"kind":"tee","sim":"ubr_tee"}|basic'],
    ['top', item({ kind: 'tank' }), 'top|{"kind":"tank"}|basic'],
    ['bottom', item({ kind: 'skirt', denim: true, r: 'rare' }), 'bottom|{"kind":"skirt","denim":true}|rare'],
    ['bottom', item({ sim: 's', kind: 'jeans' }), 'bottom|{"kind":"jeans","sim":"s","denim":false}|basic'],
    ['coat', item({ kind: 'trench', color: 5 }), 'coat|{"kind":"trench"}|basic'],
    ['shoes', item({ heels: true }), 'shoes|{"kind":"heel","heels":true}|basic'],
    ['shoes', item({}), 'shoes|{"kind":"sneak","heels":false}|basic'],
    ['shoes', item({ kind: 'boot', heels: true }), 'shoes|{"kind":"boot","heels":true}|basic'],
    ['glasses', item({ kind: 'cat', lens: 3 }), 'glasses|{"kind":"cat"}|basic'],
    ['jewel', item({ kind: 'pearls' }), 'jewel|{"kind":"pearls"}|basic'],
  ])('%s %o', (cat, it, key) => expect(cuKindKey(cat, it)).toBe(key));

  it('reads a shape key back', () => {
    const key = cuKindKey('bottom', item({ kind: 'skirt', denim: true }));
    expect(parseKindKey(key)).toEqual({ cat: 'bottom', shape: { kind: 'skirt', denim: true } });
    expect(parseKindKey('dress|ubr_slip|rare')).toEqual({ cat: 'dress', shape: { sim: 'ubr_slip' } });
    // Malformed JSON, arrays, null and non-string input all give null instead of throwing.
    for (const bad of ['', 'dress', 'top|{oops|basic', 'top|[1]|basic', 'top|null|basic', 7, null])
      expect(parseKindKey(bad)).toBeNull();
    // The shape has no prototype even when the key's text contains a "__proto__" field.
    expect(Object.getPrototypeOf(parseKindKey('top|{"__proto__":{"x":"y"}}|basic')?.shape)).toBeNull();
  });

  it('copies only the shape fields of the category', () => {
    expect(cuShape('dress', item({ sim: 'ubr_slip', style: 'slip', kind: 'x' }))).toEqual({
      sim: 'ubr_slip',
      style: 'slip',
      long: false,
    });
  });

  // Lens 0 is a real colour and gets a key, but lo 0 is treated as unset and becomes 0.85.
  // 0x222222 is written in decimal, 2236962.
  it.each([
    [{}, ''],
    [{ lens: 0x222222 }, 'l2236962_0.85'],
    [{ lens: 0, lo: 0 }, 'l0_0.85'],
    [{ lens: 16711680, lo: 0.5 }, 'l16711680_0.5'],
  ])('lens %o is %s', (it, key) => expect(cuLensKey(it)).toBe(key));

  // A metal colour takes precedence over silver, and its material is appended as JSON, {} when
  // absent. With neither set, the metal is gold.
  it.each([
    [{}, 'gold'],
    [{ silver: true }, 'silver'],
    [{ metalC: 0xffc531 }, 'mc16762161{}'],
    [
      { metalC: 1, m: { metalness: 0.9, roughness: 0.2 }, silver: true },
      'mc1{"metalness":0.9,"roughness":0.2}',
    ],
  ])('metal %o is %s', (it, key) => expect(cuMetalKey(it)).toBe(key));
});

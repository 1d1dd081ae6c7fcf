/*
 * Pins which mesh a garment gets in the slot it is worn in, how a ski suit becomes a top and a
 * trousers record, and what the mesh height table holds. The mesh cases build small records with
 * piece, while the suit cases also take real items from the catalogue through byId. suitParts
 * keeps its results in a map for the whole run, so tests share it: a key used once hands back the
 * same halves later.
 */
import { describe, expect, it } from 'vitest';
import { byId } from './catalogue';
import { KDIM, simOf, suitParts } from './garment-mesh';
import type { Item } from './item-record';

const piece = (fields: Partial<Item>): Item => ({ id: 'q', slot: 'dress', r: 'basic', name: 'q', ...fields });

describe('simOf', () => {
  // The kind 'constructor' guards the own-key lookup: a plain index into the table would find the
  // function every object inherits instead of undefined. The ski suit has no mesh of its own,
  // since it is shown as two halves.
  it.each<[string, Partial<Item>, Item['slot'], string | undefined]>([
    ['a dress without a cut', {}, 'dress', 'ubr_plisowana'],
    ['a long tier dress', { style: 'tier', long: true }, 'dress', 'ubr_maxi'],
    ['a long a-line dress', { style: 'aline', long: true }, 'dress', 'ubr_maxi'],
    ['a short a-line dress', { style: 'aline' }, 'dress', 'ubr_trapez'],
    ['a long fit dress', { style: 'fit', long: true }, 'dress', 'ubr_syrena'],
    ['a long slip dress', { style: 'slip', long: true }, 'dress', 'ubr_slip'],
    ['a long ball gown', { style: 'ball', long: true }, 'dress', 'ubr_balowa'],
    ['a ski suit', { style: 'suit', long: true }, 'dress', undefined],
    ['a crop top', { slot: 'top', kind: 'crop' }, 'top', 'ubr_crop'],
    ['midi worn as a bottom', { slot: 'bottom', kind: 'midi' }, 'bottom', 'ubr_spodnica'],
    ['a top of an unknown kind', { slot: 'top', kind: 'constructor' }, 'top', undefined],
    ['a bottom without a kind', { slot: 'bottom' }, 'bottom', undefined],
    [
      'a record that has its mesh already',
      { slot: 'top', kind: 'tee', sim: 'ubr_sweter' },
      'top',
      'ubr_sweter',
    ],
    ['a coat', { slot: 'coat', kind: 'fur' }, 'coat', undefined],
  ])('gives %s its mesh', (_what, fields, slot, mesh) => {
    expect(simOf(piece(fields), slot)).toBe(mesh);
  });

  it('follows the slot a record is worn in, not its own', () => {
    expect(simOf(piece({ slot: 'dress', kind: 'sweater' }), 'top')).toBe('ubr_sweter');
  });
});

describe('suitParts', () => {
  it('splits the ski suit w33 into a top and trousers, the same records every time', () => {
    const suit = byId.get('w33') as Item;
    const { t, b } = suitParts(suit);
    expect(t).toMatchObject({
      id: 'w33~t',
      mk: 'w33~t',
      slot: 'top',
      kind: 'suit',
      sim: 'ubr_sweter',
      print: 'none',
    });
    expect(b).toMatchObject({
      id: 'w33~b',
      mk: 'w33~b',
      slot: 'bottom',
      kind: 'trousers',
      sim: 'ubr_spodnie',
    });
    for (const half of [t, b]) {
      expect(half.style).toBeUndefined();
      expect(half).toMatchObject({ color: suit.color, c2: suit.c2, ski: true, name: suit.name });
    }
    // Identity is checked, not equality, because the halves must come from the cache rather than
    // be built again.
    const again = suitParts(suit);
    expect(again.t).toBe(t);
    expect(again.b).toBe(b);
    // The halves are copies, so deleting their style must leave the suit itself as it was.
    expect(suit.slot).toBe('dress');
    expect(suit.style).toBe('suit');
  });

  // The model key wins over the id, and without either the key is 's' and the colour in decimal:
  // 0xff8fb8 is 16748472. Each case needs a key of its own because of the cache.
  it('keys a design by its model key and a bare record by its colour', () => {
    expect(suitParts(piece({ id: 'u3', mk: 'u3v2', style: 'suit' })).t.id).toBe('u3v2~t');
    const bare = { slot: 'dress', r: 'basic', name: 'x', color: 0xff8fb8, style: 'suit' } as Item;
    expect(suitParts(bare).b.mk).toBe('s16748472~b');
  });

  it('keeps the pattern and fur of the suit on both halves', () => {
    const { t, b } = suitParts(byId.get('w35') as Item);
    expect([t.pattern, b.pattern]).toEqual(['snow', 'snow']);
    const fur = suitParts(byId.get('x74') as Item);
    expect([fur.t.fur, fur.b.fur]).toEqual([true, true]);
  });
});

describe('KDIM', () => {
  // Each pair is top first, then hem, so a swapped pair in the table fails the loop.
  it('gives top and hem heights of the customer model garments', () => {
    expect(KDIM.ubr_maxi).toEqual([1.3, 0.1]);
    for (const [top, hem] of Object.values(KDIM)) expect(top).toBeGreaterThan(hem);
  });
});

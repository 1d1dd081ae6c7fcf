/*
 * Tests the economy v3 roll through a rig with a real or reduced catalogue, a seeded random source
 * and recorded events. The first group follows the per-delivery counter of duplicates that forces
 * a missing piece, and how that guarantee overrides a requested rarity. The second covers levels,
 * choice points, statistics and the wardrobe list, and the last one the path from a pending reward
 * to its roll. State is prepared through the rig's save and read back from it after each roll.
 */
import { describe, expect, it } from 'vitest';
import { CONFIG, type Rarity } from '../../../../lib/economy';
import { ITEMS } from '../../catalogue/catalogue';
import type { Item } from '../../catalogue/item-record';
import { deliveryRig } from './test-rig';
import { FRESH_KEEP, pityOf } from './v3-roll';

const THRESHOLD = CONFIG.pity.threshold;

describe('the novelty guarantee over seeded rolls', () => {
  it.each([
    ['dz', 1],
    ['dz', 2],
    ['az', 3],
    ['dp', 4],
    ['xz', 5],
    ['sz', 6],
  ])('%s, seed %i: never more than 11 duplicates in a row while the pool has gaps', (k, seed) => {
    const r = deliveryRig({ seed });
    const pool = r.v3.crPool3(k);
    let sinceNew = 0;
    let worst = 0;
    let fired = 0;
    for (let i = 0; i < 400; i++) {
      // The counter and the gaps are taken before the roll, because the roll changes both and the
      // guarantee is decided on the earlier values.
      const before = pityOf(r.S)[k] ?? 0;
      const gaps = pool.some((it) => !r.S.owned[it.id]);
      const res = r.v3.rollCrate3(k)!;
      expect(res.cat).toBe(k);
      // The guarantee fires exactly when the counter has reached the threshold minus one.
      expect(res.guaranteed).toBe(gaps && before >= THRESHOLD - 1);
      if (res.guaranteed) {
        fired++;
        expect(res.kind).toBe('new');
      }
      // An independent recount of rolls since the last new piece, compared with the stored counter
      // on each pass. A pool that was already complete resets it, since there is nothing left to
      // guarantee.
      sinceNew = res.kind === 'new' || !gaps ? 0 : sinceNew + 1;
      worst = Math.max(worst, sinceNew);
      expect(pityOf(r.S)[k]).toBe(sinceNew);
    }
    expect(worst).toBeLessThanOrEqual(THRESHOLD - 1);
    // The run reaches the guarantee, so the checks above were put to work.
    expect(fired).toBeGreaterThan(0);
  });

  // A leftover counter of 7 must fall to 0 on the first roll. The pieces are all at level 5, so
  // each roll ends as a top-level duplicate.
  it('a complete pool keeps its counter at 0 and never claims the guarantee', () => {
    const pool = deliveryRig().v3.crPool3('ap');
    const owned = Object.fromEntries(pool.map((it) => [it.id, 5]));
    const r = deliveryRig({ seed: 9, S: { owned, pity: { ap: 7 } } });
    for (let i = 0; i < 30; i++) {
      const res = r.v3.rollCrate3('ap')!;
      expect([res.guaranteed, res.kind, pityOf(r.S).ap]).toEqual([false, 'max', 0]);
    }
  });

  // A counter of 11 triggers the guarantee, and the new piece resets dz to 0 while dp stays at 3.
  it('counts per delivery kind: dz and dp share a pool but not a counter', () => {
    const r = deliveryRig({ S: { pity: { dz: 11, dp: 3 } } });
    expect(r.v3.rollCrate3('dz')!.guaranteed).toBe(true);
    expect(r.S.pity).toMatchObject({ dz: 0, dp: 3 });
  });

  // The guarantee outranks the minimum: with only Basic pieces missing, a Basic comes out. The
  // reported rarity is then the piece's own, not the Rare that was asked for.
  it('with only lower rarities missing, the gift (minimum Rare) still brings one of them', () => {
    const pool = deliveryRig().v3.crPool3('dp');
    const owned = Object.fromEntries(pool.filter((it) => it.r !== 'basic').map((it) => [it.id, 1]));
    const r = deliveryRig({ seed: 3, S: { owned, pity: { dp: 11 } } });
    const res = r.v3.rollCrate3('dp', null, { min: 'rare', src: 'gift' })!;
    expect([res.guaranteed, res.kind, res.it.r, res.rar]).toEqual([true, 'new', 'basic', 'basic']);
  });

  // Only Epic pieces are missing here, so the forced Legendary gives way and the result says Epic
  // in both places.
  it('under the guarantee a forced rarity without gaps gives a missing piece of another rarity', () => {
    const pool = deliveryRig().v3.crPool3('dz');
    const owned = Object.fromEntries(pool.filter((it) => it.r !== 'epic').map((it) => [it.id, 1]));
    const r = deliveryRig({ S: { owned, pity: { dz: 11 } } });
    const res = r.v3.pendRoll({ id: 'r1', k: 'crate', cat: 'dz', r: 'legendary' })!;
    expect([res.rar, res.it.r, res.kind]).toEqual(['epic', 'epic', 'new']);
  });
});

describe('duplicates and choice points', () => {
  const dress = ITEMS.find((it) => it.id === 'd1') as Item;
  // With a single piece in the catalogue each roll must land on it, so the starting level alone
  // decides between new piece, level and points. An undefined level means not owned.
  const one = (lvl: number | undefined, picks = 0) =>
    deliveryRig({ items: [dress], S: { owned: lvl ? { [dress.id]: lvl } : {}, picks } });

  // Levels rise by one up to 5, after which the level stands still and points are given: 2 held
  // plus 1 gained is the 3 named in the sentence. No coins are given back in any row.
  it.each([
    [undefined, 'new', 1, 0, 'Nowość w kolekcji i w Garderobie. Wystaw ją na meblu albo przymierz.'],
    [1, 'lvl', 2, 0, 'Duplikat → poziom ★★ (wartość ×1,1)'],
    [4, 'lvl', 5, 0, 'Duplikat → poziom ★★★★★ (wartość ×1,4)'],
    [
      5,
      'max',
      5,
      1,
      'Maksymalny poziom → +1 pkt wyboru (masz 3). Wymienisz je w Dostawach na brakującą rzecz.',
    ],
  ])('level %s before: %s, level %i after, +%i points', (before, kind, after, gain, sub) => {
    const r = one(before, 2);
    const res = r.v3.rollCrate3('dz')!;
    expect(res).toMatchObject({ kind, sub, back: 0, it: dress });
    expect(r.S.owned[dress.id]).toBe(after);
    expect(r.S.picks).toBe(2 + gain);
    expect(r.S.opened).toBe(1);
  });

  it.each([
    ['basic', 1],
    ['rare', 2],
    ['epic', 3],
    ['legendary', 5],
  ] as [Rarity, number][])('a top-level %s duplicate gives %i choice points', (r, gain) => {
    // A copy with another rarity keeps the remaining fields of the real piece, so the rarity alone
    // accounts for the gain.
    const it = { ...dress, id: 'q1', r };
    const rig = deliveryRig({ items: [it], S: { owned: { q1: 5 } } });
    expect(rig.v3.rollCrate3('dz')!.pts).toBe(gain);
    expect(rig.S.picks).toBe(gain);
  });

  // The first roll names its source, while the second passes none and is reported under the
  // delivery key. The order matters, as the first makes the second a duplicate.
  it('reports new pieces and duplicates to the statistics with their source', () => {
    const r = one(undefined);
    r.v3.rollCrate3('dz', null, { src: 'gift' });
    r.v3.rollCrate3('dz');
    expect(r.events).toEqual([
      ['item_new', { id: 'd1', r: 'basic', src: 'gift', pity: false }],
      ['item_dup', { id: 'd1', lvl: 2, src: 'dz' }],
    ]);
  });

  it(`keeps the ${FRESH_KEEP} newest pieces in the wardrobe list, a repeat moved to the end`, () => {
    const r = deliveryRig({ seed: 11, S: { owned: {}, fresh: ['old'] } });
    const got: string[] = [];
    // Duplicates do not count towards the loop, so the dz pool needs more than FRESH_KEEP pieces
    // for it to end. With 'old' in front, the list receives two entries too many, and both 'old'
    // and the first new piece drop out.
    while (got.length < FRESH_KEEP + 1) {
      const res = r.v3.rollCrate3('dz')!;
      if (res.kind === 'new') got.push(res.it.id);
    }
    expect(r.S.fresh).toEqual(got.slice(1));
  });

  it('an unknown kind or missing rules roll nothing and change nothing', () => {
    const r = deliveryRig({ rules: false });
    expect(r.v3.rollCrate3('dz')).toBeNull();
    // An inherited property name must not pass for a delivery kind.
    expect(deliveryRig().v3.rollCrate3('constructor')).toBeNull();
    expect(r.S.opened).toBe(0);
  });
});

describe('opening a pending reward', () => {
  // The reward is removed together with the roll, so repeating the id returns null and the opened
  // counter stays at 1. A welcome gift also leaves the id of its piece in the welcome record.
  it('rolls and takes it once; a second opening of the id finds nothing', () => {
    const r = deliveryRig();
    const id = r.v3.pendGive({ k: 'crate', cat: 'dz', r: 'rare', src: 'welcome_gift' });
    const first = r.v3.pendDraw(id);
    expect(first?.rar).toBe('rare');
    expect(r.S.pend).toEqual([]);
    expect((r.S.wel as { gi?: string }).gi).toBe(first?.it.id);
    expect(r.v3.pendDraw(id)).toBeNull();
    expect(r.S.opened).toBe(1);
  });

  // The reward may leave the list only once a piece has been rolled; otherwise an empty pool would
  // cost the player the delivery.
  it('a reward whose pool gives nothing stays pending', () => {
    const r = deliveryRig({ items: [] });
    const id = r.v3.pendGive({ k: 'crate', cat: 'dz' });
    expect(r.v3.pendDraw(id)).toBeNull();
    expect(r.S.pend).toHaveLength(1);
  });
});

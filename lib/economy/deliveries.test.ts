/*
 * Covers delivery draws and the list of pending rewards, which meet in pendOpen: it runs a draw
 * and removes the reward when an item comes out. For draws, effectiveOdds narrows a table to the
 * rarities a pool can give, drawRarity picks one by weight, and rollPool adds the duplicate
 * counter that its caller carries from draw to draw. Scripted random values pin single outcomes,
 * while seeded runs check the guarantee and the exactly-once rule over many orders of calls.
 */
import { describe, expect, it } from 'vitest';
import { CONFIG } from './config';
import { drawRarity, effectiveOdds, pendAdd, pendOpen, pendTake, rollPool } from './deliveries';
import { mulberry32 } from '../seeded-random';
import type { EconomySave, Odds, PoolItem, RandomSource, Rarity } from './types';

/** A pool with the given number of items per rarity: ids b0, b1, r0, e0, l0 ... */
function pool(counts: Partial<Record<Rarity, number>>): PoolItem[] {
  const out: PoolItem[] = [];
  // Ids stay distinct because the four rarities begin with different letters; items of one rarity
  // stand together, in the order of counts.
  for (const [r, n] of Object.entries(counts))
    for (let i = 0; i < (n ?? 0); i++) out.push({ id: r[0] + i, r });
  return out;
}

const ownAll = (items: PoolItem[]) => Object.fromEntries(items.map((it) => [it.id, 1]));

/** A random source that replays fixed values and counts the calls. */
function fixed(...values: number[]) {
  let i = 0;
  // The last value repeats once the list runs out, and i goes on rising, so calls() counts the
  // calls beyond the list too.
  const f = (() => values[Math.min(i++, values.length - 1)]) as RandomSource & { calls: () => number };
  f.calls = () => i;
  return f;
}

const dz = CONFIG.crates.dz.odds;
const dp = CONFIG.crates.dp.odds;
const az = CONFIG.crates.az.odds;

describe('effectiveOdds', () => {
  // Shares are rescaled to percent with one decimal. Without Legendary the dz weights add up to
  // 99, so Basic is 62 / 99 = 62.6; from Rare up they add up to 38, giving 29 / 38 = 76.3. When no
  // weighted rarity is in the pool, the present ones share equally.
  it.each<[string, Odds, PoolItem[], string | undefined, Odds]>([
    [
      'dz without Legendary items',
      dz,
      pool({ basic: 2, rare: 2, epic: 1 }),
      undefined,
      { basic: 62.6, rare: 29.3, epic: 8.1 },
    ],
    ['dp over Basic items only', dp, pool({ basic: 3 }), undefined, { basic: 100 }],
    [
      'dz from Rare up',
      dz,
      pool({ basic: 1, rare: 1, epic: 1, legendary: 1 }),
      'rare',
      { rare: 76.3, epic: 21.1, legendary: 2.6 },
    ],
    ['az never gives Epic', az, pool({ basic: 1, rare: 1, epic: 1 }), undefined, { basic: 76, rare: 24 }],
    [
      'a minimum that is no rarity',
      dz,
      pool({ basic: 1, legendary: 1 }),
      'shiny',
      { basic: 98.4, legendary: 1.6 },
    ],
    [
      'one-rarity table absent from the pool',
      { legendary: 100 },
      pool({ basic: 1, rare: 1 }),
      undefined,
      { basic: 50, rare: 50 },
    ],
    ['an empty pool', dz, [], undefined, {}],
    ['nothing at or above the minimum', dz, pool({ basic: 4 }), 'epic', {}],
  ])('%s', (_name, odds, items, min, out) => expect(effectiveOdds(odds, items, min)).toEqual(out));

  it('ignores weights that are not finite positive numbers', () => {
    const odds = { basic: NaN, rare: Infinity, epic: -5, legendary: 10 } as Odds;
    expect(effectiveOdds(odds, pool({ basic: 1, rare: 1, epic: 1, legendary: 1 }))).toEqual({
      legendary: 100,
    });
  });
});

describe('drawRarity', () => {
  // The dz weights reach 62, 91, 99 and 100 in turn, and a draw on a bound belongs to the next
  // rarity: 0.62 is already Rare. A draw of 1, outside the usual range, gives the last rarity and
  // NaN the first.
  it.each<[number, Rarity]>([
    [0, 'basic'],
    [0.6199, 'basic'],
    [0.62, 'rare'],
    [0.95, 'epic'],
    [0.995, 'legendary'],
    [1, 'legendary'],
    [NaN, 'basic'],
  ])('a draw of %d over the dz odds gives %s', (u, r) => expect(drawRarity(dz, () => u)).toBe(r));

  it('skips weightless rarities and gives null when none has weight', () => {
    expect(drawRarity({ basic: 0, rare: 5 }, () => 0)).toBe('rare');
    expect(drawRarity({}, () => 0.5)).toBeNull();
  });

  it('uses one value of the random source', () => {
    const r = fixed(0.3);
    drawRarity(dz, r);
    expect(r.calls()).toBe(1);
  });
});

describe('rollPool', () => {
  const items = pool({ basic: 4, rare: 3, epic: 2, legendary: 1 });

  it('resets the counter of a complete pool on every draw and never guarantees', () => {
    // A counter of 30 is far past the threshold, yet with nothing missing there is nothing to
    // guarantee, and it goes back to 0.
    const res = rollPool(items, ownAll(items), dz, 30, mulberry32(3));
    expect(res).toMatchObject({ guaranteed: false, isNew: false, pity: 0 });
  });

  it('guarantees a missing item at a counter of 11, not at 10', () => {
    const owned = ownAll(items);
    // One Epic item is missing. Both calls replay the same zeros, so the counter makes the
    // difference: 10 gives an ordinary duplicate and rises to 11, while 11 gives the missing item.
    delete owned.e1;
    // 0 draws Basic, the first owned Basic item.
    expect(rollPool(items, owned, dz, 10, fixed(0, 0))).toMatchObject({
      guaranteed: false,
      isNew: false,
      pity: 11,
      item: { id: 'b0' },
    });
    expect(rollPool(items, owned, dz, 11, fixed(0, 0))).toMatchObject({
      guaranteed: true,
      isNew: true,
      pity: 0,
      rarity: 'epic',
      item: { id: 'e1' },
    });
  });

  it('under the guarantee gives a missing Basic item even from Rare up', () => {
    const owned = ownAll(items);
    delete owned.b2;
    const res = rollPool(items, owned, dz, 11, mulberry32(9), { minRarity: 'rare' });
    expect(res).toMatchObject({ guaranteed: true, item: { id: 'b2' }, rarity: 'basic', pity: 0 });
    expect(res?.odds).toEqual({ rare: 76.3, epic: 21.1, legendary: 2.6 });
  });

  it('under the guarantee ignores a forced rarity', () => {
    const owned = ownAll(items);
    delete owned.r0;
    const res = rollPool(items, owned, { legendary: 100 }, 11, mulberry32(1), { forceR: 'legendary' });
    expect(res?.item.id).toBe('r0');
  });

  it('takes a forced rarity present in the odds without a draw', () => {
    // Forcing skips the rarity draw, so 0.99 goes to the choice of the item and the second value
    // stays unused.
    const r = fixed(0.99, 0);
    const res = rollPool(items, ownAll(items), dz, 0, r, { forceR: 'legendary' });
    expect(res).toMatchObject({ rarity: 'legendary', item: { id: 'l0' } });
    expect(r.calls()).toBe(1);
  });

  it('ignores a forced rarity absent from the pool and shares the present rarities equally', () => {
    const small = pool({ basic: 1, rare: 1 });
    // At 50 to 50, 0.75 falls in the upper half, Rare; the 0 then picks the item.
    const res = rollPool(small, {}, { legendary: 100 }, 0, fixed(0.75, 0), { forceR: 'legendary' });
    expect(res).toMatchObject({ rarity: 'rare', isNew: true, odds: { basic: 50, rare: 50 } });
  });

  it('changes neither the owned map nor the pool', () => {
    const owned = { b0: 2 };
    const copy = structuredClone(items);
    rollPool(items, owned, dz, 5, mulberry32(4));
    expect(owned).toEqual({ b0: 2 });
    expect(items).toEqual(copy);
  });

  it('gives no item when nothing can be drawn', () => {
    expect(rollPool([], {}, dz, 11, mulberry32(1))).toBeNull();
    expect(rollPool(pool({ basic: 3 }), {}, dz, 0, mulberry32(1), { minRarity: 'legendary' })).toBeNull();
  });

  it('never gives more than 11 duplicates in a row while the pool lacks items', () => {
    const big = pool({ basic: 30, rare: 20, epic: 10, legendary: 4 });
    let longest = 0;
    let foreign = 0;
    for (let seed = 1; seed <= 20; seed++) {
      const rand = mulberry32(seed);
      const owned: Record<string, number> = {};
      let counter = 0;
      let dupRun = 0;
      // Stops at a full collection, after which duplicates are unavoidable and would spoil the
      // longest run.
      for (let draw = 0; draw < 400 && Object.keys(owned).length < big.length; draw++) {
        const res = rollPool(big, owned, dz, counter, rand);
        if (!res) throw new Error('no item from a full pool');
        if (!big.includes(res.item)) foreign++;
        dupRun = res.isNew ? 0 : dupRun + 1;
        longest = Math.max(longest, dupRun);
        owned[res.item.id] = Math.min(5, (owned[res.item.id] ?? 0) + 1);
        // The counter goes back in with the next draw; a caller that dropped it would lose the
        // guarantee.
        counter = res.pity;
      }
    }
    expect(foreign).toBe(0);
    // Equality shows that the limit of 11 is reached in these runs, not just respected.
    expect(longest).toBe(CONFIG.pity.threshold - 1);
  });
});

describe('pending rewards', () => {
  const crate = { k: 'crate', cat: 'dz', src: 'gift' };
  const fresh = (): EconomySave => ({ pend: [], pendDone: [] });

  it('gives r1, r2, and r3 after a take', () => {
    const S = fresh();
    expect(pendAdd(S, crate)).toBe('r1');
    expect(pendAdd(S, { ...crate, r: 'rare' })).toBe('r2');
    expect(pendTake(S, 'r1')).toEqual({ id: 'r1', ...crate });
    // Numbers come from the running sequence, not the list length, which is 1 here and would give
    // r2 again.
    expect(pendAdd(S, crate)).toBe('r3');
    expect(S.pend?.map((p) => p.id)).toEqual(['r2', 'r3']);
    expect(S.pendSeq).toBe(3);
  });

  it('takes a reward once; a repeated or unknown take gives nothing and changes nothing', () => {
    const S = fresh();
    pendAdd(S, crate);
    expect(pendTake(S, 'r1')).toBeDefined();
    const after = structuredClone(S);
    expect(pendTake(S, 'r1')).toBeUndefined();
    expect(pendTake(S, 'r9')).toBeUndefined();
    expect(S).toEqual(after);
  });

  it('keeps the 40 latest taken identifiers', () => {
    const S = fresh();
    for (let i = 0; i < 41; i++) pendTake(S, pendAdd(S, crate));
    expect(S.pendDone).toHaveLength(40);
    expect(S.pendDone?.[0]).toBe('r2');
    expect(S.pendDone?.[39]).toBe('r41');
  });

  it('chooses the identifier itself, never one handed in or already in use', () => {
    // With the sequence unusable, the next number has to clear both lists: 4 is pending and 7 was
    // taken, so 8 follows.
    const S: EconomySave = { pend: [{ id: 'r4', k: 'crate', cat: 'dz' }], pendSeq: NaN, pendDone: ['r7'] };
    const id = pendAdd(S, { ...crate, id: 'r4' } as typeof crate);
    expect(id).toBe('r8');
    expect(S.pend?.filter((p) => p.id === 'r4')).toHaveLength(1);
  });

  it('opens a reward only when its draw gives an item', () => {
    const S = fresh();
    pendAdd(S, crate);
    expect(pendOpen(S, 'r1', () => null)).toBeUndefined();
    // A draw that throws passes its error on and leaves the reward in place, so it can be opened
    // again.
    expect(() =>
      pendOpen(S, 'r1', () => {
        throw new Error('draw failed');
      }),
    ).toThrow();
    expect(S.pend?.map((p) => p.id)).toEqual(['r1']);

    const items = pool({ basic: 2 });
    let draws = 0;
    const draw = () => (draws++, rollPool(items, {}, dz, 0, mulberry32(1)));
    expect(pendOpen(S, 'r1', draw)?.result.item.r).toBe('basic');
    // The repeated open finds no reward and does not run the draw, hence one draw in total.
    expect(pendOpen(S, 'r1', draw)).toBeUndefined();
    expect(draws).toBe(1);
    expect(S.pend).toEqual([]);
    expect(S.pendDone).toEqual(['r1']);
  });

  it('leaves a reward pending when its pool holds nothing to draw', () => {
    const S = fresh();
    pendAdd(S, { k: 'crate', cat: 'sz', min: 'legendary' });
    // The draw receives the reward record, which is how its stored minimum reaches rollPool.
    const opened = pendOpen(S, 'r1', (rec) =>
      rollPool(pool({ basic: 5 }), {}, dz, 0, mulberry32(1), { minRarity: rec.min }),
    );
    expect(opened).toBeUndefined();
    expect(S.pend).toHaveLength(1);
  });

  it('hands out every reward exactly once whatever the order of repeated calls', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const rand = mulberry32(seed);
      const S = fresh();
      const given: string[] = [];
      const taken = new Map<string, number>();
      for (let step = 0; step < 60; step++) {
        const u = rand();
        if (u < 0.35 || given.length === 0) {
          given.push(pendAdd(S, crate));
        } else {
          const id = given[Math.floor(rand() * given.length)];
          const viaOpen = u > 0.7;
          // About three in ten opens draw nothing and must keep the reward. The plain 1 is enough
          // as a result, since pendOpen is not bound to pool items.
          const got = viaOpen ? pendOpen(S, id, () => (rand() < 0.3 ? null : 1))?.reward : pendTake(S, id);
          if (got) {
            expect(got.id).toBe(id);
            taken.set(id, (taken.get(id) ?? 0) + 1);
          }
        }
      }
      expect(new Set(given).size).toBe(given.length);
      for (const n of taken.values()) expect(n).toBe(1);
      const pendingIds = (S.pend ?? []).map((p) => p.id);
      // No reward is lost or doubled: those still pending and those taken add up to those added.
      expect(pendingIds.length + taken.size).toBe(given.length);
      for (const id of pendingIds) expect(taken.has(id)).toBe(false);
    }
  });
});

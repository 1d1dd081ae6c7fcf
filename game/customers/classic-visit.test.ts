/*
 * Runs the classic visit through the shared roster with the sale and outfit modules in place and
 * stubs for figures, poses and the economy. The draws of a customer kind and of a returning fan
 * are checked first, then single visits from the spawn to the release. A `world` helper holds the
 * state and a clock that its `run` moves in frames of 1/30 s. The last group plays six hours of
 * arrivals on a seeded generator and compares the coins earned with the income estimate.
 */
import * as THREE from 'three';
import { describe, expect, it, vi } from 'vitest';
import type { SaveState } from '../core/save/save-record';
import type { Item } from '../core/catalogue/item-record';
import * as classicVisit from './classic-visit';
import { AUTO_LIMIT, fanChance } from './classic-visit';
import { createCustomerRoster, rollCust } from './customer-roster';
import { buildPools, createOutfits } from './outfits';
import { createSale, type CustomerType } from './sale';

/**
 * The second number is the chance of the kind and the four add up to 1: a roll under 0.1 draws the
 * first, one from there to about 0.3 the second, then up to about 0.6 the third, and the rest the
 * last.
 */
const ODDS: CustomerType[] = [
  [6, 0.1, 'gwiazda'],
  [3, 0.2, 'VIP'],
  [1.6, 0.3, 'stylowa'],
  [1, 0.4, 'zwykła'],
];

describe('rollCust and the fan chance', () => {
  it.each([
    [0, 'gwiazda'],
    [0.05, 'gwiazda'],
    [0.1, 'VIP'],
    [0.29, 'VIP'],
    [0.31, 'stylowa'],
    [0.65, 'zwykła'],
    [0.9999, 'zwykła'],
  ])('r %f draws %s', (r, kind) => {
    expect(rollCust(ODDS, r)[2]).toBe(kind);
  });

  it('a remainder left by rounding draws the last entry', () => {
    // These chances reach only 0.6, so 0.99 runs past both entries and a customer must still come
    // out.
    expect(
      rollCust(
        [
          [6, 0.1, 'gwiazda'],
          [1, 0.5, 'zwykła'],
        ],
        0.99,
      )[2],
    ).toBe('zwykła');
  });

  // Four fans give 0.05 + 0.015 × 4 = 0.11; ten reach the cap of 0.2 and more fans change nothing.
  it.each([
    [0, 0],
    [4, 0.11],
    [10, 0.2],
    [24, 0.2],
  ])('%i fans: chance %f', (n, p) => {
    expect(fanChance(n)).toBeCloseTo(p, 6);
  });
});

const items: Item[] = [{ id: 'd1', slot: 'dress', name: 'd1', r: 'basic', style: 'pleat' }];
const byId = new Map(items.map((i) => [i.id, i]));

function world(opts: { view?: number; buy?: number; random?: () => number } = {}) {
  // One dress stands in slot 0 of hall 0 and one in slot 6, the first of hall 1, so a pick of a
  // stand in either hall has a single possible answer.
  const S = {
    coins: 0,
    sold: 0,
    fans: [],
    halls: 2,
    view: opts.view ?? 0,
    up: { mkt: 0 },
    slots: ['d1', null, null, null, null, null, 'd1'],
  } as unknown as SaveState;
  const scene = new THREE.Scene();
  const pools = buildPools(items);
  const sales = createSale({
    S: () => S,
    byId,
    price: () => 10,
    builder: false,
    rules: false,
    markDirty: () => {},
    track: () => {},
    standX: () => 0,
    pop: () => {},
    sfx: () => {},
  });
  const released = vi.fn();
  const bags = vi.fn();
  let T = 0;
  const visit = createCustomerRoster({
    scene,
    S: () => S,
    T: () => T,
    pending: () => false,
    builder: false,
    classic: classicVisit,
    outfits: createOutfits({ pools, byId }),
    pools,
    sales,
    eco: {
      custOdds: () => [[1, 1, 'zwykła']],
      buyChance: () => opts.buy ?? 1,
      custInterval: () => 4,
      hallPace: (h) => (h === S.view ? 1 : 0.5),
      promoOn: () => false,
      // Hall h owns slots h × 6 to h × 6 + 5, so hall 1 looks at 6 to 11; slots past the end of
      // the array are undefined and drop out.
      filled: (h) => [0, 1, 2, 3, 4, 5].map((i) => h * 6 + i).filter((i) => typeof S.slots[i] === 'string'),
    },
    glbHuman: null,
    codeHuman: () => new THREE.Group(),
    releaseHuman: released,
    walkPh: (_f, _d, fallback) => fallback,
    poseRun: () => {},
    poseIdle: () => {},
    giveShopBag: bags,
    pop: () => {},
    // Without seats no one rests, and the second purchase follows only a rest, so a visit sells
    // one item at most.
    seats: () => [],
    random: opts.random,
  });
  // Steps the visits but not the arrival timers, so the only customers are those the test spawned.
  const run = (sec: number) => {
    for (let t = 0; t < sec; t += 1 / 30) {
      T += 1 / 30;
      visit.updCust(1 / 30);
    }
  };
  return { S, scene, visit, released, bags, run };
}

describe('the classic visit', () => {
  it('a buyer walks in, buys once with a bag, walks out and is released', () => {
    const w = world();
    expect(w.visit.spawn(0, false)).toBe(true);
    expect(w.scene.children).toHaveLength(1);
    w.run(20);
    expect(w.S.sold).toBe(1);
    expect(w.S.coins).toBe(10);
    expect(w.S.fans).toHaveLength(1);
    expect(w.bags).toHaveBeenCalledTimes(1);
    expect(w.visit.custs).toHaveLength(0);
    expect(w.scene.children).toHaveLength(0);
    expect(w.released).toHaveBeenCalledTimes(1);
  });

  it('a buyer whose item was taken off meanwhile pays nothing, gets no bag and is no fan', () => {
    const w = world();
    w.visit.spawn(0, false);
    // She decided to buy at the spawn and still walks to the stand; the purchase reads the slot
    // again and stops before the fan record, the bag and the money.
    w.S.slots[0] = null;
    w.run(20);
    expect([w.S.sold, w.S.coins, w.S.fans.length, w.bags.mock.calls.length]).toEqual([0, 0, 0, 0]);
  });

  it('a hall out of view sells quietly without a figure', () => {
    const w = world();
    expect(w.visit.spawn(1, false)).toBe(true);
    expect(w.visit.custs).toHaveLength(0);
    expect(w.S.sold).toBe(1);
  });

  it('past the crowd limit an automatic arrival sells in the background; an invited one still comes', () => {
    const w = world();
    // No frame runs between these spawns, so no one leaves and the list fills exactly to the
    // limit.
    for (let i = 0; i < AUTO_LIMIT; i++) w.visit.spawn(0, false);
    expect(w.visit.custs).toHaveLength(AUTO_LIMIT);
    expect(w.visit.spawn(0, false)).toBe(true);
    expect(w.visit.custs).toHaveLength(AUTO_LIMIT);
    expect(w.S.sold).toBe(1);
    expect(w.visit.spawn(0, true)).toBe(true);
    expect(w.visit.custs).toHaveLength(AUTO_LIMIT + 1);
  });

  it('a hall with nothing on display gets no one', () => {
    const w = world();
    w.S.slots[0] = null;
    expect(w.visit.spawn(0, false)).toBe(false);
    expect(w.S.sold).toBe(0);
  });
});

/** A small seeded generator, so a long stretch of arrivals is the same at every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value is divided by 2 to the power 32, which gives 0 up to but not
    // including 1, the range of `Math.random`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// With a sure sale the estimate is 10 / 4 × 1.5 × 60 = 225 coins a minute, and half of that at a
// buy chance of 0.5.
describe('the income estimate against what the customers pay', () => {
  // price 10, one customer kind paying ×1, an arrival every 4 s in the viewed hall and every 8 s in the other
  const forecastPerMin = (buy: number) => ((10 * 1 * buy) / 4) * (1 + 0.5) * 60;

  it.each([
    [1, 0, 1],
    [0.5, 0, 2],
    [0.5, 1, 3],
    [0.3, 1, 4],
  ])('buy chance %f, hall %i viewed: six hours at full frame rate earn the estimate', (buy, view, seed) => {
    const w = world({ buy, view, random: seeded(seed) });
    const dt = 1 / 30;
    const minutes = 6 * 60;
    for (let t = 0; t < minutes * 60; t += dt) {
      w.visit.tickSpawns(dt);
      w.visit.updCust(dt);
    }
    const earned = w.S.coins / minutes;
    // The rolls still move the total, so 7 % either way is allowed: for 225 a minute, from 209.25
    // to 240.75.
    expect(earned / forecastPerMin(buy)).toBeGreaterThan(0.93);
    expect(earned / forecastPerMin(buy)).toBeLessThan(1.07);
  });
});

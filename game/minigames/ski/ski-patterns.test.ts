/*
 * Runs the pattern generator against a hand-built run whose pools hold bare models, so layouts can
 * be examined without drawing anything. Scripted random draws steer a test into one particular
 * branch, and seeded streams sweep hundreds of patterns for rules that must hold throughout.
 * Placed objects collect in the run's object list, which the tests read by kind and position and
 * then empty between rounds. Because scripted draws are consumed in order, adding, removing or
 * reordering a random call in the generator shifts what each number decides.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { lcg } from '../../../lib/seeded-random';
import type { PoolEntry } from '../themed-runs/themed-track';
import { thFree } from '../themed-runs/object-pools';
import { createSkiPatterns, type LayoutRun } from './ski-patterns';
import { SK_LANES } from './ski-track';

const KINDS = [
  'tree',
  'rock',
  'snowman',
  'log',
  'ramp',
  'gate',
  'ice',
  'ball',
  'fall',
  'crack',
  'coin',
  'bag',
  'promo',
];

/** Models without paint: the pools are filled ahead, as the preparation does. */
function model(kind: string): THREE.Object3D {
  // The falling tree and the snowball carry the same userData parts as the real models, because
  // those parts are moved or spun separately from the whole.
  const o = new THREE.Object3D();
  if (kind === 'fall') {
    o.userData.piv = new THREE.Object3D();
    o.userData.sh = new THREE.Mesh(new THREE.BufferGeometry(), new THREE.MeshBasicMaterial());
  }
  if (kind === 'ball') o.userData.b = new THREE.Object3D();
  return o;
}

function run(st: number, fields: Partial<LayoutRun> = {}): LayoutRun {
  const g = new THREE.Group();
  const pool: Record<string, PoolEntry[]> = {};
  // Each kind gets 60 idle entries with models of their own, so placing objects needs no real
  // factory.
  for (const k of KINDS) pool[k] = Array.from({ length: 60 }, () => ({ on: false, m: model(k) }));
  return {
    trk: { g, par: g, pool, make: model, fog: [0, 0, 0, 0] },
    objs: [],
    dist: st * 3000 + 100,
    speed: 20,
    st,
    bagDue: 100,
    promoDue: 100,
    bagsOut: 0,
    ...fields,
  };
}

/** Draws given in order, then a seeded stream. */
function draws(...first: number[]): () => number {
  // The fallback stream starts from a fixed seed in every call, so draws beyond the scripted ones
  // repeat from run to run too.
  const rest = lcg(7);
  return () => (first.length ? first.shift()! : rest());
}

function patterns(random: () => number) {
  const bags: PoolEntry[] = [];
  // The bag callback only records the entry it is given, and the fixed gap of 333 makes a freshly
  // drawn gap easy to recognise in bagDue.
  const p = createSkiPatterns({ random, thBag: (_R, e) => bags.push(e), laterBagGap: () => 333 });
  return { ...p, bags };
}

const SPECIALS = new Set(['ball', 'fall', 'crack']);

/** Everything placed goes back to the pools, as if the rider had passed it. */
function pass(R: LayoutRun): void {
  for (const e of R.objs) thFree(e);
  // Emptying the array in place keeps the run's own list object, so anything holding a reference
  // to it sees the change.
  R.objs.length = 0;
}
const kinds = (R: LayoutRun) => R.objs.map((o) => o.t);

describe('ski patterns', () => {
  it('place no stage special on the nursery slope', () => {
    const P = patterns(lcg(3));
    const R = run(0);
    const seen = new Set<string>();
    for (let i = 0; i < 300; i++) {
      P.skPattern(R, -100);
      for (const t of kinds(R)) seen.add(t!);
      pass(R);
    }
    expect([...seen].filter((t) => SPECIALS.has(t))).toEqual([]);
    expect(R.gIn).toBeUndefined();
  });

  it.each([1, 2])('at stage %d a special is the whole pattern', (st) => {
    // lane, r, (stage 2: no redraw below .88), the special's draw, then the special's own draws
    const P = patterns(draws(0, 0.5, 0));
    // Bag and promo are both due at once here, so the test also shows that a special pushes the
    // bag out of its pattern.
    const R = run(st, { bagDue: 0, promoDue: 0 });
    P.skPattern(R, -100);
    const placed = kinds(R);
    // A gust may place no object at all, so a set gIn counts as a special as well.
    expect(placed.some((t) => SPECIALS.has(t!)) || R.gIn !== undefined).toBe(true);
    expect(placed.every((t) => t === 'coin' || t === 'tree' || SPECIALS.has(t!))).toBe(true);
    expect(placed).not.toContain('bag');
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [5, false],
  ])('at stage %d the coin wave can come: %s', (st, wave) => {
    // lane, r = .95, then (from stage 2) the redraw, and no special
    const P = patterns(draws(0, 0.95, 0.5, 0.99, 0.99));
    const R = run(st);
    P.skPattern(R, -100);
    const coins = R.objs.filter((o) => o.t === 'coin');
    // The wave is recognised by its exact shape: nine coins whose x follows 2.4 × sin(0.7 i),
    // starting in the middle at 0.
    const isWave = coins.length === 9 && coins.every((c, i) => c.x === 2.4 * Math.sin(0.7 * i));
    expect(isWave).toBe(wave);
  });

  it('a narrow crack leaves an outer lane free with its coins; a full-width one spans the piste', () => {
    for (const b of [0.2, 0.8]) {
      const P = patterns(draws(0.1, 0.99, 0, b));
      const R = run(4);
      P.skSpecial(R, -100, 4);
      const crack = R.objs.find((o) => o.t === 'crack')!;
      expect(crack.w).toBe(6.2);
      const coins = R.objs.filter((o) => o.t === 'coin');
      expect(coins).toHaveLength(5);
      const lane = coins[0]!.x!;
      expect(Math.abs(lane)).toBe(2.3);
      // Half the crack's width is 3.1; with 0.3 of tolerance, the coin lane must lie more than 2.8
      // from the crack's centre.
      expect(Math.abs(lane - crack.x!)).toBeGreaterThan(6.2 / 2 - 0.3);
    }
    const P = patterns(draws(0.9, 0.99, 0, 0.1));
    const R = run(5);
    P.skSpecial(R, -100, 5);
    const wide = R.objs.find((o) => o.t === 'crack')!;
    // The model is built 6.2 wide, so the 9.4 crack is the same model stretched in x by 9.4 / 6.2,
    // about 1.52.
    expect([wide.x, wide.w, wide.m.scale.x]).toEqual([0, 9.4, 9.4 / 6.2]);
  });

  it('a wind special sets a gust that blows once the rider has covered about 55 m', () => {
    const P = patterns(draws(0.1, 0, 0.5, 0.9, 0.5));
    const R = run(2, { speed: 22 });
    P.skSpecial(R, -100, 2);
    // The delay is in seconds: 55 m at 22 m/s gives 2.5. The gust's side is left open, so only its
    // strength, 1.74, is compared.
    expect(R.gIn).toBeCloseTo(55 / 22);
    expect(Math.abs(R.gV!)).toBeCloseTo(1.5 + 0.24);
    expect(R.gD).toBeGreaterThanOrEqual(2.6);
    expect(R.gD).toBeLessThan(3.6);
  });

  it('places a due bag in a safe lane, rolls it and draws a later gap; with no safe lane it stays due', () => {
    const P = patterns(draws(1, 0.8, 0.99, 0.99));
    const R = run(0, { bagDue: -5, promoDue: 500 });
    P.skPattern(R, -100);
    expect(P.bags).toHaveLength(1);
    expect([R.bagsOut, R.bagDue]).toEqual([1, 333]);

    const Q = patterns(draws(1, 0.8, 0.99, 0.99));
    const S = run(0, { bagDue: -5, promoDue: 500 });
    // a snowball along the bag's row blocks every lane
    S.objs.push({ on: true, m: new THREE.Object3D(), t: 'ball', x: -6.4, z: -112 });
    Q.skPattern(S, -100);
    expect(Q.bags).toHaveLength(0);
    // A failed placement must leave both values untouched: the bag stays due at -5 and is not
    // counted as out.
    expect([S.bagsOut, S.bagDue]).toEqual([0, -5]);
  });

  it('keeps every lane but one open wherever it puts a row of trees and snowmen', () => {
    const P = patterns(lcg(11));
    for (const st of [0, 3, 6]) {
      const R = run(st, { speed: 30 });
      for (let i = 0; i < 200; i++) {
        P.skPattern(R, -100);
        const blockers = R.objs.filter((o) => o.t === 'tree' || o.t === 'snowman');
        for (const b of blockers) {
          // Blockers less than 1.2 apart along the slope count as one row, which includes b
          // itself.
          const row = blockers.filter((o) => Math.abs(o.z! - b.z!) < 1.2);
          // Each blocker is mapped to the lane within 1.2 of it; one that is near no lane gives
          // -1, which still counts as a separate value in the set.
          const lanes = new Set(row.map((o) => SK_LANES.findIndex((l) => Math.abs(l - o.x!) < 1.2)));
          expect(lanes.size).toBeLessThan(3);
        }
        pass(R);
      }
    }
  });

  it('measures a pattern from its start to its farthest object plus the tail gap', () => {
    const P = patterns(lcg(1));
    const R = run(0, { speed: 20, dist: 0 });
    R.objs.push({ on: true, m: new THREE.Object3D(), t: 'tree', z: -130 });
    // The tree lies 30 beyond the start and the tail is max(9, 20 × 0.75) = 15, so the length is
    // 45.
    expect(P.skLen(R, -100, 0)).toBeCloseTo(30 + Math.max(9, 20 * Math.min(0.8, 0.6 * 1.25)));
    // Counting from index 1 skips the only object, which leaves just the 15 of tail.
    expect(P.skLen(R, -100, 1)).toBeCloseTo(15);
  });

  it('opens the run with coins and easy pieces only, nothing in the first 50 m but coins', () => {
    const P = patterns(lcg(1));
    const R = run(0);
    P.skPrefill(R);
    // The slope ahead runs toward negative z, so a z above -50 means the first 50 m.
    expect(R.objs.filter((o) => o.z! > -50).every((o) => o.t === 'coin')).toBe(true);
    expect(kinds(R).filter((t) => t !== 'coin')).toEqual(['tree', 'tree', 'gate', 'ramp']);
    expect(R.objs.find((o) => o.t === 'ramp')).toMatchObject({ x: -2.3, z: -100 });
  });
});

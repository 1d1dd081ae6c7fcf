// The ski run's layout ahead of the rider: the opening stretch, the usual patterns, the stage specials, and
// the bags and coupons placed where they can be reached.
import type * as THREE from 'three';
import type { PoolRun } from '../themed-runs/object-pools';
import type { PoolEntry } from '../themed-runs/themed-track';
import { skCoins, skHazard, skPut, skReward } from './ski-placement';
import { skGapT, skSpecialKind } from './ski-stages';
import { SK_LANES } from './ski-track';

/** The run record as the layout reads and writes it. */
export interface LayoutRun extends PoolRun {
  dist: number;
  speed: number;
  st: number;
  bagDue: number;
  promoDue: number;
  bagsOut: number;
  gIn?: number;
  gT?: number;
  gV?: number;
  gD?: number;
}

export interface LayoutDeps {
  random(): number;
  /** The bag's delivery, rarity and look. */
  thBag(R: LayoutRun, e: PoolEntry): void;
  laterBagGap(): number;
}

const L = SK_LANES;
/** A crack that spans the piste, and the model's own width. */
const WIDE_CRACK = 9.4;
const CRACK_W = 6.2;

export function createSkiPatterns(d: LayoutDeps) {
  const rnd = d.random;
  const side = () => (rnd() < 0.5 ? -1 : 1);
  const lane = () => Math.min(2, Math.floor(rnd() * 3));

  /** `skLen`: how far what was placed from index i on reaches ahead of z, plus its tail gap. */
  function skLen(R: LayoutRun, z: number, i: number): number {
    const gt = skGapT(R.dist);
    let min = z;
    for (let k = i; k < R.objs.length; k++) min = Math.min(min, R.objs[k]!.z ?? z);
    return z - min + Math.max(9, R.speed * Math.min(0.8, 0.6 * gt));
  }

  /** `skBallPut`: a snowball off the piste on side −dir, rolling toward +dir. */
  function skBallPut(R: LayoutRun, dir: number, z: number, speed: number): PoolEntry | null {
    const e = skPut(R, 'ball', -6.4 * dir, z);
    if (!e) return null;
    e.cx = dir * speed;
    (e.m.userData.b as THREE.Object3D | undefined)?.rotation.set(0, 0, 0);
    return e;
  }

  function fallPut(R: LayoutRun, s: number, z: number): void {
    const e = skPut(R, 'fall', 0, z);
    if (!e) return;
    e.s = s;
    e.f = 0;
    const u = e.m.userData as { piv?: THREE.Object3D; sh?: THREE.Mesh };
    if (u.piv) {
      u.piv.position.x = 5.4 * s;
      u.piv.rotation.set(0, 0, 0);
    }
    if (u.sh) {
      u.sh.position.x = 3.3 * s;
      (u.sh.material as THREE.MeshBasicMaterial).opacity = 0.12;
    }
  }

  function crackPut(R: LayoutRun, x: number, z: number, w: number): void {
    const e = skPut(R, 'crack', x, z);
    if (!e) return;
    e.w = w;
    e.m.scale.set(w / CRACK_W, 1, 1);
  }

  /** `skSpecial`: one stage special at z; returns its length. */
  function skSpecial(R: LayoutRun, z: number, st: number): number {
    const n0 = R.objs.length;
    const kind = skSpecialKind(st, rnd(), rnd());
    const a = lane();
    if (kind === 'ball') {
      const dir = side();
      skBallPut(R, dir, z, 3 + 0.15 * st);
      skCoins(R, L[a]!, z + 8, 4);
      if (st >= 5 && rnd() < 0.5) skBallPut(R, -dir, z - 14, 3.4);
    } else if (kind === 'wind') {
      const dir = side();
      R.gIn = Math.max(0.3, 55 / Math.max(10, R.speed));
      R.gD = 2.6 + rnd();
      R.gV = dir * (1.5 + 0.12 * st);
      R.gT = 0;
      skPut(R, 'tree', dir > 0 ? L[2]! : L[0]!, z - 4);
      skCoins(R, 0, z, 5);
      skCoins(R, dir > 0 ? L[0]! : L[2]!, z - 10, 4);
    } else if (kind === 'fall') {
      const s = side();
      fallPut(R, s, z);
      skCoins(R, 0, z + 3, 4);
      if (st >= 5 && rnd() < 0.4) fallPut(R, -s, z - 16);
    } else if (st >= 5 && rnd() < 0.35) {
      crackPut(R, 0, z, WIDE_CRACK);
      skCoins(R, 0, z + 4, 5, true, 2.2);
    } else {
      const b = rnd() < 0.5 ? 0 : 1;
      crackPut(R, b ? 1.15 : -1.15, z, CRACK_W);
      skCoins(R, b ? L[0]! : L[2]!, z + 2, 5);
    }
    return skLen(R, z, n0);
  }

  /** The usual pattern drawn by r at z; returns the lane left free for a bag or coupon. */
  function usual(R: LayoutRun, z: number, r: number, a: number): number {
    const st = R.st;
    const b = (a + 1) % 3;
    const c = (a + 2) % 3;
    if (r < 0.2) {
      const [one, other] = rnd() < 0.5 ? [b, c] : [c, b];
      skPut(R, rnd() < 0.6 ? 'tree' : 'snowman', L[one]!, z);
      if (rnd() < 0.5) skPut(R, 'rock', L[other]!, z - 6);
      skCoins(R, L[a]!, z + 2, 5);
      return L[a]!;
    }
    if (r < 0.38) {
      skPut(R, 'ramp', L[a]!, z);
      skCoins(R, L[a]!, z + 6, 3);
      skCoins(R, L[a]!, z - 4, 6, true, 3.4);
      return L[a]!;
    }
    if (r < 0.52) {
      let s = side();
      const gap = Math.max(12, 0.75 * R.speed);
      for (let i = 0; i < 3; i++, s = -s) {
        const gz = z - i * gap;
        skPut(R, 'gate', 1.5 * s, gz);
        skCoins(R, 1.5 * s, gz, 1);
        if (st >= 2 && rnd() < 0.35 + 0.08 * st) skPut(R, rnd() < 0.5 ? 'snowman' : 'tree', -2.3 * s, gz);
      }
      return 0;
    }
    if (r < 0.63) {
      if (rnd() < 0.5) {
        for (const x of L) skPut(R, 'log', x, z);
        skCoins(R, 0, z + 1.5, 3, true, 1.6);
        return L[a]!;
      }
      skPut(R, 'ice', L[a]!, z);
      skPut(R, 'ice', L[b]!, z - 8);
      skCoins(R, L[c]!, z, 5);
      return L[c]!;
    }
    if (r < 0.76) {
      skPut(R, 'rock', L[a]!, z);
      skPut(R, 'rock', L[b]!, z - 5);
      skPut(R, 'snowman', L[c]!, z - 10);
      skCoins(R, L[c]!, z + 1, 4);
      return L[c]!;
    }
    if (r < 0.88) {
      skPut(R, 'tree', L[a]!, z);
      skPut(R, 'tree', L[c]!, z - 3);
      skCoins(R, L[b]!, z, 6);
      return L[b]!;
    }
    for (let i = 0; i < 9; i++) skPut(R, 'coin', 2.4 * Math.sin(0.7 * i), z - 1.8 * i, 0.9);
    return 0;
  }

  /** `skPattern`: one pattern starting at z; returns its length. */
  function skPattern(R: LayoutRun, z: number): number {
    const a = lane();
    const st = R.st;
    let r = rnd();
    if (st >= 2 && r >= 0.88) r = rnd() * 0.88;
    const n0 = R.objs.length;
    let at = z;
    if (st >= 1 && rnd() < Math.min(0.5, 0.16 + 0.06 * st)) {
      const len = skSpecial(R, z, st);
      if (st < 3 || rnd() < 0.45) return len;
      at = z - 0.8 * len;
    }
    const free = usual(R, at, r, a);
    if (R.dist > 500 && rnd() < Math.min(0.55, R.dist / 4000)) skPut(R, 'rock', L[lane()]!, at - 7);
    if (st >= 2 && rnd() < 0.1 + 0.08 * st) skHazard(R, at - 16, rnd);
    if (R.bagDue <= 0 && r >= 0.2) {
      const bag = skReward(R, 'bag', free, at - 12);
      if (bag) {
        d.thBag(R, bag);
        R.bagsOut++;
        R.bagDue = d.laterBagGap();
      }
    }
    if (R.promoDue <= 0 && r >= 0.2 && skReward(R, 'promo', free, at - 18)) R.promoDue = 650 + 350 * rnd();
    return skLen(R, z, n0);
  }

  /** The opening stretch: coins and easy pieces only, nothing in the way at the start. */
  function skPrefill(R: LayoutRun): void {
    skCoins(R, 0, -30, 6);
    skPut(R, 'tree', -2.3, -55);
    skPut(R, 'tree', 2.3, -62);
    skCoins(R, 0, -62, 4);
    skPut(R, 'gate', 0, -82);
    skCoins(R, 0, -82, 1);
    skPut(R, 'ramp', -2.3, -100);
    skCoins(R, -2.3, -94, 3);
  }

  return { skPattern, skSpecial, skBallPut, skLen, skPrefill };
}

export type SkiPatterns = ReturnType<typeof createSkiPatterns>;

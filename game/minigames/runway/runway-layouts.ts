// Where the runway's obstacles, coins, bags and coupons go: the basic layouts and the stages' specials.
// Every layout leaves a way through: a free lane, a jump or a slide.
import type { Rarity } from '../../core/tables';
import type { PoolEntry } from './pool-entry';
import type { RunwayObjects } from './runway-objects';
import { RN_SIG, specialChance, specialKinds, type SpecialKind } from './runway-stages';

export interface LayoutRun {
  st: number;
  dist: number;
  speed: number;
  bagDue: number;
  promoDue: number;
  bagsOut: number;
}

export interface LayoutDeps {
  objs: Pick<RunwayObjects, 'rnPut' | 'rnCoins' | 'rnCross' | 'bagLook'>;
  random(): number;
  /** The content of the next bag. */
  bagRoll(): { cat: string; r: Rarity };
  /** Metres until the bag after this one, before the distance factor. */
  laterBagGap(): number;
  /** The models and paparazzi on the track now. */
  figuresOut(): number;
}

/**
 * The most models and paparazzi on the track at once. Each is drawn on her own, in a few draws, so a
 * stretch crowded with them would outgrow a phone's draws; a layout that would pass it places fewer.
 */
export const FIGURES_MOST = 12;
/** The most figures a special layout places (the column: four models and a paparazzo). */
const SPECIAL_FIGURES = 5;

/** The figures the basic layout of a roll places. */
export function basicFigures(roll: number): number {
  if (roll < 0.24) return 1;
  if (roll < 0.44) return 2;
  if (roll < 0.62) return 3;
  if (roll < 0.76) return 0;
  return roll < 0.9 ? 2 : 0;
}

export function createLayouts(d: LayoutDeps) {
  const r = d.random;
  const lane = () => Math.floor(r() * 3) - 1;
  const other = (a: number) => {
    let b = lane();
    while (b === a) b = lane();
    return b;
  };
  const sign = () => (r() < 0.5 ? -1 : 1);
  const { rnPut, rnCoins, rnCross } = d.objs;

  /** `rnSpecial`: places a special layout; the extra metres it needs. */
  function rnSpecial(R: LayoutRun, z: number, st: number): number {
    const kinds = specialKinds(st);
    const sig = RN_SIG[st] ?? null;
    const kind: SpecialKind = sig && r() < 0.45 ? sig : (kinds[Math.floor(r() * kinds.length)] ?? 'move');
    const a = lane();
    const b = other(a);
    const third = -a - b;
    switch (kind) {
      case 'move': {
        const m = rnPut('model', a, z);
        m.to = a === 0 ? sign() : 0;
        rnCoins(-a - m.to, z, 5);
        return 0;
      }
      case 'cross': {
        const dir = sign();
        rnCross(dir, z);
        if (st >= 4 && r() < 0.5) {
          rnCross(-dir, z - 8);
          rnCoins(0, z + 5, 4);
          return 8;
        }
        rnCoins(-dir, z + 4, 4);
        return 0;
      }
      case 'jump': {
        for (const l of [-1, 0, 1]) rnPut('pap', l, z, -0.4);
        rnCoins(a, z + 3.5, 5, true);
        const g = Math.max(9, 0.6 * R.speed);
        rnPut('truss', 0, z - g);
        return g;
      }
      case 'col': {
        for (let i = 0; i < 4; i++) rnPut('model', a, z - 5 * i);
        rnPut('pap', b, z - 7, -0.4);
        rnCoins(third, z - 2, 6);
        return 15;
      }
      case 'chain': {
        const g = Math.max(8, 0.4 * R.speed);
        rnPut('model', a, z);
        rnPut('model', b, z - g);
        rnPut('truss', 0, z - 2 * g);
        rnCoins(third, z - g, 4);
        return 2 * g;
      }
      case 'rack': {
        const k = rnPut('rack', a, z);
        const top = k.m.userData.top as { position: { y: number } } | undefined;
        if (top) top.position.y = 4.5;
        rnPut('pap', b, z - 6, -0.4);
        rnCoins(third, z, 5);
        return 6;
      }
      case 'drop': {
        const t = rnPut('truss', 0, z, 1.5);
        t.drop = r() < 0.65 ? 1 : -1;
        rnCoins(a, z + 4, 4);
        return 0;
      }
      case 'boom': {
        const m = rnPut('model', a, z);
        m.boom = 1;
        rnPut('model', b, z - 1.5);
        rnCoins(third, z + 4, 4);
        return 2;
      }
      case 'swap': {
        const e = sign();
        rnPut('model', e, z);
        const m = rnPut('model', 0, z - 1.5);
        m.to = -e;
        rnCoins(0, z - 6, 4);
        return 2;
      }
    }
  }

  function placeBag(R: LayoutRun, laneOf: number, z: number): PoolEntry {
    const bag = rnPut('bag', laneOf, z - 9, 0.15);
    const c = d.bagRoll();
    bag.cat = c.cat;
    bag.r = c.r;
    d.objs.bagLook(bag, c.r);
    R.bagsOut++;
    R.bagDue = d.laterBagGap() * (1 + R.dist / 2000);
    return bag;
  }

  /** `rnPattern`: places the next layout at depth z; the extra metres to add to the next gap. */
  function rnPattern(R: LayoutRun, z: number): number {
    const st = R.st;
    const room = FIGURES_MOST - d.figuresOut();
    if (st >= 1 && r() < specialChance(st) && room >= SPECIAL_FIGURES) return rnSpecial(R, z, st);
    let roll = r();
    if (st >= 5 && roll >= 0.9) roll = r() * 0.9;
    // a single model while one more fits, else a truss
    if (basicFigures(roll) > room) roll = room >= 1 ? 0 : 0.7;
    const a = lane();
    let free: number;
    if (roll < 0.24) {
      rnPut('model', a, z);
      free = a === 0 ? sign() : 0;
      rnCoins(free, z, 5);
    } else if (roll < 0.44) {
      const b = other(a);
      rnPut('model', a, z);
      rnPut('model', b, z - 1.5);
      free = -a - b;
      rnCoins(free, z, 4);
    } else if (roll < 0.62) {
      for (const l of [-1, 0, 1]) rnPut('pap', l, z, -0.4);
      free = a;
      rnCoins(a, z + 3.5, 5, true);
    } else if (roll < 0.76) {
      rnPut('truss', 0, z);
      free = a;
      rnCoins(a, z - 3, 4);
    } else if (roll < 0.9) {
      const b = other(a);
      rnPut('pap', a, z, -0.4);
      rnPut('model', b, z);
      free = -a - b;
      rnCoins(a, z + 3.5, 5, true);
    } else {
      rnCoins(a, z, 7);
      free = a === 0 ? 1 : 0;
    }
    const carries = roll < 0.9 && !(roll >= 0.62 && roll < 0.76);
    if (carries && R.bagDue <= 0) placeBag(R, free, z);
    if (carries && R.promoDue <= 0) {
      rnPut('promo', free, z - 15, 0.3);
      R.promoDue = 650 + r() * 350;
    }
    return 0;
  }

  return { rnPattern, rnSpecial };
}

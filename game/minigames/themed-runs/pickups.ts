// The pickups both themes share (coins, bags or gifts, promotion coupons) and the timed coin boosts.
import type * as THREE from 'three';
import { RAR, type Rarity } from '../../core/tables';
import type { ThemedRun } from './themed-run';
import type { PoolEntry } from './themed-track';
import { classicBagReward } from '../runway/run-rules';

export interface PickupDeps {
  builder: boolean;
  /** Builder mode: the theme's delivery and rarity. */
  mgBagRoll(th: string): { cat: string; r: Rarity };
  /** Classic mode: a rarity on a delivery's odds. */
  classicRoll(cat: string): Rarity;
  random(): number;
  /** The runner's bag look: body materials, glow and light column of a rarity. */
  bagLook(e: { m: THREE.Object3D }, r: Rarity): void;
  /** A theme's own look on top (the sleigh's gift wrapping). */
  themeLook?(th: string, e: PoolEntry, r: Rarity): void;
  runMult(dist: number): number;
  bagGot(R: ThemedRun, e: PoolEntry, x: number, y: number, z: number): void;
  /** Classic mode: keeps a picked-up bag as a pending reward and saves; its id. */
  pendGive(rec: ReturnType<typeof classicBagReward>): string;
  addPromo(sec: number): void;
  sfx(name: string): void;
  tone(f: number, d: number, type?: OscillatorType, v?: number, delay?: number, to?: number): void;
  pop(text: string, x: number, y: number, z: number, colour: string): void;
  flash(): HTMLElement | null;
  /** The boost badge, when the page has one. */
  badge(): HTMLElement | null;
  active(): ThemedRun | null;
}

/** Classic bags: the clothes delivery 70% of the time, else the accessories one. */
export const CLASSIC_CLOTHES_SHARE = 0.7;

const scratch = { x: 0, y: 0, z: 0 };

/** The pop-up of a collected bag, its rarity's name given. */
export type BagLabel = (rarity: string) => string;

const bagLabel: BagLabel = (rarity) => 'Torba ' + rarity + '!';

export function createPickups(d: PickupDeps) {
  /** World position of the player, raised by h. */
  function above(R: ThemedRun, h: number): typeof scratch {
    const p = R.p;
    if (p) {
      p.updateWorldMatrix(true, false);
      const e = p.matrixWorld.elements;
      scratch.x = e[12]!;
      scratch.y = e[13]! + h;
      scratch.z = e[14]!;
    } else {
      scratch.x = R.trk.g.position.x + R.px;
      scratch.y = R.py + h;
      scratch.z = 0;
    }
    return scratch;
  }

  /** `thBag`: the delivery and rarity of a bag or gift just placed, and its look. */
  function thBag(R: ThemedRun, e: PoolEntry): void {
    let cat: string;
    let r: Rarity;
    if (d.builder) ({ cat, r } = d.mgBagRoll(R.th));
    else {
      cat = d.random() < CLASSIC_CLOTHES_SHARE ? 'dz' : 'az';
      r = d.classicRoll(cat);
    }
    e.cat = cat;
    e.r = r;
    d.bagLook(e, r);
    d.themeLook?.(R.th, e, r);
  }

  /** The pop-up names the rarity inside one whole sentence, so the translator meets it whole. */
  function thGotBag(R: ThemedRun, e: PoolEntry, label: BagLabel = bagLabel): void {
    R.bags++;
    R.bagsOut--;
    const at = above(R, 2.2);
    if (d.builder) return d.bagGot(R, e, at.x, at.y, at.z);
    const r = (e.r as Rarity | undefined) ?? 'basic';
    const bag = { cat: e.cat ?? 'dz', r };
    R.bagList.push(bag);
    // On disk at once, as in the builder mode: a page closed on the end card keeps the bag.
    (R.bagIds ??= []).push(d.pendGive(classicBagReward(R.th, bag)));
    d.sfx(r === 'legendary' ? 'leg' : r === 'epic' ? 'epic' : 'big');
    d.pop(label(RAR[r].n), at.x, at.y, at.z, RAR[r].c);
    if (r === 'legendary') {
      const f = d.flash();
      if (f) {
        f.classList.remove('on', 'sm');
        void f.offsetWidth;
        f.classList.add('sm');
      }
    }
  }

  function thGotCoin(R: ThemedRun, k = 1): void {
    if ((R.boost ?? 0) > 0) k *= R.boostM ?? 1;
    R.coins += k;
    R.cval += R.cv * d.runMult(R.dist) * k;
    d.tone(1250 + d.random() * 250, 0.06, 'triangle', 0.07);
  }

  function thGotPromo(R: ThemedRun): void {
    R.promo++;
    d.addPromo(120);
    d.sfx('epic');
    const at = above(R, 2.4);
    d.pop('Promocja +2 min!', at.x, at.y, at.z, '#ff3d7f');
  }

  /** A coin boost: the larger multiplier and the longer time win; durations never add up. */
  function thBoost(R: ThemedRun, m: number, sec: number, msg: string): void {
    const running = (R.boost ?? 0) > 0;
    R.boostM = Math.max(m, running ? (R.boostM ?? 1) : 1);
    R.boost = Math.max(running ? (R.boost ?? 0) : 0, sec);
    const at = above(R, 2.8);
    d.pop(msg + ' Monety ×' + R.boostM, at.x, at.y, at.z, '#ff7a1a');
    [660, 880, 1100, 1320, 1760].forEach((f, i) => d.tone(f, 0.12, 'square', 0.05, 0.05 * i));
    thBoostHud();
  }

  /** The badge shows exactly while the active run has boost time left. */
  function thBoostHud(): void {
    const b = d.badge();
    if (!b) return;
    const R = d.active();
    const left = R?.boost ?? 0;
    const on = R !== null && left > 0;
    b.classList.toggle('on', on);
    if (on) b.textContent = '🔥 Monety ×' + (R.boostM ?? 1) + ' · ' + Math.ceil(left) + ' s';
  }

  /** The boost's countdown of a frame in the state run. */
  function boostTick(R: ThemedRun, dt: number): void {
    if ((R.boost ?? 0) <= 0) return;
    R.boost = Math.max(0, (R.boost ?? 0) - dt);
    thBoostHud();
  }

  return { thBag, thGotBag, thGotCoin, thGotPromo, thBoost, thBoostHud, boostTick, above };
}

export type Pickups = ReturnType<typeof createPickups>;

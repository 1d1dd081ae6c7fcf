// The customers of both modes in one list: arrivals on their timers, each frame's steps, the way out. The
// builder mode hands its own to the salon; the classic mode's walk to a stand comes with its halls' code.
import type * as THREE from 'three';
import type { SaveState } from '../core/save/save-record';
import type * as ClassicVisitCode from './classic-visit';
import type { CustomerOutfit } from './customer-outfit';
import type { DrawnOutfit, Outfits, Pools } from './outfits';
import type { CustomerType, FanRecord, SaleBook } from './sale';
import type { SeatRecord } from './seats';

export interface Customer {
  h: THREE.Object3D;
  hall: number;
  si: number;
  c: CustomerType;
  o: DrawnOutfit;
  fan: FanRecord | null;
  buy: boolean;
  rz: number;
  tx: number;
  st: number;
  t: number;
  ph: number;
  back: 0 | 1;
  bag?: boolean;
  seat?: SeatRecord | null;
  sp?: number;
  dur?: number;
  drop?: number;
  salon?: boolean;
  thief?: boolean;
  /** Watching the star: 1 while she is in the hall; the spot to watch from and the hop under way. */
  watch?: number;
  wx?: number;
  wz?: number;
  hop?: number;
}

export interface VisitDeps {
  scene: THREE.Object3D;
  S(): SaveState;
  T(): number;
  random?: () => number;
  /** The character library is still loading its model. */
  pending(): boolean;
  builder: boolean;
  /** The classic mode's visits, whose code comes to the classic mode only. */
  classic: typeof ClassicVisitCode | null;
  outfits: Outfits;
  pools: Pools;
  sales: SaleBook;
  eco: {
    custOdds(): readonly CustomerType[];
    buyChance(): number;
    custInterval(): number;
    hallPace(h: number): number;
    promoOn(): boolean;
    filled(h: number): readonly unknown[];
  };
  /** The skinned figure, when the customer model is ready; else none. */
  glbHuman: ((o: CustomerOutfit, detailed?: boolean) => THREE.Object3D) | null;
  /** The code-built figure; it draws dresses only. */
  codeHuman(o: DrawnOutfit): THREE.Object3D;
  releaseHuman(fig: THREE.Object3D): void;
  walkPh(fig: THREE.Object3D, distance: number, fallback: number): number;
  poseRun(fig: THREE.Object3D, t: number, amp: number, bend: number, lean: number): void;
  poseIdle(fig: THREE.Object3D, t: number): void;
  giveShopBag(fig: THREE.Object3D): void;
  pop(text: string, x: number, y: number, z: number, color?: string): void;
  /** The hall's seats in hall coordinates. */
  seats(h: number): SeatRecord[];
  /** Furniture arrangement is on: no one sits down. */
  arranging?(): boolean;
  /** The builder mode's own arrivals and visits, once the salon builder exists. */
  salon?(): SalonHandOver | null;
  /** The shop events, once they exist: the thief among the arrivals, the protest holding the viewed hall. */
  events?(): VisitEvents | null;
}

/** What the builder mode hands over to the salon builder: its arrivals, visits and releases. */
export interface SalonHandOver {
  spawn(h: number, invited: boolean): boolean;
  updateCustomer(c: unknown, dt: number, index: number, speed: number): void;
  /** Settles her and releases her figure; the caller takes the figure out of the scene. */
  releaseCustomer(c: unknown): void;
  /** The seats of a salon hall. */
  seats?(h: number): unknown[];
}

export interface VisitEvents {
  calm(): boolean;
  thiefChance(crowded: boolean): number;
  spawnThief(hall: number): boolean;
  updThief(c: Customer, dt: number, i: number): void;
  /** The hall gets no arrivals for now. */
  spawnHeld(h: number): boolean;
  /** The star's visit, when one is on. */
  star?(): { hall: number; st: number; h: THREE.Object3D } | null;
}

/** The roster's own moves and picks that a mode's visits walk with. */
export interface RosterParts {
  custs: Customer[];
  random(): number;
  pick<T>(list: readonly T[]): T | undefined;
  moveTo(c: { h: THREE.Object3D; ph: number }, x: number, z: number, dt: number, speed: number): boolean;
  turnTo(h: THREE.Object3D, a: number, k: number): void;
  custHuman(kind: string, outfit?: DrawnOutfit): THREE.Object3D;
  freeSeat(h: number): SeatRecord | null;
}

const SPAWN0 = [1, 1.5, 2, 2.5, 3, 3.5];
/** A salon full of this many records gets no thief. */
const REGULAR_SALON_LIMIT = 8;

/** One draw of a customer type: the first entry whose chance exceeds what is left of r, else the last. */
export function rollCust(odds: readonly CustomerType[], r: number): CustomerType {
  let left = r;
  for (const e of odds) {
    if (left < e[1]) return e;
    left -= e[1];
  }
  return odds[odds.length - 1] ?? [1, 1, 'zwykła'];
}

export function createCustomerRoster(d: VisitDeps) {
  const rnd = d.random ?? Math.random;
  const custs: Customer[] = [];
  const spawnT: number[] = [...SPAWN0];
  const pick = <T>(list: readonly T[]): T | undefined =>
    list.length ? list[Math.floor(rnd() * list.length)] : undefined;

  function custHuman(kind: string, outfit?: DrawnOutfit): THREE.Object3D {
    const o = outfit ?? d.outfits.custOutfit(kind);
    const h = d.glbHuman
      ? d.glbHuman(o, false)
      : d.codeHuman(o.dress ? o : { ...o, dress: pick(d.pools.dress.basic) });
    // a figure's own draws are counted with the customers' shared ones
    h.userData.drawOwner = 'customers';
    return h;
  }

  function drop(i: number): void {
    const c = custs[i];
    if (!c) return;
    release(c);
    custs.splice(i, 1);
  }

  function moveTo(c: { h: THREE.Object3D; ph: number }, x: number, z: number, dt: number, speed: number) {
    const p = c.h.position;
    const dx = x - p.x;
    const dz = z - p.z;
    const dist = Math.hypot(dx, dz);
    if (dist < 0.06) return true;
    const m = Math.min(dist, speed * dt);
    p.x += (dx / dist) * m;
    p.z += (dz / dist) * m;
    turnTo(c.h, Math.atan2(-dx, -dz), Math.min(1, dt * 10));
    c.ph += d.walkPh(c.h, m, dt * 7 * Math.max(1, speed / 1.7));
    d.poseRun(c.h, c.ph, 0.5, 0.25, 0);
    return false;
  }

  function turnTo(h: THREE.Object3D, a: number, k: number): void {
    let diff = a - h.rotation.y;
    while (diff > Math.PI) diff -= 6.283;
    while (diff < -Math.PI) diff += 6.283;
    h.rotation.y += diff * k;
  }

  /** A random seat of the hall that no customer of the hall holds. */
  function freeSeat(h: number): SeatRecord | null {
    const held = new Set(custs.filter((c) => c.hall === h && c.seat).map((c) => c.seat?.k));
    return pick(d.seats(h).filter((s) => !held.has(s.k))) ?? null;
  }

  const classic = d.classic?.createClassicVisit(d, {
    custs,
    random: rnd,
    pick,
    moveTo,
    turnTo,
    custHuman,
    freeSeat,
  });

  function spawn(hall: number, manual: boolean): boolean {
    if (d.pending()) return false;
    if (!d.builder) return classic?.spawn(hall, manual) ?? false;
    // A regular arrival in the viewed salon may be the thief instead.
    const ev = d.events?.() ?? null;
    const rolls = ev && !manual && hall === d.S().view && custs.length < REGULAR_SALON_LIMIT && !ev.calm();
    if (rolls && rnd() < ev.thiefChance(false)) return ev.spawnThief(hall);
    return d.salon?.()?.spawn(hall, manual) ?? false;
  }

  function updCust(dt: number): void {
    const mkt = Number(d.S().up?.mkt) || 0;
    const promo = d.eco.promoOn();
    const speed = (1.9 + 0.09 * mkt) * (promo ? 1.75 : 1);
    for (let i = custs.length - 1; i >= 0; i--) {
      const c = custs[i];
      if (!c) continue;
      if (c.salon) d.salon?.()?.updateCustomer(c, dt, i, speed);
      else if (c.thief) d.events?.()?.updThief(c, dt, i);
      // true once she is out of the door
      else if (classic?.update(c, dt, speed, promo)) drop(i);
    }
  }

  /** The arrival countdowns of the open halls; the viewed hall keeps the full pace. */
  function tickSpawns(dt: number): void {
    const S = d.S();
    const ev = d.events?.() ?? null;
    for (let h = 0; h < S.halls; h++) {
      if (ev?.spawnHeld(h)) continue;
      spawnT[h] = (spawnT[h] ?? 1) - dt;
      if ((spawnT[h] ?? 0) > 0) continue;
      spawn(h, false);
      const pace = d.eco.hallPace(h) || 1;
      spawnT[h] = (d.eco.custInterval() * (0.7 + rnd() * 0.6)) / pace;
    }
  }

  /** Every customer leaves at once, with her figure: the viewed hall changes. */
  function clear(): void {
    for (let i = custs.length - 1; i >= 0; i--) drop(i);
  }

  /** Removes one record's figure from the scene and releases it; the caller drops the record. */
  function release(c: unknown): void {
    const rec = c as Partial<Customer> | null;
    if (!rec?.h) return;
    // A salon customer is settled by the builder, which releases her figure itself.
    const salon = rec.salon ? d.salon?.() : null;
    if (salon) salon.releaseCustomer(rec);
    rec.h.parent?.remove(rec.h);
    if (!salon) d.releaseHuman(rec.h);
  }

  function setVisible(on: boolean): void {
    for (const c of custs) c.h.visible = on;
  }

  return {
    custs,
    spawnT,
    spawn,
    updCust,
    moveTo,
    tickSpawns,
    clear,
    custHuman,
    setVisible,
    release,
    freeSeat,
  };
}

export type CustomerRoster = ReturnType<typeof createCustomerRoster>;

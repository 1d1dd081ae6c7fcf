// The fitting room in a salon hall: a buyer steps up behind the curtain, comes out in an outfit put
// together from the hall's goods, poses under camera flashes, steps down and goes to the till.
import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import type { CustomerParts } from './customer-parts';
import type { HostOutfit } from '../host';
import type { WornSlot } from './salon-outfits';
import type { FixtureRecord } from '../layout/salon-records';
import type { Point2 } from '../layout/walk-grid';
import { economyRules } from './page-services';
import { isSalonCustomer, type SalonCustomer } from './salon-customer';
import type { FittingHooks } from './salon-visit';

/**
 * Height of the plinth she stands on. Her y rises from 0 to this on the way in and falls back on
 * the way out.
 */
export const PLINTH = 0.09;
const CHANGE_TIME = 0.8;
/**
 * Seconds each pose is held. A visit's pose time of 3.3 to 3.9 s therefore shows three full poses
 * and usually the start of a fourth.
 */
const POSE_STEP = 1.1;
/**
 * Offsets from the customer's own figure, not from the room, because the sprites are added as its
 * children.
 */
const FLASH_AT: readonly (readonly [number, number, number])[] = [
  [-0.57, 1.7, -0.28],
  [0.59, 1.45, -0.38],
  [-0.48, 0.85, -0.37],
  [0.38, 2.05, -0.22],
];

/** One flash's burst (0 to 1) at a time of the pose: 0.14 s in every 0.85 s, the four 0.19 s apart. */
export function flashBurst(i: number, t: number): number {
  // The remainder is taken twice because the first can be negative. For flash 3 at t = 0 it gives
  // -0.72, which becomes 0.13, inside the 0.14 s burst. Flash 0 at t = 0.22 has phase 0.07 and is
  // at its peak of 1.
  const phase = (((t - 0.15 - 0.19 * i) % 0.85) + 0.85) % 0.85;
  return phase < 0.14 ? Math.sin((Math.PI * phase) / 0.14) : 0;
}

export interface FittingDeps {
  random(): number;
  routeTo(c: SalonCustomer, to: Point2): boolean;
  walk(c: SalonCustomer, dt: number, speed: number): boolean;
}

export function createSalonFitting(
  { core, layout, scene, A }: CustomerParts,
  d: FittingDeps,
): FittingHooks & {
  afterFitting(c: SalonCustomer): void;
  fittingOutfit(c: SalonCustomer): HostOutfit | null;
} {
  const rnd = d.random;
  const pick = <T>(list: readonly T[]): T | undefined =>
    list.length ? list[Math.floor(rnd() * list.length)] : undefined;
  // The customer and pose lists are fetched from the host at each use, so a list the host has
  // replaced is never held on to.
  const list = () => A.customers;
  const poses = () => A.fittingPoses;

  const entryOf = (room: FixtureRecord): Point2 => layout.approach(room);
  // The spot on the plinth: 0.04 from the room's centre along its turn. A turn that is missing or
  // not finite counts as 0 here and in the heading below, so no NaN reaches her position.
  function insideOf(room: FixtureRecord): Point2 {
    const r = Number.isFinite(room.r) ? room.r : 0;
    return [room.x + Math.sin(r) * 0.04, room.z + Math.cos(r) * 0.04];
  }

  // Puts an outfit together from what is on display in her hall, starting from what she wears.
  // Gives null when the goods hold neither a dress nor both a top and a bottom, since she could
  // not be fully dressed.
  function fittingOutfit(c: SalonCustomer): HostOutfit | null {
    const shown = layout
      .displayed(c.hall)
      .map((g) => A.byId.get(g.id))
      .filter((it): it is Item => Boolean(it));
    const of = (slot: string) => shown.filter((it) => it.slot === slot);
    const dresses = of('dress');
    const tops = of('top');
    const bottoms = of('bottom');
    if (!dresses.length && (!tops.length || !bottoms.length)) return null;
    const worn = (slot: WornSlot) => c.o[slot]?.id;
    const choose = (items: readonly Item[], slot: WornSlot) => {
      // Prefers a piece she is not wearing, so that the change shows; if the only one on display
      // is the one she has on, she gets that again.
      const other = items.filter((it) => it.id !== worn(slot));
      return pick(other.length ? other : items);
    };
    const o: HostOutfit = { ...c.o };
    // The spread copies only the top level, so the look list is copied too; otherwise a change to
    // the new outfit's look would also alter the one she still wears.
    if (Array.isArray(c.o.look)) o.look = [...c.o.look];
    delete o.coat;
    // Where both kinds can be made, three in four get a dress. With only one kind possible the
    // draw is skipped, which matters to a scripted random source.
    if (dresses.length && (!tops.length || !bottoms.length || rnd() < 0.75)) {
      // The dress she came to buy wins over a random one, unless she is already wearing it.
      const picked = dresses.find((it) => it.id === c.product);
      o.dress = picked && picked.id !== worn('dress') ? picked : choose(dresses, 'dress');
      // A dress and a top with bottom exclude each other, so whichever is not chosen is deleted
      // from the copied outfit.
      delete o.top;
      delete o.bottom;
    } else {
      delete o.dress;
      o.top = choose(tops, 'top');
      o.bottom = choose(bottoms, 'bottom');
    }
    for (const slot of ['shoes', 'bag'] as const) {
      const items = of(slot);
      if (items.length) o[slot] = choose(items, slot);
    }
    const fig = c.h.userData as { glb?: boolean; m?: THREE.Object3D; wide?: number };
    if (fig.glb && fig.m) {
      // Carries the old figure's size into the new outfit, so she does not change height or width
      // behind the curtain. A y scale of 1.0608 gives a tall of 1.02.
      o.tall = fig.m.scale.y / 1.04;
      if (typeof fig.wide === 'number') o.wide = fig.wide;
    }
    return A.fixOutfit(o);
  }

  // Decides whether she goes to a fitting room and, if so, reserves it and sends her there. Her
  // stage, cart and buy flag change only once a reachable room is found; false leaves those as
  // they were.
  function tryFitting(c: SalonCustomer): boolean {
    // With the economy rules on, only a customer already set to buy may go in, so the visit cannot
    // create an extra sale. Without them, setting buy further down turns a browser into a buyer.
    if (economyRules() && !c.buy) return false;
    // A room is taken from the moment another customer of this hall heads for it until
    // releaseFitting clears her fitting record, so two never share one.
    const taken = new Set(
      list()
        .filter(isSalonCustomer)
        .filter((o) => o !== c && o.hall === c.hall && o.fitting)
        .map((o) => o.fitting!.id),
    );
    const free = core.fixtures(c.hall).filter((f) => f.kind === 'fitting' && !taken.has(f.id));
    if (!free.length || rnd() >= 0.65) return false;
    const outfit = fittingOutfit(c);
    if (!outfit) return false;
    const start = Math.floor(rnd() * free.length);
    let room: FixtureRecord | undefined;
    // Tries the free rooms in a ring from a random start and stops at the first one with a route.
    // With three rooms and start 2 the order is 2, 0, 1.
    for (let k = 0; k < free.length && !room; k++) {
      const f = free[(start + k) % free.length]!;
      if (d.routeTo(c, entryOf(f))) room = f;
    }
    if (!room) return false;
    // With an empty cart she buys the main piece she tries on, the dress or else the top; a cart
    // that already holds goods is left alone.
    if (c.cart.length === 0) {
      const it = (outfit.dress ?? outfit.top) as Item | undefined;
      if (it?.id) {
        c.product = it.id;
        c.cart = [it.id];
      }
    }
    c.buy = true;
    const n = poses().length;
    c.fitting = {
      id: room.id,
      outfit,
      poseStart: n ? Math.floor(rnd() * n) : 0,
      duration: 3.3 + rnd() * 0.6,
    };
    c.stage = 'fitting';
    c.t = 0;
    return true;
  }

  // Hangs the flash sprites on her current figure. If the kit cannot supply the texture she simply
  // poses without flashes.
  function createFlashes(c: SalonCustomer): void {
    const v = c.fitting;
    if (!v) return;
    let tex: THREE.Texture;
    try {
      tex = scene.kit().fittingFlashTex;
    } catch {
      return;
    }
    v.flashes = FLASH_AT.map(([x, y, z]) => {
      // Each sprite has its own material, since updateFlashes sets a different opacity on each. It
      // starts invisible until the first update.
      const mat = new THREE.SpriteMaterial({
        map: tex,
        transparent: true,
        opacity: 0,
        blending: THREE.AdditiveBlending,
        depthTest: false,
        depthWrite: false,
        toneMapped: false,
      });
      const s = new THREE.Sprite(mat);
      s.name = 'fitting-camera-flash';
      s.position.set(x, y, z);
      s.scale.setScalar(0.5);
      s.renderOrder = 80;
      c.h.add(s);
      return s;
    });
  }

  function updateFlashes(c: SalonCustomer, t: number): void {
    c.fitting?.flashes?.forEach((s, i) => {
      const burst = flashBurst(i, t);
      s.material.opacity = 0.9 * burst;
      s.scale.setScalar(0.3 + 0.25 * burst);
    });
  }

  // Frees the sprites' materials but not the texture, which comes from the scene kit and is used
  // again. Setting the list to null makes a second call harmless.
  function clearFlashes(c: SalonCustomer): void {
    const v = c.fitting;
    for (const s of v?.flashes ?? []) {
      s.parent?.remove(s);
      s.material.dispose();
    }
    if (v) v.flashes = null;
  }

  // Swaps her figure for a new one in the fitting outfit, at the same place and turn. If the host
  // gives no figure, she keeps the old one and still goes through the poses.
  function changeOutfit(c: SalonCustomer): void {
    const v = c.fitting;
    if (!v) return;
    const old = c.h;
    const fig = A.human(c.c, v.outfit);
    if (!fig) return;
    fig.userData.cat = 1;
    fig.position.copy(old.position);
    fig.rotation.y = old.rotation.y;
    fig.visible = old.visible;
    const first = poses()[v.poseStart];
    if (first) fig.userData.ov = first;
    A.idle(fig, A.time() + c.ph);
    A.scene.add(fig);
    old.parent?.remove(old);
    A.releaseHuman(old);
    c.h = fig;
    c.o = v.outfit;
    c.held = null;
    // Has to come after c.h is replaced, because the flashes attach to whatever figure c.h holds.
    createFlashes(c);
  }

  function releaseFitting(c: SalonCustomer): void {
    // The flashes go first: they are found through c.fitting, which the next line drops, and their
    // materials would then stay undisposed.
    clearFlashes(c);
    c.fitting = null;
    delete c.h.userData.ov;
    c.h.position.y = 0;
  }

  // The common way out, used after a full visit and when the visit is cut short: frees the room,
  // puts her on the floor and sends her to the till, with the waiting time counted from now.
  function afterFitting(c: SalonCustomer): void {
    releaseFitting(c);
    c.buy = true;
    c.stage = 'queue';
    c.t = 0;
    c.queueTime = A.time();
    c.queuePos = -1;
  }

  /** Straight steps on and off the plinth; true on arrival. */
  function step(c: SalonCustomer, to: Point2, dt: number, speed: number): boolean {
    const x = A.HX(c.hall) + to[0];
    return A.moveTo(c, x, to[1], dt, speed);
  }

  // Moves one customer a step through the stages: walk to the entry, step up, change, pose, step
  // down, then the queue. Each stage change resets c.t, so the timers start from zero.
  function updateFitting(c: SalonCustomer, dt: number, speed: number): void {
    const v = c.fitting;
    if (!v) return;
    const room = core.fixture(c.hall, v.id);
    // The room may be removed while she is on her way or inside; she then goes straight to the
    // queue instead of being stuck.
    if (!room || room.kind !== 'fitting') return afterFitting(c);
    const vs = Math.max(2.7, 1.35 * speed);
    const entry = entryOf(room);
    const inside = insideOf(room);
    // The lower bound avoids a division by zero should the entry and the inside spot coincide.
    const length = Math.max(1e-6, Math.hypot(entry[0] - inside[0], entry[1] - inside[1]));
    const p = c.h.position;
    const hx = A.HX(c.hall);
    // Share of the step still to go, from 1 down to 0, and clamped so that her height stays
    // between floor and plinth. Halfway in, y is 0.045.
    const left = (to: Point2) => Math.min(1, Math.max(0, Math.hypot(hx + to[0] - p.x, to[1] - p.z) / length));
    const heading = (Number.isFinite(room.r) ? room.r : 0) + Math.PI;
    switch (c.stage) {
      case 'fitting':
        if (d.walk(c, dt, vs)) {
          c.stage = 'fittingEnter';
          c.t = 0;
        }
        return;
      case 'fittingEnter':
        if (step(c, inside, dt, vs)) {
          // Snaps her to the exact spot and full height, as the last move may end with the ramp
          // slightly short.
          p.set(hx + inside[0], PLINTH, inside[1]);
          c.h.rotation.y = heading;
          c.stage = 'fittingChange';
          c.t = 0;
        } else p.y = PLINTH * (1 - left(inside));
        return;
      case 'fittingChange':
        c.t += dt;
        c.h.rotation.y = heading;
        A.idle(c.h, A.time() + c.ph);
        if (c.t > CHANGE_TIME) {
          changeOutfit(c);
          c.stage = 'fittingPose';
          c.t = 0;
        }
        return;
      case 'fittingPose': {
        c.t += dt;
        c.h.rotation.y = heading;
        const list = poses();
        // Steps on from her random first pose and wraps round: start 3 of 4 poses at 1.2 s gives
        // index 0. The lower bound of 1 avoids a remainder by zero when the list is empty, and
        // then no pose is set.
        const pose = list[(v.poseStart + Math.floor(c.t / POSE_STEP)) % Math.max(1, list.length)];
        if (pose) c.h.userData.ov = pose;
        else delete c.h.userData.ov;
        A.idle(c.h, A.time() + c.ph);
        updateFlashes(c, c.t);
        if (c.t > v.duration) {
          clearFlashes(c);
          delete c.h.userData.ov;
          c.stage = 'fittingExit';
          c.t = 0;
        }
        return;
      }
      case 'fittingExit':
        if (step(c, entry, dt, vs)) {
          p.set(hx + entry[0], 0, entry[1]);
          afterFitting(c);
        } else p.y = PLINTH * left(entry);
        return;
      // Any other stage with a fitting record still open ends the visit, so the room is not held
      // forever.
      default:
        afterFitting(c);
    }
  }

  return { tryFitting, updateFitting, releaseFitting, afterFitting, fittingOutfit };
}

// A salon customer's visit, frame by frame: in through the door, browsing up to three fixtures, the till
// queue and payment, a rest on a seat, and out along the gallery. Every end goes through the release,
// which books a decided buyer who has not paid, so each buyer is booked exactly once.
import * as THREE from 'three';
import type { CustomerParts } from './customer-parts';
import type { FixtureRecord } from '../layout/salon-records';
import type { Navigation, Point2 } from '../layout/walk-grid';
import { TYPES, isFixtureKind } from '../layout/fixture-types';
import { economyRules } from './page-services';
import { isSalonCustomer, type SalonCustomer, type SalonSeat } from './salon-customer';
import { ENTRY_LANE, EXIT_LANE, clearance, passing, type Passer } from './passing';

/**
 * Seconds a visit may last. It ends a visit that got stuck, and the release still settles an
 * unpaid buyer.
 */
export const MAX_AGE = 100;
export const QUEUE_GAP = 0.62;
/** Where a leaving customer steps out: the door, on the exit lane. */
const EXIT_DOOR: Point2 = [EXIT_LANE, 1.1];
const GALLERY_Z = 1.7;
/** In front of this line no floor object stands: room to step aside. */
const OPEN_FLOOR_Z = 0.45;
/** How fast a figure steps aside, as a share of her walking speed. */
const ASIDE_SPEED = 1;
/** A figure who moved within this many seconds counts as walking. */
const WALKED_LATELY = 0.2;
const EXIT_X = -6.3;
const REST_TIME = 6;
const HELD_SIZE = 0.28;
/**
 * Scratch vectors shared by all customers: read the result before the next call overwrites it.
 */
const hipV = new THREE.Vector3();
const boxV = new THREE.Vector3();

/** Seconds at the till by the till upgrade level. */
export function payTime(kasa: number): number {
  const lvl = Number.isFinite(kasa) ? kasa : 0;
  // Level 0 takes 1.5 seconds and level 10 takes 1; from level 19 on it stays at 0.55.
  return Math.max(0.55, 1.5 - 0.05 * lvl);
}

/** Where the customer at a place of the queue stands, clamped inside the room. */
export function queueSpot(till: FixtureRecord, place: number, back: number, approach: Point2): Point2 {
  const r = Number.isFinite(till.r) ? till.r : 0;
  // The line runs sideways along the till, turned with it. With r = 0 and approach [2, 0.5], place
  // 2 stands at [3.24, 0.5].
  const x = approach[0] + Math.cos(r) * QUEUE_GAP * place;
  const z = approach[1] - Math.sin(r) * QUEUE_GAP * place;
  return [Math.max(-5.64, Math.min(5.64, x)), Math.max(back + 0.4, Math.min(1.05, z))];
}

/** What the fitting room offers the visit; absent until the fitting room is attached. */
export interface FittingHooks {
  /**
   * True means the fitting room has taken the visit over, and the caller must leave her stage and
   * path alone.
   */
  tryFitting(c: SalonCustomer): boolean;
  updateFitting(c: SalonCustomer, dt: number, speed: number): void;
  releaseFitting(c: SalonCustomer): void;
}

export interface VisitDeps {
  random(): number;
  /**
   * Asked for at each use, so the fitting room can be attached after the visit is created.
   */
  fitting(): FittingHooks | null;
  /** Counts the walk-grid route searches, for the benchmark. */
  searched?(): void;
}

/**
 * updateCustomer drives the stages: enter, approach and browse, then perhaps a fitting, queue, pay
 * and rest, and at last leave. Each stage sets a path with routeTo and lets walk use it up. Paths,
 * seats and fixtures are in hall coordinates; figures stand in world coordinates, and hallX is the
 * offset between them.
 */
export function createSalonVisit({ core, layout, scene, A }: CustomerParts, d: VisitDeps) {
  const rnd = d.random;
  const pick = <T>(list: readonly T[]): T | undefined =>
    list.length ? list[Math.floor(rnd() * list.length)] : undefined;
  const list = () => A.customers;
  const hallX = (c: SalonCustomer) => A.HX(c.hall);
  const local = (c: SalonCustomer): Point2 => [c.h.position.x - hallX(c), c.h.position.z];

  function navOf(h: number) {
    const rec = A.halls[h] as { nav?: Navigation | null } | undefined;
    return rec?.nav ?? layout.navigation(h);
  }

  // A failed search leaves an empty path, which walk reports as finished at once. Check the
  // result, or she will act as if she had arrived.
  function routeTo(c: SalonCustomer, to: Point2): boolean {
    d.searched?.();
    const route = navOf(c.hall).route(local(c), to);
    c.path = route ?? [];
    c.pathIndex = 0;
    return route !== null;
  }

  /** The other figures of her hall as she passes them; a heading only for those who walked just now. */
  function passers(c: SalonCustomer, now: number): Passer[] {
    const out: Passer[] = [];
    for (const o of list()) {
      if (o === c || o.hall !== c.hall || !o.h) continue;
      const walking = o.walkedAt !== undefined && now - o.walkedAt <= WALKED_LATELY && o.heading;
      out.push({
        x: o.h.position.x,
        z: o.h.position.z,
        heading: walking ? o.heading! : null,
        togo: o.togo ?? 0,
      });
    }
    return out;
  }

  // Moves her towards the current path point and returns true once the path is used up. At most
  // one point is passed per frame.
  function walk(c: SalonCustomer, dt: number, speed: number): boolean {
    const path = c.path ?? [];
    if (c.pathIndex >= path.length) return true;
    const p = path[c.pathIndex]!;
    const tx = hallX(c) + p[0];
    const pos = c.h.position;
    const dist = Math.hypot(tx - pos.x, p[1] - pos.z);
    let pace = speed;
    // Very close to the point the direction is unreliable, and at distance 0 it would divide by
    // zero, so passing others is skipped there.
    if (dist > 0.06) {
      const dx = (tx - pos.x) / dist;
      const dz = (p[1] - pos.z) / dist;
      const now = A.time();
      const others = passers(c, now);
      const open = pos.z > OPEN_FLOOR_Z;
      const me = { x: pos.x, z: pos.z, dx, dz, togo: dist };
      const step = passing(me, others, open);
      pace = speed * step.pace;
      if (step.aside !== 0) {
        const side = step.aside * speed * dt * ASIDE_SPEED;
        // The sidestep is at right angles to her heading: (-dz, dx) is the heading turned a
        // quarter.
        pos.x += -dz * side;
        pos.z += dx * side;
      }
      // Only the open floor in front gives room to be pushed clear; deeper in, the push could move
      // her into furniture. It works from the position after the sidestep.
      if (open) {
        const [mx, mz] = clearance({ ...me, x: pos.x, z: pos.z }, others);
        pos.x += mx;
        pos.z += mz;
      }
      // Left for the other figures: passers reads these three to tell whether and where she is
      // walking.
      c.heading = [dx, dz];
      c.walkedAt = now;
      c.togo = dist;
    }
    const reached = A.moveTo(c, tx, p[1], dt, pace);
    if (reached) c.pathIndex += 1;
    return c.pathIndex >= path.length;
  }

  /** The floor fixture under a fixture, following what it stands on. */
  function floorOf(h: number, id: string): FixtureRecord | undefined {
    let f = core.fixture(h, id);
    // Guards against fixtures that support each other in a ring, which would loop forever.
    const seen = new Set<string>();
    while (f?.support && !seen.has(f.id)) {
      seen.add(f.id);
      const below = core.fixture(h, f.support);
      if (!below) break;
      f = below;
    }
    return f;
  }

  function browsePoint(f: FixtureRecord): Point2 {
    const [ax, az] = layout.approach(f);
    const r = Number.isFinite(f.r) ? f.r : 0;
    const width = typeof f.w === 'number' ? f.w : isFixtureKind(f.kind) ? TYPES[f.kind].w : 1;
    // Spreads customers along the fixture's front, keeping 0.25 from either end: a width of 2
    // allows -0.75 to 0.75, and a width of 0.5 or less only the middle. dd then sets her up to
    // 0.25 further back.
    const s = (rnd() * 2 - 1) * Math.max(0, width / 2 - 0.25);
    const dd = rnd() * 0.25;
    return [ax + s * Math.cos(r) + dd * Math.sin(r), az - s * Math.sin(r) + dd * Math.cos(r)];
  }

  // The scattered point may be out of reach, so the plain approach point is the second try.
  function goBrowse(c: SalonCustomer, f: FixtureRecord): boolean {
    if (routeTo(c, browsePoint(f))) return true;
    return routeTo(c, layout.approach(f));
  }

  function goOut(c: SalonCustomer): void {
    if (c.fitting) d.fitting()?.releaseFitting(c);
    c.stage = 'leave';
    if (!routeTo(c, EXIT_DOOR)) {
      // With no route she heads straight for the door, because a customer who can't leave would
      // stay in the hall until her age limit.
      c.path = [[EXIT_DOOR[0], EXIT_DOOR[1]]];
      c.pathIndex = 0;
    }
    // Added after the route, since the gallery stretch is walked point by point without a search.
    c.path.push([EXIT_LANE, GALLERY_Z], [EXIT_X, GALLERY_Z]);
  }

  const owned = (id: string) => {
    const n = core.S.owned?.[id];
    return typeof n === 'number' && n > 0;
  };

  function releaseCustomer(rec: unknown): void {
    const c = rec as SalonCustomer | null;
    if (!c || typeof c !== 'object') return;
    if (economyRules() && c.salon && c.buy && !c.paid) {
      // Marked before the sale is booked, so a second release of the same record doesn't book it
      // again.
      c.paid = true;
      // What she already took comes first; a buyer cut short before choosing is booked for her
      // planned product. Nothing is sold that the player no longer owns.
      const id = c.cart?.[0] ?? c.plannedProduct;
      if (typeof id === 'string' && owned(id)) A.sale(c.hall * 6, c.c, true, id);
    }
    if (c.fitting) d.fitting()?.releaseFitting(c);
    if (c.h) A.releaseHuman(c.h);
  }

  /** Takes her out of the hall for good: released, out of the scene, off the list. */
  function drop(c: SalonCustomer): void {
    releaseCustomer(c);
    c.h.parent?.remove(c.h);
    const all = list();
    const i = all.indexOf(c);
    // Changes the shared list in place, so a loop over the customers has to allow for one
    // vanishing during her own update.
    if (i >= 0) all.splice(i, 1);
  }

  function seats(h: number): SalonSeat[] {
    const out: SalonSeat[] = [];
    core.pieces(h).forEach((p, i) => {
      const def = core.decorDef(p.t);
      const seat = def?.seat;
      if (!def || !seat || !Number.isFinite(p.x) || !Number.isFinite(p.z)) return;
      const r = Number.isFinite(p.r) ? (p.r as number) : 0;
      seat.sp.forEach(([dx, dz], j) => {
        const x = p.x + dx * Math.cos(r) + dz * Math.sin(r);
        const z = p.z - dx * Math.sin(r) + dz * Math.cos(r);
        const a = r + (seat.fr ?? 0);
        // The key is built from the piece's place in the hall's list and the seat's place on the
        // piece. sitDown compares these keys to see which seats are taken.
        const k = 'g' + i + '_' + j;
        const base = A.seatRec(k, x, z, a, seat.y, seat.ed);
        const reach = def.r + 0.45;
        out.push({
          ...(base as SalonSeat),
          approach: [x + base.f[0] * reach, z + base.f[1] * reach],
        });
      });
    });
    return out;
  }

  function face(c: SalonCustomer, heading: number): void {
    c.h.rotation.y = heading;
  }
  const idle = (c: SalonCustomer) => A.idle(c.h, A.time() + c.ph);
  const say = (c: SalonCustomer, text: string) => A.pop(text, c.h.position.x, 2.2, c.h.position.z, '#ad5c82');

  /** A copy of the product in her hand, its grip at the hand. */
  function holdProduct(c: SalonCustomer, id: string): void {
    const rec = c.h.userData as { hand?(o: THREE.Object3D): void };
    const item = A.byId.get(id);
    if (c.held || !rec.hand || !item) return;
    let copy: THREE.Object3D;
    try {
      copy = scene.productModel(item);
    } catch {
      // A model that can't be built only leaves her hand empty; the purchase goes on.
      return;
    }
    // The copy is new, so its world matrices must be brought up to date before it is measured.
    copy.updateMatrixWorld(true);
    const box = A.meshBox(copy);
    const size = box.getSize(boxV);
    // Scales the longest side to 0.28: a product 0.7 long gets k = 0.4. The tiny minimum avoids
    // dividing by zero for an empty model.
    const k = HELD_SIZE / Math.max(1e-6, size.x, size.y, size.z);
    copy.scale.multiplyScalar(k);
    const g = (copy.userData.grip as number[] | undefined) ?? [0, 0, 0];
    // The grip is given in unscaled units, so it shrinks by k too. This puts the grip at the
    // group's origin, which is the point the hand holds.
    copy.position.set(-(g[0] ?? 0) * k, -(g[1] ?? 0) * k, -(g[2] ?? 0) * k);
    const held = new THREE.Group();
    held.name = 'held-product';
    held.add(copy);
    held.userData.grip = [0, 0, 0];
    rec.hand(held);
    c.held = held;
  }

  // Sends her to the next fixture, or returns false to let her decide where she stands. The count
  // drops first: with hops 2 she goes to another fixture and is left with 1, and the next call
  // makes it 0 and leads to the final one.
  function hop(c: SalonCustomer): boolean {
    c.hops = (c.hops ?? 0) - 1;
    const h = c.hall;
    const cont = layout.contents(h);
    const others = core
      .fixtures(h)
      .filter((f) => f.id !== c.target && f.id !== c.final && (cont[f.id]?.length ?? 0) > 0);
    const next = c.hops > 0 && others.length ? pick(others) : c.final ? core.fixture(h, c.final) : undefined;
    if (!next || next.id === c.target) return false;
    const floor = floorOf(h, next.id);
    if (!floor || !goBrowse(c, floor)) return false;
    c.target = next.id;
    c.stage = 'approach';
    c.t = 0;
    c.look = 1.2 + rnd() * 3;
    return true;
  }

  function decide(c: SalonCustomer): void {
    if ((c.hops ?? 0) > 0 && hop(c)) return;
    const items = layout.contents(c.hall)[c.target] ?? [];
    // The goods may be gone by now. A buyer who leaves this way is still settled by the release
    // when the economy rules are loaded.
    if (items.length === 0) return goOut(c);
    // She takes the planned product if it is on this fixture, otherwise a random one from it.
    const id = items.some((it) => it.id === c.plannedProduct) ? c.plannedProduct : pick(items)!.id;
    c.product = id;
    if (c.buy) {
      // Put in the cart before the fitting, so that a visit broken off there is booked for this
      // product.
      c.cart.push(id);
      holdProduct(c, id);
    }
    if (d.fitting()?.tryFitting(c)) {
      say(c, 'Przymierzę coś ♥');
      return;
    }
    if (!c.buy) return goOut(c);
    say(c, 'To biorę! ♥');
    c.stage = 'queue';
    c.queueTime = A.time();
    // No place in the line equals -1, so the first queue frame has to find her a route.
    c.queuePos = -1;
  }

  const till = (h: number) => core.fixtures(h).find((f) => f.kind === 'counter');

  function pay(c: SalonCustomer, counter: FixtureRecord): void {
    // Set before anything is booked, so that her later release adds no second sale.
    c.paid = true;
    let total = 0;
    for (const id of c.cart) {
      A.sale(c.si, c.c, true, id);
      c.product = id;
      A.remember(c);
      const mult = Number.isFinite(c.c[0]) ? c.c[0] : 1;
      // Each product is rounded by itself and counts at least 1: a price of 33 at multiplier 1.6
      // shows as 53.
      total += Math.max(1, Math.round(A.price(id, c.hall) * mult));
    }
    const rec = core.hall(c.hall);
    rec.receipts = (Number.isFinite(rec.receipts) ? rec.receipts : 0) + 1;
    if (c.held) c.held.visible = false;
    c.h.userData.carry = false;
    A.bag(c.h);
    A.pop('+' + A.format(total) + ' · dziękujemy!', A.HX(c.hall) + counter.x, 1.7, counter.z, '#c28a4e');
    A.sound('coin');
    if (!sitDown(c)) goOut(c);
    // Saved last, so the sales and the receipt count are both included.
    A.persist();
  }

  function sitDown(c: SalonCustomer): boolean {
    // About a third of the customers who paid look for a seat.
    if (rnd() >= 0.35 || !A.canSit(c)) return false;
    // A seat is taken from the moment someone sets out for it, not only once she sits.
    const held = new Set(
      list()
        .filter((o) => o !== c && o.hall === c.hall && o.seat)
        .map((o) => o.seat!.k),
    );
    for (const s of seats(c.hall)) {
      if (held.has(s.k)) continue;
      // A failed search empties her path, which does no harm: either a later seat sets a new one
      // or goOut does.
      if (!routeTo(c, s.approach)) continue;
      c.seat = s;
      c.stage = 'restApproach';
      c.t = 0;
      return true;
    }
    return false;
  }

  // The line is worked out afresh each frame from the time of joining, so when someone leaves,
  // those behind move up by themselves. Stage 'pay' still comes through here and keeps its place
  // in the line.
  function queue(c: SalonCustomer, dt: number, speed: number): void {
    const line = list()
      .filter(isSalonCustomer)
      .filter((o) => o.hall === c.hall && (o.stage === 'queue' || o.stage === 'pay'))
      .sort((a, b) => (a.queueTime ?? 0) - (b.queueTime ?? 0));
    const place = line.indexOf(c);
    const counter = till(c.hall);
    if (!counter) return goOut(c);
    // A new place means a new spot to walk to. Resetting the timer also clears the browsing time
    // still in c.t, which would otherwise count as time at the till.
    if (place !== c.queuePos) {
      c.queuePos = place;
      const spot = queueSpot(counter, place, core.back(c.hall), layout.approach(counter));
      if (!routeTo(c, spot)) {
        // Forgetting the place makes the next frame try the route again.
        c.queuePos = -1;
        return;
      }
      c.t = 0;
    }
    if (!walk(c, dt, speed)) return;
    idle(c);
    face(c, Number.isFinite(counter.r) ? counter.r : 0);
    if (place !== 0) return;
    c.stage = 'pay';
    // The time runs only for the first in line, and only once she stands at her spot.
    c.t += dt;
    const kasa = Number(core.S.up?.kasa) || 0;
    if (c.t > payTime(kasa)) pay(c, counter);
  }

  function sitPoint(c: SalonCustomer, s: SalonSeat): Point2 {
    // Sits 0.37 in from the seat's front edge: with ed 0.5 the point is 0.13 forward of the seat's
    // centre.
    const k = s.ed - 0.37;
    return [s.x + s.f[0] * k, s.z + s.f[1] * k];
  }

  function rest(c: SalonCustomer, dt: number, speed: number): void {
    const s = c.seat;
    if (!s) return goOut(c);
    const p = c.h.position;
    switch (c.stage) {
      case 'restApproach':
        if (walk(c, dt, speed)) {
          c.stage = 'restSit';
          c.t = 0;
        }
        return;
      case 'restSit': {
        const [sx, sz] = sitPoint(c, s);
        const tx = hallX(c) + sx;
        const dist = Math.hypot(tx - p.x, sz - p.z);
        idle(c);
        // She slides straight to the seat without a path, at 1.2 per second; the step is cut to
        // the remaining distance so she can't overshoot.
        if (dist > 0.025) {
          const m = Math.min(dist, 1.2 * dt);
          p.x += ((tx - p.x) / dist) * m;
          p.z += ((sz - p.z) / dist) * m;
          return;
        }
        face(c, s.th);
        // She has just been moved and turned, so the matrices are refreshed before the hip height
        // is read.
        c.h.updateMatrixWorld(true);
        const hips = (c.h.userData as { B?: Record<string, THREE.Object3D | undefined> }).B?.hips;
        const hipY = hips ? hips.getWorldPosition(hipV).y : 0.95;
        // How far the body must sink for the hips to rest 0.1 above the seat: hips at 0.95 and a
        // seat at 0.45 give 0.4. A seat higher than that gives 0, so she is never lifted.
        c.drop = Math.max(0, hipY - (s.y + 0.1));
        if (A.sitPose) c.h.userData.ov = A.sitPose;
        c.stage = 'rest';
        c.t = 0;
        return;
      }
      case 'rest':
        c.t += dt;
        // Lowers her evenly over 0.45 seconds, then holds her there; restUp raises her again over
        // 0.4.
        p.y = -(c.drop ?? 0) * Math.min(1, c.t / 0.45);
        idle(c);
        if (c.t > REST_TIME) {
          c.stage = 'restUp';
          c.t = 0;
        }
        return;
      case 'restUp':
        c.t += dt;
        p.y = -(c.drop ?? 0) * Math.max(0, 1 - c.t / 0.4);
        idle(c);
        if (c.t > 0.4) {
          // The sitting pose and the lowered height must both be gone before she walks, or she
          // would cross the floor seated or sunk.
          delete c.h.userData.ov;
          p.y = 0;
          c.path = [[s.approach[0], s.approach[1]]];
          c.pathIndex = 0;
          c.stage = 'restExit';
        }
        return;
      default:
        if (walk(c, dt, speed)) {
          // The seat stays hers until she is back at its approach point, so nobody heads for it
          // while she is still getting up.
          c.seat = null;
          goOut(c);
        }
    }
  }

  /** One frame of one customer; `speed` is the shop's walking speed of the frame. */
  function updateCustomer(rec: unknown, dt: number, _index?: number, baseSpeed = 1.9): void {
    // Editing freezes the visit entirely; even her age stands still.
    if (core.session.editing) return;
    const c = rec as SalonCustomer;
    const speed = baseSpeed * (c.pace ?? 1);
    c.age = (c.age ?? 0) + dt;
    if (c.age > MAX_AGE) return drop(c);
    const h = c.hall;
    switch (c.stage) {
      case 'enter': {
        if (!walk(c, dt, speed)) return;
        // Looked up on arrival, since the fixture may have been moved or removed while she walked
        // in.
        const floor = floorOf(h, c.target);
        if (!floor || !goBrowse(c, floor)) return goOut(c);
        c.stage = 'approach';
        return;
      }
      case 'approach':
        if (walk(c, dt, speed * 0.9)) {
          c.stage = 'browse';
          c.t = 0;
        }
        return;
      case 'browse': {
        c.t += dt;
        const f = floorOf(h, c.target);
        if (f) face(c, Number.isFinite(f.r) ? f.r : 0);
        idle(c);
        if (c.t > (c.look ?? 1.25)) decide(c);
        return;
      }
      case 'leave':
        if (walk(c, dt, speed)) drop(c);
        return;
      default:
        break;
    }
    // Comes before the queue and rest checks, so a customer in the fitting room is moved by it
    // alone.
    if (c.fitting) return d.fitting()?.updateFitting(c, dt, speed);
    if (c.stage === 'queue' || c.stage === 'pay') return queue(c, dt, speed);
    if (c.stage.startsWith('rest')) return rest(c, dt, speed);
    // A fitting stage whose visit has ended elsewhere: off to the till, or out.
    if (c.buy) {
      c.stage = 'queue';
      c.queueTime = A.time();
      c.queuePos = -1;
    } else goOut(c);
  }

  // The thief's roads through a salon: in through the door, to the goods, and out along the gallery.
  function prepareThief(rec: unknown): void {
    const c = rec as SalonCustomer;
    c.builderEntry = true;
    c.path = [
      [ENTRY_LANE, GALLERY_Z],
      [ENTRY_LANE, EXIT_DOOR[1]],
    ];
    c.pathIndex = 0;
  }

  // True once she has reached the goods. The walk has two legs: the entry path, then a single
  // search for a route to a shelf when builderEntry is cleared.
  function thiefWalk(rec: unknown, dt: number): boolean {
    const c = rec as SalonCustomer;
    if (!walk(c, dt, 3)) return false;
    if (!c.builderEntry) return true;
    c.builderEntry = false;
    const cont = layout.contents(c.hall);
    const slotId = core.S.slots?.[c.si];
    const shelf =
      core.fixtures(c.hall).find((f) => (cont[f.id] ?? []).some((it) => it.id === slotId)) ??
      core.fixtures(c.hall).find((f) => (cont[f.id]?.length ?? 0) > 0);
    // With no shelf or no route the walk in counts as finished at once, so she isn't left waiting.
    return !(shelf && routeTo(c, layout.approach(shelf)));
  }

  function thiefEscape(rec: unknown, dt: number): boolean {
    const c = rec as SalonCustomer;
    // Called every frame, so the flag keeps the way out from being searched again each time. True
    // comes at the far end of the gallery.
    if (!c.builderEscape) {
      c.builderEscape = true;
      goOut(c);
    }
    return walk(c, dt, 3.6);
  }

  return {
    updateCustomer,
    releaseCustomer,
    seats,
    routeTo,
    walk,
    goOut,
    prepareThief,
    thiefWalk,
    thiefEscape,
    browsePoint,
    goBrowse,
    floorOf,
  };
}

export type SalonVisit = ReturnType<typeof createSalonVisit>;

// The hall's security guard: hired once for good, he patrols the interior and sends intruders off: an
// escaping thief gives her coins back and is walked out, protesters and paparazzi leave.
import type * as THREE from 'three';
import type { LifeParts } from './life-parts';
import type { HostCustomer } from '../host';
import type { Navigation, Point2 } from '../layout/walk-grid';
import { addCoins } from '../../core/save/coins';
import { DOOR, STREET, type Actor, type Actors } from './actors';
import { guardBadge, guardOutfit } from './guard-look';
import type { SalonProtest, SalonProtester } from './salon-protest';

/** A paparazzo as far as the guard sees him. */
export interface GuardPap extends Actor {
  st: number;
  at: number;
}

/**
 * In state 2 she is a threat to be chased; dismissal sets state 4 and `escorted`, and either one
 * keeps her out of the threat list.
 */
export interface GuardThief extends Actor {
  thief: true;
  st: number;
  stolen: number;
  escorted?: boolean;
  builderEscape?: boolean;
}

/** A thief of the shared customer list, as the guard walks her out. */
const isGuardThief = (c: HostCustomer): c is HostCustomer & GuardThief => c.thief === true;

export type Intruder =
  { type: 'protest'; o: SalonProtester } | { type: 'thief'; o: GuardThief } | { type: 'pap'; o: GuardPap };

/**
 * What the guard remembers between frames. `target` and `goal` hold whom and where he last planned
 * to run, `repath` delays the next plan, and `escort` is the intruder he sent off last and still
 * follows.
 */
export interface GuardRecord extends Actor {
  key: string;
  wait: number;
  repath: number;
  nav: Navigation | null;
  target: Intruder['o'] | null;
  goal: Point2 | null;
  escort: Intruder | null;
}

/** Score of an intruder for the chase: nearer first, paparazzi and thieves before protesters. */
export function threatScore(i: Intruder, dist2: number): number {
  // The bonus is taken off a squared distance, and the lowest score is chased first. A thief 5
  // away scores 25 - 16 = 9, so a protester 1 away, scoring 1, still comes before her. The time
  // part of a paparazzo's bonus stops growing at 20.
  const bonus = i.type === 'pap' ? 12 + Math.min(10, i.o.at) * 2 : i.type === 'thief' ? 16 : 0;
  return dist2 - bonus;
}

export interface GuardDeps {
  act: Actors;
  protest(): SalonProtest | null;
  sendProtester(m: SalonProtester): void;
  /** The star's paparazzi in hall h. */
  paparazzi(h: number): GuardPap[];
  dismissPap(p: GuardPap): void;
  random(): number;
  /** Each hall's guard figure, kept by the life so that it outlives the wait for this code. */
  actors: GuardActors;
}

/** Each hall's guard, keyed by whether he is hired and the model is ready. */
export type GuardActors = Map<number, { key: string; guard: GuardRecord | null }>;

export function createSalonGuards(parts: LifeParts, d: GuardDeps) {
  const { core, layout, A } = parts;
  const act = d.act;
  const actors = d.actors;
  const view = () => (Number.isInteger(core.S.view) ? core.S.view : 0);
  // A figure taken out of the scene has no parent, which marks an intruder who is already gone.
  const inScene = (o: Actor) => Boolean(o.h?.parent);
  const plain = (h: number) => layout.navigation(h, null, 'default');

  function guardHuman(): THREE.Object3D | null {
    const fig = A.human([1, 1, 'zwykła'], guardOutfit());
    const badge = guardBadge((w, hh, draw) => A.canvasTex(w, hh, (g) => draw(g)));
    badge.position.y = 2.14;
    fig.add(badge);
    fig.scale.multiplyScalar(1.05);
    return fig;
  }

  // Brings the figure of hall h in line with the hire and the model's readiness. The key joins
  // both, as in `true:false`, and an unchanged key ends the call at once; otherwise the old figure
  // is released before a new one is made.
  function syncActors(h: number): void {
    const hired = Boolean(core.hall(h).guard);
    const key = String(hired) + ':' + String(Boolean(A.ready()));
    const slot = actors.get(h) ?? { key: '', guard: null };
    if (slot.key === key) return;
    if (slot.guard) {
      slot.guard.h.parent?.remove(slot.guard.h);
      A.releaseHuman(slot.guard.h);
      slot.guard = null;
    }
    slot.key = key;
    actors.set(h, slot);
    if (!hired) return;
    const spot = act.freePoint(h, 'interior');
    const fig = spot ? guardHuman() : null;
    if (!spot || !fig) {
      // Clearing the key makes the next call try again; with the key kept, the hall would stay
      // without its guard.
      slot.key = '';
      return;
    }
    fig.position.set(A.HX(h) + spot[0], 0, spot[1]);
    A.scene.add(fig);
    slot.guard = {
      h: fig,
      hall: h,
      key,
      ph: 0,
      wait: 0,
      repath: 0,
      nav: null,
      path: [],
      pathIndex: 0,
      target: null,
      goal: null,
      escort: null,
    };
  }

  // Collects those who may still be sent off: protesters not yet leaving, thieves on the run
  // without an escort, and paparazzi walking in or shooting.
  function threats(h: number): Intruder[] {
    const out: Intruder[] = [];
    const p = d.protest();
    if (p && p.hall === h && !p.over)
      for (const m of p.members) if (m.st !== 2) out.push({ type: 'protest', o: m });
    for (const c of A.customers)
      if (isGuardThief(c) && c.hall === h && c.st === 2 && !c.escorted) out.push({ type: 'thief', o: c });
    for (const pap of d.paparazzi(h))
      if (pap.h && (pap.st === 0 || pap.st === 1)) out.push({ type: 'pap', o: pap });
    return out;
  }

  function dismiss(i: Intruder): boolean {
    const o = i.o;
    // Someone already on the way out is refused, so a thief's coins are not paid back twice.
    if (o.exit || !inScene(o)) return false;
    if (i.type === 'protest') d.sendProtester(i.o);
    else if (i.type === 'pap') d.dismissPap(i.o);
    else {
      const th = i.o;
      // The coins must be added before the amount is set to zero.
      addCoins(core.S, th.stolen);
      th.stolen = 0;
      th.escorted = true;
      th.st = 4;
      core.S.caught = (Number.isFinite(core.S.caught) ? core.S.caught : 0) + 1;
      act.leave(th);
      globalThis.document?.getElementById('thiefTag')?.classList.remove('on');
    }
    A.pop('Ochrona: proszę wyjść!', o.h.position.x, 2.4, o.h.position.z, '#548c85');
    A.persist();
    return true;
  }

  // Plans a way to the intruder in the hall's own coordinates and returns true once a path is set.
  // On failure the guard's former path stays as it was.
  function guardPath(g: GuardRecord, i: Intruder): boolean {
    const nav = plain(g.hall);
    const [x, z] = act.local(i.o);
    const [gx, gz] = act.local(g);
    const set = (path: Point2[] | null) => {
      if (!path) return false;
      g.path = path;
      g.pathIndex = 0;
      return true;
    };
    const door: Point2 = [DOOR[0], DOOR[1]];
    // Beyond z 1.05, just inside the door point at 1.1, both are on the street and a straight line
    // will do. A guard still inside goes by the door and the street point first.
    if (z >= 1.05) {
      if (gz >= 1.05) return set([[x, z]]);
      const r = nav.route([gx, gz], door);
      if (set(r ? [...r, [STREET[0], STREET[1]], [x, z]] : null)) return true;
    }
    if (gz >= 1.05 && z < 1.05) {
      const r = nav.route(door, [x, z]);
      if (set(r ? [door, ...r] : null)) return true;
    }
    // A fleeing thief more than 2.5 away is not followed step by step: he makes for the door to
    // cut her off.
    if (i.type === 'thief' && i.o.st === 2 && i.o.builderEscape && Math.hypot(x - gx, z - gz) > 2.5)
      if (set(nav.route([gx, gz], door))) return true;
    // The intruder's exact spot may be out of reach, so points 0.4 and then 0.7 beside it are
    // tried, and the first with a route wins.
    const tries: Point2[] = [
      [x, z],
      [x + 0.4, z],
      [x - 0.4, z],
      [x, z + 0.4],
      [x, z - 0.4],
      [x + 0.7, z],
      [x - 0.7, z],
      [x, z + 0.7],
      [x, z - 0.7],
    ];
    for (const t of tries) if (set(nav.route([gx, gz], t))) return true;
    return false;
  }

  // One frame in order: visibility, a changed walk grid, sending off whoever is near, the chase,
  // then the patrol. Visibility comes before the pause check so that it stays right while he
  // stands still.
  function guardFrame(g: GuardRecord, dt: number, away: boolean, paused: boolean): void {
    g.h.visible = !away && !core.session.editing && g.hall === view();
    if (paused) return;
    const nav = plain(g.hall);
    if (g.nav !== nav) {
      // A new guard has no grid yet and merely stores it. Later a different grid voids his path
      // and plan, and moves him if he now stands on blocked ground.
      if (g.nav) {
        g.path = [];
        g.target = null;
        g.goal = null;
        const [x, z] = act.local(g);
        if (nav.blocked(x, z)) {
          const spot = act.freePoint(g.hall, 'interior');
          if (spot) g.h.position.set(A.HX(g.hall) + spot[0], 0, spot[1]);
        }
      }
      g.nav = nav;
    }
    const list = threats(g.hall);
    let sent = false;
    const gp = g.h.position;
    // Everyone within 1.4 is sent off in the same frame; the last of them becomes the escort.
    for (const i of list)
      if (Math.hypot(i.o.h.position.x - gp.x, i.o.h.position.z - gp.z) < 1.4 && dismiss(i)) {
        g.escort = i;
        sent = true;
      }
    const sorted = list
      .filter((i) => !i.o.exit)
      .map((i) => ({ i, s: threatScore(i, (i.o.h.position.x - gp.x) ** 2 + (i.o.h.position.z - gp.z) ** 2) }))
      .sort((a, b) => a.s - b.s);
    // The escort ends near the door, at z -0.5, or when the figure is gone. Until then he follows,
    // unless another threat takes precedence.
    if (g.escort && (!inScene(g.escort.o) || g.escort.o.h.position.z >= -0.5)) g.escort = null;
    const threat: Intruder | null = sorted[0]?.i ?? g.escort;
    if (threat) {
      g.repath -= dt;
      const tp = threat.o.h.position;
      const moved = !g.goal || Math.hypot(tp.x - g.goal[0], tp.z - g.goal[1]) > 0.35;
      // A new target is planned for at once. For the same one he waits 0.4 and until it has moved
      // more than 0.35 from the last goal, which spares a route search per frame.
      if (threat.o !== g.target || (g.repath <= 0 && moved)) {
        g.target = threat.o;
        g.repath = 0.4;
        g.goal = [tp.x, tp.z];
        if (!guardPath(g, threat)) {
          // Forgetting the target makes the next frame plan again.
          g.target = null;
          g.goal = null;
        }
      }
      if ((g.pathIndex ?? 0) < (g.path?.length ?? 0)) act.walk(g, dt, 5.2);
      else A.idle(g.h, A.time() + g.ph);
      return;
    }
    // The chase is over: its leftover path is dropped, and a wait of 0 lets him pick a patrol spot
    // in this same frame.
    if (g.target || sent) {
      g.target = null;
      g.goal = null;
      g.path = [];
      g.pathIndex = 0;
      g.wait = 0;
    }
    if ((g.pathIndex ?? 0) < (g.path?.length ?? 0)) {
      act.walk(g, dt, 1.3);
      return;
    }
    A.idle(g.h, A.time() + g.ph);
    g.wait -= dt;
    if (g.wait <= 0) {
      // Set before the search, so a failed one is repeated after 1 and not in every frame.
      g.wait = 1;
      const spot = act.freePoint(g.hall, 'interior');
      if (spot) act.route(g, spot, 'interior');
    }
  }

  /** The guards of every hall, in the life tick. */
  function tickGuards(dt: number, h: number, away: boolean, paused: boolean): void {
    // Syncing comes first because it may replace or remove the figure, and the guard is read from
    // the map afterwards.
    syncActors(h);
    const g = actors.get(h)?.guard;
    if (g) guardFrame(g, dt, away, paused);
  }

  // Walks a dismissed thief along the path that `leave` gave her; at its end her figure is
  // released and she leaves the customer list.
  function updateEvictedThief(th: unknown, dt: number, index: number): void {
    const t = th as GuardThief;
    if (!act.walk(t, dt, 2.8)) return;
    t.h.parent?.remove(t.h);
    A.releaseHuman(t.h);
    const list = A.customers;
    // The index may be out of date, so it is used only if she is still found there; otherwise she
    // is searched for, and no other customer is removed in her place.
    if (index >= 0 && list[index] === th) list.splice(index, 1);
    else {
      const i = list.findIndex((c) => c === th);
      if (i >= 0) list.splice(i, 1);
    }
  }

  return { syncActors, threats, dismiss, tickGuards, updateEvictedThief, actors };
}

export type SalonGuards = ReturnType<typeof createSalonGuards>;

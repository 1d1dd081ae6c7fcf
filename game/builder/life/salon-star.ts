// The star's visit to the salon: she walks in wearing a complete legendary look and browses a display;
// paparazzi come in from the street and shoot. Sent off in time, she buys at ten times the price; one
// left shooting past his patience scares her away.
import type * as THREE from 'three';
import type { LifeParts } from './life-parts';
import type { CustomerKind, HostOutfit } from '../host';
import type { Point2 } from '../layout/walk-grid';
import { DOOR, STREET, type Actors } from './actors';
import type { Paparazzo, SalonStar } from './actor-records';

export type { Paparazzo, SalonStar } from './actor-records';

const STAR_KIND: CustomerKind = [10, 0, 'gwiazda'];
const PAP_KIND: CustomerKind = [1, 1, 'zwykła'];
/** Seconds she browses before she may buy. */
export const BROWSE_TIME = 8;

/** Patience of a paparazzo before he scares her: longer with a guard in the hall. */
export const papPatience = (guard: boolean): number => (guard ? 10 : 3.5);

/** Seconds to the next visit. */
export const starGapOf = (r: number): number => 200 + r * 160;

/** The photo places to try, relative to her, for a paparazzo's side and lane. */
export function photoPlaces(side: number, lane: number): Point2[] {
  // Lanes alternate between near and far, and each pair stands further forward: lane 0 gives 0.7
  // and 0.6, lane 1 gives 1.2 and 0.6, lane 2 gives 0.7 and 1.25.
  const offset = 0.7 + (lane % 2) * 0.5;
  const forward = 0.6 + Math.floor(lane / 2) * 0.65;
  // In order of preference: his own side, the mirrored place, then fixed places that ignore the
  // lane, and last her own position.
  return [
    [side * offset, forward],
    [-side * offset, forward],
    [side * 1.4, 1.1],
    [-side * 1.4, 1.1],
    [0, 1.4],
    [side * 1.2, -0.4],
    [-side * 1.2, -0.4],
    [0, -1],
    [0, 0],
  ];
}

/** The tag's text over her head. */
export function starTagText(s: Pick<SalonStar, 'phase' | 'st' | 'paps'>): string {
  if (s.phase === 'enter') return '★ Gwiazda wchodzi do salonu';
  if (s.phase === 'browse')
    return '★ Paparazzi: ' + s.paps.filter((p) => p.st >= 2).length + ' / ' + s.paps.length;
  return s.st === 4 ? '★ Gwiazda wychodzi' : '★ Udane zakupy!';
}

/**
 * What the visit needs from outside. The protest is only tested for being there, and a null outfit
 * means no visit starts.
 */
export interface StarDeps {
  act: Actors;
  canStar(): boolean;
  legendaryOutfit(): HostOutfit | null;
  protest(): unknown;
  random(): number;
}

export function createSalonStar(parts: LifeParts, d: StarDeps) {
  const { core, layout, A } = parts;
  const act = d.act;
  const get = () => A.starState();
  const view = () => (Number.isInteger(core.S.view) ? core.S.view : 0);
  const paused = () => Boolean(A.away()) || core.session.editing || Boolean(parts.stockOpen());
  const el = (id: string) => globalThis.document?.getElementById(id) ?? null;
  const gone = (f: THREE.Object3D) => {
    f.parent?.remove(f);
    A.releaseHuman(f);
  };

  // Everything that can refuse the visit without a figure is checked first, so only a failed route
  // has a figure to clean up. The record is stored last, so a refused visit leaves no star behind.
  function startStar(): boolean {
    if (get() || d.protest() || !d.canStar() || A.away()) return false;
    const h = view();
    const shown = layout.displayed(h);
    if (!shown.length) return false;
    const outfit = d.legendaryOutfit();
    if (!outfit) return false;
    const target = act.pickTarget(h);
    // A free point is used only when no display was picked; a picked display without an approach
    // ends the attempt.
    const goal = target ? layout.approach(target) : act.freePoint(h, 'interior');
    if (!goal) return false;
    const fig = A.human(STAR_KIND, outfit);
    fig.userData.cat = 1;
    fig.position.set(A.HX(h) + DOOR[0], 0, DOOR[1]);
    A.scene.add(fig);
    const star: SalonStar = {
      hall: h,
      h: fig,
      ph: 0,
      st: 0,
      phase: 'enter',
      clock: 0,
      lastChase: 0,
      paps: [],
      product: shown[Math.floor(d.random() * shown.length)]!.id,
      si: h * 6,
      browse: 0,
      left: false,
    };
    if (!act.route(star, goal)) {
      gone(fig);
      return false;
    }
    A.setStar(star);
    A.sound('hall');
    A.toast('Gwiazda ogląda Twoją kolekcję. Uważaj na paparazzi!', 'star');
    return true;
  }

  // Makes 3 to 6 records in state -1, without figures. enterPap gives each his figure once her
  // browsing time reaches his t.
  function startPaparazzi(s: SalonStar): void {
    const n = 3 + Math.floor(d.random() * 4);
    // Counts the places given out on each side, so two on the same side get different lanes.
    const lanes: Record<string, number> = { '-1': 0, '1': 0 };
    // Read once for the whole group, so a guard who comes or goes later does not change their
    // patience.
    const guard = Boolean(core.hall(s.hall).guard);
    let first = 1;
    for (let i = 0; i < n; i++) {
      let side: number;
      // The first two come from opposite sides; the rest draw their side.
      if (i === 0) side = first = d.random() < 0.5 ? -1 : 1;
      else if (i === 1) side = -first;
      else side = d.random() < 0.5 ? -1 : 1;
      const lane = lanes[String(side)]!;
      lanes[String(side)] = lane + 1;
      // Entry times are staggered: the third comes between 3.6 and 4.8 s, and a sixth before 7.2
      // s, so they are all due before the 8 s of BROWSE_TIME are over.
      s.paps.push({
        h: null as unknown as THREE.Object3D,
        hall: s.hall,
        ph: 0,
        st: -1,
        t: 2 + i * 0.8 + d.random() * 1.2,
        side,
        lane,
        g: papPatience(guard),
        photos: 0,
        photoT: 0.15 + d.random() * 0.2,
        at: 0,
        goal: null,
      });
    }
  }

  // Takes the first place that is not close to another's goal and can be reached from the door,
  // and reserves it in p.goal. Returns null when none fits.
  function photoPath(s: SalonStar, p: Paparazzo): Point2[] | null {
    const [x, z] = act.local(s);
    const nav = layout.navigation(s.hall, null, 'default');
    for (const [dx, dz] of photoPlaces(p.side, p.lane)) {
      const spot: Point2 = [x + dx, z + dz];
      // Goals are not cleared on dismissal, so the place of one sent away still counts as taken.
      const near = s.paps.some(
        (o) => o !== p && o.goal && Math.hypot(o.goal[0] - spot[0], o.goal[1] - spot[1]) < 0.45,
      );
      if (near) continue;
      const route = nav.route(DOOR, spot);
      if (!route) continue;
      p.goal = spot;
      return route;
    }
    return null;
  }

  function dismissPap(p: Paparazzo): void {
    const s = get();
    if (p.st >= 2) return;
    p.st = 2;
    // Restarts the wait of one second that must pass after a chase before she buys.
    if (s) s.lastChase = s.clock;
    if (p.h) {
      delete p.h.userData.ov;
      act.leave(p);
    }
  }

  // Does nothing once she is leaving, so a second paparazzo losing patience cannot repeat the
  // scare or undo a purchase.
  function spookStar(): void {
    const s = get();
    if (!s || s.st >= 3) return;
    s.st = 4;
    s.phase = 'leave';
    delete s.h.userData.ov;
    act.leave(s);
    for (const p of s.paps) {
      // One who has not come in has no figure to walk out, so he goes straight to 3, the finished
      // state.
      if (p.st === -1) p.st = 3;
      else if (p.st < 2) dismissPap(p);
    }
    A.sound('no');
    A.toast('Paparazzi spłoszyli gwiazdę.', 'moon');
  }

  function enterPap(s: SalonStar, p: Paparazzo): void {
    const fig = A.human(PAP_KIND, A.papOutfit(p.side === -1 ? 1 : 0));
    if (!fig) {
      // Finished at once, so that a paparazzo who could not be made does not hold up the purchase,
      // which waits for states of 2 or more.
      p.st = 3;
      return;
    }
    A.holdCam(fig);
    // Starts outside the hall's side edge: with a width of 12, between 7.2 and 7.8 from its
    // middle.
    fig.position.set(
      A.HX(s.hall) + p.side * (core.width / 2 + 1.2 + d.random() * 0.6),
      0,
      STREET[1] + d.random() * 0.3,
    );
    A.scene.add(fig);
    p.h = fig;
    p.st = 0;
    const route = photoPath(s, p);
    if (!route) {
      gone(fig);
      p.h = null as unknown as THREE.Object3D;
      p.st = 3;
      return;
    }
    // The route found starts at the door, so the way along the street to the door is put before
    // it.
    p.path = [[STREET[0], STREET[1]], [DOOR[0], DOOR[1]], ...route];
    p.pathIndex = 0;
  }

  // Moves the star first, then the paparazzi, then ends the visit or places the tag. A purchase or
  // scare therefore shows in the same frame's tag text.
  function updateStar(dt: number): void {
    const s = get();
    if (!s || paused()) return;
    s.clock += dt;
    if (s.phase === 'enter') {
      if (act.walk(s, dt, 1.8)) {
        s.phase = 'browse';
        s.st = 2;
        s.browse = 0;
        startPaparazzi(s);
      }
    } else if (s.phase === 'browse') {
      s.browse += dt;
      A.idle(s.h, A.time() + s.ph);
      // One still waiting outside has state -1 and blocks the purchase just like one who is
      // shooting.
      if (s.browse > BROWSE_TIME && s.paps.every((p) => p.st >= 2) && s.clock - s.lastChase > 1) {
        A.sale(s.si, STAR_KIND, true, s.product);
        A.bag(s.h);
        // From state 3 on, spookStar and hitPaparazzo return early, so the sale stands.
        s.st = 3;
        s.phase = 'leave';
        act.leave(s);
        A.sound('leg');
        A.toast('Gwiazda kupiła u Ciebie! Sprzedaż ×10.', 'trophy');
      }
    } else if (!s.left && act.walk(s, dt, s.st === 4 ? 2.8 : 1.7)) {
      gone(s.h);
      // Keeps her from being walked or released again while the paparazzi are still on their way
      // out.
      s.left = true;
    }
    for (const p of s.paps) {
      if (p.st === -1) {
        if (s.phase === 'browse' && s.browse >= p.t) enterPap(s, p);
      } else if (p.st === 0) {
        if (act.walk(p, dt, 3.4)) {
          p.st = 1;
          p.at = 0;
        }
      } else if (p.st === 1) {
        // Patience counts from his arrival at the photo place, not from his entry.
        p.at += dt;
        const dx = s.h.position.x - p.h.position.x;
        const dz = s.h.position.z - p.h.position.z;
        // Turns him to face her, with rotation 0 looking towards lower z: if she stands at dz = -2
        // and dx = 0, the angle is 0.
        p.h.rotation.y = Math.atan2(-dx, -dz);
        A.idle(p.h, A.time() + p.ph);
        // The first photo comes 0.15 to 0.35 s after he arrives, the next ones 0.65 to 1.15 s
        // apart.
        p.photoT -= dt;
        if (p.photoT <= 0) {
          p.photos += 1;
          A.flashCamera(p.h);
          p.photoT = 0.65 + d.random() * 0.5;
          if (p.photos === 1) A.pop('Pstryk!', p.h.position.x, 2.05, p.h.position.z, '#fff1d1');
        }
        if (p.at > p.g && s.st < 3) spookStar();
      } else if (p.st === 2 && p.h) {
        if (act.walk(p, dt, 2.5)) {
          gone(p.h);
          p.h = null as unknown as THREE.Object3D;
          p.st = 3;
        }
      }
      // Checked again because the steps above may have just given him a figure or taken it away.
      if (p.h) A.updCam(p.h, dt);
    }
    const tag = el('starTag');
    // Her figure is gone, but the record stays until the paparazzi are out too; only then is the
    // next visit scheduled.
    if (s.left) {
      tag?.classList.remove('on');
      if (s.paps.every((p) => p.st === 3 || p.st === -1)) {
        A.setStar(null);
        A.scheduleStar(A.time() + starGapOf(d.random()));
        A.persist();
      }
      return;
    }
    if (tag) {
      const stage = el('scene');
      if (stage) {
        // Cloned because setY and project change the vector in place and would move the star
        // herself.
        const v = s.h.position.clone().setY(2.35).project(A.camera);
        // Projected coordinates run from -1 to 1, so 0 on a stage 800 wide gives 400 px.
        tag.style.left = ((v.x + 1) / 2) * stage.clientWidth + 'px';
        // Projected y grows upwards and page y downwards, so it is turned over.
        tag.style.top = ((1 - v.y) / 2) * stage.clientHeight + 'px';
      }
      tag.textContent = starTagText(s);
      tag.classList.add('on');
    }
  }

  function hitPaparazzo(x: number, y: number): boolean {
    const s = get();
    if (!s || s.st >= 3) return false;
    const p = s.paps.find((o) => o.h && (o.st === 0 || o.st === 1) && act.hitActor(o.h, x, y));
    if (!p) return false;
    dismissPap(p);
    A.sound('catch');
    return true;
  }

  /** The paparazzi of the star in hall h, for the guard. */
  const paparazzi = (h: number): Paparazzo[] => {
    // Hands out the live list, not a copy, and an empty one when she is in another hall.
    const s = get();
    return s && s.hall === h ? s.paps : [];
  };

  return {
    startStar,
    updateStar,
    hitPaparazzo,
    spookStar,
    dismissPap,
    paparazzi,
    starGap: () => starGapOf(d.random()),
  };
}

export type SalonStarLife = ReturnType<typeof createSalonStar>;

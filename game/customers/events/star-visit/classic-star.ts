// The star's visit to a classic hall: a red carpet unrolls from the door, she walks in and poses; 3 to 5
// paparazzi run in and shoot. Each tapped in time, she buys one display's item at ten times its price;
// one left shooting past his grace scares her off.
import * as THREE from 'three';
import type { Item } from '../../../core/catalogue/item-record';
import type { Pools, DrawnOutfit } from '../../outfits';
import type { Look } from '../../look-tables';
import type { Customer } from '../../customer-roster';
import type { CustomerType } from '../../sale';
import { HX } from '../../../halls/kit/constants';
import { glow } from '../../../items/kit/glow';
import { HIP_OV } from '../../../items/figure/show-poses';
import { pagePoint, stagePoint, type ScreenView } from '../screen-point';
import { camFlash, createPaparazzoKit, holdCam, updCam } from './paparazzo-kit';

/**
 * The customer type passed to the sale when she buys; updStar uses it once per visit, at the
 * moment she turns to leave with her purchase.
 */
export const STAR_TYPE: CustomerType = [10, 0, 'gwiazda'];
/** Seconds of posing before she may buy. */
export const STAY = 6.5;

/**
 * One paparazzo's record. Its st runs from -1 (waiting for his entry time) through 0 (running in)
 * and 1 (shooting beside her) to 2 (chased, leaving) and 3 (gone). The figure in h exists only
 * from 0 to 2 and is null otherwise.
 */
export interface ClassicPap {
  t: number;
  st: number;
  side: 1 | -1;
  /**
   * Grace in seconds: how long he may shoot after reaching her before she is scared off. It is
   * compared with at, which starts from zero on his arrival.
   */
  g: number;
  h: THREE.Object3D | null;
  ph: number;
  /**
   * Countdown to his next camera flash, drawn again at random after each one.
   */
  ft: number;
  v: number;
  at: number;
}

/**
 * The whole state of one visit. It is built by startStar, moved on by updStar and dropped by end,
 * so nothing here outlives the visit.
 */
export interface ClassicStar {
  hall: number;
  h: THREE.Object3D;
  si: number;
  tx: number;
  /** 0 at the door, 1 walking in, 2 posing, 3 bought and leaving, 4 scared off, 5 gone. */
  st: number;
  /**
   * Time spent in the current state; each change of st sets it back to zero.
   */
  t: number;
  c: THREE.Group;
  len: number;
  paps: ClassicPap[];
  ph: number;
  stay: number;
  /**
   * Time spent posing only. The paparazzi's entry times, the stay and lastChase are all measured
   * on it, so a long walk from the door uses up none of them.
   */
  clock: number;
  lastChase: number;
}

/** Paparazzi of a visit: 3, one more with 3 or more halls, one more by chance. */
export const papCount = (halls: number, r: number): number => 3 + (halls >= 3 ? 1 : 0) + (r < 0.35 ? 1 : 0);

/** When paparazzo k of n comes in, on the visit clock (before the random part). */
export const papEntry = (k: number, n: number): number => 0.5 + (k * 3.4) / Math.max(1, n - 1);

/** Where watching customer k of m stands, relative to the hall's centre, away from the star's spot. */
export function watchSpot(k: number, m: number, tx: number): [number, number] {
  // Spreads m watchers evenly over 8.2 units from -4.7, each in the middle of his share. With m =
  // 4 a share is 2.05 wide, so k = 0 stands at -3.675 and k = 3 at 2.475.
  let wx = -4.7 + ((k + 0.5) * 8.2) / Math.max(1, m);
  // A spot too near the star moves 0.85 further out on the side it is already on. With tx = 0.5, a
  // spot at 0.425 becomes -0.425.
  if (Math.abs(wx - tx) < 0.85) wx += wx < tx ? -0.85 : 0.85;
  return [wx, -0.35 - ((37 * k) % 5) * 0.08];
}

/** The star's tag text by her state. */
export function classicTagText(s: Pick<ClassicStar, 'st' | 'paps'>): string {
  if (s.st < 2) return '★ Gwiazda w welmou!';
  if (s.st === 2) return '★ Paparazzi: ' + s.paps.filter((p) => p.st >= 2).length + ' / ' + s.paps.length;
  return s.st === 3 ? '★ Kupiła!' : '★ Ucieka…';
}

const CHASED = ['Bez zdjęć!', 'Proszę wyjść!', 'Nie dziś!'] as const;

/**
 * Painted at the first visit and kept for later ones; each visit works on a clone, because the
 * repeat depends on that visit's carpet length.
 */
let carpetTexture: THREE.CanvasTexture | null = null;

/** Paints the red carpet: a soft gradient, fine dark lines and two gold bands. */
export function paintCarpet(g: CanvasRenderingContext2D): void {
  const grad = g.createLinearGradient(0, 0, 0, 64);
  grad.addColorStop(0, '#a3122a');
  grad.addColorStop(0.5, '#d91f3d');
  grad.addColorStop(1, '#a3122a');
  g.fillStyle = grad;
  g.fillRect(0, 0, 512, 64);
  for (let x = 0; x < 512; x += 3) {
    g.fillStyle = x % 6 === 0 ? 'rgba(0,0,0,.1)' : 'rgba(0,0,0,.05)';
    g.fillRect(x, 0, 1, 64);
  }
  g.fillStyle = '#f2c14e';
  g.fillRect(0, 3, 512, 4);
  g.fillRect(0, 57, 512, 4);
}

export interface ClassicStarDeps extends ScreenView {
  scene: THREE.Object3D;
  doc: Document;
  S(): { halls: number; view: number };
  T(): number;
  random(): number;
  filled(h: number): readonly number[];
  pools: Pools;
  byId: ReadonlyMap<string, Item>;
  items: readonly Item[];
  fixOutfit(o: DrawnOutfit): DrawnOutfit;
  randLook(): Look;
  randTop(): Item;
  randBottom(): Item;
  human(o: DrawnOutfit, detailed: boolean): THREE.Object3D;
  releaseHuman(fig: THREE.Object3D): void;
  /**
   * True is taken as arrival: the star and the paparazzi change state on it.
   */
  moveTo(rec: { h: THREE.Object3D; ph: number }, x: number, z: number, dt: number, speed: number): boolean;
  poseIdle(fig: THREE.Object3D, t: number): void;
  sale(si: number, type: CustomerType, quiet: boolean): unknown;
  giveShopBag(fig: THREE.Object3D): void;
  customers(): Customer[];
  shooThieves(hall: number): void;
  pop(text: string, x: number, y: number, z: number, color?: string): void;
  toast(text: string, icon: string): void;
  sfx(name: string): void;
  click(): void;
  confetti(colours: string[]): void;
  later(fn: () => void, ms: number): void;
  /** The shop's one star schedule, which the events and the test interface move as well. */
  schedule: { starNext: number };
}

/**
 * Holds at most one visit at a time. startStar builds it, then updStar must be called each frame:
 * it moves the star through her states, then steps every paparazzo, then places the tag. A
 * paparazzo who outstays his grace calls spookStar, while hitPaparazzo marks him chased, and
 * updStar sells once all are chased. end clears up and sets the next date in the shared schedule.
 */
export function createClassicStar(d: ClassicStarDeps) {
  const rnd = d.random;
  const pick = <T>(list: readonly T[]): T | undefined =>
    list.length ? list[Math.floor(rnd() * list.length)] : undefined;
  // Legendary and epic pieces that pass the filter. If none does, pick gives undefined and the
  // outfit goes to fixOutfit without that piece.
  const tier = (slot: keyof Pools, keep: (it: Item) => boolean = () => true) =>
    [...(d.pools[slot]?.legendary ?? []), ...(d.pools[slot]?.epic ?? [])].filter(keep);
  let star: ClassicStar | null = null;
  const el = (id: string) => d.doc.getElementById(id);
  const paparazzi = createPaparazzoKit(d);

  function starOutfit(): DrawnOutfit {
    return d.fixOutfit({
      blob: true,
      look: d.randLook(),
      tall: 1.06,
      wide: 0.97,
      dress: pick(tier('dress', (it) => it.style !== 'pleat')),
      shoes: pick(tier('shoes', (it) => it.heels === true || it.kind === 'heel')),
      jewel: pick(tier('jewel')),
      glasses: {
        id: 'star_glasses',
        slot: 'glasses',
        name: '',
        r: 'legendary',
        kind: 'cat',
        color: 0x15131a,
        lens: 0x15131a,
        lo: 0.95,
        gems: true,
      },
      bag: pick(tier('bag', (it) => it.kind === 'clutch' || it.kind === 'diamond' || it.kind === 'heart')),
    });
  }

  function screenFlash(cls: 'sm' | 'on'): void {
    const f = el('flash');
    if (!f) return;
    f.classList.remove('sm', 'on');
    // Reading offsetWidth forces a layout between removing and adding the class, so a CSS
    // animation tied to it starts again even when flashes follow each other closely.
    void f.offsetWidth;
    f.classList.add(cls);
  }
  const flashPage = {
    visible: () => star !== null && star.hall === d.S().view,
    click: d.click,
    screenFlash: () => screenFlash('sm'),
  };

  function startStar(): boolean {
    if (star) return false;
    const h = d.S().view;
    const slots = d.filled(h);
    const si = pick(slots);
    // Tested against undefined because display 0 is a valid pick; with no filled display there is
    // nothing to buy and no visit starts.
    if (si === undefined) return false;
    const hx = HX(h);
    const tx = hx + 0.3 + rnd() * 0.7;
    const fig = d.human(starOutfit(), true);
    fig.userData.cat = 1;
    fig.position.set(hx + 6.6, 0, 0.8);
    glow(fig, 0xffd76a, 2.2, 0, 1.0, 0, 0.32, true);
    d.scene.add(fig);
    carpetTexture ??= (() => {
      const c = d.doc.createElement('canvas');
      c.width = 512;
      c.height = 64;
      const g = c.getContext('2d');
      if (g) paintCarpet(g);
      const t = new THREE.CanvasTexture(c);
      t.colorSpace = THREE.SRGBColorSpace;
      t.wrapS = THREE.RepeatWrapping;
      return t;
    })();
    // From the door edge at hx + 6.8 to half a unit past her posing spot. With tx = hx + 0.3 that
    // is 7.0, and the pattern repeats about 5.8 times.
    const len = hx + 6.8 - (tx - 0.5);
    const tex = carpetTexture.clone();
    tex.needsUpdate = true;
    tex.repeat.set(len / 1.2, 1);
    const carpet = new THREE.Group();
    carpet.name = 'star-carpet';
    const plane = new THREE.Mesh(
      new THREE.PlaneGeometry(1, 0.9),
      new THREE.MeshStandardMaterial({ map: tex, roughness: 0.9 }),
    );
    plane.rotation.x = -Math.PI / 2;
    // Puts the plane's right edge on the group's origin, so scaling the group in x unrolls the
    // carpet from the door inwards instead of growing it both ways.
    plane.position.x = -0.5;
    carpet.add(plane);
    carpet.position.set(hx + 6.8, 0.04, 0.8);
    carpet.scale.x = 0.001;
    d.scene.add(carpet);
    const n = papCount(d.S().halls, rnd());
    const paps: ClassicPap[] = [];
    for (let k = 0; k < n; k++)
      paps.push({
        t: papEntry(k, n) + rnd() * 0.25,
        st: -1,
        side: k % 2 === 0 ? 1 : -1,
        g: 3 + rnd(),
        h: null,
        ph: 0,
        ft: 0,
        v: 1.7 + rnd() * 0.3 + 0.03 * d.S().halls,
        at: 0,
      });
    star = {
      hall: h,
      h: fig,
      si,
      tx,
      st: 0,
      t: 0,
      c: carpet,
      len,
      paps,
      ph: 0,
      stay: STAY,
      clock: 0,
      lastChase: 0,
    };
    // Only customers free to watch are called: in this hall, no thief, st below 2 and not seated.
    // Sorting by x matches the left-to-right order of the spots, so they need not cross each
    // other.
    const watchers = d
      .customers()
      .filter((c) => c.hall === h && !c.thief && c.st < 2 && !c.seat)
      .sort((a, b) => a.h.position.x - b.h.position.x);
    watchers.forEach((c, k) => {
      const [wx, wz] = watchSpot(k, watchers.length, tx - hx);
      c.watch = 1;
      c.wx = hx + wx;
      c.wz = wz;
    });
    d.shooThieves(h);
    d.sfx('hall');
    d.later(() => d.sfx('epic'), 250);
    d.toast('Gwiazda w welmou! Nie daj paparazzi zrobić jej zdjęć', 'star');
    return true;
  }

  function spookStar(p?: ClassicPap): void {
    const s = star;
    // From state 3 on she has bought or is already fleeing, so a second expired grace changes
    // nothing and a finished sale stays.
    if (!s || s.st >= 3) return;
    s.st = 4;
    s.t = 0;
    delete s.h.userData.ov;
    if (p?.h) camFlash(p.h, true, false, flashPage);
    screenFlash('on');
    d.pop('Paparazzi! Gwiazda ucieka…', s.h.position.x, 2.6, s.h.position.z, '#e0263f');
    d.toast('Paparazzi spłoszyli gwiazdę', 'moon');
    d.sfx('no');
  }

  function release(fig: THREE.Object3D | null): void {
    if (!fig) return;
    fig.parent?.remove(fig);
    d.releaseHuman(fig);
  }

  // Clears what is left after her own figure has been released on leaving: the carpet and any
  // paparazzi still in the hall. The next visit comes 200 to 360 after the present time; a draw of
  // 0.5 gives 280.
  function end(): void {
    const s = star;
    if (!s) return;
    s.c.parent?.remove(s.c);
    for (const p of s.paps) {
      release(p.h);
      p.h = null;
    }
    star = null;
    d.schedule.starNext = d.T() + 200 + rnd() * 160;
    el('starTag')?.classList.remove('on');
  }

  function updStar(dt: number): void {
    const s = star;
    if (!s) return;
    s.t += dt;
    const vis = s.hall === d.S().view;
    const hx = HX(s.hall);
    // Share of the carpet unrolled: it grows over 0.8 s in state 0 and shrinks over 0.9 s in state
    // 5, so 0.4 s in is half its length. The floor of 0.001 below keeps the scale from reaching
    // zero.
    const factor = s.st === 0 ? Math.min(1, s.t / 0.8) : s.st === 5 ? Math.max(0, 1 - s.t / 0.9) : 1;
    s.c.scale.x = Math.max(0.001, factor) * s.len;
    if (s.st === 0) {
      d.poseIdle(s.h, d.T());
      if (s.t > 0.8) {
        s.st = 1;
        s.t = 0;
      }
    } else if (s.st === 1) {
      if (d.moveTo(s, s.tx, 0.8, dt, 2.3)) {
        s.st = 2;
        s.t = 0;
        s.h.userData.ov = HIP_OV[0];
      }
    } else if (s.st === 2) {
      let diff = Math.PI - s.h.rotation.y;
      // Brings the angle into -π to π so she turns the short way round; the step is capped at 1 so
      // a long frame cannot turn her too far.
      while (diff > Math.PI) diff -= 2 * Math.PI;
      while (diff < -Math.PI) diff += 2 * Math.PI;
      s.h.rotation.y += diff * Math.min(1, 5 * dt);
      // Changes the hip pose every 2.4 s: at 3 s the second one shows, at 5 s the first again.
      s.h.userData.ov = HIP_OV[Math.floor(s.t / 2.4) % 2 === 1 ? 1 : 0];
      d.poseIdle(s.h, 1.2 * d.T());
      // Paparazzi still waiting have st -1 and so block the sale too: each must have come in and
      // been chased. The 1.3 s gap lets the last chase be seen before she buys.
      if (s.clock > s.stay && s.paps.every((p) => p.st >= 2) && s.clock - s.lastChase > 1.3) {
        s.st = 3;
        s.t = 0;
        delete s.h.userData.ov;
        d.sale(s.si, STAR_TYPE, !vis);
        d.giveShopBag(s.h);
        d.confetti(['#ffd76a', '#ff4f9a', '#fff']);
        d.sfx('leg');
        d.toast('Gwiazda kupiła u Ciebie! Sprzedaż ×10', 'trophy');
      }
    } else if (s.st === 3 || s.st === 4) {
      if (d.moveTo(s, hx + 6.7, 0.8, dt, s.st === 3 ? 1.6 : 3.4)) {
        release(s.h);
        s.st = 5;
        s.t = 0;
      }
    } else if (s.st === 5 && s.t > 0.9) {
      end();
      return;
    }
    // Runs before the paparazzi are stepped, so entries due in this frame are seen at once.
    if (s.st === 2) s.clock += dt;
    s.paps.forEach((p, k) => updPap(s, p, k, dt, vis, hx));
    tag(s, vis);
  }

  function updPap(s: ClassicStar, p: ClassicPap, k: number, dt: number, vis: boolean, hx: number): void {
    if (p.st === -1) {
      // Nobody new comes in once she is leaving.
      if ((s.st === 1 || s.st === 2) && s.clock >= p.t) {
        const fig = d.human(paparazzi.papOutfit(k), false);
        holdCam(fig);
        fig.position.set(hx + p.side * 4.7, 0, 1.6 + rnd() * 0.5);
        d.scene.add(fig);
        p.h = fig;
        p.st = 0;
        p.ft = 0.3 + rnd() * 0.5;
      }
      return;
    }
    const fig = p.h;
    if (!fig) return;
    if (p.st === 0) {
      // Sides alternate with k, and the offsets differ by k % 3 and k % 2, so up to five paparazzi
      // get separate spots. The goal is worked out each frame from where she stands now.
      const x = s.h.position.x + p.side * (0.55 + 0.12 * (k % 3));
      const z = s.h.position.z + 0.7 + 0.18 * (k % 2);
      p.ft -= dt;
      if (p.ft <= 0) {
        camFlash(fig, false, false, flashPage);
        p.ft = 0.35 + rnd() * 0.5;
      }
      if (d.moveTo(p as ClassicPap & { h: THREE.Object3D }, x, z, dt, p.v)) {
        p.st = 1;
        p.at = 0;
        if (vis) d.pop('Pstryk!', fig.position.x, 2.3, fig.position.z, '#e0263f');
      }
    } else if (p.st === 1) {
      p.at += dt;
      const a = Math.atan2(fig.position.x - s.h.position.x, fig.position.z - s.h.position.z);
      let diff = a - fig.rotation.y;
      while (diff > Math.PI) diff -= 2 * Math.PI;
      while (diff < -Math.PI) diff += 2 * Math.PI;
      fig.rotation.y += diff * Math.min(1, 8 * dt);
      d.poseIdle(fig, 2 * d.T());
      // After she buys or flees he still turns towards her but no longer shoots or counts against
      // her.
      if (s.st < 3) {
        p.ft -= dt;
        if (p.ft <= 0) {
          camFlash(fig, true, true, flashPage);
          p.ft = 0.22 + rnd() * 0.15;
        }
        if (p.at > p.g) spookStar(p);
      }
    } else if (p.st === 2) {
      if (d.moveTo(p as ClassicPap & { h: THREE.Object3D }, hx + p.side * 6.9, fig.position.z, dt, 2.6)) {
        release(fig);
        p.h = null;
        p.st = 3;
      }
    }
    // He may have been released just above, so the figure is read again from p.h.
    if (p.h) updCam(p.h, dt);
  }

  function tag(s: ClassicStar, vis: boolean): void {
    const t = el('starTag');
    if (!t) return;
    if (!vis || s.st >= 5) {
      t.classList.remove('on');
      return;
    }
    const p = stagePoint(d, s.h.position.x, 2.35, s.h.position.z);
    // Hides the tag once she is a little past the left or right edge of the view.
    if (p.nx < -1.05 || p.nx > 1.05) {
      t.classList.remove('on');
      return;
    }
    t.textContent = classicTagText(s);
    t.style.left = `${p.x}px`;
    t.style.top = `${p.y}px`;
    t.classList.add('on');
  }

  function hitPaparazzo(x: number, y: number): boolean {
    const s = star;
    if (!s || s.st >= 3) return false;
    for (const p of s.paps) {
      if (!p.h || (p.st !== 0 && p.st !== 1)) continue;
      const q = p.h.position;
      const feet = pagePoint(d, q.x, 0.1, q.z);
      const head = pagePoint(d, q.x, 2.0, q.z);
      // The tap box reaches 50 px to each side of his feet and 14 px beyond head and feet. With
      // feet at 200, 600 and head at y 420 it takes x from 150 to 250 and y from 406 to 614. One
      // tap chases only the first match.
      if (Math.abs(x - feet.x) < 50 && y > head.y - 14 && y < feet.y + 14) {
        p.st = 2;
        s.lastChase = s.clock;
        delete p.h.userData.ov;
        d.pop(pick(CHASED) ?? CHASED[0], q.x, 2.3, q.z, '#1ea777');
        d.sfx('catch');
        return true;
      }
    }
    return false;
  }

  const state = {
    // A getter, because star is replaced on every visit and a copied value would stay at the one
    // read first.
    get star() {
      return star;
    },
  };

  /** While the shop is away her figure and the paparazzi hide. */
  function setVisible(on: boolean): void {
    if (!star) return;
    star.h.visible = on;
    for (const p of star.paps) if (p.h) p.h.visible = on;
  }

  return { state, startStar, updStar, hitPaparazzo, spookStar, starOutfit, setVisible, end };
}

export type ClassicStarVisit = ReturnType<typeof createClassicStar>;

// The sleigh, its reindeer team with Rudolf, and the wrapped gifts that land in the sleigh.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { add, grp } from '../../items/kit/placement';
import { canvasTex } from '../../items/kit/canvas-texture';
import { glow, glowPoints } from '../../items/kit/glow';
import { M } from '../../items/kit/materials';
import { goldM } from '../../items/hats/hat-parts';
import { velvet } from '../../halls/kit/finishes';

export type Rarity = 'basic' | 'rare' | 'epic' | 'legendary';

/** Paper and ribbon colours of a gift by rarity. */
export const GIFTR: Readonly<Record<Rarity, readonly [paper: string, ribbon: string]>> = {
  basic: ['#22d6b0', '#ffffff'],
  rare: ['#4f9dff', '#ffd76a'],
  epic: ['#b46bff', '#ffd76a'],
  legendary: ['#ffc531', '#ff3d7f'],
};

/**
 * Holds one material per key, at most eight, shared by all gifts. Changing a material taken from
 * here recolours every box or bow that uses it.
 */
const giftC = new Map<string, THREE.MeshStandardMaterial>();

/** The cached paper material of a rarity, or its ribbon material. */
export function giftMatR(r: Rarity, ribbon = false): THREE.MeshStandardMaterial {
  // Paper and ribbon of one rarity need separate entries, for example 'epic' and 'epic|rb'.
  const key = r + (ribbon ? '|rb' : '');
  let m = giftC.get(key);
  if (!m) {
    const [paper, rib] = GIFTR[r];
    if (ribbon) {
      m = new THREE.MeshStandardMaterial({ color: rib, roughness: 0.3, metalness: 0.5, emissive: rib });
      m.emissiveIntensity = 0.25;
    } else {
      const map = canvasTex(64, 64, (ctx) => {
        ctx.fillStyle = paper;
        ctx.fillRect(0, 0, 64, 64);
        ctx.fillStyle = 'rgba(255,255,255,0.35)';
        // Multiplying by 23 and 37 modulo 64 scatters the eight dots without random numbers, so
        // the paper always looks alike; dot 3 lands at (5, 47).
        for (let i = 0; i < 8; i++) {
          ctx.beginPath();
          ctx.arc((23 * i) % 64, (37 * i) % 64, 4, 0, Math.PI * 2);
          ctx.fill();
        }
        // Drawn after the dots so that the bands cover them. Each is 10 px wide from 27 to 37,
        // which centres the cross on the 64 px face.
        ctx.fillStyle = rib;
        ctx.fillRect(27, 0, 10, 64);
        ctx.fillRect(0, 27, 64, 10);
      });
      // The base colour stays white so the map shows unchanged, while the emissive adds a faint
      // even tint of the paper colour.
      m = new THREE.MeshStandardMaterial({ map, roughness: 0.45, metalness: 0.1, emissive: paper });
      m.emissiveIntensity = 0.18;
    }
    giftC.set(key, m);
  }
  return m;
}

/** A wrapped box s wide with two bow loops; only the box is listed under `wrap`, so a new rarity repaints it. */
export function slGiftBox(r: Rarity, s: number): THREE.Group {
  const g = new THREE.Group();
  // The centre sits at half the .85 s height, so the base rests on the group's origin and a gift
  // can be set straight onto a surface.
  const box = add(g, G.box, giftMatR(r), 0, (s / 2) * 0.85, 0, s, 0.85 * s, s);
  box.userData.rb = false;
  // The sign mirrors the offset and both turns, so one pass builds each half of the bow.
  for (const q of [-1, 1]) {
    const loop = add(g, G.tor, giftMatR(r, true), 0.13 * s * q, 0.92 * s, 0, 0.16 * s, 0.16 * s, 0.5 * s);
    loop.rotation.set(0, 0.5 * q, 0.6 * q);
  }
  g.userData.wrap = [box];
  return g;
}

/** A reindeer facing −z; Rudolf has the glowing red nose. */
export function slDeer(rudolf: boolean): THREE.Group {
  const g = new THREE.Group();
  const brown = M(0x8a5a3a, { roughness: 0.8 });
  const light = M(0xd9b38a, { roughness: 0.85 });
  const hoof = M(0x3a2618, { roughness: 0.6 });
  const antler = M(0xc9a06a, { roughness: 0.6 });
  add(g, G.sph, brown, 0, 1.0, 0, 0.3, 0.3, 0.62);
  add(g, G.sph, light, 0, 0.9, 0, 0.24, 0.2, 0.5);
  const neck = add(g, cyl(0.13, 0.17, 0.6, 10), brown, 0, 1.32, -0.52);
  // A negative turn about x leans the neck's top toward −z, where the head group sits.
  neck.rotation.x = -0.75;
  // Nose, eyes, ears and antlers hang on this group in its own coordinates, so moving or turning
  // it carries the whole face along.
  const head = grp(g, 0, 1.55, -0.78);
  add(head, G.sph, brown, 0, 0, 0, 0.15, 0.14, 0.2);
  add(head, G.sph, light, 0, -0.04, -0.17, 0.1, 0.085, 0.12);
  if (rudolf) {
    const red = M(0xff2a2a, { roughness: 0.3, emissive: 0xff1010, emissiveIntensity: 1.4 });
    add(head, G.sphL, red, 0, -0.02, -0.3, 0.055);
    glow(head, 0xff3030, 1.1, 0, -0.02, -0.33, 0.85, true);
  } else add(head, G.sphL, M(0x1a1010, { roughness: 0.3 }), 0, -0.02, -0.3, 0.055);
  const black = M(0x101014, { roughness: 0.3 });
  for (const s of [-1, 1]) {
    add(head, G.sphL, black, 0.08 * s, 0.04, -0.14, 0.025);
    const ear = add(head, cyl(0, 0.04, 0.13, 6), brown, 0.13 * s, 0.09, 0.03);
    ear.rotation.z = -1.1 * s;
    // The stem's centre is half its length up, which puts the pivot at its foot. The tines are
    // children at heights .1, .2 and .27, so they follow the stem's outward lean, and the sign s
    // mirrors them on the other side.
    const ant = grp(head, 0.06 * s, 0.12, 0.02);
    ant.rotation.z = -0.35 * s;
    add(ant, cyl(0.014, 0.02, 0.3, 5), antler, 0, 0.15, 0);
    (
      [
        [0.1, 0.12, -0.5],
        [0.2, 0.1, -0.8],
        [0.27, 0.09, -0.4],
      ] as const
    ).forEach(([h, len, tip]) => {
      const tine = grp(ant, 0, h, 0);
      tine.rotation.z = tip * s;
      add(tine, cyl(0.01, 0.014, len, 5), antler, 0, len / 2, 0);
    });
  }
  const legs: { up: THREE.Group; low: THREE.Group; ph: number }[] = [];
  (
    [
      [-0.15, -0.42],
      [0.15, -0.42],
      [-0.15, 0.42],
      [0.15, 0.42],
    ] as const
  ).forEach(([x, z], i) => {
    // The pivot is the hip: the .42 long upper leg hangs from it with its centre at -0.21, so
    // turning this group swings the leg from the top.
    const up = grp(g, x, 0.92, z);
    add(up, cyl(0.06, 0.045, 0.42, 8), brown, 0, -0.21, 0);
    // The knee pivot sits at the end of the upper leg and is its child, so a hip turn carries the
    // shin and hoof along, while a turn here bends only the lower part.
    const low = grp(up, 0, -0.42, 0);
    add(low, cyl(0.04, 0.03, 0.38, 8), brown, 0, -0.19, 0);
    add(low, cyl(0.045, 0.05, 0.07, 8), hoof, 0, -0.415, 0);
    // The first two legs have z -0.42 and are the front pair. They get 0 and the hind pair .9π, so
    // the pairs are almost half a cycle apart.
    legs.push({ up, low, ph: i < 2 ? 0 : 0.9 * Math.PI });
  });
  // Keeps the pivots reachable from the deer itself, so a gait can be applied without searching
  // its children.
  g.userData.legs = legs;
  add(g, G.sphL, M(0xffffff, { roughness: 0.9 }), 0, 1.15, 0.6, 0.07, 0.09, 0.06);
  add(g, G.tor, M(0xc41230, { roughness: 0.5 }), 0, 1.3, -0.42, 0.16, 0.16, 0.5);
  for (const x of [-0.09, 0, 0.09]) add(g, G.sphL, goldM(), x, 1.17, -0.5, 0.035);
  add(g, G.box, M(0xc41230, { roughness: 0.5 }), 0, 1.12, -0.05, 0.62, 0.06, 0.12);
  // Scales the finished deer, so the measures above are before scaling; the hip at .92 ends up
  // near .75.
  g.scale.setScalar(0.82);
  return g;
}

/**
 * Builds one runner's path, with d as -1 or 1 choosing the side. The side is baked into the
 * points, so each runner needs its own tube geometry.
 */
function runnerCurve(d: number): THREE.CatmullRomCurve3 {
  const pts: THREE.Vector3[] = [];
  for (let i = 0; i <= 14; i++) {
    const t = i / 14;
    // The first 18 % of the length bends upward by a square curve and the rest stays flat at .05.
    // The heights start at .8, .32 and .08, and from the fourth point on the runner is level.
    const y = 0.05 + (t < 0.18 ? 0.75 * ((0.18 - t) / 0.18) ** 2 : 0);
    pts.push(new THREE.Vector3(0.62 * d, y, -1.25 + 2.5 * t));
  }
  pts.push(new THREE.Vector3(0.62 * d, 0.95, -1.3), new THREE.Vector3(0.62 * d, 0.98, -1.12));
  return new THREE.CatmullRomCurve3(pts);
}

/**
 * The outline is drawn in x and y with the sleigh's front at negative x, and the caller turns it
 * into place. Its lower edge at .45 lies within the thickness of the floor board.
 */
function sidePanel(): THREE.ExtrudeGeometry {
  const s = new THREE.Shape();
  s.moveTo(1.2, 0.45);
  s.lineTo(-0.55, 0.45);
  s.quadraticCurveTo(-0.95, 0.5, -0.88, 1.15);
  s.lineTo(0.95, 1.3);
  s.quadraticCurveTo(1.3, 1.2, 1.2, 0.45);
  return new THREE.ExtrudeGeometry(s, { depth: 0.06, bevelEnabled: false, curveSegments: 8 });
}

/** Santa's sleigh: gold runners and rails, red lacquered sides, a green velvet seat. */
export function slSleighModel(): THREE.Group {
  const g = new THREE.Group();
  const red = M(0xb3122e, { roughness: 0.32, metalness: 0.15 });
  const gold = goldM();
  // Both sides share this geometry, since only their position differs.
  const panel = sidePanel();
  for (const d of [-1, 1]) {
    add(g, new THREE.TubeGeometry(runnerCurve(d), 48, 0.04, 6), gold);
    // The posts reach from .07 to .49, overlapping the runner below and the floor above so that no
    // gap shows.
    for (const z of [-0.7, 0.2, 0.95]) add(g, cyl(0.025, 0.025, 0.42, 6), gold, 0.62 * d, 0.28, z);
    // the outline runs along z; the extrusion goes toward −x
    const side = add(g, panel, red, d < 0 ? -0.54 : 0.6, 0, 0);
    // The turn sends the shape's x to +z. The .06 thickness then spans .6 to .54 on one side and
    // -0.54 to -0.6 on the other, which keeps the panels symmetric.
    side.rotation.y = -Math.PI / 2;
    add(g, G.box, gold, 0.63 * d, 1.0, 0, 0.03, 0.04, 2.2);
    const scroll = add(g, G.tor, gold, 0.64 * d, 1.05, -1.05, 0.12, 0.12, 0.4);
    scroll.rotation.y = Math.PI / 2;
  }
  add(g, G.box, red, 0, 0.48, 0, 1.2, 0.08, 2.3);
  add(g, G.box, red, 0, 0.7, 1.2, 1.2, 0.5, 0.08);
  const seat = velvet(0x1f5c3a);
  add(g, G.box, seat, 0, 0.8, -0.1, 1.08, 0.3, 0.7);
  add(g, G.box, seat, 0, 1.07, 0.3, 1.08, 0.32, 0.12);
  add(g, G.box, gold, 0, 0.96, 1.22, 1.24, 0.05, 0.1);
  return g;
}

/**
 * The parts of one team. deer and reins share their index, and slots are positions local to pile,
 * which is a child of sleigh, so stacked gifts move with the sleigh.
 */
export interface SleighTeam {
  g: THREE.Group;
  sleigh: THREE.Group;
  pile: THREE.Group;
  deer: THREE.Group[];
  reins: THREE.Mesh[];
  tp: THREE.Points;
  n: number;
  slots: THREE.Vector3[];
}

/** The 27 places of the gift pile: three layers of 3 × 3, the middle layer shifted .08 sideways. */
export function pileSlots(): THREE.Vector3[] {
  // The column changes fastest, then the row, then the layer, so index 9L + 3w + c fills the pile
  // from the bottom up. Slot 13, the centre of the middle layer, is (.08, .3, 0).
  const out: THREE.Vector3[] = [];
  for (let L = 0; L < 3; L++)
    for (let w = 0; w < 3; w++)
      for (let c = 0; c < 3; c++)
        out.push(new THREE.Vector3((c - 1) * 0.33 + (L % 2) * 0.08, L * 0.3, (w - 1) * 0.26));
  return out;
}

/** Sleigh, pile, four reindeer (Rudolf third), reins and the star-dust trail; hidden until a run. */
export function slTeam(): SleighTeam {
  const g = new THREE.Group();
  g.visible = false;
  const sleigh = slSleighModel();
  g.add(sleigh);
  // Places the pile behind the seat back, just above the floor board, whose top is at .52.
  const pile = grp(sleigh, 0, 0.56, 0.76);
  const deer = [false, false, true, false].map((rudolf, i) => {
    const d = slDeer(rudolf);
    // Even indices go left and odd ones right, two to a row: the first pair stands at z -2.6 and
    // the second at -4.2.
    d.position.set(i % 2 ? 0.45 : -0.45, 0, -2.6 - 1.6 * Math.floor(i / 2));
    // Each deer is hidden on its own, so showing the team group does not yet reveal any of them.
    d.visible = false;
    g.add(d);
    return d;
  });
  const leather = M(0x5a3420, { roughness: 0.6 });
  const reins = deer.map(() => {
    const r = add(g, G.box, leather, 0, 0.9, -1.5, 0.025, 0.025, 1);
    r.visible = false;
    return r;
  });
  // Allots 40 points as a flat x, y, z array, all starting at the origin.
  const tp = glowPoints(g, 0xfff0b0, 0.22, new Array<number>(40 * 3).fill(0), 0.75);
  // three.js does not refresh the bounding sphere used for culling when positions change, so a
  // trail that is rewritten during the flight could vanish while still in view.
  tp.frustumCulled = false;
  return { g, sleigh, pile, deer, reins, tp, n: 0, slots: pileSlots() };
}

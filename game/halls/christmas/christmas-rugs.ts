// The Christmas salon's rugs: one runner across the hall in front of the stands, and what stands on it.
import * as THREE from 'three';
import { xRnd } from '../../../lib/seeded-random';
import { G, cyl } from '../../scene/geometry-cache';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { arc } from '../../items/kit/shapes';
import { goldM, velvet } from '../kit/finishes';
import { xCandle, xStarGeo } from './kit';
import { snowflake2d } from '../../items/kit/motifs/snowflake';
import { star2d } from '../../items/kit/motifs/star';
import { xTex } from '../kit/textures/texture-cache';
import { lanternCage } from '../kit/lantern-cage';

type Ctx = CanvasRenderingContext2D;

/**
 * Lays the 12 by 1.5 carpet from z = 0 to 1.5 with its top at y = 0.022; the trim and props of the
 * variants are placed against these figures.
 */
function runner(g: THREE.Object3D, m: THREE.Material): void {
  add(g, G.box, m, 0, 0.012, 0.75, 12, 0.02, 1.5);
}

/**
 * Fixes the canvas at 256 by 64, the size the draw functions below assume in their coordinates.
 */
function rugTex(key: string, draw: (ctx: Ctx) => void): THREE.CanvasTexture {
  return xTex(key, 256, 64, draw, [3, 1]);
}

export function snowflakeRugDraw(ctx: Ctx): void {
  ctx.fillStyle = '#a3102a';
  ctx.fillRect(0, 0, 256, 64);
  // Centres run from 16 to 240 with a size of 12, so no flake is cut at the canvas ends and the
  // spacing of 32 carries on across a repeat.
  for (let i = 0; i < 8; i++) snowflake2d(ctx, 32 * i + 16, 32, 12, 'rgba(255,240,240,0.75)', 2);
  ctx.fillStyle = '#f4f1ec';
  ctx.fillRect(0, 2, 256, 3);
  ctx.fillRect(0, 59, 256, 3);
}

export function starRugDraw(ctx: Ctx): void {
  ctx.fillStyle = '#b3122e';
  ctx.fillRect(0, 0, 256, 64);
  ctx.fillStyle = '#e8c35a';
  for (let i = 0; i < 6; i++) {
    // Six stars at steps of 43 nearly fill 256; the gap across a repeat is 41, too close to 43 to
    // notice.
    star2d(ctx, 43 * i + 21, 32, 11, 5);
    ctx.fill();
  }
  ctx.fillRect(0, 1, 256, 4);
  ctx.fillRect(0, 59, 256, 4);
}

export function snowRugDraw(ctx: Ctx): void {
  ctx.fillStyle = '#cfdbea';
  ctx.fillRect(0, 0, 256, 64);
  // A fixed seed gives the same speckles on each drawing. The calls below take opacity, x and y in
  // turn, so adding or reordering a call changes the whole pattern.
  const rnd = xRnd(11);
  for (let i = 0; i < 300; i++) {
    const op = 0.3 + 0.7 * rnd();
    ctx.fillStyle = `rgba(255,255,255,${op.toFixed(2)})`;
    ctx.fillRect(rnd() * 256, rnd() * 64, 1.5, 1.5);
  }
  ctx.fillStyle = '#8aa6c8';
  ctx.fillRect(0, 1, 256, 3);
  ctx.fillRect(0, 60, 256, 3);
}

/**
 * Hangs one rope between each neighbouring pair of posts; fewer than two posts give none. The
 * posts must stand 2.4 apart, since both the arc's radius and the offset to its centre are 1.2.
 */
function ropes(g: THREE.Group, xs: readonly number[], m: THREE.Material): void {
  for (let i = 0; i + 1 < xs.length; i++) {
    const r = grp(g, xs[i] + 1.2, 0.88, 1.75);
    // Flattens the half circle to a quarter of its height, so the rope sags 0.3, from 0.88 to
    // 0.58.
    r.scale.set(1, 0.25, 1);
    // The half turn flips the arch over, so it hangs instead of standing.
    add(r, arc(1.2, 0.02, Math.PI), m).rotation.z = Math.PI;
  }
}

function snowLantern(g: THREE.Group, x: number, z: number): void {
  const p = grp(g, x, 0, z);
  const dark = M(0x1a1a1a, { roughness: 0.4, metalness: 0.6 });
  lanternCage(p, dark, 0.16, 0.32, 0, 0.16, 0);
  // Four sides make the cone a pyramid whose corners point along the axes; an eighth of a turn
  // lines its edges up with the square cage.
  add(p, cyl(0, 0.13, 0.1, 4), dark, 0, 0.37, 0).rotation.y = Math.PI / 4;
  const lit = new THREE.MeshStandardMaterial({
    color: 0xffe2a0,
    emissive: 0xffb050,
    emissiveIntensity: 0.7,
    transparent: true,
    opacity: 0.55,
  });
  add(p, G.box, lit, 0, 0.16, 0, 0.13, 0.26, 0.13);
  xCandle(p, 0, 0.04, 0, 0.1);
}

const VARIANTS: readonly ((g: THREE.Group) => void)[] = [
  (g) =>
    runner(g, new THREE.MeshStandardMaterial({ map: rugTex('rugsf', snowflakeRugDraw), roughness: 0.95 })),
  (g) => {
    runner(g, velvet(0x1f5c3a));
    // The gold bands top out at 0.026, a little above the carpet's 0.022, so they show along both
    // long edges.
    for (const z of [0.06, 1.44]) add(g, G.box, goldM(), 0, 0.016, z, 12, 0.02, 0.05);
    const bead = M(0xc41230, { roughness: 0.4 });
    for (let i = 0; i < 12; i++) add(g, G.sph, bead, -5.5 + i, 0.03, 0.75, 0.06, 0.02, 0.06);
  },
  (g) => {
    runner(g, new THREE.MeshStandardMaterial({ map: rugTex('rugst', starRugDraw), roughness: 0.85 }));
    const gold = goldM();
    // Spaced 2.4 apart, as ropes requires.
    const xs = [-3.6, -1.2, 1.2, 3.6];
    const star = xStarGeo(0.07, 0.03, 0.02);
    for (const x of xs) {
      add(g, cyl(0.025, 0.03, 0.9), gold, x, 0.45, 1.75);
      add(g, star, gold, x, 0.98, 1.75);
      add(g, cyl(0.14, 0.16, 0.04, 20), gold, x, 0.02, 1.75);
    }
    ropes(g, xs, velvet(0xa0102a));
  },
  (g) => {
    runner(g, new THREE.MeshStandardMaterial({ map: rugTex('rugsnow', snowRugDraw), roughness: 0.9 }));
    // Seeded, so the mounds lie in the same places each time; x, z and the two sizes are drawn in
    // that order for each mound.
    const rnd = xRnd(13);
    const snow = M(0xffffff, { roughness: 1 });
    for (let i = 0; i < 40; i++) {
      const x = -5.8 + 11.6 * rnd();
      const z = 0.05 + 1.4 * rnd();
      const sx = 0.15 + 0.2 * rnd();
      const sz = 0.1 + 0.12 * rnd();
      add(g, G.sphL, snow, x, 0.02, z, sx, 0.03, sz);
    }
    for (const x of [-4.8, -2.4, 2.4, 4.8]) snowLantern(g, x, 1.6);
  },
];

/** Adds rug variant v (0-3; above 3 the last) to g. */
export function xRug(g: THREE.Group, v: number): void {
  // Rounds down and clamps: 1.9 gives 1, -1 gives 0 and 7 gives 3.
  VARIANTS[Math.max(0, Math.min(VARIANTS.length - 1, Math.floor(v)))](g);
}

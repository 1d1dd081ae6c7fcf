// The fixed parts of a classic hall: windows, columns, the promotion banner, side extensions and podiums.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { canvasTex } from '../../items/kit/canvas-texture';
import { fitFont } from '../../items/kit/painter-fonts';
import { M } from '../../items/kit/materials';
import { mergeStatic } from '../../items/kit/merge-static';
import { add, grp } from '../../items/kit/placement';
import { arc } from '../../items/kit/shapes';
import { goldM } from '../../items/hats/hat-parts';
import { BACK_Z, PXl, PZ } from '../kit/constants';
import { marble } from '../kit/textures/marble';
import { floorMat } from '../surface-textures';
import type { Podium } from './hall-record';
import { MEDAL_Y, MEDAL_Z } from './medallions';
import { sideWallMat } from './side-walls';

export const plumM = () => M(0x3a1638, { roughness: 0.4 });
export const ceilingM = () => M(0x2c1029, { roughness: 0.8 });

/** A plane laid flat on the floor (facing up) or under the ceiling (facing down). */
export function flat(
  p: THREE.Object3D,
  m: THREE.Material,
  w: number,
  d: number,
  y: number,
  z: number,
  down = false,
) {
  const mesh = add(p, G.plane, m, 0, y, z, w, d, 1);
  mesh.rotation.x = down ? Math.PI / 2 : -Math.PI / 2;
  return mesh;
}

/** A window in the back wall at x: frame, pane, cross bars and an arched top. */
export function addWindow(p: THREE.Object3D, x: number, glass: THREE.Material): void {
  const g = grp(p, x, 0, BACK_Z + 0.04);
  const white = M(0xffffff, { roughness: 0.35 });
  add(g, G.box, white, 0, 1.85, 0, 1.25, 1.9, 0.04);
  add(g, G.plane, glass, 0, 1.82, 0.025, 1.05, 1.7, 1);
  add(g, G.box, white, 0, 1.82, 0.03, 0.04, 1.7, 0.02);
  add(g, G.box, white, 0, 1.82, 0.03, 1.05, 0.04, 0.02);
  add(g, arc(0.6, 0.04, Math.PI), white, 0, 2.8, 0.02);
  add(g, G.circ, glass, 0, 2.8, 0.025, 0.58);
}

function paintColumn(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  marble(ctx, w, h, '#efe6e3', '#b9a8ae');
  for (let k = 0; k < 16; k++) {
    const x = 16 * k;
    const g = ctx.createLinearGradient(x, 0, x + 16, 0);
    g.addColorStop(0, 'rgba(90,60,70,.28)');
    g.addColorStop(0.35, 'rgba(255,255,255,.18)');
    g.addColorStop(0.7, 'rgba(255,255,255,.05)');
    g.addColorStop(1, 'rgba(90,60,70,.28)');
    ctx.fillStyle = g;
    ctx.fillRect(x, 0, 16, h);
  }
}

let colT: THREE.CanvasTexture | null = null;
let colM: THREE.MeshStandardMaterial | null = null;

/** The fluted marble of the hall columns, made once and shared. */
export function colTex(): THREE.CanvasTexture {
  if (!colT) {
    colT = canvasTex(256, 256, paintColumn);
    colT.wrapS = colT.wrapT = THREE.RepeatWrapping;
    colT.repeat.set(1, 3);
  }
  return colT;
}

/** The columns' marble, one for every hall. */
export function columnM(): THREE.MeshStandardMaterial {
  colM ??= new THREE.MeshStandardMaterial({
    map: colTex(),
    roughness: 0.35,
    metalness: 0.05,
    envMapIntensity: 0.6,
  });
  return colM;
}

/** A column at x: fluted marble shaft, gold base and gold ring. */
export function addColumn(p: THREE.Object3D, x: number): void {
  add(p, cyl(0.22, 0.25, 6.6, 24), columnM(), x, 3.3, -2.2);
  add(p, cyl(0.3, 0.3, 0.2), goldM(), x, 0.1, -2.2);
  add(p, cyl(0.3, 0.3, 0.15), goldM(), x, 4.4, -2.2);
}

function paintBanner(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, '#e0265f');
  g.addColorStop(0.5, '#ff4f86');
  g.addColorStop(1, '#e0265f');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = '#ffd76a';
  ctx.lineWidth = 10;
  ctx.strokeRect(15, 15, w - 30, h - 30);
  ctx.fillStyle = '#ffffff';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // A longer translation gets a smaller size, so that it stays inside the gold frame.
  const text = 'WIELKA PROMOCJA';
  fitFont(ctx, text, (px) => `800 ${px}px Quicksand, sans-serif`, 92, w - 90);
  ctx.fillText(text, w / 2, h / 2 + 4);
}

let bannerM: THREE.MeshBasicMaterial | null = null;

/** The promotion banner over the sign, hidden until a promotion runs; every hall shows the same one. */
export function addBanner(p: THREE.Object3D): THREE.Mesh {
  bannerM ??= new THREE.MeshBasicMaterial({ map: canvasTex(1024, 170, paintBanner) });
  const m = add(p, G.plane, bannerM, 0, 3.25, -2.3, 3.6, 0.6, 1);
  m.visible = false;
  return m;
}

/** A side extension on side s, continuing the room 6 m beyond the hall's edge; hidden at first. */
export function buildSide(s: -1 | 1, wallId: string, floorId: string): THREE.Group {
  const g = grp(null, 9 * s, 0, 0);
  g.userData.sd = s;
  g.userData.w = add(g, G.plane, sideWallMat(wallId, s), 0, 3.3, BACK_Z, 6, 6.6, 1);
  g.userData.f = flat(g, floorMat(floorId), 6, 14, 0, 1.5);
  const trim = grp(g);
  add(trim, G.box, plumM(), 0, 0.12, -2.38, 6, 0.24, 0.06);
  add(trim, G.box, plumM(), 0, 6.45, -2.36, 6, 0.3, 0.12);
  flat(trim, ceilingM(), 6, 11.5, 6.6, 3.3, true);
  mergeStatic(trim);
  g.visible = false;
  return g;
}

/** Podium i: an empty stand base, the item holder at 1.15 m and the place of its medallion. */
export function buildPodium(i: number): Podium {
  const g = grp(null, PXl(i), 0, PZ);
  g.name = `podium-${i}`;
  const base = grp(g);
  base.name = 'stand';
  const holder = grp(g, 0, 1.15, 0);
  holder.name = 'holder';
  const md = grp(g, 0, MEDAL_Y, MEDAL_Z);
  md.visible = false;
  return { g, base, holder, md, tint: new THREE.Color(0xffffff), id: null };
}

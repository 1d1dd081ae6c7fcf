// The classic halls' own painted surfaces: the medallion face, the window sky, the floor shade.
import * as THREE from 'three';
import { canvasTex } from '../../items/kit/canvas-texture';
import { lcg } from '../../../lib/seeded-random';

type Ctx = CanvasRenderingContext2D;

/** The medallion face behind a displayed item: grey, so the rarity tint shows. */
export function paintMedallion(ctx: Ctx): void {
  const g = ctx.createRadialGradient(128, 118, 10, 128, 128, 128);
  g.addColorStop(0, '#8a8a8a');
  g.addColorStop(0.75, '#c4c4c4');
  g.addColorStop(0.97, '#ffffff');
  g.addColorStop(1, '#ffffff');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 256, 256);
  const rnd = lcg(5);
  ctx.fillStyle = 'rgba(255,255,255,.55)';
  for (let k = 0; k < 40; k++) {
    const a = rnd() * 6.28;
    const d = 30 + rnd() * 85;
    const r = 0.6 + rnd() * 1.6;
    ctx.beginPath();
    ctx.arc(128 + Math.cos(a) * d, 128 + Math.sin(a) * d, r, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The painted evening sky seen through the ordinary halls' windows. */
export function paintWindowSky(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#8fa9df');
  g.addColorStop(0.55, '#c4b2e2');
  g.addColorStop(1, '#e9b9d3');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const streak = (col: string, pts: readonly (readonly [number, number])[]) => {
    ctx.fillStyle = col;
    ctx.beginPath();
    for (const [x, y] of pts) ctx.lineTo(x * w, y * h);
    ctx.closePath();
    ctx.fill();
  };
  streak('rgba(255,255,255,.16)', [
    [0.15, 0],
    [0.45, 0],
    [0.05, 0.6],
    [-0.25, 0.6],
  ]);
  streak('rgba(255,255,255,.1)', [
    [0.6, 0],
    [0.72, 0],
    [0.32, 0.6],
    [0.2, 0.6],
  ]);
  for (let i = 0; i < 5; i++) {
    const cx = (((i * 37) % 100) / 100) * w;
    const cy = h * (0.2 + i * 0.11);
    const r = ctx.createRadialGradient(cx, cy, 2, cx, cy, 26);
    r.addColorStop(0, 'rgba(255,255,255,.35)');
    r.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = r;
    ctx.fillRect(cx - 30, cy - 30, 60, 60);
  }
}

/** The floor's shadow band along the back wall; opaque end at the wall. */
export function paintFloorShade(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, 'rgba(60,20,50,.42)');
  g.addColorStop(0.55, 'rgba(60,20,50,.16)');
  g.addColorStop(1, 'rgba(60,20,50,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** The medallion rim (the face is a disc of radius .53); shared, never disposed. */
export const medRing = new THREE.TorusGeometry(0.53, 0.02, 10, 64);

let medT: THREE.CanvasTexture | null = null;
let skyT: THREE.CanvasTexture | null = null;
let shadeT: THREE.CanvasTexture | null = null;
let glassMat: THREE.MeshBasicMaterial | null = null;

/** The shared medallion face (256 × 256). */
export function medTex(): THREE.CanvasTexture {
  return (medT ??= canvasTex(256, 256, paintMedallion));
}

/** The shared window sky (128 × 256). */
export function skyTex(): THREE.CanvasTexture {
  return (skyT ??= canvasTex(128, 256, paintWindowSky));
}

/** The shared floor shade (8 × 128). */
export function floorShadeTex(): THREE.CanvasTexture {
  return (shadeT ??= canvasTex(8, 128, paintFloorShade));
}

/** Unlit window panes showing the painted sky: reflective glass mirrored the bright room as white panes. */
export function glassM(): THREE.MeshBasicMaterial {
  return (glassMat ??= new THREE.MeshBasicMaterial({ map: skyTex(), color: 0xd8d8e6 }));
}

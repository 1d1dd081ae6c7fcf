import * as THREE from 'three';
import { hex } from '../../core/tables';
import { canvasTex } from '../kit/canvas-texture';
import { lcg } from '../../../lib/seeded-random';

export const FABRIC_W = 128;
export const FABRIC_H = 64;

/** Woven cloth of one colour: four soft folds, seeded grain (the same for a colour every time), top light. */
export function paintFabric(ctx: CanvasRenderingContext2D, colour: number): void {
  const w = FABRIC_W;
  const h = FABRIC_H;
  ctx.fillStyle = hex(colour);
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < w; i++) {
    const v = Math.sin((8 * Math.PI * i) / w);
    ctx.fillStyle = v > 0 ? `rgba(0,0,0,${0.14 * v})` : `rgba(255,255,255,${0.1 * -v})`;
    ctx.fillRect(i, 0, 1, h);
  }
  const rnd = lcg((colour % 9973) + 7);
  for (let k = 0; k < 700; k++) {
    ctx.fillStyle = rnd() < 0.5 ? 'rgba(0,0,0,0.07)' : 'rgba(255,255,255,0.08)';
    const x = Math.floor(rnd() * w);
    const y = Math.floor(rnd() * h);
    ctx.fillRect(x, y, 1, 1);
  }
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, 'rgba(255,255,255,0.07)');
  g.addColorStop(1, 'rgba(0,0,0,0.1)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** Fabric tiles by colour, kept for the life of the page. */
export const fabC = new Map<number, THREE.CanvasTexture>();

/** The cached woven tile of a colour, repeat-wrapped, 2 × 1. */
export function fabricTex(colour: number): THREE.CanvasTexture {
  let t = fabC.get(colour);
  if (!t) {
    t = canvasTex(FABRIC_W, FABRIC_H, (ctx) => paintFabric(ctx, colour));
    t.wrapS = t.wrapT = THREE.RepeatWrapping;
    t.repeat.set(2, 1);
    fabC.set(colour, t);
  }
  return t;
}

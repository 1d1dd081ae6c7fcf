// The northern lights over the sleigh world, also drifting under the Winter Gallery's ceiling.
import * as THREE from 'three';
import { canvasTex } from './canvas-texture';

/** Paints the aurora column by column: green above, pink below, swelling and fading across. */
export function auroraDraw(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  for (let x = 0; x < w; x++) {
    const u = x / w;
    const v = 0.5 + 0.5 * Math.sin(6 * Math.PI * u) * Math.sin(2.3 * Math.PI * u + 1);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, 'rgba(120,255,200,0)');
    g.addColorStop(0.35, `rgba(120,255,200,${(0.18 + 0.4 * v).toFixed(2)})`);
    g.addColorStop(0.7, `rgba(255,120,220,${(0.08 + 0.22 * v).toFixed(2)})`);
    g.addColorStop(1, 'rgba(255,120,220,0)');
    ctx.fillStyle = g;
    ctx.fillRect(x, 0, 1, h);
  }
}

/** A new 512 × 128 aurora texture that repeats across; the caller owns it. */
export function slAuroraTex(): THREE.CanvasTexture {
  const t = canvasTex(512, 128, auroraDraw);
  t.wrapS = THREE.RepeatWrapping;
  return t;
}

// Wrapping paper: a paper colour with stripes, dots, snowflakes, stars or a grid in an accent colour.
import type * as THREE from 'three';
import { snowflake2d } from '../../../items/kit/motifs/snowflake';
import { star2d } from '../../../items/kit/motifs/star';
import { xTex } from '../../kit/textures/texture-cache';

type Ctx = CanvasRenderingContext2D;

export function wrapPaperDraw(ctx: Ctx, paper: string, pattern: number, accent: string): void {
  const S = 128;
  ctx.fillStyle = paper;
  ctx.fillRect(0, 0, S, S);
  ctx.fillStyle = accent;
  ctx.strokeStyle = accent;
  if (pattern === 0) {
    ctx.lineWidth = 7;
    for (let i = -128; i < 256; i += 22) {
      ctx.beginPath();
      ctx.moveTo(i, 0);
      ctx.lineTo(i + 128, 128);
      ctx.stroke();
    }
  } else if (pattern === 1) {
    for (let j = 0; j < 6; j++) {
      for (let i = 0; i < 6; i++) {
        ctx.beginPath();
        ctx.arc(22 * i + 6 + (j % 2 ? 11 : 0), 22 * j + 11, 4.5, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  } else if (pattern === 2) {
    for (let j = 0; j < 4; j++)
      for (let i = 0; i < 4; i++) snowflake2d(ctx, 32 * i + 16, 32 * j + 16, 10, accent, 1.6);
  } else if (pattern === 3) {
    for (let j = 0; j < 4; j++) {
      for (let i = 0; i < 4; i++) {
        star2d(ctx, 32 * i + 8 + (j % 2 ? 16 : 0), 32 * j + 16, 9, 4);
        ctx.fill();
      }
    }
  } else {
    ctx.globalAlpha = 0.55;
    for (let i = 0; i < 4; i++) {
      ctx.fillRect(32 * i, 0, 12, S);
      ctx.fillRect(0, 32 * i, S, 12);
    }
    ctx.globalAlpha = 1;
  }
}

/** Wrapping papers by their three arguments written one after the other. */
export const wrapTexC = new Map<string, THREE.CanvasTexture>();

/** The cached paper of a colour, pattern and accent (128 × 128, not repeated). */
export function wrapTex(paper: string, pattern: number, accent: string): THREE.CanvasTexture {
  const key = `${paper}${pattern}${accent}`;
  let t = wrapTexC.get(key);
  if (!t) {
    t = xTex('wrap' + key, 128, 128, (ctx) => wrapPaperDraw(ctx, paper, pattern, accent));
    wrapTexC.set(key, t);
  }
  return t;
}

// The sleigh world's painted textures: lit house walls, the snowy ground and the moon.
import * as THREE from 'three';
import { lcg } from '../../../lib/seeded-random';
import { canvasTex } from '../../items/kit/canvas-texture';

/**
 * Top-left corners of the 30 by 28 panes. The frame adds 3 px around each, so the last one reaches
 * x 109 and y 115, still inside the 128 px canvas.
 */
const WINDOWS: readonly (readonly [number, number])[] = [
  [22, 40],
  [76, 40],
  [22, 84],
  [76, 84],
];

/**
 * Later fills cover earlier ones: board lines over the wall, then frame, glow and window bars, so
 * the order of the steps matters.
 */
export function paintWall(ctx: CanvasRenderingContext2D, wall: string, trim: string): void {
  ctx.fillStyle = wall;
  ctx.fillRect(0, 0, 128, 128);
  ctx.fillStyle = 'rgba(0,0,0,0.12)';
  for (let y = 10; y < 128; y += 10) ctx.fillRect(0, y, 128, 1.5);
  for (const [x, y] of WINDOWS) {
    ctx.fillStyle = trim;
    ctx.fillRect(x - 3, y - 3, 36, 34);
    // The radius of 26 exceeds the 20.5 px from centre to corner, so the glow is still fading at
    // the pane's edge.
    const g = ctx.createRadialGradient(x + 15, y + 14, 2, x + 15, y + 14, 26);
    g.addColorStop(0, '#fff3c2');
    g.addColorStop(1, '#ffb347');
    ctx.fillStyle = g;
    ctx.fillRect(x, y, 30, 28);
    ctx.fillStyle = trim;
    ctx.fillRect(x + 14 - 1.25, y, 2.5, 28);
    ctx.fillRect(x, y + 13 - 1.25, 30, 2.5);
  }
}

export function slWallTex(wall: string, trim: string): THREE.CanvasTexture {
  return canvasTex(128, 128, (ctx) => paintWall(ctx, wall, trim));
}

/**
 * The default generator is made anew at each call, so the ground comes out the same every time.
 */
export function paintGround(ctx: CanvasRenderingContext2D, rnd: () => number = lcg(3)): void {
  ctx.fillStyle = '#6f82b6';
  ctx.fillRect(0, 0, 256, 256);
  for (let i = 0; i < 900; i++) {
    ctx.fillStyle = rnd() < 0.5 ? 'rgba(255,255,255,0.35)' : 'rgba(70,90,150,0.25)';
    const s = 1 + rnd() * 2;
    ctx.fillRect(rnd() * 256, rnd() * 256, s, s);
  }
}

export function slGroundTex(): THREE.CanvasTexture {
  const t = canvasTex(256, 256, (ctx) => paintGround(ctx));
  // The repeat counts only take effect with repeat wrapping.
  t.wrapS = t.wrapT = THREE.RepeatWrapping;
  t.repeat.set(10, 24);
  return t;
}

/**
 * Each crater lies within the solid disc, whose radius is about 32.7: the first reaches 18.4 + 8 =
 * 26.4 from the centre.
 */
const CRATERS: readonly (readonly [number, number, number])[] = [
  [50, 52, 8],
  [74, 70, 6],
  [60, 78, 4],
  [72, 48, 4],
];

export function slMoonTex(): THREE.CanvasTexture {
  return canvasTex(128, 128, (ctx) => {
    // The gradient runs from radius 10 to 64, so stop 0.42 falls at 32.7 and ends the disc. The
    // halo reaches zero at the canvas edge, which keeps the square outline unseen.
    const g = ctx.createRadialGradient(64, 64, 10, 64, 64, 64);
    g.addColorStop(0, 'rgba(255,250,225,1)');
    g.addColorStop(0.42, 'rgba(255,245,210,1)');
    g.addColorStop(0.46, 'rgba(255,240,200,0.35)');
    g.addColorStop(1, 'rgba(255,240,200,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 128, 128);
    ctx.fillStyle = 'rgba(210,200,170,0.5)';
    for (const [x, y, r] of CRATERS) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

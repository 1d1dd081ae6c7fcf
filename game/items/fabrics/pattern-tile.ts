/*
 * Paints patterned cloth on 2D canvases and keeps the results as shared repeating textures. patTex
 * looks a tile up by kind and both colours; on a miss it has paintPattern fill a canvas with the
 * ground colour and then draw motifs over it. The grid helpers hand out motif centres to a
 * callback, so spacing and drawing stay separate. The painters share the context's fill colour and
 * alpha, so each step that lowers the alpha puts it back to 1.
 */
import * as THREE from 'three';
import { hex } from '../../core/tables';
import { xmot } from '../kit/motifs/festive-motifs';
import { holly2d } from '../kit/motifs/holly';
import { nordic2d } from '../kit/motifs/nordic';
import { snowflake2d } from '../kit/motifs/snowflake';
import { star2d } from '../kit/motifs/star';
import { canvasTex } from '../kit/canvas-texture';
import { isLargeFestive, patKey, patTileSize, WHITE } from './pattern-kinds';
import { dot, flower2d, heart2d, wrap2 } from './simple-motifs';

type Ctx = CanvasRenderingContext2D;

/** Offset grid of the dots and hearts: 4 rows of 4, odd rows shifted by half a step. */
function dotGrid(each: (x: number, y: number) => void): void {
  // Odd rows have centres at 32, 64, 96 and 128; the last sits on the tile edge, so callers need
  // wrap2 to draw its other half at x 0.
  for (let j = 0; j < 4; j++) for (let i = 0; i < 4; i++) each(32 * i + (j % 2 ? 32 : 16), 16 + 32 * j);
}

function snowGrid(each: (x: number, y: number) => void): void {
  for (let j = 0; j < 4; j++) for (let i = 0; i < 4; i++) each(32 * i + 8 + (j % 2 ? 16 : 0), 32 * j + 16);
}

function sprigGrid(each: (x: number, y: number) => void): void {
  // Even rows have centres at 21, 64 and 107, odd ones at 43, 86 and 129.
  for (let j = 0; j < 3; j++) for (let i = 0; i < 3; i++) each(43 * i + (j % 2 ? 43 : 21), 21 + 43 * j);
}

/**
 * Stripes run both ways at the same offsets, so with alpha below 1 the crossings come out
 * stronger; the length of 128 fits small tiles alone.
 */
function bands(ctx: Ctx, start: (i: number) => number, width: number): void {
  for (let i = 0; i < 4; i++) {
    ctx.fillRect(start(i), 0, width, 128);
    ctx.fillRect(0, start(i), 128, width);
  }
}

function tartan(ctx: Ctx, b: string): void {
  ctx.globalAlpha = 0.55;
  ctx.fillStyle = b;
  bands(ctx, (i) => 32 * i + 4, 14);
  ctx.globalAlpha = 0.8;
  ctx.fillStyle = '#e8c35a';
  bands(ctx, (i) => 32 * i + 24, 2);
  ctx.globalAlpha = 0.25;
  ctx.fillStyle = '#000000';
  // The dark line covers 9 to 13 within the wide band of 4 to 18, so it must be painted after it.
  bands(ctx, (i) => 32 * i + 9, 4);
  ctx.globalAlpha = 1;
}

function festive(ctx: Ctx, kind: string, b: number): void {
  ctx.globalAlpha = 0.35;
  for (let i = 0; i < 40; i++) {
    // Remainders scatter the flecks without a random source, so a tile looks the same each time: i
    // = 3 gives x 291 % 256 = 35 and y 183, radius 1.2.
    dot(ctx, (97 * i) % 256, (61 * i + 17 * (i % 3)) % 256, 1.2 + 0.5 * (i % 3));
  }
  ctx.globalAlpha = 1;
  for (let j = 0; j < 4; j++) {
    for (let i = 0; i < 3; i++) {
      // Columns are 85.3 apart: even rows start at 21.3, odd ones at 64, which puts their last
      // motif at 234.7, close to the right edge.
      const x = (256 * i) / 3 + 256 / 12 + (j % 2 ? 256 / 6 : 0);
      const y = 32 + 64 * j;
      // The remainder runs from 0 to 4, so the tilt stays within ±0.14 radians; i = 1, j = 0 gives
      // 2 and no tilt.
      const turn = (((7 * i + 3 * j) % 5) - 2) * 0.07;
      wrap2(ctx, 256, (dx) => {
        ctx.save();
        ctx.translate(x + dx, y);
        ctx.rotate(turn);
        xmot(ctx, kind, 23, b, true);
        ctx.restore();
      });
    }
  }
}

/** Paints the tile of a pattern kind on a canvas of its tile size. */
export function paintPattern(ctx: Ctx, kind: string, a: number, b: number = WHITE): void {
  const { px } = patTileSize(kind);
  const second = hex(b);
  ctx.fillStyle = hex(a);
  ctx.fillRect(0, 0, px, px);
  ctx.fillStyle = second;
  // This must come before the switch, where a kind such as "reindeer" has no case and would be
  // painted as flowers.
  if (isLargeFestive(kind)) {
    festive(ctx, kind, b);
    return;
  }
  switch (kind) {
    case 'dots':
      dotGrid((x, y) => wrap2(ctx, 128, (dx) => dot(ctx, x + dx, y, 6)));
      break;
    case 'stripes':
      for (const x of [0, 32, 64, 96]) ctx.fillRect(x, 0, 10, 128);
      break;
    case 'check':
      // At half alpha a crossing is covered twice and reaches 75 % of the second colour.
      ctx.globalAlpha = 0.5;
      bands(ctx, (i) => 32 * i, 12);
      ctx.globalAlpha = 1;
      break;
    case 'hearts':
      dotGrid((x, y) => wrap2(ctx, 128, (dx) => heart2d(ctx, x + dx, y, 8)));
      break;
    case 'snow':
      snowGrid((x, y) => snowflake2d(ctx, x, y, 9, second, 1.6));
      break;
    case 'tartan':
      tartan(ctx, second);
      break;
    case 'holly':
      sprigGrid((x, y) => holly2d(ctx, x, y, 11));
      break;
    case 'xstars':
      snowGrid((x, y) => {
        star2d(ctx, x, y, 7, 3);
        ctx.fill();
      });
      ctx.globalAlpha = 0.6;
      for (let i = 0; i < 24; i++) ctx.fillRect((53 * i) % 128, (29 * i) % 128, 1.5, 1.5);
      ctx.globalAlpha = 1;
      break;
    case 'nordic':
      nordic2d(ctx, b);
      break;
    // Takes "flowers" and also any kind without a case of its own.
    default:
      sprigGrid((x, y) => wrap2(ctx, 128, (dx) => flower2d(ctx, x + dx, y, 11)));
  }
}

/** Pattern tiles by kind and colours, kept for the life of the page. */
export const patC = new Map<string, THREE.CanvasTexture>();

/** The cached pattern tile; a missing second colour is white. */
export function patTex(kind: string, a: number, b: number = WHITE): THREE.CanvasTexture {
  const key = patKey(kind, a, b);
  let t = patC.get(key);
  if (!t) {
    const { px, repeat } = patTileSize(kind);
    t = canvasTex(px, px, (ctx) => paintPattern(ctx, kind, a, b));
    // Set once, when the tile is made; the texture is shared, so changing its wrap or repeat later
    // would alter every material that uses it.
    t.wrapS = t.wrapT = THREE.RepeatWrapping;
    t.repeat.set(repeat[0], repeat[1]);
    t.anisotropy = 4;
    patC.set(key, t);
  }
  return t;
}

/** The pattern tile as a PNG image address (the test interface's `xt.pat`). */
export function patDataUrl(kind: string, a: number, b?: number): string {
  return (patTex(kind, a, b).image as HTMLCanvasElement).toDataURL('image/png');
}

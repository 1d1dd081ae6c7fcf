// What every garment painter shares: the layout, the colours and generator of one texture, and the seams,
// stitches and wrapped painting drawn along the layout.
import type { Item } from '../../../core/catalogue/item-record';
import { lcg } from '../../../../lib/seeded-random';
import { NO_GARMENT_COLOUR } from '../top-bottom-materials';
import { dark, garmentSeed, lum, seamColours, type GarmentLayout } from './garment-layout';

export type Ctx = CanvasRenderingContext2D;

export interface GarmentPaint {
  ctx: Ctx;
  L: GarmentLayout;
  item: Item;
  mesh: string;
  /** Main colour. */
  c: number;
  lum: number;
  SC: string;
  SL: string;
  /** The texture's own generator. */
  rnd: () => number;
}

export function garmentPaint(ctx: Ctx, L: GarmentLayout, item: Item, mesh: string): GarmentPaint {
  const c = item.color ?? NO_GARMENT_COLOUR;
  return { ctx, L, item, mesh, c, lum: lum(c), ...seamColours(c), rnd: lcg(garmentSeed(c)) };
}

/** A full-width band w px high centred on the row of height z. */
export function hSeam(g: GarmentPaint, z: number, colour: string = g.SC, w = 1.2): void {
  g.ctx.fillStyle = colour;
  g.ctx.fillRect(0, g.L.Y(z) - w / 2, g.L.W, w);
}

/** A band w px wide centred on the column of u, from height z0 down to z1. */
export function vSeam(
  g: GarmentPaint,
  u: number,
  z0: number,
  z1: number,
  colour: string = g.SC,
  w = 1.2,
): void {
  const y0 = g.L.Y(z0);
  g.ctx.fillStyle = colour;
  g.ctx.fillRect(g.L.U(u) - w / 2, y0, w, g.L.Y(z1) - y0);
}

/** A dashed polyline through pixel points. */
export function stitch(
  g: GarmentPaint,
  pts: readonly (readonly [number, number])[],
  colour: string = g.SC,
  w = 1.1,
): void {
  const { ctx } = g;
  ctx.save();
  ctx.strokeStyle = colour;
  ctx.lineWidth = w;
  ctx.setLineDash([3, 2.2]);
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.stroke();
  ctx.restore();
}

/** A stitch line across the whole width at row y. */
export function stitchRow(g: GarmentPaint, y: number, colour: string = g.SC): void {
  stitch(
    g,
    [
      [0, y],
      [g.L.W, y],
    ],
    colour,
  );
}

/** Runs a painter shifted by 0, −W and +W, so what crosses the side seam at u = 0 goes on round. */
export function wrapped(g: GarmentPaint, paint: (dx: number) => void): void {
  for (const dx of [0, -g.L.W, g.L.W]) paint(dx);
}

/** A filled ellipse of radii r across and r × sy down. */
export function roundDot(
  g: GarmentPaint,
  x: number,
  y: number,
  r: number,
  colour: string,
  ry = r * g.L.sy,
): void {
  g.ctx.fillStyle = colour;
  g.ctx.beginPath();
  g.ctx.ellipse(x, y, r, ry, 0, 0, Math.PI * 2);
  g.ctx.fill();
}

/** Soft vertical folds: a column of dark or light per pixel, from row y0 to the bottom. */
export function folds(
  g: GarmentPaint,
  y0: number,
  wave: (i: number) => number,
  dk: number,
  lt: number,
): void {
  const { ctx, L } = g;
  for (let i = 0; i < L.W; i++) {
    const v = wave(i);
    ctx.fillStyle = v > 0 ? dark(+(dk * v).toFixed(3)) : `rgba(255,255,255,${+(lt * -v).toFixed(3)})`;
    ctx.fillRect(i, y0, 1, L.H - y0);
  }
}

/** Pleats: a dark line and a light one 2 px right of it, n across, from row y0 down. */
export function pleats(g: GarmentPaint, n: number, y0: number): void {
  const { ctx, L } = g;
  for (let i = 0; i < n; i++) {
    const x = (i * L.W) / n;
    ctx.fillStyle = dark(0.2);
    ctx.fillRect(x - 0.65, y0, 1.3, L.H - y0);
    ctx.fillStyle = 'rgba(255,255,255,0.16)';
    ctx.fillRect(x + 2 - 1.25, y0, 2.5, L.H - y0);
  }
}

/** Specks of sparkle: the generator's draws in the order each garment type takes them. */
export function specks(
  g: GarmentPaint,
  n: number,
  speck: (rnd: () => number) => [string, number, number, number, number],
): void {
  for (let i = 0; i < n; i++) {
    const [colour, x, y, w, h] = speck(g.rnd);
    g.ctx.fillStyle = colour;
    g.ctx.fillRect(x, y, w, h);
  }
}

/** The fur band painter: cream fill and light and grey hair strokes. */
export function furBand(g: GarmentPaint, y0: number, hh: number, strokes: number): void {
  const { ctx, L, rnd } = g;
  ctx.fillStyle = '#f3efe8';
  ctx.fillRect(0, y0, L.W, hh);
  ctx.lineWidth = 1.2;
  for (let i = 0; i < strokes; i++) {
    const x = rnd() * L.W;
    const y = y0 + rnd() * hh;
    const len = 2 + 4 * rnd();
    ctx.strokeStyle = rnd() < 0.6 ? 'rgba(255,253,248,.95)' : 'rgba(205,198,190,.8)';
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + (rnd() - 0.5) * 3, rnd() < 0.5 ? y - len : y + len);
    ctx.stroke();
  }
}

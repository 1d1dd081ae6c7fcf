/*
 * Paints winter wall surfaces on a 2D canvas: logs, snowflake paper, a forest, silver panels and a
 * frosted blue fallback. yWallDraw picks the painter by id and hands it a seeded generator, so an
 * id gives the same picture each time at a given size. The painters that take the generator draw
 * from it as one stream, so adding, removing or reordering a rnd() call shifts what is painted
 * after it. Later strokes cover earlier ones, so the order of the steps is also the depth order.
 */
import { dot } from '../../items/fabrics/simple-motifs';
import { lcg } from '../../../lib/seeded-random';
import { snowflake2d } from '../../items/kit/motifs/snowflake';
import { frame } from '../rose/rose-walls';

type Ctx = CanvasRenderingContext2D;
type Rnd = () => number;

function fill(ctx: Ctx, col: string | CanvasGradient, w: number, h: number): void {
  ctx.fillStyle = col;
  ctx.fillRect(0, 0, w, h);
}

function frostBlue(ctx: Ctx, w: number, h: number, rnd: Rnd): void {
  fill(ctx, '#6f95c4', w, h);
  ctx.lineWidth = 1;
  for (let k = 0; k < 26; k++) {
    // Opacity runs from 0.08 up to 0.20 for each burst: a draw of 0.5 gives 0.14.
    ctx.strokeStyle = `rgba(225,240,255,${(0.08 + rnd() * 0.12).toFixed(2)})`;
    const cx = rnd() * w;
    const cy = rnd() * h;
    ctx.beginPath();
    for (let r = 0; r < 5; r++) {
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx + (rnd() - 0.5) * 40, cy + (rnd() - 0.5) * 40);
    }
    // The five arms are stroked as one path, so the translucent colour does not build up where
    // they cross at the centre.
    ctx.stroke();
  }
  frame(ctx, w, h, 20, 3, 'rgba(235,245,255,.35)');
}

/**
 * Takes no height: the eight rows of 32 pixels cover y 0 to 256 whatever the canvas size.
 */
function logs(ctx: Ctx, w: number): void {
  for (let j = 0; j < 8; j++) {
    const y = 32 * j;
    const g = ctx.createLinearGradient(0, y, 0, y + 32);
    g.addColorStop(0, '#a8754a');
    g.addColorStop(0.5, '#8a5a36');
    g.addColorStop(1, '#5e3a22');
    ctx.fillStyle = g;
    ctx.fillRect(0, y, w, 32);
    ctx.strokeStyle = 'rgba(60,35,20,.35)';
    ctx.lineWidth = 1;
    for (let k = 0; k < 3; k++) {
      ctx.beginPath();
      ctx.moveTo(0, y + 8 + 8 * k);
      ctx.bezierCurveTo(0.3 * w, y + 6 + 8 * k, 0.6 * w, y + 12 + 8 * k, w, y + 8 + 8 * k);
      ctx.stroke();
    }
    // The log ends are centred on the side edges, so only their inner half shows. They come after
    // the grain lines to cover where those start and stop.
    for (const x of [0, w]) {
      ctx.fillStyle = '#c9965f';
      ctx.beginPath();
      ctx.ellipse(x, y + 16, 10, 14, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#8a5a36';
      ctx.beginPath();
      ctx.ellipse(x, y + 16, 6, 9, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
  }
}

function flakePaper(ctx: Ctx, w: number, h: number, rnd: Rnd): void {
  fill(ctx, '#3e5f93', w, h);
  for (let j = 0; j < 4; j++) {
    for (let i = 0; i < 4; i++) {
      // Odd rows shift by half a step: row 0 has flakes at 32, 96, 160 and 224, row 1 at 64, 128,
      // 192 and 256.
      const x = j % 2 ? 64 * i + 64 : 64 * i + 32;
      // The flake at 256 is cut by the right edge of a 256-pixel wall; its copy at 0 paints the
      // missing half on the left, so the sides join.
      for (const dx of [-256, 0, 256]) snowflake2d(ctx, x + dx, 64 * j + 32, 15, 'rgba(235,245,255,.9)', 2.2);
    }
  }
  ctx.fillStyle = 'rgba(235,245,255,.5)';
  for (let k = 0; k < 60; k++) {
    const x = rnd() * w;
    dot(ctx, x, rnd() * h, 1.4);
  }
}

/**
 * Colour, ground line as a share of the height, and number of tree steps across the width. The
 * order is back to front, since the second layer paints over the first.
 */
const FOREST: readonly (readonly [string, number, number])[] = [
  ['#3a5a86', 0.55, 6],
  ['#2c4a72', 0.7, 5],
];

function forest(ctx: Ctx, w: number, h: number, rnd: Rnd): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#4d74a8');
  g.addColorStop(1, '#8db0d8');
  fill(ctx, g, w, h);
  for (const [col, ground, n] of FOREST) {
    ctx.fillStyle = col;
    // On a height of 256 the tree feet stand at 180.8 for the first layer and 219.2 for the
    // second.
    const base = ground * h + 40;
    // Starting at -1 and ending at n gives n + 2 trees, so the random shift of up to 20 pixels
    // leaves no gap at either side.
    for (let i = -1; i <= n; i++) {
      const ax = (i * w) / n + rnd() * 20;
      const ht = 60 + rnd() * 40;
      const hw = 0.35 * ht;
      for (const dx of [-256, 0, 256]) {
        ctx.beginPath();
        ctx.moveTo(ax + dx, base - ht);
        ctx.lineTo(ax + dx + hw, base);
        ctx.lineTo(ax + dx - hw, base);
        ctx.closePath();
        ctx.fill();
      }
    }
    // Same colour as the trees, so their feet merge into solid ground down to the bottom edge.
    ctx.fillRect(0, base, w, h - base);
  }
  ctx.fillStyle = 'rgba(240,248,255,.8)';
  for (let k = 0; k < 50; k++) {
    const x = rnd() * w;
    const y = rnd() * 0.6 * h;
    dot(ctx, x, y, 1.2 + rnd());
  }
}

function silverPanels(ctx: Ctx, w: number, h: number, rnd: Rnd): void {
  fill(ctx, '#7d8aa0', w, h);
  frame(ctx, w, h, 14, 5, '#dfe8f4');
  frame(ctx, w, h, 30, 2, '#dfe8f4');
  const g = ctx.createLinearGradient(30, 30, w - 30, h - 30);
  g.addColorStop(0, 'rgba(255,255,255,.18)');
  g.addColorStop(0.5, 'rgba(255,255,255,0)');
  g.addColorStop(1, 'rgba(255,255,255,.12)');
  ctx.fillStyle = g;
  ctx.fillRect(30, 30, w - 60, h - 60);
  ctx.strokeStyle = 'rgba(235,245,255,.35)';
  ctx.lineWidth = 1;
  // Each corner carries the signs that point inwards: from the top right, sx = -1 sends the rays
  // left by 10 to 50 pixels and sy = 1 sends them down.
  for (const [x, y, sx, sy] of [
    [30, 30, 1, 1],
    [w - 30, 30, -1, 1],
    [30, h - 30, 1, -1],
    [w - 30, h - 30, -1, -1],
  ]) {
    ctx.beginPath();
    for (let r = 0; r < 8; r++) {
      ctx.moveTo(x, y);
      const dx = (10 + rnd() * 40) * sx;
      const dy = (10 + rnd() * 40) * sy;
      ctx.lineTo(x + dx, y + dy);
    }
    ctx.stroke();
  }
  ctx.fillStyle = '#eef4fb';
  for (const [x, y] of [
    [14, 14],
    [w - 14, 14],
    [14, h - 14],
    [w - 14, h - 14],
  ]) {
    dot(ctx, x, y, 7);
  }
}

/** Paints a Winter Gallery wall; seeded from the id's digit (the log cabin draws no random numbers). */
export function yWallDraw(id: string, ctx: Ctx, w: number, h: number): void {
  // Uses the code of the third character, not the digit's value: 'yw2' gives 17 * 50 + 3 = 853.
  const rnd = lcg(17 * id.charCodeAt(2) + 3);
  ctx.save();
  switch (id) {
    case 'yw1':
      logs(ctx, w);
      break;
    case 'yw2':
      flakePaper(ctx, w, h, rnd);
      break;
    case 'yw3':
      forest(ctx, w, h, rnd);
      break;
    case 'yw4':
      silverPanels(ctx, w, h, rnd);
      break;
    default:
      frostBlue(ctx, w, h, rnd);
  }
  ctx.restore();
}

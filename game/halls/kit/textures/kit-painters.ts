// The seasonal kit's own painters: falling snow, brick, candy cane, plaid and the alpine window view.
import { xRnd } from '../../../../lib/seeded-random';

type Ctx = CanvasRenderingContext2D;

/** 90 white flakes on a transparent canvas, the same at every start (seed 33). */
export function snowFallDraw(ctx: Ctx, w: number, h: number): void {
  const rnd = xRnd(33);
  for (let i = 0; i < 90; i++) {
    const r = 0.8 + 2.4 * rnd();
    const op = 0.5 + 0.5 * rnd();
    const x = rnd() * w;
    const y = rnd() * h;
    ctx.fillStyle = `rgba(255,255,255,${op.toFixed(2)})`;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
}

const BRICKS = ['#8a3a2a', '#9a4632', '#7a3022', '#a04a36', '#86402e'] as const;

/** Eight courses of 32 × 12 bricks in mortar, every other course shifted by half a brick. */
export function brickDraw(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#4a2a24';
  ctx.fillRect(0, 0, w, h);
  let k = 0;
  for (let j = 0; j < 8; j++) {
    for (let i = -1; i <= 3; i++) {
      ctx.fillStyle = BRICKS[(7 * k) % 5];
      ctx.fillRect(36 * i + 2 + (j % 2 ? 18 : 0), 16 * j + 2, 32, 12);
      k++;
    }
  }
}

/** Cream with slanted red stripes, tiling across. */
export function caneDraw(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#fbf6ee';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#c41230';
  for (let x = -64; x < 128; x += 16) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x + 8, 0);
    ctx.lineTo(x + 8 + 64, 64);
    ctx.lineTo(x + 64, 64);
    ctx.closePath();
    ctx.fill();
  }
}

/** Red tartan: green bands, gold lines and dark edges, across and down. */
export function plaidDraw(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#a3102a';
  ctx.fillRect(0, 0, w, h);
  const bands: readonly [string, number, number][] = [
    ['rgba(20,60,36,.75)', 20, 14],
    ['rgba(240,200,90,.7)', 45, 3],
    ['rgba(0,0,0,.25)', 0, 4],
  ];
  for (const [col, at, width] of bands) {
    ctx.fillStyle = col;
    ctx.fillRect(0, at, w, width);
    ctx.fillRect(at, 0, width, h);
  }
}

function fill(ctx: Ctx, col: string, pts: readonly (readonly [number, number])[]): void {
  ctx.fillStyle = col;
  ctx.beginPath();
  for (const [x, y] of pts) ctx.lineTo(x, y);
  ctx.closePath();
  ctx.fill();
}

/** The Winter Gallery's window view: sky, a snow-capped range, a slope with firs and snowflakes. */
export function alpineViewDraw(ctx: Ctx, w: number, h: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#6fb2ee');
  sky.addColorStop(0.6, '#cfe6fb');
  sky.addColorStop(1, '#eef6ff');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  fill(ctx, '#a9c2e2', [
    [0, h],
    [0, 0.62 * h],
    [0.3 * w, 0.32 * h],
    [0.55 * w, 0.52 * h],
    [0.8 * w, 0.28 * h],
    [w, 0.45 * h],
    [w, h],
  ]);
  fill(ctx, '#f4f8ff', [
    [0.3 * w, 0.32 * h],
    [0.24 * w, 0.4 * h],
    [0.34 * w, 0.38 * h],
    [0.38 * w, 0.41 * h],
  ]);
  fill(ctx, '#f4f8ff', [
    [0.8 * w, 0.28 * h],
    [0.72 * w, 0.37 * h],
    [0.84 * w, 0.35 * h],
    [0.88 * w, 0.36 * h],
  ]);
  ctx.fillStyle = '#eaf2fc';
  ctx.fillRect(0, 0.7 * h, w, 0.3 * h);
  for (let i = 0; i < 9; i++) {
    const x = (37 * i) % w;
    const y = 0.72 * h + 8 * (i % 3);
    fill(ctx, '#2f6a4a', [
      [x - 7, y],
      [x + 7, y],
      [x, y - 18],
    ]);
  }
  ctx.fillStyle = 'rgba(255,255,255,.85)';
  for (let i = 0; i < 40; i++) {
    ctx.beginPath();
    ctx.arc((53 * i) % w, (29 * i) % h, 1.1, 0, Math.PI * 2);
    ctx.fill();
  }
}

import { xRnd } from '../../../../lib/seeded-random';

const NEEDLE_TONES = ['#1f5a32', '#2b6e3d', '#14361f', '#3a8048', '#245c34'] as const;

/** The fir texture of every tree, garland and wreath: 700 seeded needle strokes, cut at the edges. */
export function needleTexDraw(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.save();
  ctx.fillStyle = '#173f26';
  ctx.fillRect(0, 0, w, h);
  const rnd = xRnd(21);
  for (let i = 0; i < 700; i++) {
    const x = w * rnd();
    const y = h * rnd();
    const a = 2 * Math.PI * rnd();
    const len = 5 + 9 * rnd();
    ctx.lineWidth = 1.2 + rnd();
    ctx.strokeStyle = NEEDLE_TONES[i % 5];
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + Math.cos(a) * len, y + Math.sin(a) * len);
    ctx.stroke();
  }
  ctx.restore();
}

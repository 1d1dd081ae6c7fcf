/*
 * Paints two mirrored leaves, each in its own rotated frame, and then the berries over their
 * shared base. The outer save and restore keep the caller's origin and styles intact.
 */
import { dot } from '../../fabrics/simple-motifs';

/** A holly sprig: two spiny leaves and three berries in fixed colours. */
export function holly2d(ctx: CanvasRenderingContext2D, cx: number, cy: number, s: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  for (const d of [-1, 1]) {
    ctx.save();
    ctx.rotate(0.6 * d);
    ctx.fillStyle = '#1f6b3a';
    ctx.beginPath();
    // Adds one outline corner, out along one side and back along the other. Odd steps carry a
    // spine: k = 1 lies 0.175 + 0.18 = 0.355 s off the axis, k = 2 only 0.303 s.
    const point = (k: number, side: number) => {
      const t = k / 6;
      const off = 0.35 * s * Math.sin(Math.PI * t) + (k % 2 === 1 ? 0.18 * s : 0);
      ctx.lineTo(1.4 * s * t * d, side * off);
    };
    for (let k = 0; k <= 6; k++) point(k, -1);
    for (let k = 6; k >= 0; k--) point(k, 1);
    ctx.fill();
    // the vein stays one unit wide whatever the size
    ctx.strokeStyle = '#5aa66a';
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(1.3 * s * d, 0);
    ctx.stroke();
    ctx.restore();
  }
  ctx.fillStyle = '#d4122f';
  dot(ctx, -0.3 * s, -0.4 * s, 0.28 * s);
  dot(ctx, 0.4 * s, -0.3 * s, 0.28 * s);
  dot(ctx, 0, 0.3 * s, 0.28 * s);
  ctx.fillStyle = 'rgba(255,255,255,.6)';
  dot(ctx, -0.35 * s, -0.48 * s, 0.08 * s);
  ctx.restore();
}

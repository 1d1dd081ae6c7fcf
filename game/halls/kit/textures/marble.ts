/*
 * Paints marble surfaces straight onto a caller's 2D context, as a full base coat or as a
 * translucent overlay. Both painters draw wandering veins from a fixed seed and finish with the
 * shared joint grid, so the veins lie beneath the joints. The order of the rnd() calls is part of
 * the picture: one added or removed call shifts all later shapes. Each painter saves and restores
 * the context state around its work.
 */
import { lcg } from '../../../../lib/seeded-random';

type Ctx = CanvasRenderingContext2D;

/** Marble over the whole canvas: fourteen seeded veins and white joints every 128 px. */
export function marble(ctx: Ctx, w: number, h: number, base: string, vein: string): void {
  ctx.save();
  ctx.fillStyle = base;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = vein;
  ctx.lineCap = 'round';
  const rnd = lcg(7);
  for (let v = 0; v < 14; v++) {
    ctx.globalAlpha = 0.12 + rnd() * 0.25;
    ctx.lineWidth = 1 + rnd() * 2.5;
    let x = rnd() * w;
    let y = rnd() * h;
    ctx.beginPath();
    ctx.moveTo(x, y);
    for (let k = 0; k < 5; k++) {
      // One step moves x by -21 to 49 px, 14 on average, so veins drift to the right while y stays
      // balanced.
      x += (rnd() - 0.3) * 70;
      y += (rnd() - 0.5) * 50;
      ctx.quadraticCurveTo(x - 20, y + 15, x, y);
    }
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
  ctx.strokeStyle = 'rgba(255,255,255,.55)';
  ctx.lineWidth = 2;
  joints(ctx, [0, 128, 256]);
  ctx.restore();
}

/**
 * The grid spans a fixed 256 px and uses the caller's stroke style. On a 256 px canvas, the lines
 * at 0 and 256 are half cut off, and tiling joins the halves.
 */
function joints(ctx: Ctx, at: readonly number[]): void {
  ctx.beginPath();
  for (const p of at) {
    ctx.moveTo(p, 0);
    ctx.lineTo(p, 256);
    ctx.moveTo(0, p);
    ctx.lineTo(256, p);
  }
  ctx.stroke();
}

/** The white marble's overlay: soft clouds, shadowed veins and gold joints every 64 px. */
export function marble2(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  const rnd = lcg(19);
  for (let c = 0; c < 9; c++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 30 + rnd() * 60;
    const g = ctx.createRadialGradient(x, y, 2, x, y, r);
    g.addColorStop(0, 'rgba(110,85,105,.16)');
    g.addColorStop(1, 'rgba(110,85,105,0)');
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
  }
  ctx.lineCap = 'round';
  ctx.shadowColor = 'rgba(70,45,65,.6)';
  ctx.shadowBlur = 3;
  for (let v = 0; v < 9; v++) {
    ctx.strokeStyle = `rgba(78,55,72,${(0.35 + rnd() * 0.3).toFixed(2)})`;
    ctx.lineWidth = 0.7 + rnd() * 1.3;
    let x = rnd() * w;
    let y = rnd() * h;
    ctx.beginPath();
    ctx.moveTo(x, y);
    for (let k = 0; k < 3; k++) {
      const qx = x + (rnd() - 0.3) * 70;
      const qy = y + (rnd() - 0.5) * 50;
      x = x + (rnd() - 0.2) * 90;
      y = y + (rnd() - 0.5) * 60;
      ctx.quadraticCurveTo(qx, qy, x, y);
    }
    ctx.stroke();
  }
  // The shadow has to be cleared here, or the gold joints would be blurred like the veins.
  ctx.shadowColor = 'rgba(0,0,0,0)';
  ctx.shadowBlur = 0;
  ctx.strokeStyle = 'rgba(212,166,74,.85)';
  ctx.lineWidth = 2.5;
  joints(ctx, [0, 64, 128, 192, 256]);
  ctx.restore();
}

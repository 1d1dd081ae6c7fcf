/** Strokes one six-armed snowflake; each arm is its own stroke, so a translucent colour is denser in the middle. */
export function snowflake2d(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  r: number,
  col: string,
  lw?: number,
): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.strokeStyle = col;
  ctx.lineWidth = lw || 1.6;
  ctx.lineCap = 'round';
  for (let i = 0; i < 6; i++) {
    ctx.rotate(Math.PI / 3);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(0, -r);
    ctx.moveTo(0, -0.55 * r);
    ctx.lineTo(-0.22 * r, -0.75 * r);
    ctx.moveTo(0, -0.55 * r);
    ctx.lineTo(0.22 * r, -0.75 * r);
    ctx.moveTo(0, -0.3 * r);
    ctx.lineTo(-0.15 * r, -0.42 * r);
    ctx.moveTo(0, -0.3 * r);
    ctx.lineTo(0.15 * r, -0.42 * r);
    ctx.stroke();
  }
  ctx.restore();
}

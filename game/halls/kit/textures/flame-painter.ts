// The flame of every fire and candle glow: a hot drop on a transparent canvas.

export function flameTexDraw(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const g = ctx.createRadialGradient(w / 2, 0.78 * h, 2, w / 2, 0.6 * h, 0.55 * h);
  g.addColorStop(0, 'rgba(255,250,210,1)');
  g.addColorStop(0.25, 'rgba(255,200,80,0.95)');
  g.addColorStop(0.6, 'rgba(255,90,20,0.6)');
  g.addColorStop(1, 'rgba(200,30,0,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(w / 2, 0);
  ctx.bezierCurveTo(0.95 * w, 0.45 * h, 0.95 * w, 0.95 * h, w / 2, h);
  ctx.bezierCurveTo(0.05 * w, 0.95 * h, 0.05 * w, 0.45 * h, w / 2, 0);
  ctx.fill();
}

/** Fills a circle of radius r at (x, y) in the current fill colour. */
export function dot(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** Fills a heart in the current fill colour, point at the bottom. */
export function heart2d(ctx: CanvasRenderingContext2D, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy + 0.9 * s);
  ctx.bezierCurveTo(cx - 1.2 * s, cy + 0.1 * s, cx - 0.9 * s, cy - 0.9 * s, cx, cy - 0.35 * s);
  ctx.bezierCurveTo(cx + 0.9 * s, cy - 0.9 * s, cx + 1.2 * s, cy + 0.1 * s, cx, cy + 0.9 * s);
  ctx.fill();
}

/** Fills a five-petal flower in the current colour with a yellow centre; the fill colour is restored. */
export function flower2d(ctx: CanvasRenderingContext2D, cx: number, cy: number, s: number): void {
  const fill = ctx.fillStyle;
  for (let i = 0; i < 5; i++) {
    const a = (2 * Math.PI * i) / 5;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * 0.6 * s, cy + Math.sin(a) * 0.6 * s, 0.5 * s, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = '#ffd66b';
  ctx.beginPath();
  ctx.arc(cx, cy, 0.32 * s, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = fill;
}

/** Calls paint at −w, 0 and +w across, so a motif cut by a tile edge is completed at the opposite edge. */
export function wrap2(_ctx: CanvasRenderingContext2D, w: number, paint: (dx: number) => void): void {
  for (const dx of [-w, 0, w]) paint(dx);
}

/** Begins a closed five-pointed star path of 10 corners, the first straight up; the caller fills or strokes it. */
export function star2d(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, ri: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 === 0 ? r : ri;
    ctx.lineTo(cx + Math.cos(a) * rad, cy + Math.sin(a) * rad);
  }
  ctx.closePath();
}

// Filled shapes in units of a motif's half-height s, about the motif's centre.

export type Ctx = CanvasRenderingContext2D;

/**
 * Without a colour the current fill is used, and a colour given stays set for later shapes. A
 * gradient must already be in canvas units, as s scales only the circle.
 */
export function disc(
  ctx: Ctx,
  s: number,
  x: number,
  y: number,
  r: number,
  col?: string | CanvasGradient,
): void {
  if (col) ctx.fillStyle = col;
  ctx.beginPath();
  ctx.arc(x * s, y * s, r * s, 0, Math.PI * 2);
  ctx.fill();
}

export function ellipse(
  ctx: Ctx,
  s: number,
  x: number,
  y: number,
  rx: number,
  ry: number,
  col?: string,
): void {
  if (col) ctx.fillStyle = col;
  ctx.beginPath();
  ctx.ellipse(x * s, y * s, rx * s, ry * s, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** A filled rectangle from x a … b, y c … d. */
export function rect(ctx: Ctx, s: number, a: number, b: number, c: number, d: number, col?: string): void {
  if (col) ctx.fillStyle = col;
  ctx.fillRect(a * s, c * s, (b - a) * s, (d - c) * s);
}

/**
 * The first lineTo starts the outline, so no moveTo is needed.
 */
export function poly(ctx: Ctx, s: number, pts: readonly (readonly [number, number])[], col?: string): void {
  if (col) ctx.fillStyle = col;
  ctx.beginPath();
  for (const [x, y] of pts) ctx.lineTo(x * s, y * s);
  ctx.closePath();
  ctx.fill();
}

/**
 * For s = 100 the blur is 14 and the drop 6.
 */
export function shadowOn(ctx: Ctx, s: number): void {
  ctx.shadowColor = 'rgba(0,0,0,.28)';
  ctx.shadowBlur = 0.14 * s;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0.06 * s;
}

/**
 * A fully transparent colour is enough to stop the shadow; blur and offset keep their values.
 */
export function shadowOff(ctx: Ctx): void {
  ctx.shadowColor = 'rgba(0,0,0,0)';
}

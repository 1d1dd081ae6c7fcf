// A small anti-aliased painter for generated textures: shapes are coverage functions over the pixels.
export type Coverage = (x: number, y: number) => number;
/**
 * Channels run 0..255 and stay sRGB as written in the hex value, unlike the linear factors used
 * for materials.
 */
export type Rgb = readonly [number, number, number];

export function hexRgb(hex: number): Rgb {
  return [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255];
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

export class Raster {
  /**
   * Three floats per pixel, row by row from the top. Keeping fractions avoids rounding at each of
   * many overlapping layers; bytes rounds once at the end.
   */
  readonly px: Float32Array;
  /** Rows added to every shape's place (to paint a layout lower down the picture). */
  shift = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float32Array(width * height * 3);
  }

  fill(c: Rgb): void {
    for (let i = 0; i < this.width * this.height; i++) this.px.set(c, i * 3);
  }

  /** Blends colour c where cov says, over the box [x0, x1) × [y0, y1). */
  paint(cov: Coverage, c: Rgb | ((x: number, y: number) => Rgb), alpha: number | Coverage, box: [number, number, number, number]): void {
    const [x0, y0, x1, y1] = box.map(Math.round);
    // The box and shapes use unshifted places; only the target rows move. With a shift of 100,
    // picture row 110 is sampled at y = 10.5. Parts outside the picture are clipped.
    for (let y = Math.max(0, y0 + this.shift); y < Math.min(this.height, y1 + this.shift); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x++) {
        const cx = x + 0.5;
        const cy = y + 0.5 - this.shift;
        const k = cov(cx, cy) * (typeof alpha === 'number' ? alpha : alpha(cx, cy));
        if (k <= 0) continue;
        const col = typeof c === 'function' ? c(cx, cy) : c;
        const i = (y * this.width + x) * 3;
        // Moves each channel part of the way to the new colour: from 100 towards 200 at k = 0.25
        // gives 125.
        for (let ch = 0; ch < 3; ch++) this.px[i + ch] += (col[ch] - this.px[i + ch]) * k;
      }
    }
  }

  bytes(): Uint8Array {
    const out = new Uint8Array(this.px.length);
    for (let i = 0; i < out.length; i++) out[i] = Math.max(0, Math.min(255, Math.round(this.px[i])));
    return out;
  }
}

/**
 * The edge fades over one pixel: with radius 5, coverage is 1 up to distance 4.5, 0.5 at 5 and 0
 * from 5.5.
 */
export function disc(cx: number, cy: number, r: number): Coverage {
  return (x, y) => clamp01(r - Math.hypot(x - cx, y - cy) + 0.5);
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, rot = 0): Coverage {
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  // Scales the relative distance back to pixels by the smaller radius. This is exact along the
  // short axis, while along the longer one the edge fades over more pixels.
  const m = Math.min(rx, ry);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = (dx * c + dy * s) / rx;
    const v = (-dx * s + dy * c) / ry;
    return clamp01((1 - Math.hypot(u, v)) * m + 0.5);
  };
}

function segDist(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const l2 = dx * dx + dy * dy;
  // Clamping t keeps the nearest point on the segment, which gives strokes their round ends. A
  // segment of zero length is treated as a point.
  const t = l2 ? clamp01(((px - ax) * dx + (py - ay) * dy) / l2) : 0;
  return Math.hypot(px - ax - dx * t, py - ay - dy * t);
}

export function polygon(pts: readonly (readonly [number, number])[]): Coverage {
  return (x, y) => {
    let inside = false;
    let d = Infinity;
    // Starts with j at the last point, so the outline closes itself. Each edge crossed to the
    // right of the pixel flips inside, and horizontal edges fail the first test before the
    // division by yj - yi.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
    }
    return clamp01((inside ? d : -d) + 0.5);
  };
}

/** A stroked polyline of the given width with round ends. */
export function stroke(pts: readonly (readonly [number, number])[], width: number): Coverage {
  return (x, y) => {
    let d = Infinity;
    // Taking the nearest segment, not a sum, keeps joints from being painted twice. Fewer than two
    // points leave d infinite and the coverage 0.
    for (let i = 0; i + 1 < pts.length; i++) d = Math.min(d, segDist(x, y, ...pts[i], ...pts[i + 1]));
    return clamp01(width / 2 - d + 0.5);
  };
}

/**
 * Multiplying masks one shape by another: two half-covered edges give 0.25.
 */
export function times(a: Coverage, b: Coverage): Coverage {
  return (x, y) => a(x, y) * b(x, y);
}

/** Alpha falling from a0 at radius r0 to a1 at r1 around a point. */
export function radialAlpha(cx: number, cy: number, r0: number, r1: number, a0: number, a1: number): Coverage {
  return (x, y) => {
    // The two radii must differ. From alpha 1 at radius 10 to 0 at 20, distance 15 gives 0.5, and
    // beyond either radius the value stays constant.
    const t = clamp01((Math.hypot(x - cx, y - cy) - r0) / (r1 - r0));
    return a0 + (a1 - a0) * t;
  };
}

// Colour arithmetic on 0xRRGGBB integers; channels round half up.

const HEX = /^#[0-9a-f]{6}$/i;

/** Whether a value is a colour text #rrggbb (either case). */
export function isHexColour(v: unknown): v is string {
  return typeof v === 'string' && HEX.test(v);
}

function channels(c: number): [number, number, number] {
  return [(c >> 16) & 255, (c >> 8) & 255, c & 255];
}

function pack(r: number, g: number, b: number): number {
  return (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
}

/** Each channel moved towards 255 by the fraction k. */
export function lighten(c: number, k = 0.5): number {
  const [r, g, b] = channels(c);
  return pack(r + (255 - r) * k, g + (255 - g) * k, b + (255 - b) * k);
}

/** Each channel multiplied by k. */
export function shade(c: number, k: number): number {
  const [r, g, b] = channels(c);
  return pack(r * k, g * k, b * k);
}

/** A uniformly random element. */
export function pick<T>(arr: readonly T[], rnd: () => number = Math.random): T {
  return arr[Math.floor(rnd() * arr.length)];
}

/** A colour text #rrggbb as 0xRRGGBB. */
export function hexToColour(hex: string): number {
  return parseInt(hex.slice(1), 16);
}

/** 0xRRGGBB as a colour text #rrggbb. */
export function colourToHex(c: number): string {
  return '#' + c.toString(16).padStart(6, '0');
}

/** `top` laid over `under` at opacity `alpha`. */
export function over(top: number, under: number, alpha: number): number {
  const t = channels(top);
  const u = channels(under);
  return pack(...([0, 1, 2].map((i) => t[i] * alpha + u[i] * (1 - alpha)) as [number, number, number]));
}

function relativeLuminance(c: number): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = channels(c);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour itself when it reads on every one of the backgrounds at `min`, else the lightest shade of it
 * that does: the hue stays, only its depth grows.
 */
export function readableShade(c: number, backgrounds: readonly number[], min = 4.5): number {
  const reads = (ink: number) => backgrounds.every((bg) => contrastRatio(ink, bg) >= min);
  for (let k = 1; k > 0; k -= 0.01) {
    const ink = shade(c, k);
    if (reads(ink)) return ink;
  }
  return 0;
}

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

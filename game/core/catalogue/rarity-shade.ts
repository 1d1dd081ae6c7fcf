// The rarity shade: one catalogue colour reads differently per rarity (paler basics, deeper epics).

import type { Rarity } from '../tables';

function toHsl(c: number): [h: number, s: number, l: number] {
  const r = ((c >> 16) & 255) / 255;
  const g = ((c >> 8) & 255) / 255;
  const b = (c & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys leave early, because the divisions below would be 0 / 0.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // Adding 6 keeps the hue from going negative when blue exceeds green, as in 0xe5173f: -0.19
  // becomes 5.81.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h / 6, s, l];
}

function hueToChannel(p: number, q: number, t: number): number {
  // The callers shift a hue in [0, 1) by at most a third, so one turn either way is enough.
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

function fromHsl(h: number, s: number, l: number): number {
  let r = l;
  let g = l;
  let b = l;
  if (s > 0) {
    const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const p = 2 * l - q;
    r = hueToChannel(p, q, h + 1 / 3);
    g = hueToChannel(p, q, h);
    b = hueToChannel(p, q, h - 1 / 3);
  }
  // Clamping keeps a channel from spilling into its neighbour when the bytes are packed.
  const byte = (v: number) => Math.min(255, Math.max(0, Math.round(v * 255)));
  return (byte(r) << 16) | (byte(g) << 8) | byte(b);
}

export function rShade(color: number, r: Rarity): number {
  if (r === 'rare') return color;
  const [h, s0, l0] = toHsl(color);
  let s = s0;
  let l = l0;
  if (r === 'basic') {
    s *= 0.72;
    // Moves lightness 22% of the way to 0.6, so dark colours get lighter (0 becomes 0.132) and
    // white gets darker.
    l += (0.6 - l) * 0.22;
  } else if (r === 'epic') {
    s = Math.min(1, s * 1.12 + 0.04);
    l *= 0.86;
  } else {
    s = Math.min(1, s * 1.2 + 0.08);
    l += (0.58 - l) * 0.18;
  }
  return fromHsl(h, s, l);
}

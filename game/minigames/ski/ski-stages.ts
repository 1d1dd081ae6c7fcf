// The ski run's stages, from the nursery slope to the night descent, and the spacing of its patterns.
import type { Rarity } from '../../core/tables';

export interface SkiStage {
  d: number;
  n: string;
  /** Fog colour. */
  c: number;
  sky: number;
  /** Mountains' tint. */
  mt: number;
  /** Sun glow colour and opacity. */
  sun: readonly [number, number];
  /** Light factor. */
  l?: number;
  /** Fog near and far. */
  f?: readonly [number, number];
  /** Sideways drift of the falling snow (m/s). */
  w?: number;
  /** Snowflake size factor. */
  sn?: number;
  r?: Rarity;
  h?: string;
}

export const SK_FOG: readonly [number, number] = [40, 120];

export const SK_ST: readonly SkiStage[] = [
  { d: 0, n: 'Ośla łączka', c: 0xe3f0ff, sky: 0xffffff, mt: 0xffffff, sun: [0xfff6d8, 0.75] },
  {
    d: 3000,
    n: 'Trasa niebieska',
    c: 0xdcecff,
    sky: 0xe8f1ff,
    mt: 0xf4f8ff,
    sun: [0xfff6d8, 0.75],
    r: 'rare',
    h: 'Śnieżne kule toczą się przez stok - wyczuj moment!',
  },
  {
    d: 6000,
    n: 'Wietrzna grań',
    c: 0xd3dde9,
    sky: 0xc4d2e4,
    mt: 0xdbe3ee,
    sun: [0xfff6d8, 0.4],
    l: 0.9,
    f: [32, 105],
    w: 0.6,
    r: 'rare',
    h: 'Wiatr spycha w bok - kontruj palcem!',
  },
  {
    d: 10000,
    n: 'Trasa czerwona',
    c: 0xffe4d6,
    sky: 0xffd2b8,
    mt: 0xffdfcc,
    sun: [0xffa860, 0.85],
    l: 0.92,
    r: 'epic',
    h: 'Choinki padają na trasę - patrz na cień!',
  },
  {
    d: 15000,
    n: 'Lodowiec',
    c: 0xcfe8ff,
    sky: 0xbcdcff,
    mt: 0xcde4ff,
    sun: [0xeaf6ff, 0.6],
    l: 0.95,
    f: [36, 110],
    r: 'epic',
    h: 'Szczeliny w lodzie - przeskocz je!',
  },
  {
    d: 20000,
    n: 'Zawieja',
    c: 0xc3ccd8,
    sky: 0x98a4b4,
    mt: 0xb3bdca,
    sun: [0xffffff, 0.08],
    l: 0.72,
    f: [14, 62],
    w: 1.4,
    sn: 1.6,
    r: 'legendary',
    h: 'Śnieżyca - przeszkody widać późno!',
  },
  {
    d: 25000,
    n: 'Nocny zjazd',
    c: 0x101a38,
    sky: 0x1c2852,
    mt: 0x2c3866,
    sun: [0xdfe8ff, 0.5],
    l: 0.38,
    f: [12, 58],
    r: 'legendary',
    h: 'Noc - trasę widać tylko z bliska!',
  },
];

export type SkiSpecial = 'ball' | 'wind' | 'fall' | 'crack';

/** Each stage's signature special; the nursery slope has none. */
export const SK_SIG: readonly (SkiSpecial | null)[] = [null, 'ball', 'wind', 'fall', 'crack', 'ball', 'fall'];

/** Seconds between patterns by distance. */
export const SK_GAP: readonly (readonly [number, number])[] = [
  [0, 1.25],
  [3000, 1.05],
  [6000, 0.9],
  [10000, 0.78],
  [15000, 0.66],
  [20000, 0.56],
  [25000, 0.48],
  [32000, 0.42],
  [40000, 0.36],
];

/** `skStage`: the last stage whose start the distance has reached. */
export function skStage(dist: number): number {
  let i = 0;
  for (let k = 0; k < SK_ST.length; k++) if (SK_ST[k]!.d <= dist) i = k;
  return i;
}

/** `skGapT`: the gap time, interpolated between the curve's points; constant from its last point on. */
export function skGapT(dist: number): number {
  const last = SK_GAP[SK_GAP.length - 1]!;
  if (dist >= last[0]) return last[1];
  for (let i = 1; i < SK_GAP.length; i++) {
    const [d1, s1] = SK_GAP[i]!;
    if (dist < d1) {
      const [d0, s0] = SK_GAP[i - 1]!;
      return s0 + ((s1 - s0) * (Math.max(dist, d0) - d0)) / (d1 - d0);
    }
  }
  return last[1];
}

/** Metres to the next pattern once one of length `len` was placed; u uniform in [0, 1). */
export function skNext(dist: number, speed: number, len: number, u: number): number {
  const gt = skGapT(dist);
  return Math.max(dist < 3000 ? 20 : 14, speed * gt, len) + (u * 5 * gt) / 1.25;
}

/** The kinds of special a stage allows: the snowball, then wind, falling trees and cracks. */
export function skAllowed(st: number): SkiSpecial[] {
  const out: SkiSpecial[] = ['ball'];
  if (st >= 2) out.push('wind');
  if (st >= 3) out.push('fall');
  if (st >= 4) out.push('crack');
  return out;
}

/** The special kind: the stage's signature with probability .45 (when allowed), else one allowed at random. */
export function skSpecialKind(st: number, u1: number, u2: number): SkiSpecial {
  const allowed = skAllowed(st);
  const sig = SK_SIG[st];
  if (u1 < 0.45 && sig && allowed.includes(sig)) return sig;
  return allowed[Math.min(allowed.length - 1, Math.floor(u2 * allowed.length))]!;
}

// The runway's stages, the rhythm of its layouts and its speed: the tables the frame update reads.
import type { Rarity } from '../../core/tables';

/** Scene x of the track's origin. */
export const RNX = -90;

export interface RunwayStage {
  /** Metres at which the stage begins. */
  d: number;
  n: string;
  /** Fog and background colour. */
  c: number;
  /** Rarity of the delivery for the first reach in a run (builder mode). */
  r?: Rarity;
  /** Light factor. */
  l?: number;
  /** Fog near and far. */
  f?: readonly [number, number];
  /** Hint shown on entry. */
  h?: string;
}

export const RN_FOG: readonly [number, number] = [30, 95];

export const RN_ST: readonly RunwayStage[] = [
  { d: 0, n: 'Próba generalna', c: 0x1d0a20, l: 1, f: [30, 95] },
  { d: 3000, n: 'Pokaz wieczorny', c: 0x0c0a2c, r: 'rare', l: 0.5, f: [30, 95], h: 'Modelki zmieniają tor!' },
  {
    d: 6000,
    n: 'Paparazzi',
    c: 0x1c0f36,
    r: 'rare',
    l: 0.75,
    f: [30, 95],
    h: 'Paparazzi przebiegają przez wybieg - wyczuj moment!',
  },
  {
    d: 10000,
    n: 'Za kulisami',
    c: 0x26160a,
    r: 'epic',
    l: 0.8,
    f: [30, 95],
    h: 'Wieszaki spadają - patrz na cień!',
  },
  {
    d: 15000,
    n: 'Wielki finał',
    c: 0x2e0a1e,
    r: 'epic',
    l: 0.9,
    f: [30, 95],
    h: 'Rampa opada w ostatniej chwili!',
  },
  { d: 20000, n: 'Gala', c: 0x241b06, r: 'legendary', l: 1, f: [30, 95], h: 'Konfetti zasłania trasę!' },
  {
    d: 25000,
    n: 'Noc legend',
    c: 0x05050e,
    r: 'legendary',
    l: 0.3,
    f: [10, 50],
    h: 'Ciemność - przeszkody widać późno!',
  },
];

export type SpecialKind = 'move' | 'cross' | 'jump' | 'col' | 'chain' | 'rack' | 'drop' | 'boom' | 'swap';

/** The special layout each stage brings in. */
export const RN_SIG: readonly (SpecialKind | null)[] = [
  null,
  'move',
  'cross',
  'rack',
  'drop',
  'boom',
  'swap',
];

/** From which stage each special layout may come. */
const SPECIAL_FROM: Readonly<Record<SpecialKind, number>> = {
  move: 1,
  cross: 2,
  jump: 2,
  rack: 3,
  col: 3,
  drop: 4,
  chain: 4,
  boom: 5,
  swap: 6,
};

/** Pairs of (metres, seconds between layouts). */
export const RN_GAP: readonly (readonly [number, number])[] = [
  [0, 1.15],
  [3000, 1],
  [6000, 0.9],
  [10000, 0.8],
  [15000, 0.7],
  [20000, 0.6],
  [25000, 0.5],
  [30000, 0.42],
  [36000, 0.34],
  [42000, 0.28],
];

export const RUN_VMAX = 48;
export const RUN_V0 = 11;

/** Index of the stage of a distance: the last whose start is at most the metres. */
export function rnStage(m: number): number {
  let i = 0;
  for (let k = 0; k < RN_ST.length; k++) if (RN_ST[k].d <= m) i = k;
  return i;
}

/** Seconds between layouts at a distance, interpolated between the pairs. */
export function rnGapT(d: number): number {
  const last = RN_GAP[RN_GAP.length - 1];
  if (d >= last[0]) return last[1];
  for (let i = 1; i < RN_GAP.length; i++) {
    const [d1, s1] = RN_GAP[i];
    if (d < d1) {
      const [d0, s0] = RN_GAP[i - 1];
      return s0 + ((s1 - s0) * (Math.max(d, d0) - d0)) / (d1 - d0);
    }
  }
  return last[1];
}

/** The special layouts available in a stage. */
export function specialKinds(st: number): SpecialKind[] {
  return (Object.keys(SPECIAL_FROM) as SpecialKind[]).filter((k) => st >= SPECIAL_FROM[k]);
}

/** Probability that a layout of this stage is a special one. */
export function specialChance(st: number): number {
  return st >= 1 ? Math.min(0.6, 0.18 + 0.07 * st) : 0;
}

/** The next speed: quicker acceleration below 26 m/s, never above the top speed. */
export function nextSpeed(speed: number, dt: number): number {
  return Math.min(RUN_VMAX, speed + dt * (speed < 26 ? 0.12 : 0.045));
}

/** Metres until the next layout after one was placed. */
export function layoutGap(dist: number, speed: number, extra: number, random: () => number): number {
  const g = rnGapT(dist);
  return extra + Math.max(dist < 3000 ? 15 : 9, speed * g) + (random() * 5 * g) / 1.15;
}

/** The overlay's stage badge: the stage name and the hint or the way to the next stage. */
export function stageBadge(
  st: number,
  dist: number,
  hint: string | null,
  table: readonly { d: number; n: string }[] = RN_ST,
): [string, string] {
  const stage = table[st] ?? table[0]!;
  if (hint) return [stage.n, hint];
  const next = table[st + 1];
  if (!next) return [stage.n, 'ostatni etap'];
  return [stage.n, 'następny etap za ' + Math.ceil((next.d - dist) / 10) * 10 + ' m'];
}

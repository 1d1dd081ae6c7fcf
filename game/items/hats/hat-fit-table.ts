// How a hat sits on the skinned figure's head: covering hats are stretched to the head band, the others rest on
// the hair. Plain numbers only, so the seating can be checked without a renderer.

export const HAT_KINDS = [
  'beret',
  'helmet',
  'pompom',
  'earmuffs',
  'santa',
  'elf',
  'antlers',
  'brim',
  'bucket',
  'bow',
  'flower',
  'crown',
  'tiara',
] as const;
export type HatKind = (typeof HAT_KINDS)[number];

export type CoverKind = 'beret' | 'brim' | 'bucket' | 'pompom' | 'santa' | 'elf' | 'helmet';

export const HAT_COVER: ReadonlySet<string> = new Set<CoverKind>([
  'beret',
  'brim',
  'bucket',
  'pompom',
  'santa',
  'elf',
  'helmet',
]);

export interface HatFitRow {
  /** Opening radius of the hat at its band. */
  open: number;
  /** Height of the band in the hat's own frame. */
  band: number;
  /** Target half-width and half-depth of the head band. */
  hw?: number;
  hd?: number;
  /** Height factor over the mean width scale. */
  hf?: number;
  /** Extra forward tilt, rad. */
  tilt?: number;
}

export const HAT_FIT: Readonly<Record<CoverKind, HatFitRow>> = {
  brim: { open: 0.125, band: 0.085, hw: 0.113, hd: 0.132, hf: 1.12, tilt: 0 },
  bucket: { open: 0.13, band: 0.08, hw: 0.113, hd: 0.132, hf: 1.3, tilt: 0 },
  pompom: { open: 0.176, band: 0.015, hw: 0.121, hd: 0.141, hf: 1, tilt: 0 },
  santa: { open: 0.177, band: 0.06, hw: 0.121, hd: 0.141, hf: 1.1, tilt: -0.16 },
  elf: { open: 0.16, band: 0.06, hw: 0.125, hd: 0.145, hf: 1.06, tilt: -0.08 },
  beret: { open: 0.118, band: 0.11, hw: 0.113, hd: 0.132, hf: 1, tilt: 0 },
  helmet: { open: 0.188, band: 0.012, hw: 0.128, hd: 0.148, hf: 1, tilt: 0 },
};

const FIT_DEFAULT = { hw: 0.113, hd: 0.132, hf: 1, tilt: 0 } as const;

/** [base height in the hat's frame, sinking into the hair, scale] of the resting kinds. */
export const HAT_REST: Readonly<Record<'crown' | 'flower' | 'tiara', readonly [number, number, number]>> = {
  crown: [0.12, 0.004, 0.86],
  flower: [0.11, 0.085, 0.98],
  tiara: [0.105, 0.06, 0.92],
};

/** Kinds that stay at the anchor as built. */
const AT_ANCHOR: ReadonlySet<string> = new Set(['bow', 'antlers', 'earmuffs']);

/** Extent of the worn hair in the figure's model space. */
export interface HairExtent {
  /** The larger of its extents to either side. */
  hw: number;
  /** Its highest point. */
  top: number;
}

export interface HatSeat {
  cover: boolean;
  /** Anchor on the head bone: height, uniform scale, turn about x. */
  anchorY: number;
  anchorScale: number;
  anchorTurnX: number;
  /** The hat inside the anchor. */
  scale: [number, number, number];
  y: number;
  tilt: number;
}

const orDefault = (v: number | undefined, d: number): number => (v ? v : d);

/** Where and how large the hat of a kind sits on the skinned figure, given the worn hair (none: no mesh). */
export function hatSeat(kind: string, hair: HairExtent | null): HatSeat {
  if (HAT_COVER.has(kind)) {
    const row = HAT_FIT[kind as CoverKind];
    const sx = orDefault(row.hw, FIT_DEFAULT.hw) / row.open;
    const sz = orDefault(row.hd, FIT_DEFAULT.hd) / row.open;
    const sy = ((sx + sz) / 2) * orDefault(row.hf, FIT_DEFAULT.hf);
    return {
      cover: true,
      anchorY: kind === 'helmet' ? 1.6 : 1.607,
      anchorScale: 1,
      // the band sits lower at the back than over the forehead
      anchorTurnX: kind === 'helmet' ? -0.12 : -0.245,
      scale: [sx, sy, sz],
      y: -row.band * sy,
      tilt: orDefault(row.tilt, FIT_DEFAULT.tilt),
    };
  }
  const hw = hair ? hair.hw : 0.15;
  const top = hair ? Math.min(hair.top, 1.78) : 1.76;
  const s = (hw + 0.012) / 0.172;
  const seat: HatSeat = {
    cover: false,
    anchorY: 1.6,
    anchorScale: s,
    anchorTurnX: 0,
    scale: [1, 1, 1],
    y: 0,
    tilt: 0,
  };
  if (AT_ANCHOR.has(kind)) return seat;
  const [base, sink, scale] = Object.hasOwn(HAT_REST, kind)
    ? HAT_REST[kind as keyof typeof HAT_REST]
    : HAT_REST.tiara;
  seat.scale = [scale, scale, scale];
  // the base dips into the top of the hair
  seat.y = (top - sink - 1.6) / s - base * scale;
  return seat;
}

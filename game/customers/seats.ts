// Where customers may sit in a classic hall: the decor seat's places and those of seat pieces; who may sit.
import type { Item } from '../core/catalogue/item-record';
import type { SaveState } from '../core/save/save-record';
import { decId, movBase, pdOf, pieceType, savedSlot } from '../core/decor';

/**
 * One place to sit, already in hall coordinates, so its user needs neither the furniture's turn
 * nor its anchor.
 */
export interface SeatRecord {
  k: string;
  x: number;
  z: number;
  /**
   * Facing angle about the vertical axis: 0 looks along +z, π/2 along +x.
   */
  a: number;
  y: number;
  ed: number;
  f: [number, number];
  /**
   * The opposite direction, a + π, left unwrapped.
   */
  th: number;
}

/**
 * One seating layout: c is the furniture's centre in the hall before any move, sp the places
 * relative to it before the turn ry.
 */
interface SeatVariant {
  c: [number, number];
  ry: number;
  sp: readonly (readonly [number, number])[];
  y: number;
  /**
   * Added to the turn to get the facing; null means a fixed angle of 0 whatever the turn.
   */
  fr: number | null;
  ed: number;
}

const PI = Math.PI;
const S1: SeatVariant = { c: [4.0, -1.6], ry: 0, sp: [[0, 0]], y: 0.38, fr: null, ed: 0.43 };
const S2: SeatVariant = {
  c: [3.95, -1.7],
  ry: PI - 0.45,
  sp: [
    [-0.3, -0.05],
    [0.3, -0.05],
  ],
  y: 0.43,
  fr: PI,
  ed: 0.24,
};
const S3: SeatVariant = { c: [3.95, -1.65], ry: PI - 0.6, sp: [[-0.25, 0]], y: 0.43, fr: PI, ed: 0.25 };
const S4: SeatVariant = { c: [3.95, -1.7], ry: PI - 0.45, sp: [[0, -0.05]], y: 0.49, fr: PI, ed: 0.36 };

/** Seat variants of the decor slot by option. */
export const SEATDEF: Readonly<Record<string, SeatVariant>> = {
  s1: S1,
  ys1: S1,
  s2: S2,
  ys2: S2,
  s3: S3,
  ys3: S3,
  s4: S4,
  ys4: S4,
  xs1: { c: [4.55, -0.75], ry: -0.9, sp: [[0, 0.05]], y: 0.45, fr: 0, ed: 0.3 },
  xs2: {
    c: [4.5, -0.6],
    ry: -1.15,
    sp: [
      [-0.4, 0.05],
      [0.4, 0.05],
    ],
    y: 0.45,
    fr: 0,
    ed: 0.25,
  },
  xs3: { c: [4.6, -0.6], ry: -0.6, sp: [[0, 0]], y: 0.5, fr: 0, ed: 0.27 },
};

/** The sitting pose: extra bone turns over the idle pose. */
export const SIT_OV: Readonly<Record<string, readonly [number, number, number]>> = {
  thighL: [-1.5, 0, 0.06],
  thighR: [-1.5, 0, -0.06],
  shinL: [1.55, 0, 0],
  shinR: [1.55, 0, 0],
  spine: [0.06, 0, 0],
  upperarmL: [-0.35, 0, 0.12],
  forearmL: [-0.7, 0, 0],
  upperarmR: [-0.35, 0, -0.12],
  forearmR: [-0.7, 0, 0],
};

export function seatRec(k: string, x: number, z: number, a: number, y: number, ed = 0.3): SeatRecord {
  return { k, x, z, a, y, ed, f: [Math.sin(a), Math.cos(a)], th: a + PI };
}

/**
 * Turns a floor offset about the vertical axis, in the same sense as f in seatRec: (0, 1) turned
 * by π/2 becomes (1, 0).
 */
const turn = (x: number, z: number, a: number): [number, number] => [
  x * Math.cos(a) + z * Math.sin(a),
  -x * Math.sin(a) + z * Math.cos(a),
];

/** The hall's seats in hall coordinates: the decor seat's places first, then the pieces'. */
export function hallSeats(S: SaveState, h: number): SeatRecord[] {
  const out: SeatRecord[] = [];
  const v = SEATDEF[decId(S, h, 'seat')];
  const base = movBase(h, 'seat');
  // Without a variant or a base position the decor slot adds no seat, but the pieces below are
  // still read.
  if (v && base) {
    const saved = savedSlot(S, h, 'seat');
    const anchor = saved?.at ?? base;
    // A saved turn counts only together with a saved position; otherwise the furniture stands at
    // its base, unturned.
    const r = saved?.at ? saved.r : 0;
    // The centre swings around the anchor: its offset from base is turned, then added to the
    // anchor. For an unmoved s1, base + (4.0 − base) gives back x = 4.0.
    const [ox, oz] = turn(v.c[0] - base[0], v.c[1] - base[1], r);
    const cx = anchor[0] + ox;
    const cz = anchor[1] + oz;
    v.sp.forEach(([px, pz], j) => {
      const a = v.ry + r;
      const [dx, dz] = turn(px, pz, a);
      out.push(seatRec('s' + j, cx + dx, cz + dz, v.fr === null ? 0 : a + v.fr, v.y, v.ed));
    });
  }
  pdOf(S, h).forEach((p, i) => {
    // An unknown type or one without seats is skipped, yet i still counts it, so the keys of later
    // pieces do not shift.
    const seat = pieceType(p)?.seat;
    if (!seat || !Number.isFinite(p.x) || !Number.isFinite(p.z)) return;
    const r = Number.isFinite(p.r) ? (p.r as number) : 0;
    seat.sp.forEach(([px, pz], j) => {
      const [dx, dz] = turn(px, pz, r);
      out.push(
        seatRec(`p${i}_${j}`, p.x + dx, p.z + dz, seat.fr === null ? 0 : r + seat.fr, seat.y, seat.ed),
      );
    });
  });
  return out;
}

const NO_SIT = new Set(['ball', 'bubble', 'mermaid', 'tier']);

/** Long and wide dresses never sit. */
export function canSit(c: { o?: { dress?: Item } }): boolean {
  const dress = c.o?.dress;
  if (!dress) return true;
  // Being long is enough to refuse; a dress without a style is judged by its length alone.
  return !dress.long && !NO_SIT.has(dress.style ?? '');
}

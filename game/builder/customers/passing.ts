// How salon customers pass one another: one who catches up with another walking her way slows down behind
// her, and on the open floor in front of the fixtures one who meets another steps aside.

/** The door's two lanes: those who come in keep to one side of it, those who leave to the other. */
export const ENTRY_LANE = 0.45;
export const EXIT_LANE = -0.45;

/** Figures keep this far apart, centre to centre, as they pass. */
export const KEEP_APART = 0.62;
/** Closer than this a follower stands until the one ahead has moved on. */
const FOLLOW_GAP = 0.4;

/** Another figure as a walker sees her: where she stands, and where she is heading if she walks. */
export interface Passer {
  x: number;
  z: number;
  /** Her walking direction (unit), or none while she stands. */
  heading: readonly [number, number] | null;
  /** How far she still has to her next point while she walks. */
  togo: number;
}

/** A walker: where she stands, her walking direction (unit) and how far she still has to her next point. */
export interface Walker {
  x: number;
  z: number;
  dx: number;
  dz: number;
  togo: number;
}

/** Where another figure stands from a walker, and how far. */
function offset(me: Walker, o: Passer): { vx: number; vz: number; d: number } {
  const vx = o.x - me.x;
  const vz = o.z - me.z;
  return { vx, vz, d: Math.hypot(vx, vz) };
}

export interface PassingStep {
  /** Factor of her pace, 0 to 1. */
  pace: number;
  /** Sideways step, to her right when positive, per metre she would walk. */
  aside: number;
}

/** On the open floor she slows to no less than this share of her pace while stepping round another. */
const ROUND_PACE = 0.3;

/** How a walker passes the others near her. */
export function passing(me: Walker, others: Iterable<Passer>, openFloor: boolean): PassingStep {
  const { dx, dz, togo } = me;
  let pace = 1;
  let aside = 0;
  for (const o of others) {
    const { vx, vz, d } = offset(me, o);
    if (d >= KEEP_APART || d < 1e-6) continue;
    const ahead = (vx * dx + vz * dz) / d;
    if (ahead < 0.5) continue;
    const near = Math.max(0, (d - FOLLOW_GAP) / (KEEP_APART - FOLLOW_GAP));
    const h = o.heading;
    if (h !== null && (h[0] * vx + h[1] * vz) / d > 0.3) {
      // One walking on away from her, her way or turning off it, is followed at a distance.
      pace = Math.min(pace, near);
      continue;
    }
    // Of two whose ways meet, the one nearer her next point goes first.
    if (h !== null && o.togo < togo) pace = Math.min(pace, near);
    if (openFloor && (h === null || h[0] * dx + h[1] * dz < -0.5)) {
      // One coming towards her, or standing in her way: she steps round, away from the other's side (to her
      // right, which is (−dz, dx), when the other is dead ahead) and slows while she does.
      const right = -vx * dz + vz * dx;
      aside += (right > 1e-6 ? -1 : 1) * (1 - d / KEEP_APART) * 3;
      pace = Math.min(pace, Math.max(ROUND_PACE, near));
    }
  }
  return { pace, aside: Math.max(-1, Math.min(1, aside)) };
}

/** Closer than this two figures on the open floor push each other apart, whatever their ways. */
export const MIN_APART = 0.5;

/**
 * How far a walker moves to stand clear of the others: each pair
 * closer than `MIN_APART` parts. From one who stands she takes the whole gap; from another walker most of it
 * when the other is nearer her own next point and little when further off, so of two making for one spot the
 * nearer gets there.
 */
export function clearance(me: Walker, others: Iterable<Passer>): [number, number] {
  let mx = 0;
  let mz = 0;
  for (const o of others) {
    let { vx, vz, d } = offset(me, o);
    if (d >= MIN_APART) continue;
    const share = !o.heading ? 1 : 0.5 + 0.3 * Math.sign(me.togo - o.togo);
    const gap = (MIN_APART - d) * share;
    if (d < 1e-6) {
      // One on top of the other: she steps to her right.
      vx = me.dz;
      vz = -me.dx;
      d = 1;
    }
    mx -= (vx / d) * gap;
    mz -= (vz / d) * gap;
  }
  return [mx, mz];
}

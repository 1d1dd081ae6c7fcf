// The long strip of a ski or a board as plain arrays: width and lift profiles along its length.

export type RideKind = 'ski' | 'board';

export const STRIP = {
  board: { L: 1.46, T: 0.024 },
  ski: { L: 1.62, T: 0.02 },
} as const satisfies Record<RideKind, { L: number; T: number }>;

export const SECTIONS = 48;

/** Full width at t (0 the tip, 1 the tail). */
export function stripWidth(kind: RideKind, t: number): number {
  if (kind === 'board') {
    const e = Math.min(t, 1 - t);
    const round = e < 0.07 ? 0.28 + 0.72 * Math.sqrt(Math.max(0, 1 - (1 - e / 0.07) ** 2)) : 1;
    return 0.27 * round * (1 - 0.07 * Math.sin(Math.PI * t));
  }
  if (t < 0.1) return 0.07 + 0.03 * Math.sqrt(Math.max(0, 1 - (1 - t / 0.1) ** 2));
  return 0.1 - 0.02 * Math.sin((Math.PI * (t - 0.1)) / 0.9);
}

/** Height of the underside at t: a board rises at both ends, a ski at the tip and a little at the tail. */
export function stripLift(kind: RideKind, t: number): number {
  if (kind === 'board') {
    const e = Math.min(t, 1 - t);
    return e < 0.1 ? (1 - e / 0.1) ** 2 * 0.07 : 0;
  }
  if (t < 0.15) return (1 - t / 0.15) ** 2 * 0.15;
  if (t > 0.96) return ((t - 0.96) / 0.04) ** 2 * 0.03;
  return 0;
}

export interface StripArrays {
  positions: Float32Array;
  uvs: Float32Array;
  index: number[];
}

/**
 * Four strips of 49 vertex pairs: the painted top face (u across, v = 1 − t), the underside and both sides.
 * Each strip has its own vertices so the edges stay sharp once normals are computed.
 */
export function stripArrays(kind: RideKind): StripArrays {
  const { L, T } = STRIP[kind];
  const n = SECTIONS + 1;
  const positions = new Float32Array(4 * n * 2 * 3);
  const uvs = new Float32Array(4 * n * 2 * 2);
  const index: number[] = [];
  let v = 0;
  const put = (x: number, y: number, z: number, u: number, vv: number) => {
    positions.set([x, y, z], v * 3);
    uvs.set([u, vv], v * 2);
    v++;
  };
  // [first vertex, second vertex] of each pair: (x side, on top?) and their u
  const strips: readonly (readonly [number, boolean, number, number, boolean, number])[] = [
    [-1, true, 0, 1, true, 1], // top
    [1, false, 0, -1, false, 0], // underside
    [-1, false, 0, -1, true, 0], // left side
    [1, true, 1, 1, false, 1], // right side
  ];
  for (const [s1, up1, u1, s2, up2, u2] of strips) {
    const base = v;
    for (let i = 0; i <= SECTIONS; i++) {
      const t = i / SECTIONS;
      const z = -L / 2 + t * L;
      const w = stripWidth(kind, t) / 2;
      const y = stripLift(kind, t);
      put(s1 * w, up1 ? y + T : y, z, u1, 1 - t);
      put(s2 * w, up2 ? y + T : y, z, u2, 1 - t);
    }
    for (let i = 0; i < SECTIONS; i++) {
      const a = base + 2 * i;
      const b = a + 1;
      const c = a + 2;
      const d = a + 3;
      // wound so each face looks outwards
      index.push(a, c, b, b, c, d);
    }
  }
  return { positions, uvs, index };
}

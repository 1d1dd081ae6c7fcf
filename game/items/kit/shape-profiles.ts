// Profiles and grids of the cached surfaces, as plain numbers.

/** [radius, height] pairs of a closed tapered limb hanging from y 0 down to −len, rounded at both ends. */
export function limbProfile(r1: number, r2: number, len: number, b = 0): [number, number][] {
  const pts: [number, number][] = [[0.0005, -len - 0.7 * r2]];
  for (let i = 8; i >= 0; i--) {
    const t = i / 8;
    pts.push([r1 + (r2 - r1) * t + b * Math.sin(Math.PI * Math.min(1, 1.7 * t)), -len * t]);
  }
  pts.push([0.0005, 0.7 * r1]);
  return pts;
}

export interface SkirtGrid {
  positions: Float32Array;
  uvs: Float32Array;
  index: number[];
}

const ROWS = 12;
const COLS = 64;

/**
 * An open skirt or brim of 13 rows by 65 columns; folds grow from nothing at the waist to amp at the hem.
 * v runs 1 − 2·h·t so one texture height always covers half a metre of cloth.
 */
export function skirtGrid(
  rt: number,
  rb: number,
  h: number,
  folds: number,
  amp: number,
  flare: number,
): SkirtGrid {
  const positions = new Float32Array((ROWS + 1) * (COLS + 1) * 3);
  const uvs = new Float32Array((ROWS + 1) * (COLS + 1) * 2);
  let p = 0;
  let q = 0;
  for (let j = 0; j <= ROWS; j++) {
    const t = j / ROWS;
    const r = rt + (rb - rt) * Math.pow(t, flare);
    for (let i = 0; i <= COLS; i++) {
      const a = (2 * Math.PI * i) / COLS;
      const rad = r * (1 + amp * t * Math.sin(folds * a));
      positions[p++] = Math.cos(a) * rad;
      positions[p++] = -h * t;
      positions[p++] = Math.sin(a) * rad;
      uvs[q++] = i / COLS;
      uvs[q++] = 1 - 2 * h * t;
    }
  }
  const index: number[] = [];
  const row = COLS + 1;
  for (let j = 0; j < ROWS; j++) {
    for (let i = 0; i < COLS; i++) {
      const a = j * row + i;
      const b = a + 1;
      const c = a + row;
      const d = c + 1;
      // wound so the face normals point away from the axis
      index.push(a, b, c, b, d, c);
    }
  }
  return { positions, uvs, index };
}

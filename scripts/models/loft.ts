import type { MeshData, VertexInput } from './mesh-data';

export interface LoftOptions {
  /** A vertex that closes the first ring into a cone (a pole). */
  startPole?: VertexInput;
  endPole?: VertexInput;
  /** Keep the faces' winding as built instead of turning them outwards. */
  keepWinding?: boolean;
}

type V3 = readonly [number, number, number];

function sub(a: V3, b: V3): [number, number, number] {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}

function cross(a: V3, b: V3): [number, number, number] {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

function dot(a: V3, b: V3): number {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
}

/**
 * A tube of `rings` rings of `segs` columns: `at(i, j)` gives ring i, column j (j = segs repeats column 0
 * with u = 1, so the texture seam has its own vertices). Faces are turned to point away from each ring's
 * centre unless told otherwise.
 */
export function loft(
  mesh: MeshData,
  rings: number,
  segs: number,
  at: (i: number, j: number) => VertexInput,
  opts: LoftOptions = {},
): void {
  const cols = segs + 1;
  const grid: number[][] = [];
  const pts: V3[][] = [];
  for (let i = 0; i < rings; i++) {
    const row: number[] = [];
    const prow: V3[] = [];
    for (let j = 0; j < cols; j++) {
      const v = at(i, j);
      row.push(mesh.add(v));
      prow.push(v.p);
    }
    grid.push(row);
    pts.push(prow);
  }
  // Decide the winding from the summed face normals against the outward directions.
  let score = 0;
  for (let i = 0; i + 1 < rings; i++) {
    const c: [number, number, number] = [0, 0, 0];
    for (let j = 0; j < segs; j++) for (let k = 0; k < 3; k++) c[k] += pts[i][j][k] / segs;
    for (let j = 0; j < segs; j++) {
      const n = cross(sub(pts[i + 1][j], pts[i][j]), sub(pts[i][j + 1], pts[i][j]));
      score += dot(n, sub(pts[i][j], c));
    }
  }
  const flip = !opts.keepWinding && score < 0;
  const face = (a: number, b: number, c: number) => (flip ? mesh.tri(a, c, b) : mesh.tri(a, b, c));
  for (let i = 0; i + 1 < rings; i++) {
    for (let j = 0; j < segs; j++) {
      const a = grid[i][j];
      const b = grid[i + 1][j];
      const c = grid[i + 1][j + 1];
      const d = grid[i][j + 1];
      face(a, b, c);
      face(a, c, d);
    }
  }
  if (opts.startPole) {
    const p = mesh.add(opts.startPole);
    for (let j = 0; j < segs; j++) face(p, grid[0][j], grid[0][j + 1]);
  }
  if (opts.endPole) {
    const p = mesh.add(opts.endPole);
    const r = grid[rings - 1];
    for (let j = 0; j < segs; j++) face(p, r[j + 1], r[j]);
  }
}

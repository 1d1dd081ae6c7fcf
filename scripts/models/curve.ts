// Smooth tables: a shape given as a few rows of numbers, read in between with Catmull-Rom curves.

export type Row = readonly number[];

/** Reads column values of `rows` (first column the key, ascending) at `k`, clamped at both ends. */
export function tableAt(rows: readonly Row[], k: number): number[] {
  const n = rows.length;
  if (k <= rows[0][0]) return rows[0].slice(1);
  if (k >= rows[n - 1][0]) return rows[n - 1].slice(1);
  let i = 0;
  while (i < n - 2 && rows[i + 1][0] < k) i++;
  const r0 = rows[Math.max(0, i - 1)];
  const r1 = rows[i];
  const r2 = rows[i + 1];
  const r3 = rows[Math.min(n - 1, i + 2)];
  const t = (k - r1[0]) / (r2[0] - r1[0]);
  const out: number[] = [];
  for (let c = 1; c < r1.length; c++) {
    // Tangents scaled to the uneven key spacing keep the curve from overshooting.
    const m1 = ((r2[c] - r0[c]) / (r2[0] - r0[0] || 1)) * (r2[0] - r1[0]);
    const m2 = ((r3[c] - r1[c]) / (r3[0] - r1[0] || 1)) * (r2[0] - r1[0]);
    const t2 = t * t;
    const t3 = t2 * t;
    out.push(
      (2 * t3 - 3 * t2 + 1) * r1[c] + (t3 - 2 * t2 + t) * m1 + (-2 * t3 + 3 * t2) * r2[c] + (t3 - t2) * m2,
    );
  }
  return out;
}

export function smoothstep(a: number, b: number, x: number): number {
  const t = Math.min(1, Math.max(0, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

/** Texture u around the body: front centre 0.75, back centre 0.25, sides 0 (left, +x) and 0.5. */
export function aroundU(theta: number): number {
  const u = 0.75 + theta / (2 * Math.PI);
  return u - Math.floor(u);
}

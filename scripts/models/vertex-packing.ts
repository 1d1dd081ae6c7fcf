// Vertex data packed small for the compressed model files: weights and texture coordinates as normalised
// integers, positions on a fine grid so the compressor finds long runs of equal bytes.

/** Position grid: 1/32768 m, finer than a 16-bit box over the figure's height. */
export const POSITION_STEP = 2 ** -14;

export function onGrid(values: readonly number[], step = POSITION_STEP): Float32Array<ArrayBuffer> {
  return new Float32Array(values.map((v) => Math.round(v / step) * step));
}

/**
 * Four weights per vertex as bytes summing to exactly 255: each weight rounded down, then the units left
 * over go to the largest remainders, so the skin stays normalised for the validator and the renderer.
 */
export function weightBytes(weights: ArrayLike<number>): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(weights.length);
  for (let v = 0; v < weights.length; v += 4) {
    const sum = weights[v] + weights[v + 1] + weights[v + 2] + weights[v + 3];
    if (sum <= 0) continue;
    const scaled = [0, 1, 2, 3].map((k) => (weights[v + k] / sum) * 255);
    const floors = scaled.map(Math.floor);
    let left = 255 - floors.reduce((s, f) => s + f, 0);
    // Ties go to the earlier slot, which holds the heavier bone.
    const order = [0, 1, 2, 3].sort((a, b) => scaled[b] - floors[b] - (scaled[a] - floors[a]) || a - b);
    for (const k of order) {
      if (left <= 0) break;
      floors[k]++;
      left--;
    }
    for (let k = 0; k < 4; k++) out[v + k] = floors[k];
  }
  return out;
}

/** Values in 0..1 as normalised 16-bit integers; null when any lies outside, so they stay floats. */
export function unitShorts(values: readonly number[]): Uint16Array<ArrayBuffer> | null {
  if (values.some((v) => !(v >= 0 && v <= 1))) return null;
  return new Uint16Array(values.map((v) => Math.round(v * 65535)));
}

/*
 * Feeds small synthetic panoramas, one colour above the horizon and one below, through
 * prefilterEnvironment and checks the bytes that come out. The checks cover the shape of the level
 * chain, the keeping of a flat colour, and which way is up. Averages over whole faces stand in for
 * exact texels, so the sampling pattern can change without breaking them.
 */
import { describe, expect, it } from 'vitest';
import { prefilterEnvironment, type EquirectPixels } from './environment-prefilter';

/** A panorama painted row by row: `top` above the horizon, `bottom` below it. */
function panorama(top: number[], bottom: number[], w = 64, h = 32): EquirectPixels {
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // With h = 32, rows 0 to 15 take `top` and rows 16 to 31 take `bottom`, as row 0 is the sky.
      const c = y < h / 2 ? top : bottom;
      data.set([...c, 255], (y * w + x) * 4);
    }
  return { width: w, height: h, data };
}

/** Mean of a face's colour channels. */
function faceMean(face: Uint8Array): number[] {
  const sum = [0, 0, 0];
  for (let i = 0; i < face.length; i += 4) for (let k = 0; k < 3; k++) sum[k] += face[i + k];
  return sum.map((s) => s / (face.length / 4));
}

describe('environment prefilter', () => {
  it('halves the levels from the sharpest down to 8 texels, six faces each', () => {
    const levels = prefilterEnvironment(panorama([200, 180, 190], [90, 40, 70]), { size: 32, blur: 0.03 });
    // log2(32 / 8) = 2 is the last level, so levels 0, 1 and 2 have edges 32, 16 and 8.
    expect(levels.map((l) => l.size)).toEqual([32, 16, 8]);
    for (const l of levels) {
      expect(l.faces).toHaveLength(6);
      for (const f of l.faces) expect(f.length).toBe(l.size * l.size * 4);
    }
  });

  it('keeps a plain surrounding plain at every roughness', () => {
    const levels = prefilterEnvironment(panorama([224, 69, 127], [224, 69, 127]), { size: 16, blur: 0.03 });
    for (const l of levels)
      for (const f of l.faces)
        for (let i = 0; i < f.length; i += 4) {
          // Each level divides by the sum of its weights, so a flat colour should pass through;
          // the margin of 2 covers rounding on the way to linear light and back through the
          // encoding table.
          expect(Math.abs(f[i] - 224)).toBeLessThanOrEqual(2);
          expect(Math.abs(f[i + 1] - 69)).toBeLessThanOrEqual(2);
          expect(Math.abs(f[i + 2] - 127)).toBeLessThanOrEqual(2);
          expect(f[i + 3]).toBe(255);
        }
  });

  it('puts the sky on the upper face and the floor on the lower, softening toward the matte level', () => {
    const levels = prefilterEnvironment(panorama([250, 250, 250], [20, 20, 20]), { size: 32, blur: 0.03 });
    const sharp = levels[0];
    const matte = levels[levels.length - 1];
    // faces in the order +x, -x, +y, -y, +z, -z
    expect(faceMean(sharp.faces[2])[0]).toBeGreaterThan(240);
    expect(faceMean(sharp.faces[3])[0]).toBeLessThan(30);
    const spread = (l: typeof sharp) => faceMean(l.faces[2])[0] - faceMean(l.faces[3])[0];
    expect(spread(matte)).toBeLessThan(spread(sharp));
    // The matte lobe still favours directions near the normal, so sky and floor draw closer but
    // must not become equal.
    expect(spread(matte)).toBeGreaterThan(0);
  });
});

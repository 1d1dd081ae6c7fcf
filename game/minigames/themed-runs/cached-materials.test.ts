/*
 * Checks that equal requests return the same material object and that hex colours are converted to
 * linear values before they are stored.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { BM, LM } from './cached-materials';

describe('cached run materials', () => {
  it('equal colour and options share one material; other options or colours do not', () => {
    // Absent options and an empty object both turn into the same key text.
    expect(LM(0xff5c9a)).toBe(LM(0xff5c9a, {}));
    expect(LM(0xff5c9a, { transparent: true, opacity: 0.8 })).toBe(
      LM(0xff5c9a, { transparent: true, opacity: 0.8 }),
    );
    expect(LM(0xff5c9a, { transparent: true, opacity: 0.85 })).not.toBe(
      LM(0xff5c9a, { transparent: true, opacity: 0.8 }),
    );
    expect(BM(0xff5c9a)).not.toBe(BM(0xff5c9b));
    expect(BM(0x123456)).toBeInstanceOf(THREE.MeshBasicMaterial);
  });

  it('colours are given in sRGB and kept linear, the emissive colour too', () => {
    const m = LM(0x808080, { emissive: 0x808080 });
    const linear = new THREE.Color().setHex(0x808080);
    expect(m.color.r).toBeCloseTo(linear.r, 6);
    // 0x80 is about 0.50 in sRGB but 0.22 in linear light, so an unconverted value would fail
    // here.
    expect(m.color.r).toBeLessThan(0.25);
    expect(m.emissive.r).toBeCloseTo(linear.r, 6);
    expect(BM(0x808080).color.r).toBeCloseTo(linear.r, 6);
  });
});

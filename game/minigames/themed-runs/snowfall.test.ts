/*
 * Steps small position arrays by hand with a fixed random source, so that every coordinate after a
 * frame can be worked out exactly.
 */
import { describe, expect, it } from 'vitest';
import { snowStep } from './snowfall';

describe('snowfall', () => {
  const box = { W: 10, H: 12, D: 60 };

  it('flakes fall at their own speed, come toward the viewer and drift with the wind', () => {
    const pos = new Float32Array([0, 5, -10, 1, 5, -10]);
    snowStep(pos, box, 0.5, 0.2, 2, 0, () => 0.5);
    // flake 0 falls 1.1 m/s, flake 1 1.35 m/s; drift sin(i) × dt × .3 plus the wind
    expect([...pos].map((n) => Math.round(n * 1000) / 1000)).toEqual([
      1,
      4.45,
      -9.8,
      Math.round((1 + Math.sin(1) * 0.15 + 1) * 1000) / 1000,
      4.325,
      -9.8,
    ]);
  });

  it.each([
    ['below the ground', [0, 0.1, -10]],
    ['past the viewer', [0, 5, 8.95]],
  ])('a flake %s starts again high in the box', (_, start) => {
    // The first start falls to 0.1 - 0.22 = -0.12, the second reaches z 9.05, past the limit of 9.
    // Both then respawn at (-2.5, 7.5, -7).
    const pos = new Float32Array(start);
    snowStep(pos, box, 0.2, 0.1, 0, 0, () => 0.25);
    expect([...pos]).toEqual([-2.5, 12 * (0.5 + 0.25 * 0.5), 8 - 0.25 * 60]);
  });
});

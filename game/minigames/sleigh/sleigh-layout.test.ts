/*
 * Pins the gift pile's slots and the star and house placement as plain numbers, without a scene.
 * The placement tests feed seeded generators, so equal seeds must give equal layouts and bounds
 * can be checked on fixed draws.
 */
import { describe, expect, it } from 'vitest';
import { lcg } from '../../../lib/seeded-random';
import { housePlaces, starPlaces } from './sleigh-track';
import { pileSlots } from './sleigh-models';

describe('sleigh world layout', () => {
  it('the gift pile has 27 places in layers of 3 × 3, the middle layer shifted sideways', () => {
    // Rounding to three decimals hides float noise in sums such as -0.33 + 0.08.
    const slots = pileSlots().map((v) => v.toArray().map((n) => Math.round(n * 1000) / 1000));
    expect(slots).toHaveLength(27);
    expect(slots[0]).toEqual([-0.33, 0, -0.26]);
    expect(slots[8]).toEqual([0.33, 0, 0.26]);
    expect(slots[9]).toEqual([-0.25, 0.3, -0.26]);
    expect(slots[26]).toEqual([0.33, 0.6, 0.26]);
    expect(new Set(slots.map(String)).size).toBe(27);
  });

  it('stars and houses come from the seeded generator: two builds are identical, every copy alike', () => {
    expect(starPlaces(lcg(33))).toEqual(starPlaces(lcg(33)));
    const a = housePlaces(30, lcg(33));
    const b = housePlaces(-30, lcg(33));
    const near = (n: number) => Math.round(n * 1e9) / 1e9;
    // The copies start 60 m apart, so each z is compared relative to its own start.
    expect(b.map((h) => near(h.z + 30))).toEqual(a.map((h) => near(h.z - 30)));
    expect(b.map((h) => h.x)).toEqual(a.map((h) => h.x));
  });

  it('stars all stand ahead of the flight, houses alternate sides and the near ones stay unturned', () => {
    const stars = starPlaces(lcg(33));
    // The array is flat x, y, z triples, so every third number from index 2 is a z.
    for (let i = 2; i < stars.length; i += 3) expect(stars[i]).toBeLessThanOrEqual(-30);
    const houses = housePlaces(30, lcg(33));
    expect(houses.map((h) => Math.sign(h.x))).toEqual([-1, 1, -1, 1, -1]);
    expect(houses.slice(0, 2).map((h) => h.turn)).toEqual([0, 0]);
    for (const h of houses.slice(0, 2)) expect(Math.abs(h.x)).toBeLessThan(3.8);
    for (const h of houses.slice(2)) expect(Math.abs(h.x)).toBeGreaterThanOrEqual(7);
  });
});

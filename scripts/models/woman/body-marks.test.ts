/*
 * Checks that body zones, garment shapes and coverage bits agree, so that hiding skin under a
 * garment leaves no hole. Sample points go through the zone and coverage functions, and the
 * garment table's hidden zones are compared with the sleeve ends and hems.
 */
import { describe, expect, it } from 'vitest';
import { KLIENTKA_META } from '../../../models/klientka-meta';
import { COVERAGE_ASSETS, LEG_ZONES, WRIST_SHOWN, coverageOf, coveredBy, zoneOf } from './body-marks';
import { sleeveEnd } from './garment-shapes';
import { FOREARM_LEN, UPPER_ARM_LEN } from './anatomy';
import type { BodyPoint } from './body';

/**
 * The place is a dummy: for arm points the zone and the sleeve test depend on d alone.
 */
const arm = (d: number): BodyPoint => ({ part: 'arm', p: [0.2, 1.2, 0], d }) as BodyPoint;
/** Where each arm zone ends along the arm. */
const ARM_ZONE_END: Record<number, number> = { 12: 0.02, 13: UPPER_ARM_LEN - 0.05, 14: UPPER_ARM_LEN + FOREARM_LEN * 0.45, 15: WRIST_SHOWN };

describe('arm zones and sleeves', () => {
  it.each([
    [0, 12],
    [0.1, 13],
    [0.3, 14],
    [0.4, 15],
    [0.47, 0],
  ])('an arm point at %s m along the arm lies in zone %s', (d, zone) => {
    // With an upper arm of about 0.258 and a forearm of about 0.233, zone 13 ends near 0.208 and
    // zone 14 near 0.362; from 0.455 on the wrist counts as zone 0.
    expect(zoneOf(arm(d))).toBe(zone);
  });

  // A zone hidden under a garment that does not reach over it would leave a hole in the arm.
  it.each(Object.entries(KLIENTKA_META.hide).filter(([, zones]) => zones.some((z) => z >= 13)))(
    '%s has sleeves over every arm zone it hides on the built-in model',
    (name, zones) => {
      // Leg and torso zones below 12 are dropped first. A garment hiding 13 and 14 needs a sleeve
      // reaching at least 0.362.
      const deepest = Math.max(...zones.filter((z) => z >= 12).map((z) => ARM_ZONE_END[z]));
      expect(sleeveEnd(name, false)).toBeGreaterThanOrEqual(deepest);
    },
  );

  it.each([
    ['ubr_kurtka', 0.36, true],
    ['ubr_kurtka', 0.4, false],
    ['ubr_tshirt', 0.2, true],
    ['ubr_tshirt', 0.3, false],
    ['ubr_sweter', 0.44, true],
  ])('on the modern model %s covers the arm at %s m: %s', (name, d, covered) => {
    // Being covered takes both a hidden zone and a sleeve ending at least 5 mm past the point, so
    // the sweater's sleeve must reach 0.445 or further.
    expect(coveredBy(name, arm(d))).toBe(covered);
  });
});

describe('leg zones and hems', () => {
  it.each([
    [0.95, 3],
    [0.85, 4],
    [0.6, 5],
    [0.3, 6],
    [0.2, 7],
    [0.1, 8],
  ])('a leg point at %s m lies in zone %s', (y, zone) => {
    expect(zoneOf({ part: 'leg', p: [0.09, y, 0] } as BodyPoint)).toBe(zone);
  });

  // A leg zone hidden under a garment that ends above it would leave a hole in the leg.
  it.each(Object.entries(KLIENTKA_META.hide).filter(([, zones]) => zones.some((z) => z >= 3 && z <= 7)))(
    '%s ends below every leg zone it hides',
    (name, zones) => {
      // The lowest start among the hidden zones sets the limit: hiding 3, 4 and 5 asks for a hem
      // at 0.45 or lower.
      const from = Math.min(...LEG_ZONES.filter(([z]) => zones.includes(z)).map(([, y]) => y));
      expect(KLIENTKA_META.dim[name][1]).toBeLessThanOrEqual(from);
    },
  );

  it('the top of the torso shows with the neck, below it the shoulders are zone 12', () => {
    expect(zoneOf({ part: 'torso', p: [0, 1.345, 0] } as BodyPoint)).toBe(0);
    expect(zoneOf({ part: 'torso', p: [0.1, 1.31, 0] } as BodyPoint)).toBe(12);
  });
});

describe('coverage bits', () => {
  it('set the bit of each covering garment in its channel', () => {
    const thigh = { part: 'leg', p: [0.09, 0.9, 0] } as BodyPoint;
    const ch = coverageOf(thigh);
    // Reads the bits back the way they were packed: garment 10 sits in channel 1 (10 >> 3) at bit
    // 2 (10 & 7).
    const set = COVERAGE_ASSETS.filter((_, n) => (ch[n >> 3] >> (n & 7)) & 1);
    expect(set).toEqual(COVERAGE_ASSETS.filter((name) => coveredBy(name, thigh)));
    expect(set).toEqual(expect.arrayContaining(['ubr_jeansy', 'ubr_szorty', 'ubr_maxi']));
    expect(set).not.toContain('ubr_tshirt');
    // Six channels of eight bits hold 48 garments; a 49th would index a seventh channel that
    // coverageOf does not create.
    expect(COVERAGE_ASSETS.length).toBeLessThanOrEqual(48);
  });

  it('every shoe covers the foot', () => {
    const foot = { part: 'foot', p: [0.09, 0.03, 0.05] } as BodyPoint;
    for (const name of COVERAGE_ASSETS.filter((n) => n.startsWith('but_'))) expect(coveredBy(name, foot)).toBe(true);
  });
});

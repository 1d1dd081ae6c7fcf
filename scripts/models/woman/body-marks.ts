// Per-vertex marks of the body: body zones (built-in model), the painted base outfit, the eyes, and the
// garments that cover each vertex (modern model).
import { KLIENTKA_META } from '../../../models/klientka-meta';
import { UPPER_ARM_LEN, FOREARM_LEN, HEAD_CENTRE } from './anatomy';
import type { BodyPoint } from './body';
import { SHOES } from './shoes';
import { sleeveEnd } from './garment-shapes';

/**
 * Leg zones from the top, each with the height it starts above. Every garment's hem lies below the zones
 * it hides (the ruffled dress ends at 0.82 and hides 3 and 4).
 */
export const LEG_ZONES: readonly (readonly [zone: number, from: number])[] = [
  [3, 0.88],
  [4, 0.82],
  [5, 0.45],
  [6, 0.28],
  [7, 0.12],
];
/** Height from which the top of the torso counts with the neck. */
export const NECK_BASE = 1.335;

/** Distance along the arm from which the wrist counts with the hand. */
export const WRIST_SHOWN = 0.455;

/** Body zone of a point: 0 head, neck and hands, 1 to 15 the areas garments hide. */
export function zoneOf(pt: BodyPoint): number {
  const [, y, z] = pt.p;
  switch (pt.part) {
    case 'foot':
      return 8;
    case 'leg':
      for (const [zone, from] of LEG_ZONES) if (y > from) return zone;
      return 8;
    case 'torso':
      // The neck's base shows like the neck: every top's edge lies below it.
      return y < 0.98 ? 3 : y < 1.15 ? 2 : y < 1.3 ? (z >= 0 ? 1 : 9) : y < NECK_BASE ? 12 : 0;
    case 'arm': {
      const d = pt.d ?? 0;
      if (d < 0.02) return 12;
      if (d < UPPER_ARM_LEN - 0.05) return 13;
      if (d < UPPER_ARM_LEN + FOREARM_LEN * 0.45) return 14;
      // The wrist shows like the hand: every long sleeve reaches past this, so no hole opens above the cuff.
      return d < WRIST_SHOWN ? 15 : 0;
    }
    default:
      return 0;
  }
}

/** Garment mesh names in the order of their coverage bits. */
export const COVERAGE_ASSETS = [...Object.keys(KLIENTKA_META.hide), ...Object.keys(SHOES)];

/** Height up to which each shoe hides the leg, beside the whole foot. */
const SHOE_LEG: Record<string, number> = {
  but_szpilki: 0.0,
  but_sandaly_obcas: 0.0,
  but_sandaly: 0.0,
  but_baleriny: 0.0,
  but_botki: 0.22,
  but_sneakersy: 0.085,
};

export function coveredBy(name: string, pt: BodyPoint): boolean {
  if (name.startsWith('but_')) {
    return pt.part === 'foot' || (pt.part === 'leg' && pt.p[1] < SHOE_LEG[name]);
  }
  const zones = KLIENTKA_META.hide[name];
  if (!zones?.includes(zoneOf(pt))) return false;
  // Skin is hidden only where the sleeve really reaches, or it would leave a hole in the arm.
  const sleeve = pt.part === 'arm' ? sleeveEnd(name, true) : null;
  return sleeve === null || (pt.d ?? 0) <= sleeve - 0.005;
}

/** Coverage channels: six numbers 0 to 255, eight garments each. */
export function coverageOf(pt: BodyPoint): number[] {
  const ch = [0, 0, 0, 0, 0, 0];
  COVERAGE_ASSETS.forEach((name, n) => {
    if (coveredBy(name, pt)) ch[n >> 3] += 1 << (n & 7);
  });
  return ch;
}

/** The base outfit painted on the body: a top and shorts. */
export function outfitOf(pt: BodyPoint): 'top' | 'shorts' | null {
  const y = pt.p[1];
  if (pt.part === 'torso') {
    if (y < 0.985) return 'shorts';
    return y < 1.27 ? 'top' : null;
  }
  if (pt.part === 'leg' && y > 0.73) return 'shorts';
  return null;
}

export function eyeWeightOf(pt: BodyPoint): number {
  return pt.part === 'head' && pt.p[2] > HEAD_CENTRE[2] ? 1 : 0;
}

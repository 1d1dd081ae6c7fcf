// The skirt surfaces of each procedural dress cut, as numbers: no three.js here.

import type { DressShape } from '../models/model-choice';

/** A skirt surface (top radius, bottom radius, height, folds, amplitude, flare) hung at y. */
export interface SkirtPiece {
  rt: number;
  rb: number;
  h: number;
  folds: number;
  amp: number;
  flare: number;
  y: number;
  /** Depth scale of the placed surface. */
  depth?: number;
}

function piece(
  rt: number,
  rb: number,
  h: number,
  folds: number,
  amp: number,
  flare: number,
  y: number,
): SkirtPiece {
  return { rt, rb, h, folds, amp, flare, y };
}

/** The skirt surfaces of a cut; the bubble cut has none (its skirt is a surface of revolution). */
export function dressSkirts(cut: DressShape, long: boolean): SkirtPiece[] {
  switch (cut) {
    case 'fit':
      return [{ ...piece(0.127, long ? 0.24 : 0.17, long ? 0.84 : 0.34, 0, 0, 1, 0.06), depth: 0.95 }];
    case 'tier': {
      const tiers = [
        piece(0.1, 0.25, 0.22, 10, 0.08, 0.8, 0.08),
        piece(0.12, 0.31, 0.2, 12, 0.09, 0.8, -0.08),
      ];
      if (long) tiers.push(piece(0.16, 0.38, 0.5, 14, 0.08, 0.8, -0.24));
      return tiers;
    }
    case 'aline':
      return [piece(0.115, long ? 0.34 : 0.27, long ? 0.84 : 0.42, 0, 0, 1, 0.08)];
    case 'bubble':
      return [];
    case 'slip':
      return [piece(0.125, long ? 0.24 : 0.19, long ? 0.84 : 0.56, 7, 0.04, 1, 0.06)];
    case 'mermaid':
      return [piece(0.127, 0.2, 0.5, 0, 0, 1.3, 0.06), piece(0.2, 0.38, 0.36, 9, 0.1, 1.5, -0.44)];
    case 'ball':
      return [piece(0.1, 0.42, 0.84, 10, 0.07, 0.55, 0.08)];
    default:
      return [piece(0.1, long ? 0.32 : 0.3, long ? 0.84 : 0.36, 12, 0.08, 0.8, 0.08)];
  }
}

/** Bodice profile (radius, height) from the waist seam up to the neckline. */
export const BODICE: readonly (readonly [number, number])[] = [
  [0.001, -0.05],
  [0.115, -0.05],
  [0.126, 0.02],
  [0.106, 0.1],
  [0.08, 0.2],
  [0.088, 0.28],
  [0.113, 0.36],
  [0.116, 0.43],
];

export const BUBBLE: readonly (readonly [number, number])[] = [
  [0.1, 0.08],
  [0.19, 0.04],
  [0.26, -0.06],
  [0.27, -0.16],
  [0.22, -0.26],
  [0.17, -0.29],
  [0.16, -0.27],
];

/** Where sparkle i of n sits on the skirt: angle, radius and height. */
export function skirtSparkle(i: number, long: boolean): { a: number; r: number; y: number } {
  const t = 0.12 + ((37 * i) % 17) / 20;
  return { a: 2.4 * i, r: (0.1 + 0.32 * Math.pow(t, 0.55)) * 1.03, y: 0.08 - t * (long ? 0.84 : 0.4) };
}

/** The pearl bead i of the 14 of a necklace, lowest at the front. */
export function pearlBead(i: number): [number, number, number] {
  const a = (2 * Math.PI * i) / 14;
  return [0.062 * Math.sin(a), 0.53 - 0.017 * (Math.cos(a) + 1), -0.05 * Math.cos(a)];
}

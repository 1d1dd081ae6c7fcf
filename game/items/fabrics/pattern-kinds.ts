// Pattern kinds, tile sizes and cache keys of the fabric tiles.

import { XMOT } from '../kit/motifs/festive-motifs';

export const PATTERN_KINDS = [
  'dots',
  'stripes',
  'flowers',
  'hearts',
  'check',
  'snow',
  'tartan',
  'holly',
  'xstars',
  'reindeer',
  'ginger',
  'mistletoe',
  'cane',
  'bauble',
  'xtree',
  'snowman',
  'nordic',
] as const;

export type PatternKind = (typeof PATTERN_KINDS)[number];

/** Festive motif names make a large 256 px tile; holly is festive but stays a small tile. */
export function isLargeFestive(kind: string): boolean {
  return kind !== 'holly' && XMOT.has(kind);
}

/** Large festive kinds and the Nordic knit use 256 px tiles repeated 2 × 1; the rest 128 px, 4 × 2. */
export function patTileSize(kind: string): { px: number; repeat: [number, number] } {
  return isLargeFestive(kind) || kind === 'nordic'
    ? { px: 256, repeat: [2, 1] }
    : { px: 128, repeat: [4, 2] };
}

export const WHITE = 0xffffff;

export function patKey(kind: string, a: number, b: number = WHITE): string {
  return `${kind}${a}_${b}`;
}

/** Lettering of a free-text print: 20 px, or 15 px past four characters. */
export function printFontPx(text: string): number {
  return text.length > 4 ? 15 : 20;
}

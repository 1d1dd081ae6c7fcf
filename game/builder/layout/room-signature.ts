// Signatures that decide when a hall's room or gallery is rebuilt. Pure: plain records in, text out.

import { readNumber } from '../../../lib/numbers';
import type { SaveState } from '../../core/save/save-record';
import { isPlainRecord } from '../../core/save/save-record';

export const SIGN_DEFAULT = { x: 0, y: 3.95 } as const;

const perHall = (v: unknown, h: number): unknown =>
  Array.isArray(v) || isPlainRecord(v) ? (v as Record<number, unknown>)[h] : undefined;

/** The stored sign position of hall h; a missing or broken one hangs at the default place. */
export function signPosition(S: SaveState, h: number): { x: number; y: number } {
  const p = perHall((S as { signPos?: unknown }).signPos, h);
  if (!isPlainRecord(p)) return { ...SIGN_DEFAULT };
  return { x: readNumber(p.x, SIGN_DEFAULT.x), y: readNumber(p.y, SIGN_DEFAULT.y) };
}

/** Everything the room's architecture is drawn from: level, name, decor choices, sign place, finishes. */
export function roomSignature(S: SaveState, h: number, level: number, surfaces: unknown): string {
  return [
    level,
    perHall(S.names, h) ?? '',
    JSON.stringify(perHall(S.dec, h) ?? null),
    JSON.stringify(perHall((S as { signPos?: unknown }).signPos, h) ?? null),
    JSON.stringify(surfaces ?? null),
  ].join('|');
}

export interface Neighbour {
  index: number;
  side: -1 | 1;
}

/** The halls beside hall h that its gallery shows: left from hall 1 on, right while within the strip. */
export function neighbours(h: number, visibleHalls: number): Neighbour[] {
  const out: Neighbour[] = [];
  if (h > 0) out.push({ index: h - 1, side: -1 });
  if (h + 1 < visibleHalls) out.push({ index: h + 1, side: 1 });
  return out;
}

export function galleryKey(
  back: number,
  owned: number,
  list: readonly { index: number; name: string; level: number }[],
): string {
  return JSON.stringify([back, owned, list.map((n) => [n.index, n.name, n.level])]);
}

import { PER } from '../core/hall-table';

// Putting goods on the classic display stands. Free of the page; the caller applies and saves.

export interface StandState {
  owned: Record<string, number>;
  slots: (string | null)[];
  ns: number[];
  halls: number;
}

/** The ids from most to least valuable; equal values keep the given order. */
export function bestFirst(ids: readonly string[], value: (id: string) => number): string[] {
  return ids
    .map((id, i) => ({ id, i, v: value(id) }))
    .sort((a, b) => b.v - a.v || a.i - b.i)
    .map((e) => e.id);
}

/** Owned ids from most to least valuable; equal values keep the owned record's order. */
export function byValue(S: StandState, value: (id: string) => number): string[] {
  return bestFirst(Object.keys(S.owned), value);
}

const openStands = (S: StandState, h: number) => Math.min(PER, S.ns[h] ?? 0);

/** Fills empty open stands with the best items that stand nowhere; nothing standing moves. */
export function autoPlace(S: StandState, value: (id: string) => number): void {
  const standing = new Set(S.slots.filter((x): x is string => !!x));
  const free = byValue(S, value).filter((id) => !standing.has(id));
  let next = 0;
  for (let h = 0; h < S.halls && next < free.length; h++) {
    for (let i = 0; i < openStands(S, h) && next < free.length; i++) {
      const s = h * PER + i;
      if (!S.slots[s]) S.slots[s] = free[next++];
    }
  }
}

/** Fills every stand anew: the best goods go to the newest hall, whose prices are highest. */
export function autoFillClassic(S: StandState, value: (id: string) => number): void {
  const list = byValue(S, value);
  S.slots.fill(null);
  let next = 0;
  for (let h = S.halls - 1; h >= 0; h--) {
    for (let i = 0; i < openStands(S, h); i++) S.slots[h * PER + i] = list[next++] ?? null;
  }
}

/** Stands whose goods differ between two slot lists; an empty and a missing slot are equal. */
export function changedStands(
  before: readonly (string | null | undefined)[],
  after: readonly (string | null | undefined)[],
): number {
  let n = 0;
  const len = Math.max(before.length, after.length);
  for (let i = 0; i < len; i++) if ((before[i] ?? null) !== (after[i] ?? null)) n++;
  return n;
}

import { bestFirst } from '../stands';

// The stand picker's choices, free of the page.

/** Owned ids of the category (or all), best first; equal values keep the owned record's order. */
export function pickCandidates(
  owned: Record<string, number>,
  slotOf: (id: string) => string | undefined,
  filter: string,
  value: (id: string) => number,
): string[] {
  const ids = Object.keys(owned).filter(
    (id) => slotOf(id) !== undefined && (filter === 'all' || slotOf(id) === filter),
  );
  return bestFirst(ids, value);
}

/** Puts the item on stand s; a stand it stood on takes what stood here, so the two swap. */
export function putOnStand(slots: (string | null)[], s: number, id: string): void {
  const from = slots.indexOf(id);
  if (from === s) return;
  const here = slots[s] ?? null;
  if (from >= 0) slots[from] = here;
  slots[s] = id;
}

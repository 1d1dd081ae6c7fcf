// The fixed stages 4 to 7, appended after the seeded ones, and the late Christmas marks.

import type { Item, ItemSet } from './item-record';
import { XMAS_EVERYDAY, XMAS_FIRST, XMAS_MOTIFS, XMAS_SANTA } from './christmas-collection';
import { fixedItem, type FixedRow } from './fixed-rows';
import { STAR_COLLECTION } from './star-collection';
import { WINTER_FIRST, WINTER_SKI } from './winter-collection';

type Segment = readonly [rows: readonly FixedRow[], set: ItemSet | undefined];

/** Stages in catalogue order; each is a run of segments that share a set. */
export const FIXED_STAGES: readonly (readonly Segment[])[] = [
  [[XMAS_FIRST, 'xmas']],
  [
    [XMAS_EVERYDAY, 'xmas'],
    [WINTER_FIRST, 'winter'],
    [STAR_COLLECTION, undefined],
  ],
  [[XMAS_MOTIFS, 'xmas']],
  [
    [WINTER_SKI, 'winter'],
    [XMAS_SANTA, 'xmas'],
  ],
];

/** Generated pieces that joined the Christmas set after they shipped. */
export const LATE_XMAS: readonly string[] = ['d95', 'd147', 'c47', 'c36', 'c37', 'p40'];

/** Appends the fixed stages; their names join the taken names without any check. */
export function appendFixedStages(items: Item[], names: Set<string>): void {
  for (const stage of FIXED_STAGES) {
    for (const [rows, set] of stage) {
      for (const row of rows) {
        const item = fixedItem(row, set);
        names.add(item.name);
        items.push(item);
      }
    }
  }
}

/** Marks the late Christmas pieces; an identifier that is missing is passed over. */
export function markLateXmas(items: readonly Item[]): void {
  for (const id of LATE_XMAS) {
    const item = items.find((it) => it.id === id);
    if (item) item.set = 'xmas';
  }
}

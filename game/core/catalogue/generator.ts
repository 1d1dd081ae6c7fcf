// Seeded catalogue growth: stages 1 to 3 draw items from the word tables, each stage from a seed of its
// own, so the draws of one stage never move the items of the next.

import { RK, type Rarity } from '../tables';
import type { Item } from './item-record';
import { STAGE1_LEGENDS, STAGE2_LEGENDS, STAGE3_LEGENDS, type LegendList } from './legends';
import { SeededDraws } from './seeded-draws';
import { GENERATORS, type Generator, type GenSlot, type Look } from './slot-generators';

/** Targets per rarity, in the order basic, rare, epic, legendary. */
export type Targets = readonly [number, number, number, number];

interface Stage {
  seed: number;
  phases: readonly (readonly [GenSlot, Targets])[];
  legends: LegendList;
}

export const STAGES: readonly Stage[] = [
  {
    seed: 20261113,
    phases: [
      ['dress', [45, 30, 17, 8]],
      ['shoes', [11, 8, 4, 2]],
      ['bag', [11, 8, 4, 2]],
      ['glasses', [11, 8, 4, 2]],
      ['hat', [11, 8, 4, 2]],
    ],
    legends: STAGE1_LEGENDS,
  },
  {
    seed: 90210,
    phases: [
      ['dress', [60, 45, 30, 15]],
      ['shoes', [13, 9, 5, 3]],
      ['bag', [13, 9, 5, 3]],
      ['hat', [13, 9, 5, 3]],
      ['coat', [20, 15, 10, 5]],
      ['jewel', [14, 11, 7, 3]],
    ],
    legends: STAGE2_LEGENDS,
  },
  {
    seed: 31337,
    phases: [
      ['top', [18, 12, 7, 3]],
      ['bottom', [18, 12, 7, 3]],
    ],
    legends: STAGE3_LEGENDS,
  },
];

export const PRE: Readonly<Record<GenSlot, string>> = {
  dress: 'd',
  shoes: 's',
  bag: 'b',
  glasses: 'g',
  hat: 'h',
  coat: 'c',
  jewel: 'j',
  top: 't',
  bottom: 'p',
};

/** First free identifier number per slot, after the hand-made pieces. */
const FIRST_NUMBER: Readonly<Record<GenSlot, number>> = {
  dress: 9,
  shoes: 7,
  bag: 8,
  glasses: 7,
  hat: 7,
  coat: 1,
  jewel: 1,
  top: 1,
  bottom: 1,
};

/** Tries before a taken name is given a number instead. */
const NAME_TRIES = 300;

export class CatalogueGrowth {
  readonly draws = new SeededDraws(STAGES[0].seed);
  readonly names: Set<string>;
  private readonly next: Record<GenSlot, number> = { ...FIRST_NUMBER };

  constructor(readonly items: Item[]) {
    this.names = new Set(items.map((it) => it.name));
  }

  /** Appends one item, drawing again while its name is taken. */
  push(slot: GenSlot, r: Rarity, gen: () => Look): Item {
    let look = gen();
    let calls = 1;
    while (this.names.has(look.name) && calls < NAME_TRIES) {
      look = gen();
      calls++;
    }
    if (this.names.has(look.name)) look.name += ' ' + ((calls % 9) + 2);
    this.names.add(look.name);
    const item: Item = { id: PRE[slot] + this.next[slot]++, slot, r, ...look };
    this.items.push(item);
    return item;
  }

  /** Per rarity, how many items the slot lacks to reach its targets (zero or less when it has enough). */
  need(slot: GenSlot, targets: Targets): number[] {
    return RK.map((r, i) => targets[i] - this.items.filter((it) => it.slot === slot && it.r === r).length);
  }

  phase(slot: GenSlot, targets: Targets, legends: readonly Look[]): void {
    const need = this.need(slot, targets);
    (['basic', 'rare', 'epic'] as const).forEach((r, i) => {
      const gen: Generator = GENERATORS[slot][r];
      for (let n = 0; n < need[i]; n++) this.push(slot, r, () => gen(this.draws));
    });
    for (const legend of legends.slice(0, Math.max(0, need[3]))) {
      const look: Look = slot === 'dress' ? { long: true, ...legend } : legend;
      this.push(slot, 'legendary', () => structuredClone(look));
    }
  }

  stage(stage: Stage): void {
    this.draws.reseed(stage.seed);
    for (const [slot, targets] of stage.phases) this.phase(slot, targets, stage.legends[slot] ?? []);
  }
}

/** Appends the seeded stages 1 to 3; returns the growth state for the fixed stages that follow. */
export function growSeededStages(items: Item[]): CatalogueGrowth {
  const growth = new CatalogueGrowth(items);
  for (const stage of STAGES) growth.stage(stage);
  return growth;
}

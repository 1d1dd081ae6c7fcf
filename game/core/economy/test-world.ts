// A small shop for the economy tests: a few items, a decor table, and a fake builder, in any of the three cases.
import { WelmoEconomy } from '../../../lib/economy';
import type { CustomerEntry } from '../../../lib/economy';
import type { Item } from '../catalogue/item-record';
import { freshState, type SaveState } from '../save/save-record';
import type { Slot, Rarity } from '../tables';
import type { BuilderEconomy, BuilderFixtureView } from './builder-view';
import type { EconomyContext } from './context';
import type { DecorRules, DecorSlotView } from './decor-view';

/**
 * The three wirings world() can build: 'v3' has the rules and the builder flag, 'classic' has
 * neither, and 'builderNoRules' has the flag with EC null.
 */
export type Case = 'v3' | 'classic' | 'builderNoRules';
export const CASES: readonly Case[] = ['v3', 'classic', 'builderNoRules'];

const item = (id: string, slot: Slot, r: Rarity, hall = 0): Item => ({ id, slot, r, name: id, hall });

export const TEST_ITEMS: Item[] = [
  item('d1', 'dress', 'basic'),
  item('s1', 'shoes', 'basic'),
  item('s2', 'shoes', 'rare'),
  item('t1', 'top', 'rare'),
  item('b1', 'bag', 'epic'),
  item('h1', 'hat', 'basic'),
  item('x1', 'dress', 'rare', 1),
  item('x2', 'bag', 'basic', 1),
  item('w1', 'dress', 'legendary', 2),
  item('w2', 'dress', 'basic', 2),
  item('g1', 'coat', 'epic', 3),
];

/** An atelier design worth less than a coin. */
export const CHEAP_DESIGN: Item & { cv: number } = { ...item('c1', 'dress', 'basic'), cu: true, cv: 0.05 };

/**
 * Each option's third entry becomes its style points and its fourth its base cost in OPTIONS. The
 * first option of a slot doubles as the fallback in decId.
 */
const DECOR: readonly DecorSlotView[] = [
  {
    k: 'floor',
    o: [
      ['f0', '', 0, 0],
      ['f1', '', 4, 700],
    ],
  },
  {
    k: 'wall',
    o: [
      ['w0', '', 0, 0],
      ['w1', '', 3, 500],
    ],
  },
  {
    k: 'rug',
    o: [
      ['r0', '', 0, 0],
      ['r1', '', 7, 600],
    ],
  },
  {
    k: 'stand',
    o: [
      ['st0', '', 0, 0],
      ['st1', '', 4, 1500],
    ],
  },
];
/**
 * One map serves all slots, so option ids must stay unique across them; a repeated id would
 * overwrite the earlier entry.
 */
const OPTIONS = new Map(DECOR.flatMap((s) => s.o.map((o) => [o[0], { st: o[2], cost: o[3] }] as const)));
const PIECES: Record<string, number> = { sofa: 5, lamp: 2 };

export const testDecor: DecorRules = {
  decSet: () => DECOR,
  // A saved choice counts only if the slot lists it. Otherwise the slot's first option is
  // returned, and an unknown slot gives an empty string.
  decId(S, h, k) {
    const slot = DECOR.find((s) => s.k === k);
    const id = (S.dec[h] ?? {})[k];
    return slot?.o.some((o) => o[0] === id) ? id : (slot?.o[0][0] ?? '');
  },
  decOpt: (id) => (typeof id === 'string' ? OPTIONS.get(id) : undefined),
  // The price triples the base cost and doubles with each hall: f1 in hall 1 costs 700 * 3 * 2 =
  // 4200. An unknown option costs Infinity, so it can't be afforded by accident.
  decCost: (id, h) => Math.round((OPTIONS.get(id)?.cost ?? Infinity) * 3 * 2 ** h),
  pdOf: (S, h) => (S.pd as Record<string, { t: string }[]> | undefined)?.[h] ?? [],
  // Points of placed pieces stop at 40 per hall, so nine sofas give 40 and not 45. Pieces missing
  // from PIECES add nothing.
  pdStyle: (S, h) =>
    Math.min(
      40,
      testDecor.pdOf(S, h).reduce((s, p) => s + (PIECES[p.t] ?? 0), 0),
    ),
  pieceStyle: (t) => PIECES[t],
};

export interface FakeHall {
  level?: number;
  fixtures?: { id: string; cap: number; items: string[] }[];
  displayed?: string[];
  sales?: unknown[];
  styling?: number;
  rate?: number;
}

export function fakeBuilder(halls: FakeHall[], odds?: readonly CustomerEntry[]) {
  const calls: [h: number, em: number, np: boolean][] = [];
  // A hall index outside the list reads as an empty hall, so tests describe only the halls they
  // need.
  const at = (h: number) => halls[h] ?? {};
  const b: BuilderEconomy & { calls: typeof calls } = {
    calls,
    hall: (h) => ({ level: at(h).level ?? 0 }),
    fixtures: (h) => (at(h).fixtures ?? []).map((f) => ({ id: f.id })),
    // The lookup goes by fixture id across all halls and ignores the hall asked for. Ids must
    // therefore differ between halls, or the first match supplies the capacity.
    capacity: (f: BuilderFixtureView) =>
      halls.flatMap((x) => x.fixtures ?? []).find((x) => x.id === f.id)?.cap ?? 0,
    contents: (h) => new Map((at(h).fixtures ?? []).map((f) => [f.id, f.items])),
    displayed: (h) => at(h).displayed ?? [],
    sales: (h) => at(h).sales ?? [],
    styling: (h) => at(h).styling ?? 0,
    // Records the arguments before answering, so a test can check how the economy asked for the
    // rate as well as the result.
    hallRate(h, em, np) {
      calls.push([h, em, np]);
      return at(h).rate ?? 0;
    },
    life: odds ? { customerOdds: () => odds } : null,
  };
  return b;
}

export interface World {
  S: SaveState;
  ctx: EconomyContext;
  clock: { now: number; page: number };
  saves: SaveState[];
  dirty: number;
}

/** A fresh save with d1 and s1 on the first stands of hall 0, as a new player has it. */
export function world(kind: Case, opts: { builder?: BuilderEconomy | null; S?: Partial<SaveState> } = {}) {
  // The overrides are spread shallowly: a given field replaces the whole fresh one, and its nested
  // objects stay shared with the caller.
  const S: SaveState = { ...freshState(1_000_000), ...opts.S };
  // Tests move the two clocks separately by assigning to them; the style factor's cache, for one,
  // expires by the page clock.
  const clock = { now: 1_000_000, page: 0 };
  // The design can be found by id but is left out of the items list, matching a catalogue that
  // excludes designs.
  const byId = new Map([...TEST_ITEMS, CHEAP_DESIGN].map((it) => [it.id, it]));
  // The context's closures need w to exist first, so ctx starts as a cast undefined and is filled
  // in just below.
  const w: World = { S, clock, saves: [], dirty: 0, ctx: undefined as unknown as EconomyContext };
  // The classic case ignores a builder passed in. A missing or null one becomes an empty fake in
  // 'builderNoRules' and stays null in 'v3'.
  const builder =
    kind === 'classic' ? null : (opts.builder ?? (kind === 'builderNoRules' ? fakeBuilder([]) : null));
  w.ctx = {
    EC: kind === 'v3' ? WelmoEconomy : null,
    BUILDER: kind !== 'classic',
    builder: () => builder,
    // Reads through w on each call, so a test may replace w.S as a whole.
    S: () => w.S,
    now: () => clock.now,
    pageTime: () => clock.page,
    items: TEST_ITEMS,
    byId,
    decor: testDecor,
    // Designs are left out of the count, while an owned id unknown to byId still counts.
    ownN: () => Object.keys(w.S.owned).filter((id) => w.S.owned[id] && !byId.get(id)?.cu).length,
    NHV: () => Math.max(3, Math.min(6, w.S.halls)),
    markDirty: () => void w.dirty++,
    // Stores a deep copy, so later changes to the live save don't alter what was recorded.
    persist: () => void w.saves.push(structuredClone(w.S)),
  };
  return w;
}

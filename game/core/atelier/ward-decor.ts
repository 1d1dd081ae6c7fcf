/*
 * Keeps the decor price list and applies a player's choice or purchase to a save. WDEC is
 * flattened once into WDO, where the functions look up an id, and wdSel goes back to WDEC for a
 * kind's default. The saved wd and wdOwn are typed unknown, so they are tested before a read and
 * replaced by an empty record before a write if they are not plain records. buyWdRule leaves the
 * ownership test to wdOwned and changes the save in place.
 */
import { isPlainRecord } from '../save/save-record';

// The fitting room's decor: six kinds with their options and prices, the saved choice and purchases,
// and buying or choosing an option.

export type WdKind = 'wall' | 'floor' | 'mirror' | 'rack' | 'light' | 'extra';

/**
 * The first option of a kind is its default and costs 0, which lets wdSel return it without a
 * purchase. Ids must differ across all kinds, since WDO keeps one entry per id.
 */
export const WDEC: readonly (readonly [
  kind: WdKind,
  heading: string,
  options: readonly (readonly [id: string, name: string, cost: number])[],
])[] = [
  [
    'wall',
    'Ściany',
    [
      ['ww0', 'Śliwkowy aksamit', 0],
      ['ww1', 'Grafit i złoto', 900],
      ['ww2', 'Szmaragdowy salon', 4000],
      ['ww3', 'Pudrowy róż', 12000],
      ['ww4', 'Nocne niebo', 40000],
    ],
  ],
  [
    'floor',
    'Podłoga',
    [
      ['wf0', 'Czarny marmur', 0],
      ['wf1', 'Biały marmur', 700],
      ['wf2', 'Parkiet w jodełkę', 3000],
      ['wf3', 'Różowy marmur', 10000],
    ],
  ],
  [
    'mirror',
    'Lustro',
    [
      ['wm0', 'Łukowe lustro LED', 0],
      ['wm1', 'Okrągłe w złocie', 1500],
      ['wm2', 'Lustro z żarówkami', 6000],
      ['wm3', 'Potrójne lustro', 20000],
    ],
  ],
  [
    'rack',
    'Wieszaki',
    [
      ['wr0', 'Złoty wieszak', 0],
      ['wr1', 'Półki z butami', 1200],
      ['wr2', 'Wieszak i półki', 5000],
      ['wr3', 'Dwa wieszaki', 12000],
    ],
  ],
  [
    'light',
    'Oświetlenie',
    [
      ['wl0', 'Kinkiety', 0],
      ['wl1', 'Złote kule', 1800],
      ['wl2', 'Kryształowy żyrandol', 9000],
      ['wl3', 'Neon z nazwą welmou', 25000],
    ],
  ],
  [
    'extra',
    'Dodatki',
    [
      ['wx0', 'Brak', 0],
      ['wx1', 'Aksamitna pufa', 600],
      ['wx2', 'Kwiaty w wazonie', 2000],
      ['wx3', 'Pufa i kwiaty', 5000],
    ],
  ],
];

export interface WdOption {
  id: string;
  n: string;
  cost: number;
  k: WdKind;
}

export const WDO: ReadonlyMap<string, WdOption> = new Map(
  WDEC.flatMap(([k, , opts]) => opts.map(([id, n, cost]) => [id, { id, n, cost, k }] as const)),
);

/** Wall options: background and panel colours. */
export const WALLC: Readonly<Record<string, readonly [string, string]>> = {
  ww0: ['#3b1838', '#4c2148'],
  ww1: ['#25232a', '#302d37'],
  ww2: ['#0f3a33', '#164a41'],
  ww3: ['#b9768a', '#c88a9c'],
  ww4: ['#121735', '#1a2148'],
};

interface DecorSave {
  coins: number;
  wd?: unknown;
  wdOwn?: unknown;
}

/** The chosen option of a kind; a missing or unknown choice is the kind's first option. */
export function wdSel(S: DecorSave, kind: WdKind): string {
  const id = isPlainRecord(S.wd) ? S.wd[kind] : undefined;
  // The kind must match too: a wall saved as wf1 belongs to floor and gives ww0.
  if (typeof id === 'string' && WDO.get(id)?.k === kind) return id;
  return WDEC.find((r) => r[0] === kind)?.[2][0][0] ?? '';
}

/**
 * A free option needs no record; a paid one is owned only when its entry is exactly 1. An unknown
 * id is not owned.
 */
export function wdOwned(S: DecorSave, id: string): boolean {
  const o = WDO.get(id);
  return Boolean(o && (o.cost === 0 || (isPlainRecord(S.wdOwn) && S.wdOwn[id] === 1)));
}

export type BuyWdResult = 'chosen' | 'bought' | 'short' | 'unknown';

/** Chooses an owned or free option, or buys it when the coins reach. */
export function buyWdRule(S: DecorSave, id: string): BuyWdResult {
  const o = WDO.get(id);
  if (!o) return 'unknown';
  const choose = () => {
    if (!isPlainRecord(S.wd)) S.wd = {};
    (S.wd as Record<string, string>)[o.k] = id;
  };
  // Has to precede the purchase write below. It also runs when the answer is short, so even that
  // call can add an empty record.
  if (!isPlainRecord(S.wdOwn)) S.wdOwn = {};
  if (wdOwned(S, id)) {
    choose();
    return 'chosen';
  }
  // Returns before coins or purchases change: 900 coins buy ww1 and leave 0, while 899 stay 899.
  if (S.coins < o.cost) return 'short';
  S.coins -= o.cost;
  (S.wdOwn as Record<string, number>)[id] = 1;
  choose();
  return 'bought';
}

// The salon's fixture kinds, counter styles and finishes, and the builder's own tabletop decorations.

import type { Slot } from '../../core/tables';

/**
 * Stored as `kind` in fixture records. `height` and `baseCapacity` branch on these texts: a new
 * kind must get an entry in `TYPES`, or the Record type fails to compile, and it stands 2.3 m high
 * until `height` has a case for it.
 */
export type FixtureKind =
  'cube' | 'rail' | 'shelf' | 'shoes' | 'cabinet' | 'mannequin' | 'fitting' | 'table' | 'counter';

/**
 * Defaults of one kind. A record's own positive width replaces `w`, while the depth comes from
 * here for every kind but the counter, whose footprint uses 0.91.
 */
export interface FixtureType {
  name: string;
  icon: string;
  /**
   * In-game price; the counter is the only kind at 0.
   */
  cost: number;
  /** Default width and depth, metres. */
  w: number;
  d: number;
  /** Item categories it shows; none for a kind without goods. */
  slots: readonly Slot[];
  /**
   * Polish text for the player. The rail's text names 8 places, the same number `baseCapacity`
   * returns for it, so the two have to change together.
   */
  desc: string;
}

/** In catalogue order. */
export const TYPES: Readonly<Record<FixtureKind, FixtureType>> = {
  cube: {
    name: 'Szafka modułowa',
    icon: '▣',
    cost: 140,
    w: 1.2,
    d: 1,
    slots: ['bag', 'shoes', 'hat', 'jewel'],
    desc: 'Niska szafka. Można na niej ustawić ozdobę lub drugą szafkę.',
  },
  rail: {
    name: 'Wieszak atelier',
    icon: '♧',
    cost: 160,
    w: 1.9,
    d: 0.65,
    slots: ['dress', 'top', 'bottom', 'coat'],
    desc: '8 miejsc na sukienki, T-shirty, spodnie i okrycia.',
  },
  shelf: {
    name: 'Regał kolekcjonerski',
    icon: '▤',
    cost: 180,
    w: 1.7,
    d: 0.65,
    slots: ['shoes', 'bag', 'hat', 'glasses', 'jewel', 'gear'],
    desc: 'Półki na torebki, buty i małe skarby.',
  },
  shoes: {
    name: 'Półki na buty',
    icon: '♜',
    cost: 220,
    w: 1.7,
    d: 0.65,
    slots: ['shoes'],
    desc: 'Kilka poziomów dla Twojej kolekcji butów.',
  },
  cabinet: {
    name: 'Witryna z dodatkami',
    icon: '◇',
    cost: 340,
    w: 1.7,
    d: 0.7,
    slots: ['bag', 'hat', 'glasses', 'jewel'],
    desc: 'Przeszklona gablota z aksamitnym wnętrzem.',
  },
  mannequin: {
    name: 'Manekin wystawowy',
    icon: '♙',
    cost: 400,
    w: 1,
    d: 0.85,
    slots: ['dress', 'top', 'coat'],
    desc: 'Jedna wyjątkowa rzecz w centrum uwagi.',
  },
  fitting: {
    name: 'Przymierzalnia',
    icon: '◠',
    cost: 650,
    w: 1.7,
    d: 1.5,
    slots: [],
    desc: 'Klientki przebierają się, pozują i idą zapłacić przy kasie.',
  },
  table: {
    name: 'Stolik na poczęstunek',
    icon: '☕',
    cost: 240,
    w: 1.4,
    d: 1,
    slots: [],
    desc: 'Ustaw osobno kawę, ciastka i wazon. Wszystko możesz przestawić.',
  },
  counter: {
    name: 'Kasa welmou',
    icon: '▣',
    cost: 0,
    w: 1.9,
    d: 0.85,
    slots: [],
    desc: 'Tu klientki płacą i odbierają torby.',
  },
};

/**
 * Narrows an unknown value, such as a `kind` read from a save, so that `TYPES[k]` is sure to be
 * defined afterwards.
 */
export function isFixtureKind(k: unknown): k is FixtureKind {
  // The type test is needed because a list like ['rail'] would be turned into the key `rail`. Own
  // keys only, since `'constructor' in TYPES` is true and the lookup would then yield a function.
  return typeof k === 'string' && Object.hasOwn(TYPES, k);
}

/**
 * Kept in step with `COUNTER_STYLES` by its Record type: a missing or an extra key there is a
 * compile error.
 */
export type CounterStyleKey = 'classic' | 'retro' | 'modern' | 'rose' | 'scandi' | 'marble' | 'glam';

/**
 * Colours here are hex texts, whereas `Finish` holds numbers, so the two cannot be exchanged
 * without converting.
 */
export interface CounterStyle {
  name: string;
  cost: number;
  /** Body and trim colour texts. */
  color: string;
  trim: string;
}

/**
 * Not sorted by price: `rose` at 650 follows `modern` at 1400. The table's test compares entries
 * in this order.
 */
export const COUNTER_STYLES: Readonly<Record<CounterStyleKey, CounterStyle>> = {
  classic: { name: 'Klasyczna', cost: 0, color: '#b4a08a', trim: '#a98b60' },
  retro: { name: 'Retro', cost: 900, color: '#84563e', trim: '#bb9252' },
  modern: { name: 'Nowoczesna', cost: 1400, color: '#e5e6e8', trim: '#434c58' },
  rose: { name: 'Różowe serce', cost: 650, color: '#db91ad', trim: '#d4b17b' },
  scandi: { name: 'Szałwia i drewno', cost: 1100, color: '#8ea58c', trim: '#bc9165' },
  marble: { name: 'Marmurowa', cost: 1900, color: '#eee2d7', trim: '#b99760' },
  glam: { name: 'Śliwkowy glamour', cost: 3200, color: '#55334e', trim: '#d0a85e' },
};

/**
 * Keys are not translations of the shown names: `champagne` reads "Karmel" and `ivory` reads
 * "Kaszmir". A name can change while its key stays.
 */
export type FinishKey =
  | 'champagne'
  | 'rose'
  | 'ivory'
  | 'walnut'
  | 'sage'
  | 'berry'
  | 'lilac'
  | 'navy'
  | 'emerald'
  | 'teal'
  | 'terracotta'
  | 'ochre'
  | 'charcoal'
  | 'plum'
  | 'blue'
  | 'mint';

/**
 * A pair of colours written as 0xRRGGBB numbers: 0xb68c50 is red 182, green 140, blue 80. Unlike a
 * counter style, a finish has no cost.
 */
export interface Finish {
  name: string;
  /** Trim and leg colour. */
  color: number;
  body: number;
}

/**
 * `Readonly` guards the entries at compile time only, and the objects are shared, so a field
 * changed by one reader would show for all of them.
 */
export const FINISHES: Readonly<Record<FinishKey, Finish>> = {
  champagne: { name: 'Karmel', color: 0xb68c50, body: 0xb88f67 },
  rose: { name: 'Pudrowa róża', color: 0xae7b58, body: 0xb6688b },
  ivory: { name: 'Kaszmir', color: 0xa98b60, body: 0xb4a08a },
  walnut: { name: 'Orzech', color: 0xa48962, body: 0x604333 },
  sage: { name: 'Szałwia', color: 0xba9e6a, body: 0x758e79 },
  berry: { name: 'Malina', color: 0xba9666, body: 0x9e3e69 },
  lilac: { name: 'Lawenda', color: 0xa9a2b3, body: 0x8c75a8 },
  navy: { name: 'Granat', color: 0xbca06e, body: 0x354767 },
  emerald: { name: 'Szmaragd', color: 0xbc9663, body: 0x2d7668 },
  teal: { name: 'Morski', color: 0xb4a689, body: 0x457c86 },
  terracotta: { name: 'Terakota', color: 0xb7956b, body: 0xae6850 },
  ochre: { name: 'Miodowy', color: 0x8b6844, body: 0xc2943e },
  charcoal: { name: 'Grafit', color: 0xa9957c, body: 0x42414e },
  plum: { name: 'Śliwka', color: 0xba9265, body: 0x69466e },
  blue: { name: 'Jeans', color: 0xaa9c82, body: 0x5d7895 },
  mint: { name: 'Pistacja', color: 0xac9466, body: 0x92a57e },
};

/** Finish of new fixtures. */
export const NEW_FINISH: FinishKey = 'rose';

/**
 * In the table below each id is an `s` followed by its kind, but no type enforces that.
 */
export type TablePropKind = 'vase' | 'coffee' | 'cookies' | 'treats';

export interface TabletopType {
  /**
   * Placed pieces carry this text in `t`, so a renamed id would no longer match pieces already
   * saved.
   */
  id: string;
  n: string;
  kind: TablePropKind;
  /**
   * Radius in metres: 0.14 for the cup means 0.28 across.
   */
  r: number;
  cost: number;
  h: number;
}

/** The builder's own decorations for table tops and shelves. */
export const TABLETOP_TYPES: readonly TabletopType[] = [
  { id: 'svase', n: 'Wazon z kwiatami', kind: 'vase', r: 0.12, cost: 90, h: 0.43 },
  { id: 'scoffee', n: 'Filiżanka kawy', kind: 'coffee', r: 0.14, cost: 35, h: 0.16 },
  { id: 'scookies', n: 'Talerzyk z ciastkami', kind: 'cookies', r: 0.18, cost: 55, h: 0.1 },
  { id: 'streats', n: 'Taca z poczęstunkiem', kind: 'treats', r: 0.26, cost: 95, h: 0.12 },
];

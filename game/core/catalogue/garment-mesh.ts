// Which garment mesh of the customer model shows a piece on a figure, and how a ski suit is split into two.

import { KLIENTKA_META } from '../../../models/klientka-meta';
import type { Slot } from '../tables';
import type { Item } from './item-record';

export const SIMD: Readonly<Record<string, string>> = {
  pleat: 'ubr_plisowana',
  tier: 'ubr_falbany',
  bubble: 'ubr_bombka',
  fit: 'ubr_olowkowa',
  aline: 'ubr_trapez',
  slip: 'ubr_slip',
  mermaid: 'ubr_syrena',
  ball: 'ubr_balowa',
};

export const SIMT: Readonly<Record<string, string>> = {
  tee: 'ubr_tshirt',
  tank: 'ubr_top',
  blouse: 'ubr_bluzka',
  sweater: 'ubr_sweter',
  crop: 'ubr_crop',
};

export const SIMB: Readonly<Record<string, string>> = {
  jeans: 'ubr_jeansy',
  flare: 'ubr_dzwony',
  shorts: 'ubr_szorty',
  trousers: 'ubr_spodnie',
  skirt: 'ubr_spodniczka',
  midi: 'ubr_spodnica',
};

/** Garment (top height, hem height) in metres on the figure, by mesh name. */
export const KDIM: Readonly<Record<string, readonly [number, number]>> = KLIENTKA_META.dim;

// Kinds may come from saved designs, so only a table's own keys count.
function own(table: Readonly<Record<string, string>>, key: string | undefined): string | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The garment mesh of a dress, top or bottom worn in the given slot; nothing for other pieces. */
export function simOf(item: Item, slot: Slot): string | undefined {
  if (item.sim) return item.sim;
  if (slot === 'top') return own(SIMT, item.kind);
  if (slot === 'bottom') return own(SIMB, item.kind);
  if (slot !== 'dress') return undefined;
  const cut = item.style ?? 'pleat';
  if (item.long && (cut === 'tier' || cut === 'aline')) return 'ubr_maxi';
  if (item.long && cut === 'fit') return 'ubr_syrena';
  return own(SIMD, cut);
}

export interface SuitHalves {
  t: Item;
  b: Item;
}

/** Suit splits by suit key; kept for the whole run so each half is built and cached once. */
export const suitC = new Map<string, SuitHalves>();

/** The top and bottom that show a ski suit on a figure: the same two records on every call. */
export function suitParts(suit: Item): SuitHalves {
  const key = suit.mk ?? suit.id ?? 's' + String(suit.color);
  const cached = suitC.get(key);
  if (cached) return cached;
  const b: Item = {
    ...suit,
    slot: 'bottom',
    kind: 'trousers',
    sim: 'ubr_spodnie',
    id: key + '~b',
    mk: key + '~b',
  };
  const t: Item = {
    ...suit,
    slot: 'top',
    kind: 'suit',
    sim: 'ubr_sweter',
    print: 'none',
    id: key + '~t',
    mk: key + '~t',
  };
  delete b.style;
  delete t.style;
  const pair = { t, b };
  suitC.set(key, pair);
  return pair;
}

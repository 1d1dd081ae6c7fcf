// Naming of the shop and its halls: suggestions, the open dialog's state and the price of a new name.
import { cleanDesignName } from '../atelier/design-name';
import { nice } from '../economy/round-price';
import type { SaveState } from '../save/save-record';

export const NAME_SUG: readonly string[] = [
  'Salon Różany',
  'Welmo Lili',
  'Złota Szafa',
  'Perła Mody',
  'Atelier Róża',
  'Moda u Zosi',
  'Galeria Szyku',
  'Różowy Pałac',
  'Studio Glamour',
  'Welmo Gwiazd',
  'Szafa Marzeń',
  'Dom Mody Lena',
];

/** Suggestions the dialog offers at a time. */
export const NAME_OFFERED = 4;

export type NameMode = '' | 'first' | 'new' | 'rename';

/** The open naming dialog: the callback after saving, the hall and the mode. */
export interface NamingState {
  nameCb: (() => void) | null;
  nameH: number;
  nameMode: NameMode;
}

export const naming: NamingState = { nameCb: null, nameH: 0, nameMode: '' };

/** Four suggestions drawn at random without repeats, never the hall's current name. */
export function nameSuggestions(current: string, random: () => number): string[] {
  const pool = NAME_SUG.filter((n) => n !== current);
  const out: string[] = [];
  while (out.length < NAME_OFFERED && pool.length > 0) {
    const i = Math.min(pool.length - 1, Math.floor(Math.max(0, random()) * pool.length));
    out.push(pool.splice(i, 1)[0]);
  }
  return out;
}

/** About five minutes of income, at least 500 coins. */
export function renameCost(incomePerSec: number): number {
  const rate = Number.isFinite(incomePerSec) && incomePerSec > 0 ? incomePerSec : 0;
  return nice(Math.max(500, rate * 300));
}

/** The longest name, in UTF-16 units: what the sign and the menus have room for. */
export const NAME_LEN = 22;

/** A typed or stored name: one blank for every run of white space, no control characters, trimmed, bounded. */
export function cleanName(raw: unknown): string {
  return cleanDesignName(raw, NAME_LEN);
}

export function nameTitle(mode: NameMode): string {
  if (mode === 'first') return 'Nazwij swój welmo';
  if (mode === 'new') return 'Nazwij nową salę';
  return 'Zmień nazwę sali';
}

export function nameSentence(mode: NameMode, priceText: string): string {
  if (mode === 'first')
    return 'Ta nazwa pojawi się nad wejściem, w menu i na wybiegu. Możesz ją później zmienić.';
  if (mode === 'new') return 'Nazwa pojawi się nad wejściem i na wybiegu.';
  return 'Zmiana nazwy kosztuje ' + priceText + ' monet.';
}

export type NameOutcome = { ok: true; name: string; paid: number } | { ok: false; price: number };

/**
 * Stores the cleaned name of hall h; an empty one means the default name. A rename to another name costs
 * the price and is refused, changing nothing, when the coins are short.
 */
export function applyName(
  S: SaveState,
  h: number,
  mode: NameMode,
  raw: unknown,
  d: { defaultName: string; current: string; price: () => number },
): NameOutcome {
  const name = cleanName(raw) || d.defaultName;
  let paid = 0;
  if ((mode === 'rename' || mode === '') && name !== d.current) {
    const price = d.price();
    if (!(S.coins >= price)) return { ok: false, price };
    S.coins -= price;
    paid = price;
  }
  if (!Array.isArray(S.names)) S.names = [];
  S.names[h] = name;
  return { ok: true, name, paid };
}

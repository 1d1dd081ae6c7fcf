// Naming of the shop and its halls: suggestions, the open dialog's state and the price of a new name.
import { nice } from '../economy/prices';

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

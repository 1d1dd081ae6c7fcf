// What the per-slot generators share: the shape of a drawn look, word agreement, inks and the epic look.

import type { Rarity, Slot } from '../tables';
import type { Item, MatSettings } from './item-record';
import type { SeededDraws } from './seeded-draws';
import { COLS, FIN, LIGHT, METS, SEQUIN_FINISH, type Gender, type Noun } from './word-tables';

export type Look = Omit<Item, 'id' | 'slot' | 'r'>;
export type Generator = (d: SeededDraws) => Look;
export type GenSlot = Exclude<Slot, 'gear'>;
export type DrawnRarity = Exclude<Rarity, 'legendary'>;

export const DARK = 0x23202b;
export const WHITE = 0xffffff;
export const GOLD = 0xffc531;
export const BELT_METAL: MatSettings = { metalness: 0.9, roughness: 0.2 };

/** The adjective agreed with a gender: "różowa" → "różowy" (m), "różowe" (n). */
export function fm(adjective: string, gender: Gender): string {
  if (gender === 'f') return adjective;
  return adjective.slice(0, -1) + (gender === 'm' ? 'y' : 'e');
}

export function cap(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/** A readable ink on the colour: dark on bright colours, white on dark ones. */
export function contrast(c: number): number {
  const r = (c >> 16) & 255;
  const g = (c >> 8) & 255;
  const b = c & 255;
  return 0.3 * r + 0.59 * g + 0.11 * b > 150 ? DARK : WHITE;
}

interface EpicLook {
  adjective: string;
  color: number;
  m: MatSettings;
  sequins: boolean;
}

/** A metal, or (when finishes are allowed and the metal chance fails) a fabric finish in a colour. */
export function epicLook(d: SeededDraws, allowFinish: boolean): EpicLook {
  if (!allowFinish || d.ch(0.55)) {
    const [adjective, color, m] = d.pk(METS);
    return { adjective, color, m: { ...m }, sequins: false };
  }
  const [adjective, m] = d.pk(FIN);
  const [, color] = d.pk(COLS);
  return { adjective, color, m: { ...m }, sequins: adjective === SEQUIN_FINISH };
}

export function nounName(adjective: string, [noun, gender]: Noun): string {
  return cap(fm(adjective, gender)) + ' ' + noun;
}

export function patternInk(d: SeededDraws, color: number): number {
  return d.pk(LIGHT.filter((c) => c !== color));
}

// The legendary pieces of the generated stages: fixed looks, pushed after each slot's drawn items.

import { GOLDM, SILV } from '../tables';
import { mat } from './item-record';
import type { GenSlot, Look } from './slot-generators';

/**
 * A slot without legends is simply absent, so a reader must allow for undefined as well as for a
 * list. The looks carry no id, slot or rarity; those have to be added when a look becomes an item.
 * Colours are numbers, except glow, which is a "#rrggbb" string.
 */
export type LegendList = Partial<Record<GenSlot, readonly Look[]>>;

/**
 * Names are more than labels, because hallOfItem searches them for stems: "Gwiezdny Pył" contains
 * "gwiezd" and goes to hall 5, so renaming a piece can move it. "Feniks" is metallic (0.75 against
 * the 0.55 limit) and a mermaid dress, so as a legendary piece it gets hall 5 when its spread
 * number is below 5 and hall 3 otherwise. GOLDM and SILV are single objects used by several rows,
 * so writing into one row's belt metal would change the others; each mat call makes its own
 * record.
 */
export const STAGE1_LEGENDS: LegendList = {
  // prettier-ignore
  dress: [
    { name: 'Królowa Nocy', color: 0x241a52, style: 'ball', sparkle: true, cape: 0x4b3aa8, glow: '#9a86ff', belt: 0xe8eef5, bm: SILV, m: mat(0.25, 0.55, 0x1a1050, 0.5) },
    { name: 'Suknia Zorzy', color: 0x7fe0c0, style: 'mermaid', sparkle: true, glow: '#7fffd0', belt: 0xffffff, m: mat(0.12, 0.7, 0x1a7a6a, 0.45) },
    { name: 'Diamentowa Mgła', color: 0xe8f6ff, style: 'ball', sparkle: true, puff: true, glow: '#bfe9ff', belt: 0xe8eef5, bm: SILV, m: mat(0.06, 0.6, 0x5fa8d0, 0.5) },
    { name: 'Sen o Paryżu', color: 0xff9fc8, style: 'ball', puff: true, sparkle: true, pattern: 'hearts', c2: 0xffffff, bow: 0xffffff, glow: '#ff9fd0' },
    { name: 'Księżniczka Róż', color: 0xff5f9a, style: 'ball', pattern: 'flowers', c2: 0xffe0ee, puff: true, sparkle: true, glow: '#ff7fb5', belt: 0xffc531, bm: GOLDM },
    { name: 'Feniks', color: 0xff6a2a, style: 'mermaid', cape: 0xffc531, glow: '#ff9a40', belt: 0xffc531, bm: GOLDM, m: mat(0.2, 0.75, 0xa03000, 0.55) },
    { name: 'Gwiezdny Pył', color: 0x2a2440, style: 'slip', sparkle: true, glow: '#ffe9a0', belt: 0xffc531, bm: GOLDM, m: mat(0.2, 0.7, 0x2a1a40, 0.4) },
  ],
  // prettier-ignore
  shoes: [
    { name: 'Gwiezdne szpilki', color: 0x2a2440, kind: 'heel', heels: true, gems: true, glow: '#b9a0ff', m: mat(0.15, 0.8, 0x3a2a8a, 0.6) },
  ],
  // prettier-ignore
  bag: [
    { name: 'Torebka Feniksa', color: 0xff7a2a, kind: 'heart', gems: true, glow: '#ff9a40', m: mat(0.15, 0.85, 0xa03000, 0.6) },
  ],
  // prettier-ignore
  glasses: [
    { name: 'Diamentowe serca', color: 0xe8f6ff, kind: 'heart', lens: 0xff9fd0, lo: 0.6, gems: true, glow: '#bfe9ff', m: mat(0.05, 0.7, 0x5fa8d0, 0.6) },
    { name: 'Okulary Gwiazdy', color: 0xffc531, kind: 'cat', lens: 0x3a2a20, lo: 0.8, gems: true, glow: '#ffd76a', m: mat(0.15, 0.9, 0x8a5a00, 0.5) },
  ],
  // prettier-ignore
  hat: [
    { name: 'Korona Królowej', color: 0xffc531, kind: 'crown', glow: '#ffd76a', m: mat(0.18, 0.9, 0x8a5a00, 0.55) },
  ],
};

/**
 * Several pieces here match more than one hall rule, and the order of the checks in hallOfItem
 * decides. "Mroźna Gwiazda" has both a winter and a star stem, and star is tested first, giving
 * hall 5. "Płaszcz z piór Feniksa" has a crazy stem, but a trench coat counts as winter, which is
 * tested earlier, giving hall 2. "Złota ramoneska" is gold, yet its jacket kind makes it crazy
 * before glamour is reached, giving hall 4. The jewels have no material settings, so their
 * metalness counts as 0 there.
 */
export const STAGE2_LEGENDS: LegendList = {
  // prettier-ignore
  dress: [
    { name: 'Syrena Oceanu', color: 0x2ec4c4, style: 'mermaid', sparkle: true, glow: '#7fe8ff', belt: 0xe8eef5, bm: SILV, m: mat(0.1, 0.7, 0x0a5a6a, 0.45) },
    { name: 'Wiśniowy Sad', color: 0xffd0e2, style: 'ball', pattern: 'flowers', c2: 0xff5f9a, puff: true, sparkle: true, glow: '#ffb3d1', bow: 0xff5f9a },
    { name: 'Płomień Gali', color: 0xd8102f, style: 'mermaid', sparkle: true, cape: 0xffc531, glow: '#ff6a4a', belt: 0xffc531, bm: GOLDM, m: mat(0.18, 0.6, 0x6a0010, 0.45) },
    { name: 'Mroźna Gwiazda', color: 0xdff4ff, style: 'ball', sparkle: true, puff: true, glow: '#c8f0ff', belt: 0xe8eef5, bm: SILV, m: mat(0.08, 0.55, 0x6fb8e0, 0.5) },
    { name: 'Motyli Bal', color: 0xc9a7ff, style: 'ball', pattern: 'hearts', c2: 0xfff4d6, sparkle: true, puff: true, glow: '#d9c2ff', belt: 0xffc531, bm: GOLDM },
    { name: 'Złoty Zmierzch', color: 0xf2a93a, style: 'slip', sparkle: true, glow: '#ffcf7a', belt: 0x23202b, m: mat(0.18, 0.85, 0x7a4000, 0.45) },
    { name: 'Perłowy Sen', color: 0xfff4ee, style: 'ball', pearls: true, puff: true, sparkle: true, glow: '#fff0f6', belt: 0xffffff, m: mat(0.15, 0.35, 0x40303a, 0.2) },
  ],
  // prettier-ignore
  shoes: [
    { name: 'Pantofelki Północy', color: 0xcfefff, kind: 'heel', heels: true, gems: true, wings: true, glow: '#bfe9ff', m: mat(0.05, 0.6, 0x3b9fc0, 0.7) },
  ],
  // prettier-ignore
  bag: [
    { name: 'Gwiezdna kopertówka', color: 0x2a2440, kind: 'clutch', gems: true, glow: '#b9a0ff', m: mat(0.15, 0.8, 0x3a2a8a, 0.6) },
  ],
  // prettier-ignore
  hat: [
    { name: 'Diadem Gwiazd', color: 0xe8eef5, kind: 'tiara', glow: '#cfe6ff', m: mat(0.1, 0.95, 0x3a5a8a, 0.4) },
  ],
  // prettier-ignore
  coat: [
    { name: 'Złota ramoneska', color: 0xffc531, kind: 'jacket', trim: 0x23202b, gems: true, glow: '#ffd76a', m: mat(0.2, 0.85, 0x8a5a00, 0.45) },
    { name: 'Futro Zimowej Gwiazdy', color: 0xf4f8ff, kind: 'fur', trim: 0xbdf3ff, gems: true, glow: '#bfe9ff', m: mat(0.95) },
    { name: 'Peleryna Nocy', color: 0x241a52, kind: 'cape', trim: 0xffc531, gems: true, sparkle: true, glow: '#9a86ff', m: mat(0.3, 0.5, 0x1a1050, 0.5) },
    { name: 'Płaszcz z piór Feniksa', color: 0xff6a2a, kind: 'trench', trim: 0xffc531, gems: true, glow: '#ff9a40', m: mat(0.25, 0.6, 0xa03000, 0.5) },
    { name: 'Kryształowe bolerko', color: 0xe8f6ff, kind: 'bolero', trim: 0xffffff, gems: true, sparkle: true, glow: '#bfe9ff', m: mat(0.06, 0.6, 0x5fa8d0, 0.5) },
  ],
  // prettier-ignore
  jewel: [
    { name: 'Diamentowa rzeka', color: 0xe8fbff, kind: 'necklace', silver: true, big: true, gems: true, glow: '#bfe9ff' },
    { name: 'Perły Królowej', color: 0xfffaf4, kind: 'pearls', big: true, gems: true, glow: '#fff3d0' },
    { name: 'Kolczyki Gwiazdy', color: 0xff4fa3, kind: 'earrings', big: true, gems: true, glow: '#ffd76a' },
  ],
};

/**
 * As legendary tops and bottoms, these go to hall 0 unless a set or star rule catches them first:
 * "Diamentowy sweter" never reaches the winter rule for sweaters, while "Spódnica Zorzy" goes to
 * hall 5 through "zorz". A print of 'none' is a real value that hallOfItem treats as plain, not
 * the same as a missing field. The flared trousers use GOLDM itself as their material, the same
 * object the gold belts hold.
 */
export const STAGE3_LEGENDS: LegendList = {
  // prettier-ignore
  top: [
    { name: 'Top Gwiazdy Rocka', color: 0x23202b, kind: 'crop', print: 'star', c2: 0xffc531, sparkle: true, glow: '#ffd76a', m: mat(0.3, 0.5) },
    { name: 'Bluzka Królowej', color: 0xfff4ee, kind: 'blouse', print: 'none', c2: 0xffc531, sparkle: true, glow: '#fff0f6', m: mat(0.15, 0.35, 0x40303a, 0.2) },
    { name: 'Diamentowy sweter', color: 0xe8f6ff, kind: 'sweater', print: 'none', c2: 0xffffff, sparkle: true, glow: '#bfe9ff', m: mat(0.1, 0.5, 0x5fa8d0, 0.4) },
  ],
  // prettier-ignore
  bottom: [
    { name: 'Diamentowe jeansy', color: 0x9fc0ec, kind: 'jeans', denim: true, sparkle: true, glow: '#bfe9ff', m: mat(0.4, 0.3, 0x2a5a9a, 0.25) },
    { name: 'Złote dzwony disco', color: 0xffc531, kind: 'flare', m: GOLDM, sparkle: true, glow: '#ffd76a' },
    { name: 'Spódnica Zorzy', color: 0x7fe0c0, kind: 'midi', sparkle: true, glow: '#7fffd0', m: mat(0.12, 0.7, 0x1a7a6a, 0.45) },
  ],
};

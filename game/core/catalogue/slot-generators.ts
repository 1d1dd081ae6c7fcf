// One generator per slot and rarity. Each call draws anew; the draw order of each one is fixed for good,
// since a shipped stage must keep producing the same items.

import type { Rarity, Slot } from '../tables';
import type { Item, MatSettings } from './item-record';
import type { SeededDraws } from './seeded-random';
import {
  BN,
  BOTN,
  COLS,
  CON,
  DEN,
  DN,
  FIN,
  GEMS,
  GN,
  HN,
  JN,
  LIGHT,
  LONG,
  METS,
  PAT,
  PEARL,
  PRN,
  SEQUIN_FINISH,
  SN,
  TOPN,
  type Gender,
  type Noun,
} from './word-tables';

/** What a generator makes: everything but the identity the push gives it. */
export type Look = Omit<Item, 'id' | 'slot' | 'r'>;
export type Generator = (d: SeededDraws) => Look;
export type GenSlot = Exclude<Slot, 'gear'>;
export type DrawnRarity = Exclude<Rarity, 'legendary'>;

const DARK = 0x23202b;
const WHITE = 0xffffff;
const GOLD = 0xffc531;
const BELT_METAL: MatSettings = { metalness: 0.9, roughness: 0.2 };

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

function nounName(adjective: string, [noun, gender]: Noun): string {
  return cap(fm(adjective, gender)) + ' ' + noun;
}

function patternInk(d: SeededDraws, color: number): number {
  return d.pk(LIGHT.filter((c) => c !== color));
}

type Cut = keyof typeof DN;

const printWords = (key: string): string => PRN.find(([k]) => k === key)?.[1] ?? '';

const dressBasic: Generator = (d) => {
  const style = d.pk<Cut>(['pleat', 'fit', 'tier', 'aline', 'bubble']);
  const [adjective, color] = d.pk(COLS);
  const pat = style !== 'tier' && d.ch(0.35) ? d.pk(PAT) : undefined;
  const c2 = pat ? patternInk(d, color) : undefined;
  const belt = d.ch(0.3);
  const look: Look = {
    name: cap(adjective) + ' ' + DN[style] + (pat ? ' ' + pat[1] : ''),
    color,
    style,
  };
  if (pat) Object.assign(look, { pattern: pat[0], c2 });
  if (belt) look.belt = contrast(color);
  return look;
};

const dressRare: Generator = (d) => {
  const style = d.pk<Cut>(['pleat', 'tier', 'aline', 'bubble', 'slip', 'mermaid', 'fit']);
  const [adjective, color] = d.pk(COLS);
  const long = LONG.includes(style);
  const pat = !long && style !== 'tier' && d.ch(0.45) ? d.pk(PAT) : undefined;
  const c2 = pat ? patternInk(d, color) : undefined;
  const belt = d.ch(0.6);
  const gold = belt && d.ch(0.4);
  const bow = d.ch(0.3);
  const pearls = d.ch(0.15);
  const puff = d.ch(0.25);
  const look: Look = {
    name: cap(adjective) + ' ' + DN[style] + (pat ? ' ' + pat[1] : ''),
    color,
    style,
    long,
  };
  if (pat) Object.assign(look, { pattern: pat[0], c2 });
  if (gold) Object.assign(look, { belt: GOLD, bm: { ...BELT_METAL } });
  else if (belt) look.belt = contrast(color);
  if (bow) look.bow = contrast(color);
  return Object.assign(look, { pearls, puff });
};

const dressEpic: Generator = (d) => {
  const style = d.pk<Cut>(['mermaid', 'ball', 'slip', 'tier', 'aline', 'pleat']);
  const look = epicLook(d, true);
  const belt = d.pk([0xffc531, 0xe8eef5, 0xffffff]);
  const sparkle = look.sequins || d.ch(0.35);
  const puff = d.ch(0.3);
  const pearls = d.ch(0.2);
  return {
    name: cap(look.adjective) + ' ' + DN[style],
    color: look.color,
    style,
    long: style !== 'pleat',
    m: look.m,
    belt,
    bm: { ...BELT_METAL },
    sparkle,
    puff,
    pearls,
  };
};

type ShoeKind = keyof typeof SN;

const shoesBasic: Generator = (d) => {
  const kind = d.pk<ShoeKind>(['sneak', 'flat', 'boot', 'sandal', 'sneak']);
  const [adjective, color] = d.pk(COLS);
  return { name: cap(fm(adjective, 'n')) + ' ' + SN[kind], color, kind };
};

const shoesRare: Generator = (d) => {
  const kind = d.pk<ShoeKind>(['heel', 'boot', 'sandal', 'flat', 'heel']);
  const [adjective, color] = d.pk(COLS);
  const bow = d.ch(0.4);
  const look: Look = { name: cap(fm(adjective, 'n')) + ' ' + SN[kind], color, kind, heels: kind !== 'flat' };
  if (bow) look.bow = contrast(color);
  return look;
};

const shoesEpic: Generator = (d) => {
  const kind = d.pk<ShoeKind>(['heel', 'boot', 'sandal']);
  const look = epicLook(d, true);
  return {
    name: cap(fm(look.adjective, 'n')) + ' ' + SN[kind],
    color: look.color,
    kind,
    heels: true,
    gems: true,
    m: look.m,
  };
};

type BagKind = keyof typeof BN;

const bagBasic: Generator = (d) => {
  const kind = d.pk<BagKind>(['tote', 'bucket', 'baguette', 'clutch']);
  const [adjective, color] = d.pk(COLS);
  return { name: nounName(adjective, BN[kind]), color, kind };
};

const bagRare: Generator = (d) => {
  const kind = d.pk<BagKind>(['clutch', 'holo', 'heart', 'bucket', 'baguette']);
  const [adjective, color] = d.pk(COLS);
  return { name: nounName(adjective, BN[kind]), color, kind, m: { roughness: 0.3 } };
};

const bagEpic: Generator = (d) => {
  const kind = d.pk<BagKind>(['holo', 'heart', 'clutch', 'baguette']);
  const look = epicLook(d, true);
  return { name: nounName(look.adjective, BN[kind]), color: look.color, kind, m: look.m, gems: true };
};

type GlassesKind = keyof typeof GN;

const glassesBasic: Generator = (d) => {
  const kind = d.pk<GlassesKind>(['cat', 'round', 'square', 'heart', 'cat']);
  const [adjective, color] = d.pk(COLS);
  return { name: cap(fm(adjective, 'n')) + ' ' + GN[kind], color, kind };
};

const glassesRare: Generator = (d) => {
  const kind = d.pk<GlassesKind>(['cat', 'round', 'avi', 'heart', 'square']);
  const [adjective, color] = d.pk(COLS);
  const [, lens] = d.pk(COLS);
  return { name: cap(fm(adjective, 'n')) + ' ' + GN[kind], color, kind, lens, lo: 0.55 };
};

const glassesEpic: Generator = (d) => {
  const kind = d.pk<GlassesKind>(['cat', 'avi', 'heart', 'square']);
  const look = epicLook(d, false);
  const lens = d.pk([0x8a5a2b, 0x4a5a70, 0xff9fd0, 0x9fc8ff]);
  return {
    name: cap(fm(look.adjective, 'n')) + ' ' + GN[kind],
    color: look.color,
    kind,
    m: look.m,
    lens,
    lo: 0.65,
    gems: true,
  };
};

type HatKind = keyof typeof HN;

const hatBasic: Generator = (d) => {
  const kind = d.pk<HatKind>(['beret', 'brim', 'bucket', 'bow']);
  const [adjective, color] = d.pk(COLS);
  return { name: nounName(adjective, HN[kind]), color, kind };
};

const hatRare: Generator = (d) => {
  const kind = d.pk<HatKind>(['beret', 'brim', 'bucket', 'bow', 'flower']);
  const [adjective, color] = d.pk(COLS);
  return { name: nounName(adjective, HN[kind]), color, kind };
};

const hatEpic: Generator = (d) => {
  const kind = d.pk<HatKind>(['tiara', 'flower', 'bow', 'brim']);
  const look = epicLook(d, kind !== 'tiara');
  return { name: nounName(look.adjective, HN[kind]), color: look.color, kind, m: look.m };
};

type CoatKind = keyof typeof CON;

const coatBasic: Generator = (d) => {
  const kind = d.pk<CoatKind>(['jacket', 'blazer', 'trench', 'bolero', 'cape']);
  const [adjective, color] = d.pk(COLS);
  return { name: nounName(adjective, CON[kind]), color, kind };
};

const coatRare: Generator = (d) => {
  const kind = d.pk<CoatKind>(['jacket', 'blazer', 'trench', 'bolero', 'fur', 'cape']);
  const [adjective, color] = d.pk(COLS);
  const gold = d.ch(0.5);
  return { name: nounName(adjective, CON[kind]), color, kind, trim: gold ? GOLD : contrast(color) };
};

const coatEpic: Generator = (d) => {
  const kind = d.pk<CoatKind>(['blazer', 'trench', 'fur', 'cape', 'bolero']);
  const look = epicLook(d, true);
  return {
    name: nounName(look.adjective, CON[kind]),
    color: look.color,
    kind,
    m: look.m,
    trim: GOLD,
    gems: true,
  };
};

type JewelKind = keyof typeof JN;
const JEWEL_KINDS: readonly JewelKind[] = ['necklace', 'pearls', 'choker', 'earrings', 'bracelet'];

function jewelStone(silverChance: number): Generator {
  return (d) => {
    const kind = d.pk(JEWEL_KINDS);
    const [adjective, color] = d.pk(kind === 'pearls' ? PEARL : GEMS);
    const silver = d.ch(silverChance);
    return { name: nounName(adjective, JN[kind]), color, kind, silver };
  };
}

const jewelBasic = jewelStone(0.5);
const jewelRareStone = jewelStone(0.3);
const jewelRare: Generator = (d) => ({ ...jewelRareStone(d), big: true });

const jewelEpic: Generator = (d) => {
  const kind = d.pk(JEWEL_KINDS);
  const look = epicLook(d, false);
  const [, stone] = d.pk(GEMS);
  return {
    name: nounName(look.adjective, JN[kind]),
    color: kind === 'pearls' ? look.color : stone,
    metalC: look.color,
    m: look.m,
    kind,
    big: true,
    gems: true,
  };
};

type TopKind = keyof typeof TOPN;

const topPlain: Generator = (d) => {
  const kind = d.pk<TopKind>(['tee', 'tee', 'tank', 'crop', 'sweater', 'blouse']);
  const [adjective, color] = d.pk(COLS);
  let print = 'none';
  if (kind === 'tee' || kind === 'crop') print = d.pk(PRN)[0];
  else if (kind === 'sweater' && d.ch(0.35)) print = 'stripes';
  const c2 =
    contrast(color) === DARK
      ? d.pk([0xff4f9a, 0x23202b, 0xe5173f, 0x2c4fd6])
      : d.pk([WHITE, 0xffe45c, 0xff9fc8]);
  const name = (nounName(adjective, TOPN[kind]) + ' ' + printWords(print)).trimEnd();
  return { name, kind, color, print, c2 };
};

const topEpic: Generator = (d) => {
  const kind = d.pk<TopKind>(['crop', 'blouse', 'tank', 'sweater', 'tee']);
  const look = epicLook(d, true);
  const sparkle = look.sequins || d.ch(0.4);
  return {
    name: nounName(look.adjective, TOPN[kind]),
    kind,
    color: look.color,
    print: 'none',
    c2: WHITE,
    m: look.m,
    sparkle,
  };
};

type BottomKind = keyof typeof BOTN;

const bottomPlain: Generator = (d) => {
  const kind = d.pk<BottomKind>(['jeans', 'jeans', 'flare', 'shorts', 'skirt', 'midi', 'trousers']);
  if (kind === 'jeans' || kind === 'flare' || kind === 'shorts') {
    const [shade, color] = d.pk(DEN);
    return { name: cap(fm(shade, 'n')) + ' ' + BOTN[kind][0], kind, color, denim: true };
  }
  const [adjective, color] = d.pk(COLS);
  return { name: nounName(adjective, BOTN[kind]), kind, color };
};

const bottomEpic: Generator = (d) => {
  const kind = d.pk<BottomKind>(['trousers', 'midi', 'skirt', 'flare']);
  const look = epicLook(d, true);
  const sparkle = look.sequins || d.ch(0.35);
  return { name: nounName(look.adjective, BOTN[kind]), kind, color: look.color, m: look.m, sparkle };
};

export const GENERATORS: Readonly<Record<GenSlot, Readonly<Record<DrawnRarity, Generator>>>> = {
  dress: { basic: dressBasic, rare: dressRare, epic: dressEpic },
  shoes: { basic: shoesBasic, rare: shoesRare, epic: shoesEpic },
  bag: { basic: bagBasic, rare: bagRare, epic: bagEpic },
  glasses: { basic: glassesBasic, rare: glassesRare, epic: glassesEpic },
  hat: { basic: hatBasic, rare: hatRare, epic: hatEpic },
  coat: { basic: coatBasic, rare: coatRare, epic: coatEpic },
  jewel: { basic: jewelBasic, rare: jewelRare, epic: jewelEpic },
  top: { basic: topPlain, rare: topPlain, epic: topEpic },
  bottom: { basic: bottomPlain, rare: bottomPlain, epic: bottomEpic },
};

// Generators of the garments: dresses, coats, tops and bottoms. Each call draws anew, in an order fixed
// for good, since a shipped stage must keep producing the same items.

import { BOTN, COLS, CON, DEN, DN, LONG, PAT, PRN, TOPN } from './word-tables';
import {
  BELT_METAL,
  cap,
  contrast,
  DARK,
  epicLook,
  fm,
  GOLD,
  nounName,
  patternInk,
  WHITE,
  type Generator,
  type Look,
} from './look-words';

type Cut = keyof typeof DN;

/**
 * Gives an empty string for a key that PRN lacks, so the caller can append the result without a
 * check.
 */
const printWords = (key: string): string => PRN.find(([k]) => k === key)?.[1] ?? '';

/**
 * Draws cut, colour, pattern chance, pattern, ink and belt, in that order. A plain dress takes
 * four draws, a patterned one six, and a tier dress three.
 */
const dressBasic: Generator = (d) => {
  const style = d.pk<Cut>(['pleat', 'fit', 'tier', 'aline', 'bubble']);
  const [adjective, color] = d.pk(COLS);
  // The cut is tested before d.ch, so a tier dress spends no draw here. Swapping the two operands
  // would shift every later draw of the stage and change the items it yields.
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
  // Long cuts and tier skip the pattern chance, again without spending a draw.
  const pat = !long && style !== 'tier' && d.ch(0.45) ? d.pk(PAT) : undefined;
  const c2 = pat ? patternInk(d, color) : undefined;
  const belt = d.ch(0.6);
  // Drawn only for a belted dress: 0.6 × 0.4 gives a gold belt to 24 % of rare dresses, and the
  // other 36 % with a belt get the contrast colour.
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
  // The metal settings are copied, so a later change to one item's belt cannot reach BELT_METAL or
  // another item.
  if (gold) Object.assign(look, { belt: GOLD, bm: { ...BELT_METAL } });
  else if (belt) look.belt = contrast(color);
  if (bow) look.bow = contrast(color);
  // These two are written even when false, while belt, bow and pattern are left off the look when
  // not drawn.
  return Object.assign(look, { pearls, puff });
};

const dressEpic: Generator = (d) => {
  const style = d.pk<Cut>(['mermaid', 'ball', 'slip', 'tier', 'aline', 'pleat']);
  const look = epicLook(d, true);
  const belt = d.pk([0xffc531, 0xe8eef5, 0xffffff]);
  // A sequin finish sparkles without a draw, so such a dress takes one draw fewer than one of
  // another finish.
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

type CoatKind = keyof typeof CON;

const coatBasic: Generator = (d) => {
  const kind = d.pk<CoatKind>(['jacket', 'blazer', 'trench', 'bolero', 'cape']);
  const [adjective, color] = d.pk(COLS);
  return { name: nounName(adjective, CON[kind]), color, kind };
};

const coatRare: Generator = (d) => {
  const kind = d.pk<CoatKind>(['jacket', 'blazer', 'trench', 'bolero', 'fur', 'cape']);
  const [adjective, color] = d.pk(COLS);
  // Drawn before the look is built and for every coat, so gold and contrast trims both cost three
  // draws.
  const gold = d.ch(0.5);
  return { name: nounName(adjective, CON[kind]), color, kind, trim: gold ? GOLD : contrast(color) };
};

/**
 * The cut comes from one draw and the rest from epicLook; trim and gems are fixed for this rarity.
 */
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

type TopKind = keyof typeof TOPN;

const topPlain: Generator = (d) => {
  // Listing tee twice makes it two chances in six.
  const kind = d.pk<TopKind>(['tee', 'tee', 'tank', 'crop', 'sweater', 'blouse']);
  const [adjective, color] = d.pk(COLS);
  let print = 'none';
  // A tee or crop always draws a print, which may be 'none'; a sweater draws a chance of stripes;
  // the other kinds draw nothing here.
  if (kind === 'tee' || kind === 'crop') print = d.pk(PRN)[0];
  else if (kind === 'sweater' && d.ch(0.35)) print = 'stripes';
  // The second colour is drawn even without a print, and either list costs one draw. A white
  // garment has the dark contrast and picks from the four stronger inks, a black one from the
  // three light ones.
  const c2 =
    contrast(color) === DARK
      ? d.pk([0xff4f9a, 0x23202b, 0xe5173f, 0x2c4fd6])
      : d.pk([WHITE, 0xffe45c, 0xff9fc8]);
  // Without print words the joining blank is left at the end, so it is trimmed before the name is
  // compared with the taken ones.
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
  // Denim kinds draw a shade from DEN in place of a colour from COLS, so each plain bottom takes
  // two draws.
  if (kind === 'jeans' || kind === 'flare' || kind === 'shorts') {
    const [shade, color] = d.pk(DEN);
    return { name: cap(fm(shade, 'n')) + ' ' + BOTN[kind][0], kind, color, denim: true };
  }
  const [adjective, color] = d.pk(COLS);
  return { name: nounName(adjective, BOTN[kind]), kind, color };
};

/**
 * A flare made here is not denim: it takes the colour and finish of epicLook and gets no denim
 * flag.
 */
const bottomEpic: Generator = (d) => {
  const kind = d.pk<BottomKind>(['trousers', 'midi', 'skirt', 'flare']);
  const look = epicLook(d, true);
  const sparkle = look.sequins || d.ch(0.35);
  return { name: nounName(look.adjective, BOTN[kind]), kind, color: look.color, m: look.m, sparkle };
};

/**
 * Tops and bottoms use one generator for both basic and rare, so these rarities differ in the
 * record's r but not in how the look is drawn.
 */
export const GARMENT_GENERATORS = {
  dress: { basic: dressBasic, rare: dressRare, epic: dressEpic },
  coat: { basic: coatBasic, rare: coatRare, epic: coatEpic },
  top: { basic: topPlain, rare: topPlain, epic: topEpic },
  bottom: { basic: bottomPlain, rare: bottomPlain, epic: bottomEpic },
} as const;

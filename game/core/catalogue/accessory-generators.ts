// Generators of the accessories: shoes, bags, glasses, hats and jewellery. Each call draws anew, in an
// order fixed for good, since a shipped stage must keep producing the same items.

import { BN, COLS, GEMS, GN, HN, JN, PEARL, SN } from './word-tables';
import { cap, contrast, epicLook, fm, nounName, type Generator, type Look } from './look-words';

/**
 * Taken from the keys of the noun table, so a kind without a noun does not compile. The bag,
 * glasses, hat and jewel kinds work the same way.
 */
type ShoeKind = keyof typeof SN;

/**
 * The list names sneak twice, which gives it two of the five places; removing the repeat or
 * reordering the list can change which shoes come out.
 */
const shoesBasic: Generator = (d) => {
  const kind = d.pk<ShoeKind>(['sneak', 'flat', 'boot', 'sandal', 'sneak']);
  const [adjective, color] = d.pk(COLS);
  return { name: cap(fm(adjective, 'n')) + ' ' + SN[kind], color, kind };
};

const shoesRare: Generator = (d) => {
  const kind = d.pk<ShoeKind>(['heel', 'boot', 'sandal', 'flat', 'heel']);
  const [adjective, color] = d.pk(COLS);
  // Called on every run, before the look is built, so the calls on d are the same with or without
  // a bow. The bow's colour comes from contrast(color) and takes nothing from d.
  const bow = d.ch(0.4);
  const look: Look = { name: cap(fm(adjective, 'n')) + ' ' + SN[kind], color, kind, heels: kind !== 'flat' };
  if (bow) look.bow = contrast(color);
  return look;
};

/**
 * No flat in the list, so heels can be a plain true here, unlike in shoesRare, where it depends on
 * the kind.
 */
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

/**
 * The material is a new object on every call. Moving it to a shared constant would let several
 * bags hold the same record, which the catalogue tests forbid.
 */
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
  // A second, separate call on COLS that keeps only the colour, so lens and frame may differ or
  // happen to match.
  const [, lens] = d.pk(COLS);
  return { name: cap(fm(adjective, 'n')) + ' ' + GN[kind], color, kind, lens, lo: 0.55 };
};

const glassesEpic: Generator = (d) => {
  const kind = d.pk<GlassesKind>(['cat', 'avi', 'heart', 'square']);
  const look = epicLook(d, false);
  // Comes after epicLook, which also receives d; swapping the two lines would change the order of
  // draws and so the glasses.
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

/**
 * The kind has to be known first, because epicLook gets false for a tiara and true for the other
 * three.
 */
const hatEpic: Generator = (d) => {
  const kind = d.pk<HatKind>(['tiara', 'flower', 'bow', 'brim']);
  const look = epicLook(d, kind !== 'tiara');
  return { name: nounName(look.adjective, HN[kind]), color: look.color, kind, m: look.m };
};

type JewelKind = keyof typeof JN;
/**
 * Shared by the jewels of all three rarities, so an edit to this list reaches each of them.
 */
const JEWEL_KINDS: readonly JewelKind[] = ['necklace', 'pearls', 'choker', 'earrings', 'bracelet'];

/**
 * Builds a generator for a given silver chance. Pearls take their adjective and colour from PEARL,
 * every other kind from GEMS, and the call on d is made either way, so the order stays kind,
 * colour, silver.
 */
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
/**
 * Runs the stone generator with chance 0.3 and adds big to its fresh result, with no further calls
 * on d.
 */
const jewelRare: Generator = (d) => ({ ...jewelRareStone(d), big: true });

const jewelEpic: Generator = (d) => {
  const kind = d.pk(JEWEL_KINDS);
  const look = epicLook(d, false);
  // Drawn for pearls too, although they don't use it: their colour is look.color, the same as
  // metalC. Skipping the call for pearls would shift everything drawn after it.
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

/**
 * Looked up by slot, then rarity. There is no legendary entry, so those pieces can't come from
 * this table.
 */
export const ACCESSORY_GENERATORS = {
  shoes: { basic: shoesBasic, rare: shoesRare, epic: shoesEpic },
  bag: { basic: bagBasic, rare: bagRare, epic: bagEpic },
  glasses: { basic: glassesBasic, rare: glassesRare, epic: glassesEpic },
  hat: { basic: hatBasic, rare: hatRare, epic: hatEpic },
  jewel: { basic: jewelBasic, rare: jewelRare, epic: jewelEpic },
} as const;

// What each customer wears: drawn by her kind, normalised so that it can be worn, or taken from her
// earlier purchases when she is a returning fan.
import type { Item } from '../core/catalogue/item-record';
import { CATS, type Rarity, type Slot } from '../core/tables';
import type { CustomerOutfit } from './customer-outfit';
import { WARD_SL } from '../core/economy/rule-support';
import { EYES, HAIRS, SKINS } from '../items/kit/palettes';
import { LOOK_EYE, LOOK_HAIR, LOOK_SKIN, HSTY, randLook } from './look-tables';

/**
 * A kind missing here is dressed from the basic tier by custOutfit.
 */
export const TIER: Readonly<Record<string, Rarity>> = {
  zwykła: 'basic',
  stylowa: 'rare',
  VIP: 'epic',
  gwiazda: 'legendary',
};

/** Chance that a customer of the rarity wears a catalogue top and bottom instead of a dress. */
export const CASUAL: Readonly<Record<Rarity, number>> = { basic: 0.55, rare: 0.35, epic: 0.12, legendary: 0 };

export const CAS_COL: readonly number[] = [
  0xffffff, 0xf6ecd6, 0x23202b, 0xff7fb5, 0xf4b8c8, 0x8cc8ff, 0x7fe0c0, 0xffe45c, 0xc9a7ff, 0xe5173f,
  0x4a4652, 0xe0c9a6, 0x12b886, 0xff8c2e, 0x1f2f6b, 0xb5d98a,
];
export const DENIM: readonly number[] = [0x3d5f9a, 0x5f86c2, 0x8fb0dc, 0x24324f, 0x2b2b33, 0xf2f2f2];
const TROUSERS: readonly number[] = [0xe0c9a6, 0x23202b, 0xf6ecd6, 0x4a4652, 0x7d8a3c];
export const PRINTS: readonly string[] = [
  'heart',
  'star',
  'LOVE',
  'MODA',
  'stripes',
  'smile',
  'cherry',
  'none',
  'Paris',
  'flower',
];
const PRINT_ON_LIGHT: readonly number[] = [0xff4f9a, 0x23202b, 0xe5173f, 0x2c4fd6];
const PRINT_ON_DARK: readonly number[] = [0xffffff, 0xffe45c, 0xff9fc8];
/**
 * Repeats are weights: tee fills 4 of the 8 places, so a drawn top is a tee half the time.
 */
const TOP_KINDS = ['tee', 'tee', 'tee', 'tank', 'blouse', 'sweater', 'crop', 'tee'] as const;
const BOTTOM_KINDS = ['jeans', 'jeans', 'jeans', 'flare', 'shorts', 'skirt', 'midi', 'trousers'] as const;
const CODE_HAIR = ['long', 'bun', 'bob', 'pony'] as const;
const FLAT_SHOES = new Set(['sneak', 'boot', 'flat']);

/** Catalogue slots that an outfit wears (the wardrobe's); gear has no outfit field. */
const SLOT2O: ReadonlySet<Slot> = new Set(WARD_SL);

/** The code-built figure's own colours and hair, carried along with the outfit. */
export interface DrawnOutfit extends CustomerOutfit {
  /**
   * Drawn afresh by custOutfit, also for a fan: her stored record can replace look but not these
   * four.
   */
  skin?: number;
  hair?: number;
  eye?: number;
  hairStyle?: (typeof CODE_HAIR)[number];
}

/** A stored fan, as far as her outfit reads her. */
export interface FanLook {
  /**
   * Typed unknown because stored values are checked before use: a bad look, size or item list
   * falls back instead of throwing.
   */
  look?: unknown;
  tall?: unknown;
  wide?: unknown;
  items?: unknown;
}

export type Pools = Readonly<Record<Slot, Readonly<Record<Rarity, readonly Item[]>>>>;

/** Catalogue items by slot and rarity, in catalogue order; atelier designs are not offered. */
export function buildPools(items: readonly Item[]): Pools {
  const pools = {} as Record<Slot, Record<Rarity, Item[]>>;
  for (const [slot] of CATS) {
    pools[slot] = { basic: [], rare: [], epic: [], legendary: [] };
  }
  for (const it of items) {
    if (it.cu) continue;
    // An item whose slot or rarity has no pool is left out without an error.
    pools[it.slot]?.[it.r]?.push(it);
  }
  return pools;
}

export interface OutfitDeps {
  pools: Pools;
  byId: ReadonlyMap<string, Item>;
  /**
   * Must return values from 0 up to but not including 1; at 1, pick would read past the end of its
   * list.
   */
  random?: () => number;
}

/** The four look indices drawn from their own tables, or null when any is out of range. */
function fanLook(v: unknown): number[] | null {
  if (!Array.isArray(v) || v.length !== 4) return null;
  // The order has to match the order of the look's indices, because index i is checked against the
  // length of table i.
  const sizes = [LOOK_SKIN.length, LOOK_HAIR.length, LOOK_EYE.length, HSTY.length];
  const ok = v.every((n, i) => Number.isInteger(n) && n >= 0 && n < (sizes[i] ?? 0));
  // A copy, so the outfit does not share its array with the stored fan.
  return ok ? [...(v as number[])] : null;
}

/** A size factor of a stored fan, or none when it is not a sensible number. */
function fanSize(v: unknown): number | undefined {
  // Both bounds are excluded: 0.5 and 2 are rejected, 1.02 passes.
  return typeof v === 'number' && Number.isFinite(v) && v > 0.5 && v < 2 ? v : undefined;
}

/**
 * custOutfit draws or restores the clothes and ends in fixOutfit, which fills gaps through randTop
 * and randBottom. All of them share one random source, so adding or moving a draw changes what a
 * fixed sequence yields.
 */
export function createOutfits(d: OutfitDeps) {
  const rnd = d.random ?? Math.random;
  const pick = <T>(list: readonly T[]): T | undefined =>
    list.length ? list[Math.floor(rnd() * list.length)] : undefined;

  function randTop(): Item {
    const kind = pick(TOP_KINDS) ?? 'tee';
    const color = pick(CAS_COL) ?? 0xffffff;
    let print = 'none';
    if (kind === 'tee' || kind === 'crop') print = pick(PRINTS) ?? 'none';
    else if (kind === 'sweater') print = rnd() < 0.4 ? 'stripes' : 'none';
    const r = (color >> 16) & 255;
    const g = (color >> 8) & 255;
    const b = color & 255;
    // Weighted brightness picks the print's palette: 0xff7fb5 gives 76.5 + 74.9 + 19.9 = 171.3 and
    // counts as light, while 0xe5173f gives about 89.2 and counts as dark.
    const light = r * 0.3 + g * 0.59 + b * 0.11 > 150;
    const c2 = pick(light ? PRINT_ON_LIGHT : PRINT_ON_DARK) ?? 0xffffff;
    return { id: '', slot: 'top', name: '', r: 'basic', kind, color, print, c2 };
  }

  function randBottom(top?: Item): Item {
    const kind = pick(BOTTOM_KINDS) ?? 'jeans';
    const rec: Item = { id: '', slot: 'bottom', name: '', r: 'basic', kind };
    if (kind === 'jeans' || kind === 'flare' || kind === 'shorts') {
      rec.color = pick(DENIM);
      rec.denim = true;
    } else if (kind === 'trousers') {
      rec.color = pick(TROUSERS);
    } else {
      rec.color = pick(CAS_COL);
      // One redraw makes a skirt in the top's colour unlikely, not impossible: the second pick can
      // hit the same colour again.
      if (top && rec.color === top.color) rec.color = pick(CAS_COL);
    }
    return rec;
  }

  // Changes the given outfit in place and returns that same object. Slots already filled are kept
  // unless a rule removes them, and the coat is weighed against what is under it last, once the
  // dress or bottom is settled.
  function fixOutfit<T extends CustomerOutfit>(o: T): T {
    if (o.dress) {
      delete o.top;
      delete o.bottom;
      if (o.dress.style === 'suit') delete o.coat;
    } else {
      o.top ??= randTop();
      // The top has to exist first, since randBottom compares a skirt's colour with it.
      o.bottom ??= randBottom(o.top);
    }
    const coat = o.coat;
    if (coat) {
      if (o.dress) {
        // A dress without a style is judged as pleat: a bolero or cape stays, a trench goes.
        const style = o.dress.style ?? 'pleat';
        const slim = style === 'fit' || style === 'slip';
        const cape = coat.kind === 'cape' && style !== 'ball' && style !== 'bubble';
        if (!(coat.kind === 'bolero' || slim || cape)) delete o.coat;
      } else {
        const wide = o.bottom?.kind === 'skirt' || o.bottom?.kind === 'midi';
        if (wide && (coat.kind === 'trench' || coat.kind === 'blazer')) delete o.coat;
      }
    }
    return o;
  }

  function custOutfit(kind: string, fan?: FanLook | null): DrawnOutfit {
    const tier = TIER[kind] ?? 'basic';
    const rich = tier !== 'basic';
    const pool = (slot: Slot) => d.pools[slot]?.[tier] ?? [];
    const casual = rnd() < CASUAL[tier];
    const o: DrawnOutfit = {
      blob: true,
      skin: pick(SKINS),
      hair: pick(HAIRS),
      eye: pick(EYES),
      hairStyle: pick(CODE_HAIR),
      look: randLook(rnd),
    };
    // An empty pool leaves the dress unset, and fixOutfit then dresses her in a drawn top and
    // bottom.
    if (!casual) o.dress = pick(pool('dress'));
    else {
      o.top = pick(pool('top'));
      o.bottom = pick(pool('bottom'));
    }
    o.shoes = pick(pool('shoes'));
    const extras: [keyof DrawnOutfit & Slot, number, number][] = [
      ['bag', 0.85, 0.45],
      ['glasses', 0.5, 0.3],
      ['hat', 0.5, 0.25],
      ['coat', 0.4, 0.2],
      ['jewel', 0.65, 0.35],
    ];
    for (const [slot, richP, basicP] of extras) {
      if (rnd() < (rich ? richP : basicP)) o[slot] = pick(pool(slot));
    }
    if (casual) {
      // With separates, the shoes are redrawn from the tier's flat ones 80% of the time, if it has
      // any; shoes without a kind count as flat. Otherwise the earlier pick stays.
      const flat = pool('shoes').filter((s) => s.kind === undefined || FLAT_SHOES.has(s.kind));
      if (flat.length && rnd() < 0.8) o.shoes = pick(flat);
    }
    if (fan) {
      // A look that does not fit the tables gets the fresh one drawn above.
      o.look = fanLook(fan.look) ?? o.look;
      const tall = fanSize(fan.tall);
      const wide = fanSize(fan.wide);
      if (tall !== undefined) o.tall = tall;
      if (wide !== undefined) o.wide = wide;
      const ids = Array.isArray(fan.items) ? fan.items : [];
      // Purchases apply in list order, and a later one wins. A dress followed by a top loses the
      // dress, and fixOutfit draws the missing bottom; in the reverse order the dress stays and
      // the top goes.
      for (const id of ids) {
        const it = typeof id === 'string' ? d.byId.get(id) : undefined;
        if (!it || !SLOT2O.has(it.slot)) continue;
        (o as Record<string, unknown>)[it.slot] = it;
        if (it.slot === 'dress') {
          delete o.top;
          delete o.bottom;
        } else if (it.slot === 'top' || it.slot === 'bottom') delete o.dress;
      }
    }
    // Picks from empty pools leave keys holding undefined; removing them keeps unset fields absent
    // from the outfit.
    for (const k of Object.keys(o) as (keyof DrawnOutfit)[]) if (o[k] === undefined) delete o[k];
    return fixOutfit(o);
  }

  return { randTop, randBottom, fixOutfit, custOutfit };
}

export type Outfits = ReturnType<typeof createOutfits>;

/*
 * Values a design, turns it into item fields, and reads a design back out of an item. A design
 * holds only component keys, which are resolved against the catalogue of its hall. cuEval weighs
 * the rarity at which the player has reached each component, and its result is handed to cuProps,
 * which adds the look. cuFromItem goes the other way and must produce the same keys as the
 * catalogue, or the components would not be found again.
 */
import type { Item } from '../catalogue/item-record';
import { RAR, RK, type Rarity } from '../tables';
import type { CuCatalogue } from './atelier-catalogue';
import { cuKindKey, cuLensKey, cuMetalKey } from './atelier-keys';
import type { CuDesign } from './atelier-edit';
import { cuR } from './atelier-own';
import { CU_SL, type CuCat, type CuGroup } from './atelier-tables';
import { effectFits } from './atelier-effects';

// What a design is worth and what it looks like: the weighted rarity of its components, and the item
// fields its model is built from.

type Owned = Readonly<Record<string, number | undefined>>;

/**
 * One weighted share of the value: group g with weight w, counted at rarity r. Several effects
 * give several parts with g 'ex'.
 */
export interface CuPart {
  g: CuGroup;
  w: number;
  r: Rarity;
}

export interface CuEvaluation {
  /** 1 (all Basic) to 18 (all Legendary). */
  v: number;
  /**
   * The highest rarity whose own value v reaches.
   */
  r: Rarity;
  P: CuPart[];
}

const SINGLE: readonly ('kind' | 'col' | 'mat' | 'pat' | 'lens' | 'metal')[] = [
  'kind',
  'col',
  'mat',
  'pat',
  'lens',
  'metal',
];

/**
 * An empty or non-string value counts as no choice.
 */
const keyOf = (d: CuDesign, g: (typeof SINGLE)[number]): string | undefined => {
  const k = d[g];
  return typeof k === 'string' && k ? k : undefined;
};

/**
 * Checks own keys only, so a slot named like an inherited object member is not taken for a
 * category.
 */
const isCat = (s: string): s is CuCat => Object.hasOwn(CU_SL, s);

/** The value, rarity and weighted parts of design d for a player owning `owned`. */
export function cuEval(d: CuDesign, cat: CuCatalogue, items: readonly Item[], owned: Owned): CuEvaluation {
  // An unknown slot is weighed like a dress.
  const w = isCat(d.slot) ? CU_SL[d.slot].w : CU_SL.dress.w;
  // Falls back to Basic when nothing is chosen or when cuR yields no rarity, so an unowned
  // component lowers the value instead of failing.
  const reached = (g: CuGroup, key: string | undefined): Rarity =>
    (key !== undefined && cuR(cat[g].get(key), items, owned)) || 'basic';
  const P: CuPart[] = [];
  for (const g of SINGLE) {
    const wg = w[g];
    if (wg) P.push({ g, w: wg, r: reached(g, keyOf(d, g)) });
  }
  const wx = w.ex ?? 0;
  const fx: Rarity[] = (Array.isArray(d.ex) ? d.ex : []).map((k) => reached('ex', String(k)));
  // The appliqué motif counts as one more effect and shares their weight.
  if (d.ap?.p) fx.push(reached('mot', d.ap.p));
  // The weight is split, not repeated: with 0.2 and three effects each part gets 0.2 / 3. Adding a
  // Basic effect to Legendary ones therefore lowers the value.
  if (fx.length) for (const r of fx) P.push({ g: 'ex', w: wx / fx.length, r });
  else if (wx) P.push({ g: 'ex', w: wx, r: 'basic' });
  const v = P.reduce((s, p) => s + p.w * RAR[p.r].v, 0);
  let r: Rarity = 'basic';
  // The last rarity that passes wins, so RK has to run from the lowest value to the highest. The
  // tolerance keeps a rounded sum such as 17.9999999999 at Legendary.
  for (const k of RK) if (v >= RAR[k].v - 1e-9) r = k;
  return { v, r, P };
}

/** The item fields of design d, ready for the model builders and for registration. */
export function cuProps(d: CuDesign, cat: CuCatalogue, ev: CuEvaluation): Partial<Item> {
  const kind = d.kind ? cat.kind.get(d.kind) : undefined;
  const col = d.col ? cat.col.get(d.col) : undefined;
  // The shape's fields go in first, as a copy, so the assignments below override them without
  // touching the catalogue.
  const o = { ...(kind?.b ?? {}) } as Partial<Item>;
  const loose = o as Record<string, unknown>;
  o.slot = d.slot as Item['slot'];
  o.r = ev.r;
  loose.cv = Math.round(ev.v * 1000) / 1000;
  o.tr = kind?.r ?? 'basic';
  o.color = col?.c ?? 0xffffff;
  // A missing or NaN hall becomes 0.
  o.hall = Number.isInteger(d.hall) ? d.hall : 0;
  const mat = d.mat ? cat.mat.get(d.mat) : undefined;
  if (mat?.m) o.m = { ...mat.m };
  o.c2 = typeof d.pc === 'number' ? d.pc : 0xffffff;
  const pat = d.pat ? cat.pat.get(d.pat) : undefined;
  if (pat?.p) o.pattern = pat.p;
  const lens = d.lens ? cat.lens.get(d.lens) : undefined;
  if (lens && typeof lens.v === 'number') {
    o.lens = lens.v;
    o.lo = lens.lo;
  }
  const metal = d.slot === 'jewel' && d.metal ? cat.metal.get(d.metal) : undefined;
  if (metal) {
    if (metal.silver) o.silver = true;
    if (typeof metal.metalC === 'number') {
      o.metalC = metal.metalC;
      // Replaces any material set above: a coloured metal brings its own.
      o.m = { ...(metal.m ?? {}) };
    }
  }
  for (const k of Array.isArray(d.ex) ? d.ex : []) {
    const e = cat.ex.get(String(k));
    if (!e?.t) continue;
    // The fade uses the second colour, so c2 must already be set. Other effects become true if
    // they have a spec, else take the catalogue's value.
    if (e.t === 'ombre') o.ombre = o.c2;
    else loose[e.t] = e.spec ? true : e.v;
  }
  if (d.ap?.p) o.ap = { p: d.ap.p, c: d.ap.c, pos: d.ap.pos, s: d.ap.s };
  return o;
}

/** The design that rebuilds item `it` (a catalogue item or a saved design) from its hall's components. */
export function cuFromItem(it: Item, cat: CuCatalogue): CuDesign {
  const slot = it.slot;
  const cuSlot: CuCat = isCat(slot) ? slot : 'dress';
  const jewel = slot === 'jewel';
  // The shape key of a saved design uses tr, since its r is the evaluated rarity: r 'epic' with tr
  // 'rare' still finds the Rare shape.
  const d: CuDesign = {
    slot,
    hall: it.hall ?? 0,
    kind: cuKindKey(cuSlot, it.cu ? { ...it, r: it.tr ?? it.r } : it),
    col: typeof it.color === 'number' ? 'c' + it.color : undefined,
    mat: !jewel && it.m ? JSON.stringify(it.m) : undefined,
    pat: it.pattern || undefined,
    pc: it.c2 ?? it.ombre ?? 0xffffff,
    ex: [],
    ap: it.ap ? { ...it.ap } : null,
  };
  if (slot === 'glasses') d.lens = cuLensKey(it) || undefined;
  if (jewel) d.metal = cuMetalKey(it);
  const ex: string[] = [];
  for (const f of ['sparkle', 'gems', 'pearls', 'puff', 'fur', 'wings', 'big'] as const)
    if (it[f] === true) ex.push('x' + f);
  if (typeof it.glow === 'string' && it.glow) ex.push('glow' + it.glow);
  if (slot === 'dress' && typeof it.belt === 'number') ex.push('belt' + it.belt);
  if ((slot === 'dress' || slot === 'shoes') && typeof it.bow === 'number') ex.push('bow' + it.bow);
  if (slot === 'coat' && typeof it.trim === 'number') ex.push('trim' + it.trim);
  for (const t of ['ombre', 'seq', 'holo'] as const) {
    const v = it[t];
    // Zero passes on purpose of the explicit tests: an ombre into black, 0x000000, still counts as
    // an effect.
    if (v !== undefined && v !== null && v !== false) ex.push('s' + t);
  }
  // Keeps only effects that this hall's catalogue has and that suit the slot.
  d.ex = ex.filter((k) => {
    const t = cat.ex.get(k)?.t;
    return t !== undefined && effectFits(t, slot);
  });
  // Removes unset components entirely, so the design has no keys holding undefined.
  for (const k of Object.keys(d)) if (d[k] === undefined) delete d[k];
  return d;
}

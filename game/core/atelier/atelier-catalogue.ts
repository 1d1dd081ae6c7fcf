/*
 * Groups one hall's catalogue items by the components they carry, such as shape, colour, material
 * or effect, with a map for each group. cuCat answers from a cache per hall and turns to
 * buildCuCat on the first request, which walks the items once, files each under the keys it
 * yields, and then adds the special effects of CU_SPEC that apply to the hall. Numerals for
 * materials with equal names have to wait until all are gathered, and the source lists are sorted
 * by rarity last. Cached entries are shared, so a caller that changes one changes it for the
 * others.
 */
import type { CatalogueVocabulary, Item, MatSettings } from '../catalogue/item-record';
import { RK, type Rarity } from '../tables';
import { cuKindKey, cuLensKey, cuMetalKey, cuShape, type CuShape } from './atelier-keys';
import { cuColName, cuKindName } from './atelier-names';
import type { CuEntry } from './atelier-own';
import { cuSpecNeed } from './atelier-own';
import {
  CU_EFX,
  CU_MOT,
  CU_PAT,
  CU_PAT2MOT,
  CU_SL,
  CU_SPEC,
  type CuCat,
  type CuEffect,
  type CuGroup,
} from './atelier-tables';

// A hall's atelier components, gathered once from the catalogue: what each is called and which items
// carry it. Ownership is never part of it, so the cache stays valid for the page's lifetime.

export interface CuCatEntry extends CuEntry {
  n: string;
  /** Shape: its category and shape fields. */
  sl?: CuCat;
  b?: CuShape;
  /** Colour. */
  c?: number;
  /** Material, or a coloured metal's material. */
  m?: MatSettings;
  /** Pattern or motif id. */
  p?: string;
  /** Lens colour; effects: their value. */
  v?: number | string | boolean;
  lo?: number;
  silver?: boolean;
  metalC?: number;
  /** Effect type. */
  t?: CuEffect;
  /**
   * The items that carry the component, in rising order of rarity once the catalogue is built;
   * empty for special effects, which no item supplies.
   */
  src: Item[];
}

export type CuCatalogue = Readonly<Record<CuGroup, Map<string, CuCatEntry>>>;

/**
 * The vocabulary hangs on the array as a property and may be absent; names then do without its
 * finishes and metals.
 */
type Catalogue = readonly Item[] & { readonly CN?: CatalogueVocabulary };

/**
 * Starts at II because the first material of a name stays without a numeral.
 */
const ROMAN = ['II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII'];
const FEATURES = ['sparkle', 'gems', 'pearls', 'puff', 'wings', 'big'] as const;
const NEEDS_MESH = new Set<string>(['dress', 'top', 'bottom']);

/**
 * Object.hasOwn keeps inherited names such as 'toString' from passing as a slot.
 */
const isCat = (s: string): s is CuCat => Object.hasOwn(CU_SL, s);

/** Display name of material settings: a catalogue finish or metal by name, else one read from its sheen. */
export function cuMatName(m: MatSettings, named: ReadonlyMap<string, string>): string {
  // The match is on the JSON text, so settings with the same values in another property order
  // count as different.
  const known = named.get(JSON.stringify(m));
  if (known) return known;
  const mt = m.metalness ?? 0;
  const ro = m.roughness ?? 0.5;
  let n: string;
  // Metalness is judged before roughness. Metalness 0.6 with roughness 0.1 gives 'lustrzana';
  // empty settings count as 0 and 0.5 and fall through to 'gładka'.
  if (mt >= 0.8) n = 'metaliczna';
  else if (mt >= 0.5) n = ro <= 0.12 ? 'lustrzana' : 'perłowa';
  else if (ro <= 0.18) n = 'lakierowana';
  else if (ro <= 0.4) n = 'satynowa';
  else if (ro >= 0.85) n = 'aksamitna';
  else n = 'gładka';
  return m.emissive !== undefined && m.emissiveIntensity ? 'świecąca ' + n : n;
}

function namedMaterials(cn: CatalogueVocabulary | undefined): Map<string, string> {
  const named = new Map<string, string>();
  for (const [n, m] of cn?.fin ?? []) named.set(JSON.stringify(m), n);
  // Metals are entered after finishes, so a metal's name wins where both have the same settings.
  for (const [n, , m] of cn?.mets ?? []) named.set(JSON.stringify(m), n);
  return named;
}

/** The effect keys an item carries, with their type and value. */
function itemEffects(it: Item): [key: string, t: CuEffect, v: number | string | boolean][] {
  const out: [string, CuEffect, number | string | boolean][] = [];
  for (const f of FEATURES) if (it[f] === true) out.push(['x' + f, f, true]);
  if (it.slot === 'dress' && it.fur === true) out.push(['xfur', 'fur', true]);
  if (typeof it.glow === 'string' && it.glow) out.push(['glow' + it.glow, 'glow', it.glow]);
  // Tested by type and not by truth, so a value of 0 still counts; the same holds for bow and
  // trim.
  if (it.slot === 'dress' && typeof it.belt === 'number') out.push(['belt' + it.belt, 'belt', it.belt]);
  if ((it.slot === 'dress' || it.slot === 'shoes') && typeof it.bow === 'number')
    out.push(['bow' + it.bow, 'bow', it.bow]);
  if (it.slot === 'coat' && typeof it.trim === 'number') out.push(['trim' + it.trim, 'trim', it.trim]);
  return out;
}

const rank = (r: Rarity): number => RK.indexOf(r);

/** Builds the component catalogue of hall h from the item catalogue. */
export function buildCuCat(items: Catalogue, h: number): CuCatalogue {
  const cat: CuCatalogue = {
    kind: new Map(),
    col: new Map(),
    mat: new Map(),
    pat: new Map(),
    lens: new Map(),
    metal: new Map(),
    mot: new Map(),
    ex: new Map(),
  };
  const cn = items.CN;
  const named = namedMaterials(cn);
  // make runs only for the first item with a key, so name and fields come from that item, and
  // later ones just join src.
  const add = (g: CuGroup, key: string, it: Item, make: () => Omit<CuCatEntry, 'g' | 'key' | 'src'>) => {
    const have = cat[g].get(key);
    if (have) have.src.push(it);
    else cat[g].set(key, { g, key, src: [it], ...make() });
  };
  for (const it of items) {
    // Player designs are left out, so the catalogue holds only catalogue items. An item without a
    // hall belongs to hall 0.
    if (it.cu || (it.hall ?? 0) !== h || !isCat(it.slot)) continue;
    const sl = it.slot;
    // Dresses, tops and bottoms count only with a sim; without one they add no component at all,
    // not even their colour.
    if (NEEDS_MESH.has(sl) && !it.sim) continue;
    add('kind', cuKindKey(sl, it), it, () => {
      const b = cuShape(sl, it);
      return { sl, b, r: it.r, n: cuKindName(sl, b) };
    });
    if (typeof it.color === 'number') {
      const c = it.color;
      // The name follows c0 where the item has one, while key and value stay with color.
      add('col', 'c' + c, it, () => ({ c, n: cuColName(it.c0 ?? c, cn) }));
    }
    // Jewellery is left to the metal group below, which carries its material along.
    if (it.m && sl !== 'jewel') {
      const m = it.m;
      // Copied, so that a change to the entry's top-level settings does not reach the item.
      add('mat', JSON.stringify(m), it, () => ({ m: { ...m }, n: cuMatName(m, named) }));
    }
    if (it.pattern) {
      const p = it.pattern;
      add('pat', p, it, () => ({ p, n: Object.hasOwn(CU_PAT, p) ? CU_PAT[p] : p }));
      // A pattern with a motif counterpart is offered twice, once as a pattern and once as a
      // motif. A print naming the same motif joins that entry.
      if (Object.hasOwn(CU_PAT2MOT, p)) {
        const mot = CU_PAT2MOT[p];
        add('mot', mot, it, () => ({ p: mot, n: CU_MOT[mot] ?? mot }));
      }
    }
    if (it.print && Object.hasOwn(CU_MOT, it.print)) {
      const mot = it.print;
      add('mot', mot, it, () => ({ p: mot, n: CU_MOT[mot] }));
    }
    if (sl === 'glasses' && typeof it.lens === 'number') {
      const v = it.lens;
      const lo = it.lo ?? 0.85;
      add('lens', cuLensKey(it), it, () => ({ v, lo, n: 'szkła: ' + cuColName(v, cn) }));
    }
    if (sl === 'jewel') {
      // A numeric metalC makes a coloured metal with its own material; otherwise the silver flag
      // alone decides between 'srebro' and 'złoto'.
      add('metal', cuMetalKey(it), it, () =>
        typeof it.metalC === 'number'
          ? { metalC: it.metalC, m: { ...(it.m ?? {}) }, n: cuColName(it.metalC, cn) + ' metal' }
          : { silver: Boolean(it.silver), n: it.silver ? 'srebro' : 'złoto' },
      );
    }
    for (const [key, t, v] of itemEffects(it)) {
      add('ex', key, it, () => ({ t, v, n: t === 'glow' ? 'poświata' : CU_EFX[t].n }));
    }
  }
  for (const row of CU_SPEC) {
    const need = cuSpecNeed(row, h, items);
    // Null means the row has no place in this hall. Other answers are kept in spec for the
    // ownership side to judge.
    if (need === null) continue;
    cat.ex.set('s' + row.type, {
      g: 'ex',
      key: 's' + row.type,
      t: row.type,
      v: true,
      n: CU_EFX[row.type].n,
      src: [],
      r: row.r,
      spec: { row, hall: h, need },
    });
  }
  // Materials that read alike are told apart by a numeral.
  const seen = new Map<string, number>();
  for (const e of cat.mat.values()) {
    const k = seen.get(e.n) ?? 0;
    seen.set(e.n, k + 1);
    // With k earlier entries of the same name, the second gets 'II' (k = 1) and the eighth 'VIII'
    // (k = 7); beyond that it stays 'VIII'.
    if (k > 0) e.n += ' ' + ROMAN[Math.min(k, ROMAN.length) - 1];
  }
  for (const g of Object.values(cat)) for (const e of g.values()) e.src.sort((a, b) => rank(a.r) - rank(b.r));
  return cat;
}

const CUC = new Map<number, CuCatalogue>();

/** The cached component catalogue of hall h. */
export function cuCat(items: Catalogue, h: number): CuCatalogue {
  // Keyed by the hall alone: items matters only on the first call for a hall, so the catalogue
  // must be complete by then.
  let c = CUC.get(h);
  if (!c) {
    c = buildCuCat(items, h);
    CUC.set(h, c);
  }
  return c;
}

/*
 * Checks the path from items to a hall's catalogue, from there to a design, its value and rarity,
 * and back to item fields. Most cases share a small hall of four dresses, one per rarity, plus a
 * bag, with the catalogue built from it once. Ownership is passed in separately, so the same
 * design can be valued for a player who has everything or nothing. Tests that need other halls,
 * colours or materials build their own item lists.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueVocabulary, Item } from '../catalogue/item-record';
import type { Rarity } from '../tables';
import { buildCuCat, cuMatName } from './atelier-catalogue';
import type { CuDesign } from './atelier-edit';
import { cuEval, cuFromItem, cuProps } from './atelier-eval';
import { cuKindKey } from './atelier-keys';

const CN: CatalogueVocabulary = {
  cols: [
    ['czarna', 0x111111],
    ['różowa', 0xff88bb],
  ],
  mets: [['złota', 0xffc531, { metalness: 1, roughness: 0.3 }]],
  fin: [['satynowa', { roughness: 0.35 }]],
};

/**
 * Gives each made item its own id, which matters because ownership is looked up by id.
 */
let n = 0;
const mk = (r: Rarity, f: Partial<Item> = {}): Item => ({
  id: `t${n++}`,
  slot: 'dress',
  name: 'x',
  r,
  hall: 0,
  sim: 'ubr_maxi',
  ...f,
});
/**
 * Attaches the vocabulary as a property of the array itself and returns that same array, the form
 * in which buildCuCat receives it here.
 */
const withCN = (items: Item[]) => Object.assign(items, { CN });

// One dress of each rarity with its own colour, material, pattern and effect.
const dressOf = (r: Rarity, i: number) =>
  mk(r, {
    color: 0x100000 + i,
    m: { roughness: 0.2 + i / 100 },
    pattern: ['dots', 'stripes', 'check', 'flowers'][i],
    sparkle: r === 'epic',
    gems: r === 'legendary',
    print: r === 'legendary' ? 'heart' : undefined,
  });
/**
 * The index keeps components apart: the Epic dress gets colour 0x100002, roughness 0.22 and the
 * check pattern. Sparkle is found only on the Epic dress, gems and the heart print only on the
 * Legendary one, so a component points to one rarity.
 */
const DRESSES = (['basic', 'rare', 'epic', 'legendary'] as const).map(dressOf);
const ITEMS = withCN([...DRESSES, mk('rare', { slot: 'bag', kind: 'tote', color: 0x100000 })]);
const CAT = buildCuCat(ITEMS, 0);
/**
 * Marks every item of the hall as owned, keyed by id.
 */
const ALL = Object.fromEntries(ITEMS.map((it) => [it.id, 1]));

const designOf = (it: Item, extra: Partial<CuDesign> = {}): CuDesign => ({
  ...cuFromItem(it, CAT),
  ...extra,
});

describe('evaluation', () => {
  const leg = DRESSES[3];
  // Columns are the design, the owned items, the expected value and the expected rarity. In the
  // mixed case the single parts weigh 0.8 at 18, and three effects share 0.2: 14.4 + 0.2 * 37 / 3
  // is about 16.87, short of the 18 that Legendary needs, hence Epic.
  it.each<[string, CuDesign, Record<string, number>, number, Rarity]>([
    ['an empty design', { slot: 'dress', hall: 0, ex: [] }, ALL, 1, 'basic'],
    ['every part Legendary', designOf(leg, { ex: ['xgems'], ap: { p: 'heart' } }), ALL, 18, 'legendary'],
    ['every part Legendary but not owned', designOf(leg), {}, 1, 'basic'],
    // Two Legendary effects and a Basic one share the effect weight in three.
    [
      'a Basic effect among Legendary ones',
      designOf(leg, { ex: ['xgems', 'xmissing'], ap: { p: 'heart' } }),
      ALL,
      0.8 * 18 + 0.2 * ((18 + 18 + 1) / 3),
      'epic',
    ],
    [
      'a key the catalogue lacks',
      { slot: 'dress', hall: 0, kind: 'dress|gone|legendary', ex: [] },
      ALL,
      1,
      'basic',
    ],
  ])('%s', (_, d, owned, v, r) => {
    const ev = cuEval(d, CAT, ITEMS, owned);
    expect(ev.v).toBeCloseTo(v, 9);
    expect(ev.r).toBe(r);
    // The weights must add up to 1 however many effects share the effect weight; otherwise the
    // value could leave the range 1 to 18.
    expect(ev.P.reduce((s, p) => s + p.w, 0)).toBeCloseTo(1, 9);
  });

  it('adds up the worked example of mixed rarities to 5.3, Rare', () => {
    const [, rare, epic] = DRESSES;
    // No material is chosen, so that part counts as Basic. The sparkle and the heart motif each
    // take half of the effect weight.
    const d: CuDesign = {
      slot: 'dress',
      hall: 0,
      kind: cuKindKey('dress', rare),
      col: 'c' + epic.color,
      pat: rare.pattern,
      ex: ['xsparkle'],
      ap: { p: 'heart' },
    };
    const ev = cuEval(d, CAT, ITEMS, ALL);
    expect(ev.v).toBeCloseTo(5.3, 9);
    expect(ev.r).toBe('rare');
  });

  it('one colour reached from two rarities counts the rarest owned', () => {
    // Both dresses have colour 7 and the same shape. The colour key c7 holds no rarity, so they
    // merge into one entry, while a shape key ends in the rarity and gives two.
    const same = withCN([mk('basic', { color: 7 }), mk('epic', { color: 7 })]);
    const cat = buildCuCat(same, 0);
    expect(cat.col.size).toBe(1);
    expect(cat.kind.size).toBe(2);
    const d: CuDesign = { slot: 'dress', hall: 0, col: 'c7', ex: [] };
    const only = (it: Item) => cuEval(d, cat, same, { [it.id]: 1 }).P.find((p) => p.g === 'col')?.r;
    expect([only(same[0]), only(same[1])]).toEqual(['basic', 'epic']);
  });

  it('reads lenses for glasses and metals for jewellery, not materials', () => {
    const g = cuEval({ slot: 'glasses', hall: 0, ex: [] }, CAT, ITEMS, ALL).P.map((p) => p.g);
    const j = cuEval({ slot: 'jewel', hall: 0, ex: [] }, CAT, ITEMS, ALL).P.map((p) => p.g);
    expect(g).toContain('lens');
    expect(j).toContain('metal');
    expect(j).not.toContain('mat');
  });
});

describe('catalogue', () => {
  it('numbers materials that read alike and names known ones', () => {
    // All four read as satin, though only the first equals the vocabulary entry. The numerals
    // follow item order, so reordering the list would rename materials.
    const items = withCN([
      mk('basic', { m: { roughness: 0.35 } }),
      mk('basic', { m: { roughness: 0.3 } }),
      mk('basic', { m: { roughness: 0.25 } }),
      mk('basic', { m: { roughness: 0.38, metalness: 0.1 } }),
    ]);
    expect([...buildCuCat(items, 0).mat.values()].map((e) => e.n)).toEqual([
      'satynowa',
      'satynowa II',
      'satynowa III',
      'satynowa IV',
    ]);
  });

  it.each([
    [{ metalness: 0.9 }, 'metaliczna'],
    [{ metalness: 0.6, roughness: 0.1 }, 'lustrzana'],
    [{ metalness: 0.6 }, 'perłowa'],
    [{ roughness: 0.1 }, 'lakierowana'],
    [{ roughness: 0.9 }, 'aksamitna'],
    [{}, 'gładka'],
    [{ emissive: 0xff0000, emissiveIntensity: 0.4 }, 'świecąca gładka'],
    [{ emissive: 0xff0000, emissiveIntensity: 0 }, 'gładka'],
    [{ metalness: 1, roughness: 0.3 }, 'złota'],
  ])('names material %j %s', (m, name) => {
    // Known materials are looked up by their JSON text, so the map's key must list metalness
    // before roughness, just as the tested material does.
    expect(cuMatName(m, new Map([[JSON.stringify({ metalness: 1, roughness: 0.3 }), 'złota']]))).toBe(name);
  });

  it('gives no rainbow sheen to a hall without Legendary items and asks 60% of a small hall', () => {
    const few = withCN([mk('legendary', { hall: 2 }), mk('legendary', { hall: 2 }), mk('rare', { hall: 3 })]);
    // Hall 2 has two items, and 60% of two is 1.2, rounded up to 2. Hall 3 has a single Rare item
    // and therefore no sheen entry at all.
    expect(buildCuCat(few, 2).ex.get('sholo')?.spec?.need).toBe(2);
    expect(buildCuCat(few, 3).ex.has('sholo')).toBe(false);
  });

  it('keeps items of other halls, and dresses without a garment mesh, out', () => {
    // The explicit sim: undefined overrides the default of mk, because the given fields are spread
    // last.
    const items = withCN([mk('epic', { hall: 1, color: 5 }), mk('epic', { sim: undefined, color: 6 })]);
    const cat = buildCuCat(items, 0);
    expect(cat.col.size).toBe(0);
    expect(cat.kind.size).toBe(0);
  });
});

describe('designs from items and back', () => {
  it('rebuilds a catalogue dress into the same look', () => {
    const leg = DRESSES[3];
    const d = cuFromItem(leg, CAT);
    expect(d.ex).toEqual(['xgems']);
    const props = cuProps(d, CAT, cuEval(d, CAT, ITEMS, ALL));
    expect(props).toMatchObject({
      sim: 'ubr_maxi',
      color: leg.color,
      m: leg.m,
      pattern: leg.pattern,
      gems: true,
    });
    // tr is the rarity of the shape component, kept apart from the evaluated rarity r.
    expect(props.tr).toBe('legendary');
  });

  it('drops effects that do not serve the slot or that the hall lacks', () => {
    // No item of the shared hall has pearls, so that effect is dropped, while sparkle is known
    // from the Epic dress and survives.
    const bag = mk('rare', { slot: 'bag', kind: 'tote', pearls: true, sparkle: true });
    expect(cuFromItem(bag, CAT).ex).toEqual(['xsparkle']);
  });

  it('a saved design finds its shape again through its shape rarity', () => {
    const rare = DRESSES[1];
    // The saved item was valued Epic but built on the Rare shape; a key made from r would end in
    // "epic" and miss the shape it came from.
    const saved = { ...rare, id: 'u1', cu: true, r: 'epic' as Rarity, tr: 'rare' as Rarity };
    expect(cuFromItem(saved, CAT).kind).toBe(cuKindKey('dress', rare));
  });

  it('an ombre effect fades into the second colour', () => {
    const d: CuDesign = { slot: 'dress', hall: 0, pc: 0x123456, ex: ['sombre'] };
    const cat = buildCuCat(withCN(Array.from({ length: 3 }, () => mk('rare'))), 0);
    // Ownership and items are empty here because they affect only the value: cuProps takes the
    // look from the catalogue and the fade colour from pc.
    expect(cuProps(d, cat, cuEval(d, cat, [], {})).ombre).toBe(0x123456);
  });
});

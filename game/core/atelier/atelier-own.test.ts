/*
 * Checks how ownership turns into the rarity of a component, how many items a special effect asks
 * for, and which item a new design starts from. Items are built by mk, and what the player owns is
 * a plain map from item id to count, so each case states its whole situation.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../catalogue/item-record';
import type { Rarity } from '../tables';
import { cuBest, cuDispR, cuR, cuSpecHave, cuSpecNeed, type CuEntry } from './atelier-own';
import { CU_SPEC } from './atelier-tables';

/**
 * Shared by the whole file, so no two items made by mk have the same id; ownership is looked up by
 * id.
 */
let n = 0;
const mk = (r: Rarity, f: Partial<Item> = {}): Item => ({
  id: `i${n++}`,
  slot: 'dress',
  name: '',
  r,
  hall: 3,
  ...f,
});
/**
 * The type must have a row in CU_SPEC, since the assertion hides an undefined result.
 */
const spec = (t: string) => CU_SPEC.find((s) => s.type === t)!;

describe('special effects', () => {
  const rares = Array.from({ length: 5 }, () => mk('rare'));
  // Only two of the three carry the trait that the seq row asks for.
  const epics = [mk('epic', { sparkle: true }), mk('epic'), mk('epic', { sparkle: true })];
  const items = [...rares, ...epics, mk('rare', { hall: 0 }), mk('legendary', { hall: 0 })];

  // The need is 60 percent of the matching items, rounded up: five rares give 3, two sparkling
  // epics give ceil(1.2) = 2, and a single item gives 1. Hall 3 has no legendary, hence null.
  it.each([
    ['ombre', 3, 3],
    ['seq', 3, 2],
    ['holo', 3, null],
    ['holo', 0, 1],
    ['ombre', 0, 1],
  ])('%s in hall %i needs %s', (t, hall, need) => expect(cuSpecNeed(spec(t), hall, items)).toBe(need));

  // 60 percent of 40 is 24, which the row's limit of 12 cuts down.
  it('needs at most the table number', () => {
    const many = Array.from({ length: 40 }, () => mk('rare', { hall: 4 }));
    expect(cuSpecNeed(spec('ombre'), 4, many)).toBe(12);
  });

  // Owning two of the same item counts once, so ombre stays at 2 although the design is rare,
  // owned and in hall 3.
  it('counts owned items of the rarity, the trait and the hall; designs do not count', () => {
    const owned = { [rares[0].id]: 1, [rares[1].id]: 2, [epics[0].id]: 1, [epics[1].id]: 1 };
    const withDesign = [...items, { ...mk('rare'), cu: true }];
    owned[withDesign[withDesign.length - 1].id] = 1;
    expect(cuSpecHave(spec('ombre'), 3, withDesign, owned)).toBe(2);
    expect(cuSpecHave(spec('seq'), 3, withDesign, owned)).toBe(1);
  });

  // The threshold comes from the entry's own need, not from a new count of the items, and src may
  // be empty here.
  it('gives its rarity once enough are owned', () => {
    const entry: CuEntry = { g: 'ex', key: 'ombre', src: [], spec: { row: spec('ombre'), hall: 3, need: 3 } };
    const owned: Record<string, number> = { [rares[0].id]: 1, [rares[1].id]: 1 };
    expect(cuR(entry, items, owned)).toBe('');
    expect(cuDispR({ ...entry, r: 'rare' }, items, owned)).toBe('rare');
    owned[rares[2].id] = 1;
    expect(cuR(entry, items, owned)).toBe('rare');
  });
});

describe('rarity of a component', () => {
  const b = mk('basic');
  const e = mk('epic');
  const l = mk('legendary');

  // The last two columns are the results of cuR and cuDispR. They differ only while nothing is
  // owned: the button then shows the entry's own rarity, or that of the first source.
  it.each<[string, CuEntry | null, Record<string, number>, Rarity | '', Rarity | '']>([
    ['an empty entry', null, {}, '', ''],
    ['a shape not obtained', { g: 'kind', key: 'k', r: 'epic', src: [e] }, {}, '', 'epic'],
    ['a shape obtained', { g: 'kind', key: 'k', r: 'epic', src: [e] }, { [e.id]: 1 }, 'epic', 'epic'],
    [
      'a colour of its best owned source',
      { g: 'col', key: 'c', src: [b, e, l] },
      { [b.id]: 1, [e.id]: 1 },
      'epic',
      'epic',
    ],
    ['a colour not obtained', { g: 'col', key: 'c', src: [e, l] }, {}, '', 'epic'],
    ['a colour with its own rarity', { g: 'col', key: 'c', r: 'rare', src: [l] }, {}, '', 'rare'],
  ])('%s', (_, entry, owned, have, shown) => {
    expect(cuR(entry, [], owned)).toBe(have);
    expect(cuDispR(entry, [], owned)).toBe(shown);
  });
});

describe('starting item', () => {
  const price: Record<string, number> = {};
  const it1 = mk('rare', { sim: 'a' });
  const it2 = mk('epic', { sim: 'b' });
  const it3 = mk('epic', { sim: 'c' });
  const noMesh = mk('legendary');
  const other = mk('legendary', { sim: 'x', hall: 0 });
  const coat = mk('legendary', { slot: 'coat' });
  Object.assign(price, {
    [it1.id]: 10,
    [it2.id]: 50,
    [it3.id]: 50,
    [noMesh.id]: 900,
    [other.id]: 900,
    [coat.id]: 9,
  });
  const items = [it1, it2, it3, noMesh, other, coat];
  const all = Object.fromEntries(items.map((i) => [i.id, 1]));
  const bp = (id: string) => price[id] ?? 0;

  // The second and third dress both cost 50 and the earlier one stays. The pieces at 900 drop out,
  // one for lacking sim and one for its hall, while a coat needs no sim.
  it('takes the dearest owned piece with a mesh of the hall, the first of equals', () => {
    expect(cuBest('dress', 3, items, all, bp)?.id).toBe(it2.id);
    expect(cuBest('dress', 3, items, { [it1.id]: 1, [it3.id]: 1 }, bp)?.id).toBe(it3.id);
    expect(cuBest('coat', 3, items, all, bp)?.id).toBe(coat.id);
    expect(cuBest('dress', 3, items, { [noMesh.id]: 1 }, bp)).toBeNull();
    expect(cuBest('shoes', 3, items, all, bp)).toBeNull();
  });
});

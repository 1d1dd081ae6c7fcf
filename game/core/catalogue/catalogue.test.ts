/*
 * Pins the built catalogue: how many items it holds, where each stage begins, what the pieces are
 * called and what post-processing leaves on them. Most cases read the shared ITEMS list, while the
 * repeatability case builds two more catalogues to compare with it. The last group writes to the
 * live byId index, which all cases share, and takes its designs out again. A failure in the order
 * or name tables means that an id now stands for another piece, which matters because saves hold
 * only ids.
 */
import { describe, expect, it } from 'vitest';
import { CATS, RK, type Slot } from '../tables';
import { buildCatalogue, byId, CATALOGUE_SIZE, forgetItem, ITEMS, registerItem } from './catalogue';
import type { Item } from './item-record';

const ids = ITEMS.map((it) => it.id);
/**
 * Gives -1 for an id that is not in the list, so a missing piece fails the position checks.
 */
const pos = (id: string) => ids.indexOf(id);

describe('catalogue size and counts', () => {
  it('holds 586 items with 586 distinct ids', () => {
    expect(ITEMS.length).toBe(CATALOGUE_SIZE);
    // Counted apart from the length because a repeated id would keep the list at 586 while byId
    // silently kept only the later record.
    expect(new Set(ids).size).toBe(586);
  });

  // basic, rare, epic, legendary
  const COUNTS: Record<Slot, [number, number, number, number]> = {
    dress: [64, 66, 44, 23],
    top: [25, 16, 8, 3],
    bottom: [22, 17, 8, 4],
    coat: [24, 21, 19, 8],
    shoes: [15, 11, 9, 3],
    bag: [14, 14, 8, 4],
    glasses: [12, 10, 5, 3],
    hat: [20, 17, 10, 6],
    jewel: [14, 13, 9, 4],
    gear: [4, 4, 3, 2],
  };
  it.each(CATS.map(([slot]) => slot))('has the stated counts of %s per rarity', (slot) => {
    // Follows the order of RK, so the four numbers of each COUNTS row must stand in that same
    // order.
    const got = RK.map((r) => ITEMS.filter((it) => it.slot === slot && it.r === r).length);
    expect(got).toEqual(COUNTS[slot]);
  });

  it('uses only known slots and rarities', () => {
    const slots = new Set<string>(CATS.map(([s]) => s));
    for (const it of ITEMS) {
      expect(slots.has(it.slot), it.id).toBe(true);
      expect(RK, it.id).toContain(it.r);
    }
  });

  // These are the column sums of COUNTS, and 214 + 189 + 123 + 60 = 586; adding an item means
  // changing both tables and the size.
  it('has 214 basic, 189 rare, 123 epic and 60 legendary items', () => {
    expect(RK.map((r) => ITEMS.filter((it) => it.r === r).length)).toEqual([214, 189, 123, 60]);
  });
});

describe('catalogue order', () => {
  // The hand-made pieces take positions 0 to 32, which is why the seeded stages begin at 33 below.
  it('opens with the hand-made pieces in their own order', () => {
    expect(ids.slice(0, 33).join(' ')).toBe(
      'd1 d2 d6 d3 d7 d4 d8 d5 s1 s5 s6 s2 s3 s4 b1 b5 b2 b6 b3 b7 b4 g1 g4 g2 g5 g6 g3 h1 h4 h2 h5 h6 h3',
    );
  });

  // An item inserted in the middle shifts every later seam. For example, x1 to x42 fill 430 to
  // 471, so the next Christmas rows start at 472, and the last stage ends at 585, one below the
  // size.
  it.each([
    // [index, id]: the seams between stages and slots
    [33, 'd9'],
    [124, 'd100'],
    [125, 's7'],
    [199, 'h25'],
    [200, 'd101'],
    [250, 's26'],
    [349, 'j35'],
    [350, 't1'],
    [429, 'p40'],
    [430, 'x1'],
    [471, 'x42'],
    [472, 'x43'],
    [482, 'w1'],
    [500, 'z1'],
    [506, 'x53'],
    [526, 'w19'],
    [579, 'w72'],
    [580, 'x73'],
    [585, 'x78'],
  ])('has at position %i the item %s', (i, id) => {
    expect(ids[i]).toBe(id);
  });

  // Slot letter, first basic, rare, epic and legendary number, last number.
  it.each<[string, number, number, number, number, number]>([
    ['d', 9, 51, 79, 94, 100],
    ['s', 7, 15, 22, 25, 25],
    ['b', 8, 17, 23, 25, 25],
    ['g', 7, 16, 21, 24, 25],
    ['h', 7, 16, 22, 25, 25],
    ['d', 101, 116, 131, 144, 150],
    ['s', 26, 28, 29, 30, 30],
    ['b', 26, 28, 29, 30, 30],
    ['h', 26, 28, 29, 30, 30],
    ['c', 1, 21, 36, 46, 50],
    ['j', 1, 15, 26, 33, 35],
    ['t', 1, 19, 31, 38, 40],
    ['p', 1, 19, 31, 38, 40],
  ])('runs %s%i onwards basic, rare, epic, legendary in a row', (letter, ...starts) => {
    // The fifth number is the end of the run, not a start. Where it equals the fourth, as in s 25,
    // 25, the run has a single legendary piece.
    const last = starts[4];
    for (let n = starts[0]; n <= last; n++) {
      // Numbers and positions must rise together: d9 sits at 33, so d51 must sit at 33 + 51 - 9 =
      // 75.
      expect(pos(letter + n), letter + n).toBe(pos(letter + starts[0]) + n - starts[0]);
      // Counts how many later bands have begun. d79 has reached 51 and 79 but not 94, giving 2,
      // which is epic in RK; d9 has reached none and is basic.
      const band = [1, 2, 3].filter((i) => n >= starts[i]).length;
      expect(byId.get(letter + n)?.r, letter + n).toBe(RK[band]);
    }
  });

  // Counts g ids in the whole list: g1 to g6 are hand-made and g7 to g25 come from the first
  // stage, so nothing is left for a second.
  it('gives glasses nothing in the second stage', () => {
    expect(ITEMS.filter((it) => /^g\d+$/.test(it.id)).length).toBe(25);
  });
});

describe('legends of the generated stages', () => {
  // Listed in order of creation, not by name or slot, because a case below compares the ids with
  // the catalogue order.
  const LEGENDS: [string, string][] = [
    ['d94', 'Królowa Nocy'],
    ['d95', 'Suknia Zorzy'],
    ['d96', 'Diamentowa Mgła'],
    ['d97', 'Sen o Paryżu'],
    ['d98', 'Księżniczka Róż'],
    ['d99', 'Feniks'],
    ['d100', 'Gwiezdny Pył'],
    ['s25', 'Gwiezdne szpilki'],
    ['b25', 'Torebka Feniksa'],
    ['g24', 'Diamentowe serca'],
    ['g25', 'Okulary Gwiazdy'],
    ['h25', 'Korona Królowej'],
    ['d144', 'Syrena Oceanu'],
    ['d145', 'Wiśniowy Sad'],
    ['d146', 'Płomień Gali'],
    ['d147', 'Mroźna Gwiazda'],
    ['d148', 'Motyli Bal'],
    ['d149', 'Złoty Zmierzch'],
    ['d150', 'Perłowy Sen'],
    ['s30', 'Pantofelki Północy'],
    ['b30', 'Gwiezdna kopertówka'],
    ['h30', 'Diadem Gwiazd'],
    ['c46', 'Złota ramoneska'],
    ['c47', 'Futro Zimowej Gwiazdy'],
    ['c48', 'Peleryna Nocy'],
    ['c49', 'Płaszcz z piór Feniksa'],
    ['c50', 'Kryształowe bolerko'],
    ['j33', 'Diamentowa rzeka'],
    ['j34', 'Perły Królowej'],
    ['j35', 'Kolczyki Gwiazdy'],
    ['t38', 'Top Gwiazdy Rocka'],
    ['t39', 'Bluzka Królowej'],
    ['t40', 'Diamentowy sweter'],
    ['p38', 'Diamentowe jeansy'],
    ['p39', 'Złote dzwony disco'],
    ['p40', 'Spódnica Zorzy'],
  ];

  it.each(LEGENDS)('%s is the legend "%s"', (id, name) => {
    const it = byId.get(id);
    expect(it?.name).toBe(name);
    expect(it?.r).toBe('legendary');
    if (it?.slot === 'dress') expect(it.long).toBe(true);
  });

  it('are the only legendary items of the generated stages', () => {
    // Positions 33 to 429 are the seeded stages, from d9 to p40; hand-made and fixed legendary
    // items lie outside the slice.
    const generated = ITEMS.slice(33, 430).filter((it) => it.r === 'legendary');
    expect(generated.map((it) => it.id)).toEqual(LEGENDS.map(([id]) => id));
  });
});

describe('fixed stages', () => {
  it('carry their sets: every x item Christmas, every w item winter, z items none', () => {
    for (const it of ITEMS) {
      if (it.id.startsWith('x')) expect(it.set, it.id).toBe('xmas');
      else if (it.id.startsWith('w')) expect(it.set, it.id).toBe('winter');
      else if (it.id.startsWith('z')) expect(it.set, it.id).toBeUndefined();
    }
    // The four Christmas blocks add up to this: 42 + 10 + 20 + 6 = 78.
    expect(ITEMS.filter((it) => it.id.startsWith('x')).length).toBe(78);
    expect(ITEMS.filter((it) => it.id.startsWith('w')).length).toBe(72);
  });

  it('marks six generated pieces as Christmas items, and no other', () => {
    // Leaves out the x items, which carry the set anyway, so that only pieces marked from other
    // stages remain.
    const marked = ITEMS.filter((it) => it.set === 'xmas' && !it.id.startsWith('x')).map((it) => it.id);
    // Both sides are sorted, so the case checks which pieces are marked and not where they stand.
    expect(marked.sort()).toEqual(['c36', 'c37', 'd147', 'd95', 'p40', 'c47'].sort());
    expect(ITEMS.filter((it) => it.set === 'winter' && !it.id.startsWith('w'))).toEqual([]);
  });

  // Rows such as x41 give heels but no kind; the build must leave the field out rather than fill
  // in a default.
  it('leaves the kind of the heel-only shoe rows absent', () => {
    for (const id of ['x41', 'z5', 's1', 's4']) expect(byId.get(id)?.kind, id).toBeUndefined();
  });
});

describe('post-processing', () => {
  // buildCatalogue copies color to c0 before shading it, and only for a numeric colour, so this
  // also proves that every item has one. x1 is rare and keeps 0xa3102a in both fields.
  it('keeps the catalogue colour in c0 and leaves Rare colours unshaded', () => {
    for (const it of ITEMS) {
      expect(typeof it.c0, it.id).toBe('number');
      if (it.r === 'rare') expect(it.color, it.id).toBe(it.c0);
    }
    expect(byId.get('d1')?.c0).toBe(0xff5fa2);
    expect(byId.get('x1')?.c0).toBe(0xa3102a);
    expect(byId.get('s1')?.color).not.toBe(0xffffff);
  });

  it('gives every item a home hall 0-5', () => {
    for (const it of ITEMS) expect([0, 1, 2, 3, 4, 5], it.id).toContain(it.hall);
  });

  it('gives every dress, top and bottom a garment mesh, except the ski suits', () => {
    for (const it of ITEMS) {
      // Ski suits such as x74 are dresses by slot, but simOf gives them no mesh, so the field
      // stays unset.
      if (it.slot === 'dress' && it.style === 'suit') expect(it.sim, it.id).toBeUndefined();
      else if (it.slot === 'dress' || it.slot === 'top' || it.slot === 'bottom')
        expect(it.sim, it.id).toMatch(/^ubr_/);
      else expect(it.sim, it.id).toBeUndefined();
    }
  });

  // CN hangs on the items array itself, and only the words of each pair are compared here, not the
  // values beside them.
  it('carries the vocabulary member CN', () => {
    expect(ITEMS.CN.cols.length).toBe(31);
    expect(ITEMS.CN.mets.map(([a]) => a)).toEqual([
      'złota',
      'srebrna',
      'różowozłota',
      'perłowa',
      'opalizująca',
      'kryształowa',
    ]);
    expect(ITEMS.CN.fin.map(([a]) => a)).toEqual(['satynowa', 'aksamitna', 'jedwabna', 'cekinowa']);
  });

  // Compares by identity, not content. Rows x1, x8 and x17 all name the same VEL preset, so each
  // item needs its own copy, or changing one material would change the others.
  it('shares no material record between items or with the presets', () => {
    const seen = new Set<object>();
    for (const it of ITEMS) {
      for (const m of [it.m, it.bm]) {
        if (!m) continue;
        expect(seen.has(m), it.id).toBe(false);
        seen.add(m);
      }
    }
  });
});

describe('repeatable builds', () => {
  it('gives the same catalogue JSON on every build, with fresh records', () => {
    const a = buildCatalogue();
    const b = buildCatalogue();
    expect(JSON.stringify(a.items)).toBe(JSON.stringify(b.items));
    // Compares the live list with a fresh build, so it also fails if something has altered a
    // record in ITEMS.
    expect(JSON.stringify(a.items)).toBe(JSON.stringify(ITEMS));
    // Needs its own check because JSON.stringify writes only the indexed elements of an array and
    // drops a named member such as CN.
    expect(JSON.stringify(a.items.CN)).toBe(JSON.stringify(ITEMS.CN));
    expect(a.items[0]).not.toBe(b.items[0]);
    // The first item has no material to compare, so the next line uses d4 to show that nested
    // records are fresh too.
    expect(a.items[0].m).toBeUndefined();
    expect(a.items.find((it) => it.id === 'd4')?.m).not.toBe(b.items.find((it) => it.id === 'd4')?.m);
  });

  // Saves hold ids only: these must keep naming the same pieces for good.
  it.each([
    ['d9', 'Miętowa trapezówka'],
    ['d51', 'Czerwona syrena'],
    ['d79', 'Opalizująca trapezówka'],
    ['s7', 'Śliwkowe sneakersy'],
    ['g21', 'Kryształowe aviatory'],
    ['d101', 'Czarna sukienka ołówkowa'],
    ['c1', 'Śliwkowe bolerko'],
    ['c36', 'Kryształowe futerko'],
    ['j26', 'Perłowy choker'],
    ['t1', 'Pomarańczowy sweter'],
    ['t31', 'Jedwabny top na ramiączkach'],
    ['p1', 'Lazurowa spódniczka mini'],
    ['p31', 'Srebrna spódnica midi'],
  ])('keeps %s the piece "%s"', (id, name) => {
    expect(byId.get(id)?.name).toBe(name);
  });
});

describe('byId', () => {
  it('finds every catalogue item by its id', () => {
    for (const it of ITEMS) expect(byId.get(it.id)).toBe(it);
    // A lower bound, since registered designs share this index with the catalogue.
    expect(byId.size).toBeGreaterThanOrEqual(586);
  });

  // Names such as constructor would be found through the prototype of a plain object; a Map finds
  // only what was set. D1 shows that case matters.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'u99', '', 'D1'])(
    'finds nothing for %j',
    (id) => {
      expect(byId.get(id)).toBeUndefined();
      expect(byId.has(id)).toBe(false);
    },
  );

  it('holds registered designs and lets them go, but never replaces a catalogue item', () => {
    const design: Item = { id: 'u1', name: 'Projekt', slot: 'dress', r: 'rare', cu: true, mk: 'u1v0' };
    expect(registerItem(design)).toBe(true);
    expect(byId.get('u1')).toBe(design);
    // Same id with a new record: registering again replaces a design, which is refused only for
    // catalogue ids.
    const newer: Item = { ...design, mk: 'u1v1' };
    registerItem(newer);
    expect(byId.get('u1')).toBe(newer);
    forgetItem('u1');
    expect(byId.get('u1')).toBeUndefined();

    const d1 = byId.get('d1');
    // Both calls must leave d1 alone: registerItem reports false, and forgetItem does nothing
    // without saying so.
    expect(registerItem({ ...design, id: 'd1' })).toBe(false);
    forgetItem('d1');
    expect(byId.get('d1')).toBe(d1);
  });

  // registerItem writes to the index alone, so a design is found by id but never appears when the
  // list is walked.
  it('keeps designs out of the catalogue list', () => {
    registerItem({ id: 'pv', name: 'Projekt', slot: 'top', r: 'basic', cu: true, mk: 'pv{}' });
    expect(ITEMS.length).toBe(586);
    expect(ITEMS.some((it) => it.id === 'pv')).toBe(false);
    // Clears the shared index again, so the design does not linger for later cases.
    forgetItem('pv');
  });
});

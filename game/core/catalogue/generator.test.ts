/*
 * Checks seeded growth from the bottom up: the draws of single generators, word forms, naming and
 * numbering in push, whole stages, and the random source. Generators run on ScriptedDraws, which
 * replaces the random sequence with listed fractions and counts them, so an extra or missing draw
 * on a tested path fails. The later groups run CatalogueGrowth on clones of HANDMADE, because
 * growth appends to the array it is given. The expected ids and sizes depend on the hand-made
 * pieces, so adding one there can move them.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueGrowth, growSeededStages, STAGES } from './generator';
import { HANDMADE } from './handmade-items';
import type { Item } from './item-record';
import { SeededDraws } from './seeded-draws';
import { cap, contrast, epicLook, fm, GENERATORS, type Generator, type Look } from './slot-generators';

/** Draws taken from a script, so a test can see how many a generator takes. */
class ScriptedDraws extends SeededDraws {
  used = 0;
  /**
   * The seed passed to the base class has no effect, since next is overridden and reads the script
   * alone.
   */
  constructor(private readonly script: readonly number[]) {
    super(0);
  }
  override next(): number {
    // Without this the draw would be undefined, and the generator would fail somewhere less clear
    // or not at all.
    if (this.used >= this.script.length) throw new Error('drew more than scripted');
    return this.script[this.used++];
  }
}

// A draw that picks position i of a list of n.
const at = (i: number, n: number) => (i + 0.5) / n;
/**
 * Below every chance the garment generators use, the lowest being 0.15, so the chance succeeds; NO
 * lies above the highest, 0.6.
 */
const YES = 0.01;
const NO = 0.99;

/**
 * Catches a wrong draw count both ways: one draw too many throws in next, and one too few fails
 * the comparison with the script length.
 */
function run(gen: Generator, script: number[]): Look {
  const d = new ScriptedDraws(script);
  const look = gen(d);
  expect(d.used, 'draws taken').toBe(script.length);
  return look;
}

describe('generator draw order', () => {
  // Scripts list draws in the order the generator takes them. For the basic tier dress, at(2, 5)
  // picks the third cut, at(0, 31) the first colour, and YES the belt. If a pattern chance were
  // drawn too, it would take the YES and the script would run out.
  it.each<[string, Generator, number[], Partial<Look>]>([
    [
      'a basic tier dress draws no pattern chance',
      GENERATORS.dress.basic,
      [at(2, 5), at(0, 31), YES],
      { name: 'Różowa sukienka z falbanami', style: 'tier', color: 0xff7fb5, belt: 0x23202b },
    ],
    [
      'a white patterned dress takes its ink from the four other light colours',
      GENERATORS.dress.basic,
      [at(0, 5), at(24, 31), YES, at(0, 5), at(0, 4), NO],
      { name: 'Biała mini w groszki', pattern: 'dots', c2: 0xfff4d6 },
    ],
    [
      'a rare dress of a long cut draws no pattern chance',
      GENERATORS.dress.rare,
      [at(4, 7), at(0, 31), YES, YES, NO, NO, YES],
      { style: 'slip', long: true, belt: 0xffc531, bm: { metalness: 0.9, roughness: 0.2 }, puff: true },
    ],
    [
      'an epic sequin dress draws no sparkle chance and sparkles',
      GENERATORS.dress.epic,
      [at(0, 6), NO, at(3, 4), at(0, 31), at(0, 3), NO, NO],
      { name: 'Cekinowa syrena', sparkle: true, m: { roughness: 0.3, metalness: 0.6 }, long: true },
    ],
    [
      'epic glasses draw no finish chance',
      GENERATORS.glasses.epic,
      [at(0, 4), at(0, 6), at(1, 4)],
      { name: 'Złote kocie', lens: 0x4a5a70, lo: 0.65, gems: true },
    ],
    [
      'epic pearls take the metal colour',
      GENERATORS.jewel.epic,
      [at(1, 5), at(1, 6), at(0, 12)],
      { name: 'Srebrne perły', color: 0xe8eef5, metalC: 0xe8eef5, big: true },
    ],
    [
      'a striped sweater names its stripes',
      GENERATORS.top.basic,
      [at(4, 6), at(24, 31), YES, at(0, 4)],
      { name: 'Biały sweter w paski', print: 'stripes', c2: 0xff4f9a },
    ],
    [
      'a tee without a print leaves no trailing blank',
      GENERATORS.top.rare,
      [at(0, 6), at(22, 31), at(9, 10), at(0, 3)],
      { name: 'Czarny T-shirt', print: 'none', c2: 0xffffff },
    ],
    [
      'jeans take a denim shade',
      GENERATORS.bottom.basic,
      [at(0, 7), at(0, 7)],
      { name: 'Klasyczne jeansy', denim: true, color: 0x3d5f9a },
    ],
    [
      'a skirt takes the feminine adjective',
      GENERATORS.bottom.rare,
      [at(4, 7), at(3, 31)],
      { name: 'Czerwona spódniczka mini', kind: 'skirt' },
    ],
  ])('%s', (_what, gen, script, expected) => {
    expect(run(gen, script)).toMatchObject(expected);
  });

  // With finishes off, the single draw picks among the metals. With them on, NO first turns metal
  // down, then one draw picks the finish and another the colour, which makes three.
  it('draws the metal chance only when finishes are allowed', () => {
    const metal = new ScriptedDraws([at(5, 6)]);
    expect(epicLook(metal, false)).toMatchObject({ adjective: 'kryształowa', sequins: false });
    expect(metal.used).toBe(1);
    const finish = new ScriptedDraws([NO, at(1, 4), at(2, 31)]);
    expect(epicLook(finish, true)).toMatchObject({ adjective: 'aksamitna', color: 0xe0306f });
    expect(finish.used).toBe(3);
  });
});

describe('word forms', () => {
  // The word tables hold feminine adjectives, which dress names use unchanged; fm derives the
  // other two genders from them.
  it.each([
    ['różowa', 'f', 'różowa'],
    ['różowa', 'm', 'różowy'],
    ['różowa', 'n', 'różowe'],
    ['różowozłota', 'n', 'różowozłote'],
  ] as const)('agrees %s with gender %s as %s', (adj, g, out) => {
    expect(fm(adj, g)).toBe(out);
  });

  it('capitalises Polish letters', () => {
    expect(cap('śliwkowa')).toBe('Śliwkowa');
  });

  it.each([
    [0xffffff, 0x23202b],
    [0x23202b, 0xffffff],
    [0xff7fb5, 0x23202b],
    [0x1f2f6b, 0xffffff],
  ])('finds the ink on %i', (c, ink) => {
    expect(contrast(c)).toBe(ink);
  });
});

describe('push and names', () => {
  // Each test gets its own clones, so items pushed in one test cannot take names or places in
  // another.
  const growth = () => new CatalogueGrowth(HANDMADE.map((it) => structuredClone(it)));

  // The first name is a hand-made one and comes up twice, so the third call gives the first free
  // name. The id is d9 because the hand-made dresses end at d8.
  it('draws again when a name is taken, such as a hand-made one', () => {
    const g = growth();
    const names = ['Złota mini', 'Złota mini', 'Nowa mini'];
    let calls = 0;
    const item = g.push('dress', 'epic', () => ({ name: names[calls++] }));
    expect(calls).toBe(3);
    expect(item).toMatchObject({ id: 'd9', slot: 'dress', r: 'epic', name: 'Nowa mini' });
  });

  // The first call counts as a try, so the loop stops at 300 calls. The suffix is 300 % 9 + 2,
  // which is 3 + 2 = 5.
  it('numbers a name still taken after 300 tries', () => {
    const g = growth();
    let calls = 0;
    const item = g.push('bag', 'rare', () => (calls++, { name: 'Czarna torba' }));
    expect(calls).toBe(300);
    expect(item.name).toBe('Czarna torba 5');
    expect(g.names.has('Czarna torba 5')).toBe(true);
  });

  it('counts identifiers on from the hand-made ones per slot', () => {
    const g = growth();
    const ids = (['dress', 'shoes', 'bag', 'glasses', 'hat', 'coat', 'jewel', 'top', 'bottom'] as const).map(
      (slot) => g.push(slot, 'basic', () => ({ name: 'x' + slot })).id,
    );
    expect(ids).toEqual(['d9', 's7', 'b8', 'g7', 'h7', 'c1', 'j1', 't1', 'p1']);
  });

  // Of 45 basic dresses wanted, 3 are hand-made, so 42 are missing. A negative number, as for
  // glasses, makes phase push nothing for that rarity.
  it('computes what a slot lacks, which may be zero or less', () => {
    const g = growth();
    expect(g.need('dress', [45, 30, 17, 8])).toEqual([42, 28, 15, 7]);
    expect(g.need('glasses', [1, 1, 1, 0])).toEqual([-1, -2, 0, 0]);
  });
});

describe('stages', () => {
  const items = () => HANDMADE.map((it) => structuredClone(it));

  // Targets are totals that include earlier stages: dresses go from 45 + 30 + 17 + 8 = 100 to 150,
  // not by 150. Glasses stay at 25 because the second stage has no phase for them.
  it('end with the stated sizes per slot', () => {
    const g = new CatalogueGrowth(items());
    const sizes = () => {
      const out: Record<string, number> = {};
      for (const it of g.items) out[it.slot] = (out[it.slot] ?? 0) + 1;
      return out;
    };
    g.stage(STAGES[0]);
    expect(g.items.length).toBe(200);
    expect(sizes()).toEqual({ dress: 100, shoes: 25, bag: 25, glasses: 25, hat: 25 });
    g.stage(STAGES[1]);
    expect(g.items.length).toBe(350);
    expect(sizes()).toEqual({ dress: 150, shoes: 30, bag: 30, glasses: 25, hat: 30, coat: 50, jewel: 35 });
    g.stage(STAGES[2]);
    expect(g.items.length).toBe(430);
    expect(sizes()).toMatchObject({ top: 40, bottom: 40 });
  });

  // The extra draws between stages stand for a change in how much an earlier stage drew. They must
  // not matter, since stage reseeds before its first draw.
  it('draw each stage from its own seed, whatever the earlier stages drew', () => {
    const plain = growSeededStages(items()).items;
    const g = new CatalogueGrowth(items());
    g.stage(STAGES[0]);
    for (let i = 0; i < 17; i++) g.draws.next();
    g.stage(STAGES[1]);
    for (let i = 0; i < 5; i++) g.draws.next();
    g.stage(STAGES[2]);
    // Comparing the JSON text also pins the order of the fields, not just their values.
    expect(JSON.stringify(g.items)).toBe(JSON.stringify(plain));
  });

  // d94 is the first generated legend: 42 basic, 28 rare and 15 epic dresses take d9 to d93. Its
  // belt settings must be equal in both runs but not the same object, so changing one catalogue
  // leaves the other alone.
  it('give the legends fresh records, dresses marked long', () => {
    const a = growSeededStages(items()).items;
    const b = growSeededStages(items()).items;
    const d94a = a.find((it) => it.id === 'd94') as Item;
    const d94b = b.find((it) => it.id === 'd94') as Item;
    expect(d94a.long).toBe(true);
    expect(d94a.bm).toEqual({ metalness: 0.95, roughness: 0.18 });
    expect(d94a.bm).not.toBe(d94b.bm);
  });
});

describe('seeded random source', () => {
  it('gives fractions in [0, 1) and the same sequence for the same seed', () => {
    const a = new SeededDraws(20261113);
    const b = new SeededDraws(20261113);
    for (let i = 0; i < 1000; i++) {
      const x = a.next();
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(1);
      expect(b.next()).toBe(x);
    }
    // After 1000 draws, reseeding must start the sequence over just as a new source would.
    b.reseed(20261113);
    expect(b.next()).toBe(new SeededDraws(20261113).next());
  });

  // BigInt products are exact, while a product of two 32-bit values can pass 2^53 and lose low
  // bits as a plain number. That makes this a reference independent of the number tricks of the
  // real source.
  it('agrees with the mulberry32 steps done in exact 32-bit arithmetic', () => {
    const M = 2n ** 32n;
    // Wraps a value into 0 to 2^32 - 1; M is added because the remainder of a negative BigInt is
    // negative.
    const u = (x: bigint) => ((x % M) + M) % M;
    const reference = (seed: number) => {
      let state = u(BigInt(seed));
      return () => {
        state = u(state + 0x6d2b79f5n);
        let t = u((state ^ (state >> 15n)) * (state | 1n));
        t = u(t + u((t ^ (t >> 7n)) * (t | 61n))) ^ t;
        return Number(t ^ (t >> 14n)) / 4294967296;
      };
    };
    // The seeds of the three stages, then both ends of the unsigned 32-bit range.
    for (const seed of [20261113, 90210, 31337, 0, 0xffffffff]) {
      const ours = new SeededDraws(seed);
      const exact = reference(seed);
      for (let i = 0; i < 200; i++) expect(ours.next()).toBe(exact());
    }
  });
});

/*
 * Builds small halls with the layout fixture and checks, through the builder's api, what is
 * derived from them: the surfaces of a fixture, its product slots, what may carry what, the
 * heights of stacks, the goods shown and the point customers walk to. The expected numbers rest on
 * a few lengths. Shelf rows start at 0.28 m and rise by 0.49 m, and slots are spread over the
 * width less 0.1 m at either end. Most results depend on list order, so the order of fixtures and
 * pins in a setup is part of the test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HostItem } from '../host';
import { layoutBuilder, type FixtureSetup } from '../test-kit/layout-fixture';

/**
 * Leaves rows out, and the tests below count on the default of two. Its slots then lie at x -0.5,
 * 0 and 0.5 on both rows.
 */
const SHELF: FixtureSetup = { id: 'f1', kind: 'shelf', x: 0, z: -4, w: 1.7 };

describe('surfaces', () => {
  // Surfaces are the footprint less a margin: a 1.7 m shelf gives rows of 1.7 - 0.16 = 1.54 and a
  // top of 1.7 - 0.04 = 1.66. The sizes run along the scene's axes, so a quarter turn puts the
  // counter's long side under d, not w.
  it.each([
    [
      'a shelf of two rows',
      SHELF,
      [
        ['shelf0', 'Półka 1', 0.28, 1.54, 0.53],
        ['shelf1', 'Półka 2', 0.77, 1.54, 0.53],
        ['top', 'Blat', 1.44, 1.66, 0.61],
      ],
    ],
    ['a cube', { id: 'f1', kind: 'cube', x: 0, z: -4, w: 1.2 }, [['top', 'Blat', 0.7, 1.16, 0.96]]],
    [
      'a counter turned a quarter',
      { id: 'f1', kind: 'counter', x: 0, z: -4, w: 1.9, r: Math.PI / 2 },
      [['top', 'Blat', 1.02, 0.87, 1.96]],
    ],
  ] as const)('of %s', (_n, f, out) => {
    const { api } = layoutBuilder({ fixtures: [f] });
    const got = api.surfaces(api.fixture(0, 'f1')!).map((s) => [s.key, s.name, s.y, s.w, s.d]);
    // Key and name must match exactly; the numbers are sums and differences of decimals, so they
    // are compared to nine places.
    got.forEach((row, i) => {
      expect(row.slice(0, 2)).toEqual(out[i].slice(0, 2));
      row.slice(2).forEach((v, j) => expect(v).toBeCloseTo(out[i][j + 2] as number, 9));
    });
    // A surplus surface already fails inside the loop, where out[i] is undefined; a missing last
    // one is noticed only here.
    expect(got).toHaveLength(out.length);
  });
});

describe('capacity and product slots', () => {
  // With no decorations placed, no slot is taken away, so the count is the bare capacity of the
  // kind, width and rows. Tables, fittings and counters hold 0, which is why goods pinned to them
  // never show.
  it.each([
    ['shelf', 1.7, 2, 6],
    ['shelf', 2.4, 3, 12],
    ['shoes', 0.8, 3, 3],
    ['cabinet', 1.7, 3, 9],
    ['cube', 1.2, 3, 2],
    ['rail', 2.4, 2, 8],
    ['mannequin', 1, 2, 1],
    ['table', 1.4, 2, 0],
    ['fitting', 1.7, 2, 0],
    ['counter', 1.9, 2, 0],
  ] as const)('a %s of width %s with %s rows holds %s', (kind, w, rows, n) => {
    const { api } = layoutBuilder({ fixtures: [{ id: 'f1', kind, x: 0, z: -4, w, rows }] });
    expect(api.capacity(api.fixture(0, 'f1')!, 0)).toBe(n);
  });

  // A rail uses its whole capacity as the number of columns, so the row index stays 0. The 1.9 m
  // rail has 1.7 m left between its margins for 8 slots: the first lies at -0.95 + 0.1 + 0.5 * 1.7
  // / 8 = -0.74375.
  it('spreads a rail evenly over one row', () => {
    const { api } = layoutBuilder({ fixtures: [{ id: 'f1', kind: 'rail', x: 0, z: -4, w: 1.9 }] });
    const slots = api.productSlots(0, api.fixture(0, 'f1')!);
    expect(slots.map((s) => s.row)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(slots[0].x).toBeCloseTo(-0.74375, 9);
    expect(slots[1].x - slots[0].x).toBeCloseTo(1.7 / 8, 9);
  });

  // A width of 1.7 gives floor(1.7 / 0.45) = 3 columns, so slots 0 to 2 fill the lower row and 3
  // to 5 the next.
  it('puts a shelf slots on rows, higher rows 0.49 m apart', () => {
    const { api } = layoutBuilder({ fixtures: [SHELF] });
    const slots = api.productSlots(0, api.fixture(0, 'f1')!);
    expect(slots.map((s) => [s.row, s.y])).toEqual([
      [0, 0.28],
      [0, 0.28],
      [0, 0.28],
      [1, 0.77],
      [1, 0.77],
      [1, 0.77],
    ]);
  });

  // A piece takes a slot only when its surface is that slot's row and it lies within reach along
  // both x and z. On the turned shelf slot 0, at (-0.5, 0.04) in the fixture's own frame, lands on
  // the floor at (0.04, -3.5), just where the vase is. The vase at x 1.3 is 0.8 m from the nearest
  // slot and takes none.
  it.each([
    ['next to slot 4 on the second shelf', 'shelf1', 0, -4, SHELF, 5],
    ['on the top', 'top', 0, -4, SHELF, 6],
    [
      'on the first shelf of a turned shelf, by slot 0',
      'shelf0',
      0.04,
      -3.5,
      { ...SHELF, r: Math.PI / 2 },
      5,
    ],
    ['on the first shelf, between slots', 'shelf0', 1.3, -4, SHELF, 6],
  ])('loses a slot to a vase %s', (_n, surface, x, z, f, n) => {
    const { api } = layoutBuilder({ fixtures: [f], pd: [{ t: 'svase', x, z, support: 'f1', surface }] });
    expect(api.capacity(api.fixture(0, 'f1')!, 0)).toBe(n);
  });
});

describe('supports', () => {
  // Only the width of f2 varies. The rail and the table are there to be refused as carriers of
  // fixtures, and the table to be accepted for decorations.
  const cubes = (w2: number): FixtureSetup[] => [
    { id: 'f1', kind: 'cube', x: 0, z: -4, w: 1.2 },
    { id: 'f2', kind: 'cube', x: 3, z: -4, w: w2 },
    { id: 'f3', kind: 'rail', x: -3, z: -4, w: 2.4 },
    { id: 'f4', kind: 'table', x: 3, z: -6, w: 1.4 },
  ];
  const ids = (l: { id: string }[]) => l.map((f) => f.id);

  // The carrier may be up to 0.08 m smaller than what it bears: 1.25 - 0.08 = 1.17 fits on 1.2,
  // while 1.3 - 0.08 = 1.22 doesn't. Only sizes are compared, so f1 is listed although f2 stands 3
  // m away.
  it.each([
    [1.2, ['f1']],
    [1.25, ['f1']],
    [1.3, []],
  ])('lets a cube of width %s stand on a 1.2 m cube only within the overhang', (w2, out) => {
    const { api } = layoutBuilder({ fixtures: cubes(w2) });
    expect(ids(api.supports(0, 'fixture', api.fixture(0, 'f2')!))).toEqual(out);
  });

  // f5 stands on f1 only through f2, so it is the whole chain of descendants that must be
  // excluded; otherwise f1 could be put on f5 and close a loop.
  it('never lists a fixture that stands on the record, nor lets non-stacking kinds stack', () => {
    const { api } = layoutBuilder({
      fixtures: [
        { id: 'f1', kind: 'cube', x: 0, z: -4, w: 1.2 },
        { id: 'f2', kind: 'cube', x: 0, z: -4, w: 1.2, support: 'f1' },
        { id: 'f5', kind: 'cube', x: 0, z: -4, w: 1.2, support: 'f2' },
        { id: 'f3', kind: 'rail', x: -3, z: -4, w: 1.9 },
      ],
    });
    expect(ids(api.supports(0, 'fixture', api.fixture(0, 'f1')!))).toEqual([]);
    expect(ids(api.supports(0, 'fixture', api.fixture(0, 'f3')!))).toEqual([]);
  });

  // A piece counts as tabletop by its own definition or by the fixed list of ids: svase and
  // scoffee pass the first way, pf8 and pc1 are on the list, and pf1 is neither.
  it('carries tabletop decorations on tables and cubes, not on rails; other decorations nowhere', () => {
    const { api } = layoutBuilder({ fixtures: cubes(1.2) });
    expect(ids(api.supports(0, 'decor', { t: 'svase', x: 0, z: 0 }))).toEqual(['f1', 'f2', 'f4']);
    expect(ids(api.supports(0, 'decor', { t: 'pf8', x: 0, z: 0 }))).toEqual(['f1', 'f2', 'f4']);
    expect(api.supports(0, 'decor', { t: 'pf1', x: 0, z: 0 })).toEqual([]);
    expect([
      api.tableDecor({ t: 'scoffee' }),
      api.tableDecor({ t: 'pc1' }),
      api.tableDecor({ t: 'pf1' }),
    ]).toEqual([true, true, false]);
  });
});

describe('elevation, children and descendants', () => {
  const stack: FixtureSetup[] = [
    { id: 'f1', kind: 'cabinet', x: 0, z: -4, w: 1.7 },
    { id: 'f2', kind: 'cabinet', x: 0, z: -4, w: 1.7, support: 'f1' },
    { id: 'f4', kind: 'cube', x: 3, z: -4, w: 1.2 },
  ];

  // Without a surface a record stands on the top, so the first vase is at 1.44 + 1.44 = 2.88. The
  // picture has no support and takes the height from its wall definition; the last vase names a
  // fixture that isn't there and counts as standing on the floor.
  it('adds the surfaces up a stack; a wall piece hangs at its height', () => {
    const { api } = layoutBuilder({
      fixtures: stack,
      pd: [
        { t: 'svase', x: 0, z: -4, support: 'f2' },
        { t: 'svase', x: 0.5, z: -4, support: 'f2', surface: 'shelf1' },
        { t: 'tpic', x: 0, z: -8.97, r: 0 },
        { t: 'svase', x: 0, z: -4, support: 'f9' },
      ],
    });
    const pd = api.S.pd as Record<string, Record<string, unknown>[]>;
    expect(pd[0].map((p) => api.elevation(0, p))).toEqual([2.88, 1.44 + 0.77, 1.5, 0]);
  });

  // The walk goes from f1 to f2 and back to f1, then meets f2 again and counts 0 there, leaving
  // two cube tops of 0.7 m. Descendants start with f1 already seen, so f1 isn't listed under
  // itself.
  it('gives a looping support chain a finite height', () => {
    const { api } = layoutBuilder({
      fixtures: [
        { id: 'f1', kind: 'cube', x: 0, z: -4, w: 1.2, support: 'f2' },
        { id: 'f2', kind: 'cube', x: 0, z: -4, w: 1.2, support: 'f1' },
      ],
    });
    expect(Number.isFinite(api.elevation(0, api.fixture(0, 'f1')!))).toBe(true);
    expect(api.descendants(0, 'f1').map((d) => d.q.id)).toEqual(['f2']);
  });

  // The direct children are all listed before the walk goes down into f2, so the cup on f2 comes
  // after the vase on f1.
  it('lists fixtures before decorations, then what stands on each fixture child', () => {
    const { api } = layoutBuilder({
      fixtures: stack,
      pd: [
        { t: 'svase', x: 0, z: -4, support: 'f1', surface: 'shelf0' },
        { t: 'scoffee', x: 0, z: -4, support: 'f2' },
      ],
    });
    const names = (l: { type: string; q: Record<string, unknown> }[]) =>
      l.map((e) => (e.type === 'fixture' ? e.q.id : e.q.t));
    expect(names(api.children(0, 'f1'))).toEqual(['f2', 'svase']);
    expect(names(api.descendants(0, 'f1'))).toEqual(['f2', 'svase', 'scoffee']);
    expect(api.children(0, 'f4')).toEqual([]);
  });
});

describe('goods shown', () => {
  // Only b belongs to another hall; the items without a hall count as hall 0, the one filled
  // below.
  const items: HostItem[] = [
    { id: 'a', name: 'A', slot: 'bag', r: 'basic' },
    { id: 'b', name: 'B', slot: 'bag', r: 'basic', hall: 1 },
    { id: 'c', name: 'C', slot: 'bag', r: 'basic' },
    { id: 'h', name: 'H', slot: 'hat', r: 'basic' },
    { id: 'd', name: 'D', slot: 'dress', r: 'basic' },
  ];
  const byId = new Map(items.map((it) => [it.id, it]));
  const price: Record<string, number> = { a: 10, b: 100, c: 50, h: 5, d: 1 };

  // A cube of 1.2 m holds two. On f1 the pins x and gone have no item and d doesn't fit, so a and
  // b fill it before c is reached. A refused pin isn't marked as used: c fails the hat category of
  // f2 and can still show on f4.
  it('shows each pinned, owned, fitting item once per hall, up to the capacity', () => {
    const { api } = layoutBuilder({
      host: { byId },
      owned: { a: 1, b: 1, c: 1, h: 1, d: 1 },
      fixtures: [
        { id: 'f1', kind: 'cube', x: 0, z: -4, w: 1.2, pinned: ['x', 'd', 'a', 'gone', 'b', 'c'] },
        { id: 'f2', kind: 'cube', x: 3, z: -4, w: 1.2, pinned: ['a', 'h', 'c'], category: 'hat' },
        { id: 'f4', kind: 'cube', x: -3, z: -4, w: 1.2, pinned: ['c'] },
      ],
    });
    api.S.owned = { a: 1, b: 1, c: 1, h: 1, d: 1, gone: 0 };
    const c = api.contents(0);
    expect(Object.fromEntries(Object.entries(c).map(([k, v]) => [k, v.map((it) => it.id)]))).toEqual({
      f1: ['a', 'b'],
      f2: ['h'],
      f4: ['c'],
    });
    expect(api.displayed(0).map((it) => it.id)).toEqual(['a', 'b', 'h', 'c']);
  });

  // Home items rank c 50, a 10, h 5, and b comes last despite its price of 100, so the cubes get
  // c, a and then h, b. Level 0 keeps d out. Old pins are replaced, also by an empty list on the
  // table, which holds no goods.
  it('fills the viewed hall with its own items first, then the most valuable', () => {
    const changed = vi.fn();
    const toast = vi.fn();
    const { api } = layoutBuilder({
      host: { byId, basePrice: (id) => price[id], changed, toast },
      owned: { a: 1, b: 1, c: 1, h: 1, d: 0 },
      fixtures: [
        { id: 'f1', kind: 'cube', x: 0, z: -4, w: 1.2, pinned: ['h'] },
        { id: 'f2', kind: 'cube', x: 3, z: -4, w: 1.2 },
        { id: 'f4', kind: 'table', x: -3, z: -4, w: 1.4, pinned: ['a'] },
      ],
    });
    api.fillBest();
    expect(api.fixtures(0).map((f) => f.pinned)).toEqual([['c', 'a'], ['h', 'b'], []]);
    expect(changed).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('Wystawiono najlepsze rzeczy w tym salonie.', 'dress');
  });

  // The shoe shelf takes one slot kind and so picks before the cube, dearest first. In plain hall
  // order the cube would take both pairs, as they are worth more than the bag.
  it('gives shoes to the shoe shelf even when a cube stands before it', () => {
    const shoes: HostItem[] = [
      { id: 's1', name: 'S1', slot: 'shoes', r: 'basic' },
      { id: 's2', name: 'S2', slot: 'shoes', r: 'rare' },
      { id: 'a', name: 'A', slot: 'bag', r: 'basic' },
    ];
    const { api } = layoutBuilder({
      host: {
        byId: new Map(shoes.map((it) => [it.id, it])),
        basePrice: (id) => (({ s1: 30, s2: 90, a: 10 }) as Record<string, number>)[id] ?? 0,
      },
      owned: { s1: 1, s2: 1, a: 1 },
      fixtures: [
        { id: 'f1', kind: 'cube', x: 0, z: -4, w: 1.2 },
        { id: 'f2', kind: 'shoes', x: 3, z: -4, w: 1.2 },
      ],
    });
    api.fillBest();
    expect(api.fixtures(0).map((f) => f.pinned)).toEqual([['a'], ['s2', 's1']]);
  });
});

describe('approach', () => {
  // The point lies along (sin r, cos r) from the centre, half the kind's depth plus 0.55 m away.
  // For the rail that is 0.875 m, so z goes from -4 to -3.125; a half turn subtracts the same
  // length.
  it.each([
    ['a rail facing the entrance', { kind: 'rail', x: 0, z: -4, r: 0 }, [0, -3.125]],
    [
      'a counter turned to +x, by its table depth',
      { kind: 'counter', x: 1, z: -2, r: Math.PI / 2 },
      [1.975, -2],
    ],
    ['a shelf turned away', { kind: 'shelf', x: 2, z: -4, r: Math.PI }, [2, -4.875]],
  ] as const)('stands 0.55 m before %s', (_n, f, [x, z]) => {
    const { api } = layoutBuilder();
    const [ax, az] = api.approach({ id: 'f1', pinned: [], ...f });
    expect(ax).toBeCloseTo(x, 9);
    expect(az).toBeCloseTo(z, 9);
  });
});

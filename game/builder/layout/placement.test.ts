/*
 * Drives the placement rules through a whole builder: snapping to grid and walls, the search for a
 * free spot on the floor, on a wall or on a fixture, and the moving of a fixture with all that
 * stands on it. Several tests ask for a spot, push the answer into the piece list of hall 0 and
 * ask again, so the next answer must avoid it. Asking must store nothing, which is why the lists
 * are checked afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutRecord } from './layout-world';
import { layoutBuilder, TILL, type FixtureSetup } from '../test-kit/layout-fixture';
import type { SalonBuilder } from '../salon-builder';

/**
 * The live list of hall 0: a push here changes what the next call sees.
 */
const pd = (api: SalonBuilder) => (api.S.pd as Record<string, LayoutRecord[]>)[0];
/**
 * A matcher rather than a number, so it can sit inside `toEqual` and `toMatchObject`.
 */
const close = (v: number) => expect.closeTo(v, 9);

describe('snapping', () => {
  // On the right line the fixture's edge, not its centre, meets 5.94: 5.09 + 1.7 / 2, 5.34 + 1.2 /
  // 2 and, for the turned rail, 5.615 + 0.65 / 2. The rear line works alike: -8.645 - 0.325 =
  // -8.97. Away from the lines the grid step is 0.25, so 1.13 goes to 1.25.
  it.each([
    ['onto the right line from the grid', { kind: 'shelf', x: 5.3, z: -4, w: 1.7 }, 5.09, -4],
    ['onto the left line', { kind: 'shelf', x: -4.9, z: -4, w: 1.7 }, -5.09, -4],
    ['to the grid', { kind: 'cube', x: 1.13, z: -3.62, w: 1.2 }, 1.25, -3.5],
    ['onto the rear line', { kind: 'rail', x: 0, z: -8.4, w: 1.9 }, 0, -8.645],
    ['back inside from the entrance', { kind: 'rail', x: 0, z: 1.2, w: 1.9 }, 0, 0.075],
    ['back inside from beyond the side', { kind: 'cube', x: 9, z: -4, w: 1.2 }, 5.34, -4],
    ['turned, by the turned footprint', { kind: 'rail', x: 5.4, z: -4, w: 1.9, r: Math.PI / 2 }, 5.615, -4],
  ])('brings a fixture %s', (_n, f, x, z) => {
    const { api } = layoutBuilder();
    const q = api.snapPlacement(0, 'fixture', { id: 'f9', pinned: [], ...f });
    expect([q.x, q.z]).toEqual([close(x), close(z)]);
  });

  // `toBe` asks for the very same object. Its uneven x and z would otherwise have moved to the
  // floor grid.
  it('leaves a record with a support alone', () => {
    const { api } = layoutBuilder();
    const q = { t: 'svase', x: 0.123, z: -4.01, support: 'f1' };
    expect(api.snapPlacement(0, 'decor', q)).toBe(q);
  });

  // The wall sets the turn: 0 at the back, π/2 on the left, 3π/2 on the right. Along the wall a
  // picture follows the 0.25 grid unless the middle is near: 0.2 goes to 0 although 0.25 is
  // closer, and -4.1 goes to -4.29.
  it.each([
    ['nearer the left wall', { x: -5.2, z: -2.9 }, { x: close(-5.906), z: -3, r: Math.PI / 2 }],
    [
      'nearer the left wall, by its middle',
      { x: -5.2, z: -4.1 },
      { x: close(-5.906), z: close(-4.29), r: Math.PI / 2 },
    ],
    ['nearer the right wall', { x: 5.5, z: -1.9 }, { x: close(5.906), z: -2, r: (3 * Math.PI) / 2 }],
    ['by the back wall, near the middle', { x: 0.2, z: -8 }, { x: 0, z: close(-8.966), r: 0 }],
    ['by the back wall, on the grid', { x: 1.13, z: -8 }, { x: 1.25, z: close(-8.966), r: 0 }],
  ])('hangs a picture dropped %s on that wall', (_n, at, out) => {
    const { api } = layoutBuilder();
    const q = api.snapPlacement(0, 'decor', { t: 'tpic', r: 0, ...at });
    expect(q).toMatchObject({ ...out, support: null, surface: null });
  });
});

describe('free spot for something new', () => {
  // The back wall of a level 0 hall is at -9, so one metre before it is -8. The id `draft` shows
  // that the record is only a proposal.
  it('puts a rail of a new hall one metre before the back wall, left of the middle', () => {
    const { api } = layoutBuilder({
      fixtures: [
        { id: 'f1', kind: 'rail', x: -2.5, z: -4, w: 1.9 },
        { id: 'f2', kind: 'shelf', x: 2.5, z: -4, w: 1.7 },
        TILL,
      ],
    });
    expect(api.spot(0, 'rail')).toEqual({ id: 'draft', kind: 'rail', x: -2.5, z: -8, w: 1.9, rows: 2, r: 0 });
  });

  // In the first case -2.5 is occupied, and 2.5 in the same row is taken before a further row is
  // tried.
  it.each([
    ['the next position of the row', [{ id: 'f1', kind: 'rail', x: -2.5, z: -8, w: 1.9 }], 2.5, -8],
    [
      'the next row when the first is taken',
      [-5, -2.5, 0, 2.5, 5].map((x, i) => ({ id: 'f' + (i + 4), kind: 'cube', x, z: -8, w: 1.2 })),
      // The first free place of the next rows would stand on a cube's approach.
      -4,
      -7,
    ],
  ] as [string, FixtureSetup[], number, number][])('takes %s', (_n, fixtures, x, z) => {
    const { api } = layoutBuilder({ fixtures: [...fixtures, TILL] });
    expect(api.spot(0, 'cube')).toMatchObject({ x, z });
  });

  it('answers null for a full hall and leaves no trace', () => {
    const full: FixtureSetup[] = [];
    // Steps of 1.25 and 1.05 around cubes of 1.2 by 1 leave 5 cm between neighbours, too little
    // for anything asked for below.
    for (let z = -8.5; z < 0; z += 1.05)
      for (let x = -5.3; x < 5.5; x += 1.25)
        full.push({ id: 'f' + (full.length + 4), kind: 'cube', x, z, w: 1.2 });
    const { api, S } = layoutBuilder({ fixtures: full });
    const before = JSON.stringify(S);
    expect(api.spot(0, 'rail')).toBeNull();
    expect(api.spot(0, null, 'pf1')).toBeNull();
    expect(JSON.stringify(S)).toBe(before);
  });

  // `pf1` gets the very place where the rug lies, as rugs do not block it, while a second rug has
  // to go elsewhere.
  it('finds floor decorations a place and keeps rugs apart', () => {
    const { api } = layoutBuilder({ fixtures: [TILL], pd: [{ t: 'pd5', x: -2.5, z: -8 }] });
    expect(api.spot(0, null, 'pf1')).toEqual({ t: 'pf1', x: -2.5, z: -8, r: 0 });
    expect(api.spot(0, null, 'pd5')).toEqual({ t: 'pd5', x: 2.5, z: -7.75, r: 0 });
    expect(pd(api)).toHaveLength(1);
  });

  it('hangs a new picture in the middle of the back wall, then on the next free spot', () => {
    const { api } = layoutBuilder({ fixtures: [TILL] });
    const first = api.spot(0, null, 'tpic');
    expect(first).toEqual({ t: 'tpic', s: 1, support: null, surface: null, x: 0, z: close(-8.966), r: 0 });
    // `spot` only proposes, so the test stores the picture itself; the next one then moves aside
    // to -2.5.
    pd(api).push(first!);
    expect(api.spot(0, null, 'tpic')).toMatchObject({ x: -2.5, r: 0 });
    expect(pd(api)).toHaveLength(1);
  });

  it('tries the side walls, left before right, when the back wall is full', () => {
    const { api } = layoutBuilder({ fixtures: [TILL], pd: [{ t: 'tpanel', x: 0, z: -8.96, r: 0, s: 6 }] });
    pd(api)[0].s = 2;
    // Three panels at scale 2, the largest a piece can have, fill the back wall. The entry from
    // the set-up is taken out again below.
    for (const x of [-4, 0, 4]) pd(api).push({ t: 'tpanel', x, z: -8.96, r: 0, s: 2 });
    pd(api).shift();
    const q = api.spot(0, null, 'tpanel');
    // The turn of π/2 means the left wall, and -4.29 is its middle.
    expect(q).toMatchObject({ r: Math.PI / 2, z: close(-4.29) });
  });

  it('answers null for an unknown type', () => {
    expect(layoutBuilder().api.spot(0, null, 'zz')).toBeNull();
  });
});

describe('spot on a surface', () => {
  const CUBE: FixtureSetup = { id: 'f1', kind: 'cube', x: 0, z: -4, w: 1.2 };

  it('takes the centre first, then the first free grid point, and answers null when full', () => {
    const { api } = layoutBuilder({ fixtures: [CUBE, TILL] });
    const f = api.fixture(0, 'f1')!;
    const cup = () => api.surfaceSpot(0, 'decor', { t: 'scoffee', x: 0, z: 0 }, f, 'top');
    expect(cup()).toMatchObject({ x: 0, z: -4, support: 'f1', surface: 'top' });
    pd(api).push(cup()!);
    // The first grid point keeps the cup 0.02 inside the edge: 0.6 - 0.14 - 0.02 = 0.44 along x
    // and 0.5 - 0.14 - 0.02 = 0.34 along z.
    expect(cup()).toMatchObject({ x: close(-0.44), z: close(-4.34) });
    let n = 1;
    // `n` counts the cups stored, the first one included. The limit of 40 ends the loop should the
    // search never answer null.
    for (let q = cup(); q && n < 40; q = cup(), n++) pd(api).push(q);
    expect(n).toBeGreaterThan(5);
    expect(n).toBeLessThan(40);
    expect(cup()).toBeNull();
    expect(api.surfaceSpot(0, 'decor', { t: 'scoffee', x: 0, z: 0 }, f, 'shelf0')).toBeNull();
    // The searches that answered null have added nothing to the list.
    expect(pd(api)).toHaveLength(n);
  });

  // A tray is 0.52 across. One in the middle of the 1.2 m top leaves 0.6 - 0.26 = 0.34 at either
  // side, so a second cannot fit.
  it('answers null for a tray where one already stands', () => {
    const { api } = layoutBuilder({
      fixtures: [CUBE, TILL],
      pd: [{ t: 'streats', x: 0, z: -4, support: 'f1' }],
    });
    expect(
      api.surfaceSpot(0, 'decor', { t: 'streats', x: 0, z: 0 }, api.fixture(0, 'f1')!, 'top'),
    ).toBeNull();
    expect(pd(api)).toHaveLength(1);
  });
});

describe('groups', () => {
  const CAB: FixtureSetup = { id: 'f1', kind: 'cabinet', x: 0, z: -4, w: 1.7 };
  // The group as it stands now: the children still have their old positions, and `groupRecords`
  // works out the new ones from the fixture's move.
  const entry = (api: SalonBuilder) => ({
    type: 'fixture' as const,
    q: api.fixture(0, 'f1')!,
    children: api.descendants(0, 'f1'),
  });

  it('moves and turns what stands on a fixture with it', () => {
    const { api } = layoutBuilder({
      fixtures: [CAB, TILL],
      pd: [{ t: 'svase', x: 0.5, z: -4, r: 0.1, support: 'f1' }],
    });
    // The vase stands 0.5 to the right of the cabinet's centre. A quarter turn carries that offset
    // to -0.5 along z, hence -6 - 0.5 = -6.5, and adds π/2 to its own turn.
    const [vase] = api.groupRecords(entry(api), { ...api.fixture(0, 'f1')!, x: 2, z: -6, r: Math.PI / 2 });
    expect(vase.q).toMatchObject({ x: close(2), z: close(-6.5), r: close(0.1 + Math.PI / 2), support: 'f1' });
    // The stored vase stays where it was, as the result is made of new records.
    expect(pd(api)[0]).toMatchObject({ x: 0.5, z: -4 });
  });

  it('carries the children over to a new fixture id, in their order', () => {
    const { api } = layoutBuilder({
      fixtures: [CAB, { id: 'f2', kind: 'cube', x: 0, z: -4, w: 1.2, support: 'f1' }, TILL],
      pd: [{ t: 'svase', x: 0, z: -4, support: 'f2' }],
    });
    // The map renames ids and supports alike: the cube becomes `f10` on `f9`, and the vase, which
    // has no id, follows to `f10`.
    const kids = api.groupRecords(
      entry(api),
      { ...api.fixture(0, 'f1')!, id: 'f9' },
      { f1: 'f9', f2: 'f10' },
    );
    expect(kids.map((k) => [k.q.id, k.q.support])).toEqual([
      ['f10', 'f9'],
      [undefined, 'f10'],
    ]);
  });

  it('tests a whole group and cuts the lists back, also when a check throws', () => {
    const { api } = layoutBuilder({ fixtures: [TILL] });
    const cab = { id: 'f5', kind: 'cabinet', x: 0, z: -4, w: 1.7, r: 0, pinned: [] };
    // An empty text means the whole group may stand there; otherwise the answer is the message for
    // the player.
    expect(
      api.groupError(0, 'fixture', cab, [{ type: 'decor', q: { t: 'svase', x: 0, z: -4, support: 'f5' } }]),
    ).toBe('');
    // At x 2 the vase is beyond the cabinet's edge at 0.85, so its support no longer carries it.
    expect(
      api.groupError(0, 'fixture', cab, [{ type: 'decor', q: { t: 'svase', x: 2, z: -4, support: 'f5' } }]),
    ).toBe('Najpierw zdejmij rzeczy z blatu.');
    const bad = {
      t: 'svase',
      z: -4,
      support: 'f5',
      // Reading x throws in the middle of the check, when the group may already be in the hall's
      // lists.
      get x(): number {
        throw new Error('broken record');
      },
    };
    expect(() => api.groupError(0, 'fixture', cab, [{ type: 'decor', q: bad }])).toThrow('broken record');
    // Only the till is left, so the lists are restored on the failing path as well.
    expect(api.fixtures(0).map((f) => f.id)).toEqual(['f3']);
    expect(pd(api)).toEqual([]);
  });

  it('places a group at the free place nearest to where it was wanted', () => {
    const { api } = layoutBuilder({ fixtures: [{ id: 'f1', kind: 'cube', x: 0, z: -4, w: 1.2 }, TILL] });
    const cab = { id: 'f5', kind: 'cabinet', x: 0.1, z: -4, w: 1.7, r: 0, pinned: [] };
    const g = {
      type: 'fixture' as const,
      q: { ...cab, x: 5, z: -6 },
      children: [{ type: 'decor' as const, q: { t: 'svase', x: 5, z: -6, support: 'f5' } }],
    };
    // The last argument says where the group is wanted; `g` says where it stood, from which the
    // child's offset is taken. The cube is in the way, and z -4.87 is its half depth 0.5 plus the
    // cabinet's 0.35 and a gap of 0.02.
    const out = api.placeGroup(0, g, { ...cab, id: 'f9' })!;
    // Behind the cube, far enough aside that the cabinet's approach stays clear of it.
    expect(out.q).toMatchObject({ id: 'f9', x: close(0.91), z: close(-4.87) });
    expect(out.children[0].q).toMatchObject({ support: 'f9', x: close(0.91), z: close(-4.87) });
    // Still the cube and the till: the placed group is returned, not stored.
    expect(api.fixtures(0)).toHaveLength(2);
  });

  it('answers null when the footprint cannot fit the room at all', () => {
    const { api } = layoutBuilder({ fixtures: [TILL] });
    const g = { type: 'decor' as const, q: { t: 'pd5', x: 0, z: -4, s: 2 }, children: [] };
    // Even at scale 2 the rug finds a place, so null is kept for what cannot fit, like the 20 m
    // rail below.
    expect(api.placeGroup(0, g, { t: 'pd5', x: 0, z: -4, s: 2, r: 0 })).not.toBeNull();
    const huge = {
      type: 'fixture' as const,
      q: { id: 'f5', kind: 'rail', x: 0, z: -4, w: 20, r: 0 },
      children: [],
    };
    expect(api.placeGroup(0, huge, huge.q)).toBeNull();
  });
});

/*
 * Checks the obstacle list, the walk grid built over it and the cache in front of both. Cases set
 * up a small salon with layoutBuilder and ask through its api, while one calls buildNavigation
 * directly with an empty list. Many expected numbers sit just beside a limit of the grid, so
 * changing a grid constant fails here. The cache cases compare object identity and alter the
 * salon's data in place between calls.
 */
import { describe, expect, it } from 'vitest';
import { layoutBuilder, TILL, type FixtureSetup } from '../test-kit/layout-fixture';
import { buildNavigation } from './walk-grid';

describe('obstacles', () => {
  it('takes floor fixtures, then standing decorations, by their turned footprints', () => {
    const { api } = layoutBuilder({
      fixtures: [
        { id: 'f1', kind: 'rail', x: -2, z: -4, w: 1.9, r: Math.PI / 2 },
        { id: 'f2', kind: 'cube', x: 2, z: -4, w: 1.2 },
        { id: 'f4', kind: 'cube', x: 2, z: -4, w: 1.2, support: 'f2' },
      ],
      pd: [
        { t: 'pf1', x: 0, z: -6 },
        { t: 'pd5', x: 0, z: -2 },
        { t: 'tpic', x: 0, z: -8.96 },
        { t: 'svase', x: 2, z: -4, support: 'f2' },
        { t: 'nope', x: 1, z: -1 },
        { t: 'pf1', x: 3, z: -6, s: 2 },
      ],
    });
    // The quarter turn swaps f1's width and depth, and s: 2 doubles the last piece to 1 by 1.
    // Skipped pieces leave gaps in the ids: decorations keep their indexes 0 and 5.
    expect(api.obstacles(0)).toEqual([
      { x: -2, z: -4, w: 0.65, d: 1.9, id: 'f1', type: 'fixture' },
      { x: 2, z: -4, w: 1.2, d: 1, id: 'f2', type: 'fixture' },
      { x: 0, z: -6, w: 0.5, d: 0.5, id: 0, type: 'decor' },
      { x: 3, z: -6, w: 1, d: 1, id: 5, type: 'decor' },
    ]);
  });

  it('puts a record under test in place of the stored one', () => {
    const { api } = layoutBuilder({ fixtures: [{ id: 'f1', kind: 'cube', x: 0, z: -4, w: 1.2 }] });
    // The spread makes a copy, so the last check can show that the stored record was not touched.
    const f = { ...api.fixture(0, 'f1')!, x: 3 };
    expect(api.obstacles(0, { type: 'fixture', id: 'f1', value: f })[0].x).toBe(3);
    expect(api.fixture(0, 'f1')!.x).toBe(0);
  });

  it.each([
    ['a plant while the old slots are in use', { plant: 'p1' }, {}, [['plant', 0.7]]],
    ['the seat, larger', { seat: 's1' }, {}, [['seat', 1.3]]],
    ['nothing for a "Brak" choice', { plant: 'p0' }, {}, []],
    ['nothing once the old slots became decorations', { plant: 'p1' }, { instancesV: 1 as const }, []],
  ])('adds old decor slots: %s', (_n, dec, hall, out) => {
    // Old slots count only while instancesV is unset; the spread comes last so that the final row
    // can set it again.
    const { api, S } = layoutBuilder({ hall: { instancesV: undefined, ...hall } });
    S.dec = [dec];
    // Widths are twice the slot's half size: 0.35 for the plant gives 0.7, and 0.65 for the seat
    // gives 1.3.
    expect(api.obstacles(0).map((o) => [o.id, o.w])).toEqual(out);
    for (const o of api.obstacles(0)) expect(o.type).toBe('legacy');
  });
});

describe('walk grid', () => {
  const nav = (fixtures: FixtureSetup[] = [], level = 0) =>
    layoutBuilder({ fixtures, level }).api.navigation(0);

  // The limits themselves are free and the next centimetre is blocked. The rear limit, -8.8, is
  // the back wall at -9 plus 0.2.
  it.each([
    [5.64, 0, false],
    [5.65, 0, true],
    [-5.65, 0, true],
    [0, -8.8, false],
    [0, -8.81, true],
    [0, 1.3, false],
    [0, 1.31, true],
  ])('blocks the point (%s, %s): %s', (x, z, out) => {
    expect(nav().blocked(x, z)).toBe(out);
  });

  // The cube is 1.2 wide and 1 deep, so its grown edges lie 0.6 + 0.26 = 0.86 from the centre in x
  // and 0.5 + 0.26 = 0.76 in z; the probes stand 1 cm to either side.
  it('blocks an obstacle grown by 0.26 on every side', () => {
    const n = nav([{ id: 'f1', kind: 'cube', x: 0, z: -4, w: 1.2 }]);
    expect([n.blocked(0.85, -4), n.blocked(0.87, -4), n.blocked(0, -4.75), n.blocked(0, -4.77)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it('walks from the entrance cell to the exact target, keeping only the turns', () => {
    // The start snaps to the nearest cell centre, (-0.19, 1.2). The straight run of cells down to
    // the back row collapses into its two ends, and the exact target follows.
    expect(nav().route([0, 1.1], [0, -8.8])).toEqual([
      [expect.closeTo(-0.19, 9), expect.closeTo(1.2, 9)],
      [expect.closeTo(-0.19, 9), expect.closeTo(-8.8, 9)],
      [0, -8.8],
    ]);
  });

  it('goes round an obstacle on the straight line', () => {
    const n = nav([{ id: 'f1', kind: 'rail', x: 0, z: -4, w: 2.4 }]);
    const r = n.route([0, 1.1], [0, -8])!;
    expect(r.at(-1)).toEqual([0, -8]);
    for (let i = 1; i < r.length; i++) {
      // Every leg runs along a grid line and never through the grown rail.
      const [a, b] = [r[i - 1], r[i]];
      const steps = 40;
      for (let k = 0; k <= steps; k++) {
        const x = a[0] + ((b[0] - a[0]) * k) / steps;
        const z = a[1] + ((b[1] - a[1]) * k) / steps;
        // The last leg joins the final cell to the exact target and may leave the grid lines, so
        // it is not probed.
        if (i < r.length - 1) expect(n.blocked(x, z)).toBe(false);
      }
    }
  });

  it.each([
    ['a target inside an obstacle', [0, 1.1], [0, -4.5]],
    ['a start 1.05 m from every free cell', [0, 2.25], [0, -8]],
    ['a start beyond the room', [0, 9], [0, -8]],
    ['a target that is not a number', [0, 1.1], [NaN, -8]],
  ])('finds no route to %s', (_n, from, to) => {
    const n = nav([{ id: 'f1', kind: 'cube', x: 0, z: -4, w: 1.2 }]);
    expect(n.route(from as [number, number], to as [number, number])).toBeNull();
  });

  it('reaches from a start just under 1.05 m from a free cell', () => {
    // This start lies on a column of cells, so it is exactly 1.0 from the row at 1.2 and the
    // squared distance stays under 1.1.
    expect(nav().route([-0.19, 2.2], [0, -8])).not.toBeNull();
  });

  it('tells what the entrance can reach, behind a closed row of fixtures', () => {
    // Five rails 2.4 wide, set 2.4 apart, span from -5.95 to 6.05 and leave no gap. Dropping the
    // first opens the left side.
    const wall: FixtureSetup[] = [-4.75, -2.35, 0.05, 2.45, 4.85].map((x, i) => ({
      id: 'f' + (i + 1),
      kind: 'rail',
      x,
      z: -5,
      w: 2.4,
    }));
    const closed = nav(wall);
    expect(closed.canReach([0, -3])).toBe(true);
    expect(closed.canReach([0, -7])).toBe(false);
    expect(nav(wall.slice(1)).canReach([0, -7])).toBe(true);
  });

  it('has as many rows as the level asks, up to z = 1.6', () => {
    // The last free row lies at back + 0.2 + 0.4 k below 1.3 whatever the depth.
    for (const [level, back] of [
      [0, -9],
      [1, -11],
      [2, -13],
    ])
      expect(nav([], level).route([0, 1.1], [0, back + 0.2])?.[1][1]).toBeCloseTo(back + 0.2, 9);
  });

  it('keeps interior walks behind the entrance area, and protesters off the rugs', () => {
    const { api } = layoutBuilder({ pd: [{ t: 'pd5', x: 0, z: -4 }] });
    const inside = api.navigation(0, null, 'interior');
    expect([inside.blocked(0, -0.5), inside.blocked(0, -0.6), inside.blocked(0, -4)]).toEqual([
      true,
      false,
      false,
    ]);
    // canReach starts from the entrance, which has no free cell near it in this mode, so even a
    // free point answers false. A route between two inside points still works.
    expect(inside.canReach([0, -4])).toBe(false);
    expect(inside.route([3, -3], [-3, -6])).not.toBeNull();
    expect(api.navigation(0, null, 'protest').blocked(0, -4)).toBe(true);
  });

  it('reaches every corner of an empty room from the entrance', () => {
    const n = buildNavigation(-9, [], 'default');
    expect(n.canReach([0, -8])).toBe(true);
    expect(n.canReach([5, -8])).toBe(true);
  });
});

describe('navigation cache', () => {
  it('reuses the object until something moves, per mode; tests with an override are not kept', () => {
    const { api, S } = layoutBuilder({ fixtures: [TILL], pd: [{ t: 'pf1', x: 0, z: -5 }] });
    const a = api.navigation(0);
    expect(api.navigation(0)).toBe(a);
    expect(api.navigation(0, null, 'interior')).not.toBe(a);
    // A trial with an override must neither come from the cache nor replace its entry, which the
    // next line confirms.
    const probe = api.navigation(0, { type: 'fixture', id: 'f3', value: { ...TILL, x: 3 } });
    expect(probe).not.toBe(a);
    expect(api.navigation(0)).toBe(a);
    // The piece is moved in place with no notice to the cache, so only a comparison of the
    // obstacles can reveal it.
    (S.pd as Record<string, { x: number }[]>)[0][0].x += 0.25;
    const b = api.navigation(0);
    expect(b).not.toBe(a);
    expect(api.navigation(0)).toBe(b);
    // Changing the level moves the back wall while every obstacle stays put, so the wall must
    // count towards the cache check too.
    api.hall(0).level = 1;
    expect(api.navigation(0)).not.toBe(b);
  });
});

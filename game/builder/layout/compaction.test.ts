/*
 * Runs compactLayout on halls saved in the older, wider room and checks what becomes of each
 * record. The run backs up the layout, groups fixtures with what stands on them, sorts the groups,
 * scales each into the new room and asks placement for a free spot; a group without one goes to
 * storage. The shared data gives hall 0 a stacked cabinet, a lost support and an unknown type, so
 * one run reaches most of these branches. The geometry version decides whether anything happens at
 * all.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutRecord } from './layout-world';
import { layoutBuilder, type FixtureSetup } from '../test-kit/layout-fixture';
import type { SalonBuilder } from '../salon-builder';

const pd = (api: SalonBuilder) => (api.S.pd as Record<string, LayoutRecord[]>)[0];
/**
 * Nine digits means a difference under 5e-10, enough to absorb floating-point error from the
 * scaling but not a real shift.
 */
const close = (v: number) => expect.closeTo(v, 9);

/** A hall saved in the older 14 m room: no geometry version, positions out to x = ±6.9 and z = -10.9. */
const OLD: FixtureSetup[] = [
  { id: 'f1', kind: 'rail', x: 6, z: -10.5, w: 1.9 },
  { id: 'f2', kind: 'cabinet', x: -6.5, z: -6, w: 1.7 },
  { id: 'f4', kind: 'cabinet', x: -6.5, z: -6, w: 1.7, support: 'f2' },
  { id: 'f3', kind: 'counter', x: -5, z: -0.3, w: 1.9 },
];
/**
 * One piece per path: scoffee stands two levels up, on f4 on f2; pf1 is free on the floor; svase
 * names a support that does not exist; gone has no known type.
 */
const OLD_PD = [
  { t: 'scoffee', x: -6.3, z: -6, support: 'f4' },
  { t: 'pf1', x: 0, z: -10.8 },
  { t: 'svase', x: 1, z: -3, support: 'f77' },
  { t: 'gone', x: 2, z: -2 },
];

/**
 * The undefined geometryV is what marks the hall as old; with the current version compactLayout
 * would return at once.
 */
function oldHall(fixtures = OLD, pieces: Record<string, unknown>[] = OLD_PD) {
  return layoutBuilder({ fixtures, pd: pieces, hall: { geometryV: undefined } });
}

describe('compaction of a hall from the older room', () => {
  it('keeps a backup of the old layout', () => {
    const { api } = oldHall();
    // Cloned before the run, because compactLayout empties the fixture and piece lists in place
    // and refills them.
    const fixtures = structuredClone(api.fixtures(0));
    const pieces = structuredClone(pd(api));
    api.compactLayout(0);
    expect(api.hall(0).geometryBackup).toEqual({ width: 14, depth: 12, fixtures, pd: pieces });
    expect(api.hall(0).geometryV).toBe(2);
  });

  it('places the counter first, then fixtures by size, then decorations', () => {
    const { api } = oldHall();
    api.compactLayout(0);
    // f3 leads as the counter although f1 is just as wide. f4 follows f2 because a group's
    // children are added right after its root, not sorted on their own.
    expect(api.fixtures(0).map((f) => f.id)).toEqual(['f3', 'f1', 'f2', 'f4']);
    expect(pd(api).map((p) => p.t)).toEqual(['scoffee', 'pf1', 'svase', 'gone']);
  });

  it('scales places into the new room and snaps them to its lines', () => {
    const { api } = oldHall();
    api.compactLayout(0);
    // The rail stood at the far right of the old rear line; it keeps that corner of the new room.
    expect(api.fixture(0, 'f1')).toMatchObject({ x: close(4.99), z: close(-8.645) });
    // With a footprint 1.9 wide, x = -5 is divided by the old half range 6.94 - 0.95 = 5.99 and
    // multiplied by the new 4.99, giving about -4.17. Placement then brings it to -4.25.
    expect(api.fixture(0, 'f3')).toMatchObject({ x: -4.25, z: -0.25 });
    // The old rear limit is -11 + 0.12 plus half the piece's depth, so at z = -10.8 anything
    // deeper than 0.16 clamps to the new rear limit.
    expect(pd(api)[1]).toMatchObject({ t: 'pf1', z: close(-8.72) });
  });

  it('moves what stands on a fixture with it, at the same offset', () => {
    const { api } = oldHall();
    api.compactLayout(0);
    const cab = api.fixture(0, 'f2')!;
    expect(api.fixture(0, 'f4')).toMatchObject({ support: 'f2', x: cab.x, z: cab.z });
    // The 0.2 is the old offset, -6.3 against the cabinet's -6.5; scaling the piece by itself
    // would have changed it.
    expect(pd(api)[0]).toMatchObject({ support: 'f4', x: close(cab.x + 0.2), z: close(cab.z) });
    expect(api.validate(0, 'fixture', 'f2', cab)).toBe('');
  });

  it('keeps a piece whose support is gone, on the floor, and a piece of an unknown type as it was', () => {
    const { api } = oldHall();
    api.compactLayout(0);
    expect(pd(api)[2]).toMatchObject({ t: 'svase', support: null, surface: null });
    expect(api.validate(0, 'decor', 2, pd(api)[2])).toBe('');
    // Unknown types skip scaling and placement and are appended after the placed pieces, so this
    // one keeps its old coordinates.
    expect(pd(api)[3]).toEqual({ t: 'gone', x: 2, z: -2, r: 0 });
  });

  it('stores, unchanged, what finds no free place, and loses no record', () => {
    const many: FixtureSetup[] = [{ id: 'f3', kind: 'counter', x: 0, z: -0.3, w: 1.9 }];
    // Thirty fittings in five columns and six rows, f10 to f39, are more than the smaller room can
    // take, which forces some into storage.
    for (let i = 0; i < 30; i++)
      many.push({
        id: 'f' + (i + 10),
        kind: 'fitting',
        x: (i % 5) * 2.6 - 5.2,
        z: -10 + Math.floor(i / 5) * 1.6,
        w: 2.4,
      });
    // A two-level stack: f50 stands on the last fitting, f39, and carries the vase, so the three
    // must be placed or stored together.
    many.push({ id: 'f50', kind: 'cube', x: 3, z: -1, w: 1.2, support: 'f39' });
    const pieces = [
      { t: 'svase', x: 3, z: -1, support: 'f50' },
      { t: 'pd5', x: 0, z: -5 },
    ];
    const { api } = oldHall(many, pieces);
    const before = structuredClone(api.fixtures(0));
    api.compactLayout(0);
    const storage = api.hall(0).storage!;
    expect(storage.length).toBeGreaterThan(0);
    // Children hold every descendant in one flat list, so a single flatMap reaches the vase as
    // well as the cube.
    const stored = storage.flatMap((e) => [e, ...e.children]);
    const ids = [...api.fixtures(0), ...stored.filter((e) => e.type === 'fixture').map((e) => e.q)].map(
      (f) => f.id,
    );
    expect(ids.sort()).toEqual(before.map((f) => f.id).sort());
    expect(pd(api).length + stored.filter((e) => e.type === 'decor').length).toBe(2);
    for (const e of storage) {
      const old = before.find((f) => f.id === e.q.id);
      // A stored root keeps its old coordinates, since the scaled position goes into a separate
      // object. Decorations match no fixture id and are passed over.
      if (old) expect(e.q).toEqual(old);
    }
    for (const f of api.fixtures(0)) expect(api.validate(0, 'fixture', f.id, f, !f.support)).toBe('');
  });

  it('runs once: a second run and a current hall change nothing', () => {
    const { api, S } = oldHall();
    api.compactLayout(0);
    // The whole save is compared, backup included: a second pass would overwrite the old layout's
    // backup with the compacted one.
    const once = JSON.stringify(S);
    api.compactLayout(0);
    expect(JSON.stringify(S)).toBe(once);
    // These are the old coordinates without the version override, so the hall counts as current
    // and stays put: the version decides, not the positions.
    const fresh = layoutBuilder({ fixtures: OLD, pd: OLD_PD });
    const before = JSON.stringify(fresh.S);
    fresh.api.compactLayout(0);
    expect(JSON.stringify(fresh.S)).toBe(before);
  });
});

/*
 * Runs `migrateHall` on fresh and old saves and checks its two halves: the clean-up that repeats
 * on every pass, and the turning of old decor slots into pieces, which `instancesV` limits to one
 * run. `deps` ties the real slot tables, choices and hall records to one save. The migration
 * changes that save in place, so each test builds its own and then reads the piece list or the
 * hall record.
 */
import { describe, expect, it } from 'vitest';
import { freshState, type SaveState } from '../../core/save/save-record';
import { decId } from '../../core/decor/decor-choice';
import { DECOR, XDECOR, YDECOR, NONE_NAME, decSet } from '../../core/decor/decor-tables';
import type { DecorType } from '../../core/decor/decor-type';
import { movBase } from '../../core/decor/movable-slots';
import { migrateHall, type MigrationDeps } from './life-migration';
import { hallRecord, legacyRecord } from './salon-records';

// One converted type per option that builds something, as the decor conversion makes them.
const TYPES: Record<string, DecorType> = {};
// Options called `NONE_NAME` get no type. The migration skips them for that reason alone: it finds
// no entry under their `shop-` id.
for (const set of [DECOR, XDECOR, YDECOR])
  for (const slot of set)
    for (const [id, n] of slot.o)
      if (n !== NONE_NAME) TYPES['shop-' + id] = { id: 'shop-' + id, n, cost: 60, st: 1, r: 0.4, t: 0, u: 0 };

/**
 * `surfaces` collects the halls whose finish settings were asked for, in call order.
 */
function deps(S: SaveState, surfaces: number[] = []): MigrationDeps {
  const byId = new Map<string, { slot: string }>();
  return {
    S,
    hall: (h) => hallRecord(S, h, byId),
    legacyRecord: (h, k) => legacyRecord(S, hallRecord(S, h, byId), h, k, movBase),
    decSet,
    decId: (h, k) => decId(S, h, k),
    decorTypes: TYPES,
    surfaceSettings: (h) => surfaces.push(h),
  };
}

/** A save laid out by the builder before pieces, pets and conditions were gone. */
function oldSave(over: Partial<SaveState> = {}): SaveState {
  // `over` replaces whole fields, and `salon` is set after it, so a `salon` passed in would be
  // lost.
  const S: SaveState = { ...freshState(0), halls: 3, ...over };
  S.salon = {
    version: 1,
    halls: {
      0: {
        level: 0,
        next: 5,
        initialized: true,
        legacy: { plant: { x: 4.5, z: -6, r: 0.5, s: 1.1 } },
        fixtures: [{ id: 'f1', kind: 'rail', x: 0, z: -4, r: 0, pinned: [], condition: 0.4 }],
        storage: [
          {
            type: 'fixture',
            q: { kind: 'cube', condition: 0.9 },
            children: [{ type: 'decor', q: { t: 'pf1', condition: 0.2 } }],
          },
        ],
      },
      2: { level: 1, next: 4, initialized: true, fixtures: [], pet: { kind: 'cat' } },
    },
  };
  return S;
}

const run = (S: SaveState, h: number, d = deps(S)) => migrateHall(d, h);
const pieces = (S: SaveState, h: number) => (S.pd as Record<string, unknown[]>)[String(h)];

describe('hall migration', () => {
  // A fresh save has no choices, so each slot shows its first option, and only the rug's leads to
  // a piece. The second run returns early because the first set `instancesV`.
  it('gives a fresh hall exactly its default rug near the front, once', () => {
    const S = freshState(0);
    run(S, 0);
    run(S, 0);
    // z is the fixed `RUG_Z`, whereas x still comes from the old slot's record and is left open
    // here.
    expect(pieces(S, 0)).toEqual([{ t: 'shop-r0', x: expect.any(Number), z: -0.9, r: 0, s: 1, paid: 0 }]);
    expect(hallRecord(S, 0, new Map()).instancesV).toBe(1);
  });

  // Slots without a choice show their first option, hence `shop-r0` and `shop-yr0` in rows that
  // choose no rug. The Christmas row's `fire` and `seat` leave nothing behind, as a "Brak" option
  // has no type.
  it.each([
    [
      'ordinary hall',
      0,
      { plant: 'p2', seat: 's1', extra: 'm4' },
      ['shop-r0', 'shop-p2', 'shop-s1', 'shop-m4'],
    ],
    [
      'Christmas salon',
      1,
      { rug: 'xr2', tree: 'xt3', fire: 'xkn', gift: 'xg1', seat: 'xs0', deco: 'xd2' },
      ['shop-xr2', 'shop-xt3', 'shop-xg1', 'shop-xd2'],
    ],
    ['Winter Gallery', 2, { plant: 'yp3', extra: 'ym2' }, ['shop-yr0', 'shop-yp3', 'shop-ym2']],
  ])(
    'turns the options an %s shows into pieces, skipping "Brak", finishes, lights and stands',
    (_n, h, dec, ids) => {
      const S = freshState(0);
      S.halls = 3;
      S.dec = [];
      // Every row also chooses the five fixed kinds, none of which may appear among the pieces.
      S.dec[h] = { floor: 'f3', wall: 'w2', light: 'l4', stand: 'st2', garland: 'xa2', ...dec };
      run(S, h);
      expect((pieces(S, h) as { t: string }[]).map((p) => p.t)).toEqual(ids);
      run(S, h);
      expect(pieces(S, h)).toHaveLength(ids.length);
    },
  );

  it('places a piece where its old slot stood, with its turn and scale', () => {
    const S = oldSave({ dec: [{ plant: 'p4' }] });
    // Index 1, because the default rug is converted first.
    run(S, 0);
    expect(pieces(S, 0)[1]).toEqual({ t: 'shop-p4', x: 4.5, z: -6, r: 0.5, s: 1.1, paid: 0 });
  });

  // Both halls are passed twice. The pet is deleted in the same step that pays for it, so the
  // second pass finds nothing to refund.
  it('cleans old fields on every pass and refunds the pet once', () => {
    const S = oldSave({ coins: 100 });
    const surfaces: number[] = [];
    const d = deps(S, surfaces);
    for (const h of [0, 2]) migrateHall(d, h);
    for (const h of [0, 2]) migrateHall(d, h);
    const rec = (S.salon as { halls: Record<string, Record<string, unknown>> }).halls;
    // Searching the record's text finds the field at any depth: on the fixture, the stored cube
    // and the cube's child.
    expect(JSON.stringify(rec[0])).not.toContain('condition');
    expect(rec[0].storage).toEqual([
      { type: 'fixture', q: { kind: 'cube' }, children: [{ type: 'decor', q: { t: 'pf1' } }] },
    ]);
    // 5 000 000 × 1.8² for hall 2.
    expect(S.coins).toBe(100 + 16_200_000);
    expect(rec[2].pet).toBeUndefined();
    // Finish settings are completed before the early return, so the second pass asks for them
    // again.
    expect(surfaces).toEqual([0, 2, 0, 2]);
  });

  // A `pd` that is no plain record becomes an empty one, and an entry that is no list becomes an
  // empty list. The single piece expected is the default rug.
  it.each([
    ['no pd record', undefined],
    ['a pd that is a list', []],
    ['a hall entry that is not a list', { 0: 'junk' }],
  ])('makes the piece list of a save with %s', (_n, pd) => {
    const S = freshState(0);
    if (pd !== undefined) S.pd = pd as SaveState['pd'];
    run(S, 0);
    expect(pieces(S, 0)).toHaveLength(1);
  });

  // The stored `instancesV` ends the run before the slots are read, so not even the default rug is
  // added.
  it('adds nothing to a hall converted before and keeps its pieces', () => {
    const S = freshState(0);
    S.salon = { version: 1, halls: { 0: { level: 0, fixtures: [], initialized: true, instancesV: 1 } } };
    S.pd = { 0: [{ t: 'pf1', x: 1, z: -3 }] };
    run(S, 0);
    expect(pieces(S, 0)).toEqual([{ t: 'pf1', x: 1, z: -3 }]);
  });

  it('skips an option whose converted type does not exist', () => {
    const S = freshState(0);
    S.dec = [{ plant: 'p1' }];
    // With one type left in the table, the default rug `shop-r0` is passed over without an error
    // and the plant is still converted.
    const d = { ...deps(S), decorTypes: { 'shop-p1': TYPES['shop-p1'] } };
    migrateHall(d, 0);
    expect(pieces(S, 0)).toEqual([expect.objectContaining({ t: 'shop-p1' })]);
  });

  // The text reads as 0, so the total is the refund alone, 5 000 000 × 3.24, and not a joined
  // text.
  it('counts a stored coin total that is not a number as none when refunding', () => {
    const S = oldSave();
    (S as unknown as Record<string, unknown>).coins = 'lots';
    run(S, 2);
    expect(S.coins).toBe(16_200_000);
  });
});

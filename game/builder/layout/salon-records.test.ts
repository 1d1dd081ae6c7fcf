/*
 * Exercises the saved salon from creation through repair to the conversion of older data. Save
 * states are built by hand, often with damaged parts, and passed to the record functions, which
 * edit them in place. Many cases therefore ask twice for the same hall or slot: the second answer
 * shows whether the first was stored and whether a one-time step stays done. Halls convert
 * separately, each on its own first request.
 */
import { describe, expect, it } from 'vitest';
import { freshState, type SaveState } from '../../core/save/save-record';
import { movBase } from '../../core/decor/movable-slots';
import { STUB_ITEMS } from '../test-kit/host-stub';
import { ensureSalon, hallRecord, legacyRecord, newHallRecord, type HallRecord } from './salon-records';

const byId = new Map(STUB_ITEMS.map((it) => [it.id, it]));
/**
 * Slots without an anchor of their own get the same point as NO_ANCHOR, so expected positions
 * agree with the fallback in legacyRecord.
 */
const anchor = (h: number, k: string) => movBase(h, k) ?? ([0, -1.5] as [number, number]);
/**
 * 36 entries are six display slots for each of six halls; hall h reads from index h * 6.
 */
const fresh = () => {
  const S = freshState(0);
  S.slots = new Array(36).fill(null);
  return S;
};

describe('salon save record', () => {
  // The existing salon comes back with its incomplete hall untouched, because mending a hall is
  // left to hallRecord.
  it.each([
    ['no salon', undefined, { version: 1, halls: {} }],
    ['a salon that is not a record', 'x', { version: 1, halls: {} }],
    ['a salon without halls', { version: 1 }, { version: 1, halls: {} }],
    [
      'an existing salon',
      { version: 1, halls: { 0: { level: 1 } }, extra: 2 },
      { version: 1, halls: { 0: { level: 1 } }, extra: 2 },
    ],
  ])('%s', (_n, stored, out) => {
    const S = fresh();
    if (stored !== undefined) S.salon = stored as SaveState['salon'];
    ensureSalon(S);
    expect(S.salon).toEqual(out);
  });
});

describe('hall records', () => {
  // The counter starts at 4 since f1 to f3 are taken. The initialized flag is not part of
  // newHallRecord; it is set when the classic slots are pinned, even if all of them are empty.
  it('creates a new hall with the three starting fixtures', () => {
    const S = fresh();
    const rec = hallRecord(S, 0, byId);
    expect(rec).toEqual({
      geometryV: 2,
      level: 0,
      next: 4,
      fixtures: [
        { id: 'f1', kind: 'rail', x: -2.5, z: -4, r: 0, w: 1.9, rows: 2, finish: 'champagne', pinned: [] },
        { id: 'f2', kind: 'shelf', x: 2.5, z: -4, r: 0, w: 1.7, rows: 2, finish: 'rose', pinned: [] },
        { id: 'f3', kind: 'counter', x: -3.9, z: -0.3, r: 0, w: 1.9, rows: 2, finish: 'ivory', pinned: [] },
      ],
      legacy: {},
      receipts: 0,
      initialized: true,
    });
    expect((S.salon as { halls: Record<string, HallRecord> }).halls['0']).toBe(rec);
    expect(hallRecord(S, 0, byId)).toBe(rec);
  });

  // The start fixtures are copied for each record. Sharing them would let a move in one hall shift
  // the fixtures of every hall created later.
  it('gives every hall records of its own', () => {
    const S = fresh();
    const a = hallRecord(S, 0, byId);
    a.fixtures[0].x = 1;
    expect(hallRecord(S, 3, byId).fixtures[0].x).toBe(-2.5);
    expect(newHallRecord().fixtures[0].x).toBe(-2.5);
  });

  // Index 6 is hall 1's first slot, so t1 stays out of hall 0. The later s1 is ignored because
  // hall 0 is already initialized, while hall 1 still converts on its own first request.
  it('moves the classic display slots onto the first fixtures that take them, once', () => {
    const S = fresh();
    S.slots[0] = 'd1';
    S.slots[1] = 'b1';
    S.slots[6] = 't1';
    const rec = hallRecord(S, 0, byId);
    expect(rec.fixtures.map((f) => f.pinned)).toEqual([['d1'], ['b1'], []]);
    S.slots[2] = 's1';
    expect(hallRecord(S, 0, byId).fixtures.map((f) => f.pinned)).toEqual([['d1'], ['b1'], []]);
    expect(hallRecord(S, 1, byId).fixtures[0].pinned).toEqual(['t1']);
  });

  it('pins nothing for unknown items, and no more than a fixture holds', () => {
    const S = fresh();
    S.slots[0] = 'gone';
    const rec = hallRecord(S, 0, byId);
    expect(rec.fixtures.every((f) => f.pinned.length === 0)).toBe(true);
    const S2 = fresh();
    // Repeated ids are not merged: six times b1 gives six pins, which fills the shelf exactly.
    for (let i = 0; i < 6; i++) S2.slots[i] = 'b1';
    // The shelf of 1.7 m with two rows shows 6.
    expect(hallRecord(S2, 0, byId).fixtures[1].pinned).toHaveLength(6);
  });

  // Stored records come from saves, old versions and hand edits.
  it.each([
    [
      'without legacy and receipts',
      { level: 1, next: 9, fixtures: [], extra: 'kept', initialized: true },
      { legacy: {}, receipts: 0, level: 1, next: 9, extra: 'kept' },
    ],
    [
      'with a damaged legacy record',
      { legacy: 'x', receipts: NaN, fixtures: [], next: 4, initialized: true },
      { legacy: {}, receipts: 0 },
    ],
    ['with fixtures that are not a list', { fixtures: 'x', next: 4, initialized: true }, { fixtures: [] }],
    [
      'with a lost counter',
      { fixtures: [{ id: 'f7', kind: 'cube', x: 0, z: -2, r: 0, pinned: [] }], initialized: true },
      { next: 8 },
    ],
    [
      'with a counter that would repeat an id',
      { next: 5, fixtures: [{ id: 'f5', kind: 'cube', x: 0, z: -2, r: 0, pinned: [] }], initialized: true },
      { next: 6 },
    ],
  ])('repairs a record %s, keeping the rest', (_n, stored, expected) => {
    // A missing counter starts from 4 and is raised past the highest id, so f7 gives 8. A stored 5
    // that collides with f5 becomes 6, while 9 with no fixtures is kept.
    const S = fresh();
    S.salon = { version: 1, halls: { 2: stored } };
    expect(hallRecord(S, 2, byId)).toMatchObject(expected);
  });

  it('drops stored fixtures that are not records of a known kind, and gives each a goods list', () => {
    const S = fresh();
    S.salon = {
      version: 1,
      halls: {
        0: {
          next: 4,
          initialized: true,
          fixtures: [null, { id: 'f1', kind: 'sofa' }, { id: 'f2', kind: 'cube', x: 0, z: -2, r: 0 }],
        },
      },
    };
    expect(hallRecord(S, 0, byId).fixtures).toEqual([
      { id: 'f2', kind: 'cube', x: 0, z: -2, r: 0, pinned: [] },
    ]);
  });

  // Repair swaps the array only when it holds an unsound entry. With sound entries a caller may
  // push and later cut the length back, and the record follows both.
  it('hands out the same stored fixture list on every request, so additions are kept', () => {
    const S = fresh();
    const list = hallRecord(S, 0, byId).fixtures;
    list.push({ id: 'f4', kind: 'cube', x: 0, z: -2, r: 0, pinned: [] });
    expect(hallRecord(S, 0, byId).fixtures).toBe(list);
    list.length = 3;
    expect(hallRecord(S, 0, byId).fixtures.map((f) => f.id)).toEqual(['f1', 'f2', 'f3']);
  });

  // The index check runs before ensureSalon, so a bad number does not even create an empty salon
  // in the save.
  it.each([[-1], [6], [1.5], [NaN]])('answers hall %s with a fresh record that is not stored', (h) => {
    const S = fresh();
    expect(hallRecord(S, h, byId).fixtures).toHaveLength(3);
    expect(S.salon).toBeUndefined();
  });
});

describe('old fixed decor slots', () => {
  it('moves a stored classic place into this room, once', () => {
    const S = fresh();
    S.pos = { 0: { plant: { x: -3, z: -1, r: 0.5, s: 1.1 } } };
    const rec = hallRecord(S, 0, byId);
    // The move adds the back wall, -9 at level 0, plus 2.42: a classic z of -1 becomes -7.58.
    // Emptying S.pos afterwards shows that the second answer comes from rec.legacy.
    expect(legacyRecord(S, rec, 0, 'plant', anchor)).toEqual({ x: -3, z: -1 - 9 + 2.42, r: 0.5, s: 1.1 });
    S.pos = {};
    expect(legacyRecord(S, rec, 0, 'plant', anchor).x).toBe(-3);
  });

  it('takes the anchor without a stored place, clamped into the room', () => {
    const S = fresh();
    const rec = hallRecord(S, 0, byId);
    expect(legacyRecord(S, rec, 0, 'seat', anchor)).toEqual({ x: 3.95, z: -1.65 - 9 + 2.42, r: 0, s: 1 });
    const S1 = fresh();
    S1.pos = { 0: { plant: { x: 0, z: 9 } }, 1: { tree: { x: 0, z: -20 } } };
    // At level 0, z is held between -8.5 (half a metre before the back wall) and -0.8. A stored 9
    // would land at 2.42 and stops at -0.8; -20 would land at -26.58 and stops at -8.5.
    expect(legacyRecord(S1, hallRecord(S1, 0, byId), 0, 'plant', anchor).z).toBe(-0.8);
    expect(legacyRecord(S1, hallRecord(S1, 1, byId), 1, 'tree', anchor).z).toBe(-8.5);
    expect(legacyRecord(S, rec, 0, 'extra', anchor)).toEqual({ x: 0, z: -1.5 - 9 + 2.42, r: 0, s: 1 });
  });

  it('sends a slot whose stored place is not finite back to its anchor', () => {
    const S = fresh();
    S.pos = { 0: { plant: { x: NaN, z: 'a', r: Infinity } } };
    const rec = hallRecord(S, 0, byId);
    expect(legacyRecord(S, rec, 0, 'plant', anchor)).toEqual({ x: -4.2, z: -1.85 - 9 + 2.42, r: 0, s: 1 });
    // Damage inside the converted record is caught too: the entry fails the finite check, is
    // computed again from the anchor and overwrites the broken one.
    rec.legacy.seat = { x: NaN, z: 0, r: 0, s: 1 };
    expect(legacyRecord(S, rec, 0, 'seat', anchor).x).toBe(3.95);
  });

  // Assigning an object under '__proto__' would replace the prototype of rec.legacy instead of
  // adding a key, hence the check on the prototype as well as on the keys. Both calls still return
  // a computed place.
  it('never stores an entry under a key that is not an old slot', () => {
    const S = fresh();
    const rec = hallRecord(S, 0, byId);
    legacyRecord(S, rec, 0, '__proto__', anchor);
    legacyRecord(S, rec, 0, 'floor', anchor);
    expect(Object.keys(rec.legacy)).toEqual([]);
    expect(Object.getPrototypeOf(rec.legacy)).toBe(Object.prototype);
  });
});

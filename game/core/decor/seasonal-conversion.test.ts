/*
 * Runs old ordinary decor choices through the Christmas conversion and then the winter one, and
 * checks the seasonal ids that come out. The cases build saves with choices and ownership for
 * halls 1 and 2, which both steps rewrite in place. Whole records are compared, so an old key left
 * behind fails too.
 */
import { describe, expect, it } from 'vitest';
import { migrateWinterDecor, migrateXmasDecor } from './seasonal-conversion';

type Dec = Record<string, unknown>;
const halls = (h1: Dec = {}, h2: Dec = {}, o1: Dec = {}, o2: Dec = {}) => ({
  dec: [{}, h1, h2, {}, {}, {}] as Record<string, string>[],
  decOwn: [{}, o1, o2, {}, {}, {}] as Record<string, 1>[],
});
const start = (S: ReturnType<typeof halls>) => {
  migrateXmasDecor(S);
  migrateWinterDecor(S);
  return S;
};

describe('conversion of old seasonal choices', () => {
  it('leaves a fresh save with empty records', () => {
    const S = start(halls());
    expect(S.dec.slice(1, 3)).toEqual([{}, {}]);
    expect(S.decOwn.slice(1, 3)).toEqual([{}, {}]);
  });

  // Options carry over by position, not by number: xtn comes before xt0 in the tree list, so p1
  // becomes xt0. A position past the end takes the last option, which is why f3 and f4 both give
  // xf3.
  it.each([
    ['floor', 'f0', 'floor', 'xf0'],
    ['floor', 'f3', 'floor', 'xf3'],
    ['floor', 'f4', 'floor', 'xf3'],
    ['wall', 'w4', 'wall', 'xw4'],
    ['rug', 'r4', 'rug', 'xr3'],
    ['light', 'l2', 'light', 'xl2'],
    ['plant', 'p0', 'tree', 'xtn'],
    ['plant', 'p1', 'tree', 'xt0'],
    ['plant', 'p4', 'tree', 'xt3'],
    ['seat', 's4', 'seat', 'xs3'],
    ['extra', 'm0', 'gift', 'xgn'],
    ['extra', 'm4', 'gift', 'xg3'],
  ])('carries %s %s of hall 1 to %s %s', (k, id, tk, tid) => {
    const S = start(halls({ [k]: id }, {}, { [id]: 1 }));
    expect(S.dec[1]).toEqual({ [tk]: tid });
    expect(S.decOwn[1]).toEqual({ [tid]: 1 });
  });

  it('moves a chosen and owned plant of hall 1 onto the tree', () => {
    const S = start(halls({ plant: 'p2' }, {}, { p2: 1, p4: 1 }));
    expect(S.dec[1]).toEqual({ tree: 'xt1' });
    expect(S.decOwn[1]).toEqual({ xt1: 1, xt3: 1 });
  });

  // The Christmas slot map has no entry for stand, so hall 1 loses both the choice and the
  // ownership.
  it('drops an ordinary stand in hall 1 but carries it one to one in hall 2', () => {
    const one = start(halls({ stand: 'st3' }, {}, { st3: 1 }));
    expect(one.dec[1]).toEqual({});
    expect(one.decOwn[1]).toEqual({});
    const two = start(halls({}, { stand: 'st3' }, {}, { st3: 1 }));
    expect(two.dec[2]).toEqual({ stand: 'yst3' });
    expect(two.decOwn[2]).toEqual({ yst3: 1 });
  });

  it('keeps seasonal ids of their own hall and drops those of the other', () => {
    const S = start(halls({ tree: 'xt2', floor: 'yf1' }, { floor: 'xf1', wall: 'yw3' }, { xt2: 1, yf1: 1 }));
    expect(S.dec[1]).toEqual({ tree: 'xt2' });
    expect(S.decOwn[1]).toEqual({ xt2: 1 });
    expect(S.dec[2]).toEqual({ wall: 'yw3' });
  });

  it('drops ids no table knows, whatever letter they begin with', () => {
    // x99 has the Christmas prefix but fails the table lookup, and the 5 under rug is not a
    // string.
    const S = start(
      halls({ tree: 'x99', floor: 'zz' }, { floor: 'y99', wall: '', rug: 5 }, { x99: 1 }, { y99: 1 }),
    );
    expect([S.dec[1], S.dec[2], S.decOwn[1], S.decOwn[2]]).toEqual([{}, {}, {}, {}]);
  });

  it('changes nothing when run again', () => {
    const S = start(
      halls(
        { plant: 'p2', floor: 'f4', stand: 'st1' },
        { seat: 's2', extra: 'ym3' },
        { p2: 1, f4: 1, st1: 1 },
        { s2: 1 },
      ),
    );
    // The copy is needed because start changes S itself; without it the second result would be
    // compared with the same object.
    const once = structuredClone(S);
    expect(start(S)).toEqual(once);
  });

  it('leaves the other halls alone and mends missing lists', () => {
    const S = start(halls());
    S.dec[0] = { floor: 'f2' };
    start(S);
    expect(S.dec[0]).toEqual({ floor: 'f2' });
    // Neither value is an array, so both lists are replaced by empty ones before the hall records
    // are written.
    const broken = { dec: null, decOwn: 'x' } as unknown as ReturnType<typeof halls>;
    start(broken);
    expect(broken.dec[1]).toEqual({});
    expect(broken.decOwn[2]).toEqual({});
  });
});

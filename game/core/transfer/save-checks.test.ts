/*
 * Tests the field table and the tree copy that an imported save has to pass. Whole saves must come
 * through badField with null; then single fields of a fresh save are replaced by values of a wrong
 * type, range or length, and badField must answer with that field's name. cleanTree is tested
 * apart, for the keys it drops and the depth it refuses.
 */
import { describe, expect, it } from 'vitest';
import { WelmoEconomy } from '../../../lib/economy';

const { migrate, pendAdd } = WelmoEconomy;
import { freshState } from '../save/save-record';
import { badField, cleanTree, MAX_DEPTH, TooDeepError } from './save-checks';

function builderSave() {
  const S = freshState(1_700_000_000_000);
  migrate(S, { existing: true, now: 1_700_000_000_000 });
  pendAdd(S, { k: 'crate', cat: 'xz', r: 'epic', src: 'mg_bag' });
  S.cu = [{ id: 'u3', n: 'Moja sukienka', d: { slot: 'dress' }, o: { color: 1 }, ver: 2 }];
  S.cuN = 3;
  // perHall accepts null beside strings, while the type of names admits only strings, hence the
  // cast.
  S.names = ['Salon Ani', null as unknown as string];
  S.days = 4;
  S.lastDay = '2024-3-9';
  S.fresh = ['d1'];
  return S;
}

describe('the checks of an imported save', () => {
  it.each([
    ['a fresh save', freshState(0)],
    ['a builder save with economy fields, a design and a pending reward', builderSave()],
  ])('pass %s', (_, S) => {
    // The JSON round trip drops undefined fields, as a real code would; badField would otherwise
    // find the key present and check undefined.
    expect(badField(JSON.parse(JSON.stringify(S)))).toBeNull();
  });

  it('pass fields the game does not know, as they are', () => {
    expect(badField({ ...freshState(0), newThing: { deep: [1, 2, 3] } })).toBeNull();
  });

  it.each([
    ['coins', NaN],
    ['coins', -0.5],
    ['coins', Infinity],
    ['owned', { d1: 0 }],
    ['owned', { d1: 1.5 }],
    ['owned', { ['x'.repeat(41)]: 1 }],
    ['owned', []],
    ['slots', [1]],
    ['slots', new Array(37).fill(null)],
    ['halls', 0],
    ['halls', 2.5],
    ['view', 6],
    ['ns', [7]],
    ['up', { mkt: -1 }],
    ['up', 'max'],
    ['names', ['a'.repeat(41)]],
    ['names', [{ toString: 'x' }]],
    ['names', new Array(7).fill('a')],
    ['tut', 2],
    ['cu', [{ id: '../x' }]],
    ['cu', new Array(13).fill({ id: 'u1' })],
    ['cuN', 99],
    ['pend', [{ id: 'r1', k: 'crate' }]],
    ['pend', [{ id: 'r1', k: 'crate', cat: 'dz', r: 'mythic' }]],
    ['pend', [{ id: 'r1', k: 'crate', cat: 'dz', src: 'x'.repeat(81) }]],
    ['pend', new Array(501).fill({ id: 'r1', k: 'crate', cat: 'dz' })],
    ['pend', 'r1'],
    ['pendDone', [1]],
    ['goals', { g1: 'yes' }],
    ['salon', []],
    ['ads', null],
    ['fresh', new Array(5001).fill('d1')],
  ])('refuse %s = %j', (field, value) => {
    // The values skip JSON here, so NaN and Infinity reach the checks as they are instead of
    // turning into null.
    expect(badField({ ...freshState(0), [field]: value })).toBe(field);
  });
});

describe('cleaning a tree', () => {
  it('copies records and lists without the keys that reach the prototype chain', () => {
    const src = JSON.parse(
      '{"a":[{"__proto__":{"x":1},"b":2}],"constructor":1,"prototype":{"c":3},"d":null}',
    );
    const out = cleanTree(src) as Record<string, unknown>;
    expect(out).toEqual({ a: [{ b: 2 }], d: null });
    expect(out.a).not.toBe(src.a);
  });

  it('refuses nesting past its depth, before any reader would overflow', () => {
    // The loop wraps 33 times, so the number 1 sits at depth 33 and throws; with 32 wraps it would
    // be at depth 32 and pass.
    let v: unknown = 1;
    for (let i = 0; i <= MAX_DEPTH; i++) v = [v];
    expect(() => cleanTree(v)).toThrow(TooDeepError);
    expect(() => cleanTree([v].slice(0, 0))).not.toThrow();
  });
});

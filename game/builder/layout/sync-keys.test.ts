/*
 * Checks that the key deciding whether a fixture's model is rebuilt ignores its position, turn and
 * support but reacts to its look.
 */
import { describe, expect, it } from 'vitest';
import type { FixtureRecord } from './salon-records';
import { fixtureModelKey } from './sync-keys';

const rail: FixtureRecord = {
  id: 'f1',
  kind: 'rail',
  x: -2.5,
  z: -4,
  r: 0,
  w: 1.9,
  rows: 2,
  finish: 'champagne',
  pinned: [],
};

// The key of a fixture holding nothing: only its look counts.
const fixtureLookKey = (f: FixtureRecord): string => fixtureModelKey(f, [], [], false);

describe('fixture model key', () => {
  it('ignores where the fixture stands and what it is stacked on', () => {
    expect(fixtureLookKey({ ...rail, x: 3, z: -1, r: 1.5, support: 'f2' } as FixtureRecord)).toBe(
      fixtureLookKey(rail),
    );
  });

  // The rail has no color, trimColor or counterStyle, so those cases also show that an absent
  // field, keyed as null, differs from a set one.
  it.each([
    ['kind', 'shelf'],
    ['w', 2.4],
    ['rows', 3],
    ['finish', 'rose'],
    ['color', '#112233'],
    ['trimColor', '#445566'],
    ['counterStyle', 'glam'],
  ])('changes with %s', (field, value) => {
    expect(fixtureLookKey({ ...rail, [field]: value })).not.toBe(fixtureLookKey(rail));
  });
});

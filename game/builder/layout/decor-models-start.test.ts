/*
 * Feeds small save records to the two start-up checks that tell whether a salon needs late decor
 * models. Both look through the pieces of every hall, owned or not; the first also looks at the
 * number of halls, the second at the old slot choices. Damaged saves must give false rather than
 * throw.
 */
import { describe, expect, it } from 'vitest';
import type { SaveFields } from '../../core/decor/decor-type';
import { decorModelsAtStart, ordinaryDecorAtStart } from './decor-models-start';

describe('late decor models at start', () => {
  // Two halls give true before any piece is read. Otherwise a piece counts if its id is in the
  // catalogue, or has the converted prefix followed by a seasonal option; xmas-star has neither.
  it.each<[string, SaveFields, boolean]>([
    ['a first hall alone, without pieces', { halls: 1 }, false],
    [
      'the first hall with a piece made of an ordinary old option',
      { halls: 1, pd: { 0: [{ t: 'shop-p2' }] } },
      false,
    ],
    [
      'the first hall with a piece bought one by one',
      { halls: 1, pd: { 0: [{ t: 'shop-p2' }, { t: 'pf1' }] } },
      true,
    ],
    ['an owned Christmas salon', { halls: 2 }, true],
    ['a Christmas piece moved into the first hall', { halls: 1, pd: { 0: [{ t: 'shop-xt3' }] } }, true],
    [
      'a winter piece in a stored list of a hall not owned',
      { halls: 1, pd: { 4: [{ t: 'shop-ym3' }] } },
      true,
    ],
    [
      'a type no table knows whose id starts like a seasonal option',
      { halls: 1, pd: { 0: [{ t: 'xmas-star' }] } },
      false,
    ],
    [
      'damaged piece lists',
      { halls: 1, pd: { 0: 'x', 1: [null, 7, { t: 3 }] } as unknown as SaveFields['pd'] },
      false,
    ],
  ])('%s', (_n, S, expected) => {
    expect(decorModelsAtStart(S)).toBe(expected);
  });
});

describe('late ordinary decor models at start', () => {
  // The hall count plays no part here. r0 and l0 are excluded as first-view options, a bare p2
  // lacks the converted prefix as a piece, and no-such resolves to no option. Slot choices, unlike
  // pieces, are looked up without a prefix.
  it.each<[string, SaveFields, boolean]>([
    ['a fresh save', { halls: 1 }, false],
    [
      'the fresh salon laid out: its runner and a default sconce choice',
      { halls: 1, pd: { 0: [{ t: 'shop-r0' }] }, dec: [{ rug: 'r0', light: 'l0', plant: 'p0' }] },
      false,
    ],
    ['a piece made of an ordinary old option', { halls: 1, pd: { 0: [{ t: 'shop-p2' }] } }, true],
    ['a piece made of one in a hall not owned', { halls: 1, pd: { 3: [{ t: 'shop-m1' }] } }, true],
    ['a chandelier chosen for the room', { halls: 1, dec: [{ light: 'l3' }] }, true],
    ['an old seat choice its hall turns into a piece', { halls: 1, dec: [{ seat: 's2' }] }, true],
    [
      'seasonal pieces and choices, pieces bought one by one, bare ids',
      { halls: 2, pd: { 0: [{ t: 'shop-xt3' }, { t: 'pf1' }, { t: 'p2' }] }, dec: [{}, { light: 'xl2' }] },
      false,
    ],
    [
      'damaged lists and choices',
      {
        halls: 1,
        pd: { 0: 'x', 1: [null, 7, { t: 3 }] },
        dec: [null, 'l3', { light: 4 }, { rug: 'no-such' }],
      } as unknown as SaveFields,
      false,
    ],
  ])('%s', (_n, S, expected) => {
    expect(ordinaryDecorAtStart(S)).toBe(expected);
  });
});

/*
 * Pins down when the derived texts change and when they hold still, since a changed signature or
 * key is what triggers a rebuild. Each case starts from a new save state, alters one input and
 * compares the result with an untouched baseline. Sign position and neighbour lookup are checked
 * as plain values.
 */
import { describe, expect, it } from 'vitest';
import { freshState, type SaveState } from '../../core/save/save-record';
import { galleryKey, neighbours, roomSignature, signPosition } from './room-signature';

const state = () => freshState(0);

describe('room signature', () => {
  const surfaces = { floor: { pattern: 'wood' } };
  const base = (S: SaveState) => roomSignature(S, 0, 0, surfaces);

  it('stays the same while nothing it is drawn from changes', () => {
    const S = state();
    S.coins = 5;
    expect(base(S)).toBe(base(state()));
  });

  // The callbacks that edit S assign first and return the signature through the comma operator;
  // the expansion and floor cases leave S alone and vary an argument.
  it.each<[string, (S: SaveState) => string]>([
    ['an expansion', (S) => roomSignature(S, 0, 1, surfaces)],
    ['a rename', (S) => ((S.names = ['Moja sala']), base(S))],
    ['a decor choice', (S) => ((S.dec = [{ plant: 'p2' }]), base(S))],
    ['a moved sign', (S) => (((S as { signPos?: unknown }).signPos = [{ x: 1, y: 3 }]), base(S))],
    ['a floor setting', (S) => roomSignature(S, 0, 0, { floor: { pattern: 'tiles' } })],
  ])('changes with %s', (_n, change) => {
    expect(change(state())).not.toBe(base(state()));
  });

  // A hole at index 0 reads as an empty name, so naming hall 1 leaves hall 0's text equal.
  it('ignores what belongs to another hall', () => {
    const S = state();
    S.names = [undefined as unknown as string, 'Druga'];
    expect(base(S)).toBe(base(state()));
  });
});

describe('sign position', () => {
  // Fallback works per coordinate, and a numeric text such as '4' counts as broken, giving y 3.95.
  it.each([
    ['none stored', undefined, { x: 0, y: 3.95 }],
    ['a stored place', [{ x: 2, y: 3 }], { x: 2, y: 3 }],
    ['broken numbers', [{ x: NaN, y: '4' }], { x: 0, y: 3.95 }],
    ['a stored text', ['top'], { x: 0, y: 3.95 }],
    ['a record by hall', { 0: { x: -1, y: 4 } }, { x: -1, y: 4 }],
  ])('hangs the sign of a save with %s', (_n, stored, want) => {
    const S = state();
    (S as { signPos?: unknown }).signPos = stored;
    expect(signPosition(S, 0)).toEqual(want);
  });
});

describe('gallery neighbours and key', () => {
  it.each([
    [0, 3, [{ index: 1, side: 1 }]],
    [
      1,
      3,
      [
        { index: 0, side: -1 },
        { index: 2, side: 1 },
      ],
    ],
    [2, 3, [{ index: 1, side: -1 }]],
    [
      3,
      6,
      [
        { index: 2, side: -1 },
        { index: 4, side: 1 },
      ],
    ],
  ])('shows beside hall %i of %i visible halls %j', (h, visible, want) => {
    expect(neighbours(h, visible)).toEqual(want);
  });

  // Back walls -9 and -11 belong to levels 0 and 1 (1 - 10 and 1 - 12). The copied neighbour
  // proves that content counts, not object identity.
  it('changes its key when a hall opens, a neighbour is renamed or expanded, or this hall expands', () => {
    const n = [{ index: 1, name: 'Salon Świąteczny', level: 0 }];
    const k = galleryKey(-9, 1, n);
    expect(galleryKey(-9, 1, [{ ...n[0] }])).toBe(k);
    expect(galleryKey(-9, 2, n)).not.toBe(k);
    expect(galleryKey(-11, 1, n)).not.toBe(k);
    expect(galleryKey(-9, 1, [{ ...n[0], name: 'X' }])).not.toBe(k);
    expect(galleryKey(-9, 1, [{ ...n[0], level: 1 }])).not.toBe(k);
  });
});

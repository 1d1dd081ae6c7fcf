/*
 * Each row hands gearModelsAtStart a save and states whether gear is on show in it. The rows cover
 * both places the function looks, the pinned lists of the halls and the old slots, and also
 * malformed records, which must give false and not throw. The lookup passed in knows just three
 * ids, of which w56 alone is gear.
 */
import { describe, expect, it } from 'vitest';
import type { Slot } from '../../core/tables';
import { gearModelsAtStart } from './gear-start';

const SLOTS: Record<string, Slot> = { w56: 'gear', d1: 'dress', h3: 'hat' };
const item = (id: string) => (Object.hasOwn(SLOTS, id) ? { slot: SLOTS[id] } : undefined);
/**
 * The first fixture is empty, so a hit requires searching past it.
 */
const hallWith = (...pinned: unknown[]) => ({
  fixtures: [
    { id: 'f1', pinned: [] },
    { id: 'f2', pinned },
  ],
});

describe('the skis and boards under the boot screen', () => {
  it.each<[string, { salon?: unknown; slots?: unknown }, boolean]>([
    ['a fresh save', {}, false],
    ['a salon without gear', { salon: { halls: { 0: hallWith('d1', 'h3') } } }, false],
    ['skis on a fixture of the first hall', { salon: { halls: { 0: hallWith('d1', 'w56') } } }, true],
    ['skis in a later hall', { salon: { halls: { 0: hallWith('d1'), 3: hallWith('w56') } } }, true],
    ['skis in the old slots a salon is made from', { slots: [null, 'd1', 'w56'] }, true],
    ['an id no item has', { salon: { halls: { 0: hallWith('w99') } }, slots: ['zz'] }, false],
    [
      'damaged records',
      {
        salon: {
          halls: {
            0: 'x',
            1: { fixtures: 'y' },
            2: { fixtures: [null, { pinned: 'w56' }, { pinned: [7] }] },
          },
        },
      },
      false,
    ],
    ['a salon that is no record', { salon: ['w56'] }, false],
  ])('%s', (_n, S, expected) => {
    expect(gearModelsAtStart(S, item)).toBe(expected);
  });
});

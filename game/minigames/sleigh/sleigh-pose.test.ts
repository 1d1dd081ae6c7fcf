/*
 * Checks that an outfit's own hat is kept as the same object, and that an outfit without one
 * receives the Santa hat with its slot set.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import { sleighOutfit } from './sleigh-pose';

describe('sleigh rider', () => {
  it('adds a Santa hat only when the outfit has none', () => {
    const own = { id: 'h9', slot: 'hat', name: 'x', r: 'rare' } as Item;
    expect(sleighOutfit({ hat: own }).hat).toBe(own);
    expect(sleighOutfit<{ hat?: Item }>({}).hat).toMatchObject({
      id: 'santaR',
      kind: 'santa',
      c2: 0xffffff,
      slot: 'hat',
    });
  });
});

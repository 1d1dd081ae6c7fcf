/*
 * The cache is filled with picture keys of a hat, a ski and a board plus two other keys, and
 * dropGearPictures must remove just those of the ski and the board. The expected count comes from
 * a Set because a key shared by both items can be deleted only once. Comparing the remaining keys
 * as a list also checks that their order is unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import { itemThumbKey, lockedThumbKey, testThumbKey } from '../thumbnails/thumb-keys';
import { dropGearPictures } from './gear-pictures';

const SKI: Item = { id: 'w56', slot: 'gear', kind: 'ski', r: 'basic', name: 'Narty' };
const BOARD: Item = { id: 'w63', mk: 'b7', slot: 'gear', kind: 'board', r: 'rare', name: 'Deska' };
const HAT: Item = { id: 'h1', slot: 'hat', kind: 'beanie', r: 'basic', name: 'Czapka' };

describe('pictures of skis and boards drawn before their models', () => {
  it('go, card, locked silhouette and test picture alike; every other picture stays', () => {
    const keep = [itemThumbKey(HAT), lockedThumbKey(HAT), 'run3_ski_x', 'gw63'];
    const drop = [SKI, BOARD].flatMap((it) => [itemThumbKey(it), lockedThumbKey(it), testThumbKey(it)]);
    const cache = new Map([...keep, ...drop].map((k) => [k, 'data:']));
    // the two share one locked silhouette
    expect(dropGearPictures(cache, [SKI, HAT, BOARD])).toBe(new Set(drop).size);
    expect([...cache.keys()]).toEqual(keep);
  });
});

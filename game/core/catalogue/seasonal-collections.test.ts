/*
 * Runs the real fixed collections through the append step, then the late marking on a small
 * hand-made list. Row count, key order and record identity are all pinned.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from './item-record';
import { appendFixedStages, markLateXmas } from './seasonal-collections';

describe('fixed stages', () => {
  it('append 156 rows and take their names even when already taken', () => {
    const items: Item[] = [];
    // The name is taken beforehand, yet the row must still arrive under it, unrenamed and not
    // skipped.
    const names = new Set(['Śniegowce']);
    appendFixedStages(items, names);
    expect(items.length).toBe(156);
    expect(items.filter((it) => it.name === 'Śniegowce').map((it) => it.id)).toEqual(['w5']);
    expect(names.has('Złota czapka Mikołajki')).toBe(true);
  });

  it('give a set before the looks, and rows fresh records', () => {
    const a: Item[] = [];
    const b: Item[] = [];
    appendFixedStages(a, new Set());
    appendFixedStages(b, new Set());
    expect(Object.keys(a[0]).slice(0, 5)).toEqual(['id', 'slot', 'r', 'name', 'set']);
    expect(a[0].m).toEqual({ roughness: 0.95, metalness: 0 });
    // Separate material records mean that changing one built list cannot alter another.
    expect(a[0].m).not.toBe(b[0].m);
  });

  it('mark the late Christmas pieces and pass over ids that are missing', () => {
    const items: Item[] = [
      { id: 'd95', slot: 'dress', r: 'legendary', name: 'Suknia Zorzy' },
      { id: 'c38', slot: 'coat', r: 'epic', name: 'Inny płaszcz' },
    ];
    // Only d95 is on the late list; its other ids are missing here, and c38 must stay unmarked.
    expect(() => markLateXmas(items)).not.toThrow();
    expect(items.map((it) => it.set)).toEqual(['xmas', undefined]);
  });
});

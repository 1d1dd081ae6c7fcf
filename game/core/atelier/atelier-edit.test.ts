/*
 * Exercises the one shared editing state, atelier.cuS, through its three uses: changing the open
 * design, opening a saved one and building the preview item. A test sets that state or leaves it
 * null, runs the operation with stub dependencies, then reads back both the state and what the
 * stubs recorded. The order of the recorded calls is part of the expectation: sound, then wardrobe
 * rebuild, then render.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Item } from '../catalogue/item-record';
import { atelier, cuSet, type CuDesign } from './atelier-edit';
import { cuEdit, cuPrev, type CuOpenDeps } from './atelier-open';

/**
 * The stubs push into one shared list, so a test can compare the order across different callbacks.
 * The default wel of null stands for a save without a welcome record.
 */
function deps(wel: { g?: unknown; dc?: number } | null = null) {
  const calls: string[] = [];
  const d: CuOpenDeps = {
    wel: () => wel,
    autoName: (x) => `auto ${x.kind ?? ''}`,
    sfx: (s) => calls.push('sfx ' + s),
    wardRebuild: () => calls.push('rebuild'),
    render: () => calls.push('render'),
    item: (id) =>
      id === 'u3' ? ({ id: 'u3', slot: 'coat', name: 'Mój', r: 'rare', hall: 2 } as Item) : undefined,
    // The hall is NaN on purpose: the opened design must then take its hall from the item, which
    // has hall 2.
    cuFromItem: (it) => ({ slot: it.slot, hall: NaN, kind: 'from', ex: [] }) as unknown as CuDesign,
  };
  return { d, calls };
}

const design = (): CuDesign => ({ slot: 'dress', hall: 0, kind: 'k1', ex: [], ap: null });

// The state is a module-level object that outlives a test; without the reset, the tests that
// expect null would see an earlier design.
beforeEach(() => {
  atelier.cuS = null;
});

describe('changing the design', () => {
  it('applies the change, follows the automatic name, clears the delete step, sounds and redraws', () => {
    atelier.cuS = { d: design(), edit: '', name: 'x', auto: true, del: true, lock: false, none: '' };
    const wel = { g: 1 };
    const { d, calls } = deps(wel);
    cuSet((x) => void (x.kind = 'k2'), d);
    expect(atelier.cuS).toMatchObject({ name: 'auto k2', del: false });
    // A truthy g means the guide runs, so the change adds dc: 1; the next test has no g and its
    // record stays empty.
    expect(wel).toEqual({ g: 1, dc: 1 });
    expect(calls).toEqual(['sfx tick', 'rebuild', 'render']);
  });

  it('keeps a typed name and leaves the guide alone when it does not run', () => {
    atelier.cuS = { d: design(), edit: '', name: 'Moja', auto: false, del: false, lock: false, none: '' };
    const wel: { g?: unknown; dc?: number } = {};
    cuSet((x) => void (x.kind = 'k2'), deps(wel).d);
    expect(atelier.cuS.name).toBe('Moja');
    expect(wel).toEqual({});
  });
});

describe('opening a saved design', () => {
  it('copies the stored design deeply and keeps the shown-locked choice', () => {
    const stored = { slot: 'top', hall: 1, kind: 'k', ex: ['glow'] };
    atelier.cuS = { d: design(), edit: '', name: '', auto: true, del: true, lock: true, none: '' };
    const { d, calls } = deps();
    cuEdit({ id: 'u1', n: 'Bluzeczka', d: stored }, d);
    expect(atelier.cuS).toEqual({
      d: { slot: 'top', hall: 1, kind: 'k', ex: ['glow'], ap: null },
      edit: 'u1',
      name: 'Bluzeczka',
      auto: false,
      del: false,
      lock: true,
      none: '',
    });
    // Changing the opened copy's effect list must leave the stored list alone, otherwise unsaved
    // edits would leak into the save.
    atelier.cuS.d.ex.push('gems');
    expect(stored.ex).toEqual(['glow']);
    expect(calls).toEqual(['sfx tick', 'rebuild', 'render']);
  });

  it("decomposes the registered item when no design is stored, taking the item's hall", () => {
    cuEdit({ id: 'u3', n: 'Mój' }, deps().d);
    expect(atelier.cuS?.d).toEqual({ slot: 'coat', hall: 2, kind: 'from', ex: [], ap: null });
    atelier.cuS = null;
    // Second case: the stored design is an empty object, which counts as none, and the decomposed
    // design has no hall at all. The hall still becomes 2, and lock is false because no state was
    // open before.
    const d = deps().d;
    d.cuFromItem = (it) => ({ slot: it.slot, kind: 'from', ex: [] }) as unknown as CuDesign;
    cuEdit({ id: 'u3', d: {} }, d);
    expect(atelier.cuS).toMatchObject({ d: { hall: 2, ap: null }, lock: false, name: '' });
  });

  it('opens nothing for a record with neither a design nor an item', () => {
    const { d, calls } = deps();
    cuEdit({ id: 'gone' }, d);
    expect(atelier.cuS).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('the preview item', () => {
  it('registers the design under "pv" with a model key of its own, and nothing in the empty state', () => {
    const reg: Item[] = [];
    const p = {
      cuProps: () => ({ r: 'epic' as const, color: 5 }),
      register: (it: Item) => void reg.push(it),
    };
    expect(cuPrev(p)).toBeNull();
    atelier.cuS = { d: design(), edit: '', name: '', auto: true, del: false, lock: false, none: '' };
    const a = cuPrev(p);
    expect(a).toMatchObject({ id: 'pv', name: 'Projekt', slot: 'dress', cu: true, r: 'epic', color: 5 });
    atelier.cuS.d.kind = 'k9';
    const b = cuPrev(p);
    // Only the kind changed between the two previews, yet the model key must differ, as both share
    // the id "pv".
    expect(b?.mk).not.toBe(a?.mk);
    expect(reg).toEqual([a, b]);
    atelier.cuS.none = 'hat';
    expect(cuPrev(p)).toBeNull();
  });
});

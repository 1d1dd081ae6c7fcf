/*
 * Drives the player figure cache with makers, compile and release callbacks that only record what
 * passes through them. Figures are compared by identity: getting the same object back means the
 * cache was used, a new entry in `made` means a build. The save and the gear sit in objects the
 * cache reads anew at each key, so a test changes the outfit by editing them between calls.
 * Preparing, taking and dropping then run in the order a job and a run would use.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import type { SaveState } from '../../core/save/save-record';
import { createHeroCache, type HeroTheme } from './hero-cache';
import type { PrepTask } from './step-job';

/** A figure of a body and a skirt with materials and an empty joint, as the factory would build it. */
function figure(): THREE.Object3D {
  const g = new THREE.Group();
  g.add(new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshBasicMaterial()));
  // Has no material, so it must add no compile task: a figure of three children gives two
  // compiles.
  g.add(new THREE.Object3D());
  g.add(new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshBasicMaterial()));
  return g;
}

function setup(save: Record<string, unknown> = {}) {
  const S = { owned: {}, ...save } as unknown as SaveState;
  const state = { gear: { helmet: { on: 1 } } as unknown, looks: 0 };
  const made: THREE.Object3D[] = [];
  const released: THREE.Object3D[] = [];
  const compiled: THREE.Object3D[] = [];
  const cache = createHeroCache({
    S: () => S,
    // Counts its calls and puts the count in the look, so a second draw would show both in `looks`
    // and in the key.
    randLook: () => [++state.looks, 2, 3],
    gear: () => state.gear,
    release: (f) => released.push(f),
    compile: (p) => compiled.push(p),
  });
  for (const th of ['runway', 'ski'] as const)
    cache.setMaker(th, () => {
      const f = figure();
      made.push(f);
      return f;
    });
  /** Runs the figure's tasks to the end, as a job would. */
  const prepare = (theme: HeroTheme) => {
    const tasks: PrepTask[] = [];
    cache.heroTasks(tasks, theme);
    // The first task appends the compile tasks while it runs. The loop reads the length again each
    // round and so reaches them; `forEach` would stop at the length it began with.
    for (let i = 0; i < tasks.length; i++) tasks[i]();
  };
  return { S, state, cache, made, released, compiled, prepare };
}

describe('the player figure key', () => {
  it.each([
    ['runway', 'outfit', true],
    ['runway', 'look', true],
    ['runway', 'gear', false],
    ['ski', 'outfit', true],
    ['ski', 'look', true],
    ['ski', 'gear', true],
  ] as const)('%s: a change of %s gives another key: %s', (theme, what, differs) => {
    const t = setup({ run: { o: { dress: 'd1' }, look: [1, 2] } });
    const before = t.cache.heroKey(theme);
    const run = t.S.run as { o: Record<string, string>; look: number[] };
    if (what === 'outfit') run.o.shoes = 's4';
    // The look's numbers are joined without a separator, so the key's 12 becomes 13.
    if (what === 'look') run.look = [1, 3];
    // Gear enters the key of the ski theme alone, so the runway figure stays valid after this
    // change.
    if (what === 'gear') t.state.gear = { helmet: { on: 0 } };
    expect(t.cache.heroKey(theme) !== before).toBe(differs);
  });

  it('draws a missing look once and keeps it in the save, so the key stays the same', () => {
    const t = setup({ run: 'broken' });
    const k = t.cache.heroKey('runway');
    expect(t.cache.heroKey('runway')).toBe(k);
    expect((t.S.run as { look: number[] }).look).toEqual([1, 2, 3]);
    expect(t.state.looks).toBe(1);
    expect(k.startsWith('runway{}')).toBe(true);
  });
});

describe('the player figure cache', () => {
  it('builds the figure once per key and compiles each part with a material on its own', () => {
    const t = setup();
    expect(t.cache.heroStale('runway')).toBe(true);
    t.prepare('runway');
    // The key is unchanged, so the build task returns before it makes a figure or queues a
    // compile.
    t.prepare('runway');
    expect(t.made).toHaveLength(1);
    expect(t.compiled).toHaveLength(2);
    expect(t.compiled.every((p) => (p as THREE.Mesh).material)).toBe(true);
    expect(t.cache.heroStale('runway')).toBe(false);
    // each theme has a figure of its own
    expect(t.cache.heroStale('ski')).toBe(true);
  });

  it('compiles the stand-ins a layer draws the figure with, built from that figure, once per build', () => {
    const compiled: THREE.Object3D[] = [];
    const asked: THREE.Object3D[] = [];
    const stand = new THREE.InstancedMesh(new THREE.BoxGeometry(), new THREE.MeshStandardMaterial(), 1);
    const cache = createHeroCache({
      S: () => ({ owned: {} }) as unknown as SaveState,
      randLook: () => [1, 2, 3],
      gear: () => null,
      release: () => {},
      compile: (p) => compiled.push(p),
      twins: (fig) => {
        asked.push(fig);
        return [stand];
      },
    });
    const fig = figure();
    cache.setMaker('ski', () => fig);
    for (let round = 0; round < 2; round++) {
      const tasks: PrepTask[] = [];
      cache.heroTasks(tasks, 'ski');
      for (let i = 0; i < tasks.length; i++) tasks[i]();
    }
    expect(asked).toEqual([fig]);
    expect(compiled).toHaveLength(3);
    expect(compiled.filter((p) => p === stand)).toHaveLength(1);
  });

  it('a second run in the same outfit takes the cached figure, reset, and gives it back kept', () => {
    const t = setup();
    t.prepare('runway');
    const fig = t.made[0];
    // Leaves the figure as a run might: moved, turned, hidden and with a pose override, all of
    // which the next take has to clear.
    fig.position.set(3, 1, 2);
    fig.rotation.set(0, 1, 0);
    fig.visible = false;
    fig.userData.ov = { hip: [1, 0, 0] };
    for (let run = 0; run < 2; run++) {
      const h = t.cache.heroTake('runway');
      expect(h).toBe(fig);
      expect([h.visible, h.position.toArray(), h.rotation.y, h.userData.ov]).toEqual([
        true,
        [0, 0, 0],
        0,
        undefined,
      ]);
      // Gives the figure a parent, so the check after the drop proves that it was detached.
      new THREE.Scene().add(h);
      t.cache.heroDrop('runway', h);
      expect(h.parent).toBeNull();
    }
    expect(t.made).toHaveLength(1);
    expect(t.released).toEqual([]);
  });

  it.each([
    ['the outfit changed since it was prepared', 'outfit'],
    ['a run still holds the cached one', 'held'],
    ['nothing was prepared yet', 'none'],
  ] as const)('when %s the start gets a one-off figure, released afterwards', (_, why) => {
    const t = setup();
    if (why !== 'none') t.prepare('runway');
    if (why === 'held') t.cache.heroTake('runway');
    // The record exists by now, because preparing the figure worked out its key and filled in the
    // run's look.
    if (why === 'outfit') (t.S.run as { o: Record<string, string> }).o.top = 't2';
    const h = t.cache.heroTake('runway');
    expect(t.made.at(-1)).toBe(h);
    // With nothing prepared there is no entry at all, and the comparison with undefined is false
    // as well.
    expect(t.cache.HERO.get('runway')?.h === h).toBe(false);
    t.cache.heroDrop('runway', h);
    expect(t.released).toEqual([h]);
  });

  it('after a change of outfit the new figure replaces the free one, which is released', () => {
    const t = setup();
    t.prepare('ski');
    // The entry is free and its key no longer matches, so the next preparation releases the old
    // figure before it builds the new one.
    t.state.gear = { helmet: { on: 0 } };
    expect(t.cache.heroStale('ski')).toBe(true);
    t.prepare('ski');
    expect(t.made).toHaveLength(2);
    expect(t.released).toEqual([t.made[0]]);
    expect(t.cache.heroTake('ski')).toBe(t.made[1]);
  });

  it('a figure replaced while a run held it is released only when that run gives it back', () => {
    const t = setup();
    t.prepare('runway');
    const held = t.cache.heroTake('runway');
    (t.S.run as { look: number[] }).look = [9];
    // no short job while the run holds the figure
    expect(t.cache.heroStale('runway')).toBe(false);
    // Preparing doesn't wait for the run: it builds the second figure and replaces the entry, but
    // leaves the held figure unreleased.
    t.prepare('runway');
    expect(t.released).toEqual([]);
    // The entry now holds the second figure, so the one given back no longer matches it and is
    // released instead of kept.
    t.cache.heroDrop('runway', held);
    expect(t.released).toEqual([held]);
    expect(t.cache.heroTake('runway')).toBe(t.made[1]);
  });

  it('a theme whose figure is more than the figure builder made releases it its own way', () => {
    const t = setup();
    const own: THREE.Object3D[] = [];
    // Replaces the maker from `setup`. `push` returns the new length, so one less is the index of
    // the figure just added.
    t.cache.setMaker(
      'ski',
      () => t.made[t.made.push(figure()) - 1],
      (f) => own.push(f),
    );
    t.prepare('ski');
    t.state.gear = { helmet: { on: 0 } };
    t.prepare('ski');
    // No runway figure was prepared, so this is a one-off. Its maker has no release of its own,
    // and the drop falls back to the shared one.
    const oneOff = t.cache.heroTake('runway');
    t.cache.heroDrop('runway', oneOff);
    expect(own).toEqual([t.made[0]]);
    expect(t.released).toEqual([oneOff]);
  });

  it('a theme without a figure factory prepares nothing and is never stale', () => {
    const t = createHeroCache({
      // An empty save is enough, because without a maker the build task and the stale check return
      // before they work out a key.
      S: () => ({}) as SaveState,
      randLook: () => [1],
      gear: () => null,
      release: () => undefined,
      compile: () => undefined,
    });
    const tasks: PrepTask[] = [];
    t.heroTasks(tasks, 'ski');
    tasks.forEach((task) => task());
    expect(t.HERO.size).toBe(0);
    expect(t.heroStale('ski')).toBe(false);
    // With no cached entry the take goes straight to building, which throws an error that names
    // the theme.
    expect(() => t.heroTake('ski')).toThrow(/ski/);
  });
});
